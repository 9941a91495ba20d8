// The rank-reward list: a one-time reward for every rank reached, gold for most, hero 6 for one.
import type { Prefab } from '../engine/assets/Prefab';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ad_set, ADVIDEOTYPE, award_type } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE } from '../framework/Define';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgCommonGet } from './DlgCommonGet';
import { isRankAtOrAbove, rankLogoPath, rankName, starRowById, starRows, type StarRow } from './rankLadder';

const ROW_H = 100;
/** The content's y that puts row 0 at the top of the list's view. */
const CONTENT_TOP = 180;
/**
 * Subtracted from the content height to get the scrollable distance, so the opening position stops
 * where the last rows are in view.
 */
const VIEW_H = 360;
const HERO_6 = 6;
/** Fragments given for the hero-6 rank when hero 6 is already owned. */
const HERO_6_FRAGMENTS = 100;

/**
 * The stored 'starAward' list and the player's rank decide the look of the rows here; nothing
 * about claims is kept in the dialog itself. A press passes the row's id to getAward, which tests
 * it again and reaches _claim directly or through a video. _claim pays, records the id and redraws
 * the rows.
 */
export class DlgRankAward extends BaseUI {
  static override className = 'DlgRankAward';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgRankAward';
  static override UIFormType = UIFormType.PopUp;

  /** The rank whose reward is hero 6. */
  static readonly awardLevel = 1004;
  static readonly awardstage = 1;
  /** From this tier on a claim may need a video. */
  static readonly videoAward = 1002;

  content: Node | null = null;
  /** The row template. */
  demo: Prefab | null = null;

  override init(): void {
    this.loadData(true);
  }

  /**
   * Both the tier and the switch must agree: tier 1001 is free whatever the switch says, and tier
   * 1003 is free unless starVideoAward is 1. The video mark on a row and the path taken in
   * getAward both ask here, so they cannot disagree.
   */
  static isVideoAward(level: number): boolean {
    return level >= DlgRankAward.videoAward && ad_set.starVideoAward === 1;
  }

  /**
   * Anything stored that is not an array counts as no claims, and entries that are not numbers are
   * dropped, because the later includes tests compare with numeric ids.
   */
  static claimed(): number[] {
    const list = kd_DataMgr.getPlayerConfig('starAward');
    return Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : [];
  }

  static isHeroRank(row: Pick<StarRow, 'level' | 'stage'>): boolean {
    return row.level === DlgRankAward.awardLevel && row.stage === DlgRankAward.awardstage;
  }

  /**
   * Safe to repeat: rows already in the content are reused and only the shortfall is instantiated.
   * The scroll flag is true on opening and false after a claim, so that the list does not jump
   * under the player.
   */
  loadData(scroll: boolean): void {
    const content = this.content;
    if (!content) return;
    const rows = starRows();
    while (content.children.length < rows.length && this.demo) content.addChild(this.demo.instantiate());
    content.height = ROW_H * rows.length + 50;
    const rank = kd_DataMgr.getStarConfig();
    const claimed = DlgRankAward.claimed();
    // Stays 0 when no row matches the player's rank, which opens the list at its top.
    let own = 0;
    rows.forEach((row, t) => {
      const item = content.children[t];
      if (!item) return;
      if (row.level === rank.level && row.stage === rank.stage) own = t;
      this._fillRow(item, row, t, rank, claimed);
    });
    // Brings the player's own row to the top of the view, but not past the end. With 10 rows the
    // height is 1050 and the limit 180 + 690 = 870: row 3 gives 480, while row 9 would give 1080
    // and is held at 870.
    if (scroll) content.y = Math.min(CONTENT_TOP + ROW_H * own, CONTENT_TOP + Math.max(0, content.height - VIEW_H));
  }

  private _fillRow(item: Node, row: StarRow, t: number, rank: ReturnType<typeof kd_DataMgr.getStarConfig>, claimed: readonly number[]): void {
    item.active = true;
    item.setPosition(0, -50 - ROW_H * t);
    const child = (name: string): Node | null => item.getChildByName(name);
    const logo = child('logo')?.getComponent(Sprite);
    if (logo) {
      kd_ccTools.bundleLoad('gameRes', rankLogoPath(row.level), TYPE_RES_TYPE.sfs, (asset) => {
        // The picture arrives later, when the row may already be destroyed, so the node is tested
        // before it is written.
        if (asset instanceof SpriteFrame && logo.node.isValid) logo.spriteFrame = asset;
      });
    }
    setText(child('title'), rankName(row.level, row.stage));
    const hero = DlgRankAward.isHeroRank(row);
    const heroNode = child('hero');
    if (heroNode) heroNode.active = hero;
    setText(child('money'), hero ? '' : String(row.getMoney));
    const coin = child('money')?.getChildByName('coin');
    if (coin) coin.active = !hero;
    const can = child('can');
    const vcan = can?.getChildByName('vcan');
    if (vcan) vcan.active = DlgRankAward.isVideoAward(row.level);
    // The order matters. A row without gold shows none of the three marks, since no child is
    // compared equal to 'none'; a claimed row shows 'has' even though its rank is also reached.
    const state = row.getMoney <= 0 ? 'none' : claimed.includes(row.id) ? 'has' : isRankAtOrAbove(rank, row) ? 'can' : 'no';
    for (const name of ['has', 'no', 'can']) {
      const n = child(name);
      if (n) n.active = state === name;
    }
    const button = can?.getComponent(Button);
    // The list is replaced rather than extended, so a redraw does not make one press call getAward
    // several times. The id travels as text and is turned back into a number there.
    if (button) button.clickEvents = [new EventHandler(this.node, 'DlgRankAward', 'getAward', String(row.id))];
  }

  getAward(_event: unknown, idText: string): void {
    kd_AudioMgr.btnClickEffect();
    const id = Number(idText);
    const row = starRowById(id);
    if (DlgRankAward.claimed().includes(id)) return kd_ccTools.showTips('奖励已领取');
    if (!row) return kd_ccTools.showTips('没有此奖励');
    if (!isRankAtOrAbove(kd_DataMgr.getStarConfig(), row)) return kd_ccTools.showTips('还没达到此段位~');
    if (!DlgRankAward.isVideoAward(row.level)) return this._claim(row);
    adService().showRewardedAd(ADVIDEOTYPE.RANKAWARD, () => this._claim(row));
  }

  closeBtnClick(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
  }

  private _claim(row: StarRow): void {
    // A late video payout must not pay a row claimed meanwhile.
    if (DlgRankAward.claimed().includes(row.id)) return;
    kd_AudioMgr.awardEffect();
    if (DlgRankAward.isHeroRank(row)) {
      // Ownership is read before the hero is given, otherwise a first-time winner would be paid in
      // fragments too.
      if (kd_DataMgr.isOwnedActor(HERO_6)) {
        kd_DataMgr.addUserProp(HERO_6, HERO_6_FRAGMENTS);
        showGot({ awardType: award_type.prop, awardNumber: HERO_6_FRAGMENTS, awardId: HERO_6, repeat: true });
      } else {
        kd_DataMgr.setUserActors(HERO_6, 1);
        showGot({ awardType: award_type.hero, awardNumber: 1, awardId: HERO_6 });
      }
    } else {
      kd_DataMgr.addGold(row.getMoney);
      showGot({ awardType: award_type.money, awardNumber: row.getMoney, awardId: 0 });
      // Sent after addGold because the currency bar rereads the gold on this event.
      director.sceneEvents.emit(kd_Define.EVENT.SAVINGS_REFLUS);
    }
    kd_DataMgr.setPlayerConfig('starAward', [...DlgRankAward.claimed(), row.id]);
    // A video can pay after the dialog was hidden; the reward still counts, and the rows are
    // redrawn at the next init.
    if (this.node.activeInHierarchy) this.loadData(false);
    director.sceneEvents.emit('awardNotice');
  }
}

function showGot(award: { awardType: award_type; awardNumber: number; awardId: number; repeat?: boolean }): void {
  kd_UIMgr.showUI(DlgCommonGet, 1, null, [award]);
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

classRegistry.register('DlgRankAward', DlgRankAward);
