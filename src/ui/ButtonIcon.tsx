import type { ComponentProps } from 'react';

import { useTheme } from '@/theme/ThemeProvider';

import { Icon } from './Icon';

export type ButtonIconTone = 'onPrimary' | 'onSurface';

type Props = {
  name: ComponentProps<typeof Icon>['name'];
  size?: number;
  tone?: ButtonIconTone | (string & {});
};

/** One glyph of the icon font, for the `icon` of a button. */
export function ButtonIcon({ name, size = 24, tone = 'onPrimary' }: Props) {
  const { colors } = useTheme();
  return (
    <Icon name={name} size={size} color={tone === 'onPrimary' ? colors.primaryText : colors.textPrimary} />
  );
}
