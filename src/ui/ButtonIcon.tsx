import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { useTheme } from '@/theme';

export type ButtonIconTone = 'onPrimary' | 'onSurface';

type Props = {
  name: ComponentProps<typeof Ionicons>['name'];
  size?: number;
  tone?: ButtonIconTone | (string & {});
};

/** One glyph of the icon font, for the `icon` of a button. */
export function ButtonIcon({ name, size = 24, tone = 'onPrimary' }: Props) {
  const { colors } = useTheme();
  return (
    <Ionicons
      name={name}
      size={size}
      color={tone === 'onPrimary' ? colors.primaryText : colors.textPrimary}
    />
  );
}
