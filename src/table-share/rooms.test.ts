/*
 * Runs the room layer against a fake backend that the mocked '@/backend' module hands out. The
 * outer beforeEach gives each test a fresh fake, or none in the first group. A test then sets
 * replies, rows or failures on it, or pushes changes and statuses into an open channel. It checks
 * two sides: what the function returned or passed to the listener, and which calls the fake
 * recorded. Because channels open asynchronously, the subscription tests wait with flush between
 * steps.
 */
import { createFakeBackend, type FakeBackend } from '@/test/fakeBackend';

import {
  closeTableRoom,
  fetchTableRoom,
  publishTableRoom,
  subscribeTableRoom,
  tableShareCloudReady,
} from './rooms';
import type { CompanionSnapshot } from './snapshot';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names begin with "mock". The factory's functions read it when called, so they
 * see the current test's fake.
 */
let mockFake: FakeBackend | null = null;
jest.mock('@/backend', () => ({
  getSupabase: () => mockFake?.client ?? null,
  isSupabaseConfigured: () => mockFake !== null,
}));

/**
 * The code must match ROOM_CODE_PATTERN as it stands, or the functions under test would return
 * before they reach the backend.
 */
const ROOM = { code: 'H7K3MP', hostToken: 'f'.repeat(64), gameId: 'game-1' };
/**
 * Builds a new object per call that the parser accepts unchanged, so results compare with toEqual.
 * The round tells one message from another.
 */
const snapshot = (round = 1): CompanionSnapshot => ({
  version: 1,
  gameId: 'game-1',
  playFormat: 'digital',
  scoringMode: 'app',
  phase: 'listening',
  round,
  targetScore: 10,
  players: [
    {
      id: 'p1',
      name: 'Asha',
      score: 1,
      challengeTokens: 2,
      correctPlacements: 1,
      avatarId: null,
      timeline: [],
    },
  ],
  currentPlayerId: 'p1',
  currentPlayerName: 'Asha',
  pendingPlacementSlot: null,
  updatedAt: '2027-01-01T10:00:00.000Z',
});
/**
 * A timer fires after the pending promise callbacks. subscribeTableRoom opens its channel in such
 * a callback, so a test has to wait here before it looks at channels or emits anything.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockFake = createFakeBackend();
});

describe('without a backend', () => {
  // Runs after the outer beforeEach, so null replaces the fake created there.
  beforeEach(() => {
    mockFake = null;
  });
  test('every call answers at once without effect', async () => {
    expect(tableShareCloudReady()).toBe(false);
    expect(await publishTableRoom(ROOM, snapshot())).toBe('failed');
    await expect(closeTableRoom(ROOM)).resolves.toBeUndefined();
    expect(await fetchTableRoom('H7K3MP')).toBeNull();
    const end = subscribeTableRoom('H7K3MP', jest.fn());
    expect(() => end()).not.toThrow();
  });
});

describe('publish and close', () => {
  test('go out as POSTs with every named parameter; publish answers whether the backend took it', async () => {
    mockFake!.rpcHandlers.set('publish_table_room', () => ({ data: null, error: null }));
    expect(await publishTableRoom(ROOM, snapshot())).toBe('published');
    // Setting the same name again replaces the reply. 42501 is the one error code that
    // publishTableRoom turns into 'codeTaken'.
    mockFake!.rpcHandlers.set('publish_table_room', () => ({
      data: null,
      error: { message: 'x', code: '42501' },
    }));
    expect(await publishTableRoom(ROOM, snapshot())).toBe('codeTaken');
    // A cap, a closed room, a malformed call: not the code's fault, so the code stays.
    mockFake!.rpcHandlers.set('publish_table_room', () => ({
      data: null,
      error: { message: 'too many requests', code: 'PT429' },
    }));
    expect(await publishTableRoom(ROOM, snapshot())).toBe('failed');
    await closeTableRoom(ROOM);
    // Three publishes and one close give exactly four calls: the two refused publishes were not
    // retried. Only the first publish is compared in full.
    expect(mockFake!.callsOf('rpc')).toEqual([
      {
        kind: 'rpc',
        fn: 'publish_table_room',
        params: { p_code: 'H7K3MP', p_host_token: ROOM.hostToken, p_snapshot: snapshot() },
        options: undefined,
      },
      { kind: 'rpc', fn: 'publish_table_room', params: expect.any(Object), options: undefined },
      { kind: 'rpc', fn: 'publish_table_room', params: expect.any(Object), options: undefined },
      {
        kind: 'rpc',
        fn: 'close_table_room',
        params: { p_code: 'H7K3MP', p_host_token: ROOM.hostToken },
        options: undefined,
      },
    ]);
  });

  test('a client that throws is an answer, not a failure', async () => {
    // This throws at the call itself instead of giving a rejected promise. The try blocks cover
    // both, since the call and its await stand inside them.
    (mockFake!.client as unknown as { rpc: () => never }).rpc = () => {
      throw new Error('offline');
    };
    expect(await publishTableRoom(ROOM, snapshot())).toBe('failed');
    await expect(closeTableRoom(ROOM)).resolves.toBeUndefined();
  });
});

describe('fetchTableRoom', () => {
  // closed follows closed_at alone, and an unreadable snapshot still counts as a room that was
  // found. With two rows maybeSingle reports an error, so the answer is null as for no row.
  test.each([
    [
      'an open room',
      [{ code: 'H7K3MP', snapshot: snapshot(), closed_at: null }],
      { snapshot: snapshot(), closed: false },
    ],
    [
      'a closed room',
      [{ code: 'H7K3MP', snapshot: snapshot(), closed_at: '2027-01-01T10:00:00Z' }],
      { snapshot: snapshot(), closed: true },
    ],
    [
      'an unreadable snapshot',
      [{ code: 'H7K3MP', snapshot: { version: 2 }, closed_at: null }],
      { snapshot: null, closed: false },
    ],
    ['no row', [], null],
    [
      'two rows',
      [
        { code: 'H7K3MP', snapshot: null, closed_at: null },
        { code: 'H7K3MP', snapshot: null, closed_at: null },
      ],
      null,
    ],
  ])('reads %s', async (_name, rows, expected) => {
    mockFake!.rowsOf('table_rooms').push(...rows);
    expect(await fetchTableRoom('H7K3MP')).toEqual(expected);
  });

  test('asks for one row by code, and an error answers null', async () => {
    mockFake!.failures.push({ table: 'table_rooms', kind: 'select' });
    expect(await fetchTableRoom('H7K3MP')).toBeNull();
    expect(mockFake!.callsOf('select')[0]).toMatchObject({
      table: 'table_rooms',
      columns: 'code, snapshot, closed_at',
      filters: [['code', 'H7K3MP']],
    });
  });

  test('a text that is no room code never reaches the backend', async () => {
    // The code is tested as given, without normalizing, and the pattern is anchored at both ends:
    // a good code with more text behind it fails. The refused subscription still gives a function,
    // so callers can end it without a check.
    expect(await fetchTableRoom("H7K3MP' or 1=1")).toBeNull();
    expect(subscribeTableRoom('h7k3mp,code=neq.x', jest.fn())).toEqual(expect.any(Function));
    expect(mockFake!.calls).toEqual([]);
  });
});

describe('subscribeTableRoom', () => {
  test('follows the room: inserts, updates and its own delete; other rooms and malformed messages change nothing', async () => {
    const onChange = jest.fn();
    subscribeTableRoom('H7K3MP', onChange);
    await flush();
    const [channel] = mockFake!.channels;
    expect(channel!.name).toBe('table-room:H7K3MP');
    expect(channel!.listeners[0]).toMatchObject({
      type: 'postgres_changes',
      filter: { event: '*', schema: 'public', table: 'table_rooms', filter: 'code=eq.H7K3MP' },
    });

    mockFake!.emitChange('table_rooms', 'INSERT', {
      new: { code: 'H7K3MP', snapshot: snapshot(1), closed_at: null },
    });
    // The row has a snapshot member, so it is delivered, but the parser refuses its content: the
    // listener gets null with closed still false.
    mockFake!.emitChange('table_rooms', 'UPDATE', {
      new: { code: 'H7K3MP', snapshot: { junk: true }, closed_at: null },
    });
    mockFake!.emitChange('table_rooms', 'UPDATE', {
      new: { code: 'H7K3MP', snapshot: snapshot(2), closed_at: '2027-01-01T10:00:00Z' },
    });
    // onMessage compares no code when a new row arrives, so the channel's filter has to keep this
    // one out.
    mockFake!.emitChange('table_rooms', 'UPDATE', {
      new: { code: 'OTHER2', snapshot: snapshot(9), closed_at: null },
    });
    // Housekeeping deletes another room: its message reaches this channel but names another code.
    mockFake!.emitChange('table_rooms', 'DELETE', { old: { code: 'OTHER2' } });
    // Without a code in the old row nothing shows which room went, so the message is ignored.
    mockFake!.emitChange('table_rooms', 'DELETE', { old: {} });
    mockFake!.emitChange('table_rooms', 'DELETE', { old: { code: 'H7K3MP' } });
    // Seven messages went out and four arrive: the insert, two updates and the room's own delete.
    expect(onChange.mock.calls).toEqual([
      [snapshot(1), false],
      [null, false],
      [snapshot(2), true],
      [null, true],
    ]);
  });

  test('ends by removing its channel; nothing arrives afterwards', async () => {
    const onChange = jest.fn();
    const end = subscribeTableRoom('H7K3MP', onChange);
    await flush();
    end();
    // The second call finds the ended flag set and returns, which is why just one 'remove' is
    // recorded below.
    end();
    mockFake!.emitChange('table_rooms', 'DELETE', { old: { code: 'H7K3MP' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(mockFake!.callsOf('channel')).toEqual([
      { kind: 'channel', op: 'subscribe', name: 'table-room:H7K3MP' },
      { kind: 'channel', op: 'remove', name: 'table-room:H7K3MP' },
    ]);
  });

  test('ended while the backend client still loads, it opens no channel at all', async () => {
    const end = subscribeTableRoom('H7K3MP', jest.fn());
    // Must come before the flush: the flag is then already set when the client arrives, and the
    // callback skips opening the channel.
    end();
    await flush();
    expect(mockFake!.callsOf('channel')).toEqual([]);
  });

  test('reads the room again when the channel is back after a dropped connection, not at the first subscribe', async () => {
    const onChange = jest.fn();
    const end = subscribeTableRoom('H7K3MP', onChange);
    await flush();
    expect(mockFake!.callsOf('select')).toHaveLength(0);

    mockFake!.rowsOf('table_rooms').push({ code: 'H7K3MP', snapshot: snapshot(3), closed_at: null });
    // These statuses return early and leave subscribedBefore set, so the next 'SUBSCRIBED' counts
    // as a return and triggers the read.
    for (const status of ['CHANNEL_ERROR', 'TIMED_OUT', 'CLOSED'] as const)
      mockFake!.emitStatus('table-room:H7K3MP', status);
    expect(mockFake!.callsOf('select')).toHaveLength(0);
    mockFake!.emitStatus('table-room:H7K3MP', 'SUBSCRIBED');
    await flush();
    expect(onChange.mock.calls).toEqual([[snapshot(3), false]]);

    // A read still under way when the watch ends is dropped.
    mockFake!.hold();
    mockFake!.emitStatus('table-room:H7K3MP', 'SUBSCRIBED');
    end();
    // The read was started before end(). The flag is checked when its result is delivered, so the
    // count stays at the one call from before.
    mockFake!.release();
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
