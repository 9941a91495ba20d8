/** Payload handed to hub listeners: a plain record, never missing. */
export type EventData = Record<string, any>;

/** A hub listener; it runs with its registration's caller as `this`. */
export type EventCallback<C = unknown, D = any> = (this: C, data: D) => void;

/** One registration on the hub. */
export interface ListenerRecord {
  type: string;
  /** Owner tag, by convention the owner's class name; empty when none was given. */
  class_id: string;
  priority: number;
  callback: EventCallback<any, any>;
  caller: unknown;
}

/**
 * Named-event hub with owner tags and priorities; dispatch is synchronous.
 *
 * A listener is identified by its callback function alone: the same function registered
 * twice for one event is a duplicate whatever its caller or tag, and removal by callback
 * matches the function whatever the caller.
 */
export class EventManager {
  private static _instance: EventManager | null = null;

  /** Lists of registrations by event name; a name has an entry only while its list is non-empty. */
  readonly event_cache = new Map<string, ListenerRecord[]>();

  /** Registered listeners over all events: for leak checks. */
  getStats(): { listeners: number } {
    let listeners = 0;
    for (const list of this.event_cache.values()) listeners += list.length;
    return { listeners };
  }

  /** A lazily made shared hub of its own (the game uses `kd_EventMgr` instead). */
  static getInstance(): EventManager {
    if (!EventManager._instance) EventManager._instance = new EventManager();
    return EventManager._instance;
  }

  /**
   * Registers `callback` for `type`, to run on `caller`.
   *
   * Pass the class's own method and its receiver separately, e.g.
   * `kd_EventMgr.addEventListener(name, 'GameCenter', this.levelStart, this)`.
   * Never pass a bound copy (`this.levelStart.bind(this)`) or an arrow made on the spot:
   * each is a new function, so it is never seen as a duplicate and
   * `removeEventListener` can never find it again.
   *
   * Ignored when the name or the callback is missing, or when the callback is already
   * registered for this event (the first registration, with its caller and tag, stays).
   * Priorities above 0 go before lower ones, the newest first among equals;
   * priority 0 and below keep registration order at the end of the list.
   */
  addEventListener<C, D = any>(
    type: string,
    class_id: string | undefined,
    callback: EventCallback<C, D>,
    caller: C,
    priority = 0,
  ): void {
    if (!type || typeof callback !== 'function') return;
    let list = this.event_cache.get(type);
    if (list && list.some((r) => r.callback === callback)) return;
    const record: ListenerRecord = { type, class_id: class_id ?? '', priority, callback, caller };
    if (!list) {
      list = [];
      this.event_cache.set(type, list);
    }
    if (priority > 0) {
      let at = 0;
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.priority > priority) {
          at = i + 1;
          break;
        }
      }
      list.splice(at, 0, record);
    } else {
      list.push(record);
    }
  }

  /**
   * Calls every listener of `type` with `data` (a fresh empty record when none is given).
   * The walk runs over the live list and re-reads its length at every step: a listener
   * appended meanwhile is called in this dispatch, one removed before it is reached is not,
   * and removing the current or an earlier listener makes the next one slide into the
   * current position and be skipped. A listener's failure stops the dispatch and goes
   * back to the sender.
   */
  dispatchEvent(type: string, data?: EventData | null): void {
    if (!type) return;
    const list = this.event_cache.get(type);
    if (!list) return;
    const payload = data ?? {};
    for (let i = 0; i < list.length; i++) {
      const record = list[i]!;
      record.callback.call(record.caller, payload);
    }
  }

  /** Removes the first listener of `type` whose callback is this very function. */
  removeEventListener(type: string, callback: EventCallback<any, any>): void {
    if (!type || typeof callback !== 'function') return;
    const list = this.event_cache.get(type);
    if (!list) return;
    const index = list.findIndex((r) => r.callback === callback);
    if (index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.event_cache.delete(type);
  }

  /**
   * Removes, from every event's list (not only `type`'s), the first listener carrying the
   * owner tag. `type` only has to be non-empty; an empty tag matches nothing.
   */
  removeEventListenerByTag(type: string, class_id: string): void {
    if (!type || !class_id) return;
    for (const [name, list] of this.event_cache) {
      const index = list.findIndex((r) => r.class_id === class_id);
      if (index < 0) continue;
      list.splice(index, 1);
      if (list.length === 0) this.event_cache.delete(name);
    }
  }
}

/** The game's one hub; every sender and listener uses it. */
export const kd_EventMgr = new EventManager();
