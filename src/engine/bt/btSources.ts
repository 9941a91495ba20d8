/**
 * Where behaviour trees read time and randomness. Both are replaceable; the engine wires
 * its game time (seconds) and its random source here, tests inject their own.
 */
export interface BtSources {
  /** Game time in seconds. */
  gameTime: () => number;
  /** Uniform number in [0, 1). */
  random: () => number;
}

// Deterministic fallback (mulberry32, fixed seed) until a source is injected.
let fallbackState = 0x9e3779b9;
function fallbackRandom(): number {
  fallbackState = (fallbackState + 0x6d2b79f5) | 0;
  let t = fallbackState;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export const btSources: BtSources = {
  gameTime: () => 0,
  random: fallbackRandom,
};

export function setBtSources(sources: Partial<BtSources>): void {
  if (sources.gameTime) btSources.gameTime = sources.gameTime;
  if (sources.random) btSources.random = sources.random;
}
