/*
 * Shows the hero's current weapon as a sprite and flies it out along the facing. The picture
 * arrives through a callback and the flight doesn't wait for it. Contacts go to the base handling,
 * and this code only adds a hit effect for some rows.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Sprite } from '../engine/ui/Sprite';
import { kd_DataMgr } from '../framework/DataMgr';
import { finiteNumber as num } from '../framework/finiteNumber';
import { heroSkill } from './heroSkill';

/** Degrees of spin per frame (bound to the frame rate). */
const SPIN_PER_FRAME = 10;
const HIT_FX = 'baozha_204';

/** Hero 4's thrown weapon: the hero's own weapon spinning forward along the ground line. */
export class skill_2044 extends heroSkill {
  spr: Sprite | null = null;

  override doFire(): void {
    const owner = this.ower;
    if (!owner) {
      this.putSkill();
      return;
    }
    const weaponId = owner.skillMgr?.getAttackTypeId() ?? 0;
    const isSuper = !!owner.cdtMgr?.isSuperWeapon(weaponId);
    const spr = this.spr;
    const use = this._useId;
    if (spr) {
      spr.node.active = false;
      spr.node.setScale(isSuper ? 0.55 : 1, isSuper ? 0.55 : 1);
      if (weaponId) {
        kd_DataMgr.getWeaponItem(weaponId, isSuper, (frame) => {
          // A frame that arrives after `_useId` has moved on belongs to an earlier throw and is
          // dropped; the sprite stays hidden until a frame is accepted.
          if (use !== this._useId || !frame) return;
          spr.spriteFrame = frame as SpriteFrame;
          spr.node.active = true;
        });
      }
    }
    this.node.angle = 0;
    const face = this._face();
    const p = this._heroPos(100 * face, 50);
    if (!this._joinLayer(p.x, p.y)) {
      this.putSkill();
      return;
    }
    this._flyRange({ x: face, y: 0 }, () => this.putSkill());
  }

  override UpDate(): void {
    this.node.angle += SPIN_PER_FRAME;
  }

  override trigger(node: Node | null): void {
    // Read before the base handles the contact, so nothing done there can alter the choice:
    // `attackRange` 0 gives the effect on the node hit, 120 gives none.
    const single = !(num(this.skillConfig?.['attackRange']) > 0);
    super.trigger(node);
    if (single && node?.parent) this._effect(HIT_FX, node, { x: 0, y: 0 });
  }
}

classRegistry.register('skill_2044', skill_2044);
