import type { Node } from '../engine/core/Node';

/** What the book needs of a caught fighter. */
export interface PausableActor {
  node: Node;
  getCurStateName(): string;
  pauseActor(): void;
  resumActor(): void;
  cdtMgr: { isAllowBeCtrl(): boolean } | null;
  valueMgr: { deathCount: number } | null;
}

interface Mark {
  /** Whether `pauseActor` was called (a dead fighter is marked but not paused). */
  paused: boolean;
  /** Deaths at the pause: a rebirth wipes the fighter's pauses, so a later resume would free another holder's. */
  deaths: number;
}

/**
 * The fighters one skill entity has paused. Each is paused at most once while marked and resumed
 * exactly once when released, and only if this book paused it: never a fighter it did not pause.
 */
export class actorPauseBook {
  private readonly _marks = new Map<PausableActor, Mark>();

  /** Marks and pauses a fighter that may be controlled and is not marked yet; answers whether it is marked. */
  pause(actor: PausableActor): boolean {
    if (this._marks.has(actor)) return true;
    if (!actor.cdtMgr?.isAllowBeCtrl()) return false;
    const dead = actor.getCurStateName() === 'death';
    this._marks.set(actor, { paused: !dead, deaths: actor.valueMgr?.deathCount ?? 0 });
    if (!dead) actor.pauseActor();
    return true;
  }

  isMarked(actor: PausableActor): boolean {
    return this._marks.has(actor);
  }

  /** Clears the mark and resumes the fighter when this book paused it and it has not died since. */
  release(actor: PausableActor): void {
    const mark = this._marks.get(actor);
    if (!mark) return;
    this._marks.delete(actor);
    if (!mark.paused || actor.getCurStateName() === 'death') return;
    if ((actor.valueMgr?.deathCount ?? 0) !== mark.deaths || !actor.node.isValid) return;
    actor.resumActor();
  }

  /** Releases every marked fighter once. */
  releaseAll(): void {
    for (const actor of [...this._marks.keys()]) this.release(actor);
  }

  get size(): number {
    return this._marks.size;
  }
}
