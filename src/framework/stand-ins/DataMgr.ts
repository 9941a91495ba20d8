/**
 * Stands in for the player-data API's current level (`getCurLevel` of `kd_DataMgr`) until the
 * player-data module exists; then this file becomes `export { kd_DataMgr } from '../DataMgr';`.
 */
let curLevel = 0;

export const kd_DataMgr = {
  /** The player record's current level (0: the tutorial). */
  getCurLevel(): number {
    return curLevel;
  },
  setCurLevel(level: number): void {
    curLevel = level;
  },
};
