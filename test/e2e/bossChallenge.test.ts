import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { closeClean, closeStartOfDay, labelsUnder, mainScreenShown, runUntil, SCREENS, tapNode } from './gamePage';
import { frameOf, openHost, returningPlayer, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();
const SHOTS = 'test-results/boss';

const tap = tapNode;

/**
 * The finishing blow, as a hit of the player's fighter at the boss's last hit points reports it: the
 * round's clock is not waited out.
 */
function finishBoss(game: Frame): Promise<boolean> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const stack = [engine['core/Director'].director.getScene()];
    let boss: any = null;
    let player: any = null;
    while (stack.length) {
      const n = stack.pop();
      for (const c of n._components ?? []) {
        if (c.camp === 'boss' && c.valueMgr) boss = c;
        if (c.isPlayer === true && c.valueMgr) player = c;
      }
      stack.push(...n.children);
    }
    if (!boss || !player) return false;
    boss.valueMgr.addHp(-boss.valueMgr.getHp(), player);
    return true;
  });
}

const gold = async (game: Frame, bar: string): Promise<number> => Number((await labelsUnder(game, bar + '/gold/num'))[0]);

describe('the boss challenge in the stand-in host', () => {
  it.each(SCREENS)('a boss fight chosen on the main screen is won, its rewards collected and shown in the currency bar ($name)', async ({ name, viewport, touch }) => {
    // Past the five wins that open the boss button; one boss win before, so the gold fight costs 500.
    const record = JSON.stringify({
      ...(JSON.parse(returningPlayer()) as Record<string, unknown>),
      gold: 1500,
      userFight: { 1: { mvp: 0, win: 8, lose: 0, tied: 0, kill: 0, bekill: 0 } },
      bossInfo: { 1: { maxLevel: 1, winRound: 1 } },
    });
    const { page, problems } = await openHost(browser(), '', { record, viewport, touch, clock: true });
    const game = await frameOf(page, 'game');
    await mainScreenShown(page, game);
    await closeStartOfDay(page, game, touch);
    await tap(page, game, 'Canvas/PopUp/MainUI/bossBtn', touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgBoss'), 3_000, 100);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}-boss.png` });
    expect(await gold(game, 'Canvas/PopUp/DlgBoss/savings')).toBe(1500);
    await tap(page, game, 'Canvas/PopUp/DlgBoss/goldBtn', touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgLevelUI') && !(await sceneNames(game)).includes('DlgMatch'), 20_000, 250);
    // The fight runs a while (fast-forwarded) before the finishing blow.
    await page.clock.runFor(8_000);
    await page.screenshot({ path: `${SHOTS}/${name}-round.png` });
    expect(await sceneNames(game)).not.toContain('DlgBossResult');
    expect(await finishBoss(game)).toBe(true);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgBossResult'), 10_000, 250);
    await page.clock.runFor(1_000);
    await page.screenshot({ path: `${SHOTS}/${name}-result.png` });
    const counts = await labelsUnder(game, 'Canvas/PopUp/DlgBossResult/win/awards');
    const goldCell = await game.evaluate(() => {
      const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
      const lay = engine['core/Director'].director.find('Canvas/PopUp/DlgBossResult/win/awards');
      const cell = lay.children.map((n: any) => n.getComponent('rewardGrid')).find((g: any) => g?.type === 'gold');
      return cell ? (cell.count as number) : null;
    });
    expect(counts.length).toBeGreaterThan(0);
    expect(goldCell).toBeGreaterThanOrEqual(300);
    await tap(page, game, 'Canvas/PopUp/DlgBossResult/win/getAward', touch);
    await runUntil(page, async () => {
      const names = await sceneNames(game);
      return names.includes('DlgBoss') && !names.includes('DlgBossResult');
    }, 5_000, 100);
    await page.clock.runFor(500);
    await page.screenshot({ path: `${SHOTS}/${name}-back.png` });
    expect(await gold(game, 'Canvas/PopUp/DlgBoss/savings')).toBe(1000 + goldCell!);
    await closeClean(page, problems);
  }, 300_000);
});
