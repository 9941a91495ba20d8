// The records a round reads and sends: its view of fighters, brains and the level controller, and
// the payloads of its hub and node events.
import type { actorBase } from '../actors/actorBase';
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

/**
 * The round's fighter: the fighter component itself, since the round hands it to buffs as their
 * source and buffs read the whole fighter.
 */
export type RoundActor = actorBase;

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
