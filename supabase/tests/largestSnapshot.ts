// The largest snapshot a real game can publish: eight players with the longest names the setup takes,
// in characters that need the most bytes, and every card of the deck placed on their timelines.
import { MOCK_SONG_CATALOGUE } from '../../src/catalogue';
import { createGame } from '../../src/game/state';
import { timelineCardFromSong } from '../../src/game/timeline';
import { projectCompanionSnapshot } from '../../src/table-share/snapshot';

export function largestSnapshot(): Record<string, unknown> {
  const names = Array.from({ length: 8 }, (_, seat) => `${'🎶'.repeat(19)}${seat}`);
  const game = createGame({
    playFormat: 'digital',
    scoringMode: 'app',
    playerNames: names,
    targetScore: 10,
    clipDurationSeconds: 30,
    surpriseRoundsEnabled: true,
  });
  const players = game.players.map((player, seat) => ({
    ...player,
    score: 99999,
    timeline: MOCK_SONG_CATALOGUE.filter((_, index) => index % 8 === seat).map(timelineCardFromSong),
  }));
  const snapshot = projectCompanionSnapshot({
    ...game,
    players,
    phase: 'zuzurTalmoAssignments',
    round: 99999,
    pendingPlacementSlot: 9999,
  });
  if (!snapshot) throw new Error('no snapshot');
  return snapshot as unknown as Record<string, unknown>;
}
