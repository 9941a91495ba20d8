/*
 * Checks ScrollView when it is moved from code, over time, by dragging and by a fling, and then
 * the coordinate conversions of Camera. The scroll tests share the geometry built by `strip`,
 * whose handler writes entries such as "road:scrolling" to the module-wide `events`, so both the
 * kind and the order of events can be compared. Engine, input state and `events` are renewed
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { classRegistry } from '../../../src/engine/core/ClassRegistry';
import { Component } from '../../../src/engine/core/Component';
import { inputManager } from '../../../src/engine/input/InputManager';
import { Button } from '../../../src/engine/ui/Button';
import { Camera } from '../../../src/engine/ui/Camera';
import { EventHandler } from '../../../src/engine/ui/EventHandler';
import { Mask } from '../../../src/engine/ui/Mask';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { box } from '../input/fixture';

const events: string[] = [];

class ScrollReceiver extends Component {
  onScroll(_sv: ScrollView, type: string, data: string): void {
    events.push(`${data}:${type}`);
  }
}
// The handler in `strip` finds the component by this name, so both strings must agree.
classRegistry.register('ScrollReceiver', ScrollReceiver);

let h: Headless;
beforeEach(() => {
  h = setupHeadless();
  inputManager.reset();
  events.length = 0;
});

/** A horizontal strip: a 400x100 view at (500, 300) over 1000x100 content, left edges aligned. */
function strip(): ScrollView {
  const sv = box('sv', 500, 300, 400, 100).addComponent(ScrollView)!;
  const view = box('view', 0, 0, 400, 100, sv.node);
  view.addComponent(Mask);
  // With anchorX 0, x is the left edge of the content, and -200 is the left edge of the 400 wide
  // view. Offset 0 therefore means x = -200, and the largest offset is 1000 - 400 = 600.
  const content = box('content', -200, 0, 1000, 100, view);
  content.anchorX = 0;
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  // Off so that a drag ends at the release and gives exact offsets; the fling test turns it on
  // again.
  sv.inertia = false;
  const host = box('host', 0, 0, 0, 0);
  host.addComponent(ScrollReceiver);
  sv.scrollEvents.push(new EventHandler(host, 'ScrollReceiver', 'onScroll', 'road'));
  return sv;
}

describe('ScrollView', () => {
  it('scrolls to offsets from code, clamped, with edge events as data and on the node', () => {
    const sv = strip();
    const nodeEvents: string[] = [];
    for (const t of ['scrolling', 'scroll-to-right', 'scroll-to-left', 'scroll-ended']) sv.node.on(t, () => nodeEvents.push(t));
    sv.scrollToOffset({ x: 250, y: 0 });
    expect(sv.getScrollOffset().x).toBe(250);
    // The content moves against the offset: -200 - 250 = -450.
    expect(sv.content!.x).toBe(-450);
    sv.scrollToOffset({ x: 5000, y: 0 });
    // 5000 is clamped to the largest offset, 600.
    expect(sv.getScrollOffset().x).toBe(600);
    sv.scrollToLeft();
    // The content is already at the left edge, so this repeat adds no events; the list below holds
    // three groups for four calls.
    sv.scrollToLeft();
    expect(sv.content!.x).toBe(-200);
    expect(events).toEqual([
      'road:scrolling', 'road:scroll-ended',
      'road:scrolling', 'road:scroll-to-right', 'road:scroll-ended',
      'road:scrolling', 'road:scroll-to-left', 'road:scroll-ended',
    ]);
    // The node emits the same types in the same order, without the handler's data in front.
    expect(nodeEvents).toEqual(events.map((e) => e.slice('road:'.length)));
  });

  it('reaches a timed target over the given time and ends then', () => {
    const sv = strip();
    sv.scrollToRight(0.5);
    // Still within the half second, so the offset lies strictly between the two ends.
    h.step(15);
    expect(sv.isAutoScrolling()).toBe(true);
    expect(sv.getScrollOffset().x).toBeGreaterThan(0);
    expect(sv.getScrollOffset().x).toBeLessThan(600);
    // Together 31 frames, which at 60 frames a second is one more than half a second takes.
    h.step(16);
    expect(sv.getScrollOffset().x).toBeCloseTo(600);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.slice(-2)).toEqual(['road:scroll-to-right', 'road:scroll-ended']);
  });

  it('drags the content along its own axis only', () => {
    const sv = strip();
    inputManager.injectTouch('start', 1, 600, 300);
    // The 40 units of vertical travel must leave no trace, as vertical scrolling is off. Across
    // the drag x goes from 600 to 400, which gives the offset 200.
    inputManager.injectTouch('move', 1, 500, 340);
    inputManager.injectTouch('move', 1, 400, 300);
    inputManager.injectTouch('end', 1, 400, 300);
    h.step();
    expect(sv.getScrollOffset()).toMatchObject({ x: 200, y: 0 });
    // One beginning, one "scrolling" for each of the two moves, then the release before the end.
    expect(events).toEqual(['road:scroll-began', 'road:scrolling', 'road:scrolling', 'road:touch-up', 'road:scroll-ended']);
  });

  it('takes a drag over from a button in the content, which then does not click', () => {
    const sv = strip();
    const cell = box('cell', 150, 0, 100, 100, sv.content!);
    const btn = cell.addComponent(Button)!;
    const got: string[] = [];
    btn.node.on('click', () => got.push('click'));
    btn.node.on('touchcancel', () => got.push('cancel'));
    // The cell's centre is at content x 150, i.e. screen x 500 - 200 + 150 = 450.
    inputManager.injectTouch('start', 1, 450, 300);
    // A travel of 3 is small enough to remain a tap: the button clicks and the content stays put.
    inputManager.injectTouch('move', 1, 447, 300);
    inputManager.injectTouch('end', 1, 447, 300);
    h.step();
    expect(got).toEqual(['click']);
    expect(sv.getScrollOffset().x).toBe(0);

    got.length = 0;
    inputManager.injectTouch('start', 1, 450, 300);
    // A travel of 20 is enough for the scroll view to take the touch, and the button gets a cancel
    // in place of a click.
    inputManager.injectTouch('move', 1, 430, 300);
    inputManager.injectTouch('move', 1, 400, 300);
    inputManager.injectTouch('end', 1, 400, 300);
    h.step();
    expect(got).toEqual(['cancel']);
    // Counted from the touch start, 450 - 400 = 50, so the distance travelled before the takeover
    // is not lost.
    expect(sv.getScrollOffset().x).toBe(50);
  });

  it('coasts after a fling with inertia until stopped', () => {
    const sv = strip();
    sv.inertia = true;
    inputManager.injectTouch('start', 1, 600, 300);
    inputManager.injectTouch('move', 1, 590, 300);
    // Stepping here puts the two moves in different frames, so time passes between them during the
    // drag.
    h.step();
    inputManager.injectTouch('move', 1, 580, 300);
    inputManager.injectTouch('end', 1, 580, 300);
    h.step();
    // Taken after the release frame; the coasting must carry the content beyond this offset.
    const released = sv.getScrollOffset().x;
    h.step(3);
    expect(sv.isAutoScrolling()).toBe(true);
    expect(sv.getScrollOffset().x).toBeGreaterThan(released);
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().x;
    h.step(3);
    // Exact equality, since after the stop not even a small drift may remain.
    expect(sv.getScrollOffset().x).toBe(stopped);
  });
});

describe('Camera', () => {
  it('keeps a follower at a fraction of the followed camera and leaves screen space alone', () => {
    const main = box('Main Camera', 0, 0, 0, 0).addComponent(Camera)!;
    const bg = box('BgCamera', 0, 0, 0, 0).addComponent(Camera)!;
    const ui = box('UICamera', 0, 0, 0, 0).addComponent(Camera)!;
    bg.followCamera = main;
    bg.followFactor = 0.1;
    ui.screenSpace = true;
    // The main camera moves after the follower was linked to it, so the follower has to use the
    // current position: 0.1 * (500, -200) = (50, -20).
    main.node.setPosition(500, -200);
    main.zoomRatio = 0.5;
    expect(bg.getViewCenter()).toMatchObject({ x: 50, y: -20 });
    // The camera's own position lands in the middle of the 1334 x 750 screen, at (667, 375).
    expect(main.worldToScreen({ x: 500, y: -200 })).toMatchObject({ x: 667, y: 375 });
    // 767 is 100 right of the middle; at zoom 0.5 that is 100 / 0.5 = 200 in the world, and 500 +
    // 200 = 700.
    expect(main.screenToWorld({ x: 767, y: 375 })).toMatchObject({ x: 700, y: -200 });
    // In screen space a point comes back unchanged.
    expect(ui.screenToWorld({ x: 767, y: 375 })).toMatchObject({ x: 767, y: 375 });
  });
});
