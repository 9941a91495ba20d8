/*
 * Checks that a blackboard keeps values apart by scope: global, per tree, and per node within a
 * tree. A read finds a value only under exactly the scope it was written with, with no fallback to
 * a wider one. Open-node flags are separated in the same way.
 */
import { describe, expect, it } from 'vitest';
import { Blackboard } from '../../../src/engine/bt/Blackboard';

describe('Blackboard scopes', () => {
  // [set with scope, read with scope, visible]
  type Scope = [string?, string?];
  const cases: [string, Scope, Scope, boolean][] = [
    ['global read globally', [], [], true],
    ['tree read in the same tree', ['t1'], ['t1'], true],
    ['node read in the same tree and node', ['t1', 'n1'], ['t1', 'n1'], true],
    ['global not seen in a tree', [], ['t1'], false],
    ['tree not seen globally', ['t1'], [], false],
    ['tree not seen in another tree', ['t1'], ['t2'], false],
    ['tree not seen by its nodes', ['t1'], ['t1', 'n1'], false],
    ['node not seen by its tree', ['t1', 'n1'], ['t1'], false],
    ['node not seen by another node', ['t1', 'n1'], ['t1', 'n2'], false],
    ['node not seen by the same node id in another tree', ['t1', 'n1'], ['t2', 'n1'], false],
    ['node-only scope not seen globally', [undefined, 'n1'], [], false],
    ['node-only scope read back', [undefined, 'n1'], [undefined, 'n1'], true],
  ];
  it.each(cases)('%s', (_n, setScope, getScope, visible) => {
    const bb = new Blackboard();
    // The scope tuple spreads into the optional tree and node arguments, so ['t1', 'n1'] becomes
    // set('k', 42, 't1', 'n1').
    bb.set('k', 42, ...setScope);
    expect(bb.get('k', ...getScope)).toBe(visible ? 42 : undefined);
  });

  it('overwrites within a scope without touching the others', () => {
    const bb = new Blackboard();
    bb.set('k', 1);
    bb.set('k', 2, 't1');
    bb.set('k', 3, 't1', 'n1');
    // Replaces the 2 stored for t1; the global 1 and the node's 3 stay.
    bb.set('k', 4, 't1');
    expect([bb.get('k'), bb.get('k', 't1'), bb.get('k', 't1', 'n1')]).toEqual([1, 4, 3]);
  });

  it('keeps open nodes per tree', () => {
    const bb = new Blackboard();
    bb.setOpen('t1', 'n1', true);
    // Neither the same node id in t2 nor another node of t1 shares the flag.
    expect([bb.isOpen('t1', 'n1'), bb.isOpen('t2', 'n1'), bb.isOpen('t1', 'n2')]).toEqual([true, false, false]);
    bb.setOpen('t1', 'n1', false);
    expect(bb.isOpen('t1', 'n1')).toBe(false);
  });
});
