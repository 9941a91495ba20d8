// Stands in for the rank badge until it exists: keeps the rank it was asked to show.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { StarConfig } from '../../framework/PlayerRecord';

export class starInfo extends Component {
  shown: StarConfig | null = null;
  change = 0;

  showInfo(star: StarConfig, change = 0): void {
    this.shown = star;
    this.change = change;
  }
}

classRegistry.register('starInfo', starInfo);
