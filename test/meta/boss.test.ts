/*
 * Plays the boss part of the game outside battle: the reward roll, the boss screen with its gold
 * and video fights, and the result dialog that pays out or starts a retry. scene() builds a player
 * and puts fake ads, a list of tips and a recorder of match starts around it; openBoss and
 * showResult bring up a dialog and let two frames pass. The tests press buttons through click,
 * then compare gold, materials, the stored record and the matches started. The ad service, the
 * gold-fight mark, the game result and the spies outlive a test, so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Button } from '../../src/engine/ui/Button';
import { EventHandler } from '../../src/engine/ui/EventHandler';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { ADVIDEOTYPE } from '../../src/framework/Constant';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_Define, TYPE_GAME_RESULT } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_jsTools } from '../../src/framework/jsTools';
import { kd_TimeMgr } from '../../src/framework/TimeMgr';
import { Component } from '../../src/engine/core/Component';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { VipData } from '../../src/framework/VipData';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { bossAwardRow, rollBossAward, winNewness, type BossAwardCell } from '../../src/meta/bossAward';
import { DlgBoss } from '../../src/meta/DlgBoss';
import type { BossEndInfo } from '../../src/battle/roundTypes';
import { DlgBossResult } from '../../src/meta/DlgBossResult';
import { DlgMatch } from '../../src/meta/DlgMatch';
import { MainUI } from '../../src/meta/MainUI';
import { rewardGrid } from '../../src/meta/rewardGrid';
import { FakeAds } from './fakeAds';
import { addDispatch, collectTips, type MetaScene, setupMetaScene } from './metaFixture';

afterEach(() => {
  ADFactory.ad = null;
  kd_CacheData.bossMoneyFight = false;
  kd_CacheData.setGameResult(null);
  // Needed by scene(), which wraps whatever DlgMatch.prototype.init is at that moment. A spy left
  // in place would be wrapped again and go on filling an earlier test's list.
  vi.restoreAllMocks();
});

/** A small seeded source of whole numbers from min to max (mulberry32). */
function seeded(seed: number): (min: number, max: number) => number {
  // The state stays an unsigned 32-bit number, and the same seed repeats the same draws, which
  // lets a test foresee a roll.
  let a = seed >>> 0;
  return (min, max) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const r = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    // r lies from 0 up to but not including 1, so the + 1 makes max reachable and nothing beyond
    // it: for 2 to 4, r = 0.1 gives 2, 0.5 gives 3 and 0.99 gives 4.
    return min + Math.floor(r * (max - min + 1));
  };
}

const byKey = (cells: readonly BossAwardCell[]): Record<string, number> => Object.fromEntries(cells.map((c) => [c.key, c.count]));

interface Scene {
  s: MetaScene;
  tips: string[];
  ads: FakeAds;
  matches: unknown[];
}

function scene(fields: Record<string, unknown> = {}): Scene {
  const s = setupMetaScene({ curLevel: 1, gold: 2000, ...fields });
  addDispatch(s);
  const app = new Node('App');
  s.canvas.addChild(app);
  kd_TimeMgr.init(app.addComponent(Component)!);
  const tips = collectTips();
  const ads = new FakeAds();
  ADFactory.ad = ads;
  const matches: unknown[] = [];
  // The real init is fetched before the spy replaces it; fetched inside the mock, it would call
  // itself without end. The mock is a plain function so that "this" is the dialog being opened.
  const init = DlgMatch.prototype.init;
  vi.spyOn(DlgMatch.prototype, 'init').mockImplementation(function (this: DlgMatch, info?: unknown) {
    matches.push(info);
    init.call(this, info as never);
  });
  return { s, tips, ads, matches };
}

function openBoss(sc: Scene, info: Record<string, unknown> = {}): DlgBoss {
  kd_UIMgr.showUI(DlgBoss, 0, null, info);
  sc.s.step(2);
  return kd_UIMgr.getUI(DlgBoss)!;
}

/**
 * Runs the click handlers directly, with no touch and no look at whether the button is visible. A
 * wrong path throws here, while text answers '?', which then shows up in the comparison.
 */
const click = (root: Node, path: string): void => EventHandler.emitEvents(root.getChildByPath(path)!.getComponent(Button)!.clickEvents, null);
const text = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '?';

describe('boss reward roll', () => {
  // The wins of all bosses are added up, the win being rewarded included: 1 gives -1, 2 + 1 = 3
  // gives 1, 3 + 1 = 4 gives 0. A count that is no number adds nothing, so 'x' and 1 make a first
  // win again.
  it.each([
    { name: 'the first win ever', info: { 1: { maxLevel: 1, winRound: 1 } }, want: -1 },
    { name: 'the second and third', info: { 1: { maxLevel: 1, winRound: 2 }, 2: { maxLevel: 1, winRound: 1 } }, want: 1 },
    { name: 'the fourth on', info: { 1: { maxLevel: 2, winRound: 3 }, 2: { maxLevel: 1, winRound: 1 } }, want: 0 },
    { name: 'damaged counts count as none', info: { 1: { maxLevel: 1, winRound: 'x' }, 2: { maxLevel: 1, winRound: 1 } }, want: -1 },
  ])('newness: $name', ({ info, want }) => {
    setupMetaScene();
    expect(winNewness(info as never)).toBe(want);
  });

  // These rows leave just the gold to chance. Boss 1 has a row of its own for the first win, while
  // boss 2 falls to the row of an early win.
  it.each([
    { name: 'boss 1, first win', boss: 1, level: 1, newness: -1, gold: [300, 500], fixed: { 105: 10 } },
    { name: 'boss 2, first win: an early win\'s row', boss: 2, level: 1, newness: -1, gold: [400, 600], fixed: { 101: 3, 102: 3, 106: 3 } },
    { name: 'boss 1, difficulty 3, early win', boss: 1, level: 3, newness: 1, gold: [600, 1000], fixed: { 101: 6, 102: 5, 106: 5 } },
  ])('fixed rows: $name', ({ boss, level, newness, gold, fixed }) => {
    setupMetaScene();
    const row = bossAwardRow(boss, level, newness)!;
    for (let seed = 1; seed <= 50; seed++) {
      const cells = rollBossAward(row, 0, seeded(seed));
      const { gold: g, ...rest } = byKey(cells);
      expect(g).toBeGreaterThanOrEqual(gold[0]!);
      expect(g).toBeLessThanOrEqual(gold[1]!);
      expect(rest).toEqual(Object.fromEntries(Object.entries(fixed).map(([k, v]) => [k, v])));
    }
  });

  it('pools spread their drawn total over their keys, and the VIP bonus adds to gold rounded up', () => {
    setupMetaScene();
    const row = bossAwardRow(1, 1, 0)!;
    const totals = new Set<number>();
    for (let seed = 1; seed <= 200; seed++) {
      const cells = rollBossAward(row, 20, seeded(seed));
      const [gold, ...materials] = cells;
      expect(gold!.key).toBe('gold');
      // count already contains the VIP share. With a base of 301, 20 percent is 60.2, rounded up
      // to 61, so count is 362 and taking vip off gives back 301.
      const base = gold!.count - gold!.vip;
      expect(base).toBeGreaterThanOrEqual(300);
      expect(base).toBeLessThanOrEqual(500);
      expect(gold!.vip).toBe(Math.ceil(base * 0.2));
      for (const m of materials) expect(['102', '103', '105', '106']).toContain(m.key);
      // The bound of 2 to 4 applies to the sum, however many cells it is spread over.
      const sum = materials.reduce((a, m) => a + m.count, 0);
      expect(sum).toBeGreaterThanOrEqual(2);
      expect(sum).toBeLessThanOrEqual(4);
      totals.add(sum);
    }
    expect([...totals].sort()).toEqual([2, 3, 4]);
  });

  it('a roll with more than five cells comes in random order; the dialog shows and pays five of them', () => {
    // Eight stored wins become nine with this one, so newness is 0 and the dialog rolls on the row
    // fetched below.
    const sc = scene({ bossInfo: { 1: { maxLevel: 3, winRound: 8 } } });
    const row = bossAwardRow(1, 3, 0)!;
    const long = Array.from({ length: 300 }, (_, i) => rollBossAward(row, 0, seeded(i + 1))).filter((c) => c.length > 5);
    expect(long.length).toBeGreaterThan(0);
    expect(long.some((c) => c[0]!.key !== 'gold')).toBe(true);

    const seed = Array.from({ length: 300 }, (_, i) => i + 1).find((k) => rollBossAward(row, 0, seeded(k)).length > 5)!;
    // This roll is the expected result. A fresh source with the same seed then replaces the shared
    // random function, so the dialog draws the same numbers in the same order; another draw from
    // that function before its roll would shift them.
    const rolled = rollBossAward(row, 0, seeded(seed));
    const source = seeded(seed);
    vi.spyOn(kd_jsTools, 'getRandomNum').mockImplementation((min, max) => source(min, max));
    const d = showResult(sc, TYPE_GAME_RESULT.win, { boss: { bossLevel: 3, actorId: 1 }, player: { actorId: 1, weaponId: 1, isSuperWeapon: false } });
    expect(d._awardArr).toEqual(rolled);
    const shown = d.winAwardLay!.children.filter((n) => n.active).map((n) => n.getComponent(rewardGrid)!);
    expect(shown.map((g) => [g.type, g.count])).toEqual(rolled.slice(0, 5).map((c) => [c.key, c.count]));
    // The materials are copied, so that a payment written into the player's own object cannot
    // change the figures from before.
    const before = { gold: kd_DataMgr.getGold(), props: { ...kd_DataMgr.getUserProp() } };
    click(d.node, 'win/getAward');
    const paid: Record<string, number> = { gold: kd_DataMgr.getGold() - before.gold };
    for (const k of ['101', '102', '103', '104', '105', '106', '107']) {
      const n = (kd_DataMgr.getUserProp()[k] ?? 0) - (before.props[k] ?? 0);
      // Zero differences are left out so the object can equal the five paid cells. A sixth cell,
      // if paid, would show as an extra key or a higher count.
      if (n) paid[k] = n;
    }
    expect(paid).toEqual(byKey(rolled.slice(0, 5)));
  });
});

/** Opens the result dialog as the boss round does. */
function showResult(sc: Scene, result: TYPE_GAME_RESULT, info: BossEndInfo): DlgBossResult {
  kd_CacheData.setGameResult(result);
  kd_UIMgr.showUI(DlgBossResult, 10);
  const d = kd_UIMgr.getUI(DlgBossResult)!;
  d.setInfo(info);
  // A win hands on the boss and its difficulty, which decide the reward and the record; a defeat
  // hands on the hero and weapon to be shown.
  if (result === TYPE_GAME_RESULT.win) d.reflusWin({ bossId: info.boss.actorId, bossLevel: info.boss.bossLevel });
  else d.reflusLose(info.player);
  sc.s.step(2);
  return d;
}

const endInfo = (boss: number, level: number, hero = 3): BossEndInfo => ({ boss: { bossLevel: level, actorId: boss }, player: { actorId: hero, weaponId: 5, isSuperWeapon: true } });

describe('boss screen: gold fights, the guided fight and tabs', () => {
  it('a VIP with three more gold fights may win six a day; the count falls with wins only, then the gold button refuses', () => {
    const sc = scene({ gold: 10000, bossInfo: { 1: { maxLevel: 1, winRound: 5 } } });
    VipData.setVipScore(110);
    // The screen offers six fights with this buff of three, so three come without VIP.
    expect(VipData.getUserBuff()['bossMoneyNum']).toBe(3);
    let d = openBoss(sc);
    expect(text(d.node, 'goldNum/group')).toBe('6');
    // A lost gold fight costs the gold and leaves the day's count.
    click(d.node, 'goldBtn');
    sc.s.step(4);
    expect(kd_DataMgr.getGold()).toBe(9500);
    expect(kd_CacheData.bossMoneyFight).toBe(true);
    showResult(sc, TYPE_GAME_RESULT.lose, endInfo(1, 1));
    expect(kd_DataMgr.moneyBossFightNum()).toBe(0);
    kd_UIMgr.putUI(DlgBossResult);
    // Each round pays for a gold fight, wins it and reopens the screen to read what is left, 6 - 1
    // = 5 after the first. After the sixth win the number gives way to the finished note, so it is
    // not read then.
    for (let won = 1; won <= 6; won++) {
      d = openBoss(sc);
      click(d.node, 'goldBtn');
      sc.s.step(4);
      showResult(sc, TYPE_GAME_RESULT.win, endInfo(1, 1));
      kd_UIMgr.putUI(DlgBossResult);
      expect(kd_DataMgr.moneyBossFightNum()).toBe(won);
      d = openBoss(sc);
      if (won < 6) expect(text(d.node, 'goldNum/group')).toBe(String(6 - won));
      kd_UIMgr.putUI(DlgBoss);
    }
    d = openBoss(sc);
    expect(d.goldNumNode!.active).toBe(false);
    expect(d.finishNumberNode!.active).toBe(true);
    // No gold fight possible: the video tick is on and the video button shows.
    expect(d.node.getChildByName('videoBtn')!.active).toBe(true);
    expect(d.node.getChildByName('goldBtn')!.active).toBe(false);
    const gold = kd_DataMgr.getGold();
    // The gold button is hidden, so the method is called directly. Seven fights took 3500 of the
    // 10000 gold, so the refusal comes from the day's count and not from lack of gold.
    d.moneyToFight();
    expect(sc.tips).toEqual(['今天金币挑战次数已用完']);
    expect(kd_DataMgr.getGold()).toBe(gold);
  });

  // The guided fight is free as long as no boss has been won. In the second case a win over boss 2
  // is enough to bring back the price of 500 for boss 1 and to hide the finger.
  it.each([
    { name: 'guided, no boss won yet', fields: {}, finger: true, price: 0 },
    { name: 'guided but a boss was won', fields: { bossInfo: { 2: { maxLevel: 1, winRound: 1 } } }, finger: true, price: 500 },
    { name: 'not guided', fields: {}, finger: false, price: 500 },
  ])('gold price: $name', ({ fields, finger, price }) => {
    const sc = scene({ gold: 700, ...fields });
    const d = openBoss(sc, { finger });
    expect(d.moneyFinger!.active).toBe(finger && price === 0);
    expect(text(d.node, 'goldBtn/price')).toBe(String(price));
    click(d.node, 'goldBtn');
    sc.s.step(4);
    expect(kd_DataMgr.getGold()).toBe(700 - price);
    // Holds at price 0 too: the free guided fight still counts as a gold fight.
    expect(kd_CacheData.bossMoneyFight).toBe(true);
    expect(sc.matches).toEqual([{ fightMap: 101, bossLevel: 1 }]);
    expect(sc.s.shown()).not.toContain('DlgBoss');
  });

  it('too little gold: the toast and the gold supply; a watched video starts a fight that is not a gold fight', () => {
    const sc = scene({ gold: 499 });
    // One coin short of 500, so the screen opens with the video box ticked. selectIdx 1 is the
    // second boss, which the match gets as fightMap 102.
    const d = openBoss(sc, { selectIdx: 1 });
    expect(d.checkToggle!.checkToggle!.isChecked).toBe(true);
    // The row flips the box and with it the button shown.
    click(d.node, 'checkRow');
    expect([d.node.getChildByName('goldBtn')!.active, d.node.getChildByName('videoBtn')!.active]).toEqual([true, false]);
    click(d.node, 'checkRow');
    d.moneyToFight();
    sc.s.step(2);
    expect(sc.tips).toEqual(['你没有500金币']);
    expect(sc.s.shown()).toContain('DlgSupply');
    // Set beforehand, so that the false below has to come from starting the video fight.
    kd_CacheData.bossMoneyFight = true;
    click(d.node, 'videoBtn');
    expect(sc.ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.FIGHTTOBOSS]);
    sc.ads.watch();
    sc.s.step(4);
    expect(kd_CacheData.bossMoneyFight).toBe(false);
    expect(sc.matches).toEqual([{ fightMap: 102, bossLevel: 1 }]);
    expect(kd_DataMgr.getGold()).toBe(499);
  });

  // A tab is locked while its index is above the highest difficulty won, and the screen starts on
  // that highest one: won 2 unlocks all three and starts on index 1. Pressing a locked tab gives a
  // tip and keeps the selection.
  it.each([
    { won: 0, locks: [false, true, true], start: 0, press: 1, tip: '通关简单解锁' },
    { won: 1, locks: [false, false, true], start: 0, press: 2, tip: '通关普通解锁' },
    { won: 2, locks: [false, false, false], start: 1, press: 2, tip: null },
    { won: 3, locks: [false, false, false], start: 2, press: 0, tip: null },
  ])('difficulty tabs after winning difficulty $won', ({ won, locks, start, press, tip }) => {
    const sc = scene(won ? { bossInfo: { 1: { maxLevel: won, winRound: won } } } : {});
    const d = openBoss(sc);
    const tabs = d.rankGroup!.children;
    expect(tabs.map((t) => t.getChildByName('lock')!.active)).toEqual(locks);
    expect(tabs.map((t) => !t.getChildByName('no')!.active)).toEqual([0, 1, 2].map((t) => t === start));
    click(d.node, `rankGroup/rank${press}`);
    expect(sc.tips).toEqual(tip ? [tip] : []);
    expect(d.selectRank).toBe(tip ? start : press);
    expect(d.drawGroup!.children.map((c) => c.active)).toEqual([0, 1, 2].map((t) => t === d.selectRank));
    // The other boss has its own progress.
    click(d.node, 'leftList/boss1');
    sc.s.step(4);
    const other = kd_UIMgr.getUI(DlgBoss)!;
    expect(other.selectIdx).toBe(1);
    expect(other.rankGroup!.children.map((t) => t.getChildByName('lock')!.active)).toEqual([false, true, true]);
    // The third entry opens no boss and answers with a tip.
    click(other.node, 'leftList/boss2');
    expect(sc.tips.at(-1)).toBe('敬请期待');
  });
});

describe('boss result', () => {
  it('a win creates and updates the boss record: the highest difficulty and the win count', () => {
    const sc = scene();
    // The steps build on one another. Winning difficulty 1 after 2 raises winRound to 2 but leaves
    // maxLevel at 2, and a win over boss 2 leaves the entry of boss 1 alone.
    const steps: [number, number, Record<string, unknown>][] = [
      [1, 2, { 1: { maxLevel: 2, winRound: 1 } }],
      [1, 1, { 1: { maxLevel: 2, winRound: 2 } }],
      [2, 1, { 1: { maxLevel: 2, winRound: 2 }, 2: { maxLevel: 1, winRound: 1 } }],
      [1, 3, { 1: { maxLevel: 3, winRound: 3 }, 2: { maxLevel: 1, winRound: 1 } }],
    ];
    expect(kd_DataMgr.getPlayerConfig('bossInfo')).toBeUndefined();
    for (const [boss, level, want] of steps) {
      showResult(sc, TYPE_GAME_RESULT.win, endInfo(boss, level));
      kd_UIMgr.putUI(DlgBossResult);
      // The tick comes first because the check reads the stored record, not the data in memory.
      sc.s.tick();
      expect(sc.s.storedRecord().bossInfo).toEqual(want);
    }
    showResult(sc, TYPE_GAME_RESULT.lose, endInfo(2, 2));
    sc.s.tick();
    expect(sc.s.storedRecord().bossInfo!['2']).toEqual({ maxLevel: 1, winRound: 1 });
  });

  it('the first boss 2 win ever pays an early win\'s reward; paid once however often the buttons are pressed', () => {
    const sc = scene({ gold: 0 });
    const ends: unknown[] = [];
    // Collects the payload of each level end, so comparing with a single empty object also proves
    // that the level ended once.
    kd_EventMgr.addEventListener(kd_Define.EVENT.END_LEVEL, 'test', (d: unknown) => void ends.push(d), null);
    const d = showResult(sc, TYPE_GAME_RESULT.win, endInfo(2, 1));
    const cells = d._awardArr!;
    expect(cells.map((c) => c.key)).toEqual(['gold', '101', '102', '106']);
    const gold = cells[0]!.count;
    // Two presses leave two videos waiting. The first one watched pays double; the second and the
    // plain getAward() find the reward taken, so material 101 ends at 2 x 3 = 6.
    click(d.node, 'win/doubleGet');
    click(d.node, 'win/doubleGet');
    expect(sc.ads.pending.map((p) => p.step)).toEqual([ADVIDEOTYPE.BOSSRESULT, ADVIDEOTYPE.BOSSRESULT]);
    sc.ads.watch();
    sc.ads.watch();
    d.getAward();
    sc.s.step(4);
    expect(kd_DataMgr.getGold()).toBe(2 * gold);
    expect(kd_DataMgr.getUserProp()[101]).toBe(6);
    expect(ends).toEqual([{}]);
    kd_EventMgr.removeEventListenerByTag(kd_Define.EVENT.END_LEVEL, 'test');
    // Back on the main screen with the boss screen over it, on the boss fought and its modification guide.
    expect(sc.s.shown()).toEqual(expect.arrayContaining(['MainUI', 'DlgBoss']));
    const boss = kd_UIMgr.getUI(DlgBoss)!;
    expect([boss.selectIdx, boss.isBackFInger, boss.backFinger!.active]).toEqual([1, true, true]);
  });

  it('a defeat shows the hero and weapon; the retry writes the full-strength trial after the level has ended', () => {
    const sc = scene();
    kd_UIMgr.showUI(MainUI);
    // The framework clears the trial record when the level ends, some frames after "end_level".
    const order: string[] = [];
    const gameCenter = { levelEnd: (): void => void (order.push('level_end'), kd_DataMgr.clearUserTryData()) };
    kd_EventMgr.addEventListener(kd_Define.EVENT.LEVEL_END, 'test', gameCenter.levelEnd, gameCenter);
    // Plays the framework's part: LEVEL_END follows END_LEVEL after a tenth of a second and clears
    // the trial data. A retry that wrote its trial at once would lose it here, so it has to wait.
    const endLevel = (): void => void kd_TimeMgr.delayFunc(0.1, () => kd_EventMgr.dispatchEvent(kd_Define.EVENT.LEVEL_END, {}));
    kd_EventMgr.addEventListener(kd_Define.EVENT.END_LEVEL, 'test', endLevel, null);
    const d = showResult(sc, TYPE_GAME_RESULT.lose, endInfo(2, 3, 7));
    expect(d.node.getChildByName('win')!.active).toBe(false);
    expect(d.node.getChildByPath('lose/actor/hero')!.children.map((n) => n.name)).toEqual(['hero7']);
    expect(d.node.getChildByPath('lose/weapon/icon')!.getComponent(Sprite)!.spriteFrame?.path).toBe('sfs/UI/game/weapon/item/5p');
    expect(d.btnNode_loseVideo!.active).toBe(true);
    // Unticking the box swaps the video button for the plain one, so this retry needs no ad.
    click(d.node, 'lose/checkRow');
    expect([d.btnNode_loseVideo!.active, d.btnNode_loseOk!.active]).toEqual([false, true]);
    kd_CacheData.bossMoneyFight = true;
    click(d.node, 'lose/loseOk');
    expect(sc.s.shown()).not.toContain('MainUI');
    expect(sc.matches).toEqual([]);
    // In these frames the level ends first; then the trial is written with the defeated hero, 7,
    // and the same boss and difficulty start again.
    sc.s.step(10);
    expect(order).toEqual(['level_end']);
    expect(kd_DataMgr.getUserTryData()).toEqual({ weapon: 30, heroup: 30, changeHero: 7 });
    expect(sc.matches).toEqual([{ fightMap: 102, bossLevel: 3 }]);
    expect(kd_CacheData.bossMoneyFight).toBe(true);
    // The event manager outlives the test, so the listeners are taken off by their tag.
    kd_EventMgr.removeEventListenerByTag(kd_Define.EVENT.LEVEL_END, 'test');
    kd_EventMgr.removeEventListenerByTag(kd_Define.EVENT.END_LEVEL, 'test');
  });

  it('a retry whose level never ends falls back to the main screen after a bounded wait', () => {
    const sc = scene();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = showResult(sc, TYPE_GAME_RESULT.lose, endInfo(1, 1));
    d.fullAgain();
    // Nothing answers the end of the level here, so LEVEL_END does not come. 240 frames of 1/60
    // second make four seconds, longer than the retry waits: it gives up with a warning, starts no
    // match and writes no trial.
    sc.s.step(60 * 4, 1 / 60);
    expect(sc.matches).toEqual([]);
    expect(kd_DataMgr.getUserTryData()).not.toEqual({ weapon: 30, heroup: 30, changeHero: 3 });
    expect(sc.s.shown()).toEqual(['MainUI']);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    { key: 'gold', count: 360, vip: 60, shows: ['gold', 'vip'] },
    { key: '101', count: 7, vip: 0, shows: ['superBg', 'hexin'] },
    { key: '105', count: 10, vip: 0, shows: ['hexin'] },
  ])('a reward cell for $key', ({ key, count, vip, shows }) => {
    const sc = scene();
    const d = showResult(sc, TYPE_GAME_RESULT.win, endInfo(1, 1));
    // The dialog has already dealt with this cell, so init must also switch off parts left from
    // its earlier content.
    const cell = d.winAwardLay!.children[0]!.getComponent(rewardGrid)!;
    cell.init(d.node, key, count, vip);
    sc.s.step(2);
    expect(cell.node.children.filter((n) => n.active).map((n) => n.name).sort()).toEqual([...shows, 'count'].sort());
    // The VIP share of 60 is part of the 360, so the label reads x360 and not x420.
    expect(text(cell.node, 'count')).toBe('x' + String(count));
    if (key !== 'gold') expect(cell.node.getChildByName('hexin')!.getComponent(Sprite)!.spriteFrame?.path).toBe('sfs/UI/game/userprop/' + key);
  });
});
