import type { Asset } from '../engine/assets/Asset';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Rect } from '../engine/core/Rect';
import { Vec2 } from '../engine/core/Vec2';
import { Camera } from '../engine/ui/Camera';
import { TYPE_GAME_STATUS, TYPE_RES_TYPE, type TYPE_GAME_RESULT, type TYPE_ROUND_TYPE } from './Define';
import { kd_DataMgr } from './DataMgr';
import { getPlayerJs } from './playerJs';

/** Movement bounds of a map and how far the camera may look past the left, right and bottom bounds. */
export interface WorldLimit {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  cameraOffsetX: number;
  cameraOffsetY: number;
}

/** The result record of the level that ended last, as far as the run state holds it. */
export interface LevelDetail {
  result?: TYPE_GAME_RESULT;
  kill?: number;
  bekill?: number;
  rank?: number;
  award?: unknown;
}

/** Resource types that have a cache bucket; nothing is cached under any other type. */
export type CachedResType =
  | TYPE_RES_TYPE.sfs
  | TYPE_RES_TYPE.prefab
  | TYPE_RES_TYPE.audio
  | TYPE_RES_TYPE.json
  | TYPE_RES_TYPE.anim;

/** Row of the default map (the tutorial and any unlisted map); map 2 has the same bounds. */
const DEFAULT_LIMIT: WorldLimit = { minX: -1200, maxX: 1260, minY: -210, maxY: 550, cameraOffsetX: 150, cameraOffsetY: 150 };

/** Solid blocks of the maps that have any, by map number (lower-left corner and size): movers are pushed out of them. */
export const SOLID_BLOCKS: Readonly<Record<number, readonly { x: number; y: number; width: number; height: number }[]>> = {
  102: [{ x: -225, y: -250, width: 450, height: 485 }],
};

/** State of the current run: lives from start-up until the page closes and is never stored. */
export class kd_CacheData {
  static curGameStatus: TYPE_GAME_STATUS | null = null;
  static gameResult: TYPE_GAME_RESULT | null = null;
  static gameDetail: LevelDetail | null = null;
  static gameRoundType: TYPE_ROUND_TYPE | null = null;
  /** Nicknames of the AI opponents, in lobby slot order. */
  static aiNames: string[] = [];
  /** Avatar ids of the same opponents. */
  static aiHeaders: number[] = [];
  /** Requested map: a boss map (101, 102) for a boss fight, -100 for a ranked match. */
  static fightMap = 0;
  static bossLevel = 1;
  static bossMoneyFight = false;
  /** Ranked rounds ended in this run. */
  static fightNum = 0;
  static playerNode: Node | null = null;
  /** Loaded assets by name, in one bucket per cached resource type. */
  static readonly cacheRes: Readonly<Record<CachedResType, Map<string, Asset>>> = {
    [TYPE_RES_TYPE.sfs]: new Map(),
    [TYPE_RES_TYPE.prefab]: new Map(),
    [TYPE_RES_TYPE.audio]: new Map(),
    [TYPE_RES_TYPE.json]: new Map(),
    [TYPE_RES_TYPE.anim]: new Map(),
  };
  /** Cross-promotion entries already clicked in this run. */
  static clickedDcAdvArr: unknown[] = [];
  static isNewPlayer = false;
  static isFirstJoinGame = false;
  static isDayFirstJoinGame = false;

  // Scratch points of `getDistince`, reused by every call.
  private static readonly _distA = new Vec2();
  private static readonly _distB = new Vec2();

  static getCurGameStatus(): TYPE_GAME_STATUS | null {
    return kd_CacheData.curGameStatus;
  }

  static setCurGameStatus(status: TYPE_GAME_STATUS | null): void {
    kd_CacheData.curGameStatus = status;
  }

  static getGameResult(): TYPE_GAME_RESULT | null {
    return kd_CacheData.gameResult;
  }

  static setGameResult(result: TYPE_GAME_RESULT | null): void {
    kd_CacheData.gameResult = result;
  }

  static setGameDetail(detail: LevelDetail | null): void {
    kd_CacheData.gameDetail = detail;
  }

  static setAINames(names: string[], headers: number[]): void {
    kd_CacheData.aiNames = names;
    kd_CacheData.aiHeaders = headers;
  }

  static setPlayer(node: Node | null): void {
    kd_CacheData.playerNode = node;
  }

  /** The fighter component of the player in the current round, as the round controller published it. */
  static getPlayer<T extends object = object>(): T | null {
    return getPlayerJs() as T | null;
  }

  /** Stores the asset under its name in the type's bucket; a missing asset keeps the previous entry. */
  static doCacheRes(type: TYPE_RES_TYPE, name: string, asset: Asset | null | undefined): void {
    if (!asset) return;
    const bucket = kd_CacheData.cacheRes[type as CachedResType] as Map<string, Asset> | undefined;
    if (!bucket) {
      console.warn(`doCacheRes: no cache for resource type "${type}"`);
      return;
    }
    bucket.set(name, asset);
  }

  /**
   * Distance of a node from the player, for sound attenuation: 0 outside a running level,
   * 1000 without a node, 0 when either node is not attached, else the world-space distance.
   */
  static getDistince(node?: Node | null): number {
    if (kd_CacheData.curGameStatus !== TYPE_GAME_STATUS.gaming) return 0;
    if (!node) return 1000;
    const player = kd_CacheData.playerNode;
    const playerParent = player?.parent;
    const nodeParent = node.parent;
    if (!player || !playerParent || !nodeParent) return 0;
    const a = playerParent.convertToWorldSpaceAR(player.getPosition(kd_CacheData._distA), kd_CacheData._distA);
    const b = nodeParent.convertToWorldSpaceAR(node.getPosition(kd_CacheData._distB), kd_CacheData._distB);
    return Vec2.distance(a, b);
  }

  /** The camera component of the scene's "Canvas/Main Camera". */
  static getMainCamera(): Camera | null {
    return director.find('Canvas/Main Camera')?.getComponent(Camera) ?? null;
  }

  /** The platforms of the current level: the children of its node "floor". */
  static getBuilds(): Node[] {
    const floor = director.find(`Canvas/Game/Level/level_${kd_DataMgr.getCurLevel()}/floor`);
    return floor ? [...floor.children] : [];
  }

  /** Movement and camera bounds of the current level's map; maps 101 and 102 follow the screen width. */
  static getWorldLimit(): WorldLimit {
    const w = director.getVisibleSize().width;
    switch (kd_DataMgr.getCurLevel()) {
      case 1:
        return { minX: -1200, maxX: 1260, minY: -195, maxY: 1400, cameraOffsetX: 50, cameraOffsetY: 150 };
      case 2:
        return { minX: -1200, maxX: 1260, minY: -210, maxY: 550, cameraOffsetX: 150, cameraOffsetY: 150 };
      case 3:
        return { minX: -1800, maxX: 1800, minY: -208, maxY: 2000, cameraOffsetX: 50, cameraOffsetY: 150 };
      case 4:
        return { minX: -1730, maxX: 1730, minY: -308, maxY: 1500, cameraOffsetX: 50, cameraOffsetY: 150 };
      case 101:
        return { minX: -w / 1.5 + 50, maxX: 300, minY: -195, maxY: 1400, cameraOffsetX: 50, cameraOffsetY: 150 };
      case 102:
        return { minX: -w / 1.5, maxX: w / 1.5, minY: -195, maxY: 1400, cameraOffsetX: 50, cameraOffsetY: 150 };
      default:
        return { ...DEFAULT_LIMIT };
    }
  }

  /** Solid blocks of the current level's map. */
  static getRectsLimit(): Rect[] {
    return (SOLID_BLOCKS[kd_DataMgr.getCurLevel()] ?? []).map((b) => new Rect(b.x, b.y, b.width, b.height));
  }
}
