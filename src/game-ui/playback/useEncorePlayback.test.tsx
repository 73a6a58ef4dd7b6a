/*
 * Drives the encore hook through its returned operations and checks what it offers after presses,
 * errors and a change of song. The rule under test is that an error counts as a failure only once
 * play was pressed for the current song, and that a new video id clears whatever the old one left
 * behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEncorePlayback } from './useEncorePlayback';

function setup(videoId: string | null | undefined) {
  const hook = renderHook(({ id }: { id: string | null | undefined }) => useEncorePlayback(id), {
    initialProps: { id: videoId },
  });
  // A function, because each update replaces `result.current`; a value kept from before an `act`
  // would be stale.
  return { hook, encore: () => hook.result.current };
}

describe('useEncorePlayback', () => {
  it('plays the whole video from its start, gives up on an error, and starts afresh for a new video', () => {
    const { hook, encore } = setup('dQw4w9WgXcQ');
    expect(encore()).toMatchObject({
      isPlaying: false,
      failed: false,
      seekGeneration: 0,
      youtube: { videoId: 'dQw4w9WgXcQ', startSeconds: 0, endSeconds: 7200 },
    });
    act(() => encore().play());
    expect(encore().isPlaying).toBe(true);
    act(() => encore().pause());
    expect(encore().isPlaying).toBe(false);

    act(() => encore().play());
    act(() => encore().notifyYoutubeError('yt 150'));
    expect(encore()).toMatchObject({ failed: true, offered: false, isPlaying: false, youtube: null });
    // After a failure, play returns the state unchanged, so the song stays given up until the id
    // changes.
    act(() => encore().play());
    expect(encore().isPlaying).toBe(false);

    hook.rerender({ id: 'AAAAAAAAAAA' });
    expect(encore()).toMatchObject({ failed: false, isPlaying: false, youtube: { videoId: 'AAAAAAAAAAA' } });
  });

  it('a page that fails before any press keeps the offer; the press tries afresh and only its failure counts', () => {
    const { encore } = setup('dQw4w9WgXcQ');
    act(() => encore().notifyYoutubeError('http 404'));
    expect(encore()).toMatchObject({ failed: false, offered: true, isPlaying: false, youtube: null });
    // The press clears the broken mark, which brings the segment back; from here on an error is
    // final.
    act(() => encore().play());
    expect(encore()).toMatchObject({ failed: false, isPlaying: true, youtube: { videoId: 'dQw4w9WgXcQ' } });
    act(() => encore().notifyYoutubeError('timeout'));
    expect(encore()).toMatchObject({ failed: true, offered: false, isPlaying: false, youtube: null });
  });

  it('a playing encore stops when the song changes', () => {
    const { hook, encore } = setup('dQw4w9WgXcQ');
    act(() => encore().play());
    hook.rerender({ id: 'AAAAAAAAAAA' });
    // State belongs to one video id, so the new id is drawn from a fresh state without a call to
    // pause.
    expect(encore().isPlaying).toBe(false);
  });

  it.each([[undefined], [null], ['']])('offers nothing to play without a video id (%p)', (id) => {
    const { encore } = setup(id);
    act(() => encore().play());
    expect(encore()).toMatchObject({ youtube: null, offered: false, isPlaying: false });
  });
});
