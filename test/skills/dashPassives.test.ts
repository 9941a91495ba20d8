/*
 * Plays real duels to check the passives that fire when a hero of level 5 dashes or lands. Each
 * test sets up a hero and enemies, triggers the move through the player's controls or by a drop,
 * lets time run and reads the recorded hits or the skill nodes in the scene. Level 4 and short
 * drops serve as counterparts that must stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { duel, stopRecording } from './heroFixture';

afterEach(() => {
  vi.restoreAllMocks();
  stopRecording();
});

const dash = (d: ReturnType<typeof duel>, dir: { x: number; y: number }): void =>
  d.caster.doPlayerCtrl(TYPE_ACTOR_CONTROLS.sprint, { dir, focusTime: 0, touchType: 1 });

describe('dash passives from level 5', () => {
  it.each([
    [4, 2201046],
    [5, 2201056],
    [7, 2201076],
  ])('hero %i dashing through an enemy reports it with row %i; at level 4 nothing fires', (hero, row) => {
    for (const level of [5, 4]) {
      const d = duel(hero, { level, enemyX: [-150] });
      dash(d, { x: 1, y: 0 });
      d.seconds(1);
      // Filtered by row, so hits from other skills do not disturb the comparison.
      const reports = d.hits.filter((h) => h.skillConfig?.['ID'] === row);
      if (level === 5) expect(reports.map((h) => h.other)).toEqual([d.enemies[0]!.node]);
      else expect(d.hits).toHaveLength(0);
      // The loop opens a second duel within one test, so the first recording is closed here and
      // not left to `afterEach`.
      stopRecording();
    }
  });

  it("hero 4's fist rides on the hero for the dash and goes with it; an upward dash sends its wave straight up", () => {
    const d = duel(4, { level: 5, enemyX: [600] });
    dash(d, { x: 1, y: 0 });
    d.b.h.step(2);
    expect(d.caster.node.getChildByName('skill_2046')).not.toBeNull();
    d.b.until(() => d.caster.getCurStateName() !== 'sprint');
    expect(d.caster.node.getChildByName('skill_2046')).toBeNull();
    const w = duel(5, { level: 5, enemyX: [600] });
    dash(w, { x: 0, y: 0 });
    w.b.h.step(3);
    const wave = w.b.level.getChildByName('skill_2056')!;
    const y0 = wave.y;
    w.b.h.step(10);
    // A dash with no direction goes straight up, and so does its wave.
    expect(wave.parent).toBe(w.b.level);
    // Over 100 px in 10 frames means that the wave climbs faster than 600 px/s.
    expect(wave.y).toBeGreaterThan(y0 + 100);
    expect(Math.abs(wave.x - w.caster.node.x)).toBeLessThan(5);

  });

  it('a dash broken within 0.03 s leaves no wave', () => {
    const d = duel(5, { level: 5, enemyX: [-150] });
    dash(d, { x: 1, y: 0 });
    // Breaks the dash before any frame has run, so the 0.03 s have not elapsed.
    d.caster.brokeStatus();
    d.seconds(1);
    expect(d.hits).toHaveLength(0);
    expect(d.b.level.getChildByName('skill_2056')).toBeNull();
  });
});

describe('landing passives from level 5', () => {
  it.each([
    [9, 2202096, '3091'],
    [11, 2201116, ''],
  ])('hero %i landing from more than 50 px makes one area report (row %i, debuffs "%s"); a short drop none', (hero, row, buffs) => {
    // Pairs of drop height and expected reports, on either side of the 50 px limit.
    for (const [drop, reports] of [[300, 1], [40, 0]] as const) {
      // Clear of map 1's spring pad at x -300.
      const d = duel(hero, { level: 5, casterX: 150, enemyX: [300] });
      d.caster.node.y += drop;
      d.seconds(1.5);
      // An area report names no single target, hence the null; with 0 reports the expected list is
      // empty.
      expect(d.hits.map((h) => [h.other, h.skillConfig?.['ID'], h.skillConfig?.['buffs']])).toEqual(Array(reports).fill([null, row, buffs]));
      stopRecording();
    }
  });
});
