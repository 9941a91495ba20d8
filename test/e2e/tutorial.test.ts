import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { pointOf, runUntil } from './gamePage';
import { frameOf, openHost, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();

const PANEL = 'Canvas/FixedUI/playerCtrl';
const LEVEL = 'Canvas/Game/Level/level_0';

/** Whether the node at a path of the game frame's scene is shown. */
function shown(game: Frame, path: string): Promise<boolean> {
  return game.evaluate((p) => {
    const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
    return !!engine?.['core/Director'].director.find(p)?.activeInHierarchy;
  }, path);
}

/** World x of the player's fighter and of the first AI's (the tutorial's enemy). */
function fighters(game: Frame): Promise<{ player: number; enemy: number | null }> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const level = engine['core/Director'].director.find('Canvas/Game/Level/level_0');
    const mgr = level?._components.find((c: any) => Array.isArray(c.actors));
    const [p, e] = mgr?.actors ?? [];
    return { player: p?.node.x ?? 0, enemy: e?.node.active ? e.node.x : null };
  });
}

/** The ways the player answers the prompts: the mouse on the panel, or the keyboard. */
interface Driver {
  query: string;
  /** Makes the game's frame receive the input (a click into the page for the keyboard). */
  focus(page: Page): Promise<void>;
  /** Walks towards x until `arrived` holds. */
  walkUntil(page: Page, game: Frame, dir: 1 | -1, arrived: () => Promise<boolean>): Promise<void>;
  takeBox(page: Page, game: Frame): Promise<void>;
  attack(page: Page, game: Frame, ms: number): Promise<void>;
  skill(page: Page, game: Frame): Promise<void>;
}

async function mouseHold(page: Page, game: Frame, path: string, ms: number): Promise<void> {
  const at = await pointOf(page, game, path);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
  await page.clock.runFor(100);
}

async function keyHold(page: Page, key: string, ms: number): Promise<void> {
  await page.keyboard.down(key);
  await page.clock.runFor(ms);
  await page.keyboard.up(key);
  await page.clock.runFor(100);
}

const mouse: Driver = {
  query: '',
  focus: async () => undefined,
  async walkUntil(page, game, dir, arrived) {
    const from = await pointOf(page, game, `${PANEL}/Rock`);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dir * 45, from.y, { steps: 2 });
    await page.mouse.move(from.x + dir * 90, from.y, { steps: 2 });
    for (let i = 0; i < 40 && !(await arrived()); i++) await page.clock.runFor(100);
    await page.mouse.up();
    await page.clock.runFor(100);
  },
  takeBox: (page, game) => mouseHold(page, game, `${PANEL}/changeWeapon/changeBtn`, 100),
  attack: (page, game, ms) => mouseHold(page, game, `${PANEL}/Skill/attack`, ms),
  skill: (page, game) => mouseHold(page, game, `${PANEL}/Skill/Skill`, 100),
};

const keyboard: Driver = {
  // The host's "os=windows" makes the game page report Windows, which turns on keyboard play.
  query: '?os=windows',
  async focus(page) {
    // Keys go to the frame that has the focus: a click on an empty spot of the game's right half.
    const frame = (await (await page.$('#game'))!.boundingBox())!;
    await page.mouse.click(frame.x + frame.width * 0.7, frame.y + frame.height * 0.4);
  },
  async walkUntil(page, _game, dir, arrived) {
    const key = dir > 0 ? 'KeyD' : 'KeyA';
    await page.keyboard.down(key);
    for (let i = 0; i < 40 && !(await arrived()); i++) await page.clock.runFor(100);
    await page.keyboard.up(key);
    await page.clock.runFor(100);
  },
  takeBox: (page) => keyHold(page, 'KeyE', 100),
  attack: (page, _game, ms) => keyHold(page, 'KeyJ', ms),
  skill: (page) => keyHold(page, 'KeyQ', 100),
};

describe('the tutorial in the stand-in host', () => {
  // How soon it shows is a figure of the page's start-up (README), not a test: a loaded machine slows it.
  it('a fresh page opens on the tutorial\'s first prompt', async () => {
    const { page, problems } = await openHost(browser());
    const game = await frameOf(page, 'game');
    await game.waitForFunction(() => {
      const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
      return !!engine?.['core/Director'].director.find('Canvas/TopTips/startGuide')?.activeInHierarchy;
    }, undefined, { timeout: 30_000, polling: 50 });
    expect(await sceneNames(game)).not.toContain('MainUI');
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it.each([
    { name: 'mouse', d: mouse },
    { name: 'keyboard', d: keyboard },
  ])('a new player who follows the prompts with the $name reaches the main screen', async ({ d }) => {
    const { page, problems } = await openHost(browser(), d.query, { clock: true });
    const game = await frameOf(page, 'game');
    await game.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);
    await runUntil(page, () => shown(game, 'Canvas/moveNotice1'), 20_000, 100);
    expect(await sceneNames(game)).not.toContain('MainUI');
    // The attack and skill buttons wait for the weapon box.
    expect(await shown(game, `${PANEL}/Skill/attack`)).toBe(false);
    expect(await shown(game, `${PANEL}/Skill/Skill`)).toBe(false);

    // Move onto the box, and take it when the swap is offered.
    await d.focus(page);
    await d.walkUntil(page, game, 1, () => shown(game, `${PANEL}/changeWeapon/changeBtn`));
    // The joystick hint goes 0.3 s after the first move.
    await page.clock.runFor(400);
    expect(await shown(game, 'Canvas/moveNotice1')).toBe(false);
    expect(await shown(game, 'Canvas/change')).toBe(true);
    await d.takeBox(page, game);
    expect(await shown(game, `${LEVEL}/prop/prop_weaponBox`)).toBe(false);
    await runUntil(page, () => shown(game, `${LEVEL}/shotNotice`), 3_000, 100);
    expect(await shown(game, `${PANEL}/Skill/attack`)).toBe(true);

    // Shoot, charge, and use the skill when asked.
    await d.attack(page, game, 100);
    expect(await shown(game, 'Canvas/keepNotice')).toBe(true);
    await d.attack(page, game, 2_500);
    expect(await shown(game, 'Canvas/keepNotice')).toBe(false);
    await runUntil(page, () => shown(game, 'Canvas/skillNotice'), 3_000, 100);
    await d.skill(page, game);
    expect(await shown(game, 'Canvas/skillNotice')).toBe(false);

    // Fight the enemy until the finish banner; the main screen follows.
    for (let i = 0; i < 80 && !(await shown(game, `${LEVEL}/guideFinish`)); i++) {
      const { player, enemy } = await fighters(game);
      if (enemy !== null && Math.abs(enemy - player) > 250) {
        const dir = enemy > player ? 1 : -1;
        await d.walkUntil(page, game, dir, async () => {
          const f = await fighters(game);
          return f.enemy === null || Math.abs(f.enemy - f.player) < 200;
        });
      }
      await d.attack(page, game, 100);
      await page.clock.runFor(200);
    }
    expect(await shown(game, `${LEVEL}/guideFinish`)).toBe(true);
    await runUntil(page, async () => (await sceneNames(game)).includes('MainUI'), 5_000, 100);
    const names = await sceneNames(game);
    expect(names).not.toContain('level_0');
    expect(names).not.toContain('playerCtrl');
    expect(problems.errors).toEqual([]);
    expect(problems.consoleErrors).toEqual([]);
    await page.close();
  }, 300_000);
});
