import type { AttackActor } from '../actors/attackParts';
import { Skeleton } from '../engine/anim/Skeleton';
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { CircleCollider } from '../engine/physics/CircleCollider';
import type { Collider } from '../engine/physics/Collider';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import type { buffBase } from './buffs/buffBase';
import { actorPauseBook, type PausableActor } from './actorPauseBook';
import { heroSkill } from './heroSkill';

const START_RADIUS = 80;
const MAX_RADIUS = 250;
/** Radius growth per frame (bound to the frame rate, not scaled by dt). */
const GROW_PER_FRAME = 1.5;
const PULL_SPEED = 300;
const FLIGHT = 130 / 30;
const BLAST_AT = 20 / 30 / 2;
const PUT_AT = 20 / 30;
const BLAST_SOUND = 'music/魔能机甲大招黑洞爆炸音效';

/** A fighter caught by the hole, as the pull reads it. */
type Caught = AttackActor & PausableActor;

/**
 * Hero 1's black hole: drifts forward from the hero for 4.33 s, growing its circle, catching enemy
 * fighters that touch it and pulling the controllable ones (paused) toward its centre; then one area
 * blast. Every fighter it paused is resumed once when it is put away, early or not.
 */
export class skill_201 extends heroSkill {
  _spine: Skeleton | null = null;
  _collider: CircleCollider | null = null;
  override musicKeep = 'music/魔能机甲大招持续音效';
  /** The last self buff added at `init`, deleted when the hole is put away. */
  buff: buffBase | null = null;
  /** Fighters this hole has paused: each resumed once, and only those. */
  readonly _pausActorInfo = new actorPauseBook();

  override onLoad(): void {
    this._spine = this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    this._collider = this.node.getComponent(CircleCollider);
  }

  override addInitBuff(): void {
    this.buff = this._addSelfBuffs();
  }

  override initOther(): void {
    this._limitToLevel();
  }

  override doFire(): void {
    const owner = this.ower;
    if (!owner) {
      this.putSkill();
      return;
    }
    this._pausActorInfo.releaseAll();
    this._spine?.setAnimation(0, 'animation', false);
    this._heroAnim('主动技能');
    kd_AudioMgr.otherBunderEffect(this.musicKeep, kd_CacheData.getDistince(owner.node), true);
    this.node.setScale(0.3, 0.3);
    tween(this.node).to(0.3, { scale: 1 }).start();
    if (this._collider) this._collider.radius = START_RADIUS;
    const face = this._face();
    const pos = this._heroPos(50 * face, 50);
    if (!this._joinLayer(pos.x, pos.y)) {
      this.putSkill();
      return;
    }
    this.node.angle = kd_jsTools.getAngleXByDir(this._orderDir());
    this._moveFor({ x: face, y: 0 }, num(this.skillConfig?.['speed']), FLIGHT, () => this._onFlightEnd());
  }

  private _onFlightEnd(): void {
    kd_AudioMgr.stopBunderEffect(this.musicKeep);
    this._sound(BLAST_SOUND, true);
    if (this.node.parent !== this._layer()) return;
    this._after(BLAST_AT, () => {
      this._shake(3);
      this.reportTriggerEvent(null);
    });
    this._after(PUT_AT, () => this.putSkill());
  }

  /** The fighter component of a node named after its class; walls and other nodes have none. */
  private _fighterOf(node: Node): Caught | null {
    if (!classRegistry.has(node.name)) return null;
    return node.getComponent(node.name) as unknown as Caught | null;
  }

  private _isEnemy(fighter: Caught | null): fighter is Caught {
    return !!fighter && !!this.ower && fighter !== this.ower && fighter.camp !== this.ower.camp;
  }

  /** Enemy fighters touching the open hole are caught; nothing is reported. */
  override onCollisionEnter(other: Collider): void {
    if (!this._isOpen || !this.ower || other.node.group !== 'actor') return;
    if (this._isEnemy(this._fighterOf(other.node))) this.touchActors.push(other.node);
  }

  /** A caught fighter leaving the circle is resumed (it stays caught and is paused again at the next pull). */
  override onCollisionExit(other: Collider): void {
    if (other.node.group !== 'actor') return;
    const fighter = this._fighterOf(other.node);
    if (fighter && this._pausActorInfo.isMarked(fighter)) this._pausActorInfo.release(fighter);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen) return;
    const c = this._collider;
    if (c && c.radius < MAX_RADIUS) c.radius += GROW_PER_FRAME;
    this._pull(PULL_SPEED * dt);
  }

  /** Moves each caught, controllable enemy `step` px toward the centre (once per listing), pausing it once. */
  private _pull(step: number): void {
    const centre = this.node.getWorldPosition();
    for (const node of this.touchActors) {
      const fighter = this._fighterOf(node);
      if (!this._isEnemy(fighter) || !fighter.cdtMgr?.isAllowBeCtrl() || !node.parent) continue;
      this._pausActorInfo.pause(fighter);
      const at = node.parent.convertToNodeSpaceAR(centre);
      const dx = at.x - node.x;
      const dy = at.y - node.y;
      const d = Math.hypot(dx, dy);
      if (d === 0) continue;
      const k = Math.min(1, step / d);
      node.setPosition(node.x + dx * k, node.y + dy * k);
    }
  }

  override putSkill(): void {
    this._pausActorInfo.releaseAll();
    this.touchActors = [];
    this._deleteHeroBuff(this.buff);
    this.buff = null;
    super.putSkill();
  }
}

classRegistry.register('skill_201', skill_201);
