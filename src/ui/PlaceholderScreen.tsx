/*
 * Lays out a generic screen from its props: an optional logo, a heading, a body and a column of
 * secondary buttons inside the screen container, with the main action handed to the container as
 * its footer. It keeps no state of its own; a press goes straight to the callback in the action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import { BrandLogo } from './BrandLogo';
import { HomeHero } from './HomeHero';
import { PrimaryButton } from './PrimaryButton';
import { ScreenContainer } from './ScreenContainer';
import { SecondaryButton } from './SecondaryButton';
import { SectionHeading } from './SectionHeading';

export type PlaceholderAction = { label: string; onPress: () => void; testID?: string };

type Props = {
  title: string;
  testID: string;
  subtitle?: string;
  eyebrow?: string;
  /** The main action, shown in the footer strip. */
  primaryAction?: PlaceholderAction;
  /**
   * The labels double as React keys for the buttons, so two actions in one list must not share a
   * label.
   */
  secondaryActions?: readonly PlaceholderAction[];
  showLogo?: boolean;
  /**
   * Undefined or null shows HomeHero as the body; false or an empty string counts as given,
   * because the fallback uses ??.
   */
  children?: ReactNode;
};

// Stands in for a screen until that screen is built, drawn from the kit like the real ones.
export function PlaceholderScreen({
  title,
  testID,
  subtitle,
  eyebrow,
  primaryAction,
  secondaryActions = [],
  showLogo = false,
  children,
}: Props) {
  return (
    <ScreenContainer
      testID={testID}
      footer={
        primaryAction ? (
          <PrimaryButton
            label={primaryAction.label}
            onPress={primaryAction.onPress}
            testID={primaryAction.testID}
          />
        ) : undefined
      }
    >
      {showLogo ? <BrandLogo /> : null}
      <SectionHeading eyebrow={eyebrow} title={title} subtitle={subtitle} />
      {children ?? <HomeHero />}
      {secondaryActions.length > 0 ? (
        <View style={styles.actions}>
          {secondaryActions.map((action) => (
            <SecondaryButton
              key={action.label}
              label={action.label}
              onPress={action.onPress}
              testID={action.testID}
            />
          ))}
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
});
