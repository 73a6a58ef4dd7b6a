// Renders the app's artwork: writes each drawing's SVG source beside the assets (so the art can be
// read and edited) and rasterises it to the PNG the app bundles.
//   npx tsx scripts/render-art.ts            all images
//   npx tsx scripts/render-art.ts --sheet    also a contact sheet of the avatars in .artifacts/
import fs from 'node:fs';
import path from 'node:path';
import { AVATAR_IDS } from '../src/ui/avatarIds';
import { avatarSvg } from './art/avatars';
import { brandImages } from './art/brand';
import { drawCardFace } from './art/drawCard';
import { renderFullColourPng, renderJpeg, renderPng as render } from './art/raster';

const root = path.resolve(__dirname, '..');

function write(file: string, data: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

function main(): void {
  const sheet = process.argv.includes('--sheet');

  for (const id of AVATAR_IDS) {
    const svg = avatarSvg(id);
    write(path.join(root, 'assets', 'avatars', 'src', `avatar-${id}.svg`), svg);
    write(path.join(root, 'assets', 'avatars', `avatar-${id}.png`), render(svg, 256));
  }

  for (const image of brandImages()) {
    write(path.join(root, 'assets', 'brand', 'src', image.file.replace(/\.png$/, '.svg')), image.svg);
    const png = render(image.svg, image.width);
    write(path.join(root, 'assets', 'brand', image.file), png);
    // The page's own splash (public/index.html) draws the same mark before any script has loaded.
    if (image.file === 'cards-light.png') write(path.join(root, 'public', 'launch-mark.png'), png);
  }

  const face = drawCardFace();
  write(path.join(root, 'assets', 'brand', 'src', face.file.replace(/\.jpg$/, '.svg')), face.svg);
  write(path.join(root, 'assets', 'brand', face.file), renderJpeg(face.svg, face.width));

  if (sheet) {
    const cols = 6;
    const cell = 140;
    const cells = AVATAR_IDS.map((id, index) => {
      const x = (index % cols) * cell + 10;
      const y = Math.floor(index / cols) * cell + 10;
      const href = `data:image/png;base64,${fs.readFileSync(path.join(root, 'assets', 'avatars', `avatar-${id}.png`)).toString('base64')}`;
      return `<clipPath id="c${index}"><circle cx="${x + 60}" cy="${y + 60}" r="60"/></clipPath>
<image href="${href}" x="${x}" y="${y}" width="120" height="120" clip-path="url(#c${index})"/>`;
    });
    const rows = Math.ceil(AVATAR_IDS.length / cols);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}">
<rect width="100%" height="100%" fill="#18051F"/>${cells.join('\n')}</svg>`;
    write(path.join(root, '.artifacts', 'avatar-sheet.png'), renderFullColourPng(svg, cols * cell));
  }
  console.log(
    `Rendered ${AVATAR_IDS.length} avatars, ${brandImages().length} brand images and the draw-card face.`,
  );
}

main();
