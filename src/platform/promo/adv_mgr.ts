/*
 * Answers callers with promoted-game lists, from the run's cache where it can and from the host
 * platform for the rest. A request is checked, turned into name/key records and split into cached
 * and missing keys; the missing ones go out as one comma-joined platform call. Callers asking for
 * the same missing keys share one pending entry, which is removed before its callbacks run. A
 * successful reply fills both the cache and the entry's waiting reply, so cached and fetched lists
 * arrive together.
 */
import { hostPageAccess } from '../../engine/core/HostPageAccess';

/** One picture of a promoted game: a still image (`frame_count` 1) or a sprite sheet of that many frames. */
export interface AdvImgData {
  path: string;
  frame_count: number;
  [extra: string]: unknown;
}

/** A promoted game as the list service delivers it. */
export interface AdvInfo {
  adv_id?: unknown;
  appid?: string;
  title?: string;
  path?: string;
  logo_attr?: unknown;
  logo_url?: unknown;
  [extra: string]: unknown;
}

/** What a caller of the list service receives; one member per requested name holds its list (or null). */
export interface AdvListReply {
  ret: boolean;
  /**
   * 200 on success, 411 or 412 for refused keys; absent when the fetch itself failed.
   */
  Status?: number;
  msg?: string;
  Count?: Record<string, unknown>;
  [name: string]: unknown;
}

export type AdvListCallback = (reply: AdvListReply) => void;
/** A requested list: the reply's member name and the position key it is fetched under. */
interface KeyRecord {
  name: string;
  key: string;
}

interface PendingRequest {
  tries: number;
  callbacks: AdvListCallback[];
  records: KeyRecord[];
  reply: AdvListReply;
}

interface PlatformListReply {
  Status?: unknown;
  Result?: { Info?: unknown; Count?: unknown };
}

const MAX_TRIES = 3;
/** A platform request that never answers counts as a failed try after this long. */
const ANSWER_WAIT_MS = 8000;
const RESERVED_NAMES = ['Count'];

/**
 * Arrays and null also have typeof 'object', so both are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cross-promotion list service: fetches the ad lists of position keys through the platform,
 * keeps them for the run, joins simultaneous requests for the same keys and tries up to three times.
 */
export class adv_mgr {
  /** Position key -> list of items, plus `Count`; only grows. */
  private readonly _cache: Record<string, unknown> = {};
  private readonly _pending = new Map<string, PendingRequest>();

  constructor(private readonly _answerWaitMs = ANSWER_WAIT_MS) {}

  getIconButtons(keys: unknown, cb: AdvListCallback): void {
    this.getEasyButtons(keys, cb);
  }

  /**
   * The callback can run before this method returns: refused keys and fully cached lists are
   * answered synchronously.
   */
  getEasyButtons(keys: unknown, cb: AdvListCallback): void {
    const refusal = adv_mgr._checkKeys(keys);
    if (refusal) {
      adv_mgr._answer([cb], refusal);
      return;
    }
    const records = adv_mgr._normalise(keys);
    const reply: AdvListReply = { ret: false };
    const cachedCount = isRecord(this._cache.Count) ? this._cache.Count : null;
    const toFetch = [...records];
    // Runs backwards so that each splice leaves the lower indexes of `toFetch` aligned with
    // `records`. With keys a, b, c and b cached, removing index 1 leaves a at index 0 for the last
    // step.
    for (let i = records.length - 1; i >= 0; i--) {
      const { name, key } = records[i] as KeyRecord;
      const cached = this._cache[key];
      reply[name] = Array.isArray(cached) ? cached : null;
      if (cachedCount && key in cachedCount) {
        reply.Count = reply.Count ?? {};
        reply.Count[key] = cachedCount[key];
      }
      // An empty array counts as cached, so a position known to have no ads is not asked for
      // again.
      if (Array.isArray(cached)) toFetch.splice(i, 1);
    }
    if (toFetch.length === 0) {
      adv_mgr._answer([cb], { ...reply, Status: 200, ret: true });
      return;
    }
    // Holds the missing keys alone, in request order: "1,2,3" with 2 cached gives "1,3". The same
    // keys in another order make a separate request.
    const pendingKey = toFetch.map((r) => r.key).join(',');
    const running = this._pending.get(pendingKey);
    if (running) {
      running.callbacks.push(cb);
      return;
    }
    const entry: PendingRequest = { tries: 0, callbacks: [cb], records: toFetch, reply };
    // Must come before `_fetch`, which can finish synchronously; stored afterwards, the finished
    // entry would stay and later callers would join it without ever being answered.
    this._pending.set(pendingKey, entry);
    this._fetch(pendingKey, entry);
  }

  getAllAdvData(): Record<string, unknown> {
    // The live cache, not a copy: changes made by the caller show up in later replies.
    return this._cache;
  }

  private _fetch(pendingKey: string, entry: PendingRequest): void {
    entry.tries++;
    // Tries 1 to 3 send a request and the fourth entry gives up, so with the default wait silence
    // is reported after about 3 × 8 = 24 seconds.
    if (entry.tries > MAX_TRIES) {
      this._finish(pendingKey, entry, { ret: false });
      return;
    }
    const plat = adv_mgr._platform();
    const request = plat?.h_GetAdvListPlat;
    if (typeof request !== 'function') {
      console.warn('adv_mgr: the platform offers no list request (h_GetAdvListPlat)');
      this._finish(pendingKey, entry, { ret: false });
      return;
    }
    // One answer per try: a late success after a timeout or a second callback is ignored.
    let answered = false;
    // The timer callback may name `settle` before its declaration because it runs after this
    // method has initialised it.
    const timer = setTimeout(() => settle(() => {
      console.warn(`adv_mgr: no answer for "${pendingKey}" within ${this._answerWaitMs} ms`);
      this._fetch(pendingKey, entry);
    }), this._answerWaitMs);
    const settle = (then: () => void): void => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      then();
    };
    try {
      request.call(plat, {
        adv_key: pendingKey,
        success: (res: unknown) => settle(() => this._onReply(pendingKey, entry, res)),
        fail: (err: unknown) => settle(() => {
          console.warn(`adv_mgr: list request for "${pendingKey}" failed`, err);
          this._fetch(pendingKey, entry);
        }),
      });
    } catch (err) {
      // Does nothing if the platform had already answered before throwing.
      settle(() => {
        console.warn(`adv_mgr: list request for "${pendingKey}" threw`, err);
        this._fetch(pendingKey, entry);
      });
    }
  }

  private _onReply(pendingKey: string, entry: PendingRequest, res: unknown): void {
    const answer = (isRecord(res) ? res : {}) as PlatformListReply;
    // Must be the number 200. Any other status ends the request at once; timeouts, failures and
    // throws are what lead to another try.
    if (answer.Status !== 200) {
      console.warn(`adv_mgr: list request for "${pendingKey}" answered status`, answer.Status);
      this._finish(pendingKey, entry, { ret: false });
      return;
    }
    const result = isRecord(answer.Result) ? answer.Result : {};
    const info = isRecord(result.Info) ? result.Info : {};
    const reply = entry.reply;
    for (const { name, key } of entry.records) {
      const list = info[key];
      // A key without a list stays null in the reply and uncached, so the next call asks for it
      // again, although this reply still has `ret` true.
      if (Array.isArray(list)) {
        this._cache[key] = list;
        reply[name] = list;
      }
    }
    reply.Status = 200;
    if (isRecord(result.Count)) {
      // New counts win over old ones: {a: 1, b: 2} merged with {b: 3} gives {a: 1, b: 3}.
      this._cache.Count = { ...(isRecord(this._cache.Count) ? this._cache.Count : {}), ...result.Count };
      reply.Count = { ...(reply.Count ?? {}), ...result.Count };
    }
    this._finish(pendingKey, entry, { ...reply, ret: true });
  }

  private _finish(pendingKey: string, entry: PendingRequest, reply: AdvListReply): void {
    // Removed before the callbacks run, so one that asks for the same keys again starts afresh
    // instead of joining a finished request.
    if (this._pending.get(pendingKey) === entry) this._pending.delete(pendingKey);
    adv_mgr._answer(entry.callbacks, reply);
  }

  private static _answer(callbacks: AdvListCallback[], reply: AdvListReply): void {
    for (const cb of callbacks) {
      // Caught per callback, so one that throws does not keep the others from their answer.
      try {
        cb(reply);
      } catch (err) {
        console.error('adv_mgr: a list callback threw', err);
      }
    }
  }

  private static _platform(): Record<string, unknown> | null {
    const helper = hostPageAccess.global('G_PlatHelper');
    if (!isRecord(helper) || typeof helper.getPlat !== 'function') return null;
    try {
      const plat: unknown = (helper.getPlat as () => unknown).call(helper);
      return isRecord(plat) ? plat : null;
    } catch (err) {
      console.warn('adv_mgr: G_PlatHelper.getPlat threw', err);
      return null;
    }
  }

  private static _checkKeys(keys: unknown): AdvListReply | null {
    if (Array.isArray(keys)) {
      // `Count` is the reply's own member for the counts; a list under that name would collide
      // with it.
      const used = RESERVED_NAMES.filter((name) => keys.some((k) => isRecord(k) && name in k));
      if (used.length === 0) return null;
      return {
        ret: false,
        Status: 412,
        msg: `广告位置 key 按对象方式传递时不能使用下列键名：${used.map((n) => `${n},`).join('')}`,
      };
    }
    if (typeof keys === 'string' && keys !== '') return null;
    return { ret: false, Status: 411, msg: `广告位置 key 参数类型错误:${String(keys)}` };
  }

  /**
   * Expects keys that passed `_checkKeys`. "a,,b" gives a and b, each its own name; [{ banner:
   * "12" }] gives name "banner" with key "12". Unusable elements are dropped silently.
   */
  private static _normalise(keys: unknown): KeyRecord[] {
    const list: unknown[] = typeof keys === 'string' ? keys.split(',') : (keys as unknown[]);
    const records: KeyRecord[] = [];
    for (const k of list) {
      if (typeof k === 'string') {
        if (k !== '') records.push({ name: k, key: k });
      } else if (isRecord(k)) {
        // Just the first property of an object is read, so each position needs an object of its
        // own.
        const entry = Object.entries(k)[0];
        if (entry && typeof entry[1] === 'string' && entry[1] !== '') records.push({ name: entry[0], key: entry[1] });
      }
    }
    return records;
  }
}

/** The one list service of the run, also published for deployment code as `G_ADVMgr`. */
export const G_ADVMgr = new adv_mgr();
hostPageAccess.publish('G_ADVMgr', G_ADVMgr);
