import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { kd_jsTools } from '../framework/jsTools';
import { kd_AdvMgr } from '../framework/AdvMgr';
import { endWithHit, entitySkeleton } from './skill_1021';
import { skillBase, type FireParams } from './skillBase';

const SOUND = 'music/聚能炮满蓄力发射音效';
const HIT_SHOW = 0.5;

/**
 * Energy-cannon charged shot: passes walls and blasts an area once, where it first meets an enemy
 * or at its full range.
 */
export class skill_1022 extends skillBase {
  /** The flying shot's picture size, taken from the prefab before a blast resizes it. */
  _flightSize = 0;

  override initOther(): void {
    const look = entitySkeleton(this)?.node;
    if (!look) return;
    if (!this._flightSize) this._flightSize = look.width;
    look.width = look.height = this._flightSize;
  }

  override onEnable(): void {
    entitySkeleton(this)?.setAnimation(0, 'JiGuangQiang_ZiDan2', true);
  }

  override doFire(_params: FireParams): void {
    const parts = this._shotParts();
    if (!parts) return;
    const { owner, layer, mgr } = parts;
    entitySkeleton(this)?.setAnimation(0, 'JiGuangQiang_ZiDan2', true);
    const dir = mgr.getShotDir();
    const at = this._toLayer(mgr.getShotPos());
    this.node.setPosition(at.x, at.y);
    this.node.angle = kd_jsTools.getAngleXByDir(dir) + 180;
    layer.addChild(this.node);
    kd_AudioMgr.otherBunderEffect(SOUND, kd_CacheData.getDistince(this.node));
    if (owner.isPlayer) kd_AdvMgr.shake(2);
    this._flyStraight(dir, () => this.trigger(null));
    this._spendAmmo();
  }

  override endSkill(): void {
    endWithHit(this, 'JiGuangQiang_BaoDian', HIT_SHOW);
  }
}

classRegistry.register('skill_1022', skill_1022);
