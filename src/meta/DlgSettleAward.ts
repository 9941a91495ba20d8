/**
 * The reward screen of a ranked round: gold, fragments of two heroes, mecha cores and a
 * video-only fifth slot of a hero not yet owned, raised by the VIP bonuses. Ticked, the first four
 * are doubled and the fifth added for a rewarded video; unticked, the first four are granted once.
 *
 * The rewards are drawn anew at every opening and granted at most once per opening, whichever
 * button is pressed and however often; a video answered after the grant, or for an earlier
 * opening, grants nothing.
 */
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import type { Toggle } from '../engine/ui/Toggle';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE, EnergyId, getActorData } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_GAME_RESULT, TYPE_RES_TYPE } from '../framework/Define';
import { director } from '../engine/core/Director';
import { kd_jsTools } from '../framework/jsTools';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { VipData } from '../framework/VipData';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgLose } from './DlgLose';
import { DlgSettleBox } from './DlgSettleBox';
import { DlgWin } from './DlgWin';
import { popInSlot } from './rewardCell';
import { settledDetail } from './settledDetail';

const SLOTS = 5;
const VIDEO_SLOT = 4;
const FRAGMENT_SLOTS: readonly number[] = [1, 2, 4];
const BONUS_KEYS: readonly string[] = ['levelMoney', 'levelProp', 'levelProp', 'levelEnergy', 'levelProp'];
/** Beyond this rank a hero needs no more fragments. */
const TOP_RANK = 10;
const AWARD_SOUND = 'music/获得奖励音效';

/** What the victory or defeat screen is opened with: the gold actually granted. */
export interface SettleResultInit {
  money: number;
}

/** An amount raised by a VIP bonus in percent, rounded up. */
export function withVipBonus(amount: number, percent: number | undefined): number {
  return amount + Math.ceil((amount * (percent ?? 0)) / 100);
}

/**
 * The heroes of slots 1, 2 and 4 from the heroes in random order: the first two owned ones and the
 * first one not owned, borrowing across when the player owns fewer than two or all of them.
 */
export function drawSlotHeroes(shuffled: readonly number[], isOwned: (hero: number) => boolean): [number, number, number] {
  const owned = shuffled.filter(isOwned);
  const unowned = shuffled.filter((h) => !isOwned(h));
  if (owned.length < 2 && unowned.length > 0) owned.push(unowned.shift()!);
  if (unowned.length === 0 && owned.length > 0) unowned.push(owned.shift()!);
  return [owned[0] ?? 1, owned[1] ?? owned[0] ?? 1, unowned[0] ?? 1];
}

export class DlgSettleAward extends BaseUI {
  static override className = 'DlgSettleAward';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgSettleAward';
  static override UIFormType = UIFormType.PopUp;

  itemGroup: Node | null = null;
  moneyVip: Node | null = null;
  energyVip: Node | null = null;
  propVip: Node[] = [];
  /** The tick box "观看视频获得双倍奖励". */
  checkToggle: Toggle | null = null;
  isChecked = true;
  awardNums: number[] = [0, 0, 0, 0, 0];
  awardProps: number[] = [0, 0, 0, EnergyId, 0];

  private _opening = 0;
  private _granted = false;

  override onLoad(): void {
    this.checkToggle?.node.on('toggle', this.fresh, this);
  }

  override init(): void {
    this._opening++;
    this._granted = false;
    this.isChecked = true;
    this.checkToggle?.setIsCheckedWithoutNotify(true);
    this.getAwardData();
    this._playOpening();
    this._loadPictures();
    this.showViewNum();
  }

  getAwardData(): void {
    const { award } = settledDetail();
    const heroes = (localConfig.instance.getTableArr(ConfigTableName.ActorBase) ?? []).map((row) => Number(row['id']));
    const owned = kd_DataMgr.getUserActors();
    const [first, second, unowned] = drawSlotHeroes(kd_jsTools.shuffleArr(heroes), (h) => Number(owned[h]) > 0);
    const pick = (r: number[] | undefined): number => (r ? kd_jsTools.getRandomNum(r[0]!, r[1]!) : 0);
    const base = [award.money, pick(award.prop[0]), pick(award.prop[1]), award.energy, pick(award.prop[2])];
    const buffs = VipData.getUserBuff();
    this.awardNums = base.map((n, s) => withVipBonus(n, buffs[BONUS_KEYS[s]!]));
    this.awardProps = [0, first, second, EnergyId, unowned];
    if (this.moneyVip) this.moneyVip.active = buffs.levelMoney !== undefined;
    if (this.energyVip) this.energyVip.active = buffs.levelEnergy !== undefined;
    for (const mark of this.propVip) mark.active = buffs.levelProp !== undefined;
  }

  /** The amount slot s shows and grants now. */
  shownAmount(s: number): number {
    const n = this.awardNums[s] ?? 0;
    return s < VIDEO_SLOT && this.isChecked ? n * 2 : n;
  }

  showViewNum(): void {
    for (let s = 0; s < SLOTS; s++) {
      const slot = this._slot(s);
      if (!slot) continue;
      if (s === VIDEO_SLOT) slot.active = this.isChecked;
      setText(slot.getChildByPath('numGroup/num'), String(this.shownAmount(s)));
      if (FRAGMENT_SLOTS.includes(s)) this.showSuiPian(this.awardProps[s]!, slot, s);
    }
  }

  showSuiPian(hero: number, slot: Node, s: number): void {
    const held = Number(kd_DataMgr.getUserProp()[hero]) || 0;
    const now = held + this.shownAmount(s);
    const rank = kd_DataMgr.getUserActorRank(hero);
    const next = kd_DataMgr.isOwnedActor(hero) ? rank + 1 : 1;
    const man = slot.getChildByPath('proGroup/man');
    const bar = slot.getChildByPath('proGroup/pro/bar');
    setText(slot.getChildByPath('proGroup/now'), String(now));
    if (next > TOP_RANK) {
      if (man) man.active = true;
      setText(slot.getChildByPath('proGroup/need'), '--');
      if (bar) bar.scaleX = 1;
      return;
    }
    const mapID = Number(localConfig.instance.queryByID(ConfigTableName.ActorBase, hero)?.['mapID']);
    const need = Number(getActorData(mapID, next)?.['needProp']) || 0;
    const scale = Math.min(1, now / Math.max(1, need));
    setText(slot.getChildByPath('proGroup/need'), String(need));
    if (bar) bar.scaleX = scale;
    if (man) man.active = scale === 1;
  }

  /** A tap on the tick box's row flips the box. */
  flipCheck(): void {
    this.checkToggle?.toggle();
  }

  /** The tick box's check event. */
  fresh(toggle?: Toggle | null): void {
    const box = toggle ?? this.checkToggle;
    if (box) this.isChecked = box.isChecked;
    this.showViewNum();
  }

  /** Grants slots 0 .. count − 1 (doubled: the first four twice) and opens the victory or defeat screen. */
  execAward(count = 4, doubled = false): void {
    if (this._granted) return;
    this._granted = true;
    kd_AudioMgr.playBunderEffect(AWARD_SOUND);
    const factor = doubled ? 2 : 1;
    const gold = (this.awardNums[0] ?? 0) * factor;
    kd_DataMgr.addGold(gold);
    for (let s = 1; s < Math.min(count, SLOTS); s++) {
      const n = this.awardNums[s] ?? 0;
      kd_DataMgr.addUserProp(this.awardProps[s]!, s < VIDEO_SLOT ? n * factor : n);
    }
    director.sceneEvents.emit('savings_reflus');
    const next = settledDetail().award.result === TYPE_GAME_RESULT.win ? DlgWin : DlgLose;
    const init: SettleResultInit = { money: gold };
    kd_UIMgr.showUI<BaseUI>(next, 0, () => {
      kd_UIMgr.putUI(DlgSettleBox);
      kd_UIMgr.putUI(DlgSettleAward);
    }, init);
  }

  getaward(): void {
    kd_AudioMgr.btnClickEffect();
    if (this.isChecked) this.videoGetAward();
    else this.execAward(4);
  }

  videoGetAward(): void {
    if (this._granted) return;
    const opening = this._opening;
    adService().showRewardedAd(ADVIDEOTYPE.SETTLEAWARD, () => {
      if (opening === this._opening && this.node.activeInHierarchy) this.execAward(5, true);
    });
  }

  commonGetAward(): void {
    this.execAward(4);
  }

  getcommAward(): void {
    this.execAward(4);
  }

  doubleAwawrd(): void {
    this.execAward(5, true);
  }

  private _slot(s: number): Node | null {
    return this.itemGroup?.children[s] ?? null;
  }

  /** Slot s pops in 0.2 × s seconds after the opening, then lights its effect. */
  private _playOpening(): void {
    for (let s = 0; s < SLOTS; s++) {
      const slot = this._slot(s);
      if (slot) popInSlot(slot, 0.2 * s, 0.5);
    }
  }

  /** The fragment slots show their heroes' fragment pictures; gold and cores keep the layout's. */
  private _loadPictures(): void {
    const opening = this._opening;
    for (const s of FRAGMENT_SLOTS) {
      const sprite = this._slot(s)?.getChildByName('sprite')?.getComponent(Sprite);
      const path = localConfig.instance.queryByID(ConfigTableName.ActorBase, this.awardProps[s]!)?.['propImg'];
      if (!sprite || typeof path !== 'string') continue;
      kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
        if (opening === this._opening && asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
      });
    }
  }
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

classRegistry.register('DlgSettleAward', DlgSettleAward);
