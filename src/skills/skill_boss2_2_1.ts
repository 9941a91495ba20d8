/*
 * Places a wave at the boss's mouth, turns it along the direction handed to fire, and sends it off
 * in a straight line with a puff of smoke at the launch point. The smoke is asked for on the
 * boss's parent layer, not on the wave, so it does not travel with it.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { bossOf } from './bossOwner';
import { growFromMouth } from './bossShot';
import { skillBase, type FireParams } from './skillBase';
import { soundAt } from './skillFx';

const SOUND = 'music/boss/霸王龙1技能光球';
const GROW = 0.3;
const SMOKE_Z = 30;

/** One shock wave of boss 2: leaves the mouth along its direction and passes walls and fighters. */
export class skill_boss2_2_1 extends skillBase {
  override doFire(params: FireParams): void {
    const boss = bossOf(this.ower);
    const mouth = boss?.kouNode ?? null;
    const layer = boss?.node.parent ?? null;
    const dir = (params as { dir?: { x: number; y: number } } | null)?.dir;
    // The wave is put back before anything is placed or played when the boss, its mouth node, its
    // parent or the direction is missing.
    if (!boss || !mouth || !layer || !dir) {
      this.putSkill();
      return;
    }
    const at = growFromMouth(this.node, mouth, layer, GROW);
    this.node.angle = kd_jsTools.getAngleXByDir(dir);
    this._flyStraight(dir);
    const turn = -kd_jsTools.getAngleByDir(dir);
    kd_UIMgr.ansyGetNode('smoke_boss2_2', (smoke) => {
      if (!smoke) return;
      smoke.angle = turn;
      smoke.setScale(2, 2);
    }, layer, { x: at.x, y: at.y - 10 }, SMOKE_Z);
    soundAt(SOUND, this.node);
  }
}

classRegistry.register('skill_boss2_2_1', skill_boss2_2_1);
