import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Collider, ColliderShape } from './Collider';
import { rectsOverlap } from './intersect';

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

/** Order-independent key of a pair of colliders. */
export function pairId(a: Collider, b: Collider): string {
  return a.colliderId < b.colliderId ? `${a.colliderId}:${b.colliderId}` : `${b.colliderId}:${a.colliderId}`;
}

/**
 * Brute-force collision pass over the active colliders, run once per frame as the
 * frame's collision phase (after updates, schedules and actions; before lateUpdate).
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
 * `onCollisionEnter/Stay/Exit(other, self)` goes to every component of the node
 * owning `self` that defines it, never to parents. An exit also reaches the side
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
  private _contacts = new Map<string, Contact>();
  private _groups: string[] = ['default'];
  private _meets = new Map<string, Set<string>>([['default', new Set(['default'])]]);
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
    this._meets = new Map(this._groups.map((g) => [g, new Set<string>()]));
    this._warnedGroups.clear();
  }

  /** Replaces the matrix; a pair listed on either side meets both ways. Unknown names are logged and skipped. */
  setMatrix(matrix: CollisionMatrix): void {
    for (const set of this._meets.values()) set.clear();
    for (const [g, others] of Object.entries(matrix)) {
      const row = this._meets.get(g);
      if (!row) {
        console.error(`CollisionManager: unknown group "${g}" in the matrix`);
        continue;
      }
      for (const o of others) {
        const col = this._meets.get(o);
        if (!col) {
          console.error(`CollisionManager: unknown group "${o}" in the matrix`);
          continue;
        }
        row.add(o);
        col.add(g);
      }
    }
  }

  getGroups(): readonly string[] {
    return this._groups;
  }

  /** Whether nodes of the two groups collide; an unknown group collides with nothing. */
  collides(groupA: string, groupB: string): boolean {
    return this._meets.get(groupA)?.has(groupB) ?? false;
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
    this._lastPass = [];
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
    const colliders: Collider[] = [];
    const groups: (Set<string> | undefined)[] = [];
    for (const c of this._active) {
      if (!c.node.isValid || !c.enabledInHierarchy) continue;
      try {
        c.updateWorld();
      } catch (e) {
        console.error('CollisionManager: collider update failed', e);
        continue;
      }
      colliders.push(c);
      groups.push(this._rowOf(c.node.group));
    }
    this._lastPass = colliders;

    const current = new Map<string, Contact>();
    for (let i = 0; i < colliders.length; i++) {
      const a = colliders[i]!;
      const row = groups[i];
      if (!row || row.size === 0) continue;
      const aabbA = a.world.aabb;
      for (let j = i + 1; j < colliders.length; j++) {
        const b = colliders[j]!;
        if (a.node === b.node || !row.has(b.node.group)) continue;
        if (!rectsOverlap(aabbA, b.world.aabb) || !a.overlaps(b)) continue;
        current.set(`${a.colliderId}:${b.colliderId}`, { a, b });
      }
    }

    const previous = this._contacts;
    this._contacts = current;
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
  }

  private _rowOf(group: string): Set<string> | undefined {
    const row = this._meets.get(group);
    if (!row && !this._warnedGroups.has(group)) {
      this._warnedGroups.add(group);
      console.warn(`CollisionManager: node group "${group}" is not a collision group; it collides with nothing`);
    }
    return row;
  }

  private _dispatch(name: CallbackName, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node || !node.isValid) return;
    for (const comp of node.getComponents() as unknown as Record<string, unknown>[]) {
      const fn = comp[name];
      if (typeof fn !== 'function') continue;
      try {
        fn.call(comp, other, self);
      } catch (e) {
        console.error(`CollisionManager: ${name} failed`, e);
      }
    }
  }
}

function rootOf(node: Node | null | undefined): Node | null {
  let n = node ?? null;
  while (n?.parent) n = n.parent;
  return n;
}

export const collisionManager = new CollisionManager();
