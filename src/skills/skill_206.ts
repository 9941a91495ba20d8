import type { actor_6 } from '../actors/actor_6';
import type { OrderLike } from '../actors/attackParts';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_jsTools } from '../framework/jsTools';
import { attackForm } from './attackForm';

const CANNON_BONE = 'bone33';

type Hero6 = NonNullable<attackForm['ower']> & Partial<actor_6>;

/**
 * Hero 6's fortress: the hero stands behind its shield for the ultimate's state (buff 3560 from the
 * row makes it immune and still); the cannon aims by itself and every tap or hold fires a shell.
 */
export class skill_206 extends attackForm {
  override _launchShot(order: OrderLike, row: ConfigRow): void {
    // The shell places itself at the muzzle.
    this._launch('skill_2061', this._heroPos(), row, kd_jsTools.cloneDeep(order));
    this._heroAnim('主动技能_中', false, true);
  }

  /** Points the cannon bone at the target (or along the facing) about the cannon's pivot. */
  override _aim(): void {
    const owner = this.ower as Hero6 | null;
    if (!owner) return;
    const bone = owner.layerMgr?.getBone(CANNON_BONE);
    if (!bone) {
      console.error('???no bone33');
      return;
    }
    const pivot = owner.bodyNode;
    const from = pivot ? this._toLayer(pivot.getWorldPosition()) : owner.node.getPosition();
    const d = owner.fightObjMgr?.getShotDir?.(from) ?? { x: this._face(), y: 0 };
    let c = kd_jsTools.getAngleByDir(d);
    if (c > 0 && c < 180) c = -c;
    bone.rotation = 180 - c + 90;
    owner.layerMgr?.updateWorldTransform();
    this._layBarrel('barrel', pivot, owner.shotNode65);
  }
}

classRegistry.register('skill_206', skill_206);
