// Head-up display of a round: clock, kill board, the player's kills, start banner, boss panel and
// the two notice queues (streak banners in the centre, the kill feed on the right).
import { tween } from '../engine/actions/Tween';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Color } from '../engine/core/Color';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import { centerNotice } from '../battle/centerNotice';
import type { HeadValueConfig } from '../battle/head';
import { NoticeType } from '../battle/NoticeType';
import { rightNotice } from '../battle/rightNotice';
import type { RoundHud } from '../battle/RoundHud';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { kd_Config_Game } from '../framework/Config';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_RES_TYPE } from '../framework/Define';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { seeThroughPanels } from './seeThroughPanels';

export { NoticeType };

/** One line of the kill board as the round sends it. */
export interface KillBoardEntry {
  name: string;
  kills: number;
  isPlayer: boolean;
}

export interface CenterNoticeInfo {
  valueConfig_killer: HeadValueConfig | null;
  valueConfig_beKiller: HeadValueConfig | null;
  type: NoticeType;
  isPlayer: boolean;
}

/**
 * Unlike the centre notice, either fighter may be null here. A null weapon id is passed on to the
 * notice as 0.
 */
export interface RightNoticeInfo {
  valueConfig_killer: HeadValueConfig | null;
  valueConfig_beKiller: HeadValueConfig | null;
  useWeaponId: number | null;
}

const BOARD_ROWS = 4;
const PLAYER_ROW_COLOR = new Color(255, 255, 255, 255);
const OTHER_ROW_COLOR = new Color(35, 52, 130, 255);
/**
 * These names are the last part of the picture's asset path, not text put on a label, so changing
 * one means renaming the asset too.
 */
const BOSS_NAMES: Readonly<Record<number, string>> = { 1: '原力龙王', 2: '烈焰虎王', 3: '狂暴熊王', 4: '嗜血狂鲨' };
const BOSS_NAME_PATH = 'sfs/UI/game/bossBattle/';

export class DlgLevelUI extends BaseUI implements RoundHud {
  static override className = 'DlgLevelUI';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/battleGame/ui/DlgLevelUI';
  static override UIFormType = UIFormType.PopUp;

  timelbl: Label | null = null;
  sortNameLbls: Label[] = [];
  sortKillsLbls: Label[] = [];
  targetNumlbl: Label | null = null;
  startTarget: Node | null = null;
  curKillslbl: Label | null = null;
  curHpLbl: Label | null = null;
  fullHpLbl: Label | null = null;

  mManager: unknown = null;
  _centerNotices: CenterNoticeInfo[] = [];
  _rightNotices: RightNoticeInfo[] = [];
  _centerNoticeNode: Node | null = null;
  _rightNoticeNode: Node | null = null;
  /**
   * Gate for both queues: init opens it and closeNotice shuts it. While shut, new notices are
   * refused and end events do not advance a queue.
   */
  _isNotice = false;
  _bossHpPg: ProgressBar | null = null;
  private _centerLoading = false;
  private _rightLoading = false;
  /** Counts openings, so that a notice node arriving for an earlier one goes back to its pool. */
  private _opening = 0;

  /**
   * RoundEndType 1 is the round run by the clock: it shows the clock and hides the kill target,
   * and any other type does the reverse. The label's parent row is switched when there is one,
   * otherwise the label alone.
   */
  override onLoad(): void {
    this.node.on('centerNoticeEnd', this._onCenterNoticeEnd, this);
    this.node.on('rightNoticeEnd', this._onRightNoticeEnd, this);
    const byClock = kd_Config_Game.RoundEndType === 1;
    const clockRow = this.timelbl?.node.parent;
    if (clockRow) clockRow.active = byClock;
    else if (this.timelbl) this.timelbl.node.active = byClock;
    if (this.startTarget) this.startTarget.active = !byClock;
  }

  override onEnable(): void {
    this._dropNotices();
  }

  /** A closed HUD hands its notices in flight back now, so that they go with the round's pools. */
  override onDisable(): void {
    this._dropNotices();
  }

  /**
   * Resets both queues to empty and idle. It runs on enabling as well as on disabling, so a new
   * opening never starts with a loading flag or node left from the last one.
   */
  private _dropNotices(): void {
    this._centerNotices = [];
    this._rightNotices = [];
    for (const node of [this._centerNoticeNode, this._rightNoticeNode]) {
      // A notice node may be missing or already destroyed; neither can be returned to the pool.
      if (!node?.isValid) continue;
      // Their own timelines would put them back a second time; one already back (between its
      // end and the gap before the next) is only stopped.
      stopActionsInTree(node);
      if (node.parent) kd_UIMgr.putNode(node);
    }
    this._centerNoticeNode = null;
    this._rightNoticeNode = null;
    this._centerLoading = false;
    this._rightLoading = false;
    // Node requests still under way cannot be cancelled, so raising the count makes their
    // callbacks see a different opening and return the node unused.
    this._opening++;
  }

  override init(mManager?: unknown): void {
    this.mManager = mManager ?? null;
    // The round's manager sits on its level's node, which holds the fighters and the field items.
    this.node.getComponent(seeThroughPanels)?.watch(mManager instanceof Component ? mManager.node : null);
    // Level 0 makes the display invisible through opacity only. The node stays active, so its
    // methods and listeners keep working.
    this.node.opacity = kd_DataMgr.getCurLevel() === 0 ? 0 : 255;
    // Hides the target that onLoad may have shown; doStartGameAnim brings it back when the round
    // starts.
    if (this.startTarget) this.startTarget.active = false;
    this._isNotice = true;
    const bossUi = this.node.getChildByName('bossUi');
    if (bossUi) bossUi.active = false;
    this._bossHpPg = this.node.getChildByPath('bossUi/bossHpPg')?.getComponent(ProgressBar) ?? null;
  }

  setLevel(_text: string): void {}

  showSort(): void {
    const sort = this.node.getChildByName('sort');
    if (sort) sort.active = true;
  }

  hideSort(): void {
    const sort = this.node.getChildByName('sort');
    if (sort) sort.active = false;
  }

  /**
   * Fills the rows by position, so the list must arrive already sorted. Two entries fill rows 0
   * and 1 and hide rows 2 and 3; a null list hides all four. Entries past the fourth are ignored.
   */
  reflusSort(list: readonly KillBoardEntry[] | null | undefined): void {
    for (let i = 0; i < BOARD_ROWS; i++) {
      const nameLbl = this.sortNameLbls[i];
      const row = nameLbl?.node.parent ?? null;
      const entry = list?.[i];
      if (!row) continue;
      row.active = !!entry;
      if (!entry) continue;
      if (nameLbl) nameLbl.string = entry.name;
      const killsLbl = this.sortKillsLbls[i];
      if (killsLbl) killsLbl.string = String(entry.kills);
      row.color = entry.isPlayer ? PLAYER_ROW_COLOR : OTHER_ROW_COLOR;
    }
  }

  updateTime(text: string): void {
    if (this.timelbl) this.timelbl.string = text;
  }

  setCurKills(n: number): void {
    if (this.curKillslbl) this.curKillslbl.string = String(n);
  }

  doStartGameAnim(killTarget: number): void {
    const target = this.startTarget;
    // doReadyGame has to run on both paths: a clock round, or a missing target node, skips the
    // banner and goes there directly.
    if (kd_Config_Game.RoundEndType === 1 || !target) {
      this.doReadyGame();
      return;
    }
    if (this.targetNumlbl) this.targetNumlbl.string = String(killTarget);
    target.active = true;
    // The animation ends at y 300 and scale 0.7, so a replay must stop leftover actions and
    // restore scale and position first.
    target.stopAllActions();
    target.scale = 1;
    target.setPosition(0, 0);
    // The three opening steps take 0.6 s, and then the ready sign is requested while the target
    // rests at y 130. After 0.5 s more it slides up, ending about 1.3 s after the start.
    tween(target)
      .to(0.2, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .to(0.2, { x: 0, y: 130 })
      .call(() => this.doReadyGame())
      .delay(0.5)
      .to(0.2, { x: 0, y: 300, scale: 0.7 })
      .start();
  }

  doReadyGame(): void {
    const top = director.find('Canvas/TopTips');
    kd_UIMgr.ansyGetNode('readyGame', null, top, { x: 0, y: 0 });
  }

  showCenterNotice(killer: HeadValueConfig | null | undefined, victim: HeadValueConfig | null | undefined, type: NoticeType, isPlayer: boolean): void {
    // A centre notice needs both fighters, so one without a killer or a victim is dropped before
    // it reaches the queue.
    if (!this._isNotice || !killer || !victim) return;
    this._centerNotices.push({ valueConfig_killer: killer, valueConfig_beKiller: victim, type, isPlayer });
    this._showCenterNotice();
  }

  _showCenterNotice(): void {
    // One centre notice at a time: a node on show or still loading leaves the request queued.
    // _onCenterNoticeEnd or the load callback picks it up later.
    if (this._centerNoticeNode || this._centerLoading) return;
    const info = this._centerNotices.shift();
    if (!info) return;
    // The queue waits for the node; a failed load lets the next request through.
    const hud = this.node;
    const opening = this._opening;
    this._centerLoading = true;
    kd_UIMgr.ansyGetNode('centerNotice', (node) => {
      // An answer for an earlier opening returns its node and leaves the loading flag alone, since
      // that flag may now belong to a newer request.
      if (opening !== this._opening) return void (node && kd_UIMgr.putNode(node));
      this._centerLoading = false;
      this._centerNoticeNode = node;
      // The entry was already taken off the queue, so a failed load loses that notice and tries
      // the next. The retries end when the queue is empty.
      if (!node) return this._showCenterNotice();
      node.getComponent(centerNotice)?.init(hud, info.valueConfig_killer, info.valueConfig_beKiller, info.type, info.isPlayer);
    }, hud);
  }

  showRightNotice(killer: HeadValueConfig | null | undefined, victim: HeadValueConfig | null | undefined, useWeaponId: number | null): void {
    if (!this._isNotice) return;
    this._rightNotices.push({ valueConfig_killer: killer ?? null, valueConfig_beKiller: victim ?? null, useWeaponId });
    this._showRightNotice();
  }

  /**
   * Works like the centre queue but with its own node and flag, so a long streak banner does not
   * hold up the kill feed.
   */
  _showRightNotice(): void {
    if (this._rightNoticeNode || this._rightLoading) return;
    const info = this._rightNotices.shift();
    if (!info) return;
    const hud = this.node;
    const opening = this._opening;
    this._rightLoading = true;
    kd_UIMgr.ansyGetNode('rightNotice', (node) => {
      if (opening !== this._opening) return void (node && kd_UIMgr.putNode(node));
      this._rightLoading = false;
      this._rightNoticeNode = node;
      if (!node) return this._showRightNotice();
      node.getComponent(rightNotice)?.init(hud, info.valueConfig_killer, info.valueConfig_beKiller, info.useWeaponId ?? 0);
    }, hud);
  }

  /**
   * Clears neither queue nor a notice on show; it only stops further ones from following. What
   * remains is removed by _dropNotices.
   */
  closeNotice(): void {
    this._isNotice = false;
  }

  showBossUI(bossId: number): void {
    const name = BOSS_NAMES[bossId];
    // The boss name picture is the Sprite on the parent of the current-health label. An unknown
    // boss id or a missing sprite skips only the picture; the panel still opens.
    const sprite = this.curHpLbl?.node.parent?.getComponent(Sprite) ?? null;
    if (name && sprite) {
      kd_ccTools.bundleLoad('gameRes', BOSS_NAME_PATH + name, TYPE_RES_TYPE.sfs, (asset) => {
        // The load can answer after the display is destroyed, so the sprite's node is checked
        // again before the frame is set.
        if (asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
      });
    }
    const bossUi = this.node.getChildByName('bossUi');
    if (bossUi) bossUi.active = true;
  }

  setBossHp(hp: number, fullHp: number): void {
    if (this.curHpLbl) this.curHpLbl.string = String(hp);
    if (this.fullHpLbl) this.fullHpLbl.string = String(fullHp);
    // 150 of 200 gives 0.75. A full health of 0 gives an empty bar instead of a division by zero,
    // and health below 0 or above full stays within 0..1.
    if (this._bossHpPg) this._bossHpPg.progress = fullHp > 0 ? Math.max(0, Math.min(1, hp / fullHp)) : 0;
  }

  private _onCenterNoticeEnd(): void {
    if (!this._isNotice) return;
    // The reference must be cleared before asking for the next notice, or the guard in
    // _showCenterNotice would see a node still on show and return.
    this._centerNoticeNode = null;
    this._showCenterNotice();
  }

  private _onRightNoticeEnd(): void {
    if (!this._isNotice) return;
    this._rightNoticeNode = null;
    this._showRightNotice();
  }
}

classRegistry.register('DlgLevelUI', DlgLevelUI);

/**
 * Goes through the whole subtree, because a notice's parts may run actions of their own besides
 * those on its root.
 */
function stopActionsInTree(node: Node): void {
  node.stopAllActions();
  for (const child of node.children) stopActionsInTree(child);
}
