import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Collider, ColliderShape, ContactCallback, ContactHandlers } from './Collider';
import { CONTACT_EPSILON } from './intersect';

/** Which groups meet: each group name with the names it collides with (made symmetric). */
export type CollisionMatrix = Readonly<Record<string, readonly string[]>>;

export interface CollisionConfig {
  groups: readonly string[];
  matrix: CollisionMatrix;
}

/** What a debug renderer draws for one collider of the last pass. */
export interface CollisionDebugShape {
  shape: ColliderShape;
  collider: Collider;
  /** The collider is in at least one contact of the last pass. */
  touching: boolean;
}

type CallbackName = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** The contact callbacks by index; a collider's callback mask has bit `1 << index` for each its node defines. */
const CALLBACK_NAMES: readonly CallbackName[] = ['onCollisionEnter', 'onCollisionStay', 'onCollisionExit'];
const ON_ENTER = 0;
const ON_STAY = 1;
const ON_EXIT = 2;

/**
 * Pairs in contact sorted by pair id, in parallel arrays: `a` has the lower collider id.
 * `lo`, `hi` (the two sides' indices in the pass, -1 for a held pair) and `fresh` (stay, enter or held) hold for the pass that made the list.
 */
interface PairList {
  key: Float64Array;
  /** Slots past `count` are left as they were (or cleared), so the arrays keep their storage. */
  a: (Collider | undefined)[];
  b: (Collider | undefined)[];
  lo: Int32Array;
  hi: Int32Array;
  fresh: Uint8Array;
  count: number;
}

function pairList(): PairList {
  return { key: new Float64Array(64), a: [], b: [], lo: new Int32Array(64), hi: new Int32Array(64), fresh: new Uint8Array(64), count: 0 };
}

/** What a pass does with a listed pair: a stay, an enter, or nothing while a side is held. */
const STAY = 0;
const ENTER = 1;
const HELD = 2;

/** Fewer colliders than this are swept as one band; more are split into at most `MAX_BANDS`. */
const BAND_MIN_COLLIDERS = 200;
const MAX_BANDS = 256;

/** Ids below this bound pack into one exact number key (2^26; the product stays below 2^53). */
const ID_BOUND = 0x4000000;

/** Order-independent key of a pair of colliders. */
export function pairId(a: Collider, b: Collider): number {
  return a.colliderId < b.colliderId ? a.colliderId * ID_BOUND + b.colliderId : b.colliderId * ID_BOUND + a.colliderId;
}

/**
 * Collision pass over the active colliders, run once per frame as the frame's
 * collision phase (after updates, schedules and actions; before lateUpdate). Until
 * `configure`, the only group is "default", which meets itself.
 *
 * Broad phase: sort and sweep on the x axis. The colliders are kept in a list
 * sorted by the left edge of their world AABB; each pass re-sorts it by insertion
 * (colliders move little between frames, so this is close to linear) and compares
 * each collider only with the ones after it whose left edge lies before its right
 * edge. Unrotated boxes are decided by their AABBs alone. The found pairs are put
 * in pair order by a counting sort on the lower side (the pass's colliders are in
 * id order), and the contact diff is one merge of that sorted list with the last
 * pass's: pairs only in the old list are the exits, pairs only in the new one the
 * enters. Both lists are typed arrays reused from pass to pass.
 *
 * A pair of colliders is in contact when their nodes' groups meet in the matrix,
 * their world AABBs overlap and their shapes overlap strictly. Colliders on the
 * same node never meet each other. Each pass compares its pair set with the
 * previous pass's and dispatches, in this order:
 *   1. exits of pairs no longer in contact (overlap ended, a collider disabled,
 *      its node deactivated, detached or destroyed, its group no longer matching);
 *   2. enters of new pairs and stays of continuing ones.
 * Within each step pairs go by (lower colliderId, higher colliderId), and each
 * pair calls the lower collider's node first. A callback
 * `onCollisionEnter/Stay/Exit(other, self)` goes to every component (enabled or
 * not) of the node owning `self` that defines it, never to parents. An exit also reaches the side
 * that left, unless its node has been destroyed. Errors in callbacks are logged.
 * A collider in a held subtree (`director.hold`) sits passes out: its contacts stand as they
 * are, with no callback, until the hold ends.
 *
 * The pass installs itself as the director's "collision" phase hook when a
 * collider is enabled under a scene it has not seen yet (after `runScene` or a
 * director reset); colliders and contacts left from a previous scene are then
 * dropped without callbacks.
 */
export class CollisionManager {
  /** Off: passes do nothing and the contacts of the last pass are kept as they stand. */
  enabled = true;
  /** Read by the browser renderer, which draws `getDebugShapes()`. */
  debugDraw = false;

  private readonly _active: Collider[] = [];
  /** Contacts of the last pass, and the list the next pass fills (swapped each pass). */
  private _contacts = pairList();
  private _spare = pairList();
  /** Every collider of the last pass, sorted by the left edge of its world AABB. */
  private _sweep: Collider[] = [];
  /** The pass's colliders are the last pass's, in the same order: the sweep list's members and their pass indices stand. */
  private _sameColliders = false;
  /** The sweep list as pass indices, and their left edges, for the pair search. */
  private _order = new Int32Array(0);
  private _minX = new Float64Array(0);
  /** Bounds (min x, min y, max x, max y), groups, exactness and nodes in sweep order. */
  private _sorted = new Float64Array(0);
  private _sortedGroup = new Int32Array(0);
  private _sortedExact = new Uint8Array(0);
  private _sortedNode = new Float64Array(0);
  private _passNo = 0;
  /** Goes up with every `setGroups`, so the group indices kept on colliders are read again. */
  private _groupsVersion = 0;
  private _groups: string[] = ['default'];
  private _groupIndex = new Map<string, number>([['default', 0]]);
  /** Row-major group-by-group table, 1 where the two groups meet. */
  private _meet = new Uint8Array([1]);
  /** By pass index: bounds, group, collider id, callback bits, exactness, node serial. */
  private _box = new Float64Array(0);
  private _group = new Int32Array(0);
  private _ids = new Float64Array(0);
  private _mask = new Uint8Array(0);
  private _exact = new Uint8Array(0);
  private _node = new Float64Array(0);
  /** Pairs found by the sweep as pass indices (lower first); per lower index, their count, then their end. */
  private _foundLo = new Int32Array(256);
  private _foundHi = new Int32Array(256);
  private _found = 0;
  private _bucket = new Int32Array(0);
  /** Bands on y: by sweep position the first and last band, the positions band by band, each band's end. */
  private _first = new Int32Array(0);
  private _bandLast = new Int32Array(0);
  private _inBand = new Int32Array(0);
  private _bandEnd = new Int32Array(0);
  private _byLow = new Int32Array(256);
  /** Indices in the old list of the pass's exits, and their number. */
  private _exitAt = new Int32Array(64);
  private _exits = 0;
  private readonly _warnedGroups = new Set<string>();
  private _lastPass: Collider[] = [];
  private _scene: Node | null = null;
  private _removeHook: (() => void) | null = null;
  private readonly _pass = (): void => this.update();

  configure(config: CollisionConfig): void {
    this.setGroups(config.groups);
    this.setMatrix(config.matrix);
  }

  /** Replaces the group names; the matrix becomes empty (nothing meets) until `setMatrix`. */
  setGroups(names: readonly string[]): void {
    this._groups = [...new Set(names)];
    this._groupIndex = new Map(this._groups.map((g, i) => [g, i]));
    this._meet = new Uint8Array(this._groups.length * this._groups.length);
    this._warnedGroups.clear();
    this._groupsVersion++;
  }

  /** Replaces the matrix; a pair listed on either side meets both ways. Unknown names are logged and skipped. */
  setMatrix(matrix: CollisionMatrix): void {
    const count = this._groups.length;
    this._meet.fill(0);
    for (const [g, others] of Object.entries(matrix)) {
      const i = this._groupIndex.get(g);
      if (i === undefined) {
        console.error(`CollisionManager: unknown group "${g}" in the matrix`);
        continue;
      }
      for (const o of others) {
        const j = this._groupIndex.get(o);
        if (j === undefined) {
          console.error(`CollisionManager: unknown group "${o}" in the matrix`);
          continue;
        }
        this._meet[i * count + j] = 1;
        this._meet[j * count + i] = 1;
      }
    }
  }

  getGroups(): readonly string[] {
    return this._groups;
  }

  /** Whether nodes of the two groups collide; an unknown group collides with nothing. */
  collides(groupA: string, groupB: string): boolean {
    const i = this._groupIndex.get(groupA);
    const j = this._groupIndex.get(groupB);
    return i !== undefined && j !== undefined && this._meet[i * this._groups.length + j] === 1;
  }

  /** Called by a collider when it becomes enabled on an active node. */
  addCollider(c: Collider): void {
    this._attach();
    const list = this._active;
    if (list.includes(c)) return;
    let i = list.length;
    while (i > 0 && list[i - 1]!.colliderId > c.colliderId) i--;
    list.splice(i, 0, c);
  }

  /** Called by a collider when it is disabled or destroyed; its contacts end at the next pass. */
  removeCollider(c: Collider): void {
    const i = this._active.indexOf(c);
    if (i >= 0) this._active.splice(i, 1);
  }

  /** Whether the two colliders were in contact at the last pass. */
  isTouching(a: Collider, b: Collider): boolean {
    const list = this._contacts;
    const key = pairId(a, b);
    let lo = 0;
    let hi = list.count - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const k = list.key[mid]!;
      if (k === key) return true;
      if (k < key) lo = mid + 1;
      else hi = mid - 1;
    }
    return false;
  }

  /** Colliders of the last pass with their world shapes (see `Collider.world`). */
  getDebugShapes(): CollisionDebugShape[] {
    const touching = new Set<Collider>();
    const list = this._contacts;
    for (let k = 0; k < list.count; k++) {
      touching.add(list.a[k]!);
      touching.add(list.b[k]!);
    }
    return this._lastPass.map((collider) => ({ shape: collider.shape, collider, touching: touching.has(collider) }));
  }

  /** Colliders taking part and contacts of the last pass: for leak checks. */
  getStats(): { colliders: number; contacts: number } {
    return { colliders: this._active.length, contacts: this._contacts.count };
  }

  /** Forgets every collider and contact without callbacks and unhooks the pass; the groups and matrix stay. */
  reset(): void {
    this._removeHook?.();
    this._removeHook = null;
    this._scene = null;
    this._active.length = 0;
    clearPairs(this._contacts);
    clearPairs(this._spare);
    this._lastPass.length = 0;
    this._sweep.length = 0;
    this._sameColliders = false;
  }

  /** Hooks the pass into the current director's frame once per scene. */
  private _attach(): void {
    const scene = director.getScene();
    if (scene === this._scene) return;
    this._removeHook?.();
    this._removeHook = director.addPhaseHook('collision', this._pass);
    this._scene = scene;
    const inScene = (c: Collider): boolean => rootOf(c.node) === scene;
    for (let i = this._active.length - 1; i >= 0; i--) if (!inScene(this._active[i]!)) this._active.splice(i, 1);
    const list = this._contacts;
    let kept = 0;
    for (let k = 0; k < list.count; k++) {
      if (!inScene(list.a[k]!) || !inScene(list.b[k]!)) continue;
      list.key[kept] = list.key[k]!;
      list.a[kept] = list.a[k]!;
      list.b[kept] = list.b[k]!;
      kept++;
    }
    for (let k = kept; k < list.count; k++) list.a[k] = list.b[k] = undefined;
    list.count = kept;
    this._lastPass = this._lastPass.filter(inScene);
    this._sweep = this._sweep.filter(inScene);
    this._sameColliders = false;
  }

  /** One collision pass. */
  update(): void {
    if (!this.enabled) return;
    const pass = ++this._passNo;
    const n = this._gather(pass);
    this._sortSweep(pass);
    this._findPairs(n);
    this._sortPairs(n);
    this._dispatchPass();
  }

  /**
   * Refreshes the world shapes of the colliders taking part, in id order, into the
   * last pass's list (kept for the debug shapes), with what the pair search reads by index.
   */
  private _gather(pass: number): number {
    const colliders = this._lastPass;
    const active = this._active;
    const anyHeld = director.hasHolds();
    const size = active.length;
    if (this._group.length < size) {
      this._box = new Float64Array(size * 8);
      this._group = new Int32Array(size * 2);
      this._ids = new Float64Array(size * 2);
      this._mask = new Uint8Array(size * 2);
      this._exact = new Uint8Array(size * 2);
      this._node = new Float64Array(size * 2);
      // New arrays: every slot is written again.
      colliders.length = 0;
    }
    const box = this._box;
    const group = this._group;
    const ids = this._ids;
    const masks = this._mask;
    const exact = this._exact;
    const nodes = this._node;
    const groupsVersion = this._groupsVersion;
    let same = this._sweep.length === colliders.length;
    let n = 0;
    for (let i = 0; i < size; i++) {
      const c = active[i]!;
      const node = c.node;
      // Enabled in the hierarchy, read field by field.
      if (!node._valid || !c._valid || !c._enabled || !node._activeInHierarchy) continue;
      if (anyHeld && director.isHeld(node)) {
        c._heldPass = pass;
        continue;
      }
      try {
        c.updateWorld();
      } catch (e) {
        director.errorHandler(e, `${c.constructor.name}.updateWorld`);
        continue;
      }
      c._passIndex = n;
      c._pass = pass;
      if (colliders[n] !== c) {
        colliders[n] = c;
        same = false;
        // A slot keeps its collider's id and node from pass to pass while it holds the same collider.
        ids[n] = c.colliderId;
        nodes[n] = node._serial;
      }
      const r = c.world.aabb;
      const x = r.x;
      const y = r.y;
      box[n * 4] = x;
      box[n * 4 + 1] = y;
      box[n * 4 + 2] = x + r.width;
      box[n * 4 + 3] = y + r.height;
      // The group's index is kept on the collider while the node's group name and the groups stay.
      const name = node.group;
      if (c._groupName !== name || c._groupsVersion !== groupsVersion) {
        c._groupName = name;
        c._groupsVersion = groupsVersion;
        c._groupIndex = this._indexOf(name);
      }
      group[n] = c._groupIndex;
      masks[n] = c._callbackVersion === node._componentsVersion ? c._callbackMask : refreshMask(c);
      exact[n] = c._aabbExact ? 1 : 0;
      n++;
    }
    // Shortened only when it shrinks, so the list keeps its storage from pass to pass.
    if (colliders.length !== n) {
      colliders.length = n;
      same = false;
    }
    this._sameColliders = same;
    return n;
  }

  /** Drops colliders that left, appends new ones and insertion-sorts the sweep list by left edge. */
  private _sortSweep(pass: number): void {
    const sweep = this._sweep;
    if (this._sameColliders) {
      // Same members at the same pass indices: only the left edges are read again.
      const n = sweep.length;
      const order = this._order;
      const minX = this._minX;
      const box = this._box;
      for (let i = 0; i < n; i++) minX[i] = box[order[i]! * 4]!;
      this._insertionSort(n);
      return;
    }
    let kept = 0;
    for (let i = 0; i < sweep.length; i++) {
      const c = sweep[i]!;
      if (c._pass !== pass || c._sweepPass === pass) continue;
      c._sweepPass = pass;
      sweep[kept++] = c;
    }
    sweep.length = kept;
    // Every collider of the pass is kept from the last one unless the pass has more.
    const colliders = this._lastPass;
    if (kept < colliders.length) {
      for (let i = 0; i < colliders.length; i++) {
        const c = colliders[i]!;
        if (c._sweepPass === pass) continue;
        c._sweepPass = pass;
        sweep.push(c);
      }
    }
    const n = sweep.length;
    if (this._order.length < n) {
      this._order = new Int32Array(n * 2);
      this._minX = new Float64Array(n * 2);
    }
    const order = this._order;
    const minX = this._minX;
    const box = this._box;
    for (let i = 0; i < n; i++) {
      const index = sweep[i]!._passIndex;
      order[i] = index;
      minX[i] = box[index * 4]!;
    }
    this._insertionSort(n);
  }

  /** Insertion-sorts the sweep list, its pass indices and left edges by left edge. */
  private _insertionSort(n: number): void {
    const sweep = this._sweep;
    const order = this._order;
    const minX = this._minX;
    for (let i = 1; i < n; i++) {
      const key = minX[i]!;
      if (minX[i - 1]! <= key) continue;
      const c = sweep[i]!;
      const index = order[i]!;
      let j = i - 1;
      while (j >= 0 && minX[j]! > key) {
        sweep[j + 1] = sweep[j]!;
        order[j + 1] = order[j]!;
        minX[j + 1] = minX[j]!;
        j--;
      }
      sweep[j + 1] = c;
      order[j + 1] = index;
      minX[j + 1] = key;
    }
  }

  /** Sweeps the sorted list and notes every pair in contact, as pass indices, with a count per lower index. */
  private _findPairs(n: number): void {
    if (this._bucket.length < n) this._bucket = new Int32Array(n * 2);
    if (n < BAND_MIN_COLLIDERS) {
      this._sweepFew(n);
      return;
    }
    const colliders = this._lastPass;
    const order = this._order;
    const minX = this._minX;
    const box = this._box;
    // The sweep reads the other side's bounds in sweep order, so its inner loop runs over memory in order.
    if (this._sortedGroup.length < n) {
      this._sorted = new Float64Array(n * 8);
      this._sortedGroup = new Int32Array(n * 2);
      this._sortedExact = new Uint8Array(n * 2);
      this._sortedNode = new Float64Array(n * 2);
    }
    const sorted = this._sorted;
    const sortedGroup = this._sortedGroup;
    const sortedExact = this._sortedExact;
    const sortedNode = this._sortedNode;
    for (let p = 0; p < n; p++) {
      const i = order[p]!;
      sorted[p * 4] = box[i * 4]!;
      sorted[p * 4 + 1] = box[i * 4 + 1]!;
      sorted[p * 4 + 2] = box[i * 4 + 2]!;
      sorted[p * 4 + 3] = box[i * 4 + 3]!;
      sortedGroup[p] = this._group[i]!;
      sortedExact[p] = this._exact[i]!;
      sortedNode[p] = this._node[i]!;
    }
    const bucket = this._bucket;
    bucket.fill(0, 0, n);
    const bands = this._band(n);
    const first = this._first;
    const inBand = this._inBand;
    const bandEnd = this._bandEnd;
    const meet = this._meet;
    const groupCount = this._groups.length;
    let foundLo = this._foundLo;
    let foundHi = this._foundHi;
    let found = 0;
    for (let band = 0, from = 0; band < bands; band++) {
      const to = bandEnd[band]!;
      for (let u = from; u < to; u++) {
        const p = inBand[u]!;
        const gi = sortedGroup[p]!;
        if (gi < 0) continue;
        const row = gi * groupCount;
        const left = sorted[p * 4]!;
        const right = sorted[p * 4 + 2]! - CONTACT_EPSILON;
        const bottom = sorted[p * 4 + 1]!;
        const top = sorted[p * 4 + 3]! - CONTACT_EPSILON;
        const node = sortedNode[p]!;
        const exact = sortedExact[p]!;
        const own = first[p] === band;
        const ip = order[p]!;
        for (let v = u + 1; v < to; v++) {
          const q = inBand[v]!;
          // Sorted by left edge: nothing further on can overlap on x (touching bounds are no contact).
          if (minX[q]! >= right) break;
          const gj = sortedGroup[q]!;
          if (gj < 0 || meet[row + gj] === 0) continue;
          if (sorted[q * 4 + 1]! >= top || bottom >= sorted[q * 4 + 3]! - CONTACT_EPSILON) continue;
          if (left >= sorted[q * 4 + 2]! - CONTACT_EPSILON) continue;
          // A pair met in several bands counts in the first band both are in.
          if (!own && first[q] !== band) continue;
          if (sortedNode[q] === node) continue;
          const iq = order[q]!;
          if ((exact & sortedExact[q]!) === 0 && !colliders[ip]!.overlaps(colliders[iq]!)) continue;
          if (found === foundLo.length) {
            foundLo = grow(foundLo, found * 2);
            foundHi = grow(foundHi, found * 2);
          }
          const low = ip < iq ? ip : iq;
          foundLo[found] = low;
          foundHi[found] = ip < iq ? iq : ip;
          found++;
          bucket[low]!++;
        }
      }
      from = to;
    }
    this._foundLo = foundLo;
    this._foundHi = foundHi;
    this._found = found;
  }

  /** The sweep over few colliders: one band, each side's fields read by its pass index (the lists fit the caches as they are). */
  private _sweepFew(n: number): void {
    const colliders = this._lastPass;
    const order = this._order;
    const minX = this._minX;
    const box = this._box;
    const groups = this._group;
    const exacts = this._exact;
    const nodes = this._node;
    const bucket = this._bucket;
    bucket.fill(0, 0, n);
    const meet = this._meet;
    const groupCount = this._groups.length;
    const eps = CONTACT_EPSILON;
    let foundLo = this._foundLo;
    let foundHi = this._foundHi;
    let found = 0;
    for (let p = 0; p < n; p++) {
      const ip = order[p]!;
      const gi = groups[ip]!;
      if (gi < 0) continue;
      const row = gi * groupCount;
      const left = box[ip * 4]!;
      const right = box[ip * 4 + 2]! - eps;
      const bottom = box[ip * 4 + 1]!;
      const top = box[ip * 4 + 3]! - eps;
      const node = nodes[ip]!;
      const exact = exacts[ip]!;
      for (let q = p + 1; q < n; q++) {
        // Sorted by left edge: nothing further on can overlap on x (touching bounds are no contact).
        if (minX[q]! >= right) break;
        const iq = order[q]!;
        const gj = groups[iq]!;
        if (gj < 0 || meet[row + gj] === 0) continue;
        if (box[iq * 4 + 1]! >= top || bottom >= box[iq * 4 + 3]! - eps) continue;
        if (left >= box[iq * 4 + 2]! - eps) continue;
        if (nodes[iq] === node) continue;
        if ((exact & exacts[iq]!) === 0 && !colliders[ip]!.overlaps(colliders[iq]!)) continue;
        if (found === foundLo.length) {
          foundLo = grow(foundLo, found * 2);
          foundHi = grow(foundHi, found * 2);
        }
        const low = ip < iq ? ip : iq;
        foundLo[found] = low;
        foundHi[found] = ip < iq ? iq : ip;
        found++;
        bucket[low]!++;
      }
    }
    this._foundLo = foundLo;
    this._foundHi = foundHi;
    this._found = found;
  }

  /**
   * Splits the sweep into horizontal bands about twice the mean collider height (a single
   * band for few colliders): `inBand` lists each band's sweep positions in sweep order, a
   * collider in every band its bounds span, `first` its lowest band. Answers the band count.
   */
  private _band(n: number): number {
    const sorted = this._sorted;
    let bands = 1;
    let y0 = 0;
    let scale = 0;
    if (n >= BAND_MIN_COLLIDERS) {
      let minY = Infinity;
      let maxY = -Infinity;
      let heights = 0;
      for (let p = 0; p < n; p++) {
        const b = sorted[p * 4 + 1]!;
        const t = sorted[p * 4 + 3]!;
        if (b < minY) minY = b;
        if (t > maxY) maxY = t;
        heights += t - b;
      }
      const height = (2 * heights) / n;
      const span = maxY - minY;
      if (height > 0 && span > height && Number.isFinite(span)) {
        bands = Math.min(Math.ceil(span / height), MAX_BANDS, n >> 3);
        y0 = minY;
        scale = bands / span;
      }
    }
    if (this._first.length < n) this._first = new Int32Array(n * 2);
    if (this._bandEnd.length < bands) this._bandEnd = new Int32Array(MAX_BANDS);
    const first = this._first;
    const bandEnd = this._bandEnd;
    if (bands === 1) {
      if (this._inBand.length < n) this._inBand = new Int32Array(n * 2);
      for (let p = 0; p < n; p++) {
        first[p] = 0;
        this._inBand[p] = p;
      }
      bandEnd[0] = n;
      return 1;
    }
    const last = bands - 1;
    const lastOf = this._bandLast.length < n ? (this._bandLast = new Int32Array(n * 2)) : this._bandLast;
    bandEnd.fill(0, 0, bands);
    let total = 0;
    for (let p = 0; p < n; p++) {
      const lo = Math.floor((sorted[p * 4 + 1]! - y0) * scale);
      const hi = Math.floor((sorted[p * 4 + 3]! - y0) * scale);
      const f = lo < 0 ? 0 : lo > last ? last : lo;
      const l = hi < f ? f : hi > last ? last : hi;
      first[p] = f;
      lastOf[p] = l;
      for (let b = f; b <= l; b++) bandEnd[b]!++;
      total += l - f + 1;
    }
    for (let b = 0, start = 0; b < bands; b++) {
      const count = bandEnd[b]!;
      bandEnd[b] = start;
      start += count;
    }
    if (this._inBand.length < total) this._inBand = new Int32Array(total * 2);
    const inBand = this._inBand;
    // Filling in sweep order keeps each band sorted by left edge; bandEnd ends as each band's end.
    for (let p = 0; p < n; p++) for (let b = first[p]!, l = lastOf[p]!; b <= l; b++) inBand[bandEnd[b]!++] = p;
    return bands;
  }

  /**
   * Puts the found pairs in pair order into the spare list (a counting sort on the lower
   * side, then each side's short run by the other's index; indices follow ids), merges it
   * with the last pass's list to mark enters and note exits, and makes it the contacts.
   */
  private _sortPairs(n: number): void {
    const found = this._found;
    const bucket = this._bucket;
    let end = 0;
    for (let i = 0; i < n; i++) {
      const count = bucket[i]!;
      bucket[i] = end;
      end += count;
    }
    if (this._byLow.length < found) this._byLow = new Int32Array(found * 2);
    const byLow = this._byLow;
    const foundLo = this._foundLo;
    const foundHi = this._foundHi;
    for (let k = 0; k < found; k++) byLow[bucket[foundLo[k]!]!++] = foundHi[k]!;
    const colliders = this._lastPass;
    const ids = this._ids;
    for (let i = 0, from = 0; i < n; i++) {
      const to = bucket[i]!;
      for (let k = from + 1; k < to; k++) {
        const hi = byLow[k]!;
        let j = k - 1;
        while (j >= from && byLow[j]! > hi) {
          byLow[j + 1] = byLow[j]!;
          j--;
        }
        byLow[j + 1] = hi;
      }
      from = to;
    }
    // Merge by pair id with the last pass's list into the spare one: matched pairs stay, new ones
    // enter, old ones with a held side stand as they are, the rest of the old list exits.
    const old = this._contacts;
    const oldCount = old.count;
    const next = this._spare;
    if (next.key.length < found + oldCount) growPairs(next, (found + oldCount) * 2);
    if (this._exitAt.length < oldCount) this._exitAt = new Int32Array(oldCount * 2);
    const exitAt = this._exitAt;
    const pass = this._passNo;
    let exits = 0;
    let m = 0;
    let i = 0;
    let lo = 0;
    let k = 0;
    while (lo < n && k >= bucket[lo]!) lo++;
    while (i < oldCount || lo < n) {
      const kn = lo < n ? ids[lo]! * ID_BOUND + ids[byLow[k]!]! : Infinity;
      const ko = i < oldCount ? old.key[i]! : Infinity;
      if (ko < kn) {
        const a = old.a[i]!;
        const b = old.b[i]!;
        if (a._heldPass === pass || b._heldPass === pass) {
          next.key[m] = ko;
          next.a[m] = a;
          next.b[m] = b;
          next.lo[m] = next.hi[m] = -1;
          next.fresh[m++] = HELD;
        } else {
          exitAt[exits++] = i;
        }
        i++;
        continue;
      }
      const hi = byLow[k]!;
      next.key[m] = kn;
      next.a[m] = colliders[lo]!;
      next.b[m] = colliders[hi]!;
      next.lo[m] = lo;
      next.hi[m] = hi;
      next.fresh[m++] = ko === kn ? STAY : ENTER;
      if (ko === kn) i++;
      k++;
      while (lo < n && k >= bucket[lo]!) lo++;
    }
    for (let j = m; j < next.count; j++) next.a[j] = next.b[j] = undefined;
    next.count = m;
    this._exits = exits;
    this._contacts = next;
    this._spare = old;
  }

  /** Exits of pairs the pass did not find (from the old list), then enters and stays, each in pair order. */
  private _dispatchPass(): void {
    const old = this._spare;
    const exitAt = this._exitAt;
    for (let k = 0; k < this._exits; k++) {
      const at = exitAt[k]!;
      const a = old.a[at]!;
      const b = old.b[at]!;
      old.a[at] = old.b[at] = undefined;
      this._dispatch(ON_EXIT, a, b);
      this._dispatch(ON_EXIT, b, a);
    }
    this._exits = 0;
    const list = this._contacts;
    const mask = this._mask;
    const stay = 1 << ON_STAY;
    for (let k = 0; k < list.count; k++) {
      const state = list.fresh[k];
      if (state === ENTER) {
        list.fresh[k] = STAY;
        this._dispatch(ON_ENTER, list.a[k]!, list.b[k]!);
        this._dispatch(ON_ENTER, list.b[k]!, list.a[k]!);
      } else if (state === STAY && ((mask[list.lo[k]!]! | mask[list.hi[k]!]!) & stay) !== 0) {
        this._dispatch(ON_STAY, list.a[k]!, list.b[k]!);
        this._dispatch(ON_STAY, list.b[k]!, list.a[k]!);
      }
    }
  }

  /** Index of a node's group, or -1 (logged once) for a name that is not a collision group. */
  private _indexOf(name: string): number {
    const i = this._groupIndex.get(name);
    if (i !== undefined) return i;
    if (!this._warnedGroups.has(name)) {
      this._warnedGroups.add(name);
      console.warn(`CollisionManager: node group "${name}" is not a collision group; it collides with nothing`);
    }
    return -1;
  }

  /** Calls callback `kind` (an index of `CALLBACK_NAMES`) on the components of `self`'s node that define it. */
  private _dispatch(kind: number, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node || !node.isValid) return;
    if ((refreshMask(self) & (1 << kind)) === 0) return;
    // The lists as they stood at the start: a component added by a callback waits for the next pass,
    // and one destroyed stays listed (removed only at the frame's end) but is skipped.
    const { comps, fns } = self._handlers[kind]!;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp._valid) continue;
      try {
        fns[i]!.call(comp, other, self);
      } catch (e) {
        director.errorHandler(e, `${comp.constructor.name}.${CALLBACK_NAMES[kind]}`);
      }
    }
  }
}

/**
 * Bits of the contact callbacks that any component of the collider's node defines, with those
 * components and methods by callback, read again (into new lists) when its components change.
 */
function refreshMask(c: Collider): number {
  const node = c.node;
  if (c._callbackVersion !== node._componentsVersion) {
    c._callbackVersion = node._componentsVersion;
    let mask = 0;
    const handlers: ContactHandlers[] = [];
    for (let k = 0; k < CALLBACK_NAMES.length; k++) handlers.push({ comps: [], fns: [] });
    for (const comp of node._components) {
      const own = comp as unknown as Record<string, unknown>;
      for (let k = 0; k < CALLBACK_NAMES.length; k++) {
        const fn = own[CALLBACK_NAMES[k]!];
        if (typeof fn !== 'function') continue;
        mask |= 1 << k;
        handlers[k]!.comps.push(comp);
        handlers[k]!.fns.push(fn as ContactCallback);
      }
    }
    c._callbackMask = mask;
    c._handlers = handlers;
  }
  return c._callbackMask;
}

function grow(a: Int32Array, size: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(size);
  b.set(a);
  return b;
}

function growPairs(list: PairList, size: number): void {
  list.key = new Float64Array(size);
  list.lo = new Int32Array(size);
  list.hi = new Int32Array(size);
  list.fresh = new Uint8Array(size);
}

function clearPairs(list: PairList): void {
  list.count = 0;
  list.a.length = 0;
  list.b.length = 0;
}

function rootOf(node: Node | null | undefined): Node | null {
  let n = node ?? null;
  while (n?.parent) n = n.parent;
  return n;
}

export const collisionManager = new CollisionManager();
