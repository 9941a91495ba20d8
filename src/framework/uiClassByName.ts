// Shows, puts away and destroys dialogs of the higher layers (the main screen, the loading dialog,
// the battle's dialogs) by their registered class name, so that lower layers do not import them.
// A type-only import of the dialog's class gives the callbacks its type.
import { BaseUI, type UIClass } from './BaseUI';
import { kd_UIMgr } from './UIMgr';

export const MAIN_UI = 'MainUI';

/** The dialog class registered under `name`, or null; `report` logs a name with no dialog class. */
export function uiClassByName<T extends BaseUI = BaseUI>(name: string, report = false): UIClass<T> | null {
  const cls = BaseUI.byName<T>(name);
  if (!cls && report) console.error(`uiClassByName: no dialog class registered as "${name}"; nothing is shown`);
  return cls;
}

/** `showUI` of the UI manager for the dialog class registered under `name`. */
export function showUIByName<T extends BaseUI = BaseUI>(name: string, zIndex = 0, cb: ((ui: T) => void) | null = null, data?: unknown): void {
  const cls = uiClassByName<T>(name, true);
  if (cls) kd_UIMgr.showUI(cls, zIndex, cb, data);
}

/** `putUI` of the UI manager for the dialog class registered under `name` (none registered: nothing to put away). */
export function putUIByName(name: string): void {
  const cls = uiClassByName(name);
  if (cls) kd_UIMgr.putUI(cls);
}

/** `destroyUI` of the UI manager for the dialog class registered under `name`. */
export function destroyUIByName(name: string): void {
  const cls = uiClassByName(name);
  if (cls) kd_UIMgr.destroyUI(cls);
}
