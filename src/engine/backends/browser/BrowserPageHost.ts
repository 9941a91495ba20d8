/*
 * Forwards the engine's page calls to the window object passed in and keeps no state of its own,
 * so a value stored by `publish` is read back by `global` from that same window.
 */
import type { PageHost, PageHttpAnswer } from '../../core/HostPageAccess';

/** The parts of a window the page service uses. */
export interface PageWindow {
  location: { search: string };
  prompt?: (message?: string) => string | null;
  fetch?: (url: string, init?: { method: string; body?: string }) => Promise<{ status: number; statusText: string; text(): Promise<string> }>;
}

/** The page service on a window: its address's query, its prompt call (none: answers null) and its globals. */
export class BrowserPageHost implements PageHost {
  constructor(private readonly _win: PageWindow) {}

  search(): string {
    return this._win.location.search;
  }

  prompt(text: string): string | null {
    const prompt = this._win.prompt;
    if (typeof prompt !== 'function') return null;
    // The window is passed as `this` because browsers reject a detached `prompt`; a cancelled
    // dialog gives null.
    const answer: unknown = prompt.call(this._win, text);
    return typeof answer === 'string' ? answer : null;
  }

  publish(name: string, value: unknown): void {
    (this._win as unknown as Record<string, unknown>)[name] = value;
  }

  global(name: string): unknown {
    return (this._win as unknown as Record<string, unknown>)[name];
  }

  request(url: string, method: string, body: string | null): Promise<PageHttpAnswer> | null {
    const fetch = this._win.fetch;
    if (typeof fetch !== 'function') return null;
    // Only null leaves the body out; an empty string is still passed on.
    const init = body === null ? { method } : { method, body };
    // A status such as 404 still resolves, while a network failure rejects the promise.
    return fetch.call(this._win, url, init).then(async (r) => ({ status: r.status, statusText: r.statusText, body: await r.text() }));
  }
}
