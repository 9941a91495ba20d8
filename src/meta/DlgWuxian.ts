/**
 * The out-of-ammunition dialog, opened in a round on the player's first empty magazine: the magic
 * box's tapping, and a full bar hands the player's fighter unlimited ammunition for a while and
 * closes.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import { conClick_type } from '../framework/GameParams';
import { DlgMoHe } from './DlgMoHe';

const AMMO_BUFF = 'prop_zidan';

export class DlgWuxian extends DlgMoHe {
  static override className = 'DlgWuxian';
  static override Url = 'prefab/Dlg/DlgWuxian';

  override from = conClick_type.wuxian;

  override toMoheGet(): void {
    director.sceneEvents.emit('addPlayerBuff', AMMO_BUFF);
    this.putUI();
  }
}

classRegistry.register('DlgWuxian', DlgWuxian);
