// What the players are told, in order, when the real phase bodies drive the real clip and encore:
// a view that forgets to tell a player to play looks the same on screen but stays silent.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { useEffect } from 'react';

import { makeSong } from '@/game/testFactories';
import { pageAnswersHttp, pageSays, playerLog, recordingAudioPlayer } from '@/test/recordingPlayers';
import { renderWithKit } from '@/test/renderWithKit';

import { useClipPlayback } from '../playback/useClipPlayback';
import { ListeningPhase } from './ListeningPhase';
import { TurnEncoreCard } from './TurnEncoreCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory loads the fake lazily
jest.mock('react-native-webview', () => require('@/test/recordingPlayers').recordingWebViewModule);
jest.mock('@/game-ui/audio/playerPageSetting', () => ({ PLAYER_PAGE_URL_SETTING: undefined }));
// Runs a focus effect as a plain effect, so mounting stands for gaining focus and no navigator is
// needed. React is loaded inside the factory because Jest hoists the mock above the imports.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * The log holds the exact script text sent to the page, so these must match it character for
 * character.
 */
const PLAY = 'player.playVideo(); true;';
const PAUSE = 'player.pauseVideo(); true;';

/**
 * Joins the real clip hook to the real phase body with a 20-second clip. The effect depends on
 * prepare, so an identity that changed with each drawing would prepare the clip again and again.
 */
function Listening({ reference, onEnd }: { reference: string; onEnd: () => void }) {
  const clip = useClipPlayback(20, onEnd);
  const { prepare } = clip;
  useEffect(() => {
    void prepare(reference);
  }, [prepare, reference]);
  return <ListeningPhase playback={clip} />;
}

async function listen(reference: string) {
  const onEnd = jest.fn();
  renderWithKit(<Listening reference={reference} onEnd={onEnd} />);
  // An empty async act lets the promise started by prepare settle before a test presses anything.
  await act(async () => undefined);
  return onEnd;
}

/**
 * The press starts asynchronous work, so the pending promises are flushed before the log is read.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

beforeEach(() => {
  // The log is one array shared with the recording players, so it is emptied in place rather than
  // replaced.
  playerLog.length = 0;
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(createAudioPlayer).mockImplementation(recordingAudioPlayer as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the listening phase tells its player', () => {
  it('a video clip: play at the press once the page is ready, pause, play, and pause at zero', async () => {
    const onEnd = await listen('youtube:dQw4w9WgXcQ:45|demo://track-c');
    await press('Play clip');
    // The page exists but is not ready yet: the press is remembered, and the play script goes out
    // only with playerReady.
    expect(playerLog).toEqual(['page']);
    pageSays('playerReady');
    expect(playerLog).toEqual(['page', PLAY]);
    seconds(5);
    await press('Pause');
    await press('Play clip');
    // 20 seconds less the 5 played leaves 15, which the pause and second press must keep.
    expect(screen.getByText('15s left')).toBeTruthy();
    seconds(15);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(playerLog).toEqual(['page', PLAY, PAUSE, PLAY, PAUSE]);
  });

  it('a demo clip: the track plays at the press; at zero it is paused, then wound back', async () => {
    const onEnd = await listen('demo://track-a');
    await press('Play clip');
    seconds(20);
    await act(async () => undefined);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The countdown, not the track, ends the clip here: zero brings the pause, and only then the
    // seek to the start.
    expect(playerLog).toEqual(['audio play', 'audio pause', 'audio seekTo 0']);
  });

  it('a video that fails mid-clip hands the seconds left to its demo track', async () => {
    await listen('youtube:dQw4w9WgXcQ:45|demo://track-c');
    await press('Play clip');
    pageSays('playerReady');
    seconds(8);
    // The error comes after 8 of 20 seconds, so the demo track takes over with 12 left and without
    // another press.
    pageSays('playerError', 150);
    await act(async () => undefined);
    expect(playerLog).toEqual(['page', PLAY, 'audio play']);
    expect(screen.getByText('12s left')).toBeTruthy();
  });
});

describe('the encore tells its player', () => {
  it('nothing before the press; play at the press once ready; pause at the next', async () => {
    renderWithKit(<TurnEncoreCard song={makeSong(3)} />);
    // Readiness alone must not start the song; the log still shows just the page being loaded.
    pageSays('playerReady');
    expect(playerLog).toEqual(['page']);
    await press('Play full song');
    await press('Pause song');
    await press('Play full song');
    expect(playerLog).toEqual(['page', PLAY, PAUSE, PLAY]);
  });

  it('a page that cannot load says so only after a press: until then the button offers the song', async () => {
    renderWithKit(<TurnEncoreCard song={makeSong(3)} />);
    // A failure before any press stays unseen, because nobody has asked for the song yet.
    pageAnswersHttp(404);
    expect(screen.queryByText('Couldn’t start the full track.')).toBeNull();
    await press('Play full song');
    // The press tries a fresh page, which is told to play as soon as it is ready.
    expect(playerLog).toEqual(['page', 'page']);
    // The second page never reports ready. Once these 8 seconds have passed, the message has
    // replaced both the play and the pause button.
    seconds(8);
    expect(screen.getByText('Couldn’t start the full track.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /full song|Pause song/ })).toBeNull();
  });

  it('a fresh page that answers after the press plays at once', async () => {
    renderWithKit(<TurnEncoreCard song={makeSong(3)} />);
    // The first page stays silent for the same 8 seconds, but without a press that shows no
    // message. The press then loads the second page in the log, and that one gets the play script.
    seconds(8);
    expect(screen.queryByText('Couldn’t start the full track.')).toBeNull();
    await press('Play full song');
    pageSays('playerReady');
    expect(playerLog).toEqual(['page', 'page', PLAY]);
    expect(screen.getByRole('button', { name: 'Pause song' })).toBeTruthy();
  });
});
