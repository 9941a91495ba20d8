import type { Node } from '../core/Node';

/**
 * An action advances by time. `begin` (re)starts it on a node; `advance(dt)` moves it on by dt
 * seconds and answers the part of dt left over once it has finished (>= 0), or -1 while it runs.
 * Containers hand the left-over time to what follows, so zero-length steps complete at once.
 */
export abstract class Action {
  protected declare target: Node | null;
  /** Set while the action runs as a top-level action of a node. */
  declare running: boolean;

  // Set here rather than by field initializers: an initializer shared by every kind of action
  // defines its fields on objects of many shapes, a slow generic path on every construction.
  constructor() {
    this.target = null;
    this.running = false;
  }

  /** Length in seconds; Infinity for actions that never end by themselves. */
  abstract get duration(): number;

  begin(target: Node): void {
    this.target = target;
  }

  abstract advance(dt: number): number;
}

/** Tolerance for comparing summed frame times against durations (60 steps of 1/60 s make 1 s). */
export const TIME_EPS = 1e-9;
