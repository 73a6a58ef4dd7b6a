/*
 * Drives JoinTableScreen with a hand-made share context and with mocks for the router and the
 * camera. The joinTable from setup returns promises that stay open until a test answers them, so a
 * test can press, scan or rerender while a join is under way and then choose how it ends. The
 * router and camera mocks belong to the whole module and are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/ui/renderWithKit';

import { JoinTableScreen } from './JoinTableScreen';
import { TableShareContext, type TableShareContextValue } from './tableShareContext';

const mockReplace = jest.fn();
// Jest lifts this call above the imports, so mockReplace may be read only when useRouter runs, not
// while the factory runs.
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, push: jest.fn() }) }));

/**
 * Changing granted draws nothing by itself: the permission hook reads it at the next render, so a
 * test rerenders afterwards.
 */
const mockCamera = { granted: false, request: jest.fn(), onRead: null as null | ((text: string) => void) };
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: () => [{ granted: mockCamera.granted }, mockCamera.request],
    CameraView: (props: { onBarcodeScanned: (result: { data: string }) => void; testID: string }) => {
      // Each render stores the newest callback, so a test can feed in a scanned text at will.
      mockCamera.onRead = (text) => props.onBarcodeScanned({ data: text });
      return <View testID={props.testID} />;
    },
  };
});

type Answer = { resolve: (joined: boolean) => void };

function setup(initialCode?: string, overrides: Partial<TableShareContextValue> = {}) {
  // Open joins wait here in the order they were asked, and answer settles the oldest first.
  const answers: Answer[] = [];
  const joinTable = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        answers.push({ resolve });
      }),
  );
  // Holds just what the screen reads from the context, hence the cast through unknown.
  const value = {
    joinTable,
    error: null,
    clearError: jest.fn(),
    cloudReady: true,
    ...overrides,
  } as unknown as TableShareContextValue;
  const ui = (code?: string) => (
    <TableShareContext.Provider value={value}>
      <JoinTableScreen initialCode={code} />
    </TableShareContext.Provider>
  );
  const view = renderWithKit(ui(initialCode));
  const answer = async (joined: boolean) => {
    // The async act also runs what the screen does after its awaited join, before the test looks.
    await act(async () => answers.shift()!.resolve(joined));
  };
  return { joinTable, answer, rerender: (code: string) => view.rerender(ui(code)), value };
}

beforeEach(() => {
  mockReplace.mockReset();
  mockCamera.granted = false;
  mockCamera.request.mockReset();
  mockCamera.onRead = null;
});

test('a join link opens manual mode with its code and joins once per code; success replaces the route', async () => {
  const { joinTable, answer, rerender } = setup('H7K3MP');
  expect(screen.getByTestId('join-manual-card')).toBeTruthy();
  expect(screen.getByTestId('join-code-input').props.value).toBe('H7K3MP');
  expect(joinTable.mock.calls).toEqual([['H7K3MP']]);
  await answer(false);
  // The same code leaves the effect's dependencies unchanged, so no second join starts although
  // the failure has freed the guard.
  rerender('H7K3MP');
  expect(joinTable).toHaveBeenCalledTimes(1);
  rerender('ABCDEF');
  expect(joinTable.mock.calls).toEqual([['H7K3MP'], ['ABCDEF']]);
  await answer(true);
  expect(mockReplace).toHaveBeenCalledWith('/table');
});

test('two presses of "Join" start one join; after a failure the next press starts another', async () => {
  const { joinTable, answer } = setup();
  fireEvent.press(screen.getByTestId('join-tab-manual'));
  fireEvent.changeText(screen.getByTestId('join-code-input'), 'h7k-3mp');
  fireEvent.press(screen.getByTestId('join-submit'));
  // The first join has no answer yet, so this press is dropped.
  fireEvent.press(screen.getByTestId('join-submit'));
  // The screen hands on the text as typed; hyphens and small letters are left to joinTable.
  expect(joinTable.mock.calls).toEqual([['h7k-3mp']]);
  await answer(false);
  expect(mockReplace).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('join-submit'));
  expect(joinTable).toHaveBeenCalledTimes(2);
});

test('without camera access the card offers "Allow camera"; once granted the camera reads, one join at a time', async () => {
  const first = setup();
  expect(screen.getByText('Camera access is needed to scan a table QR.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('join-request-permission'));
  expect(mockCamera.request).toHaveBeenCalled();
  first.rerender('');

  mockCamera.granted = true;
  first.rerender('');
  expect(screen.getByTestId('join-camera')).toBeTruthy();
  fireEvent.press(screen.getByTestId('join-torch'));
  expect(screen.getByTestId('join-torch')).toHaveTextContent('Torch off');
  act(() => mockCamera.onRead!('KKT-HIN-001'));
  // A camera can report one QR code many times while it is in view; the repeat must not start a
  // second join.
  act(() => mockCamera.onRead!('KKT-HIN-001'));
  expect(first.joinTable).toHaveBeenCalledTimes(1);
  await first.answer(false);
  act(() => mockCamera.onRead!('zururevazava://join/H7K3MP'));
  expect(first.joinTable).toHaveBeenCalledTimes(2);
});

test('the error shows with a close control; the cloud hint shows without a backend', () => {
  const { value } = setup(undefined, { error: 'hasLocalGame', cloudReady: false });
  expect(screen.getByText('End the game on this phone before joining another table.')).toBeTruthy();
  expect(screen.getByTestId('join-cloud-hint')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(value.clearError).toHaveBeenCalled();
});
