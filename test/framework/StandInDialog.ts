/**
 * A plain dialog for tests that need a screen registered under a real screen's name without that
 * screen: a dialog of the game bundle that keeps its last init record and closes itself through the
 * handler the real dialog's close button calls. It registers a one-node prefab carrying itself.
 */
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { classRegistry } from '../../src/engine/core/ClassRegistry';
import { BaseUI, type UIClass } from '../../src/framework/BaseUI';
import { MAIN_UI, showUIByName } from '../../src/framework/uiClassByName';
import { UILoadType } from '../../src/framework/UIDefine';

export class StandInDialog extends BaseUI {
  static override UILoadType = UILoadType.bundle;
  static override bundleName = 'gameRes';
  /** The handler the real dialog's close button calls. */
  static closeHandler = 'closeMe';
  /** The title the player reads, in the game's language. */
  static title = '敬请期待';
  /** A full screen that the main screen goes away for: closing it brings the main screen back. */
  static backOnClose = false;

  /** The init record of the last show. */
  initInfo: unknown = undefined;

  override init(data?: unknown): void {
    this.initInfo = data;
  }

  /**
   * The close button: puts the dialog away; a full screen steps back through the screen history,
   * as the real screen's back button does, so that the next screen's back does not return here.
   * The command sender is loaded on use: it leads through the pipelines back to the stand-ins.
   */
  closeMe(): void {
    this.putUI();
    if (!(this.constructor as typeof StandInDialog).backOnClose) return;
    import('../../src/framework/GameCmd').then(
      ({ GameCmd }) => GameCmd.back(),
      (err: unknown) => {
        console.error('StandInDialog: no command sender, the main screen is shown directly', err);
        showUIByName(MAIN_UI);
      },
    );
  }
}

export function registerStandInDialog(cls: UIClass): void {
  classRegistry.register(cls.getClassName(), cls);
  assetManager.register(cls.getBundleName(), cls.getUrl(), new Prefab({ name: cls.getClassName(), components: [[cls]] }));
}
