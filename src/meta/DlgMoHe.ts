/**
 * The magic box, first of the rapid-tap dialogs: each tap fills the bar by 0.08 or 0.16 while it
 * drains 0.1 every 120 frames; the fifth tap shows a banner at the bottom for 2 s or a rewarded
 * video that pays nothing; a full bar opens the reward popup. There is no close button: the dialog
 * ends when the bar is full. Opened only by the operator's rapid-tap switches, all off here.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { engineRandom } from '../engine/core/Random';
import { adService, type AdPlacement } from '../framework/adService';
import { BaseUI } from '../framework/BaseUI';
import { ADVIDEOTYPE, award_type, EnergyId } from '../framework/Constant';
import type { AwardRecord } from '../framework/DataHelper';
import { GameCmd } from '../framework/GameCmd';
import { conClick_type } from '../framework/GameParams';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { DlgMoHeGet } from './DlgMoHeGet';
import { showHeroFigure } from './heroFigure';

/** Fill a tap adds, times 1 or 2. */
export const TAP_FILL = 0.08;
/** Fill drained each frame. */
export const FRAME_DRAIN = 0.1 / 120;
/** The tap that shows the ad. */
export const AD_TAP = 5;
const BANNER_SECONDS = 2;
/** The hero the repair and strike dialogs show. */
const FIGURE_HERO = 4;
const FIGURE_SCALE = 0.6;
/** The bottom edge, centred. */
const BANNER_AT: AdPlacement = { top: 0, left: 0, widgetTop: 1, widgetLeft: 2 };

/** The magic box's reward: 200 gold and 2 mecha cores, a fresh list each time. */
export function moheAward(): AwardRecord[] {
  return [
    { awardType: award_type.money, awardId: 0, awardNumber: 200 },
    { awardType: award_type.prop, awardId: EnergyId, awardNumber: 2 },
  ];
}

export class DlgMoHe extends BaseUI {
  static override className = 'DlgMoHe';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgMoHe';
  static override UIFormType = UIFormType.PopUp;

  scaleNode: Node | null = null;
  clickBtn: Node | null = null;
  /** Holds the hero figure of the dialogs that show one. */
  heroNode: Node | null = null;

  /** The fill, 0 and up; the bar shows it capped at 1. */
  scale = 0;
  scleNum = 0;
  /** 0 a banner, 1 a video on the fifth tap. */
  adType = 0;
  from: conClick_type = conClick_type.mohe;

  override init(): void {
    this.scale = 0;
    this.scleNum = 0;
    this._showFill();
    this.adType = engineRandom.int(0, 1);
    adService().hideBannerAd();
    this.unscheduleAllCallbacks();
    if (this.heroNode) showHeroFigure(this.heroNode, FIGURE_HERO, FIGURE_SCALE);
  }

  click(): void {
    this.scale += TAP_FILL * engineRandom.int(1, 2);
    this._showFill();
    this.scleNum += 1;
    if (this.scleNum === AD_TAP) this._showAd();
    if (this.scale >= 1) this.toMoheGet();
  }

  override update(): void {
    this.scale = Math.max(0, this.scale - FRAME_DRAIN);
    this._showFill();
  }

  /** The full bar's reward popup; this dialog closes once it shows. */
  toMoheGet(): void {
    GameCmd.showUI(DlgMoHeGet, 1, () => this.putUI(), { award: moheAward(), from: this.from });
  }

  private _showAd(): void {
    if (this.adType === 0) {
      adService().showBannerAd(BANNER_AT);
      this.scheduleOnce(() => adService().hideBannerAd(), BANNER_SECONDS);
    } else {
      adService().showRewardedAd(ADVIDEOTYPE.conClick, () => {}, null, this);
    }
  }

  private _showFill(): void {
    if (this.scaleNode) this.scaleNode.scaleX = Math.min(1, this.scale);
  }
}

classRegistry.register('DlgMoHe', DlgMoHe);
