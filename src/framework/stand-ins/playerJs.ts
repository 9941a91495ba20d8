/**
 * Stands in for the page-wide current player that the round controllers publish when they
 * spawn the player's fighter. The round controllers call `setPlayerJs`; `getPlayer` of the run
 * state reads it. When the battle code provides its own holder, re-export it from here.
 */
let playerJs: object | null = null;

export function getPlayerJs(): object | null {
  return playerJs;
}

export function setPlayerJs(actor: object | null): void {
  playerJs = actor;
}
