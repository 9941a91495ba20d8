/*
 * Sends made-up DOM events to BrowserInput and reads what it passes on to the input manager as
 * lines of text. A fixture builds the canvas, window and viewport from plain event targets, so no
 * real page is needed. The cases follow touches, the mouse acting as a touch, and keys, ending
 * with detachment.
 */
import { describe, expect, it } from 'vitest';
import { BrowserInput, MOUSE_TOUCH_ID } from '../../../../src/engine/backends/browser/BrowserInput';
import { Viewport } from '../../../../src/engine/backends/browser/Viewport';
import type { InputManager } from '../../../../src/engine/input/InputManager';

type Rec = string;

/** A canvas 1000 x 500 CSS pixels at (10, 20) of the page: 1.5 design units per pixel. */
function fixture() {
  const log: Rec[] = [];
  const input = {
    injectTouch: (type: string, id: number, x: number, y: number) => log.push(`${type} ${id} ${x} ${y}`),
    injectKey: (type: string, code: number) => log.push(`${type} ${code}`),
  } as unknown as InputManager;
  const canvas = new EventTarget() as EventTarget & { getBoundingClientRect(): { left: number; top: number } };
  canvas.getBoundingClientRect = () => ({ left: 10, top: 20 });
  const win = new EventTarget();
  const viewport = new Viewport(1334, 750);
  // The height decides the scale: 750 / 500 gives 1.5. Design y runs upwards, so the page point
  // (510, 270) is 500 right and 250 down on the canvas and becomes (750, 750 - 375), that is (750,
  // 375).
  viewport.resize(1000, 500, 1);
  const bi = new BrowserInput(canvas as unknown as HTMLElement, viewport, input, win as unknown as Window);
  let gestures = 0;
  bi.onGesture = () => gestures++;
  bi.attach();
  const fire = (target: EventTarget, type: string, props: Record<string, unknown>) => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const e = new Event(type, { cancelable: true });
    // Plain assignment would not do, since timeStamp is a read-only accessor on Event; an own
    // property hides it.
    for (const [k, v] of Object.entries(props)) Object.defineProperty(e, k, { value: v });
    target.dispatchEvent(e);
    return e;
  };
  const touches = (...list: [number, number, number][]) => list.map(([identifier, clientX, clientY]) => ({ identifier, clientX, clientY }));
  // The gesture count is handed out as a function because a destructured number would stay at 0.
  return { log, canvas, win, bi, fire, touches, gestures: () => gestures };
}

describe('BrowserInput', () => {
  it('queues each changed touch under its own id at its design point and keeps the page from scrolling', () => {
    const { log, canvas, fire, touches } = fixture();
    // Browser identifiers start at 0 and are passed on plus one: 0 becomes 1 and 5 becomes 6.
    const start = fire(canvas, 'touchstart', { changedTouches: touches([0, 10, 20], [5, 510, 270]), timeStamp: 1 });
    fire(canvas, 'touchmove', { changedTouches: touches([5, 610, 270]), timeStamp: 2 });
    fire(canvas, 'touchend', { changedTouches: touches([0, 10, 20]), timeStamp: 3 });
    fire(canvas, 'touchcancel', { changedTouches: touches([5, 610, 270]), timeStamp: 4 });
    expect(log).toEqual(['start 1 0 750', 'start 6 750 375', 'move 6 900 375', 'end 1 0 750', 'cancel 6 900 375']);
    expect(start.defaultPrevented).toBe(true);
  });

  it('turns the held left mouse button into one touch, ending on release anywhere', () => {
    const { log, canvas, win, fire } = fixture();
    // Moving with no button held gives no touch, and neither does the right button pressed next.
    fire(win, 'mousemove', { clientX: 110, clientY: 20, button: 0, timeStamp: 5000 });
    fire(canvas, 'mousedown', { clientX: 10, clientY: 20, button: 2, timeStamp: 5001 });
    fire(canvas, 'mousedown', { clientX: 10, clientY: 20, button: 0, timeStamp: 5002 });
    fire(win, 'mousemove', { clientX: 110, clientY: 20, button: 0, timeStamp: 5003 });
    // The release comes through the window, far off the canvas, and its point is not clamped:
    // (2000 - 10) * 1.5 is 2985.
    fire(win, 'mouseup', { clientX: 2000, clientY: 20, button: 0, timeStamp: 5004 });
    fire(win, 'mousemove', { clientX: 110, clientY: 20, button: 0, timeStamp: 5005 });
    const id = MOUSE_TOUCH_ID;
    expect(log).toEqual([`start ${id} 0 750`, `move ${id} 150 750`, `end ${id} 2985 750`]);
  });

  it('ignores the mouse events a browser makes up after a touch', () => {
    const { log, canvas, win, fire, touches } = fixture();
    fire(canvas, 'touchstart', { changedTouches: touches([0, 10, 20]), timeStamp: 100 });
    fire(canvas, 'touchend', { changedTouches: touches([0, 10, 20]), timeStamp: 150 });
    // Comes 10 ms after the touch ended. The other mouse test uses no touches, so its events are
    // not taken for echoes.
    fire(canvas, 'mousedown', { clientX: 10, clientY: 20, button: 0, timeStamp: 160 });
    fire(win, 'mouseup', { clientX: 10, clientY: 20, button: 0, timeStamp: 170 });
    expect(log).toEqual(['start 1 0 750', 'end 1 0 750']);
  });

  it('passes key codes through, drops auto-repeats, and counts gestures for the audio unlock', () => {
    const { log, win, fire, gestures } = fixture();
    const down = fire(win, 'keydown', { keyCode: 37, repeat: false });
    // Of the four key events only this repeat leaves no line in the log.
    fire(win, 'keydown', { keyCode: 37, repeat: true });
    fire(win, 'keyup', { keyCode: 37 });
    fire(win, 'keydown', { keyCode: 65, repeat: false });
    expect(log).toEqual(['keydown 37', 'keyup 37', 'keydown 65']);
    expect(down.defaultPrevented).toBe(true);
    expect(gestures()).toBe(3);
  });

  it('stops listening when detached', () => {
    const { log, canvas, win, bi, fire, touches } = fixture();
    // Must release both targets: touches arrive on the canvas, keys on the window.
    bi.detach();
    fire(canvas, 'touchstart', { changedTouches: touches([0, 10, 20]), timeStamp: 1 });
    fire(win, 'keydown', { keyCode: 37, repeat: false });
    expect(log).toEqual([]);
  });
});
