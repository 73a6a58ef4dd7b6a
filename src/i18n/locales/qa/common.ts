import type { DeepPartial } from '../../deepPartial';
import type enCommon from '../en/common';

// Pseudo-locale: English between brackets, with a few padded texts to stress layouts.
const common: DeepPartial<typeof enCommon> & { demoBadge: string; devNotice: string } = {
  appName: '⟦KIRVO KA TALMO⟧',
  tagline: '⟦Your favourite songs. One epic timeline. — pseudo-locale padding⟧',
  home: '⟦Home⟧',
  tabs: {
    play: '⟦Play⟧',
    learn: '⟦Learn⟧',
    table: '⟦Table⟧',
    profile: '⟦Profile⟧',
  },
  appearance: '⟦Appearance⟧',
  profileSubtitle: '⟦Language, theme and this device.⟧',
  profileAddPhoto: '⟦Add photo⟧',
  profileFirstName: '⟦First name⟧',
  profileLastName: '⟦Last name⟧',
  language: '⟦Language⟧',
  themeToggle: '⟦Appearance: {{mode}}. Tap to change.⟧',
  theme: {
    system: '⟦System⟧',
    light: '⟦Light⟧',
    dark: '⟦Dark⟧',
  },
  demoBadge: '⟦DEMO BUILD⟧',
  devNotice:
    '⟦Development preview: this pseudo-locale intentionally uses long strings to expose layout truncation.⟧',
};

export default common;
