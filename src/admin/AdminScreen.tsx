/*
 * Shows usage figures for a chosen grain of time, as number tiles, two column charts and a list of
 * recent errors. The chosen grain is the screen's state: gaining focus or choosing another grain
 * sends a request, and its answer is stored together with the grain it belongs to. Until the
 * stored grain matches the chosen one the screen is busy; after that it shows either the report
 * or, for a null report, a text that the dashboard is not ready. Losing the focus puts everything
 * back to the start.
 */
import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { readableOn } from '@/ui/contrast';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { ColumnChart } from './ColumnChart';
import { errorTimeLabel, periodLabel, platformLabel } from './labels';
import type { AdminReport } from './parser';
import { fetchAdminReport, type Grain, GRAINS } from './report';
import { Stat } from './Stat';

/**
 * Keeps no state of its own: a press goes up through `onChoose`, and the new `grain` comes back as
 * a prop. The options act as one radio group, so the chosen one is marked for screen readers as
 * well as by colour.
 */
function GrainChoice({ grain, onChoose }: { grain: Grain; onChoose: (grain: Grain) => void }) {
  const { t } = useTranslation('common');
  const { colors } = useTheme();
  // The palette's text on accent is too faint on the dark accent; take whichever reads.
  const chosenText = readableOn(colors.accent, [colors.textOnAccent, colors.primaryText]);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('admin.grain')} style={styles.grains}>
      {GRAINS.map((option) => {
        // Both looks below set a border colour over the same border width, so choosing an option
        // does not change its size.
        const chosen = option === grain;
        return (
          <Pressable
            key={option}
            testID={`admin-grain-${option}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChoose(option)}
            style={[
              styles.grain,
              chosen
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.surfaceMuted, borderColor: colors.borderStrong },
            ]}
          >
            <AppText variant="bodyStrong" style={{ color: chosen ? chosenText : colors.textPrimary }}>
              {t(`admin.${option}`)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws from its props alone. `grain` has to be the one the report was asked for, since it decides
 * how the periods are written and which caption the series gets.
 */
function ReportView({ report, grain }: { report: AdminReport; grain: Grain }) {
  const { t } = useTranslation('common');
  const { colors } = useTheme();
  const { totals } = report;
  // Laid out below in rows of two that start at 0, 2 and 4, which covers these six; a seventh
  // entry needs a further start to be seen. The label also serves as the key within a row, so two
  // tiles side by side need different labels.
  const tiles: [string, number][] = [
    [t('admin.opens'), totals.opens],
    [t('admin.started'), totals.started],
    [t('admin.finished'), totals.finished],
    [t('admin.leftHalfway'), totals.leftHalfway],
    [t('admin.errors'), totals.errors],
    [t('admin.accounts'), report.newAccounts],
  ];
  // One element used by both chart cards, each of which checks its own list: a report can have
  // platforms and no series, or the reverse.
  const empty = (
    <AppText variant="body" tone="textSecondary">
      {t('admin.empty')}
    </AppText>
  );
  return (
    <>
      <View style={styles.tiles}>
        {[0, 2, 4].map((start) => (
          <View key={start} style={styles.tileRow}>
            {tiles.slice(start, start + 2).map(([label, value]) => (
              <Stat key={label} label={label} value={value} />
            ))}
          </View>
        ))}
      </View>
      <Card testID="admin-series">
        <AppText variant="label" tone="textSecondary" style={styles.caps}>
          {t(`admin.${grain}`)}
        </AppText>
        {report.series.length === 0 ? (
          empty
        ) : (
          <ColumnChart
            testID="admin-series-chart"
            groups={report.series.map((row) => ({
              label: periodLabel(row.period, grain),
              bars: [
                { value: row.opens, color: colors.accent },
                { value: row.finished, color: colors.highlight },
                { value: row.leftHalfway, color: colors.coral },
              ],
            }))}
            legend={[
              { label: t('admin.opens'), color: colors.accent },
              { label: t('admin.finished'), color: colors.highlight },
              { label: t('admin.leftHalfway'), color: colors.coral },
            ]}
          />
        )}
      </Card>
      <Card testID="admin-platforms">
        <AppText variant="label" tone="textSecondary" style={styles.caps}>
          {t('admin.platform')}
        </AppText>
        {report.platforms.length === 0 ? (
          empty
        ) : (
          <ColumnChart
            testID="admin-platform-chart"
            groups={report.platforms.map((row) => ({
              label: platformLabel(row.platform, t),
              bars: [
                { value: row.opens, color: colors.accent },
                { value: row.finished, color: colors.highlight },
              ],
            }))}
            legend={[
              { label: t('admin.opens'), color: colors.accent },
              { label: t('admin.finished'), color: colors.highlight },
            ]}
          />
        )}
      </Card>
      {report.recentErrors.length > 0 ? (
        <Card testID="admin-errors">
          <AppText variant="subheading">{t('admin.recentErrors')}</AppText>
          {report.recentErrors.map((row, index) => (
            <View key={index} style={styles.errorRow}>
              <AppText variant="caption" tone="textMuted">
                {`${row.platform} · ${errorTimeLabel(row.at)}`}
              </AppText>
              <AppText variant="body">{row.message}</AppText>
            </View>
          ))}
        </Card>
      ) : null}
    </>
  );
}

/** The usage dashboard. It makes no check of its own: the report procedure answers administrators only. */
export function AdminScreen() {
  const { t } = useTranslation('common');
  const { colors } = useTheme();
  const router = useRouter();
  const navigation = useNavigation();
  const [grain, setGrain] = useState<Grain>('day');
  // The answer is kept with the grain it was asked for: any other grain is still loading.
  const [answer, setAnswer] = useState<{ grain: Grain; report: AdminReport | null } | null>(null);
  // With no answer yet the left side is undefined, which differs from any grain, so that counts as
  // loading too. Once this is false `answer` cannot be null, which the rendering below relies on
  // when it reads `answer.report`.
  const loading = answer?.grain !== grain;

  // The tab group keeps the screen mounted, so every visit asks anew and starts from "Day".
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one request. Choosing "Week" and then "Month" runs the cleanup of the week
      // request first, so its answer, however late, finds `current` false and is dropped.
      let current = true;
      // The report on screen may be of this grain from an earlier visit or an earlier choice: it is
      // not the answer to this request, so the busy state shows until that arrives.
      setAnswer(null);
      void fetchAdminReport(grain).then((report) => {
        // A null report is stored like any other: it ends the busy state and leads to the
        // "unavailable" text. The grain stored is the one this request was made with.
        if (current) setAnswer({ grain, report });
      });
      // Runs when the grain changes, when the screen loses focus and when it unmounts.
      return () => {
        current = false;
      };
    }, [grain]),
  );
  useFocusEffect(
    useCallback(
      () => () => {
        // This reset has its own effect with no dependencies, so it runs on leaving and not on a
        // change of grain. In the cleanup above it would also run on each choice and throw the
        // user back to "Day". Clearing the answer as well keeps an old report from showing for a
        // moment on the next visit.
        setGrain('day');
        setAnswer(null);
      },
      [],
    ),
  );

  // Goes back in the history when the dashboard is not inside the tab group and there is something
  // to return to. Otherwise it replaces the route instead of pushing one.
  const back = () => {
    // Inside the tab group "back" leads to the first tab, whatever came before; the dashboard is
    // reached from the profile tab, so that is where it returns. A link that opened it lands there too.
    if (navigation.getState()?.type !== 'tab' && router.canGoBack()) router.back();
    else router.replace('/profile');
  };

  // The busy state is tested before the report, because a stored answer may still be missing or
  // belong to another grain. The back button and the grain choice stay outside that test, so the
  // user can leave or choose again while a request runs.
  return (
    <ScreenContainer testID="admin-screen">
      <View style={styles.backRow}>
        <SecondaryButton testID="admin-back" compact label={t('back')} onPress={back} />
      </View>
      <SectionHeading title={t('admin.title')} subtitle={t('admin.subtitle')} level={1} />
      <GrainChoice grain={grain} onChoose={setGrain} />
      {loading ? (
        <ActivityIndicator testID="admin-loading" color={colors.accent} />
      ) : answer.report === null ? (
        <AppText testID="admin-unavailable" variant="body" tone="textSecondary">
          {t('admin.unavailable')}
        </AppText>
      ) : (
        <ReportView report={answer.report} grain={grain} />
      )}
    </ScreenContainer>
  );
}

/**
 * `flex: 1` gives the grain options equal shares of the row, and the minimum height keeps them
 * large enough to touch however short their text is.
 */
const styles = StyleSheet.create({
  backRow: { flexDirection: 'row' },
  grains: { flexDirection: 'row', gap: spacing.sm },
  grain: {
    flex: 1,
    minHeight: minTouchTarget,
    borderRadius: radius.pill,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { gap: spacing.sm },
  tileRow: { flexDirection: 'row', gap: spacing.sm },
  caps: { textTransform: 'uppercase' },
  errorRow: { gap: 2 },
});
