// Winner's title over the fighter that the end camera shows.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { head, type HeadValueConfig } from './head';

export class winActorTitle extends Component {
  /** Carries the avatar card. */
  head: Node | null = null;

  init(valueConfig: HeadValueConfig | null | undefined): void {
    this.head?.getComponent(head)?.init(this.node, valueConfig, false);
  }
}

classRegistry.register('winActorTitle', winActorTitle);
