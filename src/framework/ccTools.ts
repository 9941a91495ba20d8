// Engine utilities: single-asset loaders, the toast, camera shake, node search, class lookup, point conversion.
import type { Asset } from '../engine/assets/Asset';
import { assetManager } from '../engine/assets/AssetManager';
import type { AudioClip } from '../engine/assets/AudioClip';
import { JsonAsset } from '../engine/assets/JsonAsset';
import type { Prefab } from '../engine/assets/Prefab';
import { remoteLoader, type RemoteAssetOfKind } from '../engine/assets/RemoteLoader';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { TextAsset } from '../engine/assets/TextAsset';
import { repeat, sequence } from '../engine/actions/actionBuilders';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Vec2, type Point as BasePoint } from '../engine/core/Vec2';
import { kd_Define, type TYPE_RES_TYPE } from './Define';
import { kd_tips } from './kd_tips';
import { MoveDeltaAction } from './MoveDeltaAction';
import type { TextAsset as FolderText, TextFolderSource } from './localConfig';
import { kd_UIMgr } from './UIMgr';

export const RESOURCES = 'resources';
const TIPS_Z_ORDER = 99;

type Extra = readonly unknown[] | null | undefined;
/** A point that may carry a depth, as positions handed in from scene data do. */
type Point = BasePoint & { z?: number };

/** The tile-map facts the tile conversions read. */
export interface TileMapLike {
  node: { x: number; y: number };
  getMapSize(): { width: number; height: number };
  getTileSize(): { width: number; height: number };
  getLayer(name: string): { getTileGIDAt(column: number, row: number): number } | null;
}

function call(cb: unknown, ...args: unknown[]): void {
  if (typeof cb !== 'function') return;
  try {
    (cb as (...a: unknown[]) => void)(...args);
  } catch (err) {
    console.error('ccTools callback failed:', err);
  }
}

function messageOf(err: unknown): unknown {
  return err instanceof Error ? err.message : err;
}

function list(extra: Extra): readonly unknown[] {
  return Array.isArray(extra) ? extra : [];
}

/** Shake of the main camera: four relative moves of 0.02 s, three times. */
const SHAKE_STEPS: readonly (readonly [number, number])[] = [
  [-5, -5],
  [5, 5],
  [-2, 3],
  [2, -3],
];
const SHAKE_STEP_TIME = 0.02;
const SHAKE_TIMES = 3;

export class ccTools {
  /** Shows the toast with the text; a toast already up shows it after its own texts. */
  showTips(text: string): void {
    const shown = kd_UIMgr.getUI(kd_tips);
    if (shown) {
      shown.showTips(text);
      return;
    }
    kd_UIMgr.showUI(kd_tips, TIPS_Z_ORDER, (ui) => ui.showTips(text));
  }

  /** Shakes the node (default: the scene's "Canvas/Main Camera") without stopping what runs on it. */
  cameraShake(cameraNode?: Node | null): void {
    const node = cameraNode ?? director.find('Canvas/Main Camera');
    if (!node) return;
    const steps = SHAKE_STEPS.map(([dx, dy]) => new MoveDeltaAction(SHAKE_STEP_TIME, dx, dy));
    node.runAction(repeat(sequence(...steps), SHAKE_TIMES));
  }

  /** The first node named `name` in depth-first pre-order from root, root included. */
  seekNodeByName(root: Node | null | undefined, name: string): Node | null {
    if (!root) return null;
    if (root.name === name) return root;
    for (const child of root.children) {
      const found = this.seekNodeByName(child, name);
      if (found) return found;
    }
    return null;
  }

  /** A new instance of the class registered under the name, or null. */
  creatClassObjByName<T = unknown>(className: string): T | null {
    if (!classRegistry.has(className)) return null;
    return classRegistry.create<T>(className);
  }

  /** A point (or list of points) in fromNode's anchor space, in toNode's anchor space; null for anything else. */
  converToOtherNodePos(fromNode: Node, toNode: Node, posOrList: unknown): Vec2 | Vec2[] | null {
    const convert = (p: Point): Vec2 => toNode.convertToNodeSpaceAR(fromNode.convertToWorldSpaceAR(p));
    if (Array.isArray(posOrList)) {
      return posOrList.map((p: unknown) => convert(ccTools.isPoint(p) ? p : fromNode.getPosition()));
    }
    return ccTools.isPoint(posOrList) ? convert(posOrList) : null;
  }

  // ---- tile maps ------------------------------------------------------------------------------

  /** A position relative to the map's centre, relative to its lower-left corner. */
  screenToOpengl(pos: Point, map: TileMapLike): Vec2 {
    const { w, h } = ccTools.pixelSize(map);
    return new Vec2(pos.x + w / 2, pos.y + h / 2);
  }

  /** Tile column and row (rows counted down from the top) of a position relative to the map's centre. */
  getTilePos(map: TileMapLike, pos: Point): Vec2 {
    const tile = map.getTileSize();
    const { h } = ccTools.pixelSize(map);
    const p = this.screenToOpengl(pos, map);
    return new Vec2(Math.floor(p.x / tile.width), Math.floor((h - p.y) / tile.height));
  }

  /** The tile's centre in the space of the map node's parent, in whole units. */
  getPixelPos(tile: Point, map: TileMapLike): Vec2 {
    const size = map.getTileSize();
    const { w, h } = ccTools.pixelSize(map);
    const x = (tile.x + 1) * size.width - size.width / 2 - w / 2 + map.node.x;
    const y = h / 2 - ((tile.y + 1) * size.height - size.height / 2) + map.node.y;
    return new Vec2(Math.floor(x), Math.floor(y));
  }

  /** Centres of the layer's tiles with an id above 0, column by column. */
  getLayerPixelPosArr(map: TileMapLike, layerName: string): Vec2[] {
    const out: Vec2[] = [];
    const layer = map.getLayer(layerName);
    if (!layer) return out;
    const { width: columns, height: rows } = map.getMapSize();
    for (let c = 0; c < columns; c++) {
      for (let r = 0; r < rows; r++) {
        if (layer.getTileGIDAt(c, r) > 0) out.push(this.getPixelPos({ x: c, y: r }, map));
      }
    }
    console.log('Layername: ' + layerName, out);
    return out;
  }

  // ---- loaders --------------------------------------------------------------------------------

  /** Any asset of "resources": cb(null, asset), or cb(error, what was loaded) after a console error. */
  loadRes(path: string, _kindIgnored?: unknown, cb: (err: Error | null, asset: Asset | null) => void = () => {}): void {
    const bundle = assetManager.getBundle(RESOURCES);
    if (!bundle) {
      const err = new Error('not find bundle ' + RESOURCES);
      console.error(err.message);
      assetManager.defer(() => call(cb, err, null));
      return;
    }
    bundle.load(path, null, (err, asset) => {
      if (err) {
        console.error(messageOf(err));
        call(cb, err, asset);
        return;
      }
      call(cb, null, asset);
    });
  }

  /** The text of the text asset dir/name of "resources"; on failure only a console error. */
  getTextData(dir: string, name: string, cb: (err: null, text: string) => void): void {
    this.loadRes(`${dir}/${name}`, null, (err, asset) => {
      if (err) return;
      if (!(asset instanceof TextAsset)) {
        console.error(`${dir}/${name} is not a text asset`);
        return;
      }
      call(cb, null, asset.text);
    });
  }

  loadLocalSf(path: string, cb: (sf: SpriteFrame, ...extra: unknown[]) => void, extra?: Extra): void {
    this.loadLocal(path, 'spriteFrame', (err, asset) => {
      if (err || !asset) return console.error(messageOf(err));
      call(cb, asset, ...list(extra));
    });
  }

  loadRemoteSf(url: string, cb: (sf: SpriteFrame | null, ...extra: unknown[]) => void, extra?: Extra): void {
    this.loadRemote(url, 'spriteFrame', (err, asset) => {
      if (err) console.error(messageOf(err));
      call(cb, asset, ...list(extra));
    });
  }

  /** cb runs with target as its receiver and gets the parsed content; a failure is only logged. */
  loadLocalJson(path: string, cb: (this: unknown, json: unknown, ...extra: unknown[]) => void, target?: unknown, extra?: Extra): void {
    this.loadLocal(path, 'json', (err, asset) => {
      if (err || !(asset instanceof JsonAsset)) return console.log(err);
      if (typeof cb !== 'function') return;
      try {
        cb.call(target, asset.json, ...list(extra));
      } catch (e) {
        console.error('ccTools callback failed:', e);
      }
    });
  }

  loadRemoteJson(url: string, cb: (json: JsonAsset, ...extra: unknown[]) => void, extra?: Extra): void {
    this.loadRemote(url, 'json', (err, asset) => {
      if (err || !asset) return console.log(err);
      call(cb, asset, ...list(extra));
    });
  }

  loadLocalAudio(path: string, cb: (clip: AudioClip | null, ...extra: unknown[]) => void, extra?: Extra): void {
    this.loadLocal(path, 'audio', (err, asset) => {
      if (err) console.error(messageOf(err));
      call(cb, asset, ...list(extra));
    });
  }

  loadRemoteAudio(url: string, cb: (clip: AudioClip | null, ...extra: unknown[]) => void, extra?: Extra): void {
    this.loadRemote(url, 'audio', (err, asset) => {
      if (err) console.error(messageOf(err));
      call(cb, asset, ...list(extra));
    });
  }

  loadLocalPrefab(path: string, cb: (prefab: Prefab | null, ...extra: unknown[]) => void, extra?: Extra): void {
    this.loadLocal(path, 'prefab', (err, asset) => {
      if (err) console.error(messageOf(err));
      call(cb, asset, ...list(extra));
    });
  }

  /** One asset of a loaded bundle; without the bundle only a console error. */
  bundleLoad(bundleName: string, path: string, kind: TYPE_RES_TYPE, cb: (asset: Asset | null, ...extra: unknown[]) => void, extra?: Extra): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) return console.error('not find bundle ' + bundleName);
    bundle.load(path, kd_Define.getResType(kind), (err, asset) => {
      if (err) console.error(messageOf(err));
      call(cb, asset, ...list(extra));
    });
  }

  /** Every asset of the kind in a folder of a loaded bundle. */
  bundFolder(bundleName: string, dir: string, kind: TYPE_RES_TYPE, cb: (assets: Asset[]) => void): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) return console.error('not find bundle ' + bundleName);
    bundle.loadDir(dir, kd_Define.getResType(kind), (_err, assets) => call(cb, assets));
  }

  private loadLocal<K extends 'spriteFrame' | 'json' | 'audio' | 'prefab'>(
    path: string,
    kind: K,
    done: (err: Error | null, asset: Asset | null) => void,
  ): void {
    const bundle = assetManager.getBundle(RESOURCES);
    if (!bundle) {
      assetManager.defer(() => done(new Error('not find bundle ' + RESOURCES), null));
      return;
    }
    bundle.load(path, kind, done);
  }

  private loadRemote<K extends keyof RemoteAssetOfKind>(
    url: string,
    kind: K,
    done: (err: Error | null, asset: RemoteAssetOfKind[K] | null) => void,
  ): void {
    remoteLoader.load(url, kind, done);
  }

  private static isPoint(p: unknown): p is Point {
    return p !== null && typeof p === 'object' && typeof (p as Point).x === 'number' && typeof (p as Point).y === 'number';
  }

  private static pixelSize(map: TileMapLike): { w: number; h: number } {
    const size = map.getMapSize();
    const tile = map.getTileSize();
    return { w: size.width * tile.width, h: size.height * tile.height };
  }
}

export const kd_ccTools = new ccTools();

/**
 * The text folders of "resources" for the table store: every asset of the folder, a text asset
 * with its text and any other asset with text null. Without the bundle the folder answers an error.
 */
export const resourcesTextFolderSource: TextFolderSource = (folder, done) => {
  const bundle = assetManager.getBundle(RESOURCES);
  if (!bundle) {
    assetManager.defer(() => done(new Error('not find bundle ' + RESOURCES), []));
    return;
  }
  bundle.loadDir(folder, null, (err, assets) => {
    // Files that could not be read are missing from the list; the others still load.
    if (err) console.error(messageOf(err));
    const out: FolderText[] = assets.map((a) => ({
      name: a.name,
      extension: a.extension,
      text: a instanceof TextAsset ? a.text : null,
    }));
    done(null, out);
  });
};
