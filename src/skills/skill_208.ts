import type { actor_8 } from '../actors/actor_8';
import type { OrderLike } from '../actors/attackParts';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_jsTools } from '../framework/jsTools';
import { attackForm } from './attackForm';
import { barrelDir } from './skill_2061';

const FIRE_ANIM = '主动技能_中';
const HOLD_ANIM = '主动技能_前2';
/** Seconds between the second barrel's ball and the first's. */
const SECOND_BALL = 0.1;

type Hero8 = NonNullable<attackForm['ower']> & Partial<actor_8>;

/**
 * Hero 8's judgement form: two barrels aim at the enemy by themselves, and each tap or hold fires a
 * pair of electric balls, barrel 2 first and barrel 1 0.1 s later, each along its own barrel.
 */
export class skill_208 extends attackForm {
  _isAllowAngle = false;

  override initOther(): void {
    super.initOther();
    this._isAllowAngle = false;
  }

  override doFire(): void {
    super.doFire();
    this._isAllowAngle = this.isSkillActive;
  }

  override _endPhase(): void {
    this._isAllowAngle = false;
    super._endPhase();
  }

  override _launchShot(order: OrderLike, row: ConfigRow): void {
    const owner = this.ower as Hero8 | null;
    if (!owner) return;
    this._ball(owner.skillShot2, owner.skillBody2, order, row);
    this._after(SECOND_BALL, () => this._ball(owner.skillShot1, owner.skillBody1, order, kd_jsTools.cloneDeep(row)));
    owner.layerMgr?.playAnim(FIRE_ANIM, false, () => owner.layerMgr?.playAnim(HOLD_ANIM, false), true);
  }

  /** One ball at a muzzle, along the barrel from its pivot to the muzzle. */
  _ball(muzzle: Node | null | undefined, pivot: Node | null | undefined, order: OrderLike, row: ConfigRow): void {
    const owner = this.ower;
    if (!owner) return;
    const tip = (muzzle ?? owner.node).getWorldPosition();
    const d = barrelDir(pivot ? pivot.getWorldPosition() : new Vec2(tip.x - this._face(), tip.y), tip, new Vec2(this._face(), 0));
    const shot = kd_jsTools.cloneDeep(order);
    shot.dir = { x: d.x, y: d.y };
    this._launch('skill_2081', this._toLayer(tip), row, shot);
  }

  /** Both barrels at the target (or along the facing), holding the first pose of the idle aim. */
  override _aim(): void {
    const owner = this.ower as Hero8 | null;
    const layer = owner?.layerMgr;
    if (!owner || !layer || !this._isAllowAngle || layer.getCurAnimName() === FIRE_ANIM) return;
    const barrels: [string, Node | null | undefined][] = [
      ['bone16', owner.skillShot1],
      ['bone20', owner.skillShot2],
    ];
    for (const [name, muzzle] of barrels) {
      const bone = layer.getBone(name);
      if (!bone) continue;
      const from = muzzle ? this._toLayer(muzzle.getWorldPosition()) : owner.node.getPosition();
      const d = owner.fightObjMgr?.getShotDir?.(from) ?? { x: this._face(), y: 0 };
      let c = kd_jsTools.getAngleByDir(d);
      if (c > 180) c = -c;
      bone.rotation = c - 5;
    }
    layer.updateWorldTransform();
    this._layBarrel('barrel1', owner.skillBody1, owner.skillShot1);
    this._layBarrel('barrel2', owner.skillBody2, owner.skillShot2);
    layer.playAnim('失败', false, null, true);
    layer.playAnim(HOLD_ANIM, false, null, true);
  }
}

classRegistry.register('skill_208', skill_208);
