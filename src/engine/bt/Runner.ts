/*
 * Answers RUNNING on each tick, so a sequence or priority that reaches it stops there and skips
 * the later siblings.
 */
import { Action } from './Action';
import type { NodeOptions } from './BaseNode';
import { RUNNING } from './Status';
import type { StepResult } from './Status';
import type { Tick } from './Tick';

/** An action that is always running. */
export class Runner extends Action {
  constructor(options: NodeOptions = {}, defaultName = 'Runner') {
    super(options, defaultName);
  }

  override tick(_tick: Tick): StepResult {
    return RUNNING;
  }
}
