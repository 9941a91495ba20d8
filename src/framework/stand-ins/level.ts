// Stands in for the level controller of ranked and boss levels until the battle code exists.
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { kd_CacheData } from '../Data';
import { kd_DataMgr } from '../DataMgr';
import { kd_Define, type TYPE_GAME_RESULT } from '../Define';
import { kd_EventMgr } from '../EventManager';

export class level extends Component {
  /** The level it runs: the record's current level when it initialises. */
  level = -1;
  ending = false;

  init(_host: unknown, _entry?: unknown, _info?: unknown): void {
    this.level = kd_DataMgr.getCurLevel();
    this.ending = false;
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_START, { level: this.level });
  }

  reStartGame(): void {
    this.ending = true;
  }

  /** Ends the round; the callback runs after the current call has returned. */
  endGame(result: TYPE_GAME_RESULT | null | undefined, cb?: (() => void) | null): void {
    this.ending = true;
    kd_CacheData.setGameResult(result ?? null);
    if (typeof cb === 'function') director.callLater(cb);
  }
}
