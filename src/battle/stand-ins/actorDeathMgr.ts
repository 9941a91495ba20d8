// Stands in for the fighters' death manager, which does nothing in this game: the round only makes and updates it.
import type { Node } from '../../engine/core/Node';

export class actorDeathMgr {
  init(_levelNode: Node | null): void {}

  update(_dt: number): void {}
}
