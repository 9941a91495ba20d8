/**
 * The rapid-tap dialogs' reward popup: the rewards laid out as in `DlgCommonAward`, shown doubled
 * while the box is ticked. Only the video button pays (every amount doubled); the other button
 * pays nothing. Closing after the magic box goes on to matchmaking.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { Label } from '../engine/ui/Label';
import type { Toggle } from '../engine/ui/Toggle';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { ADVIDEOTYPE } from '../framework/Constant';
import { DataHelper, type AwardRecord } from '../framework/DataHelper';
import { conClick_type } from '../framework/GameParams';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgCommonAward } from './DlgCommonAward';
import { DlgMatch } from './DlgMatch';

export interface MoHeGetInit {
  award?: AwardRecord[];
  from?: conClick_type;
}

export class DlgMoHeGet extends DlgCommonAward {
  static override className = 'DlgMoHeGet';
  static override Url = 'prefab/Dlg/DlgMoHeGet';

  /** Double the reward by video. */
  checked: Toggle | null = null;
  from: conClick_type = conClick_type.mohe;

  override onEnable(): void {
    this.checked?.node.on('toggle', this.doubleClick, this);
  }

  override onDisable(): void {
    this.checked?.node.off('toggle', this.doubleClick, this);
    super.onDisable();
  }

  /** A bare list stands for `award`, from the magic box. */
  override init(info?: MoHeGetInit | AwardRecord[] | null): void {
    const given: MoHeGetInit | null | undefined = Array.isArray(info) ? { award: info } : info;
    super.init(given?.award);
    this.from = given?.from ?? conClick_type.mohe;
    this.doubleClick();
  }

  /** Each slot's amount, doubled while the box is ticked. */
  doubleClick(): void {
    const times = this.checked?.isChecked ? 2 : 1;
    this.list.forEach((entry, i) => {
      const num = this.itemGroup?.children[i]?.getChildByPath('numGroup/num')?.getComponent(Label);
      if (num) num.string = String(entry.awardNumber * times);
    });
  }

  /** Pays every reward doubled after a watched video, then closes. */
  videoGet(): void {
    kd_AudioMgr.btnClickEffect();
    adService().showRewardedAd(ADVIDEOTYPE.conClickResult, () => this.getmyArawd(2), null, this);
  }

  /** Closes without paying anything. */
  commonGet(): void {
    kd_AudioMgr.btnClickEffect();
    this.closeMe();
  }

  /** Grants the list with every amount times `multiplier`, then closes. */
  getmyArawd(multiplier = 1): void {
    const list = this.list;
    this.list = [];
    for (const entry of list) DataHelper.giveAward({ ...entry, awardNumber: entry.awardNumber * multiplier });
    this.closeMe();
  }

  /** After the magic box, matchmaking opens and the popup closes once it shows; otherwise it just closes. */
  closeMe(): void {
    if (this.from === conClick_type.mohe) kd_UIMgr.showUI(DlgMatch, 0, () => this.putUI());
    else this.putUI();
  }
}

classRegistry.register('DlgMoHeGet', DlgMoHeGet);
