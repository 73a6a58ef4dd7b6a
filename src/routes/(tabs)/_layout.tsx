import { BottomTabBar, type BottomTabBarProps, Tabs } from 'expo-router/js-tabs';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { type ColorValue, Platform, StyleSheet, View } from 'react-native';

import { fontFamily, fontSize } from '@/theme/tokens';
import { useBottomSafeInset } from '@/theme/useBottomSafeInset';
import { useTheme } from '@/theme/ThemeProvider';
import { type Glyph, Icon } from '@/ui/Icon';
import { Inert } from '@/ui/Inert';

function tabIcon(outline: Glyph, filled: Glyph) {
  return function TabBarIcon({
    focused,
    color,
    size,
  }: {
    focused: boolean;
    color: ColorValue;
    size: number;
  }) {
    return <Icon name={focused ? filled : outline} color={color} size={size} />;
  };
}

// The bar, in order. Every other route of the group is shown inside it without a button.
const TABS = [
  { name: 'index', titleKey: 'tabs.play', icon: tabIcon('musical-notes-outline', 'musical-notes') },
  { name: 'table', titleKey: 'tabs.table', icon: tabIcon('grid-outline', 'grid') },
  { name: 'learn', titleKey: 'tabs.learn', icon: tabIcon('book-outline', 'book') },
  { name: 'profile', titleKey: 'tabs.profile', icon: tabIcon('person-outline', 'person') },
] as const;

const HIDDEN_ROUTES = ['game', 'setup', 'physical-setup', 'scanner', 'rules', 'admin'] as const;

const hidden = { href: null } as const;

// Screens of the group that are not shown stay mounted: they must leave the tab order and the
// accessibility tree, not only be marked hidden.
function sceneLayout({
  navigation,
  children,
}: {
  navigation: { isFocused(): boolean };
  children: ReactNode;
}) {
  return <Inert inert={!navigation.isFocused()}>{children}</Inert>;
}

function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

export default function TabsLayout() {
  const { colors } = useTheme();
  const { t } = useTranslation('common');
  const bottom = useBottomSafeInset();
  return (
    <Tabs
      screenLayout={sceneLayout}
      tabBar={TabBarLandmark}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: { fontFamily: fontFamily.semibold, fontSize: fontSize.xs },
        tabBarStyle: {
          backgroundColor: colors.backgroundElevated,
          borderTopColor: colors.border,
          borderTopWidth: StyleSheet.hairlineWidth,
          paddingBottom: bottom,
          height: 56 + bottom,
        },
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {TABS.map((tab, index) => {
        const title = t(tab.titleKey);
        return (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title,
              tabBarIcon: tab.icon,
              // The hidden routes are routes of the bar too, and the navigator's own label would count
              // them; it is the same form, counting the buttons only. The web reads the position from
              // the tab list, where they are not shown, and names the tab by its title alone (its
              // text would include the icon font's glyph).
              tabBarAccessibilityLabel:
                Platform.OS === 'web' ? title : `${title}, tab, ${index + 1} of ${TABS.length}`,
            }}
          />
        );
      })}
      {HIDDEN_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} options={hidden} />
      ))}
    </Tabs>
  );
}
