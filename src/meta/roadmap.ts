/**
 * The victory road's strip: one cell per milestone in a horizontal scroll view, the progress bar
 * with a separator under each cell and the win-count marker, the arrows back to the next
 * milestone and the finger at the back button once everything reached is claimed.
 *
 * `start` builds the strip once per dialog node; every later enable refreshes the cells, scrolls
 * to the next milestone and redraws the bar.
 */
import type { Prefab } from '../engine/assets/Prefab';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import type { ScrollView } from '../engine/ui/ScrollView';
import { getWinNum } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { roadItem, type RoadRow } from './roadItem';
import { getUserRoadHasAward, ROAD_MILESTONES, SuccessRoad } from './WinAward';

export enum EndFlag {
  NONE = 0,
  RIGHT = 1,
  LEFT = 2,
}

/** Extra width of the bar beyond the marker, so that its rounded end shows. */
const BAR_END = 10;

/** Milestones passed at win count w, with the fraction of the way to the next one. */
export function getUnlockedCount(w: number, milestones: readonly number[] = ROAD_MILESTONES): number {
  const passed = milestones.filter((m) => m <= w).length;
  const last = milestones[passed - 1];
  const next = milestones[passed];
  if (last === undefined || next === undefined) return passed;
  return passed + (w - last) / (next - last);
}

/** Whether milestone m is the one the player is heading for. */
export function isLocked(m: number, previous: number, w: number): boolean {
  return previous <= w && w < m;
}

export class roadmap extends Component {
  scrollview: ScrollView | null = null;
  item: Prefab | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  progress: Node | null = null;
  mark: Node | null = null;
  /** The separator template, with a label. */
  sep: Prefab | null = null;
  backFinger: Node | null = null;

  contentItems: roadItem[] = [];
  endFlag = EndFlag.NONE;
  private _built = false;

  override start(): void {
    const content = this.scrollview?.content;
    const w = this.getWinCount();
    const width = this.itemWidth();
    if (content) content.width = ROAD_MILESTONES.length * width;
    const frame = this.progress?.parent ?? null;
    ROAD_MILESTONES.forEach((m, k) => {
      const cellNode = this.item?.instantiate();
      const cell = cellNode?.getComponent(roadItem);
      if (cellNode && cell && content) {
        const row = this.getSuccessInfo(m);
        cellNode.name = 'item' + String(m);
        content.addChild(cellNode);
        cellNode.setPosition(k * width, 0);
        cell.init(row, w);
        cell.updateInfo(row, w, isLocked(m, ROAD_MILESTONES[k - 1] ?? 0, w));
        cell.roadmap = this;
        this.contentItems.push(cell);
      }
      const sep = this.sep?.instantiate();
      if (sep && frame) {
        frame.addChild(sep);
        sep.active = true;
        sep.setPosition((k + 0.5) * width, sep.y);
        const label = sep.getComponentInChildren(Label);
        if (label) label.string = String(m);
      }
    });
    this._built = true;
    this._refreshView();
  }

  override onEnable(): void {
    this.scrollview?.node.on('scroll-to-right', this._toRight, this);
    this.scrollview?.node.on('scroll-to-left', this._toLeft, this);
    this.scrollview?.node.on('scrolling', this._scrolling, this);
    this.scrollview?.node.on('scroll-ended', this.onScrollEnd, this);
    if (this._built) this.updateItems();
  }

  override onDisable(): void {
    this.scrollview?.node.off('scroll-to-right', this._toRight, this);
    this.scrollview?.node.off('scroll-to-left', this._toLeft, this);
    this.scrollview?.node.off('scrolling', this._scrolling, this);
    this.scrollview?.node.off('scroll-ended', this.onScrollEnd, this);
    this.unscheduleAllCallbacks();
  }

  /** Refreshes every cell from the stored state, then the view. */
  updateItems(): void {
    const w = this.getWinCount();
    this.contentItems.forEach((cell, k) => {
      const m = ROAD_MILESTONES[k]!;
      cell.updateInfo(this.getSuccessInfo(m), w, isLocked(m, ROAD_MILESTONES[k - 1] ?? 0, w));
    });
    this._refreshView();
  }

  getSuccessInfo(milestone: number): RoadRow {
    return { ...SuccessRoad[milestone]!, _cid: milestone };
  }

  isLocked(m: number, previous: number, w: number): boolean {
    return isLocked(m, previous, w);
  }

  getUnlockedCount(w: number): number {
    return getUnlockedCount(w);
  }

  getWinCount(): number {
    return getWinNum(kd_DataMgr.getUserFight());
  }

  /** The bar reaches half a cell short of the passed count; the marker stands at its end. */
  updateMainProgress(): void {
    const w = this.getWinCount();
    const width = this.itemWidth();
    const x = Math.max(0, this.getUnlockedCount(w) - 0.5) * width;
    if (this.progress) this.progress.width = x + BAR_END;
    const frame = this.progress?.parent;
    if (frame) frame.width = ROAD_MILESTONES.length * width;
    if (this.mark) {
      this.mark.setPosition(x, this.mark.y);
      const label = this.mark.getComponentInChildren(Label);
      if (label) label.string = String(Math.max(0, w));
    }
  }

  /** The content's scroll offset that centres the next milestone's cell, plus half the view. */
  getCurrentW(): number {
    const width = this.itemWidth();
    const view = this.scrollview?.view;
    const viewW = view?.width ?? 0;
    const contentW = this.scrollview?.content?.width ?? 0;
    const e = Math.floor(this.getUnlockedCount(this.getWinCount()));
    const offset = Math.min(Math.max(0, contentW - viewW), Math.max(0, e * width - viewW / 2 + width / 2));
    return offset + (view ? view.anchorX * viewW : 0);
  }

  /** Scrolls to the next milestone after the next frame; also the arrows' handler. */
  scrollToCurrent(): void {
    for (const arrow of [this.leftArrow, this.rightArrow]) if (arrow) arrow.active = false;
    this.scheduleOnce(() => {
      this.scrollview?.stopAutoScroll();
      this.scrollview?.setContentPosition({ x: -this.getCurrentW(), y: this.scrollview.content?.y ?? 0 });
    }, 0);
  }

  /** An arrow towards the next milestone shows once it is more than about half a view away. */
  onScrollEnd(): void {
    const content = this.scrollview?.content;
    if (!content) return;
    const current = this.getCurrentW();
    const viewW = this.scrollview?.view.width ?? 0;
    const far = Math.abs(current + content.x) >= (viewW + this.itemWidth()) / 2;
    const left = far && content.x < -current;
    if (this.leftArrow) this.leftArrow.active = left;
    if (this.rightArrow) this.rightArrow.active = far && !left;
  }

  /** The finger at the back button shows when nothing reached is left to claim. */
  checkAllReceived(): void {
    const w = this.getWinCount();
    const claimed = getUserRoadHasAward();
    const open = ROAD_MILESTONES.some((m) => m <= w && !claimed.includes(m));
    if (this.backFinger) this.backFinger.active = !open;
  }

  private itemWidth(): number {
    return this.item?.layout.width ?? 0;
  }

  private _refreshView(): void {
    this.scrollToCurrent();
    this.updateMainProgress();
    this.checkAllReceived();
  }

  private _toRight(): void {
    this.endFlag = EndFlag.RIGHT;
  }

  private _toLeft(): void {
    this.endFlag = EndFlag.LEFT;
  }

  private _scrolling(): void {
    this.endFlag = EndFlag.NONE;
  }
}

classRegistry.register('roadmap', roadmap);
