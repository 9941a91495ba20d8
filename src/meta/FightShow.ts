// A fight-power label of a screen's layout; `UserFight` writes it.
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Label } from '../engine/ui/Label';

/** Which figure a label shows. */
export enum fightShowType {
  /** The total fight power. */
  All = 0,
  /** One hero's figure, the hero of `showID`. */
  hero = 1,
  /** The twelve weapons' total. */
  weaponAll = 2,
}

export class FightShow extends Component {
  showType: fightShowType = fightShowType.All;
  showLabel: Label | null = null;
  /** The hero shown by a label of type `hero`. */
  showID = 0;
}

classRegistry.register('FightShow', FightShow);
