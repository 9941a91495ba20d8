// One browser per test file and the stand-in host page opened in it, with or without a stored player record.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchChromium, watchProblems, type PageProblems } from './chromium';

export const base = inject('baseUrl');

export const RECORD_KEY = 'tovarinKesh_playerInfo';

/** Launches chromium before the calling file's tests and closes it after them; the getter answers it. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('browser not launched');
    return browser;
  };
}

/** A returning player's record (past the tutorial), so start-up ends on the main screen. */
export function returningPlayer(): string {
  const record = JSON.parse(readFileSync('data/resources/configs/PlayerConfig.json', 'utf8')) as Record<string, unknown>;
  return JSON.stringify({ ...record, curLevel: 1 });
}

export interface HostOptions {
  /** Stored under the game's record key before the host page's first load, unless one is there. */
  record?: string;
  /** Installs the page's fake clock before navigation. */
  clock?: boolean;
  /** The page's size; 1334 x 750 by default. */
  viewport?: { width: number; height: number };
  /** A phone's touch screen instead of a mouse. */
  touch?: boolean;
}

/** Opens the host page at phone landscape size. */
export async function openHost(browser: Browser, query = '', opts: HostOptions = {}): Promise<{ page: Page; problems: PageProblems }> {
  const touch = opts.touch === true;
  const page = await browser.newPage({ viewport: opts.viewport ?? { width: 1334, height: 750 }, hasTouch: touch, isMobile: touch });
  const problems = watchProblems(page);
  if (opts.clock) await page.clock.install();
  if (opts.record !== undefined) {
    await page.addInitScript(
      ([key, value]) => {
        if (window === window.top && localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      [RECORD_KEY, opts.record] as const,
    );
  }
  await page.goto(base + query);
  return { page, problems };
}

/** The frame of the host's iframe with this id, once it is attached. */
export async function frameOf(page: Page, id: string): Promise<Frame> {
  const el = await page.waitForSelector(`#${id}`, { state: 'attached' });
  const frame = await el.contentFrame();
  if (!frame) throw new Error(`no frame ${id}`);
  return frame;
}

/** Node names of the game frame's scene: the active ones only, or every node. */
export function sceneNames(game: Frame, activeOnly = true): Promise<string[]> {
  return game.evaluate((active) => {
    const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
    const names: string[] = [];
    const walk = (n: any): void => {
      if (active && !n.activeInHierarchy) return;
      names.push(n.name);
      for (const c of n.children) walk(c);
    };
    if (engine) walk(engine['core/Director'].director.getScene());
    return names;
  }, activeOnly);
}
