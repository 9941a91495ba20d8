/*
 * Checks how the spawner chooses items and where and when it puts them on the field. A field is
 * built from wins, owned items and platforms, then the spawner is driven either by direct calls to
 * freshWeapon or by stepping through its timed attempts. Direct calls need loadData first, because
 * the platforms are otherwise measured only after 2 s. Random draws decide the details, so the
 * cases check limits and sets, or arrange the field so that one outcome is left.
 */
import { describe, expect, it } from 'vitest';
import { buildField, type Platform } from './fixtures/propField';

/**
 * The pool below five wins; from five wins on FULL applies. Owned items extend either one.
 */
const BASE = [101, 102, 103, 105, 107, 109];
const FULL = [101, 102, 103, 104, 105, 106, 107, 108, 109];
/** Four rows of 2200 inside the ±1150 band: 44 slots, room for the whole cap. */
const ROWS: Platform[] = [0, 300, 600, 900].map((top) => ({ left: -1100, top, width: 2200 }));
/**
 * The special items, which come by timer and not from the weapon pool.
 */
const TIMED = [1, 2, 3, 4];

describe('weaponBox_product weapon pool', () => {
  // Item 211 adds weapon 111 even with a value of 0, so having the entry is what counts. Items 210
  // and 212 add 110 and 112, while 5001 adds nothing.
  it.each<{ wins: number; userProp: Record<string, number>; list: number[] }>([
    { wins: 3, userProp: {}, list: BASE },
    { wins: 4, userProp: { 211: 0 }, list: [...BASE, 111] },
    { wins: 5, userProp: {}, list: FULL },
    { wins: 9, userProp: { 210: 1, 212: 3, 5001: 1 }, list: [...FULL, 110, 112] },
  ])('$wins wins with items $userProp', ({ wins, userProp, list }) => {
    const f = buildField({ wins, userProp });
    expect(f.spawner.winNumber).toBe(wins);
    expect(f.spawner.getWeaponList()).toEqual(list);
  });

  it('draws a weapon not yet on the field while there is one', () => {
    const f = buildField({ wins: 3, platforms: ROWS });
    f.spawner.loadData();
    // Puts down each pool weapon but 101, which leaves a single candidate for the draw.
    for (const id of BASE.slice(1)) f.putItem(id);
    f.spawner.freshWeapon();
    expect(f.items().map((p) => p.propId).slice(-1)).toEqual([101]);
  });
});

describe('weaponBox_product platforms', () => {
  it('measures only the platforms it keeps, and not before 2 s', () => {
    const f = buildField({
      platforms: [
        { left: -1000, top: 0, width: 500 },
        { name: 'wall_left', left: -1200, top: 900, width: 40 },
        { name: 'wall_right', left: 1160, top: 900, width: 40 },
        { name: 'roof', left: -300, top: 600, width: 600 },
        { left: 0, top: 0, width: 300 },
      ],
      excpt: ['roof'],
    });
    // 100 frames stay short of the 2 s mark at frame 120, and the 30 more pass it.
    f.step(100);
    expect(f.spawner.maxLength).toBe(0);
    expect(f.items()).toEqual([]);
    f.step(30);
    // 500 + 300 = 800: the two side walls and the excepted roof add nothing to the length.
    expect(f.spawner.maxLength).toBeCloseTo(800);
  });

  it('places an item 50 above the platform top at its slot offset', () => {
    const f = buildField({ platforms: [{ left: -400, top: 100, width: 200 }, { left: 300, top: -50, width: 200 }] });
    f.spawner.loadData();
    for (let i = 0; i < 20 && f.items().length < 2; i++) f.spawner.freshWeapon();
    // Which platform is filled first is random, so the spots are sorted by slot before comparing.
    // Tops of 100 and -50 give heights of 150 and 0.
    const spots = f.items().map((p) => [p.posIdx, p.buildIdx, p.node.x, p.node.y]).sort((a, b) => a[0]! - b[0]!);
    expect(spots).toEqual([[0, 0, -400, 150], [1, 1, 300, 0]]);
  });

  it('keeps at most four items on one platform even with free slots', () => {
    // 2000 units hold ten slots of 200, so the limit of four comes from the platform rule and not
    // from a lack of space.
    const f = buildField({ platforms: [{ left: -1000, top: 0, width: 2000 }] });
    f.spawner.loadData();
    for (let i = 0; i < 60; i++) f.spawner.freshWeapon();
    expect(f.items()).toHaveLength(4);
  });

  it('drops slots outside ±1150 for good and never places there', () => {
    const f = buildField({ platforms: [{ left: -1000, top: 0, width: 800 }, { left: 1300, top: 0, width: 800 }] });
    f.spawner.loadData();
    for (let i = 0; i < 200; i++) f.spawner.freshWeapon();
    // Each platform has four slots, numbered on from one to the next, so 4 to 7 are those of the
    // platform starting at 1300, beyond the limit.
    expect([...f.spawner.failIdx].sort()).toEqual([4, 5, 6, 7]);
    expect(f.items().every((p) => Math.abs(p.node.x) <= 1150)).toBe(true);
    expect(f.items().length).toBe(4);
  });
});

describe('weaponBox_product cap and timed kinds', () => {
  it('spawns nothing with 15 items on the field', () => {
    const f = buildField({ wins: 9, platforms: ROWS });
    f.spawner.loadData();
    for (let i = 0; i < 15; i++) f.putItem(101);
    f.step(400);
    expect(f.items()).toHaveLength(15);
  });

  it('keeps room for missing timed kinds, then spawns each once due', () => {
    const f = buildField({ wins: 3, platforms: ROWS });
    // Thirteen items plus the two timed kinds open at three wins, 2 and 4, make the cap of 15, so
    // no weapon may take the last two places.
    for (let i = 0; i < 13; i++) f.putItem(101 + (i % 9));
    while (f.spawner.propFreshFrams[2] === 0) f.nextAttempt();
    const due = f.spawner.propFreshFrams[2]!;
    expect(f.spawner.propFreshFrams[4]).toBe(due);
    // An attempt runs every 60 frames and the counter stands one past the last one, so the next
    // falls on the counter + 59. The loop stops when that attempt would reach the due frame.
    while (f.director.getTotalFrames() + 59 < due) {
      f.nextAttempt();
      expect(f.items()).toHaveLength(13);
    }
    f.nextAttempt();
    expect(f.items().map((p) => p.propId).slice(13)).toEqual([2]);
    // Both kinds are due on the same frame, yet one attempt places one item, so kind 4 has to wait
    // for the next.
    f.nextAttempt();
    expect(f.items().map((p) => p.propId).slice(13)).toEqual([2, 4]);
  });

  it.each([
    { wins: 3, kinds: [2, 4] },
    { wins: 5, kinds: [1, 2, 3, 4] },
  ])('with $wins wins only kinds $kinds come', ({ wins, kinds }) => {
    const f = buildField({ wins, platforms: ROWS, seed: 11 });
    const seen = new Set<number>();
    for (let s = 0; s < 90; s++) {
      f.nextAttempt();
      for (const p of f.items()) {
        if (!TIMED.includes(p.propId)) continue;
        seen.add(p.propId);
        // Ending the item frees its kind to come again and keeps room under the cap during the 90
        // attempts.
        p.endProp();
      }
    }
    expect([...seen].sort()).toEqual(kinds);
  });

  it('brings a taken kind back 5 s after the first attempt that sees it gone', () => {
    const f = buildField({ wins: 3, platforms: ROWS, seed: 5 });
    const medical = () => f.items().find((p) => p.propId === 2);
    while (!medical()) f.nextAttempt();
    // Takes the item between two attempts, so the frame of taking and the frame of noticing
    // differ. The 300 frames, 5 s, are counted from the latter.
    f.step(17);
    medical()!.endProp();
    f.nextAttempt();
    const noticed = f.director.getTotalFrames() - 1;
    while (!medical()) f.nextAttempt();
    expect(f.director.getTotalFrames() - 1 - noticed).toBe(300);
  });
});
