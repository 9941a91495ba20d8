// The records a round reads and sends: its view of fighters, brains and the level controller, and
// the payloads of its hub and node events.
import type { Node } from '../engine/core/Node';
import type { ConfigRow } from '../framework/ConfigCsv';
import type { TYPE_GAME_RESULT } from '../framework/Define';
import type { RoundHud } from './RoundHud';
import type { battleGroundMgr } from './battleGroundMgr';
import type { HeadValueConfig } from './head';
import type { NoticeType } from './NoticeType';

/** The fighter's value record as the round reads and makes it. */
export interface ActorValueConfig extends HeadValueConfig {
  nickName: string;
  headId: number;
  level?: number;
  skillInfo?: unknown;
}

/** What the round reads and drives of a fighter component. */
export interface RoundActor {
  node: Node;
  isPlayer: boolean;
  camp: string | null;
  nickName?: string | null;
  actorTag: number | null;
  valueMgr: {
    killsCount: number;
    getValueConfig(): unknown;
    getHarm(row: ConfigRow): number;
    getHarmAddPer(row: ConfigRow): number;
    getDenfense(): number;
    addPower(n: number): void;
    addHp(n: number, killer: unknown): void;
    getHp(): number;
    getFullHp(): number;
    setSuperWeaponConfig(list: number[] | null, map: Record<string, number[]> | null): void;
  } | null;
  cdtMgr: {
    isAllowBeHarm(): boolean;
    isAllowSkillHarm(row: ConfigRow, skill: unknown): boolean;
    isAllowAddDebuff(): boolean;
  } | null;
  buffMgr: {
    addBuff(id: number, source: unknown): { setBuffParams(skill: unknown): void } | null;
    getBuff(name: string): readonly unknown[] | null;
    saveBuff(buff: unknown): void;
  } | null;
  skillMgr: { setAttackId(id: number): void; getAttackTypeId(): number | null } | null;
  layerMgr: { showHpTips(n: number): void; shanbai?(): void } | null;
  init(info: ActorInitInfo): void;
  setCamp(camp: string): void;
  gameStartActor(): void;
  gameEndActor(): void;
  death(): void;
  born(info: { isSaveGrownBuff: boolean }): void;
  win(): void;
  getCurStateName(): string;
  /** The platform stood on: an operation or an accessor. */
  stayCollider?: Node | null | (() => Node | null);
  dengers?: number | (() => number);
}

export interface ActorInitInfo {
  mManager: unknown;
  actorConfig: ConfigRow;
  valueConfig: ActorValueConfig | null;
  weaponLevelInfo: Record<string, number> | null;
}

/** The AI brain as the round sets it up and switches it. */
export interface RoundBrain {
  attackId: number;
  init(actor: RoundActor, actorCgId: number, mgr: battleGroundMgr, info: { nickName: string; headerId: number; starLevel: number }): void;
  openAi(): void;
  offAI(): void;
}

/** What the round asks of its level controller. */
export interface RoundLevel {
  node: Node;
  level: number;
  levelUIJs: RoundHud | null;
  battleInitEndDo(): void;
  openPlayerCtrl(): void;
  /** The control panel, once open. */
  _playerCtrlJs: { node: Node; reflusTouch(): void } | null;
}

export interface KillSortEntry {
  actor: RoundActor;
  headId: number;
  name: string;
  kills: number;
  beKill: number;
  isPlayer: boolean;
}

export interface CenterNoticeInfo {
  type: NoticeType;
  valueConfig_killer: ActorValueConfig | null;
  valueConfig_beKiller: ActorValueConfig | null;
  isPlayer: boolean;
}

export interface RightNoticeInfo {
  valueConfig_killer: ActorValueConfig | null;
  valueConfig_beKiller: ActorValueConfig | null;
  useWeaponId: number | null;
}

export interface SkillTriggerInfo {
  ower: RoundActor | null;
  other: Node | null;
  skill: { node: Node } | null;
  fireParams: unknown;
  skillConfig: ConfigRow | null;
}

export interface ActorAttackInfo {
  ower: RoundActor;
  others: Node[];
}

export interface ActorBeKillInfo {
  actor: RoundActor;
  killer: RoundActor;
  skillConfig: ConfigRow;
}

export interface ActorDeathInfo {
  actor: RoundActor;
  killer: RoundActor | null | undefined;
}

export interface ActorBornInfo {
  actor: RoundActor;
  isSaveGrownBuff: boolean;
}

export interface TryKillInfo {
  killer: RoundActor | null;
  beKiller: RoundActor | null;
}

export interface GameDetail {
  result: TYPE_GAME_RESULT;
  kill: number;
  bekill: number;
  rank: number;
  award: unknown;
}

export interface CameraLimit {
  minX: number;
  maxX: number;
  minY: number;
  maxY?: number;
}

/** The boss round's result, handed to the result dialog. */
export interface BossEndInfo {
  /** bossLevel: from the boss's configuration id; actorId: the boss id, 1 or 2. */
  boss: { bossLevel: number; actorId: number };
  /** actorId: the player's hero; weaponId: its weapon as 1 to 12 (weapon id − 100); isSuperWeapon: one of the player's modified weapons. */
  player: { actorId: number; weaponId: number; isSuperWeapon: boolean };
}
