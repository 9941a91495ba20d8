// An asset source over texts held in memory, by bundle and file name.
import type { AssetSource } from '../../../src/engine/assets/AssetSource';

/** Lists the files of known bundles (null for others); reading a file it does not hold throws. */
export function memorySource(bundles: Record<string, Record<string, string>>): AssetSource {
  return {
    listFiles: (b) => (bundles[b] ? Object.keys(bundles[b]!) : null),
    readText: (b, f) => {
      const text = bundles[b]?.[f];
      if (text === undefined) throw new Error('gone');
      return text;
    },
  };
}
