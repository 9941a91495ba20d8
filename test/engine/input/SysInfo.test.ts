/*
 * Checks that sample user agent strings map to the expected operating system names.
 */
import { describe, expect, it } from 'vitest';
import { OsName, SysInfo } from '../../../src/engine/input/SysInfo';

describe('SysInfo.osFromUserAgent', () => {
  // An Android agent also says Linux and an iPhone one also says Mac OS X, so the more specific
  // name has to win.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0', OsName.windows],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', OsName.android],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', OsName.ios],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', OsName.osx],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', OsName.linux],
    ['', OsName.unknown],
  ])('%s -> %s', (ua, os) => {
    expect(SysInfo.osFromUserAgent(ua)).toBe(os);
  });
});
