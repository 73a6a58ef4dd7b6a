/*
 * Holds the table of brand images and picks one for a given kind and colour scheme. The kind and
 * scheme select an ordered chain of table entries, and the first entry that isn't null is
 * returned. Callers must handle null, which comes back when the whole chain is empty.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ColorScheme } from '@/theme/palettes';

export interface BrandImage {
  source: ImageSourcePropType;
  /** Width divided by height. */
  aspectRatio: number;
  /** Whether the picture carries the app's tagline. */
  includesTagline: boolean;
}

/**
 * Null marks an image as absent, which sends the lookup on to the next entry in its chain.
 */
export interface BrandArtwork {
  logo: BrandImage | null;
  wordmark: BrandImage | null;
  homeHeroLight: BrandImage | null;
  homeHeroDark: BrandImage | null;
  cardsMarkLight: BrandImage | null;
  cardsMarkDark: BrandImage | null;
  /** True when the images are drawn on their own solid fill (then the logo sits on a card). */
  hasOpaqueBackground: boolean;
}

/**
 * The string & {} part accepts any string while editors still suggest the four named kinds.
 */
export type BrandImageKind = 'wordmark' | 'homeHero' | 'cardsMark' | 'full' | (string & {});

/**
 * Leaves out the boolean flag, so indexing the table with an Entry gives an image or null.
 */
type Entry = Exclude<keyof BrandArtwork, 'hasOpaqueBackground'>;

/**
 * The ratios are written by hand and must match the files; the tests compare them to three
 * decimals.
 */
export const brandArtwork: BrandArtwork = {
  logo: { source: require('../../assets/brand/logo.png'), aspectRatio: 1.2374, includesTagline: true },
  wordmark: {
    source: require('../../assets/brand/logo-wordmark.png'),
    aspectRatio: 1.3301,
    includesTagline: false,
  },
  homeHeroLight: {
    source: require('../../assets/brand/home-hero-light.png'),
    aspectRatio: 1.9033,
    includesTagline: true,
  },
  homeHeroDark: {
    source: require('../../assets/brand/home-hero.png'),
    aspectRatio: 1.9032,
    includesTagline: true,
  },
  cardsMarkLight: {
    source: require('../../assets/brand/cards-light.png'),
    aspectRatio: 1,
    includesTagline: false,
  },
  cardsMarkDark: { source: require('../../assets/brand/cards.png'), aspectRatio: 1, includesTagline: false },
  hasOpaqueBackground: false,
};

/**
 * Themed kinds try the requested scheme first, then the other one, then an unthemed image. The
 * cardsMark chain ends at the wordmark and never reaches the logo.
 */
function chainFor(kind: string, scheme: ColorScheme | string): readonly Entry[] {
  // Any scheme other than exactly "dark" counts as light.
  const dark = scheme === 'dark';
  switch (kind) {
    case 'wordmark':
      return ['wordmark', 'logo'];
    case 'homeHero':
      return dark ? ['homeHeroDark', 'homeHeroLight', 'logo'] : ['homeHeroLight', 'homeHeroDark', 'logo'];
    case 'cardsMark':
      return dark
        ? ['cardsMarkDark', 'cardsMarkLight', 'wordmark']
        : ['cardsMarkLight', 'cardsMarkDark', 'wordmark'];
    // Takes in "full" and every unknown kind.
    default:
      return ['logo', 'wordmark'];
  }
}

/** The first image of the kind's fallback chain that this build carries, or null. */
export function resolveBrandImage(
  kind: BrandImageKind,
  scheme: ColorScheme | string = 'light',
  artwork: BrandArtwork = brandArtwork,
): BrandImage | null {
  for (const entry of chainFor(kind, scheme)) {
    const image = artwork[entry];
    if (image) return image;
  }
  return null;
}
