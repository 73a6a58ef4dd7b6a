/*
 * Draws one radio button per offered language and switches the app's language on a press. The
 * selected mark follows i18n itself, not the press, so it moves only once the language has
 * changed. A ref blocks further presses while a change is running.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AVAILABLE_LANGUAGES } from '@/i18n/languages';
import { changeLanguage, getCurrentLanguage } from '@/i18n/i18n';
import { spacing } from '@/theme/tokens';

import { AppText } from './AppText';
import { GradientOutline } from './GradientOutline';

/**
 * Filtered once when the module loads, since the list doesn't depend on props or state.
 */
const CHOOSABLE = AVAILABLE_LANGUAGES.filter((language) => !language.isTestLocale);

/** The profile screen's language picker; test locales are never offered. */
export function LanguageSelector({ testID }: { testID?: string }) {
  const { t, i18n } = useTranslation('common');
  // The ref stops a second press in the same frame; the state redraws the busy look.
  const changing = useRef(false);
  const [, setChanging] = useState(false);
  // The resolved language is the one whose texts are really loaded. It can be undefined, and then
  // the requested language is used.
  const resolved = i18n.resolvedLanguage ?? i18n.language;

  const choose = (code: string) => {
    // Reads the language at the moment of the press, not from the last render. Pressing the
    // current language returns before anything is changed or saved.
    if (changing.current || code === getCurrentLanguage()) return;
    changing.current = true;
    setChanging(true);
    // A failed change is swallowed and the mark stays on whatever language i18n reports. The
    // finally step runs in both cases; without it one failure would leave the guard set and block
    // later presses.
    changeLanguage(code)
      .catch(() => undefined)
      .finally(() => {
        changing.current = false;
        setChanging(false);
      });
  };

  return (
    <View testID={testID} style={styles.column}>
      <AppText variant="label" tone="textSecondary" style={styles.caps}>
        {t('language')}
      </AppText>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('language')} style={styles.options}>
        {CHOOSABLE.map((language) => {
          // With 'qa' in force no offered code matches, so no option is checked.
          const selected = language.code === resolved;
          return (
            <Pressable
              key={language.code}
              testID={`language-${language.code}`}
              onPress={() => choose(language.code)}
              accessibilityRole="radio"
              accessibilityLabel={language.englishName}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              <GradientOutline selected={selected}>
                <AppText variant="bodyStrong" style={styles.option}>
                  {selected ? `✓ ${language.nativeName}` : language.nativeName}
                </AppText>
              </GradientOutline>
            </Pressable>
          );
        })}
      </View>
      <AppText testID="languages-coming" variant="caption" tone="textMuted">
        {t('languagesComing')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  caps: { textTransform: 'uppercase' },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  option: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  pressed: { opacity: 0.8 },
});
