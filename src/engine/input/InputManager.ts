import { director, type Director } from '../core/Director';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import { Camera } from '../ui/Camera';
import { EventKeyboard, type KeyEventType } from './EventKeyboard';
import { EventTouch, type TouchEventType } from './EventTouch';
import { hitsNode, listensToTouches, nodesInDrawOrder } from './hitTest';
import { Touch } from './Touch';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

type Queued =
  | { kind: 'touch'; phase: TouchPhase; id: number; x: number; y: number }
  | { kind: 'key'; type: KeyEventType; keyCode: number };

interface ActiveTouch {
  touch: Touch;
  /** The node that got the start, or null when the start hit nothing. */
  owner: Node | null;
}

const PHASES: Record<string, TouchPhase> = {
  start: 'start', move: 'move', end: 'end', cancel: 'cancel',
  touchstart: 'start', touchmove: 'move', touchend: 'end', touchcancel: 'cancel',
};

/** Capture-phase name of a touch event: emitted on the target's ancestors, outermost first, before the target gets the event. */
export function captureType(type: TouchEventType): string {
  return `${type}-capture`;
}

/**
 * Queue of raw touches and keys, filled by the back end (DOM events) or by tests, and dispatched
 * in the director's input phase, so a recorded stream replays exactly.
 *
 * Touches: locations are in screen space (design pixels, origin bottom-left). A start goes to the
 * top-most node under the point that listens to touch events (cameras by depth, then drawing
 * order: zIndex, then sibling order; inactive nodes skipped; the point mapped through the camera
 * that draws the node); that node owns the touch id, and its move, end and cancel go to it too.
 * An end released outside the owner's rectangle arrives as "touchcancel". Every event runs a
 * capture phase ("touchstart-capture" ... on the ancestors, outermost first) and then bubbles
 * from the owner up to the scene root until a listener stops its propagation. A start that hits
 * nothing is dropped with all its later events.
 *
 * Keys: "keydown" / "keyup" with an `EventKeyboard` on `director.systemEvents`.
 */
export class InputManager {
  private _queue: Queued[] = [];
  private readonly _active = new Map<number, ActiveTouch>();
  private _remove: (() => void) | null = null;
  private _director: Director | null = null;
  private _scene: Node | null = null;

  /** Dispatches the queue in `d`'s input phase (again after a scene change or an engine reset). */
  install(d: Director = director): void {
    this._remove?.();
    this._director = d;
    this._scene = d.getScene();
    this._remove = d.addPhaseHook('input', () => this.dispatchPending());
  }

  /** Stops dispatching; queued input and touches in progress are dropped. */
  uninstall(): void {
    this._remove?.();
    this._remove = null;
    this._director = null;
    this._scene = null;
    this.reset();
  }

  /** Drops queued input and touches in progress. */
  reset(): void {
    this._queue = [];
    this._active.clear();
  }

  /** Queues a touch event; `type` is "start" / "move" / "end" / "cancel" (or "touchstart" ...). */
  injectTouch(type: TouchPhase | TouchEventType, id: number, x: number, y: number): void {
    const phase = PHASES[type];
    if (!phase || !Number.isFinite(x) || !Number.isFinite(y)) {
      console.warn(`InputManager: touch "${String(type)}" at (${x}, ${y}) ignored`);
      return;
    }
    this._ensureInstalled();
    this._queue.push({ kind: 'touch', phase, id, x, y });
  }

  injectKey(type: KeyEventType, keyCode: number): void {
    if (type !== 'keydown' && type !== 'keyup') {
      console.warn(`InputManager: key event "${String(type)}" ignored`);
      return;
    }
    this._ensureInstalled();
    this._queue.push({ kind: 'key', type, keyCode });
  }

  pendingCount(): number {
    return this._queue.length;
  }

  /** Touch ids currently down. */
  activeTouchIds(): number[] {
    return [...this._active.keys()];
  }

  /** Dispatches what was queued before this call; input queued by listeners waits for the next frame. */
  dispatchPending(): void {
    const items = this._queue;
    this._queue = [];
    for (const q of items) {
      if (q.kind === 'key') this._dispatchKey(q.type, q.keyCode);
      else this._dispatchTouch(q.phase, q.id, q.x, q.y);
    }
  }

  /** The node that a touch starting at this screen point would go to, or null. */
  hitTest(x: number, y: number): Node | null {
    const d = this._director ?? director;
    const screen = { x, y };
    const nodes = nodesInDrawOrder(d.getScene()).filter(listensToTouches);
    const entries = nodes.map((node, i) => ({ node, i, cam: Camera.findCamera(node) }));
    entries.sort((a, b) => (a.cam?.depth ?? 0) - (b.cam?.depth ?? 0) || a.i - b.i);
    for (let k = entries.length - 1; k >= 0; k--) {
      const e = entries[k]!;
      const world = e.cam ? e.cam.screenToWorld(screen) : screen;
      if (hitsNode(e.node, world)) return e.node;
    }
    return null;
  }

  /** A screen point in world space as seen by the camera that draws `node`. */
  screenToWorld(node: Node, p: { x: number; y: number }): Vec2 {
    const cam = Camera.findCamera(node);
    return cam ? cam.screenToWorld(p) : new Vec2(p.x, p.y);
  }

  /**
   * Hands a touch in progress to `node` (a scroll view taking over a drag that began on a child):
   * the nodes from the old owner up to, not including, `node` get "touchcancel", and the touch's
   * later events go to `node`.
   */
  transferTouch(id: number, node: Node): void {
    const rec = this._active.get(id);
    if (!rec || rec.owner === node) return;
    const old = rec.owner;
    rec.owner = node;
    if (!old || !alive(old)) return;
    const ev = new EventTouch('touchcancel', rec.touch);
    ev.target = old;
    for (let n: Node | null = old; n && n !== node; n = n.parent) {
      if (ev.propagationStopped) break;
      if (!n.isValid) continue;
      ev.currentTarget = n;
      safeEmit(n, 'touchcancel', ev);
    }
  }

  private _ensureInstalled(): void {
    const d = this._director ?? director;
    if (this._remove && this._scene === d.getScene()) return;
    this.reset();
    this.install(d);
  }

  private _dispatchKey(type: KeyEventType, keyCode: number): void {
    const d = this._director ?? director;
    try {
      d.systemEvents.emit(type, new EventKeyboard(type, keyCode));
    } catch (err) {
      console.error(`InputManager: a "${type}" listener failed`, err);
    }
  }

  private _dispatchTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (phase === 'start') {
      if (this._active.has(id)) this._dispatchTouch('cancel', id, x, y);
      const touch = new Touch(id, x, y);
      const rec: ActiveTouch = { touch, owner: this.hitTest(x, y) };
      this._active.set(id, rec);
      if (rec.owner) this._dispatch('touchstart', rec, rec.owner);
      return;
    }
    const rec = this._active.get(id);
    if (!rec) return;
    rec.touch.setPoint(x, y);
    if (phase !== 'move') this._active.delete(id);
    const owner = rec.owner;
    if (!owner || !alive(owner)) {
      rec.owner = null;
      return;
    }
    if (phase === 'move') this._dispatch('touchmove', rec, owner);
    else if (phase === 'cancel') this._dispatch('touchcancel', rec, owner);
    else this._dispatch(hitsNode(owner, this.screenToWorld(owner, { x, y })) ? 'touchend' : 'touchcancel', rec, owner);
  }

  private _dispatch(type: TouchEventType, rec: ActiveTouch, owner: Node): void {
    const ev = new EventTouch(type, rec.touch);
    ev.target = owner;
    const path: Node[] = [];
    for (let n: Node | null = owner; n; n = n.parent) path.push(n);
    const capture = captureType(type);
    for (let i = path.length - 1; i >= 1; i--) {
      const n = path[i]!;
      if (!n.isValid || !n.hasEventListener(capture)) continue;
      ev.currentTarget = n;
      safeEmit(n, capture, ev);
      if (ev.propagationStopped || rec.owner !== owner) return;
    }
    for (const n of path) {
      if (ev.propagationStopped) break;
      if (!n.isValid) continue;
      ev.currentTarget = n;
      safeEmit(n, type, ev);
    }
  }
}

function alive(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

function safeEmit(node: Node, type: string, ev: EventTouch): void {
  try {
    node.emit(type, ev);
  } catch (err) {
    console.error(`InputManager: a "${type}" listener of "${node.name}" failed`, err);
  }
}

export const inputManager = new InputManager();
