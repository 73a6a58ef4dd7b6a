/*
 * Turns the game, profile and table-share contexts into the home screen. Two facts, whether this
 * phone is watching a table and whether a game is active, go to playActions, which answers with an
 * ordered list of ids. Each id is looked up in a map of labels and handlers; the first becomes the
 * primary button and the rest secondary ones. The restore notice depends on its own flag and
 * leaves the choice of buttons alone.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGame } from '@/game/provider';
import { selectHasActiveGame } from '@/game/selectors';
import { useProfile } from '@/profile/profileContext';
import { useTableShare } from '@/table-share/tableShareContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { HomeHero } from '@/ui/HomeHero';
import { HOME_MARK_GLOW_ROOM, HomeMarkButton } from '@/ui/HomeMarkButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ProfileAvatar } from '@/ui/ProfileAvatar';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { type PlayActionId, playActions } from './playActions';
import { Shortcut } from './Shortcut';

/**
 * The icon is passed on only to the primary button, so an action that can never come first needs
 * none.
 */
type Action = { label: string; icon?: string; testID: string; onPress: () => void };

/** The home screen: the next step for this phone's situation, and the ways to learn the game. */
export function PlayScreen() {
  const { t } = useTranslation(['home', 'tableShare']);
  // The notice's flag lives in the game context, so dismissing it goes through there and not
  // through state of this screen.
  const { state, restoreFailed, dismissRestoreNotice } = useGame();
  const { profile, initials } = useProfile();
  const { status, openInvite } = useTableShare();
  const watching = status === 'watching';

  // Typing the map by PlayActionId makes the compiler demand an entry for every id, so an id added
  // to playActions cannot arrive here without a label and a target.
  const actions: Record<PlayActionId, Action> = {
    watching: {
      label: t('tableShare:homeWatching'),
      testID: 'home-watching',
      onPress: () => router.push('/table'),
    },
    resume: {
      label: t('home:resumeGame'),
      icon: '↻',
      testID: 'resume-game',
      // The same route serves a game still in its physical setup; the move on to that setup
      // happens after /game opens, not here.
      onPress: () => router.push('/game'),
    },
    invite: { label: t('tableShare:inviteCta'), testID: 'home-invite', onPress: openInvite },
    start: {
      label: t('home:startNewGame'),
      icon: '▶',
      testID: 'start-new-game',
      onPress: () => router.push('/setup'),
    },
    join: { label: t('tableShare:joinCta'), testID: 'home-join', onPress: () => router.push('/join') },
  };
  // With an active game and no watching the ids are resume, invite, start: `main` is resume and
  // `others` holds the other two. On a fresh install start comes first, so the same entry is then
  // drawn as the primary button with its icon.
  const [main, ...others] = playActions(watching, selectHasActiveGame(state)).map((id) => actions[id]);

  return (
    <ScreenContainer testID="home-screen" showHomeMark={false} edges={['top', 'left', 'right']}>
      <View style={styles.topBar}>
        <HomeMarkButton testID="home-mark-button" />
        <ProfileAvatar
          photoUri={profile.photoUri}
          avatarId={profile.avatarId}
          initials={initials}
          onPress={() => router.push('/profile')}
          testID="home-profile-avatar"
        />
      </View>
      <HomeHero testID="home-hero" />
      {restoreFailed ? (
        <ErrorMessage
          message={t('home:restoreFailed')}
          onDismiss={dismissRestoreNotice}
          dismissLabel={t('home:restoreFailedDismiss')}
          testID="restore-failed"
        />
      ) : null}
      <View style={styles.actions}>
        {main ? (
          <PrimaryButton label={main.label} icon={main.icon} onPress={main.onPress} testID={main.testID} />
        ) : null}
        {others.map((action) => (
          <SecondaryButton
            key={action.testID}
            label={action.label}
            onPress={action.onPress}
            testID={action.testID}
          />
        ))}
      </View>
      <AppText variant="bodyStrong" tone="textSecondary" style={styles.tagline}>
        {t('home:footerLine')}
      </AppText>
      <View style={styles.shortcuts}>
        <Shortcut
          label={t('home:openLearn')}
          hint={t('home:openLearnHint')}
          onPress={() => router.push('/learn')}
          testID="open-learn"
        />
        <Shortcut
          label={t('home:howToPlay')}
          hint={t('home:openRulesHint')}
          onPress={() => router.push('/learn')}
          testID="how-to-play"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Each top bar margin is what remains of the glow's room after one spacing step is taken off. The
 * floor of 0 matters when the step is larger: a room of 12 less a step of 16 would give -4 and
 * pull the bar outwards, while a room of 20 gives 4.
 */
const styles = StyleSheet.create({
  // The scroll view clips: the mark keeps its glow's room from the top and the left.
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Math.max(0, HOME_MARK_GLOW_ROOM - spacing.sm),
    marginLeft: Math.max(0, HOME_MARK_GLOW_ROOM - spacing.lg),
  },
  actions: { gap: spacing.sm },
  tagline: { textAlign: 'center' },
  shortcuts: { gap: spacing.md },
});
