// Stands in for the platform-name manager (`kd_ZuMgr`) until the platform services exist.
import type { Component } from '../../engine/core/Component';

export const kd_ZuMgr = {
  app: null as Component | null,
  init(app: Component): void {
    kd_ZuMgr.app = app;
  },
  getPlatName(): string {
    return 'wx';
  },
};
