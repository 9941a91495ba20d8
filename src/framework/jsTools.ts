import { Vec2, type Point as BasePoint } from '../engine/core/Vec2';
import { engineClock } from '../engine/core/Clock';
import { engineRandom } from '../engine/core/Random';

type Point = Readonly<BasePoint>;

/** Order of `sortObj`. */
export enum SortType {
  min_max = 1,
  max_min = 2,
}

/** Precision letters and their date patterns. */
const PRECISION: Readonly<Record<string, string>> = {
  y: 'yyyy',
  M: 'yyyy-MM',
  d: 'yyyy-MM-dd',
  h: 'yyyy-MM-dd HH',
  m: 'yyyy-MM-dd HH:mm',
  s: 'yyyy-MM-dd HH:mm:ss',
};

const MS_PER_UNIT: Readonly<Record<string, number>> = { d: 86400000, h: 3600000, m: 60000, s: 1000, ms: 1 };

// Texts in the game's own date forms ("yyyy-MM-dd HH:mm:ss" and its shorter precisions) are local times.
const LOCAL_DATE = /^(\d{4})(?:[-/](\d{1,2})(?:[-/](\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?)?)?)?$/;

/**
 * Random numbers, list and record helpers, deep copies, compass and maths angles, plane
 * geometry and local date texts. Compass angles: 0 = up, clockwise, [0, 360). Maths angles:
 * 0 = right, counter-clockwise.
 */
export class jsTools {
  // ---- random numbers and lists ----

  /** A whole number from min to max, both included. */
  getRandomNum(min: number, max: number): number {
    return Math.floor(engineRandom.next() * (max - min + 1) + min);
  }

  /** Shuffles in place and answers the same list. */
  shuffleArr<T>(list: T[]): T[] {
    const n = list.length;
    for (let i = 0; i < n - 1; i++) {
      const j = Math.floor(engineRandom.next() * (n - i));
      const k = n - 1 - i;
      const t = list[j]!;
      list[j] = list[k]!;
      list[k] = t;
    }
    return list;
  }

  /** Distinct values in the order of their first appearance. */
  uniqueArr<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  }

  isArray(value: unknown): value is unknown[] {
    return typeof value === 'object' && value !== null && value.constructor === Array;
  }

  /** Removes the first element strictly equal to value. */
  deleteValueFromArr<T>(list: T[], value: T): void {
    if (!this.isArray(list)) {
      console.error(list, ' is not Array type');
      return;
    }
    const index = list.indexOf(value);
    if (index >= 0) list.splice(index, 1);
  }

  /** Removes every element whose field `key` is strictly equal to value. */
  deleteArrObjByKey<T extends object>(list: T[], key: string, value: unknown): void {
    for (let i = list.length - 1; i >= 0; i--) {
      if ((list[i] as Record<string, unknown>)[key] === value) list.splice(i, 1);
    }
  }

  /** Sorts in place by a numeric field: ascending for `min_max`, descending otherwise. */
  sortObj<T extends object>(list: T[], key: string, order: SortType): T[] {
    const num = (o: T): number => (o as Record<string, number>)[key] ?? 0;
    return list.sort(order === SortType.min_max ? (a, b) => num(a) - num(b) : (a, b) => num(b) - num(a));
  }

  /** True when some position of the list holds no value. */
  checkArrHasUf(list: readonly unknown[]): boolean {
    for (let i = 0; i < list.length; i++) {
      if (list[i] === undefined || list[i] === null) return true;
    }
    return false;
  }

  /** The text with the characters from `index` on overwritten by `insert`. */
  changeStr(text: string, index: number, insert: string): string {
    return text.slice(0, index) + insert + text.slice(index + insert.length);
  }

  /** A reversed copy. */
  ArrayNeg<T>(list: readonly T[]): T[] {
    return list.slice().reverse();
  }

  /**
   * Deep copy of acyclic data: lists stay lists, other objects become plain records. Keys are
   * defined, not assigned, so an own "__proto__" key of parsed data stays a key of the copy and
   * never becomes its prototype.
   */
  cloneDeep<T>(value: T): T {
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      const list: Record<string, unknown> = [] as unknown as Record<string, unknown>;
      for (const key of Object.keys(value)) defineKey(list, key, this.cloneDeep((value as Record<string, unknown>)[key]));
      return list as T;
    }
    // Spreading copies a record whole (as a record of fixed fields, fast to read; assigned a key at
    // a time, a wide one turns into a hash table), then the nested objects are copied in turn.
    // Walked with for-in: a list of keys made for each copy costs more than the copy itself.
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const key in copy) {
      const item = copy[key];
      if (typeof item === 'object' && item !== null && Object.hasOwn(copy, key)) defineKey(copy, key, this.cloneDeep(item));
    }
    return copy as T;
  }

  // ---- angles and directions ----

  /** Compass angle of a direction. */
  getAngleByDir(v: Point): number {
    const { x, y } = v;
    if (y === 0) return x < 0 ? 270 : x > 0 ? 90 : 0;
    if (x === 0) return y > 0 ? 0 : 180;
    const a = this.getAngleByRadian(Math.atan(Math.abs(y) / Math.abs(x)));
    if (x < 0 && y > 0) return 270 + a;
    if (x > 0 && y > 0) return 90 - a;
    if (x < 0 && y < 0) return 270 - a;
    return 90 + a;
  }

  /** Unit direction of a compass angle. */
  getDirByAngle(angle: number): Vec2 {
    switch (angle) {
      case 0:
        return new Vec2(0, 1);
      case 90:
        return new Vec2(1, 0);
      case 180:
        return new Vec2(0, -1);
      case 270:
        return new Vec2(-1, 0);
    }
    const r = this.getRadianByAngle(angle);
    return new Vec2(Math.sin(r), Math.cos(r)).normalize();
  }

  /** Maths angle of a direction. */
  getAngleXByDir(v: Point): number {
    return this.transAngleToCircle(90 - this.getAngleByDir(v));
  }

  /** Unit direction of a maths angle. */
  getDirByAngleX(angle: number): Vec2 {
    return this.getDirByAngle(90 - angle);
  }

  /** The angle brought into [0, 360). */
  transAngleToY360(angle: number): number {
    if (angle >= 0 && angle < 360) return angle;
    return ((angle % 360) + 360) % 360;
  }

  /** Remainder of division by 360, plus 360 when negative. */
  transAngleToCircle(angle: number): number {
    const r = angle % 360;
    return r < 0 ? r + 360 : r;
  }

  getRadianByAngle(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  getAngleByRadian(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  /** Signed angle in degrees from a to b, counter-clockwise positive, in (-180, 180]. */
  getTwoPointAngle(a: Point, b: Point): number {
    return this.getAngleByRadian(Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y));
  }

  /** Turned counter-clockwise by whole quarter turns only: other angles give the zero vector. */
  rotatePoint(v: Point, degrees: number): Vec2 {
    const r = this.getRadianByAngle(degrees);
    const sin = Math.trunc(Math.sin(r));
    const cos = Math.trunc(Math.cos(r));
    return new Vec2(v.x * cos - v.y * sin + 0, v.x * sin + v.y * cos + 0);
  }

  rotateDir(v: Point, degrees: number): Vec2 {
    return this.rotatePoint(v, degrees).normalize();
  }

  // ---- plane geometry ----

  /**
   * Points on a circle every `step` degrees from 0 round to the starting point again, each
   * coordinate cut toward zero, computed with 3.14 for pi; the centre is appended last.
   */
  creatCircle(centre: Point, radius: number, step = 20): Vec2[] {
    const points: Vec2[] = [];
    for (let k = 0; k < 360 / step + 1; k++) {
      const r = (((k * step) % 360) * 3.14) / 180;
      points.push(new Vec2(Math.trunc(centre.x + radius * Math.cos(r)), Math.trunc(centre.y + radius * Math.sin(r))));
    }
    points.push(new Vec2(centre.x, centre.y));
    return points;
  }

  /**
   * Points of an arc around `from`, starting at `to` and spanning `angle` degrees
   * counter-clockwise, in `count` points (at least 2) from end to end.
   */
  creatCircleArc(from: Point, to: Point, angle: number, count = 10): Vec2[] {
    const n = Math.max(2, Math.floor(count));
    const radius = Vec2.distance(from, to);
    const start = Math.atan2(to.y - from.y, to.x - from.x);
    const span = this.getRadianByAngle(angle);
    const points: Vec2[] = [];
    for (let i = 0; i < n; i++) {
      const a = start + (span * i) / (n - 1);
      points.push(new Vec2(from.x + radius * Math.cos(a), from.y + radius * Math.sin(a)));
    }
    return points;
  }

  /** The arc of `creatCircleArc`, followed by the arc `width` further out walked backwards. */
  creatCircleAnnulus(from: Point, to: Point, angle: number, count: number, width: number): Vec2[] {
    const inner = this.creatCircleArc(from, to, angle, count);
    const radius = Vec2.distance(from, to);
    const scale = radius > 0 ? (radius + width) / radius : 0;
    const outer = inner.map((p) => new Vec2(from.x + (p.x - from.x) * scale, from.y + (p.y - from.y) * scale));
    return inner.concat(outer.reverse());
  }

  getTriangleArea(a: Point, b: Point, c: Point): number {
    return Math.abs((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x)) / 2;
  }

  /** Area of a convex polygon, as a fan of triangles from its first point. */
  getPolygonArea(points: readonly Point[]): number {
    let area = 0;
    const first = points[0];
    if (!first) return 0;
    for (let i = 1; i + 1 < points.length; i++) area += this.getTriangleArea(first, points[i]!, points[i + 1]!);
    return area;
  }

  /** Whether p lies inside the triangle, whichever its winding. */
  isInTriangle(p: Point, a: Point, b: Point, c: Point): boolean {
    const side = (u: Point, v: Point): number => (v.x - u.x) * (p.y - u.y) - (v.y - u.y) * (p.x - u.x);
    const d1 = side(a, b);
    const d2 = side(b, c);
    const d3 = side(c, a);
    const hasNeg = d1 < 0 || d2 < 0 || d3 < 0;
    const hasPos = d1 > 0 || d2 > 0 || d3 > 0;
    return !(hasNeg && hasPos);
  }

  /** Crossing test over the polygon's edges (the last point joins the first). */
  isInPolygon(p: Point, points: readonly Point[]): boolean {
    const n = points.length;
    let count = 0;
    for (let k = 1; k <= n; k++) {
      const a = points[k - 1]!;
      const b = points[k % n]!;
      if (p.x > Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y <= Math.max(a.y, b.y) && a.x !== b.x) {
        if (a.y === b.y || p.y <= ((p.x - a.x) * (b.y - a.y)) / (b.x - a.x) + a.y) count++;
      }
    }
    return count % 2 === 1;
  }

  // ---- clock and dates (local time) ----

  /** Now, as text at the precision of the letter; no text for a letter outside the table. */
  getCurTime(letter: string): string | undefined {
    const pattern = this.patternOf(letter);
    return pattern === undefined ? undefined : this.timeFormat(this.now(), pattern);
  }

  /** The date as text by a precision letter or a pattern of y, M, d, H, m, s, q and S runs. */
  timeFormat(date: Date, letterOrPattern: string): string {
    let text = PRECISION[letterOrPattern] ?? letterOrPattern;
    const year = /y+/.exec(text);
    if (year) text = text.replace(year[0], String(date.getFullYear()).slice(-year[0].length));
    const fields: [RegExp, number][] = [
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/H+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor(date.getMonth() / 3) + 1],
      [/S/, date.getMilliseconds()],
    ];
    for (const [re, value] of fields) {
      const run = re.exec(text);
      if (run) text = text.replace(run[0], run[0].length === 1 ? String(value) : String(value).padStart(2, '0'));
    }
    return text;
  }

  /**
   * Moves the date (a date value, changed in place, or a text read as a local date) by
   * `amount` units ("y", "M", "d", "h", "m", "s") and answers it at the precision letter.
   */
  dateCount(date: Date | string, amount: number, unitLetter: string, precisionLetter: string): string | undefined {
    const d = this.toDate(date);
    if (!d) return undefined;
    switch (unitLetter) {
      case 'y':
        d.setFullYear(d.getFullYear() + amount);
        break;
      case 'M':
        d.setMonth(d.getMonth() + amount);
        break;
      case 'd':
        d.setDate(d.getDate() + amount);
        break;
      case 'h':
        d.setHours(d.getHours() + amount);
        break;
      case 'm':
        d.setMinutes(d.getMinutes() + amount);
        break;
      case 's':
        d.setSeconds(d.getSeconds() + amount);
        break;
      default:
        return undefined;
    }
    const pattern = this.patternOf(precisionLetter);
    return pattern === undefined ? undefined : this.timeFormat(d, pattern);
  }

  /** b - a in "d", "h", "m", "s" or "ms", as a fraction. */
  getTwoDateInterval(a: Date | string, b: Date | string, unit: string): number | undefined {
    const perUnit = MS_PER_UNIT[unit];
    if (perUnit === undefined) {
      console.error('please input exact to trans ms');
      return undefined;
    }
    const da = this.toDate(a);
    const db = this.toDate(b);
    if (!da || !db) return undefined;
    return (db.getTime() - da.getTime()) / perUnit;
  }

  getCurYear(): number {
    return this.now().getFullYear();
  }

  getCurMonth(): number {
    return this.now().getMonth() + 1;
  }

  getCurDay(): number {
    return this.now().getDate();
  }

  getCurHour(): number {
    return this.now().getHours();
  }

  getCurMin(): number {
    return this.now().getMinutes();
  }

  getCurSeconds(): number {
    return this.now().getSeconds();
  }

  /** A timestamp in whole seconds as local text by a pattern (default "yyyy-MM-dd HH:mm:ss"). */
  getDateByTimestamp(seconds: number, pattern = PRECISION.s!): string {
    return this.timeFormat(new Date(seconds * 1000), pattern);
  }

  private now(): Date {
    return new Date(engineClock.now());
  }

  private patternOf(letter: string): string | undefined {
    const pattern = PRECISION[letter];
    if (pattern === undefined) console.warn('please input exact to get time');
    return pattern;
  }

  /** A date value as it is, or a text read as a date; undefined for anything else. */
  private toDate(value: Date | string): Date | undefined {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
    if (typeof value !== 'string') return undefined;
    const m = LOCAL_DATE.exec(value.trim());
    const d = m
      ? new Date(
          Number(m[1]),
          Number(m[2] ?? 1) - 1,
          Number(m[3] ?? 1),
          Number(m[4] ?? 0),
          Number(m[5] ?? 0),
          Number(m[6] ?? 0),
          Number(m[7] ?? 0),
        )
      : new Date(value);
    return Number.isNaN(d.getTime()) ? undefined : d;
  }
}

export const kd_jsTools = new jsTools();

/** Sets a key of a copy; an own "__proto__" key is defined, never made the prototype. */
function defineKey(copy: Record<string, unknown>, key: string, item: unknown): void {
  if (key === '__proto__') Object.defineProperty(copy, key, { value: item, writable: true, enumerable: true, configurable: true });
  else copy[key] = item;
}
