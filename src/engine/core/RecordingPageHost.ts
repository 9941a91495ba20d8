import type { PageHost, PageHttpAnswer } from './HostPageAccess';

/** Stand-in page for headless runs: a settable query, recorded prompt texts and a plain map of published objects. */
export class RecordingPageHost implements PageHost {
  /** What `search` reads. */
  query = '';
  /** The prompt's answer, or a function of the prompt text giving it. */
  answer: string | null | ((text: string) => string | null) = null;
  /** Every prompt text, in order. */
  readonly prompts: string[] = [];
  readonly published = new Map<string, unknown>();
  /** Page-wide values that `global` reads (what a host would inject), besides the published ones. */
  readonly globals = new Map<string, unknown>();
  /** Answers HTTP requests; none by default, so requests answer null. */
  http: ((url: string, method: string, body: string | null) => Promise<PageHttpAnswer>) | null = null;

  search(): string {
    return this.query;
  }

  prompt(text: string): string | null {
    this.prompts.push(text);
    return typeof this.answer === 'function' ? this.answer(text) : this.answer;
  }

  publish(name: string, value: unknown): void {
    this.published.set(name, value);
  }

  global(name: string): unknown {
    return this.globals.has(name) ? this.globals.get(name) : this.published.get(name);
  }

  request(url: string, method: string, body: string | null): Promise<PageHttpAnswer> | null {
    return this.http ? this.http(url, method, body) : null;
  }

  /** Clears the query, the answer and the prompt record; published objects stay, as modules publish once when loaded. */
  reset(): void {
    this.query = '';
    this.answer = null;
    this.prompts.length = 0;
    this.globals.clear();
    this.http = null;
  }
}
