// The saved player record and the records it holds. A record read back from storage may be
// damaged, so every field is read through a check; these types describe a sound record.

/** A fighter's display name, avatar, level and skill list; the player's is saved in the record. */
export interface ActorValueConfig {
  nickName: string;
  headId: number;
  level: number;
  /** Index of the avatar frame: item 5001 plus the index. */
  frameId: number;
  skillInfo: unknown[];
  /** Written by the player's fighter at round set-up. */
  isPlayer?: boolean;
}

/** A rank: tier 1001 to 1008, stage within the tier, stars within the stage. */
export interface StarConfig {
  level: number;
  stage: number;
  starNum: number;
}

/** One hero's fight statistics. */
export interface HeroFightStats {
  mvp: number;
  win: number;
  lose: number;
  tied: number;
  kill: number;
  bekill: number;
}

/** The pre-match trial offer taken for the next round; empty when none. */
export interface UserTryData {
  weapon?: number;
  heroup?: number;
  changeHero?: number;
}

/** Check-in progress: the last check-in's number (-1 before the first) and day keys (0 = never). */
export interface CheckInData {
  num: number;
  date: number;
  secondData: number;
}

export interface BossRecord {
  maxLevel: number;
  winRound: number;
}

/** The player's progress, saved whole as JSON. */
export interface PlayerRecord {
  version: string | null;
  firstLoginTime: string | null;
  lastLoginTime: string | null;
  gold: number;
  power: number;
  volume: number;
  bgmEnable: boolean;
  effectEnable: boolean;
  shakeEnable: boolean;
  audioEnable: boolean;
  curLevel: number;
  levelType: number;
  maxLevel: number | null;
  skillInfo: unknown[];
  levelInfoList: unknown[];
  valueConfig: ActorValueConfig;
  starConfig: StarConfig;
  starAward: number[];
  selectActor?: number;
  tmpSelectActor?: number;
  actors?: Record<string, number>;
  tmp_actors?: Record<string, number>;
  weapon?: Record<string, number>;
  weaponPlus?: number[];
  weaponRaw?: Record<string, number[]>;
  userProp?: Record<string, number>;
  userFight?: Record<string, HeroFightStats>;
  winNum?: number;
  videoActorNum?: Record<string, number>;
  UserTry?: UserTryData;
  checkIn?: CheckInData;
  turnTable?: number;
  turnTableAward?: number[];
  opGiveJuQuan?: number;
  bossInfo?: Record<string, BossRecord>;
  [field: string]: unknown;
}

/** A plain record (not a list, not null). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A finite number, or numeric text read as one; anything else is the default. Bounds, when
 * given, hold the answer within them.
 */
export function readNumber(value: unknown, fallback: number, min = -Infinity, max = Infinity): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return fallback;
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, n));
}
