import { assetManager } from '../../assets/AssetManager';
import type { AssetSource } from '../../assets/AssetSource';
import { audioEngine } from '../../audio/AudioEngine';
import { engineClock } from '../../core/Clock';
import { director } from '../../core/Director';
import { hostPageAccess } from '../../core/HostPageAccess';
import { engineRandom } from '../../core/Random';
import { inputManager } from '../../input/InputManager';
import { SysInfo, sysInfo } from '../../input/SysInfo';
import { pageStorage, type StorageLike } from '../../storage/PageStorage';
import { BrowserAssetSource } from './BrowserAssetSource';
import { BrowserInput } from './BrowserInput';
import { BrowserLoop } from './BrowserLoop';
import { BrowserPageHost } from './BrowserPageHost';
import { BrowserTimeSource } from './BrowserTimeSource';
import { CanvasRenderer, type CanvasRendererOptions } from './CanvasRenderer';
import { DATA_PREFIX, dataFiles } from './dataFiles';
import { type FitMode, Viewport } from './Viewport';
import { type ToneRule, WebAudioBackend } from './WebAudioBackend';

export interface BrowserEngineOptions extends CanvasRendererOptions {
  canvas: HTMLCanvasElement;
  /** Design resolution (default the director's, 1334 x 750) and which side of it fills the page (default height). */
  design?: { width: number; height: number };
  fit?: FitMode;
  /** Where bundle files come from (default: the data/ files built into the page). */
  assets?: AssetSource;
  /** Clip names to synthesized tones, the first match deciding (default: every clip silent). */
  tones?: readonly ToneRule[];
  /** Start the frame loop at once (default true). */
  autoStart?: boolean;
}

export interface BrowserEngine {
  viewport: Viewport;
  renderer: CanvasRenderer;
  loop: BrowserLoop;
  input: BrowserInput;
  audio: WebAudioBackend;
  /** Stops the loop and removes every listener and hook (the engine's state stays). */
  shutdown(): void;
}

/**
 * Puts the engine on the page: the wall clock and timers on the page's, `window.localStorage`
 * behind the page storage, the window behind the page service, the OS name, Web Audio, the data/
 * files as the asset source, the canvas renderer as the draw hook, DOM input into the input queue,
 * and the fixed-step loop on animation frames, paused while the page is hidden.
 */
export function bootBrowserEngine(opts: BrowserEngineOptions): BrowserEngine {
  const win = window;
  const doc = win.document;
  const canvas = opts.canvas;
  const design = opts.design ?? director.designResolution;
  const viewport = new Viewport(design.width, design.height, opts.fit ?? 'height');

  engineClock.setSource(new BrowserTimeSource());
  // Every page load draws its own sequence; only headless runs keep a fixed seed.
  engineRandom.setSeed(win.crypto.getRandomValues(new Uint32Array(1))[0] ?? 1);
  pageStorage.setBackend(openLocalStorage(win));
  hostPageAccess.setBackend(new BrowserPageHost(win));
  sysInfo.os = SysInfo.osFromUserAgent(win.navigator.userAgent);
  sysInfo.isBrowser = true;
  assetManager.setSource(opts.assets ?? new BrowserAssetSource(dataFiles, DATA_PREFIX));

  const audio = new WebAudioBackend(undefined, opts.tones);
  audioEngine.setBackend(audio);

  const resize = (): void => {
    const w = canvas.clientWidth || win.innerWidth;
    const h = canvas.clientHeight || win.innerHeight;
    if (viewport.resize(w, h, win.devicePixelRatio || 1)) director.setVisibleSize(viewport.visibleWidth, viewport.visibleHeight);
  };
  resize();

  const renderer = new CanvasRenderer(canvas, viewport, opts);
  const removeDraw = renderer.install(director);
  inputManager.install(director);
  const input = new BrowserInput(canvas, viewport, inputManager, win);
  input.onGesture = () => audio.unlock();
  input.attach();

  const loop = new BrowserLoop(
    director,
    {
      requestAnimationFrame: (cb) => win.requestAnimationFrame(cb),
      cancelAnimationFrame: (id) => win.cancelAnimationFrame(id),
    },
    renderer,
  );
  const onVisibility = (): void => {
    const hidden = doc.visibilityState === 'hidden';
    loop.setHidden(hidden);
    if (hidden) audio.suspend();
    else audio.unlock();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('resize', resize);
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
  observer?.observe(canvas);
  loop.setHidden(doc.visibilityState === 'hidden');
  if (opts.autoStart !== false) loop.start();

  return {
    viewport,
    renderer,
    loop,
    input,
    audio,
    shutdown() {
      loop.stop();
      input.detach();
      removeDraw();
      observer?.disconnect();
      win.removeEventListener('resize', resize);
      doc.removeEventListener('visibilitychange', onVisibility);
    },
  };
}

/** The window's local storage, or null (memory then) where reading it throws: storage switched off, private mode. */
function openLocalStorage(win: Window): StorageLike | null {
  try {
    const store = win.localStorage;
    void store.length;
    return store;
  } catch (err) {
    console.warn('localStorage is not available; the page keeps its data in memory only', err);
    return null;
  }
}
