/*
 * Drives the shared iframeSDK object on a headless engine and compares the exact messages that
 * reach the host page. Outgoing calls end up as texts in `sent`; the host's side is played by
 * calling `VideoCallBack` or `noVideoTip` on the same object. A video request pauses the game, so
 * those cases watch the director's pause state along with the requester's answer, and move the
 * clock with `h.advance`. Storage cases compare the engine's storage with the raw page storage
 * beneath it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { BrowserPageHost } from '../../../src/engine/backends/browser/BrowserPageHost';
import { hostPageAccess } from '../../../src/engine/core/HostPageAccess';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { sysStorage } from '../../../src/engine/storage/KeyValueStorage';
import { pageStorage } from '../../../src/engine/storage/PageStorage';
import gameShowing from '../../../src/platform/iframeSDK/gameShowing';
import iframeSDK, { GameBridgeTag } from '../../../src/platform/iframeSDK/iframeSDK';

let h: Headless;
let sent: string[];

beforeEach(() => {
  h = setupHeadless();
  // The SDK is one module-level object that outlives each harness, so a request or callback left
  // by one case could otherwise reach the next.
  iframeSDK.reset();
  iframeSDK.installStorage();
  sent = h.page.prompts;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('iframeSDK messages', () => {
  // Each text is the tag, the game name and then `args_0`, `args_1` in call order. A missing video
  // argument is still written as undefined, while the banner switch picks a different tag and
  // sends no argument. Records go out as JSON, plain strings such as `lv_win` without quotes.
  // Halves round toward positive infinity: 10.5 becomes 11 and -2.5 becomes -2.
  it.each([
    ['showVideo with no argument', () => iframeSDK.showVideo(() => {}), 'adkey://tag=showVideo&game=tovarinKesh&args_0=undefined'],
    ['banner on', () => iframeSDK.showBanner(true), 'adkey://tag=showBanner&game=tovarinKesh'],
    ['banner off', () => iframeSDK.showBanner(false), 'adkey://tag=hideBanner&game=tovarinKesh'],
    ['native icon rounds halves upward', () => iframeSDK.showNativeIcon(10.5, -2.5), 'adkey://tag=showNativeIcon&game=tovarinKesh&args_0=11&args_1=-2'],
    ['report of a record is its JSON', () => iframeSDK.actionReport({ a: 1 }), 'adkey://tag=report&game=tovarinKesh&args_0={"a":1}'],
    ['vibrate number as JSON', () => iframeSDK.phoneVibrate(2), 'adkey://tag=phoneVibrate&game=tovarinKesh&args_0=2'],
    ['level report', () => iframeSDK.levelReport(3, 'lv_win'), 'adkey://tag=levelReport&game=tovarinKesh&args_0=3&args_1=lv_win'],
    ['arguments are not escaped', () => iframeSDK.console('a&b=c'), 'adkey://tag=console&game=tovarinKesh&args_0=a&b=c'],
    ['more-games flag', () => iframeSDK.getOPPOShowMoreGameFlag(() => {}), 'adkey://tag=getOPPOShowMoreGameFlag&game=tovarinKesh'],
  ])('%s', (_name, send, text) => {
    send();
    expect(sent).toEqual([text]);
  });

  it("goes out through the page service to the window's prompt, its answer unused", () => {
    const texts: (string | undefined)[] = [];
    hostPageAccess.setBackend(new BrowserPageHost({ location: { search: '' }, prompt: (text) => (texts.push(text), 'ok') }));
    iframeSDK.showBanner(true);
    expect(texts).toEqual(['adkey://tag=showBanner&game=tovarinKesh']);
    // The harness page was replaced above, so a message here would mean the SDK bypassed
    // `hostPageAccess`.
    expect(sent).toEqual([]);
  });

  it('sends nothing for an empty report', () => {
    iframeSDK.actionReport('');
    expect(sent).toEqual([]);
  });

  it('lists the 31 tags in order with values equal to names', () => {
    const entries = Object.entries(GameBridgeTag);
    expect(entries.every(([k, v]) => k === v)).toBe(true);
    expect(entries.length).toBe(31);
    expect(entries[0]?.[0]).toBe('showBanner');
    expect(entries[30]?.[0]).toBe('getOPPOShowMoreGameFlag');
  });

  it('tells the host once that the game shows, in landscape, when the component loads', () => {
    const scene = h.director.getScene();
    // Two loaded components and the later `init` must still add up to one message, so the notice
    // has to be remembered in shared state, not per component.
    for (const name of ['a', 'b']) {
      const n = new Node(name);
      n.addComponent(gameShowing);
      scene.addChild(n);
    }
    iframeSDK.init();
    expect(sent).toEqual(['adkey://tag=gameShowing&game=tovarinKesh&args_0=landscape']);
  });

  it('is published as the page-global iframeSDK', () => {
    expect(h.page.published.get('iframeSDK')).toBe(iframeSDK);
  });
});

describe('iframeSDK rewarded video', () => {
  it('pauses until the host answers and resumes before the requester runs', () => {
    // Pairs the answer with the pause state at the moment the requester runs, so `[true, false]`
    // proves that the resume came first.
    const seen: [unknown, boolean][] = [];
    iframeSDK.showVideo((r) => seen.push([r, h.director.isPaused()]));
    expect(h.director.isPaused()).toBe(true);
    const frames = h.director.getTotalFrames();
    h.step(5);
    expect(h.director.getTotalFrames()).toBe(frames);
    iframeSDK.VideoCallBack?.(true);
    expect(seen).toEqual([[true, false]]);
  });

  // Just the boolean true pays. Truthy values such as 1 or 'true' reach the requester as false,
  // and the game still resumes.
  it.each([
    ['false', false],
    ['the text "true"', 'true'],
    ['1', 1],
  ])('counts %s as not watched', (_name, answer) => {
    const seen: unknown[] = [];
    iframeSDK.showVideo((r) => seen.push(r));
    iframeSDK.VideoCallBack?.(answer);
    expect(seen).toEqual([false]);
    expect(h.director.isPaused()).toBe(false);
  });

  it('pays once per request; a repeated or unasked answer is dropped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: unknown[] = [];
    iframeSDK.showVideo((r) => seen.push(r));
    const answer = iframeSDK.VideoCallBack;
    answer?.(true);
    // Pausing by hand makes a wrongly handled repeat visible: if it resumed the game, the check
    // below would fail.
    h.director.pause();
    answer?.(true);
    expect(seen).toEqual([true]);
    expect(h.director.isPaused()).toBe(true);
    // No request is open now, so this must not resume the game either; the two warnings cover the
    // repeated answer and this call together.
    iframeSDK.noVideoTip();
    expect(h.director.isPaused()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('a newer request replaces the older: the first requester is never called', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: string[] = [];
    iframeSDK.showVideo(() => seen.push('first'));
    // Taken before the second request can overwrite the field. Both callbacks are then answered,
    // yet the list must hold a single 'second'.
    const first = iframeSDK.VideoCallBack;
    iframeSDK.showVideo(() => seen.push('second'));
    first?.(true);
    iframeSDK.VideoCallBack?.(true);
    expect(seen).toEqual(['second']);
  });

  it('noVideoTip resumes and announces NO_VIDEO_AD; a later answer still reaches the requester', () => {
    const notices: string[] = [];
    h.director.systemEvents.on('NO_VIDEO_AD', () => notices.push('none'));
    const seen: unknown[] = [];
    iframeSDK.showVideo((r) => seen.push(r));
    // The notice lifts the pause without settling the request: the requester hears nothing yet,
    // not even false, and the answer below still pays.
    iframeSDK.noVideoTip();
    expect(h.director.isPaused()).toBe(false);
    expect(notices).toEqual(['none']);
    expect(seen).toEqual([]);
    iframeSDK.VideoCallBack?.(true);
    expect(seen).toEqual([true]);
  });
});

describe('iframeSDK rewarded video, bounded and owned', () => {
  it('a request the host never answers ends as not watched after the set wait; a later answer is ignored', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: unknown[] = [];
    iframeSDK.showVideo((r) => seen.push(r));
    // One millisecond short of the limit the game is still paused; the next one ends the request
    // with false, which stays the requester's single answer when true arrives later.
    h.advance(iframeSDK.videoAnswerTimeoutMs - 1);
    expect(h.director.isPaused()).toBe(true);
    expect(seen).toEqual([]);
    h.advance(1);
    expect(h.director.isPaused()).toBe(false);
    expect(seen).toEqual([false]);
    iframeSDK.VideoCallBack?.(true);
    expect(seen).toEqual([false]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('an answer within the wait clears it: nothing more happens when the wait would have ended', () => {
    const seen: unknown[] = [];
    iframeSDK.showVideo((r) => seen.push(r));
    iframeSDK.VideoCallBack?.(true);
    // The manual pause exposes a timer left running: at the end of the wait it would resume the
    // game or add a false to the list.
    h.director.pause();
    h.advance(iframeSDK.videoAnswerTimeoutMs);
    expect(seen).toEqual([true]);
    expect(h.director.isPaused()).toBe(true);
  });

  class Asker extends Component {}

  // The last row leaves the node active again, so checking the owner's state when the answer comes
  // would not be enough; the interruption itself has to end the request.
  it.each([
    { name: 'disabled', end: (c: Component) => void (c.enabled = false) },
    { name: 'its node put away', end: (c: Component) => c.node.removeFromParent() },
    { name: 'taken again for a new use', end: (c: Component) => ((c.node.active = false), (c.node.active = true)) },
  ])('a request ends with its requester ($name): the answer resumes the game and pays nothing', ({ end }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = new Node('dlg');
    const asker = node.addComponent(Asker)!;
    h.director.getScene().addChild(node);
    const seen: unknown[] = [];
    iframeSDK.showVideo((r) => seen.push(r), undefined, asker);
    iframeSDK.noVideoTip();
    end(asker);
    // Pausing again after the requester has ended ensures that the resume checked below comes from
    // the answer and not from `noVideoTip`.
    h.director.pause();
    iframeSDK.VideoCallBack?.(true);
    expect(seen).toEqual([]);
    expect(h.director.isPaused()).toBe(false);
  });

  it('a requester still in place is paid', () => {
    const node = new Node('dlg');
    const asker = node.addComponent(Asker)!;
    h.director.getScene().addChild(node);
    const seen: unknown[] = [];
    iframeSDK.showVideo((r) => seen.push(r), undefined, asker);
    iframeSDK.VideoCallBack?.(true);
    expect(seen).toEqual([true]);
  });
});

describe('iframeSDK interstitials and init', () => {
  // The spacing limit is 1000 ms, boundary included: at 999 ms the second request is dropped, at
  // 1000 ms it is sent.
  it.each([
    [999, 1],
    [1000, 2],
  ])('two requests %i ms apart send %i message(s)', (gap, count) => {
    const first = vi.fn();
    const second = vi.fn();
    iframeSDK.showInters(first, 'a');
    h.advance(gap);
    iframeSDK.showInters(second, 'b');
    expect(sent.length).toBe(count);
    // A dropped request must not replace the stored callback, or the answer to the first ad would
    // reach the wrong requester.
    expect(iframeSDK.IntersCallBack).toBe(count === 2 ? second : first);
  });
});

describe('iframeSDK storage prefix', () => {
  it('stores through the engine storage under the prefix and clears only prefixed keys', () => {
    sysStorage.setItem('playerInfo', '{"gold":1}');
    expect(pageStorage.getItem('tovarinKesh_playerInfo')).toBe('{"gold":1}');
    expect(pageStorage.getItem('playerInfo')).toBeNull();
    expect(sysStorage.getItem('playerInfo')).toBe('{"gold":1}');
    pageStorage.setItem('vip', '3');
    // Holds the prefix in the middle, so `clear` has to match it at the start of a key; a
    // substring search would delete this one.
    pageStorage.setItem('x_tovarinKesh_y', 'kept');
    sysStorage.setItem('b', '2');
    sysStorage.clear();
    expect(pageStorage.getItem('tovarinKesh_playerInfo')).toBeNull();
    expect(pageStorage.getItem('tovarinKesh_b')).toBeNull();
    expect(pageStorage.getItem('vip')).toBe('3');
    expect(pageStorage.getItem('x_tovarinKesh_y')).toBe('kept');
    sysStorage.setItem('c', '1');
    sysStorage.removeItem('c');
    // The two keys written straight to the page remain. If `removeItem` used the bare name,
    // `tovarinKesh_c` would survive and the count would be 3.
    expect(pageStorage.length).toBe(2);
  });
});
