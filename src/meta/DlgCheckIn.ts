/**
 * The check-in dialog: seven day cells, the claim buttons (at once or after a video), the second
 * claim behind a video, and on closing the one opened at start-up the lucky wheel.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { adService } from '../framework/adService';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE, award_type } from '../framework/Constant';
import { DataHelper, type AwardRecord } from '../framework/DataHelper';
import { kd_DataMgr } from '../framework/DataMgr';
import { DlgTurnTable } from './DlgTurnTable';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { util } from '../framework/util';
import { CheckInData, type CheckInAwardRecord } from './CheckInData';
import { DlgCommonGet } from './DlgCommonGet';
import { DlgMoreGet } from './DlgMoreGet';

export enum DayCellState {
  claimed = 0,
  claimNow = 1,
  notYet = 2,
}

/** Children of a day cell, and which show in each state (claimed, to claim now, not yet). */
const CELL_PARTS: readonly (readonly [string, readonly [boolean, boolean, boolean]])[] = [
  ['1', [true, false, true]],
  ['2', [false, true, false]],
  ['5', [true, false, false]],
  ['6', [true, false, false]],
  ['7', [false, true, true]],
  ['8', [true, false, false]],
];

const asRecord = (r: CheckInAwardRecord): AwardRecord => ({ awardType: r.type, awardNumber: r.number, awardId: r.id });

export class DlgCheckIn extends BaseUI {
  static override className = 'DlgCheckIn';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgCheckIn';
  static override UIFormType = UIFormType.PopUp;

  /** Shown when no claim can be made now. */
  hasBtn: Node[] = [];
  /** Shown while the second claim is open. */
  secondBtn: Node[] = [];
  hero2: Node | null = null;
  hero3: Node | null = null;
  /** The seven day cells, in day order. */
  group: Node | null = null;
  /** The claim layouts, chosen by its layout switch: "0" claim at once, "1" by video or at once, "2" by video or native ad. */
  GroupShow: Node | null = null;

  isFirst = false;
  checkIdx = 0;

  override init(info?: { first?: unknown } | null): void {
    this.isFirst = info?.first === true;
    this.loadData();
  }

  /** State of day cell `d` for the record's `num` and `date`. */
  static dayState(d: number, num: number, date: number): DayCellState {
    if (num >= d) return DayCellState.claimed;
    if (d === num + 1 && date !== util.getToday()) return DayCellState.claimNow;
    return DayCellState.notYet;
  }

  loadData(): void {
    const { num, date } = CheckInData.userData();
    (this.group?.children ?? []).forEach((cell, d) => {
      const state = DlgCheckIn.dayState(d, num, date);
      for (const [name, shown] of CELL_PARTS) {
        const part = cell.getChildByName(name);
        if (part) part.active = shown[state];
      }
    });
    const canClaim = kd_DataMgr.canCheckIn();
    for (const node of this.hasBtn) node.active = !canClaim;
    const second = CheckInData.canSecondCheckIn();
    for (const node of this.secondBtn) node.active = second;
    // Its layout switch picks the claim layout each time it is shown.
    if (this.GroupShow) this.GroupShow.active = canClaim;
    if (this.hero2) this.hero2.active = num < 1;
    if (this.hero3) this.hero3.active = num >= 1;
  }

  /** "签到": claims today's day at once. */
  commonChcekIn(): void {
    this.claim();
  }

  /** Claims today's day after a rewarded video; nothing when it does not pay out. */
  videoCheckIn(): void {
    if (this.refused()) return;
    adService().showRewardedAd(ADVIDEOTYPE.CHECKIN, () => this.claim(), null, this);
  }

  /** "再领一次": the second reward of today's day after a rewarded video. */
  secondCheckIn(): void {
    if (!CheckInData.canSecondCheckIn()) return;
    adService().showRewardedAd(ADVIDEOTYPE.MOREAWARD, () => {
      if (!CheckInData.canSecondCheckIn()) return;
      const r = CheckInData.checkAwardMore[CheckInData.userData().num];
      if (!r) return;
      const answer = DataHelper.giveAward(asRecord(r));
      kd_ccTools.showTips('恭喜你获得:' + answer.msg);
      this.putUI();
      this.moreCheckIn();
    }, null, this);
  }

  closeMe(): void {
    this.putUI();
    if (this.isFirst) kd_UIMgr.showUI(DlgTurnTable, 1);
  }

  get(): void {}

  /** Shows the refusal of a claim not allowed now; true when refused. */
  private refused(): boolean {
    const answer = CheckInData.canCheckIn();
    if (answer.code === 0) return false;
    kd_ccTools.showTips(answer.msg);
    return true;
  }

  private claim(): void {
    if (this.refused()) return;
    const d = CheckInData.userData().num + 1;
    const r = CheckInData.checkAward[d];
    if (!r) return;
    this.putUI();
    this.checkIdx = d;
    const more = (): void => this.showMoreAward();
    let shown: AwardRecord;
    if (r.type === award_type.money) {
      kd_DataMgr.addGold(r.number);
      shown = asRecord(r);
    } else if (r.type === award_type.hero && !kd_DataMgr.isOwnedActor(r.id)) {
      kd_DataMgr.setUserActors(r.id, 1);
      shown = { awardType: award_type.hero, awardNumber: 1, awardId: r.id };
    } else {
      kd_DataMgr.addUserProp(r.id, r.number);
      shown = { awardType: award_type.prop, awardNumber: r.number, awardId: r.id, ...(r.type === award_type.hero ? { repeat: true } : {}) };
    }
    kd_UIMgr.showUI(DlgCommonGet, 1, null, { data: [shown], cb: more });
    kd_DataMgr.setCheckData();
    this.loadData();
    director.sceneEvents.emit('checkIn');
    director.sceneEvents.emit('savings_reflus');
  }

  /** After the first claim's popup: the second reward's offer, while it is open. */
  showMoreAward(): void {
    if (!CheckInData.canSecondCheckIn()) return;
    const r = CheckInData.checkAwardMore[this.checkIdx];
    if (!r) return;
    kd_UIMgr.showUI(DlgMoreGet, 1, null, { data: [asRecord(r)], style: 0, cb: () => this.moreCheckIn() });
  }

  moreCheckIn(): void {
    kd_DataMgr.setSecondCheckData();
    director.sceneEvents.emit('checkIn');
  }
}

classRegistry.register('DlgCheckIn', DlgCheckIn);
