import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/Vec2';
import type { Collider } from '../engine/physics/Collider';

/** Payload of "boxChecking": the wall the probe started to touch. */
export interface BoxCheckingEvent {
  other: Collider;
  dir: Vec2;
}

/** Payload of "boxCheckEnd": the walls the probe still touches. */
export interface BoxCheckEvent {
  others: Collider[];
  dir: Vec2;
}

/**
 * Look-ahead probe on the child node "boxCheck" (collision group "boxCheck", which meets "wall"
 * only). It is placed where the owner's integrator predicts the owner will be and reports the
 * walls it starts and stops touching on the owner node.
 */
export class boxCheck extends Component {
  mManager: Node | null = null;
  dir = new Vec2();
  coliders: Collider[] = [];
  colliderInfo: Collider | null = null;

  init(owner: Node): void {
    this.mManager = owner;
    this.coliders = [];
  }

  /** Places the probe at the offset in the owner's space and activates it. */
  open(offset: { x: number; y: number }, dir: { x: number; y: number }): void {
    this.node.setPosition(offset.x, offset.y);
    this.node.active = true;
    this.dir.set(dir.x, dir.y);
  }

  close(): void {
    this.node.active = false;
  }

  onCollisionEnter(other: Collider): void {
    if (!this.coliders.includes(other)) this.coliders.push(other);
    this.colliderInfo = other;
    this.mManager?.emit('boxChecking', { other, dir: this.dir } satisfies BoxCheckingEvent);
  }

  onCollisionExit(other: Collider): void {
    const i = this.coliders.indexOf(other);
    if (i >= 0) this.coliders.splice(i, 1);
    this.mManager?.emit('boxCheckEnd', { others: [...this.coliders], dir: this.dir } satisfies BoxCheckEvent);
  }
}

classRegistry.register('boxCheck', boxCheck);
