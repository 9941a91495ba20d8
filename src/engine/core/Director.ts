import { ActionManager } from '../actions/ActionManager';
import type { Component } from './Component';
import { EventTarget } from './EventTarget';
import { Node } from './Node';
import { Scheduler } from './Scheduler';
import { Size } from './Size';
import { SubtreeHolds } from './SubtreeHolds';
import { NodePool } from './NodePool';

export type PhaseName = 'input' | 'collision' | 'draw';
export type PhaseHook = (dt: number) => void;

export interface EngineStats {
  /** Nodes created and not yet destroyed. */
  nodes: number;
  /** Listeners on all event targets. */
  listeners: number;
  schedules: number;
  /** Running node actions and tweens. */
  actions: number;
  /** Nodes held by node pools. */
  pooled: number;
}

const MAX_LATER_CALLS = 100_000;

/**
 * The frame loop. `step(dt)` runs one frame in this fixed order:
 *  (0) "input" phase hooks (queued touch and key events are dispatched);
 *  (1) `start` of components enabled since the last frame;
 *  (2) `update(dt)` of every enabled component on a node active in the hierarchy, depth-first
 *      pre-order over the scene, in add order within a node;
 *  (3) component schedules, then node actions and tweens, advance by dt;
 *  (4) "collision" phase hooks, on the transforms as they now stand;
 *  (5) `lateUpdate(dt)`, in the order of (2);
 *  (6) `callLater` functions, drained until the queue is empty;
 *  (7) deferred destroys (onDestroy, removal from the parent);
 *  (8) the total frame count goes up by one;
 *  (9) "draw" phase hooks.
 * The walks of (2) and (5) enter only subtrees holding an enabled component that had the hook
 * when it was enabled (each node counts them for its subtree).
 * While paused a step only runs (9): game time, frames, schedules, actions, collisions and input
 * stand still. A held subtree (`hold`) stands still alone: its components' update and lateUpdate,
 * the schedules of its components, the actions of its nodes and its colliders' contacts wait while
 * the rest of the scene (the UI over it) runs on. Game time is the sum of the dt of the frames run; it includes the current frame's dt
 * from the frame's start. A hook or callback that throws is handed to `errorHandler` and the frame goes on.
 */
export class Director {
  readonly designResolution: Readonly<{ width: number; height: number }> = Object.freeze({ width: 1334, height: 750 });
  /** Scene-wide events. */
  readonly sceneEvents = new EventTarget();
  /** System-wide events (keys, platform notices). */
  readonly systemEvents = new EventTarget();
  readonly scheduler = new Scheduler();
  readonly actionManager = new ActionManager();

  errorHandler: (err: unknown, where: string) => void = (err, where) => console.error(`${where} failed:`, err);

  private _scene: Node | null = null;
  private _paused = false;
  private readonly _holds = new SubtreeHolds();
  private readonly _isHeld = (node: Node): boolean => this._holds.isHeld(node);
  private _frames = 0;
  private _gameTime = 0;
  private _dt = 0;
  private _inFrame = false;
  private _startQueue: Component[] = [];
  private _startRun: Component[] = [];
  private readonly _later: (() => void)[] = [];
  private readonly _destroyQueue: (Node | Component)[] = [];
  private readonly _hooks: Record<PhaseName, PhaseHook[]> = { input: [], collision: [], draw: [] };
  private readonly _walkStack: (Node | undefined)[] = [];
  private _walkSerial = 0;
  private readonly _visibleSize = new Size(1334, 750);

  constructor() {
    this.scheduler.onError = (err) => this.errorHandler(err, 'schedule');
    this.actionManager.onError = (err) => this.errorHandler(err, 'action');
  }

  // ---- frame -----------------------------------------------------------------------------------

  step(dt: number): void {
    if (!(dt >= 0) || !Number.isFinite(dt)) {
      console.error(`Director: bad frame time ${dt}, stepping 0`);
      dt = 0;
    }
    if (this._paused) {
      this._runHooks('draw', dt);
      return;
    }
    this._inFrame = true;
    this._dt = dt;
    this._gameTime += dt;
    try {
      this._runHooks('input', dt); // (0)
      this._runStarts(); // (1)
      this._walk(dt, false); // (2)
      const held = this._holds.size > 0 ? this._isHeld : null;
      this.scheduler.tick(dt, this._frames, held); // (3) schedules ...
      this.actionManager.tick(dt, this._frames, held); // ... then actions and tweens
      this._runHooks('collision', dt); // (4)
      this._walk(dt, true); // (5)
      this._drainLater(); // (6)
      this._runDestroys(); // (7)
    } finally {
      this._inFrame = false;
    }
    this._frames++; // (8)
    if (this._holds.size > 0) this._holds.dropDestroyed(this._frames);
    this._runHooks('draw', dt); // (9)
  }

  /** Runs only the draw hooks (the browser driver draws while paused). */
  drawOnly(): void {
    this._runHooks('draw', 0);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  /**
   * Holds `node`'s subtree still under `key` until `release(node, key)`; other keys hold it on
   * their own. A destroyed node's holds end by themselves.
   */
  hold(node: Node, key: string): void {
    if (node?.isValid) this._holds.hold(node, String(key), this._frames);
  }

  release(node: Node, key: string): void {
    if (node) this._holds.release(node, String(key), this._frames);
  }

  hasHolds(): boolean {
    return this._holds.size > 0;
  }

  /** Whether the node or one of its ancestors is held. */
  isHeld(node: Node | null | undefined): boolean {
    return this._holds.isHeld(node);
  }

  /** Frames run while the node was not held: a frame clock that stands still with its subtree. */
  framesOf(node: Node): number {
    return Math.max(0, this.getTotalFrames() - this._holds.heldFrames(node, this._frames));
  }

  getTotalFrames(): number {
    return this._frames;
  }

  /** Seconds of game time. */
  getGameTime(): number {
    return this._gameTime;
  }

  getDeltaTime(): number {
    return this._dt;
  }

  /** Runs `fn` in phase (6) of the current frame, or of the next one when called outside phases 0-6. */
  callLater(fn: () => void): void {
    if (typeof fn === 'function') this._later.push(fn);
  }

  /** Adds `fn` to a phase; answers a function that removes it. */
  addPhaseHook(phase: PhaseName, fn: PhaseHook): () => void {
    const list = this._hooks[phase];
    if (!list) {
      console.error(`Director: unknown phase "${phase}"`);
      return () => {};
    }
    // Copy on write: a hook list being run is never mutated.
    this._hooks[phase] = [...list, fn];
    return () => {
      const cur = this._hooks[phase];
      const k = cur.indexOf(fn);
      if (k >= 0) this._hooks[phase] = cur.slice(0, k).concat(cur.slice(k + 1));
    };
  }

  // ---- scene -----------------------------------------------------------------------------------

  /** The scene root (created empty on first use). */
  getScene(): Node {
    if (!this._scene) this.runScene(new Node('Scene'));
    return this._scene!;
  }

  /** Makes `root` the scene (its subtree's load and enable hooks run now); the old scene is destroyed. */
  runScene(root: Node): void {
    const old = this._scene;
    if (old === root) return;
    root.removeFromParent();
    this._scene = root;
    root._isScene = true;
    if (old) {
      old._isScene = false;
      old._refreshActive();
      old.destroy();
    }
    root._refreshActive();
  }

  /** A node by path from the scene root, e.g. "Canvas/Game/Level". */
  find(path: string, from?: Node): Node | null {
    return (from ?? this.getScene()).getChildByPath(path);
  }

  getVisibleSize(): Size {
    return this._visibleSize.clone();
  }

  /** Set by a back end that knows the screen. */
  setVisibleSize(width: number, height: number): void {
    this._visibleSize.width = width;
    this._visibleSize.height = height;
  }

  getStats(): EngineStats {
    return {
      nodes: Node.liveCount(),
      listeners: EventTarget.liveListenerCount(),
      schedules: this.scheduler.count(),
      actions: this.actionManager.count(),
      pooled: NodePool.heldCount(),
    };
  }

  /**
   * For tests: a fresh empty scene, no pause, frame count and game time 0, and no pending starts,
   * calls, destroys, schedules, actions, phase hooks or scene/system listeners. The old scene is
   * dropped without running its hooks.
   */
  reset(): void {
    this._scene = null;
    this._paused = false;
    this._holds.clear();
    this._frames = 0;
    this._gameTime = 0;
    this._dt = 0;
    this._inFrame = false;
    this._startQueue.length = 0;
    this._later.length = 0;
    this._destroyQueue.length = 0;
    this._hooks.input = [];
    this._hooks.collision = [];
    this._hooks.draw = [];
    this.scheduler.clear();
    this.actionManager.clear();
    this.sceneEvents.removeAll();
    this.systemEvents.removeAll();
    this._visibleSize.width = this.designResolution.width;
    this._visibleSize.height = this.designResolution.height;
  }

  // ---- internals used by Node and Component ----------------------------------------------------

  /** @internal Frame tag of a schedule or action made now: it does not advance in that frame. */
  _bornTag(): number {
    return this._inFrame ? this._frames : -1;
  }

  /** @internal */
  _queueStart(c: Component): void {
    if (c._startQueued) return;
    c._startQueued = true;
    this._startQueue.push(c);
  }

  /** @internal */
  _queueDestroy(x: Node | Component): void {
    this._destroyQueue.push(x);
  }

  /** @internal Calls a component hook, reporting a throw. */
  _call(self: Component, fn: () => void, where: string): void {
    try {
      fn.call(self);
    } catch (err) {
      this.errorHandler(err, `${self.constructor.name}.${where}`);
    }
  }

  private _runHooks(phase: PhaseName, dt: number): void {
    const list = this._hooks[phase];
    for (let i = 0; i < list.length; i++) {
      try {
        list[i]!(dt);
      } catch (err) {
        this.errorHandler(err, `${phase} hook`);
      }
    }
  }

  private _runStarts(): void {
    const run = this._startQueue;
    if (run.length === 0) return;
    // Components enabled by a start hook are queued for the next frame.
    this._startQueue = this._startRun;
    this._startRun = run;
    for (let i = 0; i < run.length; i++) {
      const c = run[i]!;
      c._startQueued = false;
      if (c._started || !c._valid || !c._enabledCalled) continue;
      c._started = true;
      if (c._walkEntry !== null && c._counted !== 0) c._walkEntry.ready = true;
      if (c.start) this._call(c, c.start, 'start');
    }
    run.length = 0;
  }

  /**
   * Depth-first pre-order over the scene with an explicit stack; a node removed meanwhile is
   * skipped, and a component reached twice (its node moved to a later branch) is called once.
   */
  private _walk(dt: number, late: boolean): void {
    const scene = this._scene;
    if (!scene || !scene._activeInHierarchy) return;
    const serial = ++this._walkSerial;
    const stack = this._walkStack;
    let top = 0;
    stack[top++] = scene;
    while (top > 0) {
      const node = stack[--top]!;
      stack[top] = undefined;
      // Subtrees without an enabled component that has the hook are not entered.
      if (!node._activeInHierarchy || (late ? node._lateCount : node._updateCount) === 0) continue;
      if (this._holds.size > 0 && this._holds.holdsRoot(node)) continue;
      // Only the node's components with the hook, by their walk entries (listed in component order;
      // a single one is kept apart, so its node's list is not read); those not enabled and started
      // are passed over.
      const sole = late ? node._soleLater : node._soleUpdater;
      const comps = late ? node._laters : node._updaters;
      const n = sole !== null ? 1 : comps.length;
      for (let i = 0; i < n; i++) {
        const e = sole ?? comps[i]!;
        if (!e.ready || e.walked === serial) continue;
        const c = e.comp;
        const fn = late ? c.lateUpdate : c.update;
        if (fn === undefined) continue;
        e.walked = serial;
        try {
          fn.call(c, dt);
        } catch (err) {
          this.errorHandler(err, `${c.constructor.name}.${late ? 'lateUpdate' : 'update'}`);
        }
      }
      const ch = node._children;
      for (let i = ch.length - 1; i >= 0; i--) stack[top++] = ch[i];
    }
  }

  private _drainLater(): void {
    const q = this._later;
    let n = 0;
    // Index walk: calls queued meanwhile are appended and run in this same drain.
    for (let i = 0; i < q.length; i++) {
      if (++n > MAX_LATER_CALLS) {
        console.error('Director: callLater queue does not drain; dropping the rest');
        break;
      }
      try {
        q[i]!();
      } catch (err) {
        this.errorHandler(err, 'callLater');
      }
    }
    q.length = 0;
  }

  private _runDestroys(): void {
    const q = this._destroyQueue;
    for (let i = 0; i < q.length; i++) q[i]!._finishDestroy();
    q.length = 0;
  }
}

export const director = new Director();
