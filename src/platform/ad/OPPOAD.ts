import { classRegistry } from '../../engine/core/ClassRegistry';
import { engineClock, type TimerId } from '../../engine/core/Clock';
import type { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { engineRandom } from '../../engine/core/Random';
import type { AdPlacement } from '../../framework/adService';
import { ADBANNERADID, ADNATIVETYPE, ADVIDEOADID, NativeAD } from '../../framework/Constant';
import Platform from '../../framework/Platform';
import { Stat } from '../../framework/Stat';
import { kd_UIMgr } from '../../framework/UIMgr';
import { AD, attempt, offered, type PlatformAd, type VideoEnd } from './AD';

/** What the adapter uses of the native-ad banner component at the root of the "nativeAD" prefab. */
interface NativeBanner {
  isReport: boolean;
  createTime: number;
  setInfo(list: unknown[], ad: unknown): void;
}

/** A native ad's answer: an error, or its ad list and the native-ad object. */
export type NativeAnswer = (error: unknown, list: unknown[] | null, ad: PlatformAd | null) => void;

/** A native banner counts as fresh this many frames after it was filled, until it is clicked. */
const NATIVE_FRESH_FRAMES = 3600;
/** Oldest platform version with the game portal box. */
const GAME_BOX_VERSION = 1076;

/**
 * The OPPO adapter: rewarded videos of its own (no host, a new video object per request, paid on
 * a close at the end, no "video" event), native ads shown as a native banner with a plain-banner
 * fallback, and the game portal box.
 */
export class OPPOAD extends AD {
  /** A rewarded video that reports no load within this time ends unpaid. */
  static videoLoadTimeoutMs = 20_000;

  _bannerHandle = new Map<string, PlatformAd>();
  /** Every rewarded video pays at once and box calls answer at once. */
  debug = false;
  _videoHandle: PlatformAd | null = null;
  _boxHandle: PlatformAd | null = null;
  startVideoIdx = 0;
  nowVideoADID = '';
  nowVideoRewardType = 0;
  nativeNode: Node | null = null;
  /** Rewarded-video objects created in this run. */
  protected _videosCreated = 0;
  /** A banner has been asked for and not hidden since: answers that come later may show it. */
  protected _bannerWanted = false;
  private _reportedNoNativeBanner = false;

  override get adName(): string {
    return 'OPPOAD';
  }

  override init(): void {
    this.readScreenSize('windowWidth', 'windowHeight');
    this.startVideoIdx = this.randomVideoIndex();
  }

  protected randomVideoIndex(): number {
    const count = this.units(ADVIDEOADID).length;
    return count > 0 ? engineRandom.int(0, count - 1) : 0;
  }

  override preloadReawrdAd(_index: number): void {}

  override showRewardedAd(step: number, onSuccess: () => void, _onFail?: (() => void) | null, owner?: Component | null): void {
    this.playRewardedVideo(step, (end) => {
      if (end === 'watched') onSuccess();
    }, owner);
  }

  override playRewardedVideo(step: number, done: (end: VideoEnd) => void, owner?: Component | null): void {
    this.playOwnVideo(step, this.forOwner(done, owner));
  }

  /** Whether a new video object is asked to load; `createdBefore` counts the objects made earlier. */
  protected loadsNewVideo(_createdBefore: number): boolean {
    return true;
  }

  /** Runs on a watched video, before it pays. */
  protected videoWatched(): void {}

  /**
   * One rewarded video: created for the next unit, shown when it has loaded (the game paused
   * meanwhile), paid when it closes at its end. `finish` learns exactly once how it ended; a
   * video that fails to load or show, or never answers, ends as failed with the game resumed.
   */
  protected playOwnVideo(step: number, finish: (end: VideoEnd) => void): void {
    if (this.debug) return finish('watched');
    const ids = this.units(ADVIDEOADID);
    const create = this.platformFn('createRewardedVideoAd');
    if (ids.length === 0) console.warn(`${this.adName}: no rewarded-video unit for "${Platform.kvKey}"`);
    if (ids.length === 0 || !create) return finish('failed');
    const id = String(ids[this.startVideoIdx % ids.length]);
    this.startVideoIdx++;
    this.nowVideoADID = id;
    this.nowVideoRewardType = step;
    const createdBefore = this._videosCreated;
    let video: PlatformAd | null = null;
    try {
      video = create.call(Platform, { adUnitId: id }) as PlatformAd | null;
    } catch (err) {
      console.warn(`${this.adName}: the rewarded video of ${id} could not be created`, err);
    }
    if (!video) return finish('failed');
    const own: PlatformAd = video;
    this._videosCreated++;
    this._videoHandle = own;

    let over = false;
    let paused = false;
    let timer: TimerId | null = null;
    const bound = (ms: number, what: string): void => {
      if (timer !== null) engineClock.clearTimeout(timer);
      timer = engineClock.setTimeout(() => {
        timer = null;
        console.warn(`${this.adName}: the rewarded video ${what} within ${ms / 1000} s; it ends unpaid`);
        end('failed');
      }, ms);
    };
    const end = (how: VideoEnd): void => {
      if (over) return;
      over = true;
      if (timer !== null) engineClock.clearTimeout(timer);
      attempt(() => own.destroy?.(), () => {});
      if (this._videoHandle === own) this._videoHandle = null;
      if (paused) director.resume();
      if (how === 'watched') {
        this.videoWatched();
        Stat.getIns().trackEvent('videoFinish', { step });
      }
      finish(how);
    };
    own.onLoad?.(() => {
      if (over || paused) return;
      paused = true;
      director.pause();
      bound(AD.videoWatchdogMs, 'neither closed nor failed');
      attempt(() => own.show?.(), (err) => {
        console.warn(`${this.adName}: the loaded rewarded video failed to show`, err);
        end('failed');
      });
    });
    own.onClose?.((result) => end((result as { isEnded?: unknown } | null | undefined)?.isEnded === true ? 'watched' : 'closedEarly'));
    own.onError?.((err) => {
      console.warn(`${this.adName}: the rewarded video of ${id} failed`, err);
      end('failed');
    });
    Stat.getIns().trackEvent('videoClick', { step });
    bound(OPPOAD.videoLoadTimeoutMs, 'did not load');
    if (this.loadsNewVideo(createdBefore)) attempt(() => own.load?.(), (err) => {
      console.warn(`${this.adName}: the rewarded video of ${id} failed to load`, err);
      end('failed');
    });
  }

  /** A native ad of a random unit; `cb` gets (error, none) or (none, its ad list, the object). */
  override loadNativeAd(_type?: number, cb?: NativeAnswer): PlatformAd | null {
    const answer: NativeAnswer = (err, list, ad) => {
      if (typeof cb === 'function') cb(err, list, ad);
    };
    const ids = this.units(NativeAD);
    const create = this.platformFn('createNativeAd');
    if (ids.length === 0 || !create) {
      answer(new Error('no native ad'), null, null);
      return null;
    }
    const id = String(ids[engineRandom.int(0, ids.length - 1)]);
    let ad: PlatformAd | null = null;
    try {
      ad = create.call(Platform, { adUnitId: id }) as PlatformAd | null;
    } catch (err) {
      answer(err, null, null);
      return null;
    }
    if (!ad) {
      answer(new Error('no native ad'), null, null);
      return null;
    }
    const native = ad;
    let answered = false;
    const once: NativeAnswer = (err, list, obj) => {
      if (answered) return;
      answered = true;
      answer(err, list, obj);
    };
    native.onLoad?.((result: { adList?: unknown } | undefined) => {
      const list = result?.adList;
      if (Array.isArray(list) && list.length > 0) once(null, list, native);
      else once(new Error('empty native ad list'), null, null);
    });
    native.onError?.((err) => once(err ?? new Error('native ad error'), null, null));
    attempt(() => native.load?.(), (err) => once(err, null, null));
    return native;
  }

  override showNativeBtn(nativeType: number, callback: (list: unknown, ad: unknown) => void): void {
    this.loadNativeAd(nativeType, (err, list, ad) => {
      if (err || !list || !ad) callback(undefined, undefined);
      else callback(list, ad);
    });
  }

  override showBannerAd(_placement?: AdPlacement): void {
    this._bannerWanted = true;
    const node = this.nativeNode;
    const banner = node?.isValid ? this.nativeBannerOf(node) : null;
    if (node && banner && !banner.isReport && director.getTotalFrames() - banner.createTime < NATIVE_FRESH_FRAMES) {
      this.attachNative(node);
      return;
    }
    this.loadNativeAd(this.getRondomNativeType(), (err, list, ad) => {
      if (!this._bannerWanted) return;
      if (err || !list || !ad) return this.oppoShowBannerAD();
      const fill = (target: Node): void => {
        const component = this.nativeBannerOf(target);
        if (!component) {
          target.destroy();
          if (this.nativeNode === target) this.nativeNode = null;
          return this.oppoShowBannerAD();
        }
        component.setInfo(list, ad);
        if (this._bannerWanted) this.attachNative(target);
        else target.removeFromParent();
      };
      if (this.nativeNode?.isValid) return fill(this.nativeNode);
      kd_UIMgr.ansyGetNode('nativeAD', (made) => {
        if (!made) {
          if (this._bannerWanted) this.oppoShowBannerAD();
          return;
        }
        this.nativeNode = made;
        fill(made);
      }, director.find('Canvas'), { x: 0, y: 0 });
    });
  }

  /** The native-banner component of `node`, reported once when there is none. */
  protected nativeBannerOf(node: Node): NativeBanner | null {
    const component = classRegistry.has('NativeBannerAD') ? (node.getComponent('NativeBannerAD') as unknown as NativeBanner | null) : null;
    if (!component && !this._reportedNoNativeBanner) {
      this._reportedNoNativeBanner = true;
      console.warn(`${this.adName}: the native banner has no NativeBannerAD component; the plain banner serves`);
    }
    return component;
  }

  private attachNative(node: Node): void {
    const canvas = director.find('Canvas');
    if (!canvas) return console.warn(`${this.adName}: no "Canvas" node for the native banner`);
    if (node.parent !== canvas) {
      node.removeFromParent();
      canvas.addChild(node);
    }
  }

  /** A plain banner of a random unit at the bottom right, shown at once. */
  oppoShowBannerAD(): void {
    const ids = this.units(ADBANNERADID);
    if (ids.length === 0) return;
    const id = String(ids[engineRandom.int(0, ids.length - 1)]);
    let banner = this._bannerHandle.get(id) ?? null;
    if (!banner) {
      const create = this.platformFn('createBannerAd');
      if (!create) return;
      try {
        banner = create.call(Platform, {
          adUnitId: id,
          style: { left: this.maxWidth - 720 + 0.1, top: this.maxHeight - 300, width: 720, height: 300 },
        }) as PlatformAd | null;
      } catch (err) {
        console.warn(`${this.adName}: the banner of ${id} could not be created`, err);
      }
      if (!banner) return;
      const made = banner;
      this._bannerHandle.set(id, made);
      made.onError?.((error) => {
        attempt(() => made.destroy?.(), () => {});
        if (this._bannerHandle.get(id) === made) this._bannerHandle.delete(id);
        Stat.getIns().trackEvent('ERROR', { adType: 'banner', error: String(error ?? '') });
      });
    }
    const shown = banner;
    attempt(() => shown.show?.(), () => {});
  }

  override hideBannerAd(): void {
    this._bannerWanted = false;
    for (const banner of this._bannerHandle.values()) attempt(() => banner.hide?.(), () => {});
    if (this.nativeNode?.isValid) this.nativeNode.removeFromParent();
  }

  override hasGameBox(): boolean {
    if (this.debug) return true;
    const info = offered('getSystemInfoSync');
    try {
      const code = (info?.call(Platform) as { platformVersionCode?: unknown } | null)?.platformVersionCode;
      return typeof code === 'number' && code >= GAME_BOX_VERSION;
    } catch {
      return false;
    }
  }

  /** The unit of the box: the native-ad list's entry at the push position. */
  protected boxUnit(): string | null {
    const id = this.units(NativeAD)[ADNATIVETYPE.EACHPUSH];
    if (id === undefined) {
      console.warn(`${this.adName}: no box unit in the native-ad list of "${Platform.kvKey}"`);
      return null;
    }
    return String(id);
  }

  initGameBox(): void {
    const box = this.createBox('createGamePortalAd');
    if (box) attempt(() => box.load?.(), (err) => console.warn(`${this.adName}: the game box failed to load`, err));
  }

  /** Unless `debug`: the box of the push unit made by the platform function `fnName`, kept as `_boxHandle`. */
  protected createBox(fnName: string): PlatformAd | null {
    if (this.debug) return null;
    const id = this.boxUnit();
    const create = id === null ? null : this.platformFn(fnName);
    if (id === null || !create) return null;
    try {
      this._boxHandle = (create.call(Platform, { adUnitId: id }) as PlatformAd | null) ?? null;
    } catch (err) {
      console.warn(`${this.adName}: the box could not be created`, err);
      this._boxHandle = null;
    }
    return this._boxHandle;
  }

  override showGameBox(_arg?: unknown, callback?: () => void): void {
    if (this.debug) return callback?.();
    const box = this._boxHandle;
    if (box) attempt(() => box.show?.(), () => {});
  }
}

classRegistry.register('OPPOAD', OPPOAD);
