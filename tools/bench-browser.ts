// The game's own work per animation frame in headless chromium: the built pages served by
// `vite preview`, a returning player's ranked round with every fighter (the player's too) driven
// by the AI, step and draw timed apart, at 1334 x 750 (device pixel ratio 1) and 844 x 390 (ratio 3).
// The page's random numbers are seeded, so runs play much the same round (the steps per animation
// frame still follow the wall clock). `npm run bench:browser` builds first; `-- --no-build` reuses
// dist/; BENCH_PROFILE=<path prefix> also writes a CPU profile of each sampled stretch
// (<prefix>-<width>.cpuprofile).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { preview } from 'vite';
import { launchChromium } from '../test/e2e/chromium';
import { pointOf } from '../test/e2e/framePoints';

const SAMPLE_MS = 20_000;
const WARMUP_MS = 4_000;
/**
 * Milliseconds for step and draw together. Both limits have to hold, and missing them changes only
 * the printed verdict, not the exit status.
 */
const BUDGET = { median: 2, p99: 4 };
const SIZES = [
  { name: '1334 x 750 @1', viewport: { width: 1334, height: 750 }, scale: 1 },
  { name: '844 x 390 @3', viewport: { width: 844, height: 390 }, scale: 3 },
];
/**
 * Node names as they appear in the scene. startRound builds a path from each, so an entry needs a
 * panel/closeBtn beneath it under Canvas/PopUp.
 */
const START_OF_DAY = ['DlgCheckIn', 'DlgTurnTable', 'DlgGonggao', 'DlgState'];
const RECORD_KEY = 'tovarinKesh_playerInfo';
/** A rank whose row in starConfig gives five AI opponents. */
const RANK = { level: 1005, stage: 4, starNum: 0 };

/**
 * Both in milliseconds. The step is whatever the frame callback spent outside the renderer, so the
 * two add up to the whole callback.
 */
interface FrameSample {
  step: number;
  draw: number;
}

/**
 * Lists the active nodes, parents before children; an inactive node hides its whole subtree.
 * Before the engine global exists the answer is an empty list, so until can poll this while the
 * page is still loading.
 */
function names(game: Frame): Promise<string[]> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine?: Record<string, any> }).__mechaEngine;
    const out: string[] = [];
    const walk = (n: any): void => {
      if (!n.activeInHierarchy) return;
      out.push(n.name);
      for (const c of n.children) walk(c);
    };
    if (engine) walk(engine['core/Director'].director.getScene());
    return out;
  });
}

/**
 * The deadline is checked only between probes, so a slow probe can overrun it. A timeout throws,
 * which ends the whole run.
 */
async function until(probe: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await probe()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('bench:browser: timed out waiting for the game');
}

async function startRound(page: Page, game: Frame): Promise<void> {
  await until(async () => (await names(game)).includes('startGame'), 20_000);
  // One dialog is closed per pass and the names are read afresh each time, so one that shows up
  // only after another has closed is still found. The loop ends early once none is left.
  for (let i = 0; i < 4; i++) {
    const dlg = (await names(game)).find((n) => START_OF_DAY.includes(n));
    if (!dlg) break;
    const close = await pointOf(page, game, `Canvas/PopUp/${dlg}/panel/closeBtn`);
    await page.mouse.click(close.x, close.y);
    await page.waitForTimeout(400);
  }
  const start = await pointOf(page, game, 'Canvas/PopUp/MainUI/startGame');
  await page.mouse.click(start.x, start.y);
  // The round counts as started only when the level UI is active and the match dialog is gone;
  // measure needs the player and the round in the scene.
  await until(async () => {
    const n = await names(game);
    return n.includes('DlgLevelUI') && !n.includes('DlgMatch');
  }, 30_000);
}

/** Gives the player's fighter an AI brain and times every animation frame's step and draw. */
function measure(game: Frame, warmupMs: number, sampleMs: number): Promise<{ samples: FrameSample[]; fighters: number }> {
  // This function runs inside the page and cannot see the module's constants, so both durations
  // travel as arguments.
  return game.evaluate(
    ([warm, span]) =>
      new Promise<{ samples: FrameSample[]; fighters: number }>((resolve, reject) => {
        const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
        const director = engine['core/Director'].director;
        const registry = engine['core/ClassRegistry'].classRegistry;
        let player: any = null;
        let round: any = null;
        let fighters = 0;
        const walk = (n: any): void => {
          // Components are recognised by their shape, not their class. Unlike names, this walk
          // enters inactive nodes too, and a later match replaces an earlier one.
          for (const c of n._components ?? []) {
            if (c.isPlayer === true && typeof c.getCurStateName === 'function') player = c;
            if (Array.isArray(c.actors) && typeof c.getPlayerJs === 'function') round = c;
          }
          for (const k of n.children) walk(k);
        };
        walk(director.getScene());
        const Brain = registry.get('ai_test');
        // Rejecting here comes before anything in the page is patched.
        if (!player || !round || !Brain) return reject(new Error('no player, round or AI class'));
        fighters = round.actors.length;
        const brain = player.node.addComponent(Brain);
        // The brain's fields are filled in first, so that addAITree and openAi find them set.
        brain._actor = player;
        brain.btGroundMgr = round;
        brain.starLevel = 1005;
        brain.winNum = 10;
        brain.addAITree();
        brain.openAi();

        const Renderer = engine['backends/browser/CanvasRenderer'].CanvasRenderer;
        const render = Renderer.prototype.render;
        let draw = 0;
        // Adds up rather than assigns, so several render calls within one callback all count. It
        // has to be a plain function, because the renderer arrives as its this.
        Renderer.prototype.render = function (this: unknown, d: unknown) {
          const t = performance.now();
          render.call(this, d);
          draw += performance.now() - t;
        };
        const raf = window.requestAnimationFrame.bind(window);
        const samples: FrameSample[] = [];
        let recording = false;
        // Wraps each callback requested from now on; one already pending runs untimed. For
        // example, a callback of 3.0 ms with 1.2 ms in render is stored as step 1.8 and draw 1.2.
        window.requestAnimationFrame = (cb: FrameRequestCallback): number =>
          raf((time) => {
            draw = 0;
            const t = performance.now();
            cb(time);
            const total = performance.now() - t;
            if (recording) samples.push({ step: total - draw, draw });
          });
        // Frames during the warm-up are timed but not kept. Afterwards the original render is put
        // back, while the frame wrapper stays and merely stops storing samples.
        setTimeout(() => {
          recording = true;
          setTimeout(() => {
            recording = false;
            Renderer.prototype.render = render;
            resolve({ samples, fighters });
          }, span);
        }, warm);
      }),
    [warmupMs, sampleMs] as const,
  );
}

/**
 * Expects ascending input and picks an existing sample without interpolating: with 1,200 samples
 * and q = 0.99 the index is floor(0.99 * 1199) = 1187. An empty list gives 0.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1)))] ?? 0;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
    // The status is null when the build was ended by a signal or could not start; that exits with
    // 1.
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  // Port 0 leaves the choice of a free port to the system, which is why the address is read back
  // from the server below.
  const server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('vite preview did not report its address');
  // A returning player at a rank whose rounds have five opponents: six fighters in the round.
  const record = JSON.stringify({ ...JSON.parse(readFileSync('data/resources/configs/PlayerConfig.json', 'utf8')), curLevel: 1, starConfig: RANK });
  const browser = await launchChromium();
  try {
    for (const size of SIZES) {
      // A page made directly from the browser gets a context of its own, so each size starts with
      // empty storage and the same record.
      const page = await browser.newPage({ viewport: size.viewport, deviceScaleFactor: size.scale });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.addInitScript(([k, v]) => {
        // Init scripts run in every frame, the game's iframe included. Only the top window writes
        // the record, and only if there is none, so a reload keeps what the game has saved since.
        if (window === window.top && localStorage.getItem(k) === null) localStorage.setItem(k, v);
      }, [RECORD_KEY, record] as const);
      // tsx keeps function names with a helper that the page does not have.
      await page.addInitScript('globalThis.__name = (fn) => fn;');
      // The page's random numbers from a fixed seed, so that runs play much the same round.
      await page.addInitScript(() => {
        // A mulberry32 generator: 32-bit state, with the result divided by 2^32 to land in [0, 1).
        // Each frame runs this script itself and so has its own sequence from the same seed.
        let seed = 12345;
        const next = (): number => {
          seed = (seed + 0x6d2b79f5) | 0;
          let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
          t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
          return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
        };
        Math.random = next;
        crypto.getRandomValues = <T extends ArrayBufferView | null>(a: T): T => {
          // Draws from the same sequence as Math.random, so calls to either shift what the other
          // gets next. Scaling by 2^32 covers the full unsigned range.
          if (a instanceof Uint32Array) for (let i = 0; i < a.length; i++) a[i] = Math.floor(next() * 2 ** 32);
          return a;
        };
      });
      await page.goto(base);
      const game = (await (await page.waitForSelector('#game', { state: 'attached' })).contentFrame())!;
      await startRound(page, game);
      // Profiling begins after the round has started but before measure, so the profile holds the
      // warm-up as well as the sampled frames.
      const cdp = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : null;
      if (cdp) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const { samples, fighters } = await measure(game, WARMUP_MS, SAMPLE_MS);
      if (cdp) {
        const { profile } = await cdp.send('Profiler.stop');
        const path = `${process.env.BENCH_PROFILE}-${size.viewport.width}.cpuprofile`;
        (await import('node:fs')).writeFileSync(path, JSON.stringify(profile));
        console.log(`bench:browser profile written to ${path}`);
      }
      // Summed per frame before sorting, since the median of the sums is generally not the sum of
      // the two medians.
      const total = samples.map((s) => s.step + s.draw).sort((a, b) => a - b);
      const steps = samples.map((s) => s.step).sort((a, b) => a - b);
      const draws = samples.map((s) => s.draw).sort((a, b) => a - b);
      const f = (v: number): string => v.toFixed(2);
      const med = quantile(total, 0.5);
      const p99 = quantile(total, 0.99);
      const slow = total.filter((v) => v > 8).length;
      // A median of 1.8 ms with a p99 of 4.3 ms is over budget, because the second limit fails.
      const verdict = med <= BUDGET.median && p99 <= BUDGET.p99 ? 'within budget' : 'OVER BUDGET';
      console.log(
        `bench:browser ${size.name}, ${fighters} fighters: ${samples.length} frames; step median ${f(quantile(steps, 0.5))} ms, p99 ${f(quantile(steps, 0.99))}; ` +
          `draw median ${f(quantile(draws, 0.5))} ms, p99 ${f(quantile(draws, 0.99))}; step + draw median ${f(med)} ms, p99 ${f(p99)}, ` +
          `${slow} frames over 8 ms (budget ${BUDGET.median} / ${BUDGET.p99} ms: ${verdict})` + (errors.length ? `; page errors: ${errors.join(' | ')}` : ''),
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

// Nothing catches a rejection here, so Node reports it and ends with a failing status.
void main();
