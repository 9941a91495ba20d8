/*
 * Asks HeroData.getAIIds for different counts under ten random seeds and checks the length, range
 * and variety of the ids.
 */
import { describe, expect, it } from 'vitest';
import { setupHeadless } from '../../src/engine/backends/headless/setupHeadless';
import { HeroData } from '../../src/framework/HeroData';

describe('HeroData.getAIIds', () => {
  it.each([0, 2, 5, 11, 14])('answers %i hero ids of 1 to 11, different while there are enough', (count) => {
    for (let seed = 1; seed <= 10; seed++) {
      setupHeadless({ seed });
      const ids = HeroData.getAIIds(count);
      expect(ids).toHaveLength(count);
      for (const id of ids) expect(id >= 1 && id <= 11).toBe(true);
      // Only 11 ids exist, so for 14 the first 11 must all differ and the last three have to
      // repeat some.
      expect(new Set(ids.slice(0, 11)).size).toBe(Math.min(count, 11));
    }
  });
});
