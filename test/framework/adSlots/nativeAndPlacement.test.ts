/*
 * Checks how native ads are shown and clicked, and how banner, custom and block ads follow the
 * dialog on top. `RecordingAds` takes the place of the ad service in `ADFactory` and writes each
 * placement as a short text, so order and arguments are compared as one list. Dialogs are put on
 * `kd_UIMgr.uiList` and announced with the `UI_SHOW` event, to which the placing components
 * listen. The service, the dialog list and the event hub are shared, so each case starts with a
 * new recorder and an empty list and takes its nodes down while the recorder is still in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { AdBlock } from '../../../src/framework/adSlots/AdBlock';
import { Banner } from '../../../src/framework/adSlots/Banner';
import { NativeBtn } from '../../../src/framework/adSlots/NativeBtn';
import type { AdPlacement } from '../../../src/framework/adService';
import { BaseUI } from '../../../src/framework/BaseUI';
import { kd_Define } from '../../../src/framework/Define';
import { kd_EventMgr } from '../../../src/framework/EventManager';
import { kd_UIMgr } from '../../../src/framework/UIMgr';
import { AD } from '../../../src/platform/ad/AD';
import { ADFactory } from '../../../src/platform/ad/ADFactory';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { Button } from '../../../src/engine/ui/Button';
import { EventHandler } from '../../../src/engine/ui/EventHandler';
import { NativeBannerAD } from '../../../src/framework/adSlots/NativeBannerAD';
import { nativeADSpec } from '../../../src/content/prefabs/nativeAD';

/** An ad service that records placements and answers native requests from a queue. */
class RecordingAds extends AD {
  readonly calls: string[] = [];
  readonly nativeAnswers: [unknown, unknown][] = [];
  override init(): void {}
  /**
   * Answers within the call itself, so cases can check the result without stepping frames. Each
   * request takes one entry from the queue, and an empty queue answers with undefined twice,
   * meaning no native content.
   */
  override showNativeBtn(_type: number, cb: (list: unknown, ad: unknown) => void): void {
    const [list, ad] = this.nativeAnswers.shift() ?? [undefined, undefined];
    cb(list, ad);
  }
  override reportNative(_ad: unknown, list: unknown): void {
    this.calls.push('click ' + String((list as { adId: string }[])[0]?.adId));
  }
  /**
   * Records `left` and then `widgetLeft`, so 'banner 20,1' means left 20 and widgetLeft 1.
   */
  override showBannerAd(p: AdPlacement): void {
    this.calls.push(`banner ${p.left},${p.widgetLeft}`);
  }
  override hideBannerAd(): void {
    this.calls.push('hide banner');
  }
  override showCustomAd(slot = 0): void {
    this.calls.push('custom ' + slot);
  }
  override hideCustomAd(slot: number): void {
    this.calls.push('no custom ' + slot);
  }
  override showBlockAd(p: AdPlacement): void {
    this.calls.push('block ' + p.left);
  }
  override hideBlockAD(): void {
    this.calls.push('hide blocks');
  }
}

let h: Headless;
let root: Node;
let ads: RecordingAds;

beforeEach(() => {
  h = setupHeadless();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  root = new Node('Canvas');
  h.director.getScene().addChild(root);
  ads = new RecordingAds();
  // Has to be set before any component is enabled, since enabling already sends requests to the
  // service.
  ADFactory.ad = ads;
  kd_UIMgr.uiList.length = 0;
});

afterEach(() => {
  root.destroy();
  // Destruction takes effect on a frame step, so this frame must run before the ad service is
  // cleared; otherwise the components would leave with no service to call.
  h.step();
  ADFactory.ad = null;
  kd_UIMgr.uiList.length = 0;
  vi.restoreAllMocks();
});

describe('NativeBtn', () => {
  function nativeButton() {
    const node = new Node('nativeBtn');
    const view = new Node('view');
    const noView = new Node('noView');
    node.addChild(view);
    node.addChild(noView);
    // Left inactive on return, so a case can queue its native answers before the button asks for
    // one.
    node.active = false;
    const btn = node.addComponent(NativeBtn)!;
    Object.assign(btn, { videwNode: view, noViewNode: noView });
    root.addChild(node);
    return { node, btn, view, noView };
  }

  it('falls back to its no-ad node when no native content comes, and a tap then does nothing', () => {
    const b = nativeButton();
    b.node.active = true;
    expect([b.view.active, b.noView.active]).toEqual([false, true]);
    b.btn.btnClick();
    expect(ads.calls).toEqual([]);
  });

  it('shows native content, reports its showing, and a tap reports the click and asks again', () => {
    const shows: unknown[] = [];
    const ad = { reportAdShow: (info: unknown) => shows.push(info) };
    // Two answers are queued: enabling takes the first, and the tap takes the second. The empty
    // list in the second counts as no content, which is why the no-ad node returns after the tap.
    // Of the two items in the first answer only the leading one, a1, is reported.
    ads.nativeAnswers.push([[{ adId: 'a1' }, { adId: 'a2' }], ad], [[], undefined]);
    const b = nativeButton();
    b.node.active = true;
    expect([b.view.active, b.noView.active]).toEqual([true, false]);
    expect(shows).toEqual([{ adId: 'a1' }]);
    b.btn.btnClick();
    expect(ads.calls).toEqual(['click a1']);
    expect([b.view.active, b.noView.active]).toEqual([false, true]);
  });

  it('cuts an image address at its query', () => {
    // The address holds two question marks, so the cut has to be made at the first.
    expect(new NativeBtn().getImgURL('https://cdn.example/a.png?x=1?y')).toBe('https://cdn.example/a.png');
  });
});

describe('the native-ad banner', () => {
  it('reports its showing when filled; a tap on it reports the click once and takes it off the screen', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = new Prefab(nativeADSpec(), 'nativeAD').instantiate();
    root.addChild(node);
    // Frames pass before filling so that a `createTime` left at 0 could not match the frame count.
    h.step(5);
    const banner = node.getComponent(NativeBannerAD)!;
    const shows: unknown[] = [];
    banner.setInfo([{ adId: 'n1', imgUrlList: ['https://cdn.example/big.png?v=2'], logoUrl: 'https://cdn.example/logo.png' }], { reportAdShow: (i: unknown) => shows.push(i) });
    expect([banner.isReport, banner.createTime, shows]).toEqual([false, h.director.getTotalFrames(), [{ adId: 'n1' }]]);
    // The tap goes through the events wired into the prefab instead of calling the method
    // directly, so a wrong handler name in the prefab fails here too.
    EventHandler.emitEvents(node.getChildByName('banner')!.getComponent(Button)!.clickEvents, null);
    expect([banner.isReport, node.parent, ads.calls]).toEqual([true, null, ['click n1']]);
  });

  it('its close button takes it off the screen without a click report', () => {
    const node = new Prefab(nativeADSpec(), 'nativeAD').instantiate();
    root.addChild(node);
    EventHandler.emitEvents(node.getChildByName('close')!.getComponent(Button)!.clickEvents, null);
    expect([node.parent, ads.calls]).toEqual([null, []]);
  });
});

class DlgSupply extends BaseUI {
  static override className = 'DlgSupply';
}
class DlgMoHe extends BaseUI {
  static override className = 'DlgMoHe';
}
class DlgGameRank extends BaseUI {
  static override className = 'DlgGameRank';
  /**
   * The custom ad slot this dialog asks for; the recorder sees it as 'custom 2', while slot 1 is
   * hidden.
   */
  override customAd = [2];
}
class DlgCommonGet extends BaseUI {
  static override className = 'DlgCommonGet';
  idx = 0;
  getShowIdx(): number {
    return this.idx;
  }
}

/** Puts a dialog of the class on top and announces it, as the UI manager does. */
function showTop<T extends BaseUI>(cls: (new () => T) & { className: string }): T {
  const node = new Node(cls.className);
  const ui = node.addComponent(cls)!;
  // Pushed before the announcement, because listeners may look up the top dialog while they handle
  // the event.
  kd_UIMgr.uiList.push(ui);
  kd_EventMgr.dispatchEvent(kd_Define.EVENT.UI_SHOW, { className: cls.className, ui });
  return ui;
}

function placer(cls: typeof Banner | typeof AdBlock): Node {
  const node = new Node(cls.name);
  node.addComponent<Banner | AdBlock>(cls);
  root.addChild(node);
  return node;
}

const hubListeners = (): number => kd_EventMgr.event_cache.get(kd_Define.EVENT.UI_SHOW)?.length ?? 0;

describe('Banner and AdBlock', () => {
  it('place the banner and custom ads by the dialog on top', () => {
    placer(Banner);
    showTop(DlgSupply);
    showTop(DlgGameRank);
    const popup = showTop(DlgCommonGet);
    popup.idx = 1;
    // The first announcement went out with index 0, so the dialog is announced again for index 1
    // to take effect. The index moves the banner from 'banner 20,1' to 'banner 20,2'.
    kd_EventMgr.dispatchEvent(kd_Define.EVENT.UI_SHOW, { className: 'DlgCommonGet', ui: popup });
    showTop(DlgMoHe);
    // One row per announcement. The ranking dialog gets custom ad 2 and no banner, while `DlgMoHe`
    // leaves the banner as it was and only hides the custom ads.
    expect(ads.calls).toEqual([
      'hide banner', 'banner 0,1', 'no custom 1', 'no custom 2',
      'hide banner', 'no custom 1', 'custom 2',
      'hide banner', 'banner 20,1', 'no custom 1', 'no custom 2',
      'hide banner', 'banner 20,2', 'no custom 1', 'no custom 2',
      'no custom 1', 'no custom 2',
    ]);
  });

  it('the banner is not placed again for the same dialog within 1800 frames unless it is shown anew', () => {
    placer(Banner);
    showTop(DlgSupply);
    // Drops the placement made on showing, so only later ones are counted: none in 1700 frames,
    // and exactly one once 1820 have passed the limit of 1800.
    ads.calls.length = 0;
    h.step(1700);
    expect(ads.calls.filter((c) => c.startsWith('banner'))).toEqual([]);
    h.step(120);
    expect(ads.calls.filter((c) => c.startsWith('banner'))).toEqual(['banner 0,1']);
  });

  it('block ads go on both sides of the ranking dialog only', () => {
    placer(AdBlock);
    showTop(DlgGameRank);
    showTop(DlgSupply);
    // The supply dialog adds only the hiding call; the two blocks, at 20 and 42, belong to the
    // ranking dialog.
    expect(ads.calls).toEqual(['hide blocks', 'block 20', 'block 42', 'hide blocks']);
  });

  it.each([
    ['Banner', Banner, 'banner 0,1'],
    ['AdBlock', AdBlock, 'hide blocks'],
  ] as const)('several live %s share one registration; one leaving does not silence the others', (_name, cls, hide) => {
    // Measured instead of taken as 0, since the event hub outlives single cases.
    const before = hubListeners();
    const a = placer(cls);
    const b = placer(cls);
    expect(hubListeners()).toBe(before + 1);
    const reactions = (): number => ads.calls.filter((c) => c === hide).length;
    // The instance created first leaves while the second stays, so the shared registration must
    // not depend on the one that made it. One announcement still gives exactly one reaction.
    a.active = false;
    showTop(DlgSupply);
    expect(reactions()).toBe(1);
    a.active = true;
    b.destroy();
    // Lets the destruction of the second instance take effect, leaving only the first to react.
    // The count of 2 includes the earlier reaction.
    h.step();
    showTop(DlgSupply);
    expect(reactions()).toBe(2);
    // When the last live instance leaves, the shared registration has to go as well.
    a.active = false;
    expect(hubListeners()).toBe(before);
  });
});
