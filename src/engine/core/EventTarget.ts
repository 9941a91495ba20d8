export type EventCallback = (a?: any, b?: any) => void;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

interface ListenerList {
  items: Listener[];
  /** Nesting depth of dispatches over this list; removals are compacted when it is back to 0. */
  dispatching: number;
  dirty: boolean;
}

let liveListeners = 0;

/**
 * Synchronous event target. A listener is identified by (callback, target); the same pair is
 * registered once. Dispatch runs over the listeners present when it starts: listeners added
 * during a dispatch are not called by it, listeners removed during it are not called any more.
 */
export class EventTarget {
  private _lists: Map<string, ListenerList> | null = null;

  /** Listeners registered on all event targets (for leak checks). */
  static liveListenerCount(): number {
    return liveListeners;
  }

  on<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, false);
    return cb;
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true);
    return cb;
  }

  /** Without a callback removes every listener of the type (of that target when one is given). */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this._lists?.get(type);
    if (!list) return;
    for (const l of list.items) {
      if (l.removed) continue;
      if (cb !== undefined && l.cb !== cb) continue;
      if ((cb !== undefined || target !== undefined) && l.target !== target) continue;
      this._remove(list, l);
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with this target, of any type. */
  targetOff(target: unknown): void {
    if (!this._lists || target === undefined || target === null) return;
    for (const [type, list] of this._lists) {
      for (const l of list.items) if (!l.removed && l.target === target) this._remove(list, l);
      this._compact(type, list);
    }
  }

  /** Removes every listener of every type. */
  removeAll(): void {
    if (!this._lists) return;
    for (const [type, list] of this._lists) {
      for (const l of list.items) if (!l.removed) this._remove(list, l);
      this._compact(type, list);
    }
  }

  /** Listeners registered on this target, of every type (for leak checks). */
  listenerCount(): number {
    let n = 0;
    if (this._lists) for (const list of this._lists.values()) for (const l of list.items) if (!l.removed) n++;
    return n;
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this._lists?.get(type);
    if (!list) return false;
    for (const l of list.items) {
      if (l.removed) continue;
      if (cb !== undefined && l.cb !== cb) continue;
      if (target !== undefined && l.target !== target) continue;
      return true;
    }
    return false;
  }

  emit(type: string, a?: unknown, b?: unknown): void {
    const list = this._lists?.get(type);
    if (!list) return;
    const items = list.items;
    const n = items.length;
    list.dispatching++;
    try {
      for (let i = 0; i < n; i++) {
        const l = items[i]!;
        if (l.removed) continue;
        if (l.once) this._remove(list, l);
        l.cb.call(l.target, a, b);
      }
    } finally {
      list.dispatching--;
      this._compact(type, list);
    }
  }

  private _add(type: string, cb: EventCallback, target: unknown, once: boolean): void {
    if (typeof cb !== 'function') {
      console.error(`EventTarget: listener for "${type}" is not a function`);
      return;
    }
    if (!this._lists) this._lists = new Map();
    let list = this._lists.get(type);
    if (!list) {
      list = { items: [], dispatching: 0, dirty: false };
      this._lists.set(type, list);
    }
    for (const l of list.items) if (!l.removed && l.cb === cb && l.target === target) return;
    list.items.push({ cb, target, once, removed: false });
    liveListeners++;
  }

  private _remove(list: ListenerList, l: Listener): void {
    l.removed = true;
    list.dirty = true;
    liveListeners--;
  }

  private _compact(type: string, list: ListenerList): void {
    if (list.dispatching > 0 || !list.dirty) return;
    list.dirty = false;
    const items = list.items;
    let j = 0;
    for (let i = 0; i < items.length; i++) {
      const l = items[i]!;
      if (!l.removed) items[j++] = l;
    }
    items.length = j;
    if (j === 0) this._lists?.delete(type);
  }
}
