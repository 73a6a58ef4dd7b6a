/*
 * Runs the scanner and physical-setup routes on a stored game, with the camera replaced by a plain
 * view and, where a test needs control over it, the card resolver by a fake. Codes enter as typed
 * text, through a direct call to the camera view's scan handler, or by a press in the demo list.
 * Results are read from the game state, the resolver's calls, the visible messages and the current
 * path. The camera permission sits in one shared object that must be set before rendering.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { listDemoPublicCardIds } from '@/cards';

import { fakeResolver, game, renderGameRoutes, storedGame } from '@/test/screenHarness';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the rest of the file and lets its
 * factory refer only to outside variables named this way. The object is read when the hook runs,
 * not when the factory does, so a test can swap the permission first.
 */
const mockCamera: {
  permission: { granted: boolean; canAskAgain?: boolean } | null;
  request: jest.Mock;
} = {
  permission: { granted: true },
  request: jest.fn(async () => ({ granted: true })),
};
jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: object) => createElement(View, props),
    // There is no state behind this pair: answering a request does not change the permission, so a
    // test sees the effect of the answer alone.
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  };
});

const ready = () => storedGame({}, { phase: 'readyToScan' });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Calls the handler straight from the rendered props, as the camera would on a reading. It does
 * not wrap itself in act; callers do so when the scan is expected to change the screen.
 */
const scan = (data: string) =>
  screen.getByTestId('scanner-camera').props.onBarcodeScanned({ type: 'qr', data });

/**
 * The async act waits for the promise work behind the press, so callers can check the message or
 * the path right away.
 */
async function submitTyped(text: string) {
  fireEvent.changeText(screen.getByTestId('scanner-manual-input'), text);
  await act(async () => press('scanner-submit-code'));
}

beforeEach(() => {
  // mockClear forgets earlier calls but keeps the default answer, which grants access.
  mockCamera.permission = { granted: true };
  mockCamera.request.mockClear();
});

describe('scanner', () => {
  test('a typed id in any case, with blanks around it, starts that card and returns to the game', async () => {
    const { resolver } = fakeResolver();
    await renderGameRoutes('/scanner?mode=manual', { stored: ready(), resolver });
    // The blanks are dropped and the letters raised, so the resolver receives 'KKT-HIN-001' and
    // not the text as typed.
    await submitTyped('  kkt-hin-001 ');
    expect(resolver.startCard).toHaveBeenCalledWith('KKT-HIN-001', game().state.id);
    expect(game().state.currentCardSession?.publicCardId).toBe('KKT-HIN-001');
    expect(game().state.phase).toBe('listening');
    expect(screen).toHavePathname('/game');
  });

  // Nothing and only blanks share the "enter" message, while other text is called invalid. The
  // last row holds a well-formed id, yet the link around it is not one of the accepted forms, so
  // the id is not picked out of it.
  test.each([
    ['', 'Enter a card code.'],
    ['   ', 'Enter a card code.'],
    ['hello', 'That code is not valid.'],
    ['https://example.com/c/KKT-HIN-001', 'That code is not valid.'],
  ])('%j is refused before the game sees it: %s', async (text, message) => {
    const { resolver } = fakeResolver();
    await renderGameRoutes('/scanner?mode=manual', { stored: ready(), resolver });
    await submitTyped(text);
    expect(screen.getByTestId('scanner-error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(resolver.startCard).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/scanner');
  });

  test('a well-formed id that names no card: "Card not found.", the game back in readyToScan, and a retry is taken', async () => {
    await renderGameRoutes('/scanner?mode=manual', { stored: ready() });
    // This id has the right form and passes the parser, so the refusal comes from the game, and
    // the game state carries the error too.
    await submitTyped('KKT-ZZZ-999');
    expect(screen.getByText('Card not found.')).toBeTruthy();
    expect(game().state).toMatchObject({ phase: 'readyToScan', error: 'unknownCard' });
    // Succeeds only if the failed attempt gave the lock back.
    await submitTyped('KKT-HIN-002');
    expect(screen).toHavePathname('/game');
  });

  test('without a game: "Card not found." and nothing is dispatched', async () => {
    const { resolver } = fakeResolver();
    await renderGameRoutes('/scanner?mode=manual', { resolver });
    const before = game().state;
    await submitTyped('KKT-HIN-001');
    expect(screen.getByText('Card not found.')).toBeTruthy();
    // Compares identity, not content: a state object rebuilt by a dispatch would fail even with
    // equal fields.
    expect(game().state).toBe(before);
    expect(resolver.startCard).not.toHaveBeenCalled();
  });

  test('a burst of scans of one code starts the card once; the camera is off once the scanner is left', async () => {
    const fake = fakeResolver();
    await renderGameRoutes('/scanner', { stored: ready(), resolver: fake.resolver });
    // Keeps the card start pending until `release` is called, so the scans below arrive while the
    // first is still under way.
    const release = fake.hold();
    act(() => {
      // Both scans fall in one act, with no redraw between them. A flag kept in React state would
      // still read as free on the second; the ref does not.
      scan('https://kirvo.app/c/KKT-HIN-003');
      scan('https://kirvo.app/c/KKT-HIN-003');
    });
    // A different card in another link form is ignored as well while the first is pending, which
    // is why the card in play stays 003.
    scan('zururevazava://card/KKT-HIN-004');
    await act(async () => release());
    expect(fake.resolver.startCard).toHaveBeenCalledTimes(1);
    expect(game().state.currentCardSession?.publicCardId).toBe('KKT-HIN-003');
    expect(screen).toHavePathname('/game');
    // A scanner still mounted behind the game screen would be hidden from a plain query, and the
    // check would pass with its camera running; hidden elements are therefore included.
    expect(screen.queryByTestId('scanner-camera', { includeHiddenElements: true })).toBeNull();
  });

  test('a QR code that is no card keeps the error up without locking', async () => {
    const { resolver } = fakeResolver();
    await renderGameRoutes('/scanner', { stored: ready(), resolver });
    act(() => scan('WIFI:S:party;;'));
    expect(screen.getByText('That code is not valid.')).toBeTruthy();
    // Text that fails to parse never takes the lock, so the next valid reading gets through and is
    // the single call counted below.
    await act(async () => scan('KKT-HIN-005'));
    expect(resolver.startCard).toHaveBeenCalledTimes(1);
  });

  test('the next visit finds the lock free, no error and nothing busy', async () => {
    await renderGameRoutes('/scanner?mode=manual', { stored: ready() });
    await submitTyped('KKT-HIN-001');
    expect(screen).toHavePathname('/game');
    await act(async () => router.push('/scanner'));
    // The typed code stays; this time the game takes no card, which only a free lock can show.
    expect(screen.getByTestId('scanner-manual-input').props.value).toBe('KKT-HIN-001');
    // The game is now listening to the first card and refuses another. A lock still held would
    // make submit return silently, so the message itself proves that it was freed.
    await act(async () => press('scanner-submit-code'));
    expect(screen.getByText('Card not found.')).toBeTruthy();
  });

  test('switching the mode clears the error and keeps the typed code', async () => {
    await renderGameRoutes('/scanner?mode=manual', { stored: ready() });
    await submitTyped('nope');
    expect(screen.getByTestId('scanner-error')).toBeTruthy();
    press('scanner-tab-demo');
    // The message goes with the mode it arose in, while the text field's content survives the
    // field being unmounted, because the screen holds it.
    expect(screen.queryByTestId('scanner-error')).toBeNull();
    press('scanner-tab-manual');
    expect(screen.getByTestId('scanner-manual-input').props.value).toBe('nope');
  });

  test('the demo list holds every catalogue card in order; its buttons wait while a card starts', async () => {
    const fake = fakeResolver();
    await renderGameRoutes('/scanner?mode=demo', { stored: ready(), resolver: fake.resolver });
    // Taken from the list's data, since a FlatList renders only part of its rows and counting
    // buttons would fall short.
    const ids = screen.getByTestId('scanner-demo-list').props.data as string[];
    expect(ids).toEqual(listDemoPublicCardIds());
    expect(ids).toHaveLength(1200);
    expect(ids[0]).toBe('KKT-HIN-001');
    const release = fake.hold();
    await act(async () => press('demo-card-KKT-HIN-002'));
    // Another card's button is checked, not the one pressed: the whole list is blocked while any
    // card starts.
    expect(screen.getByTestId('demo-card-KKT-HIN-001').props.accessibilityState?.disabled).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(screen).toHavePathname('/game'));
    expect(game().state.currentCardSession?.publicCardId).toBe('KKT-HIN-002');
  });

  test('without camera access: the prompt asks for it, and typed codes still work', async () => {
    // Set before rendering, because the mocked hook gives no signal when the object changes later.
    mockCamera.permission = { granted: false };
    await renderGameRoutes('/scanner', { stored: ready() });
    expect(screen.getByText('Camera access is needed to scan QR codes on physical cards.')).toBeTruthy();
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
    await act(async () => press('scanner-request-permission'));
    expect(mockCamera.request).toHaveBeenCalled();
    press('scanner-tab-manual');
    await submitTyped('KKT-HIN-001');
    expect(screen).toHavePathname('/game');
  });

  // Three ways to the same refusal notice: an answer without a grant, a permission that may not be
  // asked for again, and a request that rejects. The last must not surface as an unhandled
  // rejection.
  test.each<[string, { granted: boolean; canAskAgain?: boolean }, () => Promise<unknown>]>([
    ['refused at the prompt', { granted: false }, async () => ({ granted: false, canAskAgain: true })],
    ['refused for good earlier', { granted: false, canAskAgain: false }, async () => ({ granted: false })],
    ['a prompt that fails', { granted: false }, async () => Promise.reject(new Error('no camera'))],
  ])('camera %s: the screen says so and offers the typed code', async (_case, permission, answer) => {
    mockCamera.permission = permission;
    mockCamera.request.mockImplementationOnce(answer);
    await renderGameRoutes('/scanner', { stored: ready() });
    await act(async () => press('scanner-request-permission'));
    expect(screen.getByTestId('scanner-camera-refused')).toHaveTextContent(
      "Camera access was refused. Allow it in the phone's settings, or type the card's code.",
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Type the code instead' })));
    expect(screen.getByTestId('scanner-manual-input')).toBeTruthy();
  });

  test('the mode buttons mark the current mode', async () => {
    await renderGameRoutes('/scanner', { stored: ready() });
    // Collects every mode marked as selected, so a one-element result also proves that the other
    // two are not marked.
    const current = () =>
      ['camera', 'manual', 'demo'].filter(
        (mode) => screen.getByTestId(`scanner-tab-${mode}`).props.accessibilityState?.selected,
      );
    expect(current()).toEqual(['camera']);
    press('scanner-tab-demo');
    expect(current()).toEqual(['demo']);
  });

  test('the torch follows its button', async () => {
    await renderGameRoutes('/scanner', { stored: ready() });
    expect(screen.getByTestId('scanner-camera').props).toMatchObject({
      facing: 'back',
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    press('scanner-torch');
    expect(screen.getByTestId('scanner-camera').props.enableTorch).toBe(true);
    // The label names what the next press does, so it reads "Torch off" while the torch is on.
    expect(screen.getByText('Torch off')).toBeTruthy();
  });
});

describe('physical setup', () => {
  test('"Timelines ready" moves a new printed-card game to its first scan', async () => {
    // Stored without a phase override, so the game is still in its setup and the button has a step
    // to complete.
    await renderGameRoutes('/physical-setup', { stored: storedGame() });
    expect(screen.getAllByTestId(/^checklist-/).map((node) => node.props.testID)).toEqual([
      'checklist-shuffle',
      'checklist-startingCard',
      'checklist-tokens',
      'checklist-deviceVisible',
    ]);
    await act(async () => press('timelines-ready'));
    expect(game().state.phase).toBe('readyToScan');
    expect(screen).toHavePathname('/game');
  });
});
