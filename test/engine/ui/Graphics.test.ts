/*
 * Checks the command list that Graphics records, above all that drawing through a `redraw`
 * callback gives the same list as drawing directly. Fixed cases cover a redraw followed by more
 * drawing, another redraw or a clear, and a generated test compares a reused graphics with a new
 * one. The last test covers a callback that throws.
 */
import fc from 'fast-check';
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

// The comma expressions run two steps in order on the same graphics. The spied `draw` is handed in
// so that its runs can be counted.
it.each<[string, (g: Graphics, draw: typeof dot) => void, string[]]>([
  ['a redraw, then more drawing', (g, draw) => (g.redraw(draw), bar(g)), ['circle', 'fill', 'rect', 'stroke']],
  ['a redraw replaced by another', (g, draw) => (g.redraw(draw), g.redraw(bar)), ['rect', 'stroke']],
  ['a redraw, then a clear', (g, draw) => (g.redraw(draw), g.clear()), []],
])('records %s as if drawn at once, and only once', (_name, calls, ops) => {
  setupHeadless();
  const g = new Node('g').addComponent(Graphics)!;
  const draw = vi.fn(dot);
  calls(g, draw);
  expect(g.commands.map((c) => c.op)).toEqual(ops);
  // Read a second time on purpose: reading the list must neither run the callback again nor append
  // its commands twice.
  expect(g.commands.map((c) => c.op)).toEqual(ops);
  // Zero runs are allowed too, since a redraw that is replaced or cleared need not have run.
  expect(draw.mock.calls.length).toBeLessThanOrEqual(1);
});

/** A drawing call with its numbers, applied to a graphics. */
const call = fc.oneof(
  fc.tuple(fc.constantFrom('moveTo', 'lineTo'), fc.integer(), fc.integer()).map(([op, x, y]) => (g: Graphics) => g[op](x, y)),
  fc.tuple(fc.integer(), fc.integer(), fc.integer()).map(([x, y, r]) => (g: Graphics) => g.circle(x, y, r)),
  fc.tuple(fc.integer(), fc.integer()).map(([x, w]) => (g: Graphics) => g.rect(x, 0, w, 3)),
  fc.constant((g: Graphics) => g.close()),
  fc.integer({ min: 0, max: 255 }).map((a) => (g: Graphics) => ((g.fillColor.a = a), g.fill())),
  fc.integer({ min: 1, max: 9 }).map((w) => (g: Graphics) => ((g.lineWidth = w), g.stroke())),
);

it('records the same commands after a clear or a redraw as a new graphics, whatever was drawn before', () => {
  setupHeadless();
  fc.assert(
    fc.property(fc.array(call), fc.array(call), fc.boolean(), fc.constantFrom('clear', 'redraw'), (before, after, readBetween, how) => {
      const play = (g: Graphics, calls: typeof before): void => calls.forEach((c) => c(g));
      const g = new Node('g').addComponent(Graphics)!;
      // The generated fill and stroke calls set alpha or line width themselves just before
      // drawing, so styles left over from `before` cannot cause a difference.
      play(g, before);
      // Reading the list may change internal state, so some runs read it before the clear or
      // redraw and others do not.
      if (readBetween) void g.commands.length;
      if (how === 'clear') {
        g.clear();
        play(g, after);
      } else {
        g.redraw((gr) => play(gr, after));
      }
      const fresh = new Node('fresh').addComponent(Graphics)!;
      play(fresh, after);
      // Compares the numbers of the commands as well as their names and order.
      expect(JSON.stringify(g.commands)).toBe(JSON.stringify(fresh.commands));
    }),
  );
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
  // Another read must not retry the failed callback: the list keeps its two commands and the error
  // is reported once.
  expect(g.commands).toHaveLength(2);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0]![1]).toBe('Graphics.redraw');
});
