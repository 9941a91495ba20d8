/**
 * Stands in for the parts of the player-data API (`kd_DataMgr`) that the loader and the audio
 * service use, until the player-data module exists; then this file becomes
 * `export { kd_DataMgr as playerData } from '../DataMgr';`.
 */
import { assetManager } from '../../engine/assets/AssetManager';

/** The path map "configs/ResPath" of "resources", once loaded. */
function pathMap(): Record<string, unknown> | null {
  const json = assetManager.getBundle('resources')?.get('configs/ResPath', 'json')?.json;
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : null;
}

const record: Record<string, unknown> = { audioEnable: true, effectEnable: true };

export const playerData = {
  /** Bundle path of a name in the path map's section of that kind: null without the section, undefined without the name. */
  getResUrl(name: string, kind = 'prefab'): string | null | undefined {
    const section = pathMap()?.[kind];
    if (section === null || typeof section !== 'object') return null;
    const url = (section as Record<string, unknown>)[name];
    return typeof url === 'string' ? url : undefined;
  },
  isAudioEnable(): boolean {
    return record['audioEnable'] !== false;
  },
  isEffectEnable(): boolean {
    return record['effectEnable'] !== false;
  },
  getPlayerConfig(field: string): unknown {
    return record[field];
  },
  setPlayerConfig(field: string, value: unknown): void {
    record[field] = value;
  },
};
