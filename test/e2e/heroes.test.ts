import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { labelsUnder, pointOf, runUntil } from './gamePage';
import { frameOf, openHost, returningPlayer, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();
const SHOTS = 'test-results/heroes';
const START_OF_DAY = ['DlgCheckIn', 'DlgTurnTable', 'DlgGonggao', 'DlgState'];
const ROSTER = 'Canvas/PopUp/DlgHero';

async function tap(page: Page, game: Frame, path: string, touch: boolean): Promise<void> {
  const at = await pointOf(page, game, path);
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
  await page.clock.runFor(300);
}

/** The hero of the player's fighter in the running round. */
function roundHero(game: Frame): Promise<number | null> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const stack = [engine['core/Director'].director.getScene()];
    while (stack.length) {
      const n = stack.pop();
      for (const c of n._components ?? []) if (c.isPlayer === true && c.valueMgr) return c.valueMgr.getActorId() as number;
      stack.push(...n.children);
    }
    return null;
  });
}

describe('the hero roster in the stand-in host', () => {
  it.each([
    { name: 'desktop', viewport: { width: 1334, height: 750 }, touch: false },
    { name: 'phone', viewport: { width: 844, height: 390 }, touch: true },
  ])('unlocks 浩劫 with its 100 fragments, chooses it, and the next ranked round is fought with it ($name)', async ({ name, viewport, touch }) => {
    const record = JSON.stringify({ ...(JSON.parse(returningPlayer()) as Record<string, unknown>), userProp: { 2: 120 } });
    const { page, problems } = await openHost(browser(), '', { record, viewport, touch, clock: true });
    const game = await frameOf(page, 'game');
    await game.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);
    await runUntil(page, async () => (await sceneNames(game)).includes('startGame'), 20_000);
    for (let step = 0; step < 4; step++) {
      const names = await sceneNames(game);
      const dlg = START_OF_DAY.find((d) => names.includes(d));
      if (!dlg) break;
      await tap(page, game, `Canvas/PopUp/${dlg}/panel/closeBtn`, touch);
    }
    await tap(page, game, 'Canvas/PopUp/MainUI/heroBtn', touch);
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgHero'), 5_000, 200);
    await page.clock.runFor(1_500);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    // opened on the fighting hero
    expect(await labelsUnder(game, `${ROSTER}/show/title/name`)).toEqual(['魔能']);
    expect(await sceneNames(game)).toContain('hasFightBtn');

    await tap(page, game, `${ROSTER}/menu/hero2`, touch);
    expect(await labelsUnder(game, `${ROSTER}/show/title/name`)).toEqual(['浩劫']);
    expect(await labelsUnder(game, `${ROSTER}/prop/fragments/need`)).toEqual(['100']);
    const before = await sceneNames(game);
    expect(before).toContain('free');
    expect(before).not.toContain('toFightBtn');
    await page.screenshot({ path: `${SHOTS}/${name}-locked.png` });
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
    await runUntil(page, async () => (await sceneNames(game)).includes('DlgLevelUI') && !(await sceneNames(game)).includes('DlgMatch'), 20_000, 250);
    expect(await roundHero(game)).toBe(2);
    expect(problems.errors).toEqual([]);
    expect(problems.consoleErrors).toEqual([]);
    await page.close();
  }, 90_000);
});
