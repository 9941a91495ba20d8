import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { finiteNumber as num } from '../framework/finiteNumber';
import { heroSkill } from './heroSkill';

const SMASH_SOUND = 'music/巨拳机甲拳头砸地音效';
const GROUND_FX = 'tx_di204';
const HIT_FX = 'baozha_204';

/** The attack state as the punch reads it. */
interface PunchState {
  StateName: string;
  getParamsDir(): { x: number; y: number } | null;
  setMoveAllow(flag: boolean): void;
}

/**
 * One berserk punch of hero 4: the fist lands in front of the hero (further ahead while running),
 * then a shock wave slides along the ground; every contact reports, and hits never end it.
 */
export class skill_2201045 extends heroSkill {
  spine_zd: Skeleton | null = null;

  override doFire(): void {
    const owner = this.ower;
    if (!owner) {
      this.putSkill();
      return;
    }
    const wave = this.spine_zd?.node ?? null;
    if (wave) wave.active = false;
    const f0 = this._face();
    this._sound(SMASH_SOUND);
    this._after(0.02, () => this._punch());
    this._after(0.2, () => {
      this._effect(GROUND_FX, this._layer(), { x: this.node.x + 100 * f0, y: this.node.y - 60 }, 20);
      this._after(0.1, () => this._slide(f0));
    });
  }

  private _punch(): void {
    const owner = this.ower;
    if (!owner) return;
    const f = this._face();
    let x = 50 * f;
    const state = owner.getCurState?.() as PunchState | null | undefined;
    const dir = state?.StateName === 'moveAttack' ? state.getParamsDir() : null;
    if (state && dir && (dir.x !== 0 || dir.y !== 0)) {
      this._heroAnim('主动技能_近战挥拳_跑', false, true);
      x += 120 * f * ((owner.valueMgr?.getMoveSpeed() ?? 300) / 300);
      state.setMoveAllow(true);
    } else {
      this._heroAnim('主动技能_近战挥拳', false, true);
    }
    const p = this._heroPos(x, 0);
    if (!this._joinLayer(p.x, p.y)) this.putSkill();
  }

  private _slide(f0: number): void {
    const wave = this.spine_zd?.node ?? null;
    if (wave) {
      wave.active = true;
      this.spine_zd?.setAnimation(0, 'ZiDan', false);
    }
    this.node.scaleX = f0;
    const p = this._heroPos();
    if (!this._joinLayer(p.x, p.y)) {
      this.putSkill();
      return;
    }
    this._flyRange({ x: f0, y: 0 }, () => this.putSkill());
  }

  /** Every contact reports (area or direct), marks the node touched, and closes the collider of a non-piercing row. */
  override trigger(node: Node | null): void {
    const row = this.skillConfig;
    if (num(row?.['attackRange']) > 0) this.reportTriggerEvent(null);
    else if (!node?.parent) {
      console.error('other wrong,not exit');
      return;
    } else this.reportTriggerEvent(node);
    if (node?.parent) this._effect(HIT_FX, node, { x: 0, y: 0 });
    if (row && num(row['isPierce']) === 0) this.setCollider(false);
  }
}

classRegistry.register('skill_2201045', skill_2201045);
