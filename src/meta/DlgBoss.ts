/**
 * The boss screen: one of two bosses and one of three difficulties, entered for gold (a limited
 * number of gold fights won a day, more with VIP) or by watching a video. A player who has never
 * won a boss gets the guided first fight for free. Difficulties open one by one as they are won.
 */
import { Prefab } from '../engine/assets/Prefab';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { adService } from '../framework/adService';
import type { GroupToggle } from '../framework/adSlots/GroupToggle';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE } from '../framework/Define';
import { GameCmd } from '../framework/GameCmd';
import { kd_LoaderMgr } from '../framework/LoaderMgr';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { MAIN_UI, uiClassByName } from '../framework/uiClassByName';
import { kd_UIMgr } from '../framework/UIMgr';
import { VipData } from '../framework/VipData';
import { DlgMatch } from './DlgMatch';
import { DlgSupply } from './DlgSupply';
import { DlgWeaponPlus } from './DlgWeaponPlus';

/**
 * Every field may be left out. `finger` asks for the guided free fight, `selectIdx` is the
 * zero-based boss index, and `backFinger` is what `DlgBossResult.goClose` passes as true after the
 * round that had no stored `bossInfo` yet.
 */
export interface DlgBossInit {
  finger?: boolean;
  selectIdx?: number;
  backFinger?: boolean;
}

const GOLD_PRICE = 500;
const GOLD_FIGHTS = 3;
const BOSSES = 2;
const RANK_NAMES: readonly string[] = ['简单', '普通', '困难'];
const BOSS_PICTURE = 'prefab/game/boss/boss';

export class DlgBoss extends BaseUI {
  static override className = 'DlgBoss';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgBoss';
  static override UIFormType = UIFormType.PopUp;

  moneyFinger: Node | null = null;
  backFinger: Node | null = null;
  /** Three difficulty tabs, each with "no" (not chosen) and "lock". */
  rankGroup: Node | null = null;
  drawGroup: Node | null = null;
  /** Reward previews: child 0 for difficulty 1, child 1 for the others. */
  rawGroup: Node | null = null;
  goldNumNode: Node | null = null;
  finishNumberNode: Node | null = null;
  leftList: Node | null = null;
  bossParent: Node | null = null;
  needMoneyLabel: Label | null = null;
  /** The tick box "观看视频免费挑战": ticked shows the video button, unticked the gold one. */
  checkToggle: GroupToggle | null = null;

  /**
   * Both selections count from 0, while the stored records and the match count from 1: `passRank`
   * and `_toMatch` add the 1.
   */
  selectIdx = 0;
  selectRank = 0;
  isFinger = false;
  isBackFInger = false;
  /**
   * Pictures by boss index. At most one hangs under `bossParent`; the other is kept detached for
   * the next switch.
   */
  bossNodes: (Node | null)[] = [];

  override onLoad(): void {
    this.checkToggle?.checkToggle?.node.on('toggle', this.onClickToggle, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // A detached picture has no parent to destroy it along with the dialog, so each one is
    // destroyed here by hand.
    for (const node of this.bossNodes) if (node?.isValid) node.destroy();
    this.bossNodes = [];
  }

  override init(info?: DlgBossInit | null): void {
    let finger = info?.finger === true;
    // Any stored `bossInfo` ends the guidance, even when the caller asks for it, so the free price
    // cannot come back after a recorded win.
    if (kd_DataMgr.getPlayerConfig('bossInfo') != null) finger = false;
    this.isFinger = finger;
    this.isBackFInger = info?.backFinger === true;
    const idx = Number(info?.selectIdx);
    // A missing index becomes NaN and falls back to the first boss, as do fractions and values
    // outside 0 to 1.
    this.selectIdx = Number.isInteger(idx) && idx >= 0 && idx < BOSSES ? idx : 0;
    // Starts on the highest difficulty won, not on the one it unlocked: 0 or 1 won gives tab 0, 3
    // won gives tab 2. Needs `selectIdx` set first, because `passRank` reads it.
    this.selectRank = Math.min(2, Math.max(0, this.passRank() - 1));
    if (this.moneyFinger) this.moneyFinger.active = finger;
    this.showInfo();
    // Starts on the video button when gold cannot pay for a fight or the day's gold fights are
    // used up. The tick is set without notifying, so the buttons are refreshed by the call that
    // follows.
    this.checkToggle?.checkToggle?.setIsCheckedWithoutNotify(!this.canGoldFight());
    this.onClickToggle();
    if (this.backFinger) this.backFinger.active = this.isBackFInger;
  }

  get bossNeedMoney(): number {
    return this.isFinger ? 0 : GOLD_PRICE;
  }

  get bossMoneyMaxNum(): number {
    // A negative buff cannot push the limit below the base of 3; a buff of 2 gives 5 fights.
    return GOLD_FIGHTS + Math.max(0, VipData.getUserBuff()['bossMoneyNum'] ?? 0);
  }

  /** The highest difficulty won against the boss shown, 0 when never won. */
  passRank(): number {
    return kd_DataMgr.getMaxBossLevel(this.selectIdx + 1);
  }

  canGoldFight(): boolean {
    return kd_DataMgr.moneyBossFightNum() < this.bossMoneyMaxNum && kd_DataMgr.getGold() >= this.bossNeedMoney;
  }

  showInfo(): void {
    this.showRank();
    if (this.needMoneyLabel) this.needMoneyLabel.string = String(this.bossNeedMoney);
    const used = kd_DataMgr.moneyBossFightNum();
    const max = this.bossMoneyMaxNum;
    if (this.goldNumNode) {
      this.goldNumNode.active = used < max;
      const left = this.goldNumNode.getChildByName('group')?.getComponent(Label);
      if (left) left.string = String(Math.max(0, max - used));
    }
    if (this.finishNumberNode) this.finishNumberNode.active = used >= max;
    this.showLeft();
    this._showBoss();
  }

  showRank(): void {
    const pass = this.passRank();
    (this.rankGroup?.children ?? []).forEach((tab, t) => {
      const no = tab.getChildByName('no');
      if (no) no.active = t !== this.selectRank;
      const lock = tab.getChildByName('lock');
      // Tab t opens once difficulty t, counted from 1, is won: with 1 won, tabs 0 and 1 are open
      // and tab 2 is locked.
      if (lock) lock.active = pass < t;
    });
    (this.drawGroup?.children ?? []).forEach((d, t) => (d.active = t === this.selectRank));
    const previews = this.rawGroup?.children ?? [];
    if (previews[0]) previews[0].active = this.selectRank === 0;
    if (previews[1]) previews[1].active = this.selectRank !== 0;
    const extra = previews[0]?.children[5];
    if (extra) extra.active = this.selectIdx > 0;
  }

  showLeft(): void {
    (this.leftList?.children ?? []).forEach((entry, i) => {
      const chosen = i === this.selectIdx;
      entry.setScale(chosen ? 1 : 0.8);
      const mark = entry.getChildByName('xz');
      if (mark) mark.active = chosen;
    });
  }

  changeSelectIdx(_e: unknown, data?: string): void {
    // The index arrives as text; a missing or non-numeric value turns into NaN and is ignored.
    const index = Number(data);
    if (!Number.isInteger(index) || index < 0) return;
    if (index >= BOSSES) {
      kd_ccTools.showTips('敬请期待');
      return;
    }
    GameCmd.showUI(DlgBoss, 0, null, { selectIdx: index });
  }

  changeRank(_e: unknown, data?: string): void {
    const o = Number(data);
    if (!Number.isInteger(o) || o < 0 || o >= RANK_NAMES.length) return;
    // The tip names the difficulty just below the one tapped: with 1 won, tapping tab 2 asks for
    // `RANK_NAMES[1]`.
    if (this.passRank() < o) {
      kd_ccTools.showTips('通关' + RANK_NAMES[o - 1]! + '解锁');
      return;
    }
    this.selectRank = o;
    this.showRank();
  }

  /**
   * Checks the daily limit before the gold, so a player with no fights left is not sent to the
   * supply dialog. The fight is not counted here: `DlgBossResult.setInfo` counts it on a win, so a
   * lost fight costs the gold but none of the day's fights.
   */
  moneyToFight(): void {
    if (this.moneyFinger) this.moneyFinger.active = false;
    if (kd_DataMgr.moneyBossFightNum() >= this.bossMoneyMaxNum) {
      kd_ccTools.showTips('今天金币挑战次数已用完');
      return;
    }
    // Read once, so the price checked, named in the tip and deducted is the same.
    const price = this.bossNeedMoney;
    if (kd_DataMgr.getGold() < price) {
      kd_ccTools.showTips('你没有' + String(price) + '金币');
      kd_UIMgr.showUI(DlgSupply, 2);
      return;
    }
    if (price > 0) kd_DataMgr.addGold(-price);
    director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    this.showInfo();
    // Must be set before the match starts; the result dialog reads it to decide whether a win uses
    // up one of the day's gold fights.
    kd_CacheData.bossMoneyFight = true;
    this._toMatch();
  }

  videoToFight(): void {
    adService().showRewardedAd(
      ADVIDEOTYPE.FIGHTTOBOSS,
      () => {
        // The video may end after the dialog was put away; no match is started then.
        if (!this.node.activeInHierarchy) return;
        // Clears what an earlier gold fight may have left, so a win after a video is not counted
        // against the gold limit.
        kd_CacheData.bossMoneyFight = false;
        this._toMatch();
      },
      null,
      this,
    );
  }

  toWeaponPlus(): void {
    kd_AudioMgr.btnClickEffect();
    GameCmd.showUI(DlgWeaponPlus, 0, () => this.putUI(), { finger: this.isBackFInger });
  }

  closeMe(): void {
    // Without a registered main screen the dialog just closes; otherwise it is put away from the
    // callback of showing that screen.
    const main = uiClassByName(MAIN_UI, true);
    if (main) GameCmd.showUI(main, 0, () => this.putUI());
    else this.putUI();
  }

  noOpen(): void {
    kd_AudioMgr.btnClickEffect();
    kd_ccTools.showTips('敬请期待');
  }

  onClickToggle(): void {
    this.checkToggle?.showChange();
  }

  private _toMatch(): void {
    // The second boss on the hardest tab gives `fightMap` 102 and `bossLevel` 3. `DlgBossResult`
    // builds its retry with the same numbering, 100 plus the one-based boss id.
    GameCmd.showUI(DlgMatch, 0, () => this.putUI(), { fightMap: 101 + this.selectIdx, bossLevel: this.selectRank + 1 });
  }

  /** The boss picture, made once per boss and kept. */
  private _showBoss(): void {
    const parent = this.bossParent;
    if (!parent) return;
    const idx = this.selectIdx;
    const place = (node: Node): void => {
      // Loops over a copy, because removing a child changes the list. The old picture is only
      // detached, so it can be placed again later.
      for (const old of [...parent.children]) if (old !== node) old.removeFromParent();
      if (node.parent !== parent) parent.addChild(node);
      node.setPosition(0, 0);
    };
    const kept = this.bossNodes[idx];
    if (kept?.isValid) {
      place(kept);
      return;
    }
    kd_LoaderMgr.loadBundleRes('gameRes', TYPE_RES_TYPE.prefab, BOSS_PICTURE + String(idx + 1), (asset) => {
      if (!(asset instanceof Prefab)) return console.warn('DlgBoss: no boss picture ' + BOSS_PICTURE + String(idx + 1));
      // The load answers later: by then the parent may be gone, or a second request for the same
      // boss may have filled the slot already. Without this check a duplicate would replace the
      // kept node, which `onDestroy` could then no longer reach.
      if (!parent.isValid || this.bossNodes[idx]?.isValid) return;
      const node = asset.instantiate();
      this.bossNodes[idx] = node;
      // If the player switched bosses during the load, the picture is kept but not shown; the next
      // `_showBoss` for its index places it.
      if (idx === this.selectIdx) place(node);
    });
  }
}

classRegistry.register('DlgBoss', DlgBoss);
