// A new player's first hour on a phone in the stand-in host: the tutorial with two fingers, the
// start-up's check-in and lucky wheel, ranked matches won and lost, the hero and weapon screens,
// the daily tasks, a boss fight, the victory road and VIP screens, and a reload that keeps it all.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { CDPSession, Frame, Page } from 'playwright-core';
import { closeClean, labelsUnder, pointOf, runUntil } from './gamePage';
import { frameOf, openHost, RECORD_KEY, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();
const SHOTS = 'test-results/first-hour';
const PANEL = 'Canvas/FixedUI/playerCtrl';
const POP = 'Canvas/PopUp';

interface Finger {
  id: number;
  x: number;
  y: number;
}

/** Real multi-touch: every call sends the fingers that are down now; a finger left out is lifted. */
class Touches {
  private readonly down = new Map<number, Finger>();
  constructor(private readonly cdp: CDPSession) {}

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd'): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [...this.down.values()].map((f) => ({ id: f.id, x: f.x, y: f.y })) });
  }

  async press(f: Finger): Promise<void> {
    this.down.set(f.id, f);
    await this.send('touchStart');
  }

  async move(id: number, x: number, y: number): Promise<void> {
    this.down.set(id, { id, x, y });
    await this.send('touchMove');
  }

  async lift(id: number): Promise<void> {
    this.down.delete(id);
    await this.send('touchEnd');
  }
}

let shot = 0;
async function screen(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  shot += 1;
  await page.screenshot({ path: `${SHOTS}/${String(shot).padStart(2, '0')}-${name}.png` });
}

function shown(game: Frame, path: string): Promise<boolean> {
  return game.evaluate((p) => {
    const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
    return !!engine?.['core/Director'].director.find(p)?.activeInHierarchy;
  }, path);
}

/** Emulated touch drops a tap that follows the last one within about 150 ms of real time. */
const TAP_GAP_MS = 250;

async function tap(page: Page, game: Frame, path: string): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, TAP_GAP_MS));
  const at = await pointOf(page, game, path);
  await page.touchscreen.tap(at.x, at.y);
  await page.clock.runFor(300);
}

async function until(page: Page, game: Frame, names: readonly string[], ms = 8_000): Promise<string> {
  let seen = '';
  await runUntil(page, async () => {
    const all = await sceneNames(game);
    seen = names.find((n) => all.includes(n)) ?? '';
    return seen !== '';
  }, ms, 100);
  // Dialogs scale in when they open: wait that out before touching them.
  await page.clock.runFor(600);
  return seen;
}

function storedRecord(game: Frame): Promise<Record<string, any>> {
  return game.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, any>, RECORD_KEY);
}

async function currencyGold(game: Frame): Promise<number> {
  const [gold] = await labelsUnder(game, `${POP}/MainUI/savings/gold/num`);
  return Number(gold);
}

/** The round's controller, the player's fighter and the others, as the page holds them. */
const ROUND_JS = `
  const engine = globalThis.__mechaEngine;
  const stack = [engine['core/Director'].director.getScene()];
  let mgr = null;
  while (stack.length && !mgr) {
    const n = stack.pop();
    for (const c of n._components ?? []) if (Array.isArray(c.actors) && typeof c.getCameraPos === 'function') mgr = c;
    stack.push(...n.children);
  }
`;

/** World x of the player's fighter and of the nearest living other fighter. */
function fighters(game: Frame): Promise<{ player: number; enemy: number | null }> {
  return game.evaluate(`(() => {${ROUND_JS}
    const me = mgr?.actors.find((a) => a.isPlayer);
    const others = (mgr?.actors ?? []).filter((a) => !a.isPlayer && a.node.active && a.getCurStateName() !== 'death');
    others.sort((a, b) => Math.abs(a.node.x - me.node.x) - Math.abs(b.node.x - me.node.x));
    return { player: me?.node.x ?? 0, enemy: others[0] ? others[0].node.x : null };
  })()`);
}

/**
 * Settles the running ranked round the scripted way: the opponents' brains are switched off and the
 * given side lands a finishing hit on the other, twice over, before the clock is run to its end.
 */
async function scriptRound(page: Page, game: Frame, outcome: 'win' | 'lose'): Promise<void> {
  await page.clock.runFor(2_500);
  for (let k = 0; k < 2; k++) {
    await game.evaluate(`(() => {${ROUND_JS}
      const me = mgr.actors.find((a) => a.isPlayer);
      for (const a of mgr.actors) if (!a.isPlayer) a.node.getComponent('ai_test')?.offAI?.();
      const row = { ID: 1010101, attack: 999999, attackRange: 0, buffs: '' };
      for (const other of mgr.actors) {
        if (other === me || other.getCurStateName() === 'death') continue;
        const [by, to] = ${JSON.stringify(outcome)} === 'win' ? [me, other] : [other, me];
        if (to.getCurStateName() === 'death') continue;
        mgr._handSkillCollider([to.node], row, by, { node: by.node });
      }
    })()`);
    await page.clock.runFor(5_000);
  }
  await runUntil(page, async () => (await sceneNames(game)).includes('DlgGameRank'), 130_000, 5_000);
}

/** Confirms a reward popup: the common one by its active style's button, the list by its close button. */
async function closeReward(page: Page, game: Frame, dialog: string): Promise<void> {
  if (dialog === 'DlgCommonGet') {
    const style = await game.evaluate(() => {
      const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
      return engine['core/Director'].director.find('Canvas/PopUp/DlgCommonGet/styleGroup').children.find((c: any) => c.active).name as string;
    });
    await tap(page, game, `${POP}/DlgCommonGet/styleGroup/${style}/confirm`);
  } else {
    await tap(page, game, `${POP}/${dialog}/panel/getaward`);
  }
}

/** The path of the first active node of that name under a root, if any. */
function activePath(game: Frame, root: string, name: string): Promise<string | null> {
  return game.evaluate(([r, want]) => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const found: string[] = [];
    const walk = (n: any, path: string): void => {
      if (!n.activeInHierarchy || found.length) return;
      if (n.name === want) found.push(path);
      for (const k of n.children) walk(k, path + '/' + k.name);
    };
    const top = engine['core/Director'].director.find(r);
    if (top) walk(top, r);
    return found[0] ?? null;
  }, [root, name] as const);
}

/** The path of a dialog's own close button (named closeBtn, close, closeMe or back), if one shows. */
function closerOf(game: Frame, dialog: string): Promise<string | null> {
  return game.evaluate((name) => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const root = engine['core/Director'].director.find('Canvas/PopUp/' + name);
    const found: string[] = [];
    const walk = (n: any, path: string): void => {
      if (!n.activeInHierarchy || found.length) return;
      if (['closeBtn', 'close', 'closeMe', 'back'].includes(n.name) && n._components.some((c: any) => Array.isArray(c.clickEvents))) found.push(path);
      for (const k of n.children) walk(k, path + '/' + k.name);
    };
    if (root) walk(root, 'Canvas/PopUp/' + name);
    return found[0] ?? null;
  }, dialog);
}

/** Closes, by their own close buttons, the dialogs the game opened over the main screen. */
async function toMainScreen(page: Page, game: Frame, keep: readonly string[] = []): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const names = await sceneNames(game);
    const open = ['DlgGonggao', 'DlgState', 'DlgVipNotice', 'DlgNewUserActive', 'DlgCheckIn', 'DlgTurnTable', 'DlgRankAward', 'DlgSRoad'].find((d) => names.includes(d) && !keep.includes(d));
    if (!open) return;
    const closer = await closerOf(game, open);
    if (!closer) throw new Error(`${open} shows no close button`);
    await page.clock.runFor(600);
    await screen(page, `over-main-${open}`);
    await tap(page, game, closer);
  }
}

/** From the main screen: a ranked match to its ranking and through the settlement back to the main screen; answers its result screen. */
async function rankedMatch(page: Page, game: Frame, outcome: 'win' | 'lose', label: string): Promise<string> {
  await tap(page, game, `${POP}/MainUI/startGame`);
  let offered = false;
  await runUntil(page, async () => {
    const names = await sceneNames(game);
    if (names.includes('DlgTry') && !offered) {
      // The trial offer before the match: looked at, and declined.
      offered = true;
      await page.clock.runFor(600);
      await screen(page, `${label}-trial-offer`);
      const decline = await activePath(game, `${POP}/DlgTry`, 'cancelTry');
      if (decline) await tap(page, game, decline);
    }
    return names.includes('DlgLevelUI') && !names.includes('DlgMatch') && !names.includes('DlgTry');
  }, 20_000, 200);
  await screen(page, `${label}-round`);
  await scriptRound(page, game, outcome);
  await screen(page, `${label}-ranking`);
  await tap(page, game, `${POP}/DlgGameRank/panel/confirm`);
  const first = await until(page, game, ['DlgMvp', 'DlgSettleBox'], 10_000);
  await screen(page, `${label}-${first}`);
  await tap(page, game, first === 'DlgMvp' ? `${POP}/DlgMvp/panel/closeMe` : `${POP}/DlgSettleBox/panel/openBox`);
  await until(page, game, ['DlgSettleAward']);
  await page.clock.runFor(1_200);
  const [shown] = await labelsUnder(game, `${POP}/DlgSettleAward/panel/itemGroup/0/numGroup`);
  const goldBefore = Number((await storedRecord(game)).gold ?? 0);
  await screen(page, `${label}-award`);
  await tap(page, game, `${POP}/DlgSettleAward/panel/getaward`);
  const result = await until(page, game, ['DlgWin', 'DlgLose'], 8_000);
  await page.clock.runFor(500);
  expect(Number((await storedRecord(game)).gold ?? 0) - goldBefore).toBe(Number(shown));
  await screen(page, `${label}-${result}`);
  await tap(page, game, `${POP}/${result}/panel/closeMe`);
  await runUntil(page, async () => (await sceneNames(game)).includes('startGame'), 5_000, 100);
  await toMainScreen(page, game);
  return result;
}

describe('a new player\'s first hour on a phone in the stand-in host', () => {
  it('plays the tutorial with two fingers, works the main screen\'s features, fights ranked and boss rounds, and a reload keeps it all', async () => {
    const { page, problems } = await openHost(browser(), '', { viewport: { width: 844, height: 390 }, touch: true, clock: true });
    const cdp = await page.context().newCDPSession(page);
    const fingers = new Touches(cdp);
    const game = await frameOf(page, 'game');
    await game.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);

    // The tutorial: the left thumb holds the joystick while the right one taps the buttons.
    await runUntil(page, () => shown(game, 'Canvas/moveNotice1'), 20_000, 100);
    await screen(page, 'tutorial-start');
    const stick = await pointOf(page, game, `${PANEL}/Rock`);
    await fingers.press({ id: 0, x: stick.x, y: stick.y });
    await fingers.move(0, stick.x + 25, stick.y);
    await fingers.move(0, stick.x + 50, stick.y);
    await runUntil(page, () => shown(game, `${PANEL}/changeWeapon/changeBtn`), 5_000, 100);
    const swap = await pointOf(page, game, `${PANEL}/changeWeapon/changeBtn`);
    await fingers.press({ id: 1, x: swap.x, y: swap.y });
    await page.clock.runFor(100);
    await fingers.lift(1);
    await fingers.lift(0);
    await runUntil(page, () => shown(game, 'Canvas/Game/Level/level_0/shotNotice'), 3_000, 100);
    await screen(page, 'tutorial-armed');
    const button = async (path: string, ms: number): Promise<void> => {
      const at = await pointOf(page, game, `${PANEL}/${path}`);
      await fingers.press({ id: 1, x: at.x, y: at.y });
      await page.clock.runFor(ms);
      await fingers.lift(1);
      await page.clock.runFor(150);
    };
    await button('Skill/attack', 100);
    await button('Skill/attack', 2_500);
    await runUntil(page, () => shown(game, 'Canvas/skillNotice'), 3_000, 100);
    await button('Skill/Skill', 100);
    // Walk at the enemy with the left thumb, firing and dashing with the right.
    const finished = async (): Promise<boolean> => (await shown(game, 'Canvas/Game/Level/level_0/guideFinish')) || (await sceneNames(game)).includes('startGame');
    for (let i = 0; i < 120 && !(await finished()); i++) {
      const { player, enemy } = await fighters(game);
      if (enemy !== null && Math.abs(enemy - player) > 220) {
        const rest = await pointOf(page, game, `${PANEL}/Rock`);
        await fingers.press({ id: 0, x: rest.x, y: rest.y });
        await fingers.move(0, rest.x + (enemy > player ? 50 : -50), rest.y);
        await button(i % 4 === 3 ? 'Skill/Sprint' : 'Skill/attack', 100);
        await page.clock.runFor(300);
        await fingers.lift(0);
      } else {
        await button('Skill/attack', 100);
        await page.clock.runFor(200);
      }
    }
    expect(await finished()).toBe(true);
    await screen(page, 'tutorial-finish');
    await runUntil(page, async () => (await sceneNames(game)).includes('startGame'), 8_000, 100);
    await toMainScreen(page, game);
    await screen(page, 'main-screen');

    // The next start-up opens the check-in, and the lucky wheel after it.
    await page.reload();
    const again = await frameOf(page, 'game');
    await again.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);
    await runUntil(page, async () => (await sceneNames(again)).includes('DlgCheckIn'), 20_000, 200);
    await screen(page, 'check-in');
    // Closed by its button at start-up, the check-in leads to the lucky wheel: ten spins for a video.
    await tap(page, again, `${POP}/DlgCheckIn/panel/closeBtn`);
    await until(page, again, ['DlgTurnTable']);
    await screen(page, 'lucky-wheel');
    // Under the page's fake clock the game's wall clock starts near 0, inside the video button's
    // 60 s cooldown from time 0: let a minute pass on the open wheel first.
    await page.clock.runFor(60_000);
    await tap(page, again, `${POP}/DlgTurnTable/panel/side/videoBtn`);
    await runUntil(page, async () => !(await again.evaluate(() => {
      const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
      return engine['core/Director'].director.find('Canvas/PopUp/DlgTurnTable').getComponent('DlgTurnTable').isTurn as boolean;
    })), 15_000, 250);
    const won = await until(page, again, ['DlgCommonGet', 'DlgCommonAward'], 30_000);
    await screen(page, 'lucky-wheel-prize');
    await closeReward(page, again, won);
    await tap(page, again, `${POP}/DlgTurnTable/panel/closeBtn`);
    await toMainScreen(page, again);

    // The check-in from the main screen: day 1's gold goes to the currency bar.
    const goldBefore = Number((await storedRecord(again)).gold ?? 0);
    await tap(page, again, `${POP}/MainUI/checkInBtn`);
    await until(page, again, ['DlgCheckIn'], 3_000);
    await tap(page, again, `${POP}/DlgCheckIn/panel/GroupShow/0/claim`);
    await until(page, again, ['DlgCommonGet'], 3_000);
    await screen(page, 'check-in-reward');
    await closeReward(page, again, 'DlgCommonGet');
    await until(page, again, ['DlgMoreGet'], 3_000);
    await tap(page, again, `${POP}/DlgMoreGet/panel/closeMe`);
    expect(Number((await storedRecord(again)).gold ?? 0)).toBe(goldBefore + 100);
    await toMainScreen(page, again);
    expect(await currencyGold(again)).toBe(goldBefore + 100);

    // Five ranked matches, which open the weapon modification and the boss challenge.
    // The first tiers pay every place a star; from the fourth, the last place loses one.
    for (let i = 1; i <= 3; i++) expect(await rankedMatch(page, again, 'win', `ranked-${i}`)).toBe('DlgWin');
    expect(await rankedMatch(page, again, 'lose', 'ranked-4')).toBe('DlgLose');
    expect(await rankedMatch(page, again, 'win', 'ranked-5')).toBe('DlgWin');
    expect(await rankedMatch(page, again, 'win', 'ranked-6')).toBe('DlgWin');
    await screen(page, 'main-screen-after-matches');
    const rec = (): Promise<Record<string, any>> => storedRecord(again);
    const gold = async (): Promise<number> => Number((await rec()).gold ?? 0);

    // The hero screen: the fighting hero ranks up with the gold and fragments of the matches.
    await tap(page, again, `${POP}/MainUI/heroBtn`);
    await until(page, again, ['DlgHero']);
    await page.clock.runFor(1_000);
    await screen(page, 'heroes');
    const [rankBefore] = await labelsUnder(again, `${POP}/DlgHero/prop/rank/num`);
    await tap(page, again, `${POP}/DlgHero/prop/rankUpBtn`);
    await page.clock.runFor(1_200);
    await screen(page, 'hero-ranked-up');
    expect(Number((await labelsUnder(again, `${POP}/DlgHero/prop/rank/num`))[0])).toBe(Number(rankBefore) + 1);
    await tap(page, again, `${POP}/DlgHero/backBtn`);
    await toMainScreen(page, again);

    // The weapons screen: the machine gun ranks up.
    await tap(page, again, `${POP}/MainUI/weaponBtn`);
    await until(page, again, ['DlgWeapon']);
    await runUntil(page, async () => (await sceneNames(again)).includes('weapon109'), 5_000, 200);
    await page.clock.runFor(1_200);
    await screen(page, 'weapons');
    const gun = `${POP}/DlgWeapon/list/view/content/weapon101`;
    const goldBeforeRank = await gold();
    // The price shown (the VIP level takes its share off the list price) is what is paid.
    const [price] = await labelsUnder(again, `${gun}/status/rankup/money`);
    await tap(page, again, `${gun}/status/rankup`);
    await page.clock.runFor(1_200);
    expect(await labelsUnder(again, `${gun}/rank`)).toEqual(['LV.2']);
    expect(await gold()).toBe(goldBeforeRank - Number(price));
    await screen(page, 'weapon-ranked-up');
    await tap(page, again, `${POP}/DlgWeapon/backBtn`);
    await toMainScreen(page, again);

    // Modification: the four materials strengthened (from stock, or two at a time by video), then modified.
    await tap(page, again, `${POP}/MainUI/weaponPlusBtn`);
    await until(page, again, ['DlgWeaponPlus']);
    await screen(page, 'modification');
    for (let k = 0; k < 4; k++) {
      const slot = `${POP}/DlgWeaponPlus/raw/${k}`;
      for (let i = 0; i < 10 && !(await shown(again, `${slot}/has`)); i++) {
        if (await shown(again, `${slot}/no`)) await tap(page, again, `${slot}/no`);
        else if (await shown(again, `${slot}/buy`)) {
          await tap(page, again, `${slot}/buy`);
          await closeReward(page, again, await until(page, again, ['DlgCommonGet'], 10_000));
        } else await tap(page, again, `${slot}/native`);
      }
      expect(await shown(again, `${slot}/has`)).toBe(true);
    }
    await screen(page, 'modification-strengthened');
    const goldBeforePlus = await gold();
    await tap(page, again, `${POP}/DlgWeaponPlus/plusBtn`);
    await page.clock.runFor(1_500);
    await screen(page, 'modified');
    expect(await gold()).toBe(goldBeforePlus - 2000);
    expect((await rec()).weaponPlus ?? []).toContain(101);
    await tap(page, again, `${POP}/DlgWeaponPlus/backBtn`);
    await toMainScreen(page, again);

    // A boss fight: chosen on the boss screen, fought, its finishing blow dealt, its reward collected.
    await tap(page, again, `${POP}/MainUI/bossBtn`);
    await until(page, again, ['DlgBoss']);
    await screen(page, 'boss');
    // With 500 gold to spare the fight is paid in gold, else the box is ticked for the video fight.
    await tap(page, again, (await shown(again, `${POP}/DlgBoss/goldBtn`)) ? `${POP}/DlgBoss/goldBtn` : `${POP}/DlgBoss/videoBtn`);
    await runUntil(page, async () => (await sceneNames(again)).includes('DlgLevelUI') && !(await sceneNames(again)).includes('DlgMatch'), 20_000, 250);
    await page.clock.runFor(8_000);
    await screen(page, 'boss-round');
    await again.evaluate(`(() => {${ROUND_JS}
      const boss = mgr.actors.find((a) => a.camp === 'boss') ?? mgr.boss;
      const me = mgr.actors.find((a) => a.isPlayer);
      boss.valueMgr.addHp(-boss.valueMgr.getHp(), me);
    })()`);
    await until(page, again, ['DlgBossResult'], 10_000);
    await page.clock.runFor(1_000);
    await screen(page, 'boss-result');
    const goldBeforeBoss = await gold();
    await tap(page, again, `${POP}/DlgBossResult/win/getAward`);
    await runUntil(page, async () => (await sceneNames(again)).includes('DlgBoss') && !(await sceneNames(again)).includes('DlgBossResult'), 5_000, 100);
    expect(await gold()).toBeGreaterThan(goldBeforeBoss);
    // Back from a round, the notice may open over the boss screen first.
    await toMainScreen(page, again);
    await tap(page, again, `${POP}/DlgBoss/backBtn`);
    await toMainScreen(page, again);

    // The daily tasks: a task the matches completed is claimed for its gold.
    await tap(page, again, `${POP}/MainUI/dailyTaskBtn`);
    await until(page, again, ['DlgDailyTask']);
    await page.clock.runFor(800);
    await screen(page, 'daily-tasks');
    const claim = await activePath(again, `${POP}/DlgDailyTask/panel/list/view/content`, 'has');
    expect(claim).not.toBeNull();
    const goldBeforeTask = await gold();
    await tap(page, again, claim!);
    const taskReward = await until(page, again, ['DlgCommonGet', 'DlgCommonAward'], 5_000);
    await screen(page, 'daily-task-reward');
    await closeReward(page, again, taskReward);
    expect(await gold()).toBeGreaterThan(goldBeforeTask);
    await screen(page, 'daily-task-claimed');
    await tap(page, again, `${POP}/DlgDailyTask/panel/back`);
    await toMainScreen(page, again);

    // The victory road and the VIP screens, looked at and closed.
    await tap(page, again, `${POP}/MainUI/roadBtn`);
    await until(page, again, ['DlgSRoad']);
    await screen(page, 'victory-road');
    await toMainScreen(page, again);
    await tap(page, again, `${POP}/MainUI/vipBtn`);
    await until(page, again, ['DlgVip']);
    await screen(page, 'vip');
    const vipBack = await closerOf(again, 'DlgVip');
    await tap(page, again, vipBack!);
    await toMainScreen(page, again);
    await screen(page, 'main-screen-at-the-end');

    // A reload keeps every bit of it.
    // Saves are written a moment after a change: let any pending one land before reading the record.
    await page.clock.runFor(3_000);
    const kept = await rec();
    const goldShown = await currencyGold(again);
    await page.reload();
    const last = await frameOf(page, 'game');
    await last.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);
    await runUntil(page, async () => (await sceneNames(last)).includes('startGame'), 20_000, 200);
    await toMainScreen(page, last);
    await screen(page, 'after-reload');
    const now = await storedRecord(last);
    // The reload is a log-in: under the fake clock the first page's date was 1970, so the reload's log-in
    // date may move on (whenever its save lands); every other field must be as it was.
    const changed = [...new Set([...Object.keys(kept), ...Object.keys(now)])]
      .filter((k) => k !== 'lastLoginTime')
      .filter((k) => JSON.stringify(kept[k]) !== JSON.stringify(now[k]));
    expect(changed.map((k) => `${k}: ${JSON.stringify(kept[k])} -> ${JSON.stringify(now[k])}`)).toEqual([]);
    expect(await currencyGold(last)).toBe(goldShown);

    await closeClean(page, problems);
  }, 900_000);
});
