// The way out of the victory and defeat screens: an interstitial on its cadence, the main screen,
// then the check-in or lucky-wheel offer on theirs and, after a win, a ready road reward.
import { adService } from '../framework/adService';
import { BaseUI } from '../framework/BaseUI';
import { ad_set } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { MAIN_UI, showUIByName } from '../framework/uiClassByName';
import { WinAward } from './WinAward';

/** Whether a switch above 0 falls due on this round of the run. */
const due = (every: number): boolean => every > 0 && kd_CacheData.fightNum % every === 0;

/** Opens the main screen and its follow-ups, then calls `close` once the main screen is shown. */
export function backToMainScreen(afterWin: boolean, close: () => void): void {
  if (due(ad_set.insertAD)) adService().showInsertAd();
  if (!BaseUI.byName(MAIN_UI)) return close();
  showUIByName(MAIN_UI, 0, () => {
    if (kd_DataMgr.canCheckIn() && due(ad_set.checkInFight)) showUIByName('DlgCheckIn');
    else if (due(ad_set.turnTableFight)) showUIByName('DlgTurnTable');
    if (afterWin && WinAward.roleCanAward()) showUIByName('DlgSRoad');
    close();
  });
}
