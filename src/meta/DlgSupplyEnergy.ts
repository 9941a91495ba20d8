// The mecha-core supply: five cores a claim, by video or free, with no daily limit.
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE, EnergyId, STAT_EVENT_TYPE } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { Stat } from '../framework/Stat';
import { SupplyDialog } from './SupplyDialog';

const CORES = 5;

/**
 * Nothing is counted or stored here, so every claim pays the same five cores and only the route to
 * _claim differs.
 */
export class DlgSupplyEnergy extends SupplyDialog {
  static override className = 'DlgSupplyEnergy';
  static override Url = 'prefab/Dlg/DlgSupplyEnergy';

  getMoney(): void {
    kd_AudioMgr.awardEffect();
    // The cores are given in the reward callback, not when the video is requested.
    adService().showRewardedAd(ADVIDEOTYPE.ENERGYSUPPLY, () => this._claim());
  }

  freeMoney(): void {
    this._claim();
  }

  private _claim(): void {
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.propsupply);
    kd_DataMgr.addUserProp(EnergyId, CORES);
    // Must follow addUserProp: the currency bar rereads the core count when this event arrives,
    // and would otherwise show the old number.
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    kd_ccTools.showTips('恭喜你获得' + String(CORES) + '机甲核心');
  }
}

classRegistry.register('DlgSupplyEnergy', DlgSupplyEnergy);
