// Start-up of the player data for tests: headless engine, fresh storage, the committed tables.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { FsAssetSource } from '../../src/engine/backends/headless/FsAssetSource';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { MemoryStorage } from '../../src/engine/storage/MemoryStorage';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { localConfig, type TextAsset } from '../../src/framework/localConfig';
import type { PlayerRecord } from '../../src/framework/PlayerRecord';
import { DAY_ONE } from './storedRecordText';

export { DAY_ONE, storedWith } from './storedRecordText';

const CSV_DIR = fileURLToPath(new URL('../../data/resources/configs/csv', import.meta.url));

const tableAssets: TextAsset[] = readdirSync(CSV_DIR)
  .filter((f) => extname(f) === '.csv')
  .map((f) => ({ name: basename(f, '.csv'), extension: '.csv', text: readFileSync(resolve(CSV_DIR, f), 'utf8') }));

localConfig.instance.setTextFolderSource((_folder, done) => done(null, tableAssets));

const assetSource = new FsAssetSource();

export const DAY_MS = 24 * 3600 * 1000;

export interface StartOptions {
  /** Text stored under "playerInfo" before start-up; null for a first start. */
  stored?: string | null;
  now?: number;
  seed?: number;
}

export interface Started extends Headless {
  /** The text stored under "playerInfo" now. */
  storedText(): string | null;
  storedRecord(): PlayerRecord;
  record(): PlayerRecord;
  /** Lets the pending write (and any tick-deferred work) run. */
  tick(): void;
}

/** Starts the player data as the loading dialog does and lets the containers deliver. */
export function startPlayerData(opts: StartOptions = {}): Started {
  const h = setupHeadless({ startTime: opts.now ?? DAY_ONE, seed: opts.seed });
  // The bundle "resources" is open before start-up, as the boot leaves it.
  assetManager.reset();
  assetManager.setSource(assetSource);
  assetManager.loadBundle('resources');
  h.step();
  pageStorage.setBackend(new MemoryStorage());
  sysStorage.restoreDefaults();
  kd_CacheData.isNewPlayer = false;
  kd_CacheData.isFirstJoinGame = false;
  kd_CacheData.isDayFirstJoinGame = false;
  kd_CacheData.fightNum = 0;
  if (opts.stored !== undefined && opts.stored !== null) sysStorage.setItem('playerInfo', opts.stored);
  kd_DataMgr.PlayerConfigData = null;
  kd_DataMgr.loadAllConfig();
  // Delivers the containers; the write they schedule waits for `tick`.
  h.advance(0);
  return {
    ...h,
    storedText: () => sysStorage.getItem('playerInfo'),
    storedRecord: () => JSON.parse(sysStorage.getItem('playerInfo') ?? 'null') as PlayerRecord,
    record: () => {
      const r = kd_DataMgr.PlayerConfigData;
      if (!r) throw new Error('player record not delivered');
      return r;
    },
    tick: () => h.advance(1),
  };
}
