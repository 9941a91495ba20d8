// The hero-fragment supply: a fifth (rounded up) of what the hero's next rank needs, by video or free.
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE, getActorData } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE } from '../framework/Define';
import { finiteNumber } from '../framework/finiteNumber';
import { localConfig } from '../framework/localConfig';
import { SupplyDialog } from './SupplyDialog';

export interface PropSupplyInfo {
  propid?: number;
}

/** A claim pays this share of the next rank's fragments, rounded up. */
const SHARE = 5;

export class DlgPropSupply extends SupplyDialog {
  static override className = 'DlgPropSupply';
  static override Url = 'prefab/Dlg/DlgPropSupply';

  propSprite: Sprite | null = null;
  propNumber: Label | null = null;
  /** The hero whose fragments are given. */
  propid = 1;
  /** Fragments a claim gives, fixed while the dialog stays open. */
  propNum = 0;
  heroData: Record<string, unknown> | null = null;

  override init(info?: PropSupplyInfo | null): void {
    const id = Number(info?.propid);
    this.propid = Number.isInteger(id) && id > 0 ? id : 1;
    this.heroData = localConfig.instance.queryByID('ActorBase', String(this.propid)) ?? null;
    this.propNum = this.getPropNum();
    if (this.propNumber) this.propNumber.string = String(this.propNum);
    this._showPicture();
  }

  /** A fifth of the fragments that the hero's next rank (the unlock when not owned, the top rank at most) needs. */
  getPropNum(): number {
    const row = this.heroData;
    if (!row) return 0;
    const owned = kd_DataMgr.isOwnedActor(this.propid);
    const rank = Math.min(owned ? kd_DataMgr.getUserActorRank(this.propid) + 1 : 1, finiteNumber(row['rankup'], 30));
    const need = finiteNumber(getActorData(finiteNumber(row['mapID'], 0), rank)?.['needProp'], 0);
    return Math.ceil(need / SHARE);
  }

  getAward(): void {
    kd_AudioMgr.btnClickEffect();
    adService().showRewardedAd(ADVIDEOTYPE.PROPSUPPLY, () => this._claim('恭喜你获得 【'));
  }

  freeAward(): void {
    kd_AudioMgr.btnClickEffect();
    this._claim('恭喜你获得【');
  }

  override closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
  }

  private _claim(lead: string): void {
    kd_DataMgr.addUserProp(this.propid, this.propNum);
    kd_ccTools.showTips(lead + String(this.heroData?.['name'] ?? '') + '】碎片X' + String(this.propNum));
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
  }

  private _showPicture(): void {
    const path = this.heroData?.['propImg'];
    const sprite = this.propSprite;
    if (typeof path !== 'string' || !sprite) return;
    kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
      if (asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
    });
  }
}

classRegistry.register('DlgPropSupply', DlgPropSupply);
