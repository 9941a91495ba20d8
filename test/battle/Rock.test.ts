/*
 * Emits joystick touch events on the director's scene events and checks how the Rock component
 * places its knob, reports direction and angle, and turns its arrow. The knob and direction change
 * as soon as an event is emitted, while the arrow follows only when a frame is stepped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Rock } from '../../src/battle/Rock';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/core/Vec2';

let h: Headless;
let rock: Rock;
let knob: Node;
let arrow: Node;

beforeEach(() => {
  h = setupHeadless();
  const stick = new Node('Rock');
  stick.setPosition(200, 200);
  knob = new Node('bar');
  arrow = new Node('dir');
  stick.addChild(knob);
  stick.addChild(arrow);
  rock = stick.addComponent(Rock) as Rock;
  // Both nodes are assigned before the stick joins the scene, so the component does not run there
  // without them.
  rock.rockingBar = knob;
  rock.dirNode = arrow;
  h.director.getScene().addChild(stick);
});

/** A touch at a screen point, as the panel forwards it. */
const touchAt = (x: number, y: number) => ({ getLocation: () => new Vec2(x, y) });

describe('Rock', () => {
  // Offsets from the joystick centre (at 200, 200 on screen) and the knob and direction they give.
  it.each([
    { at: [40, 0], knob: [40, 0], dir: [1, 0] },
    { at: [65, 0], knob: [65, 0], dir: [1, 0] },
    { at: [0, -100], knob: [0, -65], dir: [0, -1] },
    { at: [60, 80], knob: [39, 52], dir: [0.6, 0.8] },
    { at: [15, 0], knob: [15, 0], dir: [0, 0] },
    { at: [9, 12], knob: [9, 12], dir: [0, 0] },
    { at: [15.5, 0], knob: [15.5, 0], dir: [1, 0] },
  ])('a touch at $at puts the knob at $knob with direction $dir', ({ at, knob: k, dir }) => {
    // Offset (60, 80) is 100 long, so the knob is pulled back to 65: (39, 52), with direction
    // (0.6, 0.8). At a length of 15, as with (9, 12), the knob still follows but the direction
    // stays zero.
    h.director.sceneEvents.emit('rockTouchMove', touchAt(200 + at[0]!, 200 + at[1]!));
    expect(knob.x).toBeCloseTo(k[0]!, 9);
    expect(knob.y).toBeCloseTo(k[1]!, 9);
    const d = rock.getDir();
    expect(d.x).toBeCloseTo(dir[0]!, 9);
    expect(d.y).toBeCloseTo(dir[1]!, 9);
  });

  it('treats a start as a move, and an end re-centres the knob and clears the direction', () => {
    h.director.sceneEvents.emit('rockTouchStart', touchAt(200, 300));
    expect(rock.getDir()).toEqual(new Vec2(0, 1));
    expect(rock.getAngle()).toBe(0);
    h.director.sceneEvents.emit('rockTouchEnd', touchAt(200, 300));
    expect([knob.x, knob.y]).toEqual([0, 0]);
    expect(rock.getDir()).toEqual(new Vec2(0, 0));
    // Null marks the absence of a direction, because 0 is already the angle of a push straight up.
    expect(rock.getAngle()).toBeNull();
  });

  it('hands out a copy of its direction', () => {
    h.director.sceneEvents.emit('rockTouchMove', touchAt(300, 200));
    rock.getDir().set(5, 5);
    expect(rock.getDir()).toEqual(new Vec2(1, 0));
  });

  it('turns the arrow along the direction each frame and leaves it when there is none', () => {
    h.director.sceneEvents.emit('rockTouchMove', touchAt(300, 200));
    h.step();
    // Angles count from straight up, so a push to the right turns the arrow to -90.
    expect(arrow.angle).toBe(-90);
    h.director.sceneEvents.emit('rockTouchEnd', touchAt(300, 200));
    h.step();
    expect(arrow.angle).toBe(-90);
  });

  it('ignores joystick events while disabled', () => {
    rock.enabled = false;
    h.director.sceneEvents.emit('rockTouchMove', touchAt(300, 200));
    expect(rock.getDir()).toEqual(new Vec2(0, 0));
  });
});
