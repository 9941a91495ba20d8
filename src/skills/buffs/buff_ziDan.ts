import { classRegistry } from '../../engine/core/ClassRegistry';
import { buffBase } from './buffBase';

/** Longest life from the first application; a refresh does not extend it. */
const MAX_LIFE = 15;

/** Unlimited ammunition; the count found at the start comes back at the end. */
export class buff_ziDan extends buffBase {
  formCount = 0;

  override initOther(): void {
    this.formCount = this.actor?.valueMgr?.getZiDanCount() ?? 0;
  }

  override dtEffect(): void {
    if (this.curSt > MAX_LIFE) {
      this.exitBuff();
      return;
    }
    // Every frame, so a weapon change during the buff stays unlimited too.
    this.actor?.valueMgr?.setZiDanCount(-1);
  }

  override onExit(): void {
    this.actor?.valueMgr?.setZiDanCount(this.formCount);
  }
}

classRegistry.register('buff_ziDan', buff_ziDan);
