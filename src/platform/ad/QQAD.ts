import { classRegistry } from '../../engine/core/ClassRegistry';
import type { AdPlacement } from '../../framework/adService';
import { ADAPPBox, ADBLOCKAD } from '../../framework/Constant';
import Platform from '../../framework/Platform';
import { util } from '../../framework/util';
import { AD, attempt, offered, type PlatformAd } from './AD';

/** A block-ad request: a placement with the ad's size, its unit index and orientation. */
export interface BlockAdRequest extends Partial<AdPlacement> {
  size?: unknown;
  idx?: number;
  ori?: string;
}

/** Banners whose last resize is older than this are renewed when banners are hidden. */
const BANNER_RENEW_SECONDS = 20;

/**
 * The QQ adapter: the base's rewarded video (host first), banners without a refresh interval and
 * renewed on hide, an interstitial created on demand, block ads and the app box.
 */
export class QQAD extends AD {
  _BlockAd = new Map<string, PlatformAd>();
  /** The last block-ad position, [top, left]. */
  postData: number[] = [];
  override adIntervals = 0;
  _AppboxAd: PlatformAd | null = null;
  /** Block ads are asked for and not hidden since: a block ad that loads later may show. */
  private _blockWanted = false;

  override get adName(): string {
    return 'QQAD';
  }

  override init(): void {
    super.init();
    this.createAppBox();
  }

  createAppBox(): void {
    const id = ADAPPBox[Platform.kvKey]?.[0];
    const create = offered('createAppBox');
    if (id === undefined || !create) return;
    try {
      this._AppboxAd = create.call(Platform, { adUnitId: String(id) }) as PlatformAd | null;
    } catch (err) {
      console.warn('QQAD: the app box could not be created', err);
      return;
    }
    const box = this._AppboxAd;
    if (box) attempt(() => box.load?.(), (err) => console.warn('QQAD: the app box failed to load', err));
  }

  override showAppBoxAd(): void {
    const box = this._AppboxAd;
    if (box) attempt(() => box.show?.(), () => {});
  }

  /** Hides every banner, then renews those whose last resize is more than 20 s old; the new ones stay hidden. */
  override hideBannerAd(): void {
    super.hideBannerAd();
    const now = util.getNowTime();
    for (const [id, banner] of [...this._bannerAd]) {
      if (typeof banner.ctime !== 'number' || now - banner.ctime <= BANNER_RENEW_SECONDS) continue;
      attempt(() => banner.destroy?.(), () => {});
      this._bannerAd.delete(id);
      this.createBanner(id);
    }
  }

  /** Shows the interstitial, creating one first when none is recorded; a rejected show goes to `cb`. */
  override showInsertAd(cb?: unknown): void {
    if (!this._insertBannerAd) this.createInsertAd();
    const ad = this._insertBannerAd;
    if (!ad) return;
    attempt(() => ad.show?.(), (err) => {
      if (typeof cb === 'function') (cb as (error: unknown) => void)(err);
    });
  }

  override showBlockAd(request: BlockAdRequest = {}): void {
    const create = offered('createBlockAd');
    if (!create) return;
    const { size, idx = 0, ori = 'landscape', left = 100, top = 100, widgetTop = 0, widgetLeft = 0 } = request;
    const unit = ADBLOCKAD[Platform.kvKey]?.[idx];
    if (unit === undefined) return console.warn(`QQAD: no block-ad unit ${idx} for "${Platform.kvKey}"`);
    const id = String(unit);
    const earlier = this._BlockAd.get(id);
    if (earlier) {
      this._BlockAd.delete(id);
      attempt(() => earlier.hide?.(), () => {});
      attempt(() => earlier.destroy?.(), () => {});
    }
    let ad: PlatformAd | null = null;
    try {
      ad = create.call(Platform, { adUnitId: id, size, orientation: ori, style: { left: 25, top: 25 } }) as PlatformAd | null;
    } catch (err) {
      console.warn(`QQAD: the block ad of ${id} could not be created`, err);
    }
    if (!ad) return;
    const block = ad;
    this._BlockAd.set(id, block);
    this._blockWanted = true;
    const recorded = (): boolean => this._BlockAd.get(id) === block;
    block.onLoad?.(() => {
      if (recorded() && this._blockWanted) attempt(() => block.show?.(), () => {});
    });
    block.onError?.(() => {
      attempt(() => block.destroy?.(), () => {});
      if (recorded()) this._BlockAd.delete(id);
    });
    block.onResize?.((reported) => {
      const width = Number(reported?.width) || 0;
      const height = Number(reported?.height) || 0;
      this.postData = this.getTopAndLeft(top, left, widgetTop, widgetLeft, width, height);
      if (recorded() && block.style) {
        block.style.left = this.postData[1]!;
        block.style.top = this.postData[0]!;
      }
    });
  }

  override hideBlockAD(): void {
    this._blockWanted = false;
    for (const block of this._BlockAd.values()) attempt(() => block.hide?.(), () => {});
  }
}

classRegistry.register('QQAD', QQAD);
