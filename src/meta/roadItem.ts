/**
 * One milestone cell of the victory road: its reward (a hero figure or a picture with its text),
 * the next-target mark, the claimed and claimable marks, and the claim taps.
 */
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/Color';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { adService } from '../framework/adService';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_ccTools } from '../framework/ccTools';
import { ad_set, ADVIDEOTYPE, rawInfo } from '../framework/Constant';
import { TYPE_RES_TYPE } from '../framework/Define';
import Platform from '../framework/Platform';
import { showHeroFigure } from './heroFigure';
import { getRoadAward, getUserRoadHasAward, SuccessType, type SuccessRoadRow } from './WinAward';

/** A `SuccessRoad` row with its milestone number. */
export type RoadRow = SuccessRoadRow & { _cid: number };

/** What a cell asks of its strip. */
export interface RoadStrip {
  /**
   * Called after a successful claim, when the claimed list can be read afresh.
   */
  checkAllReceived(): void;
}

interface Look {
  img: string;
  /**
   * Left out, init keeps the scale the picture node already has.
   */
  scale?: number;
  text: string;
  deco: boolean;
}

/** Our showcase figures are smaller than the art the usual 0.4 was set for. */
const HERO_SCALE = 0.5;
const NEXT_COLOUR = new Color(255, 214, 80);
const PLAIN_COLOUR = new Color(255, 255, 255);
/** Items whose picture is that of another item. */
const PICTURE_OF: Readonly<Record<number, number>> = { 3: 4, 4: 3, 5: 7, 6: 8, 7: 6 };

/** The picture, its scale, the text and whether the glow shows, for every kind but a hero. */
export function cellLook(row: SuccessRoadRow, platformId = 0): Look {
  // Types without a case of their own fall through to the gold look, so init has to branch off
  // givehero before it comes here.
  switch (row.type) {
    case SuccessType.bossguide:
      return { img: 'sfs/UI/game/main/new/2', scale: 0.65, text: '解锁:boss关卡', deco: false };
    case SuccessType.heroguide:
      return { img: platformId === 117 ? 'sfs/UI/game/main/机甲2' : 'sfs/UI/game/main/机甲', text: '解锁:机甲升级', deco: false };
    case SuccessType.giveprop:
      // The picture is looked up once, not followed on: item 5 draws picture 7, not 6. Name and
      // count still belong to the row's own id, and an id without an entry, such as 9, draws its
      // own picture.
      return { img: 'sfs/UI/game/userprop/' + String(PICTURE_OF[row.id] ?? row.id), scale: 0.5, text: (rawInfo[row.id]?.name ?? String(row.id)) + 'x' + String(row.number), deco: true };
    case SuccessType.givebox:
      return { img: 'sfs/successroad/box', scale: 0.75, text: '英雄碎片宝箱', deco: false };
    case SuccessType.weaponguide:
      return { img: 'sfs/UI/game/main/武器', scale: 1, text: '解锁:武器', deco: false };
    default:
      return { img: 'sfs/UI/game/supply/组 114', scale: 0.4, text: '金币x' + String(row.number), deco: true };
  }
}

export class roadItem extends Component {
  title: Label | null = null;
  heroNode: Node | null = null;
  showImg: Sprite | null = null;
  nextMark: Sprite | null = null;
  desc: Label | null = null;
  mark: Node | null = null;
  deco: Node | null = null;
  unreceivebg: Node | null = null;
  native: Node | null = null;

  cid = 0;
  /**
   * Together with cid 0 this makes a cell ignore taps until init has run, since -1 is below 0.
   */
  winnum = -1;
  roadmap: RoadStrip | null = null;
  /** Counts `init` calls, so that a picture loaded for an earlier row is dropped. */
  private _loading = 0;

  /**
   * Sets the parts that depend on the row alone; the claim marks, the button and the next-target
   * mark are left to updateInfo, which the strip calls straight after.
   */
  init(row: RoadRow, w: number): void {
    this.cid = row._cid;
    this.winnum = w;
    // Must come before loadHero and loadImg, which remember the number they start with; raised
    // later, it would make them drop their own pictures.
    this._loading++;
    if (this.title) this.title.string = String(row._cid) + '胜';
    // All three are hidden first because the hero branch returns early and would otherwise leave
    // an earlier picture or glow showing.
    for (const n of [this.showImg?.node, this.heroNode, this.deco]) if (n) n.active = false;
    if (row.type === SuccessType.givehero) {
      if (this.heroNode) this.heroNode.active = true;
      this.loadHero(row.id);
      if (this.desc) this.desc.string = row.desc || '新英雄';
      return;
    }
    const look = cellLook(row, Platform.platformId);
    if (this.showImg) {
      this.showImg.node.active = true;
      if (look.scale !== undefined) this.showImg.node.scale = look.scale;
    }
    if (this.desc) this.desc.string = look.text;
    if (this.deco) this.deco.active = look.deco;
    this.loadImg(look.img);
  }

  /**
   * Safe to repeat on a built cell: it reads the claimed list anew and starts no loading, so the
   * strip uses it for each refresh.
   */
  updateInfo(row: RoadRow, w: number, isNext: boolean): void {
    this.cid = row._cid;
    this.winnum = w;
    const claimed = getUserRoadHasAward().includes(row._cid);
    // A milestone counts as reached at exactly its win number: 5 wins reach milestone 5, 4 do not.
    const reached = w >= row._cid;
    if (this.mark) {
      this.mark.active = reached;
      const unlocked = this.mark.getChildByName('unlocked');
      const locked = this.mark.getChildByName('locked');
      // Inside the mark, "unlocked" stands for claimed and "locked" for reached but not yet
      // claimed; below the milestone the whole mark is hidden.
      if (unlocked) unlocked.active = claimed;
      if (locked) locked.active = !claimed;
    }
    const button = this.node.getChildByName('content')?.getComponent(Button);
    // A claimed cell stays tappable; getaward then changes nothing unless getRoadAward reports
    // success.
    if (button) button.interactable = reached;
    if (this.unreceivebg) this.unreceivebg.active = reached && !claimed;
    if (this.nextMark) this.nextMark.node.active = isNext;
    if (this.desc) this.desc.node.color = isNext ? NEXT_COLOUR : PLAIN_COLOUR;
    if (this.native) this.native.active = reached && !claimed && ad_set.roadItemNative.includes(row._cid);
  }

  loadHero(hero: number): void {
    // Taken now and compared when the figure arrives: a load begun at 1 is dropped once another
    // init has made the counter 2.
    const loading = this._loading;
    showHeroFigure(this.heroNode, hero, HERO_SCALE, () => loading === this._loading);
  }

  loadImg(path: string): void {
    const sprite = this.showImg;
    if (!sprite) return;
    const loading = this._loading;
    kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
      if (loading === this._loading && asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
    });
  }

  /** The cell's tap: claims a reached milestone. */
  getaward(): void {
    // Checked here as well as on the button, because videoAwardGet also ends in this method.
    if (this.winnum < this.cid) return;
    kd_AudioMgr.btnClickEffect();
    // The claim comes before any mark changes, so a refused claim leaves the cell looking
    // unclaimed.
    if (!getRoadAward(this.cid)) return;
    const unlocked = this.mark?.getChildByName('unlocked');
    const locked = this.mark?.getChildByName('locked');
    // The marks are switched by hand because a claim does not run updateInfo; the result matches
    // what updateInfo shows for a claimed milestone.
    if (this.mark) this.mark.active = true;
    if (unlocked) unlocked.active = true;
    if (locked) locked.active = false;
    for (const n of [this.unreceivebg, this.native]) if (n) n.active = false;
    this.roadmap?.checkAllReceived();
  }

  /** Claims a reached milestone after a watched video. */
  videoAwardGet(): void {
    // Tested before the video so that nobody watches one for a milestone still out of reach;
    // getaward tests again when the reward callback runs.
    if (this.winnum < this.cid) return;
    adService().showRewardedAd(ADVIDEOTYPE.SUCCESSROADITEM, () => this.getaward(), null, this);
  }
}

classRegistry.register('roadItem', roadItem);
