/*
 * Checks when the loading dialog completes and what its hint says, then how the app root spreads
 * its background downloads over frames. The dialog waits for two independent things, the config
 * tables and the counted loads. The open helper puts both under the test's control: it keeps the
 * table callback for later and feeds the resource counts from a plain object. The preload tests
 * instead boot the game and log each download request with its frame number before passing it on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless } from '../../src/engine/backends/headless/setupHeadless';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_LoaderMgr } from '../../src/framework/LoaderMgr';
import { DlgLoading } from '../../src/meta/DlgLoading';
import { bootGame, storedRecord } from '../framework/gameFixture';

afterEach(() => vi.restoreAllMocks());

describe('loading dialog', () => {
  function open() {
    const h = setupHeadless();
    let tablesDone: (() => void) | undefined;
    // The callback is kept instead of called, so the tables count as loaded only when a test calls
    // tables().
    vi.spyOn(kd_DataMgr, 'loadAllConfig').mockImplementation((cb) => void (tablesDone = cb));
    vi.spyOn(kd_LoaderMgr, 'loadInitRes').mockImplementation(() => {});
    const counts = { remain: 0, all: 0 };
    vi.spyOn(kd_LoaderMgr, 'getRemainResCount').mockImplementation(() => counts.remain);
    vi.spyOn(kd_LoaderMgr, 'getAllLoadResCount').mockImplementation(() => counts.all);
    const n = new Node('DlgLoading');
    const hint = new Node('hint').addComponent(Label)!;
    n.addChild(hint.node);
    const dlg = n.addComponent(DlgLoading)!;
    dlg.loadHintLbl = hint;
    director.getScene().addChild(n);
    const done = vi.fn();
    // The order is checked inside the listener: when "preLoadRes" arrives, the completion callback
    // must already have run once.
    const preLoad = vi.fn(() => expect(done).toHaveBeenCalledTimes(1));
    director.sceneEvents.on('preLoadRes', preLoad);
    dlg.init();
    dlg.setCompleteCb(done);
    return { h, hint, done, preLoad, counts, tables: () => tablesDone?.() };
  }

  it('shows the download text before the first counted load, then the count', () => {
    const l = open();
    l.h.step(3);
    expect(l.hint.string).toBe('资源包下载中，首次加载可能会消耗较多时间，请耐心等候~');
    // While the total is 0 there is nothing to count, so the download text stays. With 17 in all
    // and 14 remaining the hint reads 17 - 14 = 3 of 17.
    l.counts.all = 17;
    l.counts.remain = 14;
    l.h.step(3);
    expect(l.hint.string).toBe('资源加载中 3/17');
  });

  it.each([
    { name: 'tables first, counted loads later', order: ['tables', 'loads'] },
    { name: 'counted loads first, tables later', order: ['loads', 'tables'] },
  ])('completes once, after both ($name), before "preLoadRes"', ({ order }) => {
    const l = open();
    l.counts.all = 5;
    l.counts.remain = 2;
    // Ten frames pass before each condition is met, so the second round of the loop proves that
    // the first condition alone, whichever it is, does not complete the dialog.
    for (const step of order) {
      l.h.step(10);
      expect(l.done).not.toHaveBeenCalled();
      if (step === 'tables') l.tables();
      else l.counts.remain = 0;
    }
    l.h.step(10);
    expect(l.done).toHaveBeenCalledTimes(1);
    expect(l.preLoad).toHaveBeenCalledTimes(1);
  });
});

describe('background preload of the app root', () => {
  it('starts at most one download per frame, the priority prefab first, then the path map from its end', () => {
    const started: { frame: number; url: string }[] = [];
    // The original is bound before the spy replaces it; calling the method through kd_LoaderMgr
    // inside the mock would call the mock again without end.
    const real = kd_LoaderMgr.preLoadBundleRes.bind(kd_LoaderMgr);
    vi.spyOn(kd_LoaderMgr, 'preLoadBundleRes').mockImplementation((bundle, kind, url, cb) => {
      started.push({ frame: director.getTotalFrames(), url });
      real(bundle, kind, url, cb);
    });
    const g = bootGame(storedRecord({ curLevel: 2 }));
    g.frame(20);
    const urls = started.map((s) => s.url);
    // The two fixed prefabs come first. The third request is the second entry from the end of the
    // resource list, so the list is worked through backwards.
    expect(urls.slice(0, 3)).toEqual(['prefab/Dlg/DlgLevelSelect', 'prefab/op/nativeBtn', kd_DataMgr.getResUrlList().at(-2)!.url]);
    const frames = started.map((s) => s.frame);
    // A set drops repeated frame numbers, so equal sizes mean that no two downloads started in the
    // same frame.
    expect(new Set(frames).size).toBe(frames.length);
  });
});
