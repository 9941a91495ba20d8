// An in-memory player record for tests that only read or set a few fields: no storage, no tables.
// Importing this module already puts a record in place when none is loaded.
import defaultRecord from '../../data/resources/configs/PlayerConfig.json';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import type { PlayerRecord } from '../../src/framework/PlayerRecord';

/**
 * Hands the player-data API a fresh default record with the given fields laid over it. No
 * container holds it, so changes stay in memory and nothing is written.
 */
export function usePlayerRecord(fields: Record<string, unknown> = {}): PlayerRecord {
  const record = { ...(structuredClone(defaultRecord) as unknown as PlayerRecord), ...fields };
  kd_DataMgr.configContainerList = [];
  kd_DataMgr._preStorage = false;
  kd_DataMgr.PlayerConfigData = record;
  return record;
}

if (!kd_DataMgr.PlayerConfigData) usePlayerRecord();

export { kd_DataMgr };
