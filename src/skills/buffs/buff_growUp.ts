import { classRegistry } from '../../engine/core/ClassRegistry';
import { buffBase, buffParamList } from './buffBase';

/** The growth bonus: an attack rate bonus taken from `params` by growth level (level 1 first). */
export class buff_growUp extends buffBase {
  _growLevel = 0;

  setGrowLevel(level: number): void {
    this._growLevel = Math.max(0, Math.floor(Number(level) || 0));
    this._apply();
  }

  getLevel(): number {
    return this._growLevel;
  }

  /** The bonus as a fraction; 0 below level 1, the last entry above the list. */
  getGrowPer(): number {
    const list = buffParamList(this.buffConfig);
    if (this._growLevel < 1 || list.length === 0) return 0;
    const v = Number(list[Math.min(this._growLevel, list.length) - 1]);
    return Number.isFinite(v) ? v : 0;
  }

  /** A respawn wiped the fighter's modifiers: the bonus goes on again. */
  override reEnter(): void {
    this._apply();
  }

  override onExit(): void {
    this.actor?.valueMgr?.cancleSetActorValue(this);
  }

  private _apply(): void {
    const values = this.actor?.valueMgr;
    if (!values || !this.isAlive) return;
    values.cancleSetActorValue(this);
    const per = this.getGrowPer();
    if (per !== 0) values.setActorValue('attack', 'rate', per, this);
  }
}

classRegistry.register('buff_growUp', buff_growUp);
