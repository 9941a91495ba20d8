import { director } from '../core/Director';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Collider, ColliderShape } from './Collider';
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

const CALLBACK_BIT: Readonly<Record<CallbackName, number>> = { onCollisionEnter: 1, onCollisionStay: 2, onCollisionExit: 4 };
const CALLBACK_NAMES = Object.keys(CALLBACK_BIT) as CallbackName[];

/** A pair in contact: `a` has the lower collider id. */
export interface CollisionContact {
  a: Collider;
  b: Collider;
  /** Number of the last pass that found the pair. */
  seen: number;
  /** Found by the pass that made it: its first dispatch is an enter. */
  fresh: boolean;
}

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
 * edge. Contacts are records that passes update in place, listed once and on
 * their lower-id collider: each found pair is stamped with the pass, pairs left
 * unstamped are the exits. Unrotated boxes are decided by their AABBs alone.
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
  /** Every contact of the last pass, in no particular order. */
  private _contacts: CollisionContact[] = [];
  /** Every collider of the last pass, sorted by the left edge of its world AABB. */
  private _sweep: Collider[] = [];
  /** The sweep list as pass indices, and their left edges, for the pair search. */
  private _order = new Int32Array(0);
  private _minX = new Float64Array(0);
  /** Bounds (min x, min y, max x, max y) and groups in sweep order. */
  private _sorted = new Float64Array(0);
  private _sortedGroup = new Int32Array(0);
  private _passNo = 0;
  private _groups: string[] = ['default'];
  private _groupIndex = new Map<string, number>([['default', 0]]);
  /** Row-major group-by-group table, 1 where the two groups meet. */
  private _meet = new Uint8Array([1]);
  private _box = new Float64Array(0);
  private _group = new Int32Array(0);
  private readonly _exits: CollisionContact[] = [];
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
    const low = a.colliderId < b.colliderId ? a : b;
    const high = low === a ? b : a;
    return findContact(low, high) !== undefined;
  }

  /** Colliders of the last pass with their world shapes (see `Collider.world`). */
  getDebugShapes(): CollisionDebugShape[] {
    const touching = new Set<Collider>();
    for (const { a, b } of this._contacts) {
      touching.add(a);
      touching.add(b);
    }
    return this._lastPass.map((collider) => ({ shape: collider.shape, collider, touching: touching.has(collider) }));
  }

  /** Forgets every collider and contact without callbacks and unhooks the pass; the groups and matrix stay. */
  reset(): void {
    this._removeHook?.();
    this._removeHook = null;
    this._scene = null;
    this._active.length = 0;
    for (const c of this._contacts) c.a._lowContacts.length = 0;
    this._contacts.length = 0;
    this._lastPass.length = 0;
    this._sweep.length = 0;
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
    for (const c of this._contacts) if (!inScene(c.a) || !inScene(c.b)) unlist(c);
    this._contacts = this._contacts.filter((c) => inScene(c.a) && inScene(c.b));
    this._lastPass = this._lastPass.filter(inScene);
    this._sweep = this._sweep.filter(inScene);
  }

  /** One collision pass. */
  update(): void {
    if (!this.enabled) return;
    const pass = ++this._passNo;
    const n = this._gather(pass);
    this._sortSweep(pass);
    this._findPairs(n, pass);
    this._dispatchPass();
  }

  /**
   * Refreshes the world shapes of the colliders taking part, in id order, into the
   * last pass's list (kept for the debug shapes), with their boxes and groups by index.
   */
  private _gather(pass: number): number {
    const colliders = this._lastPass;
    colliders.length = 0;
    const anyHeld = director.hasHolds();
    for (const c of this._active) {
      if (!c.node.isValid || !c.enabledInHierarchy) continue;
      if (anyHeld && director.isHeld(c.node)) {
        c._heldPass = pass;
        continue;
      }
      try {
        c.updateWorld();
      } catch (e) {
        console.error('CollisionManager: collider update failed', e);
        continue;
      }
      c._passIndex = colliders.length;
      c._pass = pass;
      colliders.push(c);
    }
    const n = colliders.length;
    if (this._box.length < n * 4) this._box = new Float64Array(n * 8);
    if (this._group.length < n) this._group = new Int32Array(n * 2);
    const box = this._box;
    const group = this._group;
    for (let i = 0; i < n; i++) {
      const c = colliders[i]!;
      const r = c.world.aabb;
      box[i * 4] = r.x;
      box[i * 4 + 1] = r.y;
      box[i * 4 + 2] = r.x + r.width;
      box[i * 4 + 3] = r.y + r.height;
      group[i] = this._indexOf(c.node.group);
    }
    return n;
  }

  /** Drops colliders that left, appends new ones and insertion-sorts the sweep list by left edge. */
  private _sortSweep(pass: number): void {
    const sweep = this._sweep;
    let kept = 0;
    for (let i = 0; i < sweep.length; i++) {
      const c = sweep[i]!;
      if (c._pass !== pass || c._sweepPass === pass) continue;
      c._sweepPass = pass;
      sweep[kept++] = c;
    }
    sweep.length = kept;
    for (const c of this._lastPass) {
      if (c._sweepPass === pass) continue;
      c._sweepPass = pass;
      sweep.push(c);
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

  /** Sweeps the sorted list and stamps every pair in contact with the pass, listing new ones. */
  private _findPairs(n: number, pass: number): void {
    const colliders = this._lastPass;
    const order = this._order;
    const minX = this._minX;
    const box = this._box;
    const group = this._group;
    // The sweep reads the other side's bounds in sweep order, so its inner loop runs over memory in order.
    if (this._sorted.length < n * 4) {
      this._sorted = new Float64Array(n * 8);
      this._sortedGroup = new Int32Array(n * 2);
    }
    const sorted = this._sorted;
    const sortedGroup = this._sortedGroup;
    for (let p = 0; p < n; p++) {
      const i = order[p]!;
      sorted[p * 4] = box[i * 4]!;
      sorted[p * 4 + 1] = box[i * 4 + 1]!;
      sorted[p * 4 + 2] = box[i * 4 + 2]!;
      sorted[p * 4 + 3] = box[i * 4 + 3]!;
      sortedGroup[p] = group[i]!;
    }
    const meet = this._meet;
    const groupCount = this._groups.length;
    const contacts = this._contacts;
    for (let p = 0; p < n; p++) {
      const gi = sortedGroup[p]!;
      if (gi < 0) continue;
      const row = gi * groupCount;
      const left = sorted[p * 4]!;
      const right = sorted[p * 4 + 2]! - CONTACT_EPSILON;
      const bottom = sorted[p * 4 + 1]!;
      const top = sorted[p * 4 + 3]! - CONTACT_EPSILON;
      for (let q = p + 1; q < n; q++) {
        // Sorted by left edge: nothing further on can overlap on x (touching bounds are no contact).
        if (minX[q]! >= right) break;
        const gj = sortedGroup[q]!;
        if (gj < 0 || meet[row + gj] === 0) continue;
        if (sorted[q * 4 + 1]! >= top || bottom >= sorted[q * 4 + 3]! - CONTACT_EPSILON) continue;
        if (left >= sorted[q * 4 + 2]! - CONTACT_EPSILON) continue;
        const a = colliders[order[p]!]!;
        const b = colliders[order[q]!]!;
        if (a.node === b.node || (!(a._aabbExact && b._aabbExact) && !a.overlaps(b))) continue;
        const low = a.colliderId < b.colliderId ? a : b;
        const high = low === a ? b : a;
        const contact = findContact(low, high);
        if (contact) {
          contact.seen = pass;
        } else {
          const made: CollisionContact = { a: low, b: high, seen: pass, fresh: true };
          low._lowContacts.push(made);
          contacts.push(made);
        }
      }
    }
  }

  /**
   * Exits of pairs the pass did not find, then enters and stays. Both go in pair order:
   * the exits sorted, the others by walking the pass's colliders in id order, each
   * with its own short list sorted by the other side's id.
   */
  private _dispatchPass(): void {
    const pass = this._passNo;
    const contacts = this._contacts;
    const exits = this._exits;
    exits.length = 0;
    let kept = 0;
    for (let i = 0; i < contacts.length; i++) {
      const contact = contacts[i]!;
      // A contact with a held collider stands as it is: no exit, no stay, until the hold ends.
      if (contact.seen === pass || contact.a._heldPass === pass || contact.b._heldPass === pass) {
        contacts[kept++] = contact;
      } else {
        unlist(contact);
        exits.push(contact);
      }
    }
    contacts.length = kept;
    if (exits.length > 1) exits.sort(byPair);
    for (const { a, b } of exits) {
      this._dispatch('onCollisionExit', a, b);
      this._dispatch('onCollisionExit', b, a);
    }
    exits.length = 0;
    for (const c of this._lastPass) {
      const list = c._lowContacts;
      if (list.length === 0) continue;
      if (list.length > 1) sortByHigh(list);
      for (let k = 0; k < list.length; k++) {
        const contact = list[k]!;
        if (contact.seen !== pass) continue;
        const name: CallbackName = contact.fresh ? 'onCollisionEnter' : 'onCollisionStay';
        contact.fresh = false;
        this._dispatch(name, contact.a, contact.b);
        this._dispatch(name, contact.b, contact.a);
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

  private _dispatch(name: CallbackName, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node || !node.isValid) return;
    // The node's own list, without a copy: components are removed only at the frame's end, and
    // ones added by a callback wait for the next pass.
    const comps = node._components;
    const count = comps.length;
    if (self._callbackVersion !== node._componentsVersion) {
      self._callbackVersion = node._componentsVersion;
      self._callbackMask = callbackMask(comps);
    }
    if ((self._callbackMask & CALLBACK_BIT[name]) === 0) return;
    for (let i = 0; i < count; i++) {
      const comp = comps[i]!;
      if (!comp._valid) continue;
      const fn = (comp as unknown as Record<string, unknown>)[name];
      if (typeof fn !== 'function') continue;
      try {
        fn.call(comp, other, self);
      } catch (e) {
        console.error(`CollisionManager: ${name} failed`, e);
      }
    }
  }
}

/** Bits of the contact callbacks that any of the components defines. */
function callbackMask(comps: readonly Component[]): number {
  let mask = 0;
  for (const comp of comps) {
    const own = comp as unknown as Record<string, unknown>;
    for (const name of CALLBACK_NAMES) if (typeof own[name] === 'function') mask |= CALLBACK_BIT[name];
  }
  return mask;
}

function findContact(low: Collider, high: Collider): CollisionContact | undefined {
  const list = low._lowContacts;
  for (let i = 0; i < list.length; i++) if (list[i]!.b === high) return list[i];
  return undefined;
}

/** Takes a contact off its lower collider's list. */
function unlist(contact: CollisionContact): void {
  const list = contact.a._lowContacts;
  const i = list.indexOf(contact);
  if (i >= 0) list.splice(i, 1);
}

/** Insertion sort of one collider's contacts by the other side's id (the lists are short). */
function sortByHigh(list: CollisionContact[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i]!;
    const id = c.b.colliderId;
    let j = i - 1;
    while (j >= 0 && list[j]!.b.colliderId > id) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = c;
  }
}

function byPair(x: CollisionContact, y: CollisionContact): number {
  return x.a.colliderId - y.a.colliderId || x.b.colliderId - y.b.colliderId;
}

function rootOf(node: Node | null | undefined): Node | null {
  let n = node ?? null;
  while (n?.parent) n = n.parent;
  return n;
}

export const collisionManager = new CollisionManager();
