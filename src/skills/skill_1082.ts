import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { finiteNumber as num } from '../framework/finiteNumber';
import { skillBase, type FireParams } from './skillBase';
import { ownerLive, shakeFor, soundAt, sparkOn } from './skillFx';

const LIVE_FROM = 0.2;
const END_AT = 0.5;

/**
 * Pixel-axe big swing of a charged release: in front of the fighter at (-100, 0), scaled 1.5 (2 on
 * the modified axe); its collider is live from 0.2 s to 0.5 s after the fire, so each enemy inside
 * then, or entering before the end, is hit once.
 */
export class skill_1082 extends skillBase {
  override musicStart = 'music/巨斧普通攻击音效';
  musicHit = 'music/巨斧命中音效';

  override onEnable(): void {
    (this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton))?.setAnimation(0, 'daoguang2', false);
  }

  override doFire(_params: FireParams): void {
    const owner = this.ower;
    if (!ownerLive(owner)) {
      this.putSkill();
      return;
    }
    this.node.active = true;
    this.node.setScale(1.5, 1.5);
    this.node.setPosition(-100, 0);
    owner.node.addChild(this.node);
    soundAt(this.musicStart, this.node);
    shakeFor(owner, 2);
    this.setCollider(false);
    this.delayFunc(LIVE_FROM, () => this.setCollider(true));
    this.delayFunc(END_AT, () => this.endSkill());
    this._spendAmmo();
  }

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this.doFire(params);
    this.node.setScale(2, 2);
  }

  override trigger(node: Node | null): void {
    if (!node || node.group !== 'actor') return;
    if (!node.parent) {
      console.error('other wrong,not exit');
      return;
    }
    soundAt(this.musicHit, this.node);
    sparkOn('baozha_108', node);
    this.reportTriggerEvent(num(this.skillConfig?.['attackRange']) > 0 ? null : node);
  }
}

classRegistry.register('skill_1082', skill_1082);
