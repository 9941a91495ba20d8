/*
 * Supplies the scripted leaf with which tests steer a behavior tree and count its steps.
 */
import { Action } from '../../../src/engine/bt/Action';
import type { NodeOptions } from '../../../src/engine/bt/BaseNode';
import type { StepResult } from '../../../src/engine/bt/Status';
import type { Tick } from '../../../src/engine/bt/Tick';

/** A leaf answering a scripted status per call (the last one repeats) and counting its steps. */
export class Probe extends Action {
  readonly counts = { enter: 0, open: 0, tick: 0, close: 0, exit: 0 };
  script: StepResult[];

  constructor(name: string, script: StepResult[] = [undefined], options: NodeOptions = {}) {
    // The name comes after the spread, so it wins over a name in the options.
    super({ ...options, name });
    this.script = script;
  }

  override enter(_t: Tick): void {
    this.counts.enter++;
  }
  override open(_t: Tick): void {
    this.counts.open++;
  }
  override tick(_t: Tick): StepResult {
    // Calls beyond the script stay on its last entry: with two entries, the third call reads index
    // 1. An empty script answers undefined.
    const i = Math.min(this.counts.tick, this.script.length - 1);
    this.counts.tick++;
    return this.script[i];
  }
  override close(_t: Tick): void {
    this.counts.close++;
  }
  override exit(_t: Tick): void {
    this.counts.exit++;
  }
}
