/*
 * Checks the logger's time stamp, cache, switches, caller tags and console output, and the helper
 * that silences a plain log channel. LogManager is static state shared by the tests, so the setup
 * gives it fresh settings, a fixed clock and an empty cache, and a spy takes the place of
 * console.log. Each case then logs and looks at the cache or at the arguments the spy received.
 * The clock source and the spy are put back afterwards, so neither reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineClock } from '../../src/engine/core/Clock';
import { FakeClock } from '../../src/engine/core/FakeClock';
import LogManager from '../../src/framework/LogManager';
import { silenceConsoleLog } from '../../src/framework/silenceConsoleLog';

const levels = { ERROR: 1, WARIN: 2, INFO: 3, NOMAL: 4 };

/**
 * Gives the caller tag a class and a method to find: a log call made in fire must be tagged
 * '[Shooter->fire]'.
 */
class Shooter {
  fire(): void {
    LogManager.info('fired %d shots', 3);
  }
}

let out: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Months count from 0, so 2 is March. The date is built from local parts, which makes the stamp
  // 09:05:03.007 in whatever time zone the tests run.
  engineClock.setSource(new FakeClock(new Date(2024, 2, 5, 9, 5, 3, 7).getTime()));
  LogManager.GameConfig = { logEnable: true };
  // The highest level, 4, lets all four kinds into the cache; tests that need less lower it
  // themselves.
  LogManager.bb = { logEnable: true, logLevel: levels.NOMAL, LOG: { ...levels }, logCache: [] };
  out = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  engineClock.setSource(null);
  vi.restoreAllMocks();
});

describe('LogManager', () => {
  it('stamps the local time with two-digit fields and three-digit milliseconds', () => {
    expect(LogManager.getDateString()).toBe('[09:05:03.007]');
  });

  it('keeps at most 399 cached entries, newest first', () => {
    for (let i = 0; i < 1000; i++) LogManager.log('n%d', i);
    const cache = LogManager.bb.logCache;
    // Entries n0 to n999 go in, newest at the front, so index 398 holds number 999 - 398 = 601 and
    // n600 has dropped out.
    expect(cache).toHaveLength(399);
    expect(cache[0]).toContain('n999');
    expect(cache[398]).toContain('n601');
  });

  it.each([
    { kind: 'log', colour: '#FFFFFF', level: levels.NOMAL },
    { kind: 'info', colour: '#00CD00', level: levels.INFO },
    { kind: 'logW', colour: '#ee7700', level: levels.WARIN },
    { kind: 'logE', colour: '#FF0000', level: levels.ERROR },
  ] as const)('$kind caches only from its level on, and writes either way', ({ kind, colour, level }) => {
    // One below the kind's own level: logW has level 2, so at 1 it is written but not cached, and
    // at 2 it is cached as well.
    LogManager.bb.logLevel = level - 1;
    LogManager[kind]('msg');
    expect(LogManager.bb.logCache).toEqual([]);
    expect(out).toHaveBeenCalledTimes(1);
    LogManager.bb.logLevel = level;
    LogManager[kind]('msg');
    expect(LogManager.bb.logCache).toHaveLength(1);
    expect(LogManager.bb.logCache[0]!.startsWith(`${colour}[09:05:03.007] msg `)).toBe(true);
  });

  it('the two switches govern their own kinds', () => {
    LogManager.bb.logEnable = false;
    LogManager.info('a');
    LogManager.logW('b');
    LogManager.logE('c');
    expect(out).not.toHaveBeenCalled();
    expect(LogManager.bb.logCache).toEqual([]);
    LogManager.log('still');
    expect(out).toHaveBeenCalledTimes(1);
    // The bb switch above left plain log running; this one stops it.
    LogManager.GameConfig.logEnable = false;
    LogManager.log('gone');
    expect(out).toHaveBeenCalledTimes(1);
    expect(LogManager.bb.logCache).toHaveLength(1);
  });

  it('writes a styled line with the caller tag of the calling class and method', () => {
    new Shooter().fire();
    expect(out).toHaveBeenCalledWith('%c%s%s:fired 3 shots', 'color:#00CD00;', '[09:05:03.007]', '[Shooter->fire]');
  });

  it('tags the caller from a deep stack and leaves the stack trace limit as it was', () => {
    const saved = Error.stackTraceLimit;
    // Recursion puts 20 more frames beneath fire, so the tag has to come out right in a stack
    // longer than the usual limit.
    const deep = (n: number): void => (n === 0 ? new Shooter().fire() : deep(n - 1));
    try {
      for (const limit of [saved, 50]) {
        Error.stackTraceLimit = limit;
        out.mockClear();
        deep(20);
        expect(out.mock.calls[0]![3]).toBe('[Shooter->fire]');
        expect(Error.stackTraceLimit).toBe(limit);
      }
    } finally {
      // The limit is global to the process, so it goes back even when an expectation fails.
      Error.stackTraceLimit = saved;
    }
  });

  it('keeps percent signs of the message out of the styled pattern', () => {
    LogManager.logW('%s', '100%d done');
    const pattern = out.mock.calls[0]![0] as string;
    // The text becomes part of a format pattern here, so a lone percent sign would consume an
    // argument; doubling it prints one.
    expect(pattern).toBe('%c%s%s:100%%d done');
  });

  it('writes plain messages as time, tag and text', () => {
    // %i drops the fraction of 7.9, and the object left without a placeholder is appended as JSON.
    LogManager.log('hp %s of %i', 'low', 7.9, { extra: 1 });
    expect(out).toHaveBeenCalledWith('[09:05:03.007]', expect.any(String), 'hp low of 7 {"extra":1}');
  });

  it('gives an empty tag for a frame without a class-qualified name', () => {
    function plain(): string {
      return LogManager.stack(1);
    }
    expect(plain()).toBe('');
  });
});

describe('silenceConsoleLog', () => {
  it('replaces only the plain log channel, and can restore it', () => {
    const target = { log: vi.fn(), warn: vi.fn() };
    // Kept before silencing, because target.log is a different function afterwards.
    const original = target.log;
    const restore = silenceConsoleLog(target);
    target.log('x');
    target.warn('w');
    expect(original).not.toHaveBeenCalled();
    expect(target.warn).toHaveBeenCalledWith('w');
    restore();
    expect(target.log).toBe(original);
  });
});
