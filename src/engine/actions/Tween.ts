import type { Node } from '../core/Node';
import type { Action } from './Action';
import { BezierAction } from './BezierAction';
import { CallAction } from './CallAction';
import { DelayAction } from './DelayAction';
import { getEasing, type EasingFn, type EasingName } from './easing';
import { ParallelAction } from './ParallelAction';
import { PropAction, type TweenProps } from './PropAction';
import { RepeatAction } from './RepeatAction';
import { SequenceAction } from './SequenceAction';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

type Step = () => Action;
type P = { x: number; y: number };

/**
 * Chainable builder of node actions: `tween(node).to(0.2, {scale: 1}, {easing: 'backOut'}).call(fn).start()`.
 * Steps run one after another. `start` builds a fresh action and runs it on the target (stopping
 * the run of an earlier `start`); `stop` ends it. Tweens without a target serve as parts of
 * `sequence`, `parallel`, `repeat` and `then`.
 */
export class Tween {
  private readonly _steps: Step[] = [];
  private _target: Node | null;
  private _running: Action | null = null;

  constructor(target: Node | null = null) {
    this._target = target;
  }

  target(node: Node): this {
    this._target = node;
    return this;
  }

  getTarget(): Node | null {
    return this._target;
  }

  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this._push(() => new PropAction(duration, props, false, getEasing(opts?.easing)));
  }

  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this._push(() => new PropAction(duration, props, true, getEasing(opts?.easing)));
  }

  bezierTo(duration: number, c1: P, c2: P, end: P, opts?: TweenOptions): this {
    return this._push(() => new BezierAction(duration, c1, c2, end, false, getEasing(opts?.easing)));
  }

  bezierBy(duration: number, c1: P, c2: P, end: P, opts?: TweenOptions): this {
    return this._push(() => new BezierAction(duration, c1, c2, end, true, getEasing(opts?.easing)));
  }

  delay(seconds: number): this {
    return this._push(() => new DelayAction(seconds));
  }

  call(fn: (...args: any[]) => void, self?: unknown, arg?: unknown): this {
    return this._push(() => new CallAction(fn, self, arg));
  }

  /** Appends another tween's steps (as one step) or an action factory. */
  then(other: Tween | (() => Action)): this {
    return this._push(other instanceof Tween ? () => other._build() : other);
  }

  sequence(...tweens: Tween[]): this {
    return this._push(() => new SequenceAction(tweens.map((t) => t._build())));
  }

  parallel(...tweens: Tween[]): this {
    return this._push(() => new ParallelAction(tweens.map((t) => t._build())));
  }

  /** Repeats `tween`, or without one the last step, `times` times. */
  repeat(times: number, tween?: Tween): this {
    return this._wrap(tween, (a) => new RepeatAction(a, times));
  }

  repeatForever(tween?: Tween): this {
    return this._wrap(tween, (a) => new RepeatAction(a, Infinity));
  }

  /** Folds all steps so far into one step (so that `repeat` after it repeats them all). */
  union(): this {
    const steps = this._steps.splice(0);
    return this._push(() => new SequenceAction(steps.map((s) => s())));
  }

  start(): this {
    const node = this._target;
    if (!node) {
      console.error('Tween: start without a target');
      return this;
    }
    if (this._running) node.stopAction(this._running);
    this._running = node.runAction(this._build());
    return this;
  }

  stop(): this {
    if (this._running && this._target) this._target.stopAction(this._running);
    this._running = null;
    return this;
  }

  /** True while the action of the last `start` runs. */
  isRunning(): boolean {
    return !!this._running && this._running.running;
  }

  private _build(): Action {
    if (this._steps.length === 1) return this._steps[0]!();
    return new SequenceAction(this._steps.map((s) => s()));
  }

  private _push(step: Step): this {
    this._steps.push(step);
    return this;
  }

  private _wrap(tween: Tween | undefined, wrap: (a: Action) => Action): this {
    if (tween) return this._push(() => wrap(tween._build()));
    const last = this._steps.pop();
    if (!last) {
      console.error('Tween: repeat with nothing to repeat');
      return this;
    }
    return this._push(() => wrap(last()));
  }
}

/** A tween builder for `node` (or a part for `sequence`/`parallel` when called without one). */
export function tween(node?: Node | null): Tween {
  return new Tween(node ?? null);
}
