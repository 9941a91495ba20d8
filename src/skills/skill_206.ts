import type { actor_6 } from '../actors/actor_6';
import type { OrderLike } from '../actors/attackParts';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { attackForm } from './attackForm';
import type { skillBase } from './skillBase';

const CANNON_BONE = 'bone33';

/**
 * Hero 6's fortress: the hero stands behind its shield for the ultimate's state (buff 3560 from the
 * row makes it immune and still); the cannon aims by itself and every tap or hold fires a shell.
 */
export class skill_206 extends attackForm {
  override _shotRow(): ConfigRow | null {
    return this._levelledSubRow();
  }

  override _launch(order: OrderLike, row: ConfigRow): void {
    const owner = this.ower;
    if (!owner) return;
    kd_UIMgr.ansyGetNode('skill_2061', (node) => {
      if (!node) return;
      const shell = node.getComponent('skill_2061') as skillBase | null;
      if (!shell || !owner.node.isValid || !owner.node.parent) {
        kd_UIMgr.putNode(node);
        return;
      }
      shell.init(owner, row);
      shell.fire(kd_jsTools.cloneDeep(order));
    });
    owner.layerMgr?.playAnim('主动技能_中', false, null, true);
  }

  /** Points the cannon bone at the target (or along the facing) about the cannon's pivot. */
  override _aim(): void {
    const owner = this.ower as (typeof this.ower & Partial<actor_6>) | null;
    if (!owner) return;
    const bone = owner.layerMgr?.getBone(CANNON_BONE);
    if (!bone) {
      console.error('???no bone33');
      return;
    }
    const pivot = owner.bodyNode;
    const from = pivot ? this._toLayer(pivot.getWorldPosition()) : owner.node.getPosition();
    const d = owner.fightObjMgr?.getShotDir?.(from) ?? { x: owner.valueMgr?.getFaceDir() ?? 1, y: 0 };
    let c = kd_jsTools.getAngleByDir(d);
    if (c > 0 && c < 180) c = -c;
    bone.rotation = 180 - c + 90;
    owner.layerMgr?.updateWorldTransform();
  }
}

classRegistry.register('skill_206', skill_206);
