// Fixed game values: reward kinds, item ids and names, rank names, aiming tables, fight-power
// weights, ad kinds and units, analytics names, ad switches, and a few small helpers.
import adUnitSettings from '../../data/settings/adUnits.json';
import { CSVManager } from './CSVManager';
import type { ConfigRow } from './ConfigCsv';
import { ConfigTableName } from './PlayerDataEnums';
import { kd_Debugger } from './Debugger';
import { kd_jsTools } from './jsTools';

export enum award_type {
  money = 0,
  hero = 1,
  prop = 2,
  existProp = 3,
  box = 4,
  shuffleHeroProp = 5,
  shuffleBox = 6,
}

/** Mecha core. */
export const EnergyId = 1001;
/** Treasure box. */
export const boxId = 10001;
/** Random hero or random hero fragment. */
export const shuffleHeroId = 99;
/** Items that unlock weapons 110, 111 and 112. */
export const prop_weapon_jujiqiang = 210;
export const prop_weapon_jiaojiaoji = 211;
export const prop_weapon_zdfsq = 212;
/** Avatar frames. */
export const prop_frame_1 = 5001;
export const prop_frame_2 = 5002;
export const prop_frame_3 = 5003;
export const prop_frame_4 = 5004;
export const prop_frame_5 = 5005;
export const prop_frame_6 = 5006;

export interface RawInfo {
  name: string;
  desc: string;
}

/** Item id (0 = gold) to its display name and description. */
export const rawInfo: Readonly<Record<number, RawInfo>> = {
  0: { name: '金币', desc: '可用于升级机甲,武器' },
  1: { name: '魔能碎片', desc: '可用于解锁升级机甲' },
  2: { name: '浩劫碎片', desc: '可用于解锁升级机甲' },
  3: { name: '圣光碎片', desc: '可用于解锁升级机甲' },
  4: { name: '巨拳碎片', desc: '可用于解锁升级机甲' },
  5: { name: '浪人碎片', desc: '可用于解锁升级机甲' },
  6: { name: 'vandrel碎片', desc: '可用于解锁升级机甲' },
  7: { name: '苍穹之刃碎片', desc: '可用于解锁升级机甲' },
  8: { name: '末日审判碎片', desc: '可用于解锁升级机甲' },
  9: { name: '屠夫碎片', desc: '可用于解锁升级机甲' },
  10: { name: '毒蝎碎片', desc: '可用于解锁升级机甲' },
  11: { name: '毁灭帝心碎片', desc: '可用户解锁升级机甲' },
  99: { name: '随机机甲碎片', desc: '可随机获得一个机甲碎片' },
  101: { name: '烈火石', desc: '可用于升级武器' },
  102: { name: '粒子容器', desc: '可用于升级武器' },
  103: { name: '钛合金管', desc: '可用于升级武器' },
  104: { name: '纳米晶体', desc: '可用于升级武器' },
  105: { name: '力量核心', desc: '可用于升级武器' },
  106: { name: '动能芯片', desc: '可用于升级武器' },
  107: { name: '聚能核心', desc: '可用于升级武器' },
  1001: { name: '机甲核心', desc: '可用于解锁、升级合体机甲' },
  10001: { name: '宝箱', desc: '可获得金币，随机材料，能量核心' },
  210: { name: '狙击枪', desc: '解锁狙击枪' },
  211: { name: '尖叫鸡', desc: '解锁尖叫鸡' },
  212: { name: '粘弹枪', desc: '解锁粘弹枪' },
  5001: { name: '普通头像框', desc: '普通头像框' },
  5002: { name: '普通头像框', desc: '普通头像框' },
  5003: { name: 'VIP1头像框', desc: '达到VIP1获得' },
  5004: { name: 'VIP4专属头像框', desc: '达到VIP4获得' },
  5005: { name: 'VIP7专属头像框', desc: '达到VIP7获得' },
  5006: { name: 'VIP10专属头像框', desc: '达到VIP10获得' },
};

/** Rank id to rank name. */
export const starNameMap: Readonly<Record<number, string>> = {
  1001: '黯淡黑铁',
  1002: '纯净青铜',
  1003: '闪亮白银',
  1004: '耀眼黄金',
  1005: '璀璨铂金',
  1006: '不朽钻石',
  1007: '乱斗宗师',
  1008: '最强王者',
};

/** Stage number to the suffix shown behind the rank name (each begins with a space). */
export const stageNameMap: Readonly<Record<number, string>> = {
  1: ' I',
  2: ' II',
  3: ' III',
  4: ' IV',
  5: ' V',
  6: ' VI',
};

export interface SkillAim {
  isNoBarrier: boolean;
  distinceMax: number;
  distinceMin: number;
  distinceNear: number;
  strategy: number;
  forceTimeAdd: number;
}

function aim(
  isNoBarrier: boolean,
  distinceMax: number,
  distinceMin: number,
  distinceNear: number,
  strategy: number,
  forceTimeAdd: number,
): SkillAim {
  return { isNoBarrier, distinceMax, distinceMin, distinceNear, strategy, forceTimeAdd };
}

/** Aiming of computer fighters, by weapon id. */
export const skillAimConfig: Readonly<Record<number, SkillAim>> = {
  101: aim(false, 600, 50, 1000, 1, 0.5),
  102: aim(true, 700, 100, 550, 1, 0.5),
  103: aim(true, 350, 100, 600, 2, 0.5),
  104: aim(true, 700, 100, 200, 1, 0.5),
  105: aim(false, 600, 50, 600, 1, 0.5),
  106: aim(true, 600, 0, 300, 1, 0.1),
  107: aim(false, 500, 200, 600, 1, 0.1),
  108: aim(false, 50, 0, 20, 1, 0.1),
  109: aim(false, 300, 50, 1000, 1, 0.5),
  110: aim(true, 2000, 100, 1000, 2, 0.5),
  111: aim(true, 600, 50, 1000, 3, 0.5),
  112: aim(true, 500, 50, 1000, 1, 0.5),
};

/** Auto-aim of the player, by weapon id. */
export const playerSkillAimConfig: Readonly<Record<number, SkillAim>> = {
  101: aim(false, 800, 50, 1000, 1, 0.5),
  102: aim(true, 800, 50, 500, 1, 0.5),
  103: aim(true, 800, 50, 600, 2, 0.5),
  104: aim(true, 800, 50, 1000, 1, 0.5),
  105: aim(false, 800, 50, 600, 1, 0.5),
  106: aim(true, 800, 0, 60, 1, 0.1),
  107: aim(false, 800, 200, 600, 1, 0.1),
  108: aim(false, 800, 0, 15, 1, 0.1),
  109: aim(false, 800, 50, 1000, 1, 0.5),
  110: aim(true, 2000, 100, 1000, 2, 0.5),
  111: aim(true, 600, 50, 1000, 3, 0.5),
  112: aim(true, 500, 50, 1000, 1, 0.5),
};

export interface PropWeight {
  /** Field of the SkillConfig or ActorConfig row. */
  name: string;
  /** Value that fills the bar. */
  up: number;
  /** Weight in fight power. */
  figtRatio: number;
}

export const weaponPropMap: readonly PropWeight[] = [
  { name: 'attack', up: 450, figtRatio: 20 },
  { name: 'fireRange', up: 1000, figtRatio: 30 },
  { name: 'fireCount', up: 300, figtRatio: 10 },
  { name: 'fireSpeed', up: 30, figtRatio: 100 },
];

export const heroPropMap: readonly PropWeight[] = [
  { name: 'hp', up: 3500, figtRatio: 1 },
  { name: 'speed', up: 410, figtRatio: 4 },
  { name: 'defense', up: 12, figtRatio: 300 },
  { name: 'powerSpeed', up: 12, figtRatio: 300 },
];

/** The reason given with every rewarded-video request. */
export enum ADVIDEOTYPE {
  HEROUNLOCK = 0,
  HEROUPDATE = 1,
  WEAPONUPDATE = 2,
  SUPPLY = 3,
  WIN = 4,
  FAILURE = 5,
  PROPSUPPLY = 6,
  RANKAWARD = 7,
  SETTLEAWARD = 8,
  HEROTRY = 9,
  TURNTABLE = 10,
  CONTINUEWIN = 11,
  FUHUO = 12,
  VIDEOGETRAW = 13,
  FIGHTTOBOSS = 14,
  TRYUNLOCKHERO = 15,
  DAILYTASKVIDEO = 16,
  ENERGYSUPPLY = 17,
  VideoToConClick = 18,
  conClick = 19,
  conClickResult = 20,
  BOSSRESULT = 21,
  HEROMERGE = 22,
  SkillAttack = 23,
  FightVideoProp = 24,
  CHECKIN = 25,
  DAILYSHUFFBOX = 26,
  SUCCESSROADITEM = 27,
  MOREAWARD = 28,
  MERGEGIFT = 29,
  PLANEVIDEO = 30,
  MOREAWARDDAILY = 31,
  VIPSCORE = 32,
  VIPDAILY = 33,
  VIPDLGSCORE = 34,
}

/** Native-ad placements. */
export enum ADNATIVETYPE {
  ICON = 0,
  HEROCHANGE = 1,
  TRYSKILL = 2,
  SKILLINFO = 3,
  PARTUNLOCKUI = 4,
  SELLTEMENT = 5,
  DAILY = 6,
  LIMITGIFT = 7,
  PARTUNLOCK = 8,
  EACHPUSH = 9,
  OPENSCREEN = 10,
  FLOATSCREEN = 11,
}

/** Platform key to its unit identifiers for one ad kind. */
export type AdUnitTable = Readonly<Record<string, readonly (string | number)[]>>;

/** Keeps the platform lists of a deployment table; anything else is reported and dropped. */
export function readAdUnitTable(settings: unknown, tableName: string): AdUnitTable {
  const raw = settings !== null && typeof settings === 'object' ? (settings as Record<string, unknown>)[tableName] : undefined;
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    console.error(`ad unit settings: table ${tableName} missing`);
    return {};
  }
  const table: Record<string, (string | number)[]> = {};
  for (const [platform, units] of Object.entries(raw)) {
    if (Array.isArray(units) && units.every((u) => typeof u === 'string' || typeof u === 'number')) {
      table[platform] = units as (string | number)[];
    } else {
      console.error(`ad unit settings: ${tableName}.${platform} is not a list of units`);
    }
  }
  return table;
}

/** Rewarded video. */
export const ADVIDEOADID = readAdUnitTable(adUnitSettings, 'ADVIDEOADID');
/** Interstitial. */
export const INSERTADID = readAdUnitTable(adUnitSettings, 'INSERTADID');
/** Custom ad. */
export const ADCUSTOMAD = readAdUnitTable(adUnitSettings, 'ADCUSTOMAD');
/** Banner. */
export const ADBANNERADID = readAdUnitTable(adUnitSettings, 'ADBANNERADID');
/** Block ad. */
export const ADBLOCKAD = readAdUnitTable(adUnitSettings, 'ADBLOCKAD');
/** App box. */
export const ADAPPBox = readAdUnitTable(adUnitSettings, 'ADAPPBox');
/** Native ad. */
export const NativeAD = readAdUnitTable(adUnitSettings, 'NativeAD');
/** The vivo banners' custom-ad units: right-anchored, left-anchored, unused. */
export const VIVOCUSTOMAD = readAdUnitTable(adUnitSettings, 'VIVOCUSTOMAD');
/** The Baidu app's id, one entry. */
export const BAIDUAPPSID = readAdUnitTable(adUnitSettings, 'BAIDUAPPSID');

export enum STAT_LOGIN_STEP {
  toLoading = 0,
  loadData = 1,
  finishLoadData = 2,
}

export enum STAT_GUIDE_STEP {
  FIRST_MOVE = 0,
  SHOT = 1,
  SPINT = 2,
  SECOND_MOVE = 3,
  FORCE_ATTACK = 4,
  USE_SKILL = 5,
  FINISH = 6,
}

export enum STAT_EVENT_TYPE {
  login = 'login',
  guide = 'guide',
  herounlock = 'herounlock',
  herouprank = 'herouprank',
  weaponuprank = 'weaponuprank',
  supply = 'supply',
  winSettle = 'winSettle',
  loseSettle = 'loseSettle',
  fightResult = 'fightResult',
  videoClick = 'videoClick',
  videoFinish = 'videoFinish',
  bossResult = 'bossResult',
  weaponPlus = 'weaponPlus',
  propsupply = 'propsupply',
  dailytask = 'dailytask',
  dailtaskaward = 'dailytaskaward',
  newUserAward = 'newUserAward',
  vipaward = 'vipaward',
  vipdaily = 'vipdaily',
}

/** Ad and layout switches. */
export const ad_set = {
  supply: 3,
  win: 0,
  insertAD: 0,
  continuWin: 0,
  starVideoAward: 0,
  herounlock: 0,
  try: 1,
  checkIn: 1,
  checkInFight: 0,
  turnTable: 0,
  turnTableFight: 0,
  conClick: { mohe: 0, mohevideo: 0, yijie: 0, xiuli: 0, wuxian: 0 },
  conClickUserScene: [] as number[],
  checkInMore: 1,
  newUserActive: 1,
  mergeGift: 1,
  continueWin: 0,
  weaponUpNative: 0,
  weaponNoRawNative: 0,
  weaponHasRawNative: 0,
  heroMergeSwitch: 1,
  dailyShuffleBoxNative: 1,
  roadItemNative: [2],
  fuhuoNative: 0,
  skillNative: 0,
  fightPropNative: 0,
  bossFullAginNative: 0,
  bossWin: 0,
  levelFightSettle: 0,
  fightNativeIcon: 0,
  moreAward: 0,
  commonGet: 1,
  plane: 1,
  vipPreNumShow: 20,
};

export const currentVersion = '1.2.8';

export function setVersionData(): void {}

/** A whole number from min to max, both included. */
export type RandomIntSource = (min: number, max: number) => number;

export interface MapChoiceInputs {
  /** The map a boss fight chose (above 0), else 0 or -100. */
  fightMap: number;
  /** The debug map override; taken from the debug record when not given. */
  goLevel?: number | null;
  /** Taken from the common random source when not given. */
  getRandomNum?: RandomIntSource;
}

const commonRandom: RandomIntSource = (min, max) => kd_jsTools.getRandomNum(min, max);

/** The map of the next ranked or boss round: debug map, boss map, map 2 at the first rank, else 1, 3 or 4. */
export function getLevelByStarRank(rank: number, inputs: MapChoiceInputs): number {
  const goLevel = 'goLevel' in inputs ? inputs.goLevel : kd_Debugger.game.goLevel;
  if (goLevel) return goLevel;
  if (inputs.fightMap > 0) return inputs.fightMap;
  if (rank === 1001) return 2;
  const drawn = (inputs.getRandomNum ?? commonRandom)(2, 4);
  return drawn === 2 ? 1 : drawn;
}

/** Total wins over every hero's fight statistics, minus 1. */
export function getWinNum(userFight: Readonly<Record<string, { win?: unknown }>> | null | undefined): number {
  let total = 0;
  for (const stats of Object.values(userFight ?? {})) {
    const win = stats?.win;
    if (typeof win === 'number' && Number.isFinite(win)) total += win;
  }
  return total - 1;
}

/** A made-up nickname: "玩家" and a whole number from 10000 to 100000. */
export function generateName(_list: readonly unknown[] = [], getRandomNum: RandomIntSource = commonRandom): string {
  return '玩家' + String(getRandomNum(10000, 100000));
}

/** Avatar sprite path; the id is held within 1 to 24. */
export function getHeaderImgById(id: number): string {
  const held = Number.isFinite(id) ? Math.min(24, Math.max(1, id)) : 1;
  return 'sfs/UI/game/head/' + String(held);
}

export function hasStarAward(): boolean {
  return true;
}

function levelDigits(level: number): string {
  return ('00' + String(level)).slice(-2);
}

/** A copy of the SkillConfig row of a weapon id (its mapID) at a level. */
export function getWeaponData<T extends ConfigRow = ConfigRow>(mapID: number, level: number): T | null | undefined {
  const id = String(mapID);
  return CSVManager.instance.queryByID<T>(ConfigTableName.SkillConfig, id.slice(0, 2) + levelDigits(level) + id.slice(-2));
}

/** A copy of the ActorConfig row of a fighter id (its mapID) at a level. */
export function getActorData<T extends ConfigRow = ConfigRow>(mapID: number, level: number): T | null | undefined {
  const id = String(mapID);
  return CSVManager.instance.queryByID<T>(ConfigTableName.ActorConfig, id.slice(0, 1) + levelDigits(level) + id.slice(-2));
}
