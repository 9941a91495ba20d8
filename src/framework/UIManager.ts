import { tween } from '../engine/actions/Tween';
import type { Prefab } from '../engine/assets/Prefab';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { NodePool } from '../engine/core/NodePool';
import { Widget } from '../engine/ui/Widget';
import type { BaseUI, UIClass } from './BaseUI';
import { TYPE_RES_TYPE } from './Define';
import { kd_LoaderMgr } from './LoaderMgr';
import { UIEmitType, UIFormType, UILoadType } from './UIDefine';

export type PrefabCallback = (err: string | null, prefab: Prefab | null) => void;

const LAYERS: readonly UIFormType[] = [UIFormType.Game, UIFormType.FixedUI, UIFormType.PopUp, UIFormType.TopTips];
const ANIM_TIME = 0.2;
const ANIM_SCALE = 0.5;

/**
 * Shows dialogs by class on the layers under "Canvas", keeps the shown ones in show order (the
 * last on top) and pools their nodes by class name.
 */
export class UIManager {
  uiRoot: Node | null = null;
  uiRoot_Game: Node | null = null;
  uiRoot_FixedUI: Node | null = null;
  uiRoot_PopUp: Node | null = null;
  uiRoot_TopTips: Node | null = null;
  /** Shown dialogs in show order. */
  uiList: BaseUI[] = [];
  /** Node pools by dialog class name or prefab name, created on first use. */
  readonly nodepools = new Map<string, NodePool>();
  /** Names of the pools that hold dialogs (one node per class), kept by `releaseNodePools`. */
  private readonly _dialogPools = new Set<string>();

  get UIList(): BaseUI[] {
    return this.uiList;
  }

  /** Finds the layer nodes under "Canvas", creating each missing one stretched over the canvas. */
  init(): void {
    const root = director.find('Canvas');
    this.uiRoot = root;
    if (!root) {
      console.error('UIManager: no "Canvas" in the scene');
      return;
    }
    for (const name of LAYERS) {
      let layer = root.getChildByName(name);
      if (!layer) {
        layer = new Node(name);
        layer.addComponent(Widget)?.stretchToParent(0);
        root.addChild(layer);
      }
      this.setLayer(name, layer);
    }
  }

  getLayer(type: UIFormType): Node | null {
    switch (type) {
      case UIFormType.Game: return this.uiRoot_Game;
      case UIFormType.FixedUI: return this.uiRoot_FixedUI;
      case UIFormType.PopUp: return this.uiRoot_PopUp;
      case UIFormType.TopTips: return this.uiRoot_TopTips;
      default: return null;
    }
  }

  /**
   * Shows one dialog of the class. A cached prefab makes the whole show, callback included,
   * complete inside this call. Load and enable hooks run on attaching, before `init`.
   */
  showUI<T extends BaseUI>(
    uiClass: UIClass<T>,
    zIndex = 0,
    cb?: ((ui: T) => void) | null,
    data?: unknown,
    parent?: Node | null,
  ): void {
    const className = uiClass.getClassName();
    if (this.refuseShow(uiClass)) return;
    this.loadPrefab(uiClass, (err, prefab) => {
      if (err || !prefab) {
        console.error(err ?? className + 'load failed');
        return;
      }
      if (this.refuseShow(uiClass)) return;
      this._dialogPools.add(className);
      const pool = this.getNodePool(className);
      const node = pool.get() ?? prefab.instantiate();
      const host = parent ?? this.getLayer(uiClass.getUIFormType());
      if (!host) {
        console.error(className + ' not find parent');
        pool.put(node);
        return;
      }
      if (!host.isValid) {
        // The scene it was asked for has been replaced while it loaded.
        console.warn(`${className}: its layer has been destroyed; not shown`);
        pool.put(node);
        return;
      }
      // A node put back while hidden would otherwise come back inactive.
      node.active = true;
      host.addChild(node);
      if (zIndex) node.zIndex = zIndex;
      const ui = node.getComponent(uiClass);
      if (!ui) {
        console.error(className + ' has no dialog component');
        pool.put(node);
        return;
      }
      ui.uiClass = uiClass;
      ui.init(data);
      ui.onShow();
      this.uiOnAction(className, ui, UIEmitType.onShow);
      const root = ui.getAnimRoot();
      if (root && uiClass.getUIAnimType()?.open) {
        root.scale = ANIM_SCALE;
        tween(root).to(ANIM_TIME, { scale: 1 }).start();
      }
      this.uiList.push(ui);
      if (typeof cb === 'function') cb(ui);
      this.uiShown(className, ui);
    });
  }

  /** Puts the first shown dialog of the class back into its pool (after its close animation). */
  putUI(uiClass: UIClass): void {
    const ui = this.getUI(uiClass);
    if (!ui) return;
    const className = uiClass.getClassName();
    const finish = (): void => {
      ui.onPut();
      this.uiOnAction(className, ui, UIEmitType.onClose);
      this.getNodePool(className).put(ui.node);
      this.removeFromList(ui);
    };
    const root = ui.getAnimRoot();
    if (root && uiClass.getUIAnimType()?.close) {
      tween(root).to(ANIM_TIME, { scale: ANIM_SCALE }).call(finish).start();
    } else {
      finish();
    }
  }

  /** Destroys the first shown dialog of the class; its `onPut` is not called. */
  destroyUI(uiClass: UIClass): void {
    const ui = this.getUI(uiClass);
    if (!ui) return;
    this.uiOnAction(uiClass.getClassName(), ui, UIEmitType.onDestroy);
    ui.node.destroy();
    this.removeFromList(ui);
  }

  /** Makes the first shown dialog of the class inactive; it stays listed. */
  hideUI(uiClass: UIClass): void {
    const ui = this.getUI(uiClass);
    if (!ui) return;
    ui.onHide();
    this.uiOnAction(uiClass.getClassName(), ui, UIEmitType.onHide);
    ui.node.active = false;
  }

  getUI<T extends BaseUI>(uiClass: UIClass<T>): T | null {
    return (this.uiList.find((ui) => ui.uiClass === uiClass) as T | undefined) ?? null;
  }

  getNodePool(name: string): NodePool {
    let pool = this.nodepools.get(name);
    if (!pool) {
      pool = new NodePool(name);
      this.nodepools.set(name, pool);
    }
    return pool;
  }

  /** Whether the pool of that name holds dialogs (by class), which `releaseNodePools` keeps. */
  isDialogPool(name: string): boolean {
    return this._dialogPools.has(name);
  }

  /**
   * Destroys the idle nodes of every pool but the dialogs' (fighters, skills, effects, cells): what
   * a round filled its pools with is not held on afterwards. Nodes in use are not touched.
   * Answers how many nodes were destroyed.
   */
  releaseNodePools(): number {
    let n = 0;
    for (const [name, pool] of this.nodepools) {
      if (this._dialogPools.has(name)) continue;
      n += pool.size();
      pool.clear();
      this.nodepools.delete(name);
    }
    return n;
  }

  tryGetByNodePool(name: string): Node | null {
    return this.getNodePool(name).get();
  }

  /** Loads the class's prefab by its load type; load type none answers nothing at all. */
  loadPrefab(uiClass: UIClass, cb: PrefabCallback): void {
    const className = uiClass.getClassName();
    const done = (asset: unknown): void => {
      if (asset) cb(null, asset as Prefab);
      else cb(className + 'load failed', null);
    };
    switch (uiClass.getUILoadType()) {
      case UILoadType.resource:
        kd_LoaderMgr.loadResourceRes(uiClass.getUrl(), TYPE_RES_TYPE.prefab, done);
        break;
      case UILoadType.bundle:
        kd_LoaderMgr.loadBundleRes(uiClass.getBundleName(), TYPE_RES_TYPE.prefab, uiClass.getUrl(), done);
        break;
      default:
        break;
    }
  }

  /** Reports a dialog action; the game's manager dispatches it. */
  protected uiOnAction(_className: string, _ui: BaseUI, _emitType: UIEmitType): void {}

  /** Called after every successful show, after the caller's callback. */
  protected uiShown(_className: string, _ui: BaseUI): void {}

  private refuseShow(uiClass: UIClass): boolean {
    if (uiClass.getIsAllowMoreExist() || !this.getUI(uiClass)) return false;
    console.log(uiClass.getClassName() + ' has exit');
    return true;
  }

  private removeFromList(ui: BaseUI): void {
    const i = this.uiList.indexOf(ui);
    if (i >= 0) this.uiList.splice(i, 1);
  }

  private setLayer(type: UIFormType, layer: Node): void {
    switch (type) {
      case UIFormType.Game: this.uiRoot_Game = layer; break;
      case UIFormType.FixedUI: this.uiRoot_FixedUI = layer; break;
      case UIFormType.PopUp: this.uiRoot_PopUp = layer; break;
      case UIFormType.TopTips: this.uiRoot_TopTips = layer; break;
    }
  }
}
