// The gold supply: a ladder of fifteen claims a day, 200 gold rising by 50, by video or free.
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import { pageStorage } from '../engine/storage/PageStorage';
import type { Label } from '../engine/ui/Label';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE, STAT_EVENT_TYPE } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { finiteNumber } from '../framework/finiteNumber';
import { Stat } from '../framework/Stat';
import { util } from '../framework/util';
import { SupplyDialog } from './SupplyDialog';

/** Gold of claim k of a day. */
export const SUPPLY_LADDER: readonly number[] = [200, 250, 300, 350, 400, 450, 500, 550, 600, 650, 700, 750, 800, 850, 900];
/**
 * Taken from the ladder, so a longer or shorter ladder changes the daily limit and the labels with
 * it.
 */
const DAY_LIMIT = SUPPLY_LADDER.length;
const KEY = 'supply_';

/**
 * The count stored under today's date is the only state: it limits the claims and is also the
 * ladder index of the next one. Both buttons test the limit and end in _claim.
 */
export class DlgSupply extends SupplyDialog {
  static override className = 'DlgSupply';
  static override Url = 'prefab/Dlg/DlgSupply';

  moneyLabel: Label | null = null;
  nextMoneyLabel: Label | null = null;
  dayLimitLabel: Label | null = null;

  /** Claims made today, at most 15; a damaged entry reads as none. */
  static dayCount(): number {
    // The date in the key starts each day at zero without a reset. A stored 3.7 reads as 3, −2 as
    // 0 and 40 as 15.
    const stored = Math.floor(finiteNumber(pageStorage.getItem(KEY + util.getToday()), 0));
    return Math.min(DAY_LIMIT, Math.max(0, stored));
  }

  override init(): void {
    this.showInfo();
  }

  showInfo(): void {
    const t = DlgSupply.dayCount();
    // At t = 0 the labels offer 200 and then 250; at t = 14 they offer 900 with no next amount,
    // and at 15 both are blank.
    if (this.moneyLabel) this.moneyLabel.string = t < DAY_LIMIT ? '金币X' + String(SUPPLY_LADDER[t]) : '';
    if (this.dayLimitLabel) this.dayLimitLabel.string = '本日剩余次数(' + String(DAY_LIMIT - t) + '/' + String(DAY_LIMIT) + ')';
    if (this.nextMoneyLabel) this.nextMoneyLabel.string = t < DAY_LIMIT - 1 ? '下次补给可获得金币X' + String(SUPPLY_LADDER[t + 1]) : '';
  }

  getMoney(): void {
    if (this._refused()) return;
    kd_AudioMgr.awardEffect();
    adService().showRewardedAd(ADVIDEOTYPE.SUPPLY, () => {
      // Tested again because other claims may have used up the day while the video ran.
      if (DlgSupply.dayCount() >= DAY_LIMIT) return;
      this._claim();
    });
  }

  freeMoney(): void {
    if (this._refused()) return;
    kd_AudioMgr.awardEffect();
    this._claim();
  }

  private _refused(): boolean {
    if (DlgSupply.dayCount() < DAY_LIMIT) return false;
    kd_ccTools.showTips('今日已领取到达上限');
    return true;
  }

  /**
   * Callers must have checked the limit. With three claims made, t is 3: it pays 350 and stores 4.
   * The count is stored before showInfo, which reads it back for the labels.
   */
  private _claim(): void {
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.supply);
    const t = DlgSupply.dayCount();
    const gold = SUPPLY_LADDER[t] ?? 0;
    kd_DataMgr.addGold(gold);
    pageStorage.setItem(KEY + util.getToday(), String(t + 1));
    this.showInfo();
    kd_ccTools.showTips('恭喜你获得' + String(gold) + '金币');
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
  }
}

classRegistry.register('DlgSupply', DlgSupply);
