import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Sprite } from '../../engine/ui/Sprite';
import { adService } from '../adService';
import { getImgURL, loadInto, randomEntry, reportShow } from './nativeAdContent';

/** The native-ad banner at the root of the "nativeAD" prefab, which the OPPO adapter fills and shows. */
export class NativeBannerAD extends Component {
  static readonly menu = 'op/NativeBannerAD';

  bj: Sprite | null = null;
  logoUrl: Sprite | null = null;
  adObj: unknown = null;
  list: unknown[] | null = null;
  /** The banner has been clicked. */
  isReport = false;
  /** Frame number when the ad was set. */
  createTime = 0;

  setInfo(list: unknown[], ad: unknown): void {
    this.list = list;
    this.adObj = ad;
    this.isReport = false;
    this.createTime = director.getTotalFrames();
    const entry = randomEntry(list);
    const images = entry?.imgUrlList;
    loadInto(this.bj, Array.isArray(images) ? images[0] : undefined);
    loadInto(this.logoUrl, entry?.logoUrl);
    reportShow(ad, list);
  }

  getImgURL(url: string): string {
    return getImgURL(url);
  }

  /** Bound to the close button. */
  close(): void {
    this.node.removeFromParent();
  }

  /** Bound to the banner. */
  btnClick(): void {
    this.isReport = true;
    this.node.removeFromParent();
    if (this.adObj && this.list) adService().reportNative(this.adObj, this.list);
  }
}

classRegistry.register('NativeBannerAD', NativeBannerAD);
