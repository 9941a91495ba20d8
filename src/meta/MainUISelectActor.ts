// The selected hero on the main screen: its figure, name and quality, refreshed on every showing
// and when the selection changes.
import { Skeleton } from '../engine/anim/Skeleton';
import { Prefab } from '../engine/assets/Prefab';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { kd_ccTools } from '../framework/ccTools';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_RES_TYPE } from '../framework/Define';
import { kd_LoaderMgr } from '../framework/LoaderMgr';
import { localConfig } from '../framework/localConfig';

const CHANGE_SELECT = 'changeSelectActor';
/** Names this long or shorter sit on the short background. */
const SHORT_NAME = 2;
const IDLE = '待机';
const SHOWN_SKIN = 'gun_1';

export class MainUISelectActor extends Component {
  /** Mount of the hero's figure. */
  heroPNode: Node | null = null;
  titleImg: Sprite | null = null;
  titlePinzhi: Sprite | null = null;
  /** Name backgrounds: short names, long names. */
  titleBG: Node[] = [];
  /** The hero's name as text. */
  titleLab: Label | null = null;

  /** The hero shown. */
  heroId = 0;
  /**
   * Number of the latest refresh. Loads finish in no fixed order, so each callback compares the
   * number it was started with to this one and drops its result when a newer refresh has begun.
   */
  private _shows = 0;

  /**
   * The listener lasts until destruction, not just while enabled, so a selection change also
   * refreshes a hidden screen.
   */
  override onLoad(): void {
    director.sceneEvents.on(CHANGE_SELECT, this.refresh, this);
  }

  override onDestroy(): void {
    director.sceneEvents.off(CHANGE_SELECT, this.refresh, this);
  }

  override onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    const show = ++this._shows;
    const id = kd_DataMgr.getMergeSelectActor();
    this.heroId = id;
    const row = localConfig.instance.queryByID('ActorBase', String(id));
    // By now `heroId` holds the new id and the count has moved on, so pictures still loading for
    // the previous hero are dropped too.
    if (!row) return console.warn(`MainUISelectActor: no ActorBase row for hero ${id}; the figure stays as it was`);
    const name = String(row['name'] ?? '');
    if (this.titleLab) this.titleLab.string = name;
    // "巨拳" has 2 characters and lights background 0; "vandrel" has 7 and lights background 1.
    this.titleBG.forEach((bg, i) => (bg.active = i === (name.length <= SHORT_NAME ? 0 : 1)));
    this._sprite(this.titleImg, row['nameImg'], show);
    this._sprite(this.titlePinzhi, 'sfs/UI/game/hero/pinzhi/' + String(row['quality'] ?? ''), show);
    this._figure(row['prefab'], show);
  }

  /**
   * Swaps the figure under the mount once its prefab has loaded; without a mount or a text path
   * the old figure stays.
   */
  private _figure(path: unknown, show: number): void {
    const mount = this.heroPNode;
    if (!mount || typeof path !== 'string') return;
    kd_LoaderMgr.loadBundleRes('gameRes', TYPE_RES_TYPE.prefab, path, (asset) => {
      // The mount may have been destroyed while the prefab was loading.
      if (show !== this._shows || !mount.isValid) return;
      if (!(asset instanceof Prefab)) return console.warn('MainUISelectActor: no figure at ' + path);
      // The old figure goes only now, so the mount isn't empty during the load or after a failed
      // one. Looping over a copy keeps the walk steady if destroying changes the child list.
      for (const old of [...mount.children]) old.destroy();
      const figure = asset.instantiate();
      mount.addChild(figure);
      const skeleton = figure.getComponentInChildren(Skeleton);
      skeleton?.setSkin(SHOWN_SKIN);
      skeleton?.setAnimation(0, IDLE, true);
    });
  }

  private _sprite(sprite: Sprite | null, path: unknown, show: number): void {
    if (!sprite || typeof path !== 'string') return;
    kd_ccTools.bundleLoad('gameRes', path, TYPE_RES_TYPE.sfs, (asset) => {
      // A failed or outdated load leaves the previous picture in place, without a warning.
      if (show === this._shows && asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
    });
  }
}

classRegistry.register('MainUISelectActor', MainUISelectActor);
