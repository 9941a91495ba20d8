// The dialog on top of the UI stack, as the ad placement components read it.
import type { BaseUI } from '../BaseUI';
import { kd_UIMgr } from '../UIMgr';

export interface TopDialog {
  name: string;
  ui: BaseUI;
}

/** The last shown dialog, or null when none is shown. */
export function getCurrentUI(): TopDialog | null {
  const list = kd_UIMgr.UIList;
  const ui = list[list.length - 1];
  if (!ui) return null;
  const cls = ui.uiClass ?? (ui.constructor as { getClassName?: () => string });
  return { name: cls.getClassName?.() ?? '', ui };
}
