/**
 * The hero showcase: one hero as its figure (the hero's prefab playing "small"), with its name, name
 * art, quality badge, background, head picture and trial countdown. Every part is optional; a
 * layout sets the ones it shows. A figure is made once per hero and kept: showing another hero
 * detaches it, showing it again re-attaches the same node.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Color } from '../engine/core/Color';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { kd_ccTools } from '../framework/ccTools';
import type { ConfigRow } from '../framework/ConfigCsv';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_RES_TYPE } from '../framework/Define';
import { kd_LoaderMgr } from '../framework/LoaderMgr';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { util } from '../framework/util';

const BUNDLE = 'gameRes';
const HERO_ART = 'sfs/UI/game/heromerge/hero/';
const QUALITY_ART = 'sfs/UI/game/hero/pinzhi/';
/**
 * Longest name, in characters, that still counts as short for the backing and the name art's
 * position.
 */
const SHORT_NAME = 2;

/**
 * Figure offsets in the mount as x and y by hero id; a hero without an entry stands at 0, 0.
 */
const poses: Readonly<Record<number, readonly [number, number]>> = {
  1: [0, 0], 2: [0, 0], 3: [-20, -20], 4: [-20, -70], 5: [-36, -40], 6: [-30, -60],
  7: [-30, -60], 8: [-30, 0], 9: [-30, -60], 10: [-30, -60], 11: [-55, -60],
};
/**
 * Used only when the asked scale is exactly 1: hero 3 at 1 is drawn at 0.65, but at 0.5 it is
 * drawn at 0.5. A hero without an entry gets 1.
 */
const scales: Readonly<Record<number, number>> = { 1: 0.8, 2: 0.9, 3: 0.65, 4: 0.65, 5: 0.65, 6: 0.68, 7: 0.68, 8: 0.68, 9: 0.7, 10: 0.8, 11: 0.7 };
/**
 * Heroes without an entry, such as 3, take bg_1.
 */
const backgrounds: Readonly<Record<number, string>> = { 1: 'bg_1', 2: 'bg_2', 4: 'bg_4', 5: 'bg_5', 6: 'bg_6', 9: 'bg_9' };

export class selectActor extends Component {
  heroPNode: Node | null = null;
  title: Label | null = null;
  titleImg: Sprite | null = null;
  titlePinzhi: Sprite | null = null;
  /** Holds the labels "hour", "min" and "sec". */
  tryInfo: Node | null = null;
  heroBackGround: Sprite | null = null;
  heroHead: Sprite | null = null;
  /** Backings: short names, long names. */
  titleBG: Node[] = [];

  /** Hero id to its figure, made once. */
  readonly heroUINodes = new Map<number, Node>();
  readonly animation = 'small';

  actorId = 0;
  data: ConfigRow | null = null;
  scale = 1;
  loop = true;
  color: Color | null = null;

  private _ticker: (() => void) | null = null;

  /** Shows a hero (0: the fighting hero) at `scale` (1: the hero's own), still when not `loop`, tinted by `color`. */
  showActor(heroId = 0, scale = 1, loop = true, color: Color | null = null): void {
    const id = heroId === 0 ? kd_DataMgr.getMergeSelectActor() : heroId;
    // The fields are set before any loading starts: showHeroSpine and _sprite take no hero
    // argument but read actorId, and their callbacks compare against it to drop late results.
    this.actorId = id;
    this.scale = scale;
    this.loop = loop;
    this.color = color;
    this.data = localConfig.instance.queryByID(ConfigTableName.ActorBase, id) ?? null;
    if (!this.data) console.warn(`selectActor: no ActorBase row for hero ${String(id)}; the showcase keeps what it has`);
    this.showHeroSpine();
    const name = typeof this.data?.['name'] === 'string' ? this.data['name'] : '';
    if (this.title) this.title.string = name;
    // The shift waits for the art to arrive, so the old picture does not jump: a three-character
    // name moves it to x 40, a two-character one back to 0.
    this._sprite(this.titleImg, this.data?.['nameImg'], (sprite) => (sprite.node.x = name.length > SHORT_NAME ? 40 : 0));
    // Guarded by the row because the folder prefix alone would pass the empty-path test in _sprite
    // and start a pointless load.
    if (this.data) this._sprite(this.titlePinzhi, QUALITY_ART + String(this.data['quality'] ?? ''));
    this.showBg();
    this.showHead();
    this._showTrial(id);
    // Needs exactly two backings, otherwise none is touched; index 0 shows for names of up to two
    // characters, index 1 for longer ones.
    if (this.titleBG.length === 2) this.titleBG.forEach((bg, i) => (bg.active = i === (name.length <= SHORT_NAME ? 0 : 1)));
  }

  showHeroSpine(): void {
    const mount = this.heroPNode;
    const id = this.actorId;
    if (!mount) return;
    const scale = this.scale === 1 ? (scales[id] ?? 1) : this.scale;
    // Children are detached, not destroyed, since heroUINodes still holds the figures for reuse.
    // The loop runs over a copy because detaching changes the list.
    for (const child of [...mount.children]) child.removeFromParent();
    const cached = this.heroUINodes.get(id);
    if (cached) return this._mountFigure(cached, mount, scale);
    const path = this.data?.['prefab'];
    if (typeof path !== 'string') return;
    kd_LoaderMgr.loadBundleRes(BUNDLE, TYPE_RES_TYPE.prefab, path, (asset) => {
      if (!this.isValid) return;
      if (!(asset instanceof Prefab)) return console.warn('selectActor: no figure at ' + path);
      // Showing hero 1, then 2, then 1 again can leave two loads of hero 1 under way; the second
      // to finish takes the figure the first one made.
      const figure = this.heroUINodes.get(id) ?? asset.instantiate();
      this.heroUINodes.set(id, figure);
      // a figure that arrives after another hero was asked for is kept for later
      if (this.actorId === id && mount.isValid) this._mountFigure(figure, mount, this.scale === 1 ? (scales[id] ?? 1) : this.scale);
    });
  }

  showBg(): void {
    this._sprite(this.heroBackGround, HERO_ART + (backgrounds[this.actorId] ?? 'bg_1'));
  }

  showHead(): void {
    this._sprite(this.heroHead, HERO_ART + String(this.actorId));
  }

  /** The time left until `expiry` (seconds) as hours, minutes and seconds, two digits each. */
  getFormatTime(expiry: number): [string, string, string] {
    return util.getFormatTime(expiry);
  }

  /**
   * Expects the figure of the current actorId, as the offset is looked up by that id; both calls
   * in showHeroSpine ensure it.
   */
  private _mountFigure(figure: Node, mount: Node, scale: number): void {
    // Cloned so that figure, skeleton and this.color do not share one colour object.
    if (this.color) figure.color = this.color.clone();
    figure.setScale(scale, scale);
    const [x, y] = poses[this.actorId] ?? [0, 0];
    figure.setPosition(x, y);
    // A figure already on this mount keeps its place, which happens when a second load of the same
    // hero finishes.
    if (figure.parent !== mount) {
      figure.removeFromParent();
      mount.addChild(figure);
    }
    const skeleton = figure.getComponentInChildren(Skeleton);
    if (!skeleton) return;
    if (this.color) skeleton.node.color = this.color.clone();
    // A kept figure may still be paused from an earlier still showing, so it is released before
    // the animation is set and then paused again when loop is false.
    skeleton.paused = false;
    skeleton.setAnimation(0, this.animation, this.loop);
    skeleton.paused = !this.loop;
  }

  private _showTrial(id: number): void {
    // Without this the previous hero's ticker would go on writing its time into the same labels.
    if (this._ticker) this.unschedule(this._ticker);
    this._ticker = null;
    const info = this.tryInfo;
    if (!info) return;
    const expiry = kd_DataMgr.getUserTmpActor()[id];
    // The countdown needs a stored expiry that has not passed and a hero the player does not own;
    // otherwise the panel is hidden and no ticker starts.
    const on = typeof expiry === 'number' && expiry >= util.getNowTime() && !kd_DataMgr.isOwnedActor(id);
    info.active = on;
    if (!on) return;
    const labels = ['hour', 'min', 'sec'].map((n) => info.getChildByName(n)?.getComponent(Label) ?? null);
    // Label order must match the hours, minutes, seconds order of getFormatTime; a label the
    // layout lacks is skipped.
    const write = (): void => this.getFormatTime(expiry).forEach((t, i) => { const l = labels[i]; if (l) l.string = t; });
    this._ticker = write;
    // Written once at once, so the labels do not show old text until the first tick a second
    // later.
    write();
    this.schedule(write, 1);
  }

  private _sprite(sprite: Sprite | null, path: unknown, done?: (sprite: Sprite) => void): void {
    if (!sprite || typeof path !== 'string' || !path) return;
    const shown = this.actorId;
    kd_ccTools.bundleLoad(BUNDLE, path, TYPE_RES_TYPE.sfs, (asset) => {
      // The test is by hero, not by request: a picture asked for hero 2 is dropped if hero 5 is
      // showing when it arrives, but kept if hero 2 has been chosen again.
      if (shown !== this.actorId || !(asset instanceof SpriteFrame) || !sprite.node.isValid) return;
      sprite.spriteFrame = asset;
      done?.(sprite);
    });
  }
}

classRegistry.register('selectActor', selectActor);
