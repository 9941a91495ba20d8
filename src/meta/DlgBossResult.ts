/**
 * The boss round's result. A win records the boss win, rolls the reward and pays it once, plain
 * or doubled for a video, then leads back to the boss screen; a defeat offers the hero and weapon
 * screens and a retry with every weapon and the hero at full strength (after a video when ticked).
 * The dialog ends the boss level itself.
 */
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Layout } from '../engine/ui/Layout';
import { Sprite } from '../engine/ui/Sprite';
import type { Toggle } from '../engine/ui/Toggle';
import type { BossEndInfo } from '../battle/roundTypes';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { ADVIDEOTYPE, STAT_EVENT_TYPE } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_GAME_RESULT } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { finiteNumber } from '../framework/finiteNumber';
import { GameCmd } from '../framework/GameCmd';
import { kd_jsTools } from '../framework/jsTools';
import type { BossRecord } from '../framework/PlayerRecord';
import { Stat } from '../framework/Stat';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { MAIN_UI, putUIByName, showUIByName } from '../framework/uiClassByName';
import { kd_UIMgr } from '../framework/UIMgr';
import { VipData } from '../framework/VipData';
import { bossAwardRow, MAX_SHOWN, rollBossAward, winNewness, type BossAwardCell } from './bossAward';
import { DlgBoss } from './DlgBoss';
import { DlgGonggao } from './DlgGonggao';
import { DlgMatch } from './DlgMatch';
import { DlgWeapon } from './DlgWeapon';
import { showHeroFigure } from './heroFigure';
import { rewardGrid } from './rewardGrid';
import { DlgHero } from './DlgHero';


const AWARD_SOUND = 'music/获得奖励音效';
const TRY_LEVEL = 30;
/** The retry waits this long at most for the level to end before giving up on it. */
const LEVEL_END_WAIT = 3;

export class DlgBossResult extends BaseUI {
  static override className = 'DlgBossResult';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgBossResult';
  static override UIFormType = UIFormType.PopUp;

  winAwardLay: Node | null = null;
  /** The defeat panel's tick box: ticked, the retry is behind a video. */
  toggle: Toggle | null = null;
  btnNode_loseOk: Node | null = null;
  btnNode_loseVideo: Node | null = null;

  _endInfo: BossEndInfo | null = null;
  _isFirstJoin = false;
  _awardArr: BossAwardCell[] | null = null;

  /** Paid already in this opening. */
  private _paid = false;
  /** Counts openings, so that a video answered after the dialog moved on pays nothing. */
  private _opening = 0;
  private _retry: { heroId: number; bossId: number; bossLevel: number; wait: ReturnType<typeof kd_TimeMgr.delayFunc> } | null = null;

  override onLoad(): void {
    this.toggle?.node.on('toggle', this.onClickToggle, this);
    this._reflusBtn();
  }

  override init(): void {
    this._opening += 1;
    this._paid = false;
    this.toggle?.setIsCheckedWithoutNotify(true);
    const win = kd_CacheData.getGameResult() === TYPE_GAME_RESULT.win;
    const winPanel = this.node.getChildByName('win');
    if (winPanel) winPanel.active = win;
    const losePanel = this.node.getChildByName('lose');
    if (losePanel) losePanel.active = !win;
    this._reflusBtn();
    this._awardArr = null;
    this._showCells([]);
  }

  setInfo(endInfo: BossEndInfo): void {
    const win = kd_CacheData.getGameResult() === TYPE_GAME_RESULT.win;
    const bossLevel = finiteNumber(endInfo?.boss?.bossLevel, 1);
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.bossResult, { step: bossLevel - 1, status: win ? 1 : 0 });
    this._endInfo = endInfo;
    const info = kd_DataMgr.getPlayerConfig('bossInfo');
    this._isFirstJoin = info == null;
    if (!win) return;
    if (kd_CacheData.bossMoneyFight) kd_DataMgr.addMoneyBossFightNum();
    kd_AudioMgr.playBunderEffect(AWARD_SOUND);
    const bosses: Record<string, BossRecord> = { ...(info !== null && typeof info === 'object' ? (info as Record<string, BossRecord>) : {}) };
    const id = String(finiteNumber(endInfo?.boss?.actorId, 1));
    const old = bosses[id];
    bosses[id] = old
      ? { maxLevel: Math.max(finiteNumber(old.maxLevel, 0), bossLevel), winRound: finiteNumber(old.winRound, 0) + 1 }
      : { maxLevel: bossLevel, winRound: 1 };
    kd_DataMgr.setPlayerConfig('bossInfo', bosses);
  }

  reflusWin(info: { bossId: number; bossLevel: number }): void {
    const bossInfo = kd_DataMgr.getPlayerConfig('bossInfo') as Record<string, BossRecord> | null;
    const row = bossAwardRow(info.bossId, info.bossLevel, winNewness(bossInfo));
    const vipPercent = VipData.getUserBuff()['bossMoney'] ?? 0;
    this._awardArr = row ? rollBossAward(row, vipPercent, (min, max) => kd_jsTools.getRandomNum(min, max)) : [];
    this._showCells(this._awardArr.slice(0, MAX_SHOWN));
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
  }

  reflusLose(info: { weaponId: number; isSuperWeapon: boolean; actorId: number }): void {
    const weapon = this.node.getChildByPath('lose/weapon');
    const opening = this._opening;
    kd_DataMgr.getWeaponItem(100 + finiteNumber(info.weaponId, 1), info.isSuperWeapon === true, (asset) => {
      if (opening !== this._opening || !(asset instanceof SpriteFrame) || !weapon?.isValid) return;
      for (const sprite of weapon.getComponentsInChildren(Sprite)) sprite.spriteFrame = asset;
    });
    showHeroFigure(this.node.getChildByPath('lose/actor/hero'), finiteNumber(info.actorId, 1), 1, () => opening === this._opening);
  }

  /** "单倍领取". */
  getAward(): void {
    if (!this._pay(1)) return;
    this.goClose();
  }

  /** "双倍领取": the doubled reward after a video. */
  doubleGet(): void {
    if (this._paid) return;
    const opening = this._opening;
    adService().showRewardedAd(
      ADVIDEOTYPE.BOSSRESULT,
      () => {
        if (opening !== this._opening || !this._pay(2)) return;
        this.goClose();
      },
      null,
      this,
    );
  }

  goClose(): void {
    const bossId = finiteNumber(this._endInfo?.boss?.actorId, 1);
    const backFinger = this._isFirstJoin;
    this.doClose(true, () => kd_UIMgr.showUI(DlgBoss, 0, null, { backFinger, selectIdx: bossId - 1 }));
  }

  /**
   * Ends the boss level and, with `showMain`, shows the main screen (with the announcement after
   * a first boss win), then runs `after` over it.
   */
  doClose(showMain: unknown = true, after?: unknown): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, {});
    this.putUI();
    if (showMain === false) return;
    const first = this._isFirstJoin;
    showUIByName(MAIN_UI, 0, () => {
      if (first) kd_UIMgr.showUI(DlgGonggao);
      if (typeof after === 'function') (after as () => void)();
    });
  }

  upWeapon(): void {
    this.doClose(true, () => GameCmd.showUI(DlgWeapon, 0, () => putUIByName(MAIN_UI)));
  }

  upActor(): void {
    this.doClose(true, () => GameCmd.showUI(DlgHero, 0, () => putUIByName(MAIN_UI)));
  }

  /**
   * The retry at full strength. The level end clears the trial record, so the trial record is
   * written once the level has ended, and then the same fight is matched again.
   */
  fullAgain(): void {
    console.log('full again');
    const info = this._endInfo;
    this._cancelRetry();
    const retry = {
      heroId: finiteNumber(info?.player?.actorId, kd_DataMgr.getFightActor()),
      bossId: finiteNumber(info?.boss?.actorId, 1),
      bossLevel: finiteNumber(info?.boss?.bossLevel, 1),
      wait: kd_TimeMgr.delayFunc(LEVEL_END_WAIT, () => this._retryTimedOut()),
    };
    this._retry = retry;
    kd_EventMgr.addEventListener(kd_Define.EVENT.LEVEL_END, DlgBossResult.className, this._onLevelEndForRetry, this);
    this.doClose(false);
    putUIByName(MAIN_UI);
  }

  /** "满级重来" behind the tick box: a video first. */
  fullLevelAgain(): void {
    const opening = this._opening;
    adService().showRewardedAd(
      ADVIDEOTYPE.FIGHTTOBOSS,
      () => {
        if (opening === this._opening && this.node.activeInHierarchy) this.fullAgain();
      },
      null,
      this,
    );
  }

  onClickToggle(): void {
    this._reflusBtn();
  }

  /** A tap beside the tick box flips it. */
  flipCheck(): void {
    this.toggle?.toggle();
  }

  private _reflusBtn(): void {
    const ticked = this.toggle?.isChecked === true;
    if (this.btnNode_loseVideo) this.btnNode_loseVideo.active = ticked;
    if (this.btnNode_loseOk) this.btnNode_loseOk.active = !ticked;
  }

  /** Grants the shown rewards times `factor`, once per opening; false when already paid. */
  private _pay(factor: number): boolean {
    if (this._paid) return false;
    this._paid = true;
    for (const cell of (this._awardArr ?? []).slice(0, MAX_SHOWN)) {
      if (cell.key === 'gold') kd_DataMgr.addGold(cell.count * factor);
      else kd_DataMgr.addUserProp(Number(cell.key), cell.count * factor);
    }
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    return true;
  }

  private _onLevelEndForRetry(): void {
    const retry = this._retry;
    this._cancelRetry();
    if (!retry) return;
    kd_DataMgr.setUserTryData(TRY_LEVEL, TRY_LEVEL, retry.heroId);
    kd_UIMgr.showUI(DlgMatch, 0, () => this.putUI(), { fightMap: 100 + retry.bossId, bossLevel: retry.bossLevel });
  }

  private _retryTimedOut(): void {
    if (!this._retry) return;
    this._cancelRetry();
    console.warn('DlgBossResult: the boss level did not end; back to the main screen instead of the retry');
    showUIByName(MAIN_UI);
  }

  private _cancelRetry(): void {
    if (this._retry) kd_TimeMgr.cancleDelayFunc(this._retry.wait);
    this._retry = null;
    kd_EventMgr.removeEventListener(kd_Define.EVENT.LEVEL_END, this._onLevelEndForRetry);
  }

  /** Fills the layout's first cells with the rewards and hides the rest. */
  private _showCells(cells: readonly BossAwardCell[]): void {
    const lay = this.winAwardLay;
    if (!lay) return;
    const layout = lay.getComponent(Layout);
    if (layout) layout.spacingX = 110 - 20 * cells.length;
    lay.children.forEach((node, i) => {
      const cell = cells[i];
      node.active = cell !== undefined;
      if (cell) node.getComponent(rewardGrid)?.init(this.node, cell.key, cell.count, cell.vip);
    });
  }
}

classRegistry.register('DlgBossResult', DlgBossResult);
