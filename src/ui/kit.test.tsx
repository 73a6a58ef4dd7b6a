/*
 * Renders the kit's smaller views and checks their labels, sizes, colours and reactions to
 * presses, along with the size and opacity figures behind the brand artwork. Most tests render
 * through renderWithKit and query by role, label or test id. Where a view depends on the platform,
 * such as routing, looping animations or the reduced motion setting, the test puts a mock in its
 * place and restores it at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo, Animated, Image, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { THEME_PREFERENCE_KEY } from '@/theme';

import { AppText } from './AppText';
import { BrandMarkPulse, glowDiameter, pulseLevels } from './BrandMarkPulse';
import { EmptyState } from './EmptyState';
import { ErrorMessage } from './ErrorMessage';
import { GradientOutline } from './GradientOutline';
import { HomeHero, heroHeight } from './HomeHero';
import { HomeMarkButton } from './HomeMarkButton';
import { PlayerChip } from './PlayerChip';
import { ProfileAvatar } from './ProfileAvatar';
import { renderWithKit } from '@/test/renderWithKit';
import { ThemeToggle } from './ThemeToggle';

// The theme test stores a preference, which must not carry over into the next test.
afterEach(() => AsyncStorage.clear());

describe('ProfileAvatar', () => {
  // The rows follow the order of preference: photo, pack avatar, initials, then a plain label.
  // "constructor" is a name every plain object inherits, so an unguarded lookup by id would take
  // it for a known avatar.
  test.each([
    [
      'photo and pack avatar: the photo',
      { photoUri: 'file:///me.jpg', avatarId: 'owl' },
      'Your profile photo',
    ],
    ['pack avatar', { avatarId: 'bolt' }, 'Lightning'],
    ['unknown avatar with initials', { avatarId: 'constructor', initials: 'AR' }, 'Profile, initials AR'],
    ['unknown avatar, empty initials', { avatarId: 'unicorn', initials: '' }, 'Open profile'],
    ['empty photo address counts as none', { photoUri: '', avatarId: 'owl' }, 'Owl'],
  ])('%s', (_, props, label) => {
    renderWithKit(<ProfileAvatar {...props} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // 72 is the first size with the large initials, so 71 tests the other side of the limit.
  test.each([
    [72, 28],
    [71, 16],
  ])('initials at size %i are drawn at %i, not scaled by the system', (size, fontSize) => {
    renderWithKit(<ProfileAvatar initials="AR" size={size} />);
    const text = screen.getByText('AR');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fontSize);
    expect(text.props.allowFontScaling).toBe(false);
  });

  test('with onPress it is a button with the same label', () => {
    const onPress = jest.fn();
    renderWithKit(<ProfileAvatar avatarId="tiger" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tiger' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeToggle', () => {
  test('nothing stored: shows the dark glyph; a press stores "light"', async () => {
    renderWithKit(<ThemeToggle />, { themeProvider: true });
    // Lets pending promises settle inside act, so that state set after the stored preference is
    // read is applied before the button is looked up.
    await act(async () => {});
    const button = await screen.findByRole('button', { name: 'Appearance: Dark. Tap to change.' });
    expect(screen.getByText('☾')).toBeTruthy();
    // The async act also waits for work the press starts, so the new label is in place and the
    // stored value can be read below.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Appearance: Light. Tap to change.' })).toBeTruthy();
    expect(screen.getByText('☀')).toBeTruthy();
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_KEY)).toBe('light');
  });
});

describe('ErrorMessage, EmptyState, GradientOutline', () => {
  test('ErrorMessage: an alert; the dismiss control only with onDismiss, drawn 24 with a 48 target', () => {
    const onDismiss = jest.fn();
    const view = renderWithKit(<ErrorMessage message="That card could not be loaded." />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The same message is drawn again with a handler, which must be enough to bring the dismiss
    // control in.
    view.rerender(
      <ErrorMessage message="That card could not be loaded." onDismiss={onDismiss} dismissLabel="Close" />,
    );
    const dismiss = screen.getByRole('button', { name: 'Close' });
    // A 48 target that takes the room of its 24 drawing (a hit slop would not reach on the web).
    expect(StyleSheet.flatten(dismiss.props.style)).toMatchObject({ width: 48, height: 48, margin: -12 });
    // The first child is the visible drawing. The target is 48 - 24 = 24 larger, and a margin of
    // -12 on each side takes that back from the layout.
    expect(StyleSheet.flatten((dismiss.children[0] as ReactTestInstance).props.style)).toMatchObject({
      minWidth: 24,
      minHeight: 24,
    });
    fireEvent.press(dismiss);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('EmptyState: "♪" by default, no description line without one', () => {
    renderWithKit(<EmptyState title="Nothing yet" testID="empty" />);
    expect(screen.getByText('♪', { includeHiddenElements: true })).toBeTruthy();
    // Two children are the glyph and the title; a description left empty must not add a third.
    expect(screen.getByTestId('empty').children).toHaveLength(2);
  });

  test('GradientOutline: a ring thicker than the radius leaves square inner corners', () => {
    renderWithKit(
      <GradientOutline selected={false} radius={4} thickness={6} testID="outline">
        <View />
      </GradientOutline>,
    );
    // Radius less thickness is 4 - 6 = -2, and the inner radius must stop at 0 rather than go
    // negative.
    expect(StyleSheet.flatten(screen.getByTestId('outline-inner').props.style).borderRadius).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('outline').props.style)).toMatchObject({
      padding: 6,
      alignSelf: 'flex-start',
    });
  });
});

describe('brand views', () => {
  // The width counts up to 720, loses 32, and is divided by the picture's ratio: 400 gives 368 /
  // 1.9032, about 193.4, and 1000 gives 688 / 1.9032, about 361.5.
  test.each([
    [400, 1.9032, (400 - 32) / 1.9032],
    [1000, 1.9032, (720 - 32) / 1.9032],
  ])('hero in a window %i wide is %f high', (width, ratio, expected) => {
    expect(heroHeight(width, ratio)).toBeCloseTo(expected, 5);
  });

  test('HomeHero draws the picture card at its height, named after the app', () => {
    renderWithKit(<HomeHero testID="hero" />);
    expect(screen.getByRole('image', { name: 'KIRVO KA TALMO' })).toBeTruthy();
  });

  test('the home mark replaces the route by the play tab', () => {
    // The empty implementation keeps the press from really navigating.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    renderWithKit(<HomeMarkButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(replace).toHaveBeenCalledWith('/');
    replace.mockRestore();
  });

  test('pulse levels cap the starting opacities and follow the intensity', () => {
    // At intensity 3 the products 0.38 * 3 = 1.14 and 0.3 * 3 = 0.9 both pass their caps.
    expect(pulseLevels(3).outer.opacity[0]).toBe(0.85);
    expect(pulseLevels(3).inner.opacity[0]).toBe(0.55);
    expect(pulseLevels(1.85).outer.opacity[0]).toBeCloseTo(0.703, 5);
    // 1.45 + 0.35 * (1.85 - 1) = 1.7475.
    expect(pulseLevels(1.85).outer.scale[1]).toBeCloseTo(1.7475, 5);
    // Diameters are rounded to whole pixels: 140 * 78 / 57 is about 191.6, so 192.
    expect([57, 140, 168].map(glowDiameter)).toEqual([78, 192, 230]);
    // Given room, the outer glow stops at the mark's edge plus that room, never past its own widest.
    expect(pulseLevels(1, { size: 57, room: 16 }).outer.scale[1]! * 78).toBeCloseTo(57 + 32, 5);
    // A room of 100 would allow (57 + 200) / 78, about 3.29, so the intensity's own 1.45 decides.
    expect(pulseLevels(1, { size: 57, room: 100 }).outer.scale[1]).toBe(1.45);
  });

  // A failed load counts as ended too; otherwise the glows would stay unseen for good.
  test.each(['load', 'error'])('the glows show only once the picture has ended loading (%s)', (event) => {
    renderWithKit(
      <BrandMarkPulse source={{ uri: 'mark.png' }} size={57} glowColor="#fff" innerGlowColor="#000" />,
    );
    const glows = screen.getByTestId('brand-mark-glows', { includeHiddenElements: true });
    expect(glows).toHaveStyle({ opacity: 0 });
    const picture = screen.UNSAFE_getByType(Image);
    fireEvent(picture, event);
    expect(glows).toHaveStyle({ opacity: 1 });
  });

  test.each([false, true])(
    'with reduced motion %p the glow loops only without it, and follows a change',
    async (reduced) => {
      // Holds the loops started and not yet stopped, so its size tells how many run at a moment.
      const running = new Set<object>();
      jest.spyOn(Animated, 'loop').mockImplementation(() => {
        const animation = {
          start: () => running.add(animation),
          stop: () => running.delete(animation),
          reset: () => undefined,
        };
        // The fake has just the methods set above, hence the cast.
        return animation as unknown as Animated.CompositeAnimation;
      });
      // Replaced by the component's own listener once it subscribes, which lets the test announce
      // a change of the setting.
      let changed: (value: boolean) => void = () => undefined;
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
        changed = handler as unknown as (value: boolean) => void;
        return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
      });
      renderWithKit(
        <BrandMarkPulse source={{ uri: 'mark.png' }} size={57} glowColor="#fff" innerGlowColor="#000" />,
      );
      // The setting is answered by a promise, so it must settle before the loops are counted.
      await act(async () => undefined);
      expect(running.size).toBe(reduced ? 0 : 1);
      // Flipping the setting must stop a running loop or start a missing one without a new render
      // from outside.
      act(() => changed(!reduced));
      expect(running.size).toBe(reduced ? 1 : 0);
      jest.restoreAllMocks();
    },
  );
});

describe('PlayerChip', () => {
  test('initials from the first two words, "?" for a blank name', () => {
    // Outer spaces are dropped and the third word is ignored, which leaves "AR".
    const view = renderWithKit(<PlayerChip name="  asha rao khan" detail="12 pts" />);
    expect(screen.getByText('AR', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('12 pts')).toBeTruthy();
    view.rerender(<PlayerChip name="   " />);
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('AppText takes a theme style and a palette colour', () => {
  renderWithKit(
    <AppText variant="label" tone="accent">
      Hi
    </AppText>,
  );
  // Flattening merges the style list into one object, so the variant's size and the tone's colour
  // can be checked together.
  expect(StyleSheet.flatten(screen.getByText('Hi').props.style)).toMatchObject({
    fontSize: 12,
    color: '#FF8B4A',
  });
});
