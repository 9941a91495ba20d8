/** One lobby card of the matchmaking dialog. */
export interface LobbyCard {
  nickName: string;
  /** Sprite path of the avatar frame; none when the frame index has no picture. */
  frame: string | undefined;
  /** Sprite path of the head. */
  header: string;
  headerId: number;
  /** Frame index 0..5 of an AI card; the player's card has none. */
  frameId?: number;
}
