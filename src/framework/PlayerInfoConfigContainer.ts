import defaultRecord from '../../data/resources/configs/PlayerConfig.json';
import { sysStorage } from '../engine/storage/KeyValueStorage';
import { BaseConfigContainer, type ConfigDeliver } from './BaseConfigContainer';
import { kd_Config_Game } from './Config';
import { generateName } from './Constant';
import { kd_CacheData } from './Data';
import { kd_jsTools } from './jsTools';
import { isPlainRecord, type PlayerRecord } from './PlayerRecord';
import { PlayerRecordRepair } from './PlayerRecordRepair';

/** Where a stored record that cannot be read is kept, so that it is not lost by the fresh start. */
export const PLAYER_RECORD_BACKUP_KEY = 'playerInfo_backup';

/** The player record: the stored one, or the default record on the first start. */
export class PlayerInfoConfigContainer extends BaseConfigContainer<PlayerRecord> {
  static override configName = 'playerInfo';
  static override isStorages = true;

  protected _loadConfig(deliver: ConfigDeliver<PlayerRecord>): void {
    const today = kd_jsTools.getCurTime('d') ?? '';
    const stored = PlayerInfoConfigContainer.readStored();
    if (stored) {
      if (stored.firstLoginTime === today) kd_CacheData.isNewPlayer = true;
      if (stored.lastLoginTime !== today) {
        kd_CacheData.isDayFirstJoinGame = true;
        stored.power = kd_Config_Game.DefaultPower;
      }
      stored.lastLoginTime = today;
      deliver(stored);
      return;
    }
    kd_CacheData.isFirstJoinGame = true;
    kd_CacheData.isDayFirstJoinGame = true;
    kd_CacheData.isNewPlayer = true;
    const record = kd_jsTools.cloneDeep(defaultRecord) as unknown as PlayerRecord;
    record.version = kd_Config_Game.version;
    record.lastLoginTime = today;
    record.firstLoginTime = today;
    record.power = kd_Config_Game.DefaultPower;
    if (!isPlainRecord(record.valueConfig)) {
      record.valueConfig = { nickName: '', headId: 1, level: 1, frameId: 0, skillInfo: [] };
    }
    record.valueConfig.nickName = generateName();
    deliver(record);
  }

  /**
   * The stored record, or null when nothing usable is stored. A text that is not a JSON record
   * is reported and kept under the backup key; damaged fields of a record are repaired (and the
   * repaired record is what the delivery's write stores).
   */
  private static readStored(): PlayerRecord | null {
    let text: string | null;
    try {
      text = sysStorage.getItem(PlayerInfoConfigContainer.configName);
    } catch (err) {
      console.error('player record: cannot read the stored record', err);
      return null;
    }
    if (text === null || text === undefined) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (err) {
      console.error('player record: stored text is not valid JSON; starting from the default record', err);
      PlayerInfoConfigContainer.backUp(text);
      return null;
    }
    if (!isPlainRecord(parsed)) {
      console.error('player record: stored value is not a record; starting from the default record');
      PlayerInfoConfigContainer.backUp(text);
      return null;
    }
    const repaired = PlayerRecordRepair.repair(parsed);
    if (repaired.length > 0) console.warn(`player record: damaged fields repaired: ${repaired.join(', ')}`);
    return parsed as PlayerRecord;
  }

  private static backUp(text: string): void {
    if (text === '') return;
    try {
      sysStorage.setItem(PLAYER_RECORD_BACKUP_KEY, text);
    } catch (err) {
      console.error('player record: cannot keep the unreadable record', err);
    }
  }
}
