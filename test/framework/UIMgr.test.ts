/*
 * Checks how dialogs and effect nodes are shown, pooled and destroyed by a UI manager. Each test
 * starts with a fresh scene and manager and with most prefabs already cached, so that showing them
 * completes within the call; bundle prefabs need a `scene.step` first. Dialog hooks write to
 * `trace` and the shared event manager's listeners write to `events`, so the order of hooks and of
 * events can be compared separately. A few tests use `kd_UIMgr` instead, where the game's own
 * events or a dialog's own close lead to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { ref } from '../../src/engine/assets/NodeRef';
import { Node } from '../../src/engine/core/Node';
import { Widget } from '../../src/engine/ui/Widget';
import { BaseUI } from '../../src/framework/BaseUI';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_Define, TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { UIEmitType, UIFormType, UILoadType } from '../../src/framework/UIDefine';
import { kd_UIMgr, UIMgr } from '../../src/framework/UIMgr';
import { cachePrefab, setupUIScene, type UIScene } from './uiFixture';
import { allowError } from '../setup/failOnErrors';

const { UI_SHOW, UI_ACTION_REPORT, GAME_INIT_START } = kd_Define.EVENT;

let trace: string[] = [];

/**
 * Records its lifecycle hooks in `trace`, with the data given to `init`. Tests that look at a
 * later step empty the array first.
 */
class DlgProbe extends BaseUI {
  static override className = 'DlgProbe';
  override onLoad(): void { trace.push('onLoad'); }
  override onEnable(): void { trace.push('onEnable'); }
  override onDisable(): void { trace.push('onDisable'); }
  override init(data?: unknown): void { trace.push(`init:${JSON.stringify(data)}`); }
  override onShow(): void { trace.push('onShow'); }
  override onPut(): void { trace.push('onPut'); }
  override onHide(): void { trace.push('onHide'); }
  override onDestroy(): void { trace.push('onDestroy'); }
}

class DlgMulti extends BaseUI {
  static override className = 'DlgMulti';
  static override isAllowMoreExist = true;
}

class DlgBundle extends BaseUI {
  static override className = 'DlgBundle';
  static override UILoadType = UILoadType.bundle;
  static override bundleName = 'gameRes';
  static override Url = 'prefab/Dlg/DlgBundle';
}

/**
 * Takes its load type and bundle from the parent class, but no test registers a prefab at its
 * path, so loading it fails.
 */
class DlgMissing extends DlgBundle {
  static override className = 'DlgMissing';
  static override Url = 'prefab/Dlg/DlgMissing';
}

class DlgCacheOnly extends BaseUI {
  static override className = 'DlgCacheOnly';
}

class DlgTop extends BaseUI {
  static override className = 'DlgTop';
  static override UIFormType = UIFormType.TopTips;
}

class DlgAnimated extends BaseUI {
  static override className = 'DlgAnimated';
  static override UIAnimType = { open: 'scale', close: 'scale' };
  /**
   * The prefab fills this field through a `ref` to its child node, so the animation scales the
   * child and not the dialog's root.
   */
  panel: Node | null = null;
  override getAnimRoot(): Node | null { return this.panel; }
  override onPut(): void { trace.push('onPut'); }
}

let scene: UIScene;
let mgr: UIMgr;
let events: string[];

/**
 * Writes both kinds of event in one format. The test is for undefined and not for a falsy value,
 * so an emit type of 0 would still count as a report. The enum's reverse lookup turns the number
 * into its name, as in `report:DlgProbe:onShow`.
 */
function record(this: unknown, data: { className: string; emitType?: UIEmitType }): void {
  events.push(data.emitType === undefined ? `ui_show:${data.className}` : `report:${data.className}:${UIEmitType[data.emitType]}`);
}
/**
 * Passes on just the class name, so whatever else the event carries cannot make it look like a
 * report.
 */
function onShowEvent(data: { className: string }): void { record({ className: data.className }); }
function onReport(data: { className: string; emitType: UIEmitType }): void { record(data); }

beforeEach(() => {
  scene = setupUIScene();
  mgr = new UIMgr();
  mgr.init();
  trace = [];
  events = [];
  // The event manager outlives the test, so `afterEach` must remove these same two functions;
  // otherwise later tests would record each event more than once.
  kd_EventMgr.addEventListener(UI_SHOW, 'test', onShowEvent, null);
  kd_EventMgr.addEventListener(UI_ACTION_REPORT, 'test', onReport, null);
  // A cached prefab lets `showUI` finish without a load, which is why many tests check results
  // without stepping the scene.
  for (const cls of [DlgProbe, DlgMulti, DlgCacheOnly, DlgTop]) cachePrefab(cls.className, { components: [[cls]] });
  cachePrefab('DlgAnimated', { components: [[DlgAnimated, { panel: ref('panel') }]], children: [{ name: 'panel' }] });
});

afterEach(() => {
  kd_EventMgr.removeEventListener(UI_SHOW, onShowEvent);
  kd_EventMgr.removeEventListener(UI_ACTION_REPORT, onReport);
  vi.restoreAllMocks();
});

describe('layers', () => {
  it('are found or created under "Canvas" when "game_init_start" is dispatched', () => {
    // With the canvas emptied and a single `Game` node put back, one layer has to be found and
    // three created. The found one is used as it is and gets no `Widget`.
    scene.canvas.removeAllChildren();
    const game = new Node('Game');
    scene.canvas.addChild(game);
    kd_EventMgr.dispatchEvent(GAME_INIT_START, { caller: null });
    expect(kd_UIMgr.uiRoot).toBe(scene.canvas);
    expect(kd_UIMgr.uiRoot_Game).toBe(game);
    const created = [kd_UIMgr.uiRoot_FixedUI, kd_UIMgr.uiRoot_PopUp, kd_UIMgr.uiRoot_TopTips];
    expect(created.map((n) => n?.name)).toEqual(['FixedUI', 'PopUp', 'TopTips']);
    for (const layer of created) {
      expect(layer?.parent).toBe(scene.canvas);
      expect(layer?.getComponent(Widget)).not.toBeNull();
      expect([layer?.width, layer?.height]).toEqual([1334, 750]);
    }
    expect(game.getComponent(Widget)).toBeNull();
  });

  it('put a dialog on the layer its class names, or on the given parent', () => {
    const holder = new Node('holder');
    scene.canvas.addChild(holder);
    mgr.showUI(DlgTop);
    // This class would go to the pop-up layer by default; the parent given as the last argument
    // takes precedence.
    mgr.showUI(DlgProbe, 0, null, undefined, holder);
    expect(mgr.getUI(DlgTop)?.node.parent).toBe(mgr.uiRoot_TopTips);
    expect(mgr.getUI(DlgProbe)?.node.parent).toBe(holder);
  });

  it('missing, a show reports " not find parent" and keeps the node for the next show', () => {
    // This manager has had no `init`, so it has no layers. The node is built before the parent
    // turns out to be missing, and it goes to the pool instead of being lost.
    const bare = new UIMgr();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    bare.showUI(DlgProbe, 0, cb);
    expect(error).toHaveBeenCalledWith('DlgProbe not find parent');
    expect(cb).not.toHaveBeenCalled();
    expect(bare.UIList).toHaveLength(0);
    expect(bare.getNodePool('DlgProbe').size()).toBe(1);
  });
});

describe('showUI', () => {
  it('runs load and enable hooks before init, then onShow, the report, the callback and "ui_show", all within the call', () => {
    mgr.showUI(DlgProbe, 0, (ui) => trace.push(`cb:${ui.uiClass === DlgProbe}`), { a: 1 });
    expect(trace).toEqual(['onLoad', 'onEnable', 'init:{"a":1}', 'onShow', 'cb:true']);
    expect(events).toEqual(['report:DlgProbe:onShow', 'ui_show:DlgProbe']);
    const ui = mgr.getUI(DlgProbe);
    // The prefab is cached, so the dialog is already listed on its default layer without a frame
    // having run.
    expect(mgr.UIList).toEqual([ui]);
    expect(ui?.node.parent).toBe(mgr.uiRoot_PopUp);
  });

  it('refuses a second instance of a single-instance class with "<name> has exit"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cb = vi.fn();
    mgr.showUI(DlgProbe, 0, cb);
    // Both records are emptied after the first show, so anything found in them afterwards would
    // come from the refused one.
    trace = [];
    events = [];
    mgr.showUI(DlgProbe, 0, cb);
    expect(log).toHaveBeenCalledWith('DlgProbe has exit');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(trace).toEqual([]);
    expect(events).toEqual([]);
    expect(mgr.UIList).toHaveLength(1);
  });

  it('refuses after the load when another show completed while the prefab was loading', () => {
    assetManager.register('gameRes', DlgBundle.Url, new Prefab({ components: [[DlgBundle]] }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = vi.fn();
    const second = vi.fn();
    mgr.showUI(DlgBundle, 0, first);
    // Nothing is listed yet at this point, so the second call also starts loading. The check for
    // an existing instance has to be repeated after the load, or both calls would open a dialog.
    mgr.showUI(DlgBundle, 0, second);
    expect(first).not.toHaveBeenCalled();
    scene.step();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('DlgBundle has exit');
    expect(mgr.UIList).toHaveLength(1);
  });

  it('lets a multi-instance class show twice; putUI puts the earlier one back', () => {
    mgr.showUI(DlgMulti);
    mgr.showUI(DlgMulti);
    const [first, second] = mgr.UIList;
    expect(first).not.toBe(second);
    // Putting back by class takes the first match in the list, which is the instance shown
    // earlier.
    mgr.putUI(DlgMulti);
    expect(mgr.UIList).toEqual([second]);
    expect(first?.node.parent).toBeNull();
  });

  it('keeps the zIndex of an earlier show when shown again with 0, reusing the pooled node', () => {
    mgr.showUI(DlgProbe, 1);
    const node = mgr.getUI(DlgProbe)!.node;
    mgr.putUI(DlgProbe);
    trace = [];
    // A zIndex of 0 means leave it as it is, so the pooled node keeps 1 from its last show,
    // whereas 3 replaces it. `onLoad` is absent from the trace because the component was loaded
    // with the first show.
    mgr.showUI(DlgProbe, 0);
    expect(mgr.getUI(DlgProbe)?.node).toBe(node);
    expect(node.zIndex).toBe(1);
    expect(trace).toEqual(['onEnable', 'init:undefined', 'onShow']);
    mgr.putUI(DlgProbe);
    mgr.showUI(DlgProbe, 3);
    expect(node.zIndex).toBe(3);
  });

  it('loads a prefab that is not cached by the class load type and caches it by name', () => {
    assetManager.register('gameRes', DlgBundle.Url, new Prefab({ components: [[DlgBundle]] }));
    const cb = vi.fn();
    mgr.showUI(DlgBundle, 0, cb);
    scene.step();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(kd_CacheData.cacheRes[TYPE_RES_TYPE.prefab].get('DlgBundle')).toBeInstanceOf(Prefab);
    mgr.destroyUI(DlgBundle);
    // Destroying the dialog leaves no pooled node, but its prefab is now cached by class name, so
    // this show calls back without another step.
    mgr.showUI(DlgBundle, 0, cb);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a bundle prefab that cannot be loaded', DlgMissing, 'DlgMissingload failed'],
    ['a prefab of load type none that is not cached', class DlgNone extends BaseUI { static override className = 'DlgNone'; }, null],
  ])('shows nothing for %s', (_label, cls, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    mgr.showUI(cls, 0, cb);
    scene.step(2);
    expect(cb).not.toHaveBeenCalled();
    expect(mgr.UIList).toHaveLength(0);
    // A failed load is reported on the console, while a class with no way to load its prefab ends
    // silently. In both cases the callback is not run.
    if (message) expect(error).toHaveBeenCalledWith(message);
    else expect(error).not.toHaveBeenCalled();
  });

  it('scales the animation root from 0.5 to 1 over 0.2 s and waits for the close animation before putting back', () => {
    mgr.showUI(DlgAnimated);
    const ui = mgr.getUI(DlgAnimated) as DlgAnimated;
    expect(ui.panel?.scale).toBe(0.5);
    scene.step(12);
    expect(ui.panel?.scale).toBeCloseTo(1);
    mgr.putUI(DlgAnimated);
    // Halfway through the close animation the dialog is still listed and `onPut` has not run. The
    // next seven steps take it past the end, and only then is the node detached.
    scene.step(6);
    expect(trace).toEqual([]);
    expect(mgr.UIList).toEqual([ui]);
    scene.step(7);
    expect(trace).toEqual(['onPut']);
    expect(mgr.UIList).toEqual([]);
    expect(ui.node.parent).toBeNull();
  });
});

describe('putUI, destroyUI and hideUI', () => {
  it('does nothing for a class that is not shown', () => {
    expect(() => {
      mgr.putUI(DlgProbe);
      mgr.destroyUI(DlgProbe);
      mgr.hideUI(DlgProbe);
    }).not.toThrow();
    expect(events).toEqual([]);
  });

  it('putUI calls onPut, reports onClose, then pools the node (disable hooks run)', () => {
    mgr.showUI(DlgProbe);
    const node = mgr.getUI(DlgProbe)!.node;
    trace = [];
    events = [];
    mgr.putUI(DlgProbe);
    // `onPut` comes before `onDisable`, so the dialog is still enabled while it tidies up. Pooling
    // detaches the node, and that triggers the disable hook.
    expect(trace).toEqual(['onPut', 'onDisable']);
    expect(events).toEqual(['report:DlgProbe:onClose']);
    expect(mgr.getNodePool('DlgProbe').has(node)).toBe(true);
    expect(mgr.UIList).toEqual([]);
  });

  it('destroyUI reports onDestroy and destroys the node without onPut', () => {
    mgr.showUI(DlgProbe);
    const node = mgr.getUI(DlgProbe)!.node;
    trace = [];
    events = [];
    mgr.destroyUI(DlgProbe);
    scene.step();
    // `onPut` is missing here, so cleanup that must also happen on destruction belongs in
    // `onDisable` or `onDestroy`.
    expect(trace).toEqual(['onDisable', 'onDestroy']);
    expect(events).toEqual(['report:DlgProbe:onDestroy']);
    expect(node.isValid).toBe(false);
    expect(mgr.UIList).toEqual([]);
  });

  it('hideUI leaves the dialog listed and inactive; after putUI it shows again, active', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mgr.showUI(DlgProbe);
    const node = mgr.getUI(DlgProbe)!.node;
    mgr.hideUI(DlgProbe);
    expect(node.active).toBe(false);
    expect(events).toContain('report:DlgProbe:onHide');
    // A hidden dialog still counts as existing, so showing it again is refused. It has to be put
    // back first, and the show after that must make the inactive pooled node active again.
    mgr.showUI(DlgProbe);
    expect(log).toHaveBeenCalledWith('DlgProbe has exit');
    mgr.putUI(DlgProbe);
    mgr.showUI(DlgProbe);
    expect(mgr.getUI(DlgProbe)?.node).toBe(node);
    expect(node.activeInHierarchy).toBe(true);
  });

  it('runs the close callback once through the dialog’s own close, never through the manager', () => {
    const close = vi.fn();
    mgr.showUI(DlgProbe);
    // The callback belongs to the dialog, and closing through the manager skips it.
    mgr.getUI(DlgProbe)!.setCloseCb(close);
    mgr.putUI(DlgProbe);
    expect(close).not.toHaveBeenCalled();

    // The dialog's own close goes to the game's manager.
    kd_UIMgr.init();
    kd_UIMgr.showUI(DlgProbe);
    const ui = kd_UIMgr.getUI(DlgProbe)!;
    ui.setCloseCb(close);
    ui.putUI();
    // The dialog has already closed and used up its callback, so this second way of closing must
    // not run it again.
    ui.closeHand();
    expect(close).toHaveBeenCalledTimes(1);
    expect(kd_UIMgr.getUI(DlgProbe)).toBeNull();
  });
});

describe('effect nodes', () => {
  beforeEach(() => {
    cachePrefab('fx', { width: 10 });
  });

  it('getNode answers null for a prefab neither pooled nor cached', () => {
    expect(mgr.getNode('nothing', scene.canvas)).toBeNull();
  });

  it('getNode places and attaches a new node named after the prefab; putNode pools it for reuse', () => {
    const node = mgr.getNode('fx', scene.canvas, { x: 5, y: 6 }, 7)!;
    expect([node.name, node.x, node.y, node.zIndex, node.parent]).toEqual(['fx', 5, 6, 7, scene.canvas]);
    mgr.putNode(node);
    expect(node.parent).toBeNull();
    // Without a position the reused node goes back to 0, 0, but without a zIndex it keeps the 7
    // from its earlier use.
    const again = mgr.getNode('fx', scene.canvas);
    expect(again).toBe(node);
    expect([again?.x, again?.y, again?.zIndex]).toEqual([0, 0, 7]);
  });

  it('ansyGetNode applies the zIndex whether the prefab was cached or loaded by its path first', () => {
    assetManager.register('gameRes', 'prefab/texiao/fx_load', new Prefab({}));
    // Stands in for the path map and gives a path for the uncached prefab alone. The cached one
    // calls back at once, the other after a step, and both must end up with the same placement.
    vi.spyOn(kd_DataMgr, 'getResUrl').mockImplementation((name) => (name === 'fx_load' ? 'prefab/texiao/fx_load' : undefined));
    const got: (Node | null)[] = [];
    mgr.ansyGetNode('fx', (n) => got.push(n), scene.canvas, { x: 1, y: 2 }, 22);
    expect(got).toHaveLength(1);
    mgr.ansyGetNode('fx_load', (n) => got.push(n), scene.canvas, { x: 3, y: 4 }, 22);
    expect(got).toHaveLength(1);
    scene.step();
    expect(got.map((n) => [n?.name, n?.x, n?.y, n?.zIndex, n?.parent])).toEqual([
      ['fx', 1, 2, 22, scene.canvas],
      ['fx_load', 3, 4, 22, scene.canvas],
    ]);
  });

  it.each([
    ['has no path in the path map', undefined],
    ['has a path the bundle lacks', 'prefab/texiao/absent'],
  ])('ansyGetNode warns "<name> not find" and answers null when the prefab %s', (_label, url) => {
    vi.spyOn(kd_DataMgr, 'getResUrl').mockReturnValue(url);
    // The path that the bundle lacks also raises a load error, which is permitted here. The case
    // without a path ends in the same warning and the same single null answer.
    allowError(/failed: bundle "gameRes" has no prefab at/);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cb = vi.fn();
    mgr.ansyGetNode('ghost', cb, scene.canvas);
    scene.step();
    expect(warn).toHaveBeenCalledWith('ghost not find');
    expect(cb).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('putNodes returns the last node of the list first', () => {
    const a = mgr.getNode('fx', scene.canvas)!;
    const b = mgr.getNode('fx', scene.canvas)!;
    // The list is put back from its end: `b` goes into the pool first and `a` last, so `a` comes
    // out first.
    mgr.putNodes([a, b]);
    // The pool answers the node put last first.
    expect(mgr.tryGetByNodePool('fx')).toBe(a);
    expect(mgr.tryGetByNodePool('fx')).toBe(b);
  });

  it('destroys a node put back twice with a stale attach in between, so the pool never hands it out', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = mgr.getNode('fx', scene.canvas)!;
    mgr.putNode(node);
    scene.canvas.addChild(node); // a late callback still holding it
    // The node is still in the pool although it has a parent again. Pooling it twice could hand
    // one node to two users, so it is reported, taken out of the pool and destroyed, and the next
    // request builds a new one.
    mgr.putNode(node);
    expect(error).toHaveBeenCalledWith('please check delay timer or callback');
    expect(node.isValid).toBe(false);
    expect(mgr.getNodePool('fx').has(node)).toBe(false);
    const fresh = mgr.getNode('fx', scene.canvas);
    expect(fresh).not.toBe(node);
    expect(fresh?.isValid).toBe(true);
  });

  it('putNode without a node does nothing', () => {
    expect(() => mgr.putNode(null)).not.toThrow();
  });
});
