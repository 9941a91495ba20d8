/*
 * Tests the main screen as a hub: which features are locked, which guide fingers and notice dots
 * show, and where each button leads. The stored wins, gold, heroes and weapons passed to the
 * fixture decide the first three, and showing the screen again makes it work them out anew.
 * Screens opened by a click travel as `GameCMD` events through the scene's event hub, so some
 * tests let the dispatcher open them and step frames, while others only listen to the command.
 * Fingers already shown are remembered in page storage and so outlast a single showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { Button } from '../../src/engine/ui/Button';
import { EventHandler } from '../../src/engine/ui/EventHandler';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { HeroMergeData } from '../../src/framework/HeroMergeData';
import { localConfig } from '../../src/framework/localConfig';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { util } from '../../src/framework/util';
import { MainUI } from '../../src/meta/MainUI';
import { Operate } from '../../src/meta/Operate';
import { FightData } from '../../src/meta/FightData';
import { addDispatch, collectTips, type MetaScene, setupMetaScene } from './metaFixture';

afterEach(() => vi.restoreAllMocks());

/** Fight statistics worth `wins` wins in all (the win count is one less). */
const withWins = (wins: number): Record<string, unknown> => ({ userFight: { 1: { mvp: 0, win: wins, lose: 0, tied: 0, kill: 0, bekill: 0 } } });

/** Every hero owned at the top rank except those listed. */
const allOwnedBut = (...missing: number[]): Record<string, number> =>
  Object.fromEntries(Array.from({ length: 11 }, (_, i) => i + 1).filter((h) => !missing.includes(h)).map((h) => [h, 30]));

interface Main {
  s: MetaScene;
  ui: MainUI;
  tips: string[];
}

/**
 * No frame is stepped here, so a test that reads at once sees the state right after `showUI`. The
 * dispatcher is added first, as clicks need it to open other screens.
 */
function openMain(fields: Record<string, unknown> = {}, data?: unknown): Main {
  const s = setupMetaScene({ curLevel: 1, ...fields });
  addDispatch(s);
  const tips = collectTips();
  kd_UIMgr.showUI(MainUI, 0, null, data);
  const ui = kd_UIMgr.getUI(MainUI);
  if (!ui) throw new Error('main screen did not open');
  return { s, ui, tips };
}

/**
 * Counts hidden parents too, so a finger or lock under an inactive node is reported as not
 * showing.
 */
const active = (n: Node | null | undefined): boolean => n?.activeInHierarchy === true;
const node = (ui: MainUI, path: string): Node | null => ui.node.getChildByPath(path);
/**
 * Runs the click events wired to the button instead of calling a method, so a wrong or missing
 * wiring fails the test. No touch is simulated.
 */
const click = (ui: MainUI, path: string): void => EventHandler.emitEvents(node(ui, path)!.getComponent(Button)!.clickEvents, null);

/**
 * Passes no data on the second showing, so whatever the first one was given, such as `guide`, must
 * not linger.
 */
function reshow(): void {
  kd_UIMgr.putUI(MainUI);
  kd_UIMgr.showUI(MainUI);
}

describe('main screen: locks, fingers and dots by the win count', () => {
  // Locks open at win counts 3 and 5. For example, 4 stored wins give a count of 3, which opens
  // the middle lock and brings up its finger. One win past the last step no finger is left.
  it.each([
    { wins: 0, locks: [true, true, true], fingers: [false, false, false] },
    { wins: 2, locks: [true, true, true], fingers: [true, false, false] },
    { wins: 4, locks: [true, false, true], fingers: [false, true, false] },
    { wins: 6, locks: [false, false, false], fingers: [false, false, true] },
    { wins: 7, locks: [false, false, false], fingers: [false, false, false] },
  ])('win count $wins - 1: locks $locks, fingers $fingers', ({ wins, locks, fingers }) => {
    const { ui } = openMain(withWins(wins));
    expect(ui.lockNode.map(active)).toEqual(locks);
    const op = ui.getComponent(Operate)!;
    expect(op.finger.map(active)).toEqual(fingers);
    // Storage keeps the indices of the fingers shown, so `[false, true, false]` becomes `[1]`.
    // Without a finger nothing needs to be stored, and the fallback reads as an empty list.
    expect(JSON.parse(pageStorage.getItem('show_finger') ?? '[]')).toEqual(fingers.flatMap((f, i) => (f ? [i] : [])));
  });

  it('a finger shows once in a life; the ranked-match finger comes on the 30th frame after a showing without one', () => {
    const m = openMain(withWins(2));
    const op = m.ui.getComponent(Operate)!;
    expect(op.finger[0]!.active).toBe(true);
    // Well past 30 frames, to show that a showing with its own finger does not start the
    // ranked-match one.
    m.s.step(40);
    expect(op.paiweiFinger!.active).toBe(false);
    reshow();
    expect(op.finger[0]!.active).toBe(false);
    // Frame 29 is still too early; two more frames take it past the 30th.
    m.s.step(29);
    expect(op.paiweiFinger!.active).toBe(false);
    m.s.step(2);
    expect(op.paiweiFinger!.active).toBe(true);
  });

  // Six stored wins alone would bring up the third finger, as in the table above. The missing
  // storage key shows that the skipped finger is not marked as seen either.
  it('the boss finger is neither shown nor recorded once boss 1 is beaten', () => {
    const { ui } = openMain({ ...withWins(6), bossInfo: { 1: { maxLevel: 1, winRound: 1 } } });
    expect(ui.getComponent(Operate)!.finger.map(active)).toEqual([false, false, false]);
    expect(pageStorage.getItem('show_finger')).toBeNull();
  });

  // Both conditions must hold: a win count of at least 4 and gold for a rank-up. The first row has
  // plenty of gold and fails on the wins, the last has the wins and fails on the gold.
  it.each([
    { wins: 4, gold: 99999, dot: false },
    { wins: 5, gold: 99999, dot: true },
    { wins: 5, gold: 0, dot: false },
  ])('weapon dot at win count $wins - 1 with $gold gold: $dot', ({ wins, gold, dot }) => {
    const { ui } = openMain({ ...withWins(wins), gold });
    expect(ui.weaponCanUp!.active).toBe(dot);
  });

  // The limit is 50 spins, so the dot goes out with the 50th.
  it.each([
    { spins: 49, dot: true },
    { spins: 50, dot: false },
  ])('lucky-wheel dot after $spins spins: $dot', ({ spins, dot }) => {
    expect(openMain({ turnTable: spins }).ui.turnNotice!.active).toBe(dot);
  });

  it('the tutorial leads here with the guide finger; other showings hide it', () => {
    const m = openMain({}, { guide: true });
    expect(m.ui.guideFinger!.active).toBe(true);
    reshow();
    expect(m.ui.guideFinger!.active).toBe(false);
  });

  it('a newly added hero refreshes the fusion dot while the screen is open', () => {
    const { ui } = openMain();
    // Mocked only after opening, so the dot starts from the real answer. It can change only if the
    // new hero triggers another check.
    const can = vi.spyOn(HeroMergeData, 'canMerge').mockReturnValue(true);
    expect(ui.heroMergeNotice!.active).toBe(false);
    kd_DataMgr.setUserActors(3, 1);
    expect(can).toHaveBeenCalled();
    expect(ui.heroMergeNotice!.active).toBe(true);
  });

  it('the announcement dot shows until this version is seen, and goes when the board is shown', () => {
    const m = openMain();
    expect(m.ui.gonggaoNotice!.active).toBe(true);
    click(m.ui, 'gonggaoBtn');
    m.s.step(3);
    expect(m.s.shown()).toContain('DlgGonggao');
    expect(m.ui.gonggaoNotice!.active).toBe(false);
    // The dot must stay off on the next showing as well, so having seen the board is remembered
    // beyond the current one.
    reshow();
    expect(m.ui.gonggaoNotice!.active).toBe(false);
  });
});

describe('main screen: hero and weapon dots', () => {
  // Unlocking takes 100 fragments and no gold: 100 with an empty purse gives a dot, 99 with plenty
  // of gold does not. Hero 5 and a hero on trial are left out even with everything in stock. The
  // fragments are stored under the hero's own id.
  it.each([
    { name: 'only hero 5 left to unlock, with its fragments and gold', fields: { actors: allOwnedBut(5), userProp: { 5: 1000 }, gold: 99999 }, dot: false },
    { name: 'hero 2 on trial, with its fragments and gold', fields: { actors: allOwnedBut(2), tmp_actors: { 2: 9e9 }, userProp: { 2: 1000 }, gold: 99999 }, dot: false },
    { name: 'hero 2 not owned, with its unlock fragments', fields: { actors: allOwnedBut(2), userProp: { 2: 100 }, gold: 0 }, dot: true },
    { name: 'hero 2 not owned, one fragment short', fields: { actors: allOwnedBut(2), userProp: { 2: 99 }, gold: 99999 }, dot: false },
    { name: 'everything at the top rank', fields: { actors: allOwnedBut() }, dot: false },
  ])('hero dot: $name -> $dot', ({ fields, dot }) => {
    setupMetaScene(fields);
    expect(MainUI.heroCanBeUp()).toBe(dot);
  });

  // Weapons without a saved level count as level 1, so 100 gold is the exact edge for the first
  // two rows.
  it.each([
    { name: 'every weapon at level 1 (cost 100) and 99 gold', fields: { gold: 99 }, dot: false },
    { name: 'every weapon at level 1 (cost 100) and 100 gold', fields: { gold: 100 }, dot: true },
    { name: 'every weapon at its top level', fields: { gold: 99999, weapon: Object.fromEntries(Array.from({ length: 12 }, (_, i) => [101 + i, 30])) }, dot: false },
  ])('weapon dot: $name -> $dot', ({ fields, dot }) => {
    setupMetaScene(fields);
    expect(MainUI.weaponCanBeUp()).toBe(dot);
  });

  it('a weapon whose cost list has no entry for its level costs 300', () => {
    // The cost list is a JSON string with a single entry, while the weapon is at level 5, so the
    // lookup finds nothing and the price falls back to 300.
    const rows = [{ id: 101, rankup: 30, needMoney: '[100]' }];
    setupMetaScene({ weapon: { 101: 5 }, gold: 300 });
    // Set after the scene, which is therefore built from the real tables. From here on the table
    // read returns just this one row.
    vi.spyOn(localConfig.instance, 'getTableArr').mockReturnValue(rows);
    expect(MainUI.weaponCanBeUp()).toBe(true);
    // 299 gold is one short, which pins the fallback to exactly 300.
    kd_DataMgr.addGold(-1);
    expect(MainUI.weaponCanBeUp()).toBe(false);
  });
});

describe('main screen: showing and buttons', () => {
  it('shows the rank name and the player name', () => {
    const { ui } = openMain({ starConfig: { level: 1002, stage: 2, starNum: 0 }, valueConfig: { nickName: '玩家12345', headId: 30, level: 1, frameId: 3, skillInfo: [] } });
    expect(ui.starRankLab!.string).toBe('纯净青铜 II');
    expect(ui.nickNameLab!.string).toBe('玩家12345');
    expect(ui.frameSprite!.node.y).toBe(-5);
  });

  it('the 20th and 40th showings open the VIP notice for the next level', () => {
    const m = openMain();
    // `openMain` has already shown the screen once. Resetting the counter lets the loop's own
    // showings run from 1 to 40.
    m.ui.showNum = 0;
    const notices: unknown[] = [];
    director.sceneEvents.on('GameCMD', (cmd: { data?: { uiClass?: { className?: string }; initInfo?: unknown } }) => {
      // Stores the counter at the moment of the command, so the check also proves when each notice
      // came, not just that there were two.
      if (cmd.data?.uiClass?.className === 'DlgVipNotice') notices.push([m.ui.showNum, cmd.data.initInfo]);
    });
    for (let i = 0; i < 40; i++) reshow();
    expect(notices).toEqual([
      [20, { next: true }],
      [40, { next: true }],
    ]);
  });

  // A trial that is due is offered only from the second round on; before that the match opens
  // anyway. The trial screen lies over the main screen, while the match replaces it.
  it.each([
    { fightNum: 0, trial: true, opens: 'DlgMatch', mainStays: false },
    { fightNum: 1, trial: true, opens: 'DlgMatch', mainStays: false },
    { fightNum: 2, trial: false, opens: 'DlgMatch', mainStays: false },
    { fightNum: 2, trial: true, opens: 'DlgTry', mainStays: true },
  ])('the match button after $fightNum rounds with a trial due: $trial opens $opens', ({ fightNum, trial, opens, mainStays }) => {
    const m = openMain();
    kd_CacheData.fightNum = fightNum;
    vi.spyOn(FightData, 'showTry').mockReturnValue(trial);
    click(m.ui, 'startGame');
    m.s.step(4);
    expect(m.s.shown()).toContain(opens);
    expect(m.s.shown().includes('MainUI')).toBe(mainStays);
  });

  // Ten stored wins keep every lock open, so a button cannot be held back by one. `hides` parts
  // the full screens, which replace the main screen, from the popups, which leave it standing.
  it.each([
    { path: 'heroBtn', opens: 'DlgHero', hides: true },
    { path: 'selectLevelBtn', opens: 'DlgLevelSelect', hides: true },
    { path: 'heroMergeBtn', opens: 'DlgHeroMerge', hides: true },
    { path: 'dailyTaskBtn', opens: 'DlgDailyTask', hides: true },
    { path: 'vipBtn', opens: 'DlgVip', hides: true },
    { path: 'profile', opens: 'DlgPlayerSet', hides: true },
    { path: 'checkInBtn', opens: 'DlgCheckIn', hides: false },
    { path: 'turnTableBtn', opens: 'DlgTurnTable', hides: false },
    { path: 'setBtn', opens: 'DlgSet', hides: false },
    { path: 'roadBtn', opens: 'DlgSRoad', hides: false },
    { path: 'savings/gold/add', opens: 'DlgSupply', hides: false },
    { path: 'savings/energy/add', opens: 'DlgSupplyEnergy', hides: false },
  ])('$path opens $opens; the main screen goes: $hides', ({ path, opens, hides }) => {
    const m = openMain(withWins(10));
    click(m.ui, path);
    m.s.step(4);
    expect(m.s.shown()).toContain(opens);
    expect(m.s.shown().includes('MainUI')).toBe(!hides);
  });

  it('a lock says after how many ranked rounds its feature opens, and the feature does not open', () => {
    const m = openMain();
    click(m.ui, 'lock1');
    m.s.step(4);
    expect(m.tips).toEqual(['打过3次排位赛后解锁']);
    // The exact list matters: nothing else may have opened beside the main screen.
    expect(m.s.shown()).toEqual(['MainUI']);
  });

  // The dot goes out only when both claims are used up. With today's date in `date` but 0 in
  // `secondData`, the second claim is still open and the dot stays.
  it('the check-in dot shows while a claim or today\'s second claim is open', () => {
    expect(openMain().ui.checkInNotice!.active).toBe(true);
    expect(openMain({ checkIn: { num: 0, date: util.getToday(), secondData: 0 } }).ui.checkInNotice!.active).toBe(true);
    expect(openMain({ checkIn: { num: 0, date: util.getToday(), secondData: util.getToday() } }).ui.checkInNotice!.active).toBe(false);
  });
});

describe('main screen: guide fingers lead on', () => {
  it('tapping a shown finger opens its feature with the feature\'s own finger', () => {
    const m = openMain(withWins(2));
    const sent: unknown[] = [];
    director.sceneEvents.on('GameCMD', (cmd: { data?: { uiClass?: { className?: string }; initInfo?: unknown } }) => sent.push([cmd.data?.uiClass?.className, cmd.data?.initInfo]));
    // The finger and the plain button send the same screen and hero index; only the `finger` flag
    // tells the hero screen whether to go on guiding.
    click(m.ui, 'finger0/hit');
    click(m.ui, 'heroBtn');
    expect(sent).toEqual([
      ['DlgHero', { selectIdx: 1, finger: true }],
      ['DlgHero', { selectIdx: 1, finger: false }],
    ]);
  });
});

describe('main screen: the custom-ad recheck', () => {
  it('keeps one recheck pending however often the screen is shown', () => {
    openMain();
    // Counted after the first showing, so its pending recheck is part of the baseline. Were each
    // showing to add another, five repeats would raise the number by five.
    const pending = director.getStats().schedules;
    for (let i = 0; i < 5; i++) reshow();
    expect(director.getStats().schedules).toBe(pending);
  });
});
