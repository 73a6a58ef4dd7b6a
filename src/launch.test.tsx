import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

// Fonts that the test finishes loading by hand.
const mockFonts: { finish?: (error?: Error) => void } = {};
jest.mock('expo-font', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
    useFonts: () => {
      const [state, setState] = React.useState([false, null]);
      mockFonts.finish = (error?: Error) => setState(error ? [false, error] : [true, null]);
      return state;
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  test.each([
    ['load', undefined],
    ['fail', new Error('font file missing')],
  ])(
    'the splash covers the start; the screens mount once the fonts %s, and it leaves after its time',
    async (_, error) => {
      renderRouter('./src/routes', { initialUrl: '/' });
      // Lets the theme read its stored preference.
      await act(async () => {});
      expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
      expect(SplashScreen.hideAsync).toHaveBeenCalled();
      expect(screen.getByTestId('launch-splash')).toBeTruthy();
      expect(screen.queryByTestId('home-screen')).toBeNull();

      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('home-screen')).toBeNull();
      expect(screen.getByTestId('launch-splash')).toBeTruthy();

      act(() => mockFonts.finish!(error));
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('launch-splash')).toBeTruthy();
      act(() => jest.advanceTimersByTime(150));
      expect(screen.queryByTestId('launch-splash')).toBeNull();
    },
  );
});
