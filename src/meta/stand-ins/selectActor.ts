// Stands in for the hero showcase until the hero roster exists: keeps the hero it shows.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';

export class selectActor extends Component {
  heroId = 0;
  shownScale = 1;
  animated = true;

  showActor(heroId: number, scale = 1, animated = true): void {
    this.heroId = heroId;
    this.shownScale = scale;
    this.animated = animated;
  }
}

classRegistry.register('selectActor', selectActor);
