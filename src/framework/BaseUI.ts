import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { ComponentType, Node } from '../engine/core/Node';
import { UIFormType, UILoadType, type UIAnimDescriptor } from './UIDefine';
import { kd_UIMgr } from './UIMgr';

/** What the UI manager reads of a dialog class: its class-level descriptors. */
export interface UIClassInfo {
  getClassName(): string;
  getUIFormType(): UIFormType;
  getUILoadType(): UILoadType;
  getBundleName(): string;
  getUrl(): string;
  getUIAnimType(): UIAnimDescriptor | null;
  getIsAllowMoreExist(): boolean;
}

/** A dialog class as the UI manager shows it. */
export type UIClass<T extends BaseUI = BaseUI> = ComponentType<T> & UIClassInfo;

/**
 * Base of every screen and dialog. Each dialog class sets its own descriptors as statics
 * (`static override className = 'MainUI'`); the manager reads them through the static getters.
 */
export class BaseUI extends Component {
  /** Keys the prefab cache and the node pool. */
  static className = 'BaseUI';
  static UIFormType: UIFormType = UIFormType.PopUp;
  static UILoadType: UILoadType = UILoadType.none;
  /** Bundle of the prefab for load type bundle. */
  static bundleName = '';
  /** Path of the prefab inside the resources or the bundle. */
  static Url = '';
  static UIAnimType: UIAnimDescriptor | null = null;
  static isAllowMoreExist = false;

  static getClassName(): string {
    return this.className;
  }

  static getUIFormType(): UIFormType {
    return this.UIFormType;
  }

  static getUILoadType(): UILoadType {
    return this.UILoadType;
  }

  static getBundleName(): string {
    return this.bundleName;
  }

  static getUrl(): string {
    return this.Url;
  }

  static getUIAnimType(): UIAnimDescriptor | null {
    return this.UIAnimType;
  }

  static getIsAllowMoreExist(): boolean {
    return this.isAllowMoreExist;
  }

  /**
   * The dialog class registered under `name`: how the framework opens screens of the layers above
   * it. An unknown name (or a class that is no dialog) answers null, reported once.
   */
  static byName<T extends BaseUI = BaseUI>(name: string): UIClass<T> | null {
    const cls = classRegistry.resolve(name);
    return cls && (cls as unknown) !== BaseUI && Object.prototype.isPrototypeOf.call(BaseUI, cls) ? (cls as unknown as UIClass<T>) : null;
  }

  /** Custom-ad slot numbers shown while this dialog is on top. */
  customAd: number[] = [];
  /** The class this dialog was shown as; set by the manager. */
  uiClass: UIClass | null = null;
  /** One-shot close callback. */
  closeCb: (() => void) | null = null;

  get ADCustom(): number[] {
    return this.customAd;
  }

  /** The node scaled on open and close; none: no animation. */
  getAnimRoot(): Node | null {
    return null;
  }

  receiveUIEmit(_name: string, _data?: unknown): void {}

  /** Runs on every showing with the show request's init record. */
  init(_data?: unknown): void {}

  hideUI(): void {
    this.closeHand();
    kd_UIMgr.hideUI(this.ownClass());
  }

  putUI(): void {
    this.closeHand();
    kd_UIMgr.putUI(this.ownClass());
  }

  destroyUI(): void {
    this.closeHand();
    kd_UIMgr.destroyUI(this.ownClass());
  }

  override onDestroy(): void {
    console.log(`${this.name()} onDestroy`);
  }

  onShow(): void {
    console.log(`${this.name()} onShow`);
  }

  onHide(): void {
    console.log(`${this.name()} onHide`);
  }

  onPut(): void {
    console.log(`${this.name()} onPut`);
  }

  setCloseCb(cb: (() => void) | null): void {
    this.closeCb = cb;
  }

  cancelCloseCb(): void {
    this.closeCb = null;
  }

  closeHand(): void {
    const cb = this.closeCb;
    this.closeCb = null;
    if (typeof cb === 'function') cb();
  }

  private ownClass(): UIClass {
    return this.uiClass ?? (this.constructor as UIClass);
  }

  private name(): string {
    return this.ownClass().getClassName();
  }
}
