import levelConfig from '../../data/resources/configs/LevelConfig.json';
import { BaseConfigContainer, type ConfigDeliver } from './BaseConfigContainer';
import { isPlainRecord } from './PlayerRecord';

/** One entry of the level list; field values that read as decimal numbers are numbers. */
export type LevelEntry = Record<string, unknown>;

export interface LevelList {
  version: null;
  list: LevelEntry[];
}

const DECIMAL = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/** The level list, read from the level asset; never stored. */
export class LevelInfoConfigContainer extends BaseConfigContainer<LevelList> {
  static override configName = 'LevelInfo';
  static override isStorages = false;

  protected _loadConfig(deliver: ConfigDeliver<LevelList>): void {
    deliver(LevelInfoConfigContainer.parse(levelConfig));
  }

  static parse(source: unknown): LevelList {
    const entries = isPlainRecord(source) && Array.isArray(source.list) ? source.list : [];
    if (entries.length === 0) console.error('level list: no entries');
    const list = entries.map((entry: unknown) => {
      const out: LevelEntry = {};
      if (!isPlainRecord(entry)) return out;
      for (const [key, value] of Object.entries(entry)) {
        out[key] = typeof value === 'string' && DECIMAL.test(value) ? Number(value) : value;
      }
      return out;
    });
    return { version: null, list };
  }
}
