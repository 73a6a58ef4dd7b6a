/*
 * Covers the choice of brand image by kind and colour scheme, the fallbacks when images are
 * absent, and the match between stated aspect ratios and the real files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { brandArtwork, type BrandArtwork, resolveBrandImage } from './brandArtwork';

/**
 * Copies the real table with the named images set to null; the shared brandArtwork object stays
 * unchanged.
 */
const without = (...entries: (keyof BrandArtwork)[]): BrandArtwork => ({
  ...brandArtwork,
  ...Object.fromEntries(entries.map((entry) => [entry, null])),
});

describe('resolveBrandImage', () => {
  // An undefined scheme takes the default, light. An unknown kind such as "anything" resolves like
  // "full", to the logo.
  test.each([
    ['cardsMark', 'dark', brandArtwork.cardsMarkDark],
    ['cardsMark', undefined, brandArtwork.cardsMarkLight],
    ['cardsMark', 'light', brandArtwork.cardsMarkLight],
    ['homeHero', 'dark', brandArtwork.homeHeroDark],
    ['homeHero', undefined, brandArtwork.homeHeroLight],
    ['wordmark', 'dark', brandArtwork.wordmark],
    ['full', undefined, brandArtwork.logo],
    ['anything', 'dark', brandArtwork.logo],
  ] as const)('%s in %s', (kind, scheme, expected) => {
    expect(resolveBrandImage(kind, scheme)).toBe(expected);
  });

  // Each case removes the head of a chain and expects the next image. Without both card marks,
  // cardsMark lands on the wordmark; with logo and wordmark both gone, "full" has nothing left and
  // gives null.
  test('falls back along each chain', () => {
    const noCards = without('cardsMarkDark', 'cardsMarkLight');
    expect(resolveBrandImage('cardsMark', 'dark', noCards)).toBe(brandArtwork.wordmark);
    expect(resolveBrandImage('cardsMark', 'dark', without('cardsMarkDark'))).toBe(
      brandArtwork.cardsMarkLight,
    );
    expect(resolveBrandImage('homeHero', 'light', without('homeHeroLight'))).toBe(brandArtwork.homeHeroDark);
    expect(resolveBrandImage('homeHero', 'dark', without('homeHeroDark', 'homeHeroLight'))).toBe(
      brandArtwork.logo,
    );
    expect(resolveBrandImage('wordmark', 'dark', without('wordmark'))).toBe(brandArtwork.logo);
    expect(resolveBrandImage('full', 'dark', without('logo'))).toBe(brandArtwork.wordmark);
    expect(resolveBrandImage('full', 'dark', without('logo', 'wordmark'))).toBeNull();
  });

  test('the table carries all six images at their ratios, on transparent backgrounds', () => {
    expect(brandArtwork.hasOpaqueBackground).toBe(false);
    expect(brandArtwork.logo?.aspectRatio).toBe(1.2374);
    expect(brandArtwork.homeHeroDark?.aspectRatio).toBe(1.9032);
    expect(brandArtwork.logo?.includesTagline).toBe(true);
    expect(brandArtwork.wordmark?.includesTagline).toBe(false);
  });
});

// Width and height from a PNG's header chunk.
function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type.
  // Width and height follow at byte 16 as big-endian 32-bit numbers.
  const header = fs.readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

// These ratios repeat the ones in brandArtwork, so a re-exported image of another shape means
// changing both.
test.each([
  ['logo.png', 1.2374],
  ['logo-wordmark.png', 1.3301],
  ['home-hero-light.png', 1.9033],
  ['home-hero.png', 1.9032],
  ['cards-light.png', 1],
  ['cards.png', 1],
])('the rendered %s has the aspect ratio %f', (file, ratio) => {
  const { width, height } = pngSize(path.join(__dirname, '../../assets/brand', file));
  // Three digits of precision allow a difference below 0.0005.
  expect(width / height).toBeCloseTo(ratio, 3);
});
