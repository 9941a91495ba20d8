/*
 * Checks the rules of the new-user event in ActiveNewUserData, then the main-screen icon and the
 * dialog that present them. The event lives in one page-storage record with its end time, the
 * claimed reward indexes and the number of videos, and the first access creates it. Time is moved
 * in two ways: wait() shifts the clock without running a frame, while step() runs frames, so a
 * screen test waits first and then steps to let the screen notice. Rewards are checked through the
 * player's props and heroes as well as through the popup's data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { Node } from '../../src/engine/core/Node';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { Label } from '../../src/engine/ui/Label';
import { ActiveNewUserData } from '../../src/framework/ActiveNewUserData';
import { ad_set, award_type } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { ActiveNewUser } from '../../src/meta/ActiveNewUser';
import { awardItem } from '../../src/meta/awardItem';
import { DlgCommonGet } from '../../src/meta/DlgCommonGet';
import { DlgNewUserActive } from '../../src/meta/DlgNewUserActive';
import { MainUI } from '../../src/meta/MainUI';
import { addDispatch, collectTips, setupMetaScene } from './metaFixture';

/**
 * The record keeps its end time in seconds while the clock counts milliseconds, so the tests
 * convert where the two meet.
 */
const DAY_S = 86400;

afterEach(() => {
  // One test turns this shared switch off. Setting it back here and not in that test keeps the
  // later ones right even when that test fails.
  ad_set.newUserActive = 1;
  vi.restoreAllMocks();
});

function scene(fields: Record<string, unknown> = {}) {
  const s = setupMetaScene({ gold: 0, ...fields });
  const prefab = assetManager.contentOf(DlgCommonGet.bundleName).get(DlgCommonGet.Url)?.find((a) => a instanceof Prefab);
  // The base scene does not cache this popup, so it is done here to have it ready within the few
  // frames the tests step.
  kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, DlgCommonGet.className, prefab!);
  addDispatch(s);
  const tips = collectTips();
  /** Starts the event now and counts `videos` watched. */
  const start = (videos = 0): void => {
    // Reading the record is what starts the event, so start(0) leaves a running event with no
    // videos.
    ActiveNewUserData.getAwardInfo();
    for (let i = 0; i < videos; i++) ActiveNewUserData.addVideo();
  };
  const open = (): DlgNewUserActive => {
    kd_UIMgr.putUI(DlgNewUserActive);
    kd_UIMgr.showUI(DlgNewUserActive);
    s.step(2);
    return kd_UIMgr.getUI(DlgNewUserActive)!;
  };
  // Gives undefined while there is no popup.
  const popup = (): unknown => kd_UIMgr.getUI(DlgCommonGet)?.data;
  const wait = (seconds: number): void => s.clock.advance(seconds * 1000);
  return { s, tips, start, open, popup, wait };
}

/**
 * The fragments of hero 9 are stored as prop 9, and a prop never received counts as 0.
 */
const hero9Fragments = (): number => kd_DataMgr.getUserProp()[9] ?? 0;

describe('new-user event rules', () => {
  it('the first read starts 24 hours; videos count before and after its end; claims close at the end', () => {
    const t = scene();
    // Setting up the scene must not start the event by itself, or the 24 hours checked below would
    // not begin with the first access.
    expect(pageStorage.getItem('newUserActive')).toBeNull();
    // Nothing has been read yet, so this call both creates the record and counts: the number is 1,
    // not 0.
    ActiveNewUserData.addVideo();
    const record = ActiveNewUserData.getAwardInfo();
    expect(record.videoNum).toBe(1);
    expect(record.time - Math.floor(t.s.clock.now() / 1000)).toBe(DAY_S);
    expect([ActiveNewUserData.hasGet(), ActiveNewUserData.redIcon()]).toEqual([{ code: 0, msg: '待领取' }, true]);
    // The end is exclusive: after 86399 seconds a claim is still allowed, and after 86400 it is
    // refused.
    t.wait(DAY_S - 1);
    expect(ActiveNewUserData.canGet(0).code).toBe(0);
    t.wait(1);
    expect([ActiveNewUserData.hasGet().msg, ActiveNewUserData.canGet(0).msg, ActiveNewUserData.redIcon()]).toEqual(['已过期', '已过期', false]);
    ActiveNewUserData.addVideo();
    // The late video raises the count from 1 to 2 but leaves the end time and the claimed list as
    // they were.
    expect(ActiveNewUserData.getAwardInfo()).toEqual({ ...record, videoNum: 2 });
  });

  // Reward 0 needs 1 video and reward 1 needs 2, so both shortfalls here are by one. There are
  // four rewards, so index 4 does not exist however many videos were watched.
  it.each([
    { videos: 0, claimed: [], index: 0, msg: '观看视频数量不够' },
    { videos: 1, claimed: [], index: 1, msg: '观看视频数量不够' },
    { videos: 2, claimed: [0], index: 0, msg: '已领取不能重复领取' },
    { videos: 10, claimed: [], index: 4, msg: '没有这条奖励' },
    { videos: 6, claimed: [], index: 2, msg: '可领取' },
  ])('reward $index with $videos videos and $claimed claimed: $msg', ({ videos, claimed, index, msg }) => {
    const t = scene();
    t.start(videos);
    for (const i of claimed) ActiveNewUserData.setAward(i);
    expect(ActiveNewUserData.canGet(index).msg).toBe(msg);
  });

  it('claim-all grants every reward reached in one popup, and nothing is left after', () => {
    const t = scene();
    t.start(6);
    const events: number[] = [];
    // Three rewards are claimed together but the change is announced once, so listeners are not
    // notified per reward.
    t.s.director.sceneEvents.on('newUserActive', () => events.push(1));
    const answer = ActiveNewUserData.getAwardAll({ code: 0 });
    expect(answer.data.map((r: { awardNumber: number }) => r.awardNumber)).toEqual([10, 20, 30]);
    // 10 + 20 + 30 fragments, the rewards 0 to 2 that 6 videos reach; the hero needs 10 and stays
    // open.
    expect(hero9Fragments()).toBe(60);
    expect(ActiveNewUserData.getAwardInfo().award).toEqual([0, 1, 2]);
    expect(events).toHaveLength(1);
    expect(ActiveNewUserData.getAwardAll({ code: 0 })).toEqual({ code: -1, msg: '没有可领取的奖励' });
  });

  it('the hero at 10 videos is granted, or 60 of its fragments when it is owned; then the event is over', () => {
    // Hero 9 is owned from the start, which leads to the branch that pays fragments.
    const t = scene({ actors: { 1: 1, 9: 1 } });
    t.start(10);
    // setAward marks a reward as claimed without paying it. That is why the 60 fragments below
    // come from the hero alone.
    for (const i of [0, 1, 2]) ActiveNewUserData.setAward(i);
    const answer = ActiveNewUserData.getAward({ code: 0, data: { idx: 3 } });
    // The answer still names the hero as the award; awardRepeat tells that it was already owned
    // and was paid out in fragments.
    expect(answer).toMatchObject({ code: 0, data: { award: { awardType: award_type.hero, awardId: 9 }, awardRepeat: true } });
    expect(hero9Fragments()).toBe(60);
    expect(ActiveNewUserData.hasGet()).toEqual({ code: -1, msg: '已领完' });
    expect(ActiveNewUserData.getAward({ code: 0, data: { idx: 3 } }).msg).toBe('已领取不能重复领取');
  });

  it.each(['not json', '7', JSON.stringify({ time: 'x', award: [0, 0, 9, 'a'], videoNum: -3 })])('reads a damaged record %j soundly', (text) => {
    scene();
    // Silences warnings about the damaged text to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    pageStorage.setItem('newUserActive', text);
    const r = ActiveNewUserData.getAwardInfo();
    expect(r.videoNum).toBeGreaterThanOrEqual(0);
    // Entries such as 9 and 'a' must have been dropped, since neither passes as an index from 0 to
    // 3.
    expect(r.award.every((i) => i >= 0 && i < 4)).toBe(true);
    expect(ActiveNewUserData.getAwardAll({ code: 0 }).code).toBe(-1);
  });
});

describe('new-user event screens', () => {
  // Needs no start(): showing the main screen is enough to begin the event, as the first test
  // below relies on.
  const openMain = (t: ReturnType<typeof scene>): { icon: ActiveNewUser } => {
    kd_UIMgr.showUI(MainUI);
    t.s.step(2);
    return { icon: kd_UIMgr.getUI(MainUI)!.node.getChildByName('newUser')!.getComponent(ActiveNewUser)! };
  };
  const clock = (n: Node | null): string[] => ['hour', 'min', 'sec'].map((k) => n?.getChildByName(k)?.getComponent(Label)?.string ?? '');

  it('the main screen starts the event: icon, countdown and dot; the icon goes within a second of the end', () => {
    const t = scene();
    const { icon } = openMain(t);
    expect(icon.activeIcon!.active).toBe(true);
    expect(icon.activeRed!.active).toBe(false);
    expect(clock(icon.timeInfo)).toEqual(['24', '00', '00']);
    // No frame is run between this call and the check, so the dot has to react at once and not at
    // the next countdown refresh.
    ActiveNewUserData.addVideo();
    expect(icon.activeRed!.active).toBe(true);
    // 3661 seconds off 86400 leave 82739, which is 22:58:59. The frames that follow give the
    // countdown the chance to refresh, since the clock alone does not change the labels.
    t.wait(3600 + 61);
    t.s.step(60);
    expect(clock(icon.timeInfo)).toEqual(['22', '58', '59']);
    t.wait(DAY_S);
    t.s.step(61);
    expect(icon.activeIcon!.active).toBe(false);
  });

  it('with the switch off the icon stays hidden', () => {
    // Turned off before the main screen is built, so the icon is never shown in this test.
    ad_set.newUserActive = 0;
    const t = scene();
    expect(openMain(t).icon.activeIcon!.active).toBe(false);
  });

  it('the dialog shows the count, the marks and the cells; a cell tap claims, a short one is a toast', () => {
    const t = scene();
    t.start(2);
    const d = t.open();
    // The bar is full at 10 videos, so 2 of them fill 0.2.
    expect([d.videoNumLab!.string, d.proSprite!.fillRange]).toEqual(['2', 0.2]);
    expect(d.hasTips.map((n) => n!.active)).toEqual([true, true, false, false]);
    // The pairs are no and has: the first two rewards are reached and unclaimed, the other two are
    // out of reach.
    expect(d.award.map((c) => [c!.data.no, c!.data.has])).toEqual([[true, false], [true, false], [false, false], [false, false]]);
    d.award[0]!.node.getComponent(awardItem)!.itemClick();
    t.s.step(6);
    expect(t.popup()).toEqual([{ awardType: award_type.prop, awardNumber: 10, awardId: 9, repeat: false }]);
    // Fetched again after the popup so that the cell data comes from the dialog shown now. Reward
    // 2 is still short with 2 videos, so its tap gives a toast and the fragments stay at 10.
    const again = kd_UIMgr.getUI(DlgNewUserActive)!;
    expect(again.award[0]!.data.has).toBe(true);
    again.award[2]!.itemClick();
    t.s.step(6);
    expect(t.tips).toEqual(['观看视频数量不够']);
    expect(hero9Fragments()).toBe(10);
  });

  it('claim-all from the dialog, then the dialog closes itself once everything is claimed or the time is up', () => {
    const t = scene();
    t.start(10);
    t.open().getall();
    t.s.step(6);
    expect((t.popup() as unknown[]).length).toBe(4);
    expect(kd_DataMgr.isOwnedActor(9)).toBe(true);
    // The dialog looks about once a second whether it should close, so 61 frames are enough to
    // reach that check.
    t.s.step(61);
    // A dialog that is gone and one that is merely inactive both count as closed.
    expect(kd_UIMgr.getUI(DlgNewUserActive)?.node.active ?? false).toBe(false);
  });

  it('an open dialog closes within a second of the end', () => {
    const t = scene();
    // One video leaves a reward unclaimed, so the dialog can close here only because the time is
    // up.
    t.start(1);
    t.open();
    t.wait(DAY_S);
    t.s.step(61);
    expect(kd_UIMgr.getUI(DlgNewUserActive)?.node.active ?? false).toBe(false);
  });
});
