import { engineClock } from '../engine/core/Clock';

/** Level constants of the cache threshold: a kind is cached when `logLevel` is at least its constant. */
export interface LogLevels {
  NOMAL: number;
  INFO: number;
  WARIN: number;
  ERROR: number;
}

/** Switches and cache of the info, warning and error kinds. */
export interface LogSettings {
  logEnable?: boolean;
  logLevel: number;
  LOG: LogLevels;
  /** Cached texts, newest first. */
  logCache: string[];
}

const CACHE_LIMIT = 400;
const TAG_SEPARATOR = '->';

/** Console logger of four kinds, stamped with the local time and the calling class and method. */
export default class LogManager {
  private static _instance: LogManager | null = null;

  /** Switch of the normal kind: exactly false writes and caches nothing. */
  static GameConfig: { logEnable?: boolean } = { logEnable: true };

  /** Switch of the other kinds, the cache threshold and the cache. */
  static bb: LogSettings = {
    logEnable: true,
    logLevel: 4,
    LOG: { ERROR: 1, WARIN: 2, INFO: 3, NOMAL: 4 },
    logCache: [],
  };

  static getInstance(): LogManager {
    if (!LogManager._instance) LogManager._instance = new LogManager();
    return LogManager._instance;
  }

  static log(format?: unknown, ...values: unknown[]): void {
    if (LogManager.GameConfig.logEnable === false) return;
    const tag = LogManager.stack(2);
    const time = LogManager.getDateString();
    const message = LogManager.formatStr(format, values);
    if (LogManager.bb.logLevel >= LogManager.bb.LOG.NOMAL) LogManager.pushCache(`#FFFFFF${time} ${message} ${tag}`);
    console.log(time, tag, message);
  }

  static info(format?: unknown, ...values: unknown[]): void {
    if (LogManager.bb.logEnable === false) return;
    LogManager.styled(LogManager.stack(2), LogManager.formatStr(format, values), '#00CD00', 'color:#00CD00;', LogManager.bb.LOG.INFO);
  }

  static logW(format?: unknown, ...values: unknown[]): void {
    if (LogManager.bb.logEnable === false) return;
    LogManager.styled(LogManager.stack(2), LogManager.formatStr(format, values), '#ee7700', 'color:#ee7700;', LogManager.bb.LOG.WARIN);
  }

  static logE(format?: unknown, ...values: unknown[]): void {
    if (LogManager.bb.logEnable === false) return;
    LogManager.styled(LogManager.stack(2), LogManager.formatStr(format, values), '#FF0000', 'color:red', LogManager.bb.LOG.ERROR);
  }

  /** Puts the text in front; the cache keeps at most 399 entries. */
  static pushCache(text: string): void {
    const cache = LogManager.bb.logCache;
    cache.unshift(text);
    if (cache.length >= CACHE_LIMIT) cache.length = CACHE_LIMIT - 1;
  }

  /** The local time as "[HH:MM:SS.mmm]". */
  static getDateString(): string {
    const d = new Date(engineClock.now());
    const two = (n: number): string => String(n).padStart(2, '0');
    return `[${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}]`;
  }

  /**
   * The caller tag "[Class->method]" of the stack frame at `depth` (0 is this call), or the
   * empty text when that frame has no class-qualified name.
   */
  static stack(depth: number): string {
    const entries = LogManager.stackLines(depth + 1).map((line) => {
      const words = line.substring(7).split(' ');
      return words.length >= 2 ? [words[0]!, words[1]!] : words[0]!;
    });
    const entry = entries[depth];
    if (!Array.isArray(entry)) return '';
    const name = entry[0]!;
    const dot = name.indexOf('.');
    if (dot < 0) return '';
    return `[${name.slice(0, dot)}${TAG_SEPARATOR}${name.slice(dot + 1)}]`;
  }

  /** Writes every line of the current call stack to the console. */
  static printStack(): void {
    for (const line of LogManager.stackLines()) console.log('line:', line);
  }

  /**
   * Lines of the current call stack without its heading, starting at the caller of this helper;
   * at most `limit` of them when given. The engine formats every frame it captures (through the
   * source maps where there are any), so a tag reads only the frames it needs.
   */
  private static stackLines(limit?: number): string[] {
    const saved = Error.stackTraceLimit;
    // Engines without the limit (it is V8's) capture the whole stack as before.
    const limited = limit !== undefined && typeof saved === 'number';
    if (limited) Error.stackTraceLimit = Math.min(saved, limit + 1);
    let text: string;
    try {
      text = new Error().stack ?? '';
    } finally {
      if (limited) Error.stackTraceLimit = saved;
    }
    const lines = text.split('\n').slice(1);
    // Drop this helper's own frame so that callers count frames from themselves.
    return lines.slice(1);
  }

  private static styled(tag: string, message: string, colour: string, style: string, level: number): void {
    const time = LogManager.getDateString();
    if (LogManager.bb.logLevel >= level) LogManager.pushCache(`${colour}${time} ${message} ${tag}`);
    // The message is part of the pattern: its own percent signs are escaped so none is taken as a directive.
    console.log(`%c%s%s:${message.replace(/%/g, '%%')}`, style, time, tag);
  }

  /** printf-style formatting: %s %d %i %f %o %O %j fill from the values, %% is a percent sign, the rest is appended. */
  private static formatStr(format: unknown, values: unknown[]): string {
    if (typeof format !== 'string') return [format, ...values].map((v) => LogManager.text(v)).join(' ');
    let next = 0;
    const out = format.replace(/%[sdifoOjc%]/g, (token) => {
      if (token === '%%') return '%';
      if (next >= values.length) return token;
      const value = values[next++];
      switch (token) {
        case '%d':
        case '%i':
          return String(Math.trunc(Number(value)));
        case '%f':
          return String(Number(value));
        case '%c':
          return '';
        case '%s':
          return LogManager.text(value);
        default:
          return LogManager.json(value);
      }
    });
    const rest = values.slice(next).map((v) => LogManager.text(v));
    return rest.length > 0 ? `${out} ${rest.join(' ')}` : out;
  }

  private static text(value: unknown): string {
    return typeof value === 'object' && value !== null ? LogManager.json(value) : String(value);
  }

  private static json(value: unknown): string {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
}
