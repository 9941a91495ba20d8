// One-shot area query of an area hit: gathers the fighter nodes that touch its circle within 0.1 s.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { CircleCollider } from '../engine/physics/CircleCollider';
import type { Collider } from '../engine/physics/Collider';
import { kd_jsTools } from '../framework/jsTools';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { kd_UIMgr } from '../framework/UIMgr';

/** Seconds the query collects before it answers. */
export const RANGE_CHECK_TIME = 0.1;

export class colliderRangeCheck extends Component {
  /**
   * Contacts in order of arrival; one node can appear more than once until the answer removes
   * repeats.
   */
  _targets: Node[] = [];

  /**
   * The callback runs once with an empty array if nothing was touched.
   */
  init(radius: number, callback: (nodes: Node[]) => void): void {
    this._targets = [];
    const circle = this.node.getComponent(CircleCollider);
    if (circle) circle.radius = radius;
    // The node's box spans the circle's diameter: radius 80 gives 160 by 160.
    this.node.setContentSize(2 * radius, 2 * radius);
    kd_TimeMgr.actionDelayFunc(
      RANGE_CHECK_TIME,
      () => {
        const found = kd_jsTools.uniqueArr(this._targets);
        this._targets = [];
        // Runs before the node is put back, so a throw here would skip its return.
        callback(found);
        kd_UIMgr.putNode(this.node);
      },
      this.node,
    );
  }

  /**
   * Camp and life are not checked, and with no exit handler a fighter that leaves early still
   * counts.
   */
  onCollisionEnter(other: Collider): void {
    const node = other.node;
    if (node && node.group === 'actor') this._targets.push(node);
  }
}

classRegistry.register('colliderRangeCheck', colliderRangeCheck);
