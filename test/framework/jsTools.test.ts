/*
 * Checks the helpers of `kd_jsTools`: angles, random draws, list and record edits, plane geometry
 * and date texts, mostly as tables of input and expected output. Draws and the current time come
 * from `engineRandom` and `engineClock`, so tests give these a fixed source and the shared
 * `afterEach` takes it away again. Some helpers change their argument and others answer a copy;
 * callers depend on which, so several tests check the passed list or date as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineClock } from '../../src/engine/core/Clock';
import { FakeClock } from '../../src/engine/core/FakeClock';
import { engineRandom } from '../../src/engine/core/Random';
import { SortType, kd_jsTools as t } from '../../src/framework/jsTools';

/** A random source answering the given values in turn. */
function sequence(...values: number[]): () => number {
  let i = 0;
  // The index wraps round, so the values repeat once used up. At least one value is needed, or the
  // answer is undefined.
  return () => values[i++ % values.length]!;
}

// Runs after failing tests too, so a fixed clock or random source cannot leak into the next one.
afterEach(() => {
  engineRandom.setSource(null);
  engineClock.setSource(null);
  vi.restoreAllMocks();
});

// Compass angles start at +y and grow clockwise; maths angles start at +x and grow
// counter-clockwise. The direction (1, -1) is thus 135 on the compass and 315 in maths. The zero
// vector answers compass 0.
describe('compass and maths angles', () => {
  it.each([
    { v: [1, 1], compass: 45 },
    { v: [1, -1], compass: 135 },
    { v: [-1, -1], compass: 225 },
    { v: [-1, 1], compass: 315 },
    { v: [-3, 0], compass: 270 },
    { v: [3, 0], compass: 90 },
    { v: [0, 2], compass: 0 },
    { v: [0, -2], compass: 180 },
    { v: [0, 0], compass: 0 },
    { v: [Math.sqrt(3), 1], compass: 60 },
    { v: [-Math.sqrt(3), -1], compass: 240 },
  ])('getAngleByDir($v) = $compass', ({ v, compass }) => {
    expect(t.getAngleByDir({ x: v[0]!, y: v[1]! })).toBeCloseTo(compass, 9);
  });

  it.each([
    { v: [0, 1], maths: 90 },
    { v: [1, 0], maths: 0 },
    { v: [0, -1], maths: 270 },
    { v: [-1, 0], maths: 180 },
    { v: [1, 1], maths: 45 },
    { v: [1, -1], maths: 315 },
  ])('getAngleXByDir($v) = $maths', ({ v, maths }) => {
    expect(t.getAngleXByDir({ x: v[0]!, y: v[1]! })).toBeCloseTo(maths, 9);
  });

  // The four quarter turns from 0 to 270 must come out as whole numbers, where plain sine and
  // cosine would leave residues near 1e-16. Other angles, even -90 and 450, are held only to a
  // tolerance.
  it.each([
    { angle: 0, dir: [0, 1], exact: true },
    { angle: 90, dir: [1, 0], exact: true },
    { angle: 180, dir: [0, -1], exact: true },
    { angle: 270, dir: [-1, 0], exact: true },
    { angle: -90, dir: [-1, 0], exact: false },
    { angle: 450, dir: [1, 0], exact: false },
    { angle: 45, dir: [Math.SQRT1_2, Math.SQRT1_2], exact: false },
  ])('getDirByAngle($angle) points to $dir', ({ angle, dir, exact }) => {
    const d = t.getDirByAngle(angle);
    if (exact) expect([d.x, d.y]).toEqual(dir);
    else {
      expect(d.x).toBeCloseTo(dir[0]!, 9);
      expect(d.y).toBeCloseTo(dir[1]!, 9);
    }
    expect(d.len()).toBeCloseTo(1, 12);
  });

  it('getDirByAngleX and getAngleXByDir are inverse for maths angles', () => {
    // The angles stay within 0 to 359 because `getAngleXByDir` answers in a single turn; 360 would
    // come back as 0.
    for (const angle of [0, 30, 90, 135, 200, 270, 359]) {
      expect(t.getAngleXByDir(t.getDirByAngleX(angle))).toBeCloseTo(angle, 9);
    }
  });

  // Whole turns are added or taken away: -400 + 720 = 320 and 725 - 720 = 5. A bare remainder
  // would keep the minus sign of negative angles.
  it.each([
    { angle: 360, y360: 0, circle: 0 },
    { angle: -30, y360: 330, circle: 330 },
    { angle: -400, y360: 320, circle: 320 },
    { angle: 725, y360: 5, circle: 5 },
    { angle: 12.5, y360: 12.5, circle: 12.5 },
    { angle: -720, y360: 0, circle: 0 },
  ])('$angle brought into range: $y360', ({ angle, y360, circle }) => {
    expect(t.transAngleToY360(angle)).toBe(y360);
    // `toBe` tells -0 from 0, and a remainder such as -720 % 360 is -0; adding 0 turns it into
    // plain 0.
    expect(t.transAngleToCircle(angle) + 0).toBe(circle);
  });

  // The angle is signed and runs from the first direction to the second, counter-clockwise
  // positive, so swapping the arguments flips 90 to -90.
  it.each([
    { a: [1, 0], b: [0, 1], angle: 90 },
    { a: [0, 1], b: [1, 0], angle: -90 },
    { a: [1, 0], b: [-1, 0], angle: 180 },
    { a: [1, 0], b: [1, 1], angle: 45 },
  ])('getTwoPointAngle($a, $b) = $angle', ({ a, b, angle }) => {
    expect(t.getTwoPointAngle({ x: a[0]!, y: a[1]! }, { x: b[0]!, y: b[1]! })).toBeCloseTo(angle, 9);
  });

  // A quarter turn maps (x, y) to (-y, x), so (1, 2) becomes (-2, 1). Angles that are no multiple
  // of 90 answer the zero point, so callers cannot use this for free rotation.
  it.each([
    { deg: 90, out: [-2, 1] },
    { deg: 180, out: [-1, -2] },
    { deg: 270, out: [2, -1] },
    { deg: -90, out: [2, -1] },
    { deg: 360, out: [1, 2] },
    { deg: 45, out: [0, 0] },
    { deg: 30, out: [0, 0] },
  ])('rotatePoint((1, 2), $deg) = $out (quarter turns only)', ({ deg, out }) => {
    const p = t.rotatePoint({ x: 1, y: 2 }, deg);
    expect([p.x, p.y]).toEqual(out);
  });

  it('rotateDir normalises and keeps the zero vector', () => {
    // (3, 4) has length 5 and normalises to (0.6, 0.8), which a quarter turn takes to (-0.8, 0.6).
    const d = t.rotateDir({ x: 3, y: 4 }, 90);
    expect([d.x, d.y]).toEqual([-0.8, 0.6]);
    // The 45 degree turn yields the zero vector, which has no length to divide by; it must stay
    // zero and not become NaN.
    const z = t.rotateDir({ x: 3, y: 4 }, 45);
    expect([z.x, z.y]).toEqual([0, 0]);
  });
});

describe('random numbers', () => {
  it('getRandomNum(1, 1) is always 1', () => {
    engineRandom.setSource(sequence(0, 0.5, 0.999999));
    for (let i = 0; i < 3; i++) expect(t.getRandomNum(1, 1)).toBe(1);
  });

  it('getRandomNum(1, 6) covers exactly 1 to 6 over the whole source range', () => {
    const seen = new Set<number>();
    // Sweeps the source evenly from 0 to 599/600, about a hundred draws for each of the six
    // results.
    for (let k = 0; k < 600; k++) {
      engineRandom.setSource(() => k / 600);
      seen.add(t.getRandomNum(1, 6));
    }
    // Just below 1, the top of the source range, where an upper bound off by one would give 7.
    engineRandom.setSource(() => 0.9999999999);
    seen.add(t.getRandomNum(1, 6));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('shuffleArr swaps the drawn element into the tail, in place', () => {
    // n = 4: i = 0 picks j = floor(0 * 4) = 0 and swaps with 3; i = 1 picks floor(0.5 * 3) = 1, swaps with 2; i = 2 picks floor(0.9 * 2) = 1, swaps with 1.
    engineRandom.setSource(sequence(0, 0.5, 0.9));
    const list = ['a', 'b', 'c', 'd'];
    expect(t.shuffleArr(list)).toBe(list);
    // The list goes from d, b, c, a after the first swap to d, c, b, a after the second; the third
    // swaps an element with itself.
    expect(list).toEqual(['d', 'c', 'b', 'a']);
  });

  it('shuffleArr of one element returns the same unchanged list without drawing', () => {
    const draw = vi.fn(() => 0.5);
    engineRandom.setSource(draw);
    const list = [7];
    expect(t.shuffleArr(list)).toBe(list);
    expect(list).toEqual([7]);
    // A needless draw would shift all later numbers of a seeded source.
    expect(draw).not.toHaveBeenCalled();
  });
});

describe('lists and records', () => {
  it('uniqueArr keeps first appearances in order', () => {
    expect(t.uniqueArr([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  });

  // A record with a `length` is still no list, so the check cannot rest on that property.
  it.each([
    { value: [], is: true },
    { value: {}, is: false },
    { value: null, is: false },
    { value: 'abc', is: false },
    { value: { length: 0 }, is: false },
  ])('isArray($value) = $is', ({ value, is }) => {
    expect(t.isArray(value)).toBe(is);
  });

  it('deleteValueFromArr removes the first strict match only, and logs on a non-list', () => {
    // The text '1' is no strict match for the number 1, and the later 1 shows that removal stops
    // after the first hit.
    const list: unknown[] = [1, '1', 1];
    t.deleteValueFromArr(list, 1);
    expect(list).toEqual(['1', 1]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const notList = { a: 1 };
    // The cast gets a record past the type checker; the helper must log it and leave it untouched.
    t.deleteValueFromArr(notList as never, 1);
    expect(error).toHaveBeenCalledWith(notList, ' is not Array type');
    expect(notList).toEqual({ a: 1 });
  });

  it('deleteArrObjByKey removes every strict match, including neighbours', () => {
    // Adjacent matches are the hard case: removing one while walking forward moves the next into
    // its place, where a plain index loop would skip it.
    const list = [{ id: 1 }, { id: 2 }, { id: 2 }, { id: '2' }, { id: 2 }];
    t.deleteArrObjByKey(list, 'id', 2);
    expect(list).toEqual([{ id: 1 }, { id: '2' }]);
  });

  // 10 beside 2 tells numeric from text order, which would put "10" first. An order value outside
  // the enum sorts descending, and the list itself is rearranged.
  it.each([
    { order: SortType.min_max, out: [1, 2, 10] },
    { order: SortType.max_min, out: [10, 2, 1] },
    { order: 7 as SortType, out: [10, 2, 1] },
  ])('sortObj numeric, order $order', ({ order, out }) => {
    const list = [{ n: 2 }, { n: 10 }, { n: 1 }];
    t.sortObj(list, 'n', order);
    expect(list.map((o) => o.n)).toEqual(out);
  });

  // A hole counts as undefined although methods such as `some` skip holes. Other falsy values do
  // not count.
  it.each([
    // eslint-disable-next-line no-sparse-arrays
    { list: [1, , 3], has: true },
    { list: [1, undefined], has: true },
    { list: [0, '', false], has: false },
    { list: [], has: false },
  ])('checkArrHasUf($list) = $has', ({ list, has }) => {
    expect(t.checkArrHasUf(list)).toBe(has);
  });

  // The inserted text overwrites as many characters as it has, starting at the index: "XY"
  // replaces "cd". Past the end it lengthens the result, so "abc" grows to five characters.
  it.each([
    { text: 'abcdef', index: 2, insert: 'XY', out: 'abXYef' },
    { text: 'abc', index: 2, insert: 'XYZ', out: 'abXYZ' },
    { text: 'abc', index: 0, insert: '', out: 'abc' },
  ])('changeStr($text, $index, $insert) = $out', ({ text, index, insert, out }) => {
    expect(t.changeStr(text, index, insert)).toBe(out);
  });

  it('ArrayNeg copies reversed', () => {
    const list = [1, 2, 3];
    expect(t.ArrayNeg(list)).toEqual([3, 2, 1]);
    expect(list).toEqual([1, 2, 3]);
  });

  it('cloneDeep copies nested lists and records into fresh plain data', () => {
    class Row {
      constructor(public id = 1) {}
    }
    const src = { a: [1, { b: 2 }], row: new Row(), n: null, s: 'x' };
    const copy = t.cloneDeep(src);
    expect(copy).toEqual({ a: [1, { b: 2 }], row: { id: 1 }, n: null, s: 'x' });
    expect(Array.isArray(copy.a)).toBe(true);
    // A class instance comes out as a plain record with the same fields, so its methods are lost
    // in the copy.
    expect(copy.row).not.toBeInstanceOf(Row);
    // Writes to the deepest level of the copy; a shallow copy would share this record and change
    // the source too.
    (copy.a[1] as { b: number }).b = 9;
    expect((src.a[1] as { b: number }).b).toBe(2);
    expect(t.cloneDeep(5)).toBe(5);
  });

  it('cloneDeep keeps an own "__proto__" key of parsed data as a key, never as the prototype', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, but copying it by plain assignment would
    // set the prototype, and `nickName` would then be readable through inheritance.
    const copy = t.cloneDeep(JSON.parse('{"v":{"__proto__":{"nickName":"PROTO"},"level":1}}') as { v: Record<string, unknown> });
    expect(Object.getPrototypeOf(copy.v)).toBe(Object.prototype);
    expect(copy.v.nickName).toBeUndefined();
    expect(Object.keys(copy.v)).toEqual(['__proto__', 'level']);
  });
});

describe('plane geometry', () => {
  const square = [
    { x: 0, y: 0 },
    { x: 2, y: 0 },
    { x: 2, y: 2 },
    { x: 0, y: 2 },
  ];

  it('getPolygonArea of a square and getTriangleArea of either winding', () => {
    expect(t.getPolygonArea(square)).toBe(4);
    expect(t.getTriangleArea({ x: 0, y: 0 }, { x: 4, y: 0 }, { x: 0, y: 3 })).toBe(6);
    // The same corners in the opposite winding would flip the sign of a cross product, yet the
    // area must stay 4 * 3 / 2 = 6.
    expect(t.getTriangleArea({ x: 0, y: 0 }, { x: 0, y: 3 }, { x: 4, y: 0 })).toBe(6);
  });

  it.each([
    { p: [1, 1], inside: true },
    { p: [3, 1], inside: false },
    { p: [1, -1], inside: false },
    { p: [1, 3], inside: false },
  ])('isInPolygon / isInTriangle for $p', ({ p, inside }) => {
    const pt = { x: p[0]!, y: p[1]! };
    expect(t.isInPolygon(pt, square)).toBe(inside);
    // The long side is x + y = 2.5, so (1, 1) lies inside and the three other points outside, just
    // as with the square; one expected value serves both shapes.
    const big = [{ x: 0, y: 0 }, { x: 2.5, y: 0 }, { x: 0, y: 2.5 }] as const;
    expect(t.isInTriangle(pt, big[0], big[1], big[2])).toBe(inside);
    expect(t.isInTriangle(pt, big[0], big[2], big[1])).toBe(inside);
  });

  // 360 / 20 gives 18 steps, so the ring has points 0 to 18, with the last at 360 degrees on the
  // first. The centre follows at index 19, and coordinates are rounded to whole numbers.
  it('creatCircle gives 19 ring points for step 20, closing on the first, then the centre', () => {
    const pts = t.creatCircle({ x: 10, y: -10 }, 100, 20);
    expect(pts).toHaveLength(20);
    expect([pts[0]!.x, pts[0]!.y]).toEqual([110, -10]);
    expect(pts[18]).toEqual(pts[0]);
    expect([pts[19]!.x, pts[19]!.y]).toEqual([10, -10]);
    for (const p of pts) expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
  });
});

describe('dates (local time)', () => {
  // 2024-03-05 09:05:03.007 local time.
  const at = new Date(2024, 2, 5, 9, 5, 3, 7);

  beforeEach(() => {
    engineClock.setSource(new FakeClock(at.getTime()));
  });

  it.each([
    { letter: 'y', text: '2024' },
    { letter: 'M', text: '2024-03' },
    { letter: 'd', text: '2024-03-05' },
    { letter: 'h', text: '2024-03-05 09' },
    { letter: 'm', text: '2024-03-05 09:05' },
    { letter: 's', text: '2024-03-05 09:05:03' },
  ])('getCurTime($letter) = $text', ({ letter, text }) => {
    expect(t.getCurTime(letter)).toBe(text);
  });

  it('getCurTime with a letter outside the table warns and gives no text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(t.getCurTime('x')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('please input exact to get time');
  });

  // One letter gives the bare number and a doubled one pads it, while "yy" keeps the last two
  // digits of the year. Only the first run of a letter is replaced, so "d d" becomes "5 d".
  it.each([
    { pattern: 'yy/M/d', text: '24/3/5' },
    { pattern: 'MM-dd', text: '03-05' },
    { pattern: 'q', text: '1' },
    { pattern: 'H:m:s.S', text: '9:5:3.7' },
    { pattern: 'HH:mm:ss', text: '09:05:03' },
    { pattern: 'd d', text: '5 d' },
    { pattern: 'y', text: '2024' },
  ])('timeFormat($pattern) = $text', ({ pattern, text }) => {
    expect(t.timeFormat(at, pattern)).toBe(text);
  });

  // The unit says what is added and the precision how much of the result is written. Overflow
  // carries upward: one second after 2024-12-31 23:59:59 is 2025-01-01 00:00:00. An unknown unit
  // or unreadable date answers undefined.
  it.each([
    { date: '2024-01-31 10:00:00', amount: 1, unit: 'd', precision: 'd', out: '2024-02-01' },
    { date: '2024-12-31 23:59:59', amount: 1, unit: 's', precision: 's', out: '2025-01-01 00:00:00' },
    { date: '2024-03-05', amount: -2, unit: 'M', precision: 'M', out: '2024-01' },
    { date: '2024-03-05 22', amount: 3, unit: 'h', precision: 'h', out: '2024-03-06 01' },
    { date: '2024-03-05', amount: 1, unit: 'w', precision: 'd', out: undefined },
    { date: 'not a date', amount: 1, unit: 'd', precision: 'd', out: undefined },
  ])('dateCount($date, $amount $unit) = $out', ({ date, amount, unit, precision, out }) => {
    expect(t.dateCount(date, amount, unit, precision)).toBe(out);
  });

  it('dateCount changes a date value in place', () => {
    const d = new Date(2024, 2, 5, 9, 0, 0);
    expect(t.dateCount(d, 30, 'm', 'm')).toBe('2024-03-05 09:30');
    // The caller's own date has moved on by the 30 minutes, so whoever needs the old value must
    // pass a copy.
    expect(d.getMinutes()).toBe(30);
  });

  // From 9:00 to 10:30 the answer keeps its fraction, 1.5 hours or 0.0625 days. A text and a date
  // value can be mixed as the two ends.
  it.each([
    { unit: 'h', value: 1.5 },
    { unit: 'm', value: 90 },
    { unit: 's', value: 5400 },
    { unit: 'ms', value: 5_400_000 },
    { unit: 'd', value: 1.5 / 24 },
  ])('getTwoDateInterval over 90 minutes in $unit = $value', ({ unit, value }) => {
    expect(t.getTwoDateInterval('2024-03-05 09:00:00', new Date(2024, 2, 5, 10, 30), unit)).toBeCloseTo(value, 12);
  });

  it('getTwoDateInterval with another unit logs and gives none', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both ends are the same moment, so a known unit would give 0; undefined shows the unit was
    // refused.
    expect(t.getTwoDateInterval(at, at, 'w')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('please input exact to trans ms');
  });

  it('reads the game date texts as local days, whatever the time zone', () => {
    // The `Date` constructor reads a bare ISO day as UTC midnight, which west of Greenwich is
    // still 4 March locally. Adding nothing exposes such a shift.
    expect(t.dateCount('2024-03-05', 0, 'd', 'd')).toBe('2024-03-05');
  });

  it('the current fields follow the clock', () => {
    // The month counts from 1 here, unlike the 2 given to the `Date` constructor.
    expect([t.getCurYear(), t.getCurMonth(), t.getCurDay(), t.getCurHour(), t.getCurMin(), t.getCurSeconds()]).toEqual([
      2024, 3, 5, 9, 5, 3,
    ]);
  });
});
