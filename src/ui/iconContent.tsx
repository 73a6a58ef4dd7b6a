import { isValidElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from './AppText';

export type IconInput = string | number | ReactNode;

/** A text or number icon is drawn as text in the control's colour; a ready view is drawn as is. */
export function renderIcon(icon: IconInput, textStyle: TextStyle): ReactNode {
  if (icon === undefined || icon === null || icon === false) return null;
  if (typeof icon === 'string' || typeof icon === 'number') {
    return (
      <AppText style={textStyle} importantForAccessibility="no" accessibilityElementsHidden>
        {icon}
      </AppText>
    );
  }
  return isValidElement(icon) ? icon : <>{icon}</>;
}
