import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { bladeHitFx } from './skill_105';
import { skillBase, type FireParams } from './skillBase';

/** Small blade of the modified moon blade's ring: flies straight and stops at its first contact. */
export class skill_105_1 extends skillBase {
  musicHit = 'music/月光刃命中音效';

  override doFire(params: FireParams): void {
    const dir = (params as { dir?: { x: number; y: number } } | null)?.dir;
    if (!dir || !this.node.parent) {
      this.putSkill();
      return;
    }
    this._flyStraight(dir);
  }

  override reportTriggerEvent(node: Node | null): void {
    super.reportTriggerEvent(node);
    bladeHitFx(this, node, this.musicHit);
  }
}

classRegistry.register('skill_105_1', skill_105_1);
