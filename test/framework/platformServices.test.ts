/*
 * Checks the framework services that reach the host: platform fields and requests, the
 * per-platform node switch, the install id, the recorder, vibration and the video ad. Each test
 * gets a new headless engine, but objects such as iframeSDK, Stat and pageStorage are shared by
 * the whole module, so the tests reset the state they depend on. The video tests first build the
 * scene nodes, then request a video, and finally play the host themselves by calling
 * iframeSDK.VideoCallBack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { hostPageAccess } from '../../src/engine/core/HostPageAccess';
import type { RecordingPageHost } from '../../src/engine/core/RecordingPageHost';
import { Node } from '../../src/engine/core/Node';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { kd_AdvMgr } from '../../src/framework/AdvMgr';
import { kd_AudioMgr } from '../../src/framework/AudioMgr';
import { kd_ccTools } from '../../src/framework/ccTools';
import { PlatAdaper } from '../../src/framework/PlatAdaper';
import Platform from '../../src/framework/Platform';
import { Record } from '../../src/framework/Record';
import { Stat } from '../../src/framework/Stat';
import { kd_TimeMgr } from '../../src/framework/TimeMgr';
import { util } from '../../src/framework/util';
import { kd_ZuMgr } from '../../src/framework/ZuMgr';
import iframeSDK from '../../src/platform/iframeSDK/iframeSDK';
import { FakePlatform } from '../platform/fakePlatform';

let h: Headless;
let fake: FakePlatform | null = null;

beforeEach(() => {
  h = setupHeadless();
  // The counter sits on the shared SDK object, so a value left by one test would otherwise carry
  // over into the next.
  iframeSDK._videoPending = 0;
});

afterEach(() => {
  // Only the vibration tests install a fake platform; in the others this stays null and nothing
  // has to be undone.
  fake?.restore();
  fake = null;
  vi.restoreAllMocks();
});

describe('platform context', () => {
  it('carries the deployment fields and leaves the platform-only flags absent', () => {
    expect(Platform).toMatchObject({ platformId: 990, is4399: true, kvKey: 'key4399', launchScene: 0, enableRecord: false });
    // A falsy check accepts both an absent flag and one that is set to false.
    for (const flag of ['isByteDance', 'isKS', 'isVIVO', 'isViVO', 'isWechat', 'isQQ']) expect(Platform[flag]).toBeFalsy();
    expect(kd_ZuMgr.getPlatName()).toBe('wx');
  });

  it.each([
    { method: undefined, url: 'https://stats.test/a?x=1&n=a%20b', body: null },
    { method: 'POST', url: 'https://stats.test/a', body: 'x=1&n=a%20b' },
  ])('sends a $method request with the data as query text', async ({ method, url, body }) => {
    const page = hostPageAccess.getBackend() as RecordingPageHost;
    const sent: unknown[] = [];
    // The replaced transport records its arguments and answers straight away, so no network is
    // needed and the exact URL, method and body can be compared.
    page.http = async (...args) => {
      sent.push(args);
      return { status: 200, statusText: 'OK', body: '{"ok":1}' };
    };
    const success = vi.fn();
    Platform.request({ url: 'https://stats.test/a', method, data: { x: 1, n: 'a b' }, success });
    // The answer travels through promise callbacks, so two microtask turns pass before the success
    // handler is checked.
    await Promise.resolve();
    await Promise.resolve();
    // Without a method the request goes out as GET, with the data appended to the URL and a null
    // body; POST leaves the URL alone and sends the same text as the body. In both the space in "a
    // b" becomes %20.
    expect(sent).toEqual([[url, method ?? 'GET', body]]);
    expect(success).toHaveBeenCalledWith({ data: { ok: 1 } });
    page.reset();
  });
});

describe('PlatAdaper', () => {
  // The platform id in these tests is 990. A filled "only" list must therefore contain 990 for the
  // node to show, and an "except" list hides it just when 990 is in it.
  it.each([
    { only: [990], except: [], shown: true },
    { only: [117], except: [], shown: false },
    { only: [], except: [990], shown: false },
    { only: [], except: [117], shown: true },
  ])('only $only, except $except: shown $shown', ({ only, except, shown }) => {
    const node = new Node('slot');
    const c = node.addComponent(PlatAdaper)!;
    c.onlyPlat = only;
    c.excePlat = except;
    // Both lists are set before the node joins the scene, because the outcome is read directly
    // after this line.
    h.director.getScene().addChild(node);
    expect(node.active).toBe(shown);
  });

  it('leaves the node as it is when both lists are empty', () => {
    const node = new Node('slot');
    // The node starts inactive and never enters the scene, so the direct call is the only thing
    // that could change it. The call answers true, yet must not switch the node on.
    node.active = false;
    const c = node.addComponent(PlatAdaper)!;
    expect(c.showPlatActive()).toBe(true);
    expect(node.active).toBe(false);
  });
});

describe('analytics install id', () => {
  it('stores the id and its day on the first run only, and counts as new on that day', () => {
    // Both the held instance and the two stored keys have to go; otherwise the id of an earlier
    // run would be picked up and this would not be a first run.
    Stat.reset();
    pageStorage.removeItem('uuid');
    pageStorage.removeItem('uuid_date');
    const first = Stat.getIns();
    expect(first.uuid).toMatch(/^\d{11,14}$/);
    expect(pageStorage.getItem('uuid')).toBe(first.uuid);
    expect(pageStorage.getItem('uuid_date')).toBe(String(util.getDay()));
    expect(first.isNew()).toBe(true);

    // Moving the stored day into the past makes the same id count as an old install.
    pageStorage.setItem('uuid_date', '20200101');
    // The spy goes on after the test's own write above, so any call it sees comes from Stat.
    const set = vi.spyOn(pageStorage, 'setItem');
    Stat.reset();
    const later = Stat.getIns();
    expect(later.uuid).toBe(first.uuid);
    expect(later.isNew()).toBe(false);
    expect(set).not.toHaveBeenCalled();
    Stat.reset();
  });
});

describe('screen recorder', () => {
  it('does nothing without a recorder, not even its flag', () => {
    const r = new Record();
    r.start();
    expect([r.recording, r.getVideoPath()]).toEqual([false, '']);
  });
});

describe('vibration', () => {
  // A missing level counts as 1. The levels 0 and 4 lie just outside the range 1 to 3 and lead to
  // no vibrateShort call at all, which shows as an empty argument list.
  it.each([
    [undefined, 'light'],
    [1, 'light'],
    [2, 'medium'],
    [3, 'heavy'],
    [0, null],
    [4, null],
  ])('level %s vibrates %s', (level, type) => {
    fake = new FakePlatform('key4399');
    kd_AdvMgr.shake(level);
    expect(fake.args('vibrateShort')).toEqual(type ? [{ type }] : []);
  });
});

describe('older ad manager video', () => {
  class AppRoot extends Component {}

  // The blocker has to exist under "Canvas" and start inactive, since the tests look it up by that
  // path and read its active flag as the sign of a running video.
  beforeEach(() => {
    const app = new Node('app');
    h.director.getScene().addChild(app);
    kd_TimeMgr.init(app.addComponent(AppRoot)!);
    const blocker = new Node('GlobalBlockEvent');
    const canvas = new Node('Canvas');
    canvas.addChild(blocker);
    blocker.active = false;
    h.director.getScene().addChild(canvas);
  });

  // An unwatched video also arrives through the first callback, with false as its argument. The
  // second callback and the tip text stay unused for both answers.
  it.each([
    { answer: true, want: ['ok true'], toast: [] },
    { answer: false, want: ['ok false'], toast: [] },
  ])('goes through the ad service: host answer $answer', ({ answer, want, toast }) => {
    const seen: string[] = [];
    const tips = vi.spyOn(kd_ccTools, 'showTips').mockImplementation(() => {});
    const stop = vi.spyOn(kd_AudioMgr, 'stopAll');
    const music = vi.spyOn(kd_AudioMgr, 'backMusicHand');
    const videos = vi.fn();
    director.sceneEvents.on('video', videos);
    kd_AdvMgr.showVideo((w) => seen.push(`ok ${w}`), () => seen.push('fail'));
    const blocker = director.find('Canvas/GlobalBlockEvent')!;
    // While the host has not answered, the playing flag and the click blocker are on and the sound
    // has been stopped once; the answer must reverse all of this and call the music handler once.
    expect([kd_AdvMgr.isVideoPlaying, blocker.active, stop.mock.calls.length]).toEqual([true, true, 1]);
    iframeSDK.VideoCallBack?.(answer);
    expect(seen).toEqual(want);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(toast);
    expect([kd_AdvMgr.isVideoPlaying, blocker.active, music.mock.calls.length]).toEqual([false, false, 1]);
    // The "video" scene event stands for a watched video, so a false answer must not send it.
    expect(videos).toHaveBeenCalledTimes(answer ? 1 : 0);
    director.sceneEvents.off('video', videos);
  });

  it('lifts the click blocker a second after the request even while the video goes on', () => {
    kd_AdvMgr.showVideo();
    const blocker = director.find('Canvas/GlobalBlockEvent')!;
    director.resume(); // the host keeps its video open; the game runs on behind it
    // The two steps make 61 frames, just over one second at 60 frames a second: after 30 the
    // blocker still holds, after 61 it is gone.
    h.step(30);
    expect(blocker.active).toBe(true);
    h.step(31);
    expect(blocker.active).toBe(false);
    // Answers the open request so that it is not left pending when the test ends.
    iframeSDK.VideoCallBack?.(false);
  });
});
