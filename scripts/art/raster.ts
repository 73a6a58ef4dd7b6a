// Rasterises the art's SVG sources into the files the app bundles.
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import UPNG from 'upng-js';

const fontDir = path.resolve(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');
const fontFiles = [
  'archivo-black/400Regular/ArchivoBlack_400Regular.ttf',
  'manrope/600SemiBold/Manrope_600SemiBold.ttf',
  'manrope/700Bold/Manrope_700Bold.ttf',
  'manrope/800ExtraBold/Manrope_800ExtraBold.ttf',
].map((file) => path.join(fontDir, file));

// Flat fills and soft edges fit a 256-colour palette (with alpha) with no change the eye can see, at
// about a quarter of full colour's bytes. The quantiser has no random seed: the same SVG always
// gives the same file.
export const PALETTE_COLOURS = 256;

function rasterise(svg: string, width: number) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
  }).render();
}

/** The PNG the app bundles: palette colour at the given width. */
export function renderPng(svg: string, width: number): Buffer {
  const image = rasterise(svg, width);
  const pixels = new Uint8Array(image.pixels);
  return Buffer.from(UPNG.encode([pixels.buffer], image.width, image.height, PALETTE_COLOURS));
}

/** Full colour, for pictures a person looks at side by side (the contact sheet). */
export function renderFullColourPng(svg: string, width: number): Buffer {
  return rasterise(svg, width).asPng();
}

/** The draw deck's face is a photo-like picture without transparency: JPEG keeps it small. */
export function renderJpeg(svg: string, width: number, quality = 85): Buffer {
  const image = rasterise(svg, width);
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality).data;
}
