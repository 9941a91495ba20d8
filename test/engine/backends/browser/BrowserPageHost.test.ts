/*
 * Checks the thin layer between the engine and the window: reading the query, asking through
 * prompt and publishing an object as a global.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPageHost, type PageWindow } from '../../../../src/engine/backends/browser/BrowserPageHost';

describe('BrowserPageHost', () => {
  it('calls the window prompt on the window itself and reads its query', () => {
    const seen: [unknown, string | undefined][] = [];
    const win: PageWindow = {
      location: { search: '?a=1' },
      // Written as a method so that it can record its receiver; a browser's own prompt fails when
      // called detached from its window.
      prompt(text) {
        seen.push([this, text]);
        return 'answer';
      },
    };
    const page = new BrowserPageHost(win);
    expect([page.search(), page.prompt('adkey://tag=x')]).toEqual(['?a=1', 'answer']);
    expect(seen).toEqual([[win, 'adkey://tag=x']]);
  });

  // Callers get either a text or null, so a missing function, a cancelled dialog and an answer of
  // another type all come out alike.
  it.each([
    ['no prompt', undefined],
    ['a cancelled prompt', () => null],
    ['a prompt answering a non-text', () => 1 as unknown as string],
  ])('answers null for %s', (_name, prompt) => {
    expect(new BrowserPageHost({ location: { search: '' }, prompt }).prompt('x')).toBeNull();
  });

  it('publishes as a property of the window', () => {
    const win: PageWindow = { location: { search: '' } };
    const bridge = {};
    new BrowserPageHost(win).publish('iframeSDK', bridge);
    expect((win as unknown as Record<string, unknown>).iframeSDK).toBe(bridge);
  });
});
