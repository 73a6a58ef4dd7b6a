// The face of the cards in the draw deck: a song card's back, 2:3, with a record whose label
// carries the brand's notes, a gradient frame and the wordmark.
import * as c from './palette';

/**
 * Names the face without embedding it, so the renderer must have it available.
 */
const DISPLAY = `font-family="Archivo Black"`;

/**
 * The tips reach `r` from the centre, while control points at 0.16 `r` curve the sides inwards
 * into a slim four-pointed star.
 */
const sparkle = (x: number, y: number, r: number, fill: string, opacity = 1) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.16} ${y - r * 0.16} ${x + r} ${y} Q${x + r * 0.16} ${y + r * 0.16} ${x} ${y + r} Q${x - r * 0.16} ${y + r * 0.16} ${x - r} ${y} Q${x - r * 0.16} ${y - r * 0.16} ${x} ${y - r} Z" fill="${fill}" fill-opacity="${opacity}"/>`;

/**
 * `file` names the rendered JPEG, whereas `svg` holds the source it is rendered from.
 */
export type DrawCardArt = { file: string; width: number; height: number; svg: string };

/** Drawn on a 400 × 600 grid; rendered at `width` × 1.5 `width`. */
export function drawCardFace(width = 600): DrawCardArt {
  // Only the root element's size depends on `width`; the drawing stays on its fixed grid. The
  // default gives 600 × 900, and an odd width would give a half pixel.
  const height = width * 1.5;
  // Centre of the record, shared by disc, grooves, label and shine, so they move together. The
  // background glow has its own centre, at 0.44 of the height.
  const cx = 200;
  const cy = 262;
  // The radii stay between the label's 52 and the disc's 128. Opacity alternates between 0.16 and
  // 0.26, which tells neighbouring grooves apart.
  const grooves = [118, 108, 98, 88, 78, 68]
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c.lavender}" stroke-opacity="${0.16 + (i % 2) * 0.1}" stroke-width="1.5"/>`,
    )
    .join('');
  // The bars stand on y = 470 and span 128 to 272, which centres them on x = 200. Their opacity
  // cycles through 0.5, 0.7 and 0.9.
  const bars = [14, 26, 40, 22, 34, 18, 10]
    .map(
      (h, i) =>
        `<rect x="${128 + i * 22}" y="${470 - h}" width="12" height="${h}" rx="6" fill="${c.highlight}" fill-opacity="${0.5 + (i % 3) * 0.2}"/>`,
    )
    .join('');
  // Painted from back to front. The first rectangle fills the whole grid with an opaque colour, so
  // no transparent area is left, which a JPEG could not store. The notes, about 150 wide, shrink
  // to about 45 at scale 0.3 and so fit the label, 104 across. The shine's arc has a radius of 110
  // and ends about 109 from the centre, so it follows the grooves.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 600">
<defs>
<linearGradient id="cta" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${c.primary}"/><stop offset="0.55" stop-color="${c.coral}"/><stop offset="1" stop-color="${c.highlight}"/></linearGradient>
<linearGradient id="night" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${c.night}"/><stop offset="0.5" stop-color="${c.surfaceMuted}"/><stop offset="1" stop-color="${c.nightElevated}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.44" r="0.5">
<stop offset="0" stop-color="${c.magenta}" stop-opacity="0.42"/><stop offset="1" stop-color="${c.magenta}" stop-opacity="0"/></radialGradient>
<radialGradient id="disc" cx="0.42" cy="0.38" r="0.7">
<stop offset="0" stop-color="${c.surfaceHighlight}"/><stop offset="1" stop-color="${c.night}"/></radialGradient>
</defs>
<rect width="400" height="600" fill="${c.plum}"/>
<rect width="400" height="600" fill="url(#night)"/>
<rect width="400" height="600" fill="url(#glow)"/>
<rect x="18" y="18" width="364" height="564" rx="28" fill="none" stroke="url(#cta)" stroke-width="8"/>
<rect x="32" y="32" width="336" height="536" rx="18" fill="none" stroke="${c.cream}" stroke-opacity="0.16" stroke-width="2"/>
${sparkle(70, 78, 16, c.highlight)}${sparkle(334, 112, 11, c.cream, 0.85)}${sparkle(320, 420, 9, c.magenta)}${sparkle(86, 400, 7, c.lavender, 0.8)}
<circle cx="${cx}" cy="${cy}" r="128" fill="url(#disc)" stroke="${c.ink}" stroke-width="4"/>
${grooves}
<path d="M${cx - 96} ${cy - 52} A110 110 0 0 1 ${cx - 34} ${cy - 104}" fill="none" stroke="${c.cream}" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round"/>
<circle cx="${cx}" cy="${cy}" r="52" fill="url(#cta)" stroke="${c.ink}" stroke-width="3"/>
<g transform="translate(${cx - 2} ${cy + 2}) scale(0.3)" fill="${c.ink}">
<ellipse cx="-48" cy="52" rx="30" ry="22" transform="rotate(-22 -48 52)"/>
<ellipse cx="46" cy="30" rx="30" ry="22" transform="rotate(-22 46 30)"/>
<rect x="-24" y="-62" width="12" height="114"/>
<rect x="70" y="-84" width="12" height="114"/>
<path d="M-24 -62 L82 -84 L82 -56 L-24 -34 Z"/></g>
${bars}
<text x="200" y="520" ${DISPLAY} font-size="30" letter-spacing="1.2" text-anchor="middle" fill="${c.cream}">KIRVO</text>
<text x="200" y="552" ${DISPLAY} font-size="30" letter-spacing="1.2" text-anchor="middle" fill="url(#cta)">KA TALMO</text>
</svg>
`;
  return { file: 'draw-card-face.jpg', width, height, svg };
}
