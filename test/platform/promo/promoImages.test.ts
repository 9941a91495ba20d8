/*
 * Tests the picture side of the promos, from one image node to the component that rotates it, plus
 * the two player-count bars. The fake server answers an address with a PNG header whose size a
 * test can set in `sizes`, because sprite sheets are cut by pixel size. A case sets its data,
 * drains the promises with `settle`, then reads the node, its clip or the engine's counters. The
 * bars need no loading, and their text is read as soon as they are in the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteLoader, type RemoteResponse } from '../../../src/engine/assets/RemoteLoader';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Label } from '../../../src/engine/ui/Label';
import { adv_mgr } from '../../../src/platform/promo/adv_mgr';
import { advBar_1 } from '../../../src/platform/promo/advBar_1';
import { advBar_2 } from '../../../src/platform/promo/advBar_2';
import { AdvImgComp } from '../../../src/platform/promo/AdvImgComp';
import { ImageAnimation, sheetFrames } from '../../../src/platform/promo/ImageAnimation';
import { pngHeader } from './pngHeader';

let h: Headless;
let fetched: string[];
let clicks: unknown[];
/** Pixel sizes the fake server gives its pictures, by address. */
const sizes = new Map<string, [number, number]>();

const ad = (id: number) => ({ adv_id: id, appid: `wx${id}`, title: `game ${id}`, path: `page/${id}`, logo_url: [{ path: `https://cdn.example/${id}.png`, frame_count: 1 }] });

beforeEach(() => {
  h = setupHeadless({ seed: 9 });
  remoteLoader.clear();
  fetched = [];
  sizes.clear();
  remoteLoader.setFetch((url) => {
    fetched.push(url);
    // Addresses without an entry in `sizes` get 64 x 64. The height is called `hh` because `h` is
    // the engine handle.
    const [w, hh] = sizes.get(url) ?? [64, 64];
    return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(''), arrayBuffer: () => Promise.resolve(pngHeader(w, hh)) } as RemoteResponse);
  });
  const plat = {
    h_GetAdvListPlat: (req: { adv_key: string; success: (r: unknown) => void }) =>
      req.success({ Status: 200, Result: { Info: { pos_img: Array.from({ length: 8 }, (_, i) => ad(i + 1)), pos_none: [] } } }),
    h_ToMinProgram: (req: { success: () => void }) => req.success(),
  };
  const g = h.page.globals;
  g.set('G_ADCfg', { Img: 'pos_img' });
  g.set('G_PlatHelper', { getPlatType: () => 'WX', getPlat: () => plat });
  g.set('G_ADVMgr', new adv_mgr());
  clicks = [];
  const canvas = new Node('Canvas');
  canvas.on('DcAdvClicked', (e: unknown) => clicks.push(e));
  // The Canvas has to exist before `image` and `addImg` run, as both look it up by name to attach
  // their node.
  h.director.getScene().addChild(canvas);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  remoteLoader.setFetch(null);
});

const settle = async (): Promise<void> => {
  // Lets the chained promises of a load finish, then steps one frame so the engine works with the
  // result.
  for (let i = 0; i < 6; i++) await Promise.resolve();
  h.step();
};

function image(): ImageAnimation {
  const node = new ImageAnimation('img');
  h.director.getScene().getChildByName('Canvas')!.addChild(node);
  return node;
}

describe('ImageAnimation', () => {
  it('cuts a 300 x 100 sheet of 100 x 100 cells with two frames into its two top-left cells and loops them once a second', async () => {
    const url = 'https://cdn.example/sheet.png';
    sizes.set(url, [300, 100]);
    const node = image();
    // The sheet has room for three cells, but the frame count limits the clip to two. The width
    // and height given here are those of one cell, and the node takes that size.
    node.updateImageData({ path: url, frame_count: 2, width: 100, height: 100 });
    await settle();
    expect([node.width, node.height]).toEqual([100, 100]);
    const clip = node.animation.currentClip!;
    expect([clip.name, clip.wrapMode, clip.duration]).toEqual(['gif', 'loop', 1]);
    expect(clip.spriteFrames.map((f) => [f.rect!.x, f.rect!.y, f.rect!.width, f.rect!.height])).toEqual([[0, 0, 100, 100], [100, 0, 100, 100]]);
    const shown: (SpriteFrame | null)[] = [];
    // Two frames share one second, so each stays for 30 engine frames. Reading every 15 frames
    // therefore gives the first cell twice and then the second twice.
    for (let i = 0; i < 4; i++) {
      shown.push(node.sprite.spriteFrame);
      h.step(15);
    }
    expect(shown).toEqual([clip.spriteFrames[0], clip.spriteFrames[0], clip.spriteFrames[1], clip.spriteFrames[1]]);
    // Setting the speed on the node must reach the clip that is already playing.
    node.animSpeed = 2;
    expect(clip.speed).toBe(2);
    // Going from an animation to a still picture has to remove the old clip, which would otherwise
    // keep writing its frames over the new sprite.
    node.updateImageData({ path: 'https://cdn.example/still.png', frame_count: 1 });
    await settle();
    expect(node.animation.getClips()).toEqual([]);
    expect(node.sprite.spriteFrame?.path).toBe('cdn.example/still');
  });

  it.each([
    { cols: 2, rows: 2, count: 4, cells: [[0, 0], [1, 0], [0, 1], [1, 1]] },
    { cols: 3, rows: 3, count: 3, cells: [[0, 0], [1, 0], [2, 0]] },
    { cols: 2, rows: 1, count: 5, cells: [[0, 0], [1, 0]] },
  ])('a $cols x $rows sheet gives at most $count cells, row by row', ({ cols, rows, count, cells }) => {
    // The sheet is 10 px too wide and 5 px too low on purpose. For 2 x 2 cells, 110 / 50 = 2.2
    // still gives two columns and 75 / 40 = 1.875 still gives two rows. In the last case five
    // cells are asked for, but the sheet holds two.
    const sheet = SpriteFrame.placeholder('sheet', { width: cols * 50 + 10, height: rows * 40 - 5 });
    expect(sheetFrames(sheet, 50, 40, count).map((f) => [f.rect!.x / 50, f.rect!.y / 40])).toEqual(cells);
  });

  it('takes the same data once, ignores records without a path, and lets the latest data win over a slower load', async () => {
    const node = image();
    const data = { path: 'https://cdn.example/a.png', frame_count: 1 };
    node.updateImageData(data);
    // A copy with equal values is recognised as the same data, so the first object stays in place
    // and no second load starts.
    node.updateImageData({ ...data });
    node.updateImageData({ frame_count: 1 });
    node.updateImageData(null);
    expect(node.getImgData()).toBe(data);
    // The first picture is still loading at this point. Both addresses are fetched, but the result
    // of the older one must not replace the newer picture when it arrives.
    node.updateImageData({ path: 'https://cdn.example/b.png', frame_count: 1 });
    await settle();
    expect(fetched).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
    expect(node.sprite.spriteFrame?.path).toBe('cdn.example/b');
  });

  it('shows nothing for a frame count below 1, and loads no address but http and https', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = image();
    node.updateImageData({ path: 'https://cdn.example/c.png', frame_count: 0 });
    expect(error).toHaveBeenCalledWith('imgData wrong ,frame_count not match');
    node.updateImageData({ path: 'javascript:alert(1)', frame_count: 1 });
    node.updateImageData({ path: 'file:///etc/passwd', frame_count: 1 });
    // The wait gives a load the chance to start, so the empty fetch record shows that none of the
    // three records led to a request.
    await settle();
    expect(fetched).toEqual([]);
    expect(node.sprite.spriteFrame).toBeNull();
  });
});

describe('AdvImgComp', () => {
  function addImg(): AdvImgComp {
    const node = new Node('promo');
    const comp = node.addComponent(AdvImgComp)!;
    // Set before the node joins the scene; G_ADCfg turns this name into the position key for the
    // request.
    comp.advKey = 'Img';
    h.director.getScene().getChildByName('Canvas')!.addChild(node);
    return comp;
  }

  it('rotates every 3 s and keeps one rotation timer and one tap listener after a hundred openings', async () => {
    const comp = addImg();
    await settle();
    // Counted after the first list and picture have settled, so it already holds the one timer and
    // the one listener that are allowed.
    const before = h.director.getStats();
    for (let i = 0; i < 100; i++) {
      comp.node.active = false;
      comp.node.active = true;
      // Waiting inside the loop lets anything started by this opening finish, so a timer or
      // listener added late is counted as well.
      await settle();
    }
    const after = h.director.getStats();
    expect(after.schedules).toBe(before.schedules);
    expect(after.listeners).toBe(before.listeners);
    const seen = new Set<unknown>();
    for (let i = 0; i < 10; i++) {
      h.step(180);
      seen.add(comp.getCurrent()?.appid);
    }
    expect(seen.size).toBeGreaterThan(1);
    const img = comp.node.getChildByName('img') as ImageAnimation;
    // The picture on show and the entry a tap would open must be the same object, even after ten
    // changes.
    expect(img.getImgData()).toBe(comp.getCurrent());
  });

  it('a tap on the picture opens its game and reports the click', async () => {
    const comp = addImg();
    await settle();
    // The tap goes to the `img` child the component has made, not to the component's own node.
    comp.node.getChildByName('img')!.emit('touchend', {});
    expect(clicks).toEqual([{ result: true, advInfo: comp.getCurrent() }]);
  });

  it('shows nothing and runs no timer when the list is empty', async () => {
    h.page.globals.set('G_ADCfg', { Img: 'pos_none' });
    // Taken before the component exists, so the comparison shows that an empty list leaves no
    // timer at all.
    const before = h.director.getStats().schedules;
    const comp = addImg();
    await settle();
    expect(comp.node.getChildByName('img')).toBeNull();
    expect(h.director.getStats().schedules).toBe(before);
  });
});

describe('the player-count bars', () => {
  function bar(cls: typeof advBar_1 | typeof advBar_2): Node {
    const node = new Node('bar');
    // The children and the label must be there before the bar component, which writes its text and
    // switches the heart as soon as the node enters the scene.
    for (const name of ['heart', 'people']) node.addChild(new Node(name));
    node.getChildByName('people')!.addComponent(Label);
    node.addComponent(cls);
    h.director.getScene().addChild(node);
    return node;
  }

  it('advBar_1 reads 100 to 5000 and shows its heart exactly above 3000', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let hearts = 0;
    for (let seed = 1; seed <= 40; seed++) {
      // The number is random, so each seed gets a fresh engine. It is assigned to the shared `h`
      // because `bar` adds its node to that scene.
      h = setupHeadless({ seed });
      const node = bar(advBar_1);
      const text = node.getChildByName('people')!.getComponent(Label)!.string;
      expect(text).toMatch(/^\d+万人在玩$/);
      const n = Number(text.replace('万人在玩', ''));
      expect(n).toBeGreaterThanOrEqual(100);
      expect(n).toBeLessThanOrEqual(5000);
      // The limit is strict: at 3000 the heart is hidden, at 3001 it shows.
      expect(node.getChildByName('heart')!.active).toBe(n > 3000);
      if (n > 3000) hearts++;
    }
    // Makes sure some of the forty seeds went above 3000; otherwise the heart check could pass
    // without a visible heart.
    expect(hearts).toBeGreaterThan(0);
    // At least one console.error call is expected over the runs, so the spy is an assertion here
    // as well as a mute.
    expect(error).toHaveBeenCalled();
  });

  it('advBar_2 reads 10 to 80 friends', () => {
    const node = bar(advBar_2);
    // The pattern holds the range: `[1-7]\d` covers 10 to 79, and 80 is added as the upper end.
    expect(node.getChildByName('people')!.getComponent(Label)!.string).toMatch(/^([1-7]\d|80)位好友在玩$/);
  });
});
