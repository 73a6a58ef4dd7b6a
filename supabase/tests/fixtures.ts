/*
 * Supplies the sample data that database tests start from: a valid table snapshot that can be
 * varied, and rows for two users and three rooms. The room constants name the states that seedRows
 * creates, so a test can refer to a room by its state.
 */
import { Db, users } from './harness';

export const OPEN_ROOM = 'H7K3MP';
export const OPEN_ROOM_TOKEN = 'open-room-host-token';
export const RECENTLY_CLOSED_ROOM = 'RCNT22';
export const LONG_CLOSED_ROOM = 'LNG333';
export const SHARED_GAME = 'game-shared-1';

/**
 * Overrides are spread last and replace whole top-level fields, so passing players drops the
 * default player. The stamp is fixed, so two calls without overrides compare equal.
 */
export function snapshot(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    version: 1,
    gameId: 'game-abc-1',
    playFormat: 'digital',
    scoringMode: 'app',
    phase: 'listening',
    round: 2,
    targetScore: 10,
    players: [
      {
        id: 'player-1',
        name: 'Asha',
        score: 3,
        challengeTokens: 2,
        correctPlacements: 3,
        avatarId: null,
        timeline: [{ publicCardId: 'KKT-001', title: 'Song', releaseYear: 1994, releaseName: 'Film' }],
      },
    ],
    currentPlayerId: 'player-1',
    currentPlayerName: 'Asha',
    pendingPlacementSlot: null,
    updatedAt: '2027-01-01T10:00:00.000Z',
    ...overrides,
  };
}

/** Rows for A and B (profiles, one shared game id in both histories, avatars) and three rooms. */
export async function seedRows(db: Db): Promise<void> {
  for (const [id, name] of [
    [users.a, 'Asha'],
    [users.b, 'Bilal'],
  ] as const) {
    await db.query(
      `insert into public.profiles (id, first_name, last_name, language, theme_preference)
       values ($1, $2, 'X', 'en', 'dark')`,
      [id, name],
    );
    await db.query(
      `insert into public.game_history (user_id, id, play_format, scoring_mode, winner_name, players, finished_at)
       values ($1, $2, 'digital', 'app', $3, '[{"name":"Asha","score":10}]', '2027-01-01T10:00:00.000Z')`,
      [id, SHARED_GAME, name],
    );
    await db.query(
      `insert into storage.objects (bucket_id, name, owner) values ('avatars', $1 || '/avatar.jpg', $1::uuid)`,
      [id],
    );
  }
  // The open room goes through the real function, which ties it to its host token. The two closed
  // rooms are inserted directly because they need a closing time in the past.
  await db.query(`select public.publish_table_room($1, $2, $3::jsonb)`, [
    OPEN_ROOM,
    OPEN_ROOM_TOKEN,
    JSON.stringify(snapshot()),
  ]);
  await db.query(
    `insert into public.table_rooms (code, snapshot, closed_at) values
       ($1, $3::jsonb, now() - interval '5 minutes'),
       ($2, $3::jsonb, now() - interval '1 hour')`,
    [RECENTLY_CLOSED_ROOM, LONG_CLOSED_ROOM, JSON.stringify(snapshot())],
  );
}
