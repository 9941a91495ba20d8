import { classRegistry } from '../engine/core/ClassRegistry';
import type { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { engineRandom } from '../engine/core/Random';
import { kd_Config_Game } from '../framework/Config';
import { getWinNum } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_GAME_STATUS } from '../framework/Define';
import { GameParams } from '../framework/GameParams';
import { localConfig } from '../framework/localConfig';
import { ai_base } from './ai_base';
import * as tiers from './aiTiers';
import { AIAttack } from './AIAttack';
import { AIEscape } from './AIEscape';
import { AIGetEnemy } from './AIGetEnemy';
import { AIIdle } from './AIIdle';
import { AIMove } from './AIMove';
import { AINearest } from './AINearest';
import { AIProp } from './AIProp';
import { AITrackEnemy } from './AITrackEnemy';
import { AITree } from './AITree';
import type { actorBase } from '../actors/actorBase';
import type { TargetRound } from './autoAim';

/** The AI's fighter. */
export type AiFighter = actorBase;

/** What the AI reads of the round controller. */
export type AiRound = TargetRound & {
  /** The round clock runs. */
  readonly countSwitch: boolean;
  /** Summed hit points of the fighters standing on the named platform. */
  getRouteDengers?(name: string): number;
};

/** A weapon box's offer. */
export interface AiWeaponBoxInfo {
  attackId?: number | null;
  prop?: unknown;
}

export interface AiRouteState {
  pointIdx: number;
  toIdx: number;
  enemy: AiFighter | null;
  has: boolean;
}

export interface AiInitInfo {
  nickName?: string;
  headerId?: number;
  starLevel?: number;
}

const STAR_TABLE = 'starConfig';
const ACTOR_TABLE = 'ActorConfig';
const DEFAULT_RANK = { level: 1001, stage: 2 };
/** Frames between two weapon-box takes. */
const WEAPON_GAP = 120;
/** Wins the player needs before the AI takes weapons that need a VIP item. */
const VIP_WEAPON_WINS = 5;
const MAX_WEAPON_LEVEL = 30;
const ACTION_CLASSES = [AIAttack, AIEscape, AIGetEnemy, AIIdle, AIMove, AITrackEnemy, AINearest, AIProp] as const;

/**
 * The brain of a computer fighter: sets the fighter up for the player's rank tier, owns the
 * behaviour tree and its action components, ticks the tree each frame while the round's clock
 * runs, and decides whether to take a weapon box it touches. The tier tables are read by the
 * action nodes.
 */
export class ai_test extends ai_base {
  attackId = 2001;
  isAttack = true;
  focusTime = 0;

  btree_path = 'AITree';
  _actor: AiFighter | null = null;
  btGroundMgr: AiRound | null = null;
  builds: Node[] = [];
  starLevel = 1001;
  attackLevel = 1;
  winNum = 0;
  attackEnemy: AiFighter | null = null;
  attackFrame = 0;
  attackType = 0;
  escapeFrame = 0;
  toRoute: AiRouteState = { pointIdx: 0, toIdx: 0, enemy: null, has: true };
  lastGetWeapon = 0;
  private _tree: AITree | null = null;
  private _treePath = '';
  /** What the tree's nodes see as the tick's target: the frame's delta, rewritten each tick. */
  private readonly _tickTarget = { dt: 0 };

  get actor(): AiFighter | null {
    return this._actor;
  }

  override onLoad(): void {
    this.builds = kd_CacheData.getBuilds();
  }

  override onEnable(): void {
    this.toRoute.has = true;
  }

  init(actor: AiFighter, id = 0, round: AiRound | null = null, info: AiInitInfo = {}): void {
    const { nickName = '', headerId = 1, starLevel = 1001 } = info;
    this.btGroundMgr = round;
    this.starLevel = starLevel;
    this._actor = actor;
    this.attackLevel = this._drawWeaponLevel();
    const weapons: Record<string, number> = {};
    for (let i = 1; i <= kd_Config_Game.weaponNum; i++) weapons[String(100 + i)] = this.attackLevel;
    const row = localConfig.instance.queryByID(ACTOR_TABLE, String(id));
    if (!row) console.warn(`ai_test: no ActorConfig row ${id}`);
    const valueConfig = { level: 1, skillInfo: [], headId: headerId, nickName };
    actor.init({
      mManager: round,
      actorConfig: row ?? {},
      valueConfig,
      weaponLevelInfo: weapons,
    });
    this.winNum = getWinNum(kd_DataMgr.getUserFight());
    actor.skillMgr?.setAttackId(this.attackId);
    actor.node.off('aiChangeWeapon', this.changeWeapon, this);
    actor.node.on('aiChangeWeapon', this.changeWeapon, this);
    this.addAITree();
  }

  /** A weapon level drawn from the rank row's `aigunlevel`; a rank with no row reads the default row. */
  private _drawWeaponLevel(): number {
    const rank = kd_DataMgr.getStarConfig();
    const cfg = localConfig.instance;
    let row = cfg.queryOneByCondition(STAR_TABLE, { level: [rank.level], stage: [rank.stage] });
    if (!row) {
      console.warn(`ai_test: rank ${rank.level}/${rank.stage} has no row; the default row is used`);
      row = cfg.queryOneByCondition(STAR_TABLE, { level: [DEFAULT_RANK.level], stage: [DEFAULT_RANK.stage] });
    }
    let levels: unknown;
    try {
      levels = JSON.parse(String(row?.['aigunlevel'] ?? 'null'));
    } catch {
      levels = null;
    }
    const list = Array.isArray(levels) ? levels.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)) : [];
    if (list.length === 0) {
      console.warn('ai_test: no AI weapon levels in the rank row; level 1 is used');
      return 1;
    }
    return list[Math.floor(engineRandom.next() * list.length)]!;
  }

  addAITree(): void {
    for (const cls of ACTION_CLASSES) if (!this.node.getComponent<Component>(cls)) this.node.addComponent<Component>(cls);
    if (!this.node.getComponent(AITree)) this.node.addComponent(AITree);
  }

  offAI(): void {
    for (const cls of ACTION_CLASSES) this.node.removeComponent(cls);
    this.node.removeComponent(AITree);
    this._actor?.node.off('aiChangeWeapon', this.changeWeapon, this);
    this.node.off('aiChangeWeapon', this.changeWeapon, this);
  }

  /** The weapon-box rule: whether to take the box the fighter touches. */
  changeWeapon(info?: AiWeaponBoxInfo | null): void {
    const now = director.framesOf(this.node);
    const actor = this._actor;
    const round = this.btGroundMgr;
    if (!info || now - this.lastGetWeapon < WEAPON_GAP || !actor) return;
    if (kd_CacheData.getCurGameStatus() !== TYPE_GAME_STATUS.gaming || !round?.countSwitch) return;
    if (kd_DataMgr.getCurLevel() === 0) return;
    const weapon = Number(info.attackId);
    if (GameParams.weaponVipNeed[weapon] !== undefined && this.winNum < VIP_WEAPON_WINS) return;
    let p = this.attackEnemy ? 0.1 : 1;
    const values = actor.valueMgr;
    if (values) {
      if (values.getZiDanCount() === 0) p = 1;
      else if (values.getHp() < (values.getFullHp() * this.getAddLifeProp()[0]) / 100) p = 0;
    }
    if (engineRandom.next() >= p) return;
    this.lastGetWeapon = now;
    actor.node.emit('changeWeapon', info, Math.min(MAX_WEAPON_LEVEL, Math.max(1, this.attackLevel)));
  }

  override _update(dt: number): void {
    if (kd_CacheData.getCurGameStatus() !== TYPE_GAME_STATUS.gaming) return;
    if (!this.btGroundMgr?.countSwitch || !this.btree_path) return;
    this._tickTarget.dt = dt;
    this.treeComp()?.tick(this._tickTarget);
  }

  /** The tree component named by `btree_path`, kept until it is destroyed or the path changes. */
  private treeComp(): AITree | null {
    const kept = this._tree;
    if (kept?.isValid && this._treePath === this.btree_path) return kept;
    this._treePath = this.btree_path;
    this._tree = this.node.getComponent<AITree>(this.btree_path);
    return this._tree;
  }

  setIsAttack(): void {
    this.isAttack = !this.isAttack;
  }

  getAttPro(): number {
    return tiers.tierValue(tiers.attPro, this.starLevel);
  }
  getMoveSprintPro(): number {
    return tiers.tierValue(tiers.moveSprintPro, this.starLevel);
  }
  getAddLifeProp(): readonly [number, number] {
    return tiers.tierValue(tiers.addBuffProp, this.starLevel);
  }
  getEscapeRange(): readonly [number, number, number] {
    return tiers.tierValue(tiers.escapeRange, this.starLevel);
  }
  getKeepAttack(): readonly [number, number] {
    return tiers.tierValue(tiers.keepAttack, this.starLevel);
  }
  getFirstScanPlayer(): number {
    return tiers.tierValue(tiers.firstScanPlayer, this.starLevel);
  }
  getMoveToPlayer(): number {
    return tiers.tierValue(tiers.moveToPlayer, this.starLevel);
  }
  getFirstAttPlayerPro(): number {
    return tiers.tierValue(tiers.firstAttPlayerPro, this.starLevel);
  }
}

classRegistry.register('ai_test', ai_test);
