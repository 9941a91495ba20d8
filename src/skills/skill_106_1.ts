import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { skillBase, type FireParams } from './skillBase';
import { soundAt, sparkOn } from './skillFx';

const SOUND = 'music/激光剑剑气音效';

/** Small sword wave of the modified laser sword: a straight free flight through walls, hitting each enemy once. */
export class skill_106_1 extends skillBase {
  override onEnable(): void {
    this.node.children[0]?.getComponent(Skeleton)?.setAnimation(0, 'jianqi', true);
  }

  /** Placed in the layer by its parent skill; flies along `dir`. */
  override doFire(params: FireParams): void {
    const dir = (params as { dir?: { x: number; y: number } } | null)?.dir;
    if (!dir || !this.node.parent || !this.ower) {
      this.putSkill();
      return;
    }
    soundAt(SOUND, this.node);
    this._flyStraight(dir);
    this._spendAmmo();
  }

  override reportTriggerEvent(node: Node | null): void {
    super.reportTriggerEvent(node);
    if (node && this.ower?.node.isValid) sparkOn('baozha_106', node);
  }
}

classRegistry.register('skill_106_1', skill_106_1);
