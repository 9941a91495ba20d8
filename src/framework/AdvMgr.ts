import { adService } from './adService';
import { kd_AudioMgr } from './AudioMgr';
import { kd_ccTools } from './ccTools';
import { ADVIDEOTYPE } from './Constant';
import Platform from './Platform';
import { kd_MistakeMgr } from './MistakeMgr';
import { kd_TimeMgr } from './TimeMgr';

const VIBRATION: Readonly<Record<number, string>> = { 1: 'light', 2: 'medium', 3: 'heavy' };
/** The full-screen click blocker of a video request lifts after this long at the latest. */
const BLOCK_SECONDS = 1;

/**
 * The battle's vibration and the older ad manager. Its rewarded video goes through the ad service.
 * The WeChat banner pool, its overlay dialog, the WeChat custom ads and the QQ app box of this
 * manager are not built: nothing in the game initialises, opens or creates them, so banners and
 * custom ads asked of it show nothing.
 */
export const kd_AdvMgr = {
  /** True from a `showVideo` request until its end. */
  isVideoPlaying: false,

  init(): void {},

  /** A short vibration: level 1 light, 2 medium, 3 heavy; other levels do nothing. */
  shake(level = 1): void {
    const type = VIBRATION[level];
    if (!type || typeof Platform.vibrateShort !== 'function') return;
    try {
      Platform.vibrateShort({ type });
    } catch (err) {
      console.warn('kd_AdvMgr.shake: the platform vibration failed', err);
    }
  },

  /**
   * A rewarded video: `ok` learns whether it was watched to its end; `fail` runs when no video
   * could be played. The music comes back either way.
   */
  showVideo(ok?: (watched: boolean) => void, fail?: () => void): void {
    kd_MistakeMgr.lockGlobalClickEvent();
    kd_TimeMgr.delayFunc(BLOCK_SECONDS, () => kd_MistakeMgr.unLockGlobalClickEvent());
    kd_AudioMgr.stopAll();
    kd_AdvMgr.isVideoPlaying = true;
    adService().playRewardedVideo(ADVIDEOTYPE.VIDEOGETRAW, (end) => {
      kd_MistakeMgr.unLockGlobalClickEvent();
      kd_AdvMgr.isVideoPlaying = false;
      if (end === 'failed') {
        kd_ccTools.showTips('视频正在加载中，请稍后再试');
        if (typeof fail === 'function') fail();
      } else if (typeof ok === 'function') {
        ok(end === 'watched');
      }
      kd_AudioMgr.backMusicHand();
    });
  },

  showBanner(_style?: string): void {},
  hideBanner(): void {},
  initWxCustomAd(): void {},
  showWxCustomAd(_names: readonly string[]): void {},
  hideWxCustomAd(): void {},
  initBoxAd(): void {},
  showBoxAd(_cb?: () => void): void {},
  showInsertAd(): void {},
  initBlockAd(): void {},
  showBlockAd(): void {},
  hideBlockAd(): void {},
};
