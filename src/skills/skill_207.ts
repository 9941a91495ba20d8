import type { actorBase } from '../actors/actorBase';
import { Skeleton } from '../engine/anim/Skeleton';
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import type { Collider } from '../engine/physics/Collider';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_Define } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import type { buffBase } from './buffs/buffBase';
import { actorPauseBook } from './actorPauseBook';
import { heroSkill } from './heroSkill';
import type { SkillTriggerInfo } from './skillBase';

const PULL_SPEED = 300;
const GOD_BUFF = 3330;
/** Seconds the hole moves: 130 frames of the art's 30 a second. */
const MOVE_TIME = 130 / 30;
const GROW_TIME = 0.5;
const HIDE_HERO_AT = 0.5;
const SLASH_FX = 'skill_2071';

type Fighter = actorBase;

/**
 * Hero 7's steerable black hole. The hero is paused and, after half a second, hidden inside it;
 * the joystick steers the hole for 130/30 s while it pulls and holds the enemies it caught and hits
 * every caught enemy at the row's interval. At the finish (or when put away early) the hero comes
 * back where the hole is, visible and unpaused, and every fighter the hole paused is resumed once.
 */
export class skill_207 extends heroSkill {
  override musicKeep = 'music/魔能机甲大招黑洞持续音效';
  /** The last self buff added at `init`, deleted when the hole is put away. */
  buff: buffBase | null = null;
  /** Enemies this hole has paused: each resumed once, and only those. */
  readonly _pausActorInfo = new actorPauseBook();
  _curSt = 0;
  _triggerSt = 1;
  _triggerHarm = 0;
  _godBuff: buffBase | null = null;
  _txNode: Node | null = null;
  _followSwitch = false;
  /** The hero is paused and kept in the hole until the finish. */
  _isHoldingHero = false;

  _spine(): Skeleton | null {
    return this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
  }

  override addInitBuff(): void {
    this.buff = this._addSelfBuffs();
  }

  override initOther(): void {
    this._limitToLevel();
  }

  override doFire(): void {
    const owner = this.ower as Fighter | null;
    const row = this.skillConfig;
    if (!owner || !row || !this._joinLayer(owner.node.x, owner.node.y + 50, 9)) {
      this.putSkill();
      return;
    }
    this._curSt = 0;
    const [interval, harm] = String(row['params'] ?? '').split(';');
    this._triggerSt = num(interval) > 0 ? num(interval) : 1;
    this._triggerHarm = Math.floor(num(harm));
    this._pausActorInfo.releaseAll();
    this._spine()?.setAnimation(0, 'heidong', true);
    this.setCollider(false);
    this.node.opacity = 0;
    this.node.setScale(0.3, 0.3);
    // When the prefab arrived late the state is current and the pause ends it: keep the hero in the air after that.
    owner.pauseActor();
    if (owner.cdtMgr) owner.cdtMgr.isAllowKeepAir = true;
    this._isHoldingHero = true;
    this._followSwitch = false;
    this._heroAnim('主动技能1', false, true);
    this._godBuff = this._addHeroBuff(GOD_BUFF);
    const face = this._face();
    const dir = this._orderDir();
    this._after(0, () => this._open(face, dir));
    this._after(HIDE_HERO_AT, () => this._hideHero());
  }

  /** The frame after the cast: the hole shows, grows and, half a second later, starts moving. */
  _open(face: number, dir: { x: number; y: number }): void {
    this.setCollider(true);
    this.node.opacity = 255;
    this._sound(this.musicKeep, false, true);
    this.node.angle = kd_jsTools.getAngleXByDir(dir);
    tween(this.node)
      .to(GROW_TIME, { scale: 1 })
      .call(() => (this._followSwitch = true))
      .start();
    this._after(GROW_TIME, () =>
      this._moveFor({ x: face, y: 0 }, num(this.skillConfig?.['speed']), MOVE_TIME, () => {
        kd_AudioMgr.stopBunderEffect(this.musicKeep);
        if (this.node.parent === this._layer()) this._finish();
      }),
    );
  }

  _hideHero(): void {
    const owner = this.ower;
    if (!owner || !this._isHoldingHero) return;
    this._effect(SLASH_FX, this._layer(), this.node.getPosition(), 20, (fx) => {
      if (!this.isSkillActive || this._txNode) kd_UIMgr.putNode(fx);
      else this._txNode = fx;
    });
    owner.node.active = false;
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen || !this.isSkillActive) return;
    this._curSt += dt;
    const owner = this.ower;
    const order = owner?.curFireParams;
    if (this._followSwitch && order?.dir) this.moveSys?.setMoveDir(order.dir);
    if (owner && this._isHoldingHero) owner.node.setPosition(this.node.x, this.node.y);
    this._txNode?.setPosition(this.node.x, this.node.y);
    this._pullAndHarm(dt);
  }

  /** Pulls every caught enemy toward the centre, pausing it once; hits each at the interval. */
  _pullAndHarm(dt: number): void {
    const step = PULL_SPEED * dt;
    const list = this.touchActors;
    const pulse = this._curSt > this._triggerSt;
    for (let i = 0; i < list.length; i++) {
      const node = list[i]!;
      const actor = this._fighterOf(node);
      if (actor && this._isEnemy(actor) && node.isValid && actor.getCurStateName() !== 'death') {
        if (pulse && node.activeInHierarchy && actor.cdtMgr?.isAllowBeHarm()) this.reportDtTriggerEvent(node);
        if (this._pausActorInfo.pause(actor)) this._pullToward(node, step);
      }
      if (i === list.length - 1 && pulse) {
        this._curSt = 0;
        kd_AudioMgr.otherBunderEffect('music/浪人大招斩击音效', kd_CacheData.getDistince(node));
      }
    }
  }

  _pullToward(node: Node, step: number): void {
    const dx = this.node.x - node.x;
    const dy = this.node.y - node.y;
    const d = Math.hypot(dx, dy);
    if (d <= step) node.setPosition(this.node.x, this.node.y);
    else node.setPosition(node.x + (dx / d) * step, node.y + (dy / d) * step);
  }

  /** A direct report of one pulse: the row with the pulse's harm and no range, without a hit effect. */
  reportDtTriggerEvent(node: Node): void {
    const row = kd_jsTools.cloneDeep(this.skillConfig ?? {});
    row['attack'] = this._triggerHarm;
    row['fireRange'] = 0;
    const info: SkillTriggerInfo = { ower: this.ower, other: node, skill: this, fireParams: this.fireParams, skillConfig: row };
    kd_EventMgr.dispatchEvent(kd_Define.GAME_EVENT.Skill_Trigger, info);
  }

  /** Contacts only catch: the base appends each enemy; nothing is reported. */
  override trigger(): void {}

  /** A caught fighter leaving the circle is resumed; it stays caught and is paused again at the next pull. */
  override onCollisionExit(other: Collider): void {
    const actor = this._fighterOf(other.node);
    if (actor && this._pausActorInfo.isMarked(actor)) this._pausActorInfo.release(actor);
  }

  /** The end of the move: the hero comes back where the hole is, and the hole goes. */
  _finish(): void {
    this._restoreHero();
    this.endSkill();
  }

  /** Deletes the god buff and brings the hero back visible and unpaused at the hole; once. */
  _restoreHero(): void {
    const owner = this.ower;
    if (!owner || !this._isHoldingHero) return;
    this._isHoldingHero = false;
    this._deleteHeroBuff(this._godBuff);
    this._godBuff = null;
    const node = owner.node;
    if (node.isValid) {
      node.active = true;
      node.setPosition(this.node.x, this.node.y);
      node.active = false;
      node.active = true;
      node.opacity = 255;
    }
    (owner as Fighter).resumActor();
  }

  override putSkill(): void {
    const owner = this.ower;
    this._restoreHero();
    this._pausActorInfo.releaseAll();
    this.touchActors = [];
    this._followSwitch = false;
    if (owner?.cdtMgr) owner.cdtMgr.isAllowKeepAir = false;
    if (this._txNode) kd_UIMgr.putNode(this._txNode);
    this._txNode = null;
    this._deleteHeroBuff(this.buff);
    this.buff = null;
    super.putSkill();
  }

  _fighterOf(node: Node): Fighter | null {
    return node.group === 'actor' ? node.getComponent<Fighter>('actorBase') : null;
  }

  _isEnemy(actor: Fighter): boolean {
    return !!this.ower && actor.node !== this.ower.node && actor.camp !== this.ower.camp;
  }
}

classRegistry.register('skill_207', skill_207);
