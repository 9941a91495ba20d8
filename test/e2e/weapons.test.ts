import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { closeClean, labelsUnder, openMainScreen, runUntil, SCREENS, tapNode } from './gamePage';
import { returningPlayer, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();
const SHOTS = 'test-results/weapons';
const CELL = 'Canvas/PopUp/DlgWeapon/list/view/content/weapon101';

const tap = tapNode;

/** The weapon levels the player's fighter of the running round holds. */
function roundWeaponLevel(game: Frame, weapon: number): Promise<number | null> {
  return game.evaluate((id) => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const stack = [engine['core/Director'].director.getScene()];
    while (stack.length) {
      const n = stack.pop();
      for (const c of n._components ?? []) if (c.isPlayer === true && c.valueMgr) return c.valueMgr.getWeaponLevel(id) as number;
      stack.push(...n.children);
    }
    return null;
  }, weapon);
}

describe('the weapons screen in the stand-in host', () => {
  it.each(SCREENS)('ranks the machine gun up with gold, the gold shown drops by its price and the next round holds the level ($name)', async ({ name, viewport, touch }) => {
    // past the three wins that open the weapons button, between the guide fingers of three and five
    const wins = { 1: { mvp: 0, win: 5, lose: 0, tied: 0, kill: 0, bekill: 0 } };
    const record = JSON.stringify({ ...(JSON.parse(returningPlayer()) as Record<string, unknown>), gold: 1500, userFight: wins });
    const { page, game, problems } = await openMainScreen(browser(), { record, viewport, touch });
    await tap(page, game, 'Canvas/PopUp/MainUI/weaponBtn', touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('weapon109'), 5_000, 200);
    await page.clock.runFor(1_200);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    const [goldBefore] = await labelsUnder(game, 'Canvas/PopUp/DlgWeapon/savings/gold/num');
    const [price] = await labelsUnder(game, `${CELL}/status/rankup/money`);
    expect([goldBefore, price]).toEqual(['1500', '100']);
    expect(await labelsUnder(game, `${CELL}/rank`)).toEqual(['LV.1']);
    expect(await sceneNames(game)).not.toContain('rankupfinger');
    await tap(page, game, `${CELL}/status/rankup`, touch);
    await page.clock.runFor(1_200);
    expect(await labelsUnder(game, 'Canvas/PopUp/DlgWeapon/savings/gold/num')).toEqual(['1400']);
    expect(await labelsUnder(game, `${CELL}/rank`)).toEqual(['LV.2']);
    expect(await labelsUnder(game, `${CELL}/status/rankup/money`)).toEqual(['200']);
    await page.screenshot({ path: `${SHOTS}/${name}-ranked.png` });

    await tap(page, game, 'Canvas/PopUp/DlgWeapon/backBtn', touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('startGame'), 3_000, 100);
    expect(await sceneNames(game)).not.toContain('DlgWeapon');
    await tap(page, game, 'Canvas/PopUp/MainUI/startGame', touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgLevelUI') && !(await sceneNames(game)).includes('DlgMatch'), 20_000, 250);
    expect(await roundWeaponLevel(game, 101)).toBe(2);
    await closeClean(page, problems);
  }, 300_000);
});
