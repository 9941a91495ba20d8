import { describe, expect, it } from 'vitest';
import { soakRound, WINDOW_SECONDS } from './aiSoakRun';

// Each ranked map for a whole 120 s round (the clock ends it at 119 s) with every fighter, the
// player's included, driven by its AI brain. Map 2 has four born points: three AIs.
describe('AI soak', () => {
  // The fighters of the four maps are handed the weapons in turn, the first weapon of a map following the last of
  // the one before, so that every weapon is in someone's hands; boxes hold every weapon.
  it.each([
    { map: 1, ais: 5, first: 0 },
    { map: 2, ais: 3, first: 6 },
    { map: 3, ais: 5, first: 10 },
    { map: 4, ais: 5, first: 16 },
  ])('map $map with $ais AIs: everyone fights, travels and keeps moving, nothing throws', ({ map, ais, first }) => {
    const r = soakRound(map, ais, 120, { firstWeapon: first });
    expect(r.errors).toEqual([]);
    expect(r.seconds).toBeGreaterThanOrEqual(118.9);
    expect(r.fighters).toHaveLength(ais + 1);
    expect(r.kills).toBeGreaterThan(0);
    for (const f of r.fighters) {
      const who = `${f.name}${f.isPlayer ? ' (player)' : ''}`;
      expect(f.damage, `${who} deals damage`).toBeGreaterThan(0);
      expect(f.points, `${who} visits waypoints`).toBeGreaterThanOrEqual(3);
      // In every window of play it lived through, it moved.
      expect(f.minSpread, `${who} moves in every ${WINDOW_SECONDS} s`).toBeGreaterThanOrEqual(40);
    }
  }, 300_000);
});

describe('AI soak with ultimates', () => {
  // The two rounds field all eleven heroes.
  it.each([
    { map: 1, heroes: [1, 2, 3, 4, 5, 6] },
    { map: 4, heroes: [7, 8, 9, 10, 11, 1] },
  ])('map $map with heroes $heroes and power bars filled every 15 s: every hero casts its ultimate, nothing throws or logs an error', ({ map, heroes }) => {
    const r = soakRound(map, heroes.length - 1, 60, { heroes, powerEvery: 15 });
    expect(r.errors).toEqual([]);
    // Weapons not built yet (a berserk ends on a random one) may be missing; hero skills never.
    expect(r.notes.filter((n) => /skill_2\d|buff|other wrong/i.test(n))).toEqual([]);
    for (const hero of heroes) expect(r.casts[hero], `hero ${hero} casts`).toBeGreaterThanOrEqual(1);
  }, 300_000);
});
