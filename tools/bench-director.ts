// director.step over 2,000 nodes, each with one updating component and one running tween.
import { tween } from '../src/engine/actions/Tween';
import { setupHeadless } from '../src/engine/backends/headless/setupHeadless';
import { Component } from '../src/engine/core/Component';
import { Node } from '../src/engine/core/Node';

const NODES = 2000;
const WARMUP = 300;
const FRAMES = 2000;

class Spinner extends Component {
  private _t = 0;
  override update(dt: number): void {
    this._t += dt;
    this.node.angle = this._t * 90;
  }
}

const { director } = setupHeadless();
const layer = new Node('layer');
director.getScene().addChild(layer);
for (let i = 0; i < NODES; i++) {
  const n = new Node(`n${i}`);
  n.setPosition(i % 50, Math.floor(i / 50));
  layer.addChild(n);
  n.addComponent(Spinner);
  tween(n).repeatForever(tween().by(0.5, { x: 10 }).by(0.5, { x: -10 })).start();
}

for (let i = 0; i < WARMUP; i++) director.step(1 / 60);
const times = new Float64Array(FRAMES);
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  director.step(1 / 60);
  times[i] = performance.now() - t0;
}
times.sort();
const us = (q: number) => (times[Math.floor(q * (FRAMES - 1))]! * 1000).toFixed(0);
console.log(`bench:director ${NODES} nodes (1 update + 1 tween each): median ${us(0.5)} us/frame, p95 ${us(0.95)} us/frame over ${FRAMES} frames`);
