// The heroes' rows and ranks as the roster, its stat panel and the main screen's dot read them.
import type { ConfigRow } from '../framework/ConfigCsv';
import { getActorData } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { finiteNumber } from '../framework/finiteNumber';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';

/** A hero sold only through the lucky wheel: its unlock never carries a dot. */
const WHEEL_HERO = 5;
export const TRIAL_RANK = 30;

export function heroRow(id: number): ConfigRow | null {
  return localConfig.instance.queryByID(ConfigTableName.ActorBase, id) ?? null;
}

/** The ActorConfig row of hero `id` at `rank`, or null. */
export function heroRankRow(id: number, rank: number): ConfigRow | null {
  const mapID = finiteNumber(heroRow(id)?.['mapID'], 0);
  return mapID > 0 ? (getActorData(mapID, rank) ?? null) : null;
}

export function isOnTrial(id: number): boolean {
  return kd_DataMgr.getUserTmpActorArr().includes(id);
}

/** Owned or on trial. */
export function isUsable(id: number): boolean {
  return kd_DataMgr.isOwnedActor(id) || isOnTrial(id);
}

/** The red dot of a hero: its next rank (or its unlock) is affordable in gold and fragments at list price. */
export function heroNotice(id: number): boolean {
  if (isOnTrial(id)) return false;
  const owned = kd_DataMgr.isOwnedActor(id);
  const target = owned ? kd_DataMgr.getUserActorRank(id) + 1 : 1;
  if (target === 1 && id === WHEEL_HERO) return false;
  const row = heroRankRow(id, target);
  if (!row) return false;
  const props = kd_DataMgr.getUserProp();
  return kd_DataMgr.getGold() >= finiteNumber(row['needMoney'], Infinity) && finiteNumber(props[id], 0) >= finiteNumber(row['needProp'], Infinity);
}
