import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { engineRandom } from '../engine/core/Random';

/** Twinkles the children of `group`: each fades up and down by its own random step. */
export default class UIBgEffect extends Component {
  group: Node | null = null;
  /** Current opacity step of each child, by child index. */
  add: number[] = [];

  override onEnable(): void {
    for (const child of this.group?.children ?? []) child.opacity = Math.floor(engineRandom.next() * 256);
  }

  override update(): void {
    const children = this.group?.children ?? [];
    children.forEach((child, i) => {
      let step = this.add[i];
      if (step === undefined) step = UIBgEffect.step(engineRandom.next() < 0.5 ? 1 : -1);
      child.opacity += step;
      if (child.opacity >= 255) step = UIBgEffect.step(-1);
      else if (child.opacity <= 0) step = UIBgEffect.step(1);
      this.add[i] = step;
    });
  }

  /** A step of 5 to under 10 opacity units in the given direction. */
  private static step(sign: 1 | -1): number {
    return sign * (5 + 5 * engineRandom.next());
  }
}

classRegistry.register('UIBgEffect', UIBgEffect);
