// A 120 s ranked round, stepped headless at 1/60 s: the player and five AI fighters all firing at
// the nearest other fighter every frame. Prints the long frames (the 99.9th percentile and how many
// took over 1 ms), the median and 99th-percentile milliseconds per frame and the whole round's time
// as a multiple of real time. By default everyone taps the machine gun; with "all"
// (`npm run bench:round -- all`) the fighters hold every authored weapon in turn, passing them on
// every 20 s, and tap, hold and release in a 2 s cycle.
import { performance } from 'node:perf_hooks';
import type { RoundActor } from '../src/battle/roundTypes';
import type { level } from '../src/battle/level';
import { Vec2 } from '../src/engine/core/Vec2';
import { kd_Debugger } from '../src/framework/Debugger';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../src/framework/Define';
import { kd_EventMgr } from '../src/framework/EventManager';
import { isAuthored, WEAPONS } from '../test/battle/aiSoakRun';
import { bootRound } from '../test/battle/roundFixture';

const FPS = 60;
const silent = (): void => {};
console.log = silent;
console.warn = silent;
console.error = silent;
const report = (text: string): void => void process.stdout.write(text + '\n');

const r = bootRound({ starConfig: { level: 1004, stage: 3, starNum: 0 } });
kd_Debugger.game.ai.aiCount = 5;
let ready = false;
kd_EventMgr.addEventListener('level_init_end', 'bench', () => void (ready = true), null);
let hits = 0;
kd_EventMgr.addEventListener('Skill_Trigger', 'bench', () => void hits++, null);
kd_EventMgr.dispatchEvent('start_level');
r.stepUntil(() => ready, 300);
const mgr = (r.gaming.curLevelNodeJs as level)._battleGroundMgr!;
const allWeapons = process.argv.includes('all');
const armed = allWeapons ? WEAPONS.filter(isAuthored) : [101];
const arm = (shift: number): void => mgr.actors.forEach((a, i) => a.skillMgr?.setAttackId(armed[(i + shift) % armed.length]!));
arm(0);
kd_EventMgr.dispatchEvent('level_round_open');

/** Tap, tap, hold for 0.8 s, release: one step of the 2 s cycle, by frame. */
function touchAt(frame: number): { touchType: ActorTouchType; focusTime: number } | null {
  if (!allWeapons) return { touchType: ActorTouchType.click, focusTime: 0 };
  const t = frame % (2 * FPS);
  if (t === 0 || t === 30) return { touchType: ActorTouchType.click, focusTime: 0 };
  if (t >= 60 && t < 108) return { touchType: ActorTouchType.focing, focusTime: 0 };
  if (t === 108) return { touchType: ActorTouchType.foceTrigger, focusTime: 0.8 };
  return null;
}

function fireAll(actors: readonly RoundActor[], frame: number): void {
  const touch = touchAt(frame);
  if (!touch) return;
  for (const a of actors) {
    let best: RoundActor | null = null;
    let bestD = Infinity;
    for (const b of actors) {
      if (b === a) continue;
      const d = Math.abs(b.node.x - a.node.x) + Math.abs(b.node.y - a.node.y);
      if (d < bestD) [best, bestD] = [b, d];
    }
    if (!best) continue;
    const order = { dir: new Vec2(best.node.x - a.node.x, best.node.y - a.node.y).normalize(), ...touch };
    (a as unknown as { doPlayerCtrl(t: TYPE_ACTOR_CONTROLS, o: unknown): void }).doPlayerCtrl(TYPE_ACTOR_CONTROLS.attack, order);
  }
}

const frameMs: number[] = [];
const frames = mgr.endTime * FPS;
const start = performance.now();
for (let i = 0; i < frames && !mgr.isPreEnd; i++) {
  const t0 = performance.now();
  if (allWeapons && i > 0 && i % (20 * FPS) === 0) arm(i / (20 * FPS));
  fireAll(mgr.actors, i);
  r.frame();
  frameMs.push(performance.now() - t0);
}
const total = (performance.now() - start) / 1000;
frameMs.sort((a, b) => a - b);
const at = (q: number): number => frameMs[Math.min(frameMs.length - 1, Math.floor(q * frameMs.length))]!;
const kills = mgr.killSortInfo.reduce((n, e) => n + e.kills, 0);
// First, so that the last lines stay the per-frame and whole-round figures.
report(`long frames: p99.9 ${at(0.999).toFixed(3)} ms, ${frameMs.filter((ms) => ms > 1).length} frames over 1 ms`);
report(`round: ${mgr.actors.length} fighters with ${allWeapons ? `weapons ${armed.join(', ')} in turn` : 'the machine gun'}, ${frameMs.length} frames of 1/${FPS} s, ${hits} hits, ${kills} kills`);
report(`per frame: median ${at(0.5).toFixed(3)} ms, p99 ${at(0.99).toFixed(3)} ms`);
report(`whole round: ${total.toFixed(2)} s for ${(frameMs.length / FPS).toFixed(0)} s of play, ${(frameMs.length / FPS / total).toFixed(1)}x real time`);
