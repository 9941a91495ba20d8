import { localConfig } from '../../framework/localConfig';
import { kd_DataMgr as frameworkDataMgr } from '../../framework/stand-ins/DataMgr';

/**
 * Stands in for the player-data API's weapon kinds (`getWeaponValueTypes` of `kd_DataMgr`) until
 * the player-data module exists; then this file becomes a re-export of the real `kd_DataMgr`.
 */
export const kd_DataMgr = {
  ...frameworkDataMgr,
  /** The weapon row's `valueTypes` split at ";"; empty when the text or the row is missing. */
  getWeaponValueTypes(weaponId: number): string[] {
    const row = localConfig.instance.queryByID('weapon', weaponId);
    const text = row ? String(row['valueTypes'] ?? '') : '';
    return text === '' ? [] : text.split(';');
  },
};
