import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import type { AttackActor } from '../actors/attackParts';
import { finiteNumber as num } from '../framework/finiteNumber';
import type { FireParams } from './skillBase';
import { faceOf, ownerLive, shakeFor, soundAt } from './skillFx';
import { thrownSkill } from './thrownSkill';

const FIRE_SOUND = 'music/粘弹枪发射音效';
const BOOM_SOUND = 'music/浩劫机甲导弹爆炸音效';
const POOL_DELAY = 2;

type BombStep = 'flying' | 'stuck' | 'walled' | 'exploded';

/**
 * Sticky bomb: fired flat from the muzzle, it drops under gravity, stops at a wall and explodes
 * `triggerDelay` s later, or sticks to the first enemy it meets and explodes half that time later
 * (at once when that fighter goes first). The explosion is one area hit; the bomb then shows its
 * blast for 2 s and goes back to its pool. A bomb explodes once: its collider is off from then on.
 */
export class skill_112 extends thrownSkill {
  triggerDelay = 2;
  _bombStep: BombStep = 'flying';

  override initOther(): void {
    super.initOther();
    this._bombStep = 'flying';
  }

  override onEnable(): void {
    this._spine?.setAnimation(0, 'ZIdan', true);
  }

  override doFire(_params: FireParams, factor = 1): void {
    const owner = this.ower;
    const layer = this._layer();
    if (!ownerLive(owner) || !layer || !owner.skillMgr) {
      this.putSkill();
      return;
    }
    soundAt(FIRE_SOUND, owner.node);
    const at = this._toLayer(owner.skillMgr.getShotPos());
    this.node.setPosition(at.x, at.y + 5);
    layer.addChild(this.node);
    this._spine?.setAnimation(0, 'ZIdan', true);
    this._throw({ x: faceOf(owner), y: 0 }, num(this.skillConfig?.['speed']) * factor);
    this._spendAmmo();
  }

  override update(dt: number): void {
    super.update(dt);
    if (this._isOpen) this.node.angle = 270;
  }

  override trigger(_node: Node | null): void {}

  override triggerWall(_wallNode: Node): void {
    if (this._bombStep !== 'flying') return;
    this._bombStep = 'walled';
    this.moveSys?.stopSys();
    this.closeSkill();
    this.delayFunc(this.triggerDelay, () => this._explode());
  }

  override triggerActor(fighter: AttackActor): void {
    if (this._bombStep !== 'flying') return;
    this._bombStep = 'stuck';
    this.moveSys?.stopSys();
    const t = fighter.node;
    this.setFollow(t, { x: this.node.x - t.x, y: this.node.y - t.y });
    this.delayFunc(this.triggerDelay / 2, () => this._explode());
  }

  /** The fighter it stuck to left the scene or was deactivated: explode now. */
  override followMiss(): void {
    if (this._bombStep === 'stuck') this._explode();
  }

  private _explode(): void {
    if (this._bombStep === 'exploded' || !this.isSkillActive || !this.node.parent) return;
    this._bombStep = 'exploded';
    this._spine?.setAnimation(0, 'BaoZha', false);
    soundAt(BOOM_SOUND, this.node);
    shakeFor(this.ower, 2);
    this.node.stopAllActions();
    this.followTarget = null;
    this.closeSkill();
    this.reportTriggerEvent(null);
    this.delayFunc(POOL_DELAY, () => this.putSkill());
  }
}

classRegistry.register('skill_112', skill_112);
