import { assetManager } from '../../assets/AssetManager';
import { audioEngine } from '../../audio/AudioEngine';
import { HeadlessAudioBackend } from '../../audio/HeadlessAudioBackend';
import { engineClock } from '../../core/Clock';
import { director, type Director } from '../../core/Director';
import { FakeClock } from '../../core/FakeClock';
import { hostPageAccess } from '../../core/HostPageAccess';
import { engineRandom } from '../../core/Random';
import { RecordingPageHost } from '../../core/RecordingPageHost';
import { FsAssetSource } from './FsAssetSource';
import { inputManager } from '../../input/InputManager';
import { sysInfo } from '../../input/SysInfo';
import { collisionManager } from '../../physics/CollisionManager';
import { sysStorage } from '../../storage/KeyValueStorage';
import { MemoryStorage } from '../../storage/MemoryStorage';
import { pageStorage } from '../../storage/PageStorage';

const repoFiles = new FsAssetSource();

export interface HeadlessOptions {
  /** Seed of `engineRandom` (default 1). */
  seed?: number;
  /** Initial wall-clock reading in ms since 1970. */
  startTime?: number;
}

export interface Headless {
  director: Director;
  clock: FakeClock;
  /** The stand-in page: query, prompt texts and answer, published objects. */
  page: RecordingPageHost;
  /** Steps `frames` frames of `dt` seconds each. */
  step(frames?: number, dt?: number): void;
  /** Moves the wall clock (and plain timers) forward by `ms`. */
  advance(ms: number): void;
}

/**
 * Resets the engine for a test: a fresh director (empty scene, no hooks), a collision manager with
 * no colliders or contacts (groups and matrix kept), a fresh headless audio back end, a fake wall clock and
 * timers, the seeded random source, an empty in-memory page storage, the default storage functions,
 * empty input state, and a recording page with no query, no prompts and a null answer (objects
 * published so far stay).
 */
export function setupHeadless(opts: HeadlessOptions = {}): Headless {
  director.reset();
  collisionManager.reset();
  audioEngine.setBackend(new HeadlessAudioBackend());
  const clock = new FakeClock(opts.startTime);
  engineClock.setSource(clock);
  engineRandom.setSource(null);
  engineRandom.setSeed(opts.seed ?? 1);
  // Bundles closed, files from the repository's data folder; registered content stays.
  assetManager.reset();
  assetManager.setSource(repoFiles);
  pageStorage.setBackend(new MemoryStorage());
  sysStorage.restoreDefaults();
  inputManager.reset();
  sysInfo.reset();
  hostPageAccess.setBackend(null);
  const initial = hostPageAccess.getBackend();
  const page = initial instanceof RecordingPageHost ? initial : new RecordingPageHost();
  page.reset();
  hostPageAccess.setBackend(page);
  return {
    director,
    clock,
    page,
    step(frames = 1, dt = 1 / 60) {
      for (let i = 0; i < frames; i++) director.step(dt);
    },
    advance(ms: number) {
      clock.advance(ms);
    },
  };
}
