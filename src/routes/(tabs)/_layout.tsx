import { Ionicons } from '@expo/vector-icons';
import { Tabs } from 'expo-router/js-tabs';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkColors } from '@/theme/palettes';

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
  const insets = useSafeAreaInsets();
  const bottom = insets.bottom > 0 ? insets.bottom : 48;
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: darkColors.accent,
        tabBarInactiveTintColor: darkColors.textMuted,
        tabBarStyle: {
          backgroundColor: darkColors.backgroundElevated,
          borderTopColor: darkColors.border,
          paddingBottom: bottom,
          height: 56 + bottom,
        },
        sceneStyle: { backgroundColor: darkColors.background },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{ title: 'Play', tabBarIcon: tabIcon('musical-notes-outline', 'musical-notes') }}
      />
      <Tabs.Screen name="table" options={{ title: 'Table', tabBarIcon: tabIcon('grid-outline', 'grid') }} />
      <Tabs.Screen name="learn" options={{ title: 'Learn', tabBarIcon: tabIcon('book-outline', 'book') }} />
      <Tabs.Screen
        name="profile"
        options={{ title: 'Profile', tabBarIcon: tabIcon('person-outline', 'person') }}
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
