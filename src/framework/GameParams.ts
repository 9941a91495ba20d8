// Command, pipeline and shared meta-game parameter tables.
import { BaseUI, type UIClass } from './BaseUI';
import { boxId, prop_frame_1, prop_frame_2, prop_frame_3, prop_frame_4, prop_frame_5, prop_frame_6, rawInfo, type RawInfo } from './Constant';
import { localConfig } from './localConfig';
import { ActiveMergeGiftData } from './ActiveMergeGiftData';
import { ActiveNewUserData } from './ActiveNewUserData';
import { DailyTaskData } from './DailyTaskData';
import { HeroMergeData } from './HeroMergeData';
import { VipData } from './VipData';
import { MAIN_UI } from './uiClassByName';
import { ViewHelper } from './ViewHelper';

export enum excute_status {
  no = 0,
  ing = 1,
  has = 2,
}

export enum view_type {
  showUI = 0,
  back = 1,
}

export enum action_type {
  noAction = 0,
  heroMerge = 1,
  giveDailyActive = 2,
  getDailyAward = 3,
  getNewUserActive = 4,
  getNewUserActiveAll = 5,
  mergeGift = 6,
  vipAward = 7,
  vipDailyAward = 8,
}

/** Kinds of rapid-tap dialog. */
export enum conClick_type {
  mohe = 0,
  xiuli = 1,
  yijie = 2,
  wuxian = 3,
}

/** What a clicked reward item belongs to. */
export enum item_click_type {
  dailytask = 0,
  newuseractive = 1,
  vipitem = 2,
  vipdaily = 3,
}

/** Conditions that daily tasks count; "video" is also the scene-wide event of a watched video. */
export enum dailyConditionType {
  login = 'login',
  upweapon = 'upweapon',
  uphero = 'uphero',
  match = 'match',
  video = 'video',
  kill = 'kill',
  changeweapon = 'changeweapon',
  sprint = 'sprint',
  spring = 'spring',
  getprop = 'getprop',
  boss = 'boss',
  mvp = 'mvp',
  useweapon = 'useweapon',
}

/** The view half of a command. */
export interface ViewRequest {
  uiClass: UIClass;
  zIndex?: number;
  initInfo?: unknown;
  cb?: ((ui: BaseUI) => void) | null;
}

/** A view or action request carried by "GameCMD". */
export interface GameCommand {
  type?: view_type;
  data?: ViewRequest | null;
  action?: action_type;
  actionData?: unknown;
}

/** The record passed from pipeline step to step. */
export interface ActionResult {
  code: number;
  msg?: string;
  data?: any;
  break?: number;
  delay?: number;
}

export type ActionStep = (result: ActionResult) => ActionResult;

const MONEY_SPRITE_PATH = 'sfs/UI/game/supply/组 114';
const BOX_SPRITE_PATH = 'sfs/UI/game/successroad/宝箱';
const PROP_PATH = 'sfs/UI/game/userprop/';

/** Icons of hero awards: [permanent, one-hour]. */
const heroAwardIcon: Readonly<Record<number, readonly [string, string]>> = {
  5: ['sfs/UI/game/userprop/永久浪人', 'sfs/UI/game/userprop/浪人1h'],
  6: ['sfs/UI/game/userprop/vandrel1h', 'sfs/UI/game/userprop/vandrel1h'],
  9: ['sfs/UI/game/userprop/永久屠夫', 'sfs/UI/game/userprop/屠夫1h'],
  10: ['sfs/UI/game/userprop/永久毒蝎', 'sfs/UI/game/userprop/毒蝎1h'],
};

const PROP_SPRITE_MAP: Readonly<Record<number, string>> = {
  5001: 'sfs/UI/game/changeHeadK/1',
  5002: 'sfs/UI/game/changeHeadK/1_1',
  5003: 'sfs/UI/game/changeHeadK/2',
  5004: 'sfs/UI/game/changeHeadK/3',
  5005: 'sfs/UI/game/changeHeadK/4',
  5006: 'sfs/UI/game/changeHeadK/5',
  210: 'sfs/UI/game/weapon/item/10',
  211: 'sfs/UI/game/weapon/item/11',
  212: 'sfs/UI/game/weapon/item/12',
  99: 'sfs/UI/game/userprop/small/随机机甲碎片',
};

export class GameParams {
  /** The scene-wide command event. */
  static readonly cmd = 'GameCMD';
  /** The scene-wide event of a clicked reward item. */
  static readonly item_click = 'item_click';

  // Built on first use: the screens these tables name import this module themselves, so at its own
  // load time they may not be defined yet.
  private static _action_pipeline: Readonly<Record<action_type, readonly ActionStep[]>> | null = null;

  static get action_pipeline(): Readonly<Record<action_type, readonly ActionStep[]>> {
    return (GameParams._action_pipeline ??= {
      [action_type.noAction]: [],
      [action_type.heroMerge]: [HeroMergeData.actorMerge, ViewHelper.commonNotice, ViewHelper.freshMoneyAndProp, ViewHelper.heroMerge],
      [action_type.giveDailyActive]: [DailyTaskData.giveDailiTaskActive, ViewHelper.commonNotice, ViewHelper.getCommonGet],
      [action_type.getDailyAward]: [DailyTaskData.getDailyTaskAward, ViewHelper.commonNotice, ViewHelper.getCommonGet],
      [action_type.getNewUserActive]: [ActiveNewUserData.getAward, ViewHelper.commonNotice, ViewHelper.getCommonGet],
      [action_type.getNewUserActiveAll]: [ActiveNewUserData.getAwardAll, ViewHelper.commonNotice, ViewHelper.getCommonGets],
      [action_type.mergeGift]: [ActiveMergeGiftData.execTryHero, ViewHelper.commonNotice],
      [action_type.vipAward]: [VipData.giveAward, ViewHelper.commonNotice, ViewHelper.getCommonGets],
      [action_type.vipDailyAward]: [VipData.getDailyAward, ViewHelper.commonNotice, ViewHelper.getCommonGets],
    });
  }

  /** The view shown after each action; the main screen after none. Dialogs are named, so that they may live in higher layers. */
  static readonly action_view_name: Readonly<Record<action_type, string>> = {
    [action_type.noAction]: MAIN_UI,
    [action_type.heroMerge]: 'DlgHeroMerge',
    [action_type.giveDailyActive]: 'DlgDailyTask',
    [action_type.getDailyAward]: 'DlgDailyTask',
    [action_type.getNewUserActive]: 'DlgNewUserActive',
    [action_type.getNewUserActiveAll]: 'DlgNewUserActive',
    [action_type.mergeGift]: 'DlgMatch',
    [action_type.vipAward]: 'DlgVip',
    [action_type.vipDailyAward]: 'DlgVip',
  };

  /** The dialog class shown after `action` (registered by its name), or null when none is registered. */
  static viewOf(action: action_type): UIClass | null {
    return BaseUI.byName(GameParams.action_view_name[action] ?? MAIN_UI);
  }

  static readonly frameIds: readonly number[] = [prop_frame_1, prop_frame_2, prop_frame_3, prop_frame_4, prop_frame_5, prop_frame_6];

  /** The item each VIP weapon needs. */
  static readonly weaponVipNeed: Readonly<Record<number, number>> = { 110: 210, 111: 211, 112: 212 };

  static getFrameIdByIdx(idx: number): number | undefined {
    return GameParams.frameIds[idx];
  }

  static getFrameInfoByIdx(idx: number): { img: string | undefined; info: RawInfo | undefined } {
    const id = GameParams.getFrameIdByIdx(idx);
    if (id === undefined) return { img: undefined, info: undefined };
    return { img: GameParams.getPropImg(id), info: rawInfo[id] };
  }

  /** Sprite path (bundle "gameRes") of an item's icon; kind 1 is a hero award. */
  static getPropImg(id: number, kind = 0, oneHour = false): string | undefined {
    if (id === 0) return MONEY_SPRITE_PATH;
    if (id === boxId) return BOX_SPRITE_PATH;
    if (kind === 1) {
      const icons = heroAwardIcon[id];
      return icons ? icons[oneHour ? 1 : 0] : undefined;
    }
    const mapped = PROP_SPRITE_MAP[id];
    if (mapped) return mapped;
    if (id < 100) {
      const img = localConfig.instance.queryByID('ActorBase', id)?.['propImg'];
      return typeof img === 'string' ? img : undefined;
    }
    return PROP_PATH + String(id);
  }
}
