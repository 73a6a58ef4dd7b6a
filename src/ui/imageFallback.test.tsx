/*
 * Fires load errors at photo views and checks which picture takes over in the avatar and in the
 * score row. The avatar is followed through its accessibility label, which changes with what it
 * shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';

import { ProfileAvatar } from './ProfileAvatar';
import { ScoreRow } from './ScoreRow';

// The labels compared below are translated texts, so translations are set up first.
beforeAll(() => initI18n());

// A restored game may name a photo file that has since been deleted.
test('a photo that fails to load gives way to the pack avatar, else the initials', () => {
  const view = render(
    <ProfileAvatar testID="avatar" photoUri="file:///gone.jpg" avatarId="tiger" initials="AR" />,
  );
  expect(screen.getByTestId('avatar').props.accessibilityLabel).toBe('Your profile photo');
  fireEvent(screen.getByTestId('avatar-photo'), 'error');
  expect(screen.getByTestId('avatar').props.accessibilityLabel).toBe('Tiger');

  // The same failed address is kept and the pack avatar dropped: the failure must be remembered
  // across the rerender for the initials to show.
  view.rerender(<ProfileAvatar testID="avatar" photoUri="file:///gone.jpg" initials="AR" />);
  expect(screen.getByTestId('avatar').props.accessibilityLabel).toBe('Profile, initials AR');
  // A new photo is tried again.
  view.rerender(<ProfileAvatar testID="avatar" photoUri="file:///new.jpg" initials="AR" />);
  expect(screen.getByTestId('avatar').props.accessibilityLabel).toBe('Your profile photo');
});

test('a score row whose photo fails to load shows the pack avatar', () => {
  const player = {
    id: 'p1',
    name: 'Ana Roy',
    score: 3,
    challengeTokens: 1,
    correctPlacements: 2,
    avatarId: 'owl',
    photoUri: 'file:///gone.jpg',
  };
  render(<ScoreRow testID="row" player={player} isCurrent={false} />);
  fireEvent(screen.getByTestId('row-photo'), 'error');
  // The broken photo must leave the tree, not just be covered.
  expect(screen.queryByTestId('row-photo')).toBeNull();
  expect(screen.getByTestId('row-pack')).toBeTruthy();
});
