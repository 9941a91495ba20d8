import type { InputManager } from '../../input/InputManager';
import type { Viewport } from './Viewport';

/** Id of the mouse as a touch; touch identifiers are shifted by one so they never meet it. */
export const MOUSE_TOUCH_ID = 0;
/** Mouse events this soon after a touch are the browser's emulation of that touch and are ignored. */
const EMULATED_MOUSE_MS = 800;
/** Keys whose default action (scrolling the page) is suppressed. */
const SCROLL_KEYS = new Set([32, 37, 38, 39, 40]);

type Phase = 'start' | 'move' | 'end' | 'cancel';

const TOUCH_PHASES: Readonly<Record<string, Phase>> = {
  touchstart: 'start',
  touchmove: 'move',
  touchend: 'end',
  touchcancel: 'cancel',
};

/**
 * DOM input into the engine's input queue: touches with their ids (multi-touch), the mouse as one
 * touch while a button is held, keys by DOM key code (the values of `EngineKey`; auto-repeats
 * dropped). Page points become screen-space design points through the viewport.
 */
export class BrowserInput {
  /** Called on every touch, click and key: the audio back end unlocks on a gesture. */
  onGesture: () => void = () => {};
  private mouseDown = false;
  private lastTouchAt = -Infinity;
  private readonly point = { x: 0, y: 0 };
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLElement,
    private readonly viewport: Viewport,
    private readonly input: InputManager,
    private readonly win: Window = window,
  ) {}

  attach(): void {
    if (this.removers.length > 0) return;
    const opts = { passive: false } as const;
    for (const type of Object.keys(TOUCH_PHASES)) this.listen(this.canvas, type, this.onTouch as EventListener, opts);
    this.listen(this.canvas, 'mousedown', this.onMouse as EventListener);
    this.listen(this.win, 'mousemove', this.onMouse as EventListener);
    this.listen(this.win, 'mouseup', this.onMouse as EventListener);
    this.listen(this.win, 'keydown', this.onKey as EventListener);
    this.listen(this.win, 'keyup', this.onKey as EventListener);
  }

  detach(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.mouseDown = false;
  }

  private listen(target: EventTarget, type: string, fn: EventListener, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts);
    this.removers.push(() => target.removeEventListener(type, fn, opts));
  }

  private toScreen(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return this.viewport.pageToScreen(clientX, clientY, r.left, r.top, this.point);
  }

  private readonly onTouch = (e: TouchEvent): void => {
    const phase = TOUCH_PHASES[e.type];
    if (!phase) return;
    if (e.cancelable) e.preventDefault();
    this.lastTouchAt = e.timeStamp;
    this.onGesture();
    const list = e.changedTouches;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      const p = this.toScreen(t.clientX, t.clientY);
      this.input.injectTouch(phase, t.identifier + 1, p.x, p.y);
    }
  };

  private readonly onMouse = (e: MouseEvent): void => {
    if (e.timeStamp - this.lastTouchAt < EMULATED_MOUSE_MS) return;
    let phase: Phase;
    if (e.type === 'mousedown') {
      if (e.button !== 0) return;
      phase = this.mouseDown ? 'move' : 'start';
      this.mouseDown = true;
      this.onGesture();
    } else if (e.type === 'mousemove') {
      if (!this.mouseDown) return;
      phase = 'move';
    } else {
      if (!this.mouseDown || e.button !== 0) return;
      this.mouseDown = false;
      phase = 'end';
    }
    const p = this.toScreen(e.clientX, e.clientY);
    this.input.injectTouch(phase, MOUSE_TOUCH_ID, p.x, p.y);
  };

  private readonly onKey = (e: KeyboardEvent): void => {
    const code = e.keyCode;
    if (!code) return;
    if (SCROLL_KEYS.has(code) && e.cancelable) e.preventDefault();
    if (e.type === 'keydown') {
      this.onGesture();
      if (e.repeat) return;
      this.input.injectKey('keydown', code);
    } else {
      this.input.injectKey('keyup', code);
    }
  };
}
