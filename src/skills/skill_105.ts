import type { AttackActor, OrderLike } from '../actors/attackParts';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import type { Collider } from '../engine/physics/Collider';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { skillBase, type FireParams } from './skillBase';

const SMALL_ROW = 2102051;
const THROW_DELAY = 0.3;
const HAND_OFFSET = 80;
const RING = 8;
const SPARK = 'baozha_105';
const SPARK_Z = 25;

/** A moon-blade hit: the hit sound and a spark on the fighter hit. */
export function bladeHitFx(skill: skillBase, target: Node | null, sound: string): void {
  kd_AudioMgr.otherBunderEffect(sound, kd_CacheData.getDistince(skill.node));
  if (!target || target.group !== 'actor') return;
  kd_UIMgr.ansyGetNode(SPARK, null, target, { x: 0, y: 0 }, SPARK_Z);
}

/**
 * Moon blade: thrown after a short wind-up, it flies out through walls, turns at its first enemy or
 * at full range and flies back to where its thrower stood then. The modified blade does not come
 * back: it bursts into a ring of eight small blades.
 */
export class skill_105 extends skillBase {
  _step: 'go' | 'back' = 'go';
  musicHit = 'music/月光刃命中音效';
  override musicKeep = 'music/月光刃飞行音效';

  override doFire(params: FireParams): void {
    const plain = this.node.children[0];
    const big = this.node.children[1];
    if (plain) plain.active = !this.isSuperFire;
    if (big) big.active = this.isSuperFire;
    this._step = 'go';
    const order = params as OrderLike | null;
    const use = this._useId;
    this.delayFunc(THROW_DELAY, () => {
      if (use === this._useId) this._launch(order);
    });
  }

  private _launch(order: OrderLike | null): void {
    const owner = this.ower;
    const layer = owner?.node.isValid ? owner.node.parent : null;
    if (!owner || !layer || !this.isSkillActive) {
      // Never in the scene: back to the pool straight away.
      this.putSkill();
      return;
    }
    const face = owner.valueMgr?.getFaceDir() ?? 1;
    let dir = new Vec2(order?.dir.x ?? 0, order?.dir.y ?? 0);
    if ((dir.x === 0 && dir.y === 0) || dir.x * face < 0) dir = new Vec2(face, 0);
    else dir = dir.normalize();
    this.node.setPosition(owner.node.x + HAND_OFFSET * face, owner.node.y);
    layer.addChild(this.node);
    kd_AudioMgr.otherBunderEffect(this.musicKeep, kd_CacheData.getDistince(this.node), true);
    this._spendAmmo();
    const use = this._useId;
    this._flyStraight(dir, () => {
      // The turn waits for the integrator to finish closing the flight.
      this.delayFunc(0, () => {
        if (use === this._useId && this._isLive()) this.trigger(null);
      });
    });
  }

  override onDisable(): void {
    kd_AudioMgr.stopBunderEffect(this.musicKeep);
  }

  /** Walls never stop the blade; fighters of other camps are hit; the thrower catches it on the way back. */
  override onCollisionEnter(other: Collider): void {
    const owner = this.ower;
    if (!this._isOpen || !owner || !this.isSkillActive) return;
    const node = other.node;
    if (node === owner.node) {
      if (this._step === 'back') {
        this.closeSkill();
        this.endSkill();
      }
      return;
    }
    if (node.group !== 'actor') return;
    const fighter = node.getComponent(node.name) as unknown as AttackActor | null;
    if (fighter && fighter.camp === owner.camp) return;
    this.touchActors.push(node);
    this.trigger(node);
  }

  /** Hit (with a fighter), turn back, or end. */
  override trigger(node: Node | null): void {
    if (node) {
      bladeHitFx(this, node, this.musicHit);
      // The report does not wait for the spark, which is only a picture.
      if (node.parent && this.ower) this.reportTriggerEvent(node);
      if (!this.isSkillActive) return;
    }
    if (this._step === 'go' && !this.isSuperFire) {
      this._turnBack();
      return;
    }
    this.closeSkill();
    this.endSkill();
  }

  /** Straight back to where the thrower stands now; the return does not follow it afterwards. */
  private _turnBack(): void {
    const owner = this.ower;
    const row = this.skillConfig;
    if (!owner || !row) {
      this.endSkill();
      return;
    }
    this._step = 'back';
    const to = new Vec2(owner.node.x - this.node.x, owner.node.y - this.node.y);
    const dist = to.len();
    const speed = num(row['speed']);
    const time = speed > 0 ? dist / speed : 0;
    const dir = dist > 0 ? to.mul(1 / dist) : new Vec2(-(owner.valueMgr?.getFaceDir() ?? 1), 0);
    const use = this._useId;
    const end = (): void => {
      if (use === this._useId && this._isLive()) this.endSkill();
    };
    this._fly(dir, speed, time, end);
    this.delayFunc(time, end);
  }

  override endSkill(): void {
    if (this.node.parent && this.isSuperFire && this.isSkillActive) {
      const layer = this.node.parent;
      const at = { x: this.node.x, y: this.node.y };
      kd_UIMgr.ansyGetNode('baodian_105_super', null, layer, at);
      this._doSuperFire(layer, at);
    }
    super.endSkill();
  }

  /** Eight small blades 45 degrees apart from a random start angle. */
  _doSuperFire(layer: Node, at: { x: number; y: number }): void {
    const owner = this.ower;
    const mgr = owner?.skillMgr;
    if (!owner || !mgr) return;
    const row = mgr.getSkillConfig(kd_DataMgr.transSkillFullIdByLevel(SMALL_ROW, mgr.getCurWeaponLevel()));
    if (!row) return;
    const start = kd_jsTools.getRandomNum(1, 360);
    for (let k = 1; k <= RING; k++) {
      const angle = start + (360 / RING) * k;
      const dir = kd_jsTools.getDirByAngle(angle);
      kd_UIMgr.ansyGetNode('skill_105_1', (node) => {
        if (!node) return;
        const small = node.getComponent('skill_105_1') as skillBase | null;
        if (!small || !owner.node.isValid || !layer.isValid) {
          kd_UIMgr.putNode(node);
          return;
        }
        node.angle = -angle;
        small.init(owner, kd_jsTools.cloneDeep(row));
        small.fire({ dir: { x: dir.x, y: dir.y } });
      }, layer, at);
    }
  }
}

classRegistry.register('skill_105', skill_105);
