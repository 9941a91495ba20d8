/** The layer a dialog goes on; each value is the layer node's name under "Canvas". */
export enum UIFormType {
  Game = 'Game',
  FixedUI = 'FixedUI',
  PopUp = 'PopUp',
  TopTips = 'TopTips',
}

/** Where a dialog's prefab is loaded from when it is not cached. */
export enum UILoadType {
  none = 0,
  resource = 1,
  bundle = 2,
}

/** Kind of a dialog action in "ui_action_report". */
export enum UIEmitType {
  now = 0,
  onShow = 1,
  onClose = 2,
  onHide = 3,
  onDestroy = 4,
}

/** Open/close animation descriptor of a dialog class: an entry present turns that animation on. */
export interface UIAnimDescriptor {
  open?: unknown;
  close?: unknown;
}
