import type { AttackActor, OrderLike } from '../actors/attackParts';
import type { skillMgr } from './skillMgr';
import { MoveSys } from '../actors/MoveSys';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { Collider } from '../engine/physics/Collider';
import { kd_AudioMgr } from '../framework/AudioMgr';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_Define } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { getSkillIdByFullID } from '../framework/SkillFullId';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { kd_UIMgr } from '../framework/UIMgr';
import { finiteNumber as num } from '../framework/finiteNumber';

/** What `fire` was given: the owner's order, or a spawn record from a parent skill. */
export type FireParams = (OrderLike | { dir?: { x: number; y: number }; [key: string]: unknown }) | null;

/** The payload of `Skill_Trigger`: one hit of a skill. */
export interface SkillTriggerInfo {
  ower: AttackActor | null;
  /** The hit fighter's node; null for an area hit around the skill node. */
  other: Node | null;
  skill: skillBase;
  fireParams: FireParams;
  skillConfig: ConfigRow | null;
}

export type SkillCtor = abstract new () => skillBase;

const WALL = 'wall';
const ACTOR = 'actor';
const SKILL_Z = 20;

/**
 * Base of every skill entity: a pooled node carrying one component of the prefab's name. It flies
 * with its own integrator, filters contacts by camp, reports each hit as one `Skill_Trigger` and
 * returns itself to the pool; it never applies damage.
 */
export class skillBase extends Component {
  isExitPut = false;
  pb_baodian: string | null = null;
  _isOpen = false;
  skillConfig: ConfigRow | null = null;
  ower: AttackActor | null = null;
  moveSys: MoveSys | null = null;
  fireParams: FireParams = null;
  touchActors: Node[] = [];
  isSkillActive = false;
  musicStart = '';
  musicKeep = '';
  skillId: number | null = null;
  isSuperFire = false;
  followTarget: Node | null = null;
  followOffset: Vec2 | null = null;
  /** Counts uses, so callbacks of an earlier use can tell they are stale. */
  _useId = 0;
  private readonly _onMoveStart = (): void => this.moveStart();
  /** `endSkill` and `putSkill`, made once for the callbacks that end the entity. */
  protected readonly _endSkillCb = (): void => this.endSkill();
  protected readonly _putSkillCb = (): void => this.putSkill();
  /** What the end of the current move runs, the use that started it, and whether the entity must still be in the scene for it. */
  private _moveEnd: (() => void) | null = null;
  private _moveEndUse = 0;
  private _moveEndInScene = false;
  /** The move system's end callback, made once: it runs `_moveEnd` while the use that started the move lasts. */
  private readonly _onMoveEnd = (): void => {
    const end = this._moveEnd;
    if (end === null || this._moveEndUse !== this._useId) return;
    if (this._moveEndInScene ? this._isLive() : this.isSkillActive) end();
  };

  init(owner: AttackActor | null, config: ConfigRow | null): void {
    this._useId++;
    this.followTarget = null;
    this.followOffset = null;
    this.touchActors = [];
    this.ower = owner;
    this.skillConfig = config;
    this.skillId = config ? getSkillIdByFullID(num(config['ID'])) : null;
    if (!this.moveSys) {
      this.moveSys = new MoveSys();
      this.moveSys.setTarget(this.node);
    }
    // A pooled entity's old order is cleared without running its end callback.
    this.moveSys.stopSys();
    this.moveSys.setStartCb(this._onMoveStart);
    this.isSkillActive = true;
    this.openSkill();
    if (config) this.addInitBuff();
    this.initOther();
    this.node.zIndex = SKILL_Z;
    this.node.stopAllActions();
  }

  getSkillConfig(): ConfigRow | null {
    return this.skillConfig;
  }

  setFollow(targetNode: Node | null, offset: { x: number; y: number } = { x: 0, y: 0 }): void {
    this.followTarget = targetNode;
    this.followOffset = new Vec2(offset.x, offset.y);
  }

  /** Runs on the skill node, so it dies with the node's actions. */
  delayFunc(seconds: number, cb: () => void): void {
    kd_TimeMgr.actionDelayFunc(seconds, cb, this.node);
  }

  receiveCtrlOrder(_order: OrderLike): void {}

  getAttackId(): number | null {
    if (!this.ower || !this.skillConfig) return null;
    return getSkillIdByFullID(num(this.skillConfig['ID']));
  }

  hideSkill(): void {}

  showSkill(): void {}

  addBaoDian(node: Node): void {
    if (node.group !== ACTOR || !this.pb_baodian) return;
    const owner = this.ower;
    kd_UIMgr.ansyGetNode(this.pb_baodian, (fx) => {
      if (!fx) return;
      if (!owner?.node.isValid || !node.isValid) {
        kd_UIMgr.putNode(fx);
        return;
      }
      fx.setPosition(0, 0);
      node.addChild(fx);
    });
  }

  /** A weapon shot fired into an enemy overlapping the shooter in front starts inside it. */
  moveStart(): void {
    const id = this.getAttackId();
    if (id === null || id > 200) return;
    const first = this.ower?.fightObjMgr?.getFaceTouchActors?.()[0] as { node?: Node | null } | undefined;
    const parent = this.node.parent;
    if (!first?.node?.parent) return;
    const world = first.node.parent.convertToWorldSpaceAR(first.node.getPosition());
    const pos = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(pos.x, pos.y);
  }

  initOther(): void {}

  fire(params: FireParams, mode = 'normal'): void {
    this.fireParams = params;
    if (mode === 'normal') this.doFire(params);
    else this.doSuperFire(params);
  }

  doFire(_params: FireParams): void {}

  doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this.doFire(params);
  }

  addInitBuff(): void {
    const text = String(this.skillConfig?.['selfBuffs'] ?? '').trim();
    if (!text || !this.ower) return;
    for (const part of text.split(';')) {
      const id = parseInt(part, 10);
      if (Number.isFinite(id)) this.ower.buffMgr?.addBuff?.(id, this.ower);
    }
  }

  openSkill(): void {
    this._isOpen = true;
    this.setCollider(true);
  }

  setCollider(on: boolean): void {
    const c = this.node.getComponent(Collider);
    if (c) c.enabled = on;
  }

  closeSkill(): void {
    this._isOpen = false;
    this.setCollider(false);
  }

  reportTriggerEvent(node: Node | null): void {
    if (node && node.group !== ACTOR) return;
    if (node) this.addBaoDian(node);
    const info: SkillTriggerInfo = {
      ower: this.ower,
      other: node,
      skill: this,
      fireParams: this.fireParams,
      skillConfig: this.skillConfig,
    };
    kd_EventMgr.dispatchEvent(kd_Define.GAME_EVENT.Skill_Trigger, info);
  }

  onCollisionEnter(other: Collider): void {
    if (!this._isOpen || !this.ower) return;
    const node = other.node;
    if (node === this.ower.node) return;
    const isWall = node.group === WALL;
    if (isWall && num(this.skillConfig?.['isNoBarrier']) === 1) return;
    if (isWall) {
      this.triggerWall(node);
    } else {
      const fighter = node.getComponent(node.name) as unknown as AttackActor | null;
      if (fighter && fighter.camp === this.ower.camp) return;
      if (node.group === ACTOR) {
        this.touchActors.push(node);
        if (fighter) this.triggerActor(fighter);
      }
    }
    this.trigger(node);
  }

  triggerWall(_wallNode: Node): void {}

  triggerActor(_fighter: AttackActor): void {}

  onCollisionExit(other: Collider): void {
    const k = this.touchActors.indexOf(other.node);
    if (k >= 0) this.touchActors.splice(k, 1);
  }

  trigger(node: Node | null): void {
    let target: Node | null = null;
    if (!(num(this.skillConfig?.['attackRange']) > 0)) {
      if (!node || !node.parent) {
        console.error('other wrong,not exit');
        return;
      }
      target = node;
    }
    this.reportTriggerEvent(target);
    if (this.skillConfig && num(this.skillConfig['isPierce']) === 0 && this.isSkillActive) {
      this.closeSkill();
      this.endSkill();
    }
  }

  endSkill(): void {
    if (!this.node.parent) {
      console.warn('skill is be end');
      return;
    }
    this.putSkill();
  }

  /** Stops motion, sound, actions and schedules, then returns the node to its pool. */
  putSkill(): void {
    this.isSuperFire = false;
    this.isSkillActive = false;
    this.moveSys?.stopSys();
    if (this.musicKeep) kd_AudioMgr.stopBunderEffect(this.musicKeep);
    this.node.stopAllActions();
    for (const c of this.node.getComponents()) c.unscheduleAllCallbacks();
    if (kd_UIMgr.getNodePool(this.node.name).has(this.node)) return;
    kd_UIMgr.putNode(this.node);
  }

  override update(dt: number): void {
    if (!this._isOpen) return;
    this.moveSys?.update(dt);
    this.UpDate(dt);
    this.dtFollow(dt);
  }

  dtFollow(_dt: number): void {
    const target = this.followTarget;
    if (!target) return;
    if (!target.activeInHierarchy || !target.parent || !target.isValid) {
      this.followTarget = null;
      this.followMiss();
      return;
    }
    const off = this.followOffset ?? new Vec2();
    this.node.setPosition(target.x + off.x, target.y + off.y);
  }

  followMiss(): void {}

  UpDate(_dt: number): void {}

  // ---- helpers shared by the weapons ----

  /** The owner's layer (the battle layer): where projectiles fly. */
  protected _layer(): Node | null {
    return this.ower?.node.parent ?? null;
  }

  /** A world point in the owner's layer. */
  protected _toLayer(world: { x: number; y: number }): Vec2 {
    const layer = this._layer();
    return layer ? layer.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  }

  /** The shooter, its layer and skill manager for a shot; with any of them missing the entity is put away and null answered. */
  protected _shotParts(): { owner: AttackActor; layer: Node; mgr: skillMgr } | null {
    const owner = this.ower;
    const layer = this._layer();
    const mgr = owner?.skillMgr;
    if (!owner || !layer || !mgr) {
      this.putSkill();
      return null;
    }
    return { owner, layer, mgr };
  }

  /** Stops hitting and moving for the end picture; false (with a warning) when the entity has already left the scene. */
  haltForEnd(): boolean {
    if (!this.node.parent) {
      console.warn('skill is be end');
      return false;
    }
    this.closeSkill();
    this.moveSys?.stopSys();
    return true;
  }

  /** Whether the entity is still in the scene and active: a flight end may then end it. */
  protected _isLive(): boolean {
    return this.isSkillActive && !!this.node.parent && this.node.activeInHierarchy;
  }

  /** A straight flight of fireRange / speed seconds at speed, ending the skill while it is live. */
  protected _flyStraight(dir: { x: number; y: number }, onEnd: () => void = this._endSkillCb): void {
    const row = this.skillConfig;
    if (!row) return;
    const speed = num(row['speed']);
    this._fly(dir, speed, speed > 0 ? num(row['fireRange']) / speed : 0, onEnd);
  }

  /** A straight flight for `duration` seconds at `speed`; `onEnd` runs at its end while the entity is live. */
  protected _fly(dir: { x: number; y: number }, speed: number, duration: number, onEnd: () => void = this._endSkillCb): void {
    this._move(dir, speed, duration, onEnd, true);
  }

  /**
   * A straight move of the entity; `onEnd` runs at its end while this use lasts (and, with
   * `inScene`, while the entity is in the scene and active).
   */
  protected _move(dir: { x: number; y: number }, speed: number, duration: number, onEnd: () => void, inScene: boolean): void {
    const ms = this.moveSys;
    if (!ms) return;
    this._moveEnd = onEnd;
    this._moveEndUse = this._useId;
    this._moveEndInScene = inScene;
    ms.setTarget(this.node);
    ms.setEndCb(this._onMoveEnd);
    ms.move(dir, speed, duration);
    ms.openSys();
  }

  /** One unit of the owner's ammunition. */
  protected _spendAmmo(): void {
    this.ower?.valueMgr?.addZiDanCount(-1);
  }
}

classRegistry.register('skillBase', skillBase);
