/*
 * Fires a run of waves from the boss. doFire hangs the skill's node on the boss and books two
 * timers, one that opens the volley and one that ends it. Between them UpDate gathers frame time
 * and calls wave, which asks for a node, hands it the boss and this skill's row, and fires it. The
 * _waving flag is the shared gate: the timers and putSkill switch it, and UpDate does nothing
 * while it is false.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_UIMgr } from '../framework/UIMgr';
import { bossCast, bossOf, type BossOwner } from './bossOwner';
import { skillBase, type FireParams } from './skillBase';
import { soundAt } from './skillFx';

const SOUND = 'music/boss/剑齿虎1技能';
const WAVE = 'skill_boss2_2_1';
const FIRST_WAVE = 0.1;

/**
 * Boss 2's shock-wave volley: a spawner on the boss that sends a wave at 0.1 s and then each time
 * more than 1 / `fireSpeed` seconds have gathered, along the boss's facing as each wave leaves.
 */
export class skill_boss2_2 extends skillBase {
  _waving = false;
  _gathered = 0;

  override initOther(): void {
    this._waving = false;
    this._gathered = 0;
  }

  override doFire(_params: FireParams): void {
    const cast = bossCast(this);
    if (!cast) return;
    const { boss, row } = cast;
    this.node.setPosition(0, 0);
    boss.node.addChild(this.node);
    boss.layerMgr?.playAnim('技能1', false, null, true);
    soundAt(SOUND, boss.node);
    this.delayFunc(FIRST_WAVE, () => {
      this._waving = true;
      this._gathered = 0;
      this.wave(boss);
    });
    this.delayFunc(num(row['fireDuration']), () => {
      this._waving = false;
      boss.layerMgr?.playAnim('idle', true, null, true);
      this.endSkill();
    });
  }

  override UpDate(dt: number): void {
    const boss = bossOf(this.ower);
    if (!this._waving || !boss) return;
    this._gathered += dt;
    // A rate of 0 falls back to one wave a second. With fireSpeed 4 the limit is 0.25 s, so frames
    // of 0.1 s send a wave on every third one, and the surplus 0.05 s is dropped by the reset.
    if (this._gathered > 1 / (num(this.skillConfig?.['fireSpeed']) || 1)) {
      this._gathered = 0;
      this.wave(boss);
    }
  }

  /** One wave along the boss's facing now. */
  wave(boss: BossOwner): void {
    const row = this.skillConfig;
    if (!row) return;
    const face = boss.valueMgr?.getFaceDir() || 1;
    kd_UIMgr.ansyGetNode(WAVE, (node) => {
      if (!node) return;
      const wave = node.getComponent(WAVE) as skillBase | null;
      // The boss may have left the scene by the time the node arrives, so the unused node is
      // handed back.
      if (!wave || !boss.node.isValid || !boss.node.parent) return void kd_UIMgr.putNode(node);
      wave.init(boss, row);
      wave.fire({ dir: { x: face, y: 0 } });
    });
  }

  override putSkill(): void {
    this._waving = false;
    super.putSkill();
  }
}

classRegistry.register('skill_boss2_2', skill_boss2_2);
