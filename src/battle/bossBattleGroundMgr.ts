/**
 * The boss round: the player and two allied AI fighters against one boss on map 101 or 102. The
 * boss's death wins the round at once; the clock (1 s before it runs out) loses it. The player's
 * deaths respawn as in a ranked round and never end it.
 *
 * What it sends to the higher layers, by registered name:
 * - the result dialog "DlgBossResult", opened at z-order 10 three seconds after the end camera:
 *   `setInfo(BossEndInfo)`, then `reflusWin({ bossId, bossLevel })` after a win or
 *   `reflusLose({ weaponId, isSuperWeapon, actorId })` after a defeat (see `BossResultUI`);
 *   the dialog ends the level itself (it dispatches "end_level").
 * - the battle HUD "DlgLevelUI": `closeNotice()` at set-up (no kill feed, no streak banners);
 *   `hideSort()` and `showBossUI(bossId)` when the fight opens; `setBossHp(hp, fullHp)` every frame.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { bossBase } from '../actors/bossBase';
import '../actors/boss_1';
import '../actors/boss_2';
import type { BaseUI } from '../framework/BaseUI';
import { kd_Config_Game } from '../framework/Config';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Debugger } from '../framework/Debugger';
import { TYPE_GAME_RESULT, TYPE_ROUND_TYPE } from '../framework/Define';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { kd_UIMgr } from '../framework/UIMgr';
import { showUIByName } from '../framework/uiClassByName';
import { battleGroundMgr } from './battleGroundMgr';
import { bossCameraLimitOf } from './cameraClamp';
import { killRuler } from './killRuler';
import type { BossHud } from './RoundHud';
import type { ActorDeathInfo, ActorValueConfig, BossEndInfo, RoundActor } from './roundTypes';

/** The result dialog as the boss round drives it. */
export interface BossResultUI extends BaseUI {
  setInfo(info: BossEndInfo): void;
  reflusWin(info: { bossId: number; bossLevel: number }): void;
  reflusLose(info: { weaponId: number; isSuperWeapon: boolean; actorId: number }): void;
}

type Point = { x: number; y: number };

const ALLIES = 2;
const BOSS_SPAWN = { x: 483, y: -150 };
const BOSS_Z = 9;
const BOSS_KIND = 2;

/** Seconds of a boss round: 120 at boss level 3, else 90. */
export function bossRoundTime(bossLevel: number): number {
  return bossLevel === 3 ? 120 : 90;
}

/** The boss of a round: the debug override's, else the boss map's (101 boss 1, 102 boss 2). */
export function bossIdOf(debugId: number | null | undefined, fightMap: number, levelNum: number): number {
  if (debugId) return debugId;
  for (const map of [fightMap, levelNum]) {
    const id = map % 100;
    if (map > 100 && id >= 1 && id <= 2) return id;
  }
  return 1;
}

export class bossBattleGroundMgr extends battleGroundMgr {
  bossId = 1;
  bossJs: bossBase | null = null;
  endInfo: BossEndInfo | null = null;
  _bornPoints101: Point[] = [
    { x: -878, y: 205 }, { x: -190, y: 205 }, { x: -875, y: -175 },
    { x: -878, y: 205 }, { x: -190, y: 205 }, { x: -875, y: -175 },
  ];
  _bornPoints102: Point[] = [{ x: -878, y: 205 }, { x: -190, y: 205 }, { x: -875, y: -175 }, { x: -878, y: 205 }];

  override initFirst(): void {}

  override initLevelRes(): void {
    this.bossId = bossIdOf(kd_Debugger.game.boss.actorId, kd_CacheData.fightMap, this._levelNum());
    this.levelRes = [...this.levelRes, 'boss_' + String(this.bossId)];
    super.initLevelRes();
  }

  /** Only two allies are placed, so the born points bound no draw: the tier's full number of AI ids is drawn and loaded. */
  override _aiBornRoom(): number {
    return Number.MAX_SAFE_INTEGER;
  }

  override _initTime(): void {
    this.endTime = bossRoundTime(kd_CacheData.bossLevel);
    this.roundKillTarget = kd_Config_Game.RoundEndType === 1 ? 999 : 2;
  }

  override _initCamera(): void {
    super._initCamera();
    this._cameraLimit = bossCameraLimitOf(this._levelNum(), this._cameraLimit, kd_CacheData.getWorldLimit(), director.getVisibleSize());
  }

  /** Two allies in the player's camp, from the first two AI ids drawn. */
  override _initActors(): void {
    if (kd_Debugger.game.ai.isNoAdd) return;
    const drawn = this.actorIds;
    const allies = drawn.slice(0, ALLIES);
    while (allies.length < ALLIES) allies.push(drawn[0] ?? this.playerId);
    this.actorIds = allies;
    const before = this.actors.length;
    try {
      super._initActors();
    } finally {
      this.actorIds = drawn;
    }
    for (const ally of this.actors.slice(before)) ally.setCamp('player');
  }

  override _initOther(): void {
    kd_CacheData.gameRoundType = TYPE_ROUND_TYPE.boss;
    this._initBoss();
    this._hud()?.closeNotice();
  }

  _initBoss(): void {
    const level = kd_CacheData.bossLevel || 1;
    const row = kd_DataMgr.getTableConfigById(ConfigTableName.ActorConfig, kd_DataMgr.getActorCgID(this.bossId, level, BOSS_KIND))
      ?? kd_DataMgr.getTableConfigById(ConfigTableName.ActorConfig, kd_DataMgr.getActorCgID(this.bossId, 1, BOSS_KIND));
    const name = 'boss_' + String(this.bossId);
    const node = kd_UIMgr.getNode(name, this._levelNode(), BOSS_SPAWN);
    const boss = node?.getComponent(name) as bossBase | null | undefined;
    if (!node || !boss || !row) {
      console.error(`bossBattleGroundMgr: no boss ${this.bossId} at level ${level}; the round has no boss`);
      if (node) kd_UIMgr.putNode(node);
      return;
    }
    boss.isPlayer = false;
    boss.setCamp('boss');
    const valueConfig: ActorValueConfig = { nickName: '', headId: 0, level: 0, skillInfo: {} };
    boss.init({ mManager: this, actorConfig: row, valueConfig, weaponLevelInfo: null });
    boss.layerMgr?.hideUI();
    boss.layerMgr?.hideAttackHint();
    boss.setBossLevel(level);
    boss.moveMgr?.setMoveMgr(false);
    boss.gameStartActor();
    boss.buffMgr?.addBaseBuff('noCtrl', null);
    node.active = true;
    node.zIndex = BOSS_Z;
    const actor = boss as unknown as RoundActor;
    this.actors.push(actor);
    node.addComponent(killRuler)?.init(this._levelNode(), actor);
    this.bossJs = boss;
  }

  override doStartBattle(): void {
    if (this.isPreEnd) return;
    super.doStartBattle();
    this.bossJs?.openBoss();
  }

  override showGameUI(): void {
    const ctrl = this.mManager?._playerCtrlJs;
    if (ctrl) ctrl.node.active = true;
    const hud = this._hud();
    hud?.hideSort();
    hud?.showBossUI(this.bossId);
  }

  override update(dt: number): void {
    super.update(dt);
    const values = this.bossJs?.valueMgr;
    if (values) this._hud()?.setBossHp(values.getHp(), values.getFullHp());
  }

  override addGrowUpBuff(_info: ActorDeathInfo): void {}

  override timeEnd(): void {
    kd_CacheData.setGameResult(TYPE_GAME_RESULT.lose);
  }

  override actorDeath(info: ActorDeathInfo): void {
    const victim = info?.actor;
    if (victim && victim.camp === 'boss' && this.isPreEnd) return;
    super.actorDeath(info);
    if (victim?.camp === 'boss' && this.actors.includes(victim) && !this.isPreEnd) {
      kd_CacheData.setGameResult(TYPE_GAME_RESULT.win);
      this.preEndBattle();
    }
  }

  override preEndBattle(isBreak = false): void {
    this.endInfo = this._endInfo();
    const won = kd_CacheData.getGameResult() === TYPE_GAME_RESULT.win;
    this.setFocusActor(won ? this._playerJs : (this.bossJs as unknown as RoundActor | null));
    this.bossJs?.closeBoss();
    super.preEndBattle(isBreak);
  }

  override showEndUI(): void {
    const info = this.endInfo;
    if (!info) return;
    const won = kd_CacheData.getGameResult() === TYPE_GAME_RESULT.win;
    showUIByName<BossResultUI>('DlgBossResult', 10, (ui) => {
      ui.setInfo(info);
      if (won) ui.reflusWin({ bossId: info.boss.actorId, bossLevel: info.boss.bossLevel });
      else ui.reflusLose({ ...info.player });
    }, this);
  }

  _endInfo(): BossEndInfo {
    const boss = this.bossJs;
    const player = this._playerJs as (RoundActor & { cdtMgr: { isSuperWeapon?(id: number): boolean } | null; skillMgr: { getWeaponId?(): number } | null }) | null;
    const weaponTypeId = player?.skillMgr?.getAttackTypeId() ?? null;
    return {
      boss: { bossLevel: boss?.valueMgr?.getActorLevel() ?? boss?.getBossLevel() ?? 1, actorId: this.bossId },
      player: {
        actorId: (player?.valueMgr as { getActorId?(): number } | null)?.getActorId?.() ?? this.playerId,
        weaponId: player?.skillMgr?.getWeaponId?.() ?? 0,
        isSuperWeapon: weaponTypeId !== null && !!player?.cdtMgr?.isSuperWeapon?.(weaponTypeId),
      },
    };
  }

  private _hud(): BossHud | null {
    return (this.mManager?.levelUIJs ?? null) as BossHud | null;
  }
}

classRegistry.register('bossBattleGroundMgr', bossBattleGroundMgr);
