// A tutorial banner or trigger zone: pulses, leaves upwards, and reports the player's fighter in it.
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Collider } from '../engine/physics/Collider';
import { kd_UIMgr } from '../framework/UIMgr';

/** Registered class name of the fighter component. */
const FIGHTER_CLASS = 'actorBase';
/** Scales of one pulse, each reached in `PULSE_STEP` seconds. */
const PULSE = [1.05, 1, 0.95, 1] as const;
const PULSE_STEP = 0.3;
/** Where a banner leaves to, and how fast. */
const LEAVE_Y = 375;
const LEAVE_TIME = 0.1;

/** The payload of "guideWeaponBeHit" and "playerIsUp". */
export interface GuideZoneInfo {
  active: boolean;
  node: Node;
}

export enum NoticeAnimType {
  none = 0,
  pulse = 1,
}

export enum NoticePropType {
  none = 0,
  /** Reports the player standing in it with "guideWeaponBeHit". */
  weaponZone = 1,
  /** Reports the player touching it with "playerIsUp". */
  upZone = 2,
}

export class commonNotice extends Component {
  animaType: number = NoticeAnimType.none;
  propType: number = NoticePropType.none;

  override onEnable(): void {
    if (this.animaType !== NoticeAnimType.pulse) return;
    const pulse = tween(this.node);
    for (const s of PULSE) pulse.to(PULSE_STEP, { scale: s });
    pulse.union().repeatForever().start();
  }

  override onDisable(): void {
    this.node.stopAllActions();
    this.node.scale = 1;
  }

  /** Fully shown, then up to the top edge and back to its pool. */
  upHide(): void {
    this.node.stopAllActions();
    this.node.opacity = 255;
    tween(this.node)
      .to(LEAVE_TIME, { y: LEAVE_Y })
      .call(() => kd_UIMgr.putNode(this.node))
      .start();
  }

  onCollisionEnter(other: Collider): void {
    if (!isPlayerNode(other.node)) return;
    if (this.propType === NoticePropType.weaponZone) {
      this.node.opacity = 0;
      director.sceneEvents.emit('guideWeaponBeHit', { active: true, node: this.node } satisfies GuideZoneInfo);
    } else if (this.propType === NoticePropType.upZone) {
      director.sceneEvents.emit('playerIsUp', { active: true, node: this.node } satisfies GuideZoneInfo);
    }
  }

  onCollisionExit(other: Collider): void {
    if (this.propType !== NoticePropType.weaponZone || !isPlayerNode(other.node)) return;
    this.node.opacity = 255;
    director.sceneEvents.emit('guideWeaponBeHit', { active: false, node: this.node } satisfies GuideZoneInfo);
  }
}

function isPlayerNode(node: Node | null | undefined): boolean {
  const fighter = node?.getComponent(FIGHTER_CLASS) as { isPlayer?: boolean } | null | undefined;
  return fighter?.isPlayer === true;
}

classRegistry.register('commonNotice', commonNotice);
