/**
 * The weapons screen: a grid of the twelve weapons, each cell with its name, rank, four stat bars
 * and its buttons: rank-up with gold (VIP lowers the price) or by video when short of gold, the
 * modification screen for weapons 101 to 109 after five ranked wins, the VIP screen for the weapons
 * that a VIP item unlocks. It also runs the rank-up step of the new player's guide.
 *
 * The grid is built once per dialog node, one cell every 0.1 s from `onLoad`; `init` re-reads the
 * items and the VIP reduction on every opening, and every "savings_reflus" while enabled refills
 * all cells.
 */
import { Prefab } from '../engine/assets/Prefab';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ad_set, ADVIDEOTYPE, getWinNum, weaponPropMap } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE } from '../framework/Define';
import { GameCmd } from '../framework/GameCmd';
import { GameParams } from '../framework/GameParams';
import { kd_LoaderMgr } from '../framework/LoaderMgr';
import { VipData } from '../framework/VipData';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { DlgWeaponPlus } from './DlgWeaponPlus';
import { DlgVip } from './DlgVip';
import {
  getUserWeaponRank,
  listPrice,
  rankUpWeapon,
  shownStats,
  showTips,
  vipPrice,
  weaponRows,
  countStatRow,
  type RankUpAnswer,
  type WeaponRow,
} from './weaponUpgrade';

export const WEAPON_ITEM_URL = 'prefab/game/weaponItem';
/** The weapons in grid order. */
export const WEAPON_LIST: readonly number[] = [110, 111, 112, 101, 102, 103, 104, 105, 106, 107, 108, 109];
/**
 * Seconds between two cell builds, so that opening the screen does not create all twelve in one
 * frame.
 */
const CELL_DELAY = 0.1;
const GUIDE_WEAPON = 101;
const PLUS_WINS = 5;

export interface DlgWeaponInit {
  finger?: boolean;
}

export class DlgWeapon extends BaseUI {
  static override className = 'DlgWeapon';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgWeapon';
  static override UIFormType = UIFormType.PopUp;

  listNode: Node | null = null;
  rankupfinger: Node | null = null;
  backFinger: Node | null = null;
  vipTip: Node | null = null;

  /**
   * True once every cell has been tried, whether or not it could be built. Until then
   * freshMoneyBtn does nothing.
   */
  finish = false;
  /**
   * Weapons that have a modified form; showBtnStatus gives the others no change button.
   */
  readonly changeIds: readonly number[] = [101, 102, 103, 104, 105, 106, 107, 108, 109];
  /**
   * Read again by init at each opening; showBtnStatus looks up the unlocking VIP items in it.
   */
  userProp: Record<string, number> = {};
  vipDecMoneyPer = 0;

  /** Cells by list index; null until built (or when its row is missing). */
  private readonly _cells: (Node | null)[] = [];
  /**
   * Counts finished attempts, failed ones included; otherwise one missing prefab or row would keep
   * `finish` false for good.
   */
  private _built = 0;

  override onLoad(): void {
    // The first cell is due at 0 s, the last at 1.1 s. Each callback keeps its own index, so the
    // order in which the loads finish does not matter.
    WEAPON_LIST.forEach((_, i) => this.scheduleOnce(() => this._buildCell(i), CELL_DELAY * i));
  }

  override onEnable(): void {
    director.sceneEvents.on(kd_Define.EVENT.SAVINGS_REFLUS, this.freshMoneyBtn, this);
    // The listener is off while the dialog is disabled, so changes from that time are caught up
    // here.
    if (this.finish) this.freshMoneyBtn();
  }

  override onDisable(): void {
    director.sceneEvents.off(kd_Define.EVENT.SAVINGS_REFLUS, this.freshMoneyBtn, this);
  }

  override init(data?: unknown): void {
    const finger = typeof data === 'object' && data !== null && (data as DlgWeaponInit).finger === true;
    if (this.rankupfinger) this.rankupfinger.active = finger;
    if (this.backFinger) this.backFinger.active = false;
    this.userProp = kd_DataMgr.getUserProp();
    const per = VipData.getUserBuff()['upWeaponMoney'];
    // A missing or non-numeric bonus counts as no reduction, which keeps NaN out of the prices.
    this.vipDecMoneyPer = typeof per === 'number' && Number.isFinite(per) ? per : 0;
    const vip = VipData.getVipInfo().level >= 1;
    const has = this.vipTip?.getChildByName('has');
    const no = this.vipTip?.getChildByName('no');
    if (has) has.active = vip;
    if (no) no.active = !vip;
    // the cells follow this opening's items and price reduction
    this.freshMoneyBtn();
  }

  /** The twelve `weapon` rows in list order (a missing row is left out, logged). */
  getWeaponData(): WeaponRow[] {
    const rows = weaponRows();
    return WEAPON_LIST.flatMap((id) => {
      const row = rows.find((r) => r.id === id);
      if (!row) console.warn(`weapon ${String(id)} has no weapon row; the weapons screen leaves it out`);
      return row ? [row] : [];
    });
  }

  getUserWeaponRank(id: number): number {
    return getUserWeaponRank(id);
  }

  /**
   * Price of the step up from `rank`, with the VIP reduction applied. Both the label and the
   * actual payment use it, so they cannot differ in formula.
   */
  needMoney(row: WeaponRow, rank: number): number {
    return vipPrice(listPrice(row, rank), this.vipDecMoneyPer);
  }

  /** The cell of a weapon, once built. */
  cellOf(id: number): Node | null {
    // An unknown id gives index -1, which finds nothing and ends as null.
    return this._cells[WEAPON_LIST.indexOf(id)] ?? null;
  }

  /**
   * Meant to run once per cell, because addItemClick appends handlers and a second run would make
   * each press count twice. Refreshes therefore call only fillItemData and showBtnStatus.
   */
  formatItem(cell: Node, index: number, row: WeaponRow): void {
    const rank = this.getUserWeaponRank(row.id);
    this.fillItemBase(cell, index);
    this.fillItemData(cell, rank, row);
    this.showBtnStatus(cell, rank, row);
    this.addItemClick(cell, row);
  }

  fillItemBase(cell: Node, index: number): void {
    // Chooses one of three backgrounds by grid row: rows 1, 2 and 3 use their own number, while
    // row 0 gives 0 and falls through `||` to 3.
    const band = Math.min(3, Math.floor(index / 3)) || 3;
    for (let b = 1; b <= 3; b++) show(cell, 'bg_' + String(b), b === band);
    // Three columns 400 apart and rows 200 apart, from the top left. Index 7 is column 1 of row 2
    // and lands at (0, 0).
    cell.setPosition((index % 3) * 400 - 400, 400 - 200 * Math.floor(index / 3));
    if (cell.parent !== this.listNode) this.listNode?.addChild(cell);
    show(cell, 'uprank', false);
  }

  fillItemData(cell: Node, rank: number, row: WeaponRow): void {
    setText(cell.getChildByName('rank'), 'LV.' + String(rank));
    const rows = cell.getChildByName('data')?.children ?? [];
    // Stats, weaponPropMap and the children of "data" are matched by position, so all three must
    // keep the same order. Stats without a line are skipped.
    shownStats(row, rank, weaponPropMap).forEach((s, k) => {
      const line = rows[k];
      if (line) countStatRow(this, line, s.value, weaponPropMap[k]?.up ?? 0);
    });
  }

  showBtnStatus(cell: Node, rank: number, row: WeaponRow): void {
    const full = rank >= row.rankup;
    const price = this.needMoney(row, rank);
    // Gold equal to the price is enough. At full rank this is false whatever the price, which also
    // hides the video and native buttons.
    const short = !full && price > kd_DataMgr.getGold();
    const status = cell.getChildByName('status');
    show(status, 'rankup', !full);
    setText(status?.getChildByName('rankup')?.getChildByName('money') ?? null, String(price));
    show(status, 'full', full);
    show(status, 'video', short);
    show(status, 'native', short && ad_set.weaponUpNative === 1);
    setText(cell.getChildByName('title'), row.name);
    const item = GameParams.weaponVipNeed[row.id] ?? 0;
    // Only a missing entry locks the weapon; an entry with the value 0 counts as having the item.
    const locked = item > 0 && this.userProp[item] === undefined;
    show(cell, 'vip', item > 0);
    show(cell, 'vipBtn', locked);
    // The rank-up, video and change buttons sit below "status", so hiding it leaves a locked
    // weapon with just the VIP button.
    if (status) status.active = !locked;
    const img = cell.getChildByName('img');
    // Weapons 110 to 112 end here: normal picture, no change button, and the status group at x 100
    // instead of 50.
    if (!this.changeIds.includes(row.id)) {
      this._picture(img, row.img, 1);
      show(status, 'has', false);
      show(status, 'change', false);
      status?.setPosition(100, status.y);
      return;
    }
    const plus = kd_DataMgr.getWeaponPlus().includes(row.id);
    show(status, 'change', !plus);
    show(status, 'has', plus);
    this._picture(img, plus ? row.imgPlus : row.img, plus ? 0.5 : 1);
    // Replaces the plain name set above, so this has to come after it.
    if (plus) setText(cell.getChildByName('title'), row.plusName);
    status?.setPosition(50, status.y);
  }

  addItemClick(cell: Node, row: WeaponRow): void {
    const status = cell.getChildByName('status');
    const bind = (node: Node | null | undefined, handler: string): void => {
      const button = node?.getComponent(Button);
      // Handlers are bound by text: the component's registered name and the method's name.
      // Renaming either means changing these strings too. The weapon id travels as a string, and
      // the click methods turn it back with Number.
      if (button) button.clickEvents.push(new EventHandler(this.node, 'DlgWeapon', handler, String(row.id)));
    };
    bind(status?.getChildByName('rankup'), 'rankupClick');
    bind(status?.getChildByName('native')?.getChildByName('nativeBtn')?.getChildByName('btn'), 'nativeBtnClick');
    bind(status?.getChildByName('video'), 'videoBtnClick');
    bind(status?.getChildByName('change'), 'changeWeapon');
    bind(cell.getChildByName('vipBtn'), 'toVip');
  }

  freshMoneyBtn(): void {
    if (!this.finish) return;
    this.getWeaponData().forEach((row) => {
      const cell = this.cellOf(row.id);
      if (!cell) return;
      const rank = this.getUserWeaponRank(row.id);
      this.fillItemData(cell, rank, row);
      this.showBtnStatus(cell, rank, row);
    });
  }

  /**
   * Redraws one cell after a successful rank-up and plays its effect. It does not wait for
   * `finish`, so it also works while other cells are still being built.
   */
  freshItem(cell: Node | null, row: WeaponRow): void {
    if (!cell) return;
    const rank = this.getUserWeaponRank(row.id);
    this.fillItemData(cell, rank, row);
    this.showBtnStatus(cell, rank, row);
    const effect = cell.getChildByName('uprank');
    if (!effect) return;
    effect.active = true;
    const skeleton = effect.getComponent(Skeleton);
    if (!skeleton) return;
    // Set before the animation starts, so the effect node is hidden again when it completes.
    skeleton.setCompleteListener(() => (effect.active = false));
    skeleton.setAnimation(0, 'animation', false);
  }

  rankUp(id: number, free: boolean): RankUpAnswer {
    const row = this.getWeaponData().find((r) => r.id === id);
    // The price is worked out at the present rank, before rankUpWeapon raises it.
    const price = row ? this.needMoney(row, this.getUserWeaponRank(id)) : 0;
    return rankUpWeapon(id, price, free);
  }

  rankupClick(_e: unknown, data?: string): void {
    this._rankUpAndShow(Number(data), false);
  }

  videoBtnClick(_e: unknown, data?: string): void {
    // The id is taken now, as the callback runs only after the video. The dialog may be gone by
    // then; _rankUpAndShow still ranks up and merely skips the redraw.
    const id = Number(data);
    adService().showRewardedAd(ADVIDEOTYPE.WEAPONUPDATE, () => this._rankUpAndShow(id, true));
  }

  nativeBtnClick(_e: unknown, data?: string): void {
    this._rankUpAndShow(Number(data), true);
  }

  fingerRankup(): void {
    if (this.rankupfinger) this.rankupfinger.active = false;
    if (this.backFinger) this.backFinger.active = true;
    // The guide's step is an ordinary paid rank-up of weapon 101, not a free one.
    this._rankUpAndShow(GUIDE_WEAPON, false);
  }

  changeWeapon(_e: unknown, data?: string): void {
    if (getWinNum(kd_DataMgr.getUserFight()) < PLUS_WINS) return kd_ccTools.showTips('打过5次排位赛后解锁');
    GameCmd.showUI(DlgWeaponPlus, 0, null, { weaponId: Number(data) });
  }

  toVip(): void {
    // Closing this screen is handed to showUI as its callback instead of being done here directly.
    GameCmd.showUI(DlgVip, 0, () => this.putUI(), { currentIdx: VipData.getVipRed() });
  }

  /** Back to the screen it was opened from; the history's step back leaves this screen up, so it goes first. */
  backClick(): void {
    this.putUI();
    GameCmd.back();
  }

  private _rankUpAndShow(id: number, free: boolean): void {
    const answer = this.rankUp(id, free);
    showTips(answer);
    const row = this.getWeaponData().find((r) => r.id === id);
    // The tip is shown for every answer, but the cell is redrawn only on success and while the
    // dialog still exists. freshItem accepts the null of a cell not yet built.
    if (answer.result && row && this.isValid) this.freshItem(this.cellOf(id), row);
  }

  private _buildCell(i: number): void {
    const row = this.getWeaponData().find((r) => r.id === WEAPON_LIST[i]);
    const done = (cell: Node | null): void => {
      // The load may finish after the dialog was destroyed, or the weapon may have no row. The
      // cell is then left unused, but the attempt still counts below.
      if (cell && row && this.isValid) {
        cell.name = 'weapon' + String(row.id);
        this._cells[i] = cell;
        this.formatItem(cell, i, row);
      }
      if (++this._built === WEAPON_LIST.length) this.finish = true;
    };
    kd_LoaderMgr.loadBundleRes(DlgWeapon.bundleName, TYPE_RES_TYPE.prefab, WEAPON_ITEM_URL, (asset) => {
      if (!(asset instanceof Prefab)) console.warn(`${WEAPON_ITEM_URL} did not load; weapon ${String(WEAPON_LIST[i])} has no cell`);
      done(asset instanceof Prefab ? asset.instantiate() : null);
    });
  }

  private _picture(node: Node | null, path: string, scale: number): void {
    if (!node) return;
    // The scale applies at once, the picture follows when loaded. Modified weapons use 0.5, so
    // going back to the normal picture needs the 1 passed explicitly.
    node.setScale(scale, scale);
    const sprite = node.getComponent(Sprite);
    if (!sprite || !path) return;
    kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
      // The cell can be destroyed while its picture loads, so the node is checked before the frame
      // is set.
      if (asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
    });
  }
}

/**
 * Missing parents and children are passed over silently, which lets callers name optional parts of
 * the prefab without checks.
 */
function show(parent: Node | null | undefined, name: string, on: boolean): void {
  const node = parent?.getChildByName(name);
  if (node) node.active = on;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

// This name must stay the one that addItemClick passes to its event handlers.
classRegistry.register('DlgWeapon', DlgWeapon);
