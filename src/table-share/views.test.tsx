/*
 * Renders the shared view, the invite sheet and the table tab, and checks the text and callbacks a
 * player would meet. A game from createGame is adjusted and then projected into a snapshot, so the
 * shared view gets data that went through the projection. The sharing state is a plain object with
 * mocked actions: the sheet reads it from the context, the tab takes it as a prop. No provider
 * runs, so a press changes nothing on screen through that state and is judged by the action it
 * calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Share } from 'react-native';

import { createGame } from '@/game';
import { makeCard, makeConfig } from '@/game/testFactories';
import type { GameState } from '@/game/types';
import { renderWithKit } from '@/test/renderWithKit';

import { CompanionView } from './CompanionView';
import { InviteSheet } from './InviteSheet';
import { readoutRows } from './readout';
import { projectCompanionSnapshot, type CompanionSnapshot } from './snapshot';
import { TableShareContext, type TableShareContextValue } from './tableShareContext';
import { TableScreenView } from './TableScreen';
import { TimelineReadout } from './TimelineReadout';

jest.mock('@/cards/appWebDomain', () => ({ APP_WEB_DOMAIN: 'kirvo.app' }));

/**
 * Overrides are spread last, so a test can replace any field, the players included. Without them
 * the game is digital, in round 2 and in the listening phase.
 */
function game(overrides: Partial<GameState> = {}): GameState {
  const base = createGame(makeConfig({ playFormat: 'digital', playerNames: ['Asha', 'Bilal'] }));
  // Seat 0, Asha, gets cards out of year order and a score of 3, the number that the paper-scoring
  // tests must not find on the scoreboard.
  const players = base.players.map((player, seat) =>
    seat === 0 ? { ...player, score: 3, timeline: [makeCard(1975), makeCard(1962), makeCard(1990)] } : player,
  );
  return { ...base, players, phase: 'listening', round: 2, ...overrides };
}
/**
 * The overrides go in after the projection, so a snapshot can hold values its game does not, such
 * as a current player who is not seated. The `!` relies on the projection yielding a snapshot for
 * the given game.
 */
const snap = (overrides: Partial<CompanionSnapshot> = {}, state = game()): CompanionSnapshot => ({
  ...projectCompanionSnapshot(state)!,
  ...overrides,
});

/**
 * Defaults to a host with the invite open and a room held. Each call makes new mocks, so call
 * counts start at zero for each value.
 */
function share(overrides: Partial<TableShareContextValue> = {}): TableShareContextValue {
  return {
    status: 'hosting',
    hostRoom: { code: 'H7K3MP', hostToken: 'f'.repeat(64), gameId: 'g' },
    snapshot: null,
    inviteOpen: true,
    error: null,
    cloudReady: true,
    sharingFailed: false,
    openInvite: jest.fn(),
    closeInvite: jest.fn(),
    enterPreview: jest.fn(),
    leavePreview: jest.fn(),
    joinTable: jest.fn(async () => true),
    leaveTable: jest.fn(async () => undefined),
    clearError: jest.fn(),
    ...overrides,
  };
}

describe('timeline readout', () => {
  const cards = [makeCard(1975), makeCard(1962), makeCard(1990)];
  // Reduces card rows to their year and gap rows to their label, so that a whole timeline compares
  // as one flat list.
  const labels = (slot: number | null) =>
    readoutRows(cards, slot).map((row) => (row.kind === 'card' ? row.card.releaseYear : row.label));

  // Three cards give four gaps and seven rows, sorted by year although the input is not. Gaps and
  // cards alternate, so gap n sits at index 2n.
  test.each([
    [
      null,
      [
        { key: 'game:gapBefore', year: 1962 },
        1962,
        { key: 'game:gapBetween', from: 1962, to: 1975 },
        1975,
        { key: 'game:gapBetween', from: 1975, to: 1990 },
        1990,
        { key: 'game:gapAfter', year: 1990 },
      ],
    ],
    [2, expect.arrayContaining([{ key: 'tableShare:claimedGap' }])],
  ])('with the claimed gap %p', (slot, expected) => {
    expect(labels(slot)).toEqual(expected);
    // arrayContaining accepts the label at any position, so its place is checked here: gap 2 is
    // index 4, between 1975 and 1990.
    if (slot === 2) expect(labels(slot)[4]).toEqual({ key: 'tableShare:claimedGap' });
  });

  test.each([[9], [null], [-1]])('a claimed gap of %p outside the rails highlights none', (slot) => {
    renderWithKit(<TimelineReadout cards={cards} selectedSlot={slot} />);
    // Three cards have gaps 0 to 3. getByTestId throws when a rail is missing, so the loop also
    // proves that all four are drawn.
    for (let gap = 0; gap < 4; gap += 1) {
      expect(screen.getByTestId(`readout-slot-${gap}`)).not.toHaveTextContent('Claimed this gap');
    }
  });

  test('no cards: one rail, "Start the line", or "Claimed this gap" when gap 0 is claimed', () => {
    const view = renderWithKit(<TimelineReadout cards={[]} selectedSlot={null} />);
    expect(screen.getByTestId('readout-slot-0')).toHaveTextContent('Start the line');
    // Gap 0 is falsy but valid, so it must be told apart from null, which means no claim.
    view.rerender(<TimelineReadout cards={[]} selectedSlot={0} />);
    expect(screen.getByTestId('readout-slot-0')).toHaveTextContent('Claimed this gap');
  });
});

describe('companion view', () => {
  test('a digital table: turn, phase, banner, scoreboard and the timeline of the player on turn', () => {
    renderWithKit(<CompanionView snapshot={snap({ pendingPlacementSlot: 1 })} banner="Guest view" />);
    expect(screen.getByTestId('companion-banner')).toHaveTextContent('Guest view');
    expect(screen.getByTestId('companion-turn')).toHaveTextContent(/Asha is on turn/);
    // The pattern is anchored at the end because the phase closes the text of the turn card.
    expect(screen.getByTestId('companion-turn')).toHaveTextContent(/Listening$/);
    expect(screen.getByText("ASHA'S TIMELINE", { exact: false })).toBeTruthy();
    expect(screen.getByTestId('readout-slot-1')).toHaveTextContent('Claimed this gap');
    expect(screen.queryByTestId('companion-physical-note')).toBeNull();
  });

  // Digital play shows one label for both phases, while physical play tells them apart; the same
  // phase name therefore reads differently by format.
  test.each<[CompanionSnapshot['playFormat'], string, RegExp]>([
    ['digital', 'readyToScan', /Draw card$/],
    ['digital', 'zuzurTalmoIntro', /Draw card$/],
    ['physical', 'readyToScan', /Scan card$/],
    ['physical', 'zuzurTalmoIntro', /Zuzur Talmo$/],
  ])('%s play in %s: the phase reads %s', (playFormat, phase, label) => {
    renderWithKit(<CompanionView snapshot={snap({ playFormat, phase })} />);
    expect(screen.getByTestId('companion-turn')).toHaveTextContent(label);
  });

  test('a physical table shows the note and no timeline, whatever the phase', () => {
    renderWithKit(<CompanionView snapshot={snap({ playFormat: 'physical', phase: 'physicalPlacement' })} />);
    expect(screen.getByTestId('companion-physical-note')).toBeTruthy();
    expect(screen.queryByTestId('timeline-readout')).toBeNull();
  });

  test('paper scoring shows dashes for scores and marks no leader', () => {
    renderWithKit(<CompanionView snapshot={snap({ scoringMode: 'paper', targetScore: null })} />);
    // The search is limited to the scoreboard, so a 3 elsewhere on the screen cannot affect the
    // result.
    const board = within(screen.getByTestId('companion-scoreboard'));
    expect(board.queryByText('3')).toBeNull();
    expect(board.getAllByText('—').length).toBeGreaterThanOrEqual(2);
  });

  test('a named player who is gone: no turn card and the note instead of a timeline', () => {
    renderWithKit(<CompanionView snapshot={snap({ currentPlayerId: 'gone' })} />);
    expect(screen.queryByTestId('companion-turn')).toBeNull();
    expect(screen.getByTestId('companion-physical-note')).toBeTruthy();
  });

  // The turn card falls back to the first seat, but the scoreboard marks a row only for a player
  // the snapshot names.
  test('no named player: the first seat on the turn card, no row marked on turn', () => {
    renderWithKit(<CompanionView snapshot={snap({ currentPlayerId: null })} />);
    expect(screen.getByTestId('companion-turn')).toHaveTextContent(/Asha is on turn/);
    expect(within(screen.getByTestId('companion-scoreboard')).queryByText('On turn')).toBeNull();
  });

  test('an unknown phase, markup in names and doubled ids render as plain text', () => {
    // React reports duplicate keys through console.error, so the spy catches rows keyed by player
    // id alone when two players share one.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const base = snap();
    const twin = { ...base.players[0]!, name: '<b>Asha</b>' };
    renderWithKit(
      <CompanionView
        snapshot={{ ...base, phase: 'brandNewPhase', players: [twin, twin], currentPlayerId: twin.id }}
      />,
    );
    expect(screen.getByTestId('companion-turn')).toHaveTextContent(/brandNewPhase$/);
    expect(screen.getAllByText('<b>Asha</b>').length).toBeGreaterThanOrEqual(2);
    expect(errors).not.toHaveBeenCalled();
    // This group has no afterEach that restores spies, so console.error is put back by hand.
    errors.mockRestore();
  });
});

describe('invite sheet', () => {
  // Spying on Share.share again without a restore would return the same mock with its earlier
  // calls, and the last test here expects none.
  afterEach(() => jest.restoreAllMocks());
  const sheet = (value: TableShareContextValue) =>
    renderWithKit(
      <TableShareContext.Provider value={value}>
        <InviteSheet />
      </TableShareContext.Provider>,
    );

  test('shows the QR of the join link, the code, and no cloud hint when the backend is there', () => {
    sheet(share());
    expect(screen.getByLabelText('zururevazava://join/H7K3MP')).toBeTruthy();
    expect(screen.getByTestId('invite-code')).toHaveTextContent('H7K3MP');
    expect(screen.queryByTestId('invite-cloud-hint')).toBeNull();
  });

  test('without a backend: the cloud hint; preview and sharing still work', () => {
    // The rejection makes the press run through a failing share sheet; the assertion covers the
    // message handed over, not the failure.
    const shared = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const value = share({ cloudReady: false });
    sheet(value);
    expect(screen.getByTestId('invite-cloud-hint')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-preview'));
    expect(value.enterPreview).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('invite-share'));
    expect(shared).toHaveBeenCalledWith({ message: 'zururevazava://join/H7K3MP' });
  });

  test.each([true, false])('says when sharing is not reaching watchers (refused: %s)', (sharingFailed) => {
    sheet(share({ sharingFailed }));
    const status = screen.queryByTestId('invite-sharing-status');
    if (sharingFailed) {
      expect(status).toHaveTextContent(
        'Other phones are not getting this game right now. This phone keeps trying; the game goes on.',
      );
    } else {
      expect(status).toBeNull();
    }
  });

  test('the backdrop, the back action and "Close" each close it and do nothing else', () => {
    const value = share();
    sheet(value);
    const closes = screen.getAllByRole('button', { name: 'Close' });
    expect(closes).toHaveLength(2);
    closes.forEach((button) => fireEvent.press(button));
    // The back action has no button, so the Modal's onRequestClose is fired directly. With the two
    // "Close" presses that makes three calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(value.closeInvite).toHaveBeenCalledTimes(3);
    expect(value.enterPreview).not.toHaveBeenCalled();
  });

  test('without a host room: neither QR nor code, and sharing does nothing', () => {
    const shared = jest.spyOn(Share, 'share');
    sheet(share({ hostRoom: null }));
    expect(screen.queryByTestId('invite-qr')).toBeNull();
    // The code element stays in place without a room and is merely empty, whereas the QR is not
    // rendered at all.
    expect(screen.getByTestId('invite-code')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('invite-share'));
    expect(shared).not.toHaveBeenCalled();
  });
});

describe('table tab', () => {
  // Returns the two callbacks next to the rendered view, so a test can check them or rerender the
  // same tree.
  const tab = (state: GameState, value: TableShareContextValue) => {
    const props = { onEndGame: jest.fn(), onNavigate: jest.fn() };
    const view = renderWithKit(<TableScreenView game={state} share={value} {...props} />);
    return { ...props, view };
  };

  test('in preview: the shared view with the preview banner; "Back to host view" leaves it', () => {
    const value = share({ status: 'previewing', snapshot: snap() });
    tab(game(), value);
    expect(screen.getByText('Watching the table')).toBeTruthy();
    expect(screen.getByText('Round 2')).toBeTruthy();
    expect(screen.getByTestId('companion-banner')).toHaveTextContent(/^Preview —/);
    fireEvent.press(screen.getByTestId('leave-preview'));
    expect(value.leavePreview).toHaveBeenCalled();
  });

  // The missing snapshot decides the text, not the error: "closed" is set, yet the general message
  // appears and the ended-table one does not.
  test('a watcher without a view: the "joinFailed" empty state and "Leave this table"', () => {
    const value = share({ status: 'watching', snapshot: null, error: 'closed' });
    tab(game(), value);
    expect(
      screen.getByText('Could not find that table. Check the code and that the host is online.'),
    ).toBeTruthy();
    expect(screen.queryByText('This table has ended.')).toBeNull();
    fireEvent.press(screen.getByTestId('leave-table'));
    expect(value.leaveTable).toHaveBeenCalled();
  });

  test('host view in paper scoring: paper subtitle, note, scores as dashes; in app scoring without a target "—"', () => {
    const view = tab(game({ scoringMode: 'paper', targetScore: null }), share());
    expect(screen.getByText('Paper scoring — track points on your score sheet.')).toBeTruthy();
    expect(screen.getByTestId('paper-scoreboard-note')).toBeTruthy();
    expect(within(screen.getByTestId('table-scoreboard')).queryByText('3')).toBeNull();
    // Only targetScore is overridden this time, so the factory's scoring mode applies and the
    // missing target shows as a dash.
    view.view.rerender(
      <TableScreenView
        game={game({ targetScore: null })}
        share={share()}
        onEndGame={jest.fn()}
        onNavigate={jest.fn()}
      />,
    );
    expect(screen.getByText('Target: — points')).toBeTruthy();
    expect(screen.getByTestId('table-turn-status')).toHaveTextContent(/Asha is on turn/);
    view.view.rerender(
      <TableScreenView
        game={game({ phase: 'readyToScan' })}
        share={share()}
        onEndGame={jest.fn()}
        onNavigate={jest.fn()}
      />,
    );
    expect(screen.getByTestId('table-turn-status')).toHaveTextContent(/Draw card$/);
  });

  test('ending the game asks first: cancel keeps it, confirm ends it', () => {
    const { onEndGame } = tab(game(), share());
    fireEvent.press(screen.getByTestId('table-end-game'));
    fireEvent.press(screen.getByTestId('end-game-cancel'));
    expect(onEndGame).not.toHaveBeenCalled();
    // Opening the dialog a second time shows that cancelling leaves it usable. One call in total
    // means that pressing the end button alone never ends the game.
    fireEvent.press(screen.getByTestId('table-end-game'));
    fireEvent.press(screen.getByTestId('end-game-confirm'));
    expect(onEndGame).toHaveBeenCalledTimes(1);
  });

  test('idle: start a game or join a table; no footer', () => {
    // No provider derives the status from the game here, so the empty id and the idle status are
    // set together.
    const { onNavigate } = tab({ ...game(), id: '' }, share({ status: 'idle' }));
    expect(screen.getByText('No game is in play on this device.')).toBeTruthy();
    expect(screen.queryByTestId('table-screen-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('table-start-game'));
    fireEvent.press(screen.getByTestId('table-join'));
    // Comparing the whole call list fixes both targets, their order and the absence of further
    // navigation.
    expect(onNavigate.mock.calls).toEqual([['/setup'], ['/join']]);
  });
});
