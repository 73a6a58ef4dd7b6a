// The brand images: the cards mark (a fan of song cards with a note), the wordmark and the logo
// built on it, and the hero scene of the play tab (a timeline of cards with the mystery card
// dropping into a gap). Text is set in the app's own faces (Archivo Black, Manrope).
import * as c from './palette';

/**
 * The SVG text with the pixel size it is meant for; `width` and `height` repeat the size on the
 * root element, except that they say nothing of the viewBox grid.
 */
export type BrandArt = { file: string; width: number; height: number; svg: string };

type Variant = 'dark' | 'light';

/**
 * Pasted into the markup unescaped, so an ampersand or a less-than sign here would break the XML.
 */
const TAGLINE = 'Your favourite songs. One epic timeline.';
/**
 * Ready-made attributes for text elements. They only name a face and embed no font, so whatever
 * draws the SVG has to supply it.
 */
const DISPLAY = `font-family="Archivo Black"`;
const BODY = `font-family="Manrope" font-weight="800"`;

/** Pixel size whose width / height rounds to the listed aspect ratio (4 decimals). */
function sizeFor(ratio: number, width: number): { width: number; height: number } {
  // Tries 400 widths upwards from `width` and returns the first that fits. For 1.2374 from 1000,
  // 1000 × 808 gives 1.2376 and is passed over; 1006 × 813 gives 1.2374 and is returned.
  for (let w = width; w < width + 400; w += 1) {
    const h = Math.round(w / ratio);
    // The exact comparison works only for a ratio of at most four decimals; a longer one never
    // matches and ends in the error below.
    if (Math.round((w / h) * 10000) / 10000 === ratio) return { width: w, height: h };
  }
  throw new Error(`no size for ratio ${ratio}`);
}

/**
 * Four-pointed star: the tips lie `r` from the centre, and the control points only 0.16 `r` out on
 * each axis, which pulls the sides inwards.
 */
const sparkle = (x: number, y: number, r: number, fill: string, opacity = 1) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.16} ${y - r * 0.16} ${x + r} ${y} Q${x + r * 0.16} ${y + r * 0.16} ${x} ${y + r} Q${x - r * 0.16} ${y + r * 0.16} ${x - r} ${y} Q${x - r * 0.16} ${y - r * 0.16} ${x} ${y - r} Z" fill="${fill}" fill-opacity="${opacity}"/>`;

/**
 * The default vector runs from corner to corner of the filled shape; 0, 0, 1, 0 makes it run left
 * to right. An id must be unique within one SVG, because fills find the gradient by it.
 */
function ctaGradient(id: string, x1 = 0, y1 = 0, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">
<stop offset="0" stop-color="${c.primary}"/><stop offset="0.55" stop-color="${c.coral}"/><stop offset="1" stop-color="${c.highlight}"/></linearGradient>`;
}

/** Two beamed eighth notes, drawn around (0, 0), about 150 wide. */
function notes(fill: string): string {
  // Each stem ends at the height of its note head's centre: -62 + 114 = 52 and -84 + 114 = 30. The
  // beam falls by the same 22 units as the heads, so moving one head means moving its stem and
  // beam end too.
  return `<g fill="${fill}">
<ellipse cx="-48" cy="52" rx="30" ry="22" transform="rotate(-22 -48 52)"/>
<ellipse cx="46" cy="30" rx="30" ry="22" transform="rotate(-22 46 30)"/>
<rect x="-24" y="-62" width="12" height="114"/>
<rect x="70" y="-84" width="12" height="114"/>
<path d="M-24 -62 L82 -84 L82 -56 L-24 -34 Z"/></g>`;
}

/** The cards mark on a 512 grid: two back cards fanned behind the front card with the notes. */
function cardsMark(variant: Variant, idPrefix: string): { defs: string; body: string } {
  const back1 = variant === 'dark' ? c.surfaceHighlight : c.cream;
  const back2 = variant === 'dark' ? c.surfaceMuted : c.lightSurfaceHighlight;
  const edge1 = variant === 'dark' ? c.highlight : c.ink;
  const edge2 = variant === 'dark' ? c.coral : c.ink;
  const detail = variant === 'dark' ? c.lavender : c.lightAccent;
  // The pivot (256, 452) is centred under the card, 52 below its bottom edge at 400, so different
  // angles spread the cards like a hand. `inner` sits inside the rotated group and is therefore
  // given in upright coordinates.
  const card = (fill: string, stroke: string, angle: number, inner: string) =>
    `<g transform="rotate(${angle} 256 452)">
<rect x="146" y="100" width="220" height="300" rx="30" fill="${fill}" stroke="${stroke}" stroke-width="8"/>${inner}</g>`;
  const backDetail = `<circle cx="196" cy="150" r="20" fill="none" stroke="${detail}" stroke-width="6"/>
<circle cx="196" cy="150" r="5" fill="${detail}"/>
<rect x="180" y="330" width="150" height="12" rx="6" fill="${detail}" fill-opacity="0.6"/>
<rect x="180" y="354" width="100" height="12" rx="6" fill="${detail}" fill-opacity="0.4"/>`;
  // SVG y grows downwards, so subtracting the height stands each bar on y = 360: the first, 18
  // high, starts at 342.
  const waves = [18, 34, 52, 30, 44, 22, 12]
    .map(
      (h, i) => `<rect x="${186 + i * 22}" y="${360 - h}" width="12" height="${h}" rx="6" fill="${c.ink}"/>`,
    )
    .join('');
  // Later shapes cover earlier ones, so the front card has to come last. Its inner frame is inset
  // 12 on each side: 146 + 12 = 158, and 220 - 24 = 196 wide.
  const body = `${sparkle(82, 132, 22, c.highlight)}${sparkle(430, 96, 16, c.cream, 0.9)}${sparkle(448, 330, 12, c.magenta)}
${card(back1, edge1, -20, backDetail)}
${card(back2, edge2, 15, backDetail)}
${card(
  `url(#${idPrefix}cta)`,
  c.ink,
  -3,
  `<rect x="158" y="112" width="196" height="276" rx="22" fill="none" stroke="${c.cream}" stroke-opacity="0.45" stroke-width="4"/>
<g transform="translate(256 226)">${notes(c.ink)}</g>${waves}`,
)}`;
  return { defs: ctaGradient(`${idPrefix}cta`), body };
}

function cardsMarkSvg(variant: Variant): string {
  const mark = cardsMark(variant, 'm');
  // The line break before the closing backtick belongs to the string. The raster test compares the
  // committed source character for character, so even a whitespace change here needs a new source
  // file.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs>${mark.defs}</defs>${mark.body}</svg>
`;
}

/** Wordmark in two lines, centred on x, first baseline at y. */
function wordmark(x: number, y: number, size: number, gradientId: string, first = c.cream): string {
  // Spacing and line distance scale with `size`: at 150 the letters get 6 extra units and the
  // second baseline lies 159 lower. The gradient is only referred to, so the caller must define
  // `gradientId`.
  return `<text x="${x}" y="${y}" ${DISPLAY} font-size="${size}" letter-spacing="${size * 0.04}" text-anchor="middle" fill="${first}">KIRVO</text>
<text x="${x}" y="${y + size * 1.06}" ${DISPLAY} font-size="${size}" letter-spacing="${size * 0.04}" text-anchor="middle" fill="url(#${gradientId})">KA TALMO</text>`;
}

function logoSvg(withTagline: boolean, ratio: number): BrandArt {
  // Only the ratio is fixed; the pixel size follows from it, so the width can end up above 1000,
  // as with 1084 × 815 for 1.3301.
  const { width, height } = sizeFor(ratio, 1000);
  // Design on a grid 1000 high; the canvas scales it to the pixel size.
  const gw = 1000 * ratio;
  const mark = cardsMark('dark', 'l');
  const markSize = withTagline ? 400 : 470;
  const markTop = 10;
  const textSize = withTagline ? 150 : 168;
  // Stacks the text under the mark, leaving 0.78 of the text size for the capitals. With the
  // tagline that is 10 + 400 + 117 = 527, then 686 for the second line and 796 for the tagline.
  const firstBaseline = markTop + markSize + textSize * 0.78;
  const tagline = withTagline
    ? `<text x="${gw / 2}" y="${firstBaseline + textSize * 1.06 + 110}" ${BODY} font-size="50" text-anchor="middle" fill="${c.textSecondary}">${TAGLINE}</text>`
    : '';
  // The translation is written before the scale so that it stays in grid units: a mark of 400 on a
  // grid 1237.4 wide starts at 418.7. Without a tagline its line stays empty but is still part of
  // the compared text.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${gw.toFixed(1)} 1000">
<defs>${mark.defs}${ctaGradient('word', 0, 0, 1, 0)}</defs>
<g transform="translate(${(gw - markSize) / 2} ${markTop}) scale(${markSize / 512})">${mark.body}</g>
${wordmark(gw / 2, firstBaseline, textSize, 'word')}
${tagline}
</svg>
`;
  return { file: withTagline ? 'logo.png' : 'logo-wordmark.png', width, height, svg };
}

function heroSvg(variant: Variant, ratio: number): BrandArt {
  // The dark ratio 1.9032 gives 1612 × 847 and the light 1.9033 gives 1614 × 848, so the two
  // pictures differ slightly in size.
  const { width, height } = sizeFor(ratio, 1600);
  const gw = 1000 * ratio;
  const dark = variant === 'dark';
  // The order matters: the entries become the background's gradient stops at 0, 0.5 and 1.
  const bg = dark
    ? [c.night, c.surfaceMuted, c.nightElevated]
    : [c.lightBackground, c.lightSurfaceMuted, c.lightSurfaceHighlight];
  const first = dark ? c.cream : c.ink;
  const taglineColour = dark ? c.textSecondary : '#4E3B4D';
  // Cards contrast with the scene: light faces on the dark background, dark faces on the light
  // one.
  const cardFace = dark ? c.cream : c.plum;
  const cardInk = dark ? c.ink : c.cream;
  const cardEdge = dark ? c.ink : c.ink;
  const lineColour = dark ? c.highlight : c.lightAccent;

  // Placed cards along the timeline, and the mystery card dropping into the gap between two of them.
  const placed = [
    { x: 1030, year: '1975', angle: -6 },
    { x: 1250, year: '1994', angle: 3 },
    { x: 1600, year: '2012', angle: -3 },
  ];
  const cardW = 170;
  const cardH = 236;
  // Bottom edge of the placed cards; their tops, the dashed slot and the timeline 34 units below
  // are all derived from it.
  const baseY = 820;
  // Here `y` is the foot of the bars, not their top.
  const miniWave = (x: number, y: number, colour: string) =>
    [10, 20, 30, 16, 24]
      .map((h, i) => `<rect x="${x + i * 14}" y="${y - h}" width="8" height="${h}" rx="4" fill="${colour}"/>`)
      .join('');
  // Each card turns about the middle of its bottom edge, so it tilts without leaving the base
  // line.
  const placedCards = placed
    .map(
      ({ x, year, angle }) => `<g transform="rotate(${angle} ${x + cardW / 2} ${baseY})">
<rect x="${x}" y="${baseY - cardH}" width="${cardW}" height="${cardH}" rx="22" fill="${cardFace}" stroke="${cardEdge}" stroke-width="6"/>
<circle cx="${x + 40}" cy="${baseY - cardH + 40}" r="16" fill="none" stroke="${c.primary}" stroke-width="5"/><circle cx="${x + 40}" cy="${baseY - cardH + 40}" r="4" fill="${c.primary}"/>
<text x="${x + cardW / 2}" y="${baseY - 92}" ${DISPLAY} font-size="50" text-anchor="middle" fill="${cardInk}">${year}</text>
${miniWave(x + 52, baseY - 30, c.magenta)}
</g>`,
    )
    .join('\n');
  // Centres the mystery card on x = 1425 + 85 = 1510, the middle of the dashed slot (1432 + 78).
  // Moving one means moving the other.
  const mx = 1425;
  const my = 250;
  // The arrow is drawn outside the rotated group, so it points straight down while the card leans.
  // Its tip, at 250 + 236 + 90 = 576, stops 8 units above the slot's top at 584.
  const mystery = `<g transform="rotate(8 ${mx + cardW / 2} ${my + cardH / 2})">
<circle cx="${mx + cardW / 2}" cy="${my + cardH / 2}" r="190" fill="url(#mysteryGlow)"/>
<rect x="${mx}" y="${my}" width="${cardW}" height="${cardH}" rx="22" fill="url(#heroCta)" stroke="${c.ink}" stroke-width="6"/>
<rect x="${mx + 12}" y="${my + 12}" width="${cardW - 24}" height="${cardH - 24}" rx="14" fill="none" stroke="${c.cream}" stroke-opacity="0.5" stroke-width="4"/>
<text x="${mx + cardW / 2}" y="${my + 160}" ${DISPLAY} font-size="130" text-anchor="middle" fill="${c.ink}">?</text>
</g>
<path d="M${mx + 70} ${my + cardH + 60} L${mx + 85} ${my + cardH + 90} L${mx + 100} ${my + cardH + 60}" fill="none" stroke="${c.highlight}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M${mx + 85} ${my + cardH + 20} V${my + cardH + 84}" fill="none" stroke="${c.highlight}" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 16"/>`;

  // Concentric with the mystery card. Opacity drops by 0.04 per ring from 0.22, so a seventh ring
  // would already fall below zero.
  const rings = [120, 200, 280, 360]
    .map(
      (r, i) =>
        `<circle cx="${mx + cardW / 2}" cy="${my + cardH / 2}" r="${r}" fill="none" stroke="${i % 2 ? c.magenta : c.highlight}" stroke-opacity="${0.22 - i * 0.04}" stroke-width="4"/>`,
    )
    .join('');
  // A formula instead of random numbers keeps the output the same on each run, which the
  // comparison with the committed source needs.
  const eq = Array.from({ length: 26 }, (_, i) => {
    // Heights range from 24 to 84. Bar 0 has a sine of 0 and gets 24; bar 1 gets 24 + 44 = 68.
    // Rounding also absorbs tiny differences in the sine and cosine results.
    const h = 24 + Math.round(60 * Math.abs(Math.sin(i * 0.9) * Math.cos(i * 0.37)));
    const colour = [c.primary, c.coral, c.magenta, c.highlight, c.lavender][i % 5];
    return `<rect x="${110 + i * 30}" y="${900 - h}" width="16" height="${h}" rx="8" fill="${colour}" fill-opacity="0.85"/>`;
  }).join('');
  // Each row is x, y, radius and colour. The mixed rows are typed as number or string, hence the
  // casts below.
  const stars = [
    [80, 90, 16, c.highlight],
    [940, 120, 12, c.cream],
    [1860, 110, 18, c.highlight],
    [1760, 420, 10, c.magenta],
    [1000, 380, 9, c.lavender],
    [1200, 180, 13, c.cream],
  ]
    .map(([x, y, r, colour]) =>
      sparkle(x as number, y as number, r as number, colour as string, dark ? 0.9 : 0.8),
    )
    .join('');

  // Painted from back to front: background, glows, rings, stars and bars, then the timeline, slot,
  // cards and text. The slot leaves 12 units to each neighbour, as the gap runs from 1250 + 170 =
  // 1420 to 1600. The timeline dots are plain numbers, such as 1030 + 85 = 1115, so they don't
  // follow a change to `placed`.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${gw.toFixed(1)} 1000">
<defs>
<linearGradient id="heroBg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg[0]}"/><stop offset="0.5" stop-color="${bg[1]}"/><stop offset="1" stop-color="${bg[2]}"/></linearGradient>
<radialGradient id="warm" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${c.primary}" stop-opacity="${dark ? 0.35 : 0.22}"/><stop offset="1" stop-color="${c.primary}" stop-opacity="0"/></radialGradient>
<radialGradient id="pink" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${c.magenta}" stop-opacity="${dark ? 0.3 : 0.16}"/><stop offset="1" stop-color="${c.magenta}" stop-opacity="0"/></radialGradient>
<radialGradient id="mysteryGlow" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${c.highlight}" stop-opacity="0.55"/><stop offset="1" stop-color="${c.highlight}" stop-opacity="0"/></radialGradient>
${ctaGradient('heroCta')}${ctaGradient('heroWord', 0, 0, 1, 0)}
</defs>
<rect width="${gw.toFixed(1)}" height="1000" fill="url(#heroBg)"/>
<circle cx="1500" cy="420" r="520" fill="url(#warm)"/>
<circle cx="260" cy="860" r="460" fill="url(#pink)"/>
${rings}
${stars}
${eq}
<path d="M960 ${baseY + 34} H${gw - 60}" fill="none" stroke="${lineColour}" stroke-width="6" stroke-linecap="round" stroke-dasharray="4 22"/>
${[1115, 1335, 1503, 1685].map((x) => `<circle cx="${x}" cy="${baseY + 34}" r="11" fill="${lineColour}"/>`).join('')}
<rect x="1432" y="${baseY - cardH}" width="156" height="${cardH}" rx="20" fill="none" stroke="${c.highlight}" stroke-width="5" stroke-dasharray="14 12"/>
${placedCards}
${mystery}
<text x="110" y="300" ${DISPLAY} font-size="150" letter-spacing="6" fill="${first}">KIRVO</text>
<text x="110" y="462" ${DISPLAY} font-size="150" letter-spacing="6" fill="url(#heroWord)">KA TALMO</text>
<text x="114" y="568" ${BODY} font-size="50" fill="${taglineColour}">${TAGLINE}</text>
</svg>
`;
  // The raster test swaps the .png ending for .svg to find the committed source, so renaming a
  // picture means renaming both files.
  return { file: dark ? 'home-hero.png' : 'home-hero-light.png', width, height, svg };
}

export function brandImages(): BrandArt[] {
  return [
    { file: 'cards.png', width: 512, height: 512, svg: cardsMarkSvg('dark') },
    { file: 'cards-light.png', width: 512, height: 512, svg: cardsMarkSvg('light') },
    logoSvg(true, 1.2374),
    logoSvg(false, 1.3301),
    heroSvg('dark', 1.9032),
    heroSvg('light', 1.9033),
  ];
}
