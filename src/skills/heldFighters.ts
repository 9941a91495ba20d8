import type { Node } from '../engine/core/Node';

/** What a holding skill needs of a fighter it pauses. */
export interface HoldableFighter {
  node: Node;
  pauseActor(): void;
  resumActor(): void;
  getCurStateName(): string;
  valueMgr: { deathCount: number } | null;
}

/**
 * The fighters one skill entity has paused, each once: a fighter is resumed only by the entity that
 * paused it, at most once per pause, and not after it died since (a respawn clears its pauses).
 */
export class heldFighters {
  private readonly _held = new Map<HoldableFighter, number>();

  /** Pauses the fighter unless it is already held or dead; answers whether it is held now. */
  hold(actor: HoldableFighter): boolean {
    if (this._held.has(actor)) return true;
    if (actor.getCurStateName() === 'death') return false;
    actor.pauseActor();
    this._held.set(actor, actor.valueMgr?.deathCount ?? 0);
    return true;
  }

  isHeld(actor: HoldableFighter): boolean {
    return this._held.has(actor);
  }

  /** Resumes the fighter if this entity holds it; a fighter that died since is only forgotten. */
  release(actor: HoldableFighter): void {
    const deaths = this._held.get(actor);
    if (deaths === undefined) return;
    this._held.delete(actor);
    if ((actor.valueMgr?.deathCount ?? 0) === deaths && actor.node.isValid) actor.resumActor();
  }

  /** Forgets a held fighter that has died since it was paused, so that it may be held again. */
  forgetIfDied(actor: HoldableFighter): void {
    const deaths = this._held.get(actor);
    if (deaths !== undefined && (actor.valueMgr?.deathCount ?? 0) !== deaths) this._held.delete(actor);
  }

  releaseAll(): void {
    for (const actor of [...this._held.keys()]) this.release(actor);
  }

  get size(): number {
    return this._held.size;
  }
}
