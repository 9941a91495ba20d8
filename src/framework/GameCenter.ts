// Game flow on the game scene: the loading dialog, the first screen, and the level status machine.
import { BaseUI } from './BaseUI';
import { Component } from '../engine/core/Component';
import { getLevelByStarRank } from './Constant';
import { kd_CacheData, type LevelDetail } from './Data';
import { kd_DataMgr } from './DataMgr';
import { kd_Define, TYPE_GAME_RESULT, TYPE_GAME_STATUS, TYPE_ROUND_TYPE } from './Define';
import { kd_EventMgr } from './EventManager';
import { dailyConditionType } from './GameParams';
import { Gaming } from './Gaming';
import { DailyTaskData } from './DailyTaskData';
import Platform from './Platform';
import { Record } from './Record';
import { MAIN_UI, destroyUIByName, putUIByName, showUIByName } from './uiClassByName';

const TAG = 'GameCenter';
/** Seconds a level's screen recording runs. */
const RECORD_SECONDS = 30;

interface LevelRequest {
  level?: number;
}

const EVENT = kd_Define.EVENT;

/** What start-up asks of the fight-power component beside this one (a meta-game class, found by name). */
type FightPower = Component & { init(): void };

/** The loading dialog (a higher layer's, opened by name) as the start-up uses it. */
type LoadingDialog = BaseUI & { setCompleteCb(cb: () => void, target: unknown): void };

/**
 * Listens to two groups of hub events. INIT_LEVEL, START_LEVEL and END_LEVEL are requests, checked
 * against the status and passed to `gaming`; LEVEL_INIT, LEVEL_START and LEVEL_END are notices
 * that set the status and refresh the screens. A start or end request leaves the status alone
 * until its notice arrives.
 */
export class GameCenter extends Component {
  gaming: Gaming | null = null;

  /**
   * `gameStart` sends START_LEVEL to this same component, so the listeners added by `gameInit`
   * must be in place before the loading dialog completes.
   */
  override onLoad(): void {
    this.showLoading();
    this.gameInit();
  }

  override onDestroy(): void {
    for (const [type, cb] of this._listeners()) kd_EventMgr.removeEventListener(type, cb);
  }

  showLoading(): void {
    showUIByName<LoadingDialog>('DlgLoading', 1, (ui) => ui.setCompleteCb(this.gameStart, this), this);
  }

  gameInit(): void {
    this.initGame();
    this.initGameCenterEvent();
  }

  /**
   * Without a Gaming component the error is logged once and the later `gaming?.` calls do nothing,
   * so level requests have no effect on play.
   */
  initGame(): void {
    this.gaming = this.node.getChildByName('Game')?.getComponent(Gaming) ?? null;
    if (!this.gaming) console.error('GameCenter: no Gaming on the node "Game"');
    this.gaming?.init(this);
  }

  initGameCenterEvent(): void {
    for (const [type, cb] of this._listeners()) kd_EventMgr.addEventListener(type, TAG, cb, this);
  }

  /** Completion of the loading dialog: the tutorial round, or the main screen with the start-of-day dialogs. */
  gameStart(): void {
    this.getComponent<FightPower>('UserFight')?.init();
    kd_DataMgr.clearUserTryData();
    DailyTaskData.setDailyTask(dailyConditionType.login);
    if (kd_DataMgr.getCurLevel() === 0) {
      kd_EventMgr.dispatchEvent(EVENT.GAME_INIT_END);
      destroyUIByName('DlgLoading');
      // Sent without data: the hub hands over an empty record, `requestedLevel` falls back to the
      // current level 0, and `startLevel` keeps that 0.
      kd_EventMgr.dispatchEvent(EVENT.START_LEVEL);
      return;
    }
    showUIByName(
      MAIN_UI,
      0,
      () => {
        // Removed only once the main screen is shown, so the loading dialog covers the wait.
        destroyUIByName('DlgLoading');
        if (kd_DataMgr.canCheckIn()) showUIByName('DlgCheckIn', 1, null, { first: true });
        else showUIByName('DlgTurnTable');
        if (kd_DataMgr.getPlayerConfig('bossInfo') != null) showUIByName('DlgGonggao');
        if (Platform.isVIVO && !kd_DataMgr.hasShowState()) showUIByName('DlgState');
      },
    );
    kd_EventMgr.dispatchEvent(EVENT.GAME_INIT_END);
  }

  initLevel(data: LevelRequest): void {
    const status = kd_CacheData.getCurGameStatus();
    if (status === TYPE_GAME_STATUS.init) return console.error('初始化已执行');
    if (status === TYPE_GAME_STATUS.gaming) return console.error('当前游戏状态错误，不能初始化下一关：' + status);
    // Set before `gaming` is called, so a second INIT_LEVEL is refused from here on.
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.init);
    this.gaming?.initLevel(requestedLevel(data));
  }

  /**
   * Accepted only from status null or end.
   */
  startLevel(data: LevelRequest): void {
    const status = kd_CacheData.getCurGameStatus();
    if (status === TYPE_GAME_STATUS.gaming) return console.error('当前已在游戏中');
    if (status === TYPE_GAME_STATUS.init) return console.error('当前游戏状态错误，不能开始游戏：' + status);
    let levelNum = requestedLevel(data);
    if (levelNum > 0) {
      // A positive level only says that this is no tutorial; its number is replaced. A request for
      // level 5 plays whatever level the star rank and fight map give, and that one is stored as
      // current.
      levelNum = getLevelByStarRank(kd_DataMgr.getStarConfig().level, { fightMap: kd_CacheData.fightMap });
      kd_DataMgr.setCurLevel(levelNum);
    }
    this.gaming?.startLevel(levelNum);
    Record.getIns().start();
    this.scheduleOnce(this._stopRecord, RECORD_SECONDS);
  }

  /**
   * Only a running level can end. The status stays gaming here; `levelEnd` changes it.
   */
  endLevel(detail: LevelDetail): void {
    const status = kd_CacheData.getCurGameStatus();
    if (status === TYPE_GAME_STATUS.end) return console.error('关卡已结束');
    if (status !== TYPE_GAME_STATUS.gaming) return console.error('当前游戏状态错误，不能结束关卡: ' + String(status));
    this.gaming?.endLevel(detail);
  }

  levelInit(): void {
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.init);
    this.reflusUI();
  }

  /**
   * The type test lets level 0 through, so the tutorial is joined too; a notice without a number
   * skips `joinLevel`.
   */
  levelStart(data: LevelRequest): void {
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.gaming);
    if (typeof data.level === 'number') kd_DataMgr.joinLevel(data.level);
    putUIByName(MAIN_UI);
    this.reflusUI();
  }

  /**
   * `reflusUI` reads the status and the stored detail, so both must be set before it runs last. A
   * missing result is cached as null, and only a win completes the current level.
   */
  levelEnd(detail: LevelDetail): void {
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end);
    kd_CacheData.setGameResult(detail.result ?? null);
    kd_CacheData.setGameDetail(detail);
    kd_DataMgr.setUserFight(detail);
    kd_DataMgr.clearUserTryData();
    if (detail.result === TYPE_GAME_RESULT.win) kd_DataMgr.completeLevel(kd_DataMgr.getCurLevel());
    this.reflusUI();
  }

  /** Opens the screen that follows the status: the settlement chain after a level, nothing while one runs. */
  reflusUI(): void {
    const status = kd_CacheData.getCurGameStatus();
    if (status === TYPE_GAME_STATUS.gaming) {
      putUIByName(MAIN_UI);
      return;
    }
    if (status !== TYPE_GAME_STATUS.end) return;
    const result = kd_CacheData.gameDetail?.result;
    // After a boss fight only a level broken off brings back the main screen; a win or loss opens
    // nothing from here.
    if (kd_CacheData.gameRoundType === TYPE_ROUND_TYPE.boss) {
      if (result === TYPE_GAME_RESULT.break) showUIByName(MAIN_UI);
      return;
    }
    switch (result) {
      case TYPE_GAME_RESULT.win: {
        const award = kd_CacheData.gameDetail?.award as { mvp?: unknown } | null | undefined;
        this._settle(award?.mvp ? 'DlgMvp' : 'DlgSettleBox');
        return;
      }
      case TYPE_GAME_RESULT.lose:
      case TYPE_GAME_RESULT.break:
        // A tutorial lost or left is not repeated: the current level moves from 0 to 1 and the
        // main screen opens with the guide flag. A won tutorial takes the win case above instead.
        if (kd_DataMgr.getCurLevel() === 0) {
          kd_DataMgr.setCurLevel(1);
          showUIByName(MAIN_UI, 0, null, { guide: true });
        } else {
          this._settle('DlgSettleBox');
        }
        return;
      default:
        showUIByName(MAIN_UI);
    }
  }

  /** Opens the first screen of the settlement chain (a meta-game dialog, found by name), else the main screen. */
  private _settle(dialog: string): void {
    // The lookup comes first so that a dialog with no registered class still leaves the player on
    // a screen.
    showUIByName(BaseUI.byName(dialog) ? dialog : MAIN_UI);
  }

  private readonly _stopRecord = (): void => Record.getIns().stop();

  /**
   * Gives the class's own methods unbound, the same functions at every call. The hub matches by
   * function alone, so `onDestroy` can remove what `initGameCenterEvent` added; bound copies would
   * stay registered.
   */
  private _listeners(): [string, (data: any) => void][] {
    return [
      [EVENT.INIT_LEVEL, this.initLevel],
      [EVENT.START_LEVEL, this.startLevel],
      [EVENT.END_LEVEL, this.endLevel],
      [EVENT.LEVEL_INIT, this.levelInit],
      [EVENT.LEVEL_START, this.levelStart],
      [EVENT.LEVEL_END, this.levelEnd],
    ];
  }
}

/** The data's level, or the record's current level when it is missing or 0. */
function requestedLevel(data: LevelRequest | null | undefined): number {
  const lv = data?.level;
  // A negative number passes through unchanged, and `startLevel` then hands it on without the
  // star-rank choice.
  return typeof lv === 'number' && lv !== 0 ? lv : kd_DataMgr.getCurLevel();
}
