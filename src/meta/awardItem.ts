/**
 * A reward cell of the VIP, daily-task and new-user screens: the reward's picture and number,
 * its claimable and claimed marks and a tooltip. A tap reports "item_click" with the owning
 * screen's `clickData`; a claimed cell only shows its tooltip. The video variant reports only
 * after a watched video.
 */
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE, award_type, rawInfo } from '../framework/Constant';
import { TYPE_RES_TYPE } from '../framework/Define';
import { GameParams, type item_click_type } from '../framework/GameParams';

/** What a cell shows. */
export interface AwardItemInfo {
  type: award_type;
  /**
   * Key into `rawInfo` for the fallback name and description, and the id the picture path is
   * looked up by.
   */
  id: number;
  num: number;
  /** Claimable now. */
  no: boolean;
  /** Claimed. */
  has: boolean;
  /** 1: show the native-ad button while claimable. */
  native: number;
  /**
   * An empty title or description falls back to the `rawInfo` text of `id`.
   */
  title: string;
  desc: string;
}

/** The payload of "item_click". */
export interface ItemClickData {
  type: item_click_type;
  data: { id: number };
}

const DEFAULT_INFO: AwardItemInfo = { type: award_type.money, id: 0, num: 0, no: false, has: false, native: 0, title: '', desc: '' };
const TIPS_SECONDS = 5;

const show = (node: Node | null, on: boolean): void => {
  if (node) node.active = on;
};

/**
 * The `has` and `no` nodes double as the cell's state: the tap handlers read their `active` flags,
 * not `data`. Code that toggles these nodes therefore also changes what a tap does.
 */
export class awardItem extends Component {
  logoSprite: Sprite | null = null;
  boxSprite: Sprite | null = null;
  moneySprite: Sprite | null = null;
  heroSprite: Sprite | null = null;
  numberLabel: Label | null = null;
  tipsName: Label | null = null;
  tipsDesc: Label | null = null;
  heroNode: Node | null = null;
  has: Node | null = null;
  no: Node | null = null;
  commonNode: Node | null = null;
  moneyNode: Node | null = null;
  tips: Node | null = null;
  light: Node | null = null;
  notx: Node | null = null;
  native: Node | null = null;
  boxNode: Node | null = null;

  /**
   * A copy, so that changing one cell's data cannot leak into the shared defaults.
   */
  data: AwardItemInfo = { ...DEFAULT_INFO };
  clickData: ItemClickData | null = null;
  /**
   * Number of the latest picture load, used to drop results that arrive late.
   */
  private _loads = 0;

  /**
   * Safe to call again on a used cell: fields left out of `info` return to their defaults instead
   * of keeping the previous reward's values.
   */
  loadItem(info: Partial<AwardItemInfo> | null | undefined, clickData: ItemClickData | null = null): void {
    const data: AwardItemInfo = { ...DEFAULT_INFO, ...(info ?? {}) };
    this.data = data;
    this.clickData = clickData;
    this._pictures(data);
    // Chests of type `box` and heroes show no count; a `shuffleBox` still does, although it shares
    // the chest picture.
    if (this.numberLabel) this.numberLabel.string = data.type === award_type.box || data.type === award_type.hero ? '' : String(data.num);
    show(this.has, data.has);
    for (const mark of [this.no, this.notx, this.light]) show(mark, data.no);
    // Cancels the tooltip timer of the previous reward; left running, it could close a tooltip
    // opened for the new one too early.
    this.unscheduleAllCallbacks();
    show(this.tips, false);
    if (this.tipsName) this.tipsName.string = data.title || (rawInfo[data.id]?.name ?? '');
    if (this.tipsDesc) this.tipsDesc.string = data.desc || (rawInfo[data.id]?.desc ?? '');
    show(this.native, data.native === 1 && data.no);
  }

  override update(): void {
    // Turns by a fixed step per update, so the speed follows the frame rate; a hidden light is
    // left alone.
    if (this.light?.activeInHierarchy) this.light.angle -= 1;
  }

  /**
   * Three cases: claimed shows the tooltip only, claimable only reports, and a cell that is
   * neither does both. The owning screen thus also hears taps on rewards that are not claimable
   * yet.
   */
  itemClick(): void {
    if (this.has?.active) return this._showTips();
    if (!this.no?.active) this._showTips();
    this._report();
  }

  videoItemClick(): void {
    if (this.has?.active) return this._showTips();
    if (!this.no?.active) this._showTips();
    // Remembers which reward the video was started for. If `loadItem` gives the cell another
    // `clickData` object meanwhile, the comparison fails and nothing is reported for the new
    // reward.
    const click = this.clickData;
    adService().showRewardedAd(ADVIDEOTYPE.DAILYSHUFFBOX, () => {
      if (this.isValid && this.clickData === click) this._report();
    }, null, this);
  }

  private _report(): void {
    // `clickData` is null when `loadItem` got none, so listeners must expect a null payload.
    director.sceneEvents.emit(GameParams.item_click, this.clickData);
  }

  /** Shows the tooltip for 5 s; a new tap restarts the 5 s. */
  private _showTips(): void {
    const tips = this.tips;
    if (!tips) return;
    // Without this an earlier timer would still fire: after taps at 0 s and 3 s the tooltip would
    // close at 5 s instead of 8 s.
    this.unscheduleAllCallbacks();
    tips.active = true;
    tips.opacity = 255;
    this.scheduleOnce(() => (tips.active = false), TIPS_SECONDS);
  }

  private _pictures(data: AwardItemInfo): void {
    // A cell with none of these three sprites is left as it is; having only `heroSprite` is not
    // enough to get a picture.
    if (!this.logoSprite && !this.boxSprite && !this.moneySprite) return;
    const t = data.type;
    show(this.commonNode, t === award_type.prop || t === award_type.shuffleHeroProp);
    const chest = t === award_type.box || t === award_type.shuffleBox;
    show(this.boxSprite?.node ?? null, chest);
    show(this.boxNode, chest);
    show(this.moneyNode, t === award_type.money);
    show(this.heroNode, t === award_type.hero);
    // The second argument is 1 for a hero and 0 for all other types.
    const path = GameParams.getPropImg(data.id, t === award_type.hero ? 1 : 0);
    if (!path) return;
    // Each load takes the next number. If load 1 finishes after load 2 has begun, 1 no longer
    // equals `_loads` and its picture is dropped.
    const load = ++this._loads;
    kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
      if (load !== this._loads || !(asset instanceof SpriteFrame) || !this.isValid) return;
      // Both sprites get the same picture; the nodes switched above decide which of them is seen.
      if (this.logoSprite) this.logoSprite.spriteFrame = asset;
      if (this.heroSprite) this.heroSprite.spriteFrame = asset;
    });
  }
}

classRegistry.register('awardItem', awardItem);
