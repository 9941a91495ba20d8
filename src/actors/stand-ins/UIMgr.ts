/**
 * Stands in for the UI manager's `getUI` until `kd_UIMgr` exists; then this file re-exports it.
 * No dialog is ever on screen here.
 */
export const kd_UIMgr = {
  getUI(_cls: abstract new (...args: never[]) => unknown): unknown {
    return null;
  },
};
