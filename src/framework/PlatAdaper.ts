import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import Platform from './Platform';

/** Shows or hides a node by the platform id: only on the listed platforms, or on all but the excepted ones. */
export class PlatAdaper extends Component {
  /** "指定某平台": platform ids on which the node is shown. */
  onlyPlat: number[] = [];
  /** "去掉某平台": platform ids on which the node is hidden. */
  excePlat: number[] = [];
  /** The node controlled; the component's own node when unset. */
  platNode: Node | null = null;

  override onLoad(): void {
    this.showPlatActive();
  }

  /** Applies the filter; answers whether the node is shown. Both lists empty: the node keeps its state. */
  showPlatActive(): boolean {
    const node = this.platNode ?? this.node;
    const id = Platform.platformId;
    if (this.onlyPlat.length > 0) {
      node.active = this.onlyPlat.includes(id);
      return node.active;
    }
    if (this.excePlat.length > 0) {
      node.active = !this.excePlat.includes(id);
      return node.active;
    }
    return true;
  }
}

classRegistry.register('PlatAdaper', PlatAdaper);
