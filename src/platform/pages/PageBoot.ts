import type { BuildSettings } from './buildSettings';
import { parsePageQuery } from '../../framework/pageQuery';

/** What the boot needs of the page. */
export interface BootPage {
  /** The page's address. */
  href: string;
  /** Adds a script element that loads asynchronously, removed again once loaded; settles with the load. */
  loadScript(src: string): Promise<void>;
  /** Makes the splash element visible. */
  showSplash(): void;
  /** Creates the on-page debug console when the page provides one. */
  createDebugConsole(): void;
}

export interface BootOptions {
  page: BootPage;
  settings: BuildSettings;
  /** The root page shows its splash; the game page leaves it hidden. */
  showSplash: boolean;
  /** The engine's boot entry, started once the engine scripts are in. */
  start: () => void | Promise<void>;
}

const SCRIPT_SCHEMES = new Set(['http:', 'https:']);
/** How long the engine from `engineUrl` may take to load before the page's own copy is used. */
const ENGINE_LOAD_TIMEOUT_MS = 20_000;
/** Encoded "/" and "\\": many servers decode them into separators, so "x/..%2f.." would climb out. */
const ENCODED_SEPARATOR = /%(2f|5c)/i;

/**
 * Boot of the game page and of the root page: reads `engineUrl`, loads the engine's scripts from
 * that directory when it is an allowed one (else from the page's own folder) and starts the boot
 * entry. `engineUrl` comes from the page's address, so anyone crafting a link could otherwise pick
 * the code the page runs: only http(s) directories at or below an allowed directory are used.
 */
export class PageBoot {
  /** The page's query pieces (see `parsePageQuery`). */
  static parseQuery(search: string): Map<string, string | undefined> {
    return parsePageQuery(search);
  }

  /** The directories that may hold the engine: the page's own and the settings' list, as absolute texts ending in "/". */
  static allowedDirectories(pageHref: string, settings: BuildSettings): string[] {
    const dirs = [new URL('.', pageHref).href];
    for (const dir of settings.engineDirectories) {
      try {
        const url = new URL(dir.endsWith('/') ? dir : dir + '/', pageHref);
        if (SCRIPT_SCHEMES.has(url.protocol) || url.protocol === new URL(pageHref).protocol) dirs.push(url.href);
      } catch {
        console.error(`PageBoot: bad engine directory "${dir}" in the settings`);
      }
    }
    return dirs;
  }

  /** The script's address inside `dir` (with or without its closing "/") when that is allowed, else null. */
  static scriptFrom(dir: string, script: string, pageHref: string, allowed: readonly string[]): string | null {
    let url: URL;
    try {
      url = new URL(dir.replace(/\/+$/, '') + '/' + script, pageHref);
    } catch {
      return null;
    }
    const ownScheme = new URL(pageHref).protocol;
    if (!SCRIPT_SCHEMES.has(url.protocol) && url.protocol !== ownScheme) return null;
    if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') return null;
    if (ENCODED_SEPARATOR.test(url.pathname)) return null;
    return allowed.some((base) => url.href.startsWith(base)) ? url.href : null;
  }

  /** The page's own copies of the engine scripts, in order. */
  static ownScripts(pageHref: string, settings: BuildSettings): string[] {
    return PageBoot._scriptNames(settings).map((name) => new URL(name, pageHref).href);
  }

  /** The engine scripts to load, in order: from `engineUrl` when it is an allowed directory, else the page's own copies. */
  static engineScripts(pageHref: string, settings: BuildSettings): string[] {
    const names = PageBoot._scriptNames(settings);
    const engineUrl = PageBoot.parseQuery(new URL(pageHref).search).get('engineUrl');
    if (engineUrl !== undefined && engineUrl !== '') {
      const allowed = PageBoot.allowedDirectories(pageHref, settings);
      const fromDir = names.map((name) => PageBoot.scriptFrom(engineUrl, name, pageHref, allowed));
      if (fromDir.every((src): src is string => src !== null)) return fromDir;
      console.error(`PageBoot: engineUrl "${engineUrl}" is not an allowed engine directory; loading the page's own engine`);
    }
    return PageBoot.ownScripts(pageHref, settings);
  }

  /**
   * Runs the boot; answers once the boot entry has been started, or the boot stopped at a failed
   * script. When the engine from `engineUrl` does not load (or not within the settings' wait), the
   * page's own copy is loaded instead.
   */
  static async boot(opts: BootOptions): Promise<boolean> {
    const { page, settings } = opts;
    page.createDebugConsole();
    if (opts.showSplash) page.showSplash();
    const own = PageBoot.ownScripts(page.href, settings);
    const chosen = PageBoot.engineScripts(page.href, settings);
    const external = chosen.some((src, i) => src !== own[i]);
    if (!external || !(await PageBoot._loadAll(page, chosen, settings.engineLoadTimeoutMs ?? ENGINE_LOAD_TIMEOUT_MS))) {
      if (external) console.error("PageBoot: the engine from engineUrl did not load; loading the page's own engine");
      if (!(await PageBoot._loadAll(page, own, 0))) return false;
    }
    await opts.start();
    return true;
  }

  private static _scriptNames(settings: BuildSettings): string[] {
    return [settings.engineScript, ...(settings.physics ? [settings.physicsScript] : [])];
  }

  /** Loads the scripts one after the other; false at the first that fails or, with a wait above 0, takes longer. */
  private static async _loadAll(page: BootPage, scripts: readonly string[], waitMs: number): Promise<boolean> {
    for (const src of scripts) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        if (waitMs > 0) timer = setTimeout(() => reject(new Error(`no answer within ${waitMs} ms`)), waitMs);
      });
      try {
        await Promise.race([page.loadScript(src), late]);
      } catch (err) {
        console.error(`PageBoot: could not load ${src}`, err);
        return false;
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    }
    return true;
  }
}
