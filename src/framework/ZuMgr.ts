import type { Component } from '../engine/core/Component';
import { TimeManager } from './TimeManager';

/** The platform-name service. */
class ZuMgr extends TimeManager {
  _app: Component | null = null;

  /** Keeps the app root; called once at start. */
  init(app: Component): void {
    this._app = app;
  }

  /** The platform name, "wx" on every platform. */
  getPlatName(): string {
    return 'wx';
  }
}

export const kd_ZuMgr = new ZuMgr();
