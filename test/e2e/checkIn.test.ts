/*
 * Plays a check-in claim in a browser, once per entry in SCREENS, with page time moved by hand
 * through the page clock. A returning player's record starts the game, day 1 is claimed through
 * two reward dialogs, and the currency bar is read before and after. The clock then jumps a day
 * and the dialog is reopened from the main screen to see the claim pass to day 2. Scene state is
 * read inside the game frame, while taps go through the page.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { closeClean, labelsUnder, runUntil, SCREENS, tapNode } from './gamePage';
import { frameOf, openHost, returningPlayer, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();
const SHOTS = 'test-results/check-in';

const tap = tapNode;

/** Which of the day cell's state parts are shown. */
function cellParts(game: Frame, day: number): Promise<string[]> {
  // The callback runs inside the game frame and cannot close over test variables, so the day
  // travels as an argument.
  return game.evaluate((d) => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const cell = engine['core/Director'].director.find(`Canvas/PopUp/DlgCheckIn/panel/group/第${d}天`);
    // Names come back in the order of the cell's children, and the toEqual checks depend on that
    // order.
    return cell.children.filter((c: any) => c.active && ['1', '2', '5', '6', '7', '8'].includes(c.name)).map((c: any) => c.name as string);
  }, day);
}

const gold = async (game: Frame): Promise<string> => (await labelsUnder(game, 'Canvas/PopUp/MainUI/savings'))[0]!;

describe('the check-in in the stand-in host', () => {
  it.each(SCREENS)('opens at start-up, pays day 1 into the currency bar, and offers day 2 the next day ($name)', async ({ name, viewport, touch }) => {
    const { page, problems } = await openHost(browser(), '', { record: returningPlayer(), clock: true, viewport, touch });
    const game = await frameOf(page, 'game');
    await game.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgCheckIn'), 20_000);
    await page.clock.runFor(500);
    expect(await labelsUnder(game, 'Canvas/PopUp/DlgCheckIn/panel/group')).toEqual(expect.arrayContaining(['第1天', '金币X100', '第7天']));
    expect(await cellParts(game, 1)).toEqual(['2', '7']);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}-start.png` });
    const before = Number(await gold(game));

    await tap(page, game, 'Canvas/PopUp/DlgCheckIn/panel/GroupShow/0/claim', touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgCommonGet'), 3_000, 100);
    // The confirm button's path contains the name of the active style, so that is looked up first.
    const style = await game.evaluate(() => {
      const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
      return engine['core/Director'].director.find('Canvas/PopUp/DlgCommonGet/styleGroup').children.find((c: any) => c.active).name as string;
    });
    await tap(page, game, `Canvas/PopUp/DlgCommonGet/styleGroup/${style}/confirm`, touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgMoreGet'), 3_000, 100);
    await tap(page, game, 'Canvas/PopUp/DlgMoreGet/panel/closeMe', touch);
    expect(Number(await gold(game))).toBe(before + 100);

    // fastForward fires each due timer at most once instead of replaying a whole day; the runFor
    // after it lets the game tick normally again.
    await page.clock.fastForward('24:00:00');
    await page.clock.runFor(500);
    await tap(page, game, 'Canvas/PopUp/MainUI/checkInBtn', touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgCheckIn'), 3_000, 100);
    await page.clock.runFor(500);
    expect(await cellParts(game, 1)).toEqual(['1', '5', '6', '8']);
    expect(await cellParts(game, 2)).toEqual(['2', '7']);
    await page.screenshot({ path: `${SHOTS}/${name}-next-day.png` });
    await closeClean(page, problems);
  }, 300_000);
});
