import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import type { Sprite } from '../../engine/ui/Sprite';
import { adService } from '../adService';
import { getImgURL, loadInto, randomEntry, reportShow } from './nativeAdContent';

/** Frames between refreshes of a showing native button with an icon. */
const REFRESH_FRAMES = 3600;

/**
 * A native-ad button: `videwNode` shows while the ad service has native content, `noViewNode`
 * instead while it has none. A tap reports the ad click and asks for fresh content; a dialog that
 * grants something for the tap binds its own handler to the same button.
 */
export class NativeBtn extends Component {
  static readonly menu = 'op/NativeBtn';

  videwNode: Node | null = null;
  noViewNode: Node | null = null;
  logoUrl: Sprite | null = null;
  adObj: unknown = null;
  list: unknown[] | null = null;
  nativeADType = 0;

  override onEnable(): void {
    this.initNative();
  }

  initNative(): void {
    if (this.noViewNode) this.noViewNode.active = false;
    const ads = adService();
    ads.showNativeBtn(ads.getRondomNativeType(), (list, ad) => {
      if (!this.isValid) return;
      const has = Array.isArray(list) && !!ad;
      if (has) this.setInfo(list, ad);
      else {
        this.adObj = null;
        this.list = null;
      }
      if (this.videwNode) this.videwNode.active = has;
      if (this.noViewNode) this.noViewNode.active = !has;
    });
  }

  setInfo(list: unknown[], ad: unknown): void {
    this.list = list;
    this.adObj = ad;
    reportShow(ad, list);
    loadInto(this.logoUrl, randomEntry(list)?.icon);
  }

  getImgURL(url: string): string {
    return getImgURL(url);
  }

  btnClick(): void {
    if (!this.adObj || !this.list) return;
    adService().reportNative(this.adObj, this.list);
    this.initNative();
  }

  closeMe(): void {
    if (this.videwNode) this.videwNode.active = false;
  }

  override update(): void {
    if (director.getTotalFrames() % REFRESH_FRAMES !== 0) return;
    if (this.logoUrl && this.videwNode?.active && this.adObj) this.initNative();
  }
}

classRegistry.register('NativeBtn', NativeBtn);
