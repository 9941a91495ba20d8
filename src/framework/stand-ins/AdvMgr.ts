// Stands in for the older ad manager (`kd_AdvMgr`) until the platform services exist: no video can be shown.
import { kd_ccTools } from '../ccTools';

export const kd_AdvMgr = {
  bannerShown: false,
  init(): void {},
  showVideo(_result: (watched: boolean) => void, error?: () => void): void {
    kd_ccTools.showTips('视频正在加载中，请稍后再试');
    error?.();
  },
  showBanner(_style: string): void {
    kd_AdvMgr.bannerShown = true;
  },
  hideBanner(): void {
    kd_AdvMgr.bannerShown = false;
  },
  hideWxCustomAd(): void {},
  shake(_level = 1): void {},
};
