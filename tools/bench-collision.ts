// The collision pass over 200 colliders laid out like a round: static walls, fighters with a
// look-ahead probe each, and boxes and circles of skills, everything but the walls moving every frame.
import { setupHeadless } from '../src/engine/backends/headless/setupHeadless';
import { Component } from '../src/engine/core/Component';
import { Node } from '../src/engine/core/Node';
import { engineRandom } from '../src/engine/core/Random';
import { BoxCollider } from '../src/engine/physics/BoxCollider';
import { CircleCollider } from '../src/engine/physics/CircleCollider';
import { collisionManager } from '../src/engine/physics/CollisionManager';

const WALLS = 24;
const FIGHTERS = 16; // each with a probe child: 32 colliders
const SKILLS = 200 - WALLS - 2 * FIGHTERS;
const WARMUP = 300;
const FRAMES = 3000;
const FIELD = { width: 2400, height: 1000 };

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
const rnd = (lo: number, hi: number): number => lo + (hi - lo) * engineRandom.next();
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
  `bench:collision ${WALLS + 2 * FIGHTERS + SKILLS} colliders (${WALLS} walls, ${FIGHTERS} fighters with probes, ${SKILLS} skill boxes and circles): ` +
    `median ${us(0.5)} us/pass, p95 ${us(0.95)} us/pass over ${FRAMES} frames, ${(contacts / (WARMUP + FRAMES)).toFixed(1)} enters/frame`,
);
