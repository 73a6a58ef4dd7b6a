/*
 * Guards the committed draw-card files: the SVG must equal the drawing's text exactly, while the
 * JPEG is checked only for its size, so a stale picture of 600 × 900 would pass.
 */
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';

import { drawCardFace } from './drawCard';

const brand = path.resolve(__dirname, '..', '..', 'assets', 'brand');

describe('draw-card face', () => {
  test('the committed source is what the drawing gives, and the picture is a 2:3 JPEG', () => {
    const face = drawCardFace();
    expect(fs.readFileSync(path.join(brand, 'src', 'draw-card-face.svg'), 'utf8')).toBe(face.svg);
    const picture = jpeg.decode(fs.readFileSync(path.join(brand, face.file)));
    expect([picture.width, picture.height]).toEqual([600, 900]);
  });
});
