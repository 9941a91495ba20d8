import { classRegistry } from '../engine/core/ClassRegistry';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_UIMgr } from '../framework/UIMgr';
import { bossOf } from './bossOwner';
import { growFromMouth } from './bossShot';
import { skillBase, type FireParams } from './skillBase';
import { soundAt } from './skillFx';

const SOUND = 'music/boss/霸王龙1技能光球';
const LAUNCH = 0.5;
const GROW = 0.3;
/** Left and down, not normalised: 1000 px/s across and 300 px/s down at speed 1000. */
const HEADING = { x: -1, y: -0.3 };

/** Boss 1's energy ball: leaves the mouth after a flash and flies left and down through walls and fighters. */
export class skill_boss1_2 extends skillBase {
  override pb_baodian = 'baozha_108';

  override doFire(_params: FireParams): void {
    const boss = bossOf(this.ower);
    const mouth = boss?.kouNode ?? null;
    const row = this.skillConfig;
    if (!boss || !mouth || !row) {
      this.putSkill();
      return;
    }
    boss.layerMgr?.playAnim('技能1', false, () => boss.layerMgr?.playAnim('待机', true), true);
    this.node.opacity = 0;
    kd_UIMgr.ansyGetNode('boss1_kou_2', (flash) => {
      if (flash) flash.scaleX = -1;
    }, mouth, { x: 0, y: 0 }, 10);
    soundAt(SOUND, boss.node);
    // The ball's node is not in the scene yet: its own delay runs all the same and dies with it.
    this.delayFunc(LAUNCH, () => this._launch());
  }

  private _launch(): void {
    const boss = bossOf(this.ower);
    const mouth = boss?.kouNode ?? null;
    const layer = boss?.node.parent ?? null;
    const row = this.skillConfig;
    if (!this.isSkillActive || !mouth?.isValid || !layer?.isValid || !row) {
      this.putSkill();
      return;
    }
    growFromMouth(this.node, mouth, layer, GROW);
    const speed = num(row['speed']);
    this._fly(HEADING, speed, speed > 0 ? num(row['fireRange']) / speed : 0);
  }
}

classRegistry.register('skill_boss1_2', skill_boss1_2);
