/** Easing functions over t in [0, 1], answering 0 at 0 and 1 at 1. */
export type EasingFn = (t: number) => number;
/**
 * Taken from the table's keys, so a new entry there becomes a valid name by itself.
 */
export type EasingName = keyof typeof easing;

const PI = Math.PI;
const BACK = 1.70158;

/**
 * Dips below 0 before rising: t = 0.5 gives about -0.088, so a driven property first moves away
 * from its goal.
 */
const backIn: EasingFn = (t) => t * t * ((BACK + 1) * t - BACK);
/**
 * The ends are returned as they are because the formula alone gives about 1.001 at t = 1.
 */
const elasticOut: EasingFn = (t) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t - 0.1) * 5 * PI) + 1);
const elasticIn: EasingFn = (t) => (t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1.1) * 5 * PI));

export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // The decrement comes first, so all three factors use t - 1: 0.5 gives -0.125 + 1 = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  sineIn: (t: number) => 1 - Math.cos((t * PI) / 2),
  sineOut: (t: number) => Math.sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(PI * t)),
  backIn,
  backOut: (t: number) => 1 - backIn(1 - t),
  // The second half is the first one mirrored about (0.5, 0.5), and both meet there.
  backInOut: (t: number) => (t < 0.5 ? backIn(t * 2) / 2 : 1 - backIn((1 - t) * 2) / 2),
  elasticIn,
  elasticOut,
  elasticInOut: (t: number) => (t < 0.5 ? elasticIn(t * 2) / 2 : 1 - elasticIn((1 - t) * 2) / 2),
} satisfies Record<string, EasingFn>;

/** The easing of a name or function; an unknown name is reported and gives linear. */
export function getEasing(e: EasingName | EasingFn | string | undefined | null): EasingFn {
  if (typeof e === 'function') return e;
  if (e === undefined || e === null) return easing.linear;
  const fn = (easing as Record<string, EasingFn>)[e];
  if (fn) return fn;
  console.error(`easing: unknown easing "${e}", using linear`);
  return easing.linear;
}
