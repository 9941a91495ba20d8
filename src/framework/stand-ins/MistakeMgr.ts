// Stands in for the mis-click switches (`kd_MistakeMgr`) until the platform services exist.
import { director } from '../../engine/core/Director';

const BLOCKER = 'Canvas/GlobalBlockEvent';

export const kd_MistakeMgr = {
  /** Every switch at once: the area, button, click, exit and move switches and the master switch. */
  allOn: false,
  patch: false,
  init(): void {},
  openAllMisTake(): void {
    kd_MistakeMgr.allOn = true;
    kd_MistakeMgr.patch = false;
  },
  closeAllMisTake(): void {
    kd_MistakeMgr.allOn = false;
    kd_MistakeMgr.patch = true;
  },
  lockGlobalClickEvent(): void {
    const node = director.find(BLOCKER);
    if (node) node.active = true;
  },
  unLockGlobalClickEvent(): void {
    const node = director.find(BLOCKER);
    if (node) node.active = false;
  },
};
