import { director } from '../core/Director';
import { engineRandom } from '../core/Random';

/**
 * Where behaviour trees read time and randomness. Both are replaceable; tests inject their own.
 */
export interface BtSources {
  /** Game time in seconds. */
  gameTime: () => number;
  /** Uniform number in [0, 1). */
  random: () => number;
}

export const btSources: BtSources = {
  gameTime: () => director.getGameTime(),
  random: () => engineRandom.next(),
};

export function setBtSources(sources: Partial<BtSources>): void {
  if (sources.gameTime) btSources.gameTime = sources.gameTime;
  if (sources.random) btSources.random = sources.random;
}
