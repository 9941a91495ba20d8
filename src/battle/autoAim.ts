import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Rect } from '../engine/core/Rect';
import { Vec2 } from '../engine/core/Vec2';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { playerSkillAimConfig, type SkillAim } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { ActorCamp } from '../framework/PlayerDataEnums';
import type { actorBase } from '../actors/actorBase';
import { fightObjMgr } from './fightObjMgr';
import type { battleGroundMgr } from './battleGroundMgr';

/** What targeting reads of the round controller: its fighters and its camera. */
export type TargetRound = Pick<battleGroundMgr, 'getCameraPos' | 'getCamearCurPos'> & { readonly enemys: readonly actorBase[] };

/** What `canShotEnemy` needs of an aim record. */
export type AimRange = Pick<SkillAim, 'isNoBarrier' | 'distinceMax' | 'distinceMin'>;

export interface ShotCheck {
  canShot: boolean;
  distance: number;
}

const DEFAULT_AIM: AimRange = { distinceMax: 200, isNoBarrier: false, distinceMin: 100 };
/** Platforms block a little beyond their boxes. */
const BLOCK_SCALE_W = 1.08;
const BLOCK_SCALE_H = 1.4;
const DEFAULT_WEAPON = 101;

/** Whether the segment a-b meets the rectangle (edges included). */
export function segmentHitsRect(a: Vec2, b: Vec2, r: Rect): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let t0 = 0;
  let t1 = 1;
  // Clip the segment against each slab in turn: left, right, bottom, top.
  for (let side = 0; side < 4; side++) {
    const p = side === 0 ? -dx : side === 1 ? dx : side === 2 ? -dy : dy;
    const q = side === 0 ? a.x - r.x : side === 1 ? r.x + r.width - a.x : side === 2 ? a.y - r.y : r.y + r.height - a.y;
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) {
      if (t > t1) return false;
      if (t > t0) t0 = t;
    } else {
      if (t < t0) return false;
      if (t < t1) t1 = t;
    }
  }
  return true;
}

/**
 * The player's auto-aim: each frame the nearest shootable fighter in front of the player, within
 * the current weapon's range and not behind a platform (unless the weapon shoots through), is
 * locked as the player's fight target.
 */
export class autoAim extends Component {
  btGroundMgr: TargetRound | null = null;
  actorBase: actorBase | null = null;
  myPos = new Vec2();
  otherPos = new Vec2();
  builds: Node[] = [];

  override onLoad(): void {
    this.builds = kd_CacheData.getBuilds();
  }

  init(round: TargetRound, actor: actorBase): void {
    this.btGroundMgr = round;
    this.actorBase = actor;
  }

  /** The chosen target's position (fighters' layer) or null; locks it, or clears the lock. */
  getAimPos(): Vec2 | null {
    const player = this.actorBase;
    const round = this.btGroundMgr;
    if (!player || !round) return null;
    const weapon = player.skillMgr?.getAttackTypeId() ?? DEFAULT_WEAPON;
    const aim = playerSkillAimConfig[weapon] ?? playerSkillAimConfig[DEFAULT_WEAPON] ?? DEFAULT_AIM;
    const face = player.valueMgr?.getFaceDir() ?? 1;
    const x = player.node.x;
    const from = worldPos(player.node, this.myPos);
    // The nearest shootable fighter in front, the first in round order of equals; the platforms
    // are tested last, only for a fighter nearer than the best so far.
    let target: actorBase | null = null;
    let best = Infinity;
    for (const a of round.enemys) {
      if (a === player || !a.node.activeInHierarchy || a.camp === ActorCamp.player) continue;
      if (face > 0 ? a.node.x < x : a.node.x > x) continue;
      const to = worldPos(a.node, this.otherPos);
      const d = Vec2.distance(from, to);
      if (!(d <= aim.distinceMax && d >= aim.distinceMin) || d >= best) continue;
      if (!aim.isNoBarrier && this.buildBlock(from, to)) continue;
      target = a;
      best = d;
    }
    player.node.getComponent(fightObjMgr)?.setFightObj(target);
    return target ? target.node.getPosition() : null;
  }

  /** Shootable: in range (bounds inclusive) and, unless the weapon ignores them, not behind a platform. */
  canShotEnemy(target: actorBase, aim: AimRange = DEFAULT_AIM): ShotCheck {
    const me = this.actorBase;
    if (!me) return { canShot: false, distance: 0 };
    const from = worldPos(me.node, this.myPos);
    const to = worldPos(target.node, this.otherPos);
    if (!aim.isNoBarrier && this.buildBlock(from, to)) return { canShot: false, distance: 0 };
    const distance = Vec2.distance(from, to);
    return { canShot: distance <= aim.distinceMax && distance >= aim.distinceMin, distance };
  }

  /** Whether a platform's box, widened 1.08 times and heightened 1.4 times about its centre, meets the segment. */
  buildBlock(from: Vec2, to: Vec2): boolean {
    return platformBetween(this.builds, from, to);
  }
}

const grown = new Rect();

/** The platform's box, widened 1.08 times and heightened 1.4 times about its centre (as line of sight sees it), into `out`. */
export function blockRectOf(box: BoxCollider, out: Rect): Rect {
  box.updateWorld();
  const r = box.world.aabb;
  const w = r.width * BLOCK_SCALE_W;
  const h = r.height * BLOCK_SCALE_H;
  out.x = r.x + r.width / 2 - w / 2;
  out.y = r.y + r.height / 2 - h / 2;
  out.width = w;
  out.height = h;
  return out;
}

/** Whether one of the platforms (nodes with a box) blocks the segment from-to. */
export function platformBetween(platforms: readonly Node[], from: Vec2, to: Vec2): boolean {
  for (const p of platforms) {
    if (!p.isValid) continue;
    const box = p.getComponent(BoxCollider);
    if (box && segmentHitsRect(from, to, blockRectOf(box, grown))) return true;
  }
  return false;
}

function worldPos(n: Node, out: Vec2): Vec2 {
  return n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition(out), out) : n.getPosition(out);
}

classRegistry.register('autoAim', autoAim);
