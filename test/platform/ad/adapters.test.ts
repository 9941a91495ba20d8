import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { director } from '../../../src/engine/core/Director';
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
const flush = async (): Promise<void> => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  h = setupHeadless();
  iframeSDK._videoPending = 0;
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
  const video = videos.find((v) => shows(v) > (before.get(v) ?? 0)) ?? fresh.at(-1);
  expect(video).toBeDefined();
  return video!;
}

const watched = (row: Row): string[] => [...(row.video ? ['video'] : []), 'ok paused=false'];
const early = (row: Row): string[] => (row.failOnEarly ? ['fail'] : []);

describe.each(ROWS)('the rewarded video of "$key"', (row) => {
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
    fake!.scripts.video = {};
    const second = await request(row, ad, w);
    if (second === first) return; // one object for the run: it keeps failing, as scripted
    second.fire('close', { isEnded: true });
    expect(w.seen).toEqual(watched(row));
    w.off();
  });

  it('without the platform\'s rewarded video reports it once and answers "no video"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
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
    fake!.adsOf('video').at(-1)!.fire('close', { isEnded: true });
    expect(ends).toEqual(['first failed', 'second watched']);
  });
});
