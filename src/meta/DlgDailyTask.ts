/**
 * The daily tasks: today's points on the chest bar with its six chests, and today's tasks with
 * their progress, claim, go and video buttons. Claims run through the command queue, which shows
 * the dialog again; every showing rebuilds it from the stored day.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import { Label } from '../engine/ui/Label';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { ADVIDEOTYPE, award_type } from '../framework/Constant';
import { DailyTaskData, FULL_ACTIVE, type DailyTaskRow } from '../framework/DailyTaskData';
import type { AwardRecord } from '../framework/DataHelper';
import { kd_DataMgr, type DailyTaskEntry, type DailyTaskMap } from '../framework/DataMgr';
import { GameCmd } from '../framework/GameCmd';
import { action_type, GameParams, item_click_type } from '../framework/GameParams';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { MAIN_UI } from '../framework/uiClassByName';
import { kd_UIMgr } from '../framework/UIMgr';
import { awardItem, type ItemClickData } from './awardItem';

/** The dialogs a go button may open, by class name; any other name opens the main screen. */
export const GOTO_CLASSES: readonly string[] = ['DlgHero', 'DlgWeapon', 'DlgBoss', 'DlgMatch'];
/** Prefab of a task row. */
export const TASK_ROW = 'dailytaskItem';
/** Height of a task row in the list. */
export const ROW_H = 120;
/** Scale of a chest cell on the bar: the first chests sit a tenth of the bar apart. */
export const CHEST_SCALE = 0.62;
/** The video tasks: their rows carry no video button. */
const VIDEO_TASKS: readonly number[] = [5, 6];

const show = (node: Node | null | undefined, on: boolean): void => {
  if (node) node.active = on;
};
const setText = (node: Node | null | undefined, s: string): void => {
  const label = node?.getComponent(Label);
  if (label) label.string = s;
};

/** The prefab of a chest's cell: the box chest, a chest with a pool to draw from, or a plain one. */
export function chestCellName(chest: AwardRecord): string {
  if (chest.awardType === award_type.box) return 'awardItembox';
  return chest.awardIds ? 'awardItemshuffle' : 'awardItem';
}

/** Where a chest sits on the bar: by its points, kept 10 short of the bar's end. */
export function chestX(barWidth: number, activeNum: number): number {
  return Math.min(barWidth - 10, (barWidth * activeNum) / FULL_ACTIVE);
}

/** Today's task ids in list order: claimable first, claimed last, the rest by id. */
export function taskOrder(today: DailyTaskMap, rows: ReadonlyMap<number, DailyTaskRow>): number[] {
  const rank = (e: DailyTaskEntry): number => {
    if (e.status === 1) return 2;
    const row = rows.get(e.id);
    return row && e.number >= row.num ? 0 : 1;
  };
  return Object.values(today)
    .filter((e) => rows.has(e.id))
    .sort((a, b) => rank(a) - rank(b) || a.id - b.id)
    .map((e) => e.id);
}

export class DlgDailyTask extends BaseUI {
  static override className = 'DlgDailyTask';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgDailyTask';
  static override UIFormType = UIFormType.PopUp;

  /** The chest bar; its width is the bar's length. */
  awardParent: Node | null = null;
  /** The task list's content in its scroll view. */
  taskParent: Node | null = null;
  /** The rules panel. */
  guideNode: Node | null = null;
  activeNum: Label | null = null;
  /** The chest bar's fill, scaled along x. */
  allProBar: Node | null = null;

  /** The table's rows by id. */
  taskData = new Map<number, DailyTaskRow>();
  _dailyTaskAward: readonly AwardRecord[] = [];
  /** The chest cells by chest index. */
  chestCells: (Node | null)[] = [];
  /** The task rows, in list order. */
  rows: Node[] = [];
  private _pendingRows = 0;
  private _requested = new Set<number>();
  private _points = 0;
  private _claimed: number[] = [];
  private _order: number[] = [];
  private _today: DailyTaskMap = {};

  override onLoad(): void {
    director.sceneEvents.on(GameParams.item_click, this.onItemClick, this);
  }

  override onDestroy(): void {
    director.sceneEvents.off(GameParams.item_click, this.onItemClick, this);
    super.onDestroy();
  }

  override init(): void {
    this._dailyTaskAward = DailyTaskData.dailyTaskAward;
    show(this.guideNode, false);
    const a = kd_DataMgr.getDailyTaskActiveNum();
    this._points = a;
    if (this.activeNum) this.activeNum.string = String(a);
    if (this.allProBar) this.allProBar.scaleX = Math.min(1, a / FULL_ACTIVE);
    this._claimed = kd_DataMgr.getDailyTaskAward();
    this.taskData = new Map(DailyTaskData.dailyTaskTable.map((r) => [r.id, r]));
    this._today = kd_DataMgr.getDailyTask();
    this._order = taskOrder(this._today, this.taskData);
    this._fillChests();
    this._fillRows();
  }

  private _fillChests(): void {
    const parent = this.awardParent;
    if (!parent) return;
    this._dailyTaskAward.forEach((chest, k) => {
      const cell = this.chestCells[k];
      if (cell) return this._loadChest(cell, k);
      if (this._requested.has(k)) return;
      this._requested.add(k);
      const at = { x: chestX(parent.width, chest.activeNum ?? 0), y: 0 };
      kd_UIMgr.ansyGetNode(chestCellName(chest), (node) => {
        this._requested.delete(k);
        if (!node) return;
        if (!this.isValid || this.chestCells[k]) return kd_UIMgr.putNode(node);
        this.chestCells[k] = node;
        node.setScale(CHEST_SCALE);
        this._loadChest(node, k);
      }, parent, at);
    });
  }

  private _loadChest(cell: Node, k: number): void {
    const chest = this._dailyTaskAward[k];
    const item = cell.getComponent(awardItem);
    if (!chest || !item) return;
    const has = this._claimed.includes(k);
    const no = !has && this._points >= (chest.activeNum ?? 0);
    const click: ItemClickData = { type: item_click_type.dailytask, data: { id: k } };
    item.loadItem({ type: chest.awardType, id: chest.awardId, num: chest.awardNumber, no, has, native: chest.native ?? 0 }, click);
  }

  /** Loads the rows with the tasks in order, asking the pool for the rows still missing. */
  private _fillRows(): void {
    this.rows.forEach((row, i) => {
      const id = this._order[i];
      row.active = id !== undefined;
      if (id !== undefined) this._loadRow(row, id);
      row.setPosition(0, -(i + 0.5) * ROW_H);
    });
    if (this.taskParent) this.taskParent.setContentSize(this.taskParent.width, this._order.length * ROW_H);
    const missing = this._order.length - this.rows.length - this._pendingRows;
    for (let i = 0; i < missing; i++) {
      this._pendingRows++;
      kd_UIMgr.ansyGetNode(TASK_ROW, (node) => {
        this._pendingRows--;
        if (!node) return;
        if (!this.isValid) return kd_UIMgr.putNode(node);
        this.rows.push(node);
        this._fillRows();
      }, this.taskParent);
    }
  }

  private _loadRow(row: Node, id: number): void {
    const t = this.taskData.get(id);
    const entry = this._today[id];
    if (!t || !entry) return;
    const claimed = entry.status === 1;
    const n = claimed ? t.num : entry.number;
    setText(row.getChildByName('title'), t.title);
    const bar = row.getChildByPath('pro/bar');
    if (bar) bar.scaleX = Math.min(1, n / t.num);
    setText(row.getChildByName('num'), String(t.award));
    setText(row.getChildByName('proLab'), String(Math.min(n, t.num)) + '/' + String(t.num));
    const group = row.getChildByName('group');
    const claim = group?.getChildByName('has');
    show(claim, n >= t.num && !claimed);
    show(claim?.getChildByName('no'), !claimed);
    show(claim?.getChildByName('has'), claimed);
    const open = group?.getChildByName('no');
    show(open, n < t.num);
    const go = open?.getChildByName('goto');
    show(go, t.goto !== '');
    this._bind(go, 'goto', t.goto);
    show(group?.getChildByName('finish'), claimed);
    this._bind(claim, 'getActive', String(id));
    const video = open?.getChildByName('get');
    show(video, !VIDEO_TASKS.includes(id));
    this._bind(video, 'getVideoActive', String(id));
  }

  /** Binds a row's button to one handler with its data, replacing the last load's binding. */
  private _bind(node: Node | null | undefined, handler: string, data: string): void {
    const button = node?.getComponent(Button);
    if (!button) return;
    button.clickEvents.length = 0;
    button.clickEvents.push(new EventHandler(this.node, DlgDailyTask.className, handler, data));
  }

  /**
   * Back to the main screen (the only opener) by stepping back through the screen history, so that
   * the history does not keep this screen for a later step back to reopen.
   */
  back(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    GameCmd.back();
  }

  openGuide(): void {
    show(this.guideNode, true);
  }

  closeGuide(): void {
    show(this.guideNode, false);
  }

  getActive(_event: unknown, id: string): void {
    GameCmd.doAction(action_type.giveDailyActive, { id: Number(id), video: false });
  }

  /** Completes an unfinished task at once after a rewarded video. */
  getVideoActive(_event: unknown, id: string): void {
    adService().showRewardedAd(ADVIDEOTYPE.DAILYTASKVIDEO, () => GameCmd.doAction(action_type.giveDailyActive, { id: Number(id), video: true }), null, this);
  }

  goto(_event: unknown, name: string): void {
    const target = (GOTO_CLASSES.includes(name) ? BaseUI.byName(name) : null) ?? BaseUI.byName(MAIN_UI);
    if (target) GameCmd.showUI(target, 0, () => this.putUI());
  }

  /** A tapped chest cell: its claim (a refusal comes back as a toast). */
  onItemClick(click: ItemClickData | null): void {
    if (!click || click.type !== item_click_type.dailytask || !this.node.activeInHierarchy) return;
    GameCmd.doAction(action_type.getDailyAward, { idx: click.data.id });
  }
}

classRegistry.register('DlgDailyTask', DlgDailyTask);
