import type { OrderLike } from '../actors/attackParts';
import type { ConfigRow } from '../framework/ConfigCsv';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../framework/Define';
import { finiteNumber as num } from '../framework/finiteNumber';
import { skillBase, type FireParams } from './skillBase';

/** Seconds at the start and at the end of the form in which nothing fires. */
const QUIET = 0.5;

/**
 * An ultimate that takes over the hero's attack orders for the length of its state (heroes 6 and
 * 8): a child of the hero's node, it turns the hero with every order and launches its projectiles
 * on tap and hold orders while its firing switch is on. The switch is off for the first and last
 * half second and for 1/`fireSpeed` s of the projectile row after each launch.
 *
 * Subclasses give the projectile row (`_shotRow`) and the launch (`_launch`).
 */
export abstract class attackForm extends skillBase {
  _isAllowFire = false;
  /** Seconds until the switch is back on after a launch; 0 when it is not waiting. */
  _reloadLeft = 0;
  /** The form's last half second has begun: nothing fires any more. */
  _isEnding = false;

  override initOther(): void {
    this._isAllowFire = false;
    this._reloadLeft = 0;
    this._isEnding = false;
  }

  override doFire(_params: FireParams): void {
    const owner = this.ower;
    const row = this.skillConfig;
    if (!owner || !row) {
      this.putSkill();
      return;
    }
    this.node.setPosition(0, 0);
    owner.node.addChild(this.node);
    owner.layerMgr?.playAnim('主动技能_前', false, null, true);
    this.delayFunc(QUIET, () => {
      if (!this._isEnding) this._isAllowFire = true;
    });
    const end = Math.max(0, num(row['fireDuration']) - QUIET);
    this.delayFunc(end, () => this._endPhase());
  }

  /** The last half second: firing off for good, collider closed, the closing animation. */
  _endPhase(): void {
    this._isEnding = true;
    this._isAllowFire = false;
    this.closeSkill();
    this.ower?.layerMgr?.playAnim('主动技能_后', false, null, true);
  }

  override receiveCtrlOrder(order: OrderLike): void {
    const owner = this.ower;
    if (!owner || !this.isSkillActive || !order?.dir) return;
    if (order.dir.x !== 0) owner.valueMgr?.setFaceDir(Math.sign(order.dir.x));
    if (order.ctrlType !== TYPE_ACTOR_CONTROLS.attack) return;
    if (order.touchType !== ActorTouchType.click && order.touchType !== ActorTouchType.focing) return;
    if (!this._isAllowFire) return;
    const row = this._shotRow();
    if (!row) return;
    this._isAllowFire = false;
    const speed = num(row['fireSpeed']);
    this._reloadLeft = speed > 0 ? 1 / speed : QUIET;
    this._launch(order, row);
  }

  override update(dt: number): void {
    // The reload counts even while the collider is closed, so it is not bound to `_isOpen`.
    if (this._reloadLeft > 0 && this.isSkillActive) {
      this._reloadLeft -= dt;
      if (this._reloadLeft <= 0) {
        this._reloadLeft = 0;
        if (!this._isEnding) this._isAllowFire = true;
      }
    }
    super.update(dt);
    if (this.isSkillActive) this._aim();
  }

  /** A fresh copy of the projectile row at the hero's level; null when the table lacks it. */
  abstract _shotRow(): ConfigRow | null;

  abstract _launch(order: OrderLike, row: ConfigRow): void;

  /** Turns the barrels, every frame. */
  abstract _aim(): void;

  /** The projectile row of this form (`22LLnn1`) at the hero's own level. */
  protected _levelledSubRow(): ConfigRow | null {
    const mgr = this.ower?.skillMgr;
    const id = mgr?.getSkillId();
    if (!mgr || !id) return null;
    return mgr.getSkillConfig(`${id}1`);
  }
}
