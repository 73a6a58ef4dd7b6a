/*
 * Tests the resolver against the real catalogue: how a song becomes playback, and how a started
 * card is revealed later through its session id. Most expectations are read from the catalogue's
 * songs, while the ids of cards and songs are written out, so those entries must stay in the
 * catalogue.
 */
import { findSongByPublicCardId } from '@/catalogue';
import type { Song } from '@/game/types';

import { createMockCardResolver, playbackForSong } from './cardResolver';
import { parsePlaybackReference } from './playbackReference';

function song(publicCardId: string): Song {
  const found = findSongByPublicCardId(publicCardId);
  // Fails with the id in the message instead of passing undefined on to the assertions.
  if (!found) throw new Error(`no song ${publicCardId}`);
  return found;
}

describe('playbackForSong', () => {
  test('a catalogue song plays its video from its start second, with its demo track behind', () => {
    const s = song('KKT-HIN-003');
    const playback = playbackForSong(s);
    expect(playback.provider).toBe('youtube');
    // The reference is parsed back rather than compared as text, so its encoding may change as
    // long as both directions agree.
    expect(parsePlaybackReference(playback.reference)).toEqual({
      kind: 'youtube',
      videoId: s.youtubeVideoId,
      startSeconds: s.youtubeStartSeconds,
      fallbackDemo: 'demo://track-c',
    });
  });

  test('a song without a video plays its demo track', () => {
    // An empty video id counts as no video.
    expect(playbackForSong({ ...song('KKT-HIN-002'), youtubeVideoId: '' })).toEqual({
      provider: 'localDemo',
      reference: 'demo://track-b',
    });
  });
});

describe('createMockCardResolver', () => {
  test('starts a card, then reveals its song, as often as asked', async () => {
    const resolver = createMockCardResolver();
    // The id is found despite its spaces and lower case, and the result carries the catalogue's
    // form.
    const started = await resolver.startCard(' kkt-hin-001 ', 'game-1');
    expect(started.cardSessionId).toMatch(/^card-session-[0-9a-z]+-[0-9a-z]+$/);
    expect(started.publicCardId).toBe('KKT-HIN-001');
    expect(started.playback).toEqual(playbackForSong(song('KKT-HIN-001')));
    expect(started.availableQuestionCategories).toEqual(song('KKT-HIN-001').validQuestionCategories);

    const first = await resolver.revealCard(started.cardSessionId);
    // The fallback names another card on purpose: a session found in the table wins over it.
    const again = await resolver.revealCard(started.cardSessionId, { publicCardId: 'KKT-HIN-009' });
    expect(first.song.publicCardId).toBe('KKT-HIN-001');
    expect(again.song.publicCardId).toBe('KKT-HIN-001');
  });

  test('a demo alias starts its target card, and two starts get distinct sessions', async () => {
    const resolver = createMockCardResolver();
    const a = await resolver.startCard('KKT-DEMO-011', 'game-1');
    const b = await resolver.startCard('KKT-DEMO-011', 'game-1');
    // The result names the card the alias leads to, not the alias that was asked for.
    expect(a.publicCardId).toBe('KKT-HIN-001');
    expect(a.cardSessionId).not.toBe(b.cardSessionId);
    expect((await resolver.revealCard(a.cardSessionId)).song.id).toBe('song-hin-001');
  });

  // Near misses must not be repaired: "KKT-HIN-1" and "KKT-HIN-01" do not stand for "KKT-HIN-001".
  test.each(['KKT-HIN-1201', 'KKT-HIN-1', 'KKT-HIN-01', 'KKT-NOPE-001', ''])(
    'starting %j fails with unknown_card',
    async (id) => {
      await expect(createMockCardResolver().startCard(id, 'game-1')).rejects.toThrow(/^unknown_card$/);
    },
  );

  test('a session the table lacks reveals by the fallback id, or fails', async () => {
    const resolver = createMockCardResolver();
    await expect(resolver.revealCard('card-session-x-1')).rejects.toThrow(/^unknown_session$/);
    // A fallback object without an id counts as no fallback.
    await expect(resolver.revealCard('card-session-x-1', {})).rejects.toThrow(/^unknown_session$/);
    await expect(resolver.revealCard('card-session-x-1', { publicCardId: 'KKT-HIN-9999' })).rejects.toThrow(
      /^unknown_card$/,
    );
    expect((await resolver.revealCard('card-session-x-1', { publicCardId: 'KKT-HIN-002' })).song.id).toBe(
      'song-hin-002',
    );
  });

  test('each resolver keeps its own session table', async () => {
    const one = createMockCardResolver();
    const { cardSessionId } = await one.startCard('KKT-HIN-004', 'game-1');
    // The second resolver has never seen this id, and no fallback is given.
    await expect(createMockCardResolver().revealCard(cardSessionId)).rejects.toThrow(/^unknown_session$/);
  });
});
