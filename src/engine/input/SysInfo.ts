/** Operating-system names answered by `sysInfo.os`. */
export const OsName = {
  windows: 'Windows',
  osx: 'OS X',
  linux: 'Linux',
  android: 'Android',
  ios: 'iOS',
  unknown: 'Unknown',
} as const;

/** Facts about the system the engine runs on. Headless they are plain settable values. */
export class SysInfo {
  /** Operating-system name, one of `OsName` (the browser back end fills it from the user agent). */
  os: string = OsName.unknown;
  /** True in the browser back end, false headless. */
  isBrowser = false;

  /** Reads the OS name from a user-agent text. */
  static osFromUserAgent(ua: string): string {
    if (/Windows/i.test(ua)) return OsName.windows;
    if (/Android/i.test(ua)) return OsName.android;
    if (/iPhone|iPad|iPod/i.test(ua)) return OsName.ios;
    if (/Mac OS X|Macintosh/i.test(ua)) return OsName.osx;
    if (/Linux/i.test(ua)) return OsName.linux;
    return OsName.unknown;
  }

  reset(): void {
    this.os = OsName.unknown;
    this.isBrowser = false;
  }
}

export const sysInfo = new SysInfo();
