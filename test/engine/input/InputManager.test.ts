/*
 * Drives the shared input manager with made-up touches and keys and checks which nodes hear them.
 * Injected input waits until h.step() runs a frame, so a test queues its events, steps, then
 * compares the log its listeners filled. Some tests call hitTest directly instead, which needs no
 * frame. Before each test a new headless engine is set up and the manager is reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import type { Node } from '../../../src/engine/core/Node';
import { BlockInputEvents } from '../../../src/engine/input/BlockInputEvents';
import { EngineKey } from '../../../src/engine/input/EngineKey';
import type { EventKeyboard } from '../../../src/engine/input/EventKeyboard';
import type { EventTouch } from '../../../src/engine/input/EventTouch';
import { inputManager } from '../../../src/engine/input/InputManager';
import { Camera } from '../../../src/engine/ui/Camera';
import { Mask } from '../../../src/engine/ui/Mask';
import { box, recordTouches } from './fixture';

let h: Headless;
let log: string[];
beforeEach(() => {
  h = setupHeadless();
  // A test may end with a finger still down (the one on separate ids leaves touch 9 active), and
  // the manager is one shared object, so leftovers have to go before the next test.
  inputManager.reset();
  log = [];
});

/**
 * Queues both events first and then runs one frame, so input injected earlier and still waiting is
 * dispatched by the same step, ahead of this touch. The release falls on the start point unless
 * another is given; no move is injected between the two.
 */
function tap(id: number, x: number, y: number, endX = x, endY = y): void {
  inputManager.injectTouch('start', id, x, y);
  inputManager.injectTouch('end', id, endX, endY);
  h.step();
}

describe('hit-testing', () => {
  // Two overlapping 100x100 boxes; a touch at (50, 50) must pick the one drawn on top.
  it.each([
    { name: 'the later sibling', setup: () => {}, want: 'b' },
    { name: 'the higher zIndex over sibling order', setup: (a: Node) => { a.zIndex = 1; }, want: 'a' },
    { name: 'an active node under an inactive one', setup: (_a: Node, b: Node) => { b.active = false; }, want: 'a' },
    { name: 'a listening node under one without listeners', setup: (_a: Node, b: Node) => { b.off('touchstart'); b.off('touchmove'); b.off('touchend'); b.off('touchcancel'); }, want: 'a' },
    { name: 'the top node even at opacity 0', setup: (_a: Node, b: Node) => { b.opacity = 0; }, want: 'b' },
  ])('picks $name', ({ setup, want }) => {
    const a = box('a', 50, 50, 100, 100);
    const b = box('b', 50, 50, 100, 100);
    recordTouches(log, a, b);
    // The change comes after recordTouches because one row takes b's listeners off again, which
    // would have no effect on listeners added later.
    setup(a, b);
    tap(1, 50, 50);
    expect(log).toEqual([`${want}:touchstart`, `${want}:touchend`]);
  });

  it('tests the rectangle under rotation, mirroring and anchors', () => {
    const n = box('n', 200, 200, 100, 20);
    n.angle = 90;
    n.scaleX = -1;
    n.anchorX = 0;
    recordTouches(log, n);
    // Rotated a quarter turn and mirrored, the bar runs from (200, 200) down to (200, 100).
    expect(inputManager.hitTest(205, 150)).toBe(n);
    // (250, 205) lies in the bar if the rotation is ignored, x 200 to 300 and y 190 to 210. The
    // next point lies in it if the turn is applied without the mirror, y 200 to 300.
    expect(inputManager.hitTest(250, 205)).toBeNull();
    expect(inputManager.hitTest(205, 250)).toBeNull();
  });

  it('misses a child outside its masked ancestor', () => {
    const view = box('view', 100, 100, 100, 100);
    view.addComponent(Mask);
    const inside = box('inside', 0, 0, 40, 40, view);
    const outside = box('outside', 100, 0, 40, 40, view);
    recordTouches(log, inside, outside);
    // view spans 50 to 150. The second point is the centre of outside, so its own rectangle
    // contains it and the mask alone rules it out.
    expect(inputManager.hitTest(100, 100)).toBe(inside);
    expect(inputManager.hitTest(200, 100)).toBeNull();
  });

  it('maps the point through the camera that draws the node', () => {
    const world = box('world', 0, 0, 10000, 10000);
    const level = box('level', 0, 0, 0, 0, world);
    const fighter = box('fighter', 2000, 375, 50, 50, level);
    const ui = box('ui', 0, 0, 10000, 10000);
    const button = box('button', 100, 100, 50, 50, ui);
    recordTouches(log, fighter, button);
    const main = box('Main Camera', 0, 0, 0, 0).addComponent(Camera)!;
    main.targets = [world];
    const uiCam = box('UICamera', 0, 0, 0, 0).addComponent(Camera)!;
    uiCam.targets = [ui];
    uiCam.screenSpace = true;
    uiCam.depth = 1;

    main.node.setPosition(2000, 375);
    main.zoomRatio = 2;
    // Screen centre (667, 375) shows the camera's point; 20 px right on screen is 10 world units.
    expect(inputManager.hitTest(667 + 20, 375)).toBe(fighter);
    // 60 px become 30 units, so the point is x = 2030, past the fighter's right edge at 2025.
    expect(inputManager.hitTest(667 + 60, 375)).toBeNull();
    // The UI camera is in screen space, so here the point stays (100, 100); through the main
    // camera it would land at (1716.5, 237.5).
    expect(inputManager.hitTest(100, 100)).toBe(button);
  });
});

describe('touch dispatch', () => {
  it('bubbles from the hit node to its ancestors until a listener stops it', () => {
    const root = box('root', 100, 100, 400, 400);
    const mid = box('mid', 0, 0, 200, 200, root);
    const leaf = box('leaf', 0, 0, 50, 50, mid);
    const seen: string[] = [];
    for (const n of [root, mid, leaf]) n.on('touchstart', (e: EventTouch) => seen.push(`${n.name}<${e.target?.name}@${e.currentTarget?.name}`));
    tap(1, 100, 100);
    expect(seen).toEqual(['leaf<leaf@leaf', 'mid<leaf@mid', 'root<leaf@root']);

    seen.length = 0;
    // This listener sits behind mid's recording one, so mid still logs and the stop shows in
    // root's missing line.
    mid.on('touchstart', (e: EventTouch) => e.stopPropagation());
    tap(1, 100, 100);
    expect(seen).toEqual(['leaf<leaf@leaf', 'mid<leaf@mid']);
  });

  it('keeps sending a touch to the node that got its start, and cancels a release outside it', () => {
    const a = box('a', 50, 50, 100, 100);
    const b = box('b', 300, 50, 100, 100);
    recordTouches(log, a, b);
    inputManager.injectTouch('start', 1, 50, 50);
    inputManager.injectTouch('move', 1, 300, 50);
    // a ends at x = 100, so this release is outside it and arrives as touchcancel. b lies under
    // the finger but got no start, so it hears nothing.
    inputManager.injectTouch('end', 1, 300, 50);
    tap(2, 50, 50, 60, 60);
    expect(log).toEqual(['a:touchstart', 'a:touchmove', 'a:touchcancel', 'a:touchstart', 'a:touchend']);
  });

  it('keeps touch ids apart', () => {
    const left = box('left', 100, 100, 100, 100);
    const right = box('right', 600, 100, 100, 100);
    const moves: string[] = [];
    for (const n of [left, right]) {
      n.on('touchmove', (e: EventTouch) => {
        // The delta is measured from the last position of the same id: touch 9 goes from (610, 90)
        // to (615, 95), giving (5, 5), although touch 7 moved and ended in between.
        const d = e.getDelta();
        const s = e.getStartLocation();
        moves.push(`${n.name}#${e.getID()} d(${d.x},${d.y}) s(${s.x},${s.y})`);
      });
      n.on('touchend', (e: EventTouch) => moves.push(`${n.name}#${e.getID()} end`));
    }
    inputManager.injectTouch('start', 7, 100, 100);
    inputManager.injectTouch('start', 9, 600, 100);
    inputManager.injectTouch('move', 9, 610, 90);
    inputManager.injectTouch('move', 7, 105, 100);
    inputManager.injectTouch('end', 7, 105, 100);
    inputManager.injectTouch('move', 9, 615, 95);
    h.step();
    expect(moves).toEqual([
      'right#9 d(10,-10) s(600,100)',
      'left#7 d(5,0) s(100,100)',
      'left#7 end',
      'right#9 d(5,5) s(600,100)',
    ]);
    expect(inputManager.activeTouchIds()).toEqual([9]);
  });

  it('lets a blocker swallow touches under it and keeps them from its ancestors', () => {
    const under = box('under', 667, 375, 200, 200);
    // The layer has no size of its own, so only its blocker child can be hit.
    const layer = box('layer', 667, 375, 0, 0);
    const blocker = box('GlobalBlockEvent', 0, 0, 1334, 750, layer);
    blocker.addComponent(BlockInputEvents);
    // layer listens too, so the empty log below proves that the blocker stops the touch from
    // bubbling up to its parent as well as from reaching under.
    recordTouches(log, under, layer);
    tap(1, 667, 375);
    expect(log).toEqual([]);

    blocker.active = false;
    tap(1, 667, 375);
    expect(log).toEqual(['under:touchstart', 'under:touchend']);
  });

  it('drops the rest of a touch whose node went inactive, and survives a throwing listener', () => {
    const a = box('a', 50, 50, 100, 100);
    const b = box('b', 300, 50, 100, 100);
    recordTouches(log, a, b);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Added after the recording listener, so b:touchstart is logged before the throw. The error is
    // reported once through console.error, and touch 2 still gets its end.
    b.on('touchstart', () => { throw new Error('boom'); });
    inputManager.injectTouch('start', 1, 50, 50);
    inputManager.injectTouch('start', 2, 300, 50);
    h.step();
    a.active = false;
    inputManager.injectTouch('end', 1, 50, 50);
    inputManager.injectTouch('end', 2, 300, 50);
    h.step();
    expect(log).toEqual(['a:touchstart', 'b:touchstart', 'b:touchend']);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it('dispatches in the input phase only, and holds input while paused', () => {
    const a = box('a', 50, 50, 100, 100);
    recordTouches(log, a);
    inputManager.injectTouch('start', 1, 50, 50);
    expect(log).toEqual([]);
    h.director.pause();
    // A paused step leaves the queued start where it is; the first step after resume delivers it.
    h.step();
    expect(log).toEqual([]);
    h.director.resume();
    h.step();
    expect(log).toEqual(['a:touchstart']);
  });
});

describe('keyboard', () => {
  it('delivers key codes on the system target in order', () => {
    const got: string[] = [];
    const onKey = (e: EventKeyboard) => got.push(`${e.type}:${e.keyCode}`);
    h.director.systemEvents.on('keydown', onKey);
    h.director.systemEvents.on('keyup', onKey);
    inputManager.injectKey('keydown', EngineKey.j);
    inputManager.injectKey('keydown', EngineKey.space);
    inputManager.injectKey('keyup', EngineKey.j);
    h.step();
    expect(got).toEqual(['keydown:74', 'keydown:32', 'keyup:74']);
  });

  it('uses the DOM key codes for letters, digits and arrows', () => {
    // The digit 0 and num0 are separate keys with separate codes, 48 and 96.
    expect([EngineKey.a, EngineKey.d, EngineKey.w, EngineKey.s, EngineKey['0'], EngineKey['9'], EngineKey.num0, EngineKey.left, EngineKey.down])
      .toEqual([65, 68, 87, 83, 48, 57, 96, 37, 40]);
  });
});
