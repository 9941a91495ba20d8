import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { bossSweep } from './bossSweep';

/** Boss 1's machine-gun sweep: two barrels, a bullet from each per volley. */
export class skill_boss1_1 extends bossSweep {
  readonly shotName = 'skill_boss1_1_1';
  /** Muzzles and barrel bases of the two barrels, in the same order. */
  shots: Node[] = [];
  bodys: Node[] = [];
  override volleySound = 'music/boss/霸王龙普通攻击';

  barrels(): { shot: Node | null; body: Node | null }[] {
    return this.shots.map((shot, i) => ({ shot, body: this.bodys[i] ?? null }));
  }
}

classRegistry.register('skill_boss1_1', skill_boss1_1);
