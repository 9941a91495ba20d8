import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { pageStorage } from '../../engine/storage/PageStorage';
import { award_type } from '../Constant';
import { DataHelper } from '../DataHelper';
import { kd_ccTools } from '../ccTools';
import Platform from '../Platform';

/** Page storage key set once the desktop gift has been given. */
const KEY_GIVEN = 'desk_award';
/** The gift for adding the game to the desktop. */
const GIFT = { awardType: award_type.money, awardNumber: 500, awardId: 0 };

type ShortcutFn = (options: { success?: () => void; fail?: () => void }) => void;

/**
 * "添加桌面领取好礼": offers to add the game to the phone's desktop for a one-time gift. Shown
 * only where the platform offers `installShortcut` and the gift has not been given yet; the gift
 * is given once, when the platform reports the shortcut added.
 */
export class NativeAddDesk extends Component {
  override onLoad(): void {
    this.node.active = NativeAddDesk.offered();
  }

  static offered(): boolean {
    return typeof Platform.installShortcut === 'function' && pageStorage.getItem(KEY_GIVEN) === null;
  }

  onClick(): void {
    const install = Platform.installShortcut as ShortcutFn | undefined;
    if (!NativeAddDesk.offered() || typeof install !== 'function') return;
    try {
      install.call(Platform, { success: () => this.give() });
    } catch (err) {
      console.warn('NativeAddDesk: the platform could not add the shortcut', err);
    }
  }

  private give(): void {
    if (pageStorage.getItem(KEY_GIVEN) !== null) return;
    pageStorage.setItem(KEY_GIVEN, '1');
    const answer = DataHelper.giveAward({ ...GIFT });
    kd_ccTools.showTips('添加成功，获得' + answer.msg);
    if (this.node.isValid) this.node.active = false;
  }
}

classRegistry.register('NativeAddDesk', NativeAddDesk);
