import createIconSet from '@expo/vector-icons/createIconSet';

// The Ionicons font, with the map of only the glyphs this app draws: the full map (about 1,300
// names) would ship in the web start, where the tab bar draws its icons. Code points are the font's.
const GLYPHS = {
  albums: 61711,
  'arrow-forward-circle': 61748,
  book: 61861,
  'book-outline': 61862,
  'checkmark-circle': 61982,
  grid: 62293,
  'grid-outline': 62294,
  home: 62338,
  'lock-closed': 62407,
  'logo-google': 62453,
  'musical-notes': 62569,
  'musical-notes-outline': 62570,
  pause: 62611,
  person: 62629,
  'person-outline': 62636,
  play: 62662,
  'play-forward': 62672,
  'play-skip-forward': 62686,
  'qr-code': 62716,
  refresh: 62740,
  'shield-checkmark': 62840,
  star: 62869,
  timer: 62944,
  trophy: 62977,
} as const;

export const ICON_GLYPHS: Readonly<Record<string, number>> = GLYPHS;

export type Glyph = keyof typeof GLYPHS;

// The same family name as the package's own Ionicons, so the font loads once under one name.
export const Icon = createIconSet(
  GLYPHS,
  'ionicons',

  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
