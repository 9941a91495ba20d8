import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Toggle } from '../../engine/ui/Toggle';

/** Seconds before a delayed node appears when `delayShowTime` has no entry for it. */
const DEFAULT_DELAY = 2;

/**
 * The video tick box of a reward dialog: ticked again at every opening (with `autoChcek`), it shows
 * `checkShowNode` while ticked and `checkHideNode` while not; `delayShow` nodes appear only a
 * moment after each opening. Which claim the dialog then makes is the dialog's own logic.
 */
export class GroupToggle extends Component {
  static readonly menu = 'ad/GroupToggle';

  checkShowNode: Node[] = [];
  checkHideNode: Node[] = [];
  checkToggle: Toggle | null = null;
  delayShow: Node[] = [];
  /** Tick the box again at each opening. */
  autoChcek = true;
  /** Seconds before each `delayShow` node appears, by position. */
  delayShowTime: number[] = [];

  override onEnable(): void {
    this.checkToggle?.node.on('toggle', this.showChange, this);
    if (this.checkToggle && this.autoChcek) this.checkToggle.isChecked = true;
    this.showNodes(this.checkToggle ? this.checkToggle.isChecked : true);
    this.unscheduleAllCallbacks();
    this.delayShow.forEach((node, i) => {
      node.active = false;
      const delay = this.delayShowTime[i];
      this.scheduleOnce(() => (node.active = true), typeof delay === 'number' && Number.isFinite(delay) ? delay : DEFAULT_DELAY);
    });
  }

  override onDisable(): void {
    this.checkToggle?.node.off('toggle', this.showChange, this);
  }

  /** Follows the tick box's change. */
  showChange(): void {
    this.showNodes(this.checkToggle ? this.checkToggle.isChecked : true);
  }

  /** Bound to a button beside the box: flips it. */
  btnChange(): void {
    if (!this.checkToggle) return;
    this.checkToggle.toggle();
  }

  showNodes(flag: boolean): void {
    for (const node of this.checkShowNode) node.active = flag;
    for (const node of this.checkHideNode) node.active = !flag;
  }
}

classRegistry.register('GroupToggle', GroupToggle);
