// The fighters' death manager: the round makes it and updates it every frame; deaths and respawns are handled by the round and each fighter's death state, so it does nothing.
import type { Node } from '../engine/core/Node';

export class actorDeathMgr {
  init(_levelNode: Node | null): void {}

  update(_dt: number): void {}
}
