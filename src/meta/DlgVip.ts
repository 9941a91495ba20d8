/**
 * The VIP screen, one page per level: the current level with its progress to the next, the page's
 * bonus and one-time reward, the daily gift of the higher of the current level and the page, and
 * the claim buttons. Every change shows the dialog again, which rebuilds it from the stored record.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE } from '../framework/Constant';
import type { AwardRecord } from '../framework/DataHelper';
import { GameCmd } from '../framework/GameCmd';
import { action_type, item_click_type } from '../framework/GameParams';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { MAIN_UI } from '../framework/uiClassByName';
import { util } from '../framework/util';
import { TOP_LEVEL, VipData, type VipInfo } from '../framework/VipData';
import type { awardItem, AwardItemInfo } from './awardItem';

export interface DlgVipInit {
  /** The page to show; absent or below 0: the current level's. */
  currentIdx?: number;
}

/** Where the daily gift's cells sit, and their area, by the number of gift records. */
export const DAILY_GROUP_BOX: Readonly<Record<number, { x: number; y: number; width: number; height: number }>> = {
  1: { x: 120, y: -130, width: 200, height: 140 },
  2: { x: 120, y: -130, width: 400, height: 140 },
  3: { x: 160, y: -130, width: 600, height: 140 },
  4: { x: 120, y: -160, width: 400, height: 280 },
};
/** Room of one daily cell in its group. */
const DAILY_CELL = { width: 200, height: 140 };

const show = (node: Node | null | undefined, on: boolean): void => {
  if (node) node.active = on;
};
const setText = (label: Label | null | undefined, s: string): void => {
  if (label) label.string = s;
};
const childLabel = (node: Node | null | undefined, name: string): Label | null => node?.getChildByName(name)?.getComponent(Label) ?? null;
/** The label on the first child of a label's node that has one: the value beside a title. */
export const valueLabel = (label: Label | null): Label | null => label?.node.children.find((c) => c.getComponent(Label))?.getComponent(Label) ?? null;

/** A cell's record as the reward cells show it; `title` only where the page shows titles. */
export function cellInfo(r: AwardRecord, withTitle: boolean): AwardItemInfo {
  const title = withTitle && typeof r.title === 'string' ? r.title : '';
  const desc = typeof r.tips === 'string' ? r.tips : '';
  return { type: r.awardType, id: r.awardId, num: r.awardNumber, no: false, has: false, native: 0, title, desc };
}

/** Room of one reward cell in a row. */
const ROW_STEP = 160;

/** Loads the cells with the records, hiding the cells without one; `centred` spaces the shown ones evenly about the row's middle. */
export function loadVipCells(cells: readonly (awardItem | null)[], records: readonly AwardRecord[], withTitle: boolean, centred = true): void {
  const count = Math.min(cells.length, records.length);
  cells.forEach((cell, i) => {
    if (!cell) return;
    const r = records[i];
    cell.node.active = !!r;
    if (!r) return;
    cell.loadItem(cellInfo(r, withTitle), { type: item_click_type.vipitem, data: { id: i } });
    if (centred) cell.node.setPosition((i - (count - 1) / 2) * ROW_STEP, cell.node.y);
  });
}

/** The bonus of a level as its title and display value. */
export function levelBuffText(info: VipInfo, level: number): { title: string; value: string } {
  const buff = info.cfg[level]?.buff ?? {};
  const key = Object.keys(buff)[0];
  return key === undefined ? { title: '', value: '' } : VipData.getVipBuffString(key, buff[key]);
}

export class DlgVip extends BaseUI {
  static override className = 'DlgVip';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgVip';
  static override UIFormType = UIFormType.PopUp;

  /** The current level's strip: children "next", "nextVIP", "nextVipLevel", "curvipLevel". */
  currentVipTip: Node | null = null;
  currentVip: Label | null = null;
  currentVipScale: Sprite | null = null;
  vipInfoLabel: Label | null = null;
  /** The page's bonus title; its child label shows the value. */
  vipBuffLabel: Label | null = null;
  vipAwardLabel: Label | null = null;
  vipDailyLabel: Label | null = null;
  vipAward: (awardItem | null)[] = [];
  vipdailyAward: (awardItem | null)[] = [];
  dirLeft: Node | null = null;
  dirRight: Node | null = null;
  dailyBtn: Node | null = null;
  awardBtn: Node | null = null;
  help: Node | null = null;

  /** The page shown, 0..9. */
  page = 0;
  info: VipInfo | null = null;

  /** The page shown for an asked page and the current level. */
  static pageOf(asked: unknown, level: number): number {
    const n = typeof asked === 'number' && Number.isFinite(asked) && asked >= 0 ? Math.floor(asked) : level;
    return Math.min(TOP_LEVEL, Math.max(0, n));
  }

  /** Share of the way from the current level's threshold to the next one's. */
  static progress(info: VipInfo): number {
    const { cfg, level, data } = info;
    if (level >= TOP_LEVEL) return 1;
    const next = cfg[level + 1]!.score;
    const from = level < 0 ? 0 : cfg[level]!.score;
    return Math.min(1, Math.max(0, (data.score - from) / (next - from)));
  }

  override init(data?: DlgVipInit | null): void {
    const info = VipData.getVipInfo();
    this.info = info;
    const { level, data: rec } = info;
    const page = DlgVip.pageOf(data?.currentIdx, level);
    this.page = page;
    this._strip(info);
    this._arrows(info);
    const today = util.getToday();
    show(this.dailyBtn, page <= level);
    this._hasNo(this.dailyBtn, rec.dailyDate === today);
    show(this.awardBtn, level >= page);
    this._hasNo(this.awardBtn, rec.getaward.includes(page));
    setText(this.vipInfoLabel, String(page + 1));
    const buff = levelBuffText(info, page);
    setText(this.vipBuffLabel, '特权：' + buff.title);
    setText(valueLabel(this.vipBuffLabel), buff.value);
    setText(this.vipAwardLabel, 'VIP' + String(page + 1) + '奖励');
    loadVipCells(this.vipAward, info.cfg[page]!.award, true);
    const dailyLevel = Math.max(level, page);
    setText(this.vipDailyLabel, 'VIP' + String(dailyLevel + 1) + '日常礼包');
    const gift = info.cfg[dailyLevel]!.dailyAward;
    loadVipCells(this.vipdailyAward, gift, false, false);
    this._placeDailyCells(gift.length);
    show(this.help, false);
  }

  /** The current level, the way to the next and the progress fill. */
  private _strip(info: VipInfo): void {
    const { cfg, level, data } = info;
    const shown = String(level + 1);
    setText(this.currentVip, shown);
    setText(childLabel(this.currentVipTip, 'curvipLevel'), shown);
    const below = level < TOP_LEVEL;
    for (const name of ['next', 'nextVIP', 'nextVipLevel']) show(this.currentVipTip?.getChildByName(name), below);
    if (below) {
      setText(childLabel(this.currentVipTip, 'next'), '还差 ' + String(cfg[level + 1]!.score - data.score) + ' 积分升至');
      setText(childLabel(this.currentVipTip, 'nextVipLevel'), String(level + 2));
    }
    if (this.currentVipScale) this.currentVipScale.fillRange = DlgVip.progress(info);
  }

  /** The arrows, each with a dot when something claimable lies on its side. */
  private _arrows(info: VipInfo): void {
    const page = this.page;
    const can = VipData.getAwardCan();
    const dailyDue = VipData.getDailyCan() >= 0;
    show(this.dirLeft, page > 0);
    show(this.dirRight, page < TOP_LEVEL);
    show(this.dirLeft?.getChildByName('red'), can.some((l) => l < page) || (dailyDue && info.level < page));
    show(this.dirRight?.getChildByName('red'), can.some((l) => l > page) || (dailyDue && info.level > page));
  }

  private _hasNo(btn: Node | null, has: boolean): void {
    show(btn?.getChildByName('has'), has);
    show(btn?.getChildByName('no'), !has);
  }

  /** Places and sizes the cells' common parent by the number of gift records, and the cells in it. */
  private _placeDailyCells(count: number): void {
    const parent = this.vipdailyAward.find((c) => c)?.node.parent;
    const box = DAILY_GROUP_BOX[count];
    if (!parent || !box) return;
    parent.setPosition(box.x, box.y);
    parent.setContentSize(box.width, box.height);
    const cols = Math.max(1, Math.round(box.width / DAILY_CELL.width));
    const rows = Math.max(1, Math.round(box.height / DAILY_CELL.height));
    this.vipdailyAward.slice(0, count).forEach((cell, i) => {
      const col = i % cols;
      const row = Math.floor(i / cols);
      cell?.node.setPosition((col - (cols - 1) / 2) * DAILY_CELL.width, ((rows - 1) / 2 - row) * DAILY_CELL.height);
    });
  }

  pre(): void {
    GameCmd.showUI(DlgVip, 0, null, { currentIdx: Math.max(0, this.page - 1) });
  }

  next(): void {
    GameCmd.showUI(DlgVip, 0, null, { currentIdx: Math.min(TOP_LEVEL, this.page + 1) });
  }

  back(): void {
    const main = BaseUI.byName(MAIN_UI);
    if (main) GameCmd.showUI(main);
    this.putUI();
  }

  /** "获取积分": a video worth 2 more points here (3 with the watch itself), then the new level's page. */
  videoClick(): void {
    adService().showRewardedAd(ADVIDEOTYPE.VIPSCORE, () => {
      VipData.setVipScore(2);
      GameCmd.showUI(DlgVip, 0, null, { currentIdx: VipData.getVipLevel() });
    }, null, this);
  }

  getaward(): void {
    GameCmd.doAction(action_type.vipAward, { level: this.page }, { currentIdx: this.page });
  }

  /**
   * The daily gift after a video. A gift already claimed today (or none reached) is refused before
   * the video is asked for, so that no video is watched for nothing.
   */
  getdailyaward(): void {
    if (VipData.getDailyCan() < 0) {
      kd_ccTools.showTips('还不能领取');
      return;
    }
    const page = this.page;
    adService().showRewardedAd(ADVIDEOTYPE.VIPDAILY, () => {
      GameCmd.showUI(DlgVip, 0, () => GameCmd.doAction(action_type.vipDailyAward, { level: page }), { currentIdx: page });
    }, null, this);
  }

  openHelp(): void {
    show(this.help, true);
  }

  closeHelp(): void {
    show(this.help, false);
  }
}

classRegistry.register('DlgVip', DlgVip);
