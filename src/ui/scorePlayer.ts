/** What the score views read of a player (a game player or a watched table's player). */
export interface ScorePlayer {
  id: string;
  name: string;
  score: number;
  challengeTokens: number;
  correctPlacements: number;
  avatarId: string | null;
  photoUri?: string | null;
}
