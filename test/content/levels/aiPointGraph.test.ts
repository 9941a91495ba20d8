/*
 * Builds the waypoint graph of each map from its boxes and checks that it is connected, that its
 * points stand properly on the tops, and that each link's move kind fits the two points it joins.
 * A second suite instantiates two map prefabs and compares their ai_points components with a
 * freshly built graph. The boxes are thus the single source, and a prefab that departs from them
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { AI_POINT_MOVE, ai_points } from '../../../src/battle/ai_points';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import { aiPointGraph, JUMP_REACH_X, JUMP_RISE, type GraphPoint, type PointBox } from '../../../src/content/levels/aiPointGraph';
import { LEVEL_0_WALLS } from '../../../src/content/levels/level_0';
import { LEVEL_1_WALLS, level_1Spec } from '../../../src/content/levels/level_1';
import { LEVEL_2_WALLS } from '../../../src/content/levels/level_2';
import { LEVEL_3_WALLS } from '../../../src/content/levels/level_3';
import { LEVEL_4_WALLS } from '../../../src/content/levels/level_4';
import { LEVEL_101_WALLS, level_101Spec } from '../../../src/content/levels/level_101';
import { LEVEL_102_WALLS } from '../../../src/content/levels/level_102';

const MAPS: [string, readonly PointBox[]][] = [
  ['0', LEVEL_0_WALLS],
  ['1', LEVEL_1_WALLS],
  ['2', LEVEL_2_WALLS],
  ['3', LEVEL_3_WALLS],
  ['4', LEVEL_4_WALLS],
  ['101', LEVEL_101_WALLS],
  ['102', LEVEL_102_WALLS],
];

/**
 * Breadth-first search along the one-way links, returning the names reached, the start included.
 * Marking a name as seen before it is queued keeps cycles from looping for ever.
 */
function reachable(graph: readonly GraphPoint[], from: GraphPoint): Set<string> {
  const byName = new Map(graph.map((p) => [p.name, p]));
  const seen = new Set([from.name]);
  const queue = [from];
  while (queue.length > 0) {
    for (const name of queue.shift()!.toNodes) {
      if (seen.has(name)) continue;
      seen.add(name);
      // A link to a name that is no waypoint queues undefined, and the next round of the loop
      // throws.
      queue.push(byName.get(name)!);
    }
  }
  return seen;
}

/**
 * Strictly inside: for a box 200 wide centred on x 0, 99 counts and 100, on the edge, does not.
 */
const inside = (p: { x: number; y: number }, b: PointBox): boolean =>
  Math.abs(p.x - b.x) < b.w / 2 && Math.abs(p.y - b.y) < b.h / 2;

describe.each(MAPS)('waypoint graph of map %s', (_map, boxes) => {
  const graph = aiPointGraph(boxes);
  const byName = new Map(graph.map((p) => [p.name, p]));

  it('reaches every waypoint from every waypoint', () => {
    // Names are counted, so two waypoints sharing a name also fail here.
    for (const p of graph) expect(reachable(graph, p).size, `from ${p.name} on ${p.on}`).toBe(graph.length);
  });

  it('puts every floor and platform under a waypoint, each standing over its box and inside none', () => {
    const tops = boxes.filter((b) => b.name !== 'wall_left' && b.name !== 'wall_right');
    expect(new Set(graph.map((p) => p.on))).toEqual(new Set(tops.map((b) => b.name)));
    for (const p of graph) {
      // Takes the first box of that name, so the tops of a map need distinct names.
      const box = boxes.find((b) => b.name === p.on)!;
      expect(Math.abs(p.x - box.x), p.name).toBeLessThanOrEqual(box.w / 2);
      // For a box centred on y 100 and 40 high, the waypoint stands at 100 + 20 + 55 = 175.
      expect(p.y).toBe(box.y + box.h / 2 + 55);
      expect(boxes.filter((b) => inside(p, b)).map((b) => b.name), p.name).toEqual([]);
    }
  });

  it('links within reach: walks on one top, dashes up at most 800 and 450 aside, drops where it dashes up', () => {
    for (const p of graph) {
      expect(p.pointdir).toHaveLength(p.toNodes.length);
      p.toNodes.forEach((name, i) => {
        const q = byName.get(name)!;
        const how = p.pointdir[i];
        if (how === AI_POINT_MOVE.walk) expect(q.on).toBe(p.on);
        if (how === AI_POINT_MOVE.jump) {
          expect(q.y - p.y).toBeGreaterThan(0);
          expect(q.y - p.y).toBeLessThanOrEqual(JUMP_RISE);
          expect(Math.abs(q.x - p.x)).toBeLessThanOrEqual(JUMP_REACH_X);
        }
        // A drop needs the opposite link to be a jump, which puts it under the same height and
        // side limits. Without a link back, indexOf gives -1, the lookup is undefined and the
        // check fails.
        if (how === AI_POINT_MOVE.drop) expect(q.pointdir[q.toNodes.indexOf(p.name)]).toBe(AI_POINT_MOVE.jump);
      });
    }
  });
});

describe('waypoints in the map prefabs', () => {
  it.each([
    ['level_1', level_1Spec, LEVEL_1_WALLS],
    ['level_101', level_101Spec, LEVEL_101_WALLS],
  ] as const)('%s carries the graph as ai_points nodes under "points"', (name, layout, boxes) => {
    setupHeadless();
    const level = new Prefab(layout, name).instantiate();
    const nodes = level.getChildByPath('points')!.getComponentsInChildren(ai_points);
    const graph = aiPointGraph(boxes);
    // Arrays are compared in order, so the prefab must keep the graph's order of nodes and links.
    expect(nodes.map((c) => [c.node.name, c.node.x, c.node.y, c.toNodes, c.pointdir])).toEqual(
      graph.map((p) => [p.name, p.x, p.y, p.toNodes, p.pointdir]),
    );
  });
});
