import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { TreeFind } from './ai_treeFind';

/** How a fighter travels a link of the waypoint graph. */
export enum AI_POINT_MOVE {
  /** Along the same floor or platform. */
  walk = 0,
  /** A dash up (or across a gap) to a higher platform. */
  jump = 1,
  /** Down through the platform, or off its end, onto a lower one. */
  drop = 2,
}

/** Changes whenever a waypoint is created, loaded, enabled, disabled or destroyed. */
let pointsVersion = 0;

/**
 * A waypoint of the level: a standing spot just above a floor or platform top (the node's
 * position, in the level's space). `toNodes` names the waypoints one can go to from here (nodes of
 * the same container) and `pointdir` holds, for each of them, how to get there (`AI_POINT_MOVE`);
 * a missing entry means walking.
 */
export class ai_points extends Component {
  pointdir: AI_POINT_MOVE[] = [];
  toNodes: string[] = [];

  constructor() {
    super();
    pointsVersion++;
  }

  /**
   * The waypoints of the root and its descendants in tree order, as `getComponentsInChildren`
   * finds them. Waypoints are level data, built with the level and never moved between active
   * parents or reordered, so the list is kept per root and found again once a waypoint is created,
   * loaded, enabled, disabled or destroyed.
   */
  static inTree(root: Node): readonly ai_points[] {
    return inTrees.of(root, pointsVersion);
  }

  override onLoad(): void {
    pointsVersion++;
  }

  override onEnable(): void {
    pointsVersion++;
  }

  override onDisable(): void {
    pointsVersion++;
  }

  override onDestroy(): void {
    pointsVersion++;
  }

  /** How to travel to the named waypoint; null when it is not linked from here. */
  moveTo(name: string): AI_POINT_MOVE | null {
    const i = this.toNodes.indexOf(name);
    if (i < 0) return null;
    return this.pointdir[i] ?? AI_POINT_MOVE.walk;
  }
}

const inTrees = new TreeFind(ai_points);

classRegistry.register('ai_points', ai_points);
