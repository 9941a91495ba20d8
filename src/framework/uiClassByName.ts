// Shows and puts away dialogs of the higher layers (the main screen, the announcement) by their
// registered class name, so that the framework does not import them.
import { BaseUI } from './BaseUI';
import { kd_UIMgr } from './UIMgr';

export const MAIN_UI = 'MainUI';

/** `showUI` of the UI manager for the dialog class registered under `name`. */
export function showUIByName(name: string, zIndex = 0, cb: ((ui: BaseUI) => void) | null = null, data?: unknown): void {
  const cls = BaseUI.byName(name);
  if (cls) kd_UIMgr.showUI(cls, zIndex, cb, data);
}

/** `putUI` of the UI manager for the dialog class registered under `name`. */
export function putUIByName(name: string): void {
  const cls = BaseUI.byName(name);
  if (cls) kd_UIMgr.putUI(cls);
}
