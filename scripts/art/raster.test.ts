/*
 * Checks the committed avatars and brand images against the code that draws them. One list pairs
 * each PNG and SVG source with its fresh drawing; a quick test covers them all, and a slower one
 * renders two again and measures what the palette costs in quality.
 */
import fs from 'node:fs';
import path from 'node:path';
import UPNG from 'upng-js';

import { AVATAR_IDS } from '../../src/ui/avatarIds';
import { avatarSvg } from './avatars';
import { brandImages } from './brand';
import { renderFullColourPng, renderPng } from './raster';

const assets = path.resolve(__dirname, '..', '..', 'assets');

const pictures = [
  ...AVATAR_IDS.map((id) => ({
    png: path.join(assets, 'avatars', `avatar-${id}.png`),
    source: path.join(assets, 'avatars', 'src', `avatar-${id}.svg`),
    svg: avatarSvg(id),
    width: 256,
  })),
  ...brandImages().map((image) => ({
    png: path.join(assets, 'brand', image.file),
    source: path.join(assets, 'brand', 'src', image.file.replace(/\.png$/, '.svg')),
    svg: image.svg,
    width: image.width,
  })),
];

/**
 * Copying into a new array matters: a Buffer may be a view into a larger shared pool, whose
 * `buffer` would not start at the picture.
 */
const rgba = (png: Buffer) => new Uint8Array(UPNG.toRGBA8(UPNG.decode(new Uint8Array(png).buffer))[0]!);

describe('rendered artwork', () => {
  test('every committed source is its drawing, and every PNG a palette image at its width', () => {
    for (const picture of pictures) {
      expect(fs.readFileSync(picture.source, 'utf8')).toBe(picture.svg);
      const image = UPNG.decode(new Uint8Array(fs.readFileSync(picture.png)).buffer);
      // Colour type 3: indexed colour.
      expect([path.basename(picture.png), image.width, image.ctype]).toEqual([
        path.basename(picture.png),
        picture.width,
        3,
      ]);
    }
  });

  // Rendering takes a moment per picture: an avatar and the largest brand picture stand for the rest.
  test.each(['avatar-sitar.png', 'home-hero.png'])(
    '%s renders to the committed bytes, and looks as full colour does over any background',
    (file) => {
      const picture = pictures.find((candidate) => path.basename(candidate.png) === file)!;
      const committed = fs.readFileSync(picture.png);
      expect(renderPng(picture.svg, picture.width).equals(committed)).toBe(true);

      const palette = rgba(committed);
      const full = rgba(renderFullColourPng(picture.svg, picture.width));
      expect(palette.length).toBe(full.length);
      // A dark and a white background together reveal errors in transparency that one alone could
      // hide.
      for (const background of [
        [0x18, 0x05, 0x1f],
        [0xff, 0xff, 0xff],
      ]) {
        let squared = 0;
        for (let i = 0; i < full.length; i += 4) {
          for (let c = 0; c < 3; c += 1) {
            // Alpha 0 yields just the background, so colours hidden in transparent pixels don't
            // count.
            const over = (px: Uint8Array) =>
              (px[i + c]! * px[i + 3]! + background[c]! * (255 - px[i + 3]!)) / 255;
            squared += (over(full) - over(palette)) ** 2;
          }
        }
        // Mean squared error over three channels per pixel. 42 dB allows about 4.1, some 2 levels
        // of 255; identical pictures give Infinity and pass.
        const psnr = 10 * Math.log10((255 * 255) / (squared / ((full.length / 4) * 3)));
        // Above about 40 dB no difference shows at the size drawn.
        expect(psnr).toBeGreaterThan(42);
      }
    },
  );
});
