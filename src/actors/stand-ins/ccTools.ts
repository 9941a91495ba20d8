/**
 * Stands in for the engine utilities `kd_ccTools` (toast and camera shake) until that module
 * exists; then this file re-exports the real instance.
 */
export const kd_ccTools = {
  showTips(text: string): void {
    console.warn(`tips: ${text}`);
  },
  cameraShake(_cameraNode?: unknown): void {},
};
