/*
 * Checks the layer through which the engine reaches its host page. Calls go through HostPageAccess
 * to an exchangeable backend: the browser's page, a recorder, or objects made up here. The tests
 * cover which backend is chosen at the start, which request addresses are turned away, what a
 * caller gets when the backend throws, and what the recorder keeps between set-ups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPageHost } from '../../../src/engine/backends/browser/BrowserPageHost';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import { HostPageAccess, hostPageAccess, type PageHost } from '../../../src/engine/core/HostPageAccess';
import { RecordingPageHost } from '../../../src/engine/core/RecordingPageHost';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HostPageAccess default', () => {
  it('is a recorder without a page and the page itself inside one, from the moment it is made', () => {
    // No page globals are stubbed yet, so the recorder is chosen.
    expect(new HostPageAccess().getBackend()).toBeInstanceOf(RecordingPageHost);
    const prompt = vi.fn(() => 'ok');
    // The stubs must be in place before the next instance is made, as the backend is picked at
    // construction.
    vi.stubGlobal('document', {});
    vi.stubGlobal('location', { search: '?os=windows' });
    vi.stubGlobal('prompt', prompt);
    const access = new HostPageAccess();
    expect(access.getBackend()).toBeInstanceOf(BrowserPageHost);
    expect(access.search()).toBe('?os=windows');
    expect(access.prompt('adkey://x')).toBe('ok');
    expect(prompt).toHaveBeenCalledWith('adkey://x');
    access.publish('bridgeProbe', 7);
    expect((globalThis as Record<string, unknown>).bridgeProbe).toBe(7);
    // publish wrote a real global, which is not among the stubs that afterEach undoes.
    delete (globalThis as Record<string, unknown>).bridgeProbe;
  });
});

describe('HostPageAccess requests', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x', '//host/path', 'ftp://host/x'])(
    'refuses %s without asking the page',
    (url) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const access = new HostPageAccess();
      const request = vi.fn();
      // A complete backend in which only request is observed, to show that the refusal happens
      // before the backend is reached.
      access.setBackend({ search: () => '', prompt: () => null, publish: () => {}, global: () => undefined, request });
      expect(access.request(url, 'GET', null)).toBeNull();
      expect(request).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledOnce();
    },
  );
});

describe('HostPageAccess over a failing page', () => {
  // Every operation throws, so each fallback below must come from HostPageAccess itself.
  const broken: PageHost = {
    search: () => {
      throw new Error('no address');
    },
    prompt: () => {
      throw new Error('prompt blocked');
    },
    publish: () => {
      throw new Error('read-only global');
    },
    global: () => {
      throw new Error('no globals');
    },
    request: () => {
      throw new Error('no network');
    },
  };

  // Each row gives the operation, a call to it and the value expected when it fails. The first
  // entry is also the name looked for in the error message, so it has to match the method.
  it.each([
    ['search', (a: HostPageAccess) => a.search(), ''],
    ['prompt', (a: HostPageAccess) => a.prompt('adkey://tag=x'), null],
    ['publish', (a: HostPageAccess) => a.publish('iframeSDK', {}), undefined],
    ['global', (a: HostPageAccess) => a.global('h5api'), undefined],
    ['request', (a: HostPageAccess) => a.request('https://example.test/', 'GET', null), null],
  ])('%s is reported and falls back', (op, call, fallback) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const access = new HostPageAccess();
    access.setBackend(broken);
    expect(call(access)).toBe(fallback);
    expect(error).toHaveBeenCalledWith(`hostPageAccess.${op} failed:`, expect.any(Error));
  });
});

describe('headless page', () => {
  it('records prompts, answers with the injected answer and keeps published objects across set-ups and other pages', () => {
    const h = setupHeadless();
    expect(hostPageAccess.getBackend()).toBe(h.page);
    h.page.query = '?os=windows';
    // Answers only texts ending in "flag", so the two prompts below give null and 'true'.
    h.page.answer = (text) => (text.endsWith('flag') ? 'true' : null);
    expect(hostPageAccess.search()).toBe('?os=windows');
    expect([hostPageAccess.prompt('a'), hostPageAccess.prompt('get flag')]).toEqual([null, 'true']);
    hostPageAccess.publish('bridge', h);
    expect(h.page.prompts).toEqual(['a', 'get flag']);
    // Puts another backend in place, so that the next set-up has to bring the recorder back.
    hostPageAccess.setBackend(new BrowserPageHost({ location: { search: '' } }));

    const next = setupHeadless();
    // prompts is read before prompt('b') runs, but it is the same array the recorder appends to,
    // so it holds 'b' by the time of the comparison. The earlier prompts, query and answer
    // function are gone.
    expect([next.page.prompts, next.page.query, hostPageAccess.prompt('b')]).toEqual([['b'], '', null]);
    // Published objects are the exception and survive the new set-up.
    expect(next.page.published.get('bridge')).toBe(h);
  });
});
