import { FAILURE, RUNNING, SUCCESS } from '../engine/bt/Status';
import type { StepResult } from '../engine/bt/Status';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Vec2 } from '../engine/core/Vec2';
import { AITreeNode } from './AITreeNode';

/** An idle lasts 20 to 60 frames. */
const IDLE_FRAMES = 20;
const IDLE_EXTRA = 40;

/**
 * When nothing else applies: the fighter stands for a moment (20 to 60 frames) facing the nearest
 * enemy, then lets the tree choose again. Standing still on a level without waypoints or enemies
 * is all it does.
 */
export class AIIdle extends AITreeNode {
  endFrame = 0;

  override open(): void {
    this.endFrame = this.frame() + IDLE_FRAMES + Math.floor(this.random() * IDLE_EXTRA);
    const f = this.actor;
    if (!f) return;
    let nearest: { x: number } | null = null;
    let best = Infinity;
    for (const e of this.liveEnemies()) {
      const d = Vec2.distance(f.node, e.node);
      if (d < best) {
        best = d;
        nearest = e.node;
      }
    }
    if (nearest) f.valueMgr?.setFaceDir(nearest.x > f.node.x ? 1 : -1);
  }

  override tick(): StepResult {
    if (!this.actor) return FAILURE;
    return this.frame() >= this.endFrame ? SUCCESS : RUNNING;
  }
}

classRegistry.register('AIIdle', AIIdle);
