import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { AdPlacement } from '../../framework/adService';
import { INSERTADID, VIVOCUSTOMAD } from '../../framework/Constant';
import Platform from '../../framework/Platform';
import { attempt, offered, type PlatformAd, type VideoEnd } from './AD';
import { OPPOAD } from './OPPOAD';

/**
 * The vivo adapter: OPPO's rewarded video one at a time and announced with "video", custom
 * (template) ads as banners with the plain banner as fallback, an interstitial by position id and
 * the box portal.
 */
export class VIVOAD extends OPPOAD {
  /** The custom-ad units of the banners: right-anchored, left-anchored, unused. */
  customADIDs: readonly string[] = (VIVOCUSTOMAD.vivo ?? []).map(String);
  /** A rewarded video is under way. */
  isVideoIng = false;

  override get adName(): string {
    return 'VIVOAD';
  }

  override init(): void {
    this.readScreenSize('screenWidth', 'screenHeight');
    this.startVideoIdx = this.randomVideoIndex();
  }

  override playRewardedVideo(step: number, done: (end: VideoEnd) => void, owner?: Component | null): void {
    const finish = this.forOwner(done, owner);
    if (this.debug) return this.playOwnVideo(step, finish);
    if (this.isVideoIng) {
      console.warn('VIVOAD: a rewarded video is under way; the request is ignored');
      return finish('failed');
    }
    this.isVideoIng = true;
    this.playOwnVideo(step, (end) => {
      this.isVideoIng = false;
      finish(end);
    });
  }

  /** The first video of a run loads by itself; later ones are asked to. */
  protected override loadsNewVideo(createdBefore: number): boolean {
    return createdBefore > 0;
  }

  protected override videoWatched(): void {
    director.sceneEvents.emit('video');
  }

  /** Reads only `widgetLeft`: 1 shows the first custom unit flush right, anything else the second flush left. */
  override showBannerAd(placement?: AdPlacement): void {
    this._bannerWanted = true;
    const widgetLeft = placement?.widgetLeft ?? 0;
    if (!offered('createCustomAd')) return this.oppoShowBannerAD();
    const side = widgetLeft === 1 ? 0 : 1;
    const unit = this.customADIDs[side];
    if (unit === undefined) return this.oppoShowBannerAD();
    // The earlier custom ad of the unit is replaced: take it off the screen first.
    const earlier = this.customAD.get(unit);
    if (earlier) {
      this.customAD.delete(unit);
      attempt(() => earlier.hide?.(), () => {});
      attempt(() => earlier.destroy?.(), () => {});
    }
    this.createCustom(unit, this.mycustomStyle(side));
    const ad = this.customAD.get(unit);
    if (!ad) return this.oppoShowBannerAD();
    if (ad.isShow?.()) return;
    attempt(() => ad.show?.(), () => {
      if (this.customAD.get(unit) === ad) this.customAD.delete(unit);
      attempt(() => ad.destroy?.(), () => {});
      if (this._bannerWanted) this.oppoShowBannerAD();
    });
  }

  /** The custom ad's style: side 1 flush left, side 0 flush right, 500 from the top. */
  mycustomStyle(side: number): { left: number; top: number; fixed: boolean; width: number } {
    return { left: side === 1 ? 0 : this.maxWidth - 720, top: 500, fixed: true, width: 720 };
  }

  /** Hides the plain and native banners and every custom ad, showing or not. */
  override hideBannerAd(): void {
    super.hideBannerAd();
    for (const ad of this.customAD.values()) attempt(() => ad.hide?.(), () => {});
  }

  /** An interstitial by position id: `cb()` once shown, `cb(error)` when it fails. */
  showInsertId(cb: (error?: unknown) => void): void {
    let answered = false;
    const answer = (error?: unknown): void => {
      if (answered) return;
      answered = true;
      if (typeof cb === 'function') cb(error);
    };
    const id = INSERTADID.vivo?.[0];
    const create = this.platformFn('createInterstitialAd');
    if (id === undefined || !create) return answer(new Error('no interstitial'));
    let ad: PlatformAd | null = null;
    try {
      ad = create.call(Platform, { posId: String(id) }) as PlatformAd | null;
    } catch (err) {
      return answer(err);
    }
    if (!ad) return answer(new Error('no interstitial'));
    const shown = ad;
    shown.onError?.((err) => answer(err ?? new Error('interstitial error')));
    try {
      const result = shown.show?.();
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(() => answer(), (err: unknown) => answer(err ?? new Error('show rejected')));
      } else {
        answer();
      }
    } catch (err) {
      answer(err);
    }
  }

  override initGameBox(): void {
    this.createBox('createBoxPortalAd')?.onError?.((err) => console.warn('VIVOAD: the box portal failed', err));
  }

  override showGameBox(_arg?: unknown, callback?: () => void): void {
    if (this.debug) return callback?.();
    const box = this._boxHandle as (PlatformAd & { isDestroyed?: boolean }) | null;
    if (box && !box.isDestroyed) attempt(() => box.show?.(), () => {});
  }
}

classRegistry.register('VIVOAD', VIVOAD);
