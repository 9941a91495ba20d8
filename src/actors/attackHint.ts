/*
 * Shows one of three child shapes under a fighter's node, picked by the weapon row's attackHint,
 * and keeps it aligned with the aim. init reads the weapon once and calls showHint, which sets a
 * resting pose; update then overrides its angle or position each frame. Calling showHint alone
 * reuses the weapon init read.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { kd_jsTools } from '../framework/jsTools';
import { localConfig } from '../framework/localConfig';
import type { HintFighter } from './hudParts';

const SHAPES = ['1', '2', '3'] as const;
const SHAPE_POS: Readonly<Record<string, { x: number; y: number }>> = {
  '1': { x: 0, y: 20 },
  '2': { x: -100, y: 20 },
  '3': { x: -100, y: 20 },
};
const FLAME_GUN = 103;
const LASER_SWORD = 106;

/** The aim-hint shape under the player's fighter, chosen by the weapon in hand. */
export class attackHint extends Component {
  actor: HintFighter | null = null;
  attackId: number | null = null;
  _hintType = '';

  init(actor: HintFighter): void {
    this.actor = actor;
    this.attackId = actor.skillMgr?.getAttackTypeId() ?? null;
    // Without a weapon or row the type becomes '', which matches no shape, so all stay hidden.
    const row = this.attackId === null ? null : localConfig.instance.queryByID('weapon', this.attackId);
    this._hintType = String(row?.['attackHint'] ?? '').trim();
    this.showHint();
  }

  showHint(): void {
    const actor = this.actor;
    if (!actor) return;
    for (const name of SHAPES) {
      const child = this.node.getChildByName(name);
      if (child) child.active = false;
    }
    this.node.angle = 0;
    if (this.node.parent !== actor.node) {
      this.node.removeFromParent();
      actor.node.addChild(this.node);
    }
    this.node.zIndex = -1;
    this.node.setPosition(0, 0);
    this.node.scale = this.attackId === LASER_SWORD ? 1.3 : 1;
    const pos = SHAPE_POS[this._hintType];
    const shape = pos ? this.node.getChildByName(this._hintType) : null;
    if (!pos || !shape) return;
    shape.active = true;
    this.node.setPosition(pos.x, pos.y);
  }

  override update(): void {
    const actor = this.actor;
    const view = actor?.layerMgr;
    if (!actor || !view) return;
    const type = this._hintType;
    const cone = type === '2';
    if (type === '1' || (cone && this.attackId === FLAME_GUN)) {
      const dir = view.getShotDir();
      if (dir) {
        let t = kd_jsTools.getAngleByDir(dir);
        // Folds t onto 360 - t, so both tilt alike: 30 becomes 330, giving angle -60.
        if (t > 0 && t < 180) t = 360 - t;
        this.node.angle = 270 - t;
      }
    }
    // Type '3' and the laser sword's cone skip this and keep showHint's offset.
    if (type === '1' || (cone && this.attackId !== LASER_SWORD)) {
      const muzzle = view.getShotPos();
      if (muzzle) {
        // The hint is the fighter's child, so the muzzle point must be in the fighter's local
        // space.
        const p = actor.node.convertToNodeSpaceAR(muzzle);
        this.node.setPosition(p.x, p.y);
      }
    }
  }
}

classRegistry.register('attackHint', attackHint);
