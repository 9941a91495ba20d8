/**
 * The fusion screen: the three recipes, the two source heroes (locked ones marked) and the fused
 * hero as a silhouette with the price in gold and mecha cores; once the fused hero is owned, the
 * hero itself with its story. The fusion runs as the command queue's action, which shows the
 * fusion effect and, three seconds later, this screen again.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/Color';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { ad_set, ADVIDEOTYPE } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { finiteNumber } from '../framework/finiteNumber';
import { GameCmd } from '../framework/GameCmd';
import { action_type } from '../framework/GameParams';
import { HeroMergeData, type MergeRecipe } from '../framework/HeroMergeData';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgHero } from './DlgHero';
import { DlgMatch } from './DlgMatch';
import { TRIAL_RANK } from './heroRank';
import type { selectActor } from './selectActor';

const SILHOUETTE_SCALE = 0.9;

export interface DlgHeroMergeInit {
  selectIdx?: number;
}

/**
 * Everything shown follows from selectIdx: init validates it, showView draws the recipe behind it,
 * and showBtn decides which fusion buttons appear. showBtn also runs alone when the savings event
 * arrives, because a change of funds affects the buttons but not the heroes on display.
 */
export class DlgHeroMerge extends BaseUI {
  static override className = 'DlgHeroMerge';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgHeroMerge';
  static override UIFormType = UIFormType.PopUp;

  /**
   * Position in heroMergeInfo and, in parallel, in itemGroup. It is not a hero id, unlike the
   * selectIdx that DlgHero takes.
   */
  selectIdx = 0;
  /**
   * The recipe at selectIdx as of the last showView; while it is null, toTry does nothing and
   * toHero passes 0.
   */
  mergeHero: MergeRecipe | null = null;

  itemGroup: Node[] = [];
  labelNeedMoney: Label | null = null;
  labelNeedEnergy: Label | null = null;
  selectActor: selectActor[] = [];
  actorLock: Node[] = [];
  toActor: selectActor | null = null;
  hasActor: selectActor | null = null;
  hasDesc: Label | null = null;
  noUnLock: Node | null = null;
  hasUnLock: Node | null = null;
  canMerge: Node | null = null;

  override onLoad(): void {
    director.sceneEvents.on(kd_Define.EVENT.SAVINGS_REFLUS, this.showBtn, this);
  }

  override onDestroy(): void {
    director.sceneEvents.off(kd_Define.EVENT.SAVINGS_REFLUS, this.showBtn, this);
  }

  override init(data?: unknown): void {
    const idx = finiteNumber((data as DlgHeroMergeInit | null | undefined)?.selectIdx, 0);
    // An index without a recipe falls back to the first one: with three recipes, 2 is kept and 3
    // becomes 0.
    this.selectIdx = HeroMergeData.heroMergeInfo[idx] ? idx : 0;
    this.showView();
  }

  showView(): void {
    const recipe = HeroMergeData.heroMergeInfo[this.selectIdx] ?? null;
    this.mergeHero = recipe;
    this.itemGroup.forEach((item, o) => {
      setActive(item.getChildByName('selected'), o === this.selectIdx);
      setActive(item.getChildByName('locked'), !kd_DataMgr.isOwnedActor(HeroMergeData.heroMergeInfo[o]?.heroId ?? 0));
    });
    // The tabs above are already up to date; without a recipe the rest of the screen keeps what it
    // showed.
    if (!recipe) return;
    if (this.labelNeedEnergy) this.labelNeedEnergy.string = String(recipe.needEnergy);
    if (this.labelNeedMoney) this.labelNeedMoney.string = String(recipe.needMoney);
    const owned = kd_DataMgr.isOwnedActor(recipe.heroId);
    // Exactly one of the two halves is visible, and only that half is filled below.
    setActive(this.hasUnLock, owned);
    setActive(this.noUnLock, !owned);
    if (owned) {
      this.hasActor?.showActor(recipe.heroId, recipe.hasScale, true);
      if (this.hasDesc) this.hasDesc.string = recipe.desc;
    } else {
      // Source k of the recipe goes with selectActor[k] and actorLock[k], so both arrays must be
      // in the order of mergeIds. A source without a slot is skipped.
      recipe.mergeIds.forEach((id, k) => {
        this.selectActor[k]?.showActor(id);
        setActive(this.actorLock[k], !kd_DataMgr.isOwnedActor(id));
      });
      // Black as the colour turns the figure into a silhouette while the hero is not owned; the
      // owned case passes no colour and uses the recipe's own scale.
      this.toActor?.showActor(recipe.heroId, SILHOUETTE_SCALE, true, new Color(0, 0, 0));
    }
    this.showBtn();
  }

  showBtn(): void {
    // The savings event can call this from outside at a time when the node is no longer valid.
    if (!this.node.isValid) return;
    // Code 0 means the fusion can be made; with any other code all three nodes are hidden.
    const possible = HeroMergeData.actorCanMerge(this.selectIdx).code === 0;
    setActive(this.canMerge, possible);
    const group = this.canMerge?.parent ?? null;
    // When the fusion is possible, a switch of 0 shows neither "video" nor "native", 1 shows only
    // "video", and 2 shows both.
    setActive(group?.getChildByName('video'), possible && ad_set.heroMergeSwitch > 0);
    setActive(group?.getChildByName('native'), possible && ad_set.heroMergeSwitch === 2);
  }

  changeIdx(_e: unknown, data?: string): void {
    kd_AudioMgr.btnClickEffect();
    // Switches the recipe by showing the screen again with a new index, so that the choice passes
    // through the check in init instead of being set here directly.
    GameCmd.showUI(DlgHeroMerge, 0, null, { selectIdx: finiteNumber(data, 0) });
  }

  heroMerge(): void {
    kd_AudioMgr.btnClickEffect();
    // The index goes along twice: as the action's own argument and in an object of the shape init
    // reads, with which the screen can return to the same recipe.
    GameCmd.doAction(action_type.heroMerge, this.selectIdx, { selectIdx: this.selectIdx });
  }

  videoHeroMerge(): void {
    // Fixed at the click, so that a recipe chosen before the reward comes does not change which
    // fusion is carried out.
    const idx = this.selectIdx;
    adService().showRewardedAd(ADVIDEOTYPE.HEROMERGE, () => GameCmd.doAction(action_type.heroMerge, idx, { selectIdx: idx }), null, this);
  }

  /** The next match with the shown fused hero at full rank, for a video. */
  toTry(): void {
    kd_AudioMgr.btnClickEffect();
    const hero = this.mergeHero?.heroId ?? 0;
    // Stops before the video is requested, so nobody watches one without a hero to try.
    if (hero <= 0) return;
    adService().showRewardedAd(
      ADVIDEOTYPE.TRYUNLOCKHERO,
      () => {
        // A reward that arrives after this screen was left or replaced starts no match and stores
        // no trial.
        if (kd_UIMgr.getUI(DlgHeroMerge) !== this) return;
        // Stored before the match screen opens, so that it can already find the trial; this screen
        // is put away by the callback.
        kd_DataMgr.setUserTryData(0, TRIAL_RANK, hero);
        kd_UIMgr.showUI(DlgMatch, 0, () => this.putUI());
      },
      null,
      this,
    );
  }

  toHero(): void {
    kd_AudioMgr.btnClickEffect();
    // DlgHero expects a hero id here. If the fused hero is not in its herosOrder, or the id is 0,
    // it opens on its first hero.
    GameCmd.showUI(DlgHero, 0, () => this.putUI(), { selectIdx: this.mergeHero?.heroId ?? 0 });
  }

  /** Back to the screen it was opened from; the history's step back leaves this screen up, so it goes first. */
  back(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    GameCmd.back();
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

classRegistry.register('DlgHeroMerge', DlgHeroMerge);
