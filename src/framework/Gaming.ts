// The level host on the scene node "Game": loads, instantiates, starts and recycles level prefabs.
import { assetManager } from '../engine/assets/AssetManager';
import type { Prefab } from '../engine/assets/Prefab';
import { classRegistry } from '../engine/core/ClassRegistry';
import { engineClock } from '../engine/core/Clock';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { collisionManager } from '../engine/physics/CollisionManager';
import { kd_ccTools } from './ccTools';
import { kd_CacheData, type LevelDetail } from './Data';
import { kd_DataMgr } from './DataMgr';
import { kd_Debugger } from './Debugger';
import { kd_Define, TYPE_GAME_RESULT, TYPE_GAME_STATUS, TYPE_RES_TYPE } from './Define';
import { kd_EventMgr } from './EventManager';
import type { GameCenter } from './GameCenter';
import { GAME_BUNDLE } from './LoaderMgr';
import { kd_TimeMgr } from './TimeMgr';
import { kd_UIMgr } from './UIMgr';

const LEVEL_PREFIX = 'level_';
const LEVEL_PATH = 'prefab/level/level_';
/** Seconds a recycled level node lives on outside the scene. */
const DESTROY_DELAY = 0.5;
const COLLIDER_DRAW_DELAY_MS = 2000;

/** The battle layer's level controller as the level loader drives it; it is added by its registered name. */
export interface LevelController extends Component {
  level: number;
  init(gaming: unknown, levelData?: unknown, levelInfo?: unknown): void;
  reStartGame(): void;
  endGame(result: TYPE_GAME_RESULT | null | undefined, cb?: (() => void) | null): void;
}

export class Gaming extends Component {
  gameCenter: GameCenter | null = null;
  curLevelNode: Node | null = null;
  curLevelNodeJs: LevelController | null = null;
  /** The level prefab last loaded from the bundle, held until a different one is loaded. */
  _levelPb: Prefab | null = null;
  /** Counts level loads, so that the answer of a superseded load is dropped. */
  private _loading = 0;

  override onLoad(): void {
    kd_EventMgr.addEventListener(kd_Define.EVENT.RESTART_LEVEL, 'Gaming', this.reStartLevel, this);
    collisionManager.enabled = true;
    engineClock.setTimeout(() => {
      if (kd_Debugger.colliderDraw) collisionManager.debugDraw = true;
    }, COLLIDER_DRAW_DELAY_MS);
  }

  override onDestroy(): void {
    kd_EventMgr.removeEventListener(kd_Define.EVENT.RESTART_LEVEL, this.reStartLevel);
  }

  init(gameCenter: GameCenter): void {
    this.gameCenter = gameCenter;
  }

  /** Starts the level: the loaded one again when it runs that level, else a fresh load. */
  startLevel(levelNum: number): void {
    if (this.curLevelNodeJs && this.curLevelNodeJs.level === levelNum) {
      this._startLevel();
      return;
    }
    this.initLevel(levelNum, () => this._startLevel());
  }

  initLevel(levelNum: number, next?: (() => void) | null): void {
    this.recycleLevelNode();
    const roundType = kd_Debugger.game.gameRoundType;
    if (roundType) kd_CacheData.gameRoundType = roundType;
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_INIT);
    const cached = levelNum === 0 ? kd_CacheData.cacheRes[TYPE_RES_TYPE.prefab].get(LEVEL_PREFIX + '0') : undefined;
    if (cached) {
      this._instantiateLevel(levelNum, cached as Prefab, next);
      return;
    }
    // The loader neither answers nor fails without the bundle: end the attempt as a missing prefab does.
    if (!assetManager.getBundle(GAME_BUNDLE)) {
      console.error(`bundle ${GAME_BUNDLE} not loaded`);
      this._instantiateLevel(levelNum, null, next);
      return;
    }
    const loading = ++this._loading;
    kd_ccTools.bundleLoad(GAME_BUNDLE, LEVEL_PATH + String(levelNum), TYPE_RES_TYPE.prefab, (asset) => {
      const pb = (asset as Prefab | null) ?? null;
      if (pb) this._holdPrefab(pb);
      // A later load, or an end of the attempt while it loaded, supersedes this one.
      if (loading !== this._loading || kd_CacheData.getCurGameStatus() !== TYPE_GAME_STATUS.init) {
        console.warn(`${LEVEL_PREFIX}${levelNum}: load answered after its attempt ended, dropped`);
        return;
      }
      this._instantiateLevel(levelNum, pb, next);
    });
  }

  endLevel(detail: LevelDetail): void {
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end);
    const finish = (): void => {
      this.recycleLevelNode();
      kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_END, detail);
    };
    const ctrl = this.curLevelNodeJs;
    if (!ctrl) {
      finish();
      return;
    }
    ctrl.endGame(detail.result, finish);
  }

  reStartLevel(): void {
    const ctrl = this.curLevelNodeJs;
    if (!ctrl) return;
    ctrl.reStartGame();
    this.recycleLevelNode();
    this.initLevel(kd_DataMgr.getCurLevel(), () => this._startLevel());
  }

  /** Takes the level out of the scene now and destroys it half a second later. */
  recycleLevelNode(): void {
    const node = this.curLevelNode;
    this.curLevelNode = null;
    this.curLevelNodeJs = null;
    if (!node) return;
    node.removeFromParent();
    // With the level go the idle pooled nodes its round filled the pools with.
    const release = (): void => {
      node.destroy();
      kd_UIMgr.releaseNodePools();
    };
    if (!kd_TimeMgr.delayFunc(DESTROY_DELAY, release)) release();
  }

  _instantiateLevel(levelNum: number, pb: Prefab | null, next?: (() => void) | null): void {
    if (!pb) {
      kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end);
      console.error(LEVEL_PREFIX + String(levelNum) + ' not find');
      return;
    }
    const node = pb.instantiate();
    this.curLevelNode = node;
    const own = LEVEL_PREFIX + String(levelNum);
    let ctrl = classRegistry.has(own) ? (node.getComponent(own) as LevelController | null) : null;
    // The battle layer's controllers, by their registered names.
    ctrl ??= node.addComponent<LevelController>(levelNum === 0 ? 'guideLevel' : 'level');
    if (!ctrl) {
      console.error(`${own}: no level controller`);
      kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.end);
      this.curLevelNode = null;
      node.destroy();
      return;
    }
    const saved = kd_DataMgr.getPlayerConfig('levelInfoList');
    const info = Array.isArray(saved) ? (saved as unknown[])[levelNum] : undefined;
    ctrl.init(this, kd_DataMgr.getLevelData(levelNum), info);
    this.curLevelNodeJs = ctrl;
    next?.();
  }

  /** Attaches the current level under "Level" unless it is attached already. */
  _startLevel(): void {
    const node = this.curLevelNode;
    if (!node || node.parent) return;
    const host = this.node.getChildByName('Level');
    if (!host) {
      console.error('Gaming: no "Level" node');
      return;
    }
    host.addChild(node);
  }

  private _holdPrefab(pb: Prefab): void {
    const held = this._levelPb;
    if (held && held !== pb) assetManager.getBundle(held.bundle)?.release(held.path, 'prefab');
    this._levelPb = pb;
  }
}
