// The merge gift: a fused hero for the next match at rank 30 after a video (or 30 of its fragments
// once all three are owned), or a refusal.
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { ActiveMergeGiftData } from '../framework/ActiveMergeGiftData';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { ADVIDEOTYPE } from '../framework/Constant';
import { GameCmd } from '../framework/GameCmd';
import { action_type } from '../framework/GameParams';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import type { selectActor } from './selectActor';

export class DlgMergeGift extends BaseUI {
  static override className = 'DlgMergeGift';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgMergeGift';
  static override UIFormType = UIFormType.PopUp;

  /** The note that the offered hero is owned and its fragments are given instead. */
  has: Node | null = null;
  showcase: selectActor | null = null;

  override init(): void {
    const offer = ActiveMergeGiftData.getTryHero();
    if (this.has) this.has.active = offer.has;
    this.showcase?.showActor(offer.tryId);
  }

  btnClick(): void {
    kd_AudioMgr.btnClickEffect();
    adService().showRewardedAd(
      ADVIDEOTYPE.MERGEGIFT,
      () => {
        // a payout arriving after the gift was refused must not start a match
        if (kd_UIMgr.getUI(DlgMergeGift) !== this) return;
        GameCmd.doAction(action_type.mergeGift, {});
        this.putUI();
      },
      null,
      this,
    );
  }

  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
  }
}

classRegistry.register('DlgMergeGift', DlgMergeGift);
