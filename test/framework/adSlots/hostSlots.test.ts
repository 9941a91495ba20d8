/*
 * Checks the components that turn the opening and closing of a screen into ad requests to the host
 * page. Every case attaches a slot through `screen`, switches its node on and off, and compares
 * the prompts the headless page collected, in order, as shortened by `sent`. Answers from the host
 * are played back by calling the callbacks that a slot left on `iframeSDK`, which is shared and so
 * is reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Button } from '../../../src/engine/ui/Button';
import { banner } from '../../../src/framework/hostAds/banner';
import { nativeIcon } from '../../../src/framework/hostAds/nativeIcon';
import { oppoMoreGame } from '../../../src/framework/hostAds/oppoMoreGame';
import { showInters } from '../../../src/framework/hostAds/showInters';
import iframeSDK from '../../../src/platform/iframeSDK/iframeSDK';

let h: Headless;
let root: Node;

beforeEach(() => {
  h = setupHeadless();
  iframeSDK.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  root = new Node('Canvas');
  h.director.getScene().addChild(root);
});

afterEach(() => vi.restoreAllMocks());

/** A screen node carrying the slot, attached (enabled) under the canvas. */
function screen<T extends banner | nativeIcon | showInters | oppoMoreGame>(cls: new () => T, fields: Partial<T> = {}): { node: Node; slot: T } {
  const node = new Node('screen');
  // The node stays inactive until the fields are assigned, since a slot sends its request on being
  // enabled and would otherwise do so with default fields.
  node.active = false;
  const slot = node.addComponent(cls)!;
  Object.assign(slot, fields);
  root.addChild(node);
  node.active = true;
  return { node, slot };
}

/**
 * Cuts the parts common to the prompts, so that comparisons show only the tag and its arguments.
 */
const sent = (): string[] => h.page.prompts.map((p) => p.replace('adkey://', '').replace('&game=tovarinKesh', ''));

describe('host ad slots', () => {
  it('banner asks for the banner on each opening and sends nothing on closing', () => {
    const { node } = screen(banner);
    node.active = false;
    node.active = true;
    node.active = false;
    expect(sent()).toEqual(['tag=showBanner', 'tag=showBanner']);
  });

  it('banner with showNativeImage asks for the native image and hides it on closing', () => {
    const { node } = screen(banner, { showNativeImage: true });
    node.active = false;
    expect(sent()).toEqual(['tag=showNativeImage', 'tag=hideNativeImage']);
    expect(typeof iframeSDK.ShowNativeImageCallBack).toBe('function');
  });

  it.each([
    ['999 ms apart: one request', 999, ['tag=showInters&args_0=DlgA']],
    ['1000 ms apart: two', 1000, ['tag=showInters&args_0=DlgA', 'tag=showInters&args_0=DlgB']],
  ])('showInters on two screens %s', (_name, gap, expected) => {
    // The two slots are separate instances, so the time of the last request must be shared between
    // them. A gap of 999 ms drops the second request and exactly 1000 ms lets it through.
    h.advance(5000);
    screen(showInters, { where: 'DlgA' });
    h.advance(gap);
    screen(showInters, { where: 'DlgB' });
    expect(sent()).toEqual(expected);
  });

  it('showInters asks again at every showing of a pooled screen', () => {
    h.advance(5000);
    const { node } = screen(showInters, { where: 'DlgPause' });
    // Attaching the screen sends the first request and each reopening one more, three in all; the
    // 1000 ms before each reopening keeps clear of the interval limit.
    for (let i = 0; i < 2; i++) {
      h.advance(1000);
      node.active = false;
      node.active = true;
    }
    expect(sent()).toHaveLength(3);
  });

  it('nativeIcon shows at the anchor in world space and hides on disable', () => {
    const { node } = screen(nativeIcon);
    node.active = false;
    // The positions change while the node is inactive, so the next enabling must read them afresh.
    // The parent's offset is added before rounding: 100.5 + 10 = 110.5 gives 111, and 50 - 2.5 =
    // 47.5 gives 48.
    root.setPosition(100.5, 50);
    node.setPosition(10, -2.5);
    node.active = true;
    node.active = false;
    expect(sent()).toEqual(['tag=showNativeIcon&args_0=0&args_1=0', 'tag=hideNativeIcon', 'tag=showNativeIcon&args_0=111&args_1=48', 'tag=hideNativeIcon']);
  });

  it('oppoMoreGame starts transparent, turns opaque only on a true answer, and clicks while transparent', () => {
    const { node } = screen(oppoMoreGame);
    expect(node.opacity).toBe(0);
    expect(sent()).toEqual(['tag=getOPPOShowMoreGameFlag']);
    // The optional call does nothing when no callback was left, so this step alone proves little;
    // the later check for opacity 255 is what fails if the slot never registered one.
    iframeSDK.getOPPOShowMoreGameCallBack?.(false);
    expect(node.opacity).toBe(0);
    // Opacity 0 only hides the button: its click still reaches the handler and sends the request.
    node.emit('click', node.getComponent(Button));
    expect(sent()).toEqual(['tag=getOPPOShowMoreGameFlag', 'tag=showOPPOMoreGame']);
    node.getComponent(oppoMoreGame)!.show();
    iframeSDK.getOPPOShowMoreGameCallBack?.(true);
    expect(node.opacity).toBe(255);
    expect(node.getComponent(Button)?.zoomScale).toBe(0.9);
  });
});
