import type { OrderLike } from '../actors/attackParts';
import type { Point } from '../engine/core/Vec2';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { kd_AudioMgr } from '../framework/AudioMgr';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_CacheData } from '../framework/Data';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_UIMgr } from '../framework/UIMgr';
import { kd_AdvMgr } from '../framework/AdvMgr';
import type { buffBase } from './buffs/buffBase';
import { skillBase, type FireParams } from './skillBase';

/** Anything a launch may start: an entity with `init` and `fire`. */
type Launched = Pick<skillBase, 'init' | 'fire'>;

/**
 * Shared steps of the hero skill entities (ultimates, their sub-entities, dash and landing passives):
 * the battle layer, sounds at the entity's distance, the player's vibration, delays and repeats that
 * die with the entity's use, sub-entity launches and effects.
 */
export class heroSkill extends skillBase {
  /** The hero's facing: +1 right, -1 left. */
  protected _face(): number {
    return this.ower?.valueMgr?.getFaceDir() ?? 1;
  }

  /** The hero's position in the battle layer, plus an offset. */
  protected _heroPos(dx = 0, dy = 0): Vec2 {
    const hero = this.ower?.node;
    return hero ? new Vec2(hero.x + dx, hero.y + dy) : new Vec2(dx, dy);
  }

  /** Moves the entity into the battle layer at a point of it; false when the hero has no layer. */
  protected _joinLayer(x: number, y: number, zIndex?: number): boolean {
    const layer = this._layer();
    if (!layer) return false;
    if (this.node.parent !== layer) {
      this.node.removeFromParent();
      layer.addChild(this.node);
    }
    this.node.setPosition(x, y);
    if (zIndex !== undefined) this.node.zIndex = zIndex;
    return true;
  }

  /** Moves the entity under the hero's node, so it moves and turns with the hero. */
  protected _joinHero(x = 0, y = 0): boolean {
    const hero = this.ower?.node;
    if (!hero) return false;
    if (this.node.parent !== hero) {
      this.node.removeFromParent();
      hero.addChild(this.node);
    }
    this.node.setPosition(x, y);
    return true;
  }

  /** A battle sound at the entity's distance from the player; `fullForPlayer` plays it at full volume for the player's own skill. */
  protected _sound(address: string, fullForPlayer = false, loop = false): void {
    // An entity not yet placed sounds from its hero.
    const from = this.node.parent ? this.node : (this.ower?.node ?? this.node);
    kd_AudioMgr.otherBunderEffect(address, kd_CacheData.getDistince(from), loop, fullForPlayer && !!this.ower?.isPlayer);
  }

  /** Vibration, asked for only when the owner is the player. */
  protected _shake(level: number): void {
    if (this.ower?.isPlayer) kd_AdvMgr.shake(level);
  }

  /** One animation of the hero (`force` restarts it when it is already current). */
  protected _heroAnim(name: string, loop = false, force = false): void {
    this.ower?.layerMgr?.playAnim(name, loop, null, force);
  }

  /** After t s, while this use of the entity lasts: dropped when it is put away. */
  protected _after(seconds: number, cb: () => void): void {
    const use = this._useId;
    this.delayFunc(Math.max(0, seconds), () => {
      if (use === this._useId && this.isSkillActive) cb();
    });
  }

  /** n calls, the first t s from now, then every t s; call k gets k = 1 ... n. `putSkill` cancels it. */
  protected _repeat(interval: number, count: number, cb: (k: number) => void): void {
    if (!(count > 0)) return;
    const use = this._useId;
    let k = 0;
    const tick = (): void => {
      if (use !== this._useId || !this.isSkillActive) {
        this.unschedule(tick);
        return;
      }
      k++;
      cb(k);
    };
    this.schedule(tick, interval, count - 1, interval);
  }

  /** A straight move of `seconds` at `speed`; the end runs only while this use is live. */
  protected _moveFor(dir: Point, speed: number, seconds: number, onEnd: () => void): void {
    this._move(dir, speed, seconds, onEnd, false);
  }

  /** Keeps the entity's moves inside the world and out of the level's limit rectangles. */
  protected _limitToLevel(): void {
    const ms = this.moveSys;
    if (!ms) return;
    const w = kd_CacheData.getWorldLimit();
    ms.setWorldLimit(w.minX, w.maxX, w.minY, w.maxY);
    ms.clearLimitRects();
    ms.pushLimitRects(kd_CacheData.getRectsLimit());
  }

  /** A straight flight of the row's `fireRange` at its `speed`. */
  protected _flyRange(dir: Point, onEnd: () => void): void {
    const speed = num(this.skillConfig?.['speed']);
    this._moveFor(dir, speed, speed > 0 ? num(this.skillConfig?.['fireRange']) / speed : 0, onEnd);
  }

  /**
   * Launches a pooled sub-entity in the battle layer at a point: `init` with the owner and the row,
   * `before` (may adjust the order), `fire`. A prefab that cannot be had, or a hero gone meanwhile,
   * launches nothing.
   */
  protected _launch<T extends skillBase>(
    name: string,
    at: Point,
    row: ConfigRow | null,
    order: FireParams,
    before?: (skill: T) => void,
  ): void {
    const owner = this.ower;
    const layer = this._layer();
    if (!owner || !layer || !row) return;
    kd_UIMgr.ansyGetNode(name, (node) => {
      if (!node) return;
      const skill = node.getComponent(name) as (T & Launched) | null;
      if (!skill || !layer.isValid || !owner.node.isValid || owner.node.parent !== layer) {
        if (!skill) console.error(`${this.node.name}: no component ${name} on its prefab`);
        kd_UIMgr.putNode(node);
        return;
      }
      node.removeFromParent();
      node.setPosition(at.x, at.y);
      layer.addChild(node);
      skill.init(owner, row);
      before?.(skill);
      skill.fire(order);
    });
  }

  /** A self-returning effect under a parent at a point (of the parent); `then` gets the node. */
  protected _effect(name: string, parent: Node | null, at: Point, zIndex?: number, then?: (fx: Node) => void): void {
    if (!parent?.isValid) return;
    kd_UIMgr.ansyGetNode(name, (fx) => {
      if (!fx) return;
      if (!parent.isValid) {
        kd_UIMgr.putNode(fx);
        return;
      }
      then?.(fx);
    }, parent, at, zIndex);
  }

  /** Adds a buff to the hero and answers it (null when refused), for the entity to delete later. */
  protected _addHeroBuff(id: number): buffBase | null {
    const owner = this.ower;
    return (owner?.buffMgr?.addBuff?.(id, owner) as buffBase | null | undefined) ?? null;
  }

  /** Adds the row's self buffs to the hero; answers the last one it took (null for none), for deleting later. */
  protected _addSelfBuffs(): buffBase | null {
    let last: buffBase | null = null;
    const text = String(this.skillConfig?.['selfBuffs'] ?? '').trim();
    for (const part of text ? text.split(';') : []) {
      const id = parseInt(part, 10);
      if (Number.isFinite(id)) last = this._addHeroBuff(id) ?? last;
    }
    return last;
  }

  /** Deletes a buff this entity added to the hero; null does nothing. */
  protected _deleteHeroBuff(buff: buffBase | null): void {
    if (buff) this.ower?.buffMgr?.deleteBuff?.(buff);
  }

  /** The order's own copy with a new direction, for sub-entities. */
  protected _orderWith(dir: Point): OrderLike {
    const order = this.fireParams as OrderLike | null;
    return { dir: { x: dir.x, y: dir.y }, focusTime: order?.focusTime ?? 0, touchType: order?.touchType ?? 1, ctrlType: order?.ctrlType };
  }

  /** The order's direction, or (face, 0) when it has none. */
  protected _orderDir(): Vec2 {
    const dir = (this.fireParams as OrderLike | null)?.dir;
    return dir && (dir.x !== 0 || dir.y !== 0) ? new Vec2(dir.x, dir.y) : new Vec2(this._face(), 0);
  }
}
