/** The repair dialog: the magic box's tapping with hero 4 on show; its reward popup just closes. */
import { classRegistry } from '../engine/core/ClassRegistry';
import { conClick_type } from '../framework/GameParams';
import { DlgMoHe } from './DlgMoHe';

export class DlgXiuli extends DlgMoHe {
  static override className = 'DlgXiuli';
  static override Url = 'prefab/Dlg/DlgXiuli';

  override from = conClick_type.xiuli;
}

classRegistry.register('DlgXiuli', DlgXiuli);
