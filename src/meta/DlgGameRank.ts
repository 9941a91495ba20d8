// Ranking at the end of a ranked round; its confirm button ends the level with the round's result.
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { killRuler } from '../battle/killRuler';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { getHeaderImgById } from '../framework/Constant';
import type { LevelDetail } from '../framework/Data';
import { kd_DataMgr, type MatchAward } from '../framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE, type TYPE_GAME_RESULT } from '../framework/Define';
import { kd_EventMgr } from '../framework/EventManager';
import { Record } from '../framework/Record';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { Stat } from '../framework/Stat';

/** One fighter's line of the ranking, best first. */
export interface RankEntry {
  /**
   * The fighter's node carries the killRuler whose counts go into the result; when this is null,
   * `kills` and `beKill` below are used instead.
   */
  actor: { node: Node } | null;
  headId: number;
  name: string;
  kills: number;
  beKill: number;
  isPlayer: boolean;
}

/** What the dialog reads of the round controller that opens it. */
export interface RankRound {
  killSortInfo: readonly RankEntry[];
}

/** The result of a finished level, carried by "end_level". */
export interface GameDetail extends LevelDetail {
  result: TYPE_GAME_RESULT;
  kill: number;
  bekill: number;
  /**
   * Zero-based place in the ranking, so the best fighter has 0; it is also 0 when no entry is the
   * player's.
   */
  rank: number;
  award: MatchAward;
}

/**
 * Places from the fourth on share the badge child named "4", whose label is rewritten with the
 * real place.
 */
const BADGES = 4;
const LIT_PLACES = 3;
const RANK_MUSIC = 'music/结算与匹配加载';
const RANK_AD_SLOTS = [1, 2];

export class DlgGameRank extends BaseUI {
  static override className = 'DlgGameRank';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgGameRank';
  static override UIFormType = UIFormType.PopUp;

  /**
   * A copy, so that a change to this dialog's list cannot reach RANK_AD_SLOTS, which _hideAds
   * walks.
   */
  override customAd: number[] = [...RANK_AD_SLOTS];
  itemContent: Node | null = null;
  battgrund: RankRound | null = null;

  /**
   * Fills the rows already in the prefab and creates none: with 10 rows and 8 entries the last two
   * rows are hidden, and entries beyond the last row are not shown. Without a round every row is
   * hidden and the player's place counts as 0.
   */
  override init(round?: RankRound | null): void {
    this.battgrund = round ?? null;
    const list = this._ranking();
    (this.itemContent?.children ?? []).forEach((row, i) => {
      const entry = list[i];
      row.active = !!entry;
      if (entry) this._showRow(row, entry, i);
    });
    if (kd_DataMgr.getCurLevel() === 0) kd_DataMgr.setCurLevel(1);
    kd_AudioMgr.playBgmByUrl(RANK_MUSIC);
    const place = this.getUserRank();
    const counts = this._playerCounts();
    Stat.getIns().trackEvent('fightResult', {
      result: kd_DataMgr.getAward(place).result,
      kill: counts.kill,
      bekill: counts.bekill,
      rank: place,
      gid: kd_DataMgr.getMergeSelectActor(),
    });
    this._hideAds();
  }

  override onPut(): void {
    this._hideAds();
  }

  /**
   * Picks the badge by child name: index 0 shows "1", index 5 shows "4" because the place is
   * capped at BADGES. The light stays on for the first three places, and the other children are
   * switched off so that no second badge remains visible.
   */
  showOrder(row: Node, index: number): void {
    const order = row.getChildByName('order');
    if (!order) return;
    const shown = String(Math.min(index + 1, BADGES));
    for (const child of order.children) {
      child.active = child.name === shown || (child.name === 'light' && index < LIT_PLACES);
    }
    // At index 6 the shared badge reads "NO.7". The label may sit on the badge node itself or
    // below it, hence the two lookups.
    if (index + 1 >= BADGES) {
      const four = order.getChildByName(String(BADGES));
      const label = four?.getComponent(Label) ?? four?.getComponentInChildren(Label);
      if (label) label.string = 'NO.' + String(index + 1);
    }
  }

  /**
   * Turns the lights of the first three rows, the only ones showOrder switches on, by a fixed step
   * per call; the frame time plays no part.
   */
  override update(): void {
    const rows = this.itemContent?.children ?? [];
    for (let i = 0; i < LIT_PLACES; i++) {
      const light = rows[i]?.getChildByPath('order/light');
      if (light) light.angle -= 1;
    }
  }

  getUserRank(): number {
    const k = this._ranking().findIndex((e) => e.isPlayer);
    return k < 0 ? 0 : k;
  }

  gameEnd(): void {
    kd_AudioMgr.btnClickEffect();
    const rank = this.getUserRank();
    const award = kd_DataMgr.getAward(rank);
    // Result, counts and award are all gathered before putUI, so the event does not depend on what
    // remains of the dialog afterwards. The spread supplies `kill` and `bekill`.
    const detail: GameDetail = { result: award.result, ...this._playerCounts(), rank, award };
    this.putUI();
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.END_LEVEL, detail);
  }

  showRecord(): void {
    Record.getIns().stop();
  }

  private _ranking(): readonly RankEntry[] {
    const list = this.battgrund?.killSortInfo;
    // Anything but an array counts as an empty ranking, which lets the callers search it without
    // checks of their own.
    return Array.isArray(list) ? list : [];
  }

  /** The player's kills and deaths as the kill rules counted them. */
  private _playerCounts(): { kill: number; bekill: number } {
    const entry = this._ranking().find((e) => e.isPlayer);
    const ruler = entry?.actor?.node.getComponent(killRuler);
    // The ruler's counts win over the entry's, so the reported numbers can differ from those in
    // the player's row, which _showRow takes from the entry.
    if (ruler) return { kill: ruler.getKillCount(), bekill: ruler.getBeKillCount() };
    return { kill: entry?.kills ?? 0, bekill: entry?.beKill ?? 0 };
  }

  private _showRow(row: Node, entry: RankEntry, index: number): void {
    const select = row.getChildByPath('bg/select');
    const no = row.getChildByPath('bg/no');
    if (select) select.active = entry.isPlayer;
    if (no) no.active = !entry.isPlayer;
    this.showOrder(row, index);
    setText(row.getChildByName('nickName'), entry.name);
    setText(row.getChildByPath('fight/kill'), String(entry.kills));
    setText(row.getChildByPath('fight/bekill'), String(entry.beKill));
    const mvp = row.getChildByPath('fight/mvp');
    if (mvp) mvp.active = index === 0;
    const header = row.getChildByName('header')?.getComponent(Sprite) ?? null;
    if (header) {
      kd_ccTools.bundleLoad('gameRes', getHeaderImgById(entry.headId), TYPE_RES_TYPE.sfs, (asset) => {
        // The picture arrives after the row was filled, when the header may already be destroyed;
        // in that case, or when the asset is no SpriteFrame, nothing is assigned.
        if (asset instanceof SpriteFrame && header.node.isValid) header.spriteFrame = asset;
      });
    }
  }

  private _hideAds(): void {
    for (const slot of RANK_AD_SLOTS) adService().hideCustomAd(slot);
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

classRegistry.register('DlgGameRank', DlgGameRank);
