import type { BaseNode } from '../engine/bt/BaseNode';
import type { BehaviorTree } from '../engine/bt/BehaviorTree';
import type { StepResult } from '../engine/bt/Status';
import type { Tick } from '../engine/bt/Tick';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { engineRandom } from '../engine/core/Random';
import { Rect } from '../engine/core/Rect';
import { Vec2 } from '../engine/core/Vec2';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { skillAimConfig, type SkillAim } from '../framework/Constant';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../framework/Define';
import { ActorCamp } from '../framework/PlayerDataEnums';
import { ai_points } from './ai_points';
import type { ai_test, AiFighter } from './ai_test';
import { blockRectOf, platformBetween, segmentHitsRect, type AimRange, type ShotCheck } from './autoAim';

/** Frames between two dash orders of one action component. */
export const SPRINT_GAP = 100;
const DEFAULT_WEAPON = 101;
const DEFAULT_AIM: AimRange = { distinceMax: 200, isNoBarrier: false, distinceMin: 100 };
/** Jump scan: ray length, number of rays and the angle between them (degrees). */
const SCAN_LEN = 600;
const SCAN_RAYS = 40;
const SCAN_STEP_DEG = 9;
/** A dash must rise this far above a platform's top to land on it. */
const SCAN_CLEAR = 150;
/** How far below a ray's end a platform still counts. */
const SCAN_DROP = 500;
/** Chance that the scan prefers the highest candidate. */
const SCAN_HIGH_FIRST = 0.8;
/** Name of the level's ground platform. */
export const GROUND_NAME = 'wall_down';
/** Horizontal distance within which `toPoints` counts as there, and beyond which it dashes. */
const POINT_NEAR = 20;
const POINT_DASH = 500;

export interface PointPick {
  point: ai_points | null;
  distance: number | null;
}

/** A step of an action leaf: the tick record, the tree and the leaf itself. */
export type LeafStep = (tick: Tick, tree: BehaviorTree, leaf: BaseNode) => StepResult;

/** World position of a node. */
export function worldPosOf(n: Node, out: Vec2 = new Vec2()): Vec2 {
  return n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition(out), out) : n.getPosition(out);
}

const NO_NODES: readonly Node[] = [];

/**
 * Base of the AI's action components. Each is ticked by its leaf of the behaviour tree and drives
 * the fighter only through `doPlayerCtrl`, as the control panel does for the player. Dash orders
 * are limited to one per 100 frames per component.
 */
export class AITreeNode extends Component {
  me: ai_test | null = null;
  myPos = new Vec2();
  otherPos = new Vec2();
  lastSprint = 0;

  override onLoad(): void {
    this.me = this.node.getComponent<ai_test>('ai_test');
  }

  /** The brain's fighter. */
  get actor(): AiFighter | null {
    return this.me?.actor ?? null;
  }

  enter(_tick: Tick, _tree: BehaviorTree, _leaf: BaseNode): void {}
  open(_tick: Tick, _tree: BehaviorTree, _leaf: BaseNode): void {}
  tick(_tick: Tick, _tree: BehaviorTree, _leaf: BaseNode): StepResult {
    return undefined;
  }
  close(_tick: Tick, _tree: BehaviorTree, _leaf: BaseNode): void {}
  exit(_tick: Tick, _tree: BehaviorTree, _leaf: BaseNode): void {}

  // ---- shared helpers ----

  /** Frames of the round: they stand still while the round is held (paused). */
  protected frame(): number {
    return director.framesOf(this.node);
  }

  protected random(): number {
    return engineRandom.next();
  }

  /** The AI aim record of the fighter's weapon, or that of 101. */
  shotConfig(): SkillAim {
    const weapon = this.actor?.skillMgr?.getAttackTypeId() ?? DEFAULT_WEAPON;
    return skillAimConfig[weapon] ?? (skillAimConfig[DEFAULT_WEAPON] as SkillAim);
  }

  /** Shootable: in range (bounds inclusive) and, unless the weapon ignores them, not behind a platform. */
  canShotEnemy(target: AiFighter, aim: AimRange = DEFAULT_AIM): ShotCheck {
    const me = this.actor;
    if (!me) return { canShot: false, distance: 0 };
    const from = worldPosOf(me.node, this.myPos);
    const to = worldPosOf(target.node, this.otherPos);
    if (!aim.isNoBarrier && this.isBlocked(from, to)) return { canShot: false, distance: 0 };
    const distance = Vec2.distance(from, to);
    return { canShot: distance <= aim.distinceMax && distance >= aim.distinceMin, distance };
  }

  /** The distance to a target `canShotEnemy` finds shootable, else -1. */
  shotDistance(target: AiFighter, aim: AimRange): number {
    const me = this.actor;
    return me ? this.shotDistanceAt(worldPosOf(me.node, this.myPos), worldPosOf(target.node, this.otherPos), aim) : -1;
  }

  /** `shotDistance` between two world points; the range is tested first, as it is cheaper than the platforms. */
  shotDistanceAt(from: Vec2, to: Vec2, aim: AimRange): number {
    const distance = Vec2.distance(from, to);
    if (!(distance <= aim.distinceMax && distance >= aim.distinceMin)) return -1;
    return aim.isNoBarrier || !this.isBlocked(from, to) ? distance : -1;
  }

  /** Whether one of the brain's platforms stands between the points. */
  isBlocked(from: Vec2, to: Vec2): boolean {
    return platformBetween(this.me?.builds ?? NO_NODES, from, to);
  }

  /**
   * A dash towards another platform: of 40 rays of 600 around the fighter, those whose end rises
   * at least 150 above a platform they (or the drop below their end) meet; the highest first in
   * four scans of five, else the lowest. None: drop through, (0, -1), except on the ground.
   * Within 100 frames of this component's last dash: (0, 0).
   */
  jumpScan(list: readonly Node[] = NO_NODES): Vec2 {
    const me = this.actor;
    if (!me || this.frame() - this.lastSprint < SPRINT_GAP) return new Vec2(0, 0);
    const stand = me.stayCollider;
    const p = worldPosOf(me.node, new Vec2());
    // The boxes stay put during the scan: each is read once.
    const boxes: { box: BoxCollider; rect: Rect }[] = [];
    for (const n of list.length > 0 ? list : (this.me?.builds ?? NO_NODES)) {
      const box = n.isValid ? n.getComponent(BoxCollider) : null;
      if (box) boxes.push({ box, rect: blockRectOf(box, new Rect()) });
    }
    const found: { v: Vec2; height: number }[] = [];
    const below = new Vec2();
    for (let r = 0; r < SCAN_RAYS; r++) {
      const v = new Vec2(SCAN_LEN, 0).rotate((r * SCAN_STEP_DEG * Math.PI) / 180);
      const e = p.add(v);
      below.set(e.x, e.y - SCAN_DROP);
      for (const { box, rect } of boxes) {
        if (box.node === stand || (!segmentHitsRect(p, e, rect) && !segmentHitsRect(e, below, rect))) continue;
        const top = box.world.aabb.y + box.world.aabb.height;
        if (Math.abs(e.y - p.y) >= Math.abs(top + SCAN_CLEAR - p.y)) {
          found.push({ v, height: e.y });
          break;
        }
      }
    }
    if (found.length === 0) return stand?.name === GROUND_NAME ? new Vec2(0, 0) : new Vec2(0, -1);
    const highFirst = this.random() < SCAN_HIGH_FIRST;
    found.sort((a, b) => (highFirst ? b.height - a.height : a.height - b.height));
    return found[0]!.v;
  }

  // ---- orders ----

  private order(type: TYPE_ACTOR_CONTROLS, dir: Vec2, focusTime = 0, touchType: ActorTouchType = ActorTouchType.click): void {
    this.actor?.doPlayerCtrl(type, { dir: new Vec2(dir.x, dir.y), focusTime, touchType });
  }

  /** The ultimate, when the fighter may fire it. */
  skill(dir: Vec2): void {
    if (this.actor?.cdtMgr?.isAllowFireSkill()) this.order(TYPE_ACTOR_CONTROLS.fireSkill, dir);
  }

  /** An attack order; one not forced goes out only on the tier's attack chance. */
  attack(dir: Vec2, focusTime = 0, touchType: ActorTouchType = ActorTouchType.click, forced = true): void {
    if (!forced) {
      const roll = Math.floor(this.random() * 100) + 1;
      if (roll > (this.me?.getAttPro() ?? 100)) return;
    }
    this.order(TYPE_ACTOR_CONTROLS.attack, dir, focusTime, touchType);
  }

  move(dir?: Vec2): boolean {
    this.order(TYPE_ACTOR_CONTROLS.move, dir ?? new Vec2(this.actor?.valueMgr?.getFaceDir() ?? 1, 0));
    return true;
  }

  /** A dash order, at most one per 100 frames per component. */
  sprint(dir: Vec2): boolean {
    const now = this.frame();
    if (now - this.lastSprint < SPRINT_GAP) return false;
    this.lastSprint = now;
    this.order(TYPE_ACTOR_CONTROLS.sprint, dir);
    return true;
  }

  /** Faces the node, dashes along the facing and walks. */
  toEnemy(target: Node): void {
    const me = this.actor;
    if (!me) return;
    const face = target.x > me.node.x ? 1 : -1;
    me.valueMgr?.setFaceDir(face);
    this.sprint(new Vec2(face, 0));
    this.move(new Vec2(face, 0));
  }

  /** Walks to the node's x (dashing when farther than 500); nothing within 20. */
  toPoints(target: Node, dist?: number): void {
    const me = this.actor;
    if (!me) return;
    const d = dist ?? this.getdistinceX(me.node, target);
    if (d <= POINT_NEAR) return;
    const face = worldPosOf(target, this.otherPos).x > worldPosOf(me.node, this.myPos).x ? 1 : -1;
    me.valueMgr?.setFaceDir(face);
    const dir = new Vec2(face, 0);
    if (d > POINT_DASH) this.sprint(dir);
    this.move(dir);
  }

  getdistinceX(a: Node, b: Node): number {
    return Math.abs(worldPosOf(a, this.myPos).x - worldPosOf(b, this.otherPos).x);
  }

  /** Of the waypoints below the root, the one horizontally nearest the fighter (first of equals). */
  getNearestPoint(root: Node | null): PointPick {
    const me = this.actor;
    const points = root ? root.getComponentsInChildren(ai_points) : [];
    let best: PointPick = { point: null, distance: null };
    if (!me) return best;
    for (const pt of points) {
      const d = this.getdistinceX(me.node, pt.node);
      if (best.distance === null || d < best.distance) best = { point: pt, distance: d };
    }
    return best;
  }

  /** A waypoint below the root drawn uniformly, at distance 0. */
  getShufflePoint(root: Node | null): PointPick {
    const points = root ? root.getComponentsInChildren(ai_points) : [];
    if (points.length === 0) return { point: null, distance: null };
    return { point: points[Math.floor(this.random() * points.length)]!, distance: 0 };
  }

  /** The round's living, active and visible enemies of the fighter. */
  liveEnemies(): AiFighter[] {
    const me = this.actor;
    const out: AiFighter[] = [];
    if (!me) return out;
    for (const o of this.me?.btGroundMgr?.enemys ?? []) {
      const other = o as AiFighter;
      if (other === me || !other.node.activeInHierarchy || !this.isEnemy(other)) continue;
      if (other.cdtMgr?.isAllowVisible() === false || other.getCurStateName() === 'death') continue;
      if ((other.valueMgr?.getHp() ?? 0) <= 0) continue;
      out.push(other);
    }
    return out;
  }

  /** The waypoints of the fighter's level, in tree order. */
  allPoints(): readonly ai_points[] {
    const root = this.actor?.node.parent ?? null;
    return root ? ai_points.inTree(root) : [];
  }

  /** Whether the fighter is this one's enemy: camps differ, or either side fights alone. */
  isEnemy(other: AiFighter | null | undefined): boolean {
    if (!other) return false;
    const mine = this.actor?.camp ?? null;
    return mine === ActorCamp.alone || other.camp === ActorCamp.alone || mine !== other.camp;
  }
}

classRegistry.register('AITreeNode', AITreeNode);
