/**
 * The hero roster: the eleven heroes in a left menu, the selected one in a showcase with its stat
 * panel and fight power, the button that makes it the fighting hero, a one-match trial by video
 * for a hero the player cannot use, and the ways to fragments (supply, lucky wheel, VIP).
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { Prefab } from '../engine/assets/Prefab';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import type { ConfigRow } from '../framework/ConfigCsv';
import { ad_set, ADVIDEOTYPE, getActorData, STAT_EVENT_TYPE } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE } from '../framework/Define';
import { finiteNumber } from '../framework/finiteNumber';
import { GameCmd } from '../framework/GameCmd';
import { kd_LoaderMgr } from '../framework/LoaderMgr';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { Stat } from '../framework/Stat';
import { DlgVip } from './DlgVip';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { MAIN_UI, putUIByName } from '../framework/uiClassByName';
import { VipData } from '../framework/VipData';
import { actorProp } from './actorProp';
import { DlgMatch } from './DlgMatch';
import { DlgPropSupply } from './DlgPropSupply';
import { DlgSettleAward } from './DlgSettleAward';
import { DlgSupply } from './DlgSupply';
import { DlgTurnTable } from './DlgTurnTable';
import { FightShow } from './FightShow';
import { heroNotice, isOnTrial, isUsable, TRIAL_RANK } from './heroRank';
import { selectActor } from './selectActor';

/** VIP level (0-based) from which hero prices drop; shown as VIP6. */
const VIP_HERO_LEVEL = 5;
/**
 * A hero id, not a menu position: while this hero is not usable, showBtn also shows the "luck"
 * node beside the unlock buttons.
 */
const WHEEL_HERO = 5;
const LIGHT_HERO = 3;
/** Menu figures: the hero prefab's box is 200 x 280, the entry 92 x 92. */
const MENU_FIGURE_SCALE = 0.3;

export interface DlgHeroInit {
  finger?: boolean;
  /**
   * Holds a hero id in spite of its name: 9 opens the roster on hero 9. When it is 0, missing or
   * not in herosOrder, the roster opens on the first hero of that order, 11.
   */
  selectIdx?: number;
}

/**
 * selectHero is the state the whole screen hangs on: whatever changes it calls showInfo, which
 * redraws menu, showcase, stats and buttons from the player data and the ActorBase rows. Actions
 * that wait for a video keep their own copy of the id, since the selection can move on meanwhile.
 */
export class DlgHero extends BaseUI {
  static override className = 'DlgHero';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgHero';
  static override UIFormType = UIFormType.PopUp;

  selectHero = 11;
  /**
   * The menu's order as hero ids. leftMenu[i] stands for herosOrder[i], so the entries in the
   * prefab have to follow the same order; nextHero steps along it too.
   */
  readonly herosOrder: readonly number[] = [11, 10, 9, 1, 2, 3, 4, 5, 6, 7, 8];
  /**
   * ActorBase rows by hero id as text, filled once in onLoad. A hero without a row has no prices,
   * no menu figure and no new stat panel.
   */
  actorBaseDict: Record<string, ConfigRow> = {};

  leftMenu: Node[] = [];
  toFightBtn: Node | null = null;
  hasFightBtn: Node | null = null;
  unLockBtn: Node | null = null;
  videoUnLockBtn: Node | null = null;
  skillNotice: Node | null = null;
  shengg: Node | null = null;
  pre: Node | null = null;
  next: Node | null = null;
  leftContent: Node | null = null;
  fightShow: FightShow | null = null;
  vipTip: Node | null = null;
  prop: actorProp | null = null;
  showcase: selectActor | null = null;

  override onLoad(): void {
    for (const row of localConfig.instance.getTableArr(ConfigTableName.ActorBase) ?? []) this.actorBaseDict[String(row['id'])] = row;
    director.sceneEvents.on('herounlock', this.showInfo, this);
    // Has to follow the loop above, because each figure's prefab path comes from the hero's row.
    this.herosOrder.forEach((h, i) => this._menuFigure(this.leftMenu[i]?.getChildByName('figure') ?? null, h));
  }

  /**
   * Takes the same event, callback and target as the registration in onLoad; a listener left
   * behind would keep the destroyed dialog referenced and called on every unlock.
   */
  override onDestroy(): void {
    director.sceneEvents.off('herounlock', this.showInfo, this);
  }

  override init(data?: unknown): void {
    const info = (typeof data === 'object' && data !== null ? data : {}) as DlgHeroInit;
    const finger = info.finger === true;
    const idx = finiteNumber(info.selectIdx, 0);
    this.selectHero = idx !== 0 && this.herosOrder.includes(idx) ? idx : (this.herosOrder[0] ?? 11);
    const prop = this.prop;
    if (prop) {
      // Both finger hints are set again on each opening, so a hint from an earlier guided opening
      // does not linger in an ordinary one.
      if (prop.upFinger) prop.upFinger.active = finger;
      if (prop.backFinger) prop.backFinger.active = false;
      if (finger) prop.isGuide = 1;
    }
    this.showInfo();
    const vip = VipData.getVipInfo().level >= VIP_HERO_LEVEL;
    setActive(this.vipTip?.getChildByName('has'), vip);
    setActive(this.vipTip?.getChildByName('no'), !vip);
  }

  /**
   * The id comes as text from the pressed entry. A missing or unreadable value becomes NaN, which
   * is not in herosOrder, so the selection stays as it was.
   */
  changeHero(_e: unknown, data?: string): void {
    kd_AudioMgr.btnClickEffect();
    const id = Number(data);
    if (!this.herosOrder.includes(id)) return;
    this.selectHero = id;
    this.showInfo();
  }

  /**
   * `data` is the step, negative for backwards. From hero 9 at position 2 a step of 1 leads to
   * position 3, hero 1; at hero 8, the last, the clamp keeps the position, so the list does not
   * wrap around.
   */
  nextHero(_e: unknown, data?: string): void {
    const order = this.herosOrder;
    const at = order.indexOf(this.selectHero) + finiteNumber(data, 0);
    this.selectHero = order[Math.max(0, Math.min(order.length - 1, at))] ?? this.selectHero;
    this.showInfo();
  }

  /**
   * The one redraw after a change of selection or ownership. It also serves as the "herounlock"
   * listener, so it can be called from outside at a time when the node is gone, hence the check.
   * The last steps close an open skill notice and set the extra node that belongs to LIGHT_HERO.
   */
  showInfo(): void {
    if (!this.node.isValid) return;
    this.showHero();
    this.showSelectActor();
    this.showBtn();
    this.cancelClick();
    setActive(this.shengg, this.selectHero === LIGHT_HERO);
  }

  showHero(): void {
    const h = this.selectHero;
    this.showcase?.showActor(h);
    const row = this.actorBaseDict[String(h)];
    if (row) this.prop?.showActorProp(row);
    else console.warn(`DlgHero: no ActorBase row for hero ${String(h)}; the stat panel keeps what it showed`);
    // The id is set before the event goes out, so that a listener reading showID finds the new
    // hero and not the previous one.
    if (this.fightShow) this.fightShow.showID = h;
    director.sceneEvents.emit('UserFightshowChange');
  }

  /**
   * A usable hero shows exactly one of the two fight buttons, depending on whether it is already
   * the fighting one. For any other hero both are hidden and the ways to get it appear, each under
   * its own condition.
   */
  showBtn(): void {
    const h = this.selectHero;
    const row = this.actorBaseDict[String(h)];
    const usable = isUsable(h);
    const fighting = this.getFightId() === h;
    setActive(this.toFightBtn, usable && !fighting);
    setActive(this.hasFightBtn, usable && fighting);
    // -1 stands for "no price", as when the row is missing. The gold button needs a price above 0,
    // so a price of 0 hides it as well.
    const gold = finiteNumber(row?.['unlockGold'], -1);
    const videos = finiteNumber(row?.['unlockVideo'], -1);
    setActive(this.unLockBtn, !usable && gold > 0);
    setText(this.unLockBtn?.getChildByName('num'), String(gold));
    // Three conditions together: the hero is not usable, the ad setting is exactly 1, and the
    // table names a positive number of videos.
    const byVideo = !usable && ad_set.herounlock === 1 && videos > 0;
    setActive(this.videoUnLockBtn, byVideo);
    // Progress towards the unlock: one video out of three reads "(1/3)". The text is written even
    // while the button is hidden.
    setText(this.videoUnLockBtn?.getChildByName('videoNum'), '(' + String(kd_DataMgr.getvideoActorNum(h)) + '/' + String(videos) + ')');
    // "luck" and "free" are siblings of the video button and are reached through its parent, so
    // they stay untouched when that button is not set.
    const group = this.videoUnLockBtn?.parent ?? null;
    setActive(group?.getChildByName('luck'), !usable && h === WHEEL_HERO);
    setActive(group?.getChildByName('free'), !usable);
    // The arrows disappear at the two ends of herosOrder, the same ends at which nextHero clamps.
    setActive(this.pre, h !== this.herosOrder[0]);
    setActive(this.next, h !== this.herosOrder[this.herosOrder.length - 1]);
  }

  showSelectActor(): void {
    this.herosOrder.forEach((h, i) => {
      const entry = this.leftMenu[i];
      if (!entry) return;
      // Ownership outranks a trial: an owned hero shows neither "locked" nor "try", a hero on
      // trial only "try", and one that is neither only "locked".
      const owned = kd_DataMgr.isOwnedActor(h);
      const trial = isOnTrial(h);
      setActive(entry.getChildByName('selected'), h === this.selectHero);
      setActive(entry.getChildByName('locked'), !owned && !trial);
      setActive(entry.getChildByName('notice'), this.showNotice(h));
      setActive(entry.getChildByName('try'), trial && !owned);
    });
  }

  showNotice(h: number): boolean {
    return heroNotice(h);
  }

  getActorData(mapID: number, rank: number): ConfigRow | null {
    return getActorData(mapID, rank) ?? null;
  }

  userActors(): Record<string, number> {
    return kd_DataMgr.getUserActors();
  }

  getFightId(): number {
    return kd_DataMgr.getMergeSelectActor();
  }

  /** Makes the selected hero the fighting one: an owned hero for good, a trial hero while its trial runs. */
  actorFight(): void {
    kd_AudioMgr.btnClickEffect();
    const h = this.selectHero;
    if (kd_DataMgr.isOwnedActor(h)) {
      // An owned hero drops the temporary choice and becomes the regular one. A trial hero goes
      // into the temporary slot alone, without a call that sets the regular choice.
      kd_DataMgr.setTmpSelectActor(0);
      kd_DataMgr.setSelectActor(h);
    } else if (isOnTrial(h)) {
      kd_DataMgr.setTmpSelectActor(h);
    } else return;
    // Sent once the choice is stored, so listeners that look it up get the new hero. A hero
    // neither owned nor on trial has returned before this point and causes no event.
    director.sceneEvents.emit('changeSelectActor');
    this.showInfo();
  }

  /** The next match with the selected hero at full rank, for a video. */
  tryToFight(): void {
    kd_AudioMgr.btnClickEffect();
    // Taken at the click: the selection may change before the reward comes, and the trial belongs
    // to the hero it was asked for.
    const h = this.selectHero;
    adService().showRewardedAd(
      ADVIDEOTYPE.TRYUNLOCKHERO,
      () => {
        // a payout arriving after the roster was left must not start a match over another screen
        if (kd_UIMgr.getUI(DlgHero) !== this) return;
        // The trial is stored before toFight opens the match, so that the match can already find
        // it.
        kd_DataMgr.setUserTryData(0, TRIAL_RANK, h);
        this.toFight();
      },
      null,
      this,
    );
  }

  toFight(): void {
    kd_UIMgr.putUI(DlgSettleAward);
    putUIByName(MAIN_UI);
    // The settlement and main screens go at once, while the roster itself is put away only by the
    // callback handed to showUI.
    kd_UIMgr.showUI(DlgMatch, 0, () => this.putUI());
  }

  unlockActor(): void {
    kd_AudioMgr.btnClickEffect();
    const h = this.selectHero;
    // Guards against paying twice, for instance when a second click comes after the hero was
    // unlocked.
    if (kd_DataMgr.isOwnedActor(h)) return;
    const price = finiteNumber(this.actorBaseDict[String(h)]?.['unlockGold'], -1);
    // A negative price, which is also what a missing row yields, means the hero cannot be bought
    // with gold.
    if (price < 0) return kd_ccTools.showTips('不支持金币解锁');
    if (price > kd_DataMgr.getGold()) {
      kd_ccTools.showTips('金币不足' + String(price));
      // Put away before it is shown, which covers a supply screen that is already open.
      kd_UIMgr.putUI(DlgSupply);
      kd_UIMgr.showUI(DlgSupply);
      return;
    }
    // `step` tells the two ways of unlocking apart: 1 for gold here, 0 for videos in
    // videoUnlockActor.
    Stat.getIns().trackEvent(STAT_EVENT_TYPE.herounlock, { step: 1, gid: h });
    // The comparison above only chooses the tip and the way to the supply; the charge itself
    // decides. The hero is granted after addGold has reported success, since granting first would
    // hand it out on a failed payment.
    if (!kd_DataMgr.addGold(-price)) return kd_ccTools.showTips('金币不足' + String(price));
    kd_DataMgr.setUserActors(h, 1);
    kd_AudioMgr.rankUpEffect();
    // Comes after both the gold and the ownership have changed, so that listeners such as
    // DlgHeroMerge.showBtn judge the new state.
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    this.showInfo();
  }

  videoUnlockActor(): void {
    kd_AudioMgr.btnClickEffect();
    const h = this.selectHero;
    const need = finiteNumber(this.actorBaseDict[String(h)]?.['unlockVideo'], -1);
    adService().showRewardedAd(
      ADVIDEOTYPE.HEROUNLOCK,
      () => {
        // The hero may have become owned by another way before the reward came; the video is then
        // not counted.
        if (kd_DataMgr.isOwnedActor(h)) return;
        Stat.getIns().trackEvent(STAT_EVENT_TYPE.herounlock, { step: 0, gid: h });
        // The call on the left runs first, so the video is counted in any case. With a need of 3,
        // a returned count of 3 unlocks the hero. The test for a positive need matters because -1
        // would otherwise be met by the very first video.
        if (kd_DataMgr.addVideoActorNum(h) >= need && need > 0) kd_DataMgr.setUserActors(h, 1);
        kd_AudioMgr.rankUpEffect();
        // Count and unlock hold even if the roster was closed meanwhile, unlike the trial in
        // tryToFight; only the redraw needs a live dialog.
        if (this.isValid) this.showInfo();
      },
      null,
      this,
    );
  }

  cancelClick(): void {
    setActive(this.skillNotice, false);
  }

  /** Back to the screen it was opened from; the history's step back leaves this screen up, so it goes first. */
  backClick(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    GameCmd.back();
  }

  toTurnTable(): void {
    kd_AudioMgr.btnClickEffect();
    GameCmd.showUI(DlgTurnTable, 1);
  }

  toPropSupply(): void {
    kd_AudioMgr.btnClickEffect();
    GameCmd.showUI(DlgPropSupply, 1, null, { propid: this.selectHero });
  }

  toVip(): void {
    GameCmd.showUI(DlgVip, 0, () => this.putUI(), { currentIdx: VipData.getVipRed() });
  }

  /** A menu entry's still figure of its hero, the same drawing as the showcase's. */
  private _menuFigure(mount: Node | null, h: number): void {
    const path = this.actorBaseDict[String(h)]?.['prefab'];
    if (!mount || typeof path !== 'string') return;
    kd_LoaderMgr.loadBundleRes(DlgHero.bundleName, TYPE_RES_TYPE.prefab, path, (asset) => {
      // Loading may finish after the roster was destroyed, so the mount is checked again before
      // anything is created.
      if (!(asset instanceof Prefab) || !mount.isValid) return;
      const figure = asset.instantiate();
      // At 0.3 the 200 x 280 box becomes 60 x 84 and fits the 92 x 92 entry.
      figure.setScale(MENU_FIGURE_SCALE, MENU_FIGURE_SCALE);
      mount.addChild(figure);
      const skeleton = figure.getComponentInChildren(Skeleton);
      skeleton?.setAnimation(0, 'small', false);
      // Paused only after the animation was set, so the figure stands in the "small" pose.
      if (skeleton) skeleton.paused = true;
    });
  }
}

/**
 * Accepts a missing node, so callers can pass lookup results directly and a child the prefab lacks
 * is simply skipped.
 */
function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

classRegistry.register('DlgHero', DlgHero);
