/*
 * Tests the small services around the node tree: node pools, class lookup by name, timers, random
 * numbers and key-value storage. The clock, the random source and the storage are module-level
 * objects, so calling setupHeadless puts them into a known state and the tests then reach them
 * through their imports. Expected console output is replaced by spies, or announced through
 * expectError where an error report is part of the behaviour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import { ClassRegistry } from '../../../src/engine/core/ClassRegistry';
import { Component } from '../../../src/engine/core/Component';
import { engineClock } from '../../../src/engine/core/Clock';
import { engineRandom, Random } from '../../../src/engine/core/Random';
import { Node } from '../../../src/engine/core/Node';
import { NodePool } from '../../../src/engine/core/NodePool';
import { sysStorage } from '../../../src/engine/storage/KeyValueStorage';
import { pageStorage } from '../../../src/engine/storage/PageStorage';
import { expectError } from '../../setup/failOnErrors';

afterEach(() => {
  // Puts the real console functions back, so a silenced warn or error does not carry over into the
  // next test.
  vi.restoreAllMocks();
});

describe('NodePool', () => {
  it('ignores and counts a second put of a held node; get answers null when empty', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pool = new NodePool('fx');
    const n = new Node('fx');
    pool.put(n);
    pool.put(n);
    expect([pool.size(), pool.duplicatePuts()]).toEqual([1, 1]);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });

  it('stores a node once when its own disable hook puts it back during the put', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { director } = setupHeadless();
    const pool = new NodePool('bullet');
    class Recycle extends Component {
      /**
       * put() disables the node, which calls put() again for the same node before the first call
       * has returned. The pool has to treat the node as held by then, or it would be stored twice.
       */
      override onDisable(): void {
        pool.put(this.node);
      }
    }
    const n = new Node('bullet');
    n.addComponent(Recycle);
    director.getScene().addChild(n);
    pool.put(n);
    expect([pool.size(), pool.get(), pool.get()]).toEqual([1, n, null]);
  });
});

describe('ClassRegistry', () => {
  it('creates registered classes and answers null with one message for an unknown name', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Buff {}
    const reg = new ClassRegistry();
    reg.register('buff_god', Buff);
    expect(reg.create('buff_god')).toBeInstanceOf(Buff);
    expect(reg.nameOf(Buff)).toBe('buff_god');
    expect(reg.create('buff_none')).toBeNull();
    // The second request for the same unknown name gives null again but adds no message.
    expect(reg.create('buff_none')).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('clocks', () => {
  it('fires fake timers in time order with now() at each due time; cleared timers stay silent', () => {
    const { clock } = setupHeadless({ startTime: 1000 });
    const seen: string[] = [];
    engineClock.setTimeout(() => seen.push(`b@${engineClock.now()}`), 20);
    const gone = engineClock.setTimeout(() => seen.push('gone'), 5);
    engineClock.setTimeout(() => {
      seen.push(`a@${engineClock.now()}`);
      engineClock.setTimeout(() => seen.push(`c@${engineClock.now()}`), 5);
    }, 10);
    const iv = engineClock.setInterval(() => seen.push(`i@${engineClock.now()}`), 12);
    engineClock.clearTimeout(gone);
    clock.advance(25);
    engineClock.clearInterval(iv);
    clock.advance(100);
    // The 10 ms timer runs first and sets another due at 1010 + 5 = 1015, which still falls inside
    // the same advance to 1025. The interval fires at 12 and 24 ms and is cleared before 36. The
    // two advances end at 1000 + 25 + 100 = 1125.
    expect(seen).toEqual(['a@1010', 'i@1012', 'c@1015', 'b@1020', 'i@1024']);
    expect(engineClock.now()).toBe(1125);
  });
});

describe('Random', () => {
  it('repeats a sequence for a seed and can be replaced', () => {
    const a = new Random(42);
    const b = new Random(42);
    const xs = [a.next(), a.next(), a.next()];
    expect([b.next(), b.next(), b.next()]).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    setupHeadless({ seed: 42 });
    // The seed given to setupHeadless starts the shared generator at the same first value as new
    // Random(42).
    expect(engineRandom.next()).toBe(xs[0]);
    engineRandom.setSource(() => 0.5);
    expect(engineRandom.int(0, 9)).toBe(5);
  });
});

describe('storage', () => {
  it('keeps strings in memory headless and lets the functions be replaced', () => {
    setupHeadless();
    sysStorage.setItem('k', '1');
    expect(pageStorage.getItem('k')).toBe('1');
    const calls: string[] = [];
    sysStorage.setItem = (key, value) => calls.push(`${key}=${value}`);
    sysStorage.setItem('k', '2');
    // The replaced function just records the call, so the store keeps the earlier '1'.
    expect([calls, pageStorage.getItem('k')]).toEqual([['k=2'], '1']);
    setupHeadless();
    expect(sysStorage.getItem('k')).toBeNull();
  });

  it('answers null instead of throwing when the back end fails', () => {
    expectError('pageStorage.getItem failed');
    expectError('pageStorage.setItem failed');
    pageStorage.setBackend({
      length: 0,
      key: () => null,
      getItem: () => { throw new Error('denied'); },
      setItem: () => { throw new Error('quota'); },
      removeItem: () => {},
      clear: () => {},
    });
    expect(() => sysStorage.setItem('a', 'b')).not.toThrow();
    expect(sysStorage.getItem('a')).toBeNull();
    pageStorage.setBackend(null);
  });
});
