import type { Component } from '../../engine/core/Component';
import { engineClock, type TimerId } from '../../engine/core/Clock';
import { director } from '../../engine/core/Director';
import { engineRandom } from '../../engine/core/Random';
import type { AdPlacement, AdService } from '../../framework/adService';
import { ADBANNERADID, ADCUSTOMAD, ADVIDEOADID, INSERTADID, NativeAD, type AdUnitTable } from '../../framework/Constant';
import Platform from '../../framework/Platform';
import { Stat } from '../../framework/Stat';
import { util } from '../../framework/util';
import iframeSDK from '../iframeSDK/iframeSDK';

/** A platform ad object: the calls and callbacks the adapters use (each only when offered). */
export interface PlatformAd {
  onLoad?(handler: (...args: any[]) => void): void;
  onError?(handler: (error?: unknown) => void): void;
  onClose?(handler: (result?: { isEnded?: boolean }) => void): void;
  onResize?(handler: (size: { width: number; height: number }) => void): void;
  onHide?(handler: () => void): void;
  show?(): Promise<unknown> | void;
  hide?(): void;
  load?(): Promise<unknown> | void;
  isShow?(): boolean;
  destroy?(): void;
  reportAdClick?(info: { adId: unknown }): void;
  reportAdShow?(info: { adId: unknown }): void;
  style?: { left: number; top: number; width?: number; height?: number; [k: string]: unknown };
  /** A banner's reported size. */
  info?: { width: number; height: number };
  /** When a banner reported its size, in seconds. */
  ctime?: number;
  /** A custom ad has loaded. */
  isLoad?: boolean;
}

/** Outcome of a platform rewarded video. */
export interface VideoOutcome {
  isEnded: boolean;
}

/** How a rewarded-video request ended. */
export type VideoEnd = 'watched' | 'notWatched' | 'closedEarly' | 'failed';

/** `fn` callable once; later calls are reported and dropped. */
export function once(fn: (end: VideoEnd) => void): (end: VideoEnd) => void {
  let called = false;
  return (end) => {
    if (called) {
      console.warn(`AD: a rewarded video ended twice (${end}); the second end is ignored`);
      return;
    }
    called = true;
    fn(end);
  };
}

const BANNER_ROTATION_FRAMES = 300;
const INSERT_RENEW_SECONDS = 60;

/** The platform function `name`, null when the platform does not offer it. */
export function offered(name: string): ((...args: any[]) => any) | null {
  const fn = Platform[name];
  return typeof fn === 'function' ? (fn as (...args: any[]) => any) : null;
}

export function platformToast(title: string): void {
  offered('showToast')?.call(Platform, { title });
}

/** Runs a platform call that may throw or answer a promise that rejects; `onFail` gets the error. */
export function attempt(call: () => Promise<unknown> | void, onFail: (err: unknown) => void): void {
  try {
    const answer = call();
    if (answer && typeof (answer as Promise<unknown>).then === 'function') (answer as Promise<unknown>).then(undefined, onFail);
  } catch (err) {
    onFail(err);
  }
}

/**
 * The ad service base and the adapter where no platform is present. A rewarded video is asked of the
 * host first; only on its consent does the base go on to the platform's own rewarded video. Each
 * platform adapter overrides the parts that differ. Ad requests never fail loudly.
 */
export class AD implements AdService {
  static ins: AD | null = null;
  /** A platform video on screen that neither closes nor fails within this time ends unpaid. */
  static videoWatchdogMs = 180_000;

  maxWidth = 750;
  maxHeight = 1334;
  _rewardedVideo = new Map<string, PlatformAd>();
  _playCallback: ((outcome: VideoOutcome) => void) | null = null;
  /** Ends the pending platform video as failed (load or show error). */
  _playFailed: (() => void) | null = null;
  _insetCallback: (() => void) | null = null;
  _insertBannerAd: PlatformAd | null = null;
  _nativeAdHandle = new Map<unknown, [unknown, unknown[], number]>();
  _bannerAd = new Map<string, PlatformAd>();
  adIntervals = 40;
  customAD = new Map<string, PlatformAd>();
  bannerWidth = 300;
  bannerHeight = 200;
  _lastBannerIdx = 0;
  _lastBannerFrame = 0;
  insertIsLoaded = false;
  _insert_create_time = 0;
  /** Platform functions already reported missing. */
  private readonly _missing = new Set<string>();
  private _videoWatchdog: TimerId | null = null;

  static getIns(): AD {
    if (!AD.ins) {
      AD.ins = new AD();
      AD.ins.init();
    }
    return AD.ins;
  }

  /** The adapter's name in console messages. */
  get adName(): string {
    return 'AD';
  }

  /** False without a platform context or on the "web" key. */
  get isAD(): boolean {
    return Platform !== null && Platform.kvKey !== 'web';
  }

  /** The platform key's list in one ad-unit table, empty when the table has no row for it. */
  protected units(table: AdUnitTable): readonly (string | number)[] {
    return table[Platform.kvKey] ?? [];
  }

  init(): void {
    if (!this.isAD) return;
    this.readScreenSize('windowWidth', 'windowHeight');
    this.createBannerAd();
  }

  /** `maxWidth` and `maxHeight` from two fields of the platform's system information; a failure keeps them. */
  protected readScreenSize(widthField: string, heightField: string): void {
    const info = offered('getSystemInfoSync');
    if (!info) return;
    try {
      const sys = info.call(Platform) as Record<string, unknown> | null;
      const w = sys?.[widthField];
      const h = sys?.[heightField];
      if (typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0) {
        this.maxWidth = w;
        this.maxHeight = h;
      }
    } catch (err) {
      console.warn(`${this.adName}: no system information; the screen stays ${this.maxWidth} x ${this.maxHeight}`, err);
    }
  }

  /** The platform function `name`; when it is missing that is reported once per adapter and null answered. */
  protected platformFn(name: string): ((...args: any[]) => any) | null {
    const fn = offered(name);
    if (!fn && !this._missing.has(name)) {
      this._missing.add(name);
      console.warn(`${this.adName}: the platform offers no ${name}`);
    }
    return fn;
  }

  /**
   * `done` for a request of `owner`: callable once, and dropped with a warning when the owner has
   * been disabled or used again by the time the request ends.
   */
  protected forOwner(done: (end: VideoEnd) => void, owner?: Component | null): (end: VideoEnd) => void {
    const use = owner?.enableCount ?? 0;
    return once((end) => {
      if (owner && !(owner.enabledInHierarchy && owner.enableCount === use)) {
        console.warn(`${this.adName}: the rewarded video ended after its requester was gone; nothing paid`);
        return;
      }
      done(end);
    });
  }

  preloadReawrdAd(index: number): void {
    if (!this.isAD) return;
    const id = this.units(ADVIDEOADID)[index];
    if (id !== undefined) this.createRewardedAd(String(id));
  }

  showRewardedAd(step: number, onSuccess: () => void, onFail?: (() => void) | null, owner?: Component | null): void {
    this.playRewardedVideo(
      step,
      (end) => {
        if (end === 'watched') onSuccess();
        else if (end === 'closedEarly') onFail?.();
      },
      owner,
    );
  }

  /**
   * The rewarded video with every way it can end: `done` is called exactly once, after the game
   * has resumed; "video" is emitted just before a watched end. With an `owner` that has gone when
   * the host answers, the request ends there and `done` is not called.
   */
  playRewardedVideo(step: number, done: (end: VideoEnd) => void, owner?: Component | null): void {
    const finish = once(done);
    iframeSDK.showVideo((watched) => {
      if (!watched) return finish('notWatched');
      if (!this.isAD) {
        Stat.getIns().trackEvent('videoClick', { adType: step });
        director.sceneEvents.emit('video');
        return finish('watched');
      }
      this.showPlatformVideo(step, finish);
    }, undefined, owner);
  }

  /** The platform's own rewarded video after the host's consent. */
  protected showPlatformVideo(step: number, finish: (end: VideoEnd) => void): void {
    const ids = this.units(ADVIDEOADID);
    if (ids.length === 0) {
      // No unit for this platform: as a video that cannot load.
      this.reportEvent('video', 'loaderror', '', 'no rewarded-video unit');
      platformToast('暂无广告');
      director.resume();
      return finish('failed');
    }
    // A request still pending can no longer be answered: its video is replaced.
    if (this._playFailed) this.failPendingVideo();
    this._playCallback = (outcome) => {
      if (outcome.isEnded) {
        Stat.getIns().trackEvent('videoFinish', { step });
        director.sceneEvents.emit('video');
        finish('watched');
      } else {
        finish('closedEarly');
      }
    };
    this._playFailed = () => finish('failed');
    const id = this.nextVideoUnit(ids);
    Stat.getIns().trackEvent('videoClick', { step });
    this.prepareRewardedAd(id);
    this.showRewardAd(id);
  }

  /** The unit of the next platform video: one at random. */
  protected nextVideoUnit(ids: readonly (string | number)[]): string {
    return String(ids[engineRandom.int(0, ids.length - 1)]);
  }

  /** Makes sure `_rewardedVideo` holds the unit's video before it is shown. */
  protected prepareRewardedAd(id: string): void {
    this.createRewardedAd(id);
  }

  /** Bounds the wait for the shown platform video's close or error. */
  protected armVideoWatchdog(): void {
    this.clearVideoWatchdog();
    this._videoWatchdog = engineClock.setTimeout(() => {
      this._videoWatchdog = null;
      console.warn(`${this.adName}: the rewarded video neither closed nor failed within ${AD.videoWatchdogMs / 1000} s; it ends unpaid`);
      director.resume();
      this.failPendingVideo();
    }, AD.videoWatchdogMs);
  }

  protected clearVideoWatchdog(): void {
    if (this._videoWatchdog !== null) engineClock.clearTimeout(this._videoWatchdog);
    this._videoWatchdog = null;
  }

  /** Ends the pending platform video as failed: it can no longer pay. */
  protected failPendingVideo(): void {
    this.clearVideoWatchdog();
    const failed = this._playFailed;
    this._playCallback = null;
    this._playFailed = null;
    failed?.();
  }

  /** Hands the pending outcome handler the close of its video. */
  protected settlePendingVideo(ended: boolean): void {
    this.clearVideoWatchdog();
    const handler = this._playCallback;
    this._playCallback = null;
    this._playFailed = null;
    handler?.({ isEnded: ended });
  }

  createRewardedAd(id: string): void {
    if (this._rewardedVideo.has(id)) return;
    const video = this.newRewardedVideo(id);
    if (!video) return;
    this._rewardedVideo.set(id, video);
    this.watchRewardedVideo(video, id);
  }

  /** Asks the platform for the rewarded video of unit `id`; null when it offers none or fails. */
  protected newRewardedVideo(id: string): PlatformAd | null {
    const create = this.platformFn('createRewardedVideoAd');
    if (!create) return null;
    try {
      return (create.call(Platform, this.rewardedVideoOptions(id)) as PlatformAd | null) ?? null;
    } catch (err) {
      this.reportEvent('video', 'loaderror', id, String(err));
      return null;
    }
  }

  /** The handlers of a platform rewarded video of unit `id`. */
  protected watchRewardedVideo(video: PlatformAd, id: string): void {
    video.onLoad?.(() => {});
    video.onError?.((error) => {
      this.reportEvent('video', 'loaderror', id, String(error ?? ''));
      platformToast('暂无广告');
      director.resume();
      // A video that failed never pays, even if the platform closes it later.
      this.failPendingVideo();
    });
    video.onClose?.((result) => {
      director.resume();
      const ended = result === undefined || result === null || result.isEnded === true;
      this.reportEvent('video', ended ? 'playfinish' : 'playnofinish', id);
      this.settlePendingVideo(ended);
    });
  }

  showRewardAd(id: string): void {
    const video = this._rewardedVideo.get(id);
    this.reportEvent('video', 'click', id);
    if (!video) {
      this.reportEvent('video', 'showerr', id, 'no rewarded video');
      platformToast('暂无广告。');
      this.failPendingVideo();
      return;
    }
    director.pause();
    this.armVideoWatchdog();
    const failed = (error: unknown): void => {
      this.reportEvent('video', 'showerr', id, String(error ?? ''));
      director.resume();
      platformToast('暂无广告。');
      this.failPendingVideo();
    };
    attempt(
      () => video.show?.(),
      () => attempt(() => {
        const loading = video.load?.();
        if (loading && typeof (loading as Promise<unknown>).then === 'function') {
          return (loading as Promise<unknown>).then(() => video.show?.());
        }
        return video.show?.();
      }, failed),
    );
  }

  createBannerAd(): void {
    if (!this.isAD) return;
    for (const id of this.units(ADBANNERADID)) this.createBanner(String(id));
  }

  customIsPre(slot: number): boolean {
    const ids = ADCUSTOMAD[Platform.kvKey];
    if (!ids) return false;
    const ad = this.customAD.get(String(ids[slot]));
    return ad?.isLoad === true;
  }

  showCustomAd(slot = 0, preloadOnly = false): void {
    const ids = ADCUSTOMAD[Platform.kvKey];
    if (!ids || ids[slot] === undefined) return;
    const id = String(ids[slot]);
    if (!this.customAD.has(id)) this.createCustom(id, this.customStyle(slot));
    const ad = this.customAD.get(id);
    if (!ad || preloadOnly || ad.isShow?.()) return;
    attempt(
      () => ad.show?.(),
      () => {
        ad.destroy?.();
        this.customAD.delete(id);
      },
    );
  }

  hideCustomAd(slot: number): void {
    const ids = ADCUSTOMAD[Platform.kvKey];
    if (!ids || ids[slot] === undefined) return;
    const ad = this.customAD.get(String(ids[slot]));
    if (ad?.isShow?.()) ad.hide?.();
  }

  customStyle(slot: number): { left: number; top: number; fixed: boolean; width?: number } {
    const w = this.maxWidth;
    if (slot === 0) return { left: 0.3 * w, top: 20, fixed: true, width: 0.4 * w };
    if (slot === 1) return { left: 20, top: 50, fixed: true };
    if (slot === 2) return { left: w - 80, top: 50, fixed: true };
    return { left: w / 2 - 250, top: w / 2 - 187.5, fixed: true };
  }

  createCustom(id: string, style: object): void {
    const create = offered('createCustomAd');
    if (!create) return;
    let ad: PlatformAd | null = null;
    try {
      ad = create.call(Platform, { adUnitId: id, adIntervals: 30, style }) as PlatformAd | null;
    } catch {
      return;
    }
    if (!ad) return;
    ad.isLoad = false;
    this.customAD.set(id, ad);
    ad.onLoad?.(() => {
      ad.isLoad = true;
    });
    ad.onError?.(() => {
      ad.destroy?.();
      this.customAD.delete(id);
    });
    ad.onHide?.(() => {});
  }

  /** What a rewarded video is created with. */
  protected rewardedVideoOptions(id: string): Record<string, unknown> {
    return { adUnitId: id };
  }

  /** What a banner is created with: at the bottom right corner, with the refresh interval when above 0. */
  protected bannerOptions(id: string): Record<string, unknown> {
    const style: { left: number; top: number; width: number; height: number; adIntervals?: number } = {
      left: this.maxWidth - this.bannerWidth + 0.1,
      top: this.maxHeight - this.bannerHeight,
      width: 300,
      height: 200,
    };
    if (this.adIntervals > 0) style.adIntervals = this.adIntervals;
    return { adUnitId: id, style };
  }

  createBanner(id: string): void {
    const create = offered('createBannerAd');
    if (!create) return;
    let banner: PlatformAd | null = null;
    try {
      banner = create.call(Platform, this.bannerOptions(id)) as PlatformAd | null;
    } catch (err) {
      this.reportEvent('banner', 'loaderror', id, String(err));
    }
    if (!banner) return;
    this._bannerAd.set(id, banner);
    banner.onError?.((error) => {
      banner.destroy?.();
      this._bannerAd.delete(id);
      this.reportEvent('banner', 'loaderror', id, String(error ?? ''));
    });
    banner.onResize?.((size) => {
      banner.info = { width: size.width, height: size.height };
      banner.ctime = util.getNowTime();
    });
  }

  /** The rotating banner index: it moves on by one at most once every 300 frames, when read. */
  get bannerIdx(): number {
    const frame = director.getTotalFrames();
    if (frame - this._lastBannerFrame >= BANNER_ROTATION_FRAMES) {
      this._lastBannerIdx++;
      this._lastBannerFrame = frame;
    }
    const count = this._bannerAd.size;
    return count === 0 ? 0 : this._lastBannerIdx % count;
  }

  showBannerAd(placement: AdPlacement): void {
    this.showComBannerAd(placement);
  }

  showComBannerAd(placement: AdPlacement): void {
    if (this._bannerAd.size === 0) return;
    const banner = [...this._bannerAd.values()][this.bannerIdx];
    if (!banner?.info || !banner.style) return;
    const { top, left, widgetTop = 0, widgetLeft = 0, topPer = 0 } = placement;
    const [t, l] = this.getTopAndLeft(top, left, widgetTop, widgetLeft, banner.info.width, banner.info.height, topPer);
    banner.style.left = l;
    banner.style.top = t;
    attempt(() => banner.show?.(), () => {});
  }

  showBottomAd(): void {
    if (this._bannerAd.size === 0) return;
    const banners = [...this._bannerAd.values()];
    const banner = banners[engineRandom.int(0, banners.length - 1)]!;
    if (!banner.info || !banner.style) return;
    banner.style.left = this.maxWidth - banner.info.width + 0.1;
    banner.style.top = this.maxHeight - banner.info.height + 0.1;
    attempt(() => banner.show?.(), () => {});
  }

  hideBannerAd(): void {
    for (const banner of this._bannerAd.values()) banner.hide?.();
  }

  createInsertAd(): void {
    const create = offered('createInterstitialAd');
    const id = INSERTADID[Platform.kvKey]?.[0];
    if (!create || id === undefined) return;
    if (this._insertBannerAd) {
      if (Platform.isWechat || Platform.isQQ) return;
      this._insertBannerAd.destroy?.();
      this._insertBannerAd = null;
    }
    let ad: PlatformAd | null = null;
    try {
      ad = create.call(Platform, { adUnitId: String(id) }) as PlatformAd | null;
    } catch {
      return;
    }
    if (!ad) return;
    this._insertBannerAd = ad;
    const drop = (): void => {
      if (this._insertBannerAd === ad) this._insertBannerAd = null;
    };
    ad.onLoad?.(() => {
      this._insert_create_time = util.getNowTime();
    });
    ad.onError?.(drop);
    ad.onClose?.(() => {
      ad.destroy?.();
      drop();
    });
    attempt(() => ad.load?.(), () => {});
  }

  showInsertAd(_arg?: unknown): void {
    if (!this._insertBannerAd || util.getNowTime() - this._insert_create_time > INSERT_RENEW_SECONDS) this.createInsertAd();
    const ad = this._insertBannerAd;
    if (ad) attempt(() => ad.show?.(), () => {});
  }

  share(callback: () => void): void {
    callback();
  }

  loadNativeAd(): void {}

  hasGameBox(): boolean {
    return false;
  }

  showGameBox(_arg?: unknown, callback?: () => void): void {
    callback?.();
  }

  reportEvent(adType: string, action: string, adid: string, error = ''): void {
    Stat.getIns().trackEvent('adstat', { adType, action, adid, error });
  }

  getRondomNativeType(): number {
    const list = NativeAD[Platform.kvKey];
    if (!list || list.length === 0) return 0;
    return engineRandom.int(0, list.length - 1);
  }

  showNativeBtn(_nativeType: number, callback: (list: unknown, ad: unknown) => void): void {
    callback(undefined, undefined);
  }

  reportNative(ad: unknown, list: unknown): void {
    const target = ad as PlatformAd | null;
    if (!target || typeof target.reportAdClick !== 'function' || !Array.isArray(list) || list.length === 0) return;
    const adId = (list[0] as { adId?: unknown } | null)?.adId;
    target.reportAdClick({ adId });
    const handle = this._nativeAdHandle.get(adId);
    if (handle) handle[2] = 1;
  }

  showBlockAd(_placement: AdPlacement): void {}

  hideBlockAD(): void {}

  /** [top, left] of a box of the given size, measured as the widget flags say, rounded down. */
  getTopAndLeft(top: number, left: number, widgetTop: number, widgetLeft: number, width: number, height: number, topPer = 0): [number, number] {
    let t = top;
    if (widgetTop === 1) t = this.maxHeight - top - height;
    else if (widgetTop === 2) t = this.maxHeight / 2 - height / 2 - top - topPer * this.maxHeight;
    let l = left;
    if (widgetLeft === 1) l = this.maxWidth - left - width;
    else if (widgetLeft === 2) l = this.maxWidth / 2 - width / 2 - left;
    return [Math.floor(t), Math.floor(l)];
  }

  showAppBoxAd(): void {}
}
