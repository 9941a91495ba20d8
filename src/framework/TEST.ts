// Developer panel: buttons that drive the status machine, the ad manager and the player record directly.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { boxId, EnergyId } from './Constant';
import { kd_CacheData } from './Data';
import { kd_DataMgr } from './DataMgr';
import { kd_Define, TYPE_GAME_RESULT } from './Define';
import { kd_EventMgr } from './EventManager';
import { kd_AdvMgr } from './AdvMgr';
import { kd_MistakeMgr } from './MistakeMgr';

const FULL_AMOUNT = 999;
const TOP_Z = 9999;

export class TEST extends Component {
  /**
   * Remembers only this panel's own clicks: a banner shown or hidden elsewhere does not change it,
   * so the next click may repeat the state already on screen.
   */
  private _bannerOn = false;
  private _mistakeOn = false;

  /** Each button under "btnContent" calls the handler its node is named after. */
  override onLoad(): void {
    const row = this.node.getChildByName('btnContent');
    // Without a "btnContent" child the list is empty and no button is wired.
    for (const btn of row?.children ?? []) {
      // The lookup goes by the plain method name, so renaming a handler here silently disconnects
      // its button unless the node is renamed too. Names that match no function are skipped.
      const handler = (this as unknown as Record<string, unknown>)[btn.name];
      if (typeof handler === 'function') btn.on('click', handler as () => void, this);
    }
  }

  override start(): void {
    this.node.zIndex = TOP_Z;
  }

  startGame(): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.START_LEVEL);
  }

  reStartGame(): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.RESTART_LEVEL);
  }

  winGame(): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, { result: TYPE_GAME_RESULT.win });
  }

  loseGame(): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, { result: TYPE_GAME_RESULT.lose });
  }

  backMainUI(): void {
    // Leaves the level through the same END_LEVEL event as a win or a loss; only the result
    // differs.
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, { result: TYPE_GAME_RESULT.break });
  }

  showVideo(): void {
    kd_AdvMgr.showVideo(
      (watched) => console.log('TEST video watched:', watched),
      () => console.log('TEST video not shown'),
    );
  }

  showBanner(): void {
    // Flips before acting, so the first click shows the banner and the second hides it.
    this._bannerOn = !this._bannerOn;
    if (this._bannerOn) kd_AdvMgr.showBanner('downUp');
    else kd_AdvMgr.hideBanner();
  }

  ctrlMistake(): void {
    this._mistakeOn = !this._mistakeOn;
    if (this._mistakeOn) kd_MistakeMgr.openAllMisTake();
    else kd_MistakeMgr.closeAllMisTake();
    console.log('TEST mis-click switches:', this._mistakeOn ? 'on' : 'off');
  }

  showWxCustomAd(): void {
    kd_AdvMgr.hideWxCustomAd();
  }

  addPower(): void {
    // Each click also overwrites the player's first login time with this fixed value.
    kd_DataMgr.setPlayerConfig('firstLoginTime', '2021-06-30');
    kd_DataMgr.addPower(1);
  }

  /** Breaks the player fighter's current state. */
  Temp(): void {
    // Does nothing when there is no player or it has no brokeStatus.
    kd_CacheData.getPlayer<{ brokeStatus?: () => void }>()?.brokeStatus?.();
  }

  addFull(): void {
    kd_DataMgr.addGold(FULL_AMOUNT);
    // Covers ids 1 to 7 and 101 to 107: i = 3 adds to 103 and then to 3. Amounts are added, not
    // set, so repeated clicks ask for 999 more each time.
    for (let i = 1; i <= 7; i++) {
      kd_DataMgr.addUserProp(100 + i, FULL_AMOUNT);
      kd_DataMgr.addUserProp(i, FULL_AMOUNT);
    }
    kd_DataMgr.addUserProp(boxId, FULL_AMOUNT);
    kd_DataMgr.addUserProp(EnergyId, FULL_AMOUNT);
  }
}

classRegistry.register('TEST', TEST);
