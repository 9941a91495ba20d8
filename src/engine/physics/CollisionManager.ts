import { director } from '../core/Director';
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

interface Contact {
  a: Collider;
  b: Collider;
}

/** Ids below this bound pack into one exact number key (2^26; the product stays below 2^53). */
const ID_BOUND = 0x4000000;

/** Order-independent key of a pair of colliders. */
export function pairId(a: Collider, b: Collider): number {
  return a.colliderId < b.colliderId ? a.colliderId * ID_BOUND + b.colliderId : b.colliderId * ID_BOUND + a.colliderId;
}

/**
 * Brute-force collision pass over the active colliders (every pair of groups that
 * meet, with an AABB pre-check), run once per frame as the frame's collision phase
 * (after updates, schedules and actions; before lateUpdate). Until `configure`,
 * the only group is "default", which meets itself.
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
  private _contacts = new Map<number, Contact>();
  /** The other contact map, reused as the next pass's. */
  private _spare = new Map<number, Contact>();
  private _groups: string[] = ['default'];
  private _groupIndex = new Map<string, number>([['default', 0]]);
  /** Row-major group-by-group table, 1 where the two groups meet. */
  private _meet = new Uint8Array([1]);
  private _box = new Float64Array(0);
  private _group = new Int32Array(0);
  private readonly _buckets: number[][] = [];
  private readonly _found: number[] = [];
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
    return this._contacts.has(pairId(a, b));
  }

  /** Colliders of the last pass with their world shapes (see `Collider.world`). */
  getDebugShapes(): CollisionDebugShape[] {
    const touching = new Set<Collider>();
    for (const { a, b } of this._contacts.values()) {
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
    this._contacts.clear();
    this._lastPass.length = 0;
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
    for (const [key, { a, b }] of this._contacts) if (!inScene(a) || !inScene(b)) this._contacts.delete(key);
    this._lastPass = this._lastPass.filter(inScene);
  }

  /** One collision pass. */
  update(): void {
    if (!this.enabled) return;
    // The pass's colliders stay as the last pass (debug shapes) until the next one.
    const colliders = this._lastPass;
    colliders.length = 0;
    let n = 0;
    for (const c of this._active) {
      if (!c.node.isValid || !c.enabledInHierarchy) continue;
      try {
        c.updateWorld();
      } catch (e) {
        console.error('CollisionManager: collider update failed', e);
        continue;
      }
      colliders.push(c);
      n++;
    }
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

    // Brute force per pair of groups that meet, then sorted into dispatch order.
    const groupCount = this._groups.length;
    const buckets = this._buckets;
    for (let g = 0; g < groupCount; g++) (buckets[g] ??= []).length = 0;
    buckets.length = groupCount;
    for (let i = 0; i < n; i++) if (group[i]! >= 0) buckets[group[i]!]!.push(i);
    const found = this._found;
    found.length = 0;
    const meet = this._meet;
    for (let g = 0; g < groupCount; g++) {
      const listG = buckets[g]!;
      if (listG.length === 0) continue;
      for (let h = g; h < groupCount; h++) {
        if (meet[g * groupCount + h] === 0) continue;
        const listH = buckets[h]!;
        for (let p = 0; p < listG.length; p++) {
          const i = listG[p]!;
          const minX = box[i * 4]!;
          const minY = box[i * 4 + 1]!;
          const maxX = box[i * 4 + 2]!;
          const maxY = box[i * 4 + 3]!;
          for (let q = g === h ? p + 1 : 0; q < listH.length; q++) {
            const j = listH[q]!;
            // Strict AABB pre-check (touching bounds are no contact).
            if (
              box[j * 4]! >= maxX - CONTACT_EPSILON ||
              minX >= box[j * 4 + 2]! - CONTACT_EPSILON ||
              box[j * 4 + 1]! >= maxY - CONTACT_EPSILON ||
              minY >= box[j * 4 + 3]! - CONTACT_EPSILON
            ) {
              continue;
            }
            const a = colliders[i]!;
            const b = colliders[j]!;
            if (a.node === b.node || !a.overlaps(b)) continue;
            // Colliders are in id order, so index order is id order.
            found.push(i < j ? i * n + j : j * n + i);
          }
        }
      }
    }
    found.sort(ascending);
    const previous = this._contacts;
    const current = this._spare;
    current.clear();
    for (const k of found) {
      const a = colliders[Math.floor(k / n)]!;
      const b = colliders[k % n]!;
      const key = a.colliderId * ID_BOUND + b.colliderId;
      current.set(key, previous.get(key) ?? { a, b });
    }
    this._contacts = current;
    this._spare = previous;
    // Both maps were filled in (lower id, higher id) order, so iteration is already sorted.
    for (const [key, { a, b }] of previous) {
      if (current.has(key)) continue;
      this._dispatch('onCollisionExit', a, b);
      this._dispatch('onCollisionExit', b, a);
    }
    for (const [key, { a, b }] of current) {
      const name: CallbackName = previous.has(key) ? 'onCollisionStay' : 'onCollisionEnter';
      this._dispatch(name, a, b);
      this._dispatch(name, b, a);
    }
    previous.clear();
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

function ascending(x: number, y: number): number {
  return x - y;
}

function rootOf(node: Node | null | undefined): Node | null {
  let n = node ?? null;
  while (n?.parent) n = n.parent;
  return n;
}

export const collisionManager = new CollisionManager();
