import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { finiteNumber as num } from '../framework/finiteNumber';
import { skillBase, type FireParams } from './skillBase';
import { aimOf, ownerLive, soundAt, sparkOn } from './skillFx';

const SOUND = 'music/激光剑蓄力攻击音效';
const PLACE_DELAY = 0.1;
const LAUNCH_DELAY = 0.4;

/**
 * Laser-sword wave of a charged release: a flash on the fighter, then the wave waits unseen in the
 * battle layer for 0.4 s before it flies; it passes walls and hits every enemy on its line once.
 */
export class skill_1062 extends skillBase {
  override musicStart = SOUND;
  _spine: Skeleton | null = null;

  override initOther(): void {
    this._spine = this.node.getComponentInChildren(Skeleton);
  }

  override doFire(_params: FireParams): void {
    const owner = this.ower;
    if (!ownerLive(owner)) {
      this.putSkill();
      return;
    }
    this._spine?.setAnimation(0, 'jianqi', true);
    const dir = aimOf(owner);
    this.node.angle = kd_jsTools.getAngleXByDir(dir);
    kd_UIMgr.ansyGetNode('tx_body1062', null, owner.node, { x: 0, y: 50 });
    const use = this._useId;
    this.delayFunc(PLACE_DELAY, () => {
      const layer = this._layer();
      if (use !== this._useId || !ownerLive(owner) || !layer || !owner.skillMgr) {
        // The owner went before its wave: nothing keeps the entity, so it goes back now.
        this.putSkill();
        return;
      }
      const muzzle = this._toLayer(owner.skillMgr.getShotPos());
      this.node.setPosition(muzzle.x, owner.node.y + 100 * dir.y + 60);
      this.node.opacity = 0;
      layer.addChild(this.node);
      this.setCollider(false);
      soundAt(SOUND, owner.node);
      this._setUpFlight(dir);
      this._spendAmmo();
      this.delayFunc(LAUNCH_DELAY, () => this._launch());
    });
  }

  private _setUpFlight(dir: Vec2): void {
    const ms = this.moveSys;
    const row = this.skillConfig;
    if (!ms || !row) return;
    const speed = num(row['speed']);
    const use = this._useId;
    ms.setTarget(this.node);
    ms.setEndCb(() => {
      if (use === this._useId && this._isLive()) this.endSkill();
    });
    ms.move(dir, speed, speed > 0 ? num(row['fireRange']) / speed : 0);
  }

  private _launch(): void {
    if (!this.node.parent) return;
    this.setCollider(true);
    this.node.opacity = 255;
    this.moveSys?.openSys();
  }

  override trigger(node: Node | null): void {
    super.trigger(node);
    if (node?.parent && node.group === 'actor') sparkOn('baozha_106', node);
  }
}

classRegistry.register('skill_1062', skill_1062);
