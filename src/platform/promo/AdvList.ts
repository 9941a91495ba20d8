import { tween, type Tween } from '../../engine/actions/Tween';
import { Node } from '../../engine/core/Node';
import { Size } from '../../engine/core/Size';
import { Layout, LayoutAxis, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';

export enum AdvScrollType {
  HORIZONTAL = 1,
  VERTICAL = 2,
}

/** Seconds by which setting and cell changes are gathered into one refresh, and the scroll restarts after it. */
const REFRESH_DELAY = 0.3;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A grid of cells in a scroll view that scrolls by itself without end: when the content reaches its
 * end, the cells scrolled out at the front move to the back and the content steps back by as many
 * whole rows (or columns), so the scroll goes on. A drag takes over; its release, and the end of
 * the view's coasting, start the scroll again from where the content is.
 *
 * Parts: the scroll view on this node, a child "view" with a mask, and under it "content" with a
 * grid that takes the size of its cells. Settings and new cells ask for one refresh 0.3 s later.
 */
export class AdvList extends Node {
  readonly scroll: ScrollView;
  readonly view: Node;
  readonly content: Node;
  readonly layout: Layout;

  private _scrollType = AdvScrollType.VERTICAL;
  private _isAutoScoll = true;
  private _oneLineCellCount = 0;
  private _size = new Size(0, 0);
  private _cellSize: Size | null = null;
  private _spacingX = 10;
  private _spacingY = 10;
  private _scrollSpeed = 60;
  private _isAutoSpace = true;
  private _refreshAsked = false;
  private _tween: Tween | null = null;

  constructor(name = 'AdvList') {
    super(name);
    this.scroll = this.addComponent(ScrollView)!;
    this.view = new Node('view');
    this.view.addComponent(Mask);
    this.addChild(this.view);
    this.content = new Node('content');
    this.layout = this.content.addComponent(Layout)!;
    this.layout.type = LayoutType.GRID;
    this.layout.resizeMode = LayoutResizeMode.CONTAINER;
    this.view.addChild(this.content);
    this.scroll.content = this.content;
    this.on('touchstart', this._onTouchStart, this);
    this.on('touchend', this._onTouchEnd, this);
    this.on('touchcancel', this._onTouchEnd, this);
    this.on('scroll-ended', this._reflusAutoScoll, this);
  }

  get scrollType(): AdvScrollType {
    return this._scrollType;
  }
  set scrollType(v: AdvScrollType) {
    if (v !== AdvScrollType.HORIZONTAL && v !== AdvScrollType.VERTICAL) return;
    this._scrollType = v;
    this._askRefresh();
  }

  get isAutoScoll(): boolean {
    return this._isAutoScoll;
  }
  set isAutoScoll(v: boolean) {
    if (typeof v !== 'boolean') return;
    this._isAutoScoll = v;
    this._askRefresh();
  }

  get oneLineCellCount(): number {
    return this._oneLineCellCount;
  }
  set oneLineCellCount(v: number) {
    if (!Number.isInteger(v)) return;
    this._oneLineCellCount = v;
    this._askRefresh();
  }

  get size(): Size {
    return this._size;
  }
  set size(v: Size) {
    if (!v || !isNum(v.width) || !isNum(v.height)) return;
    this._size = new Size(v.width, v.height);
    this._askRefresh();
  }

  /** The cells' size; without one, the first cell's. */
  get cellSize(): Size {
    if (this._cellSize) return this._cellSize;
    const first = this.content.children[0];
    return new Size(first?.width ?? 0, first?.height ?? 0);
  }
  set cellSize(v: Size | null) {
    if (v !== null && (!isNum(v.width) || !isNum(v.height))) return;
    this._cellSize = v ? new Size(v.width, v.height) : null;
    this._askRefresh();
  }

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    if (!isNum(v)) return;
    this._spacingX = v;
    this._askRefresh();
  }

  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    if (!isNum(v)) return;
    this._spacingY = v;
    this._askRefresh();
  }

  get scrollSpeed(): number {
    return this._scrollSpeed;
  }
  set scrollSpeed(v: number) {
    if (!isNum(v)) return;
    this._scrollSpeed = v;
    this._askRefresh();
  }

  get isAutoSpace(): boolean {
    return this._isAutoSpace;
  }
  set isAutoSpace(v: boolean) {
    if (typeof v !== 'boolean') return;
    this._isAutoSpace = v;
    this._askRefresh();
  }

  add(cell: Node): void {
    this.content.addChild(cell);
    this._askRefresh();
  }

  clear(): void {
    this.content.destroyAllChildren();
  }

  /** The cells in their current order. */
  getAddChild(): Node[] {
    return [...this.content.children];
  }

  /** Whether the scroll is moving the content now. */
  isAutoScrolling(): boolean {
    return this._tween?.isRunning() === true;
  }

  /** Lays the grid out for the settings now. */
  refresh(): void {
    const horizontal = this._scrollType === AdvScrollType.HORIZONTAL;
    const { width, height } = this._size;
    this.scroll.horizontal = horizontal;
    this.scroll.vertical = !horizontal;
    this.setContentSize(width, height);
    this.view.setContentSize(width, height);
    const layout = this.layout;
    layout.spacingX = this._spacingX;
    layout.spacingY = this._spacingY;
    const cell = this.cellSize;
    const n = this._oneLineCellCount;
    if (horizontal) {
      layout.startAxis = LayoutAxis.VERTICAL;
      this.content.height = height;
      this.content.setAnchorPoint(0, 0.5);
      this.content.setPosition(-width / 2, 0);
      if (n > 1 && this._isAutoSpace) layout.spacingX = layout.spacingY = (height - n * cell.height) / (n - 1);
    } else {
      layout.startAxis = LayoutAxis.HORIZONTAL;
      this.content.width = width;
      this.content.setAnchorPoint(0.5, 1);
      this.content.setPosition(0, height / 2);
      if (n > 1 && this._isAutoSpace) layout.spacingX = layout.spacingY = (width - n * cell.width) / (n - 1);
    }
    layout.updateLayout();
    this._later(() => {
      this._stopTween();
      this._reflusAutoScoll();
    });
  }

  /** One step of the automatic scroll: wraps the front cells round at the end, then scrolls on. */
  _reflusAutoScoll(): void {
    if (!this._isAutoScoll || this.scroll.isScrolling() || this.scroll.isAutoScrolling()) return;
    const c = this.content;
    const cell = this.cellSize;
    const horizontal = this._scrollType === AdvScrollType.HORIZONTAL;
    const listLen = horizontal ? this._size.width : this._size.height;
    const contentLen = horizontal ? c.width : c.height;
    const cellLen = horizontal ? cell.width : cell.height;
    if (cellLen <= 0 || contentLen < listLen + cellLen) return;
    const end = horizontal ? -(contentLen - listLen / 2) : contentLen - listLen / 2;
    const at = horizontal ? c.x : c.y;
    if (horizontal ? at <= end + 1e-6 : at >= end - 1e-6) {
      this._wrapFront(horizontal, contentLen, listLen, cellLen);
      this._stopTween();
    }
    if (this._tween?.isRunning()) return;
    const from = horizontal ? c.x : c.y;
    const seconds = Math.abs(end - from) / Math.max(1e-6, this._scrollSpeed);
    this._tween = tween(c)
      .to(seconds, horizontal ? { x: end } : { y: end })
      .call(() => {
        if (horizontal) c.x = end;
        this._tween = null;
        this._reflusAutoScoll();
      })
      .start();
  }

  private _wrapFront(horizontal: boolean, contentLen: number, listLen: number, cellLen: number): void {
    const cells = this.content.children;
    const first = cells[0];
    if (!first) return;
    const line = horizontal ? cells.filter((n) => n.x === first.x).length : cells.filter((n) => n.y === first.y).length;
    const bound = contentLen - listLen - cellLen / 2;
    let out = 0;
    for (const n of cells) {
      if (horizontal ? n.x <= bound + 1e-6 : n.y >= -bound - 1e-6) out++;
      else break;
    }
    const lines = Math.floor(out / Math.max(1, line));
    if (lines === 0) return;
    const moved = cells.slice(0, lines * line);
    for (const n of moved) {
      n.removeFromParent();
      this.content.addChild(n);
    }
    this.layout.updateLayout();
    const step = lines * (cellLen + (horizontal ? this.layout.spacingX : this.layout.spacingY));
    if (horizontal) this.content.x += step;
    else this.content.y -= step;
  }

  private _askRefresh(): void {
    if (this._refreshAsked) return;
    this._refreshAsked = true;
    this._later(() => {
      this._refreshAsked = false;
      this.refresh();
    });
  }

  /** Runs fn 0.3 s of game time later, while this node lives (attached or not). */
  private _later(fn: () => void): void {
    tween(this).delay(REFRESH_DELAY).call(fn).start();
  }

  private _stopTween(): void {
    this._tween?.stop();
    this._tween = null;
  }

  private _onTouchStart(): void {
    this._stopTween();
  }

  private _onTouchEnd(): void {
    this.scroll.stopAutoScroll();
    this._reflusAutoScoll();
  }
}
