/** The strike dialog: the magic box's tapping with hero 4 on show; its reward popup just closes. */
import { classRegistry } from '../engine/core/ClassRegistry';
import { conClick_type } from '../framework/GameParams';
import { DlgMoHe } from './DlgMoHe';

export class DlgYijie extends DlgMoHe {
  static override className = 'DlgYijie';
  static override Url = 'prefab/Dlg/DlgYijie';

  override from = conClick_type.yijie;
}

classRegistry.register('DlgYijie', DlgYijie);
