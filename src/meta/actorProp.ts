/**
 * The roster's stat panel for one hero: rank, four counting stat bars, three skills (unlocked at
 * ranks 0, 5 and 10), the fragment bar and the one button that unlocks a hero with fragments or
 * ranks it up (gold and fragments; a fusion hero pays mecha cores and fragments). VIP lowers the
 * gold and core prices. Shortages are tested cores, fragments, gold, and nothing is taken unless
 * all three pass.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_ccTools } from '../framework/ccTools';
import type { ConfigRow } from '../framework/ConfigCsv';
import { EnergyId, heroPropMap, rawInfo, STAT_EVENT_TYPE } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE } from '../framework/Define';
import { finiteNumber } from '../framework/finiteNumber';
import { GameCmd } from '../framework/GameCmd';
import { dailyConditionType } from '../framework/GameParams';
import { HeroMergeData } from '../framework/HeroMergeData';
import { DlgHeroMerge } from './DlgHeroMerge';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { Stat } from '../framework/Stat';
import { DailyTaskData } from '../framework/DailyTaskData';
import { kd_UIMgr } from '../framework/UIMgr';
import { VipData } from '../framework/VipData';
import { DlgPropSupply } from './DlgPropSupply';
import { DlgSupply } from './DlgSupply';
import { DlgSupplyEnergy } from './DlgSupplyEnergy';
import { heroRankRow, isOnTrial, TRIAL_RANK } from './heroRank';
import { countLabel, vipPrice } from './weaponUpgrade';

/**
 * Child names under `rankUpBtn`. `showInfo` switches on the one that matches the chosen face and
 * switches the other five off, so a new face has to be listed here or it will stay visible beside
 * the others.
 */
const FACES = ['money', 'moneyGray', 'unLock', 'unLockGray', 'energy', 'energyGray'];
/**
 * Rank that opens each skill, by position in the id-sorted skill list. At rank 7 the first two are
 * open and the third is locked. A slot with no entry here is treated as needing an infinite rank,
 * so it stays locked.
 */
const SKILL_RANKS = [0, 5, 10];
const NOTICE_X = [-135, 0, 135];

export class actorProp extends Component {
  /**
   * `propNode` and `propLabel` are parallel to `heroPropMap`: index k of each belongs to stat k,
   * so the three must keep the same order.
   */
  propNode: Node[] = [];
  propLabel: Label[] = [];
  skillItem: Node[] = [];
  rankLabel: Label | null = null;
  skillNotice: Node | null = null;
  rankUpBtn: Node | null = null;
  mergeBtn: Node | null = null;
  suipianSprite: Sprite | null = null;
  /** Fragments owned, fragments needed. */
  suipianLabel: Label[] = [];
  suipianProgress: Node | null = null;
  upFinger: Node | null = null;
  backFinger: Node | null = null;
  rankupEffect: Node | null = null;

  /**
   * Rows of the current hero's skills, keyed by id. It is replaced for each hero, so skills of the
   * previous one never linger.
   */
  skillInfo: Record<string, ConfigRow> = {};
  /**
   * Null until `showActorProp` is called; until then `heroId` is 0 and `showInfo` and
   * `rankUpClick` change no stat, price or owned amount.
   */
  actorBase: ConfigRow | null = null;
  /**
   * When non-zero, the first finger hint is followed by `backFinger` on a tap of the button.
   */
  isGuide = 0;
  /**
   * Heroes that cannot be unlocked from this panel. The rule is kept twice: `showInfo` hides the
   * button while such a hero is not owned, and `rankUpClick` refuses target rank 1. Once owned,
   * they rank up like the others.
   */
  readonly unLockHero: readonly number[] = [5, 7, 8, 11];

  override onLoad(): void {
    director.sceneEvents.on(kd_Define.EVENT.SAVINGS_REFLUS, this.showInfo, this);
  }

  override onDestroy(): void {
    // Has to name the same event, callback and target as `onLoad`, or the subscription outlives
    // the panel.
    director.sceneEvents.off(kd_Define.EVENT.SAVINGS_REFLUS, this.showInfo, this);
  }

  /**
   * Entry point for switching heroes. `actorBase` is set first because `heroId`, and through it
   * every lookup in `showInfo`, is derived from it.
   */
  showActorProp(row: ConfigRow): void {
    this.actorBase = row;
    const ids = skillIds(row['skill']);
    this.skillInfo = {};
    for (const r of localConfig.instance.getTableArr(ConfigTableName.heroskill) ?? []) {
      if (ids.includes(finiteNumber(r['id'], NaN))) this.skillInfo[String(r['id'])] = r;
    }
    this.showInfo();
  }

  get heroId(): number {
    return finiteNumber(this.actorBase?.['id'], 0);
  }

  userActors(): Record<string, number> {
    return kd_DataMgr.getUserActors();
  }

  /** The owned rank, 1 when not owned. */
  getActorRank(): number {
    return kd_DataMgr.getUserActorRank(this.heroId);
  }

  getNeedMoney(row: ConfigRow | null): number {
    return vipPrice(finiteNumber(row?.['needMoney'], 0), vipHeroPercent());
  }

  getNeedEnergy(row: ConfigRow | null): number {
    return vipPrice(finiteNumber(row?.['needEnergy'], 0), vipHeroPercent());
  }

  /**
   * Redraws the whole panel from the stored data, so it can be called at any time: on a hero
   * switch, after a purchase, or when SAVINGS_REFLUS fires. The validity check covers an event
   * that arrives once the node is gone.
   */
  showInfo(): void {
    const h = this.heroId;
    if (!this.actorBase || !this.node.isValid) return;
    // Any redraw cuts off a running effect, which is why `rankUpClick` starts its effect only
    // after its redraw and its events.
    if (this.rankupEffect) this.rankupEffect.active = false;
    const owned = kd_DataMgr.isOwnedActor(h);
    // A hero on trial and not owned is shown at rank 30. Ownership wins: an owned hero at rank 12
    // that is also on trial shows 12.
    const shown = isOnTrial(h) && !owned ? TRIAL_RANK : this.getActorRank();
    if (this.rankLabel) this.rankLabel.string = String(shown);
    const stats = heroRankRow(h, shown);
    if (!stats) console.warn(`actorProp: hero ${String(h)} has no ActorConfig row at rank ${String(shown)}; its stats show 0`);
    heroPropMap.forEach((p, k) => {
      const label = this.propLabel[k];
      if (label) countLabel(this, label, this.propNode[k] ?? null, finiteNumber(stats?.[p.name], 0), p.up);
    });
    this._showSkills(shown);
    // The hero's top rank, 30 when the cell holds no number. With a top rank of 30, a hero shown
    // at its trial rank gets no button, since 30 < 30 is false.
    const rankup = finiteNumber(this.actorBase['rankup'], TRIAL_RANK);
    let button = shown < rankup;
    // Shown for a hero flagged `beMerge` as long as the hero that `heroMergeMap` gives for it is
    // not owned yet.
    if (this.mergeBtn) this.mergeBtn.active = this.actorBase['beMerge'] === 1 && !kd_DataMgr.isOwnedActor(HeroMergeData.heroMergeMap[h] ?? 0);
    if (!owned && this.unLockHero.includes(h)) button = false;
    if (this.rankUpBtn) this.rankUpBtn.active = button;
    const group = this.suipianSprite?.node.parent ?? null;
    // Without a button there is no next price to show, so the fragment group goes too and the
    // pricing below is skipped.
    if (!button) {
      if (group) group.active = false;
      return;
    }
    // Prices come from the row of the rank being bought, not the current one: an owned hero at
    // rank 4 reads row 5. A hero not owned reads row 1, although its rank label may already say 1
    // or, on trial, 30.
    const row = heroRankRow(h, owned ? shown + 1 : 1);
    const full = this.showSuiPian(row);
    const money = this.getNeedMoney(row);
    const cores = this.getNeedEnergy(row);
    // A core price above 0 selects the energy face and is also the number printed below. The
    // unlock face depends on ownership alone, whatever the unlock costs.
    const face = owned ? (cores > 0 ? 'energy' : 'money') : 'unLock';
    for (const name of FACES) setActive(this.rankUpBtn?.getChildByName(name), name === face);
    const num = this.rankUpBtn?.getChildByName('num') ?? null;
    // With both prices at 0 the number is hidden rather than shown as 0.
    setActive(num, money > 0 || cores > 0);
    const label = num?.getComponent(Label);
    if (label) label.string = String(cores > 0 ? cores : money);
    setActive(group?.getChildByName('upTexiao'), full);
    setActive(group?.getChildByName('man'), full);
    if (group) group.active = true;
  }

  /** Fills the fragment bar against `row`'s fragments; answers whether it is full. */
  showSuiPian(row: ConfigRow | null): boolean {
    const h = this.heroId;
    const owned = finiteNumber(kd_DataMgr.getUserProp()[h], 0);
    const need = finiteNumber(row?.['needProp'], 0);
    const [have, needed] = this.suipianLabel;
    if (have) have.string = String(owned);
    if (needed) needed.string = String(need);
    // The bar never stretches past full: 15 of 30 gives 0.5 and 45 of 30 gives 1. The inner
    // `Math.max` avoids dividing by zero when no fragments are needed.
    const scale = Math.min(1, owned / Math.max(1, need));
    if (this.suipianProgress) this.suipianProgress.scaleX = scale;
    const img = this.actorBase?.['propMImg'];
    const sprite = this.suipianSprite;
    if (sprite && typeof img === 'string') {
      kd_ccTools.bundleLoad('gameRes', img, TYPE_RES_TYPE.sfs, (asset) => {
        // The load may finish after another hero was selected; comparing with the id captured at
        // the start keeps the old hero's fragment picture off the new panel.
        if (asset instanceof SpriteFrame && sprite.node.isValid && this.heroId === h) sprite.spriteFrame = asset;
      });
    }
    return scale >= 1;
  }

  showSkillNotice(_e: unknown, data?: string): void {
    // `data` is the skill's index as text. A missing or non-numeric value becomes NaN, finds no
    // row and leaves the popup untouched.
    const i = Number(data);
    // Same order by id as in `_showSkills`, so that index i names the skill drawn in slot i.
    const rows = Object.values(this.skillInfo).sort((a, b) => finiteNumber(a['id'], 0) - finiteNumber(b['id'], 0));
    const row = rows[i];
    const popup = this.skillNotice;
    if (!row || !popup) return;
    popup.active = true;
    popup.x = NOTICE_X[i] ?? 0;
    setText(popup.getChildByName('title'), String(row['name'] ?? ''));
    setText(popup.getChildByName('desc'), String(row['desc'] ?? ''));
  }

  /**
   * Works out the purchase afresh from stored data instead of relying on what `showInfo` drew.
   * Every refusal returns before the first deduction, so a failed attempt costs nothing.
   */
  rankUpClick(): void {
    if (this.upFinger) {
      // The finger hints move on with the tap itself, even if the purchase is then refused.
      this.upFinger.active = false;
      if (this.isGuide && this.backFinger) this.backFinger.active = true;
    }
    kd_AudioMgr.btnClickEffect();
    const h = this.heroId;
    if (!this.actorBase) return;
    const rank = this.getActorRank();
    if (rank >= finiteNumber(this.actorBase['rankup'], TRIAL_RANK)) return kd_ccTools.showTips('已到等级上限');
    const owned = kd_DataMgr.isOwnedActor(h);
    // Same choice of row as in `showInfo`, so the price charged is read from the row that was
    // displayed. Change both together.
    const target = owned ? rank + 1 : 1;
    const row = heroRankRow(h, target);
    if (!row) return console.warn(`actorProp: hero ${String(h)} has no ActorConfig row at rank ${String(target)}; nothing is taken`);
    const props = kd_DataMgr.getUserProp();
    const fragments = finiteNumber(props[h], 0);
    const cores = finiteNumber(props[EnergyId], 0);
    const money = this.getNeedMoney(row);
    if (target === 1 && this.unLockHero.includes(h)) return kd_ccTools.showTips('不能解锁');
    const m = this.getNeedEnergy(row);
    const needProp = finiteNumber(row['needProp'], 0);
    // Tests are strict, so owning exactly the price is enough and a price of 0 always passes for a
    // non-negative balance. Each shortage opens the supply dialog for what is lacking.
    if (cores < m) {
      kd_ccTools.showTips('你的' + (rawInfo[EnergyId]?.name ?? '') + '不足' + String(m));
      return reopen(DlgSupplyEnergy);
    }
    if (fragments < needProp) {
      kd_ccTools.showTips('你的碎片不足' + String(needProp));
      return reopen(DlgPropSupply, { propid: h });
    }
    if (kd_DataMgr.getGold() < money) {
      kd_ccTools.showTips('你的金币不足' + String(money));
      return reopen(DlgSupply);
    }
    // Costs are booked as negative additions. All three prices were read before this point, so the
    // deductions cannot alter one another.
    kd_DataMgr.addUserProp(EnergyId, -m);
    kd_DataMgr.addGold(-money);
    kd_DataMgr.addUserProp(h, -needProp);
    kd_AudioMgr.rankUpEffect();
    // The new rank has to be stored before `showInfo` and the events below, since the redraw reads
    // it back from `kd_DataMgr`.
    kd_DataMgr.setUserActors(h, target);
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.herouprank, { step: 1, gid: h, rank: target });
    this.showInfo();
    // The panel itself listens to SAVINGS_REFLUS, so this leads to another `showInfo`, which hides
    // the effect node. `_playEffect` therefore comes after the loop.
    for (const e of [kd_Define.EVENT.SAVINGS_REFLUS, 'herounlock', 'userFight']) director.sceneEvents.emit(e);
    this._playEffect(target === 1 ? 'jiesuo' : 'animation');
    // An unlock (target 1) does not count towards the daily hero-upgrade task; ranks 2 and up do.
    if (target > 1) DailyTaskData.setDailyTask(dailyConditionType.uphero);
  }

  toMergeHero(): void {
    GameCmd.showUI(DlgHeroMerge, 0, null, { selectIdx: HeroMergeData.heroMergeIdx[this.heroId] ?? 0 });
  }

  /**
   * Opens or locks each slot by the displayed rank, so a trial hero at rank 30 shows all three
   * skills open.
   */
  private _showSkills(shown: number): void {
    const rows = Object.values(this.skillInfo).sort((a, b) => finiteNumber(a['id'], 0) - finiteNumber(b['id'], 0));
    this.skillItem.forEach((item, i) => {
      const open = shown >= (SKILL_RANKS[i] ?? Infinity);
      setActive(item.getChildByName('skill'), open);
      setActive(item.getChildByName('lock'), !open);
      const img = rows[i]?.['img'];
      // The icon's sprite may sit on the slot itself or on its `skill` child; the slot's own is
      // preferred.
      const sprite = item.getComponent(Sprite) ?? item.getChildByName('skill')?.getComponent(Sprite) ?? null;
      if (!sprite || typeof img !== 'string') return;
      kd_ccTools.bundleLoad('gameRes', img, TYPE_RES_TYPE.sfs, (asset) => {
        if (asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
      });
    });
  }

  private _playEffect(name: string): void {
    const effect = this.rankupEffect;
    if (!effect) return;
    effect.active = true;
    const skeleton = effect.getComponent(Skeleton);
    if (!skeleton) return;
    // The animation is played once, not looped, so its completion hides the node again. Without a
    // Skeleton the node stays visible until the next `showInfo`.
    skeleton.setCompleteListener(() => (effect.active = false));
    skeleton.setAnimation(0, name, false);
  }
}

/** The VIP percent off hero prices. */
function vipHeroPercent(): number {
  const per = VipData.getUserBuff()['upHeroMoney'];
  // A missing or non-finite buff means no discount rather than a NaN price.
  return typeof per === 'number' && Number.isFinite(per) ? per : 0;
}

/** The skill ids of a hero row's skill list ("[1,2,3]"); a cell that is not a list gives none, with a warning. */
export function skillIds(cell: unknown): number[] {
  if (Array.isArray(cell)) return cell.map((v) => finiteNumber(v, NaN));
  if (typeof cell !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(cell);
    return Array.isArray(parsed) ? parsed.map((v) => finiteNumber(v, NaN)) : [];
  } catch {
    console.warn(`actorProp: skill list "${cell}" is not a list; the hero shows no skills`);
    return [];
  }
}

/**
 * Puts the dialog away before showing it, so that the show call comes with the new `data`, such as
 * the hero id for `DlgPropSupply`.
 */
function reopen(cls: Parameters<typeof kd_UIMgr.showUI>[0], data?: unknown): void {
  kd_UIMgr.putUI(cls);
  kd_UIMgr.showUI(cls, 0, null, data);
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

classRegistry.register('actorProp', actorProp);
