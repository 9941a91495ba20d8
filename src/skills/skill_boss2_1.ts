/*
 * Gives the inherited sweep its shot name and a single barrel; the sweep itself runs in bossSweep.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { bossSweep } from './bossSweep';

/** Boss 2's flame-cannon sweep: one barrel, a fireball per volley. */
export class skill_boss2_1 extends bossSweep {
  readonly shotName = 'skill_boss2_1_1';
  shot: Node | null = null;
  body: Node | null = null;
  override copyGunOpacity = true;

  /**
   * Built from the fields at each call; either node may still be null.
   */
  barrels(): { shot: Node | null; body: Node | null }[] {
    return [{ shot: this.shot, body: this.body }];
  }
}

classRegistry.register('skill_boss2_1', skill_boss2_1);
