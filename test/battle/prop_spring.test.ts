/*
 * Runs the spring pad on a small field, where fixture fighters record their pauses and throws. A
 * fighter that overlaps the pad from above is paused and moved with the pad's height, then thrown
 * when the bounce is over. The other tests break into that cycle with a late arrival, a touch from
 * below, the end of the round, the removal of the level or a death. In each of them a caught
 * fighter must end with its pause undone.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../src/engine/assets/Prefab';
import { classRegistry } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { dailyReports } from '../framework/dailyReports';
import { prop_spring } from '../../src/battle/prop_spring';
import { SPRING_HEIGHT, springPadSpec } from '../../src/content/prefabs/propPrefabs';
import { buildField, fighter, FIGHTER_H, type FixtureFighter } from './fixtures/propField';

class FixtureRound extends Component {
  isPreEnd = false;
}
// Registered under the name battleGroundMgr so that a lookup by that name finds this class, which
// has just the isPreEnd flag.
classRegistry.register('battleGroundMgr', FixtureRound);

const PAD_X = 200;
const PAD_Y = -100;
const TOP = PAD_Y + SPRING_HEIGHT;
/** Where a fighter's centre sits when its box overlaps the pad top by 10 from above. */
const LANDING = TOP + FIGHTER_H / 2 - 10;

function padField() {
  const f = buildField();
  // Added before the pad joins the level, so the round is already in place when the pad starts.
  const round = f.level.addComponent(FixtureRound)!;
  const padNode = new Prefab(springPadSpec('spring_0', PAD_X, PAD_Y)).instantiate();
  f.level.addChild(padNode);
  const pad = padNode.getComponent(prop_spring)!;
  /** Frames until every given fighter has been thrown. */
  const untilThrown = (...who: FixtureFighter[]): number => {
    // Returns the number of frames it took. The limit of 300 turns a pad that never throws into a
    // failed test instead of an endless loop.
    for (let i = 1; i <= 300; i++) {
      f.step();
      if (who.every((w) => w.throws.length > 0)) return i;
    }
    throw new Error('not thrown');
  };
  return { ...f, pad, round, untilThrown };
}

describe('prop_spring', () => {
  it('catches a fighter landing on it, pins it through the bounce and throws it up', () => {
    const f = padField();
    const a = fighter(f.level, PAD_X, LANDING, true);
    f.step(2);
    expect(a.pauses).toBe(1);
    expect(f.pad._step).toBe('down');
    let lowest = SPRING_HEIGHT;
    for (let i = 0; i < 200 && a.throws.length === 0; i++) {
      f.step();
      // The frame of the throw is left out: the pad is back at full height and the fighter is
      // free, so the pinning rule below no longer holds.
      if (a.throws.length > 0) break;
      lowest = Math.min(lowest, f.pad.node.height);
      // The fighter sinks 20 into the pad, so its lower edge is at PAD_Y + height - 20. As the
      // height stays above 40, that edge keeps more than 20 clear of the floor.
      expect(a.node.y).toBeCloseTo(PAD_Y + f.pad.node.height + FIGHTER_H / 2 - 20);
      // The pinned box stays clear of the floor the pad stands on.
      expect(a.node.y - FIGHTER_H / 2).toBeGreaterThan(PAD_Y);
    }
    expect(lowest).toBeGreaterThan(40);
    expect(lowest).toBeLessThan(SPRING_HEIGHT - 90);
    expect(a.throws).toEqual([{ g: 3000, spx: 0, spy: 2100 }]);
    // The count is back from 1 to 0: each pause must be undone, or the fighter would stay frozen
    // after the throw.
    expect(a.pauses).toBe(0);
    expect(f.pad.node.height).toBe(SPRING_HEIGHT);
    expect(f.pad._catchActorArr).toEqual([]);
    expect([f.pad._step, f.pad._curSt, f.pad._downSt]).toEqual([null, 0, 0]);
    expect(dailyReports.map((c) => c.name)).toEqual(['getprop', 'spring']);
  });

  it('throws a fighter landing mid-bounce with the first, without lengthening the bounce', () => {
    const alone = padField();
    const solo = fighter(alone.level, PAD_X, LANDING);
    const soloFrames = alone.untilThrown(solo);

    const f = padField();
    const a = fighter(f.level, PAD_X, LANDING);
    f.step(10);
    const b = fighter(f.level, PAD_X + 40, LANDING);
    // The 10 frames before b arrived are added back, so the total can be compared with the bounce
    // of a single fighter.
    const frames = f.untilThrown(a, b) + 10;
    expect(frames).toBe(soloFrames);
    expect(a.throws).toHaveLength(1);
    expect(b.throws).toHaveLength(1);
    expect([a.pauses, b.pauses]).toEqual([0, 0]);
  });

  it('ignores a fighter touching it from below its top; every fighter\'s touch counts as an item', () => {
    const f = padField();
    // The centre is 10 below the pad top. The boxes overlap, which is enough for the getprop
    // report but not for a catch.
    const a = fighter(f.level, PAD_X, TOP - 10);
    const p = fighter(f.level, PAD_X - 40, TOP - 10, true);
    f.step(60);
    expect([a.pauses, p.pauses, a.throws.length, p.throws.length]).toEqual([0, 0, 0, 0]);
    expect(f.pad._step).toBeNull();
    expect(dailyReports.map((c) => c.name)).toEqual(['getprop', 'getprop']);
  });

  it.each([
    ['the round ends', (f: ReturnType<typeof padField>) => { f.round.isPreEnd = true; }],
    ['the level goes away', (f: ReturnType<typeof padField>) => { f.level.removeFromParent(); }],
  ])('releases its fighters unthrown when %s mid-bounce', (_name, end) => {
    const f = padField();
    const a = fighter(f.level, PAD_X, LANDING);
    const b = fighter(f.level, PAD_X + 30, LANDING);
    f.step(8);
    expect([a.pauses, b.pauses]).toEqual([1, 1]);
    // The first case only sets a flag that the pad has to notice; the second takes the pad out of
    // the scene together with its level. Both must undo the pauses and restore the height.
    end(f);
    f.step(60);
    expect([a.pauses, b.pauses]).toEqual([0, 0]);
    expect([a.throws, b.throws]).toEqual([[], []]);
    expect(f.pad.node.height).toBe(SPRING_HEIGHT);
    expect(f.pad._step).toBeNull();
  });

  it('lets go of a caught fighter that dies, without throwing it', () => {
    const f = padField();
    const a = fighter(f.level, PAD_X, LANDING);
    const b = fighter(f.level, PAD_X + 30, LANDING);
    f.step(5);
    a.state = 'death';
    // Waits for b alone, since waiting for a as well would run into the frame limit.
    f.untilThrown(b);
    expect(a.pauses).toBe(0);
    expect(a.throws).toEqual([]);
  });
});
