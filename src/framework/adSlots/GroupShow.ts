import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { ad_set, getWinNum } from '../Constant';
import { kd_CacheData } from '../Data';
import { kd_DataMgr } from '../DataMgr';
import Platform from '../Platform';
import { Stat } from '../Stat';
import { util } from '../util';
import { GroupShowType } from './GroupShowType';

/** ByteDance's own layouts: the supply dialogs' and the trial's fourth group, the check-in's third. */
const BYTE_SUPPLY = 3;
const BYTE_CHECK_IN = 2;

const byteDance = (): boolean => Platform.isByteDance === true;
const supplyIndex = (): number => (byteDance() && ad_set.supply === 0 ? BYTE_SUPPLY : ad_set.supply);
const beforeFirstWin = (): boolean => getWinNum(kd_DataMgr.getUserFight()) < 0;

/** The group index of each rule, read from the ad switches at the moment of asking. */
const RULES: Readonly<Record<GroupShowType, () => number>> = {
  [GroupShowType.supply]: supplyIndex,
  [GroupShowType.win]: () => ad_set.win,
  [GroupShowType.continueWin]: () => ad_set.continuWin,
  [GroupShowType.try]: () => {
    if (byteDance() && ad_set.try === 0) return BYTE_SUPPLY;
    if (kd_CacheData.fightNum <= 2 && Stat.getIns().isNew()) return 0;
    return ad_set.try;
  },
  [GroupShowType.checkIn]: () => {
    const { num, date } = kd_DataMgr.getCheckInData();
    if (num < 0 || (num === 0 && date === util.getToday())) return 0;
    if (byteDance() && ad_set.checkIn === 1) return BYTE_CHECK_IN;
    return ad_set.checkIn;
  },
  [GroupShowType.turnTable]: () => ad_set.turnTable,
  [GroupShowType.propSupply]: supplyIndex,
  [GroupShowType.settleAward]: () => (byteDance() ? 0 : ad_set.levelFightSettle),
  [GroupShowType.continueGroup]: () => (byteDance() ? 1 : 0),
  [GroupShowType.record]: () => (byteDance() ? 0 : -1),
  [GroupShowType.weaponUpNative]: () => 0,
  [GroupShowType.fuhuoNative]: () => ad_set.fuhuoNative,
  [GroupShowType.skillNative]: () => (beforeFirstWin() ? 0 : ad_set.skillNative),
  [GroupShowType.fightPropNative]: () => (beforeFirstWin() ? 0 : ad_set.fightPropNative),
  [GroupShowType.bossFullAgain]: () => ad_set.bossFullAginNative,
  [GroupShowType.bossWin]: () => ad_set.bossWin,
  [GroupShowType.fightNativeIcon]: () => ad_set.fightNativeIcon,
  [GroupShowType.moreAward]: () => ad_set.moreAward,
};

/**
 * Layout switch: at every enable shows exactly the one of `showGroup` that the ad switches pick
 * for `showType`; an index outside the list shows none.
 */
export class GroupShow extends Component {
  static readonly menu = 'ad/GroupShow';

  showType: GroupShowType = GroupShowType.supply;
  showGroup: Node[] = [];

  override onEnable(): void {
    const id = this.getShowId();
    this.showGroup.forEach((node, i) => (node.active = i === id));
  }

  getShowId(): number {
    const rule = RULES[this.showType as GroupShowType];
    return rule ? rule() : 0;
  }
}

classRegistry.register('GroupShow', GroupShow);
