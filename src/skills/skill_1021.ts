import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { skillBase, type FireParams } from './skillBase';

const SOUND = 'music/聚能炮未蓄力发射音效';
const HIT_SHOW = 0.5;

/** The skeleton of a skill entity: on its root or its first child that has one. */
export function entitySkeleton(skill: skillBase): Skeleton | null {
  return skill.node.getComponent(Skeleton) ?? skill.node.getComponentInChildren(Skeleton);
}

/**
 * Sizes the picture of an area blast to the blast: the diameter of the row's attackRange in the
 * entity's own units (its node may be scaled), so the ring drawn is the area hit.
 */
export function fitBlast(skill: skillBase): void {
  const look = entitySkeleton(skill)?.node;
  const range = num(skill.skillConfig?.['attackRange']);
  const scale = Math.abs(skill.node.scaleX) || 1;
  if (!look || !(range > 0)) return;
  look.width = (2 * range) / scale;
  look.height = look.width;
}

/** Ends an entity with its hit animation, then returns it to the pool after `seconds`. */
export function endWithHit(skill: skillBase, anim: string, seconds: number): void {
  if (!skill.haltForEnd()) return;
  fitBlast(skill);
  entitySkeleton(skill)?.setAnimation(0, anim, false);
  skill.delayFunc(seconds, () => skill.putSkill());
}

/** Energy-cannon tap shot: a straight bolt that stops at the first enemy or wall. */
export class skill_1021 extends skillBase {
  override onEnable(): void {
    entitySkeleton(this)?.setAnimation(0, 'JiGuangQiang_ZiDan1', true);
  }

  override doFire(_params: FireParams): void {
    const parts = this._shotParts();
    if (!parts) return;
    const { owner, layer, mgr } = parts;
    entitySkeleton(this)?.setAnimation(0, 'JiGuangQiang_ZiDan1', true);
    const dir = mgr.getShotDir();
    const face = owner.valueMgr?.getFaceDir() ?? 1;
    const muzzle = this._toLayer(mgr.getShotPos());
    this.node.setPosition(muzzle.x + 20 * face, muzzle.y + 50 * dir.y);
    this.node.angle = kd_jsTools.getAngleXByDir(dir);
    if (!this.node.parent) layer.addChild(this.node);
    kd_AudioMgr.otherBunderEffect(SOUND, kd_CacheData.getDistince(this.node));
    // At full range the bolt simply goes: no hit picture.
    this._flyStraight(dir, () => this.putSkill());
    this._spendAmmo();
  }

  override endSkill(): void {
    endWithHit(this, 'JiGuangQiang_BaoDian', HIT_SHOW);
  }
}

classRegistry.register('skill_1021', skill_1021);
