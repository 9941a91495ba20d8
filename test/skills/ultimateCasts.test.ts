import { afterEach, expect, it } from 'vitest';
import { stopUltimateDuel, ultimateDuel } from './ultimateDuel';

afterEach(stopUltimateDuel);

// Hero, seconds its ultimate's state lasts, whether its buff keeps the skilling mark after that.
it.each([
  [6, 6, false],
  [7, 0.5 + 130 / 30 + 0.1, false], // the state stands still while the hero hides; the hero falls out of the hole
  [8, 6, false],
  [9, 1.3, false], // the hook's way out and back, nothing caught
  [10, 0.5, true], // the stealth buff's 10 s
  [11, 5, false],
])('hero %i casts with a full bar: power spent, the state lasts about %f s, and the bar serves again afterwards', (hero, seconds, keeps) => {
  const d = ultimateDuel(hero, { enemyX: 900 });
  d.hero.valueMgr!.addPower(9999);
  const charges = d.hero.valueMgr!.getCurSkillTimes();
  expect(d.cast()).toBe(true);
  // One charge (hero 9's bar holds four).
  expect(d.hero.valueMgr!.getCurSkillTimes()).toBe(charges - 1);
  expect(d.hero.skillMgr!.getIsSkilling()).toBe(true);
  const frames = d.b.until(() => d.hero.getCurStateName() !== 'moveAttack', 60 * 8);
  expect(frames / 60).toBeGreaterThan(seconds - 0.2);
  expect(frames / 60).toBeLessThan(seconds + 0.3);
  expect(d.hero.skillMgr!.getIsSkilling()).toBe(keeps);
  d.b.h.step(60 * 11);
  expect(d.hero.skillMgr!.getIsSkilling()).toBe(false);
  expect(d.cast()).toBe(true);
});
