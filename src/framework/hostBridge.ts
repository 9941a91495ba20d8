import { classRegistry } from '../engine/core/ClassRegistry';

/** What the game's screens use of the page's host bridge (`iframeSDK` of the platform layer). */
export interface HostBridge {
  /** Asks the host to show (true) or hide (false) its banner. */
  showBanner(flag: boolean): void;
}

let reportedMissing = false;

/**
 * The page's host bridge, reached by its registered class name (it lives in the platform layer);
 * null, reported once, in a run that has no bridge loaded.
 */
export function hostBridge(): HostBridge | null {
  const bridge = classRegistry.get('iframeSDK') as unknown as HostBridge | null;
  if (bridge && typeof bridge.showBanner === 'function') return bridge;
  if (!reportedMissing) {
    reportedMissing = true;
    console.error('hostBridge: no iframeSDK registered; host requests are dropped');
  }
  return null;
}
