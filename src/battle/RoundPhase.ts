/** Where a round stands; each phase follows the one before and none is entered twice in a round. */
export enum RoundPhase {
  /** `init` ran; the prefabs load. */
  loading = 0,
  /** Fighters spawned and the rules listen; waiting for "level_round_open". */
  ready = 1,
  /** `startBattle` ran: the start camera plays, the clock stands. */
  opening = 2,
  /** The clock runs. */
  fighting = 3,
  /** `preEndBattle` ran: listeners gone, fighters stopped. */
  ended = 4,
  /** `endBattle` ran: fighters and skills back in their pools. */
  cleared = 5,
}
