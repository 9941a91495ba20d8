import { engineClock } from '../engine/core/Clock';
import { engineRandom } from '../engine/core/Random';
import { classRegistry } from '../engine/core/ClassRegistry';

const COUNT_SUFFIX = ['', '', 'K', 'M', 'B'] as const;

/** Clock in seconds, local day keys, countdown texts and number formatting. */
export class util {
  /** Whole seconds since 1970-01-01 UTC (the fraction is dropped). */
  static getNowTime(): number {
    return Math.floor(engineClock.now() / 1000);
  }

  /** Milliseconds since 1970-01-01 UTC. */
  static getNowMicTime(): number {
    return engineClock.now();
  }

  /** Today's day key: the local date as yyyymmdd, never 0. */
  static getToday(): number {
    return util.getNumDay();
  }

  /** A day value of today (the same form as the day key). */
  static getDay(): number {
    return util.getNumDay();
  }

  /** True when the day value, also as text from storage, names another day than today. */
  static isNewDay(day: number | string | null | undefined): boolean {
    return String(day).trim() !== String(util.getToday());
  }

  /** Today's local date as the whole number yyyymmdd. */
  static getNumDay(): number {
    const d = new Date(engineClock.now());
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  }

  /** The current local hour, 0 to 23. */
  static getHour(): number {
    return new Date(engineClock.now()).getHours();
  }

  /** Time left until `expiry` (seconds) as two-digit hours, minutes and seconds texts. */
  static getFormatTime(expiry: number): [string, string, string] {
    const left = Math.max(0, Math.floor(expiry - util.getNowTime()));
    const two = (n: number): string => String(n).padStart(2, '0');
    return [two(Math.floor(left / 3600)), two(Math.floor((left % 3600) / 60)), two(left % 60)];
  }

  /** A whole number from min to max, both included. */
  static getRandomInt(min: number, max: number): number {
    return Math.floor(engineRandom.next() * (max - min + 1)) + min;
  }

  /** Up to n different whole numbers from 0 to m, in the order drawn. */
  static getRandomNFromM(m: number, n: number): number[] {
    const drawn: number[] = [];
    const target = Math.min(n, m + 1);
    while (drawn.length < target) {
      const v = util.getRandomInt(0, m);
      if (!drawn.includes(v)) drawn.push(v);
    }
    return drawn;
  }

  /**
   * Short text of a count: written in full below 1000^1.5, then in thousands with "K" up to
   * 1000^2.5, in millions with "M" up to 1000^3.5, beyond in thousands of millions with "B".
   */
  static formatNum(n: number): string {
    if (!(n > 0)) return '0';
    const e = Math.min(COUNT_SUFFIX.length - 1, Math.floor(Math.log(n) / Math.log(1000) + 0.5));
    const value = e >= 2 ? n / Math.pow(1000, e - 1) : n;
    return String(Math.trunc(value)) + COUNT_SUFFIX[e];
  }

  static trim(text: string): string {
    return text.trim();
  }

  /** The number of the record's own fields. */
  static getPropertyCount(record: object): number {
    return Object.keys(record).length;
  }

  /** The values of the record's own fields, in field order. */
  static objectToArray<T>(record: Record<string, T>): T[] {
    return Object.values(record);
  }
}

classRegistry.register('util', util);
