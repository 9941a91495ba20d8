/*
 * Checks which engine script a page picks and in what order it boots. `engineScripts` turns the
 * query's `engineUrl` into script addresses, and `boot` loads them through a page object before it
 * calls `start`. `fakePage` plays that page and writes each step to one log, to which tests add
 * their own 'start', so a single comparison covers the whole order. A refused or failing engine
 * address leads back to the copy beside the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameBuildSettings, type BuildSettings } from '../../../src/platform/pages/buildSettings';
import { PageBoot, type BootPage } from '../../../src/platform/pages/PageBoot';

const PAGE = 'https://games.example/arena/pages/game.html';
const OWN = 'https://games.example/arena/pages/mecha-engine.js';

function fakePage(href: string, failing: string[] = [], silent: string[] = []) {
  const log: string[] = [];
  const page: BootPage = {
    href,
    loadScript: async (src) => {
      // Logged before the outcome is known, so failed and unanswered loads appear in the log too.
      log.push('load ' + src);
      if (failing.includes(src)) throw new Error('404');
      // This promise stays pending for good, so the wait has to be ended by the boot's own time
      // limit.
      if (silent.includes(src)) await new Promise(() => {});
    },
    showSplash: () => log.push('splash'),
    createDebugConsole: () => log.push('console'),
  };
  return { page, log };
}

describe('PageBoot.parseQuery', () => {
  // `has` tells `?flag`, a key without a value, from an absent key, which `get` alone could not. A
  // value ends at the second equals sign, so `a=1=2=3` gives '1', and percent codes stay
  // undecoded.
  it.each([
    ['?engineUrl=https://cdn/x&b=2', 'engineUrl', 'https://cdn/x'],
    ['?a=1=2=3', 'a', '1'],
    ['?flag', 'flag', undefined],
    ['?engineUrl=', 'engineUrl', ''],
    ['?e=%2F', 'e', '%2F'],
  ])('%s: %s is %s', (search, key, value) => {
    const q = PageBoot.parseQuery(search);
    expect(q.has(key)).toBe(true);
    expect(q.get(key)).toBe(value);
  });
});

describe('PageBoot engine scripts', () => {
  const withList: BuildSettings = { ...gameBuildSettings, engineDirectories: ['https://cdn.example/engine/'] };
  // An address is accepted if, resolved against the page, it lies in the page's directory, below
  // it, or under a listed directory. `./v2` becomes `/arena/pages/v2/`, while `../../other`
  // resolves to `/other` and is refused. A missing or empty value falls back to the own copy
  // silently; a refused one also logs an error.
  it.each([
    ['no engineUrl: own copy', '', gameBuildSettings, OWN, false],
    ['empty engineUrl: own copy', '?engineUrl=', gameBuildSettings, OWN, false],
    ['own directory', '?engineUrl=https://games.example/arena/pages', gameBuildSettings, OWN, false],
    ['below the own directory', '?engineUrl=./v2', gameBuildSettings, 'https://games.example/arena/pages/v2/mecha-engine.js', false],
    ['a directory with its closing slash', '?engineUrl=./v2/', gameBuildSettings, 'https://games.example/arena/pages/v2/mecha-engine.js', false],
    ['listed directory', '?engineUrl=https://cdn.example/engine/1.2', withList, 'https://cdn.example/engine/1.2/mecha-engine.js', false],
    ['another host', '?engineUrl=https://evil.example/pages', gameBuildSettings, OWN, true],
    ['climbing out of the own directory', '?engineUrl=../../other', gameBuildSettings, OWN, true],
    ['encoded climbing', '?engineUrl=%2e%2e/%2e%2e/x', gameBuildSettings, OWN, true],
    ['climbing through encoded slashes', '?engineUrl=v2/..%2f..%2fx', gameBuildSettings, OWN, true],
    ['climbing through encoded backslashes', '?engineUrl=v2/..%5C..%5Cx', gameBuildSettings, OWN, true],
    ['a backslash host', '?engineUrl=/\\evil.example/arena/pages', gameBuildSettings, OWN, true],
    ['another port', '?engineUrl=https://games.example:8443/arena/pages', gameBuildSettings, OWN, true],
    ['credentials', '?engineUrl=https://u:p@games.example/arena/pages', gameBuildSettings, OWN, true],
    ['a javascript address', '?engineUrl=javascript:alert(1)//', gameBuildSettings, OWN, true],
    ['a data address', '?engineUrl=data:text/javascript,1', gameBuildSettings, OWN, true],
    ['protocol-relative host', '?engineUrl=//evil.example/arena/pages', gameBuildSettings, OWN, true],
    ['a listed host but another path', '?engineUrl=https://cdn.example/other', withList, OWN, true],
  ])('%s', (_name, search, settings, script, refused) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(PageBoot.engineScripts(PAGE + search, settings)).toEqual([script]);
    expect(error.mock.calls.length > 0).toBe(refused);
    // Put back after each row so that a refused row's errors do not count toward the next.
    error.mockRestore();
  });

  it('loads the physics script after the engine from the same directory when the build has it', () => {
    const settings = { ...gameBuildSettings, physics: true };
    // The comparison includes order: engine first, then physics, both from the directory
    // `engineUrl` names.
    expect(PageBoot.engineScripts(PAGE + '?engineUrl=./v2', settings)).toEqual([
      'https://games.example/arena/pages/v2/mecha-engine.js',
      'https://games.example/arena/pages/v2/mecha-physics.js',
    ]);
  });
});

describe('PageBoot.boot', () => {
  it.each([
    ['game page leaves the splash hidden', false, ['console', 'load ' + OWN, 'start']],
    ['root page shows its splash', true, ['console', 'splash', 'load ' + OWN, 'start']],
  ])('%s', async (_name, showSplash, expected) => {
    const { page, log } = fakePage(PAGE);
    expect(await PageBoot.boot({ page, settings: gameBuildSettings, showSplash, start: () => void log.push('start') })).toBe(true);
    expect(log).toEqual(expected);
  });

  const V2 = 'https://games.example/arena/pages/v2/mecha-engine.js';
  it.each([
    ['fails to load', [V2], []],
    ['never answers', [], [V2]],
  ])('an allowed engineUrl whose engine %s boots the page\'s own copy instead', async (_name, failing, silent) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, log } = fakePage(PAGE + '?engineUrl=./v2', failing, silent);
    // The silent row waits in real time, so the limit is cut to 20 ms.
    const settings = { ...gameBuildSettings, engineLoadTimeoutMs: 20 };
    expect(await PageBoot.boot({ page, settings, showSplash: false, start: () => void log.push('start') })).toBe(true);
    expect(log).toEqual(['console', 'load ' + V2, 'load ' + OWN, 'start']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('stops at a script that fails to load, with a console error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no `engineUrl` the failing script is already the own copy, so nothing is left to fall
    // back to: one load is logged, `start` does not run, and `boot` resolves to false instead of
    // rejecting.
    const { page, log } = fakePage(PAGE, [OWN]);
    const start = vi.fn();
    expect(await PageBoot.boot({ page, settings: gameBuildSettings, showSplash: false, start })).toBe(false);
    expect(start).not.toHaveBeenCalled();
    expect(log).toEqual(['console', 'load ' + OWN]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
