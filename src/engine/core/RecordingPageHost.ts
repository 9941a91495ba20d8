import type { PageHost } from './HostPageAccess';

/** Stand-in page for headless runs: a settable query, recorded prompt texts and a plain map of published objects. */
export class RecordingPageHost implements PageHost {
  /** What `search` reads. */
  query = '';
  /** The prompt's answer, or a function of the prompt text giving it. */
  answer: string | null | ((text: string) => string | null) = null;
  /** Every prompt text, in order. */
  readonly prompts: string[] = [];
  readonly published = new Map<string, unknown>();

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

  /** Clears the query, the answer and the prompt record; published objects stay, as modules publish once when loaded. */
  reset(): void {
    this.query = '';
    this.answer = null;
    this.prompts.length = 0;
  }
}
