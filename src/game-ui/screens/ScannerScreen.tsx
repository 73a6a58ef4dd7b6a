/*
 * Takes a card code from the camera, a text field or the demo list and asks the game to start that
 * card. All three inputs meet in one submit step: parse the text, take the lock, await the game's
 * answer, then either leave for the game screen with the lock still held or free it and show an
 * error. The lock is a ref that decides at once; the busy flag is what the buttons show. Gaining
 * focus resets both, so a screen that stays mounted can serve the next card.
 */
import { useFocusEffect, useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { type CameraModule, useCameraModule } from '@/camera/useCameraModule';
import { parseCardCode } from '@/cards/cardCodes';
import { useGame } from '@/game/provider';
import { loadBuiltInDeck, loadedBuiltInDeck } from '@/game/provider/builtInDeck';
import { fontFamily, fontSize, minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { type ScannerErrorCode, scannerParseError } from './scannerErrors';

/**
 * Also the accepted values of the `mode` route parameter, as in /scanner?mode=manual.
 */
export type ScannerMode = 'camera' | 'manual' | 'demo';

/**
 * The order here is the order of the tabs. `satisfies` checks each mode against the type while `as
 * const` keeps the keys as literals, so they can serve as exact translation keys.
 */
const MODES = [
  { mode: 'camera', key: 'cameraTab' },
  { mode: 'manual', key: 'manualTab' },
  { mode: 'demo', key: 'demoTab' },
] as const satisfies readonly { mode: ScannerMode; key: string }[];

/**
 * Kept outside the component so that the camera view receives the same object on every render.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * A route parameter can be missing or hold anything, so whatever is not one of the two other modes
 * falls back to the camera.
 */
function modeFrom(param: unknown): ScannerMode {
  return param === 'manual' || param === 'demo' ? param : 'camera';
}

type ModeButtonProps = { label: string; current: boolean; onPress: () => void; testID: string };

/** One of the scanner's modes; the current one is marked, for the eye and for screen readers. */
function ModeButton({ label, current, onPress, testID }: ModeButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      aria-pressed={current}
      style={({ pressed }) => [
        styles.mode,
        {
          borderColor: current ? colors.primary : colors.borderStrong,
          backgroundColor: current ? colors.surfaceHighlight : colors.surfaceMuted,
        },
        pressed ? styles.pressed : null,
      ]}
    >
      <AppText variant="bodyStrong" tone={current ? 'accent' : 'textPrimary'}>
        {current ? `✓ ${label}` : label}
      </AppText>
    </Pressable>
  );
}

/**
 * The torch and focus values belong to the screen above, so the torch setting survives this card
 * being unmounted by a change of mode.
 */
type CameraCardProps = {
  focused: boolean;
  torch: boolean;
  onToggleTorch: () => void;
  /**
   * May fire many times for one card held in view; the receiver has to sort out repeats.
   */
  onScan: (text: string) => void;
  onTypeCode: () => void;
};

// The camera loads with the first camera card; the card keeps its place meanwhile.
function CameraCard(props: CameraCardProps) {
  const { t } = useTranslation('errors');
  // Until the module arrives the card stays empty, and if loading fails it shows a general error
  // title. Typed codes and the demo list do not depend on this module.
  const { camera, failed } = useCameraModule();
  if (camera) return <LoadedCameraCard camera={camera} {...props} />;
  return (
    <Card tone="muted" testID="scanner-camera-card">
      {failed ? <AppText variant="body">{t('genericTitle')}</AppText> : null}
    </Card>
  );
}

/**
 * Separate from CameraCard because the permission hook comes out of the loaded module: a hook may
 * not be called on some renders and skipped on others, so it needs a component that mounts only
 * once the module is there.
 */
function LoadedCameraCard({
  camera,
  focused,
  torch,
  onToggleTorch,
  onScan,
  onTypeCode,
}: CameraCardProps & { camera: CameraModule }) {
  const { t } = useTranslation('scanner');
  const [permission, requestPermission] = camera.useCameraPermissions();
  const { CameraView, prepareBarcodeReader } = camera;
  // A refusal (now, or earlier for good) would otherwise leave the button doing nothing visible.
  const [refused, setRefused] = useState(false);
  // A permission not yet known is null and lands here too, so the camera view is never mounted
  // before access is confirmed.
  if (!permission?.granted) {
    // Only an explicit false counts as refused for good; with `canAskAgain` undefined the plain
    // prompt stays until a request is turned down.
    const blocked = refused || permission?.canAskAgain === false;
    return (
      <Card tone="muted" testID="scanner-camera-card">
        <AppText variant="body">{t('cameraPermission')}</AppText>
        {blocked ? (
          <AppText variant="bodyStrong" tone="danger" testID="scanner-camera-refused">
            {t('cameraRefused')}
          </AppText>
        ) : null}
        <PrimaryButton
          label={t('grantPermission')}
          onPress={() => {
            // A rejected request is treated like a refusal, and a later grant clears the notice.
            // The answer only sets this flag; the switch to the camera view follows from the
            // hook's own permission value.
            requestPermission().then(
              (answer) => setRefused(!answer.granted),
              () => setRefused(true),
            );
          }}
          testID="scanner-request-permission"
        />
        {blocked ? (
          <SecondaryButton label={t('typeCodeInstead')} onPress={onTypeCode} testID="scanner-type-instead" />
        ) : null}
      </Card>
    );
  }
  // The view does not wait for this, and a failure is dropped, so it cannot keep the camera from
  // showing.
  prepareBarcodeReader().catch(() => undefined);
  return (
    <Card tone="muted" testID="scanner-camera-card" style={styles.cameraCard}>
      <View style={styles.cameraFrame}>
        {/* Only while in focus: leaving the scanner turns the camera off. */}
        {focused ? (
          <CameraView
            testID="scanner-camera"
            style={styles.camera}
            facing="back"
            barcodeScannerSettings={QR_ONLY}
            enableTorch={torch}
            onBarcodeScanned={(result) => onScan(result.data)}
          />
        ) : null}
      </View>
      <SecondaryButton
        icon="🔦"
        label={torch ? t('torchOff') : t('torchOn')}
        onPress={onToggleTorch}
        testID="scanner-torch"
      />
    </Card>
  );
}

/** Turns a printed card (camera or typed code) or a demo card into the game's card in play. */
export function ScannerScreen() {
  const { t } = useTranslation(['scanner', 'errors', 'common']);
  const { colors } = useTheme();
  const router = useRouter();
  const params = useLocalSearchParams<{ mode?: string }>();
  const { startCardFromCode } = useGame();
  const focused = useIsFocused();

  // The parameter is read on the first render only; after that the tabs decide, and a later visit
  // to the same mounted screen keeps the mode chosen last.
  const [mode, setMode] = useState<ScannerMode>(() => modeFrom(params.mode));
  const [typedCode, setTypedCode] = useState('');
  const [error, setError] = useState<ScannerErrorCode | null>(null);
  const [busy, setBusy] = useState(false);
  const [torch, setTorch] = useState(false);
  // The demo list is the catalogue's, which loads on first use.
  const [demoIds, setDemoIds] = useState(() => loadedBuiltInDeck()?.demoIds ?? null);
  useEffect(() => {
    // Loads nothing until the demo tab is open, and nothing again once the ids are there. After a
    // failure the ids are still null, so leaving the tab and coming back tries once more.
    if (mode !== 'demo' || demoIds !== null) return;
    let alive = true;
    loadBuiltInDeck()
      .then((deck) => alive && setDemoIds(deck.demoIds))
      .catch(() => alive && setError('unknownCard'));
    // Runs when the tab changes or the screen unmounts, so a late answer neither fills the list
    // nor raises an error over another mode.
    return () => {
      alive = false;
    };
  }, [mode, demoIds]);
  // Read and taken at once, before any redraw: a burst of scans starts one card.
  const lock = useRef(false);

  // Each visit (each card) starts free; the mode, the typed code and the torch stay.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list around this matters: a callback that changed between renders
      // would run again while the screen is in focus and free the lock in the middle of a card
      // start.
      lock.current = false;
      setBusy(false);
      setError(null);
    }, []),
  );

  const submit = useCallback(
    async (text: string) => {
      if (lock.current) return;
      const parsed = parseCardCode(text);
      // Refused before the lock is taken, so a camera that reads an unrelated QR code shows the
      // message and can go straight on to a real card.
      if (!parsed.ok) {
        setError(scannerParseError(parsed));
        return;
      }
      // Must come before the await: a second scan can arrive while the game is still answering,
      // and only a lock already set turns it away.
      lock.current = true;
      setBusy(true);
      setError(null);
      // The parsed id is passed, not the raw text. The game answers only whether the card started,
      // so each refusal reported this way shows the same "unknownCard" error.
      const started = await startCardFromCode(parsed.publicCardId);
      setBusy(false);
      if (started) {
        // The lock stays taken until the next visit, so a camera that still sees the card is ignored.
        router.replace('/game');
      } else {
        // Nothing else frees the lock while the screen keeps its focus; without this line a retry
        // after a refused card would be ignored.
        lock.current = false;
        setError('unknownCard');
      }
    },
    [router, startCardFromCode],
  );

  const onScan = useCallback(
    (text: string) => {
      // submit tests the lock again; checking here spares an async call for each further reading
      // of a card that is already being started.
      if (!lock.current) void submit(text);
    },
    [submit],
  );

  // An error belongs to the attempt made in the old mode, so it goes; the typed code is left as it
  // is for a return to the manual tab.
  const chooseMode = (next: ScannerMode) => {
    setMode(next);
    setError(null);
  };

  // Three steps from the particular to the general: for 'unknownCard' it looks up
  // errors.unknownCard in the scanner texts, then unknownCard in the errors namespace, and at last
  // shows the code itself, so the message is never blank.
  const errorText =
    error === null
      ? ''
      : t(`errors.${error}`, { defaultValue: t(`errors:${error}`, { defaultValue: error }) });

  // Demo ids take the same path as typed ones, parser and lock included. The rows depend on
  // `busy`, which is not part of the list's data, so the list is also given it as extraData to
  // redraw them when it changes.
  const renderDemo: ListRenderItem<string> = ({ item }) => (
    <SecondaryButton
      label={item}
      disabled={busy}
      onPress={() => void submit(item)}
      testID={`demo-card-${item}`}
    />
  );

  // The page scrolls only in manual mode. The demo list scrolls by itself, and inside a scrolling
  // page of the same direction a FlatList loses its bounded height and with it the benefit of
  // rendering only nearby rows.
  return (
    <ScreenContainer testID="scanner-screen" scroll={mode === 'manual'}>
      <SectionHeading title={t('title')} subtitle={t('subtitle')} level={1} />
      <View style={styles.tabs}>
        {MODES.map((entry) => (
          <ModeButton
            key={entry.mode}
            label={t(entry.key)}
            current={mode === entry.mode}
            onPress={() => chooseMode(entry.mode)}
            testID={`scanner-tab-${entry.mode}`}
          />
        ))}
      </View>
      {error !== null ? (
        <ErrorMessage
          message={errorText}
          dismissLabel={t('common:close')}
          onDismiss={() => setError(null)}
          testID="scanner-error"
        />
      ) : null}
      {mode === 'camera' ? (
        <CameraCard
          focused={focused}
          torch={torch}
          onToggleTorch={() => setTorch((on) => !on)}
          onScan={onScan}
          onTypeCode={() => chooseMode('manual')}
        />
      ) : null}
      {mode === 'manual' ? (
        <Card tone="muted" testID="scanner-manual-card">
          <AppText variant="label" tone="textSecondary">
            {t('manualLabel')}
          </AppText>
          <TextInput
            testID="scanner-manual-input"
            value={typedCode}
            onChangeText={setTypedCode}
            onSubmitEditing={() => void submit(typedCode)}
            placeholder={t('manualPlaceholder')}
            accessibilityLabel={t('manualLabel')}
            placeholderTextColor={colors.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[
              styles.input,
              { color: colors.textPrimary, borderColor: colors.border, backgroundColor: colors.surface },
            ]}
          />
          <PrimaryButton
            label={t('submitCode')}
            loading={busy}
            onPress={() => void submit(typedCode)}
            testID="scanner-submit-code"
          />
        </Card>
      ) : null}
      {mode === 'demo' ? (
        <Card tone="muted" testID="scanner-demo-card" style={styles.demoCard}>
          <AppText variant="body" tone="textSecondary">
            {t('demoHint')}
          </AppText>
          <FlatList
            testID="scanner-demo-list"
            data={demoIds ?? []}
            keyExtractor={(id) => id}
            renderItem={renderDemo}
            extraData={busy}
            initialNumToRender={12}
            contentContainerStyle={styles.demoList}
            style={styles.fill}
          />
        </Card>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The demo card fills the remaining height and may shrink below its content (`minHeight: 0`),
 * which keeps the long list scrolling inside the card instead of stretching it. The camera frame
 * hides its overflow so that the picture follows the rounded corners, and its minimum height holds
 * the space while the view is taken out on loss of focus.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  mode: {
    minHeight: minTouchTarget,
    borderRadius: radius.pill,
    borderWidth: 2,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  cameraCard: { flexShrink: 1 },
  cameraFrame: { minHeight: 280, flexGrow: 1, borderRadius: radius.lg, overflow: 'hidden' },
  camera: { flex: 1, minHeight: 280 },
  input: {
    minHeight: minTouchTarget,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    fontFamily: fontFamily.semibold,
    fontSize: fontSize.md,
  },
  demoCard: { flex: 1, minHeight: 0 },
  demoList: { gap: spacing.sm, paddingBottom: spacing.md },
  fill: { flex: 1 },
});
