import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { ProgressBar as EngineProgressBar } from '../engine/ui/ProgressBar';

type EndCb = () => void;

/** Drives the engine progress bar of its node, optionally reversed, and runs countdown fills. */
export default class ProgressBar extends Component {
  /** Shows 1 - p instead of p. */
  reverse = false;

  _bar: EngineProgressBar | null = null;
  _countSwitch = false;
  _totalSt = 0;
  _curSt = 0;
  _endCb: EndCb | null = null;

  override onLoad(): void {
    this._bar = this.getComponent(EngineProgressBar);
  }

  init(): void {
    this._bar = this.getComponent(EngineProgressBar);
  }

  setProgress(p: number): void {
    if (!this._bar) {
      console.warn(`ProgressBar: no engine progress bar on node "${this.node?.name}"`);
      return;
    }
    this._bar.progress = this.reverse ? 1 - p : p;
  }

  /** Fills from 0 to 1 over `seconds`, then calls `endCb`. */
  startCountTime(seconds: number, endCb?: EndCb | null): void {
    this._countSwitch = true;
    this.setProgress(0);
    this._curSt = this._totalSt = seconds;
    this._endCb = endCb ?? null;
  }

  endCountTime(): void {
    this._countSwitch = false;
    this.setProgress(1);
    const cb = this._endCb;
    if (typeof cb !== 'function') return;
    try {
      cb();
    } catch (err) {
      console.error('ProgressBar: countdown end callback failed', err);
    }
  }

  setCurTime(seconds: number): void {
    this._curSt = seconds;
  }

  addCurTime(seconds: number): void {
    this._curSt += seconds;
  }

  addTotalTime(seconds: number): void {
    this._totalSt += seconds;
  }

  /** Restarts the fill from 0. */
  recoverTime(): void {
    this._curSt = this._totalSt;
  }

  override update(dt: number): void {
    if (!this._countSwitch) return;
    this._curSt -= dt;
    if (this._curSt < 0) {
      this.endCountTime();
      return;
    }
    // A countdown without length shows full until it ends.
    this.setProgress(this._totalSt > 0 ? 1 - this._curSt / this._totalSt : 1);
  }
}

classRegistry.register('ProgressBar', ProgressBar);
