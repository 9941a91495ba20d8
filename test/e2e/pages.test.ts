/*
 * Tests the overlay page and the game page, both inside the host page and, for the game, loaded
 * directly. The host page keeps a log of the messages its frames send, and the overlay and video
 * tests read that log beside the state of the page. The tests of the hosted game share one page
 * opened in beforeAll, so log entries and engine state carry over from one to the next. The
 * overlay and direct-load tests open and close a page of their own. None of them asks for the fake
 * clock, so their waits take real time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { watchProblems, type PageProblems } from './chromium';
import { base, frameOf, openHost, RECORD_KEY, returningPlayer, sceneNames as activeSceneNames, useBrowser } from './hostPage';

const browser = useBrowser();

/**
 * One entry of the host page's log: frame tells which iframe sent it, text is the whole message as
 * sent, and tag is the name after "tag=".
 */
interface HostMessage {
  frame: string;
  text: string;
  tag: string;
  args: string[];
}

/**
 * The result is a copy of the log at the time of the call; later messages need another read.
 */
const hostLog = (page: Page): Promise<HostMessage[]> => page.evaluate(() => (globalThis as unknown as { hostLog: HostMessage[] }).hostLog);

/** Waits until the engine runs in the game frame and answers its frame count. */
async function engineFrames(game: Frame): Promise<number> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
    // Answers at once with the frames run so far, or -1 while the engine or its director is
    // absent, so two readings show whether the loop advances.
    return engine?.['core/Director']?.director.getTotalFrames() ?? -1;
  });
}

/** Names of every node in the game frame's scene, inactive ones too. */
const sceneNames = (game: Frame): Promise<string[]> => activeSceneNames(game, false);

/** Opens the host page and waits until the overlay's canvas is sized and has settled. */
async function openOverlay(): Promise<{ page: Page; problems: PageProblems }> {
  const opened = await openHost(browser());
  const overlay = await frameOf(opened.page, 'overlay');
  // Polled inside the overlay's own frame, where the canvas lives. A missing canvas and one of
  // zero width both keep it waiting.
  await overlay.waitForFunction(() => {
    const c = document.getElementById('GameCanvas') as HTMLCanvasElement | null;
    return c !== null && c.width > 0;
  });
  await opened.page.waitForTimeout(300);
  return opened;
}

describe('overlay page in the stand-in host', () => {
  it('a tap on the home button sends exactly exitWeb as commonUI and the host removes the game', async () => {
    const { page, problems } = await openOverlay();
    const box = (await (await page.$('#overlay'))!.boundingBox())!;
    // A quarter of the way down the strip is where the home button lies; the drag test below
    // starts from the same point.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 4);
    // The message reaches the host some time after the click, so the log is polled before its
    // contents are compared.
    await page.waitForFunction(() => (globalThis as unknown as { hostLog: HostMessage[] }).hostLog.some((m) => m.tag === 'exitWeb'));
    // Messages from the game frame are filtered out. Comparing the whole remaining list also rules
    // out a second message from the overlay.
    const sent = (await hostLog(page)).filter((m) => m.frame === 'overlay').map((m) => m.text);
    expect(sent).toEqual(['adkey://tag=exitWeb&game=commonUI']);
    expect(await page.$('#game')).toBeNull();
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('a drag that starts on home and goes down keeps the game', async () => {
    const { page, problems } = await openOverlay();
    const strip = (await page.$('#overlay'))!;
    const box = (await strip.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Four steps of 6 pixels carry the pointer 24 pixels down, with pauses so that the page can
    // handle each move.
    for (let i = 1; i <= 4; i++) {
      await page.mouse.move(x, y + 6 * i);
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
    // Leaves time for a late exitWeb to arrive; without it the negative check could pass too
    // early.
    await page.waitForTimeout(100);
    const tags = (await hostLog(page)).filter((m) => m.frame === 'overlay').map((m) => m.tag);
    expect(tags).toContain('touch_move');
    expect(tags).not.toContain('exitWeb');
    expect(await page.$eval('#closed', (el) => getComputedStyle(el).display)).toBe('none');
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('a drag on a button keeps the strip under the finger at every step and is no tap', async () => {
    const { page, problems } = await openOverlay();
    const strip = (await page.$('#overlay'))!;
    const box = (await strip.boundingBox())!;
    const x = box.x + box.width / 2;
    let y = box.y + box.height / 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // how far the strip's middle is from the finger after each step
    const gaps: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Upwards this time: five steps of 12 pixels, 60 in all.
      y -= 12;
      await page.mouse.move(x, y);
      await page.waitForTimeout(80);
      const at = (await strip.boundingBox())!;
      // The finger went down a quarter of the way into the strip, yet the gap is taken from its
      // middle, so the strip has to centre itself on the finger. With a strip 80 high at y 300,
      // the finger starts at 320 and moves to 308, and the strip's top should then be near 268.
      gaps.push(Math.round(Math.abs(at.y + at.height / 2 - y)));
    }
    await page.mouse.up();
    await page.waitForTimeout(100);
    // The largest gap is checked, so one lagging step fails the test even if the strip catches up
    // later.
    expect(Math.max(...gaps)).toBeLessThanOrEqual(1);
    const tags = (await hostLog(page)).filter((m) => m.frame === 'overlay').map((m) => m.tag);
    expect(tags).toContain('touch_move');
    expect(tags).not.toContain('exitWeb');
    expect(problems.errors).toEqual([]);
    await page.close();
  });
});

describe('game page in the stand-in host', () => {
  let page: Page;
  let problems: PageProblems;
  let game: Frame;

  beforeAll(async () => {
    ({ page, problems } = await openHost(browser(), '?videoMs=600', { record: returningPlayer() }));
    game = await frameOf(page, 'game');
    await game.waitForFunction(() => {
      const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
      // An absent engine counts as 0 frames, so the wait goes on until it exists and has run more
      // than 30.
      return (engine?.['core/Director']?.director.getTotalFrames() ?? 0) > 30;
    }, undefined, { timeout: 20000 });
  });

  afterAll(async () => {
    // The page is undefined if beforeAll failed before opening it.
    await page?.close();
  });

  it('boots through loading to the main screen with no page error', async () => {
    await expect.poll(() => sceneNames(game), { timeout: 10000 }).toEqual(expect.arrayContaining(['GameCenter', 'MainUI']));
    // Inactive nodes are listed too, so the loading dialog must have left the scene, not merely be
    // hidden.
    expect(await sceneNames(game)).not.toContain('DlgLoading');
    expect(problems.errors).toEqual([]);
  });

  it('tells the host it shows, in landscape', async () => {
    await expect.poll(async () => (await hostLog(page)).filter((m) => m.tag === 'gameShowing').map((m) => m.text)).toEqual([
      'adkey://tag=gameShowing&game=tovarinKesh&args_0=landscape',
    ]);
  });

  it('pauses the loop for a rewarded video and resumes it before the reward runs', async () => {
    // The promise is kept without awaiting it, so the test can watch the frame count while the
    // video is still running.
    const asked = game.evaluate(
      () =>
        new Promise<{ result: unknown; paused: boolean }>((resolve) => {
          const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
          const director = engine['core/Director'].director;
          const sdk = (globalThis as unknown as { iframeSDK: { showVideo: (cb: (r: unknown) => void) => void } }).iframeSDK;
          // isPaused is read inside the callback itself, which is what shows that the loop was
          // resumed before the reward ran.
          sdk.showVideo((result) => resolve({ result, paused: director.isPaused() }));
        }),
    );
    // This wait and the next add up to 400 ms, below the 600 given as videoMs when the page was
    // opened. Longer waits could read the second count after the video.
    await page.waitForTimeout(150);
    const frozen = await engineFrames(game);
    await page.waitForTimeout(250);
    expect(await engineFrames(game)).toBe(frozen);
    expect(await asked).toEqual({ result: true, paused: false });
    await expect.poll(() => engineFrames(game)).toBeGreaterThan(frozen);
    expect((await hostLog(page)).map((m) => m.text)).toContain('adkey://tag=showVideo&game=tovarinKesh&args_0=undefined');
  });

  it('pays a reward once, with one "video", even when the host answers twice', async () => {
    const counts = await game.evaluate(
      () =>
        new Promise<{ paid: number; videos: number }>((resolve) => {
          const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
          const director = engine['core/Director'].director;
          const factory = engine['core/ClassRegistry'].classRegistry.get('ADFactory');
          const sdk = (globalThis as unknown as { iframeSDK: { VideoCallBack?: (r: unknown) => void } }).iframeSDK;
          const seen = { paid: 0, videos: 0 };
          const onVideo = (): void => void seen.videos++;
          // Listening starts before the ad is requested, so an event sent early in the request is
          // counted too.
          director.sceneEvents.on('video', onVideo);
          factory.getIns().showRewardedAd(4, () => {
            seen.paid++;
            // The callback is picked up while the first reward runs and kept, so the second answer
            // can be made later even if the SDK drops its own reference.
            const answer = sdk.VideoCallBack;
            // The host answers the same request a second time.
            setTimeout(() => {
              answer?.(true);
              // The page is shared with the tests that follow, so the listener must not stay
              // behind.
              director.sceneEvents.off('video', onVideo);
              // Resolved only after the second answer, so a repeated payment or event made during
              // that call would show as 2 in the counts.
              resolve(seen);
            }, 50);
          });
        }),
    );
    expect(counts).toEqual({ paid: 1, videos: 1 });
  });

  it('draws a picture that is not blank', async () => {
    const shot = await page.screenshot({ type: 'png' });
    const gameShot = await page.screenshot({ type: 'png', clip: { x: 200, y: 0, width: 900, height: 750 } });
    // Both shots are decoded in the page: the colour at the game's top left and the count of colours sampled over the page.
    const { gameTop, pixels } = await page.evaluate(
      async ([whole, game]) => {
        const pixelsOf = async (b64: string): Promise<{ data: Uint8ClampedArray; width: number }> => {
          const img = new Image();
          img.src = 'data:image/png;base64,' + b64;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = img.width;
          c.height = img.height;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          return { data: ctx.getImageData(0, 0, c.width, c.height).data, width: c.width };
        };
        const top = await pixelsOf(game);
        // Four bytes per pixel, rows first: the pixel at (10, 10) of a 900-wide image starts at
        // (10 * 900 + 10) * 4 = 36040.
        const at = (10 * top.width + 10) * 4;
        const { data } = await pixelsOf(whole);
        const colours = new Set<number>();
        // Steps of 4 * 97 bytes stay on pixel starts and sample one pixel in 97, about ten
        // thousand of the 1334 x 750 page. Red, green and blue are packed into one number so that
        // the set counts distinct colours.
        for (let i = 0; i < data.length; i += 4 * 97) colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
        return { gameTop: Array.from(top.data.slice(at, at + 3)), pixels: colours.size };
      },
      [shot.toString('base64'), gameShot.toString('base64')] as const,
    );
    // the game's canvas is painted, not the empty page's white
    expect(gameTop).not.toEqual([255, 255, 255]);
    expect(pixels).toBeGreaterThan(3);
  });
});

describe('game page on its own', () => {
  it('refuses an engineUrl on another host, boots its own engine copy and keeps a new record under the game prefix', async () => {
    // newPage called on the browser makes a fresh context, so localStorage starts empty and the
    // record found later was written by this load.
    const page = await browser().newPage();
    const problems = watchProblems(page);
    const foreign: string[] = [];
    // The route is in place before navigation, so even the first request to that host would be
    // recorded and aborted.
    await page.route('https://evil.example/**', (route) => {
      foreign.push(route.request().url());
      return route.abort();
    });
    await page.goto(base + 'pages/game.html?engineUrl=https://evil.example/engine');
    await page.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);
    expect(foreign).toEqual([]);
    // The refusal is expected among the console errors, a separate list from problems.errors,
    // which must stay empty.
    expect(problems.consoleErrors.some((t) => t.includes('not an allowed engine directory'))).toBe(true);
    // Polled because the record may be saved after the engine appears. The filter matches the name
    // under whatever prefix, so the exact list also rules out a second copy under another key.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('playerInfo')))).toEqual([RECORD_KEY]);
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('boots its own engine copy when the engine in an allowed engineUrl directory is not there', async () => {
    const page = await browser().newPage();
    const problems = watchProblems(page);
    // A relative directory passes the check that the foreign one fails, so this load reaches the
    // attempt itself and falls back after it.
    await page.goto(base + 'pages/game.html?engineUrl=./nothing/');
    await page.waitForFunction(() => (globalThis as unknown as { __mechaEngine?: unknown }).__mechaEngine !== undefined);
    expect(problems.consoleErrors.some((t) => t.includes('did not load'))).toBe(true);
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('playerInfo')))).toEqual([RECORD_KEY]);
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('draws its first frame soon after navigation', async () => {
    const page = await browser().newPage({ viewport: { width: 1334, height: 750 } });
    // Init scripts run before the page's own, so the wrapper is in place before the game can draw.
    await page.addInitScript(() => {
      const proto = CanvasRenderingContext2D.prototype;
      const fill = proto.fillRect;
      // A plain function, not an arrow, because it needs the drawing context as its this, both to
      // identify the canvas and to call the original.
      proto.fillRect = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof fill>) {
        const w = window as unknown as { firstDrawMs?: number };
        // Only the first fillRect on GameCanvas is timed; performance.now counts from the start of
        // this page's navigation.
        if (w.firstDrawMs === undefined && this.canvas.id === 'GameCanvas') w.firstDrawMs = performance.now();
        return fill.apply(this, args);
      };
    });
    await page.goto(base + 'pages/game.html');
    // Waits until the time is set, then takes the number out of the returned handle.
    const ms = await (await page.waitForFunction(() => (window as unknown as { firstDrawMs?: number }).firstDrawMs)).jsonValue();
    console.info(`navigation to first drawn frame: ${Math.round(Number(ms))} ms`);
    // The time is logged for reading only; no upper limit is asserted.
    expect(Number(ms)).toBeGreaterThan(0);
    await page.close();
  });
});
