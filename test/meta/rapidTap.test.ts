/*
 * Tests the tap-to-fill dialogs: how taps raise the bar and time drains it, when the ad appears,
 * and what a full bar leads to. One generic opener sets up the scene, prefabs and a fake ad
 * platform for whichever dialog variant is wanted. Filling the bar closes the dialog and, except
 * for the ammunition variant, opens a reward popup, which remembers its origin and uses it to
 * decide what follows. Gains are random, so the opener takes a seed. Tests that need a full bar
 * set the scale to 1 and tap once more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { director } from '../../src/engine/core/Director';
import { Label } from '../../src/engine/ui/Label';
import { registerRapidTap } from '../../src/content/prefabs/rapidTap';
import { ADVIDEOTYPE, EnergyId } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { conClick_type } from '../../src/framework/GameParams';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { DlgMoHe } from '../../src/meta/DlgMoHe';
import { DlgMoHeGet } from '../../src/meta/DlgMoHeGet';
import { DlgWuxian } from '../../src/meta/DlgWuxian';
import { DlgXiuli } from '../../src/meta/DlgXiuli';
import { DlgYijie } from '../../src/meta/DlgYijie';
import { FakeAds } from './fakeAds';
import { addDispatch, type MetaScene, setupMetaScene } from './metaFixture';

afterEach(() => {
  // The ad platform is a static field, so it outlives a test unless it is cleared here.
  ADFactory.ad = null;
  vi.restoreAllMocks();
});

interface Tap<T extends DlgMoHe> {
  s: MetaScene;
  d: T;
  ads: FakeAds;
  banners: string[];
}

/**
 * The intersection type gives access to the statics (className, bundleName, Url) and still types
 * the instance as the concrete dialog.
 */
function open<T extends DlgMoHe>(cls: { new (): T } & typeof DlgMoHe, seed = 5): Tap<T> {
  const s = setupMetaScene({ gold: 0 }, seed);
  registerRapidTap();
  // Prefabs are put into the cache by class name before showUI, for the dialogs and for the popup
  // that follows them. The lookup by path may return several assets, so the Prefab is picked out
  // by type.
  for (const c of [DlgMoHe, DlgXiuli, DlgYijie, DlgWuxian, DlgMoHeGet]) {
    const prefab = assetManager.contentOf(c.bundleName).get(c.Url)?.find((a) => a instanceof Prefab);
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, c.className, prefab!);
  }
  addDispatch(s);
  const ads = new FakeAds();
  ADFactory.ad = ads;
  const banners: string[] = [];
  // The spies go in before the dialog opens, so banner calls made while opening are recorded too.
  vi.spyOn(ads, 'showBannerAd').mockImplementation((p) => void banners.push('show ' + JSON.stringify(p)));
  vi.spyOn(ads, 'hideBannerAd').mockImplementation(() => void banners.push('hide'));
  kd_UIMgr.showUI(cls, 1);
  return { s, d: kd_UIMgr.getUI(cls) as T, ads, banners };
}

describe('rapid-tap fill', () => {
  it('each tap adds 0.08 or 0.16, so taps without a pause fill the bar in 7 to 13; the bar shows at most 1', () => {
    // Thirty seeds vary the mix of small and large gains. The bounds are the pure cases: 1 / 0.16
    // = 6.25 needs 7 taps, 1 / 0.08 = 12.5 needs 13. The limit of 20 ends the loop if the bar
    // never fills.
    for (let seed = 1; seed <= 30; seed++) {
      const { d } = open(DlgMoHe, seed);
      const gains = new Set<string>();
      let taps = 0;
      while (d.scale < 1 && taps < 20) {
        const before = d.scale;
        d.click();
        // Rounding to two digits removes floating-point noise, which would otherwise make equal
        // gains look different in the set.
        gains.add((d.scale - before).toFixed(2));
        taps++;
      }
      expect([...gains].every((g) => g === '0.08' || g === '0.16'), [...gains].join()).toBe(true);
      expect(taps).toBeGreaterThanOrEqual(7);
      expect(taps).toBeLessThanOrEqual(13);
      // The value itself may overshoot, for instance 7 x 0.16 = 1.12, but the drawn bar must not.
      expect(d.scaleNode!.scaleX).toBe(1);
    }
  });

  it('the bar drains 0.08 every 96 frames and stops at 0', () => {
    const { s, d } = open(DlgMoHe);
    d.scale = 0.5;
    s.step(96);
    expect(d.scale).toBeCloseTo(0.42, 6);
    expect(d.scaleNode!.scaleX).toBeCloseTo(0.42, 6);
    // 600 frames hold six more drains. Five take 0.42 down to 0.02, and the sixth would go below
    // zero without the lower limit.
    s.step(600);
    expect(d.scale).toBe(0);
  });

  it.each([
    { adType: 0, banners: ['hide', 'show {"top":0,"left":0,"widgetTop":1,"widgetLeft":2}', 'hide'], videos: [] },
    { adType: 1, banners: ['hide'], videos: [ADVIDEOTYPE.conClick] },
  ])('the fifth tap alone shows the ad (kind $adType): a banner for 2 s, or a video that pays nothing', ({ adType, banners, videos }) => {
    const t = open(DlgMoHe);
    t.d.adType = adType;
    for (let i = 0; i < 4; i++) {
      t.d.click();
      // Emptying the bar after each tap keeps it from filling, which would close the dialog before
      // the fifth tap.
      t.d.scale = 0;
    }
    expect(t.banners).toEqual(['hide']);
    t.d.click();
    t.d.scale = 0;
    t.s.step(60);
    expect(t.banners).toEqual(banners.slice(0, 2));
    // The clock and the frames are advanced separately: 2000 ms for the banner's display time,
    // then frames for the dialog to react.
    t.s.advance(2000);
    t.s.step(70);
    // Taps six to nine must not bring a second ad. Four taps add at most 0.64, so the bar cannot
    // fill here.
    for (let i = 0; i < 4; i++) t.d.click();
    t.d.scale = 0;
    expect(t.banners).toEqual(banners);
    expect(t.ads.pending.map((p) => p.step)).toEqual(videos);
    const gold = kd_DataMgr.getGold();
    // Completing the video must leave the gold as it was; for the banner case nothing is pending.
    t.ads.watch();
    expect(kd_DataMgr.getGold()).toBe(gold);
  });
});

describe('rapid-tap rewards', () => {
  const amounts = (g: DlgMoHeGet): string[] =>
    g.itemGroup!.children.filter((c) => c.active).map((c) => c.getChildByPath('numGroup/num')!.getComponent(Label)!.string);

  // The popup opens a little after the last tap, hence the two frames before it is looked up. The
  // box itself must be gone by then.
  function full(): Tap<DlgMoHe> & { g: DlgMoHeGet } {
    const t = open(DlgMoHe);
    t.d.scale = 1;
    t.d.click();
    t.s.step(2);
    expect(t.s.shown()).toEqual(['DlgMoHeGet']);
    return { ...t, g: kd_UIMgr.getUI(DlgMoHeGet)! };
  }

  it('a full bar closes the box for the popup, which shows 200 gold and 2 cores doubled while ticked', () => {
    const { g } = full();
    expect(g.from).toBe(conClick_type.mohe);
    expect(g.list).toEqual([
      { awardType: 0, awardId: 0, awardNumber: 200 },
      { awardType: 2, awardId: EnergyId, awardNumber: 2 },
    ]);
    // The list keeps the single amounts; doubling happens in the labels, 200 to 400 and 2 to 4,
    // and follows the tick.
    expect(amounts(g)).toEqual(['400', '4']);
    g.checked!.uncheck();
    expect(amounts(g)).toEqual(['200', '2']);
  });

  it('the plain button pays nothing and goes on to matchmaking', () => {
    const { g, s } = full();
    g.commonGet();
    s.step(2);
    expect(s.shown()).toEqual(['DlgMatch']);
    expect(kd_DataMgr.getGold()).toBe(0);
    expect(kd_DataMgr.getUserProp()[EnergyId] ?? 0).toBe(0);
  });

  it('the video pays 400 gold and 4 cores only when watched, ticked or not, then matchmaking', () => {
    const { g, s, ads } = full();
    g.checked!.uncheck();
    g.videoGet();
    // Dropping the request stands for a video that is never finished: its callback does not run,
    // so the popup stays open and nothing is paid.
    ads.pending.length = 0;
    s.step(2);
    expect(s.shown()).toEqual(['DlgMoHeGet']);
    expect(kd_DataMgr.getGold()).toBe(0);
    g.videoGet();
    expect(ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.conClickResult]);
    ads.watch();
    s.step(2);
    // Paid double, 2 x 200 and 2 x 2, although the tick was removed; the tick does not affect the
    // video button.
    expect(kd_DataMgr.getGold()).toBe(400);
    expect(kd_DataMgr.getUserProp()[EnergyId]).toBe(4);
    expect(s.shown()).toEqual(['DlgMatch']);
  });

  // Unlike the box opened from DlgMoHe, whose popup leads on to matchmaking, these two leave no
  // dialog behind.
  it.each([
    { cls: DlgXiuli, from: conClick_type.xiuli },
    { cls: DlgYijie, from: conClick_type.yijie },
  ])('$cls.className shows hero 4 and its popup just closes', ({ cls, from }) => {
    const t = open(cls);
    t.s.step(2);
    expect(t.d.heroNode!.children.map((c) => c.name)).toEqual(['hero4']);
    t.d.scale = 1;
    t.d.click();
    t.s.step(2);
    const g = kd_UIMgr.getUI(DlgMoHeGet)!;
    expect(g.from).toBe(from);
    g.commonGet();
    t.s.step(2);
    expect(t.s.shown()).toEqual([]);
  });

  it('the out-of-ammunition dialog hands the player unlimited ammunition on a full bar and closes', () => {
    const t = open(DlgWuxian);
    const buffs: unknown[] = [];
    director.sceneEvents.on('addPlayerBuff', (name: unknown) => buffs.push(name));
    t.d.scale = 1;
    t.d.click();
    t.s.step(2);
    // The buff is sent exactly once, and no reward popup opens in between.
    expect(buffs).toEqual(['prop_zidan']);
    expect(t.s.shown()).toEqual([]);
  });
});
