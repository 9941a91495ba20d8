/** Stands in for the toast dialog class until the UI dialogs exist; then this file re-exports it. */
export class kd_tips {}
