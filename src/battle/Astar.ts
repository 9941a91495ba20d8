/** A grid cell. */
export interface Cell {
  x: number;
  y: number;
}

/**
 * One step of a route under construction: g is the cost paid from the start, h the estimated cost
 * left to the end, and f their sum, which orders the heap. The parent links lead back to the
 * start, whose parent is null.
 */
interface SearchNode {
  point: Cell;
  parent: SearchNode | null;
  g: number;
  h: number;
  f: number;
}

const STRAIGHT = 10;
const DIAGONAL = 14;
const STEPS: readonly Cell[] = [
  { x: 1, y: 0 },
  { x: -1, y: 0 },
  { x: 0, y: 1 },
  { x: 0, y: -1 },
];
const DIAGONAL_STEPS: readonly Cell[] = [
  { x: 1, y: 1 },
  { x: -1, y: 1 },
  { x: 1, y: -1 },
  { x: -1, y: -1 },
];

/** Binary min-heap of search nodes on f. */
class OpenHeap {
  private readonly _items: SearchNode[] = [];

  get size(): number {
    return this._items.length;
  }

  /**
   * Sifts the new node up while its parent's f is greater; on equal f it stays below the parent.
   */
  push(node: SearchNode): void {
    const a = this._items;
    a.push(node);
    let i = a.length - 1;
    while (i > 0) {
      const up = (i - 1) >> 1;
      if (a[up]!.f <= a[i]!.f) break;
      [a[up], a[i]] = [a[i]!, a[up]!];
      i = up;
    }
  }

  /**
   * Takes the root, moves the last item into its place and sinks it, swapping with the smaller
   * child each time. An empty heap gives undefined; with a single item there is nothing left to
   * reorder.
   */
  pop(): SearchNode | undefined {
    const a = this._items;
    const top = a[0];
    const last = a.pop();
    if (a.length === 0 || !last) return top;
    a[0] = last;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < a.length && a[l]!.f < a[m]!.f) m = l;
      if (r < a.length && a[r]!.f < a[m]!.f) m = r;
      if (m === i) break;
      [a[m], a[i]] = [a[i]!, a[m]!];
      i = m;
    }
    return top;
  }
}

/**
 * A grid path finder: A* with Manhattan estimates (straight steps cost 10, diagonal 14), the end
 * accepted when first reached, then the path pruned of collinear points and of points a straight
 * line can skip. It stands apart from the AI, which travels by waypoints.
 */
export class Astar {
  private readonly _width: number;
  private readonly _height: number;
  /**
   * Keys of the blocked cells inside the grid; a cell listed twice is held once.
   */
  private readonly _blocked = new Set<number>();
  private readonly _start: Cell;
  private readonly _end: Cell;
  private readonly _diagonal: boolean;

  constructor(size: { width: number; height: number }, blocked: readonly Cell[], start: Cell, end: Cell, allowDiagonal = false) {
    this._width = Math.max(0, Math.floor(size.width));
    this._height = Math.max(0, Math.floor(size.height));
    for (const c of blocked) if (this._inside(c)) this._blocked.add(this._key(c));
    // Copies, so that a caller changing its own cells later does not move the ends of the search.
    this._start = { x: start.x, y: start.y };
    this._end = { x: end.x, y: end.y };
    this._diagonal = allowDiagonal;
  }

  /** The smoothed path from the start to the end cell, start first; empty when there is none. */
  findPath(): Cell[] {
    // The search keeps its working state in locals, so findPath can be called again on the same
    // instance.
    const found = this._search();
    if (found.length === 0) return [];
    return this._sightPrune(this._collinearPrune(found));
  }

  manhattan(c: Cell): number {
    return STRAIGHT * (Math.abs(c.x - this._end.x) + Math.abs(c.y - this._end.y));
  }

  euclidian(c: Cell): number {
    return STRAIGHT * Math.hypot(c.x - this._end.x, c.y - this._end.y);
  }

  /**
   * Covers the shorter axis with diagonal steps and the rest with straight ones: for offsets 4 and
   * 3 that is 14 * 3 + 10 * 1 = 52.
   */
  diagonal(c: Cell): number {
    const dx = Math.abs(c.x - this._end.x);
    const dy = Math.abs(c.y - this._end.y);
    const m = Math.min(dx, dy);
    return DIAGONAL * m + STRAIGHT * (dx + dy - 2 * m);
  }

  /** Whether the straight line between the two cells' centres touches a blocked cell. */
  hasBarrier(a: Cell, b: Cell): boolean {
    if (a.x === b.x && a.y === b.y) return false;
    const ax = a.x + 0.5;
    const ay = a.y + 0.5;
    const bx = b.x + 0.5;
    const by = b.y + 0.5;
    // Walking along the longer axis keeps the slope at 1 or less and the divisor below non-zero,
    // since equal cells have already returned.
    const alongX = Math.abs(b.x - a.x) > Math.abs(b.y - a.y);
    const [from, to] = alongX ? [Math.min(a.x, b.x), Math.max(a.x, b.x)] : [Math.min(a.y, b.y), Math.max(a.y, b.y)];
    // Samples the first centre, then each grid edge up to the last cell. From (0,0) to (2,1) that
    // is x = 0.5, 1 and 2, giving y = 0.5, 0.75 and 1.25, which touches (0,0), (1,0), (1,1) and
    // (2,1).
    const samples = [from + 0.5];
    for (let v = Math.floor(from + 0.5) + 1; v <= to; v++) samples.push(v);
    for (const s of samples) {
      const x = alongX ? s : ax + ((s - ay) * (bx - ax)) / (by - ay);
      const y = alongX ? ay + ((s - ax) * (by - ay)) / (bx - ax) : s;
      if (this._cellsUnder(x, y).some((c) => this._isBlocked(c))) return true;
    }
    return false;
  }

  private _search(): Cell[] {
    const open = new OpenHeap();
    // Finds the waiting node of a cell, so that a cheaper route rewrites that node instead of
    // adding a second one.
    const openAt = new Map<number, SearchNode>();
    const closed = new Set<number>();
    let last: SearchNode;
    const startNode: SearchNode = { point: this._start, parent: null, g: 0, h: this.manhattan(this._start), f: this.manhattan(this._start) };
    open.push(startNode);
    openAt.set(this._key(this._start), startNode);
    const steps = this._diagonal ? [...STEPS, ...DIAGONAL_STEPS] : STEPS;
    search: for (;;) {
      const node = open.pop();
      if (!node) return [];
      const key = this._key(node.point);
      if (closed.has(key)) continue;
      closed.add(key);
      openAt.delete(key);
      for (const s of steps) {
        const p = { x: node.point.x + s.x, y: node.point.y + s.y };
        const pk = this._key(p);
        // This filter runs before the end test, so a blocked or outside end is never reached and
        // the result is empty. The start cell itself is not checked.
        if (!this._inside(p) || closed.has(pk) || this._blocked.has(pk)) continue;
        const g = node.g + (s.x !== 0 && s.y !== 0 ? DIAGONAL : STRAIGHT);
        const known = openAt.get(pk);
        if (known) {
          if (g < known.g) {
            known.parent = node;
            known.g = g;
            known.h = this.manhattan(p);
            known.f = g + known.h;
          }
          continue;
        }
        const h = this.manhattan(p);
        const next: SearchNode = { point: p, parent: node, g, h, f: g + h };
        if (p.x === this._end.x && p.y === this._end.y) {
          last = next;
          break search;
        }
        open.push(next);
        openAt.set(pk, next);
      }
    }
    // Only the labelled break leads here, so last is set; the parents run from end to start, hence
    // the reversal.
    const path: Cell[] = [];
    for (let n: SearchNode | null = last; n; n = n.parent) path.push(n.point);
    return path.reverse();
  }

  /** Drops every point whose steps to its neighbours on both sides are equal. */
  private _collinearPrune(path: readonly Cell[]): Cell[] {
    const out = [...path];
    // Reads from path and removes from out, so the indexes stay valid. For (0,0), (1,0), (2,0),
    // (2,1) only (1,0) goes, as the direction changes at (2,0).
    for (let n = path.length - 1; n >= 2; n--) {
      const a = path[n]!;
      const b = path[n - 1]!;
      const c = path[n - 2]!;
      if (a.x - b.x === b.x - c.x && a.y - b.y === b.y - c.y) out.splice(out.indexOf(b), 1);
    }
    return out;
  }

  /** From the end back, joins each point to the earliest point it sees in a straight line. */
  private _sightPrune(path: readonly Cell[]): Cell[] {
    const out = [...path];
    for (let n = out.length - 1; n >= 0; ) {
      let joined = -1;
      // Stops two short of n, because direct neighbours have nothing between them to remove.
      for (let i = 0; i <= n - 2; i++) {
        if (!this.hasBarrier(out[i]!, out[n]!)) {
          joined = i;
          break;
        }
      }
      if (joined < 0) {
        n--;
        continue;
      }
      // Removes just the points strictly between the two: with joined 1 and n 4, those at 2 and 3.
      out.splice(joined + 1, n - joined - 1);
      n = joined - 1;
    }
    return out;
  }

  /**
   * A coordinate on a grid edge belongs to the cells on both sides, so a line through a corner
   * touches all four cells around it.
   */
  private _cellsUnder(x: number, y: number): Cell[] {
    const xs = Number.isInteger(x) ? [x - 1, x] : [Math.floor(x)];
    const ys = Number.isInteger(y) ? [y - 1, y] : [Math.floor(y)];
    return xs.flatMap((cx) => ys.map((cy) => ({ x: cx, y: cy })));
  }

  private _isBlocked(c: Cell): boolean {
    return this._inside(c) && this._blocked.has(this._key(c));
  }

  private _inside(c: Cell): boolean {
    return c.x >= 0 && c.y >= 0 && c.x < this._width && c.y < this._height;
  }

  /**
   * The extra column keeps x = -1 from sharing a key with an inside cell: at width 4, (3,0) is 3,
   * (-1,1) is 4 and (0,1) is 5.
   */
  private _key(c: Cell): number {
    return c.y * (this._width + 1) + c.x;
  }
}
