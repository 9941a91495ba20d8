/*
 * Builds behavior trees from plain descriptions and checks both their structure and how they run.
 * Leaf names are registered with one scripted class, so a test steers a tree by passing a status
 * per leaf name in the target, and reads back which leaves were ticked. Malformed descriptions
 * must give null and a single console message instead of a partial tree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Action } from '../../../src/engine/bt/Action';
import type { NodeOptions } from '../../../src/engine/bt/BaseNode';
import { Blackboard } from '../../../src/engine/bt/Blackboard';
import { MemPriority } from '../../../src/engine/bt/MemPriority';
import { FAILURE, RUNNING, SUCCESS } from '../../../src/engine/bt/Status';
import type { StepResult } from '../../../src/engine/bt/Status';
import type { Tick } from '../../../src/engine/bt/Tick';
import { TreeLoader } from '../../../src/engine/bt/TreeLoader';
import type { TreeDescription } from '../../../src/engine/bt/TreeLoader';

/** A leaf that reads its status for this tick from the target by its own name, and logs its ticks. */
class Scripted extends Action {
  constructor(options: NodeOptions) {
    super(options);
  }
  override tick(t: Tick): StepResult {
    const target = t.target as { statuses: Record<string, StepResult>; log: string[] };
    target.log.push(this.name);
    // A leaf without an entry fails, so each test names just the leaves that should do something
    // else.
    return target.statuses[this.name] ?? FAILURE;
  }
}

const leaf = (name: string) => ({ name, properties: {} });
/**
 * Under the MemPriority the order of children is their precedence: the attack sequence is tried
 * before the travel one, and idle comes last.
 */
const shape: TreeDescription = {
  root: {
    name: 'Sequence',
    children: [
      {
        name: 'MemPriority',
        children: [
          leaf('nearest'),
          leaf('prop'),
          { name: 'MemSequence', children: [leaf('getEnemy'), leaf('attack'), leaf('escape')] },
          { name: 'MemSequence', children: [leaf('track'), leaf('move')] },
          leaf('idle'),
        ],
      },
    ],
  },
};

/**
 * Registers only the leaves; composite names such as Sequence and MemPriority are known to a new
 * loader already.
 */
function loader(): TreeLoader {
  const l = new TreeLoader();
  for (const n of ['nearest', 'prop', 'getEnemy', 'attack', 'escape', 'track', 'move', 'idle']) l.register(n, Scripted);
  return l;
}

describe('TreeLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds the described shape, and a running attack is resumed without consulting earlier children', () => {
    const tree = loader().load(shape)!;
    expect(tree.root?.name).toBe('Sequence');
    const bb = new Blackboard();
    const tickWith = (statuses: Record<string, StepResult>) => {
      // The log is new for each tick while the blackboard is shared, so every result shows one
      // tick's leaves but the memory carries over.
      const target = { statuses, log: [] as string[] };
      return { status: tree.tick(target, bb), log: target.log.join(' ') };
    };
    // nearest and prop have no status and fail, getEnemy succeeds, and attack runs. Both memory
    // composites now remember their running child.
    expect(tickWith({ getEnemy: SUCCESS, attack: RUNNING })).toEqual({ status: RUNNING, log: 'nearest prop getEnemy attack' });
    // nearest would succeed now, yet it is not asked: the tree goes straight back to attack.
    expect(tickWith({ nearest: SUCCESS, attack: RUNNING })).toEqual({ status: RUNNING, log: 'attack' });
    // Finishing attack moves on to escape in the same tick. Its success ends both memory
    // composites, so the next tick begins at nearest again.
    expect(tickWith({ attack: SUCCESS, escape: SUCCESS })).toEqual({ status: SUCCESS, log: 'attack escape' });
    // No target: falls through to travel in the same tick.
    expect(tickWith({ track: SUCCESS, move: RUNNING })).toEqual({ status: RUNNING, log: 'nearest prop getEnemy track move' });
  });

  it('passes name, properties and children to the node classes', () => {
    const tree = loader().load({ root: { name: 'MemPriority', children: [{ name: 'idle', properties: { speed: 2 } }] } })!;
    const root = tree.root as MemPriority;
    expect(root).toBeInstanceOf(MemPriority);
    expect(root.children[0]).toMatchObject({ name: 'idle', properties: { speed: 2 } });
  });

  // Each row holds a title, a description and a fragment the message must contain. The fragment is
  // the offending name where there is one, such as AIFly two levels down.
  const bad: [string, unknown, string][] = [
    ['an unknown nested name', { root: { name: 'Sequence', children: [{ name: 'Sequence', children: [{ name: 'AIFly' }] }] } }, 'AIFly'],
    ['an unknown root name', { root: { name: 'Selector' } }, 'Selector'],
    ['children on a leaf', { root: { name: 'idle', children: [{ name: 'idle' }] } }, 'takes no children'],
    ['children that are not a list', { root: { name: 'Sequence', children: {} } }, 'not a list'],
    ['a node without a name', { root: { name: 'Sequence', children: [{}] } }, 'no name'],
    ['no root', {}, 'no root'],
    ['not an object', null, 'no root'],
  ];
  it.each(bad)('rejects %s with a message and null', (_n, desc, message) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast lets deliberately ill-typed input past the compiler; load has to check the shape at
    // run time.
    expect(loader().load(desc as TreeDescription)).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0]![0])).toContain(message);
  });
});
