import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Rect } from '../engine/core/Rect';
import { Vec2 } from '../engine/core/Vec2';
import type { Collider } from '../engine/physics/Collider';
import { kd_jsTools } from '../framework/jsTools';
import type { actorBase } from '../actors/actorBase';
import type { TargetRound } from './autoAim';

/** Size of the area around the camera in which fighters count as on screen. */
const SCREEN_W = 1600.8;
const SCREEN_H = 900;
/** Touching fighters lower than the owner by this much or more do not count. */
const TOUCH_BELOW = 50;
/** Weapons whose gun `autoAimEnemy` turns. */
/** Registered name of the fighter component; matches its subclasses too. */
const ACTOR_CLASS = 'actorBase';
const AUTO_AIM_WEAPONS: ReadonlySet<number> = new Set([101, 102, 104, 109]);

/** The round controller the fighter was set up with. */
function roundOf(a: actorBase): TargetRound | null {
  return (a.mManager as TargetRound | null) ?? null;
}

/** Whether the fighter is not dead. */
function isAlive(a: actorBase): boolean {
  return a.getCurStateName() !== 'death';
}

/**
 * A fighter's target bookkeeping: the locked fight target, the enemies touching it, and the
 * round's fighters by distance, in front of it or on screen. Positions are those of the layer
 * that holds the fighters.
 */
export class fightObjMgr extends Component {
  _actor: actorBase | null = null;
  _fightActorObj: actorBase | null = null;
  _touchActors: actorBase[] = [];

  init(actor: actorBase): void {
    this._actor = actor;
    this._touchActors = [];
  }

  /** Locks a fighter of another camp; null clears; one of the owner's camp leaves the lock as it is. */
  setFightObj(actor: actorBase | null): void {
    if (actor === null) {
      this._fightActorObj = null;
      return;
    }
    if (!this._isOtherCamp(actor)) return;
    this._fightActorObj = actor;
  }

  getFightObj(): actorBase | null {
    return this._fightActorObj;
  }

  /** Unit vector from the point (default the owner's position) to the shot node, or null. */
  getShotDir(from?: Vec2): Vec2 | null {
    const target = this.getShotNode();
    if (!target) return null;
    const start = from ?? this._actor?.node.getPosition() ?? new Vec2();
    return new Vec2(target.x - start.x, target.y - start.y).normalize();
  }

  /** The locked target's node, else the nearest visible enemy in front, else null. */
  getShotNode(): actorBase['node'] | null {
    if (this._fightActorObj) return this._fightActorObj.node;
    const front = this.getFaceLastEnemyList().find((a) => this._isOtherCamp(a) && this._isVisible(a));
    return front?.node ?? null;
  }

  getAllAliveActors(): actorBase[] {
    return this._roundActors().filter((a) => a !== this._actor && isAlive(a));
  }

  /** Living fighters of any camp inside the screen-sized area around the owner's camera position. */
  getScreenActors(): actorBase[] {
    const owner = this._actor;
    const round = owner ? roundOf(owner) : null;
    if (!owner || !round) return [];
    const c = round.getCameraPos(owner.node.getPosition());
    const area = new Rect(c.x - SCREEN_W / 2, c.y - SCREEN_H / 2, SCREEN_W, SCREEN_H);
    return this.getAllAliveActors().filter((a) => area.contains(a.node.getPosition()));
  }

  /** Touching enemies still in the scene, on the facing side and not far below the owner, in contact order. */
  getFaceTouchActors(): actorBase[] {
    const owner = this._actor;
    if (!owner) return [];
    const face = owner.valueMgr?.getFaceDir() ?? 1;
    return this._touchActors.filter((a) => {
      const n = a.node;
      if (!n.isValid || !n.parent) return false;
      return (n.x - owner.node.x) * face > 0 && owner.node.y - n.y < TOUCH_BELOW;
    });
  }

  /** Turns the owner's gun towards the first enemy in front within `maxAngle` degrees of `dir`. */
  autoAimEnemy(maxAngle: number, weaponId: number, dir: Vec2): void {
    const owner = this._actor;
    if (!owner || !AUTO_AIM_WEAPONS.has(weaponId)) return;
    const want = kd_jsTools.getAngleByDir(dir);
    for (const a of this.getFaceLastEnemyList()) {
      const to = new Vec2(a.node.x - owner.node.x, a.node.y - owner.node.y);
      const diff = Math.abs(kd_jsTools.getAngleByDir(to) - want) % 360;
      if (Math.min(diff, 360 - diff) < maxAngle) {
        owner.layerMgr?.rotateBoneByAimPos(a.node.getPosition());
        return;
      }
    }
  }

  /** `getLastEnemyList` strictly on the facing side. */
  getFaceLastEnemyList(): actorBase[] {
    const owner = this._actor;
    if (!owner) return [];
    const face = owner.valueMgr?.getFaceDir() ?? 1;
    const x = owner.node.x;
    return this.getLastEnemyList().filter((a) => (face > 0 ? a.node.x > x : a.node.x < x));
  }

  /** Active fighters of other camps (visible ones unless asked), nearest first. */
  getLastEnemyList(includeHidden = false): actorBase[] {
    const owner = this._actor;
    if (!owner) return [];
    const list: actorBase[] = [];
    const dist: number[] = [];
    for (const a of this._roundActors()) {
      if (a === owner || !a.node.activeInHierarchy || !this._isOtherCamp(a) || !(includeHidden || this._isVisible(a))) continue;
      // Insertion after every nearer or equally near one: a stable sort of a handful of fighters.
      const d = Vec2.distance(owner.node, a.node);
      let i = list.length;
      for (; i > 0 && dist[i - 1]! > d; i--) {
        list[i] = list[i - 1]!;
        dist[i] = dist[i - 1]!;
      }
      list[i] = a;
      dist[i] = d;
    }
    return list;
  }

  /** A fresh copy of the main camera's current position. */
  getCameraPos(): Vec2 | null {
    return (this._actor && roundOf(this._actor)?.getCamearCurPos().clone()) ?? null;
  }

  onCollisionEnter(other: Collider): void {
    const actor = this._fighterOf(other);
    if (actor && this._isOtherCamp(actor)) this._touchActors.push(actor);
  }

  onCollisionExit(other: Collider): void {
    const actor = this._fighterOf(other);
    if (!actor) return;
    const i = this._touchActors.indexOf(actor);
    if (i >= 0) this._touchActors.splice(i, 1);
  }

  private _fighterOf(other: Collider): actorBase | null {
    const n = other.node;
    if (n.group !== 'actor') return null;
    const actor = n.getComponent<actorBase>(ACTOR_CLASS);
    if (!actor) console.warn('not find otherjs', n.name);
    return actor;
  }

  private _roundActors(): readonly actorBase[] {
    return (this._actor && roundOf(this._actor)?.enemys) ?? [];
  }

  private _isOtherCamp(a: actorBase): boolean {
    return a.camp !== this._actor?.camp;
  }

  private _isVisible(a: actorBase): boolean {
    return a.cdtMgr?.isAllowVisible() ?? true;
  }
}

classRegistry.register('fightObjMgr', fightObjMgr);
