/*
 * Checks the placing step in its printed, digital and surprise-round forms, together with the
 * separate bets view. The first tests look at headings, chips and callbacks. The scroll tests feed
 * sizes and offsets to the scroll view by hand, since no real layout happens in a test, and then
 * use the controller and drag callback that the phase gives to the board. Expected texts are the
 * English translations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KnowledgeCategory } from '@/game';
import { renderWithKit } from '@/test/renderWithKit';

import type { DragScrollController } from '../board/boardMath';
import { DigitalTimelineBoard } from '../board/DigitalTimelineBoard';
import { ActivePlayerBetsPhase } from './ActivePlayerBetsPhase';
import { PlaceAndBetsPhase } from './PlaceAndBetsPhase';

/**
 * Ten categories in an order that is not alphabetical, so the sorting of the chips can be seen.
 */
const CATALOGUE_CATEGORIES: KnowledgeCategory[] = [
  'songTitle',
  'mainArtist',
  'releaseName',
  'decade',
  'exactYear',
  'composer',
  'language',
  'fullCollaboration',
  'versionType',
  'releaseType',
];

/**
 * Strips the test ID prefix and keeps screen order, so a comparison covers both which chips exist
 * and how they are sorted.
 */
const chipIds = () =>
  screen.getAllByRole('checkbox').map((chip) => String(chip.props.testID).replace('bet-category-', ''));

describe('PlaceAndBetsPhase', () => {
  test('printed cards: heading with the name, chips by id; two bets disable the rest but not themselves', () => {
    const onToggle = jest.fn();
    renderWithKit(
      <PlaceAndBetsPhase
        playerName="Asha"
        availableCategories={CATALOGUE_CATEGORIES}
        pendingCategories={['decade', 'songTitle']}
        onToggle={onToggle}
      />,
    );
    expect(screen.getByText('Place on the physical timeline')).toBeTruthy();
    expect(
      screen.getByText('Asha needs to place the card QR-side up on the physical timeline.'),
    ).toBeTruthy();
    // Eight of the ten remain, sorted by id: versionType and releaseType are not offered in this
    // view.
    expect(chipIds()).toEqual([
      'composer',
      'decade',
      'exactYear',
      'fullCollaboration',
      'language',
      'mainArtist',
      'releaseName',
      'songTitle',
    ]);
    // With two bets pending, an unchosen chip is locked while a chosen one stays open, so that a
    // bet can be taken back.
    expect(screen.getByTestId('bet-category-composer')).toBeDisabled();
    expect(screen.getByTestId('bet-category-songTitle')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('bet-category-songTitle'));
    fireEvent.press(screen.getByTestId('bet-category-composer'));
    // Two presses but one call: the press on the disabled composer chip must not reach the
    // handler.
    expect(onToggle.mock.calls).toEqual([['songTitle']]);
    expect(screen.queryByTestId('timeline-scroll')).toBeNull();
  });

  // Both categories given here are filtered out, so the list ends up empty although the input was
  // not. The card itself still has to stay.
  test('a card with no category to bet on shows the bets card with no chips', () => {
    renderWithKit(
      <PlaceAndBetsPhase
        playerName="Asha"
        availableCategories={['versionType', 'releaseType']}
        pendingCategories={[]}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.getByTestId('active-bets-card')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  // The const assertion keeps playFormat as the literals 'digital' and 'physical'; as a plain
  // string it would not fit the prop.
  test.each([
    ['digital', 'Place on your timeline', 'Asha places the surprise card on their digital timeline.'],
    [
      'physical',
      'Place on the physical timeline',
      'Everyone places on their own physical timeline before Zuzur Talmo.',
    ],
  ] as const)('surprise round, %s: its own subtitle and no bets card', (playFormat, title, subtitle) => {
    renderWithKit(
      <PlaceAndBetsPhase
        playerName="Asha"
        availableCategories={[]}
        pendingCategories={[]}
        onToggle={jest.fn()}
        isZuzur
        playFormat={playFormat}
        onSelectSlot={jest.fn()}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByTestId('active-bets-card')).toBeNull();
  });

  // The first render leaves out onSelectSlot, which must remove the board but not the scroll view
  // or the bets. The rerender adds the callback and the board appears.
  test('digital: the board in its own scroll view, and none without onSelectSlot', () => {
    const props = {
      playerName: 'Asha',
      availableCategories: CATALOGUE_CATEGORIES,
      pendingCategories: [] as KnowledgeCategory[],
      onToggle: jest.fn(),
      playFormat: 'digital' as const,
    };
    const { rerender } = renderWithKit(<PlaceAndBetsPhase {...props} />);
    expect(screen.getByText('Asha needs to drag the mystery card onto the right year gap.')).toBeTruthy();
    expect(screen.getByTestId('timeline-scroll')).toBeTruthy();
    expect(screen.queryByTestId('digital-timeline')).toBeNull();
    expect(screen.getByTestId('active-bets-card')).toBeTruthy();

    const onSelectSlot = jest.fn();
    rerender(<PlaceAndBetsPhase {...props} onSelectSlot={onSelectSlot} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start the line' }));
    // The timeline has no cards yet, so the one place to start is slot 0.
    expect(onSelectSlot).toHaveBeenCalledWith(0);
  });
});

describe('PlaceAndBetsPhase: the scroll view around the board', () => {
  // Renders the digital form and reports a viewport 500 high with content 1200 high, which leaves
  // 700 to scroll. The scroller is returned as a function so that its props are read afresh after
  // an update.
  function digitalPhase() {
    renderWithKit(
      <PlaceAndBetsPhase
        playerName="Asha"
        availableCategories={[]}
        pendingCategories={[]}
        onToggle={jest.fn()}
        playFormat="digital"
        onSelectSlot={jest.fn()}
      />,
    );
    const scroller = screen.getByTestId('timeline-scroll');
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(scroller, 'contentSizeChange', 390, 1200);
    // Found by component type because the tests need the props the phase passes to the board, not
    // something visible on screen.
    const board = screen.UNSAFE_getByType(DigitalTimelineBoard);
    return { scroller: () => screen.getByTestId('timeline-scroll'), board };
  }

  // The controller has to learn about scrolling it did not cause itself; otherwise an edge scroll
  // would start from an outdated offset.
  test('a scroll by hand is where the edge scroll starts from: the top edge then scrolls back up', () => {
    const { scroller, board } = digitalPhase();
    const controller = board.props.dragScroll as DragScrollController;
    // scrollBy returns the distance really moved, so at the top a step upwards gives 0.
    expect(controller.scrollBy(-20)).toBe(0);
    fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    expect(controller.getOffset()).toBe(300);
    // From 300 there is room for the full step, which leaves the offset at 280.
    expect(controller.scrollBy(-20)).toBe(-20);
    expect(controller.getOffset()).toBe(280);
    expect(controller.getMaxOffset()).toBe(700);
  });

  test('a drag holds the page still by hand, and lets go when it ends', () => {
    const { scroller, board } = digitalPhase();
    expect(scroller().props.scrollEnabled).toBe(true);
    // The board's callback is called directly in place of a real drag gesture; act is needed
    // because it changes state in the phase.
    act(() => board.props.onDragChange(true));
    expect(scroller().props.scrollEnabled).toBe(false);
    act(() => board.props.onDragChange(false));
    expect(scroller().props.scrollEnabled).toBe(true);
  });
});

describe('ActivePlayerBetsPhase', () => {
  // Unlike the placing step, this view offers versionType. Of the four categories given,
  // fiveYearRange and releaseType are dropped and the other two appear sorted by id.
  test('keeps version type, drops only five-year range and release type; skip and lock', () => {
    const onSkip = jest.fn();
    const onLock = jest.fn();
    renderWithKit(
      <ActivePlayerBetsPhase
        availableCategories={['versionType', 'fiveYearRange', 'releaseType', 'decade']}
        pendingCategories={[]}
        onToggle={jest.fn()}
        onSkip={onSkip}
        onLock={onLock}
      />,
    );
    expect(chipIds()).toEqual(['decade', 'versionType']);
    expect(screen.getByText('Only one date category.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip bets' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lock bets' }));
    // The two buttons must reach separate handlers, once each, and both can be pressed with no bet
    // pending.
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onLock).toHaveBeenCalledTimes(1);
  });
});
