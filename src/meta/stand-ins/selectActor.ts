// Stands in for the hero showcase until the hero roster exists: keeps the hero it shows and writes
// the hero's name into the label a layout gives it.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import { localConfig } from '../../framework/localConfig';
import { ConfigTableName } from '../../framework/PlayerDataEnums';

export class selectActor extends Component {
  nameLab: Label | null = null;
  heroId = 0;
  shownScale = 1;
  animated = true;

  showActor(heroId: number, scale = 1, animated = true): void {
    this.heroId = heroId;
    this.shownScale = scale;
    this.animated = animated;
    const name = localConfig.instance.queryByID(ConfigTableName.ActorBase, heroId)?.['name'];
    if (this.nameLab) this.nameLab.string = typeof name === 'string' ? name : '';
  }
}

classRegistry.register('selectActor', selectActor);
