import type { Prefab } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import type { BaseUI, UIClass } from './BaseUI';
import { kd_CacheData } from './Data';
import { kd_Define, TYPE_RES_TYPE } from './Define';
import { kd_EventMgr } from './EventManager';
import { kd_DataMgr } from './DataMgr';
import { GAME_BUNDLE, kd_LoaderMgr } from './LoaderMgr';
import type { UIEmitType } from './UIDefine';
import { UIManager, type PrefabCallback } from './UIManager';

import type { Point as PointLike } from '../engine/core/Vec2';

export type { PointLike };

const EFFECT_BUNDLE = GAME_BUNDLE;
/** Where a node is placed when no position is given; only read. */
const ORIGIN: PointLike = Object.freeze({ x: 0, y: 0 });

/**
 * The game's UI manager: prefabs come from the prefab cache first, shows and dialog actions are
 * reported on the hub, and short-lived effect and skill nodes are pooled by prefab name.
 */
export class UIMgr extends UIManager {
  constructor() {
    super();
    kd_EventMgr.addEventListener(kd_Define.EVENT.GAME_INIT_START, 'UI', this.init, this);
  }

  override loadPrefab(uiClass: UIClass, cb: PrefabCallback): void {
    const cached = UIMgr.cachedPrefab(uiClass.getClassName());
    if (cached) cb(null, cached);
    else super.loadPrefab(uiClass, cb);
  }

  /** A pooled or new node of the prefab, placed and attached; null when neither pooled nor cached. */
  getNode(name: string, parent?: Node | null, pos: PointLike = ORIGIN, zIndex?: number): Node | null {
    let node = this.tryGetByNodePool(name);
    if (!node) {
      const prefab = UIMgr.cachedPrefab(name);
      if (!prefab) return null;
      node = prefab.instantiate();
    }
    node.setPosition(pos.x, pos.y);
    if (zIndex !== undefined) node.zIndex = zIndex;
    if (parent) parent.addChild(node);
    return node;
  }

  /**
   * Like `getNode`, loading the prefab from the game bundle by its path first when it is not cached.
   * A cached prefab answers within the call; a load answers in the frame step that delivers it.
   */
  ansyGetNode(
    name: string,
    cb: ((node: Node | null) => void) | null | undefined,
    parent?: Node | null,
    pos: PointLike = ORIGIN,
    zIndex?: number,
  ): void {
    if (UIMgr.cachedPrefab(name)) {
      const node = this.getNode(name, parent, pos, zIndex);
      if (typeof cb === 'function') cb(node);
      return;
    }
    const answer = (node: Node | null): void => {
      if (typeof cb === 'function') cb(node);
    };
    const url = kd_DataMgr.getResUrl(name, TYPE_RES_TYPE.prefab);
    if (!url) {
      console.warn(name + ' not find');
      answer(null);
      return;
    }
    kd_LoaderMgr.loadBundleRes(EFFECT_BUNDLE, TYPE_RES_TYPE.prefab, url, (asset) => {
      if (!asset) {
        console.warn(name + ' not find');
        answer(null);
        return;
      }
      answer(this.getNode(name, parent, pos, zIndex));
    });
  }

  /**
   * Returns a node to the pool named like the node. A node still in that pool and attached again
   * (put back twice with a stale holder in between) is destroyed so the pool never hands it out.
   */
  putNode(node: Node | null | undefined): void {
    if (!node) return;
    const pool = this.getNodePool(node.name);
    if (pool.has(node) && node.parent) {
      console.error('please check delay timer or callback');
      pool.remove(node);
      node.destroy();
      return;
    }
    pool.put(node);
  }

  /** `putNode` for each node, from the last to the first. */
  putNodes(nodes: readonly (Node | null | undefined)[]): void {
    for (let i = nodes.length - 1; i >= 0; i--) this.putNode(nodes[i]);
  }

  protected override uiOnAction(className: string, ui: BaseUI, emitType: UIEmitType): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.UI_ACTION_REPORT, { className, ui, emitType });
  }

  protected override uiShown(className: string, ui: BaseUI): void {
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.UI_SHOW, { className, ui });
  }

  private static cachedPrefab(name: string): Prefab | null {
    const asset = kd_CacheData.cacheRes[TYPE_RES_TYPE.prefab].get(name);
    return asset && asset.kind === 'prefab' ? (asset as Prefab) : null;
  }
}

/** The game's UI manager; it builds its layers on "game_init_start". */
export const kd_UIMgr = new UIMgr();
