import { classRegistry } from '../../engine/core/ClassRegistry';
import { adService } from '../adService';
import { ad_set, ADVIDEOTYPE, getWinNum } from '../Constant';
import { kd_DataMgr } from '../DataMgr';
import { GameCmd } from '../GameCmd';
import { conClick_type } from '../GameParams';
import { PlatAdaper } from '../PlatAdaper';
import Platform from '../Platform';
import { uiClassByName } from '../uiClassByName';

type ConClickSwitch = keyof typeof ad_set.conClick;

/** The rapid-tap dialog of each `conClick_type`; any other value opens the first. */
const DIALOGS: Readonly<Record<number, string>> = {
  [conClick_type.mohe]: 'DlgMoHe',
  [conClick_type.xiuli]: 'DlgXiuli',
  [conClick_type.yijie]: 'DlgYijie',
  [conClick_type.wuxian]: 'DlgWuxian',
};

/** The `conClick` switch of `ad_set` that governs each `posType`. */
const SWITCHES: readonly ConClickSwitch[] = ['mohevideo', 'mohe', 'xiuli', 'yijie', 'wuxian'];
const WUXIAN_POS = 4;

/**
 * The gate of a rapid-tap reward dialog: `platNode` shows, and with `autoload` the dialog opens,
 * only within the win-count range, with the placement's `conClick` switch on and, when the game
 * was launched from a scene, with that scene allowed.
 */
export class ShowConClick extends PlatAdaper {
  static readonly menu = 'op/ShowConClick';

  /** "出现最小次数" */
  minWinNum = 0;
  /** "出现最大次数" */
  maxWinNum = 0;
  conClickType: number = conClick_type.mohe;
  posType = 0;
  autoload = false;

  override onEnable(): void {
    if (!this.canShow()) return;
    this.target().active = true;
    if (this.autoload) this.toConClick();
  }

  /** Whether the gate is open; a shut gate hides `platNode`. */
  canShow(): boolean {
    const open = this.isOpen();
    if (!open) this.target().active = false;
    return open;
  }

  getZidanDialog(): void {
    if (this.posType === WUXIAN_POS && this.canShow()) this.toConClick();
  }

  /** Opens the dialog after the video, whether it was watched or closed early. */
  videoToConClick(): void {
    const open = (): void => this.toConClick();
    adService().showRewardedAd(ADVIDEOTYPE.VideoToConClick, open, open, this);
  }

  toConClick(): void {
    const cls = uiClassByName(DIALOGS[this.conClickType] ?? DIALOGS[conClick_type.mohe]!, true);
    if (cls) GameCmd.showUI(cls);
  }

  private isOpen(): boolean {
    const wins = getWinNum(kd_DataMgr.getUserFight());
    if (this.minWinNum > wins || this.maxWinNum < wins) return false;
    const key = SWITCHES[this.posType];
    if (!key || !ad_set.conClick[key]) return false;
    const scene = Math.trunc(Number(Platform.launchScene));
    if (scene !== 0 && !ad_set.conClickUserScene.some((s) => s === 0 || s === scene)) return false;
    return true;
  }

  private target() {
    return this.platNode ?? this.node;
  }
}

classRegistry.register('ShowConClick', ShowConClick);
