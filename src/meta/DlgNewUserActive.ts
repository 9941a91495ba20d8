/**
 * The new-user event's dialog: the videos counted on a bar, the four rewards (claimed by tapping
 * their cells, or all at once), the countdown; it closes itself once the event is over.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { ActiveNewUserData, CHECK_FRAMES } from '../framework/ActiveNewUserData';
import { BaseUI } from '../framework/BaseUI';
import { GameCmd } from '../framework/GameCmd';
import { action_type, GameParams, item_click_type } from '../framework/GameParams';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import type { awardItem, ItemClickData } from './awardItem';

/** Videos that fill the bar. */
const FULL_VIDEOS = 10;

export class DlgNewUserActive extends BaseUI {
  static override className = 'DlgNewUserActive';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgNewUserActive';
  static override UIFormType = UIFormType.PopUp;

  /** One mark per reward, shown once its videos are reached. */
  hasTips: (Node | null)[] = [];
  videoNumLab: Label | null = null;
  proSprite: Sprite | null = null;
  /** The reward cells, in table order. */
  award: (awardItem | null)[] = [];

  /**
   * The listener lives from load to destroy, not from show to hide, so clicks on item cells still
   * arrive while the dialog is hidden; onItemClick has to filter them.
   */
  override onLoad(): void {
    director.sceneEvents.on(GameParams.item_click, this.onItemClick, this);
  }

  override onDestroy(): void {
    director.sceneEvents.off(GameParams.item_click, this.onItemClick, this);
    super.onDestroy();
  }

  override init(): void {
    const { videoNum: n, award: claimed } = ActiveNewUserData.getAwardInfo();
    // Capped at a full bar: 4 videos give 0.4, while 13 give 1 and not 1.3. The label below still
    // shows the uncapped count.
    if (this.proSprite) this.proSprite.fillRange = Math.min(1, n / FULL_VIDEOS);
    if (this.videoNumLab) this.videoNumLab.string = String(n);
    ActiveNewUserData.award.forEach((entry, r) => {
      const tip = this.hasTips[r];
      // An entry without a video count is treated as needing 0, so its mark shows from the start.
      if (tip) tip.active = n >= (entry.videoNum ?? 0);
      // The cell carries its table index as the id; onItemClick gets it back and passes it on as
      // idx, so cells and table entries must stay in the same order.
      const click: ItemClickData = { type: item_click_type.newuseractive, data: { id: r } };
      this.award[r]?.loadItem(
        { type: entry.awardType, id: entry.awardId, num: entry.awardNumber, no: ActiveNewUserData.canGet(r).code === 0, has: claimed.includes(r), native: 0 },
        click,
      );
    });
  }

  /**
   * The event's state is looked at only on frames whose total is a multiple of CHECK_FRAMES, so
   * the dialog can outlast the event by a few frames.
   */
  override update(): void {
    if (director.getTotalFrames() % CHECK_FRAMES === 0 && !ActiveNewUserData.isShown()) this.putUI();
  }

  getall(): void {
    GameCmd.doAction(action_type.getNewUserActiveAll, {});
  }

  closeMe(): void {
    this.putUI();
  }

  /**
   * The event is shared by other kinds of item cell, so a click counts only when it has this
   * dialog's type and the dialog is active in the scene.
   */
  onItemClick(click: ItemClickData | null): void {
    if (!click || click.type !== item_click_type.newuseractive || !this.node.activeInHierarchy) return;
    GameCmd.doAction(action_type.getNewUserActive, { idx: click.data.id });
  }
}

classRegistry.register('DlgNewUserActive', DlgNewUserActive);
