// Reading and driving the game frame of the stand-in host: labels, points of nodes, the page clock.
import { expect } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import type { PageProblems } from './chromium';
import { frameOf, openHost, sceneNames, type HostOptions } from './hostPage';
import { pointOf } from './framePoints';

export { pointOf };

/** The two screens the browser tests run on: a desktop window by mouse, a landscape phone by touch. */
export const SCREENS: { name: string; viewport: { width: number; height: number }; touch: boolean }[] = [
  { name: 'desktop', viewport: { width: 1334, height: 750 }, touch: false },
  { name: 'phone', viewport: { width: 844, height: 390 }, touch: true },
];

/** Texts of the active labels under the node at a path of the game frame's scene. */
export function labelsUnder(game: Frame, path: string): Promise<string[]> {
  return game.evaluate((p) => {
    const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
    const root = engine?.['core/Director'].director.find(p);
    const out: string[] = [];
    const walk = (n: any): void => {
      if (!n.activeInHierarchy) return;
      for (const c of n._components ?? []) if (typeof c.string === 'string' && c.string) out.push(c.string);
      for (const k of n.children) walk(k);
    };
    if (root) walk(root);
    return out;
  }, path);
}

/** Advances the page's clock in steps until `probe` holds, failing after `ms` of page time. */
export async function runUntil(page: Page, probe: () => Promise<boolean>, ms: number, step = 250): Promise<void> {
  for (let t = 0; t <= ms; t += step) {
    if (await probe()) return;
    await page.clock.runFor(step);
  }
  throw new Error(`not reached within ${ms} ms of page time`);
}

const START_OF_DAY = ['DlgCheckIn', 'DlgTurnTable', 'DlgGonggao', 'DlgState'];

/** Taps (touch) or clicks the node at a path; no page time runs. */
export async function tapAt(page: Page, game: Frame, path: string, touch = false): Promise<void> {
  const at = await pointOf(page, game, path);
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Taps (touch) or clicks the node at a path, then lets 300 ms of page time run. */
export async function tapNode(page: Page, game: Frame, path: string, touch: boolean): Promise<void> {
  await tapAt(page, game, path, touch);
  await page.clock.runFor(300);
}

/** Waits for the engine of a started game frame and its main screen. */
export async function mainScreenShown(page: Page, game: Frame): Promise<void> {
  await game.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);
  await runUntil(page, async () => (await sceneNames(game)).includes('startGame'), 20_000);
}

/** Closes the start-of-day dialogs showing now, up to four, letting `pause` ms of page time run after each. */
export async function closeStartOfDay(page: Page, game: Frame, touch: boolean, pause = 0): Promise<void> {
  for (let step = 0; step < 4; step++) {
    const names = await sceneNames(game);
    const dlg = START_OF_DAY.find((d) => names.includes(d));
    if (!dlg) break;
    await tapNode(page, game, `Canvas/PopUp/${dlg}/panel/closeBtn`, touch);
    if (pause) await page.clock.runFor(pause);
  }
}

/** Waits for the main screen of a started game frame and closes the start-of-day dialogs over it. */
export async function reachMainScreen(page: Page, game: Frame, touch: boolean): Promise<void> {
  await mainScreenShown(page, game);
  // start-up opens the check-in or the lucky wheel over the main screen once that is shown
  try {
    await runUntil(page, async () => (await sceneNames(game)).some((n) => START_OF_DAY.includes(n)), 5_000, 100);
  } catch {
    // none came: nothing to close
  }
  // the lucky wheel follows a closed check-in once its layout has loaded
  await closeStartOfDay(page, game, touch, 700);
}

/** Opens the host with the page clock and reaches the main screen of its game frame. */
export async function openMainScreen(browser: Browser, opts: HostOptions = {}): Promise<{ page: Page; game: Frame; problems: PageProblems }> {
  const { page, problems } = await openHost(browser, '', { ...opts, clock: true });
  const game = await frameOf(page, 'game');
  await reachMainScreen(page, game, opts.touch === true);
  return { page, game, problems };
}

/** The page raised no error and logged none; then it is closed. */
export async function closeClean(page: Page, problems: PageProblems): Promise<void> {
  expect(problems.errors).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
  await page.close();
}
