import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { PageProblems } from './chromium';
import { closeStartOfDay, labelsUnder, mainScreenShown, pointOf, runUntil } from './gamePage';
import { frameOf, openHost, RECORD_KEY, returningPlayer, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();

interface Round {
  page: Page;
  game: Frame;
  problems: PageProblems;
  /** Nicknames on the lobby's cards when the round opened. */
  lobby: string[];
  /** The gold the main screen's currency bar showed before the match. */
  goldBar: number;
  /** The number of ad messages in the host log before the match button was pressed. */
  logFrom: number;
}

/** Dialogs that start-up may open over the main screen. */

/** The player's fighter: world x, state, sprint steps left, power, and whether it may attack now (not frozen, has ammunition). */
function player(game: Frame): Promise<{ x: number; state: string; sprints: number; power: number; canAttack: boolean } | null> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    let found: any = null;
    const walk = (n: any): void => {
      if (found || !n.activeInHierarchy) return;
      for (const c of n._components ?? []) if (c.isPlayer === true && typeof c.getCurStateName === 'function') found = c;
      for (const k of n.children) walk(k);
    };
    walk(engine['core/Director'].director.getScene());
    if (!found) return null;
    return {
      x: found.node.getWorldPosition().x,
      state: found.getCurStateName(),
      sprints: found.moveMgr?.getCurAllowSprintSteps() ?? 0,
      power: found.valueMgr?.getPower() ?? 0,
      canAttack: found.cdtMgr?.isAllowAttack() ?? false,
    };
  });
}

/** Fills the player's power bar, as a round of hits would. */
function fillPower(game: Frame): Promise<void> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const stack = [engine['core/Director'].director.getScene()];
    while (stack.length) {
      const n = stack.pop();
      for (const c of n._components ?? []) if (c.isPlayer === true && c.valueMgr) c.valueMgr.addPower(9999);
      stack.push(...n.children);
    }
  });
}

/** Switches the opponents' AI brains off, so that nothing but the test moves, holds or hits the player. */
function stillOpponents(game: Frame): Promise<void> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const stack = [engine['core/Director'].director.getScene()];
    while (stack.length) {
      const n = stack.pop();
      for (const c of n._components ?? []) if (typeof c.offAI === 'function' && !c._actor?.isPlayer) c.offAI();
      stack.push(...n.children);
    }
  });
}

/** Starts recording, once per animation frame, the player's state names (read with `seenStates`). */
async function watchStates(game: Frame): Promise<void> {
  await game.evaluate(() => {
    const w = globalThis as unknown as { __mechaEngine: Record<string, any>; seenStates?: Set<string> };
    const seen = (w.seenStates = new Set<string>());
    const look = (): void => {
      const scene = w.__mechaEngine['core/Director'].director.getScene();
      const stack = [scene];
      while (stack.length) {
        const n = stack.pop();
        if (!n.activeInHierarchy) continue;
        for (const c of n._components ?? []) if (c.isPlayer === true && typeof c.getCurStateName === 'function') seen.add(c.getCurStateName());
        stack.push(...n.children);
      }
      if (w.seenStates === seen) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const seenStates = (game: Frame): Promise<string[]> =>
  game.evaluate(() => [...((globalThis as unknown as { seenStates?: Set<string> }).seenStates ?? [])]);

const clearStates = (game: Frame): Promise<void> =>
  game.evaluate(() => (globalThis as unknown as { seenStates?: Set<string> }).seenStates?.clear());

/** The player record as the game page stored it. */
function storedRecord(game: Frame): Promise<Record<string, any>> {
  return game.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, any>, RECORD_KEY);
}

/** The gold the main screen's currency bar shows. */
async function currencyGold(game: Frame): Promise<number> {
  const [gold] = await labelsUnder(game, 'Canvas/PopUp/MainUI/savings/gold/num');
  return Number(gold);
}

/** Clicks the button at a path below a dialog of the pop-up layer. */
async function press(page: Page, game: Frame, path: string): Promise<void> {
  const at = await pointOf(page, game, `Canvas/PopUp/${path}`);
  await page.mouse.click(at.x, at.y);
  await page.clock.runFor(300);
}

/** Waits until one of the dialogs shows and answers it. */
async function oneOf(page: Page, game: Frame, dialogs: readonly string[], ms = 5_000): Promise<string> {
  let seen = '';
  await runUntil(page, async () => {
    const names = await sceneNames(game);
    seen = dialogs.find((d) => names.includes(d)) ?? '';
    return seen !== '';
  }, ms, 100);
  return seen;
}

interface Settled {
  /** The first screen of the chain, the result screen. */
  first: string;
  /** The main screen's currency bar once the chain is done. */
  goldBarAfter: number;
  result: string;
  shownGold: number;
  goldBefore: number;
  goldAfter: number;
}

/** Walks the settlement chain from its first screen, taking the reward as the screen offers it (ticked: with the host's video). */
async function settle(page: Page, game: Frame, firstScreens: readonly string[]): Promise<Settled> {
  const first = await oneOf(page, game, firstScreens);
  await press(page, game, first === 'DlgMvp' ? 'DlgMvp/panel/closeMe' : 'DlgSettleBox/panel/openBox');
  await oneOf(page, game, ['DlgSettleAward']);
  // The slots pop in one after another.
  await page.clock.runFor(1_200);
  const [shown] = await labelsUnder(game, 'Canvas/PopUp/DlgSettleAward/panel/itemGroup/0/numGroup');
  const goldBefore = Number((await storedRecord(game)).gold ?? 0);
  await press(page, game, 'DlgSettleAward/panel/getaward');
  // The host's video plays for 1.5 s, then the reward is granted and the result screen opens.
  const result = await oneOf(page, game, ['DlgWin', 'DlgLose'], 8_000);
  expect(await sceneNames(game)).not.toContain('DlgSettleAward');
  await page.clock.runFor(500);
  const goldAfter = Number((await storedRecord(game)).gold ?? 0);
  await press(page, game, `${result}/panel/closeMe`);
  await runUntil(page, async () => (await sceneNames(game)).includes('startGame'), 3_000, 100);
  return { first, result, shownGold: Number(shown), goldBefore, goldAfter, goldBarAfter: await currencyGold(game) };
}

/** A returning player opens the host page and, from the main screen, starts a ranked match up to the round's start. */
async function startRankedRound(query = ''): Promise<Round> {
  const { page, problems } = await openHost(browser(), query, { record: returningPlayer(), clock: true });
  const game = await frameOf(page, 'game');
  await mainScreenShown(page, game);
  // The start-of-day dialogs over the main screen (the check-in leads on to the lucky wheel) are closed first.
  await closeStartOfDay(page, game, false);

  const goldBar = await currencyGold(game);
  const logFrom = (await adMessages(page)).length;
  const start = await pointOf(page, game, 'Canvas/PopUp/MainUI/startGame');
  await page.mouse.click(start.x, start.y);
  await runUntil(page, async () => (await sceneNames(game)).includes('DlgMatch'), 3_000, 100);
  let lobby: string[] = [];
  await runUntil(
    page,
    async () => {
      const names = await sceneNames(game);
      // Cards only gain names, and the page's clock also runs between two reads: the fullest read is the lobby.
      if (names.includes('DlgMatch')) {
        const seen = await labelsUnder(game, 'Canvas/PopUp/DlgMatch/panel/listNode');
        if (seen.length > lobby.length) lobby = seen;
      }
      return names.includes('DlgLevelUI') && !names.includes('DlgMatch');
    },
    15_000,
    100,
  );
  return { page, game, problems, lobby, goldBar, logFrom };
}

/** The game page's banner and interstitial messages in the host log, in order: the tag, and the screen for an interstitial. */
async function adMessages(page: Page): Promise<string[]> {
  const log = await page.evaluate(() => (globalThis as unknown as { hostLog: { frame: string; tag: string; args: string[] }[] }).hostLog);
  return log.filter((m) => m.frame === 'game' && ['showBanner', 'hideBanner', 'showInters'].includes(m.tag)).map((m) => (m.tag === 'showInters' ? `showInters ${m.args[0]}` : m.tag));
}

/** The screens of a ranked match in the order they open; an interstitial of a later screen never comes before an earlier one's. */
const MATCH_SCREENS: Readonly<Record<string, number>> = {
  DlgTry: 0, DlgMatch: 1, DlgLevelUI: 2, playerCtrl: 2, DlgFuHuo: 3, DlgGameRank: 4, DlgSettleBox: 5, DlgMvp: 5, DlgSettleAward: 6, DlgCommonGet: 7, DlgWin: 8, DlgLose: 8, MainUI: 9,
};

describe('a ranked match in the stand-in host', () => {
  it('from the first screen: the lobby fills, the round plays, the ranking appears and the settlement leads back', async () => {
    const { page, game, problems, lobby, goldBar, logFrom } = await startRankedRound();
    // The player's card and at least one opponent's, named (the last card may be revealed in the very
    // frame the lobby closes, so it is not always seen); every name seen comes back in the ranking.
    expect(lobby.length).toBeGreaterThanOrEqual(2);
    expect(await sceneNames(game)).toEqual(expect.arrayContaining(['playerCtrl', 'Rock']));
    expect((await labelsUnder(game, 'Canvas/PopUp/DlgLevelUI')).join(' ')).toContain('1:3');
    expect(await player(game)).not.toBeNull();

    // A 90 s round, its end camera and the ranking's delay.
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgGameRank'), 110_000, 5_000);
    const rows = await labelsUnder(game, 'Canvas/PopUp/DlgGameRank/panel/itemContent');
    // Every fighter of the lobby has a row.
    expect(rows).toEqual(expect.arrayContaining(lobby));

    const confirm = await pointOf(page, game, 'Canvas/PopUp/DlgGameRank/panel/confirm');
    await page.mouse.click(confirm.x, confirm.y);
    // The ranking closes, then the level ends and takes the HUD with it.
    await runUntil(page, async () => {
      const shown = await sceneNames(game);
      return !shown.includes('DlgGameRank') && !shown.includes('DlgLevelUI');
    }, 3_000, 100);

    // The settlement: the MVP screen or the chest, the reward screen granting the gold it shows, the result screen, the main screen.
    const settled = await settle(page, game, ['DlgMvp', 'DlgSettleBox']);
    expect(settled.result === 'DlgWin' || settled.result === 'DlgLose').toBe(true);
    expect(settled.goldAfter - settled.goldBefore).toBe(settled.shownGold);
    expect(settled.goldBarAfter - goldBar).toBe(settled.shownGold);
    expect(settled.shownGold).toBeGreaterThan(0);
    expect(await sceneNames(game)).toContain('startGame');

    // The host heard the lobby ask for its banner, interstitials screen by screen in the match's order
    // (the ranking's among them), and the main screen hide the banner at the end.
    const ads = (await adMessages(page)).slice(logFrom);
    const banners = ads.filter((m) => !m.startsWith('showInters'));
    expect(banners[0]).toBe('showBanner');
    expect(banners[banners.length - 1]).toBe('hideBanner');
    const screens = ads.filter((m) => m.startsWith('showInters')).map((m) => m.slice('showInters '.length));
    expect(screens).toContain('DlgGameRank');
    const ranks = screens.map((name) => MATCH_SCREENS[name] ?? -1);
    expect(ranks, screens.join(' > ')).toEqual([...ranks].sort((a, b) => a - b));
    expect(ranks).not.toContain(-1);
    expect(problems.errors).toEqual([]);
    await page.close();
  }, 300_000);

  it('a round quit from the pause dialog settles as a break: the last place\'s gold, no win, no star', async () => {
    const { page, game, problems, goldBar } = await startRankedRound();
    await page.clock.runFor(3_000);
    const before = await storedRecord(game);
    const pause = await pointOf(page, game, 'Canvas/FixedUI/playerCtrl/pause');
    await page.mouse.click(pause.x, pause.y);
    await page.clock.runFor(300);
    await press(page, game, 'DlgPause/panel/toMain');
    const settled = await settle(page, game, ['DlgMvp', 'DlgSettleBox']);
    expect([settled.first, settled.result]).toEqual(['DlgSettleBox', 'DlgLose']);
    expect(settled.goldAfter - settled.goldBefore).toBe(settled.shownGold);
    expect(settled.goldBarAfter - goldBar).toBe(settled.shownGold);
    const after = await storedRecord(game);
    expect(after.starConfig).toEqual(before.starConfig);
    expect(after.winNum ?? 0).toBe(0);
    expect(Object.values(after.userFight ?? {}).map((h: any) => [h.win, h.mvp])).toEqual([[0, 0]]);
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('the fighter moves, dashes and fires with the mouse on the panel and with the keyboard', async () => {
    // The host's "os=windows" makes the game page report Windows, which turns on keyboard play.
    const { page, game, problems } = await startRankedRound('?os=windows');
    // The start camera and the ready banner.
    await page.clock.runFor(2_000);
    await stillOpponents(game);
    await watchStates(game);

    const drag = async (dx: number): Promise<void> => {
      const from = await pointOf(page, game, 'Canvas/FixedUI/playerCtrl/Rock');
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + dx / 2, from.y, { steps: 2 });
      await page.mouse.move(from.x + dx, from.y, { steps: 2 });
      await page.clock.runFor(600);
      await page.mouse.up();
      await page.clock.runFor(100);
    };
    const tap = async (path: string): Promise<void> => {
      const at = await pointOf(page, game, path);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.clock.runFor(100);
      await page.mouse.up();
      await page.clock.runFor(300);
    };
    const hold = async (key: string, ms: number): Promise<void> => {
      await page.keyboard.down(key);
      await page.clock.runFor(ms);
      await page.keyboard.up(key);
      await page.clock.runFor(100);
    };
    /** Waits until the fighter stands still on the ground again, free to attack (the opponents' frost may hold it). */
    const settle = (): Promise<void> =>
      runUntil(page, async () => {
        const p = await player(game);
        return p?.state === 'idle' && p.canAttack;
      }, 8_000, 100);
    const moved = async (act: () => Promise<void>): Promise<number> => {
      const before = (await player(game))!.x;
      await act();
      return (await player(game))!.x - before;
    };

    // Mouse: the joystick's drag to either side walks the fighter that way; the release stops it.
    expect(await moved(() => drag(90))).toBeGreaterThan(20);
    expect(await moved(() => drag(-90))).toBeLessThan(-20);
    expect(await moved(() => page.clock.runFor(300))).toBe(0);

    /**
     * Whether the act dashes, spending a dash step; three tries from standing, each after the dash's
     * cooldown (an enemy's numbing hit or ultimate can bar dashing for a while).
     */
    const dashes = async (act: () => Promise<void>): Promise<boolean> => {
      for (let attempt = 0; attempt < 3; attempt++) {
        if (attempt > 0) await page.clock.runFor(2_500);
        await settle();
        await clearStates(game);
        const before = (await player(game))!.sprints;
        await act();
        if ((await seenStates(game)).includes('sprint') && (await player(game))!.sprints < before) return true;
      }
      return false;
    };
    expect(await dashes(() => tap('Canvas/FixedUI/playerCtrl/Skill/Sprint'))).toBe(true);

    /**
     * Whether the act makes the fighter fire. The enemies fire back (a freeze, a stun or an enemy's
     * ultimate can hold the fighter for a moment), so the act gets three tries, each from standing.
     */
    const fires = async (act: () => Promise<void>): Promise<boolean> => {
      for (let attempt = 0; attempt < 3; attempt++) {
        await settle();
        await clearStates(game);
        await act();
        if ((await seenStates(game)).includes('moveAttack')) return true;
        await page.clock.runFor(1_500);
      }
      return false;
    };

    // A tap on the attack button fires: the fighter goes through its shooting state.
    expect(await fires(() => tap('Canvas/FixedUI/playerCtrl/Skill/attack'))).toBe(true);

    /** Whether holding the key walks the fighter that way (sign); three tries from standing, as for firing. */
    const walks = async (key: string, sign: 1 | -1): Promise<boolean> => {
      for (let attempt = 0; attempt < 3; attempt++) {
        await settle();
        if ((await moved(() => hold(key, 600))) * sign > 20) return true;
        await page.clock.runFor(1_500);
      }
      return false;
    };

    // Keyboard: D and A walk, Space dashes, J fires.
    expect(await walks('KeyD', 1)).toBe(true);
    expect(await walks('KeyA', -1)).toBe(true);
    await page.clock.runFor(2_500);
    expect(await dashes(() => hold('Space', 100))).toBe(true);
    expect(await fires(() => hold('KeyJ', 100))).toBe(true);

    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('with a full power bar the skill button, and then Q, cast the hero\'s ultimate', async () => {
    const { page, game, problems } = await startRankedRound('?os=windows');
    await page.clock.runFor(2_000);
    // Nothing but the test may hold the fighter or cast a black hole of its own.
    await stillOpponents(game);
    await watchStates(game);
    /** Whether the player's own black hole is out (an opponent of hero 1 may cast one too). */
    const hole = (): Promise<boolean> =>
      game.evaluate(() => {
        const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
        const stack = [engine['core/Director'].director.getScene()];
        while (stack.length) {
          const n = stack.pop();
          if (n.name === 'skill_201' && n.activeInHierarchy && n.getComponent('skill_201')?.ower?.isPlayer) return true;
          stack.push(...n.children);
        }
        return false;
      });
    /**
     * Whether the act, with a full bar, casts the returning player's hero 1 ultimate (the black hole)
     * and spends the bar. The enemies fire back and may hold the fighter for a moment: three tries,
     * each from standing once any earlier hole is gone.
     */
    const casts = async (act: () => Promise<void>): Promise<boolean> => {
      for (let attempt = 0; attempt < 3; attempt++) {
        await runUntil(page, async () => {
          const p = await player(game);
          return p?.state === 'idle' && p.canAttack && !(await hole());
        }, 10_000, 100);
        await fillPower(game);
        await page.clock.runFor(100);
        await clearStates(game);
        await act();
        const p = await player(game);
        if ((await seenStates(game)).includes('moveAttack') && (await hole()) && p!.power < 100) return true;
        await page.clock.runFor(1_500);
      }
      return false;
    };
    const press = async (down: () => Promise<void>, up: () => Promise<void>): Promise<void> => {
      await down();
      await page.clock.runFor(100);
      await up();
      await page.clock.runFor(200);
    };

    const at = await pointOf(page, game, 'Canvas/FixedUI/playerCtrl/Skill/Skill');
    await page.mouse.move(at.x, at.y);
    expect(await casts(() => press(() => page.mouse.down(), () => page.mouse.up()))).toBe(true);
    expect(await casts(() => press(() => page.keyboard.down('KeyQ'), () => page.keyboard.up('KeyQ')))).toBe(true);

    expect(problems.errors).toEqual([]);
    expect(problems.consoleErrors.filter((e) => /skill_2|buff|other wrong/.test(e))).toEqual([]);
    await page.close();
  }, 300_000);
});
