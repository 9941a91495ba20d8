// Stands in for the fight-power component beside GameCenter until the meta-game module exists.
import { Component } from '../../engine/core/Component';

export class UserFight extends Component {
  /** Times the fight power was recomputed. */
  initCount = 0;

  init(): void {
    this.initCount++;
  }

  /** Listener of "playerFirstNoZidan": its rapid-tap dialog switch is off. */
  getZidanDialog(): void {}
}
