/*
 * Drives the overlay scene in the headless engine and compares the prompt texts it sends to the
 * host page. The setup rebuilds the engine, resets the bridge and runs the scene, so a case starts
 * with an empty message record. The first group injects touches and sorts what was sent into move
 * reports and the rest; the second calls the bridge directly. Both read the same `sent` array,
 * which fills while the scene steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../../src/engine/core/Node';
import { inputManager } from '../../../../src/engine/input/InputManager';
import { sysStorage } from '../../../../src/engine/storage/KeyValueStorage';
import { pageStorage } from '../../../../src/engine/storage/PageStorage';
import { Sprite } from '../../../../src/engine/ui/Sprite';
import buttonTouch from '../../../../src/platform/pages/overlay/buttonTouch';
import { buildGameUIScene } from '../../../../src/platform/pages/overlay/gameUIScene';
import iframeSDK, { IframeMessageEnum } from '../../../../src/platform/pages/overlay/iframeSDK';

let h: Headless;
let sent: string[];

// The overlay's visible area: design width 112, the page's aspect gives the height.
const VISIBLE = { width: 112, height: 252 };
/**
 * Points on the two buttons, derived from VISIBLE: x is 112 / 2 = 56, y is 252 × 3/4 = 189 here
 * and 252 / 4 = 63 for MORE. Another visible size needs new points.
 */
const HOME = { x: 56, y: 189 };
const MORE = { x: 56, y: 63 };

beforeEach(() => {
  h = setupHeadless();
  // The bridge is shared by the whole module and remembers the game name. Without the reset, a
  // name given in one case could turn up where the others expect commonUI.
  iframeSDK.reset();
  iframeSDK.installStorage();
  // This is the recorder's own array, not a copy, so later prompts appear in it by themselves. It
  // has to be taken again after each setupHeadless.
  sent = h.page.prompts;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h.director.runScene(buildGameUIScene(VISIBLE));
  h.step();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Touch 1 pressed at `from`, moved through `path`, released at the last point. */
function drag(from: { x: number; y: number }, path: readonly [number, number][] = []): void {
  // A step follows each injected event, so the engine handles them one by one, as it would over
  // separate frames.
  inputManager.injectTouch('start', 1, from.x, from.y);
  h.step();
  let last: [number, number] = [from.x, from.y];
  for (const p of path) {
    inputManager.injectTouch('move', 1, p[0], p[1]);
    h.step();
    last = p;
  }
  inputManager.injectTouch('end', 1, last[0], last[1]);
  h.step();
}

const moves = (): string[] => sent.filter((s) => s.startsWith('adkey://tag=touch_move'));
/**
 * Takes in whatever is not a move report, so an unexpected message of another kind also fails the
 * tap checks.
 */
const taps = (): string[] => sent.filter((s) => !s.startsWith('adkey://tag=touch_move'));

describe('overlay buttons', () => {
  it.each([
    ['home sends exitWeb as commonUI', HOME, 'adkey://tag=exitWeb&game=commonUI'],
    ['more asks for more games', MORE, 'adkey://tag=inter_more_game&game=commonUI'],
  ])('a tap on %s', (_name, at, text) => {
    drag(at);
    expect(sent).toEqual([text]);
  });

  it.each<[string, [number, number][]]>([
    ['downward', [[56, 180], [56, 170]]],
    ['sideways', [[60, 190], [70, 190]]],
  ])('a %s drag from a button moves the strip and is no tap; the canvas reports each move', (_way, path) => {
    drag(HOME, path);
    expect(taps()).toEqual([]);
    expect(moves()).toHaveLength(2);
  });

  it('a touch that wanders under 5 units is still a tap', () => {
    // Measured from the press, the farthest point is 2 across and 3 down, about 3.6 units, which
    // stays below the limit of 5.
    drag(HOME, [[57, HOME.y - 2], [58, HOME.y - 3]]);
    expect(taps()).toEqual(['adkey://tag=exitWeb&game=commonUI']);
  });

  it('the canvas reports each move of a drag', () => {
    drag(HOME, [[56, 180], [56, 170]]);
    expect(moves()).toEqual([
      'adkey://tag=touch_move&game=commonUI&args_0={"x":56,"y":180}',
      'adkey://tag=touch_move&game=commonUI&args_0={"x":56,"y":170}',
    ]);
  });

  it.each([
    ['an upward step of 5 is a drag', 5, 0],
    ['an upward step of 4 is not', 4, 1],
  ])('%s', (_name, step, tapCount) => {
    // The limit itself counts as a drag: 189 + 5 = 194 gives no tap and two move reports, while
    // 189 + 4 = 193 gives one tap and one report.
    drag(HOME, [[56, HOME.y + step]]);
    expect(taps().length).toBe(tapCount);
    // the button reports a drag step as well as the canvas
    expect(moves().length).toBe(tapCount === 0 ? 2 : 1);
  });

  it('shows the pressed frame while held and the normal one after', () => {
    const btn = h.director.find('Canvas/gameTopUI/btn_home')!;
    const comp = btn.getComponent(buttonTouch)!;
    const sprite = btn.getComponent(Sprite)!;
    inputManager.injectTouch('start', 1, HOME.x, HOME.y);
    h.step();
    expect(sprite.spriteFrame).toBe(comp.spriteFrames[1]);
    // The finger comes up at y 10, far from the button at 189 and with no move in between. The
    // frame must still go back to normal, and no tap may be sent.
    inputManager.injectTouch('end', 1, HOME.x, 10);
    h.step();
    expect(sprite.spriteFrame).toBe(comp.spriteFrames[0]);
    expect(taps()).toEqual([]);
  });
});

describe('overlay bridge', () => {
  it('speaks in the name the host gives and answers portrait', () => {
    iframeSDK.gameShowing('tovarinKesh');
    // The name passed to gameShowing is kept, so this later call sends it without being given it
    // again.
    iframeSDK.backHall();
    expect(sent).toEqual(['adkey://tag=gameShowing&game=tovarinKesh&args_0=portrait', 'adkey://tag=exitWeb&game=tovarinKesh']);
  });

  it('init sends nothing; the like button is coloured by the host answer', () => {
    iframeSDK.init();
    iframeSDK.init();
    expect(sent).toEqual([]);
    const like = new Node('like');
    iframeSDK.initLikeBtn(like);
    expect(sent).toEqual(['adkey://tag=is_liked&game=commonUI']);
    // Plays the host's answer: initLikeBtn has stored this callback, which tints the node it was
    // given, and false puts it back to white.
    iframeSDK.initLikeBtnCall?.(true);
    expect([like.color.r, like.color.g, like.color.b]).toEqual([0xfe, 0x48, 0x22]);
    iframeSDK.initLikeBtnCall?.(false);
    expect([like.color.r, like.color.g, like.color.b]).toEqual([255, 255, 255]);
  });

  it('lists its 29 tags in order', () => {
    const tags = Object.keys(IframeMessageEnum);
    expect(tags.length).toBe(29);
    // Positions 13 to 16, counted from 0. A tag added or moved before them shifts this slice and
    // fails the test.
    expect(tags.slice(13, 17)).toEqual(['levelLose', 'getNativeIconFlag', 'showNativeIcon', 'hideNativeIcon']);
    expect(tags.slice(-2)).toEqual(['inter_more_game', 'touch_move']);
  });

  it('prefixes engine storage keys with commonUI_ and clears only those', () => {
    // An engine key passes through to the page storage under its prefix, which lets clear tell it
    // from the game's own tovarinKesh_ key.
    sysStorage.setItem('k', 'v');
    pageStorage.setItem('tovarinKesh_playerInfo', '{}');
    expect(pageStorage.getItem('commonUI_k')).toBe('v');
    sysStorage.clear();
    expect(pageStorage.getItem('commonUI_k')).toBeNull();
    expect(pageStorage.getItem('tovarinKesh_playerInfo')).toBe('{}');
  });
});
