import { expect, it } from 'vitest';
import { isAuthored, soakRound, WEAPONS } from './aiSoakRun';

// Each weapon alone for 60 s on map 2: every fighter, the player's included, holds it and the boxes hold only it,
// so that even the axe, which the AI swings only within 50 px, has its fights. Its hits must deal damage.
it.each(WEAPONS)('weapon %i, authored, in every hand and box deals damage, nothing throws', (weapon) => {
  const r = soakRound(2, 3, 60, { weapons: [weapon] });
  expect(isAuthored(weapon)).toBe(true);
  expect(r.errors).toEqual([]);
  expect(r.weaponDamage.get(weapon) ?? 0).toBeGreaterThan(0);
}, 300_000);
