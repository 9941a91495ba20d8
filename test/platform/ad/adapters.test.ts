/*
 * Runs the adapters of nine platforms against a fake platform and compares what they create, show
 * and pay. A table holds how the rewarded video differs between them, and one set of tests runs
 * over its rows; after that come cases for single platforms, from video details to banners,
 * interstitials, block ads and boxes. The factory builds the adapter, a request helper brings a
 * video on screen, and firing events on the fake ad objects plays the part of the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { director } from '../../../src/engine/core/Director';
import { engineRandom } from '../../../src/engine/core/Random';
import type { AD, VideoEnd } from '../../../src/platform/ad/AD';
import { ADFactory } from '../../../src/platform/ad/ADFactory';
import { BAIDUAD } from '../../../src/platform/ad/BAIDUAD';
import { BYTEAD } from '../../../src/platform/ad/BYTEAD';
import { KUAISAD } from '../../../src/platform/ad/KUAISAD';
import { OPPOAD } from '../../../src/platform/ad/OPPOAD';
import { QQAD } from '../../../src/platform/ad/QQAD';
import { UCAD } from '../../../src/platform/ad/UCAD';
import { VIVOAD } from '../../../src/platform/ad/VIVOAD';
import { WXAD } from '../../../src/platform/ad/WXAD';
import { XIAOMIAD } from '../../../src/platform/ad/XIAOMIAD';
import iframeSDK from '../../../src/platform/iframeSDK/iframeSDK';
import { FakePlatform, watchVideo, type FakeAd } from '../fakePlatform';

let h: Headless;
let fake: FakePlatform | null = null;
/**
 * Takes four timer turns, because a rejected show can start a load or another ad whose own promise
 * has to settle before the calls are compared.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  h = setupHeadless();
  iframeSDK._videoPending = 0;
  // The factory reuses a stored adapter, which would tie a test to the platform of the one before.
  ADFactory.ad = null;
});

afterEach(() => {
  fake?.restore();
  fake = null;
  ADFactory.ad = null;
  vi.restoreAllMocks();
});

/** How each platform's rewarded video goes. */
interface Row {
  key: string;
  cls: new () => AD;
  /** The host is asked before the platform's video. */
  host: boolean;
  /** "video" is emitted before a watched video pays. */
  video: boolean;
  /** The failure callback runs on an early close. */
  failOnEarly: boolean;
  /** A close with no result counts as watched. */
  noResultWatched: boolean;
  /** What each video object is created with, besides its unit. */
  options?: Record<string, unknown>;
}

/**
 * Tests further down pick rows by position: 0 is oppo, 1 vivo, 2 wechat, 3 qq and 4 baidu. A new
 * row therefore belongs at the end, or those tests run on the wrong platform.
 */
const ROWS: Row[] = [
  { key: 'oppo', cls: OPPOAD, host: false, video: false, failOnEarly: false, noResultWatched: false },
  { key: 'vivo', cls: VIVOAD, host: false, video: true, failOnEarly: false, noResultWatched: false },
  { key: 'wechat', cls: WXAD, host: false, video: true, failOnEarly: true, noResultWatched: true },
  { key: 'qq', cls: QQAD, host: true, video: true, failOnEarly: true, noResultWatched: true },
  { key: 'baidu', cls: BAIDUAD, host: true, video: true, failOnEarly: true, noResultWatched: true, options: { appSid: 'baidu-app-placeholder', multiton: true } },
  { key: 'tt', cls: BYTEAD, host: false, video: true, failOnEarly: true, noResultWatched: true },
  { key: 'ksgame', cls: KUAISAD, host: false, video: true, failOnEarly: true, noResultWatched: true },
  { key: 'uc', cls: UCAD, host: false, video: true, failOnEarly: true, noResultWatched: true },
  { key: 'xiaomi', cls: XIAOMIAD, host: false, video: true, failOnEarly: true, noResultWatched: true },
];

/** The factory's adapter for the row's platform. */
function build(row: Row, setup?: (f: FakePlatform) => void): AD {
  fake = new FakePlatform(row.key);
  // Scripts have to be in place before getIns, since some adapters create ads while they start.
  setup?.(fake);
  const ad = ADFactory.getIns();
  expect(ad.constructor).toBe(row.cls);
  return ad;
}

const watch = watchVideo;

/** Asks for a video, answers the host when it is asked, lets the video load; the video on screen. */
async function request(row: Row, ad: AD, w: ReturnType<typeof watch>): Promise<FakeAd> {
  const shows = (v: FakeAd): number => v.calls.filter((c) => c === 'show').length;
  const before = new Map(fake!.adsOf('video').map((v) => [v, shows(v)]));
  ad.showRewardedAd(4, w.ok, w.fail);
  if (row.host) iframeSDK.VideoCallBack?.(true);
  const videos = fake!.adsOf('video');
  const fresh = videos.filter((v) => !before.has(v));
  // A new object waits for its load; the base adapters reuse one object per unit.
  for (const v of fresh) v.fire('load');
  await flush();
  // The video on screen is the one whose show count rose during this request: a reused object
  // going from 1 to 2 is found as well as a new one going from 0 to 1. If none was shown, the last
  // new object is returned.
  const video = videos.find((v) => shows(v) > (before.get(v) ?? 0)) ?? fresh.at(-1);
  expect(video).toBeDefined();
  return video!;
}

/**
 * The order is part of the check: the video event comes first, and the game is running again when
 * the reward callback starts.
 */
const watched = (row: Row): string[] => [...(row.video ? ['video'] : []), 'ok paused=false'];
/**
 * Platforms without failOnEarly end an early close silently, so nothing is recorded.
 */
const early = (row: Row): string[] => (row.failOnEarly ? ['fail'] : []);

describe.each(ROWS)('the rewarded video of "$key"', (row) => {
  // An empty object or a string lacks isEnded: true and does not pay on these platforms, while a
  // close with no value at all follows the row's noResultWatched.
  it.each([
    { close: { isEnded: true }, watchedEnd: true },
    { close: { isEnded: false }, watchedEnd: false },
    { close: undefined, watchedEnd: row.noResultWatched },
    { close: {}, watchedEnd: false },
    { close: 'garbage', watchedEnd: false },
  ])('is shown with the game paused and, closed with $close, pays when watched to the end', async ({ close, watchedEnd }) => {
    const ad = build(row);
    const w = watch();
    const video = await request(row, ad, w);
    expect(video.calls).toContain('show');
    expect(video.options).toMatchObject({ adUnitId: expect.any(String), ...row.options });
    expect(director.isPaused()).toBe(true);
    video.fire('close', close);
    video.fire('close', close); // a second close pays nothing more
    expect(w.seen).toEqual(watchedEnd ? watched(row) : early(row));
    expect(director.isPaused()).toBe(false);
    w.off();
  });

  it('resumes and pays nothing on an error, and plays the next request', async () => {
    const ad = build(row);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = watch();
    const first = await request(row, ad, w);
    first.fire('error', { errCode: 1004 });
    // The error ended the request, so even a close that reports a full view pays nothing. The
    // empty list also means that the failure callback is not run for an error.
    first.fire('close', { isEnded: true });
    expect(w.seen).toEqual([]);
    expect(director.isPaused()).toBe(false);
    const second = await request(row, ad, w);
    second.fire('close', { isEnded: true });
    expect(w.seen).toEqual(watched(row));
    w.off();
  });

  it('resumes and pays nothing when the loaded video fails to show, and plays the next request', async () => {
    const ad = build(row, (f) => (f.scripts.video = { showFailures: Infinity }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = watch();
    const first = await request(row, ad, w);
    expect(first.calls.filter((c) => c === 'show').length).toBeGreaterThan(0);
    expect(director.isPaused()).toBe(false);
    expect(w.seen).toEqual([]);
    // The new script applies to video objects created from here on. An adapter that makes a new
    // one for the next request plays normally, while one that reuses its object ends the test at
    // the return below.
    fake!.scripts.video = {};
    const second = await request(row, ad, w);
    if (second === first) return; // one object for the run: it keeps failing, as scripted
    second.fire('close', { isEnded: true });
    expect(w.seen).toEqual(watched(row));
    w.off();
  });

  it('without the platform\'s rewarded video reports it once and answers "no video"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The function is removed before the adapter is built, so creation at start is covered too.
    // The two requests both end as failed, yet the warning about it appears once.
    fake = new FakePlatform(row.key).without('createRewardedVideoAd');
    const ad = ADFactory.getIns();
    const ends: VideoEnd[] = [];
    for (let i = 0; i < 2; i++) {
      ad.playRewardedVideo(4, (end) => ends.push(end));
      if (row.host) iframeSDK.VideoCallBack?.(true);
    }
    await flush();
    expect(ends).toEqual(['failed', 'failed']);
    expect(director.isPaused()).toBe(false);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('createRewardedVideoAd'))).toHaveLength(1);
  });
});

describe('rewarded video details', () => {
  it('vivo plays one video at a time, loads only from the second object on, and takes the units in turn', async () => {
    const row = ROWS[1]!;
    const ad = build(row) as VIVOAD;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = watch();
    const start = ad.startVideoIdx;
    const first = await request(row, ad, w);
    ad.showRewardedAd(4, w.ok, w.fail); // under way: ignored
    expect(fake!.adsOf('video')).toHaveLength(1);
    expect(first.calls).toEqual(['show']); // the first object loads by itself
    first.fire('close', { isEnded: false });
    const second = await request(row, ad, w);
    expect(second.calls).toEqual(['load', 'show']);
    const units = fake!.adsOf('video').map((v) => v.options.adUnitId);
    // The index wraps over five units: a start of 4 gives unit 05 and then 01.
    expect(units).toEqual([`vivo-video-0${(start % 5) + 1}`, `vivo-video-0${((start + 1) % 5) + 1}`]);
    second.fire('close', { isEnded: true });
    expect(w.seen).toEqual(['video', 'ok paused=false']);
    expect(first.destroyed && second.destroyed).toBe(true);
    w.off();
  });

  it('vivo: a video that never loads ends unpaid after the bound and does not block the next one', async () => {
    const row = ROWS[1]!;
    const ad = build(row) as VIVOAD;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ends: VideoEnd[] = [];
    ad.playRewardedVideo(4, (end) => ends.push(end));
    // The request gets no load event, so the time limit ends it. isVideoIng has to drop with it
    // for the next request to start.
    h.advance(OPPOAD.videoLoadTimeoutMs);
    expect(ends).toEqual(['failed']);
    expect(ad.isVideoIng).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not load'));
    ad.playRewardedVideo(4, (end) => ends.push(end));
    fake!.adsOf('video').at(-1)!.fire('load');
    h.advance(OPPOAD.videoWatchdogMs); // shown, but never closed
    expect(ends).toEqual(['failed', 'failed']);
    expect(director.isPaused()).toBe(false);
  });

  it('wechat starts with the unit prepared at start and takes the next ones in turn, wrapping', async () => {
    const row = ROWS[2]!;
    const ad = build(row) as WXAD;
    const start = ad.startIdx;
    const w = watch();
    // Eleven requests over ten units bring the last one back to the first unit. With the object
    // prepared at start that makes twelve objects, and the prepared one and the first request use
    // the same unit.
    for (let i = 0; i < 11; i++) (await request(row, ad, w)).fire('close', { isEnded: true });
    const units = fake!.adsOf('video').map((v) => v.options.adUnitId);
    const unit = (i: number): string => `wechat-video-${String(((start + i) % 10) + 1).padStart(2, '0')}`;
    expect(units[0]).toBe(unit(0)); // prepared at start
    expect(units.slice(1)).toEqual(Array.from({ length: 11 }, (_, i) => unit(i)));
    expect(w.seen.filter((s) => s === 'video')).toHaveLength(11);
    w.off();
  });

  it('a second request before the first video closes ends the first unpaid; only the latest pays', async () => {
    const row = ROWS[2]!;
    const ad = build(row);
    const ends: string[] = [];
    ad.playRewardedVideo(4, (end) => ends.push(`first ${end}`));
    ad.playRewardedVideo(4, (end) => ends.push(`second ${end}`));
    // The last object belongs to the second request. On wechat a new request replaces the one
    // under way, where vivo ignores it.
    fake!.adsOf('video').at(-1)!.fire('close', { isEnded: true });
    expect(ends).toEqual(['first failed', 'second watched']);
  });
});

describe('banners', () => {
  it('oppo: without a native ad the plain 720 x 300 banner shows at once; hide hides it, and a late answer shows nothing', async () => {
    const ad = build(ROWS[0]!) as OPPOAD;
    // The expected ids end in 01, so the random pick is pinned to 0.
    vi.spyOn(engineRandom, 'int').mockReturnValue(0);
    ad.showBannerAd({ top: 0, left: 0 });
    // The native ad is asked first, and the plain banner appears on its error. The banner's place
    // comes from the 800 x 400 screen: left 800 - 720 + 0.1 = 80.1 and top 400 - 300 = 100.
    fake!.adsOf('native')[0]!.fire('error', 'no fill');
    const [banner] = fake!.adsOf('banner');
    expect(banner!.options).toEqual({ adUnitId: 'oppo-banner-01', style: { left: 800 - 720 + 0.1, top: 400 - 300, width: 720, height: 300 } });
    expect(banner!.calls).toEqual(['show']);
    ad.hideBannerAd();
    expect(banner!.calls).toEqual(['show', 'hide']);
    ad.showBannerAd({ top: 0, left: 0 });
    ad.hideBannerAd();
    // This answer comes after the hide, so it must not bring the banner back; the third call in
    // the list is the second hide.
    fake!.adsOf('native')[1]!.fire('error', 'late');
    expect(banner!.calls).toEqual(['show', 'hide', 'hide']);
    banner!.fire('error', 'gone'); // forgotten: the next banner is a new one
    ad.oppoShowBannerAD();
    expect(fake!.adsOf('banner')).toHaveLength(2);
    expect(fake!.args('create:native')).toEqual([{ adUnitId: 'oppo-native-01' }, { adUnitId: 'oppo-native-01' }]);
  });

  it('oppo: a native ad answers its list and object, or nothing at all', () => {
    const ad = build(ROWS[0]!);
    const answers: unknown[][] = [];
    const cb = (...args: unknown[]): void => void answers.push(args);
    ad.showNativeBtn(0, cb);
    const list = [{ adId: 'n1' }];
    fake!.adsOf('native')[0]!.fire('load', { adList: list });
    ad.showNativeBtn(0, cb);
    // A load without adList answers like an error, with two undefined values, so a caller has one
    // failure case to handle.
    fake!.adsOf('native')[1]!.fire('load', {});
    ad.showNativeBtn(0, cb);
    fake!.adsOf('native')[2]!.fire('error', 'no fill');
    expect(answers).toEqual([[list, fake!.adsOf('native')[0]], [undefined, undefined], [undefined, undefined]]);
  });

  // Just widgetLeft 1 takes the first custom unit, at left 800 - 720 = 80; the other values and a
  // missing one take the second unit at left 0.
  it.each([
    { widgetLeft: 1, unit: 'vivo-custom-01', left: 800 - 720 },
    { widgetLeft: 0, unit: 'vivo-custom-02', left: 0 },
    { widgetLeft: 2, unit: 'vivo-custom-02', left: 0 },
    { widgetLeft: undefined, unit: 'vivo-custom-02', left: 0 },
  ])('vivo: widgetLeft $widgetLeft shows the custom ad $unit at left $left', ({ widgetLeft, unit, left }) => {
    const ad = build(ROWS[1]!);
    ad.showBannerAd({ top: 0, left: 0, widgetLeft });
    const [custom] = fake!.adsOf('custom');
    expect(custom!.options).toEqual({ adUnitId: unit, adIntervals: 30, style: { left, top: 500, fixed: true, width: 720 } });
    expect(custom!.calls).toEqual(['show']);
  });

  it('vivo: a new custom banner takes the earlier one off the screen, hide hides every one, a rejected show falls back to the plain banner', async () => {
    const ad = build(ROWS[1]!);
    ad.showBannerAd({ top: 0, left: 0, widgetLeft: 1 });
    ad.showBannerAd({ top: 0, left: 0, widgetLeft: 1 });
    const [first, second] = fake!.adsOf('custom');
    expect(first!.calls).toEqual(['show', 'hide', 'destroy']);
    ad.hideBannerAd();
    // A replaced ad is hidden and destroyed, while hideBannerAd hides the current one without
    // destroying it.
    expect(second!.calls).toEqual(['show', 'hide']);
    fake!.scripts.custom = { showFailures: Infinity };
    ad.showBannerAd({ top: 0, left: 0 });
    await flush();
    expect(fake!.adsOf('custom')[2]!.destroyed).toBe(true);
    expect(fake!.adsOf('banner').map((b) => b.calls)).toEqual([['show']]);
  });

  it('qq: banners have no refresh interval and are renewed on hide once their resize is more than 20 s old', () => {
    const ad = build(ROWS[3]!);
    const banners = fake!.adsOf('banner');
    expect(banners.map((b) => b.options.adUnitId)).toEqual(['qq-banner-01', 'qq-banner-02', 'qq-banner-03']);
    expect(banners[0]!.options.style).not.toHaveProperty('adIntervals');
    banners.forEach((b) => b.fire('resize', { width: 300, height: 100 }));
    ad.hideBannerAd();
    // An age of exactly 20 s is not enough. The next second makes it 21 s, and the three banners
    // are replaced by new objects on the same units.
    h.advance(20_000);
    ad.hideBannerAd();
    expect(fake!.adsOf('banner')).toHaveLength(3);
    h.advance(1_000);
    ad.hideBannerAd();
    const renewed = fake!.adsOf('banner').slice(3);
    expect(renewed.map((b) => b.options.adUnitId)).toEqual(['qq-banner-01', 'qq-banner-02', 'qq-banner-03']);
    expect(banners.every((b) => b.destroyed)).toBe(true);
    expect(renewed.every((b) => b.calls.length === 0)).toBe(true); // hidden until the next show
  });

  it('baidu: banners carry the app id, 300 wide at the bottom right, without a height or refresh interval', () => {
    // The banner is created while the adapter starts, so building it is enough. Its place is left
    // 800 - 300 + 0.1 = 500.1 and top 400 - 200 = 200.
    build(ROWS[4]!);
    expect(fake!.args('create:banner')).toEqual([
      { adUnitId: 'baidu-banner-01', appSid: 'baidu-app-placeholder', style: { left: 800 - 300 + 0.1, top: 400 - 200, width: 300 } },
    ]);
  });
});

describe('interstitials', () => {
  it('qq creates one on demand and shows it at once; a rejected show goes to the callback', async () => {
    const ad = build(ROWS[3]!);
    // One rejection is scripted: the first show passes its error to the callback, and the second
    // succeeds without calling it. The object is kept, so there is a single load and two shows.
    fake!.scripts.insert = { showFailures: 1 };
    const cb = vi.fn();
    ad.showInsertAd(cb);
    await flush();
    expect(cb).toHaveBeenCalledWith(expect.any(Error));
    ad.showInsertAd(cb);
    await flush();
    const [insert] = fake!.adsOf('insert');
    expect(fake!.adsOf('insert')).toHaveLength(1);
    expect(insert!.calls).toEqual(['load', 'show', 'show']);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('wechat shows its one interstitial when it loads; the class switch turns its ads off', () => {
    const ad = build(ROWS[2]!);
    ad.showInsertAd();
    const [insert] = fake!.adsOf('insert');
    // The first request just starts the load, and the load event does the showing. Once loaded, a
    // later request shows at once.
    expect(insert!.calls).toEqual(['load']);
    insert!.fire('load');
    ad.showInsertAd();
    expect(insert!.calls).toEqual(['load', 'show', 'show']);
    WXAD.NOAD = true;
    try {
      ad.showInsertAd();
      ad.showBannerAd({ top: 0, left: 0 });
      ad.hideBannerAd();
      expect(insert!.calls).toHaveLength(3);
      expect(fake!.adsOf('banner').every((b) => b.calls.length === 0)).toBe(true);
    } finally {
      // NOAD is static and would switch the ads off for the tests after this one, so it is reset
      // even when a check fails.
      WXAD.NOAD = false;
    }
  });

  it('vivo shows an interstitial by position id and answers how the show went', async () => {
    const ad = build(ROWS[1]!) as VIVOAD;
    const answers: unknown[] = [];
    // Success answers with undefined. The failure is scripted after the first ad, so the second
    // answer is the one that carries an error.
    ad.showInsertId((err) => answers.push(err));
    fake!.scripts.insert = { showFailures: 1 };
    ad.showInsertId((err) => answers.push(err));
    await flush();
    expect(fake!.args('create:insert')).toEqual([{ posId: 'vivo-interstitial-01' }, { posId: 'vivo-interstitial-01' }]);
    expect(answers).toEqual([undefined, expect.any(Error)]);
  });
});

describe('block ads and boxes', () => {
  it('qq: a block ad is placed on resize and shown on load unless hidden; a repeat request hides the old one first', () => {
    const ad = build(ROWS[3]!) as QQAD;
    // idx counts from 0, so 1 is unit 02. The position 25, 25 holds until the resize event reports
    // the size.
    ad.showBlockAd({ top: 10, left: 20, widgetTop: 1, widgetLeft: 1, size: 3, idx: 1 });
    const [first] = fake!.adsOf('block');
    expect(first!.options).toEqual({ adUnitId: 'qq-block-02', size: 3, orientation: 'landscape', style: { left: 25, top: 25 } });
    first!.fire('resize', { width: 100, height: 50 });
    // postData holds top before left. With both flags at 1 the offsets run from the far edges: 400
    // - 10 - 50 = 340 and 800 - 20 - 100 = 680.
    expect(ad.postData).toEqual([400 - 10 - 50, 800 - 20 - 100]);
    expect(first!.style).toEqual({ left: 680, top: 340 });
    first!.fire('load');
    expect(first!.calls).toEqual(['show']);
    ad.showBlockAd({ top: 0, left: 0, idx: 1 });
    expect(first!.calls).toEqual(['show', 'hide', 'destroy']);
    const second = fake!.adsOf('block')[1]!;
    // The hide comes before the load and has to be remembered, so that the load event does not put
    // the ad on screen.
    ad.hideBlockAD();
    second.fire('load');
    expect(second.calls).toEqual(['hide']);
  });

  it('qq creates and loads its app box at start and shows it on request', () => {
    const ad = build(ROWS[3]!);
    const [box] = fake!.adsOf('appBox');
    expect(box!.options).toEqual({ adUnitId: 'qq-appbox-01' });
    ad.showAppBoxAd();
    expect(box!.calls).toEqual(['load', 'show']);
  });

  it.each([
    { info: { platformVersionCode: 1076 }, has: true },
    { info: { platformVersionCode: 1075 }, has: false },
    { info: {}, has: false },
    { info: null, has: false },
  ])('oppo has the game box with system information $info: $has', ({ info, has }) => {
    const ad = build(ROWS[0]!);
    // Swapped after the adapter is built, so hasGameBox has to read the system information when
    // called. Version code 1076 has the box and 1075 does not; a missing code or no information
    // counts as not having it.
    fake!.systemInfo = info;
    expect(ad.hasGameBox()).toBe(has);
  });
});
