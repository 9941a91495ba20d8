import type { Node } from '../core/Node';
import type { Action } from './Action';

interface ActionRun {
  node: Node;
  action: Action;
  /** Frame index during which the run was added (-1 between frames); it does not step in that frame. */
  born: number;
  begun: boolean;
  done: boolean;
}

/**
 * Runs node actions on game time, in the order they were started. A run added during a frame
 * first steps in the next frame, so nothing fires synchronously. Runs keep going while their node
 * is detached or inactive; they end when finished, stopped or when the node is destroyed.
 */
export class ActionManager {
  private readonly _runs: ActionRun[] = [];
  private readonly _byNode = new Map<Node, ActionRun[]>();
  private _live = 0;
  private _dead = 0;

  onError: (err: unknown) => void = (err) => console.error('action failed:', err);

  add(node: Node, action: Action, born: number): void {
    if (action.running) {
      console.error('ActionManager: this action is already running; start a new one instead');
      return;
    }
    action.running = true;
    const run: ActionRun = { node, action, born, begun: false, done: false };
    this._runs.push(run);
    // Most nodes run one action at a time: a new list holds just it, with no room grown for more.
    const list = this._byNode.get(node);
    if (list) list.push(run);
    else this._byNode.set(node, [run]);
    this._live++;
  }

  stop(node: Node, action: Action): void {
    const list = this._byNode.get(node);
    if (!list) return;
    for (const run of list) {
      if (run.action === action) {
        this._end(run);
        return;
      }
    }
  }

  stopAll(node: Node): void {
    const list = this._byNode.get(node);
    if (!list) return;
    while (list.length > 0) this._end(list[list.length - 1]!);
  }

  countFor(node: Node): number {
    return this._byNode.get(node)?.length ?? 0;
  }

  isRunning(node: Node, action: Action): boolean {
    return this._byNode.get(node)?.some((r) => r.action === action) ?? false;
  }

  count(): number {
    return this._live;
  }

  clear(): void {
    for (const run of this._runs) run.action.running = false;
    this._runs.length = 0;
    this._byNode.clear();
    this._live = 0;
    this._dead = 0;
  }

  /** Advances every run by dt; runs on nodes `held` answers true for wait. */
  tick(dt: number, frame: number, held: ((node: Node) => boolean) | null = null): void {
    const runs = this._runs;
    const n = runs.length;
    for (let i = 0; i < n; i++) {
      const run = runs[i]!;
      if (run.done || run.born === frame) continue;
      if (held !== null && held(run.node)) continue;
      try {
        if (!run.begun) {
          run.begun = true;
          run.action.begin(run.node);
        }
        if (run.action.advance(dt) >= 0) this._end(run);
      } catch (err) {
        this._end(run);
        this.onError(err);
      }
    }
    if (this._dead > 0) {
      let j = 0;
      for (let i = 0; i < runs.length; i++) {
        const run = runs[i]!;
        if (!run.done) runs[j++] = run;
      }
      runs.length = j;
      this._dead = 0;
    }
  }

  private _end(run: ActionRun): void {
    if (run.done) return;
    run.done = true;
    run.action.running = false;
    this._live--;
    this._dead++;
    const list = this._byNode.get(run.node);
    if (!list) return;
    const k = list.indexOf(run);
    if (k >= 0) list.splice(k, 1);
    if (list.length === 0) this._byNode.delete(run.node);
  }
}
