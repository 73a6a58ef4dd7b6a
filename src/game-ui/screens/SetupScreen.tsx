/*
 * Collects a new game's settings in one form object and turns them into a START_GAME action
 * followed by a route change. Choices and row edits pass through two small updaters, while rules
 * such as limits, validation and row moves come from the setup modules. Profile and sign-in
 * changes are folded into the form during rendering, before anything is drawn. The start button
 * works only on a valid form, and if a game is still active a dialog first asks whether to
 * continue it or replace it.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useOptionalAuth } from '@/accounts/authContext';
import {
  CLIP_DURATION_OPTIONS,
  canAddPlayer,
  canRemovePlayer,
  GUEST_TARGET_SCORE,
  PLAYER_LIMITS,
  TARGET_SCORE_OPTIONS,
  targetScoreForGuestChange,
} from '@/game/setupRules';
import type { PlayFormat, ScoringMode } from '@/game/types';
import { selectHasActiveGame } from '@/game/selectors';
import { useGame } from '@/game/provider';
import { useOptionalProfile } from '@/profile/profileContext';
import { fontFamily, fontSize, minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { AvatarPicker } from '@/ui/AvatarPicker';
import { Card } from '@/ui/Card';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { GradientOutline } from '@/ui/GradientOutline';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ProfileAvatar } from '@/ui/ProfileAvatar';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';
import { ToggleSwitch } from '@/ui/ToggleSwitch';

import { isGuest } from './guest';
import { ChoiceCard } from './setup/ChoiceCard';
import { FormatIcon } from './setup/FormatIcon';
import { OrderButton } from './setup/OrderButton';
import {
  addRow,
  effectiveScoringMode,
  initialSetupForm,
  moveRow,
  prefillFirstRow,
  profileCanPrefill,
  removeRow,
  type SetupForm,
  setupConfigFrom,
  updateRow,
  validateSetupForm,
} from './setup/setupForm';

/**
 * The order here is the order of the cards on screen.
 */
const FORMATS: readonly PlayFormat[] = ['digital', 'physical'];
/**
 * Shown only for the physical format; a digital game offers no scoring choice.
 */
const SCORING_MODES: readonly ScoringMode[] = ['app', 'paper'];

/**
 * Selection is owned by the parent: the option only reports a press, and the group stays exclusive
 * because each option compares its own value with the same form field.
 */
type OptionProps = { selected: boolean; label: string; onPress: () => void; testID: string };

/**
 * A pill that acts as one radio button. The tick is put into the visible text only; the
 * accessibility label stays plain, because the checked state already tells a screen reader which
 * option is selected.
 */
function RadioOption({ selected, label, onPress, testID }: OptionProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <GradientOutline selected={selected} radius={radius.pill}>
        <View style={styles.option}>
          <AppText variant="bodyStrong">{selected ? `✓ ${label}` : label}</AppText>
        </View>
      </GradientOutline>
    </Pressable>
  );
}

/** Where a game is set up: format, scoring, players in seat order, target, clip length, surprises. */
export function SetupScreen() {
  // The first namespace is the default for bare keys; keys from the others need their prefix, as
  // in errors: and common: below.
  const { t } = useTranslation(['setup', 'errors', 'common']);
  const { colors } = useTheme();
  const router = useRouter();
  const { state, dispatch } = useGame();
  // May be null, hence the optional call where the guest note opens the welcome screen.
  const auth = useOptionalAuth();
  const profileContext = useOptionalProfile();
  // Feeds validation, the target section and the final config, so all three must use this same
  // value to agree with each other.
  const guest = isGuest(auth);

  // The single source for what is started. Validation and the config are both derived from it, so
  // a new setting belongs here and not in a state of its own.
  const [form, setForm] = useState<SetupForm>(initialSetupForm);
  // Holds back the error list until the user has changed something that can cause or cure an
  // error. It is not reset while the screen stays mounted.
  const [edited, setEdited] = useState(false);
  // Index of the row whose avatar is being picked; null means the picker is closed.
  const [pickerRow, setPickerRow] = useState<number | null>(null);
  // True while the dialog about an active game is open.
  const [resumeOpen, setResumeOpen] = useState(false);

  // Merges a patch into the latest form, not the one captured by this render, so several updates
  // in one batch do not overwrite each other. Pass markEdited for changes after which errors
  // should be shown; target, clip length and surprises leave it out.
  const change = (patch: Partial<SetupForm>, markEdited = false) => {
    setForm((current) => ({ ...current, ...patch }));
    if (markEdited) setEdited(true);
  };
  // Does the same for the player rows: next receives the current rows and returns the ones to
  // store. Typing, adding and removing mark the form as edited; moving a row or picking an avatar
  // does not.
  const changeRows = (next: (rows: SetupForm['rows']) => SetupForm['rows'], markEdited = false) => {
    setForm((current) => ({ ...current, rows: next(current.rows) }));
    if (markEdited) setEdited(true);
  };

  // Row 1 takes the host's profile once per mount, as soon as the profile has something to give.
  // Followed while drawing, like the guest target below, so no frame shows the form without it.
  const [prefill, setPrefill] = useState<{ seen: typeof profileContext | undefined; done: boolean }>({
    seen: undefined,
    done: false,
  });
  // Setting state during rendering makes React render again at once, so this condition is needed
  // to stop the loop: the second pass finds seen equal to the context. The undefined start differs
  // even from a null context, so the block runs on the first render too.
  if (prefill.seen !== profileContext) {
    // Three things must hold: nothing given yet on this mount, a profile context that has finished
    // loading, and a profile with something to offer. Until then each new context value is looked
    // at again.
    const give =
      !prefill.done &&
      profileContext !== null &&
      profileContext.hydrated &&
      profileCanPrefill(profileContext.profile);
    // done stays true once set, so a later profile change updates seen but leaves row 1 as the
    // user has it.
    setPrefill({ seen: profileContext, done: prefill.done || give });
    // Works on the current rows, so a name typed before the profile arrived is there for
    // prefillFirstRow to keep.
    if (give)
      setForm((current) => ({ ...current, rows: prefillFirstRow(current.rows, profileContext.profile) }));
  }

  // A guest plays to the guest target; signing in brings the default back. Adjusted while drawing,
  // so that the form never shows a target that does not fit the sign-in state.
  const [targetFor, setTargetFor] = useState<boolean | null>(null);
  // The null start matches neither true nor false, so the target is fitted on the first render and
  // then once per change of sign-in state. For example, a guest who signs in gets 15 preselected,
  // and one who signs out after choosing 30 goes back to the guest target. Recording guest first
  // is what ends the repeated rendering.
  if (targetFor !== guest) {
    setTargetFor(guest);
    setForm((current) => ({
      ...current,
      chosenTarget: targetScoreForGuestChange(current.chosenTarget, guest),
    }));
  }

  // Use this, not form.scoringChoice, to decide what applies to the game; the raw choice only
  // marks the selected scoring card.
  const scoringMode = effectiveScoringMode(form);
  // Depends on guest as well as the form, so a change of sign-in state is validated again without
  // any edit.
  const validation = useMemo(() => validateSetupForm(form, guest), [form, guest]);
  // Drives the player count, the add and remove limits and the disabled arrow on the last row.
  const rowCount = form.rows.length;

  // Builds the config from the form as it stands and dispatches it before changing route, so the
  // next screen finds the new game. The route is replaced, not pushed, so going back does not
  // return to the filled-in form. Printed cards go through their checklist first.
  const startGame = () => {
    dispatch({ type: 'START_GAME', config: setupConfigFrom(form, guest) });
    router.replace(form.playFormat === 'physical' ? '/physical-setup' : '/game');
  };
  // The button is disabled on an invalid form too; this check keeps the rule with the handler. An
  // active game is not overwritten here: the dialog opens and startGame waits for the user's
  // answer.
  const onStart = () => {
    if (!validation.valid) return;
    if (selectHasActiveGame(state)) setResumeOpen(true);
    else startGame();
  };
  // Dispatches nothing and ignores the form. The route comes from the active game's phase, so a
  // game left on the checklist reopens there and any other goes to the game screen.
  const continueGame = () => {
    setResumeOpen(false);
    router.replace(state.phase === 'physicalSetup' ? '/physical-setup' : '/game');
  };
  // The user has agreed to lose the active game, so this goes to startGame directly; calling
  // onStart would only open the dialog again.
  const startNewGame = () => {
    setResumeOpen(false);
    startGame();
  };
  // Shared by the cancel button and by dismissing the dialog; both leave the form and the active
  // game untouched.
  const closeResume = () => setResumeOpen(false);

  // Preselects the row's present avatar in the picker, and falls back to null when the picker is
  // closed or the row has none.
  const pickerAvatar = pickerRow === null ? null : (form.rows[pickerRow]?.avatarId ?? null);

  return (
    <ScreenContainer
      testID="setup-screen"
      title={t('title')}
      footer={
        <PrimaryButton
          label={t('startGame')}
          icon="▶"
          disabled={!validation.valid}
          onPress={onStart}
          testID="start-game"
        />
      }
    >
      <SectionHeading title={t('playFormatHeading')} subtitle={t('playFormatSubtitle')} />
      <View style={styles.pair} accessibilityRole="radiogroup" accessibilityLabel={t('playFormatHeading')}>
        {FORMATS.map((kind) => {
          // Completes the translation keys: digital gives playFormatDigital and
          // playFormatDigitalHint, so both must exist for each format.
          const suffix = kind === 'digital' ? 'Digital' : 'Physical';
          // Going digital also sets the scoring choice back to app. Without that, Cards, Paper,
          // Phone, Cards would come back with Paper still selected.
          return (
            <ChoiceCard
              key={kind}
              compact
              selected={form.playFormat === kind}
              title={t(`playFormat${suffix}`)}
              body={t(`playFormat${suffix}Hint`)}
              icon={<FormatIcon kind={kind} selected={form.playFormat === kind} />}
              testID={`play-format-${kind}`}
              onPress={() =>
                change(
                  kind === 'digital' ? { playFormat: kind, scoringChoice: 'app' } : { playFormat: kind },
                  true,
                )
              }
            />
          );
        })}
      </View>

      {form.playFormat === 'physical' ? (
        <>
          <SectionHeading title={t('scoringModeHeading')} subtitle={t('subtitle')} />
          <View
            style={styles.column}
            accessibilityRole="radiogroup"
            accessibilityLabel={t('scoringModeHeading')}
          >
            {SCORING_MODES.map((mode) => {
              // Same key pattern as above: paper gives scoringModePaper and scoringModePaperHint.
              const suffix = mode === 'app' ? 'App' : 'Paper';
              // Marked as edited because the scoring mode changes which names are valid: blank
              // ones are accepted on paper.
              return (
                <ChoiceCard
                  key={mode}
                  selected={form.scoringChoice === mode}
                  title={t(`scoringMode${suffix}`)}
                  body={t(`scoringMode${suffix}Hint`)}
                  testID={`scoring-mode-${mode}`}
                  onPress={() => change({ scoringChoice: mode }, true)}
                />
              );
            })}
          </View>
        </>
      ) : null}

      <SectionHeading
        title={t('playersHeading')}
        eyebrow={t('playerCount', { count: rowCount, max: PLAYER_LIMITS.max })}
      />
      {edited && !validation.valid ? (
        <View style={styles.column}>
          {validation.errors.map((code) => (
            <ErrorMessage key={code} message={t(`errors:${code}`)} testID={`setup-error-${code}`} />
          ))}
        </View>
      ) : null}
      <View style={styles.column}>
        {form.rows.map((row, index) => {
          // Seats are shown from 1 while handlers and test ids use the zero-based index. The
          // number also serves as the avatar's initials and in the name placeholder.
          const number = index + 1;
          // Each handler passes its index to a row function that gets the latest rows. The arrows
          // are disabled at the ends, so with three rows index 0 cannot move up and index 2 cannot
          // move down. Because the key is the index, a move keeps the cards in place and changes
          // the values they show.
          return (
            // Rows have no identity of their own beyond their seat.
            <Card key={index} tone="muted" style={styles.playerCard}>
              <View style={styles.playerLine}>
                <Pressable
                  testID={`player-avatar-${index}`}
                  onPress={() => setPickerRow(index)}
                  accessibilityRole="button"
                  accessibilityLabel={t('chooseAvatarFor', { number })}
                  style={({ pressed }) => (pressed ? styles.pressed : null)}
                >
                  <ProfileAvatar
                    size={48}
                    photoUri={row.photoUri}
                    avatarId={row.avatarId}
                    initials={String(number)}
                  />
                </Pressable>
                <TextInput
                  testID={`player-name-${index}`}
                  value={row.name}
                  onChangeText={(name) => changeRows((rows) => updateRow(rows, index, { name }), true)}
                  placeholder={t('playerNamePlaceholder', { number })}
                  accessibilityLabel={t('playerNamePlaceholder', { number })}
                  placeholderTextColor={colors.textMuted}
                  maxLength={PLAYER_LIMITS.maxNameLength}
                  autoCapitalize="words"
                  autoCorrect={false}
                  style={[
                    styles.nameInput,
                    {
                      color: colors.textPrimary,
                      borderColor: colors.border,
                      backgroundColor: colors.surface,
                    },
                  ]}
                />
              </View>
              <View style={styles.playerLine}>
                <OrderButton
                  label="↑"
                  accessibilityLabel={t('moveUp')}
                  disabled={index === 0}
                  onPress={() => changeRows((rows) => moveRow(rows, index, -1))}
                  testID={`move-up-${index}`}
                />
                <OrderButton
                  label="↓"
                  accessibilityLabel={t('moveDown')}
                  disabled={index === rowCount - 1}
                  onPress={() => changeRows((rows) => moveRow(rows, index, 1))}
                  testID={`move-down-${index}`}
                />
                <SecondaryButton
                  compact
                  danger
                  icon="✕"
                  label={t('common:close')}
                  disabled={!canRemovePlayer(rowCount)}
                  onPress={() => changeRows((rows) => removeRow(rows, index), true)}
                  testID={`remove-player-${index}`}
                  style={styles.remove}
                />
              </View>
            </Card>
          );
        })}
      </View>
      <SecondaryButton
        icon="+"
        label={t('addPlayer')}
        disabled={!canAddPlayer(rowCount)}
        onPress={() => changeRows(addRow, true)}
        testID="add-player"
      />
      <AppText variant="caption" tone="textSecondary">
        {t('reorderHint')}
      </AppText>

      {scoringMode === 'app' && guest ? (
        <View style={styles.column} testID="guest-target-note">
          <SectionHeading title={t('guestTargetHeading')} subtitle={t('guestTargetHint')} />
          <View style={[styles.guestTarget, { borderColor: colors.borderStrong }]}>
            <AppText variant="title">{String(GUEST_TARGET_SCORE)}</AppText>
          </View>
          <SecondaryButton
            label={t('createFreeAccount')}
            onPress={() => auth?.openWelcome('signUp')}
            testID="guest-create-account"
          />
        </View>
      ) : null}
      {scoringMode === 'app' && !guest ? (
        <>
          <SectionHeading title={t('targetScoreHeading')} subtitle={t('targetScoreHint')} />
          <View
            style={styles.options}
            accessibilityRole="radiogroup"
            accessibilityLabel={t('targetScoreHeading')}
          >
            {TARGET_SCORE_OPTIONS.map((value) => (
              <RadioOption
                key={value}
                selected={form.chosenTarget === value}
                label={t('targetScoreOption', { score: value })}
                onPress={() => change({ chosenTarget: value })}
                testID={`target-score-${value}`}
              />
            ))}
          </View>
        </>
      ) : null}

      <SectionHeading title={t('clipDurationHeading')} subtitle={t('clipDurationHint')} />
      <View
        style={styles.options}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('clipDurationHeading')}
      >
        {CLIP_DURATION_OPTIONS.map((seconds) => (
          <RadioOption
            key={seconds}
            selected={form.clipSeconds === seconds}
            label={t('clipDurationOption', { seconds })}
            onPress={() => change({ clipSeconds: seconds })}
            testID={`clip-duration-${seconds}`}
          />
        ))}
      </View>

      <SectionHeading title={t('surpriseHeading')} subtitle={t('surpriseHint')} />
      <View style={styles.switchRow}>
        <AppText variant="bodyStrong" style={styles.switchLabel}>
          {t('surpriseToggle')}
        </AppText>
        <ToggleSwitch
          testID="surprise-rounds-toggle"
          label={t('surpriseToggle')}
          value={form.surpriseRounds}
          onValueChange={(surpriseRounds) => change({ surpriseRounds })}
          trackColor={{ true: colors.primary, false: colors.border }}
          thumbColor={{ true: colors.textOnAccent, false: colors.textMuted }}
        />
      </View>

      <AvatarPicker
        visible={pickerRow !== null}
        selectedId={pickerAvatar}
        onSelect={(avatarId) => {
          // Holds the row for this selection, so closing the picker on the next line does not
          // affect which row is updated.
          const index = pickerRow;
          setPickerRow(null);
          // The photo is cleared together with the new avatar, since a remaining photo would hide
          // the choice. The null check covers a selection made while no row is open.
          if (index !== null) changeRows((rows) => updateRow(rows, index, { avatarId, photoUri: null }));
        }}
        onClose={() => setPickerRow(null)}
      />
      <ConfirmDialog
        visible={resumeOpen}
        testID="resume-dialog"
        title={t('resumeTitle')}
        message={t('resumeMessage')}
        onDismiss={closeResume}
        actions={[
          { label: t('resumeContinue'), tone: 'primary', onPress: continueGame, testID: 'resume-continue' },
          { label: t('resumeNewGame'), tone: 'danger', onPress: startNewGame, testID: 'resume-new-game' },
          { label: t('common:cancel'), tone: 'secondary', onPress: closeResume, testID: 'resume-cancel' },
        ]}
      />
    </ScreenContainer>
  );
}

/**
 * Holds layout only. The sheet is built once when the module loads, so colours that depend on the
 * theme are added inline in the component.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.md },
  column: { gap: spacing.sm },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  option: {
    minHeight: minTouchTarget - 6,
    minWidth: 64,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  playerCard: { gap: spacing.sm, padding: spacing.md },
  playerLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  nameInput: {
    flex: 1,
    minHeight: minTouchTarget,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    fontFamily: fontFamily.semibold,
    fontSize: fontSize.md,
  },
  remove: { flexGrow: 1 },
  guestTarget: {
    alignSelf: 'flex-start',
    minWidth: 72,
    minHeight: 72,
    borderWidth: 2,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: minTouchTarget },
  switchLabel: { flex: 1 },
});
