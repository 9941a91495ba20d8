/*
 * Follows promo ads from the service answer to a tap on the banner. The first group checks how
 * DcAdv_base flattens ads with several pictures into one entry per picture. The second puts
 * AdvBannerComp under a Canvas node and watches its timer, its hiding, its navigation requests and
 * the click events it sends. Tests steer the fake platform by replacing `listAnswer` and
 * `navAnswer`, and a list answer must be replaced before the banner is added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteLoader, type RemoteResponse } from '../../../src/engine/assets/RemoteLoader';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { kd_CacheData } from '../../../src/framework/Data';
import { adv_mgr } from '../../../src/platform/promo/adv_mgr';
import { AdvBannerComp } from '../../../src/platform/promo/AdvBannerComp';
import { DcAdv_base } from '../../../src/platform/promo/DcAdv_base';

let h: Headless;
let listAnswer: (req: { adv_key: string; success: (r: unknown) => void; fail: (e: unknown) => void }) => void;
let navAnswer: (req: { success: () => void; fail: (e: unknown) => void }) => void;
let navRequests: Record<string, unknown>[];
let reports: unknown[];
let fetched: string[];

const ad = (id: number, images: string[]) => ({
  adv_id: id,
  appid: `wx${id}`,
  title: `game ${id}`,
  path: `page/${id}`,
  logo_attr: images.map((path) => ({ path, frame_count: 1 })),
});
/**
 * One ad with a single picture and one with three, so that flattening gives 1 + 3 = 4 entries and
 * two of them are left over after each ad has had its first.
 */
const ads = [ad(1, ['https://cdn.example/1a.png']), ad(2, ['https://cdn.example/2a.png', 'https://cdn.example/2b.png', 'https://cdn.example/2c.png'])];

beforeEach(() => {
  h = setupHeadless({ seed: 3 });
  remoteLoader.clear();
  fetched = [];
  remoteLoader.setFetch((url) => {
    fetched.push(url);
    // The body is four zero bytes and no picture header; these tests need a load to finish, not a
    // real size.
    return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(''), arrayBuffer: () => Promise.resolve(new ArrayBuffer(4)) } as RemoteResponse);
  });
  navRequests = [];
  reports = [];
  listAnswer = (req) => req.success({ Status: 200, Result: { Info: { pos_banner: ads } } });
  navAnswer = (req) => req.success();
  const plat = {
    // Looks up `listAnswer` when the call is made, so a test can still swap it after this setup
    // has run.
    h_GetAdvListPlat: (req: Parameters<typeof listAnswer>[0]) => listAnswer(req),
    h_ToMinProgram: (req: Record<string, unknown>) => (navRequests.push(req), navAnswer(req as Parameters<typeof navAnswer>[0])),
  };
  const g = h.page.globals;
  g.set('G_ADCfg', { Banner: 'pos_banner' });
  g.set('G_PlatHelper', { getPlatType: () => 'WX', getPlat: () => plat });
  g.set('G_Reportor', { report: (name: unknown) => reports.push(name) });
  g.set('G_ReportEventName', {
    REN_NAVIGATION_TO_MINIPROGRAM: 'nav',
    REN_NAVIGATION_TO_MINIPROGRAM_SUCCESS: 'nav_ok',
    REN_NAVIGATION_TO_MINIPROGRAM_CANCEL: 'nav_cancel',
    REN_NAVIGATION_TO_MINIPROGRAM_ERROR: 'nav_error',
  });
  g.set('G_ADVMgr', new adv_mgr());
  kd_CacheData.clickedDcAdvArr.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  remoteLoader.setFetch(null);
});

const settle = async (): Promise<void> => {
  // The picture load resolves through several promises, which have to finish before the frame is
  // stepped.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  h.step();
};

function addBanner(): { canvas: Node; banner: AdvBannerComp; clicks: unknown[] } {
  const canvas = new Node('Canvas');
  const clicks: unknown[] = [];
  canvas.on('DcAdvClicked', (e: unknown) => clicks.push(e));
  const node = new Node('banner');
  const banner = node.addComponent(AdvBannerComp);
  if (!banner) throw new Error('no banner');
  h.director.getScene().addChild(canvas);
  // The Canvas is in the scene with its listener before the banner joins, so a click event sent to
  // it is caught from the start.
  canvas.addChild(node);
  return { canvas, banner, clicks };
}

describe('flattening the service items', () => {
  it('puts one picked image of every ad first, then the other images, each carrying its ad', () => {
    const base = new DcAdv_base();
    base.advKey = 'k';
    // Which picture stands for an ad is picked at random, so the order rules are checked over ten
    // runs and not for one lucky pick.
    for (let run = 0; run < 10; run++) {
      const entries = base._convertToLocalAdvInfos(ads);
      expect(entries).toHaveLength(4);
      expect(new Set(entries.slice(0, 2).map((e) => e.appid))).toEqual(new Set(['wx1', 'wx2']));
      // Ad 1 has no pictures left after the first round, so both remaining entries belong to ad 2.
      // Its three entries must carry three different paths, which shows that no picture is lost or
      // repeated.
      expect(entries.slice(2).map((e) => e.appid)).toEqual(['wx2', 'wx2']);
      expect(new Set(entries.filter((e) => e.appid === 'wx2').map((e) => e.path)).size).toBe(3);
      for (const e of entries) expect(e).toMatchObject({ advKey: 'k', title: e.advInfo.title, adv_id: e.advInfo.adv_id });
    }
  });

  it('shows a text image as a still picture and skips malformed items', () => {
    const entries = new DcAdv_base()._convertToLocalAdvInfos([
      { appid: 'wx9', logo_url: 'https://cdn.example/9.png' },
      null,
      'junk',
      { appid: 'wx8', logo_attr: [{ frame_count: 1 }] },
      { appid: 'wx7' },
    ]);
    // Just the plain `logo_url` text survives, with a frame count of 1. The items that are null, a
    // bare string, without a picture path or without pictures are dropped silently.
    expect(entries.map((e) => [e.appid, e.path, e.frame_count])).toEqual([['wx9', 'https://cdn.example/9.png', 1]]);
    expect(new DcAdv_base()._convertToLocalAdvInfos({ not: 'a list' })).toEqual([]);
  });
});

describe('AdvBannerComp', () => {
  it('shows a picture of its list, changes it every 3 s, and keeps one timer however often it is shown', async () => {
    const { banner } = addBanner();
    await settle();
    expect(fetched.length).toBeGreaterThan(0);
    expect(banner.getComponent(Sprite)?.spriteFrame).not.toBeNull();
    const schedules = h.director.getStats().schedules;
    for (let i = 0; i < 100; i++) {
      // Hiding and showing runs the component's disable and enable steps. A timer that was added
      // on enable but not removed would raise the schedule count by one on each round.
      banner.node.active = false;
      banner.node.active = true;
    }
    expect(h.director.getStats().schedules).toBe(schedules);
    const shown = new Set<unknown>();
    for (let i = 0; i < 12; i++) {
      // 180 frames are 3 s at 60 frames a second, so one picture change falls into each round. Two
      // different paths among the twelve readings are enough to pass.
      h.step(180);
      shown.add(banner.getCurrent()?.path);
    }
    expect(shown.size).toBeGreaterThan(1);
  });

  it.each([
    ['an empty list', (req: Parameters<typeof listAnswer>[0]) => req.success({ Status: 200, Result: { Info: { pos_banner: [] } } })],
    ['a malformed answer', (req: Parameters<typeof listAnswer>[0]) => req.success({ Status: 200, Result: 'x' })],
    ['failed requests', (req: Parameters<typeof listAnswer>[0]) => req.fail({ errMsg: 'down' })],
  ])('stays hidden after %s', async (_name, answer) => {
    listAnswer = answer;
    const { banner } = addBanner();
    await settle();
    expect(banner.node.active).toBe(false);
    // No picture may be requested either, so the check covers more than the hidden node.
    expect(fetched).toHaveLength(0);
  });

  it('opens the tapped game, records it and reports the click', async () => {
    const { banner, clicks } = addBanner();
    await settle();
    // Kept from before the tap: no frames are stepped afterwards, so the timer cannot change the
    // current entry during this test.
    const entry = banner.getCurrent();
    const cb = vi.fn();
    banner.node.emit('touchend', { cb });
    // The page to open comes from `advInfo.path`. The entry's own `path` is the address of its
    // picture, and the two must not be mixed up.
    expect(navRequests[0]).toMatchObject({ appId: entry?.appid, pkgName: entry?.appid, path: entry?.advInfo.path });
    expect(reports).toEqual(['nav', 'nav_ok']);
    expect(kd_CacheData.clickedDcAdvArr).toEqual([entry?.appid]);
    expect(clicks).toEqual([{ result: true, advInfo: entry }]);
    expect(cb).toHaveBeenCalledWith(true);

    // The error text decides the report: one that speaks of a cancel gives nav_cancel, another
    // text gives nav_error. Both are announced with result false.
    for (const [errMsg, report] of [['navigateToMiniProgram:fail cancel', 'nav_cancel'], ['other', 'nav_error']]) {
      reports.length = 0;
      navAnswer = (req) => req.fail({ errMsg });
      banner.node.emit('touchend', {});
      expect(reports).toEqual(['nav', report]);
      expect(clicks.at(-1)).toEqual({ result: false, advInfo: entry });
    }
    // Still the one appid from the successful tap; a cancelled or failed opening does not mark the
    // game as opened.
    expect(kd_CacheData.clickedDcAdvArr).toHaveLength(1);
  });

  it('on the desktop test platform opens nothing and tells the event node it was clicked', async () => {
    h.page.globals.set('G_PlatHelper', { getPlatType: () => 'WIN', getPlat: () => ({}) });
    const { banner, clicks } = addBanner();
    const eventNode = new Node('events');
    const events: unknown[] = [];
    eventNode.on('DcAdvClicked', (e: unknown) => events.push(e));
    banner.eventNode = eventNode;
    // The platform object is empty and cannot deliver a list, so the ads go straight to the
    // handler that normally receives them.
    (banner as unknown as { _handData(l: unknown): void })._handData(ads);
    banner.node.emit('touchend', {});
    expect(navRequests).toHaveLength(0);
    expect(events).toEqual([{ result: true, advInfo: banner.getCurrent() }]);
    // With an event node set, the event goes there instead of to the Canvas.
    expect(clicks).toHaveLength(0);
  });
});
