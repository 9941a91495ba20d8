// Matchmaking: fills a made-up lobby, starts the level at once and opens the round once every
// card is revealed and the level reports it is set up.
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { engineRandom } from '../engine/core/Random';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { generateName, getHeaderImgById } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_GAME_STATUS, TYPE_RES_TYPE } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { dailyConditionType, GameParams } from '../framework/GameParams';
import { kd_jsTools } from '../framework/jsTools';
import { localConfig } from '../framework/localConfig';
import { DailyTaskData } from '../framework/DailyTaskData';
import { MAIN_UI, showUIByName } from '../framework/uiClassByName';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import type { LobbyCard } from './LobbyCard';

export interface MatchInfo {
  fightMap?: number;
  bossLevel?: number;
}

const ROWS = 10;
const RANKED_MAP = -100;
const BOSS_CARDS = 3;
const DEFAULT_LIST_WIDTH = 600;
const DEFAULT_FRAME_SIZE = 140;
const COUNTDOWN_FROM = 5;
const MASK_STEPS = 10;
const MASK_STEP_TIME = 0.5;
/** Seconds after the start request past which a level that never reports set-up is given up. */
export const MATCH_WAIT_LIMIT = 20;
const GIVE_UP_TIP = '网络错误,请稍后';
const MATCH_MUSIC = 'music/结算与匹配加载';

/** Menu dialogs closed when a match starts and again when the round opens, in this order. */
const NO_FIGHT_UI: readonly string[] = [
  'DlgCheckIn', 'DlgHero', 'DlgLevelSelect', 'DlgTurnTable', 'DlgWeapon', 'DlgWeaponPlus', 'DlgBoss', 'DlgPause',
  'DlgPlayerSet', 'DlgChangeName', 'DlgChangeHead', 'DlgSupply', 'DlgPropSupply', 'DlgSet', 'DlgSRoad',
  'DlgDailyTask', 'DlgHeroMerge', 'DlgHeroMergeDialog', 'DlgGonggao', 'DlgState', 'DlgNewUserActive', 'DlgVip',
];

export class DlgMatch extends BaseUI {
  static override className = 'DlgMatch';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgMatch';
  static override UIFormType = UIFormType.PopUp;

  listNode: Node | null = null;
  ingNode: Node | null = null;
  timeLabel: Label | null = null;

  ingMaskWidth: number[] = [220, 280, 340];
  numWidth: Record<number, number> = { 3: 600, 4: 400, 6: 600, 8: 800, 10: 1000 };
  frameX: Record<number, number> = { 3: 160, 4: 160 };
  frameY: Record<number, number> = { 3: 150, 4: 150 };

  existsName: string[] = [];
  aiNames: string[] = [];
  aiHeaders: number[] = [];
  _isLevelInitEnd = false;
  _curSt = 0;
  _triggerSt = 0;
  /** Between the start request and the round opening (or giving up). */
  _waiting = false;
  /** Counts openings, so that pictures loaded for an earlier one are dropped. */
  private _opening = 0;

  override onLoad(): void {
    kd_EventMgr.addEventListener(kd_Define.EVENT.LEVEL_INIT_END, this.node.name, this._onLevelInitEnd, this);
  }

  /** A closed lobby keeps no pending reveals or countdown steps. */
  override onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  override onDestroy(): void {
    kd_EventMgr.removeEventListener(kd_Define.EVENT.LEVEL_INIT_END, this._onLevelInitEnd);
    super.onDestroy();
  }

  // One function per dialog: the hub refuses a callback already registered for the event.
  private readonly _onLevelInitEnd = (): void => {
    this._isLevelInitEnd = true;
  };

  override init(info?: MatchInfo | null): void {
    const fightMap = typeof info?.fightMap === 'number' ? info.fightMap : RANKED_MAP;
    const bossLevel = typeof info?.bossLevel === 'number' ? info.bossLevel : 1;
    this.putNoFightUI();
    kd_CacheData.fightMap = fightMap;
    kd_CacheData.bossLevel = bossLevel;

    this.node.zIndex = 100;
    kd_AudioMgr.playBgmByUrl(MATCH_MUSIC);
    this.unscheduleAllCallbacks();
    this._opening++;
    this.existsName = [];
    this.aiNames = [];
    this.aiHeaders = [];

    const n = fightMap > 0 ? BOSS_CARDS : this._rankedCardCount();
    if (this.listNode) this.listNode.width = this.numWidth[n] ?? DEFAULT_LIST_WIDTH;
    const rows = this._rows();
    for (let c = 0; c < ROWS; c++) {
      const row = rows[c];
      if (!row) continue;
      row.active = c < n;
      for (const part of ['name', 'head', 'frame']) {
        const child = row.getChildByName(part);
        if (child) child.active = false;
      }
    }

    let s = 0;
    for (let c = 0; c < n; c++) {
      const card = this.getValueConfig(c);
      if (c > 0) {
        this.aiNames.push(card.nickName);
        this.aiHeaders.push(card.headerId);
      }
      const opening = this._opening;
      this.scheduleOnce(() => this._revealCard(rows[c] ?? null, card, opening), s);
      s += engineRandom.next();
    }
    kd_CacheData.setAINames(this.aiNames, this.aiHeaders);
    this.showSeach();
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.START_LEVEL);
    this._curSt = 0;
    this._isLevelInitEnd = false;
    this._triggerSt = s;
    this._waiting = true;
  }

  /** Slot 0 is the player's card; the others are made up. */
  getValueConfig(slot: number): LobbyCard {
    if (slot === 0) {
      const vc = (kd_DataMgr.getPlayerConfig('valueConfig') ?? {}) as { nickName?: unknown; headId?: unknown; frameId?: unknown };
      const headerId = typeof vc.headId === 'number' ? vc.headId : 1;
      const frameIdx = typeof vc.frameId === 'number' ? vc.frameId : 0;
      return {
        nickName: typeof vc.nickName === 'string' ? vc.nickName : '',
        frame: GameParams.getFrameInfoByIdx(frameIdx).img,
        header: getHeaderImgById(headerId),
        headerId,
      };
    }
    const frameId = kd_jsTools.getRandomNum(0, 5);
    const headerId = kd_jsTools.getRandomNum(0, 23);
    return {
      nickName: generateName(),
      frame: GameParams.getFrameInfoByIdx(frameId).img,
      header: getHeaderImgById(headerId),
      headerId,
      frameId,
    };
  }

  /** The countdown label and the searching mask's width steps. */
  showSeach(): void {
    if (this.timeLabel) this.timeLabel.string = String(COUNTDOWN_FROM);
    for (let t = 1; t <= COUNTDOWN_FROM + 1; t++) {
      const text = String(COUNTDOWN_FROM + 1 - t);
      this.scheduleOnce(() => {
        if (this.timeLabel) this.timeLabel.string = text;
      }, t);
    }
    const widths = this.ingMaskWidth;
    for (let k = 0; k < MASK_STEPS; k++) {
      const width = widths[(k + 1) % widths.length] ?? DEFAULT_LIST_WIDTH;
      this.scheduleOnce(() => {
        if (this.ingNode) this.ingNode.width = width;
      }, k * MASK_STEP_TIME);
    }
  }

  override update(dt: number): void {
    if (!this._waiting) return;
    this._curSt += dt;
    if (this._curSt > this._triggerSt && this._isLevelInitEnd) this.doEnd();
    else if (this._curSt > MATCH_WAIT_LIMIT) this._giveUp();
  }

  doEnd(): void {
    this._waiting = false;
    DailyTaskData.setDailyTask(kd_CacheData.fightMap > 0 ? dailyConditionType.boss : dailyConditionType.match);
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_ROUND_OPEN);
    this.putUI();
    this.putNoFightUI();
  }

  /** The level never reported its set-up (a refused or failed start): back to the main screen. */
  private _giveUp(): void {
    this._waiting = false;
    console.warn('DlgMatch: no level_init_end, matchmaking given up');
    kd_ccTools.showTips(GIVE_UP_TIP);
    this.putUI();
    this._endPendingLevel();
    showUIByName(MAIN_UI);
  }

  /**
   * Ends the level attempt left behind, so that the next start is not refused. The record carries
   * no result and no award: no fight is counted, nothing is settled, and the framework routes to
   * the main screen. A level that runs is ended and recycled by the host; a load that never
   * answered is ended by the "level_end" notification (the host drops its late answer).
   */
  private _endPendingLevel(): void {
    const status = kd_CacheData.getCurGameStatus();
    if (status === TYPE_GAME_STATUS.gaming) kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, {});
    else if (status === TYPE_GAME_STATUS.init) kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_END, {});
  }

  putNoFightUI(): void {
    for (const name of NO_FIGHT_UI) {
      const ui = kd_UIMgr.UIList.find((shown) => shown.uiClass?.getClassName() === name);
      if (ui?.uiClass) kd_UIMgr.putUI(ui.uiClass);
    }
  }

  private _rankedCardCount(): number {
    const star = kd_DataMgr.getStarConfig();
    const row = localConfig.instance.queryOneByCondition('starConfig', { level: [star.level], stage: [star.stage] });
    const aiNum = Number(row?.['aiNum']);
    if (!row || !Number.isFinite(aiNum)) console.error(`DlgMatch: no aiNum for rank ${star.level}/${star.stage}`);
    return Math.min(ROWS, Math.max(1, (Number.isFinite(aiNum) ? aiNum : 2) + 1));
  }

  private _rows(): Node[] {
    return this.listNode ? this.listNode.children.slice(0, ROWS) : [];
  }

  private _revealCard(row: Node | null, card: LobbyCard, opening: number): void {
    if (!row) return;
    const frameSize = { w: DEFAULT_FRAME_SIZE, h: DEFAULT_FRAME_SIZE };
    if (card.frameId !== undefined) {
      frameSize.w = this.frameX[card.frameId] ?? DEFAULT_FRAME_SIZE;
      frameSize.h = this.frameY[card.frameId] ?? DEFAULT_FRAME_SIZE;
    }
    this._loadPicture(row.getChildByName('head'), card.header, opening, null);
    if (card.frame) this._loadPicture(row.getChildByName('frame'), card.frame, opening, frameSize);
    const name = row.getChildByName('name');
    if (name) {
      name.active = true;
      const label = name.getComponent(Label);
      if (label) label.string = card.nickName;
    }
    this.existsName.push(card.nickName);
  }

  private _loadPicture(target: Node | null, path: string, opening: number, size: { w: number; h: number } | null): void {
    if (!target) return;
    kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
      if (opening !== this._opening || !(asset instanceof SpriteFrame) || !target.isValid) return;
      const sprite = target.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = asset;
      if (size) target.setContentSize(size.w, size.h);
      target.active = true;
    });
  }
}

classRegistry.register('DlgMatch', DlgMatch);
