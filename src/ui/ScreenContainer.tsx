import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from '@/theme/tokens';
import { useBottomSafeInset } from '@/theme/useBottomSafeInset';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { HOME_MARK_GLOW_ROOM, HomeMarkButton } from './HomeMarkButton';
import { keyboardScrollable } from './keyboardScrollable';

type Props = {
  children?: ReactNode;
  scroll?: boolean;
  /** The screen's main action. Passing the prop at all (even empty) drops the extra bottom inset. */
  footer?: ReactNode;
  edges?: readonly Edge[];
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  showHomeMark?: boolean;
  /**
   * The screen's name as its top heading, for screen readers only: for a screen whose first visible
   * heading names a section rather than the screen.
   */
  title?: string;
};

const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

function isEmptyNode(node: ReactNode): boolean {
  if (node === null || node === undefined || typeof node === 'boolean' || node === '') return true;
  if (Array.isArray(node)) return node.every(isEmptyNode);
  if (isValidElement<{ children?: ReactNode }>(node) && node.type === Fragment) {
    return Children.toArray(node.props.children).every(isEmptyNode);
  }
  return false;
}

/** The frame of a routed screen: home mark, content, and the footer strip with the main action. */
export function ScreenContainer({
  children,
  scroll = true,
  footer,
  edges = DEFAULT_EDGES,
  contentStyle,
  testID,
  showHomeMark = true,
  title,
}: Props) {
  const { colors } = useTheme();
  const bottomInset = useBottomSafeInset();
  // A footer of null or an empty fragment still counts as given, and drops the extra bottom inset.
  const footerGiven = footer !== undefined;
  const showFooter = footerGiven && !isEmptyNode(footer);
  const bottomSpace = !scroll ? spacing.sm : footerGiven ? spacing.xxl : spacing.xxl + bottomInset;
  const contentLayout = [styles.content, { paddingBottom: bottomSpace }, contentStyle];

  return (
    <SafeAreaView
      edges={edges}
      testID={testID}
      role="main"
      style={[styles.root, { backgroundColor: colors.background }]}
    >
      {title ? (
        <AppText
          testID={testID ? `${testID}-title` : undefined}
          accessibilityRole="header"
          {...({ 'aria-level': 1 } as object)}
          style={styles.unseen}
        >
          {title}
        </AppText>
      ) : null}
      {showHomeMark ? (
        <View testID="screen-home-mark-bar" style={styles.homeBar}>
          <HomeMarkButton testID="screen-home-mark" />
        </View>
      ) : null}
      {scroll ? (
        <ScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          style={styles.fill}
          contentContainerStyle={contentLayout}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          {...keyboardScrollable}
        >
          {children}
        </ScrollView>
      ) : (
        <View
          testID={testID ? `${testID}-content` : undefined}
          style={[styles.fill, styles.fixed, contentLayout]}
        >
          {children}
        </View>
      )}
      {showFooter ? (
        <View
          testID={testID ? `${testID}-footer` : undefined}
          style={[
            styles.footer,
            { borderTopColor: colors.border, backgroundColor: colors.backgroundElevated },
          ]}
        >
          {footer}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Out of sight but still in the accessibility tree, as screen-reader-only text is on the web.
  unseen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
  // The window's edge and the column clip: the mark keeps its glow's room from both.
  homeBar: {
    paddingLeft: HOME_MARK_GLOW_ROOM,
    paddingRight: spacing.md,
    paddingTop: HOME_MARK_GLOW_ROOM,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  fixed: { minHeight: 0 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.lg },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
});
