import type { AssetKind } from '../engine/assets/AssetKind';

/** Kind of a resource to load or cache. */
export enum TYPE_RES_TYPE {
  none = 'none',
  prefab = 'prefab',
  sfs = 'sfs',
  json = 'json',
  plist = 'plist',
  anim = 'anim',
  audio = 'audio',
  dragonBones = 'dragonBones',
  spine = 'spine',
}

/** When a listed preload runs. */
export enum TYPE_RES_LOAD_TIME {
  loading = 'loading',
  Time1 = 'time1',
  Time2 = 'time2',
}

/** Where an audio clip comes from. */
export enum TYPE_RES_LOAD {
  remote = 'remote',
  bundle = 'bundle',
  resource = 'resource',
}

/** Result of a finished level; "break" is a level left or aborted. */
export enum TYPE_GAME_RESULT {
  win = 'win',
  lose = 'lose',
  break = 'break',
}

/** Kind of round: ranked free-for-all, two teams, boss fight. */
export enum TYPE_ROUND_TYPE {
  pvp = 'pvp',
  mpvp = 'mpvp',
  boss = 'boss',
}

/** Game status; null before the first level. */
export enum TYPE_GAME_STATUS {
  init = 'init',
  gaming = 'gaming',
  end = 'end',
}

/** Kind of a control order given to a fighter. The value of `fireSkill` is what travels. */
export enum TYPE_ACTOR_CONTROLS {
  move = 'move',
  jump = 'jump',
  sprint = 'sprint',
  attack = 'attack',
  fireSkill = 'fireSkil',
  changeWeapon = 'changeWeapon',
}

/** How an attack is touched: tap, hold and fire on release, hold to fire continuously. */
export enum ActorTouchType {
  click = 1,
  foceTrigger = 2,
  focing = 3,
}

/** Keyboard keys of the control panel. */
export enum ActorKeyBord {
  left = 'A',
  right = 'D',
  up = 'W',
  down = 'S',
  attack = 'J',
  skill = 'Q',
  sprint = 'Space',
  changeWeapon = 'E',
}


/** Resource tables shared by the loader. */
export const CONST = {
  /** Engine asset kind per resource type; null loads whatever asset stands at the path. */
  RES_TYPE_ASSET: {
    [TYPE_RES_TYPE.none]: null,
    [TYPE_RES_TYPE.prefab]: 'prefab',
    [TYPE_RES_TYPE.sfs]: 'spriteFrame',
    [TYPE_RES_TYPE.json]: 'json',
    [TYPE_RES_TYPE.plist]: null,
    [TYPE_RES_TYPE.anim]: 'animation',
    [TYPE_RES_TYPE.audio]: 'audio',
    [TYPE_RES_TYPE.dragonBones]: null,
    [TYPE_RES_TYPE.spine]: 'skeleton',
  } as const satisfies Record<TYPE_RES_TYPE, AssetKind | null>,
  /** Resource types whose auto-load folders the loader walks at start, in this order. */
  RES_TYPE_ARR: [
    TYPE_RES_TYPE.sfs,
    TYPE_RES_TYPE.json,
    TYPE_RES_TYPE.prefab,
    TYPE_RES_TYPE.plist,
    TYPE_RES_TYPE.anim,
    TYPE_RES_TYPE.audio,
    TYPE_RES_TYPE.dragonBones,
  ] as readonly TYPE_RES_TYPE[],
} as const;

/** Event names of the game. */
export class kd_Define {
  /**
   * Framework events. All travel on the hub except `ACTOR_KILL` and `SAVINGS_REFLUS`, which
   * are listened to on the scene-wide target (the gold and power operations of the player
   * data still dispatch `SAVINGS_REFLUS` on the hub, where nobody listens).
   * `RESLOAD_END`, `LEVEL_WIN`, `LEVEL_LOSE` and `LEVEL_BREAK` are sent by nobody.
   */
  static readonly EVENT = {
    GAME_INIT_START: 'game_init_start',
    GAME_INIT_END: 'game_init_end',
    GAME_DATALOAD_END: 'Game_DataLoad_end',
    RESLOAD_END: 'ResLoad_end',
    INIT_LEVEL: 'init_level',
    LEVEL_INIT_END: 'level_init_end',
    START_LEVEL: 'start_level',
    RESTART_LEVEL: 'restart_level',
    END_LEVEL: 'end_level',
    LEVEL_INIT: 'level_init',
    LEVEL_START: 'level_start',
    LEVEL_END: 'level_end',
    LEVEL_WIN: 'level_win',
    LEVEL_LOSE: 'level_lose',
    LEVEL_BREAK: 'level_break',
    LEVEL_ROUND_OPEN: 'level_round_open',
    ACTOR_KILL: 'actor_kill',
    SAVINGS_REFLUS: 'savings_reflus',
    UI_SHOW: 'ui_show',
    UI_ACTION_REPORT: 'ui_action_report',
  } as const;

  /** Battle events, all on the hub; each name equals its key. */
  static readonly GAME_EVENT = {
    Skill_Trigger: 'Skill_Trigger',
    Actor_Attack: 'Actor_Attack',
    Actor_BeAttack: 'Actor_BeAttack',
    Actor_Born: 'Actor_Born',
    Actor_Death: 'Actor_Death',
    TryKillActor: 'TryKillActor',
    GameBreak: 'GameBreak',
  } as const;

  /** The asset kind used to load a resource of this type (null: no kind filter). */
  static getResType(type: TYPE_RES_TYPE): AssetKind | null {
    return CONST.RES_TYPE_ASSET[type] ?? null;
  }
}
