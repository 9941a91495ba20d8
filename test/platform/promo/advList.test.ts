/*
 * Tests the promo icon list at two levels. The first group runs AdvListComp from the list request
 * through cell building to a tap, with a fake platform and a fake picture server, and looks at
 * what was opened, recorded and announced. The second mostly drives a bare AdvList and checks its
 * endless scrolling by stepping frames and reading the content position. Promises must be drained
 * before frames are stepped, which `settle` takes care of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteLoader, type RemoteResponse } from '../../../src/engine/assets/RemoteLoader';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Size } from '../../../src/engine/core/Size';
import { kd_CacheData } from '../../../src/framework/Data';
import { adv_mgr } from '../../../src/platform/promo/adv_mgr';
import { AdvList, AdvScrollType } from '../../../src/platform/promo/AdvList';
import { AdvListComp } from '../../../src/platform/promo/AdvListComp';
import type { ImageAnimation } from '../../../src/platform/promo/ImageAnimation';
import { pngHeader } from './pngHeader';

let h: Headless;
let navigated: unknown[];
let clicks: { result: boolean; advInfo: { appid: string } }[];

const ad = (id: number) => ({ adv_id: id, appid: `wx${id}`, title: `game ${id}`, path: `page/${id}`, logo_url: `https://cdn.example/${id}.png` });

beforeEach(() => {
  h = setupHeadless({ seed: 4 });
  // The loader is shared between tests, so its pictures are dropped before the fake server is put
  // in place.
  remoteLoader.clear();
  remoteLoader.setFetch(() =>
    Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(''), arrayBuffer: () => Promise.resolve(pngHeader(100, 100)) } as RemoteResponse),
  );
  navigated = [];
  const plat = {
    // Answers inside the call itself, with ten ads under `pos_list`, the key that G_ADCfg gives
    // for `List`.
    h_GetAdvListPlat: (req: { success: (r: unknown) => void }) => req.success({ Status: 200, Result: { Info: { pos_list: Array.from({ length: 10 }, (_, i) => ad(i)) } } }),
    h_ToMinProgram: (req: { appId: string; success: () => void }) => (navigated.push(req.appId), req.success()),
  };
  const g = h.page.globals;
  g.set('G_ADCfg', { List: 'pos_list' });
  g.set('G_PlatHelper', { getPlatType: () => 'WX', getPlat: () => plat });
  g.set('G_ADVMgr', new adv_mgr());
  // Emptied in place, because the component and the tests share this one array. A leftover appid
  // would change which game a tap opens.
  kd_CacheData.clickedDcAdvArr.length = 0;
  clicks = [];
  const canvas = new Node('Canvas');
  canvas.on('DcAdvClicked', (e: (typeof clicks)[number]) => clicks.push(e));
  h.director.getScene().addChild(canvas);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  remoteLoader.setFetch(null);
});

const settle = async (frames = 1): Promise<void> => {
  // Pending promise callbacks, such as those of the picture loads, run in these turns before the
  // engine gets its frames.
  for (let i = 0; i < 6; i++) await Promise.resolve();
  h.step(frames);
};

async function addList(setup: Partial<AdvListComp> = {}): Promise<AdvListComp> {
  const node = new Node('icons');
  node.setContentSize(500, 120);
  const comp = node.addComponent(AdvListComp)!;
  // The settings go in before the node joins the scene, since the component reads its key and
  // sizes once it starts.
  Object.assign(comp, { advKey: 'List', ...setup });
  h.director.getScene().getChildByName('Canvas')!.addChild(node);
  await settle(5);
  await settle(30);
  return comp;
}

/** The appid each cell shows, in the list's order. */
const shownIds = (comp: AdvListComp): string[] =>
  comp.list!.getAddChild().map((c) => String((c.getChildByPath('layout/img') as ImageAnimation).getImgData().appid));

describe('the icon list', () => {
  it('with maxShowCells 4 and ten games shows four; a tap opens it and swaps in one of the six not shown', async () => {
    const comp = await addList({ maxShowCells: 4 });
    // The order is read from the component instead of being assumed to follow the ids, so the
    // expectations hold for whatever order it chose.
    const entries = comp._imgInfoList;
    expect(entries).toHaveLength(10);
    expect(shownIds(comp)).toEqual(entries.slice(0, 4).map((e) => e.appid));
    const cell = comp.list!.getAddChild()[1]!;
    const cb = vi.fn();
    cell.emit('touchend', { cb });
    expect(navigated).toEqual([entries[1]!.appid]);
    expect(kd_CacheData.clickedDcAdvArr).toEqual([entries[1]!.appid]);
    expect(clicks).toEqual([{ result: true, advInfo: entries[1] }]);
    expect(cb).toHaveBeenCalledWith(true);
    // `mytag` is the cell's index into the entries. Cells 0 to 3 were on show, so the replacement
    // must carry an index from 4 to 9.
    const tag = (cell as Node & { mytag?: number }).mytag!;
    expect(tag).toBeGreaterThanOrEqual(4);
    expect(shownIds(comp)[1]).toBe(entries[tag]!.appid);
  });

  it('a tap on a game opened before opens the first game not opened yet', async () => {
    const comp = await addList();
    const entries = comp._imgInfoList;
    // Entries 0 and 2 count as opened, so a tap on cell 2 is passed on to entry 1, the first one
    // left.
    kd_CacheData.clickedDcAdvArr.push(entries[0]!.appid, entries[2]!.appid);
    comp.list!.getAddChild()[2]!.emit('touchend', {});
    expect(navigated).toEqual([entries[1]!.appid]);
    // With all ten recorded there is nothing new to pass on to, and the tapped cell opens its own
    // game again.
    kd_CacheData.clickedDcAdvArr.push(...entries.map((e) => e.appid));
    comp.list!.getAddChild()[3]!.emit('touchend', {});
    expect(navigated.at(-1)).toBe(entries[3]!.appid);
  });

  it('on the desktop test platform records the tap and tells the event node, opening nothing', async () => {
    h.page.globals.set('G_PlatHelper', { getPlatType: () => 'WIN', getPlat: () => ({}) });
    const list = await addList();
    // This platform object has no list request, so the three ads are handed over directly to get
    // cells to tap.
    (list as unknown as { _handData(l: unknown): void })._handData(Array.from({ length: 3 }, (_, i) => ad(i)));
    const events: unknown[] = [];
    const eventNode = new Node('events');
    eventNode.on('DcAdvClicked', (e: unknown) => events.push(e));
    list.eventNode = eventNode;
    list.list!.getAddChild()[0]!.emit('touchend', {});
    expect(navigated).toEqual([]);
    expect(events).toEqual([{ result: true, advInfo: list._imgInfoList[0] }]);
    expect(kd_CacheData.clickedDcAdvArr).toEqual([list._imgInfoList[0]!.appid]);
  });

  it('builds no cells without a list', async () => {
    // Without an entry for `List` there is no position key to ask with, and the list has to stay
    // empty.
    h.page.globals.set('G_ADCfg', {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const comp = await addList();
    expect(comp.list!.getAddChild()).toEqual([]);
  });
});

describe('AdvList', () => {
  function cell(): Node {
    const n = new Node('cell');
    n.setContentSize(100, 100);
    return n;
  }

  function grid(type: AdvScrollType, cells: number, size: Size, spacing = 0): AdvList {
    const list = new AdvList();
    h.director.getScene().addChild(list);
    list.scrollType = type;
    list.size = size;
    list.isAutoSpace = false;
    list.spacingX = spacing;
    list.spacingY = spacing;
    list.scrollSpeed = 100;
    for (let i = 0; i < cells; i++) list.add(cell());
    // These frames let the list lay out its cells before a test reads the content size and
    // position.
    h.step(19);
    return list;
  }

  it('a vertical list one cell taller than its view scrolls to the end, moves its first row to the back and the content back a row, and scrolls on', () => {
    const list = grid(AdvScrollType.VERTICAL, 16, new Size(400, 300));
    const first = list.getAddChild().slice(0, 4);
    const c = list.content;
    // Sixteen 100 px cells on a 400 px width make four rows, so the content is 400 high in a 300
    // px view and has 100 px to travel, from y 150 to 250.
    expect([c.height, c.y]).toEqual([400, 150]);
    h.step(19);
    expect(list.isAutoScrolling()).toBe(true);
    // 100 px to the end at 100 px/s.
    h.step(55);
    expect(c.y).toBeGreaterThan(230);
    // At 60 frames a second the 100 px take 60 frames. The seven added here pass the end, where
    // the first row moves to the back and y drops by 100, to just above 150.
    h.step(7);
    expect(list.getAddChild().slice(-4)).toEqual(first);
    expect(c.y).toBeGreaterThanOrEqual(150);
    expect(c.y).toBeLessThan(160);
    expect(list.isAutoScrolling()).toBe(true);
  });

  it('a horizontal list scrolls leftwards and wraps the columns scrolled out', () => {
    const list = grid(AdvScrollType.HORIZONTAL, 6, new Size(300, 100));
    const first = list.getAddChild().slice(0, 3);
    // Six columns make 600 px in a 300 px view. The travel is 300 px to the left, and wrapping
    // three columns adds those 300 px back, which returns x to about -150.
    expect([list.content.width, list.content.x]).toEqual([600, -150]);
    // Refresh, restart, then 300 px at 100 px/s to x = -450.
    h.step(19 + 185);
    expect(list.getAddChild().slice(3)).toEqual(first);
    expect(list.content.x).toBeGreaterThan(-170);
  });

  it('a drag stops the scroll and its release restarts it from where the content is', () => {
    const list = grid(AdvScrollType.VERTICAL, 16, new Size(400, 300));
    h.step(60);
    list.emit('touchstart', {});
    const y = list.content.y;
    h.step(30);
    expect(list.content.y).toBe(y);
    // Stands in for the finger moving the content. The restarted scroll must go on from this
    // position and not from the one it was stopped at.
    list.content.y = y + 20;
    list.emit('touchend', {});
    h.step(3);
    expect(list.content.y).toBeGreaterThan(y + 20);
  });

  it('stands still when its cells fit', () => {
    const list = grid(AdvScrollType.VERTICAL, 3, new Size(400, 300));
    // Three cells fill a single 100 px row in a 300 px view, so there is nothing to scroll however
    // long it runs.
    h.step(200);
    expect(list.content.y).toBe(150);
    expect(list.isAutoScrolling()).toBe(false);
  });

  // A spacing of -1 asks for an automatic value. If both are -1, the space left by three cells is
  // shared by the two gaps, (400 - 3 × 100) / 2 = 50, for both directions; if just one is -1, it
  // becomes 10.
  it.each([
    { spacingX: 0, spacingY: -1, count: 3, x: 0, y: 10 },
    { spacingX: -1, spacingY: -1, count: 3, x: 50, y: 50 },
    { spacingX: -1, spacingY: 20, count: 3, x: 10, y: 20 },
  ])('spacings $spacingX, $spacingY with $count a line on a 400-wide vertical list of 100 px cells are $x and $y', async ({ spacingX, spacingY, count, x, y }) => {
    const comp = await addList({ scrollType: AdvScrollType.VERTICAL, listSize: new Size(400, 300), imgSize: new Size(100, 100), oneLineCellCount: count, spacingX, spacingY });
    h.step(40);
    expect([comp.list!.layout.spacingX, comp.list!.layout.spacingY]).toEqual([x, y]);
  });
});
