import { expect, it, vi } from 'vitest';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Graphics } from '../../../src/engine/ui/Graphics';

const dot = (g: Graphics): void => {
  g.circle(0, 0, 5);
  g.fill();
};
const bar = (g: Graphics): void => {
  g.rect(0, 0, 10, 2);
  g.stroke();
};

it.each<[string, (g: Graphics, draw: typeof dot) => void, string[]]>([
  ['a redraw, read', (g, draw) => g.redraw(draw), ['circle', 'fill']],
  ['a redraw over earlier commands', (g, draw) => (bar(g), g.redraw(draw)), ['circle', 'fill']],
  ['a redraw, then more drawing', (g, draw) => (g.redraw(draw), bar(g)), ['circle', 'fill', 'rect', 'stroke']],
  ['a redraw replaced by another', (g, draw) => (g.redraw(draw), g.redraw(bar)), ['rect', 'stroke']],
  ['a redraw, then a clear', (g, draw) => (g.redraw(draw), g.clear()), []],
])('records %s as if drawn at once, and only once', (_name, calls, ops) => {
  setupHeadless();
  const g = new Node('g').addComponent(Graphics)!;
  const draw = vi.fn(dot);
  calls(g, draw);
  expect(g.commands.map((c) => c.op)).toEqual(ops);
  expect(g.commands.map((c) => c.op)).toEqual(ops);
  expect(draw.mock.calls.length).toBeLessThanOrEqual(1);
});

it('reports a redraw that throws to the director, keeping what it drew', () => {
  const h = setupHeadless();
  const onError = vi.fn();
  h.director.errorHandler = onError;
  const g = new Node('g').addComponent(Graphics)!;
  g.redraw((gr) => {
    dot(gr);
    throw new Error('bad shape');
  });
  expect(g.commands.map((c) => c.op)).toEqual(['circle', 'fill']);
  expect(g.commands).toHaveLength(2);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0]![1]).toBe('Graphics.redraw');
});
