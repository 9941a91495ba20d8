/*
 * Pins down the helpers for time, random numbers, number formatting and plain objects. Time and
 * chance are made repeatable by replacing the sources behind engineClock and engineRandom, which
 * the helpers read, and both are reset after each test. The clock starts 1.4 seconds before local
 * midnight, so short advances are enough to cross a second or a day. The random tests feed fixed
 * draws whose results can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { classRegistry } from '../../src/engine/core/ClassRegistry';
import { engineClock } from '../../src/engine/core/Clock';
import { FakeClock } from '../../src/engine/core/FakeClock';
import { engineRandom } from '../../src/engine/core/Random';
import { util } from '../../src/framework/util';

let clock: FakeClock;
// 2024-03-05 23:59:58.600 local time.
const start = new Date(2024, 2, 5, 23, 59, 58, 600).getTime();

beforeEach(() => {
  clock = new FakeClock(start);
  engineClock.setSource(clock);
});

afterEach(() => {
  engineClock.setSource(null);
  engineRandom.setSource(null);
});

describe('clock and day keys', () => {
  it('counts whole seconds and milliseconds of the wall clock', () => {
    expect(util.getNowMicTime()).toBe(start);
    expect(util.getNowTime()).toBe(Math.floor(start / 1000));
    // The start lies 600 ms into its second, so 399 ms more reach .999 and leave the whole-second
    // count alone; the next millisecond raises it by one.
    clock.advance(399);
    expect(util.getNowTime()).toBe(Math.floor(start / 1000));
    clock.advance(1);
    expect(util.getNowTime()).toBe(Math.floor(start / 1000) + 1);
  });

  it('names the local day as yyyymmdd and changes it at local midnight', () => {
    expect(util.getNumDay()).toBe(20240305);
    expect(util.getToday()).toBe(20240305);
    expect(util.getHour()).toBe(23);
    const yesterday = util.getToday();
    // The day is also kept as text, the form in which it comes back from storage, because isNewDay
    // must accept a number and a string alike.
    const stored = String(util.getDay());
    expect(util.isNewDay(yesterday)).toBe(false);
    expect(util.isNewDay(stored)).toBe(false);
    // Exactly 1400 ms lead from 23:59:58.600 to 00:00:00.000, so the new day has to begin with its
    // very first millisecond.
    clock.advance(1400);
    expect(util.getToday()).toBe(20240306);
    expect(util.getHour()).toBe(0);
    expect(util.isNewDay(yesterday)).toBe(true);
    expect(util.isNewDay(stored)).toBe(true);
  });

  // An empty or missing day means nothing was recorded yet, and that counts as a new day.
  it.each([{ day: null }, { day: undefined }, { day: 0 }, { day: '' }])('isNewDay($day) is true', ({ day }) => {
    expect(util.isNewDay(day)).toBe(true);
  });

  // The argument is an end time in seconds and the result is the time left. 3725 s give 1 hour, 2
  // minutes and 5 seconds; hours run on past 24, as in '100', and an end time in the past gives
  // zeros instead of negative parts.
  it.each([
    { ahead: 3600 + 120 + 5, text: ['01', '02', '05'] },
    { ahead: 59, text: ['00', '00', '59'] },
    { ahead: 100 * 3600, text: ['100', '00', '00'] },
    { ahead: 0, text: ['00', '00', '00'] },
    { ahead: -30, text: ['00', '00', '00'] },
  ])('getFormatTime $ahead s ahead = $text', ({ ahead, text }) => {
    expect(util.getFormatTime(util.getNowTime() + ahead)).toEqual(text);
  });
});

describe('random numbers', () => {
  it('getRandomInt covers min to max, both included', () => {
    // The range 3 to 5 has three values, so a draw r lands on 3 plus the whole part of 3r: 0.2
    // gives 0.6 and thus 3, 0.5 gives 1.5 and thus 4.
    const got = [0, 0.2, 0.5, 0.99999].map((r) => {
      engineRandom.setSource(() => r);
      return util.getRandomInt(3, 5);
    });
    expect(got).toEqual([3, 3, 4, 5]);
  });

  it('getRandomNFromM(2, 5) draws an ordering of 0, 1 and 2, dropping repeats', () => {
    // With three possible values the draws mean 2, 2, 0, 2 and 1. The repeats are dropped, and the
    // result ends at three entries although five were asked for, since no other value is left to
    // draw.
    const draws = [0.9, 0.9, 0.1, 0.9, 0.5];
    let i = 0;
    engineRandom.setSource(() => draws[i++]!);
    expect(util.getRandomNFromM(2, 5)).toEqual([2, 0, 1]);
  });

  it.each([
    { m: 9, n: 0, out: [] },
    { m: 9, n: 2, out: [0, 5] },
  ])('getRandomNFromM($m, $n) = $out', ({ m, n, out }) => {
    // Here the range is 0 to 9, so the draws mean 0, 0 and 5; the repeated 0 costs an extra draw.
    const draws = [0.05, 0.05, 0.55];
    let i = 0;
    engineRandom.setSource(() => draws[i++]!);
    expect(util.getRandomNFromM(m, n)).toEqual(out);
  });
});

describe('formatNum', () => {
  // The suffix changes near 10^4.5, 10^7.5 and 10^10.5, not at each power of a thousand. So 31622
  // is still written in full, while 31623 is divided by 1000 and cut down to 31K. Zero and
  // negative numbers both give '0'.
  it.each([
    { n: 0, text: '0' },
    { n: -5, text: '0' },
    { n: 1, text: '1' },
    { n: 999, text: '999' },
    { n: 31622, text: '31622' },
    { n: 31623, text: '31K' },
    { n: 2_000_000, text: '2000K' },
    { n: 31_622_776, text: '31622K' },
    { n: 31_622_777, text: '31M' },
    { n: 31_622_776_601, text: '31622M' },
    { n: 31_622_776_602, text: '31B' },
  ])('formatNum($n) = $text', ({ n, text }) => {
    expect(util.formatNum(n)).toBe(text);
  });
});

describe('records and texts', () => {
  it('counts and lists own fields in order, and trims white space', () => {
    // The inherited field must be neither counted nor listed, and putting b before a shows that
    // the order is that of insertion, not of the alphabet.
    const rec = Object.assign(Object.create({ inherited: 1 }) as object, { b: 2, a: 1 });
    expect(util.getPropertyCount(rec)).toBe(2);
    expect(util.objectToArray(rec as Record<string, number>)).toEqual([2, 1]);
    expect(util.trim('  a b \n')).toBe('a b');
  });

  it('is registered with the engine as "util"', () => {
    expect(classRegistry.get('util')).toBe(util);
  });
});
