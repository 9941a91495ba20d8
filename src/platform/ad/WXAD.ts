import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Component } from '../../engine/core/Component';
import { engineRandom } from '../../engine/core/Random';
import type { AdPlacement } from '../../framework/adService';
import { ADVIDEOADID, INSERTADID } from '../../framework/Constant';
import Platform from '../../framework/Platform';
import { AD, attempt, offered, type PlatformAd, type VideoEnd } from './AD';

/**
 * The WeChat adapter: its own rewarded video (no host) on the one video object prepared at start,
 * units taken in turn from a random start; an interstitial shown as soon as it loads; and a
 * class-level switch that turns its ads off.
 */
export class WXAD extends AD {
  /** Turns the adapter's banners, interstitials and video preloads off. */
  static NOAD = false;

  startIdx = 0;
  /** The rewarded-video object, prepared at start. */
  singerVideo: PlatformAd | null = null;
  nowADID = '';
  rewardType = 0;
  /** Video objects the handlers are registered on. */
  private readonly _watched = new WeakSet<object>();

  static get isAD(): boolean {
    return !WXAD.NOAD;
  }

  override get adName(): string {
    return 'WXAD';
  }

  override init(): void {
    super.init();
    const ids = this.units(ADVIDEOADID);
    if (ids.length === 0) return;
    this.startIdx = engineRandom.int(0, ids.length - 1);
    const id = String(ids[this.startIdx]);
    this.createRewardedAd(id);
    this.singerVideo = this._rewardedVideo.get(id) ?? null;
  }

  override preloadReawrdAd(index: number): void {
    if (!WXAD.NOAD) super.preloadReawrdAd(index);
  }

  /** No host: the platform's video is played at once. */
  override playRewardedVideo(step: number, done: (end: VideoEnd) => void, owner?: Component | null): void {
    this.rewardType = step;
    this.showPlatformVideo(step, this.forOwner(done, owner));
  }

  /** The units in turn, the first being the one prepared at start. */
  protected override nextVideoUnit(ids: readonly (string | number)[]): string {
    const id = String(ids[this.startIdx % ids.length]);
    this.startIdx++;
    this.nowADID = id;
    return id;
  }

  /**
   * Asks the platform again for the unit's video; the platform's rewarded video is one object, so
   * the handlers registered at start hear its close. An object that is new gets the handlers too.
   */
  protected override prepareRewardedAd(id: string): void {
    const video = this.newRewardedVideo(id);
    if (!video) return;
    this.singerVideo = video;
    this._rewardedVideo.set(id, video);
    this.watchRewardedVideo(video, id);
  }

  /** Registers the handlers once per object. */
  protected override watchRewardedVideo(video: PlatformAd, id: string): void {
    if (this._watched.has(video)) return;
    this._watched.add(video);
    super.watchRewardedVideo(video, id);
  }

  override showBannerAd(placement: AdPlacement): void {
    if (!WXAD.NOAD) super.showBannerAd(placement);
  }

  override hideBannerAd(): void {
    if (!WXAD.NOAD) super.hideBannerAd();
  }

  override showBottomAd(): void {
    if (!WXAD.NOAD) super.showBottomAd();
  }

  /** One interstitial for the run, shown on every load it reports. */
  override createInsertAd(): void {
    if (WXAD.NOAD || this._insertBannerAd) return;
    const create = offered('createInterstitialAd');
    const id = INSERTADID[Platform.kvKey]?.[0];
    if (!create || id === undefined) return;
    let ad: PlatformAd | null = null;
    try {
      ad = create.call(Platform, { adUnitId: String(id) }) as PlatformAd | null;
    } catch (err) {
      console.warn('WXAD: the interstitial could not be created', err);
    }
    if (!ad) return;
    const insert = ad;
    this._insertBannerAd = insert;
    insert.onLoad?.(() => attempt(() => insert.show?.(), () => {}));
    attempt(() => insert.load?.(), () => {});
  }

  override showInsertAd(_cb?: unknown): void {
    if (WXAD.NOAD) return;
    const ad = this._insertBannerAd;
    if (ad) attempt(() => ad.show?.(), () => {});
    else this.createInsertAd();
  }
}

classRegistry.register('WXAD', WXAD);
