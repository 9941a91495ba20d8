/*
 * Checks the grid search on small boards: the path it returns, its test for a clear straight line,
 * and its three distance estimates. A path holds the start, the cells where it turns and the end,
 * not each cell walked. An empty list means no path.
 */
import { describe, expect, it } from 'vitest';
import { Astar, type Cell } from '../../src/battle/Astar';

const c = (x: number, y: number): Cell => ({ x, y });

describe('grid path search', () => {
  // A start equal to the end also gives an empty list, the same answer as an unreachable end. With
  // diagonal steps allowed, a path may slip between two blocked cells that touch at a corner.
  it.each([
    { name: 'adjacent start and end', size: [5, 5], blocked: [], start: c(1, 1), end: c(2, 1), diagonal: false, path: [c(1, 1), c(2, 1)] },
    { name: 'a straight corridor keeps only its ends', size: [8, 1], blocked: [], start: c(0, 0), end: c(7, 0), diagonal: false, path: [c(0, 0), c(7, 0)] },
    { name: 'a blocked end', size: [4, 4], blocked: [c(3, 3)], start: c(0, 0), end: c(3, 3), diagonal: false, path: [] },
    {
      name: 'a walled-in end',
      size: [5, 5],
      blocked: [c(3, 2), c(1, 2), c(2, 3), c(2, 1)],
      start: c(0, 0),
      end: c(2, 2),
      diagonal: false,
      path: [],
    },
    { name: 'start equal to end', size: [3, 3], blocked: [], start: c(1, 1), end: c(1, 1), diagonal: false, path: [] },
    {
      name: 'a diagonal step between two blocked neighbours',
      size: [2, 2],
      blocked: [c(1, 0), c(0, 1)],
      start: c(0, 0),
      end: c(1, 1),
      diagonal: true,
      path: [c(0, 0), c(1, 1)],
    },
    {
      name: 'an L around a corner keeps the corner',
      size: [3, 3],
      blocked: [c(1, 1), c(0, 1)],
      start: c(0, 0),
      end: c(0, 2),
      diagonal: false,
      path: [c(0, 0), c(2, 0), c(2, 2), c(0, 2)],
    },
  ])('$name', ({ size, blocked, start, end, diagonal, path }) => {
    const a = new Astar({ width: size[0]!, height: size[1]! }, blocked, start, end, diagonal);
    expect(a.findPath()).toEqual(path);
  });

  it('finds a path whose every leg is clear, through a maze with a single gap', () => {
    const wall = Array.from({ length: 9 }, (_, y) => c(5, y)); // x = 5 blocked except at y = 9
    const a = new Astar({ width: 10, height: 10 }, wall, c(0, 0), c(9, 0));
    const path = a.findPath();
    expect(path[0]).toEqual(c(0, 0));
    expect(path.at(-1)).toEqual(c(9, 0));
    // Since the cells between two turns are dropped, each leg is tested again for blocked cells.
    for (let i = 1; i < path.length; i++) expect(a.hasBarrier(path[i - 1]!, path[i]!)).toBe(false);
    // Row 9 is both the only gap and the last row, so a path through it must have a turn there.
    expect(path.some((p) => p.y === 9)).toBe(true);
  });

  // A line from a cell to itself is clear even when that cell is blocked.
  it.each([
    { from: c(0, 0), to: c(4, 0), blocked: [c(2, 0)], barrier: true },
    { from: c(0, 0), to: c(4, 1), blocked: [c(2, 2)], barrier: false },
    { from: c(0, 0), to: c(2, 2), blocked: [c(1, 0)], barrier: true }, // the line crosses the corner the cell shares
    { from: c(3, 3), to: c(3, 3), blocked: [c(3, 3)], barrier: false },
  ])('the line from ($from.x, $from.y) to ($to.x, $to.y) is blocked: $barrier', ({ from, to, blocked, barrier }) => {
    expect(new Astar({ width: 6, height: 6 }, blocked, from, to).hasBarrier(from, to)).toBe(barrier);
  });

  it('estimates with the three distance rules', () => {
    const a = new Astar({ width: 10, height: 10 }, [], c(0, 0), c(3, 4));
    // The estimates run to the end cell (3, 4) at 10 per straight step: 10 * (3 + 4) = 70, 10 * 5
    // = 50, and 3 diagonal steps at 14 plus 1 straight step at 10 = 52.
    expect([a.manhattan(c(0, 0)), a.euclidian(c(0, 0)), a.diagonal(c(0, 0))]).toEqual([70, 50, 52]);
  });
});
