// Fighter configuration ids: kind digit, two level digits, two hero or boss digits (10501 = hero 1, level 5).

/** The key of an ActorConfig row. */
export type ActorFullId = number;

export const ACTOR_KIND_HERO = 1;
export const ACTOR_KIND_BOSS = 2;

/** Decimal text with a "0" in front of a one-character text (7 → "07", 123 → "123"). */
export function transLL(n: number): string {
  const text = String(n);
  return text.length === 1 ? '0' + text : text;
}

/** Composes an ActorFullId from a hero or boss id, a level and the kind (1 hero, 2 boss). */
export function getActorCgID(id: number, level: number, kind: number = ACTOR_KIND_HERO): ActorFullId {
  return Number(String(kind) + transLL(level) + transLL(id));
}

export interface ActorFullIdParts {
  kind: number;
  level: number;
  /** Hero or boss id. */
  actorId: number;
}

/** Takes an ActorFullId apart: first digit, second and third digits, last two digits. */
export function parseActorFullId(fullId: ActorFullId): ActorFullIdParts {
  const text = String(fullId);
  return {
    kind: Number(text.slice(0, 1)),
    level: Number(text.slice(1, 3)),
    actorId: Number(text.slice(-2)),
  };
}
