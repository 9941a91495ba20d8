/**
 * Stands in for the revive dialog until the meta-game screens exist; then this file re-exports
 * the real `DlgFuHuo`. It keeps what the death state tells it.
 */
import { BaseUI } from '../../framework/BaseUI';
import { UILoadType } from '../../framework/UIDefine';

export class DlgFuHuo extends BaseUI {
  static override className = 'DlgFuHuo';
  static override UILoadType = UILoadType.bundle;
  static override bundleName = 'gameRes';
  static override Url = 'prefab/battleGame/ui/DlgFuHuo';

  countFrom = 0;
  actor: unknown = null;

  startFh(seconds: number): void {
    this.countFrom = seconds;
  }

  setActor(actor: unknown): void {
    this.actor = actor;
  }
}
