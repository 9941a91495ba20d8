/*
 * Checks how the debug override record is neutralised when the game starts. The record's own
 * `switch` field is the gate: switchOffDebugger keeps the values when it is true and nulls them
 * otherwise, while nullDebugValues does the nulling itself.
 */
import { describe, expect, it } from 'vitest';
import { kd_Debugger, nullDebugValues, switchOffDebugger, type DebugRecord } from '../../src/framework/Debugger';
import { jsTools } from '../../src/framework/jsTools';

/**
 * A deep copy per test, because switching off writes into the record in place and the exported one
 * is shared.
 */
const fresh = (): DebugRecord => new jsTools().cloneDeep(kd_Debugger);

/** Every leaf of a record, by path. */
function leaves(record: object, prefix = ''): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // `typeof null` is 'object', so without the null check an already nulled leaf would reach
    // Object.entries and throw.
    if (value !== null && typeof value === 'object') Object.assign(out, leaves(value, `${prefix}${key}.`));
    else out[prefix + key] = value;
  }
  return out;
}

describe('debug overrides', () => {
  it('switched off at start: every leaf at any depth reads null, nested records stay', () => {
    const record = fresh();
    switchOffDebugger(record);
    const all = leaves(record);
    expect(Object.keys(all)).toContain('game.ai.aiCount');
    expect(Object.values(all).every((v) => v === null)).toBe(true);
    expect(record.game.player.actorId).toBeNull();
    expect(record.game.ai.aiCount).toBeNull();
    expect(record.switch).toBeNull();
  });

  it('with the switch on keeps the defined values', () => {
    const record = fresh();
    record.switch = true;
    switchOffDebugger(record);
    expect(record.game.player.actorId).toBe(9);
    expect(record.game.ai.aiCount).toBe(6);
    expect(record.colliderDraw).toBe(false);
  });

  it('nulls texts and deeper records too', () => {
    const record = { a: 'x', b: { c: { d: 0, e: [1, { f: true }] } }, g: null };
    // Containers survive and only leaves change: the array stays, its 1 becomes null, and the
    // object inside it is entered.
    nullDebugValues(record);
    expect(record).toEqual({ a: null, b: { c: { d: null, e: [null, { f: null }] } }, g: null });
  });
});
