/*
 * Short factory functions that turn plain arguments into action objects, resolving easing names on
 * the way. The move, scale, rotate and fade helpers all go through propTo or propBy, so they
 * differ only in the properties they drive. Nothing runs until the result is begun on a node.
 */
import type { Action } from './Action';
import { BezierAction } from './BezierAction';
import { CallAction } from './CallAction';
import { DelayAction, DelayedCallAction } from './DelayAction';
import { getEasing, type EasingFn, type EasingName } from './easing';
import { ParallelAction } from './ParallelAction';
import { PropAction, type TweenProps } from './PropAction';
import { RepeatAction } from './RepeatAction';
import { SequenceAction } from './SequenceAction';

/** Constructors of actions for `node.runAction`; `propBy` adds to properties (scale included). */
type Ease = EasingName | EasingFn;
type P = { x: number; y: number };

export const delayTime = (s: number): Action => new DelayAction(s);
export const callFunc = (fn: (...args: any[]) => void, self?: unknown, arg?: unknown): Action => new CallAction(fn, self, arg);
/** `sequence(delayTime(s), callFunc(fn, self, arg))` in one action. */
export const delayedCall = (s: number, fn: (...args: any[]) => void, self?: unknown, arg?: unknown): Action => new DelayedCallAction(s, fn, self, arg);
export const propTo = (s: number, props: TweenProps, ease?: Ease): Action => new PropAction(s, props, false, getEasing(ease));
/**
 * With { scale: 0.5 } a node at scale 1 ends at 1.5, since the amount is added to the value read
 * at begin.
 */
export const propBy = (s: number, props: TweenProps, ease?: Ease): Action => new PropAction(s, props, true, getEasing(ease));
export const moveTo = (s: number, x: number, y: number, ease?: Ease): Action => propTo(s, { x, y }, ease);
export const moveBy = (s: number, dx: number, dy: number, ease?: Ease): Action => propBy(s, { x: dx, y: dy }, ease);
export const scaleTo = (s: number, sx: number, sy = sx, ease?: Ease): Action => propTo(s, { scaleX: sx, scaleY: sy }, ease);
/**
 * Interpolates plain numbers without seeking the shorter way: from 350 to 10 it turns back through
 * 340 degrees.
 */
export const rotateTo = (s: number, angle: number, ease?: Ease): Action => propTo(s, { angle }, ease);
export const rotateBy = (s: number, delta: number, ease?: Ease): Action => propBy(s, { angle: delta }, ease);
export const fadeTo = (s: number, opacity: number, ease?: Ease): Action => propTo(s, { opacity }, ease);
/**
 * Starts from the node's current opacity, so set that to 0 first for a full fade.
 */
export const fadeIn = (s: number): Action => propTo(s, { opacity: 255 });
export const fadeOut = (s: number): Action => propTo(s, { opacity: 0 });
export const bezierTo = (s: number, c1: P, c2: P, end: P, ease?: Ease): Action => new BezierAction(s, c1, c2, end, false, getEasing(ease));
export const bezierBy = (s: number, c1: P, c2: P, end: P, ease?: Ease): Action => new BezierAction(s, c1, c2, end, true, getEasing(ease));
export const sequence = (...actions: Action[]): Action => new SequenceAction(actions);
export const parallel = (...actions: Action[]): Action => new ParallelAction(actions);
/**
 * A negative or NaN count runs nothing, and 2.5 runs three times.
 */
export const repeat = (action: Action, times: number): Action => new RepeatAction(action, times);
/**
 * Does not finish, so an action placed after it in a sequence is not reached.
 */
export const repeatForever = (action: Action): Action => new RepeatAction(action, Infinity);

