import { classRegistry } from '../../engine/core/ClassRegistry';
import { BAIDUAPPSID } from '../../framework/Constant';
import { AD } from './AD';

/**
 * The Baidu adapter: the base's rewarded video (host first), with the Baidu app's id on every
 * video and banner it creates, videos in multi-instance mode and a 300 px banner without a
 * refresh interval.
 */
export class BAIDUAD extends AD {
  /** The Baidu app's id. */
  appSid = String(BAIDUAPPSID.baidu?.[0] ?? '');

  override get adName(): string {
    return 'BAIDUAD';
  }

  protected override rewardedVideoOptions(id: string): Record<string, unknown> {
    return { adUnitId: id, appSid: this.appSid, multiton: true };
  }

  protected override bannerOptions(id: string): Record<string, unknown> {
    return {
      adUnitId: id,
      appSid: this.appSid,
      style: { left: this.maxWidth - 300 + 0.1, top: this.maxHeight - 200, width: 300 },
    };
  }
}

classRegistry.register('BAIDUAD', BAIDUAD);
