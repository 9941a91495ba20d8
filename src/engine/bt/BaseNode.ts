import { RUNNING } from './Status';
import type { StepResult } from './Status';
import type { Tick } from './Tick';

export type NodeCategory = 'composite' | 'action' | 'condition';

export interface NodeOptions {
  name?: string;
  title?: string;
  properties?: Record<string, unknown>;
}

let nextNodeId = 1;

/**
 * A tree node. Nodes hold no per-run state: whether a node is open, and any memory, lives in
 * the blackboard under (tree id, node id), so one tree can be ticked with several blackboards.
 * Subclasses override the five step hooks; each does nothing by default.
 */
export abstract class BaseNode {
  readonly id: string;
  abstract readonly category: NodeCategory;
  name: string;
  title: string;
  properties: Record<string, unknown>;

  constructor(options: NodeOptions = {}, defaultName = 'BaseNode') {
    this.id = `n${nextNodeId++}`;
    this.name = options.name ?? defaultName;
    this.title = options.title ?? this.name;
    this.properties = options.properties ?? {};
  }

  /** Runs enter, open (unless open already), tick, close (unless running) and exit. */
  _execute(tick: Tick): StepResult {
    this._enter(tick);
    if (!this.isOpen(tick)) this._open(tick);
    const status = this._tick(tick);
    if (status !== RUNNING) this._close(tick);
    this._exit(tick);
    return status;
  }

  isOpen(tick: Tick): boolean {
    return tick.openIds.has(this.id);
  }

  _enter(tick: Tick): void {
    tick._enterNode(this);
    this.enter(tick);
  }

  _open(tick: Tick): void {
    tick._openNode(this);
    tick.openIds.add(this.id);
    this.open(tick);
  }

  _tick(tick: Tick): StepResult {
    const status = this.tick(tick);
    tick._tickNode(this, status);
    return status;
  }

  _close(tick: Tick): void {
    tick._closeNode(this);
    tick.openIds.delete(this.id);
    this.close(tick);
  }

  _exit(tick: Tick): void {
    tick._exitNode(this);
    this.exit(tick);
  }

  enter(_tick: Tick): void {}
  open(_tick: Tick): void {}
  tick(_tick: Tick): StepResult {
    return undefined;
  }
  close(_tick: Tick): void {}
  exit(_tick: Tick): void {}
}
