/**
 * The animated multi-reward popup: up to ten slots in one row (five or fewer) or two, popping in
 * one after another. It grants nothing; "领取" closes it.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { award_type } from '../framework/Constant';
import type { AwardRecord } from '../framework/DataHelper';
import { GameParams } from '../framework/GameParams';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { loadPicture, popInSlot, recordList } from './rewardCell';

const SLOTS = 10;
const CELL_W = 250;
const ROW_H = 220;
const ONE_ROW = 5;
const AWARD_SOUND = 'music/获得奖励音效';
/** Heroes whose award shows their award icon (permanent or one-hour) instead of the item picture. */
const ICON_HEROES: readonly number[] = [5, 6, 9];

/** Width and height of the slot group for n entries. */
export function awardGroupSize(n: number): { width: number; height: number } {
  if (n <= ONE_ROW) return { width: CELL_W * n, height: ROW_H };
  return { width: CELL_W * Math.floor(n / 2) + CELL_W * (n % 2), height: 2 * ROW_H };
}

/** The picture of an entry: a hero's award icon for heroes 5, 6 and 9, else the item's picture. */
export function awardPicture(entry: AwardRecord): string | undefined {
  if (entry.awardType === award_type.hero && ICON_HEROES.includes(entry.awardId)) {
    return GameParams.getPropImg(entry.awardId, 1, (entry.awardTime ?? 0) > 0);
  }
  return GameParams.getPropImg(entry.awardId);
}

export class DlgCommonAward extends BaseUI {
  static override className = 'DlgCommonAward';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgCommonAward';
  static override UIFormType = UIFormType.PopUp;

  itemGroup: Node | null = null;
  list: AwardRecord[] = [];
  private _opening = 0;

  override init(list?: AwardRecord[] | null): void {
    this._opening++;
    kd_AudioMgr.playBunderEffect(AWARD_SOUND);
    this.list = recordList(list).slice(0, SLOTS);
    for (let i = 0; i < SLOTS; i++) this.showSuiPian(i);
    this._layout();
    this.animation();
  }

  showSuiPian(i: number): void {
    const slot = this.itemGroup?.children[i];
    if (!slot) return;
    const entry = this.list[i];
    slot.active = !!entry;
    if (!entry) return;
    const txt = slot.getChildByName('txt');
    if (txt) txt.active = !!entry.repeat;
    const num = slot.getChildByPath('numGroup/num')?.getComponent(Label);
    if (num) num.string = String(entry.awardNumber);
    const opening = this._opening;
    loadPicture(slot.getChildByName('sprite')?.getComponent(Sprite), awardPicture(entry), () => opening === this._opening);
  }

  /** Slot i grows from 0.01 after 0.2 × i seconds, overshoots to 1.5, settles, then lights its effect. */
  animation(): void {
    (this.itemGroup?.children ?? []).slice(0, SLOTS).forEach((slot, i) => popInSlot(slot, 0.2 * i, 0.01, !!this.list[i]));
  }

  override onDisable(): void {
    for (const slot of this.itemGroup?.children ?? []) slot.stopAllActions();
    this.unscheduleAllCallbacks();
  }

  /** "领取". */
  getaward(): void {
    this.putUI();
  }

  /** The group's size by its entries; the slots fill one row, or two with the first row holding the larger half. */
  private _layout(): void {
    const group = this.itemGroup;
    if (!group) return;
    const n = this.list.length;
    const { width, height } = awardGroupSize(n);
    group.width = width;
    group.height = height;
    const perRow = n <= ONE_ROW ? Math.max(1, n) : Math.ceil(n / 2);
    for (let i = 0; i < n; i++) {
      const slot = group.children[i];
      if (!slot) continue;
      const row = Math.floor(i / perRow);
      const inRow = row === 0 ? Math.min(perRow, n) : n - perRow;
      const col = i - row * perRow;
      slot.setPosition((col - (inRow - 1) / 2) * CELL_W, height === ROW_H ? 0 : row === 0 ? ROW_H / 2 : -ROW_H / 2);
    }
  }
}

classRegistry.register('DlgCommonAward', DlgCommonAward);
