/*
 * Plays the hero roster and the fusion screen through the real game page, from a seeded player
 * record to the labels and node names on show. Both tests lay their own fields over the returning
 * player's record, since the amounts asserted later follow from it. They open a dialog from the
 * main screen, act by tapping scene paths, and let the page's clock run on before reading the
 * scene. The first test goes on into a round to see that the choice reaches the fighter; the
 * second ends back on the main screen.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeClean, labelsUnder, openMainScreen, runUntil, SCREENS, tapNode } from './gamePage';
import { returningPlayer, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();
const SHOTS = 'test-results/heroes';
const ROSTER = 'Canvas/PopUp/DlgHero';
const MERGE = 'Canvas/PopUp/DlgHeroMerge';

const tap = tapNode;

/** Taps a main-screen button until its dialog shows (a tap during the screen's own opening can go unseen). */
async function openFromMain(page: Page, game: Frame, button: string, dialog: string, touch: boolean): Promise<void> {
  // At most three taps are made. Only the wait is inside the try, so an error from the tap itself
  // ends the helper at once.
  for (let attempt = 0; attempt < 3; attempt++) {
    await tap(page, game, `Canvas/PopUp/MainUI/${button}`, touch);
    try {
      // The dialog counts as open once an active node anywhere in the scene bears its name.
      await runUntil(page, async () => (await sceneNames(game)).includes(dialog), 2_000, 200);
      return;
    } catch {
      // tapped again below
    }
  }
  throw new Error(`${dialog} did not open from ${button}`);
}

/** The hero of the player's fighter in the running round. */
function roundHero(game: Frame): Promise<number | null> {
  // The callback runs inside the game frame, so it can use nothing from this module and can hand
  // back only plain data.
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const stack = [engine['core/Director'].director.getScene()];
    // A stack-based search of the whole tree, inactive nodes included, unlike sceneNames with its
    // default.
    while (stack.length) {
      const n = stack.pop();
      // The player's fighter is known by its component's isPlayer flag. One without a valueMgr is
      // passed over, since the id is read through it.
      for (const c of n._components ?? []) if (c.isPlayer === true && c.valueMgr) return c.valueMgr.getActorId() as number;
      stack.push(...n.children);
    }
    return null;
  });
}

describe('the hero roster in the stand-in host', () => {
  it.each(SCREENS)('unlocks 浩劫 with its 100 fragments, chooses it, and the next ranked round is fought with it ($name)', async ({ name, viewport, touch }) => {
    // userProp replaces the template's whole map. Key 2 is the hero's own id, and 120 is more than
    // the price of 100, so the remainder can be checked too.
    const record = JSON.stringify({ ...(JSON.parse(returningPlayer()) as Record<string, unknown>), userProp: { 2: 120 } });
    const { page, game, problems } = await openMainScreen(browser(), { record, viewport, touch });
    await openFromMain(page, game, 'heroBtn', 'DlgHero', touch);
    await page.clock.runFor(1_500);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    // opened on the fighting hero
    expect(await labelsUnder(game, `${ROSTER}/show/title/name`)).toEqual(['魔能']);
    expect(await sceneNames(game)).toContain('hasFightBtn');

    await tap(page, game, `${ROSTER}/menu/hero2`, touch);
    expect(await labelsUnder(game, `${ROSTER}/show/title/name`)).toEqual(['浩劫']);
    expect(await labelsUnder(game, `${ROSTER}/prop/fragments/need`)).toEqual(['100']);
    // One snapshot serves both checks, so they describe the same moment.
    const before = await sceneNames(game);
    expect(before).toContain('free');
    expect(before).not.toContain('toFightBtn');
    await page.screenshot({ path: `${SHOTS}/${name}-locked.png` });
    // On a locked hero this button spends the fragments: 120 - 100 leaves 20, and the rank becomes
    // 1.
    await tap(page, game, `${ROSTER}/prop/rankUpBtn`, touch);
    await page.clock.runFor(1_200);
    expect(await labelsUnder(game, `${ROSTER}/prop/fragments/have`)).toEqual(['20']);
    expect(await labelsUnder(game, `${ROSTER}/prop/rank/num`)).toEqual(['1']);
    await tap(page, game, `${ROSTER}/fightBtns/toFightBtn`, touch);
    expect(await sceneNames(game)).toContain('hasFightBtn');
    await page.screenshot({ path: `${SHOTS}/${name}-chosen.png` });

    await tap(page, game, `${ROSTER}/backBtn`, touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('startGame'), 3_000, 100);
    expect(await sceneNames(game)).not.toContain('DlgHero');
    await tap(page, game, 'Canvas/PopUp/MainUI/startGame', touch);
    // Waiting for DlgLevelUI alone is not enough, as the match dialog may still be up; the round
    // is read once that has gone.
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgLevelUI') && !(await sceneNames(game)).includes('DlgMatch'), 20_000, 250);
    // The same 2 as in the hero2 menu entry and the fragment key. A null, when no player fighter
    // is found, fails here as well.
    expect(await roundHero(game)).toBe(2);
    await closeClean(page, problems);
  }, 300_000);

  it.each(SCREENS)('fuses 苍穹之刃 from 魔能 and 浪人 on the fusion screen, with its effect, and it becomes the fighting hero ($name)', async ({ name, viewport, touch }) => {
    // Heroes 1 and 5 are owned, and both currencies exceed the cost of 2000 and 50, so 2500 - 2000
    // = 500 gold must remain.
    const record = JSON.stringify({ ...(JSON.parse(returningPlayer()) as Record<string, unknown>), actors: { 1: 1, 5: 1 }, gold: 2500, userProp: { 1001: 60 } });
    const { page, game, problems } = await openMainScreen(browser(), { record, viewport, touch });
    await openFromMain(page, game, 'heroMergeBtn', 'DlgHeroMerge', touch);
    await page.clock.runFor(500);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/merge-${name}.png` });
    expect(await labelsUnder(game, `${MERGE}/noUnLock/cost`)).toEqual(['2000', '50']);
    await tap(page, game, `${MERGE}/noUnLock/btns/canMerge`, touch);
    // The effect must be up after these 1.3 seconds and gone after 2.5 more, so the two steps
    // bracket its end.
    await page.clock.runFor(1_300);
    expect(await sceneNames(game)).toContain('DlgHeroMergeEffect');
    await page.screenshot({ path: `${SHOTS}/merge-effect-${name}.png` });
    await page.clock.runFor(2_500);
    expect(await sceneNames(game)).not.toContain('DlgHeroMergeEffect');
    expect(await labelsUnder(game, `${MERGE}/hasUnLock/hero/name`)).toEqual(['苍穹之刃']);
    expect(await labelsUnder(game, 'Canvas/PopUp/DlgHeroMerge/savings/gold/num')).toEqual(['500']);
    await page.screenshot({ path: `${SHOTS}/merged-${name}.png` });
    await tap(page, game, `${MERGE}/backBtn`, touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('startGame'), 3_000, 100);
    expect(await labelsUnder(game, 'Canvas/PopUp/MainUI/hero/title/name')).toEqual(['苍穹之刃']);
    await closeClean(page, problems);
  }, 300_000);
});
