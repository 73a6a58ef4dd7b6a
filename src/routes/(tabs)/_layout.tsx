import { Ionicons } from '@expo/vector-icons';
import { Tabs } from 'expo-router/js-tabs';
import { useTranslation } from 'react-i18next';
import { type ColorValue, StyleSheet } from 'react-native';

import { fontFamily, fontSize, useBottomSafeInset, useTheme } from '@/theme';

type Glyph = keyof typeof Ionicons.glyphMap;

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
    return <Ionicons name={focused ? filled : outline} color={color} size={size} />;
  };
}

const hidden = { href: null } as const;

export default function TabsLayout() {
  const { colors } = useTheme();
  const { t } = useTranslation('common');
  const bottom = useBottomSafeInset();
  return (
    <Tabs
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
      <Tabs.Screen
        name="index"
        options={{ title: t('tabs.play'), tabBarIcon: tabIcon('musical-notes-outline', 'musical-notes') }}
      />
      <Tabs.Screen
        name="table"
        options={{ title: t('tabs.table'), tabBarIcon: tabIcon('grid-outline', 'grid') }}
      />
      <Tabs.Screen
        name="learn"
        options={{ title: t('tabs.learn'), tabBarIcon: tabIcon('book-outline', 'book') }}
      />
      <Tabs.Screen
        name="profile"
        options={{ title: t('tabs.profile'), tabBarIcon: tabIcon('person-outline', 'person') }}
      />
      <Tabs.Screen name="game" options={hidden} />
      <Tabs.Screen name="setup" options={hidden} />
      <Tabs.Screen name="physical-setup" options={hidden} />
      <Tabs.Screen name="scanner" options={hidden} />
      <Tabs.Screen name="rules" options={hidden} />
      <Tabs.Screen name="admin" options={hidden} />
    </Tabs>
  );
}
