// Stands in for the main screen until the meta-game screen exists: only its ranked-match button.
// Its prefab lies in the auto-load folder; the content registers the button's layout over the
// one-node prefab registered here.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { DlgMatch } from '../../meta/DlgMatch';
import { DlgTry } from '../../meta/DlgTry';
import { FightData } from '../../meta/stand-ins/FightData';
import { kd_AudioMgr } from '../AudioMgr';
import { kd_CacheData } from '../Data';
import { GameCmd } from '../GameCmd';
import { registerStandInDialog, StandInDialog } from './StandInDialog';

export class MainUI extends StandInDialog {
  static override className = 'MainUI';
  static override Url = 'prefab/autoRes/MainUI';

  /** The ranked-match button: matchmaking in the first two rounds of a run or when no trial is due, else the trial offer over this screen. */
  startGame(): void {
    kd_AudioMgr.btnClickEffect();
    if (kd_CacheData.fightNum < 2 || !FightData.showTry()) {
      GameCmd.showUI(DlgMatch, 0, () => this.putUI());
    } else {
      GameCmd.showUI(DlgTry, 0);
    }
  }
}

classRegistry.register('MainUI', MainUI);
registerStandInDialog(MainUI);
