/*
 * Arranges a node's children in a row, a column or a wrapped grid. The arithmetic is a function
 * over plain boxes and settings that changes neither; the component passes itself as the settings
 * and its node as the container, then writes the answer back to the node and its active children.
 * Each pass ends by storing a text signature of its inputs, and the end-of-frame check runs
 * another pass when the current signature differs. Child positions are not part of that signature,
 * so a child moved by hand stays there until something else triggers a pass.
 */
import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';

export enum LayoutType { NONE = 0, HORIZONTAL = 1, VERTICAL = 2, GRID = 3 }
/** NONE: the container keeps its size; CONTAINER: it takes the size its children need. */
export enum LayoutResizeMode { NONE = 0, CONTAINER = 1 }
/** GRID only: HORIZONTAL fills rows first (wrapping at the container's width), VERTICAL fills columns first. */
export enum LayoutAxis { HORIZONTAL = 0, VERTICAL = 1 }
export enum LayoutHorizontalDirection { LEFT_TO_RIGHT = 0, RIGHT_TO_LEFT = 1 }
export enum LayoutVerticalDirection { TOP_TO_BOTTOM = 0, BOTTOM_TO_TOP = 1 }

export interface LayoutSettings {
  type: LayoutType;
  resizeMode: LayoutResizeMode;
  startAxis: LayoutAxis;
  horizontalDirection: LayoutHorizontalDirection;
  verticalDirection: LayoutVerticalDirection;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
}

/**
 * The anchor is a fraction of the size: 0 is the left or bottom edge, 1 the right or top edge.
 */
export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutResult {
  width: number;
  height: number;
  /** One entry per child; a null coordinate is left as it is. */
  positions: { x: number | null; y: number | null }[];
}

/**
 * Positions of children in a container (both in the container's space, anchor at the origin).
 * HORIZONTAL places only x, VERTICAL only y, GRID both. Sizes are the children's unscaled sizes.
 */
export function computeLayout(s: LayoutSettings, container: LayoutBox, children: readonly LayoutBox[]): LayoutResult {
  let { width, height } = container;
  const n = children.length;
  const positions: { x: number | null; y: number | null }[] = children.map(() => ({ x: null, y: null }));
  const ltr = s.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
  const ttb = s.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
  const resize = s.resizeMode === LayoutResizeMode.CONTAINER;
  const sum = (f: (c: LayoutBox) => number) => children.reduce((t, c) => t + f(c), 0);
  // Three items at spacing 10 have two gaps, 20 in all; the guard keeps an empty list from giving
  // a negative gap.
  const gaps = (spacing: number, count: number) => (count > 1 ? spacing * (count - 1) : 0);

  // Places items along one axis from an edge; answers each item's coordinate.
  const run = (sizes: number[], anchors: number[], startEdge: number, forward: boolean, spacing: number): number[] => {
    const out: number[] = [];
    let cur = startEdge;
    sizes.forEach((size, i) => {
      const a = anchors[i]!;
      // `cur` is the item's near edge in the walking direction, and the anchor decides how far
      // inside it the coordinate lies. With size 40, anchor 0.5 and spacing 10, a forward run from
      // -100 gives -80 then -30; a backward run from 100 gives 80 then 30.
      out.push(forward ? cur + a * size : cur - (1 - a) * size);
      cur += (forward ? 1 : -1) * (size + spacing);
    });
    return out;
  };

  if (s.type === LayoutType.HORIZONTAL) {
    // Must come before the edges below, which derive from the final width. Widths 50 and 30 with
    // spacing 5 and side paddings of 10 give 105; with all anchors at 0.5 the left edge is -52.5
    // and the children land at -17.5 and 27.5.
    if (resize) width = s.paddingLeft + sum((c) => c.width) + gaps(s.spacingX, n) + s.paddingRight;
    const left = -container.anchorX * width;
    const start = ltr ? left + s.paddingLeft : left + width - s.paddingRight;
    const xs = run(children.map((c) => c.width), children.map((c) => c.anchorX), start, ltr, s.spacingX);
    xs.forEach((x, i) => (positions[i]!.x = x));
  } else if (s.type === LayoutType.VERTICAL) {
    if (resize) height = s.paddingTop + sum((c) => c.height) + gaps(s.spacingY, n) + s.paddingBottom;
    const bottom = -container.anchorY * height;
    // The y axis points up, so top to bottom starts at the high edge and runs backward.
    const start = ttb ? bottom + height - s.paddingTop : bottom + s.paddingBottom;
    const ys = run(children.map((c) => c.height), children.map((c) => c.anchorY), start, !ttb, s.spacingY);
    ys.forEach((y, i) => (positions[i]!.y = y));
  } else if (s.type === LayoutType.GRID) {
    const rowsFirst = s.startAxis === LayoutAxis.HORIZONTAL;
    // Lines along the start axis, wrapped at the container's inner extent on that axis.
    const along = (c: LayoutBox) => (rowsFirst ? c.width : c.height);
    const across = (c: LayoutBox) => (rowsFirst ? c.height : c.width);
    // Resizing a grid changes the other axis alone, so this limit holds for the whole pass.
    const limit = rowsFirst ? width - s.paddingLeft - s.paddingRight : height - s.paddingTop - s.paddingBottom;
    const spaceAlong = rowsFirst ? s.spacingX : s.spacingY;
    const spaceAcross = rowsFirst ? s.spacingY : s.spacingX;
    const lines: number[][] = [];
    let line: number[] = [];
    let used = 0;
    children.forEach((c, i) => {
      const need = (line.length ? spaceAlong : 0) + along(c);
      // An item larger than the limit still gets a line of its own, because an empty line never
      // wraps. The small tolerance keeps rounding from pushing out an item that fits exactly. At
      // limit 100 and spacing 5, three items of 30 use 30, 65, then 100, and a fourth wraps.
      if (line.length && used + need > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      // Worked out again instead of reusing `need`: after a wrap the line is empty and its first
      // item has no gap before it.
      used += (line.length ? spaceAlong : 0) + along(c);
      line.push(i);
    });
    if (line.length) lines.push(line);
    // A line is as thick as its largest item; lines are never empty here, so the maximum is always
    // finite.
    const lineSizes = lines.map((l) => Math.max(...l.map((i) => across(children[i]!))));
    const total = lineSizes.reduce((t, v) => t + v, 0) + gaps(spaceAcross, lines.length);
    if (resize) {
      if (rowsFirst) height = s.paddingTop + total + s.paddingBottom;
      else width = s.paddingLeft + total + s.paddingRight;
    }
    const left = -container.anchorX * width;
    const bottom = -container.anchorY * height;
    const xStart = ltr ? left + s.paddingLeft : left + width - s.paddingRight;
    const yStart = ttb ? bottom + height - s.paddingTop : bottom + s.paddingBottom;
    let acrossCur = rowsFirst ? yStart : xStart;
    const acrossForward = rowsFirst ? !ttb : ltr;
    lines.forEach((l, li) => {
      const size = lineSizes[li]!;
      // Items are centred across their line.
      const mid = acrossForward ? acrossCur + size / 2 : acrossCur - size / 2;
      const items = l.map((i) => children[i]!);
      const coords = rowsFirst
        ? run(items.map((c) => c.width), items.map((c) => c.anchorX), xStart, ltr, s.spacingX)
        : run(items.map((c) => c.height), items.map((c) => c.anchorY), yStart, !ttb, s.spacingY);
      l.forEach((ci, k) => {
        const c = children[ci]!;
        const pos = positions[ci]!;
        if (rowsFirst) {
          pos.x = coords[k]!;
          // Shifts from the item's centre to its anchor: with `mid` -30, height 20 and anchor 0, y
          // is -40 and the item spans -40 to -20.
          pos.y = mid + (c.anchorY - 0.5) * c.height;
        } else {
          pos.y = coords[k]!;
          pos.x = mid + (c.anchorX - 0.5) * c.width;
        }
      });
      acrossCur += (acrossForward ? 1 : -1) * (size + spaceAcross);
    });
  }
  return { width, height, positions };
}

/**
 * Arranges the active children of its node. It lays out again at the end of a frame in which a
 * child was added, removed, shown, hidden or resized, or a setting changed, and at once on
 * `updateLayout()`.
 */
export class Layout extends Component implements LayoutSettings {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;

  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  startAxis = LayoutAxis.HORIZONTAL;
  horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;

  private _signature = '';

  /**
   * The new values reach the children at the next `lateUpdate`, since all four paddings are in the
   * signature.
   */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this._currentSignature() !== this._signature) this.updateLayout();
  }

  updateLayout(): void {
    const node = this.node;
    // Inactive children take up no space and keep their old position.
    const kids = node.children.filter((c) => c.active);
    const r = computeLayout(this, node, kids);
    if (this.resizeMode === LayoutResizeMode.CONTAINER && this.type !== LayoutType.NONE) node.setContentSize(r.width, r.height);
    kids.forEach((c: Node, i) => {
      const p = r.positions[i]!;
      // A null leaves the axis to the caller, so a row keeps each child's own y.
      if (p.x !== null) c.x = p.x;
      if (p.y !== null) c.y = p.y;
    });
    // Taken after the resize above; a signature from before it would hold the old size and cause a
    // needless second pass.
    this._signature = this._currentSignature();
  }

  private _currentSignature(): string {
    const n = this.node;
    let sig = [
      this.type, this.resizeMode, this.startAxis, this.horizontalDirection, this.verticalDirection,
      this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.spacingX, this.spacingY,
      n.width, n.height, n.anchorX, n.anchorY,
    ].join(',');
    // Children are listed in order, so reordering them also triggers a pass.
    for (const c of n.children) sig += `|${c.uuid}:${c.active ? 1 : 0}:${c.width},${c.height},${c.anchorX},${c.anchorY}`;
    return sig;
  }
}

classRegistry.register('engine.Layout', Layout);
