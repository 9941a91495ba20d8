// The app root on the game scene: start-up services, the background prefab preload and the timer pump.
import type { Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { hostPageAccess } from '../engine/core/HostPageAccess';
import { kd_CacheData } from './Data';
import { kd_DataMgr, type ResUrlEntry } from './DataMgr';
import { kd_Debugger, nullDebugValues, type DebugRecord } from './Debugger';
import { kd_Define, TYPE_RES_TYPE } from './Define';
import { kd_EventMgr } from './EventManager';
import { kd_jsTools } from './jsTools';
import { GAME_BUNDLE, kd_LoaderMgr } from './LoaderMgr';
import { kd_AdvMgr } from './AdvMgr';
import { kd_MistakeMgr } from './MistakeMgr';
import { kd_ZuMgr } from './ZuMgr';
import { kd_TimeMgr } from './TimeMgr';

/** Preloaded before the walk over the whole path map. */
const PRIORITY_PRELOADS: readonly string[] = ['DlgLevelSelect'];
const PRELOAD_WATCH = 'preLoding';
export const PRELOAD_EVENT = 'preLoadRes';

export class Kd_App extends Component {
  /** Prefabs cached by name as soon as the scene loads. */
  cachePbs: Prefab[] = [];
  _isAllowLoderNext = false;
  /** Prefabs still to preload, taken from the end. */
  loaderList: ResUrlEntry[] = [];
  _preSt = 0;

  override onLoad(): void {
    for (const pb of this.cachePbs) kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, pb.name, pb);
    kd_TimeMgr.init(this);
    kd_MistakeMgr.init();
    kd_ZuMgr.init(this);
    kd_AdvMgr.init();
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.GAME_INIT_START, { caller: this });
    hostPageAccess.publish('debugger_kd_TimeMgr', kd_TimeMgr);
    hostPageAccess.publish('debugger_kd_jsTools', kd_jsTools);
    if (!kd_Debugger.switch) this.setDebugger(kd_Debugger);
    director.sceneEvents.on(PRELOAD_EVENT, this.preLoadGameRes, this);
  }

  override onDestroy(): void {
    director.sceneEvents.off(PRELOAD_EVENT, this.preLoadGameRes, this);
  }

  override update(dt: number): void {
    if (this._isAllowLoderNext) this._loadNextRes();
    kd_TimeMgr.update(dt);
  }

  /** Nulls every debug override for the run. */
  setDebugger(record: DebugRecord): void {
    nullDebugValues(record);
  }

  /** Downloads the priority prefabs, then every prefab of the path map from its end, one per frame at most. */
  preLoadGameRes(): void {
    kd_TimeMgr.recordTime(PRELOAD_WATCH);
    const urls = PRIORITY_PRELOADS.map((name) => kd_DataMgr.getResUrl(name)).filter((u): u is string => !!u);
    this._preSt = urls.length;
    if (urls.length === 0) {
      this._startPreloadList();
      return;
    }
    for (const url of urls) {
      kd_LoaderMgr.preLoadBundleRes(GAME_BUNDLE, TYPE_RES_TYPE.prefab, url, () => {
        if (--this._preSt === 0) this._startPreloadList();
      });
    }
  }

  private _startPreloadList(): void {
    this.loaderList = kd_DataMgr.getResUrlList();
    this._isAllowLoderNext = true;
  }

  private _loadNextRes(): void {
    this._isAllowLoderNext = false;
    const entry = this.loaderList.pop();
    if (!entry) return;
    kd_LoaderMgr.preLoadBundleRes(GAME_BUNDLE, TYPE_RES_TYPE.prefab, entry.url, () => {
      this._isAllowLoderNext = true;
    });
  }
}
