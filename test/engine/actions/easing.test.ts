import { describe, expect, it, vi } from 'vitest';
import { easing, getEasing } from '../../../src/engine/actions/easing';

describe('easing', () => {
  it.each(Object.entries(easing))('%s runs from 0 to 1', (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  it.each([
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['cubicIn', 0.125],
    ['sineInOut', 0.5],
  ])('%s at the midpoint is %d', (name, mid) => {
    expect(getEasing(name)(0.5)).toBeCloseTo(mid);
  });

  it('backOut overshoots; an unknown name falls back to linear with a message', () => {
    expect(Math.max(...[0.6, 0.7, 0.8, 0.9].map(easing.backOut))).toBeGreaterThan(1);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getEasing('wobble')(0.3)).toBe(0.3);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
