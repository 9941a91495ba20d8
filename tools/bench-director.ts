// director.step over 2,000 nodes, each with one updating component and one running tween; then the
// walks alone over a scene shaped like a round's: 500 nodes in nested groups, components of 40
// classes (one update or lateUpdate each, doing next to nothing), some nodes without any.
import { tween } from '../src/engine/actions/Tween';
import { setupHeadless } from '../src/engine/backends/headless/setupHeadless';
import { Component } from '../src/engine/core/Component';
import { Node } from '../src/engine/core/Node';

const NODES = 2000;
const WARMUP = 300;
const FRAMES = 2000;
const MIXED_NODES = 500;
const MIXED_CLASSES = 40;

class Spinner extends Component {
  private _t = 0;
  override update(dt: number): void {
    this._t += dt;
    this.node.angle = this._t * 90;
  }
}

const { director } = setupHeadless();

function timeFrames(): (q: number) => string {
  for (let i = 0; i < WARMUP; i++) director.step(1 / 60);
  const times = new Float64Array(FRAMES);
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.step(1 / 60);
    times[i] = performance.now() - t0;
  }
  times.sort();
  return (q: number) => (times[Math.floor(q * (FRAMES - 1))]! * 1000).toFixed(0);
}

const layer = new Node('layer');
director.getScene().addChild(layer);
for (let i = 0; i < NODES; i++) {
  const n = new Node(`n${i}`);
  n.setPosition(i % 50, Math.floor(i / 50));
  layer.addChild(n);
  n.addComponent(Spinner);
  tween(n).repeatForever(tween().by(0.5, { x: 10 }).by(0.5, { x: -10 })).start();
}
let us = timeFrames();
console.log(`bench:director ${NODES} nodes (1 update + 1 tween each): median ${us(0.5)} us/frame, p95 ${us(0.95)} us/frame over ${FRAMES} frames`);

/** A component class of its own (instances of each have their own shape), with an update or a lateUpdate. */
function makeClass(k: number): typeof Component {
  if (k % 4 === 3) {
    return class extends Component {
      ticks = 0;
      override lateUpdate(): void {
        this.ticks++;
      }
    };
  }
  return class extends Component {
    ticks = 0;
    override update(): void {
      this.ticks++;
    }
  };
}

director.reset();
const classes = Array.from({ length: MIXED_CLASSES }, (_, k) => makeClass(k));
const root = new Node('root');
director.getScene().addChild(root);
let group = root;
for (let i = 0; i < MIXED_NODES; i++) {
  if (i % 10 === 0) {
    group = new Node(`g${i}`);
    root.addChild(group);
  }
  const n = new Node(`m${i}`);
  group.addChild(n);
  if (i % 5 !== 4) n.addComponent(classes[(i * 7) % MIXED_CLASSES]!);
  if (i % 9 === 0) n.addComponent(classes[(i * 3 + 1) % MIXED_CLASSES]!);
  if (i % 6 === 0) n.addChild(new Node(`leaf${i}`));
}
us = timeFrames();
console.log(`bench:director mixed ${MIXED_NODES} nodes, ${MIXED_CLASSES} component classes: median ${us(0.5)} us/frame, p95 ${us(0.95)} us/frame over ${FRAMES} frames`);
