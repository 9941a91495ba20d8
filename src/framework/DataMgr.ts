import { JsonAsset } from '../engine/assets/JsonAsset';
import type { Asset } from '../engine/assets/Asset';
import { director } from '../engine/core/Director';
import { pageStorage } from '../engine/storage/PageStorage';
import { getActorCgID, transLL, type ActorFullId } from './ActorFullId';
import { kd_Config_Game } from './Config';
import type { ConfigRow } from './ConfigCsv';
import { currentVersion } from './Constant';
import { kd_CacheData, type LevelDetail } from './Data';
import { DataManager } from './DataManager';
import { kd_Debugger } from './Debugger';
import { kd_Define, TYPE_RES_TYPE, type TYPE_GAME_RESULT } from './Define';
import { kd_EventMgr } from './EventManager';
import { kd_jsTools } from './jsTools';
import { LevelInfoConfigContainer, type LevelEntry, type LevelList } from './LevelInfoConfigContainer';
import { kd_LoaderMgr } from './LoaderMgr';
import { localConfig } from './localConfig';
import { PlayerInfoConfigContainer } from './PlayerInfoConfigContainer';
import { ConfigTableName } from './PlayerDataEnums';
import {
  isPlainRecord,
  readNumber,
  type BossRecord,
  type CheckInData,
  type HeroFightStats,
  type PlayerRecord,
  type StarConfig,
  type UserTryData,
} from './PlayerRecord';
import {
  getSkillCgID,
  getSkillIdByFullID,
  paramsSkillID,
  transSkillFullIdByLevel,
  type SkillFullId,
  type SkillFullIdParts,
} from './SkillFullId';
import { getWeaponIdByAttackId, type SkillTypeId } from './SkillTypeId';
import { util } from './util';

/** The award of a ranked round for a finishing place. */
export interface MatchAward {
  result: TYPE_GAME_RESULT;
  money: number;
  starNum: number;
  level: number;
  stage: number;
  mvp: boolean;
  addStar: number;
  /** Ranges [lowest, highest] of the three hero-fragment rewards. */
  prop: number[][];
  energy: number;
}

/** One daily task's progress: 0 open, 1 claimed. */
export interface DailyTaskEntry {
  id: number;
  number: number;
  status: number;
}

export type DailyTaskMap = Record<string, DailyTaskEntry>;

export interface ResUrlEntry {
  name: string;
  url: string;
}

const STAR_TABLE = 'starConfig';
const DEFAULT_STAR: Readonly<StarConfig> = { level: 1001, stage: 2, starNum: 1 };
const DEFAULT_PROP_RANGES: readonly (readonly number[])[] = [
  [18, 22],
  [18, 22],
  [6, 8],
];
const MAX_STAR_NUM = 999;
const TRIAL_RANK = 30;
const DEFAULT_TRIAL_SECONDS = 7200;
const FIXED_DAILY_TASKS = 13;
const DRAWN_DAILY_TASKS = [14, 15, 16, 17, 18, 19, 20, 21, 22];
const MAX_CHECK_IN = 6;

const KEY_DAILY_TASK = 'dailyTask_';
const KEY_DAILY_AWARD = 'dailyTask_award_';
const KEY_DAILY_ACTIVE = 'dailyTask_activenum_';
const KEY_BOSS_FIGHT = 'bossFight_';
const KEY_GONGGAO = 'gonggao';
const KEY_DLGSTATE = 'dlgstate';

const NO_RECORD: Readonly<Record<string, unknown>> = Object.freeze({});

/** Parses JSON text; answers undefined for absent or damaged text, reporting the damage. */
function parseStored(text: string | null, what: string): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch (err) {
    console.error(`${what}: stored text is not valid JSON`, err);
    return undefined;
  }
}

function parseList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function finiteDelta(value: unknown, op: string): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  console.error(`${op}: amount is not a number`, value);
  return null;
}

/**
 * The player-data API: the only reader and writer of the player record. Getters answer a default
 * for an absent or damaged field without storing it; map and list getters answer the stored
 * object itself, which the caller hands back to the matching setter. Every change goes through
 * `setPlayerConfig` and is saved by one whole-record write at the end of the tick.
 */
export class DataMgr extends DataManager {
  /** The live record: the very object the player container holds. */
  PlayerConfigData: PlayerRecord | null = null;
  LevelConfigData: LevelList | null = null;
  ResPathConfing: Record<string, unknown> | null = null;
  ActorConfigData: unknown = null;
  SkillConfigData: unknown = null;
  BuffConfigData: unknown = null;
  SpineAnimConfig: unknown = null;
  _configsCount = 0;

  private readonly _warned = new Set<string>();

  // ---- loading and paths ----

  /**
   * Starts loading the record, the level list, the prefab path map and every table; the callback
   * runs once the tables have loaded. The containers deliver on the next tick.
   */
  loadAllConfig(callback?: () => void): void {
    this.configContainerList = [];
    this.curLoadedCount = 0;
    this._preStorage = false;
    this.loadConfig(PlayerInfoConfigContainer, (data) => {
      this.PlayerConfigData = data;
      this.storageConfig(PlayerInfoConfigContainer);
    });
    this.loadConfig(LevelInfoConfigContainer, (data) => {
      this.LevelConfigData = data;
    });
    kd_LoaderMgr.loadResourceRes('configs/ResPath', TYPE_RES_TYPE.json, (asset: Asset | null) => {
      const json = asset instanceof JsonAsset ? asset.json : null;
      if (isPlainRecord(json)) this.ResPathConfing = json;
      else console.error('prefab path map configs/ResPath not loaded');
    });
    localConfig.instance.loadConfig(() => callback?.());
  }

  /** The bundle path of a name in the path map's section of that kind: null without the section, undefined without the name. */
  getResUrl(name: string, kind: string = TYPE_RES_TYPE.prefab): string | null | undefined {
    const section = this.ResPathConfing?.[kind];
    if (!isPlainRecord(section)) return null;
    const url = section[name];
    return typeof url === 'string' ? url : undefined;
  }

  getResUrlList(kind: string = TYPE_RES_TYPE.prefab): ResUrlEntry[] {
    const section = this.ResPathConfing?.[kind];
    if (!isPlainRecord(section)) return [];
    const list: ResUrlEntry[] = [];
    for (const [name, url] of Object.entries(section)) if (typeof url === 'string') list.push({ name, url });
    return list;
  }

  checkConfigLoad(): void {}

  // ---- table lookups ----

  getTableConfigById<T extends ConfigRow = ConfigRow>(table: string, id: number | string): T | null {
    return localConfig.instance.queryByID<T>(table, String(id)) ?? null;
  }

  getSkillConfigByID<T extends ConfigRow = ConfigRow>(id: number, _level?: number): T | null {
    return this.getTableConfigById<T>(ConfigTableName.SkillConfig, id);
  }

  getBuffConfigByID<T extends ConfigRow = ConfigRow>(id: number): T | null {
    return this.getTableConfigById<T>(ConfigTableName.BuffConfig, id);
  }

  getAnimConfigByID<T extends ConfigRow = ConfigRow>(table: string, id: number | string): T | null {
    return this.getTableConfigById<T>(table, id);
  }

  getWeaponValueTypes(weaponId: number): string[] {
    const text = localConfig.instance.peekByID(ConfigTableName.weapon, weaponId)?.['valueTypes'];
    return typeof text === 'string' && text !== '' ? text.split(';') : [];
  }

  /** Loads the weapon's sprite (the modified one when plus is set) and hands it to the callback. */
  getWeaponItem(weaponId: number, plus: boolean, callback: (sprite: Asset | null) => void): void {
    const row = this.getTableConfigById(ConfigTableName.weapon, weaponId);
    if (!row) {
      console.log('invid weaponId', weaponId);
      return;
    }
    kd_LoaderMgr.loadBundleRes('gameRes', TYPE_RES_TYPE.sfs, String(row.img) + (plus ? 'p' : ''), callback);
  }

  getWeaponIcon(weaponId: number, callback: (sprite: Asset | null) => void): void {
    const row = this.getTableConfigById(ConfigTableName.weapon, weaponId);
    if (!row) {
      console.log('invid weaponId', weaponId);
      return;
    }
    kd_LoaderMgr.loadBundleRes('gameRes', TYPE_RES_TYPE.sfs, String(row.ctrl), callback);
  }

  // ---- ids ----

  _transLL(n: number): string {
    return transLL(n);
  }

  getActorCgID(id: number, level: number, kind?: number): ActorFullId {
    return getActorCgID(id, level, kind);
  }

  getSkillCgID(typeId: SkillTypeId, level: number): SkillFullId {
    return getSkillCgID(typeId, level);
  }

  transSkillFullIdByLevel(fullId: SkillFullId, level: number): SkillFullId {
    return transSkillFullIdByLevel(fullId, level);
  }

  paramsSkillID(fullId: SkillFullId): SkillFullIdParts {
    return paramsSkillID(fullId);
  }

  getSkillIdByFullID(fullId: SkillFullId): SkillTypeId {
    return getSkillIdByFullID(fullId);
  }

  getWeaponIdByAttackId(weaponId: number): number {
    return getWeaponIdByAttackId(weaponId);
  }

  // ---- record access ----

  /** A field of the record, or the whole record without a field. */
  getPlayerConfig(): PlayerRecord | null;
  getPlayerConfig(field: string): unknown;
  getPlayerConfig(field?: string): unknown {
    if (field === undefined) return this.PlayerConfigData;
    return this.PlayerConfigData?.[field];
  }

  /** Sets the field on the live record and schedules the whole-record write; false before the record is loaded. */
  setPlayerConfig(field: string, value: unknown): boolean {
    const record = this.PlayerConfigData;
    if (!record) {
      console.error(`setPlayerConfig(${field}): the player record is not loaded yet`);
      return false;
    }
    record[field] = value;
    this.setConfig(PlayerInfoConfigContainer, field, value);
    return true;
  }

  private _field(field: string): unknown {
    return (this.PlayerConfigData ?? NO_RECORD)[field];
  }

  /** The stored map, or a fresh empty one (not stored). */
  private _map<T>(field: string): Record<string, T> {
    const value = this._field(field);
    return isPlainRecord(value) ? (value as Record<string, T>) : {};
  }

  /** The stored list, or a fresh empty one (not stored). */
  private _list<T>(field: string): T[] {
    const value = this._field(field);
    return Array.isArray(value) ? (value as T[]) : [];
  }

  private _flag(field: string): boolean {
    const value = this._field(field);
    return typeof value === 'boolean' ? value : true;
  }

  private _warnOnce(message: string): void {
    if (this._warned.has(message)) return;
    this._warned.add(message);
    console.warn(message);
  }

  // ---- levels and settings ----

  getCurLevel(): number {
    return Math.trunc(readNumber(this._field('curLevel'), 0));
  }

  setCurLevel(level = 1): void {
    this.setPlayerConfig('curLevel', level);
  }

  joinLevel(level: number): void {
    this.setPlayerConfig('curLevel', level);
  }

  /** Stores the level as the highest completed unless it is below the stored one. */
  completeLevel(level: number): void {
    const max = this._field('maxLevel');
    if (typeof max === 'number' && Number.isFinite(max) && level < max) return;
    this.setPlayerConfig('maxLevel', level);
  }

  getMaxLevel(): number | null {
    const max = this._field('maxLevel');
    return typeof max === 'number' && Number.isFinite(max) ? max : null;
  }

  getLevelCount(): number {
    return this.LevelConfigData?.list.length ?? 0;
  }

  /** The level list's entry at that position (not the level number). */
  getLevelData(index: number): LevelEntry | undefined {
    return this.LevelConfigData?.list[index];
  }

  getNextLevel(level: number = this.getCurLevel()): number {
    return level >= kd_Config_Game.maxLevel ? level : level + 1;
  }

  tryJoinLevel(): boolean {
    return this.getPower() >= 1;
  }

  isAudioEnable(): boolean {
    return this._flag('audioEnable');
  }

  isEffectEnable(): boolean {
    return this._flag('effectEnable');
  }

  isShakeEnable(): boolean {
    return this._flag('shakeEnable');
  }

  getGameResult(): TYPE_GAME_RESULT | null {
    return kd_CacheData.getGameResult();
  }

  // ---- currencies ----

  getGold(): number {
    return readNumber(this._field('gold'), 0, 0, kd_Config_Game.MaxGold);
  }

  /** Adds gold within 0 to the limit: above it the limit is stored; below 0 nothing changes and the answer is false. */
  addGold(delta: number): boolean {
    const d = finiteDelta(delta, 'addGold');
    if (d === null) return false;
    let next = this.getGold() + d;
    if (next < 0) {
      console.log('金币已用完');
      return false;
    }
    if (next > kd_Config_Game.MaxGold) {
      console.log('金币已达到上限值');
      next = kd_Config_Game.MaxGold;
    }
    if (!this.setPlayerConfig('gold', next)) return false;
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.SAVINGS_REFLUS);
    return true;
  }

  getPower(): number {
    return readNumber(this._field('power'), kd_Config_Game.DefaultPower, 0, kd_Config_Game.MaxPower);
  }

  addPower(delta: number): boolean {
    const d = finiteDelta(delta, 'addPower');
    if (d === null) return false;
    let next = this.getPower() + d;
    if (next < 0) {
      console.log('体力不足');
      return false;
    }
    if (next > kd_Config_Game.MaxPower) {
      console.log('体力已达上限');
      next = kd_Config_Game.MaxPower;
    }
    if (!this.setPlayerConfig('power', next)) return false;
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.SAVINGS_REFLUS);
    return true;
  }

  // ---- heroes and trial heroes ----

  /** Owned heroes and their ranks; {1: 1} when absent. */
  getUserActors(): Record<string, number> {
    const value = this._field('actors');
    return isPlainRecord(value) ? (value as Record<string, number>) : { 1: 1 };
  }

  isOwnedActor(hero: number): boolean {
    const rank = this.getUserActors()[hero];
    return rank !== undefined && rank !== null;
  }

  /** Ends any trial of the hero and stores its rank; a new hero (rank 1) emits "heroMerge". */
  setUserActors(hero: number, rank: number): boolean {
    this.setUserTmpActor(hero, -1);
    const actors = this.getUserActors();
    actors[hero] = rank;
    if (!this.setPlayerConfig('actors', actors)) return false;
    if (rank === 1) director.sceneEvents.emit('heroMerge');
    return true;
  }

  getUserActorRank(hero: number): number {
    return readNumber(this.getUserActors()[hero], 1);
  }

  setSelectActor(hero: number): void {
    this.setPlayerConfig('selectActor', hero);
  }

  getSelectActor(): number {
    return readNumber(this._field('selectActor'), 1);
  }

  setTmpSelectActor(hero: number): void {
    this.setPlayerConfig('tmpSelectActor', hero);
  }

  /** The selected trial hero while its trial runs; 0 otherwise. */
  getTmpSelectActor(): number {
    const hero = readNumber(this._field('tmpSelectActor'), 0);
    if (hero === 0) return 0;
    return this.getUserTmpActorArr().includes(hero) ? hero : 0;
  }

  getMergeSelectActor(): number {
    const trial = this.getTmpSelectActor();
    return trial > 0 ? trial : this.getSelectActor();
  }

  /** Trial heroes and the time (seconds) at which each trial ends. */
  getUserTmpActor(): Record<string, number> {
    return this._map<number>('tmp_actors');
  }

  /**
   * Negative seconds end the hero's trial. Otherwise the trial ends seconds from now, or seconds
   * after its current end while it still runs.
   */
  setUserTmpActor(hero: number, seconds: number = DEFAULT_TRIAL_SECONDS): boolean | undefined {
    const trials = this.getUserTmpActor();
    if (seconds < 0) {
      if (Object.prototype.hasOwnProperty.call(trials, hero)) {
        delete trials[hero];
        this.setPlayerConfig('tmp_actors', trials);
      }
      return undefined;
    }
    const d = finiteDelta(seconds, 'setUserTmpActor');
    if (d === null) return false;
    const now = util.getNowTime();
    const end = readNumber(trials[hero], 0);
    trials[hero] = end > now ? end + d : now + d;
    return this.setPlayerConfig('tmp_actors', trials);
  }

  /** Heroes whose trial ends now or later, ascending. */
  getUserTmpActorArr(): number[] {
    const now = util.getNowTime();
    const trials = this.getUserTmpActor();
    return Object.keys(trials)
      .filter((id) => readNumber(trials[id], -Infinity) >= now)
      .map(Number)
      .filter((id) => Number.isFinite(id))
      .sort((a, b) => a - b);
  }

  getFightActor(): number {
    const change = readNumber(this.getUserTryData().changeHero, 0);
    return change > 0 ? change : this.getMergeSelectActor();
  }

  getFightActorRank(hero: number): number {
    if (readNumber(this.getUserTryData().heroup, 0) > 0) return TRIAL_RANK;
    if (hero === readNumber(this._field('tmpSelectActor'), 0)) return TRIAL_RANK;
    return this.getUserActorRank(hero);
  }

  getvideoActorNum(hero: number): number {
    return readNumber(this._map<number>('videoActorNum')[hero], 0);
  }

  addVideoActorNum(hero: number): number {
    const counts = this._map<number>('videoActorNum');
    const n = readNumber(counts[hero], 0) + 1;
    counts[hero] = n;
    this.setPlayerConfig('videoActorNum', counts);
    return n;
  }

  getGiveJuQuan(): number {
    return readNumber(this._field('opGiveJuQuan'), 0);
  }

  setGiveJuQuan(value: number): boolean {
    return this.setPlayerConfig('opGiveJuQuan', value);
  }

  // ---- trial offer ----

  getUserTryData(): UserTryData {
    return this._map<number>('UserTry') as UserTryData;
  }

  setUserTryData(weapon: number, heroup: number, changeHero: number): boolean {
    return this.setPlayerConfig('UserTry', { weapon, heroup, changeHero });
  }

  clearUserTryData(): void {
    this.setPlayerConfig('UserTry', {});
  }

  getTryWeaponRank(): number {
    return readNumber(this.getUserTryData().weapon, 0);
  }

  // ---- weapons and items ----

  getWeaponInfo(): Record<string, number> {
    return this._map<number>('weapon');
  }

  setWeaponInfo(weapon: number, level: number): void {
    const levels = this.getWeaponInfo();
    levels[weapon] = level;
    this.setPlayerConfig('weapon', levels);
  }

  /** Debug level, else the trial weapon level, else the stored level, else the list entry's, else 1. */
  getSkillLevel(weapon: number, list?: readonly { id?: unknown; level?: unknown }[] | null): number {
    const debugLevel = kd_Debugger.game.player.skillLevel;
    if (debugLevel) return debugLevel;
    const tryLevel = this.getTryWeaponRank();
    if (tryLevel > 0) return tryLevel;
    const stored = readNumber(this.getWeaponInfo()[weapon], NaN);
    if (!Number.isNaN(stored)) return stored;
    const entry = Array.isArray(list) ? list.find((e) => isPlainRecord(e) && e.id === weapon) : undefined;
    return readNumber(entry?.level, 1);
  }

  getWeaponPlus(): number[] {
    return this._list<number>('weaponPlus');
  }

  setWeaponPlus(weapon: number): boolean {
    const list = this.getWeaponPlus();
    if (!list.includes(weapon)) list.push(weapon);
    return this.setPlayerConfig('weaponPlus', list);
  }

  getWeaponRaw(): Record<string, number[]> {
    return this._map<number[]>('weaponRaw');
  }

  getWeaponInfoRaw(weapon: number): number[] {
    const list = this.getWeaponRaw()[weapon];
    return Array.isArray(list) ? list : [];
  }

  setWeaponRaw(weapon: number, material: number): void {
    const raw = this.getWeaponRaw();
    const list = Array.isArray(raw[weapon]) ? raw[weapon] : [];
    if (!list.includes(material)) list.push(material);
    raw[weapon] = list;
    this.setPlayerConfig('weaponRaw', raw);
  }

  getUserProp(): Record<string, number> {
    return this._map<number>('userProp');
  }

  /** Count = max(0, count + delta); answers true even when it clamps at 0. */
  addUserProp(item: number, delta: number): boolean {
    const d = finiteDelta(delta, 'addUserProp');
    if (d === null) return false;
    const props = this.getUserProp();
    props[item] = Math.max(0, readNumber(props[item], 0) + d);
    return this.setPlayerConfig('userProp', props);
  }

  // ---- rank and match award ----

  /**
   * The player's rank; the default rank when absent, damaged or matching no rank row. A rank of
   * tier 1001 at stage 3 reads as stage 2 (changed on the live record).
   */
  getStarConfig(): StarConfig {
    const stored = this._field('starConfig');
    if (!isPlainRecord(stored)) return { ...DEFAULT_STAR };
    const { level, stage, starNum } = stored;
    if (![level, stage, starNum].every((v) => typeof v === 'number' && Number.isFinite(v))) {
      this._warnOnce('player record: damaged rank read as the default rank');
      return { ...DEFAULT_STAR };
    }
    const star = stored as unknown as StarConfig;
    if (star.level === 1001 && star.stage === 3) star.stage = 2;
    if (localConfig.instance.getTable(STAR_TABLE) && !this._starRow(star)) {
      this._warnOnce(`player record: rank ${star.level}/${star.stage} has no row; read as the default rank`);
      return { ...DEFAULT_STAR };
    }
    return star;
  }

  setStarConfig(level: number, stage: number, starNum: number): void {
    this.setPlayerConfig('starConfig', { level, stage, starNum });
  }

  private _starRow(star: StarConfig): ConfigRow | null {
    return localConfig.instance.queryOneByCondition(STAR_TABLE, { level: [star.level], stage: [star.stage] });
  }

  /** The award of a finishing place (0 = first) from the current rank's row; changes nothing. */
  getAward(place: number): MatchAward {
    const rank = this.getStarConfig();
    const row = this._starRow(rank);
    if (!row) console.error(`getAward: no rank row for ${rank.level}/${rank.stage}`);
    const money = parseList(row?.awardnum)[place];
    const prop = parseList(row?.awardProp)[place];
    const energy = parseList(row?.awardEnergy)[place];

    let addStar = 0;
    if (row) {
      if (place + 1 <= readNumber(row.addStarRank, 0)) addStar = 1;
      if (place + 1 >= readNumber(row.decStarRank, 0) && readNumber(row.decStarNum, 0) > 0) addStar -= 1;
    }
    let step = 0;
    if (row && rank.starNum + addStar > readNumber(row.starNum, Infinity)) step = 1;
    else if (rank.starNum + addStar < 0) step = -1;

    let starNum = Math.min(MAX_STAR_NUM, Math.max(0, rank.starNum + addStar));
    let { level, stage } = rank;
    if (row && step !== 0) {
      const next = localConfig.instance.queryByID(STAR_TABLE, readNumber(row.id, 0) + step);
      if (next) {
        level = readNumber(next.level, level);
        stage = readNumber(next.stage, stage);
        starNum = step > 0 ? 1 : readNumber(next.starNum, 1) - 1;
      }
    }
    return {
      result: (addStar > 0 ? 'win' : 'lose') as TYPE_GAME_RESULT,
      money: typeof money === 'number' ? money : 100,
      starNum,
      level,
      stage,
      mvp: place === 0,
      addStar,
      prop: Array.isArray(prop) ? (prop as number[][]) : DEFAULT_PROP_RANGES.map((r) => [...r]),
      energy: typeof energy === 'number' ? energy : 10,
    };
  }

  /**
   * The award of a round broken off at a place: that place's money and items, never a star gained,
   * a promotion or an MVP (a loss of stars stays). Changes nothing.
   */
  getBreakAward(place: number): MatchAward {
    const award = { ...this.getAward(place), mvp: false };
    if (award.addStar <= 0) return award;
    const { level, stage, starNum } = this.getStarConfig();
    return { ...award, result: 'lose' as TYPE_GAME_RESULT, addStar: 0, level, stage, starNum };
  }

  getMaxBossLevel(boss: number): number {
    const entry = this._map<BossRecord>('bossInfo')[boss];
    return isPlainRecord(entry) ? readNumber(entry.maxLevel, 0) : 0;
  }

  // ---- fight statistics ----

  getUserFight(): Record<string, HeroFightStats> {
    return this._map<HeroFightStats>('userFight');
  }

  /** Records a finished round that carries an award: the hero's statistics and the win streak. */
  setUserFight(detail: LevelDetail | null | undefined): void {
    if (!isPlainRecord(detail) || !isPlainRecord(detail.award)) return;
    const award = detail.award;
    const addStar = readNumber(award.addStar, 0);
    const hero = this.getMergeSelectActor();
    const fights = this.getUserFight();
    const entry = (isPlainRecord(fights[hero]) ? fights[hero] : {}) as HeroFightStats;
    for (const key of ['mvp', 'win', 'lose', 'tied', 'kill', 'bekill'] as const) entry[key] = readNumber(entry[key], 0);
    entry.kill += readNumber(detail.kill, 0);
    if (addStar > 0) entry.win++;
    else if (addStar < 0) entry.lose++;
    else entry.tied++;
    if (award.mvp) entry.mvp++;
    entry.bekill += readNumber(detail.bekill, 0);
    fights[hero] = entry;
    this.setPlayerConfig('userFight', fights);
    const curLevel = this.getCurLevel();
    this.setPlayerConfig('winNum', addStar > 0 && curLevel > 0 ? this.getContinueWinNum() + 1 : 0);
    if (curLevel > 0) kd_CacheData.fightNum++;
  }

  getContinueWinNum(): number {
    return readNumber(this._field('winNum'), 0);
  }

  // ---- check-in and lucky wheel ----

  getCheckInData(): CheckInData {
    const value = this._field('checkIn');
    return isPlainRecord(value) ? (value as unknown as CheckInData) : { num: -1, date: 0, secondData: 0 };
  }

  setCheckData(): CheckInData {
    const data = this.getCheckInData();
    data.num = readNumber(data.num, -1) + 1;
    data.date = util.getToday();
    this.setPlayerConfig('checkIn', data);
    return data;
  }

  setSecondCheckData(): CheckInData {
    const data = this.getCheckInData();
    data.secondData = util.getToday();
    this.setPlayerConfig('checkIn', data);
    return data;
  }

  /** Not yet checked in today, and fewer than seven check-ins made. */
  canCheckIn(): boolean {
    const data = this.getCheckInData();
    return readNumber(data.date, 0) !== util.getToday() && readNumber(data.num, -1) < MAX_CHECK_IN;
  }

  getTurnTableNum(): number {
    return readNumber(this._field('turnTable'), 0);
  }

  addTurnTableNum(n = 1): boolean {
    const d = finiteDelta(n, 'addTurnTableNum');
    if (d === null) return false;
    return this.setPlayerConfig('turnTable', this.getTurnTableNum() + d);
  }

  getTurnTableAward(): number[] {
    return this._list<number>('turnTableAward');
  }

  addTurnTableAward(index: number): void {
    const list = this.getTurnTableAward();
    if (!list.includes(index)) list.push(index);
    this.setPlayerConfig('turnTableAward', list);
  }

  // ---- per-day keys ----

  /** Today's task map; the first call of a day creates and stores it. */
  getDailyTask(): DailyTaskMap {
    const key = KEY_DAILY_TASK + util.getToday();
    const stored = parseStored(pageStorage.getItem(key), key);
    if (isPlainRecord(stored)) return stored as DailyTaskMap;
    const map: DailyTaskMap = {};
    for (let id = 1; id <= FIXED_DAILY_TASKS; id++) map[id] = { id, number: 0, status: 0 };
    const pool = [...DRAWN_DAILY_TASKS];
    for (let i = 0; i < 2; i++) {
      const [id] = pool.splice(kd_jsTools.getRandomNum(0, pool.length - 1), 1);
      if (id !== undefined) map[id] = { id, number: 0, status: 0 };
    }
    this._saveDailyTask(map);
    return map;
  }

  /** Adds n to a task of today's set; the map is written back in every case. */
  setDailyTask(task: number, n: number): void {
    const map = this.getDailyTask();
    const entry = map[task];
    if (isPlainRecord(entry) && typeof n === 'number' && Number.isFinite(n)) entry.number = readNumber(entry.number, 0) + n;
    this._saveDailyTask(map);
  }

  finishDailyTask(task: number): void {
    const map = this.getDailyTask();
    const entry = map[task];
    if (isPlainRecord(entry)) entry.status = 1;
    this._saveDailyTask(map);
  }

  private _saveDailyTask(map: DailyTaskMap): void {
    pageStorage.setItem(KEY_DAILY_TASK + util.getToday(), JSON.stringify(map));
  }

  getDailyTaskAward(): number[] {
    const key = KEY_DAILY_AWARD + util.getToday();
    const stored = parseStored(pageStorage.getItem(key), key);
    return Array.isArray(stored) ? (stored as number[]) : [];
  }

  addDailiTaskAward(index: number): void {
    const list = this.getDailyTaskAward();
    if (!list.includes(index)) list.push(index);
    pageStorage.setItem(KEY_DAILY_AWARD + util.getToday(), JSON.stringify(list));
  }

  getDailyTaskActiveNum(): number {
    return readNumber(pageStorage.getItem(KEY_DAILY_ACTIVE + util.getToday()), 0);
  }

  addDailiTaskActiveNum(n: number): void {
    const d = finiteDelta(n, 'addDailiTaskActiveNum');
    if (d === null) return;
    pageStorage.setItem(KEY_DAILY_ACTIVE + util.getToday(), String(this.getDailyTaskActiveNum() + d));
  }

  /** Gold-paid boss fights won today. */
  moneyBossFightNum(): number {
    return readNumber(pageStorage.getItem(KEY_BOSS_FIGHT + util.getToday()), 0);
  }

  addMoneyBossFightNum(): void {
    pageStorage.setItem(KEY_BOSS_FIGHT + util.getToday(), String(this.moneyBossFightNum() + 1));
  }

  getgonggao(): string {
    return pageStorage.getItem(KEY_GONGGAO) ?? '0';
  }

  setgonggao(): void {
    pageStorage.setItem(KEY_GONGGAO, currentVersion);
    director.sceneEvents.emit('gonggao');
  }

  /** Whether the statement dialog was offered before; the first call marks it. */
  hasShowState(): boolean {
    if (pageStorage.getItem(KEY_DLGSTATE) !== null) return true;
    pageStorage.setItem(KEY_DLGSTATE, '1');
    return false;
  }
}

export const kd_DataMgr = new DataMgr();
