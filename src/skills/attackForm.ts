import type { OrderLike } from '../actors/attackParts';
import type { Node } from '../engine/core/Node';
import type { ConfigRow } from '../framework/ConfigCsv';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../framework/Define';
import { finiteNumber as num } from '../framework/finiteNumber';
import { heroSkill } from './heroSkill';

/** Seconds at the start and at the end of the form in which nothing fires. */
const QUIET = 0.5;

/**
 * An ultimate that takes over the hero's attack orders for the length of its state (heroes 6 and
 * 8): a child of the hero's node, it turns the hero with every order and launches its projectiles
 * on tap and hold orders while its firing switch is on. The switch is off for the first and last
 * half second and for 1/`fireSpeed` s of the projectile row after each launch.
 *
 * Subclasses give the launch (`_launchShot`) and the aiming (`_aim`, every frame).
 */
export abstract class attackForm extends heroSkill {
  _isAllowFire = false;
  /** The form's last half second has begun: nothing fires any more. */
  _isEnding = false;

  override initOther(): void {
    this._isAllowFire = false;
    this._isEnding = false;
  }

  override doFire(): void {
    const row = this.skillConfig;
    if (!row || !this._joinHero()) {
      this.putSkill();
      return;
    }
    this._heroAnim('主动技能_前', false, true);
    this._switchOnIn(QUIET);
    this._after(Math.max(0, num(row['fireDuration']) - QUIET), () => this._endPhase());
  }

  _switchOnIn(seconds: number): void {
    this._after(seconds, () => {
      if (!this._isEnding) this._isAllowFire = true;
    });
  }

  /** The last half second: firing off for good, collider closed, the closing animation. */
  _endPhase(): void {
    this._isEnding = true;
    this._isAllowFire = false;
    this.closeSkill();
    this._heroAnim('主动技能_后', false, true);
  }

  override receiveCtrlOrder(order: OrderLike): void {
    const owner = this.ower;
    if (!owner || !this.isSkillActive || !order?.dir) return;
    if (order.dir.x !== 0) owner.valueMgr?.setFaceDir(Math.sign(order.dir.x));
    if (order.ctrlType !== TYPE_ACTOR_CONTROLS.attack || !this._isAllowFire) return;
    if (order.touchType !== ActorTouchType.click && order.touchType !== ActorTouchType.focing) return;
    const row = this._shotRow();
    if (!row) return;
    this._isAllowFire = false;
    const rate = num(row['fireSpeed']);
    this._switchOnIn(rate > 0 ? 1 / rate : QUIET);
    this._launchShot(order, row);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.isSkillActive) this._aim();
  }

  /** The projectile row of this form (`22LLnn1`) at the hero's own level; null when the table lacks it. */
  _shotRow(): ConfigRow | null {
    const mgr = this.ower?.skillMgr;
    const id = mgr?.getSkillId();
    return mgr && id ? mgr.getSkillConfig(`${id}1`) : null;
  }

  abstract _launchShot(order: OrderLike, row: ConfigRow): void;

  /** Lays the form's barrel part (by name) from a pivot to its muzzle, so the aim is seen. */
  protected _layBarrel(name: string, pivot: Node | null | undefined, muzzle: Node | null | undefined): void {
    const barrel = this.node.getChildByName(name);
    if (!barrel || !pivot || !muzzle) return;
    const from = this.node.convertToNodeSpaceAR(pivot.getWorldPosition());
    const to = this.node.convertToNodeSpaceAR(muzzle.getWorldPosition());
    barrel.setPosition(from.x, from.y);
    barrel.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  }

  /** Turns the barrels, every frame. */
  abstract _aim(): void;
}
