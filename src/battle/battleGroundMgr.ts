// The ranked round: spawns the fighters, runs the clock and the cameras, turns hits into damage,
// kills, notices and a ranking, and ends with the winner's camera and the ranking dialog.
import type { Action } from '../engine/actions/Action';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Rect } from '../engine/core/Rect';
import { Vec2, type Point } from '../engine/core/Vec2';
import { Camera } from '../engine/ui/Camera';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_Config_Game } from '../framework/Config';
import type { ConfigRow } from '../framework/ConfigCsv';
import { generateName, getWinNum } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Debugger } from '../framework/Debugger';
import { kd_Define, TYPE_GAME_RESULT, TYPE_GAME_STATUS, TYPE_ROUND_TYPE } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { HeroData } from '../framework/HeroData';
import { kd_jsTools } from '../framework/jsTools';
import { kd_LoaderMgr } from '../framework/LoaderMgr';
import { localConfig } from '../framework/localConfig';
import LogManager from '../framework/LogManager';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { kd_AdvMgr } from '../framework/AdvMgr';
import { DailyTaskData } from '../framework/DailyTaskData';
import { setPlayerJs } from '../framework/playerJs';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { kd_UIMgr } from '../framework/UIMgr';
import type { RoundHud } from './RoundHud';
import { RoundPhase } from './RoundPhase';
import { bornPointsOf } from './rankedBornPoints';
import { aiHarmScale, hitHarm, isScaledAttacker } from './hitHarm';
import { listEntries } from '../actors/listText';
import { cameraLimitOf, clampCamera, clampInRect } from './cameraClamp';
import type {
  ActorAttackInfo, ActorBeKillInfo, ActorBornInfo, ActorDeathInfo, ActorValueConfig, CameraLimit, CenterNoticeInfo,
  GameDetail, KillSortEntry, RightNoticeInfo, RoundActor, RoundBrain, RoundLevel, SkillTriggerInfo, TryKillInfo,
} from './roundTypes';
import './autoAim';
import { colliderRangeCheck } from './colliderRangeCheck';
import { countDown } from './countDown';
import { buff_growUp } from '../skills/buffs/buff_growUp';
import { killRuler } from './killRuler';
import { NoticeType } from './NoticeType';
import { actorDeathMgr } from './actorDeathMgr';
import './ai_test';
import { winActorTitle } from './winActorTitle';
import { putUIByName, showUIByName } from '../framework/uiClassByName';

const ACTOR_CLASS = 'actorBase';
const AI_CLASS = 'ai_test';
const AUTO_AIM_CLASS = 'autoAim';
const SKILL_CLASS = 'skillBase';
const STAR_TABLE = 'starConfig';
const BATTLE_TAG = 'battle';
/** Growth buff, god and power recovery are configured by these ids. */
const GROW_UP_BUFF = 3400;
const CAMERA_STEP = 0.02;
const START_ZOOM = 1.5;
const FOLLOW_LERP_X = 0.05;
const FOLLOW_LERP_Y = 0.08;
const TITLE_OFFSET_Y = 150;
const BGM = 'music/战斗背景音乐';
const FIRST_KILL_SOUND = 'music/一杀音效';
const SHUT_DOWN_SOUND = 'music/终结音效';
/** Starting weapons while the player has few wins, and afterwards. */
const EARLY_WEAPONS = [101, 102, 103, 105, 107, 109];
const LATE_WEAPONS = [101, 102, 103, 104, 105, 106, 107, 108, 109];
const EARLY_WIN_NUM = 5;

function isActorNode(node: Node | null | undefined): node is Node {
  return !!node && node.isValid && node.group === 'actor';
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * The ranked round. The level controller adds it and calls `init`; it runs through the phases of
 * {@link RoundPhase} in order, each at most once per `init`:
 *
 * - `init` (loading → ready): clears the round data, loads the prefabs, then spawns the fighters,
 *   registers the hit rules on the hub and sends "level_init_end" 0.1 s later. A second `init`
 *   starts a new round from loading; callbacks of the old one find it no longer live and do nothing.
 * - `startBattle` on "level_round_open" (ready → opening): the start camera; `doStartBattle` follows
 *   after `delyStartTime` and starts the clock (`settlement`: opening → fighting). Both do nothing
 *   once the round has ended.
 * - `preEndBattle` (→ ended): on the clock end, the kill target, a break or a subclass's end rule.
 *   Removes the listeners, stops the fighters and the clock; not on a break, the end camera and
 *   after 3 s the ranking dialog. Its callers guard against a second call.
 * - `endBattle` (→ cleared): from the level controller at level end; runs `preEndBattle` first when
 *   the round had not ended, then returns fighters and skills to their pools. Callable once.
 *
 * Delays through `kd_TimeMgr` run only while the round is live and are cancelled at its end;
 * destroying the component removes its listeners whatever the phase.
 */
export class battleGroundMgr extends Component {
  mManager: RoundLevel | null = null;
  levelRes: string[] = ['DlgLevelUI', 'attackHint', 'playerCtrl', 'colliderRangeCheck'];
  playerId = 1;
  actorIds: number[] = [];
  actors: RoundActor[] = [];
  _playerJs: RoundActor | null = null;
  playerPosId = 0;
  _curTime = 0;
  endTime = 120;
  roundKillTarget = 2;
  allKills = 0;
  delyStartTime = 1.5;
  _killSortInfo: KillSortEntry[] = [];
  _camera_main: Node | null = null;
  _camera_bg: Node | null = null;
  _cameraLimit: CameraLimit = { minX: 0, maxX: 0, minY: 0 };
  _focusActor: RoundActor | null = null;
  /** Where the round stands; the flags below are read from it. */
  phase = RoundPhase.loading;
  /** A start or end camera zooms; the follow waits for it. */
  private _cameraShot = false;
  _actorDeathMgr: actorDeathMgr | null = null;
  dengers_map = new Map<string, number>();
  _bornPoints: Point[] = bornPointsOf(1);
  _bornPoints2: Point[] = bornPointsOf(2);
  _bornPoints3: Point[] = bornPointsOf(3);
  _bornPoints4: Point[] = bornPointsOf(4);
  /** The player's tier row, read at set-up. */
  _starRow: ConfigRow | null = null;
  /** Pending `kd_TimeMgr` delays of this round; they run on the app root and are cancelled at its end. */
  private _delays: Action[] = [];
  private readonly _scratch = new Vec2();
  /**
   * This round's own hub handlers: the hub knows a listener by its function alone, so a shared
   * method would let one round remove another's listeners.
   */
  private readonly _handlers: readonly (readonly [string, (data: any) => void])[] = [
    [kd_Define.GAME_EVENT.Skill_Trigger, (d: SkillTriggerInfo) => this.skillTrigger(d)],
    [kd_Define.GAME_EVENT.TryKillActor, (d: TryKillInfo) => this.tryKillActor(d)],
    [kd_Define.GAME_EVENT.Actor_Death, (d: ActorDeathInfo) => this.actorDeath(d)],
    [kd_Define.GAME_EVENT.Actor_Born, (d: ActorBornInfo) => this.actorBorn(d)],
    [kd_Define.GAME_EVENT.GameBreak, () => this.breakGame()],
    [kd_Define.EVENT.LEVEL_ROUND_OPEN, () => this.startBattle()],
  ];

  get guideLevel(): boolean {
    return false;
  }

  get bornPoints(): Point[] {
    const own = (this as unknown as Record<string, unknown>)['_bornPoints' + String(this._levelNum())];
    return Array.isArray(own) && own.length > 0 ? (own as Point[]) : this._bornPoints;
  }

  get playerJs(): RoundActor | null {
    return this._playerJs;
  }

  get enemys(): RoundActor[] {
    return this.actors;
  }

  get killSortInfo(): KillSortEntry[] {
    return this._killSortInfo;
  }

  /** The clock runs. */
  get countSwitch(): boolean {
    return this.phase === RoundPhase.fighting;
  }

  /** The round has ended (or been cleared). */
  get isPreEnd(): boolean {
    return this.phase >= RoundPhase.ended;
  }

  /** The camera follows the player: from the end of the start camera until the round ends. */
  get _isAllowCamera(): boolean {
    return !this._cameraShot && (this.phase === RoundPhase.opening || this.phase === RoundPhase.fighting);
  }

  override onDestroy(): void {
    // A round whose level goes without its end leaves no listener behind.
    this._clearBattleEvent();
    this._cancelDelays();
  }

  // ---- set-up ----

  init(mManager: RoundLevel): void {
    this.mManager = mManager;
    this.initFirst();
    this.initLevelRes();
    this.unscheduleAllCallbacks();
    this._clearData();
    this._initTime();
    this._initCamera();
    this.loadLevelRes();
  }

  _initLevelUI(cb: () => void): void {
    showUIByName<RoundHud>('DlgLevelUI', 1, (ui) => {
      if (!this._isLive()) return;
      if (this.mManager) this.mManager.levelUIJs = ui;
      ui.setLevel(String(this._levelNum()));
      this.hideGameUI();
      cb();
    }, this);
  }

  initLevelRes(): void {
    const debug = kd_Debugger.game;
    this.playerId = debug.player.actorId || kd_DataMgr.getFightActor();
    this._starRow = this._readStarRow();
    const asked = debug.ai.isNoAdd ? 0 : debug.ai.aiCount || Number(this._starRow?.aiNum ?? 2) || 0;
    // One born point each for the player and every opponent: a table's figure never drives the spawn loop past them.
    const room = this._aiBornRoom();
    const aiNum = Number.isFinite(asked) ? Math.min(room, Math.max(0, Math.floor(asked))) : room;
    if (aiNum !== asked) console.warn(`battleGroundMgr: ${String(asked)} opponents asked for, ${aiNum} spawned`);
    const ids = HeroData.getAIIds(aiNum);
    this.actorIds = [];
    for (let i = 0; i < aiNum; i++) {
      const id = ids[i];
      this.actorIds.push(typeof id === 'number' && id > 0 ? id : kd_jsTools.getRandomNum(1, 6));
    }
    const names = [...this.levelRes, ...this.actorIds.map((id) => 'actor_' + String(id)), 'actor_' + String(this.playerId)];
    this.levelRes = kd_jsTools.uniqueArr(names);
  }

  /** How many opponents the born points leave room for, beside the player's. */
  _aiBornRoom(): number {
    return Math.max(0, this.bornPoints.length - 1);
  }

  loadLevelRes(): void {
    kd_LoaderMgr.loadBundleResArr(this.levelRes, () => {
      if (!this._isLive()) return;
      this._initLevelUI(() => {
        this.phase = RoundPhase.ready;
        this._initPlayer();
        this._initActors();
        this._initActorDeathMgr();
        this._registBattleEvent();
        this.mManager?.battleInitEndDo();
        this._initOther();
        this._delay(0.1, () => kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_INIT_END));
        this.allKills = 0;
      });
    });
  }

  initFirst(): void {}

  getCameraLimit(): CameraLimit {
    return this._cameraLimit;
  }

  showGameUI(): void {
    this.mManager?.levelUIJs?.showSort();
    const ctrl = this.mManager?._playerCtrlJs;
    if (ctrl) ctrl.node.active = true;
  }

  hideGameUI(): void {
    this.mManager?.levelUIJs?.hideSort();
    const ctrl = this.mManager?._playerCtrlJs;
    if (ctrl) ctrl.node.active = false;
  }

  _initTime(): void {
    const tier = kd_DataMgr.getStarConfig().level;
    this.endTime = !tier || tier <= 1003 ? 90 : 120;
    this.roundKillTarget = kd_Config_Game.RoundEndType === 1 ? 999 : Number(this._starRow?.targetNum ?? 999);
  }

  readyGame(): void {
    const top = director.find('Canvas/TopTips');
    if (top) kd_UIMgr.getNode('readyGame', top, { x: 0, y: 200 });
  }

  realStart(): boolean {
    return this._curTime > 0;
  }

  settlement(): void {
    this._startCountTime();
    this.scheduleOnce(() => kd_UIMgr.showUI(countDown, 2), Math.max(0, this.endTime - 6));
    this.scheduleOnce(() => {
      this.timeEnd();
      this.preEndBattle();
    }, Math.max(0, this.endTime - 1));
  }

  timeEnd(): void {}

  setFocusActor(actor: RoundActor | null): void {
    this._focusActor = actor;
  }

  getPlayerJs(): RoundActor | null {
    return this._playerJs;
  }

  getCurTime(): number {
    return this._curTime;
  }

  startBattle(): void {
    if (this.isPreEnd) return;
    this.phase = RoundPhase.opening;
    const ui = this.mManager?.levelUIJs;
    ui?.doStartGameAnim(this.roundKillTarget);
    ui?.setCurKills(0);
    this._curTime = 0;
    this._doStartCamerAnim();
    this._delay(this.delyStartTime, () => this.doStartBattle());
    this._reflusKillSort();
  }

  doStartBattle(): void {
    if (this.isPreEnd) return;
    this.showGameUI();
    this.mManager?.openPlayerCtrl();
    this.settlement();
    const noBrain = !!kd_Debugger.game.ai.isNoOpenAi;
    for (const actor of this.actors) {
      this._initBornActor(actor);
      if (!noBrain) this._brainOf(actor)?.openAi();
    }
  }

  preEndBattle(isBreak = false): void {
    this.phase = RoundPhase.ended;
    this.hideGameUI();
    kd_UIMgr.putUI(countDown);
    // An open pause dialog would sit above the end camera and the ranking; its break has no listener now.
    putUIByName('DlgPause');
    this.unscheduleAllCallbacks();
    this._cancelDelays();
    kd_AudioMgr.stopAllEffect();
    if (!isBreak) {
      this.doEndCameraAnim();
      this.scheduleOnce(() => this.showEndUI(), this.delyStartTime + 1.5);
    }
    this._battleEnd();
    this._endCountTime();
  }

  showEndUI(): void {
    showUIByName('DlgGameRank', 10, null, this);
  }

  endBattle(): void {
    if (!this.isPreEnd) this.preEndBattle();
    this.phase = RoundPhase.cleared;
    this._cancelDelays();
    this.unscheduleAllCallbacks();
    this.clearBattleGround();
    this._endCountTime();
  }

  _clearData(): void {
    this._playerJs = null;
    this.actors = [];
    this._actorDeathMgr = null;
    this._curTime = 0;
    this._killSortInfo = [];
    this._focusActor = null;
    this.phase = RoundPhase.loading;
    this._cameraShot = false;
  }

  _initCamera(): void {
    this._camera_main = director.find('Canvas/Main Camera');
    this._camera_bg = director.find('Canvas/BgCamera');
    this._cameraLimit = cameraLimitOf(kd_CacheData.getWorldLimit(), director.getVisibleSize());
  }

  _initPlayer(): void {
    const debug = kd_Debugger.game.player;
    const heroId = this.playerId;
    const rank = debug.level || kd_DataMgr.getFightActorRank(heroId);
    const row = this._actorRow(heroId, rank);
    // Copies: the fighter writes into its value record, which must not reach the saved record.
    const valueConfig = kd_jsTools.cloneDeep((kd_DataMgr.getPlayerConfig('valueConfig') ?? null) as ActorValueConfig | null);
    const weapons = kd_jsTools.cloneDeep((kd_DataMgr.getPlayerConfig('weapon') ?? null) as Record<string, number> | null);
    const weaponId = debug.weaponId || this.getActorAttackId(0);
    const points = this.bornPoints;
    this.playerPosId = kd_jsTools.getRandomNum(0, points.length - 1);
    const pos = points[this.playerPosId] ?? { x: 0, y: 0 };
    const node = kd_UIMgr.getNode('actor_' + String(heroId), this._levelNode(), pos);
    const actor = node?.getComponent(ACTOR_CLASS) as RoundActor | null | undefined;
    if (!node || !actor || !row) {
      console.error(`battleGroundMgr: no fighter for hero ${heroId}`);
      if (node) kd_UIMgr.putNode(node);
      return;
    }
    this._setCameraPos(pos);
    actor.isPlayer = true;
    actor.setCamp('player');
    actor.init({ mManager: this, actorConfig: row, valueConfig, weaponLevelInfo: weapons });
    actor.gameStartActor();
    node.active = true;
    actor.valueMgr?.setSuperWeaponConfig(kd_DataMgr.getWeaponPlus(), kd_DataMgr.getWeaponRaw());
    actor.skillMgr?.setAttackId(weaponId);
    actor.nickName = valueConfig?.nickName || 'player';
    this._playerJs = actor;
    kd_CacheData.setPlayer(node);
    setPlayerJs(actor);
    this.actors.push(actor);
    node.addComponent(killRuler)?.init(this._levelNode(), actor);
    (node.addComponent(AUTO_AIM_CLASS) as { init?(m: unknown, a: unknown): void } | null)?.init?.(this, actor);
  }

  _initOther(): void {
    kd_CacheData.gameRoundType = TYPE_ROUND_TYPE.pvp;
  }

  _initActors(): void {
    const ranks = this._aiRanks();
    const tier = kd_DataMgr.getStarConfig().level;
    let i = -1;
    this.actorIds.forEach((heroId, a) => {
      i++;
      if (i === this.playerPosId) i++;
      const pos = this.getActorBornPoints(i) ?? { x: 0, y: 0 };
      const node = kd_UIMgr.getNode('actor_' + String(heroId), this._levelNode(), pos);
      const actor = node?.getComponent(ACTOR_CLASS) as RoundActor | null | undefined;
      const brain = node?.addComponent(AI_CLASS) as RoundBrain | null | undefined;
      if (!node || !actor || !brain) {
        console.error(`battleGroundMgr: no AI fighter for hero ${heroId}`);
        if (node) kd_UIMgr.putNode(node);
        return;
      }
      actor.setCamp('ai' + String(a));
      brain.attackId = this.getActorAttackId(a);
      actor.isPlayer = false;
      const rank = ranks[kd_jsTools.getRandomNum(0, ranks.length - 1)] ?? 1;
      const cgId = this._actorRow(heroId, rank) ? kd_DataMgr.getActorCgID(heroId, rank) : kd_DataMgr.getActorCgID(heroId, 1);
      const nickName = kd_CacheData.aiNames[a] || generateName();
      const headerId = kd_CacheData.aiHeaders[a] || 1;
      brain.init(actor, cgId, this, { nickName, headerId, starLevel: tier });
      this.actors.push(actor);
      actor.gameStartActor();
      node.addComponent(killRuler)?.init(this._levelNode(), actor);
      actor.actorTag = a;
    });
  }

  getActorBornPoints(i: number): Point | undefined {
    return this.bornPoints[i];
  }

  /** A starting weapon: from six weapons while the player has fewer than five wins, else from nine. */
  getActorAttackId(_index = 0): number {
    const pool = getWinNum(kd_DataMgr.getUserFight()) < EARLY_WIN_NUM ? EARLY_WEAPONS : LATE_WEAPONS;
    return pool[kd_jsTools.getRandomNum(0, pool.length - 1)] ?? 101;
  }

  _getBornPos(): Point {
    const points = this.bornPoints;
    return points[kd_jsTools.getRandomNum(0, points.length - 1)] ?? { x: 0, y: 0 };
  }

  _initProps(): void {
    const props = this._levelNode()?.getChildByName('prop');
    for (const child of props?.children ?? []) {
      for (const comp of child.getComponents() as unknown as { init?(n: Node | null): void; openProp?(): void }[]) {
        comp.init?.(this._levelNode());
        comp.openProp?.();
      }
    }
  }

  _initActorDeathMgr(): void {
    this._actorDeathMgr = new actorDeathMgr();
    this._actorDeathMgr.init(this._levelNode());
  }

  _registBattleEvent(): void {
    for (const [type, fn] of this._handlers) kd_EventMgr.addEventListener(type, BATTLE_TAG, fn, this);
  }

  _clearBattleEvent(): void {
    for (const [type, fn] of this._handlers) kd_EventMgr.removeEventListener(type, fn);
  }

  // ---- hit rules ----

  actorBorn(info: ActorBornInfo): void {
    const actor = info?.actor;
    if (!actor || !this.actors.includes(actor) || actor.getCurStateName() !== 'death') return;
    if (actor.isPlayer) LogManager.log('玩家复活true');
    actor.born({ isSaveGrownBuff: info.isSaveGrownBuff === true });
    this._initBornActor(actor);
    const pos = this._getBornPos();
    actor.node.setPosition(pos.x, pos.y);
    if (actor.isPlayer) {
      this._setCameraPos(pos);
      this.mManager?._playerCtrlJs?.reflusTouch();
    }
  }

  /** Activates the fighter and gives it the born buffs of its configuration row. */
  _initBornActor(actor: RoundActor): void {
    actor.node.active = true;
    const row = actor.valueMgr?.getActorConfig();
    for (const id of String(row?.buffs ?? '').split(';')) {
      if (id.trim() !== '') actor.buffMgr?.addBuff(parseInt(id, 10), actor);
    }
  }

  actorDeath(info: ActorDeathInfo): void {
    const victim = info?.actor;
    if (!victim || !this.actors.includes(victim) || victim.getCurStateName() === 'death') return;
    victim.death();
    // Without a killer (or a self-kill) only the victim's side of the rules runs.
    const killer = info.killer && info.killer !== victim && this.actors.includes(info.killer) ? info.killer : null;
    if (killer) {
      this.allKills += 1;
      if (this.allKills === 1 && kd_CacheData.gameRoundType === TYPE_ROUND_TYPE.pvp) kd_AudioMgr.playBunderEffect(FIRST_KILL_SOUND);
      const full: ActorDeathInfo = { actor: victim, killer };
      this.emitGameNotice(full);
      this.addGrowUpBuff(full);
    }
    const victimRuler = victim.node.getComponent(killRuler);
    victimRuler?.clearNecKillCount();
    victimRuler?.beKill();
    if (killer?.valueMgr) killer.valueMgr.killsCount += 1;
    this._reflusKillSort();
    const leader = this._killSortInfo[0];
    if (leader && leader.kills === this.roundKillTarget && !this.isPreEnd) this.preEndBattle();
    if (killer?.isPlayer) {
      kd_AdvMgr.shake(2);
      this.mManager?.levelUIJs?.setCurKills(killer.valueMgr?.killsCount ?? 0);
    }
    if (victim.isPlayer) director.sceneEvents.emit('reflusTouch');
    director.sceneEvents.emit(kd_Define.EVENT.ACTOR_KILL, info);
    this.doActorKillEvent(info);
  }

  doActorKillEvent(_info: ActorDeathInfo): void {}

  emitGameNotice(info: ActorDeathInfo): void {
    const { actor: victim, killer } = info;
    if (!killer) return;
    const levelNode = this._levelNode();
    const killerCfg = this._valueConfigOf(killer);
    const victimCfg = this._valueConfigOf(victim);
    const useWeaponId = killer.skillMgr?.getAttackTypeId() ?? null;
    levelNode?.emit('showRightKillNotice', { valueConfig_killer: killerCfg, valueConfig_beKiller: victimCfg, useWeaponId } satisfies RightNoticeInfo);
    if (killer.isPlayer) {
      DailyTaskData.setDailyTask('useweapon', useWeaponId ?? 0);
      DailyTaskData.setDailyTask('kill');
    }
    const type = killer.node.getComponent(killRuler)?.kill(victim, this._curTime) ?? null;
    if (type !== null) {
      levelNode?.emit('showCenterNotice', { type, valueConfig_killer: killerCfg, valueConfig_beKiller: victimCfg, isPlayer: killer.isPlayer } satisfies CenterNoticeInfo);
    }
    if ((victim.node.getComponent(killRuler)?.getCurNecKillCount() ?? 0) > 2) {
      if (kd_CacheData.gameRoundType === TYPE_ROUND_TYPE.pvp) kd_AudioMgr.playBunderEffect(SHUT_DOWN_SOUND);
      levelNode?.emit('showCenterNotice', {
        type: NoticeType.shutDown,
        valueConfig_killer: killerCfg,
        valueConfig_beKiller: victimCfg,
        isPlayer: killer.isPlayer,
      } satisfies CenterNoticeInfo);
    }
  }

  addGrowUpBuff(info: ActorDeathInfo): void {
    const killer = info.killer;
    if (!killer?.buffMgr) return;
    const held = killer.buffMgr.getBuff('growUp')?.[0];
    if (held instanceof buff_growUp) {
      held.setGrowLevel(held.getLevel() + 1);
      return;
    }
    const buff = killer.buffMgr.addBuff(GROW_UP_BUFF, killer);
    if (!(buff instanceof buff_growUp)) return;
    killer.buffMgr.saveBuff(buff);
    buff.setGrowLevel(killer.node.getComponent(killRuler)?.getLiveKills() ?? 1);
  }

  _reflusKillSort(): void {
    const list: KillSortEntry[] = this.actors.map((actor) => {
      const ruler = actor.node.getComponent(killRuler);
      const cfg = this._valueConfigOf(actor);
      return {
        actor,
        headId: cfg?.headId ?? 1,
        name: cfg?.nickName ?? '',
        kills: ruler?.getKillCount() ?? 0,
        beKill: ruler?.getBeKillCount() ?? 0,
        isPlayer: actor.isPlayer,
      };
    });
    // Array sort is stable: equal scores keep spawn order, the player first.
    list.sort((a, b) => b.kills - a.kills || a.beKill - b.beKill);
    this._killSortInfo = list;
    this._levelNode()?.emit('reflusSort', { sortList: list });
  }

  tryKillActor(info: TryKillInfo): void {
    const victim = info?.beKiller;
    if (!victim?.valueMgr) return;
    victim.valueMgr.addHp(-9999, info.killer);
    LogManager.log('致死成功');
  }

  skillTrigger(info: SkillTriggerInfo): void {
    const attacker = info?.ower;
    const row = info?.skillConfig;
    if (!attacker || !row) return;
    if (info.other) {
      this._handSkillCollider([info.other], row, attacker, info.skill);
      return;
    }
    const skill = info.skill;
    const host = attacker.node.parent;
    const node = kd_UIMgr.getNode('colliderRangeCheck');
    const query = node?.getComponent(colliderRangeCheck);
    if (!node || !query || !host || !skill?.node) {
      if (node) kd_UIMgr.putNode(node);
      return;
    }
    // A query answering after the battleground was cleared finds fighters back in the pool (or
    // taken by the next round): its hit is dropped. After the round's end alone it still lands.
    query.init(Number(row.attackRange) || 0, (nodes) => {
      if (this.phase !== RoundPhase.cleared) this._handSkillCollider(nodes, row, attacker, skill);
    });
    const from = skill.node.parent;
    const world = from ? from.convertToWorldSpaceAR(skill.node.getPosition(this._scratch), this._scratch) : skill.node.getPosition(this._scratch);
    const local = host.convertToNodeSpaceAR(world, this._scratch);
    node.setPosition(local.x, local.y);
    host.addChild(node);
  }

  _handSkillCollider(nodes: Node[], row: ConfigRow, attacker: RoundActor, skill: SkillTriggerInfo['skill']): void {
    if (nodes.length > 0) kd_EventMgr.dispatchEvent(kd_Define.GAME_EVENT.Actor_Attack, { ower: attacker, others: nodes } satisfies ActorAttackInfo);
    const attack = Number(row.attack) || 0;
    const scale = isScaledAttacker(attacker) ? this._aiHarmPer() : 1;
    for (const node of nodes) {
      if (!isActorNode(node) || node === attacker.node) continue;
      const target = node.getComponent(node.name) as RoundActor | null ?? (node.getComponent(ACTOR_CLASS) as RoundActor | null);
      if (!target || target.camp === attacker.camp) continue;
      const cdt = target.cdtMgr;
      if (cdt && cdt.isAllowBeHarm() && cdt.isAllowSkillHarm(row, skill) && attack > 0) {
        const a = attacker.valueMgr;
        const { harm, power } = hitHarm(a?.getHarm(row) ?? attack, a?.getHarmAddPer(row) ?? 1, target.valueMgr?.getDenfense() ?? 0, scale);
        a?.addPower(power);
        target.valueMgr?.addHp(harm, attacker);
        if ((target.valueMgr?.getHp() ?? 1) <= 0) {
          director.sceneEvents.emit('actorBeKill', { actor: target, killer: attacker, skillConfig: row } satisfies ActorBeKillInfo);
        }
        if (attacker.isPlayer && harm < 0) target.layerMgr?.showHpTips(harm);
        if (harm < 0) target.layerMgr?.shanbai?.();
      }
      if (cdt && cdt.isAllowAddDebuff()) {
        for (const id of listEntries(String(row.buffs ?? ''))) {
          if (id.trim() === '') continue;
          target.buffMgr?.addBuff(parseInt(id, 10), attacker)?.setBuffParams(skill);
        }
      }
    }
  }

  // ---- end ----

  _battleEnd(): void {
    this._clearBattleEvent();
    LogManager.log('清空战斗事件');
    this.endActorBattle();
  }

  clearBattleGround(): void {
    for (let i = this.actors.length - 1; i >= 0; i--) {
      const actor = this.actors[i]!;
      const ruler = actor.node.getComponent(killRuler);
      if (ruler) actor.node.removeComponent(ruler);
      kd_UIMgr.putNode(actor.node);
    }
    this._recycleProp();
    this._clearSkill();
  }

  _clearSkill(): void {
    const children = this._levelNode()?.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) {
      const skill = children[i]!.getComponent(SKILL_CLASS) as { putSkill?(): void } | null;
      skill?.putSkill?.();
    }
  }

  endActorBattle(): void {
    for (const actor of this.actors) this._recycyleActor(actor);
  }

  _recycyleActor(actor: RoundActor): void {
    actor.gameEndActor();
    const aim = actor.node.getComponent(AUTO_AIM_CLASS);
    if (aim) actor.node.removeComponent(aim);
    const brain = this._brainOf(actor);
    if (brain) {
      brain.offAI();
      actor.node.removeComponent(brain as unknown as Component);
    }
  }

  _recycleProp(): void {}

  /** Starts the clock: the round is fighting. */
  _startCountTime(): void {
    if (this.phase < RoundPhase.ended) this.phase = RoundPhase.fighting;
  }

  /** The clock stops with the round's end; there is no pause of a live round. */
  _endCountTime(): void {}

  _doStartCamerAnim(): void {
    const at = this._playerJs ? { x: this._playerJs.node.x, y: this._playerJs.node.y } : this.getCamearCurPos();
    this._zoomSteps(START_ZOOM, 1, at, true);
  }

  doEndCameraAnim(): void {
    this._cameraShot = true;
    const focus = this._focusActor ?? this._killSortInfo[0]?.actor ?? null;
    if (!focus) return;
    focus.win();
    const node = focus.node;
    if (!node.active) {
      node.active = true;
      node.opacity = 255;
      this._setCameraPos(node);
    }
    const at = { x: node.x, y: node.y };
    const title = kd_UIMgr.getNode('winActorTitle', node.parent, { x: at.x, y: at.y + TITLE_OFFSET_Y });
    title?.getComponent(winActorTitle)?.init(this._valueConfigOf(focus));
    this._zoomSteps(1, START_ZOOM, at, false);
  }

  override update(dt: number): void {
    this._actorDeathMgr?.update(dt);
    this._dtCountTime(dt);
    if (this._isAllowCamera) this._dtCamera();
    this.evaluateRoute();
    const frames = director.framesOf(this.node);
    if (frames % 60 === 0 && this.countSwitch && kd_CacheData.getCurGameStatus() === TYPE_GAME_STATUS.gaming) {
      kd_AudioMgr.playBgmByUrl(BGM);
    }
  }

  _dtCamera(): void {
    const player = this._playerJs?.node;
    const cam = this._camera_main;
    if (!player || !cam) return;
    this._setCameraPos({ x: lerp(cam.x, player.x, FOLLOW_LERP_X), y: lerp(cam.y, player.y, FOLLOW_LERP_Y) });
  }

  _setCameraPos(p: Point): void {
    const q = this.getCameraPos(p);
    this._camera_main?.setPosition(q.x, q.y);
    this._camera_bg?.setPosition(q.x * 0.1, q.y * 0.1);
  }

  /** The point held inside the camera bounds at the current zoom; the given point is left as it is. */
  getCameraPos(p: Point): Vec2 {
    return clampCamera(p, this._cameraLimit, this._zoom(), director.getVisibleSize());
  }

  getCameraLimitPos(rect: Rect, zoom: number, p: Point): Vec2 {
    return clampInRect(rect, zoom, p, director.getVisibleSize());
  }

  getCamearCurPos(): Vec2 {
    const cam = this._camera_main;
    return new Vec2(cam?.x ?? 0, cam?.y ?? 0);
  }

  _dtCountTime(dt: number): void {
    if (this.countSwitch) this._curTime += dt;
  }

  /**
   * Ends the round as a break at the last place. The tutorial's own end keeps that place's award (it
   * stands for the player's first win); a round the player breaks off gains nothing from it.
   */
  breakGame(): void {
    const rank = this.actors.length - 1;
    const award = kd_DataMgr.getCurLevel() === 0 ? kd_DataMgr.getAward(rank) : kd_DataMgr.getBreakAward(rank);
    this.preEndBattle(true);
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, { result: TYPE_GAME_RESULT.break, kill: 0, bekill: 0, rank, award } satisfies GameDetail);
  }

  getRouteDengers(name: string): number {
    return this.dengers_map.get(name) ?? 0;
  }

  evaluateRoute(): void {
    if (director.framesOf(this.node) % 10 !== 0) return;
    this.dengers_map.clear();
    for (const actor of this.actors) this.addRouteDengers(actor);
  }

  addRouteDengers(actor: RoundActor): void {
    const floor = actor.stayCollider;
    if (floor) this.dengers_map.set(floor.name, (this.dengers_map.get(floor.name) ?? 0) + actor.dengers);
  }

  // ---- helpers ----

  _levelNum(): number {
    return this.mManager?.level ?? kd_DataMgr.getCurLevel();
  }

  _levelNode(): Node | null {
    return this.mManager?.node ?? this.node;
  }

  /** The round still stands: its component lives and it has not ended. */
  _isLive(): boolean {
    return this.isValid && this.node.isValid && !this.isPreEnd;
  }

  /** A `kd_TimeMgr` delay that runs only while this round stands. */
  _delay(seconds: number, fn: () => void): void {
    const handle = kd_TimeMgr.delayFunc(seconds, () => {
      if (handle) this._delays = this._delays.filter((d) => d !== handle);
      if (this._isLive()) fn();
    });
    if (handle) this._delays.push(handle);
  }

  _cancelDelays(): void {
    for (const d of this._delays) kd_TimeMgr.cancleDelayFunc(d);
    this._delays = [];
  }

  /**
   * Runs n = delyStartTime / 0.02 zoom steps from one zoom to another on a fixed point; the follow
   * waits for them, and after them too unless `thenFollow`.
   */
  _zoomSteps(from: number, to: number, at: Point, thenFollow: boolean): void {
    this._cameraShot = true;
    const n = Math.round(this.delyStartTime / CAMERA_STEP);
    const step = (to - from) / n;
    this._setZoom(from);
    this._setCameraPos(at);
    let k = 0;
    this.schedule(() => {
      k++;
      if (k <= n) {
        this._setZoom(this._zoom() + step);
        this._setCameraPos(at);
        return;
      }
      this._setZoom(to);
      if (thenFollow) this._cameraShot = false;
    }, CAMERA_STEP, n);
  }

  _zoom(): number {
    return this._camera_main?.getComponent(Camera)?.zoomRatio ?? 1;
  }

  _setZoom(z: number): void {
    const cam = this._camera_main?.getComponent(Camera);
    if (cam) cam.zoomRatio = z;
  }

  _brainOf(actor: RoundActor): RoundBrain | null {
    return (actor.node.getComponent(AI_CLASS) as RoundBrain | null) ?? null;
  }

  _valueConfigOf(actor: RoundActor): ActorValueConfig | null {
    return (actor.valueMgr?.getValueConfig() ?? null) as ActorValueConfig | null;
  }

  /** The player's tier row; a rank matching no row plays on the default row. */
  _readStarRow(): ConfigRow | null {
    const star = kd_DataMgr.getStarConfig();
    const row = localConfig.instance.queryOneByCondition(STAR_TABLE, { level: [star.level], stage: [star.stage] });
    if (row) return row;
    console.warn(`battleGroundMgr: rank ${star.level}/${star.stage} has no row; the default row plays`);
    return localConfig.instance.queryOneByCondition(STAR_TABLE, { level: [1001], stage: [2] }) ?? null;
  }

  /** The fighter row of a hero at a rank; a rank matching no row falls back to rank 1. */
  _actorRow(heroId: number, rank: number): ConfigRow | null {
    const row = kd_DataMgr.getTableConfigById(ConfigTableName.ActorConfig, kd_DataMgr.getActorCgID(heroId, rank));
    if (row) return row;
    console.warn(`battleGroundMgr: hero ${heroId} rank ${rank} has no row; rank 1 plays`);
    return kd_DataMgr.getTableConfigById(ConfigTableName.ActorConfig, kd_DataMgr.getActorCgID(heroId, 1));
  }

  _aiRanks(): number[] {
    const debugRank = kd_Debugger.game.ai.level;
    if (debugRank) return [debugRank];
    try {
      const parsed: unknown = JSON.parse(String(this._starRow?.ailevel ?? '[1]'));
      const ranks = Array.isArray(parsed) ? parsed.filter((r): r is number => typeof r === 'number') : [];
      return ranks.length > 0 ? ranks : [1];
    } catch {
      console.warn('battleGroundMgr: unreadable AI ranks; rank 1 plays');
      return [1];
    }
  }

  _aiHarmPer(): number {
    return aiHarmScale(this._starRow?.aiHarmPer);
  }
}

classRegistry.register('battleGroundMgr', battleGroundMgr);
