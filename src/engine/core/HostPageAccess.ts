import { BrowserPageHost, type PageWindow } from '../backends/browser/BrowserPageHost';
import { RecordingPageHost } from './RecordingPageHost';

/** What game code may use of the page around it, besides drawing, input, storage and time. */
export interface PageHost {
  /** The query part of the page's address with its "?", "" when there is none. */
  search(): string;
  /** The page's blocking text prompt, which the host app intercepts; its answer, null when there is none. */
  prompt(text: string): string | null;
  /** Makes `value` reachable page-wide under `name`. */
  publish(name: string, value: unknown): void;
  /** The page-wide value under `name` (an object a host injects, for one); undefined when there is none. */
  global(name: string): unknown;
  /** An HTTP request from the page; null when the page cannot make one. */
  request(url: string, method: string, body: string | null): Promise<PageHttpAnswer> | null;
}

/** What an HTTP request from the page answers. */
export interface PageHttpAnswer {
  status: number;
  statusText: string;
  body: string;
}

/**
 * The page service, forwarding to a back end. Its default is the page itself when the engine is
 * loaded into a browser page (the host bridge publishes itself before the engine boots), a
 * recorder anywhere else. A failing back end is reported: the query then reads "", the prompt
 * answers null and the publish is dropped.
 */
export class HostPageAccess implements PageHost {
  private readonly _default: PageHost = HostPageAccess.pageDefault();
  private _backend: PageHost = this._default;

  /** The page when there is one (a document and an address on the global object), else a recorder. */
  static pageDefault(): PageHost {
    const page = globalThis as Partial<PageWindow> & { document?: unknown };
    if (page.document !== undefined && page.location !== undefined) return new BrowserPageHost(page as PageWindow);
    return new RecordingPageHost();
  }

  /** Null goes back to the default made with the service, with what was published on it. */
  setBackend(backend: PageHost | null): void {
    this._backend = backend ?? this._default;
  }

  getBackend(): PageHost {
    return this._backend;
  }

  search(): string {
    return this._try('search', () => this._backend.search(), '');
  }

  prompt(text: string): string | null {
    return this._try('prompt', () => this._backend.prompt(text), null);
  }

  publish(name: string, value: unknown): void {
    this._try('publish', () => this._backend.publish(name, value), undefined);
  }

  global(name: string): unknown {
    return this._try('global', () => this._backend.global(name), undefined);
  }

  /** Only http and https addresses are requested; anything else is refused with a console error. */
  request(url: string, method: string, body: string | null): Promise<PageHttpAnswer> | null {
    if (!/^https?:\/\//i.test(url)) {
      console.error(`hostPageAccess.request: refused "${url}": only http and https addresses are requested`);
      return null;
    }
    return this._try('request', () => this._backend.request(url, method, body), null);
  }

  private _try<T>(op: string, fn: () => T, fallback: T): T {
    try {
      return fn();
    } catch (err) {
      console.error(`hostPageAccess.${op} failed:`, err);
      return fallback;
    }
  }
}

export const hostPageAccess = new HostPageAccess();
