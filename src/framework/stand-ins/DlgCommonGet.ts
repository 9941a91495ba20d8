// Stands in for the dialog DlgCommonGet until the meta-game screen exists.
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class DlgCommonGet extends StandInDialog {
  static override className = 'DlgCommonGet';
  static override Url = 'prefab/Dlg/DlgCommonGet';
  static override title = '恭喜获得';

  /** Puts the dialog away, then calls the opener's `cb`. */
  override closeMe(): void {
    const cb = (this.initInfo as { cb?: unknown } | null | undefined)?.cb;
    this.putUI();
    if (typeof cb === 'function') (cb as () => void)();
  }
}

registerStandInDialog(DlgCommonGet);
