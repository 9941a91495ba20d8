/*
 * Steers a missile towards an enemy and ends it in an explosion. doFire hands the launch to
 * _homeIn, which picks a target and starts the follow motion, then adds a time limit. While the
 * missile flies, update replaces a lost target, using the current flight direction to choose the
 * side to search. _target and the motion system's own follow target must change together. Arrival
 * and the time limit both lead to endSkill.
 */
import type { OrderLike } from '../actors/attackParts';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { kd_AdvMgr } from '../framework/AdvMgr';
import { skillBase, type FireParams } from './skillBase';
import { finiteNumber as num } from '../framework/finiteNumber';

const SEARCH_RANGE = 1000;
const BOOM_SOUND = 'music/浩劫机甲导弹爆炸音效';

/** The modified machine gun's homing missile: seeks an enemy on its side, passes walls. */
export class skill_101_1 extends skillBase {
  _target: Node | null = null;
  /**
   * Just the sign matters: the owner's facing at launch, later the x part of the flight direction.
   */
  _faceDir = 1;

  override addInitBuff(): void {}

  override doFire(params: FireParams): void {
    const row = this.skillConfig;
    if (!this._homeIn(params, 0.3, 2) || !row) return;
    const speed = num(row['speed']);
    // Flight time is range over speed: a range of 1000 at speed 500 gives 2 seconds. A speed of 0
    // gives no delay instead of a division by zero.
    this.delayFunc(speed > 0 ? num(row['fireRange']) / speed : 0, () => {
      if (this._isLive()) this.endSkill();
    });
  }

  /**
   * Starts the homing flight: sense = the owner's facing, a target searched, the order's direction
   * (or the facing with `liftY` when it has none), the follow motion ending the missile when it
   * reaches its target, and the launch smoke. Answers false (the missile put back) without an owner.
   */
  protected _homeIn(params: FireParams, liftY: number, followType?: number): boolean {
    const owner = this.ower;
    const row = this.skillConfig;
    const ms = this.moveSys;
    if (!owner || !row || !ms) {
      this.putSkill();
      return false;
    }
    this.node.setScale(1, 1);
    const face = owner.valueMgr?.getFaceDir() ?? 1;
    this._faceDir = face;
    // _faceDir must be set first, because the search reads it to choose a side.
    this._target = this._searchTarget();
    const given = (params as OrderLike | null)?.dir;
    // A zero direction counts as none. Facing -1 with liftY 0.3 then launches along (-1, 0.3),
    // left and slightly up.
    const dir = given && (given.x !== 0 || given.y !== 0) ? new Vec2(given.x, given.y) : new Vec2(face, liftY);
    const use = this._useId;
    ms.setTarget(this.node);
    ms.setEndCb(() => {
      if (use === this._useId && this._isLive()) this.endSkill();
    });
    ms.followTarget({ dir, speed: num(row['speed']), followTarget: this._target, initAngle: 270, turnSpeed: 1, followType });
    ms.openSys();
    const layer = this._layer();
    kd_UIMgr.ansyGetNode('smoke_101', (smoke) => {
      if (!smoke) return;
      if (!layer?.isValid) {
        kd_UIMgr.putNode(smoke);
        return;
      }
      smoke.setPosition(this.node.x, this.node.y);
      smoke.scaleX = face;
      layer.addChild(smoke);
    });
    return true;
  }

  /** A random enemy within range on the searched side, or none. */
  _searchTarget(): Node | null {
    const owner = this.ower;
    if (!owner) return null;
    const world = this.node.parent ? this.node.parent.convertToWorldSpaceAR(this.node.getPosition()) : this.node.getPosition();
    const ownerWorld = owner.node.getWorldPosition();
    const enemies = (owner.fightObjMgr?.getLastEnemyList?.() ?? []) as readonly { node?: Node | null }[];
    const kept = enemies.filter((enemy): enemy is { node: Node } => {
      if (!enemy.node) return false;
      const p = enemy.node.getWorldPosition();
      // Range is measured from the owner, but the side from the missile. With the owner at x 0 and
      // the missile at 300 flying right, on one level, an enemy at 900 is kept, one at 200 is
      // behind, and one at 1100 is too far.
      if (Vec2.distance(p, ownerWorld) > SEARCH_RANGE) return false;
      const dx = p.x - world.x;
      return this._faceDir > 0 ? dx > 0 : this._faceDir < 0 ? dx < 0 : false;
    });
    if (kept.length === 0) return null;
    // The draw starts at 1, so 1 is taken off to get an index: with three enemies kept, a draw of
    // 3 picks index 2.
    return kept[kd_jsTools.getRandomNum(1, kept.length) - 1]?.node ?? null;
  }

  override reportTriggerEvent(node: Node | null): void {
    super.reportTriggerEvent(node);
    if (this.ower?.isPlayer) kd_AdvMgr.shake(1);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen || !this.moveSys) return;
    // An active target is kept, so a new search runs just when there is none, and repeats on later
    // frames until one is found.
    if (this._target && this._target.activeInHierarchy) return;
    if (this._target) this._loseTarget();
    const start = this.moveSys.getCurMoveDir();
    // Straight up or down gives no side to search, so the missile flies on as it is.
    if (start.x === 0) return;
    this._faceDir = start.x;
    const found = this._searchTarget();
    if (found) {
      this._target = found;
      this.moveSys.setFollowTarget(found);
    }
  }

  /** A target gone inactive is dropped: the flight goes on straight unless another is found. */
  _loseTarget(): void {
    this._target = null;
    // The motion system holds its own reference and would otherwise go on following the dropped
    // node.
    this.moveSys?.setFollowTarget(null);
  }

  override endSkill(): void {
    // A node without a parent is already out of the scene, so a repeated end plays no second
    // explosion.
    if (!this.node.parent) {
      console.warn('skill is be end');
      return;
    }
    const owner = this.ower;
    kd_AudioMgr.otherBunderEffect(BOOM_SOUND, kd_CacheData.getDistince(this.node), false, !!owner?.isPlayer);
    this._target = null;
    const layer = this._layer();
    // The explosion takes its layer and position before super.endSkill, while the missile is still
    // in place.
    if (layer) kd_UIMgr.ansyGetNode('baozha_202', (fx) => fx?.setScale(0.7, 0.7), layer, { x: this.node.x, y: this.node.y }, 25);
    super.endSkill();
  }
}

classRegistry.register('skill_101_1', skill_101_1);
