/*
 * Drives buttons and toggles with injected touches on a headless engine and checks what their
 * handlers and node events report. A handler names a component class and a method on `host`;
 * ClickReceiver answers these calls by writing to the shared `calls` list, where node listeners
 * write too, so the list also shows the order between them. The engine, input state, `calls` and
 * `host` are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { classRegistry } from '../../../src/engine/core/ClassRegistry';
import { Component } from '../../../src/engine/core/Component';
import type { Node } from '../../../src/engine/core/Node';
import type { EventTouch } from '../../../src/engine/input/EventTouch';
import { inputManager } from '../../../src/engine/input/InputManager';
import { Button, ButtonTransition } from '../../../src/engine/ui/Button';
import { EventHandler } from '../../../src/engine/ui/EventHandler';
import { Toggle } from '../../../src/engine/ui/Toggle';
import { box } from '../input/fixture';
import { expectError } from '../../setup/failOnErrors';

const calls: string[] = [];

class ClickReceiver extends Component {
  onBuy(e: EventTouch, data: string): void {
    // The touch id is part of the entry; `tap` uses id 1, hence "buy:gold:1".
    calls.push(`buy:${data}:${e.getID()}`);
  }

  onSell(_e: EventTouch, data: string): void {
    calls.push(`sell:${data}`);
  }

  onCheck(t: Toggle, data: string): void {
    calls.push(`check:${t.isChecked}:${data}`);
  }
}
// Handlers refer to the class by this string, so it must match the name given to each
// EventHandler.
classRegistry.register('ClickReceiver', ClickReceiver);

let h: Headless;
let host: Node;
beforeEach(() => {
  h = setupHeadless();
  inputManager.reset();
  calls.length = 0;
  host = box('host', 0, 0, 0, 0);
  host.addComponent(ClickReceiver);
});

/**
 * Without an end point the touch is released where it began. The frame is stepped after both
 * touches, before a test reads the results.
 */
function tap(x: number, y: number, endX = x, endY = y): void {
  inputManager.injectTouch('start', 1, x, y);
  inputManager.injectTouch('end', 1, endX, endY);
  h.step();
}

function makeButton(): Button {
  // Centred on (100, 100), the button spans x 60 to 140 and y 80 to 120, so a release at x = 300
  // is outside.
  const btn = box('btn', 100, 100, 80, 40).addComponent(Button)!;
  btn.clickEvents.push(new EventHandler(host, 'ClickReceiver', 'onBuy', 'gold'));
  return btn;
}

describe('Button', () => {
  it('calls handlers given as data and added at run time, then emits "click"', () => {
    const btn = makeButton();
    btn.clickEvents.push(new EventHandler(host, 'ClickReceiver', 'onSell', '2'));
    btn.node.on('click', (b: Button) => calls.push(`click:${b === btn}`));
    tap(100, 100);
    // Handlers run in array order and the node event comes after them, carrying the button itself.
    expect(calls).toEqual(['buy:gold:1', 'sell:2', 'click:true']);
  });

  // Full transparency does not stop a click. The other three rows must stay silent, one of them
  // because the release, not the press, misses the button.
  it.each([
    { name: 'at opacity 0', setup: (b: Button) => { b.node.opacity = 0; }, x: 100, want: ['buy:gold:1'] },
    { name: 'not interactable', setup: (b: Button) => { b.interactable = false; }, x: 100, want: [] },
    { name: 'released outside', setup: () => {}, x: 300, want: [] },
    { name: 'with its component disabled', setup: (b: Button) => { b.enabled = false; }, x: 100, want: [] },
  ])('a button $name', ({ setup, x, want }) => {
    const btn = makeButton();
    setup(btn);
    tap(100, 100, x, 100);
    expect(calls).toEqual(want);
  });

  it('keeps its taps from the panel under it, unless it is not interactable', () => {
    // Covers -1000 to 1000 on both axes, so the tap at (100, 100) lies on the panel as well as on
    // its child button.
    const panel = box('panel', 0, 0, 2000, 2000);
    const btn = box('btn', 100, 100, 80, 40, panel).addComponent(Button)!;
    const seen: string[] = [];
    panel.on('touchstart', () => seen.push('panel'));
    tap(100, 100);
    expect(seen).toEqual([]);
    // From here the button no longer holds the touch back, and the same tap reaches the panel.
    btn.interactable = false;
    tap(100, 100);
    expect(seen).toEqual(['panel']);
  });

  it('skips a handler with a missing component or method and still runs the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const btn = makeButton();
    // Declared before the tap that causes the error.
    expectError('unknown class "NoSuchComp"');
    // Placed in front of the working handler, so "buy" can appear only if the run goes on past the
    // broken ones. They lack, in turn, a known class, an existing method and a target node, which
    // makes the three warnings counted below.
    btn.clickEvents.unshift(new EventHandler(host, 'NoSuchComp', 'onBuy'), new EventHandler(host, 'ClickReceiver', 'nope'), new EventHandler(null, 'ClickReceiver', 'onBuy'));
    tap(100, 100);
    expect(calls).toEqual(['buy:gold:1']);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('scales while pressed and back after release with the scale transition', () => {
    const btn = makeButton();
    btn.transition = ButtonTransition.SCALE;
    btn.node.scale = 2;
    // The component is switched off and on after the scale is set, and the expectations take 2 as
    // the rest scale: pressed is 2 * 1.2 = 2.4, and release returns to 2.
    btn.enabled = false;
    btn.enabled = true;
    inputManager.injectTouch('start', 1, 100, 100);
    // Several frames, because the scale moves over time; the transition has to be finished before
    // the value is compared.
    h.step(10);
    expect(btn.node.scaleX).toBeCloseTo(2.4);
    inputManager.injectTouch('end', 1, 100, 100);
    h.step(10);
    expect(btn.node.scaleX).toBeCloseTo(2);
  });
});

describe('Toggle', () => {
  function makeToggle(): Toggle {
    const t = box('tick', 100, 100, 40, 40).addComponent(Toggle)!;
    t.checkMark = box('mark', 0, 0, 30, 30, t.node);
    t.checkEvents.push(new EventHandler(host, 'ClickReceiver', 'onCheck', 'video'));
    t.node.on('toggle', (tg: Toggle) => calls.push(`toggle:${tg.isChecked}`));
    return t;
  }

  it('flips on a tap, runs its check handlers and shows its mark', () => {
    const t = makeToggle();
    tap(100, 100);
    // A new toggle starts checked, so the first tap unchecks it and hides the mark.
    expect(t.isChecked).toBe(false);
    expect(t.checkMark!.active).toBe(false);
    tap(100, 100);
    expect(calls).toEqual(['check:false:video', 'toggle:false', 'check:true:video', 'toggle:true']);
    expect(t.checkMark!.active).toBe(true);
  });

  it('is set from code with or without notifying, and only a change notifies', () => {
    const t = makeToggle();
    // Already true, so nothing is reported. The silent setter on the next line does change the
    // state and still hides the mark.
    t.isChecked = true;
    t.setIsCheckedWithoutNotify(false);
    expect(calls).toEqual([]);
    expect(t.checkMark!.active).toBe(false);
    t.check();
    // The second call finds the toggle checked and adds no entry.
    t.check();
    expect(calls).toEqual(['check:true:video', 'toggle:true']);
  });
});
