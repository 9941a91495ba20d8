import { classRegistry } from '../engine/core/ClassRegistry';

/** What the game's screens and ad slots use of the page's host bridge (`iframeSDK` of the platform layer). */
export interface HostBridge {
  /** Asks the host to show (true) or hide (false) its banner. */
  showBanner(flag: boolean): void;
  /** Asks for an interstitial; requests within 1000 ms of the last one sent are dropped. */
  showInters(callback: (...args: any[]) => void, arg?: unknown): void;
  showNativeImage(callback: (...args: any[]) => void): void;
  hideNativeImage(): void;
  showNativeIcon(x: number, y: number): void;
  hideNativeIcon(): void;
  /** Asks whether to show the more-games button; the host answers the callback with a flag. */
  getOPPOShowMoreGameFlag(callback: (flag: boolean) => void): void;
  showOPPOMoreGame(): void;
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
