/*
 * Tests how the ad manager turns key arguments into platform requests and answers its callers. The
 * fake platform merely collects requests, and a test answers them by hand through `req(i)`, which
 * lets it control overlap, failure and lateness. The cases share one life cycle: check the keys,
 * ask for those not cached, retry on failure, store the lists and call back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPageAccess } from '../../../src/engine/core/HostPageAccess';
import { RecordingPageHost } from '../../../src/engine/core/RecordingPageHost';
import { adv_mgr, type AdvListReply } from '../../../src/platform/promo/adv_mgr';

interface ListRequest {
  adv_key: string;
  success: (res: unknown) => void;
  fail: (err: unknown) => void;
}

describe('adv_mgr', () => {
  let requests: ListRequest[];
  let host: RecordingPageHost;

  beforeEach(() => {
    requests = [];
    host = new RecordingPageHost();
    host.globals.set('G_PlatHelper', {
      getPlatType: () => 'WX',
      getPlat: () => ({ h_GetAdvListPlat: (req: ListRequest) => requests.push(req) }),
    });
    hostPageAccess.setBackend(host);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // The page backend is global, and one case switches to fake timers, so both are put back here
    // even when a test fails halfway.
    hostPageAccess.setBackend(null);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const req = (i: number): ListRequest => {
    const r = requests[i];
    if (!r) throw new Error(`no request ${i}`);
    return r;
  };
  const item = { adv_id: 1, appid: 'wx1', title: 'A', path: 'p', logo_url: 'http://x/a.png' };
  // `Count` is left out altogether when not given, so replies with and without counts can both be
  // built.
  const ok = (info: Record<string, unknown>, count?: Record<string, unknown>) => ({
    Status: 200,
    Result: { Info: info, ...(count ? { Count: count } : {}) },
  });

  it('refuses bad key arguments at once', () => {
    const mgr = new adv_mgr();
    // An object in the list maps a reply name to a position key. `Count` is refused as a name
    // because the reply uses that field for its own counts.
    const cases: [unknown, number, string][] = [
      [[{ Count: 'k' }, 'a'], 412, '广告位置 key 按对象方式传递时不能使用下列键名：Count,'],
      ['', 411, '广告位置 key 参数类型错误:'],
      [7, 411, '广告位置 key 参数类型错误:7'],
      [null, 411, '广告位置 key 参数类型错误:null'],
    ];
    for (const [keys, status, msg] of cases) {
      const cb = vi.fn();
      mgr.getEasyButtons(keys, cb);
      expect(cb).toHaveBeenCalledWith({ ret: false, Status: status, msg });
    }
    expect(requests).toHaveLength(0);
  });

  it('joins simultaneous requests, caches the lists and answers later calls without a request', () => {
    const mgr = new adv_mgr();
    const a = vi.fn();
    const b = vi.fn();
    // `{ mine: 'k2' }` asks for the list of k2 under the name `mine`. The next call wants the same
    // two keys as a comma-separated text while this request is still open, so it waits for the
    // same answer.
    mgr.getIconButtons(['k1', { mine: 'k2' }], a);
    mgr.getEasyButtons('k1,k2', b);
    expect(requests.map((r) => r.adv_key)).toEqual(['k1,k2']);
    req(0).success(ok({ k1: [item], k2: [] }, { k1: 5 }));
    const reply = a.mock.calls[0]?.[0] as AdvListReply;
    expect(reply).toMatchObject({ ret: true, Status: 200, k1: [item], mine: [], Count: { k1: 5 } });
    // Both callers receive the very same reply object, so a change made by one would be seen by
    // the other.
    expect(b.mock.calls[0]?.[0]).toBe(reply);

    const c = vi.fn();
    mgr.getEasyButtons([{ other: 'k1' }], c);
    expect(requests).toHaveLength(1);
    // The list comes under the caller's name `other`, but the counts stay under the position key
    // k1.
    expect(c).toHaveBeenCalledWith({ ret: true, Status: 200, other: [item], Count: { k1: 5 } });
    expect(mgr.getAllAdvData()).toMatchObject({ k1: [item], k2: [], Count: { k1: 5 } });
  });

  it('fetches only the keys not cached, and leaves a key without a list null', () => {
    const mgr = new adv_mgr();
    mgr.getEasyButtons('k1', vi.fn());
    req(0).success(ok({ k1: [item] }));
    const cb = vi.fn();
    mgr.getEasyButtons('k1,k3', cb);
    expect(req(1).adv_key).toBe('k3');
    // The answer succeeds without mentioning k3. The call still counts as good, and the missing
    // list is told by null instead of an error.
    req(1).success(ok({}));
    expect(cb).toHaveBeenCalledWith({ ret: true, Status: 200, k1: [item], k3: null });
  });

  it('tries three times in a row, answers false, and tries again on a later call', () => {
    const mgr = new adv_mgr();
    const a = vi.fn();
    mgr.getEasyButtons('k1', a);
    // A failure sends the next try at once, inside the same call, so request 1 already exists on
    // the next line.
    req(0).fail({ errMsg: 'x' });
    req(1).fail({ errMsg: 'x' });
    expect(a).not.toHaveBeenCalled();
    req(2).fail({ errMsg: 'x' });
    expect(requests).toHaveLength(3);
    expect(a).toHaveBeenCalledWith({ ret: false });

    const b = vi.fn();
    mgr.getEasyButtons('k1', b);
    expect(requests).toHaveLength(4);
    req(3).success(ok({ k1: [item] }));
    expect(b).toHaveBeenCalledWith(expect.objectContaining({ ret: true, k1: [item] }));
    // The first caller was dropped once it had been told false, so the later success does not
    // reach it.
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('answers false for another status, a malformed answer or a missing platform request', () => {
    const mgr = new adv_mgr();
    for (const res of [{ Status: 500 }, null, 'junk']) {
      const cb = vi.fn();
      mgr.getEasyButtons('k1', cb);
      // One answer per round is enough here: a bad status or shape ends the call at once, unlike
      // `fail`, which leads to further tries.
      req(requests.length - 1).success(res);
      expect(cb).toHaveBeenCalledWith({ ret: false });
    }
    host.globals.set('G_PlatHelper', { getPlat: () => ({}) });
    const cb = vi.fn();
    mgr.getEasyButtons('k1', cb);
    expect(cb).toHaveBeenCalledWith({ ret: false });
    host.globals.delete('G_PlatHelper');
    const none = vi.fn();
    mgr.getEasyButtons('k1', none);
    expect(none).toHaveBeenCalledWith({ ret: false });
  });

  it('counts a request that never answers as a failed try, and ignores its late answer', () => {
    vi.useFakeTimers();
    const mgr = new adv_mgr(1000);
    const cb = vi.fn();
    mgr.getEasyButtons('k1', cb);
    // Three tries of 1000 ms each run out after exactly 3000 ms.
    vi.advanceTimersByTime(3000);
    expect(requests).toHaveLength(3);
    expect(cb).toHaveBeenCalledWith({ ret: false });
    req(0).success(ok({ k1: [item] }));
    expect(cb).toHaveBeenCalledTimes(1);
    // The late list is not cached either, so a later call would ask again.
    expect(mgr.getAllAdvData()).toEqual({});
  });
});
