import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { buffBase, buffParamNum } from './buffBase';
import { BUFF_BASETYPE } from './buffTypes';

/**
 * A knock-back (`params`: push seconds; push distance) away from the hitting skill entity, or from
 * the applier when there is none; the bearer cannot move for the buff's own duration.
 */
export class buff_hitBack extends buffBase {
  override baseBuffs = [BUFF_BASETYPE.noMove];

  override setBuffParams(skillEntity: unknown): void {
    this.buffParams = skillEntity;
    const actor = this.actor;
    if (!this.isAlive || !actor?.moveMgr) return;
    const from = buff_hitBack.nodeOf(skillEntity) ?? buff_hitBack.nodeOf(this.buffCtrler);
    if (!from) return;
    const dx = actor.node.getWorldPosition().x - from.getWorldPosition().x;
    // Straight on top of the source the push follows the bearer's back.
    const dir = dx !== 0 ? Math.sign(dx) : -(actor.valueMgr?.getFaceDir() || 1);
    const time = buffParamNum(this.buffConfig, 0, 0.2);
    const distance = buffParamNum(this.buffConfig, 1, 150);
    if (!(time > 0)) return;
    actor.moveMgr.hitBackMove({ x: dir, y: 0 }, distance / time, time, null);
  }

  private static nodeOf(thing: unknown): Node | null {
    const node = (thing as { node?: Node | null } | null)?.node;
    return node && node.isValid ? node : null;
  }
}

classRegistry.register('buff_hitBack', buff_hitBack);
