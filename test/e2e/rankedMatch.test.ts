import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { launchChromium, watchProblems } from './chromium';

const base = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** Node names of the game frame's scene. */
function sceneNames(game: Frame): Promise<string[]> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
    const names: string[] = [];
    const walk = (n: any): void => {
      if (!n.activeInHierarchy) return;
      names.push(n.name);
      for (const c of n.children) walk(c);
    };
    if (engine) walk(engine['core/Director'].director.getScene());
    return names;
  });
}

/** Texts of the active labels under the node at a path of the game frame's scene. */
function labelsUnder(game: Frame, path: string): Promise<string[]> {
  return game.evaluate((p) => {
    const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
    const root = engine?.['core/Director'].director.find(p);
    const out: string[] = [];
    const walk = (n: any): void => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components ?? n._components ?? []) if (typeof c.string === 'string' && c.string) out.push(c.string);
      for (const k of n.children) walk(k);
    };
    if (root) walk(root);
    return out;
  }, path);
}

// The first screen is still the main screen's stand-in, which has no match button to tap, and the
// round controller is moving from its stand-in HUD and ranking to these dialogs; un-skip once the
// real main screen has its match button and a round runs in the page.
describe.skip('a ranked match in the stand-in host', () => {
  it('from the first screen: the lobby fills, the round plays and the ranking appears', async () => {
    const record = JSON.parse(readFileSync('data/resources/configs/PlayerConfig.json', 'utf8')) as Record<string, unknown>;
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const problems = watchProblems(page);
    await page.clock.install();
    await page.addInitScript(
      ([key, value]) => {
        if (window === window.top && localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      ['tovarinKesh_playerInfo', JSON.stringify({ ...record, curLevel: 1 })] as const,
    );
    await page.goto(base);
    const game = await (await page.waitForSelector('#game', { state: 'attached' })).contentFrame();
    if (!game) throw new Error('no game frame');
    await page.clock.runFor(10_000);
    await expect.poll(() => sceneNames(game), { timeout: 20_000 }).toContain('MainUI');

    // The main screen's match button, centre bottom right of the design area.
    const box = (await (await page.$('#game'))!.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.85);
    await page.clock.runFor(200);
    await expect.poll(() => sceneNames(game)).toContain('DlgMatch');

    await page.clock.runFor(6_000);
    const names = await labelsUnder(game, 'Canvas/PopUp/DlgMatch/panel/listNode');
    expect(names.length).toBeGreaterThanOrEqual(3);
    await expect.poll(async () => (await page.clock.runFor(500), sceneNames(game))).toContain('DlgLevelUI');
    expect(await sceneNames(game)).not.toContain('DlgMatch');

    // A 90 s round, its end camera and the ranking's delay.
    for (let t = 0; t < 100; t += 5) await page.clock.runFor(5_000);
    await expect.poll(async () => (await page.clock.runFor(500), sceneNames(game)), { timeout: 20_000 }).toContain('DlgGameRank');
    const rows = await labelsUnder(game, 'Canvas/PopUp/DlgGameRank/panel/itemContent');
    expect(rows).toEqual(expect.arrayContaining(names.slice(0, 1)));
    expect(problems.errors).toEqual([]);
    await page.close();
  });
});
