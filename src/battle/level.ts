// Level controller of the ranked and boss maps: adds the round controller, relays its notices to the
// HUD, forwards the control panel's orders to the player's fighter and shows the round clock.
import { classRegistry } from '../engine/core/ClassRegistry';
import type { TYPE_ACTOR_CONTROLS } from '../framework/Define';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_ROUND_TYPE } from '../framework/Define';
import { kd_UIMgr } from '../framework/UIMgr';
import { battleGroundMgr } from './battleGroundMgr';
import type { CenterNoticeInfo, KillSortEntry, RightNoticeInfo, RoundActor } from './roundTypes';
import { level_base } from './level_base';
import { playerCtrl } from './playerCtrl';
import { BattleGroundMgr_3v3 } from './BattleGroundMgr_3v3';
import { bossBattleGroundMgr } from './bossBattleGroundMgr';

/** What the level hands the fighter's control entry. */
interface ControlledActor {
  doPlayerCtrl(type: TYPE_ACTOR_CONTROLS, order: unknown): void;
}

export class level extends level_base {
  _battleGroundMgr: battleGroundMgr | null = null;
  _playerJs: RoundActor | null = null;
  _playerCtrlJs: playerCtrl | null = null;
  /** The clock's text and the whole seconds it shows: built again only when the second changes. */
  private _clockSeconds = -1;
  private _clockText = '';

  override initOther(): void {
    this._initBattleGroundMgr();
    this._initUIEvent();
  }

  override _initLevelUI(): void {}

  override startGame(): void {
    super.startGame();
  }

  /** A restart ends the round first, so nothing of it outlives the level node. */
  override reStartGame(): void {
    this._playerCtrlJs?.closeComp();
    this._battleGroundMgr?.endBattle();
    super.reStartGame();
  }

  override recycleNode(): void {
    super.recycleNode();
    console.log('回收游戏UI');
    kd_UIMgr.putUI(playerCtrl);
  }

  _initBattleGroundMgr(): void {
    let cls: typeof battleGroundMgr = battleGroundMgr;
    if (this.level > 100) cls = bossBattleGroundMgr;
    else if (kd_CacheData.gameRoundType === TYPE_ROUND_TYPE.mpvp) cls = BattleGroundMgr_3v3;
    this._battleGroundMgr = this.node.addComponent(cls);
    this._battleGroundMgr?.init(this);
  }

  _initUIEvent(): void {
    this.node.on('reflusSort', this._reflusSort, this);
    this.node.on('showCenterNotice', this._showCenterNotice, this);
    this.node.on('showRightKillNotice', this._showRightKillNotice, this);
  }

  /** The round has spawned its fighters: open the control panel on the player's fighter. */
  battleInitEndDo(): void {
    this._playerJs = this._battleGroundMgr?.getPlayerJs() ?? null;
    kd_UIMgr.showUI(playerCtrl, undefined, (ui) => {
      this._playerCtrlJs = ui;
      if (this._playerJs) ui.bindPlayer(this._playerJs as unknown as Parameters<playerCtrl['bindPlayer']>[0]);
    }, this);
  }

  _reflusSort(data: { sortList: KillSortEntry[] }): void {
    this.levelUIJs?.reflusSort(data.sortList);
  }

  _showCenterNotice(info: CenterNoticeInfo): void {
    this.levelUIJs?.showCenterNotice(info.valueConfig_killer, info.valueConfig_beKiller, info.type, info.isPlayer);
  }

  _showRightKillNotice(info: RightNoticeInfo): void {
    this.levelUIJs?.showRightNotice(info.valueConfig_killer, info.valueConfig_beKiller, info.useWeaponId);
  }

  /** The control panel's one way to the player's fighter. */
  doPlayerCtrol(ctrlType: TYPE_ACTOR_CONTROLS, order: unknown): boolean {
    (this._playerJs as unknown as ControlledActor | null)?.doPlayerCtrl(ctrlType, order);
    return true;
  }

  openPlayerCtrl(): void {
    this._playerCtrlJs?.openComp();
  }

  override update(_dt: number): void {
    const ui = this.levelUIJs;
    const mgr = this._battleGroundMgr;
    if (!ui || !mgr) return;
    const remaining = mgr.endTime - mgr.getCurTime();
    if (remaining < 0) return;
    const seconds = Math.floor(remaining);
    if (seconds !== this._clockSeconds) {
      this._clockSeconds = seconds;
      this._clockText = String(Math.floor(seconds / 60)) + ':' + kd_DataMgr._transLL(seconds % 60);
    }
    ui.updateTime(this._clockText);
  }

  override _endGame(): void {
    this._playerCtrlJs?.closeComp();
    this._battleGroundMgr?.endBattle();
    this.recycleNode();
  }
}

classRegistry.register('level', level);
