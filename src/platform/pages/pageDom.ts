import type { BootPage } from './PageBoot';

/**
 * The boot's view of the real page. This and the page entries are the only platform code that
 * touches the document: they run before the engine exists.
 */
export function pageDom(splashId: string): BootPage {
  return {
    href: location.href,
    loadScript(src) {
      return new Promise<void>((resolve, reject) => {
        const el = document.createElement('script');
        el.type = 'module';
        el.async = true;
        el.src = src;
        el.onload = () => {
          el.remove();
          resolve();
        };
        el.onerror = () => {
          el.remove();
          reject(new Error(`failed to load ${src}`));
        };
        document.head.appendChild(el);
      });
    },
    showSplash() {
      const splash = document.getElementById(splashId);
      if (splash) splash.style.display = 'block';
    },
    createDebugConsole() {
      const Console = (globalThis as { VConsole?: new () => unknown }).VConsole;
      if (typeof Console === 'function') new Console();
    },
  };
}
