/*
 * When a dialog is shown, the hub listener passes the event to the placer, which looks up the top
 * dialog's name in `config`. A listed dialog gets its block ads placed anew unless
 * `placedRecently` holds; an unlisted one, or no dialog, hides them.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { adService, type AdPlacement } from '../adService';
import { kd_Define } from '../Define';
import type { EventData } from '../EventManager';
import { getCurrentUI } from './adPlacementTop';
import { SharedHubListener } from './SharedHubListener';
import { TopDialogPlacer } from './TopDialogPlacer';

/** One block ad: its size, index and orientation, and where it goes. */
export interface BlockAdRecord extends AdPlacement {
  size: number;
  idx: number;
  ori: string;
}

const LEFT_AND_RIGHT: readonly BlockAdRecord[] = [
  { size: 3, idx: 0, ori: 'vertical', left: 20, top: 0, widgetTop: 2, widgetLeft: 0 },
  { size: 3, idx: 1, ori: 'vertical', left: 42, top: 0, widgetTop: 2, widgetLeft: 1 },
];

const listener = new SharedHubListener<TopDialogPlacer>(kd_Define.EVENT.UI_SHOW, 'Banner', (placer, data) => placer.onUiShow(data));

/** Places the ad service's block ads on both sides of the dialogs listed in `config`. */
export class AdBlock extends TopDialogPlacer {
  static readonly menu = 'ad/AdBlock';

  leftAndRight: readonly BlockAdRecord[] = LEFT_AND_RIGHT;
  /**
   * Keyed by the top dialog's `name`: "DlgWin" yields two records, idx 0 at left 20 and idx 1 at
   * left 42.
   */
  config: Readonly<Record<string, readonly BlockAdRecord[]>> = { DlgGameRank: LEFT_AND_RIGHT, DlgWin: LEFT_AND_RIGHT };

  protected readonly hub = listener;

  override onUiShow(data: EventData): void {
    this.showBlock(data);
  }

  showBlock(data?: EventData | null): void {
    const top = getCurrentUI();
    const records = top ? this.config[top.name] : undefined;
    const frame = director.getTotalFrames();
    if (top && records) {
      if (!this.placedRecently(top, data)) {
        const ads = adService();
        // Must stay ahead of the loop: the call takes no index, so inside it the second record
        // would hide the first.
        ads.hideBlockAD();
        for (const record of records) ads.showBlockAd(record);
      }
    } else {
      adService().hideBlockAD();
    }
    // Noted even when placing was skipped or the dialog is unlisted; without a top dialog the
    // previous values stay.
    if (top) {
      this.lastUIName = top.name;
      this.lastUIFrame = frame;
    }
  }
}

classRegistry.register('AdBlock', AdBlock);
