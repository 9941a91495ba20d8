import { kd_Config_Game } from './Config';
import { generateName } from './Constant';
import { isPlainRecord } from './PlayerRecord';

/** Repairs one value: answers the value to keep (the same one when it is sound). */
type Rule = (value: unknown) => unknown;

/** Longest nickname kept: made-up names are "玩家" and six digits at most. */
export const MAX_NICKNAME_LENGTH = 16;
/** Maps the record may hold: the tutorial (0), the ranked maps and the boss maps. */
export const RECORD_LEVELS: readonly number[] = [0, 1, 2, 3, 4, 101, 102];
const HEROES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const HEROES_OR_NONE: readonly number[] = [0, ...HEROES];
const MAX_RANK = 30;
const MAX_STAR_NUM = 999;
const PROTO_KEY = '__proto__';
const TIERS: readonly number[] = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008];
const STAGES: readonly number[] = [1, 2, 3, 4, 5];

function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A number within min..max (whole when asked); numeric text is read, out-of-range figures are held at the bound. */
function num(min: number, max: number, fallback: number, whole = true): Rule {
  return (value) => {
    const n = finite(value);
    if (n === null) return fallback;
    return Math.min(max, Math.max(min, whole ? Math.trunc(n) : n));
  };
}

/** A whole number within min..max, else the fallback (a rank or an id off its range is damage, not a figure to hold at a bound). */
function whole(min: number, max: number, fallback: number): Rule {
  return (value) => {
    const n = finite(value);
    return n !== null && Number.isInteger(n) && n >= min && n <= max ? n : fallback;
  };
}

/** One of the listed numbers, else the fallback. */
function oneOf(values: readonly number[], fallback: number): Rule {
  return (value) => {
    const n = finite(value);
    return n !== null && values.includes(n) ? n : fallback;
  };
}

const flag: Rule = (value) => (typeof value === 'boolean' ? value : true);
const textOrNull: Rule = (value) => (typeof value === 'string' || value === null ? value : null);
const list: Rule = (value) => (Array.isArray(value) ? value : []);

function record(fields: Readonly<Record<string, Rule>>, fallback: () => unknown = () => ({})): Rule {
  return (value) => {
    if (!isPlainRecord(value)) return fallback();
    for (const [field, rule] of Object.entries(fields)) {
      if (!(field in value)) continue;
      const fixed = rule(value[field]);
      if (!Object.is(fixed, value[field])) value[field] = fixed;
    }
    return value;
  };
}

/** A map whose every entry is repaired by the rule; keys stay as they are. */
function mapOf(rule: Rule, fallback: () => unknown = () => ({})): Rule {
  return (value) => {
    if (!isPlainRecord(value)) return fallback();
    for (const key of Object.keys(value)) {
      const fixed = rule(value[key]);
      if (!Object.is(fixed, value[key])) value[key] = fixed;
    }
    return value;
  };
}

const count = num(0, Number.MAX_SAFE_INTEGER, 0);
const seconds = num(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 0, false);

const nickName: Rule = (value) => {
  if (typeof value !== 'string' || value.trim() === '') return generateName();
  return value.length > MAX_NICKNAME_LENGTH ? value.slice(0, MAX_NICKNAME_LENGTH) : value;
};

const valueConfig = record(
  {
    nickName,
    headId: whole(1, 24, 1),
    level: whole(1, MAX_RANK, 1),
    frameId: whole(0, 5, 0),
    skillInfo: list,
    isPlayer: (value) => value === true,
  },
  () => ({ nickName: generateName(), headId: 1, level: 1, frameId: 0, skillInfo: [] }),
);

/** A rank outside the ladder becomes the first rank; stars are held within 0..999. */
const starConfig: Rule = (value) => {
  if (!isPlainRecord(value) || !TIERS.includes(finite(value.level) ?? 0) || !STAGES.includes(finite(value.stage) ?? 0)) {
    return { level: 1001, stage: 2, starNum: 1 };
  }
  return record({ level: oneOf(TIERS, 1001), stage: oneOf(STAGES, 1), starNum: num(0, MAX_STAR_NUM, 0) })(value);
};

const heroStats = record(
  { mvp: count, win: count, lose: count, tied: count, kill: count, bekill: count },
  () => ({ mvp: 0, win: 0, lose: 0, tied: 0, kill: 0, bekill: 0 }),
);

const numberList: Rule = (value) => {
  if (!Array.isArray(value)) return [];
  return value.every((v) => typeof v === 'number' && Number.isFinite(v)) ? value : value.filter((v) => finite(v) !== null).map(Number);
};

/** Rules of the record's fields; a field not listed (a newer version's) is kept as it stands. */
const FIELDS: Readonly<Record<string, Rule>> = {
  version: textOrNull,
  firstLoginTime: textOrNull,
  lastLoginTime: textOrNull,
  gold: num(0, kd_Config_Game.MaxGold, 0, false),
  power: num(0, kd_Config_Game.MaxPower, kd_Config_Game.DefaultPower, false),
  bgmEnable: flag,
  effectEnable: flag,
  shakeEnable: flag,
  audioEnable: flag,
  // A damaged map number is a player who has played: the first ranked map, not the tutorial again.
  curLevel: oneOf(RECORD_LEVELS, 1),
  maxLevel: (value) => finite(value),
  skillInfo: list,
  levelInfoList: list,
  valueConfig,
  starConfig,
  starAward: numberList,
  selectActor: oneOf(HEROES, 1),
  tmpSelectActor: oneOf(HEROES_OR_NONE, 0),
  actors: mapOf(whole(1, MAX_RANK, 1), () => ({ 1: 1 })),
  tmp_actors: mapOf(seconds),
  weapon: mapOf(whole(1, MAX_RANK, 1)),
  weaponPlus: numberList,
  weaponRaw: mapOf(numberList),
  userProp: mapOf(count),
  userFight: mapOf(heroStats),
  winNum: count,
  videoActorNum: mapOf(count),
  UserTry: record({ weapon: whole(0, MAX_RANK, 0), heroup: count, changeHero: oneOf(HEROES_OR_NONE, 0) }),
  checkIn: record({ num: whole(-1, 6, -1), date: count, secondData: count }, () => ({ num: -1, date: 0, secondData: 0 })),
  turnTable: count,
  turnTableAward: numberList,
  opGiveJuQuan: count,
  bossInfo: mapOf(record({ maxLevel: count, winRound: count }, () => ({ maxLevel: 0, winRound: 0 }))),
};

/**
 * Repairs a stored player record in place: every known field that is out of its range or of the
 * wrong type gets the nearest sound value (a figure held at its bound, else the default the API
 * answers for the field), and no object of the record
 * keeps an own "__proto__" key. Absent fields stay absent. Answers the names of the repaired fields.
 */
export class PlayerRecordRepair {
  static repair(rec: Record<string, unknown>): string[] {
    const repaired = new Set<string>();
    PlayerRecordRepair._dropProtoKeys(rec, '', repaired);
    for (const [field, rule] of Object.entries(FIELDS)) {
      if (!Object.prototype.hasOwnProperty.call(rec, field)) continue;
      const before = JSON.stringify(rec[field]) ?? 'undefined';
      const fixed = rule(rec[field]);
      if (before !== (JSON.stringify(fixed) ?? 'undefined') || !Object.is(rec[field], fixed)) repaired.add(field);
      rec[field] = fixed;
    }
    return [...repaired];
  }

  /** Removes own "__proto__" keys at every depth (JSON text can hold them; assigning one would set a prototype). */
  private static _dropProtoKeys(value: unknown, path: string, repaired: Set<string>, depth = 0): void {
    if (typeof value !== 'object' || value === null || depth > 32) return;
    if (Object.prototype.hasOwnProperty.call(value, PROTO_KEY)) {
      delete (value as Record<string, unknown>)[PROTO_KEY];
      repaired.add(path === '' ? PROTO_KEY : path.split('.')[0]!);
    }
    for (const key of Object.keys(value)) {
      PlayerRecordRepair._dropProtoKeys((value as Record<string, unknown>)[key], path === '' ? key : path + '.' + key, repaired, depth + 1);
    }
  }
}
