/**
 * Base of the stand-in dialogs that start-up, the status machine and the command queue open
 * before the real screens exist: a dialog of the game bundle that keeps its last init record.
 * Each stand-in registers a one-node prefab carrying itself at its class path.
 */
import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { BaseUI, type UIClass } from '../BaseUI';
import { UILoadType } from '../UIDefine';

export class StandInDialog extends BaseUI {
  static override UILoadType = UILoadType.bundle;
  static override bundleName = 'gameRes';

  /** The init record of the last show. */
  initInfo: unknown = undefined;

  override init(data?: unknown): void {
    this.initInfo = data;
  }
}

export function registerStandInDialog(cls: UIClass): void {
  assetManager.register(cls.getBundleName(), cls.getUrl(), new Prefab({ name: cls.getClassName(), components: [[cls]] }));
}
