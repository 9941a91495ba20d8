/*
 * Fixes the contract of the event hub: call order, duplicate detection, removal, dispatch while
 * the listener list changes, and the payload. Most tests register listeners that append their name
 * to a log, dispatch, and compare the log, so the log order is the call order. Several
 * expectations look surprising, such as listeners being skipped after a removal, yet they describe
 * behaviour that callers can observe and that a change to the hub would alter.
 */
import { describe, expect, it } from 'vitest';
import { EventManager, kd_EventMgr } from '../../src/framework/EventManager';

/** A listener owner whose method records calls by name; one method shared by every instance. */
class Owner {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
  /**
   * Lives on the prototype, so first.onEvent and second.onEvent are the same function, and
   * `this.name` depends on the caller given at registration.
   */
  onEvent(): void {
    this.log.push(this.name);
  }
}

/**
 * Logs before running the body, so a listener that dispatches or removes others still appears in
 * the log ahead of what it triggers.
 */
function named(log: string[], name: string, body?: () => void): () => void {
  return () => {
    log.push(name);
    body?.();
  };
}

describe('EventManager', () => {
  describe('call order by priority', () => {
    it.each([
      { priorities: [0, 5, 5], order: ['p2', 'p1', 'p0'] },
      { priorities: [5, -3, 0, 5], order: ['p3', 'p0', 'p1', 'p2'] },
      { priorities: [0, 0, 0], order: ['p0', 'p1', 'p2'] },
      { priorities: [1, 9, 4, 9], order: ['p3', 'p1', 'p2', 'p0'] },
      { priorities: [-1, 2, 0, -5], order: ['p1', 'p0', 'p2', 'p3'] },
    ])('priorities $priorities are called as $order', ({ priorities, order }) => {
      const hub = new EventManager();
      const log: string[] = [];
      // Positive priorities go ahead of lower or equal ones, so a later 5 precedes an earlier 5.
      // Zero and negative ones keep their order of registration: with [5, -3, 0, 5] the calls are
      // p3, p0, p1, p2, and the -3 still comes before the 0.
      priorities.forEach((p, i) => hub.addEventListener('e', '', named(log, `p${i}`), null, p));
      hub.dispatchEvent('e');
      expect(log).toEqual(order);
    });
  });

  describe('duplicates are recognised by the callback alone', () => {
    it('keeps the first registration when the same method comes with another caller and tag', () => {
      const hub = new EventManager();
      const log: string[] = [];
      const first = new Owner('first', log);
      const second = new Owner('second', log);
      hub.addEventListener('e', 'A', first.onEvent, first);
      // Another caller, tag and priority do not make this a new listener, since the function is
      // already registered for 'e'. Its priority of 9 and its tag are dropped with it.
      hub.addEventListener('e', 'B', second.onEvent, second, 9);
      expect(hub.event_cache.get('e')).toHaveLength(1);
      hub.dispatchEvent('e');
      expect(log).toEqual(['first']);
      // Tag B was not stored with the rejected registration, so nothing matches and the first
      // listener stays. Had the second call overwritten the tag, the list would now be empty.
      hub.removeEventListenerByTag('x', 'B');
      expect(hub.event_cache.get('e')).toHaveLength(1);
    });

    it('registers the same callback separately for different events', () => {
      const hub = new EventManager();
      const log: string[] = [];
      const cb = named(log, 'cb');
      hub.addEventListener('a', '', cb, null);
      hub.addEventListener('b', '', cb, null);
      // Duplicates are looked for within one event name only, so both entries hold the same
      // function.
      hub.dispatchEvent('a');
      hub.dispatchEvent('b');
      expect(log).toEqual(['cb', 'cb']);
    });

    it('runs the callback on its caller', () => {
      const hub = new EventManager();
      const log: string[] = [];
      const owner = new Owner('me', log);
      hub.addEventListener('e', 'Owner', owner.onEvent, owner);
      hub.dispatchEvent('e');
      expect(log).toEqual(['me']);
    });
  });

  describe('removal', () => {
    it('removes by the function whatever the caller, and drops the emptied entry', () => {
      const hub = new EventManager();
      const log: string[] = [];
      const a = new Owner('a', log);
      const b = new Owner('b', log);
      hub.addEventListener('e', '', a.onEvent, a);
      // The function passed here is read from b although a registered it. Both are the one
      // prototype method, so a's listener goes, and the event name leaves the map with its last
      // listener.
      hub.removeEventListener('e', b.onEvent);
      expect(hub.event_cache.has('e')).toBe(false);
    });

    it('changes nothing for a callback that is not registered, or missing arguments', () => {
      const hub = new EventManager();
      const log: string[] = [];
      const cb = named(log, 'cb');
      hub.addEventListener('e', 'T', cb, null);
      // A new arrow function is a different object from any registered one, so it matches nothing.
      // Code that wants to remove a listener must keep the reference it registered.
      hub.removeEventListener('e', () => {});
      hub.removeEventListener('other', cb);
      hub.removeEventListener('', cb);
      hub.removeEventListener('e', undefined as never);
      hub.removeEventListenerByTag('', 'T');
      hub.removeEventListenerByTag('e', '');
      hub.dispatchEvent('e');
      expect(log).toEqual(['cb']);
    });

    it('by tag removes the first listener of that tag from every event', () => {
      const hub = new EventManager();
      const log: string[] = [];
      hub.addEventListener('level_round_open', 'level_base', named(log, 'open-base-1'), null);
      hub.addEventListener('level_round_open', 'level_base', named(log, 'open-base-2'), null);
      hub.addEventListener('level_round_open', 'battle', named(log, 'open-battle'), null);
      hub.addEventListener('only', 'level_base', named(log, 'only-base'), null);
      hub.addEventListener('mixed', 'battle', named(log, 'mixed-battle'), null);
      hub.addEventListener('mixed', 'level_base', named(log, 'mixed-base'), null);
      hub.addEventListener('untouched', 'UI', named(log, 'ui'), null);

      // The event name given does not limit the removal. In each event the first listener tagged
      // level_base goes: open-base-1, only-base and mixed-base. The second one under
      // level_round_open stays because a single call takes at most one per event.
      hub.removeEventListenerByTag('level_round_open', 'level_base');

      expect(hub.event_cache.has('only')).toBe(false);
      // 'only' has lost its entry by now, and dispatching a name without listeners does nothing.
      for (const name of ['level_round_open', 'mixed', 'untouched', 'only']) hub.dispatchEvent(name);
      expect(log).toEqual(['open-base-2', 'open-battle', 'mixed-battle', 'ui']);
    });
  });

  describe('dispatch over the live list', () => {
    type Step = 'removeSelf' | 'removeNext' | 'removeFirst' | 'appendD' | 'none';
    // Dispatch walks the live list by position, so removing an entry at or before the current one
    // shifts the rest. When A at index 0 removes itself, [A, B, C] becomes [B, C], and index 1 is
    // then C, so B is missed. When B at index 1 removes A, index 2 is past the end and C is
    // missed. An appended listener is reached because the end of the list moves too.
    it.each<{ case: string; a: Step; b?: Step; calls: string[]; second: string[] }>([
      { case: 'A removing itself skips B', a: 'removeSelf', calls: ['A', 'C'], second: ['B', 'C'] },
      { case: 'A removing B (not yet reached) skips B', a: 'removeNext', calls: ['A', 'C'], second: ['A', 'C'] },
      { case: 'B removing A (already called) skips C', a: 'none', b: 'removeFirst', calls: ['A', 'B'], second: ['B', 'C'] },
      { case: 'A appending D calls D after C', a: 'appendD', calls: ['A', 'B', 'C', 'D'], second: ['A', 'B', 'C', 'D'] },
    ])('$case', ({ a, b = 'none', calls, second }) => {
      const hub = new EventManager();
      const log: string[] = [];
      const fns: Record<string, () => void> = {};
      // Runs from inside a listener and looks the functions up in `fns` at that moment, which lets
      // A refer to B or D before those are defined.
      const act = (step: Step, self: string): void => {
        if (step === 'removeSelf') hub.removeEventListener('e', fns[self]!);
        if (step === 'removeNext') hub.removeEventListener('e', fns.B!);
        if (step === 'removeFirst') hub.removeEventListener('e', fns.A!);
        if (step === 'appendD') hub.addEventListener('e', '', fns.D!, null);
      };
      fns.A = named(log, 'A', () => act(a, 'A'));
      fns.B = named(log, 'B', () => act(b, 'B'));
      fns.C = named(log, 'C');
      fns.D = named(log, 'D');
      for (const k of ['A', 'B', 'C']) hub.addEventListener('e', '', fns[k]!, null);

      hub.dispatchEvent('e');
      expect(log).toEqual(calls);
      // Emptied in place, because the listeners hold this very array and would go on writing to
      // the old one after a reassignment.
      log.length = 0;
      // The second round shows what the first left behind. Removing B again changes nothing, and D
      // is still called once because appending it again is a duplicate.
      hub.dispatchEvent('e');
      expect(log).toEqual(second);
    });

    it('runs a nested dispatch to completion inside the listener', () => {
      const hub = new EventManager();
      const log: string[] = [];
      hub.addEventListener('outer', '', named(log, 'outer-1', () => hub.dispatchEvent('inner')), null);
      hub.addEventListener('outer', '', named(log, 'outer-2'), null);
      hub.addEventListener('inner', '', named(log, 'inner'), null);
      // Dispatch is synchronous, with no queue: the inner event finishes before outer-2 gets its
      // turn.
      hub.dispatchEvent('outer');
      expect(log).toEqual(['outer-1', 'inner', 'outer-2']);
    });

    it('lets a failing listener stop the dispatch and reach the sender', () => {
      const hub = new EventManager();
      const log: string[] = [];
      hub.addEventListener('e', '', () => {
        throw new Error('boom');
      }, null);
      hub.addEventListener('e', '', named(log, 'after'), null);
      // The error passes through dispatchEvent to whoever sent the event, and the listeners after
      // the failing one are not called for that dispatch.
      expect(() => hub.dispatchEvent('e')).toThrow('boom');
      expect(log).toEqual([]);
    });
  });

  describe('payload', () => {
    it.each([{ data: undefined }, { data: null }])('hands every listener a fresh empty record for $data', ({ data }) => {
      const hub = new EventManager();
      const seen: unknown[] = [];
      hub.addEventListener('e', '', (d: unknown) => seen.push(d), null);
      hub.addEventListener('e', '', (d: unknown) => seen.push(d), null);
      hub.dispatchEvent('e', data);
      hub.dispatchEvent('e', data);
      expect(seen).toEqual([{}, {}, {}, {}]);
      // Listeners of one dispatch share the same record, so a field written by the first is
      // visible to the second. The next dispatch creates a new one, so nothing leaks across.
      expect(seen[0]).toBe(seen[1]);
      expect(seen[0]).not.toBe(seen[2]);
    });

    it('hands the given record itself', () => {
      const hub = new EventManager();
      const data = { level: 3 };
      let got: unknown;
      hub.addEventListener('e', '', (d: unknown) => (got = d), null);
      hub.dispatchEvent('e', data);
      // Identity matters here: the record is not copied, so a listener that changes it changes the
      // sender's object.
      expect(got).toBe(data);
    });
  });

  it('ignores a registration without a name or a callback', () => {
    const hub = new EventManager();
    hub.addEventListener('', 'T', () => {}, null);
    hub.addEventListener('e', 'T', undefined as never, null);
    // Even the event name must not get an entry, or an empty list would remain in the map.
    expect(hub.event_cache.size).toBe(0);
  });

  it('offers one shared hub and a separate lazy instance', () => {
    expect(kd_EventMgr).toBeInstanceOf(EventManager);
    expect(EventManager.getInstance()).toBe(EventManager.getInstance());
    // The exported hub and the lazy instance are two hubs. A listener added to one does not hear
    // events dispatched on the other.
    expect(EventManager.getInstance()).not.toBe(kd_EventMgr);
  });
});
