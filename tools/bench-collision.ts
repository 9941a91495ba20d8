// Two workloads, each in a process of its own (as each engine would be measured on its own): the
// collision pass over 200 colliders laid out like a round (static walls, fighters with a look-ahead
// probe each, and boxes and circles of skills, everything but the walls moving every frame); then
// N moving 40 x 40 boxes in a 2000 x 1000 world with overlap-start callbacks, the engine's whole
// step against a naive all-pairs loop measured in the same run, in alternating blocks of frames.
import { spawnSync } from 'node:child_process';
import { setupHeadless } from '../src/engine/backends/headless/setupHeadless';
import { Component } from '../src/engine/core/Component';
import { Node } from '../src/engine/core/Node';
import { engineRandom } from '../src/engine/core/Random';
import { BoxCollider } from '../src/engine/physics/BoxCollider';
import { CircleCollider } from '../src/engine/physics/CircleCollider';
import { collisionManager } from '../src/engine/physics/CollisionManager';

function rnd(lo: number, hi: number): number {
  return lo + (hi - lo) * engineRandom.next();
}

const WALLS = 24;
const FIGHTERS = 16; // each with a probe child: 32 colliders
const SKILLS = 200 - WALLS - 2 * FIGHTERS;
const WARMUP = 300;
const FRAMES = 3000;
const FIELD = { width: 2400, height: 1000 };

// --- N boxes: the engine's step against a naive all-pairs loop ---------------------------------
const BOX_FRAMES = Number(process.env.BOX_FRAMES ?? 600);
const BOX_WARMUP = 600;
const BOX_BLOCKS = 4;
const BOX_WORLD = { width: 2000, height: 1000 };
const BOX_SIZE = 40;
const BOX_SPEED = 120;
/** Medians must stay at or below these multiples of the naive loop's. */
const TARGETS: Record<number, number> = { 100: 1.5, 500: 0.7, 2000: 0.25 };

class Bounce extends Component {
  vx = 0;
  vy = 0;
  override update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    n.y += this.vy * dt;
    if (n.x < 0 || n.x > BOX_WORLD.width) this.vx = -this.vx;
    if (n.y < 0 || n.y > BOX_WORLD.height) this.vy = -this.vy;
  }
}

let starts = 0;
class Starts extends Component {
  onCollisionEnter(): void {
    starts++;
  }
}

interface Start {
  x: number;
  y: number;
  vx: number;
  vy: number;
}

function startsFor(count: number, seed: number): Start[] {
  engineRandom.setSeed(seed);
  return Array.from({ length: count }, () => {
    const a = rnd(0, Math.PI * 2);
    return { x: rnd(0, BOX_WORLD.width), y: rnd(0, BOX_WORLD.height), vx: Math.cos(a) * BOX_SPEED, vy: Math.sin(a) * BOX_SPEED };
  });
}

function median(samples: Float64Array): number {
  const sorted = Float64Array.from(samples).sort();
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The engine's whole step over the boxes, one frame per call. */
function engineBoxes(boxes: Start[]): { step: () => void; starts: () => number } {
  const h = setupHeadless({ seed: 7 });
  collisionManager.configure({ groups: ['default', 'box'], matrix: { box: ['box'] } });
  const root = h.director.getScene();
  for (const s of boxes) {
    const n = new Node('box');
    n.group = 'box';
    n.setPosition(s.x, s.y);
    const b = n.addComponent(Bounce)!;
    b.vx = s.vx;
    b.vy = s.vy;
    const c = n.addComponent(BoxCollider)!;
    c.size.width = c.size.height = BOX_SIZE;
    n.addComponent(Starts);
    root.addChild(n);
  }
  starts = 0;
  return { step: () => h.director.step(1 / 60), starts: () => starts };
}

/** The same boxes in flat arrays, every pair tested each frame. */
function naiveBoxes(boxes: Start[]): { step: () => void; starts: () => number } {
  const n = boxes.length;
  const x = Float64Array.from(boxes, (b) => b.x);
  const y = Float64Array.from(boxes, (b) => b.y);
  const vx = Float64Array.from(boxes, (b) => b.vx);
  const vy = Float64Array.from(boxes, (b) => b.vy);
  let was = new Uint8Array(n * n);
  let now = new Uint8Array(n * n);
  let count = 0;
  const onStart = (): void => {
    count++;
  };
  const dt = 1 / 60;
  const step = (): void => {
    for (let i = 0; i < n; i++) {
      x[i] = x[i]! + vx[i]! * dt;
      y[i] = y[i]! + vy[i]! * dt;
      if (x[i]! < 0 || x[i]! > BOX_WORLD.width) vx[i] = -vx[i]!;
      if (y[i]! < 0 || y[i]! > BOX_WORLD.height) vy[i] = -vy[i]!;
    }
    now.fill(0);
    for (let i = 0; i < n; i++) {
      for (let j = i + 1; j < n; j++) {
        if (Math.abs(x[i]! - x[j]!) < BOX_SIZE && Math.abs(y[i]! - y[j]!) < BOX_SIZE) {
          now[i * n + j] = 1;
          if (was[i * n + j] === 0) onStart();
        }
      }
    }
    [was, now] = [now, was];
  };
  return { step, starts: () => count };
}

/**
 * Steps both in alternating blocks of frames (a frame each in turn would let the naive loop's
 * pair tables push the engine's data out of the caches), so both see the same load of the
 * machine; answers their medians and the overlap starts counted after the warm-up.
 */
function race(boxes: Start[]): { engine: number; naive: number; engineStarts: number; naiveStarts: number } {
  const naive = naiveBoxes(boxes);
  const ours = engineBoxes(boxes);
  for (let f = 0; f < BOX_WARMUP; f++) {
    naive.step();
    ours.step();
  }
  const naiveFrom = naive.starts();
  const oursFrom = ours.starts();
  const naiveTimes = new Float64Array(BOX_FRAMES);
  const oursTimes = new Float64Array(BOX_FRAMES);
  const block = Math.ceil(BOX_FRAMES / BOX_BLOCKS);
  for (let from = 0; from < BOX_FRAMES; from += block) {
    const to = Math.min(BOX_FRAMES, from + block);
    for (const [side, times] of [[naive, naiveTimes], [ours, oursTimes]] as const) {
      for (let f = from; f < to; f++) {
        const t = performance.now();
        side.step();
        times[f] = performance.now() - t;
      }
    }
  }
  return {
    engine: median(oursTimes),
    naive: median(naiveTimes),
    engineStarts: ours.starts() - oursFrom,
    naiveStarts: naive.starts() - naiveFrom,
  };
}

/** Each N in turn. */
function boxRaces(): void {
  for (const count of (process.env.BOX_COUNTS ?? '100,500,2000').split(',').map(Number)) {
    const r = race(startsFor(count, count));
    const ratio = r.engine / r.naive;
    const target = TARGETS[count]!;
    console.log(
      `bench:collision ${count} boxes: engine step median ${r.engine.toFixed(3)} ms, naive all-pairs ${r.naive.toFixed(3)} ms, ` +
        `ratio ${ratio.toFixed(2)} (target at most ${target})${ratio > target ? ' OVER TARGET' : ''}; ` +
        `overlap starts ${r.engineStarts / 2} engine (each calls both sides), ${r.naiveStarts} naive`,
    );
  }
}

// --- round mix ---------------------------------------------------------------------------------

function roundMix(): void {
  collisionManager.configure({
    groups: ['default', 'actor', 'wall', 'probe', 'skill'],
    matrix: { actor: ['actor', 'wall', 'skill'], wall: ['probe', 'skill'] },
  });

  class Drift extends Component {
    vx = 0;
    vy = 0;
    spin = 0;
    override update(dt: number): void {
      const n = this.node;
      n.x += this.vx * dt;
      n.y += this.vy * dt;
      n.angle += this.spin * dt;
      if (n.x < 0 || n.x > FIELD.width) this.vx = -this.vx;
      if (n.y < 0 || n.y > FIELD.height) this.vy = -this.vy;
    }
  }

  const { director } = setupHeadless({ seed: 7 });
  let t0 = 0;
  const times = new Float64Array(FRAMES);
  let frame = -WARMUP;
  // Hooks run in the order added: start timer, the pass (hooked when the first collider is enabled), stop timer.
  director.addPhaseHook('collision', () => {
    t0 = performance.now();
  });

  const level = new Node('level');
  director.getScene().addChild(level);

  function drifting(name: string, group: string, speed: number): Node {
    const n = new Node(name);
    n.group = group;
    n.setPosition(rnd(0, FIELD.width), rnd(0, FIELD.height));
    const d = n.addComponent(Drift)!;
    const a = rnd(0, Math.PI * 2);
    d.vx = Math.cos(a) * speed;
    d.vy = Math.sin(a) * speed;
    level.addChild(n);
    return n;
  }

  for (let i = 0; i < WALLS; i++) {
    const n = new Node(`wall${i}`);
    n.group = 'wall';
    n.setPosition(rnd(0, FIELD.width), rnd(0, FIELD.height));
    const box = n.addComponent(BoxCollider)!;
    box.size.width = rnd(200, 600);
    box.size.height = rnd(20, 60);
    level.addChild(n);
  }
  for (let i = 0; i < FIGHTERS; i++) {
    const f = drifting(`fighter${i}`, 'actor', 300);
    f.scaleX = i % 2 ? -1 : 1;
    const body = f.addComponent(BoxCollider)!;
    body.size.width = 80;
    body.size.height = 120;
    const probe = new Node('boxCheck');
    probe.group = 'probe';
    probe.setPosition(10, -5);
    const pc = probe.addComponent(BoxCollider)!;
    pc.size.width = 80;
    pc.size.height = 120;
    f.addChild(probe);
  }
  for (let i = 0; i < SKILLS; i++) {
    const s = drifting(`skill${i}`, 'skill', 900);
    if (i % 2) {
      s.addComponent(CircleCollider)!.radius = rnd(10, 60);
    } else {
      const box = s.addComponent(BoxCollider)!;
      box.size.width = rnd(20, 120);
      box.size.height = rnd(10, 40);
      s.getComponent(Drift)!.spin = rnd(-180, 180);
    }
  }

  director.addPhaseHook('collision', () => {
    if (frame >= 0 && frame < FRAMES) times[frame] = performance.now() - t0;
  });

  let contacts = 0;
  class Counter extends Component {
    onCollisionEnter(): void {
      contacts++;
    }
  }
  level.children.forEach((n) => n.addComponent(Counter));

  for (; frame < FRAMES; frame++) director.step(1 / 60);
  times.sort();
  const us = (q: number): string => (times[Math.floor(q * (FRAMES - 1))]! * 1000).toFixed(0);
  console.log(
    `bench:collision round mix, ${WALLS + 2 * FIGHTERS + SKILLS} colliders (${WALLS} walls, ${FIGHTERS} fighters with probes, ${SKILLS} skill boxes and circles): ` +
      `median ${us(0.5)} us/pass, p95 ${us(0.95)} us/pass over ${FRAMES} frames, ${(contacts / (WARMUP + FRAMES)).toFixed(1)} enters/frame`,
  );
}

// Each workload runs in a process of its own, so that neither meets call sites the other has shaped.
const part = process.env.BENCH_PART;
if (part === 'boxes') boxRaces();
else if (part === 'mix') roundMix();
else {
  for (const name of ['mix', 'boxes']) {
    const run = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], { stdio: 'inherit', env: { ...process.env, BENCH_PART: name } });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
}
