/*
 * Exercises listener registration, dispatch and removal on the event target. Handlers append to a
 * list, so the order and number of calls can be compared. The last test also follows the listener
 * count, which is kept across all targets.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from '../../../src/engine/core/EventTarget';

describe('EventTarget', () => {
  it('identifies listeners by (callback, target) and dispatches over a snapshot', () => {
    const et = new EventTarget();
    const seen: string[] = [];
    const ownerA = {};
    const ownerB = {};
    // A plain function, because an arrow function would not receive the owner as its this.
    const cb = function (this: unknown, x: number, y: number) {
      seen.push(`${this === ownerA ? 'A' : 'B'}${x}${y}`);
    };
    et.on('e', cb, ownerA);
    // The same pair again adds nothing, so A is called once.
    et.on('e', cb, ownerA);
    et.on('e', cb, ownerB);
    et.emit('e', 1, 2);
    expect(seen).toEqual(['A12', 'B12']);
    et.off('e', cb, ownerA);
    expect(et.hasEventListener('e', cb, ownerA)).toBe(false);
    expect(et.hasEventListener('e', cb)).toBe(true);
  });

  it('handles removal and addition during dispatch', () => {
    const et = new EventTarget();
    const seen: string[] = [];
    const second = () => seen.push('second');
    const late = () => seen.push('late');
    et.on('e', () => {
      seen.push('first');
      // Removing second takes effect within this dispatch, while late, added here, first runs on
      // the next emit.
      et.off('e', second);
      et.on('e', late);
    });
    et.on('e', second);
    et.once('e', () => seen.push('once'));
    et.emit('e');
    et.emit('e');
    expect(seen).toEqual(['first', 'once', 'first', 'late']);
  });

  it('targetOff removes one owner across types and keeps the listener count right', () => {
    const et = new EventTarget();
    // Other targets may hold listeners, so counts are measured from this base.
    const base = EventTarget.liveListenerCount();
    const owner = {};
    et.on('a', () => {}, owner);
    et.on('b', () => {}, owner);
    const keep = et.on('a', () => {});
    et.once('c', () => {}, owner);
    expect(EventTarget.liveListenerCount()).toBe(base + 4);
    et.targetOff(owner);
    expect(EventTarget.liveListenerCount()).toBe(base + 1);
    expect(et.hasEventListener('a', keep)).toBe(true);
    et.emit('a');
    // Without a callback, every listener of the type goes.
    et.off('a');
    expect(EventTarget.liveListenerCount()).toBe(base);
  });
});
