// Fake mini-game platform objects for the ad adapters' tests: every call an adapter makes is
// recorded, and each ad's load, error, show and close outcomes are scripted by the test.
import { director } from '../../src/engine/core/Director';
import Platform from '../../src/framework/Platform';

/** Records "video" events and a request's two callbacks in the order they come. */
export function watchVideo(): { seen: string[]; ok: () => void; fail: () => void; off: () => void } {
  const seen: string[] = [];
  const onVideo = (): void => void seen.push('video');
  director.sceneEvents.on('video', onVideo);
  return {
    seen,
    ok: () => seen.push(`ok paused=${director.isPaused()}`),
    fail: () => seen.push('fail'),
    off: () => director.sceneEvents.off('video', onVideo),
  };
}

export interface FakeCall {
  fn: string;
  args: unknown[];
}

/** What a fake ad does when asked to show or load. */
export interface FakeAdScript {
  /** `show` rejects this many times before it succeeds (Infinity: never). */
  showFailures?: number;
  /** `load` rejects. */
  loadFails?: boolean;
}

type Handler = (...args: any[]) => void;

/** One platform ad object (rewarded video, banner, custom ad, interstitial). */
export class FakeAd {
  readonly handlers: Record<string, Handler[]> = {};
  readonly calls: string[] = [];
  style: Record<string, unknown> | undefined;
  showing = false;
  destroyed = false;
  private shows = 0;

  constructor(
    readonly kind: string,
    readonly options: { adUnitId?: string; style?: Record<string, unknown>; [k: string]: unknown },
    private readonly script: FakeAdScript,
  ) {
    this.style = options.style ? { ...options.style } : undefined;
  }

  private on(name: string): (h: Handler) => void {
    return (h) => (this.handlers[name] ??= []).push(h);
  }
  onLoad = this.on('load');
  onError = this.on('error');
  onClose = this.on('close');
  onResize = this.on('resize');
  onHide = this.on('hide');

  /** Runs the handlers the adapter registered for `name`. */
  fire(name: string, ...args: unknown[]): void {
    for (const h of this.handlers[name] ?? []) h(...args);
  }

  show(): Promise<void> {
    this.calls.push('show');
    if (this.shows++ < (this.script.showFailures ?? 0)) return Promise.reject(new Error('show failed'));
    this.showing = true;
    return Promise.resolve();
  }

  load(): Promise<void> {
    this.calls.push('load');
    if (this.script.loadFails) return Promise.reject(new Error('load failed'));
    return Promise.resolve();
  }

  hide(): void {
    this.calls.push('hide');
    this.showing = false;
  }

  isShow(): boolean {
    return this.showing;
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }

  reportAdClick(info: unknown): void {
    this.calls.push(`reportAdClick ${JSON.stringify(info)}`);
  }
}

const PLATFORM_FNS = [
  'getSystemInfoSync',
  'createRewardedVideoAd',
  'createBannerAd',
  'createCustomAd',
  'createInterstitialAd',
  'createNativeAd',
  'createGamePortalAd',
  'createBoxPortalAd',
  'createAppBox',
  'createBlockAd',
  'showToast',
  'vibrateShort',
  'shareAppMessage',
] as const;

/** A fake platform installed on the platform context; `restore` takes it off again. */
export class FakePlatform {
  readonly calls: FakeCall[] = [];
  readonly ads: FakeAd[] = [];
  /** Scripts for the ads created next, by kind ("video", "banner", "custom", "insert"). */
  readonly scripts: Record<string, FakeAdScript> = {};
  systemInfo: Record<string, unknown> | null = { windowWidth: 800, windowHeight: 400, screenWidth: 800, screenHeight: 400 };
  private readonly saved: Record<string, unknown> = {};

  constructor(kvKey: string, flags: Record<string, boolean> = {}) {
    const ctx = Platform as Record<string, unknown>;
    for (const k of ['kvKey', ...PLATFORM_FNS, ...Object.keys(flags)]) this.saved[k] = ctx[k];
    ctx.kvKey = kvKey;
    Object.assign(ctx, flags);
    const record = (fn: string, args: unknown[]): void => void this.calls.push({ fn, args });
    const make = (kind: string) => (options: FakeAd['options']) => {
      record(`create:${kind}`, [options]);
      const ad = new FakeAd(kind, options, this.scripts[kind] ?? {});
      this.ads.push(ad);
      return ad;
    };
    Object.assign(ctx, {
      getSystemInfoSync: () => {
        record('getSystemInfoSync', []);
        if (!this.systemInfo) throw new Error('no system info');
        return this.systemInfo;
      },
      createRewardedVideoAd: make('video'),
      createBannerAd: make('banner'),
      createCustomAd: make('custom'),
      createInterstitialAd: make('insert'),
      createNativeAd: make('native'),
      createGamePortalAd: make('gameBox'),
      createBoxPortalAd: make('boxPortal'),
      createAppBox: make('appBox'),
      createBlockAd: make('block'),
      showToast: (o: unknown) => record('showToast', [o]),
      vibrateShort: (o: unknown) => record('vibrateShort', [o]),
      shareAppMessage: (o: unknown) => record('shareAppMessage', [o]),
    });
  }

  /** Takes platform functions away, as on a platform that does not offer them. */
  without(...fns: string[]): this {
    for (const fn of fns) delete (Platform as Record<string, unknown>)[fn];
    return this;
  }

  /** The calls of one platform function, as their first arguments. */
  args(fn: string): unknown[] {
    return this.calls.filter((c) => c.fn === fn).map((c) => c.args[0]);
  }

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  restore(): void {
    Object.assign(Platform as Record<string, unknown>, this.saved);
  }
}
