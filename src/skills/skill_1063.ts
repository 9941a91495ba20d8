import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import type { ConfigRow } from '../framework/ConfigCsv';
import { finiteNumber as num } from '../framework/finiteNumber';
import { skillBase, type FireParams } from './skillBase';
import { SMALL_WAVE_ROW, skill_1061 } from './skill_1061';
import { aimOf, faceOf, ownerLive, sparkOn, weaponRow } from './skillFx';

const SHOW_DELAY = 0.2;
/** A wave period that never comes: the waves wait until the spin shows. */
const HELD_OFF = 999;

/** Seconds of one period at a rate per second; never when the rate is not above 0. */
export function periodOf(rate: unknown): number {
  const r = num(rate);
  return r > 0 ? 1 / r : HELD_OFF;
}

/**
 * Spin of the modified laser sword while the attack is held: hangs under the fighter, hidden for
 * 0.2 s, then hits each enemy once as it enters and everyone inside once per damage period, and
 * sends a small sword wave at once and then every wave period. Timers advance by the frame time,
 * restart from 0 when they fire and drop the remainder. It lasts until the hold ends.
 */
export class skill_1063 extends skillBase {
  triggerSt = HELD_OFF;
  curSt = 0;
  triggerCst = HELD_OFF;
  _cSt = 0;
  _anim = 'jian_huanrao';
  _scg: ConfigRow | null = null;
  protected place = { x: -40, y: 120 };
  protected sparks = { tick: 'baozha_106', enter: 'baozha_108' };

  protected _skeleton(): Skeleton | null {
    return this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  override onEnable(): void {
    if (this.isSkillActive) this._skeleton()?.setAnimation(0, this._anim, true);
  }

  override doFire(_params: FireParams): void {
    const owner = this.ower;
    if (!ownerLive(owner)) {
      this.putSkill();
      return;
    }
    this._setUp();
    this.node.active = false;
    this.node.setPosition(this.place.x, this.place.y);
    owner.node.addChild(this.node);
    this.delayFunc(SHOW_DELAY, () => {
      this.node.active = true;
      this._onShown();
    });
  }

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this.doFire(params);
  }

  /** Animation, wave row and periods for this use; both timers from 0. */
  protected _setUp(): void {
    this._anim = 'jian_huanrao';
    this._scg = this.ower ? weaponRow(this.ower, SMALL_WAVE_ROW) : null;
    this.triggerCst = periodOf(this.skillConfig?.['fireSpeed']);
    this.triggerSt = HELD_OFF;
    this.curSt = 0;
    this._cSt = 0;
  }

  protected _onShown(): void {
    if (!this.isSkillActive) return;
    this._doSuperFire();
    this.triggerSt = periodOf(this._scg?.['fireSpeed']);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen || !this.isSkillActive) return;
    this._stepTimers(dt);
  }

  protected _stepTimers(dt: number): void {
    if (this.triggerSt >= HELD_OFF) return;
    this.curSt += dt;
    if (this.curSt > this.triggerSt) {
      this.curSt = 0;
      this._doSuperFire();
    }
    this._cSt += dt;
    if (this._cSt > this.triggerCst) {
      this._cSt = 0;
      this._trigger();
    }
  }

  /** One small wave from 50 px ahead of the owner and 100 up, aimed from there. */
  _doSuperFire(): void {
    const owner = this.ower;
    const layer = this._layer();
    const row = this._scg;
    if (!ownerLive(owner) || !layer || !row) return;
    const at = new Vec2(owner.node.x + 50 * faceOf(owner), owner.node.y + 100);
    skill_1061.launchSmallWave(owner, row, at, aimOf(owner, at), layer);
  }

  /** An enemy entering is hit at once; the spin never ends on a contact. */
  override trigger(node: Node | null): void {
    if (!node || node.group !== 'actor') return;
    if (!node.parent) {
      console.error('other wrong,not exit');
      return;
    }
    this.reportTriggerEvent(num(this.skillConfig?.['attackRange']) > 0 ? null : node);
    sparkOn(this.sparks.enter, node);
  }

  /** One damage tick on every fighter inside. */
  _trigger(): void {
    for (const node of [...this.touchActors]) {
      if (!node.parent) continue;
      this.reportTriggerEvent(node);
      sparkOn(this.sparks.tick, node);
    }
  }
}

classRegistry.register('skill_1063', skill_1063);
