import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';

/** Endless bob of its node: up by `jumpHeight` with a sine ease-out, down again with a sine ease-in. */
export default class Jump extends Component {
  jumpHeight = 0;
  /** Seconds of each half. */
  jumpDuration = 0;
  maxMoveSpeed = 0;
  accel = 0;

  override onLoad(): void {
    this.runJumpAcyion();
  }

  runJumpAcyion(): void {
    const up = tween().by(this.jumpDuration, { y: this.jumpHeight }, { easing: 'sineOut' });
    const down = tween().by(this.jumpDuration, { y: -this.jumpHeight }, { easing: 'sineIn' });
    tween(this.node).repeatForever(tween().sequence(up, down)).start();
  }
}

classRegistry.register('Jump', Jump);
