/*
 * Turns one shot order into several pellets. Normal and super fire both go through _blast, which
 * places the emitter on the layer, asks the UI manager for one pellet node per fan angle and
 * spends ammo once per shot. Nodes arrive through callbacks, so the emitter stays out until each
 * request has been answered, then returns to its pool.
 */
import type { OrderLike } from '../actors/attackParts';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { kd_AdvMgr } from '../framework/AdvMgr';
import { skillBase, type FireParams } from './skillBase';

const SOUND = 'music/霰弹枪攻击音效';
const FAN = [-20, 0, 20];
/**
 * Degrees added to the aim: an aim of 90 gives pellets at 50, 70, 90, 110 and 130.
 */
const SUPER_FAN = [-40, -20, 0, 20, 40];

/** Shotgun emitter: fans out pellets from the muzzle and goes back to its pool once they are out. */
export class skill_109 extends skillBase {
  _fireParams: FireParams = null;

  override doFire(params: FireParams): void {
    this._blast(params, this.isSuperFire ? SUPER_FAN : FAN);
  }

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this._blast(params, SUPER_FAN);
  }

  private _blast(params: FireParams, fan: readonly number[]): void {
    const parts = this._shotParts();
    if (!parts) return;
    const { owner, layer, mgr } = parts;
    this._fireParams = params;
    const orderDir = (params as OrderLike | null)?.dir ?? { x: 0, y: 0 };
    this.node.angle = kd_jsTools.getAngleXByDir(orderDir);
    layer.addChild(this.node);
    kd_AudioMgr.otherBunderEffect(SOUND, kd_CacheData.getDistince(owner.node));
    if (owner.isPlayer) kd_AdvMgr.shake(2);
    const aim = kd_jsTools.getAngleByDir(mgr.getShotDir());
    let pending = fan.length;
    // Remembers which use of this pooled emitter made the requests, so a late answer can't put
    // away a newer shot.
    const use = this._useId;
    const done = (): void => {
      pending--;
      if (pending === 0 && use === this._useId && this.isSkillActive) this.putSkill();
    };
    for (const offset of fan) this.shotOne(kd_jsTools.getDirByAngle(aim + offset), done);
    this._spendAmmo();
  }

  /** One pellet along the direction, from the muzzle as it stands when the pellet arrives. */
  shotOne(dir: { x: number; y: number }, done: () => void = () => {}): void {
    const owner = this.ower;
    const row = this.skillConfig;
    const layer = this._layer();
    kd_UIMgr.ansyGetNode('skill_109_1', (node: Node | null) => {
      // Counted before any check, because a failed load must also bring the count down or the
      // emitter would never be put away.
      done();
      if (!node) return;
      const pellet = node.getComponent('skill_109_1') as skillBase | null;
      // The shooter or layer may have gone while the node was loading; the unused node then goes
      // back to the pool.
      if (!pellet || !owner?.node.isValid || !owner.skillMgr || !layer?.isValid) {
        kd_UIMgr.putNode(node);
        return;
      }
      pellet.init(owner, row);
      pellet.fire({ pos: layer.convertToNodeSpaceAR(owner.skillMgr.getShotPos()), dir: { x: dir.x, y: dir.y } });
    });
  }

  override trigger(_node: Node | null): void {}
}

classRegistry.register('skill_109', skill_109);
