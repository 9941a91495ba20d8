/**
 * The page-wide current player: the round controllers store the player's fighter here when they
 * spawn it, and `getPlayer` of the run state reads it.
 */
let playerJs: object | null = null;

export function getPlayerJs(): object | null {
  return playerJs;
}

export function setPlayerJs(actor: object | null): void {
  playerJs = actor;
}
