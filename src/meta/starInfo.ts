// The rank badge: a rank's name, logo and star slots, with the star gain, star loss and promotion
// animations.
import { Animation } from '../engine/anim/Animation';
import { Skeleton } from '../engine/anim/Skeleton';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_ccTools } from '../framework/ccTools';
import { TYPE_RES_TYPE } from '../framework/Define';
import type { StarConfig } from '../framework/PlayerRecord';
import { kd_UIMgr } from '../framework/UIMgr';
import { rankLogoPath, rankName, starRowOf, type StarRow } from './rankLadder';

/** Star slots shown for a rank of n stars; any other count (the top rank's 999) shows the middle one. */
const SLOTS_BY_STARS: Readonly<Record<number, readonly number[]>> = {
  1: [2],
  2: [1, 3],
  3: [1, 2, 3],
  4: [0, 1, 3, 4],
  5: [0, 1, 2, 3, 4],
};

/** Seconds before a star animation plays, and from then until the slot shows the outcome. */
const STAR_DELAY = 1;
const STAR_ANIM = 'addStar';
const PROMOTION_ANIM = 'idle_1';

export function shownStarSlots(rowStars: number): readonly number[] {
  return SLOTS_BY_STARS[rowStars] ?? [2];
}

/** For each of the five slots whether its star is held (null: slot hidden), and the animation's slot. */
export function starSlotState(rowStars: number, held: number, change: number): { fills: (boolean | null)[]; target: number } {
  const shown = shownStarSlots(rowStars);
  const fills: (boolean | null)[] = [null, null, null, null, null];
  const wanted = change >= 0 ? held : held + 1;
  let target = 0;
  shown.forEach((slot, i) => {
    fills[slot] = i + 1 <= held;
    if (i + 1 === wanted) target = slot;
  });
  return { fills, target };
}

export class starInfo extends Component {
  starName: Label | null = null;
  starLogo: Sprite | null = null;
  starNodes: Node[] = [];
  starAnimNode: Node | null = null;
  levelAnimNode: Node | null = null;
  moreNum: Label | null = null;

  /** The rank shown. */
  starInfo: StarConfig | null = null;
  /** Its ladder row. */
  starData: StarRow | null = null;
  /** Counts the shows, so that late loads and delays of an earlier show are dropped. */
  private _shows = 0;

  /** Shows a rank; change > 0 plays a star gain, < 0 a star loss, and promoted the promotion. */
  showInfo(rank: StarConfig, change = 0, promoted = false): void {
    const show = ++this._shows;
    this.unscheduleAllCallbacks();
    this.starInfo = rank;
    const row = starRowOf(rank.level, rank.stage);
    this.starData = row;
    const rowStars = row?.starNum ?? 1;
    const { fills, target } = starSlotState(rowStars, rank.starNum, change);
    this.starNodes.forEach((slot, i) => {
      slot.active = fills[i] !== null;
      this._setFill(slot, fills[i] === true);
    });
    if (this.moreNum) {
      this.moreNum.node.active = rowStars > 5;
      this.moreNum.string = String(rank.starNum);
    }
    if (this.starName) this.starName.string = rankName(rank.level, rank.stage);
    this._showLogo(rank.level, show);
    this._clearLayer(this.starAnimNode);
    this._clearLayer(this.levelAnimNode);
    if (rowStars > 5) return;
    if (promoted) this._promote(target, rank.level, show);
    if (change !== 0) this._starAnim(target, change > 0, show);
  }

  private _promote(slot: number, level: number, show: number): void {
    const layer = this.levelAnimNode;
    if (!layer) return;
    this._starAnim(slot, true, show);
    if (this.starLogo) this.starLogo.node.active = false;
    kd_UIMgr.ansyGetNode('starLevel' + String(level - 1000), (node) => {
      if (!node) return;
      if (show !== this._shows || !layer.isValid) return kd_UIMgr.putNode(node);
      node.setPosition(0, 0);
      playOnce(node, PROMOTION_ANIM);
    }, layer);
  }

  private _starAnim(slotIndex: number, gain: boolean, show: number): void {
    const layer = this.starAnimNode;
    const slot = this.starNodes[slotIndex];
    if (!layer || !slot) return;
    this._setFill(slot, !gain);
    this.scheduleOnce(() => {
      if (show !== this._shows) return;
      kd_AudioMgr.playBunderEffect(gain ? 'music/排位星星增加音效' : 'music/排位星星减少音效');
      kd_UIMgr.ansyGetNode(STAR_ANIM, (node) => {
        if (!node) return;
        if (show !== this._shows || !layer.isValid) return kd_UIMgr.putNode(node);
        node.setPosition(slot.x, slot.y);
        playOnce(node, gain ? 'win' : 'fail');
        this.scheduleOnce(() => {
          if (show === this._shows) this._setFill(slot, gain);
          kd_UIMgr.putNode(node);
        }, STAR_DELAY);
      }, layer);
    }, STAR_DELAY);
  }

  private _setFill(slot: Node, held: boolean): void {
    const fill = slot.getChildByName('fill');
    if (fill) fill.active = held;
  }

  private _showLogo(level: number, show: number): void {
    const logo = this.starLogo;
    if (!logo) return;
    logo.node.active = true;
    kd_ccTools.bundleLoad('gameRes', rankLogoPath(level), TYPE_RES_TYPE.sfs, (asset) => {
      if (show === this._shows && asset instanceof SpriteFrame && logo.node.isValid) logo.spriteFrame = asset;
    });
  }

  private _clearLayer(layer: Node | null): void {
    if (!layer) return;
    kd_UIMgr.putNodes([...layer.children]);
  }
}

/** Plays a named animation once on the node's skeleton, else on its key-frame animation. */
function playOnce(node: Node, name: string): void {
  const skeleton = node.getComponentInChildren(Skeleton);
  if (skeleton) {
    skeleton.setAnimation(0, name, false);
    return;
  }
  node.getComponent(Animation)?.play(name);
}

classRegistry.register('starInfo', starInfo);
