import type { CollisionConfig } from '../../engine/physics/CollisionManager';

/** A page's build settings, read at boot before the engine runs (so: plain data only). */
export interface BuildSettings {
  platform: 'mobile-web';
  collision: CollisionConfig;
  launchScene: string;
  /** Folder of the launch scene in the assets. */
  sceneFolder: string;
  orientation: 'landscape' | 'portrait' | '';
  designResolution: { width: number; height: number };
  fit: 'height' | 'width';
  /** Bundles with the version tag that is part of their file names. */
  bundles: Readonly<Record<string, string>>;
  /** File name of the engine's main script, and of its physics script when `physics` is set. */
  engineScript: string;
  physicsScript: string;
  physics: boolean;
  /**
   * Directories (absolute, or relative to the page) from which `engineUrl` may load the engine.
   * The page's own directory is always allowed; nothing else is unless listed here.
   */
  engineDirectories: readonly string[];
  /** How long the engine from `engineUrl` may take to load before the page's own copy is used (20 s when absent). */
  engineLoadTimeoutMs?: number;
}

export const gameBuildSettings: BuildSettings = {
  platform: 'mobile-web',
  collision: {
    groups: ['default', 'actor', 'wall', 'UI', 'prop', 'boxCheck', 'bg', 'skill', 'actor_assassin'],
    matrix: {
      default: ['default'],
      actor: ['actor', 'wall', 'prop', 'skill'],
      wall: ['actor', 'boxCheck', 'skill', 'actor_assassin'],
      UI: [],
      prop: ['actor', 'actor_assassin'],
      boxCheck: ['wall'],
      bg: [],
      skill: ['actor', 'wall'],
      actor_assassin: ['wall', 'prop'],
    },
  },
  launchScene: 'Login',
  sceneFolder: 'sence',
  orientation: 'landscape',
  designResolution: { width: 1334, height: 750 },
  fit: 'height',
  bundles: { internal: 'a1c3e', main: '5d2f0', resources: '9b7e4', gameRes: 'c08a6' },
  engineScript: 'mecha-engine.js',
  physicsScript: 'mecha-physics.js',
  physics: false,
  engineDirectories: [],
};

export const overlayBuildSettings: BuildSettings = {
  platform: 'mobile-web',
  collision: {
    groups: ['default', 'bee', 'beeHouse'],
    matrix: { default: ['default', 'bee', 'beeHouse'], bee: [], beeHouse: [] },
  },
  launchScene: 'gameUI',
  sceneFolder: '',
  orientation: '',
  designResolution: { width: 112, height: 252 },
  fit: 'width',
  bundles: {},
  engineScript: '',
  physicsScript: '',
  physics: false,
  engineDirectories: [],
};
