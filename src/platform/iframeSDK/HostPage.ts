/**
 * The page-global side of a host bridge: the blocking text prompt that the host intercepts and the
 * publishing of the bridge object under a global name. Both are plain properties so tests (and a
 * page without a prompt) can replace them.
 */
export class HostPage {
  /** Passes a text to the page's prompt call; its answer is never used. Without one, nothing happens. */
  static prompt: (text: string) => void = (text) => {
    const prompt = (globalThis as { prompt?: (text: string) => unknown }).prompt;
    if (typeof prompt === 'function') prompt.call(globalThis, text);
  };

  /** Makes `value` reachable as the page-global `name`. */
  static publish: (name: string, value: unknown) => void = (name, value) => {
    (globalThis as Record<string, unknown>)[name] = value;
  };
}
