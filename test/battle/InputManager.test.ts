/*
 * Sends real key events into the engine input, steps a headless scene, and checks what the game's
 * key queries answer frame by frame. Injected events reach the tracker component, which turns them
 * into states and held times, and a probe component in the same scene samples the answers in its
 * own update. The tracker has to be in the scene before any frame runs, so the setup creates it
 * ahead of the probe. The axis and query-string tests skip the frames and call their functions
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Input } from '../../src/battle/Input';
import { InputManager } from '../../src/battle/InputManager';
import { KeyCode } from '../../src/battle/KeyCode';
import { KeyStatus } from '../../src/battle/KeyStatus';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/core/Vec2';
import { inputManager as engineInput } from '../../src/engine/input/InputManager';
import { OsName, sysInfo } from '../../src/engine/input/SysInfo';

const DT = 1 / 60;

/** Records, in its update, what the game's key queries answer for one key. */
class KeyProbe extends Component {
  code: number = KeyCode.J;
  seen: { status: KeyStatus | undefined; down: boolean; held: boolean; up: boolean; t: number }[] = [];
  override update(): void {
    const c = this.code;
    // Sampled inside the frame because the down and up states last for one frame each.
    this.seen.push({
      status: Input.keyStatus.get(c),
      down: Input.getKeyDown(c),
      held: Input.getKey(c),
      up: Input.getKeyUp(c),
      t: Input.getKeyDuration(c),
    });
  }
}

let h: Headless;
let probe: KeyProbe;

beforeEach(() => {
  h = setupHeadless();
  Input.clear();
  // Read only for its side effect: the getter puts the tracker node into the fresh scene, before
  // the probe's node is added.
  void InputManager.instance;
  const n = new Node('probe');
  h.director.getScene().addChild(n);
  probe = n.addComponent(KeyProbe) as KeyProbe;
});

/** Runs one frame per entry, injecting that entry's key events first. */
function frames(...events: (('down' | 'up')[] | null)[]): void {
  // One step per entry keeps the arguments and probe.seen aligned: seen[i] holds the answers for
  // entry i. A null entry steps a frame without any event.
  for (const evs of events) {
    for (const e of evs ?? []) engineInput.injectKey(e === 'down' ? 'keydown' : 'keyup', probe.code);
    h.step(1, DT);
  }
}

describe('InputManager key states', () => {
  it('steps a press through down, held, up, none and forgets it', () => {
    frames(['down'], null, ['up'], null, null);
    expect(probe.seen.map((s) => s.status)).toEqual([
      KeyStatus.keyDown, KeyStatus.press, KeyStatus.keyUp, KeyStatus.none, undefined,
    ]);
    expect(probe.seen.map((s) => [s.down, s.held, s.up])).toEqual([
      [true, true, false], [false, true, false], [false, false, true], [false, false, false], [false, false, false],
    ]);
  });

  it('starts the held time at 0.01 s, grows it each frame and clears it on release', () => {
    frames(['down'], null, null, ['up']);
    const t = probe.seen.map((s) => s.t);
    // The first frame already adds its own delta before the probe reads: 0.01 + 1/60, about 0.0267
    // s.
    expect(t[0]).toBeCloseTo(0.01 + DT, 9);
    expect(t[2]).toBeCloseTo(0.01 + 3 * DT, 9);
    expect(t[3]).toBe(0);
  });

  it('keeps the state and held time of a key whose down repeats while held', () => {
    frames(['down'], null, ['down'], null);
    expect(probe.seen.map((s) => s.status)).toEqual([KeyStatus.keyDown, KeyStatus.press, KeyStatus.press, KeyStatus.press]);
    // Four frames give 0.01 + 4/60, about 0.0767 s. Had the repeated down in frame three restarted
    // the clock, this would read about 0.0433 s.
    expect(probe.seen[3]!.t).toBeCloseTo(0.01 + 4 * DT, 9);
  });

  it('does not lose a press made in the frame after a release', () => {
    frames(['down'], ['up'], ['down'], null);
    expect(probe.seen.map((s) => s.status)).toEqual([KeyStatus.keyDown, KeyStatus.keyUp, KeyStatus.keyDown, KeyStatus.press]);
  });

  it('tracks the digit row under the keypad codes', () => {
    probe.code = 49;
    frames(['down']);
    // The injected code 49 is stored 48 higher, under 97, and leaves no entry under 49 itself.
    expect(Input.getKey(49 + 48)).toBe(true);
    expect(Input.keyStatus.has(49)).toBe(false);
  });

  it('makes one tracker node and finds it again', () => {
    const first = InputManager.instance;
    expect(first.node.name).toBe('InputManager');
    expect(InputManager.instance).toBe(first);
    expect(h.director.getScene().children.filter((c) => c.name === 'InputManager')).toHaveLength(1);
  });
});

describe('Input.axis', () => {
  // With opposite keys held, the later checked one wins instead of cancelling: A with D gives 1
  // and W with S gives -1. Diagonals are not normalised, so up with left stays (-1, 1).
  it.each([
    { keys: [], dir: [0, 0] },
    { keys: [KeyCode.A], dir: [-1, 0] },
    { keys: [KeyCode.A, KeyCode.D], dir: [1, 0] },
    { keys: [KeyCode.LeftArrow, KeyCode.RightArrow], dir: [1, 0] },
    { keys: [KeyCode.W, KeyCode.S], dir: [0, -1] },
    { keys: [KeyCode.UpArrow, KeyCode.LeftArrow], dir: [-1, 1] },
  ])('keys $keys give $dir', ({ keys, dir }) => {
    for (const k of keys) Input.keyStatus.set(k, KeyStatus.press);
    expect(Input.axis()).toEqual(new Vec2(dir[0], dir[1]));
  });
});

describe('InputManager.reportOsFromQuery', () => {
  // The value is matched without regard to case and may follow other parameters. A different
  // value, a bare name and an empty query all report unknown.
  it.each([
    { search: '?os=windows', os: OsName.windows },
    { search: '?engineUrl=x&os=Windows', os: OsName.windows },
    { search: '?os=linux', os: OsName.unknown },
    { search: '?os', os: OsName.unknown },
    { search: '', os: OsName.unknown },
  ])('"$search" reports $os', ({ search, os }) => {
    InputManager.reportOsFromQuery(search);
    expect(sysInfo.os).toBe(os);
  });
});

describe('InputManager with a second tracker in the scene', () => {
  it('counts held time once', () => {
    const extra = new Node('InputManager');
    h.director.getScene().addChild(extra);
    extra.addComponent(InputManager);
    frames(['down'], null);
    // Two frames add 2/60. If both trackers counted, the result would be 0.01 + 4/60.
    expect(probe.seen[1]!.t).toBeCloseTo(0.01 + 2 * DT, 9);
  });
});
