/*
 * Exercises hero selection, unlocking, ranking up, trials and the hero figures against a prepared
 * player profile. open lays the profile, shows the dialog and returns a Roster, whose readers turn
 * the node tree into short lists of shown names; a test then calls the dialog's handlers and
 * compares those lists and the stored player data with what it expects. Profiles use hero ids as
 * keys: actors holds ranks, userProp fragment counts and tmp_actors the trial's end in seconds.
 * Wall clock and frames move separately, through advance and step, so a countdown needs both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Color } from '../../src/engine/core/Color';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { ad_set } from '../../src/framework/Constant';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { GameCmd } from '../../src/framework/GameCmd';
import { DailyTaskData } from '../../src/framework/DailyTaskData';
import { Stat } from '../../src/framework/Stat';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { util } from '../../src/framework/util';
import { VipData } from '../../src/framework/VipData';
import { DlgHero } from '../../src/meta/DlgHero';
import { DlgPropSupply } from '../../src/meta/DlgPropSupply';
import { selectActor } from '../../src/meta/selectActor';
import { DAY_ONE } from '../framework/playerDataSetup';
import { collectTips, type MetaScene, setupMetaScene } from './metaFixture';
import { heldVideo } from './fakeAds';

afterEach(() => vi.restoreAllMocks());

/**
 * Trial ends are stored in whole seconds while DAY_ONE is in milliseconds. NOW + 600 is a running
 * trial and NOW - 1 one that has just ended.
 */
const NOW = Math.floor(DAY_ONE / 1000);
/**
 * Menu order, which isn't numeric: hero 11 comes first and is also the fallback selection, hero 8
 * comes last.
 */
const ORDER = [11, 10, 9, 1, 2, 3, 4, 5, 6, 7, 8];

interface Roster {
  h: MetaScene;
  d: DlgHero;
  tips: string[];
  /** Selects a hero through its menu entry and lets the stat labels finish counting. */
  pick(hero: number): void;
  /** Names of the shown fight buttons. */
  buttons(): string[];
  /**
   * Markers shown on the hero's menu entry, listed in the order selected, locked, notice, try
   * whatever the node order.
   */
  entry(hero: number): string[];
  /**
   * Parts shown on the rank-up button; empty when the button itself is hidden, even if its
   * children are still active.
   */
  face(): string[];
  label(path: string): string;
}

function open(fields: Record<string, unknown> = {}, init: unknown = undefined): Roster {
  // Gold defaults to 0 so that a purchase can only succeed with what the case grants; the spread
  // comes second to let a case override it.
  const h = setupMetaScene({ gold: 0, ...fields });
  const tips = collectTips();
  kd_UIMgr.showUI(DlgHero, 0, null, init);
  const d = kd_UIMgr.getUI(DlgHero)!;
  h.step(90);
  const find = (path: string): Node => {
    let n: Node | null = d.node;
    for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
    // A wrong path stops the test with the path in the message, since a missing node must not pass
    // for a hidden one.
    if (!n) throw new Error('no node ' + path);
    return n;
  };
  return {
    h,
    d,
    tips,
    pick: (hero) => {
      d.changeHero(null, String(hero));
      h.step(90);
    },
    buttons: () =>
      ['toFightBtn', 'hasFightBtn', 'unLockBtn', 'videos/videoUnLockBtn', 'videos/luck', 'videos/free'].filter((p) => find('fightBtns/' + p).active).map((p) => p.replace('videos/', '')),
    entry: (hero) => ['selected', 'locked', 'notice', 'try'].filter((n) => find('menu/hero' + String(hero) + '/' + n).active),
    face: () => ['money', 'unLock', 'energy', 'num'].filter((n) => d.prop!.rankUpBtn!.active && find('prop/rankUpBtn/' + n).active),
    label: (path) => find(path).getComponent(Label)!.string,
  };
}

describe('hero roster', () => {
  it.each([
    [undefined, 11],
    [{ selectIdx: 0 }, 11],
    [{ selectIdx: 3 }, 3],
    [{ selectIdx: 42 }, 11],
  ])('opened with %j selects hero %s; the menu follows the fixed order', (init, hero) => {
    const { d } = open({}, init);
    expect(d.selectHero).toBe(hero);
    expect(d.leftMenu.map((n) => n.name)).toEqual(ORDER.map((h) => 'hero' + String(h)));
    expect(d.leftMenu.filter((n) => n.getChildByName('selected')!.active).map((n) => n.name)).toEqual(['hero' + String(hero)]);
  });

  it('the arrows walk the menu order without wrapping and hide at its ends', () => {
    const { d } = open();
    const arrows = (): boolean[] => [d.pre!.active, d.next!.active];
    expect(arrows()).toEqual([false, true]);
    d.nextHero(null, '-1');
    expect(d.selectHero).toBe(11);
    const seen = [d.selectHero];
    // Eleven steps from the first of eleven heroes: ten reach hero 8 and the last one stays there,
    // so 8 is seen twice.
    for (let i = 0; i < 11; i++) {
      d.nextHero(null, '1');
      seen.push(d.selectHero);
    }
    expect(seen).toEqual([...ORDER, 8]);
    expect(arrows()).toEqual([true, false]);
  });

  // A profile without actors owns hero 1 at rank 1, which is why hero 1 is the fighting hero in
  // the first case. A running trial counts as owned for the buttons, an ended one as locked.
  it.each([
    ['the fighting hero', 1, {}, ['hasFightBtn'], ['selected']],
    ['an owned hero', 2, { actors: { 1: 1, 2: 3 } }, ['toFightBtn'], ['selected']],
    ['a locked hero', 2, {}, ['free'], ['selected', 'locked']],
    ['the wheel hero', 5, {}, ['luck', 'free'], ['selected', 'locked']],
    ['a trial hero', 3, { tmp_actors: { 3: NOW + 600 } }, ['toFightBtn'], ['selected', 'try']],
    ['an expired trial', 3, { tmp_actors: { 3: NOW - 1 } }, ['free'], ['selected', 'locked']],
  ])('buttons: %s', (_what, hero, fields, buttons, entry) => {
    const r = open(fields, { selectIdx: hero });
    expect(r.buttons()).toEqual(buttons);
    expect(r.entry(hero)).toEqual(entry);
  });

  it('gold and video unlocks show when the table and switch allow them: gold short opens the supply, enough videos unlock', () => {
    // ad_set is one object shared by all its importers and restoreAllMocks doesn't undo plain
    // assignments, hence the finally below.
    const switches = ad_set as { herounlock: number };
    const r = open({ gold: 50 }, { selectIdx: 2 });
    r.d.actorBaseDict['2'] = { ...r.d.actorBaseDict['2']!, unlockGold: 300, unlockVideo: 3 };
    switches.herounlock = 1;
    try {
      // Switch and row changed after the dialog was drawn, so the buttons have to be worked out
      // again.
      r.d.showInfo();
      expect(r.buttons()).toEqual(['unLockBtn', 'videoUnLockBtn', 'free']);
      expect([r.label('fightBtns/unLockBtn/num'), r.label('fightBtns/videos/videoUnLockBtn/videoNum')]).toEqual(['300', '(0/3)']);
    } finally {
      switches.herounlock = 0;
    }
    r.d.unlockActor();
    r.h.step(5);
    expect(r.tips).toEqual(['金币不足300']);
    expect(r.h.shown()).toContain('DlgSupply');
    expect(kd_DataMgr.getGold()).toBe(50);
    const video = heldVideo();
    // Ownership is checked before each video, after 0, 1 and 2 paid ones, so the unlock must come
    // with the third and not sooner.
    for (let i = 0; i < 3; i++) {
      expect(kd_DataMgr.isOwnedActor(2)).toBe(false);
      r.d.videoUnlockActor();
      video.pay();
    }
    expect(video.kinds).toEqual([0, 0, 0]);
    expect(kd_DataMgr.getUserActors()).toEqual({ 1: 1, 2: 1 });
    kd_DataMgr.addGold(500);
    r.pick(3);
    r.d.actorBaseDict['3'] = { ...r.d.actorBaseDict['3']!, unlockGold: 300 };
    r.d.unlockActor();
    // The refused attempt left 50 gold, so 50 + 500 - 300 = 250.
    expect([kd_DataMgr.getGold(), kd_DataMgr.isOwnedActor(3)]).toEqual([250, true]);
  });

  // Hero 1 at rank 1 needs 200 gold and 30 fragments together, a locked hero 100 fragments and no
  // gold. The wheel hero follows the rank-up rule only once owned, and a trial or rank 30 rules
  // the dot out even with a full purse.
  it.each([
    ['an unowned fusion hero, whatever the purse', 7, {}, true],
    ['a trial hero with fragments and gold', 3, { tmp_actors: { 3: NOW + 600 }, userProp: { 3: 500 }, gold: 9000 }, false],
    ['the wheel hero with its fragments', 5, { userProp: { 5: 100 } }, false],
    ['the wheel hero once owned', 5, { actors: { 1: 1, 5: 1 }, userProp: { 5: 30 }, gold: 200 }, true],
    ['a locked hero one fragment short', 2, { userProp: { 2: 99 } }, false],
    ['a locked hero with its 100 fragments', 2, { userProp: { 2: 100 } }, true],
    ['hero 1 with 200 gold and 30 fragments', 1, { userProp: { 1: 30 }, gold: 200 }, true],
    ['hero 1 one gold short', 1, { userProp: { 1: 30 }, gold: 199 }, false],
    ['a hero at the top rank', 1, { actors: { 1: 30 }, userProp: { 1: 9999 }, gold: 99999 }, false],
  ])('red dot: %s', (_what, hero, fields, dot) => {
    const r = open(fields);
    expect(r.d.showNotice(hero)).toBe(dot);
    expect(r.entry(hero).includes('notice')).toBe(dot);
  });

  it('a trial hero fights at rank 30 while its trial runs; the permanent choice comes back when it ends', () => {
    const r = open({ tmp_actors: { 3: NOW + 3725 } }, { selectIdx: 3 });
    const changed = vi.fn();
    director.sceneEvents.on('changeSelectActor', changed);
    // 3725 s are 1 h, 2 min and 5 s.
    expect(['hour', 'min', 'sec'].map((n) => r.label('show/tryInfo/' + n))).toEqual(['01', '02', '05']);
    r.d.actorFight();
    expect(changed).toHaveBeenCalledTimes(1);
    // The trial choice is kept beside the permanent one: the stored choice stays 1, and the merged
    // one gives 3 while the trial runs.
    expect([kd_DataMgr.getSelectActor(), kd_DataMgr.getMergeSelectActor(), kd_DataMgr.getFightActorRank(3)]).toEqual([1, 3, 30]);
    expect(r.buttons()).toEqual(['hasFightBtn']);
    // the countdown ticks every second
    r.h.advance(2000);
    // The clock has moved by 2 s, but the label changes only when a tick runs, so frames have to
    // follow: 05 becomes 03.
    r.h.step(130);
    expect(r.label('show/tryInfo/sec')).toBe('03');
    r.h.advance(3725 * 1000);
    // The fallback to hero 1 shows as soon as the clock has passed the end, before the dialog is
    // redrawn.
    expect(kd_DataMgr.getMergeSelectActor()).toBe(1);
    r.d.showInfo();
    expect(r.buttons()).toEqual(['free']);
    // choosing an owned hero ends the trial choice
    r.pick(1);
    expect(r.buttons()).toEqual(['hasFightBtn']);
  });

  it('choosing an owned hero drops a trial choice; a locked hero cannot be chosen', () => {
    // The trial of hero 3 still has 600 s to run, so only the choice of hero 4 can clear it.
    const r = open({ actors: { 1: 1, 4: 2 }, tmp_actors: { 3: NOW + 600 }, tmpSelectActor: 3 }, { selectIdx: 4 });
    r.d.actorFight();
    expect([kd_DataMgr.getSelectActor(), kd_DataMgr.getTmpSelectActor(), kd_DataMgr.getMergeSelectActor()]).toEqual([4, 0, 4]);
    r.pick(9);
    r.d.actorFight();
    expect(kd_DataMgr.getMergeSelectActor()).toBe(4);
  });

  it('the one-match trial asks for a video and, paid, goes to matchmaking with the hero at rank 30', () => {
    const r = open({}, { selectIdx: 10 });
    const video = heldVideo();
    r.d.tryToFight();
    expect(video.kinds).toEqual([15]);
    r.h.step(5);
    // Requesting the video must change nothing yet; the trial data and the move to matchmaking
    // wait for pay.
    expect(r.h.shown()).toEqual(['DlgHero']);
    expect(kd_DataMgr.getUserTryData()).toEqual({});
    video.pay();
    r.h.step(5);
    expect(kd_DataMgr.getUserTryData()).toEqual({ weapon: 0, heroup: 30, changeHero: 10 });
    expect(kd_DataMgr.getFightActor()).toBe(10);
    expect(r.h.shown()).toContain('DlgMatch');
    expect(r.h.shown()).not.toContain('DlgHero');
  });

  it('the fragment plus opens the fragment supply of the shown hero', () => {
    const r = open({}, { selectIdx: 9 });
    // With showUI stubbed no supply dialog opens; the test reads only the class, the second
    // argument and the init data of the call.
    const showUI = vi.spyOn(GameCmd, 'showUI').mockImplementation(() => undefined);
    r.d.toPropSupply();
    expect(showUI.mock.calls.map((c) => [c[0].getClassName(), c[1], c[3]])).toEqual([['DlgPropSupply', 1, { propid: 9 }]]);
  });
});

describe('hero stat panel', () => {
  // Sets the VIP reduction in percent. Call it before open, because the price label is written
  // while the dialog is being shown.
  const vipReduction = (per: number): void => void vi.spyOn(VipData, 'getUserBuff').mockReturnValue({ upHeroMoney: per });

  it('shows the rank, counts the bars to the rank row, and opens the skills by rank', () => {
    const r = open({ actors: { 1: 6 } }, { selectIdx: 1 });
    expect(r.label('prop/rank/num')).toBe('6');
    // hp, speed, defense (3.2 shown whole), power speed of 10601
    expect([0, 1, 2, 3].map((i) => r.label(`prop/stat${String(i)}/num`))).toEqual(['1700', '320', '3', '9']);
    // The bar is filled relative to 3500, so 1700 hp gives about 0.486.
    expect(r.d.prop!.propNode[0]!.scaleX).toBeCloseTo(1700 / 3500);
    expect(r.d.prop!.skillItem.map((s) => s.getChildByName('lock')!.active)).toEqual([false, false, true]);
    r.d.prop!.showSkillNotice(null, '1');
    expect([r.d.prop!.skillNotice!.active, r.d.prop!.skillNotice!.x, r.label('prop/skillNotice/title')]).toEqual([true, 0, '次元冲刺']);
    r.pick(2);
    expect(r.d.prop!.skillNotice!.active).toBe(false);
  });

  // With 5 percent off, 1700 gold becomes 1615 and 10 cores become 9, as 9.5 is rounded down. A
  // locked hero is paid for in fragments alone: its price label reads 0 but isn't among the shown
  // parts.
  it.each([
    ['a new player', 1, {}, 0, ['money', 'num'], '200', '30'],
    ['hero 1 at rank 8', 1, { actors: { 1: 8 } }, 5, ['money', 'num'], '1615', '250'],
    ['a locked hero', 2, {}, 0, ['unLock'], '0', '100'],
    ['an owned fusion hero', 7, { actors: { 1: 1, 7: 1 } }, 0, ['energy', 'num'], '10', '30'],
    ['an owned fusion hero with VIP', 7, { actors: { 1: 1, 7: 1 } }, 5, ['energy', 'num'], '9', '30'],
  ])('rank-up button: %s', (_what, hero, fields, per, face, price, need) => {
    vipReduction(per);
    const r = open(fields, { selectIdx: hero });
    expect(r.face()).toEqual(face);
    expect(r.label('prop/rankUpBtn/num')).toBe(price);
    expect(r.label('prop/fragments/need')).toBe(need);
  });

  it.each([
    ['the wheel hero', 5, {}],
    ['an unowned fusion hero', 8, {}],
    ['a trial hero', 4, { tmp_actors: { 4: NOW + 60 } }],
    ['a hero at rank 30', 1, { actors: { 1: 30 } }],
  ])('no rank-up button: %s', (_what, hero, fields) => {
    const r = open(fields, { selectIdx: hero });
    expect(r.d.prop!.rankUpBtn!.active).toBe(false);
    expect(r.d.prop!.suipianSprite!.node.parent!.active).toBe(false);
  });

  it('a trial hero shows rank 30 stats with every skill open; the fusion button shows while its fusion hero is not owned', () => {
    const r = open({ tmp_actors: { 4: NOW + 60 } }, { selectIdx: 4 });
    expect(r.label('prop/rank/num')).toBe('30');
    expect(r.d.prop!.skillItem.map((s) => s.getChildByName('lock')!.active)).toEqual([false, false, false]);
    // Hero 4 is a source of fused hero 11, which this profile lacks; hero 3 belongs to no recipe.
    expect(r.d.prop!.mergeBtn!.active).toBe(true);
    r.pick(3);
    expect(r.d.prop!.mergeBtn!.active).toBe(false);
  });

  it('a rank-up with VIP takes the reduced gold and the full fragments, then announces it', () => {
    vipReduction(5);
    const r = open({ actors: { 1: 8 }, gold: 2000, userProp: { 1: 260 } }, { selectIdx: 1 });
    const events: string[] = [];
    // Listening starts after open, so only events of the rank-up are recorded, in the order sent.
    for (const e of ['savings_reflus', 'herounlock', 'userFight']) director.sceneEvents.on(e, () => events.push(e));
    const track = vi.spyOn(Stat.getIns(), 'trackEvent');
    const daily = vi.spyOn(DailyTaskData, 'setDailyTask');
    r.d.prop!.rankUpClick();
    // 2000 - 1615 = 385 gold and 260 - 250 = 10 fragments: the reduction applies to the gold only.
    expect([kd_DataMgr.getGold(), kd_DataMgr.getUserProp()[1], kd_DataMgr.getUserActorRank(1)]).toEqual([385, 10, 9]);
    expect(events).toEqual(['savings_reflus', 'herounlock', 'userFight']);
    expect(track).toHaveBeenCalledWith('herouprank', { step: 1, gid: 1, rank: 9 });
    expect(daily).toHaveBeenCalledWith('uphero');
    expect(r.d.prop!.rankupEffect!.active).toBe(true);
    r.h.step(60);
    expect(r.label('prop/rank/num')).toBe('9');
    expect(r.label('prop/rankUpBtn/num')).toBe('1900');
  });

  it('an unlock with fragments gives rank 1 with the unlock effect and counts no daily rank-up', () => {
    const r = open({ userProp: { 2: 130 } }, { selectIdx: 2 });
    const daily = vi.spyOn(DailyTaskData, 'setDailyTask');
    r.d.prop!.rankUpClick();
    expect([kd_DataMgr.getUserActors(), kd_DataMgr.getUserProp()[2]]).toEqual([{ 1: 1, 2: 1 }, 30]);
    // Ranking up shows this same effect node, so its being active wouldn't prove which effect
    // plays; the animation name does.
    expect(r.d.prop!.rankupEffect!.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe('jiesuo');
    expect(daily).not.toHaveBeenCalled();
    expect(r.entry(2)).toEqual(['selected']);
    expect(r.buttons()).toEqual(['toFightBtn']);
    expect(r.face()).toEqual(['money', 'num']);
  });

  // When several things are missing, a single tip names the first: cores before fragments for a
  // fusion hero, fragments before gold for hero 1. The last two cases have a full purse, so they
  // are refused for the hero's state and open no supply.
  it.each([
    ['a fusion hero short of cores and fragments', 7, { actors: { 1: 1, 7: 1 }, gold: 5000 }, '你的机甲核心不足10', 'DlgSupplyEnergy'],
    ['a hero short of fragments and gold', 1, { userProp: { 1: 29 } }, '你的碎片不足30', 'DlgPropSupply'],
    ['a hero short of gold only', 1, { userProp: { 1: 30 }, gold: 199 }, '你的金币不足200', 'DlgSupply'],
    ['the wheel hero', 5, { userProp: { 5: 500 }, gold: 5000 }, '不能解锁', null],
    ['a hero at rank 30', 3, { actors: { 1: 1, 3: 30 }, userProp: { 3: 5000 }, gold: 99999 }, '已到等级上限', null],
  ])('refused, nothing taken: %s', (_what, hero, fields, tip, supply) => {
    const r = open(fields, { selectIdx: hero });
    // Kept as a string, so a later change inside a returned object can't slip into the snapshot.
    const before = JSON.stringify([kd_DataMgr.getGold(), kd_DataMgr.getUserProp(), kd_DataMgr.getUserActors()]);
    r.d.prop!.rankUpClick();
    r.h.step(5);
    expect(r.tips).toEqual([tip]);
    expect(JSON.stringify([kd_DataMgr.getGold(), kd_DataMgr.getUserProp(), kd_DataMgr.getUserActors()])).toBe(before);
    for (const s of ['DlgSupplyEnergy', 'DlgPropSupply', 'DlgSupply']) expect(r.h.shown().includes(s)).toBe(s === supply);
    if (supply === 'DlgPropSupply') expect(kd_UIMgr.getUI(DlgPropSupply)?.propid).toBe(hero);
  });

  it("the guide's finger leads from the rank-up button to the back button", () => {
    // The purse holds exactly the price of the first rank-up, so the click succeeds and the finger
    // can move on.
    const r = open({ userProp: { 1: 30 }, gold: 200 }, { selectIdx: 1, finger: true });
    const prop = r.d.prop!;
    expect([prop.upFinger!.active, prop.backFinger!.active, prop.isGuide]).toEqual([true, false, 1]);
    prop.rankUpClick();
    expect([prop.upFinger!.active, prop.backFinger!.active]).toEqual([false, true]);
  });
});

describe('hero showcase', () => {
  it('makes each hero figure once and re-attaches it; a later call without a colour keeps the earlier tint', () => {
    const h = setupMetaScene();
    const mount = new Node('mount');
    const host = new Node('show');
    host.addChild(mount);
    director.getScene().addChild(host);
    const show = host.addComponent(selectActor)!;
    show.heroPNode = mount;
    // A figure isn't attached at once, so each request gets a frame before the mount is read.
    const showAndLoad = (...args: Parameters<selectActor['showActor']>): void => {
      show.showActor(...args);
      h.step();
    };
    showAndLoad(2);
    const first = mount.children[0]!;
    expect([first.name, first.scaleX, first.x, first.y]).toEqual(['hero2', 0.9, 0, 0]);
    showAndLoad(11, 0.5, false, new Color(0, 0, 0));
    expect(mount.children.map((c) => c.name)).toEqual(['hero11']);
    // Hero 11 has its own offset and default scale; here the scale is overridden, and in the last
    // call it falls back to 0.7.
    expect([mount.children[0]!.scaleX, mount.children[0]!.x]).toEqual([0.5, -55]);
    expect(mount.children[0]!.getComponentInChildren(Skeleton)!.paused).toBe(true);
    showAndLoad(2);
    expect(mount.children).toEqual([first]);
    showAndLoad(11);
    expect([mount.children[0]!.color.r, mount.children[0]!.scaleX]).toEqual([0, 0.7]);
    expect(show.heroUINodes.size).toBe(2);
  });

  it('a figure that arrives after another hero was asked for is kept, not shown', () => {
    const h = setupMetaScene();
    const mount = new Node('mount');
    director.getScene().addChild(mount);
    const show = mount.addComponent(selectActor)!;
    show.heroPNode = mount;
    show.showActor(4);
    // No frame runs between the two requests, so hero 4 is still pending when hero 6 is asked for.
    show.showActor(6);
    h.step();
    expect(mount.children.map((c) => c.name)).toEqual(['hero6']);
    expect([...show.heroUINodes.keys()].sort()).toEqual([4, 6]);
  });

  it.each([
    [3725, ['01', '02', '05']],
    [59, ['00', '00', '59']],
    [0, ['00', '00', '00']],
    [-10, ['00', '00', '00']],
  ])('%s seconds left read %j', (left, texts) => {
    setupMetaScene();
    const show = new Node('s').addComponent(selectActor)!;
    // getFormatTime takes an end time, not a duration, so the current time is added; an end
    // already past reads as zeros.
    expect(show.getFormatTime(util.getNowTime() + left)).toEqual(texts);
  });
});
