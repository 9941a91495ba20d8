/*
 * Covers the trial offer shown before a match: which hero it offers, what each button grants and
 * when the match begins. A grant is written to the user's trial data in kd_DataMgr, and opening
 * DlgMatch is the sign that the player has moved on. The paid buttons go through showRewardedAd,
 * which is replaced here so that a test decides if and when the video pays out. Until then neither
 * the trial data nor the match may change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgMatch } from '../../src/meta/DlgMatch';
import { DlgTry } from '../../src/meta/DlgTry';
import { setupMetaScene } from './metaFixture';

afterEach(() => vi.restoreAllMocks());

describe('trial offer', () => {
  // Heroes 1 to 6 are the pool. Missing ones are offered first, so owning 1 to 5 leaves only 6.
  // When all six are owned the pool is offered without the selected hero; hero 8 lies outside it,
  // so nothing is taken away.
  it.each([
    { name: 'only hero 1 owned', actors: { 1: 1 }, selectActor: 1, want: [2, 3, 4, 5, 6] },
    { name: 'heroes 1 to 5 owned', actors: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 }, selectActor: 2, want: [6] },
    { name: 'all six owned, hero 3 selected', actors: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 }, selectActor: 3, want: [1, 2, 4, 5, 6] },
    { name: 'all six owned, hero 8 selected', actors: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 8: 1 }, selectActor: 8, want: [1, 2, 3, 4, 5, 6] },
  ])('offers a trial hero from the right heroes: $name', ({ actors, selectActor, want }) => {
    setupMetaScene({ actors, selectActor });
    expect(DlgTry.trialCandidates()).toEqual(want);
    kd_UIMgr.showUI(DlgTry);
    const dlg = kd_UIMgr.getUI(DlgTry)!;
    // Any candidate is accepted here, and the checks below follow whichever hero the dialog
    // picked.
    expect(want).toContain(dlg.tryHeroId);
    const titles = dlg.node.getChildByName('title')!.children;
    // The title nodes are named after the hero ids, and exactly one of them may be visible at a
    // time.
    expect(titles.filter((c) => c.active).map((c) => c.name)).toEqual([String(dlg.tryHeroId)]);
    // The offered hero's name and its ultimate are written out, never left blank.
    const shown = (path: string): string => dlg.node.getChildByPath(path)!.getComponent(Label)!.string;
    const id = dlg.tryHeroId;
    expect([shown(`title/${id}`), shown(`desc/${id}/skill`), shown(`desc/${id}/desc`)].every((t) => t.length > 1)).toBe(true);
  });

  // The cases sit on both sides of the limit: 2 finished rounds are still free, 3 are not.
  it.each([
    { fightNum: 0, free: true },
    { fightNum: 2, free: true },
    { fightNum: 3, free: false },
  ])('the full trial after $fightNum rounds is free: $free', ({ fightNum, free }) => {
    setupMetaScene();
    kd_CacheData.fightNum = fightNum;
    // This video never pays out. In the paid case the trial data therefore stays empty and the
    // lobby stays closed, whereas the free case grants everything within the same call.
    const video = vi.spyOn(ADFactory.getIns(), 'showRewardedAd').mockImplementation(() => {});
    kd_UIMgr.showUI(DlgTry);
    const dlg = kd_UIMgr.getUI(DlgTry)!;
    expect(dlg.freeBtn!.active).toBe(free);
    dlg.tryAll();
    expect(video).toHaveBeenCalledTimes(free ? 0 : 1);
    expect(kd_DataMgr.getUserTryData()).toEqual(free ? { weapon: 10, heroup: 1, changeHero: dlg.tryHeroId } : {});
    expect(kd_UIMgr.getUI(DlgMatch) !== null).toBe(free);
  });

  // The hero level is raised by 10 when tried alone but only by 1 in the full trial, while the
  // weapon value is 10 in both. The fields not tried are stored as 0.
  it.each([
    { handler: 'tryChangeHero', record: (h: number) => ({ weapon: 0, heroup: 0, changeHero: h }) },
    { handler: 'tryWeaponLevel', record: () => ({ weapon: 10, heroup: 0, changeHero: 0 }) },
    { handler: 'tryHeroLevel', record: () => ({ weapon: 0, heroup: 10, changeHero: 0 }) },
    { handler: 'tryVideoAll', record: (h: number) => ({ weapon: 10, heroup: 1, changeHero: h }) },
  ] as const)('$handler grants its trial only when the video pays out, then starts the match', ({ handler, record }) => {
    setupMetaScene();
    let pay: (() => void) | null = null;
    // The payout callback is kept for later, so the state between the tap and the reward can be
    // checked.
    vi.spyOn(ADFactory.getIns(), 'showRewardedAd').mockImplementation((step, ok) => {
      expect(step).toBe(9);
      pay = ok;
    });
    kd_UIMgr.showUI(DlgTry);
    const dlg = kd_UIMgr.getUI(DlgTry)!;
    dlg[handler]();
    // Tapping alone changes nothing: an empty record and no lobby show that the grant waits for
    // the callback.
    expect(kd_DataMgr.getUserTryData()).toEqual({});
    expect(kd_UIMgr.getUI(DlgMatch)).toBeNull();
    pay!();
    expect(kd_DataMgr.getUserTryData()).toEqual(record(dlg.tryHeroId));
    expect(kd_UIMgr.getUI(DlgMatch)).not.toBeNull();
    expect(kd_UIMgr.getUI(DlgTry)).toBeNull();
  });

  it('declining clears an earlier trial and starts the match', () => {
    setupMetaScene();
    // The stored trial stands for one left over from before. Declining has to empty the record, or
    // the next match would still use it.
    kd_DataMgr.setUserTryData(10, 1, 3);
    kd_UIMgr.showUI(DlgTry);
    kd_UIMgr.getUI(DlgTry)!.cancelTry();
    expect(kd_DataMgr.getUserTryData()).toEqual({});
    expect(kd_UIMgr.getUI(DlgMatch)).not.toBeNull();
  });

  it('a video that pays out after the offer was declined grants nothing and starts no second match', () => {
    const s = setupMetaScene();
    let pay: (() => void) | null = null;
    vi.spyOn(ADFactory.getIns(), 'showRewardedAd').mockImplementation((_step, ok) => (pay = ok));
    const starts: number[] = [];
    kd_EventMgr.addEventListener('start_level', 'test', () => starts.push(1), null);
    kd_UIMgr.showUI(DlgTry);
    const dlg = kd_UIMgr.getUI(DlgTry)!;
    // The video request stays open while the player declines, so its callback is still able to
    // fire after the dialog has closed.
    dlg.tryChangeHero();
    // The host had no video; the player goes on without the trial and the round opens.
    dlg.cancelTry();
    kd_EventMgr.dispatchEvent('level_init_end');
    s.step(8 * 60);
    // The first match has to be over before the late payout. Otherwise the same check further down
    // could not tell a second lobby from the first.
    expect(kd_UIMgr.getUI(DlgMatch)).toBeNull();
    pay!();
    s.step();
    expect(kd_DataMgr.getUserTryData()).toEqual({});
    expect(kd_UIMgr.getUI(DlgMatch)).toBeNull();
    // The single start request comes from declining the offer; the late payout adds none.
    expect(starts).toHaveLength(1);
    // This listener is not a spy, so the afterEach hook would leave it registered.
    kd_EventMgr.removeEventListenerByTag('start_level', 'test');
  });
});
