import { director } from '../engine/core/Director';
import { pageStorage } from '../engine/storage/PageStorage';
import {
  award_type,
  boxId,
  prop_frame_1,
  prop_frame_2,
  prop_frame_3,
  prop_frame_4,
  prop_frame_5,
  prop_frame_6,
  rawInfo,
  shuffleHeroId,
} from './Constant';
import { kd_DataMgr } from './DataMgr';
import { kd_jsTools } from './jsTools';
import { localConfig } from './localConfig';
import { ConfigTableName } from './PlayerDataEnums';
import { isPlainRecord } from './PlayerRecord';

/** One reward. `awardId` 0, 10001 or 99 together with `awardIds` asks for a random pick from that pool. */
export interface AwardRecord {
  awardType: award_type;
  awardId: number;
  awardNumber: number;
  awardIds?: number[];
  awardTypeNumber?: number;
  boxSubAward?: AwardRecord[];
  repeat?: boolean;
  tips?: string;
  title?: string;
  awardTime?: number;
  native?: number;
  activeNum?: number;
  videoNum?: number;
}

export interface GiveAwardResult {
  /** A hero reward named an owned hero and was paid as its fragments. */
  repeat: boolean;
  /** The id drawn from the pool, 0 when nothing was drawn. */
  shuffleId: number;
  /** The reward as a toast text; empty when nothing was granted. */
  msg: string;
}

/** Map of avatar-frame item id to 1 (new) or 0 (seen). */
export type FrameRedMap = Record<string, number>;

const KEY_FRAME_NOTICE = 'frame_notice';
const FRAME_ITEMS: readonly number[] = [prop_frame_1, prop_frame_2, prop_frame_3, prop_frame_4, prop_frame_5, prop_frame_6];
const POOL_IDS: readonly number[] = [0, boxId, shuffleHeroId];
const REPEAT_FRAGMENTS = 60;

function itemName(id: number): string {
  return rawInfo[id]?.name ?? String(id);
}

/** One uniform pick from the pool, or null for an empty pool or a pick that is not a number. */
function drawFrom(pool: unknown): number | null {
  if (!Array.isArray(pool) || pool.length === 0) return null;
  const pick: unknown = pool[kd_jsTools.getRandomNum(0, pool.length - 1)];
  return typeof pick === 'number' && Number.isFinite(pick) ? pick : null;
}

/** Reward granting and the avatar frames' red dots. */
export class DataHelper {
  /**
   * Pays out money, items and heroes (random picks are written back into the record); box and
   * existProp records grant nothing here. Always emits "savings_reflus" on the scene-wide target.
   */
  static giveAward(award: AwardRecord): GiveAwardResult {
    let repeat = false;
    let shuffleId = 0;
    const msgs: string[] = [];
    const amount = award.awardNumber;
    switch (award.awardType) {
      case award_type.money:
        kd_DataMgr.addGold(amount);
        msgs.push('金币X' + String(amount));
        break;
      case award_type.prop:
      case award_type.shuffleBox:
      case award_type.shuffleHeroProp: {
        let granted: number | null = award.awardId;
        if (POOL_IDS.includes(award.awardId)) {
          granted = drawFrom(award.awardIds);
          if (granted !== null) {
            award.awardId = granted;
            award.awardType = award_type.prop;
            shuffleId = granted;
          }
        }
        if (granted === null) break;
        if (typeof granted !== 'number' || !Number.isFinite(granted)) {
          console.error('giveAward: item reward without an item id; nothing granted', award);
          break;
        }
        kd_DataMgr.addUserProp(granted, amount);
        msgs.push(itemName(granted) + 'X' + String(amount));
        if (FRAME_ITEMS.includes(granted)) {
          DataHelper.setFrameRed(granted, 1);
          director.sceneEvents.emit('frame_notice');
        }
        break;
      }
      case award_type.hero: {
        let hero: number | null = award.awardId;
        if (hero === shuffleHeroId) {
          hero = drawFrom(award.awardIds);
          if (hero === null) {
            console.error('giveAward: random hero from an empty pool; nothing granted');
            break;
          }
          award.awardId = hero;
          shuffleId = hero;
        }
        if (typeof hero !== 'number' || !Number.isFinite(hero)) {
          console.error('giveAward: hero reward without a hero id; nothing granted', award);
          break;
        }
        if (kd_DataMgr.isOwnedActor(hero)) {
          kd_DataMgr.addUserProp(hero, REPEAT_FRAGMENTS);
          repeat = true;
          msgs.push(itemName(hero) + 'X' + String(REPEAT_FRAGMENTS));
        } else {
          kd_DataMgr.setUserActors(hero, 1);
          kd_DataMgr.setGiveJuQuan(award_type.hero);
          kd_DataMgr.setSelectActor(hero);
          director.sceneEvents.emit('changeSelectActor');
          const name = localConfig.instance.queryByID(ConfigTableName.ActorBase, hero)?.name;
          msgs.push(typeof name === 'string' ? name : String(hero));
        }
        break;
      }
      default:
        break;
    }
    director.sceneEvents.emit('savings_reflus');
    return { repeat, shuffleId, msg: msgs.join(',') };
  }

  static isFrameRed(): { isRed: boolean; data: FrameRedMap } {
    const data = DataHelper.getFramesRed();
    return { isRed: Object.values(data).some((v) => Number(v) === 1), data };
  }

  static setFrameRed(id: number, value: number): void {
    const data = DataHelper.getFramesRed();
    data[id] = value;
    pageStorage.setItem(KEY_FRAME_NOTICE, JSON.stringify(data));
  }

  static getFramesRed(): FrameRedMap {
    const text = pageStorage.getItem(KEY_FRAME_NOTICE);
    if (text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (isPlainRecord(parsed)) return parsed as FrameRedMap;
    } catch {
      // reported below
    }
    console.error('frame_notice: stored text is not a JSON record; read as empty');
    return {};
  }
}
