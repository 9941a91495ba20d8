/*
 * Checks how the ad factory picks an adapter, how the host and base adapters run a rewarded video,
 * and where and when the base adapter puts banners and interstitials. A video request pauses the
 * game, the host answers through iframeSDK.VideoCallBack, and the base adapter then goes on to the
 * platform's own video where there is one. A recorder notes the callbacks and the video event as
 * they come, so the lists compare order as well as outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { director } from '../../../src/engine/core/Director';
import { ADFactory } from '../../../src/platform/ad/ADFactory';
import { AD } from '../../../src/platform/ad/AD';
import { AD4399 } from '../../../src/platform/ad/AD4399';
import iframeSDK from '../../../src/platform/iframeSDK/iframeSDK';
import { FakePlatform, watchVideo } from '../fakePlatform';

let h: Headless;
let fake: FakePlatform | null = null;
/**
 * A zero timer fires after the promise callbacks already queued, so a rejected show has reached
 * its handler once this resolves.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  h = setupHeadless();
  // This value sits on the shared iframeSDK object and would carry over from a test that left a
  // request open.
  iframeSDK._videoPending = 0;
});

afterEach(() => {
  fake?.restore();
  fake = null;
  vi.restoreAllMocks();
});

const watch = watchVideo;

describe('the ad factory', () => {
  it.each([
    ['key4399', AD4399],
    ['web', AD],
    ['some other key', AD], // no adapter of that platform: the base serves
  ])('builds the adapter of platform "%s"', (key, cls) => {
    fake = new FakePlatform(key);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // getIns keeps its adapter in ADFactory.ad, so a new one is built just while that is null.
    ADFactory.ad = null;
    const ad = ADFactory.getIns();
    expect(ad.constructor).toBe(cls);
    expect(ADFactory.getIns()).toBe(ad);
    ADFactory.ad = null;
  });

  it('builds the host adapter in this deployment, which asks the platform for nothing at start', () => {
    ADFactory.ad = null;
    const ad = ADFactory.getIns();
    expect(ad).toBeInstanceOf(AD4399);
    expect(ad.customIsPre(0)).toBe(false);
    const native = vi.fn();
    ad.showNativeBtn(0, native);
    expect(native).toHaveBeenCalledWith(undefined, undefined);
    ADFactory.ad = null;
  });
});

describe('rewarded video through the host adapter', () => {
  // The boolean true pays; the string 'true' counts as a refusal. A refusal resumes the game
  // without running the failure callback, and on a grant the game is running again before the
  // reward callback starts.
  it.each([
    { answer: true, want: ['video', 'ok paused=false'] },
    { answer: false, want: [] },
    { answer: 'true', want: [] },
  ])('host answer $answer: "video" once before the reward, and nothing else', ({ answer, want }) => {
    const w = watch();
    new AD4399().showRewardedAd(4, w.ok, w.fail);
    expect(director.isPaused()).toBe(true);
    iframeSDK.VideoCallBack?.(answer);
    iframeSDK.VideoCallBack?.(answer); // a second answer pays nothing more
    expect(w.seen).toEqual(want);
    expect(director.isPaused()).toBe(false);
    w.off();
  });
});

describe('rewarded video through the base adapter', () => {
  it('grants at once after the host when there is no platform, without any platform call', () => {
    fake = new FakePlatform('web');
    const w = watch();
    new AD().showRewardedAd(4, w.ok);
    iframeSDK.VideoCallBack?.(true);
    expect(w.seen).toEqual(['video', 'ok paused=false']);
    expect(fake.calls.filter((c) => c.fn.startsWith('create'))).toEqual([]);
    w.off();
  });

  it.each([
    { name: 'closed at the end', close: { isEnded: true }, want: ['video', 'ok paused=false'] },
    { name: 'closed with no result', close: undefined, want: ['video', 'ok paused=false'] },
    { name: 'closed early', close: { isEnded: false }, want: ['fail'] },
  ])('after the host, the platform video pays when $name', async ({ close, want }) => {
    fake = new FakePlatform('wechat');
    const ad = new AD();
    const w = watch();
    ad.showRewardedAd(4, w.ok, w.fail);
    iframeSDK.VideoCallBack?.(true);
    const [video] = fake.adsOf('video');
    expect(video!.calls).toEqual(['show']);
    expect(director.isPaused()).toBe(true);
    video!.fire('close', close);
    video!.fire('close', close); // a close with no request pending pays nothing
    expect(w.seen).toEqual(want);
    expect(director.isPaused()).toBe(false);
    w.off();
  });

  it('a video that fails to load toasts "暂无广告", resumes and never pays, even when closed afterwards', () => {
    fake = new FakePlatform('wechat');
    const w = watch();
    new AD().showRewardedAd(4, w.ok, w.fail);
    iframeSDK.VideoCallBack?.(true);
    const [video] = fake.adsOf('video');
    video!.fire('error', 'no fill');
    // The error has already ended the request, so this close finds nothing left to pay.
    video!.fire('close', { isEnded: true });
    expect(w.seen).toEqual([]);
    expect(fake.args('showToast')).toEqual([{ title: '暂无广告' }]);
    expect(director.isPaused()).toBe(false);
    w.off();
  });

  it('a video that fails to show twice toasts "暂无广告。" and resumes; the next request plays', async () => {
    fake = new FakePlatform('wechat');
    // Both tries are scripted to fail: the first show rejects, the video is loaded and shown
    // again, and the second rejection gives the toast. Its text ends in a full stop, unlike the
    // toast of a failed load.
    fake.scripts.video = { showFailures: 2 };
    const ad = new AD();
    const w = watch();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    ad.showRewardedAd(4, w.ok, w.fail);
    iframeSDK.VideoCallBack?.(true);
    await flush();
    await flush();
    const [video] = fake.adsOf('video');
    expect(video!.calls).toEqual(['show', 'load', 'show']);
    expect(fake.args('showToast')).toEqual([{ title: '暂无广告。' }]);
    expect(director.isPaused()).toBe(false);
    expect(w.seen).toEqual([]);
    w.off();
  });

  it('a platform key without rewarded-video units behaves as an empty list: toast, resume, no grant', () => {
    fake = new FakePlatform('oppo-without-units');
    const w = watch();
    new AD().showRewardedAd(4, w.ok, w.fail);
    iframeSDK.VideoCallBack?.(true);
    expect(w.seen).toEqual([]);
    expect(fake.args('showToast')).toEqual([{ title: '暂无广告' }]);
    expect(director.isPaused()).toBe(false);
    w.off();
  });
});

describe('placement', () => {
  it('rotates the banner index at most once every 300 frames', () => {
    fake = new FakePlatform('wechat');
    const ad = new AD();
    for (const id of ['a', 'b', 'c']) ad._bannerAd.set(id, {});
    const at = (frame: number): number => {
      vi.spyOn(director, 'getTotalFrames').mockReturnValue(frame);
      return ad.bannerIdx;
    };
    // The first read at frame 1000 moves the index from 0 to 1, and 300 frames must pass from that
    // move before the next. At 1600 it wraps from 2 to 0, and the long gap to 99999 still counts
    // as one step.
    expect([at(1000), at(1001), at(1299), at(1300), at(1300), at(1600), at(99999)]).toEqual([1, 1, 1, 2, 2, 0, 1]);
  });

  // The result is [top, left] on an 800 x 400 screen. Flag 0 takes the offset as it is. Flag 1
  // measures it from the far edge: 400 - 30 - 100 = 270 and 800 - 40 - 200 = 560. Flag 2 centres
  // the box and then subtracts the offset: left is 800 / 2 - 100 - 40 = 260, and top is 110, where
  // the 0.1 share takes off another 40.
  it.each([
    { flags: [0, 0, 0], want: [30, 40] },
    { flags: [1, 1, 0], want: [400 - 30 - 100, 800 - 40 - 200] },
    { flags: [2, 2, 0.1], want: [Math.floor(200 - 50 - 30 - 40), 800 / 2 - 100 - 40] },
  ])('places a 200 x 100 box with widget flags $flags', ({ flags, want }) => {
    fake = new FakePlatform('wechat');
    const ad = new AD();
    ad.init();
    expect([ad.maxWidth, ad.maxHeight]).toEqual([800, 400]);
    const [wt, wl, per] = flags as [number, number, number];
    expect(ad.getTopAndLeft(30, 40, wt, wl, 200, 100, per)).toEqual(want);
  });

  it('keeps the 750 x 1334 defaults when the system information fails', () => {
    fake = new FakePlatform('wechat');
    fake.systemInfo = null;
    const ad = new AD();
    ad.init();
    expect([ad.maxWidth, ad.maxHeight]).toEqual([750, 1334]);
  });

  it('shows a banner that reported its size at its placement', () => {
    fake = new FakePlatform('wechat');
    const ad = new AD();
    ad.init();
    const banners = fake.adsOf('banner');
    expect(banners).toHaveLength(5);
    banners.forEach((b) => b.fire('resize', { width: 300, height: 100 }));
    // Frame 0 keeps the banner index at 0, so the first banner is the one shown. With its 300 x
    // 100 size the bottom edge gives 400 - 100 = 300 and the centre gives 400 - 150 = 250.
    vi.spyOn(director, 'getTotalFrames').mockReturnValue(0);
    ad.showBannerAd({ top: 0, left: 0, widgetTop: 1, widgetLeft: 2 });
    expect(banners[0]!.style).toMatchObject({ top: 300, left: 250 });
    expect(banners[0]!.calls).toEqual(['show']);
    ad.hideBannerAd();
    expect(banners.every((b) => b.calls.includes('hide'))).toBe(true);
  });

  // The age counts from the load event and must exceed 60 s, so on tt 60 keeps the object and 61
  // replaces it. On wechat the loaded object is kept at 61 s too.
  it.each([
    { key: 'tt', seconds: 60, renewed: false },
    { key: 'tt', seconds: 61, renewed: true },
    { key: 'wechat', seconds: 61, renewed: false, flags: { isWechat: true } },
  ])('an interstitial loaded $seconds s ago on "$key" is renewed: $renewed', ({ key, seconds, renewed, flags }) => {
    fake = new FakePlatform(key, flags);
    const ad = new AD();
    ad.createInsertAd();
    const [first] = fake.adsOf('insert');
    first!.fire('load');
    h.advance(seconds * 1000);
    ad.showInsertAd();
    const inserts = fake.adsOf('insert');
    expect(inserts.length).toBe(renewed ? 2 : 1);
    expect(inserts.at(-1)!.calls).toContain('show');
    expect(first!.destroyed).toBe(renewed);
  });

  it('answers no native type on a platform without a native list', () => {
    fake = new FakePlatform('wechat');
    expect(new AD().getRondomNativeType()).toBe(0);
  });
});
