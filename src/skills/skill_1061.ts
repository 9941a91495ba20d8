import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { finiteNumber as num } from '../framework/finiteNumber';
import { skillBase, type FireParams } from './skillBase';
import { aimOf, ownerLive, soundAt, sparkOn, weaponRow } from './skillFx';

/** Level-1 id of the small sword wave's row. */
export const SMALL_WAVE_ROW = 21010621;
const SHOW_DELAY = 0.2;
const FIRST_TICK = 0.1;
const WAVE_DELAY = 0.35;

/**
 * Laser-sword slash: hangs under the fighter, hidden for 0.2 s, then shown for two damage ticks
 * (0.1 s and 1 / fireSpeed - 0.1 s after it shows) on whoever is inside it, then ends. The attack
 * state may return it first, and a tick that has not come by then never comes. Contacts only fill
 * the touch list. The modified sword adds one small sword wave 0.35 s after the order.
 */
export class skill_1061 extends skillBase {
  /** Placement under the fighter, its scale, the animation shown and the spark per fighter hit. */
  protected place = { x: 75, y: 50 };
  protected look = { scale: 1.45, anim: 'jianguang', spark: 'baozha_106', sound: 'music/激光剑普通攻击音效' };

  protected _skeleton(): Skeleton | null {
    return this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  override onEnable(): void {
    if (this.isSkillActive) this._skeleton()?.setAnimation(0, this.look.anim, false);
  }

  override doFire(_params: FireParams): void {
    const owner = this.ower;
    if (!ownerLive(owner)) {
      this.putSkill();
      return;
    }
    this.node.active = false;
    this.node.setPosition(this.place.x, this.place.y);
    this._placeScale();
    owner.node.addChild(this.node);
    soundAt(this.look.sound, owner.node);
    const fireSpeed = num(this.skillConfig?.['fireSpeed']);
    const second = fireSpeed > 0 ? 1 / fireSpeed - FIRST_TICK : Infinity;
    this.delayFunc(SHOW_DELAY, () => {
      this._show();
      this._spendAmmo();
      this.delayFunc(FIRST_TICK, () => this._trigger());
      if (Number.isFinite(second)) {
        this.delayFunc(Math.max(second, 0), () => {
          this._trigger();
          this.endSkill();
        });
      }
    });
  }

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this.doFire(params);
    const use = this._useId;
    this.delayFunc(WAVE_DELAY, () => {
      if (use === this._useId && this.isSkillActive) this._smallWave();
    });
  }

  /** Scale set at fire time (the axe sets its own when shown). */
  protected _placeScale(): void {
    this.node.setScale(this.look.scale, this.look.scale);
  }

  protected _show(): void {
    this.node.active = true;
  }

  /** One small sword wave from 100 px ahead of the owner along the aim, 50 up. */
  private _smallWave(): void {
    const owner = this.ower;
    const layer = this._layer();
    if (!ownerLive(owner) || !layer) return;
    const dir = aimOf(owner);
    const row = weaponRow(owner, SMALL_WAVE_ROW);
    if (!row) return;
    const at = new Vec2(owner.node.x + dir.x * 100, owner.node.y + dir.y * 100 + 50);
    skill_1061.launchSmallWave(owner, row, at, dir, layer);
  }

  /** A pooled small sword wave at the point in the layer, flying along the direction. */
  static launchSmallWave(owner: NonNullable<skillBase['ower']>, row: NonNullable<skillBase['skillConfig']>, at: Vec2, dir: Vec2, layer: Node): void {
    kd_UIMgr.ansyGetNode('skill_106_1', (node) => {
      if (!node) return;
      const wave = node.getComponent('skill_106_1') as skillBase | null;
      if (!wave || !ownerLive(owner) || !layer.isValid) {
        kd_UIMgr.putNode(node);
        return;
      }
      node.angle = -kd_jsTools.getAngleByDir(dir);
      wave.init(owner, row);
      wave.fire({ dir: { x: dir.x, y: dir.y } });
    }, layer, at);
  }

  override trigger(_node: Node | null): void {}

  /** One damage tick: every fighter inside is reported and sparked. */
  _trigger(): boolean {
    let hit = false;
    for (const node of [...this.touchActors]) {
      if (!node.parent) continue;
      this.reportTriggerEvent(node);
      sparkOn(this.look.spark, node);
      hit = true;
    }
    return hit;
  }
}

classRegistry.register('skill_1061', skill_1061);
