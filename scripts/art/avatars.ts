// The 24 pack avatars: flat "sticker" drawings with ink outlines on a night-plum disc, each with a
// glow in its own colour. Drawn on a 256 grid, subject kept inside the middle circle so that the
// round crops of the score rows and the profile keep the whole picture.
import type { AvatarId } from '../../src/ui/avatarIds';
import * as c from './palette';

/**
 * Feeds the pixel size and the viewBox together. The shapes below use fixed numbers on the 256
 * grid, so raising this to 512 would leave the drawings in the upper left quarter instead of
 * enlarging them.
 */
const SIZE = 256;
/**
 * Set on the group around each drawing, so shapes inherit a 5-unit ink outline. A shape that wants
 * none must say stroke="none", and one that wants another colour or width sets it on itself.
 */
const STROKE = `stroke="${c.ink}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Wraps a drawing in a whole SVG document, painting from back to front: background, glow, faint
 * ring, then the body. The glow fades to nothing at radius 116, so it shows no edge. The defs
 * argument goes beside the shared gradients, whose ids "bg" and "glow" a drawing must not use
 * again. Leave defs out when the body refers to no gradient of its own.
 */
function frame(glow: string, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<defs>
  <radialGradient id="bg" cx="50%" cy="40%" r="72%">
    <stop offset="0" stop-color="${c.surfaceHighlight}"/>
    <stop offset="0.7" stop-color="${c.plum}"/>
    <stop offset="1" stop-color="${c.night}"/>
  </radialGradient>
  <radialGradient id="glow" cx="50%" cy="50%" r="50%">
    <stop offset="0" stop-color="${glow}" stop-opacity="0.7"/>
    <stop offset="0.6" stop-color="${glow}" stop-opacity="0.22"/>
    <stop offset="1" stop-color="${glow}" stop-opacity="0"/>
  </radialGradient>
  ${defs}
</defs>
<rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>
<circle cx="128" cy="128" r="116" fill="url(#glow)"/>
<circle cx="128" cy="128" r="108" fill="none" stroke="${c.cream}" stroke-opacity="0.07" stroke-width="2"/>
<g ${STROKE}>
${body}
</g>
</svg>
`;
}

/**
 * Flips about the vertical line x = 128 by sending x to 256 - x: an eye at 98 gets its twin at
 * 158. The 256 is written out and does not follow SIZE.
 */
const mirror = (inner: string) => `<g transform="translate(256 0) scale(-1 1)">${inner}</g>`;
/**
 * Draws the left half as given, then its mirror image on top, so where the two cross the axis the
 * right one covers the left. The markup appears twice, so it must not define an id. Highlights are
 * flipped as well and end up facing each other.
 */
const both = (inner: string) => inner + mirror(inner);
/**
 * A four-pointed star with tips r away from the centre. The curves between tips bend towards
 * control points only 0.18 r out, which pinches the sides inwards. For (66, 76) and r = 10 the top
 * tip is (66, 66), the next control point (67.8, 74.2) and the right tip (76, 76).
 */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}" stroke="none"/>`;

/**
 * Path of the first circle with the second one bitten out of it. The two circles must cross at two
 * points: with one inside the other, or too far apart, the square root below gets a negative
 * number and the path fills with NaN, and a shared centre divides by zero.
 */
function crescentPath(cx1: number, cy1: number, r1: number, cx2: number, cy2: number, r2: number): string {
  const dx = cx2 - cx1;
  const dy = cy2 - cy1;
  const d = Math.hypot(dx, dy);
  // Distance from the first centre, along the line to the second, to the chord joining the two
  // crossing points. For the moon, radii 84 and 70 with centres 51.61 apart give 4820 / 103.23 =
  // 46.69.
  const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  // Half the length of that chord, by Pythagoras: for the moon the root of 84² - 46.69², or 69.83.
  const h = Math.sqrt(r1 * r1 - a * a);
  const px = cx1 + (a * dx) / d;
  const py = cy1 + (a * dy) / d;
  // The crossing points lie h to either side of the chord's middle, at right angles to the line of
  // centres. The moon's come out at (196.58, 163.68) and (115.41, 50.04). Two decimals keep the
  // path text short.
  const p1 = [px + (h * -dy) / d, py + (h * dx) / d].map((n) => n.toFixed(2));
  const p2 = [px - (h * -dy) / d, py - (h * dx) / d].map((n) => n.toFixed(2));
  // The first arc takes the long way round the first circle, the second returns by the short way
  // along the bite. These flags are fixed, so they suit circles where the chord falls between the
  // two centres, as 46.69 does within 51.61. With the chord beyond the second centre, the bite
  // would need its large-arc flag set.
  return `M${p1[0]} ${p1[1]} A${r1} ${r1} 0 1 1 ${p2[0]} ${p2[1]} A${r2} ${r2} 0 0 0 ${p1[0]} ${p1[1]} Z`;
}

/**
 * The Record type makes the compiler ask for an entry for each avatar id, so a new id needs a
 * drawing here. Entries are functions, so a drawing is built when it is asked for and not on
 * import. Within a body, later shapes cover earlier ones; the order of the lines is the depth of
 * the picture.
 */
const art: Record<AvatarId, () => string> = {
  // Horns, side frills and whiskers come first so that the head hides their roots. Each eye is
  // turned 22 degrees about its own centre, and mirroring turns the other one the opposite way,
  // which gives the slant. The mouth line comes last, over the tops of the two fangs.
  dragon: () =>
    frame(
      c.coral,
      `${both(`<path d="M96 76 C84 50 72 36 52 28 C66 50 70 70 78 90 Z" fill="${c.highlight}"/>
<path d="M76 100 L34 92 L60 116 L28 130 L62 140 L40 162 L84 154 Z" fill="${c.magenta}"/>
<path d="M92 178 C64 180 50 196 44 216" fill="none" stroke="${c.highlight}" stroke-width="5"/>`)}
<path d="M128 62 C170 62 188 92 186 124 C184 146 172 158 170 170 L86 170 C84 158 72 146 70 124 C68 92 86 62 128 62 Z" fill="${c.coral}"/>
<path d="M110 80 Q128 70 146 80 M114 94 Q128 86 142 94" fill="none" stroke="${c.danger}" stroke-width="4"/>
<path d="M88 148 C84 194 108 214 128 214 C148 214 172 194 168 148 C150 136 106 136 88 148 Z" fill="${c.accent}"/>
${both(`<g transform="rotate(22 102 120)"><ellipse cx="102" cy="120" rx="15" ry="10" fill="${c.highlight}"/><ellipse cx="102" cy="120" rx="3" ry="8" fill="${c.ink}" stroke="none"/></g>
<path d="M84 102 L118 112" fill="none" stroke-width="6"/>
<ellipse cx="114" cy="168" rx="5" ry="7" fill="${c.ink}" stroke="none" transform="rotate(-20 114 168)"/>
<path d="M108 196 L112 210 L118 199" fill="${c.cream}" stroke-width="3"/>`)}
<path d="M100 194 Q128 206 156 194" fill="none"/>`,
    ),

  // Built from the ground up: two coils, the neck, the hood, then the head. The hood is two nested
  // shapes, the inner one starting 12 units lower and without an outline, which leaves a coloured
  // rim. The belly bars are 16 units apart. The tongue starts at y = 92, exactly where the head
  // ends, so moving the head means moving the tongue with it.
  cobra: () =>
    frame(
      c.highlight,
      `<ellipse cx="128" cy="212" rx="76" ry="18" fill="${c.accent}"/>
<ellipse cx="128" cy="198" rx="58" ry="14" fill="${c.highlight}"/>
<path d="M110 198 C108 170 110 152 114 136 L142 136 C146 152 148 170 146 198 Z" fill="${c.accent}"/>
<path d="M128 64 C176 64 204 96 198 136 C194 164 164 184 128 186 C92 184 62 164 58 136 C52 96 80 64 128 64 Z" fill="${c.primary}"/>
<path d="M128 76 C166 76 188 102 184 134 C180 158 156 172 128 174 C100 172 76 158 72 134 C68 102 90 76 128 76 Z" fill="${c.accent}" stroke="none"/>
<path d="M128 100 C146 100 152 134 142 182 L114 182 C104 134 110 100 128 100 Z" fill="${c.highlight}"/>
<path d="M118 120 H138 M116 136 H140 M115 152 H141 M115 168 H141" fill="none" stroke="${c.primary}" stroke-width="3"/>
<path d="M128 30 C150 30 162 44 160 62 C158 78 144 90 128 92 C112 90 98 78 96 62 C94 44 106 30 128 30 Z" fill="${c.accent}"/>
<path d="M112 44 Q128 38 144 44" fill="none" stroke="${c.primary}" stroke-width="3"/>
${both(`<ellipse cx="113" cy="60" rx="5" ry="6" fill="${c.ink}" stroke="none"/><circle cx="111.5" cy="58" r="1.8" fill="${c.cream}" stroke="none"/><circle cx="123" cy="78" r="2" fill="${c.ink}" stroke="none"/>`)}
<path d="M128 92 V108 M128 108 L120 118 M128 108 L136 118" fill="none" stroke="${c.coral}" stroke-width="4"/>`,
    ),

  // The tail fan and the half disc behind it share the point (128, 178): the disc has radius 100
  // and the feathers turn about its centre. Move one and the other has to follow.
  peacock: () => {
    const feathers: string[] = [];
    // Steps of 20 from -80 to 80 give nine feathers, the fifth upright. Neighbouring eye spots sit
    // 100 units from the pivot and so about 34.7 apart, against a width of 34, which makes their
    // outlines just meet. A smaller step would pile them up.
    for (let angle = -80; angle <= 80; angle += 20) {
      // Drawn upright and then rotated about the pivot. The three ovals are centred at y = 78, 80
      // and 82, so the dark middle sits slightly towards the quill. Feathers are added from left
      // to right, each lying over its left neighbour's edge.
      feathers.push(`<g transform="rotate(${angle} 128 178)">
<path d="M128 178 L128 82" fill="none" stroke="${c.lavender}" stroke-width="3"/>
<ellipse cx="128" cy="78" rx="17" ry="22" fill="${c.highlight}" stroke-width="4"/>
<ellipse cx="128" cy="80" rx="11" ry="14" fill="${c.magenta}" stroke="none"/>
<ellipse cx="128" cy="82" rx="6" ry="7" fill="${c.plum}" stroke="none"/></g>`);
    }
    // The fan goes in before the body, which covers the quills where they run together. The head
    // is in profile, facing right with one eye and one beak, so nothing here is mirrored.
    return frame(
      c.lavender,
      `<path d="M28 178 A100 100 0 0 1 228 178 Z" fill="${c.lavenderDeep}" fill-opacity="0.45" stroke="none"/>
${feathers.join('\n')}
<path d="M128 104 C146 104 150 124 146 150 C142 176 158 200 128 212 C98 200 114 176 110 150 C106 124 110 104 128 104 Z" fill="url(#pcBody)"/>
<path d="M122 90 L112 66 M128 88 L128 60 M134 90 L144 66" fill="none" stroke-width="3"/>
<circle cx="112" cy="64" r="5" fill="${c.highlight}" stroke-width="3"/><circle cx="128" cy="58" r="5" fill="${c.highlight}" stroke-width="3"/><circle cx="144" cy="64" r="5" fill="${c.highlight}" stroke-width="3"/>
<circle cx="128" cy="104" r="17" fill="${c.lavender}"/>
<path d="M143 100 L160 106 L143 112 Z" fill="${c.highlight}" stroke-width="3"/>
<path d="M124 100 Q132 94 140 100" fill="${c.cream}" stroke-width="3"/><circle cx="133" cy="102" r="3.5" fill="${c.ink}" stroke="none"/>`,
      `<linearGradient id="pcBody" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.lavender}"/><stop offset="1" stop-color="${c.lavenderDeep}"/></linearGradient>`,
    );
  },

  // The ears are tucked behind the face. Each muzzle pad reaches from 78 to 134, past the axis, so
  // the pads overlap by 12 units in the middle, and the chin and nose are painted later over that
  // area. The whisker dots belong to the mirrored part and must follow their pad, or it would hide
  // them.
  tiger: () =>
    frame(
      c.primary,
      `${both(`<circle cx="72" cy="70" r="22" fill="${c.primary}"/><circle cx="74" cy="72" r="10" fill="${c.coral}" stroke="none"/>`)}
<ellipse cx="128" cy="136" rx="80" ry="72" fill="${c.primary}"/>
<path d="M128 66 L118 88 L128 96 L138 88 Z M104 70 L100 90 L112 84 Z M152 70 L156 90 L144 84 Z" fill="${c.ink}" stroke="none"/>
${both(`<path d="M48 122 L80 130 L50 140 Z M52 150 L82 152 L58 166 Z" fill="${c.ink}" stroke="none"/>
<path d="M80 110 Q98 98 116 110 Q98 128 80 110 Z" fill="${c.highlight}" stroke-width="4"/>
<ellipse cx="98" cy="111" rx="3.5" ry="8" fill="${c.ink}" stroke="none"/>
<ellipse cx="106" cy="164" rx="28" ry="22" fill="${c.cream}"/>
<circle cx="98" cy="164" r="2.5" fill="${c.ink}" stroke="none"/><circle cx="108" cy="172" r="2.5" fill="${c.ink}" stroke="none"/><circle cx="94" cy="175" r="2.5" fill="${c.ink}" stroke="none"/>`)}
<ellipse cx="128" cy="188" rx="20" ry="12" fill="${c.cream}"/>
<path d="M112 144 Q128 138 144 144 Q138 158 128 160 Q118 158 112 144 Z" fill="${c.coral}"/>
<path d="M128 160 V168 M128 168 Q118 178 110 170 M128 168 Q138 178 146 170" fill="none" stroke-width="4"/>`,
    ),

  // The ears lie behind the head, and the tusks come before the trunk so that it covers their
  // roots. The trunk curls to the right, so it is drawn once and not mirrored. The two forehead
  // beads are placed by hand at 104 and 152, which add up to 256; keep that sum when moving them.
  elephant: () =>
    frame(
      c.lavender,
      `${both(`<path d="M82 82 C40 70 18 110 26 148 C34 180 62 186 84 170 Z" fill="${c.lavender}"/>
<path d="M76 98 C50 94 38 118 44 142 C50 162 66 166 78 158 Z" fill="${c.coral}" fill-opacity="0.55" stroke="none"/>`)}
<ellipse cx="128" cy="112" rx="58" ry="56" fill="${c.lavender}"/>
${both(`<path d="M104 148 Q90 176 76 178 Q94 190 112 164 Z" fill="${c.cream}" stroke-width="4"/>
<circle cx="104" cy="112" r="6" fill="${c.ink}" stroke="none"/><circle cx="102" cy="110" r="2" fill="${c.cream}" stroke="none"/>
<path d="M92 98 Q102 92 112 98" fill="none" stroke-width="3"/>`)}
<path d="M110 140 C108 176 110 204 124 218 C134 228 154 226 152 210 C142 212 138 202 142 188 C146 170 148 154 146 140 Z" fill="${c.lavender}"/>
<path d="M116 170 Q128 174 140 170 M118 188 Q128 192 138 188" fill="none" stroke="${c.lavenderDeep}" stroke-width="3"/>
<path d="M128 58 L142 76 L128 94 L114 76 Z" fill="${c.highlight}" stroke-width="4"/>
<circle cx="128" cy="76" r="5" fill="${c.magenta}" stroke="none"/>
<circle cx="104" cy="70" r="4" fill="${c.highlight}" stroke="none"/><circle cx="152" cy="70" r="4" fill="${c.highlight}" stroke="none"/>`,
    ),

  // Seven petals in three gradients, from the dark back pair to the pale front ones, opened out
  // around a single base point.
  lotus: () => {
    // The petal is drawn pointing up, 100 long, with its base at the origin. The transform reads
    // from right to left: scale, turn about the base, then move the base to (128, 184). For -72
    // degrees at 0.8 the tip lands near (52, 159). The outline is scaled too, from 5 to 4 units
    // there, and the gradient turns with the petal, so it still runs from base to tip.
    const petal = (angle: number, scale: number, fill: string) =>
      `<path transform="translate(128 184) rotate(${angle}) scale(${scale})" d="M0 0 C-26 -30 -22 -74 0 -100 C22 -74 26 -30 0 0 Z" fill="${fill}"/>`;
    // The outermost pair goes first and the single upright petal last, so each pair overlaps the
    // one behind. The magenta shape afterwards starts at the petals' base point and hides where
    // they join. Two of the gradient stops are literal colours and do not follow the palette.
    return frame(
      c.magenta,
      `<path d="M40 200 Q84 190 128 200 Q172 210 216 200" fill="none" stroke="${c.lavender}" stroke-opacity="0.6" stroke-width="4"/>
<path d="M62 218 Q96 210 128 218 Q160 226 194 218" fill="none" stroke="${c.lavender}" stroke-opacity="0.35" stroke-width="4"/>
${petal(-72, 0.8, 'url(#lotusBack)')}${petal(72, 0.8, 'url(#lotusBack)')}
${petal(-42, 0.95, 'url(#lotusMid)')}${petal(42, 0.95, 'url(#lotusMid)')}
${petal(-16, 1, 'url(#lotusFront)')}${petal(16, 1, 'url(#lotusFront)')}
${petal(0, 1.08, 'url(#lotusFront)')}
<path d="M128 184 C100 182 80 170 66 152 C92 156 112 166 128 184 C144 166 164 156 190 152 C176 170 156 182 128 184 Z" fill="${c.magenta}"/>
${sparkle(66, 76, 10, c.highlight)}${sparkle(196, 66, 7, c.cream)}`,
      `<linearGradient id="lotusBack" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${c.magenta}"/><stop offset="1" stop-color="${c.coral}"/></linearGradient>
<linearGradient id="lotusMid" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${c.magenta}"/><stop offset="1" stop-color="#FF9DBA"/></linearGradient>
<linearGradient id="lotusFront" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${c.coral}"/><stop offset="1" stop-color="#FFE3EC"/></linearGradient>`,
    );
  },

  // The tall drum is painted first and the wide one stands in front of its edge. Each drumhead is
  // an ellipse exactly as wide as the top of its body, 150 to 210 and 40 to 152, and is painted
  // after it to cover the straight upper edge. Change a body's width and its ellipse must change
  // too. The dark spot is centred on the tall drum but lies 10 units left of centre on the wide
  // one.
  tabla: () =>
    frame(
      c.primary,
      `<path d="M150 92 L210 92 L202 206 Q180 218 158 206 Z" fill="url(#wood)"/>
<path d="M154 120 L205 120 M156 176 L202 176" fill="none" stroke="${c.highlight}" stroke-width="4"/>
<path d="M160 94 L164 204 M180 94 L180 210 M200 94 L196 204" fill="none" stroke="${c.ink}" stroke-width="2.5"/>
<rect x="154" y="140" width="12" height="20" rx="3" fill="${c.highlight}" stroke-width="3"/><rect x="174" y="142" width="12" height="20" rx="3" fill="${c.highlight}" stroke-width="3"/><rect x="194" y="140" width="10" height="20" rx="3" fill="${c.highlight}" stroke-width="3"/>
<ellipse cx="180" cy="92" rx="30" ry="10" fill="${c.creamShade}"/>
<ellipse cx="180" cy="92" rx="12" ry="4.5" fill="${c.ink}" stroke="none"/>
<path d="M40 150 C40 206 68 222 96 222 C124 222 152 206 152 150 Z" fill="url(#brass)"/>
<path d="M52 186 Q96 200 140 186" fill="none" stroke="${c.primary}" stroke-width="3"/>
<ellipse cx="96" cy="150" rx="56" ry="18" fill="${c.creamShade}"/>
<ellipse cx="86" cy="150" rx="22" ry="7" fill="${c.ink}" stroke="none"/>
${sparkle(70, 72, 9, c.highlight)}${sparkle(112, 94, 6, c.cream)}`,
      `<linearGradient id="wood" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c.coral}"/><stop offset="1" stop-color="${c.magenta}"/></linearGradient>
<linearGradient id="brass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.highlight}"/><stop offset="1" stop-color="${c.primary}"/></linearGradient>`,
    ),

  // The instrument is drawn upright around x = 128 and the whole group is then turned 38 degrees
  // clockwise about the centre of the grid, so edits can be made in straight coordinates. The top
  // knob at (128, 22) ends up near (193, 44). The strings come last so that they run over the
  // frets, the gourd and the bridge.
  sitar: () =>
    frame(
      c.highlight,
      `<g transform="rotate(38 128 128)">
<rect x="117" y="18" width="22" height="160" rx="4" fill="${c.accent}"/>
<path d="M118 40 H138 M118 58 H138 M118 76 H138 M118 94 H138 M118 112 H138 M118 130 H138 M118 148 H138" fill="none" stroke="${c.highlight}" stroke-width="3"/>
<path d="M117 30 H104 M117 52 H104 M117 74 H104 M139 40 H152 M139 62 H152" fill="none" stroke="${c.highlight}" stroke-width="6"/>
<circle cx="128" cy="22" r="14" fill="${c.primary}"/>
<ellipse cx="128" cy="200" rx="48" ry="42" fill="url(#gourd)"/>
<ellipse cx="128" cy="204" rx="30" ry="24" fill="none" stroke="${c.cream}" stroke-width="3"/>
<circle cx="128" cy="178" r="3" fill="${c.highlight}" stroke="none"/><circle cx="100" cy="204" r="3" fill="${c.highlight}" stroke="none"/><circle cx="156" cy="204" r="3" fill="${c.highlight}" stroke="none"/><circle cx="128" cy="230" r="3" fill="${c.highlight}" stroke="none"/>
<rect x="114" y="208" width="28" height="7" rx="2" fill="${c.cream}" stroke-width="3"/>
<path d="M123 30 V210 M128 30 V210 M133 30 V210" fill="none" stroke="${c.cream}" stroke-width="1.4"/>
</g>`,
      `<radialGradient id="gourd" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="${c.highlight}"/><stop offset="1" stop-color="${c.primary}"/></radialGradient>`,
    ),

  // The cradle is one path drawn twice, 16 wide in ink and then 7 wide in colour, which leaves an
  // ink rim of 4.5 on each side; a stroked line cannot have an outline of its own. Edit both
  // copies together. The corner radius of 34 is half the body's width of 68 and makes it a
  // capsule. The grille's vertical lines stop at the band, and the outer ones start 4 units lower
  // to stay inside the rounded top.
  mic: () =>
    frame(
      c.magenta,
      `${both(`<path d="M58 90 Q44 112 58 136 M40 78 Q20 112 40 148" fill="none" stroke="${c.magenta}" stroke-width="6"/>`)}
<path d="M90 118 Q90 178 128 178 Q166 178 166 118" fill="none" stroke="${c.ink}" stroke-width="16"/>
<path d="M90 118 Q90 178 128 178 Q166 178 166 118" fill="none" stroke="${c.highlight}" stroke-width="7"/>
<rect x="120" y="176" width="16" height="30" fill="${c.textMuted}"/>
<ellipse cx="128" cy="214" rx="46" ry="11" fill="${c.surfaceHighlight}"/>
<rect x="94" y="36" width="68" height="116" rx="34" fill="url(#metal)"/>
<path d="M104 56 H152 M100 72 H156 M100 88 H156 M100 120 H156 M100 136 H156" fill="none" stroke="${c.ink}" stroke-width="2.5" stroke-opacity="0.55"/>
<path d="M112 42 V98 M128 38 V98 M144 42 V98 M112 114 V148 M128 114 V152 M144 114 V148" fill="none" stroke="${c.ink}" stroke-width="2.5" stroke-opacity="0.55"/>
<rect x="92" y="98" width="72" height="14" rx="4" fill="${c.highlight}"/>`,
      `<linearGradient id="metal" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c.cream}"/><stop offset="1" stop-color="${c.textMuted}"/></linearGradient>`,
    ),

  // The record is centred at (120, 136), down and left of the middle, which leaves room for the
  // arm's pivot at (206, 50) outside its edge. The arm comes last and ends about 50 units from the
  // record's centre, between the label's radius of 32 and the rim at 92. It uses the same double
  // stroke, 13 under 7, for a rim of 3.
  vinyl: () =>
    frame(
      c.magenta,
      `<circle cx="120" cy="136" r="92" fill="${c.ink}" stroke="${c.textMuted}" stroke-width="3"/>
<circle cx="120" cy="136" r="78" fill="none" stroke="${c.lavender}" stroke-opacity="0.25" stroke-width="2"/>
<circle cx="120" cy="136" r="66" fill="none" stroke="${c.lavender}" stroke-opacity="0.25" stroke-width="2"/>
<circle cx="120" cy="136" r="54" fill="none" stroke="${c.lavender}" stroke-opacity="0.25" stroke-width="2"/>
<path d="M60 96 A72 72 0 0 1 104 68" fill="none" stroke="${c.cream}" stroke-opacity="0.45" stroke-width="5"/>
<path d="M180 176 A72 72 0 0 1 150 200" fill="none" stroke="${c.cream}" stroke-opacity="0.25" stroke-width="5"/>
<circle cx="120" cy="136" r="32" fill="url(#label)" stroke-width="3"/>
<circle cx="120" cy="136" r="20" fill="none" stroke="${c.highlight}" stroke-width="3"/>
<circle cx="120" cy="136" r="5" fill="${c.night}" stroke="none"/>
<circle cx="206" cy="50" r="14" fill="${c.textSecondary}"/>
<path d="M206 50 L196 120 L168 150" fill="none" stroke="${c.ink}" stroke-width="13"/>
<path d="M206 50 L196 120 L168 150" fill="none" stroke="${c.textSecondary}" stroke-width="7"/>
<rect x="154" y="142" width="22" height="14" rx="3" fill="${c.highlight}" transform="rotate(-45 165 149)"/>`,
      `<linearGradient id="label" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.primary}"/><stop offset="1" stop-color="${c.coral}"/></linearGradient>`,
    ),

  // The ears go behind the head. The two cream cheeks meet on the axis near the chin, at (128,
  // 208), and leave a wedge of the head's colour between them that forms the snout. The nose is
  // painted last, over the narrow end of that wedge.
  fox: () =>
    frame(
      c.accent,
      `${both(`<path d="M58 36 L108 84 L52 112 Z" fill="${c.primary}"/><path d="M66 56 L94 86 L62 100 Z" fill="${c.ink}" stroke="none"/>`)}
<path d="M36 112 Q60 78 128 78 Q196 78 220 112 Q204 156 128 210 Q52 156 36 112 Z" fill="${c.primary}"/>
${both(`<path d="M40 116 Q78 124 104 152 Q118 178 128 208 Q70 172 40 116 Z" fill="${c.cream}" stroke-width="4"/>
<path d="M84 124 Q100 112 116 126 Q100 136 84 124 Z" fill="${c.ink}" stroke="none"/><circle cx="104" cy="123" r="2.5" fill="${c.cream}" stroke="none"/>`)}
<path d="M128 84 L120 100 L128 106 L136 100 Z" fill="${c.accent}" stroke="none"/>
<ellipse cx="128" cy="198" rx="12" ry="9" fill="${c.ink}"/>`,
    ),

  // Tufts and wings are painted before the body, which hides their inner edges. The eye discs
  // reach x = 130, so they overlap by 4 units on the axis and the right one lies on top. The chest
  // marks are written out for both sides, so a change to one needs the same change at 256 minus
  // its x.
  owl: () =>
    frame(
      c.lavender,
      `${both(`<path d="M74 74 L60 34 L104 60 Z" fill="${c.lavender}"/>
<path d="M60 132 C40 160 48 196 76 210 C80 186 80 160 74 132 Z" fill="${c.lavenderDeep}"/>`)}
<path d="M128 50 C190 50 206 120 200 160 C194 206 160 222 128 222 C96 222 62 206 56 160 C50 120 66 50 128 50 Z" fill="${c.lavender}"/>
<ellipse cx="128" cy="180" rx="44" ry="36" fill="${c.textSecondary}" stroke="none"/>
<path d="M106 166 L112 174 L118 166 M138 166 L144 174 L150 166 M120 186 L126 194 L132 186 M102 194 L108 202 L114 194 M142 194 L148 202 L154 194" fill="none" stroke="${c.lavenderDeep}" stroke-width="3"/>
${both(`<circle cx="98" cy="112" r="32" fill="${c.cream}"/><circle cx="98" cy="112" r="19" fill="${c.highlight}"/><circle cx="100" cy="114" r="10" fill="${c.ink}" stroke="none"/><circle cx="96" cy="109" r="3.5" fill="${c.cream}" stroke="none"/>
<path d="M108 222 L104 232 M116 222 L116 232" fill="none" stroke="${c.primary}" stroke-width="5"/>`)}
<path d="M128 126 L116 140 L128 162 L140 140 Z" fill="${c.primary}"/>`,
    ),

  // Face and outer ears set a lavender outline in place of the group's ink; change both together
  // or the ears will look detached. The ears come first, with their lower corners under the face.
  // The pupils are upright slits, 15 units tall either way inside eyes of 20.
  cat: () =>
    frame(
      c.highlight,
      `${both(`<path d="M62 48 L104 92 L54 118 Z" fill="${c.surfaceMuted}" stroke="${c.lavender}" stroke-width="4"/><path d="M68 66 L92 92 L64 104 Z" fill="${c.coral}" stroke="none"/>`)}
<ellipse cx="128" cy="142" rx="80" ry="68" fill="${c.surfaceMuted}" stroke="${c.lavender}" stroke-width="4"/>
${both(`<ellipse cx="98" cy="134" rx="18" ry="20" fill="${c.highlight}" stroke="none"/><ellipse cx="98" cy="135" rx="4.5" ry="15" fill="${c.ink}" stroke="none"/><circle cx="92" cy="127" r="3.5" fill="${c.cream}" stroke="none"/>
<path d="M98 170 L46 162 M98 178 L48 186" fill="none" stroke="${c.textSecondary}" stroke-width="3"/>`)}
<path d="M118 158 L138 158 L128 168 Z" fill="${c.coral}" stroke="${c.coral}" stroke-width="3"/>
<path d="M128 168 Q120 180 110 174 M128 168 Q136 180 146 174" fill="none" stroke="${c.textSecondary}" stroke-width="3.5"/>`,
    ),

  // The left wing is built from five feathers and mirrored. A feather is drawn pointing left at a
  // length of 90 and scaled by length / 90, so its outline thickens slightly with it. A positive
  // angle lifts it: 38 degrees at length 96 puts the tip near (60, 44).
  phoenix: () => {
    // Each wing is a fan of flame-shaped feathers from the shoulder.
    const feather = (angle: number, length: number, fill: string) =>
      `<path transform="translate(116 128) rotate(${angle}) scale(${length / 90})" d="M0 0 C-24 -14 -58 -12 -90 -30 C-72 -6 -60 2 -40 6 C-28 10 -12 10 0 8 Z" fill="${fill}"/>`;
    // Ordered from the highest feather to the lowest, so each lies over the one above it. The
    // second is the longest at 104 and the last the shortest at 62, which rounds off the wing's
    // edge.
    const wing = [
      feather(38, 96, 'url(#wing)'),
      feather(18, 104, 'url(#wing)'),
      feather(-2, 96, 'url(#wing)'),
      feather(-22, 80, 'url(#wing)'),
      feather(-40, 62, 'url(#wing)'),
    ].join('');
    // The wings are behind everything else, and the breast and tail cover the shoulder where the
    // feathers meet. The wing gradient runs from right to left, so it starts at the shoulder; on
    // the mirrored wing it is flipped with the shape and starts there as well.
    return frame(
      c.primary,
      `${both(wing)}
<path d="M128 168 C108 188 98 210 108 234 C116 214 122 206 128 200 C134 206 140 214 148 234 C158 210 148 188 128 168 Z" fill="${c.coral}"/>
<path d="M128 176 C118 192 116 204 120 216 C124 206 128 202 128 202 C128 202 132 206 136 216 C140 204 138 192 128 176 Z" fill="${c.highlight}" stroke="none"/>
<path d="M128 96 C146 96 152 116 148 138 C144 156 138 168 128 178 C118 168 112 156 108 138 C104 116 110 96 128 96 Z" fill="${c.highlight}"/>
<path d="M126 78 C118 62 124 48 136 38 C134 54 142 60 136 78 Z" fill="${c.coral}"/>
<path d="M120 80 C110 70 108 60 112 50 C118 60 124 64 126 78 Z" fill="${c.primary}"/>
<circle cx="128" cy="90" r="15" fill="${c.highlight}"/>
<path d="M122 96 L128 108 L134 96 Z" fill="${c.primary}" stroke-width="3"/>
<circle cx="121" cy="87" r="3" fill="${c.ink}" stroke="none"/><circle cx="135" cy="87" r="3" fill="${c.ink}" stroke="none"/>`,
      `<linearGradient id="wing" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="${c.primary}"/><stop offset="0.55" stop-color="${c.coral}"/><stop offset="1" stop-color="${c.highlight}"/></linearGradient>`,
    );
  },

  // The crescent is a circle of radius 84 with one of radius 70 taken out of its upper right. The
  // face, cheek and craters are placed by hand on what is left at the lower left, so after
  // changing the circles check that they still lie on the moon. Three of the sparkles sit inside
  // the bite.
  moon: () =>
    frame(
      c.highlight,
      `<path d="${crescentPath(118, 134, 84, 160, 104, 70)}" fill="url(#moonFill)"/>
<path d="M66 128 Q74 138 84 132" fill="none" stroke-width="4"/>
<ellipse cx="72" cy="152" rx="9" ry="5" fill="${c.coral}" fill-opacity="0.6" stroke="none"/>
<circle cx="92" cy="190" r="6" fill="${c.accent}" fill-opacity="0.5" stroke="none"/><circle cx="62" cy="104" r="4" fill="${c.accent}" fill-opacity="0.5" stroke="none"/>
${sparkle(188, 176, 14, c.cream)}${sparkle(206, 112, 8, c.highlight)}${sparkle(172, 58, 6, c.cream)}${sparkle(150, 146, 5, c.highlight)}`,
      `<linearGradient id="moonFill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.cream}"/><stop offset="1" stop-color="${c.highlight}"/></linearGradient>`,
    ),

  // The cap covers the top of the pod, and the stem is laid over the cap with the double stroke,
  // 11 under 5, for a rim of 3. The gradient ends in a literal red, which a palette change will
  // not reach.
  chili: () =>
    frame(
      c.coral,
      `<path d="M84 70 C66 114 78 172 118 204 C148 226 192 228 214 216 C178 204 152 180 134 150 C116 118 112 92 114 72 Z" fill="url(#chiliFill)"/>
<path d="M92 96 C88 130 98 160 118 182" fill="none" stroke="${c.cream}" stroke-opacity="0.6" stroke-width="6"/>
<path d="M76 74 Q96 54 122 70 Q112 82 99 84 Q86 84 76 74 Z" fill="${c.leaf}"/>
<path d="M99 66 C96 46 106 34 122 30" fill="none" stroke="${c.ink}" stroke-width="11"/>
<path d="M99 66 C96 46 106 34 122 30" fill="none" stroke="${c.leafDeep}" stroke-width="5"/>
<path d="M170 86 Q178 74 172 62 M192 100 Q204 92 202 78 M156 66 Q160 54 154 44" fill="none" stroke="${c.highlight}" stroke-width="5"/>`,
      `<linearGradient id="chiliFill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.coral}"/><stop offset="1" stop-color="#E0243F"/></linearGradient>`,
    ),

  // The gradient's centre is up and left, at 38% and 40% of the fruit's box, on the same side as
  // the pale streak, so both suggest one light; move them together. The stem is a single ink
  // stroke without a coloured core, and the leaf is laid over it. The vein stops 4 units short of
  // the leaf's tip to stay within it.
  mango: () =>
    frame(
      c.highlight,
      `<path d="M146 64 C198 70 214 130 198 170 C180 212 120 222 86 200 C54 178 56 128 80 104 C100 84 104 60 146 64 Z" fill="url(#mangoFill)"/>
<path d="M90 118 C84 136 86 154 96 168" fill="none" stroke="${c.cream}" stroke-opacity="0.6" stroke-width="6"/>
<path d="M146 64 C148 52 150 44 156 36" fill="none" stroke="${c.ink}" stroke-width="8"/>
<path d="M152 48 C164 20 198 14 222 28 C206 52 178 60 152 48 Z" fill="${c.leaf}"/>
<path d="M154 48 C176 38 196 32 218 29" fill="none" stroke="${c.leafDeep}" stroke-width="3"/>`,
      `<radialGradient id="mangoFill" cx="38%" cy="40%" r="75%"><stop offset="0" stop-color="${c.highlight}"/><stop offset="0.6" stop-color="${c.accent}"/><stop offset="1" stop-color="${c.coral}"/></radialGradient>`,
    ),

  // Two dice, showing three and five, each tilted about its own centre so that the face and pips
  // can be laid out square.
  dice: () => {
    // A pip drops the inherited outline, which at 5 units would nearly double a dot of radius 7.
    const pip = (x: number, y: number, fill: string) =>
      `<circle cx="${x}" cy="${y}" r="7" fill="${fill}" stroke="none"/>`;
    // Each die is two equal squares, the darker one lower by 6 or 8 units to look like its
    // thickness. The back die's pips step 20 from its centre (168, 96) along a diagonal; the front
    // one's sit 24 from (100, 152) towards the corners, plus one in the middle. The front die
    // comes second and covers the other where they meet. To move a die, shift its rotation centre
    // by the same amount.
    return frame(
      c.lavender,
      `<g transform="rotate(18 168 96)">
<rect x="128" y="62" width="80" height="80" rx="16" fill="#D93A5C"/>
<rect x="128" y="56" width="80" height="80" rx="16" fill="${c.coral}"/>
${pip(148, 76, c.cream)}${pip(168, 96, c.cream)}${pip(188, 116, c.cream)}</g>
<g transform="rotate(-14 100 152)">
<rect x="52" y="112" width="96" height="96" rx="18" fill="${c.creamShade}"/>
<rect x="52" y="104" width="96" height="96" rx="18" fill="${c.cream}"/>
${pip(76, 128, c.plum)}${pip(124, 128, c.plum)}${pip(100, 152, c.magenta)}${pip(76, 176, c.plum)}${pip(124, 176, c.plum)}</g>`,
    );
  },

  // One closed outline with two steps, at y = 142 on the left and y = 102 on the right, and a
  // slightly heavier stroke of 6. The pale streak runs close to parallel with the upper left edge,
  // so it has to be moved when that edge changes.
  bolt: () =>
    frame(
      c.highlight,
      `<path d="M150 26 L68 142 L120 142 L98 232 L190 102 L136 102 L166 26 Z" fill="url(#boltFill)" stroke-width="6"/>
<path d="M146 40 L92 120" fill="none" stroke="${c.cream}" stroke-opacity="0.7" stroke-width="5"/>
${sparkle(60, 80, 12, c.cream)}${sparkle(196, 176, 10, c.highlight)}${sparkle(206, 60, 6, c.cream)}${sparkle(56, 196, 7, c.highlight)}`,
      `<linearGradient id="boltFill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.highlight}"/><stop offset="1" stop-color="${c.primary}"/></linearGradient>`,
    ),

  // The coloured band is a plain rectangle as wide as the body. It spans y = 116 to 180, inside
  // the straight part of the sides from 110 to 186, so it does not stick out at the rounded
  // corners. The body is then drawn again without a fill, to lay its full outline over the band.
  // The lens is a set of circles around (128, 148), painted from largest to smallest.
  camera: () =>
    frame(
      c.coral,
      `<path d="M88 90 L100 68 L150 68 L162 90 Z" fill="${c.textMuted}"/>
<rect x="60" y="80" width="22" height="12" rx="3" fill="${c.coral}"/>
<rect x="36" y="88" width="184" height="120" rx="22" fill="${c.textSecondary}"/>
<rect x="36" y="116" width="184" height="64" fill="${c.coral}"/>
<rect x="36" y="88" width="184" height="120" rx="22" fill="none"/>
<rect x="176" y="100" width="26" height="12" rx="3" fill="${c.highlight}"/>
<circle cx="128" cy="148" r="50" fill="${c.ink}"/>
<circle cx="128" cy="148" r="38" fill="${c.plum}" stroke="${c.textMuted}" stroke-width="4"/>
<circle cx="128" cy="148" r="22" fill="url(#lens)" stroke="none"/>
<circle cx="116" cy="136" r="7" fill="${c.cream}" stroke="none" fill-opacity="0.85"/>`,
      `<radialGradient id="lens" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="${c.lavender}"/><stop offset="1" stop-color="${c.surfaceHighlight}"/></radialGradient>`,
    ),

  // The headband uses the double stroke, 24 under 13, for a rim of 5.5, and comes first so that
  // the ear cups hide its ends at (56, 146) and (200, 146). The cushions follow the cups and
  // overlap them by 8 units. The music note between them is not symmetrical and is drawn once.
  headphones: () =>
    frame(
      c.magenta,
      `<path d="M56 146 C56 66 200 66 200 146" fill="none" stroke="${c.ink}" stroke-width="24"/>
<path d="M56 146 C56 66 200 66 200 146" fill="none" stroke="${c.magenta}" stroke-width="13"/>
${both(`<rect x="34" y="124" width="44" height="82" rx="20" fill="${c.magenta}"/>
<rect x="70" y="132" width="20" height="66" rx="9" fill="${c.surfaceHighlight}"/>
<path d="M48 140 V186" fill="none" stroke="${c.cream}" stroke-opacity="0.55" stroke-width="5"/>`)}
<path d="M120 150 V186 M120 150 L146 144 V180" fill="none" stroke="${c.highlight}" stroke-width="5"/>
<ellipse cx="114" cy="186" rx="8" ry="6" fill="${c.highlight}" stroke="none"/><ellipse cx="140" cy="180" rx="8" ry="6" fill="${c.highlight}" stroke="none"/>`,
    ),

  // A profile facing left, with no mirrored parts. The crest comes last and its path is left open:
  // the fill still closes it, but no ink line is drawn across its base, so it seems to grow out of
  // the head. Adding a Z there would draw a seam.
  parrot: () =>
    frame(
      c.coral,
      `<path d="M150 56 C192 60 208 108 200 150 C194 190 176 222 158 240 L106 240 C118 204 116 172 106 150 C88 118 98 58 150 56 Z" fill="${c.coral}"/>
<path d="M172 118 C204 138 210 192 184 238 C168 206 158 172 160 128 Z" fill="${c.lavender}"/>
<path d="M170 150 C188 160 194 180 190 200" fill="none" stroke="${c.highlight}" stroke-width="8"/>
<path d="M114 74 C116 96 128 116 156 118 C164 104 160 82 146 72 C136 66 122 66 114 74 Z" fill="${c.cream}" stroke="none"/>
<circle cx="140" cy="90" r="9" fill="${c.highlight}"/><circle cx="141" cy="90" r="4.5" fill="${c.ink}" stroke="none"/>
<path d="M112 80 C82 76 62 96 66 126 C72 140 84 138 84 128 C84 114 96 108 114 110 Z" fill="${c.textSecondary}"/>
<path d="M110 112 C96 114 90 126 98 136 C108 134 114 124 116 114 Z" fill="${c.ink}"/>
<path d="M148 58 C152 44 164 36 176 38 C168 44 166 52 166 62" fill="${c.coral}"/>`,
    ),

  // The soft glow has radius 62 and reaches about 10 units past the sides of the glass, fading out
  // so that no rim shows. Glass, ribs and flame follow in that order, which keeps the flame in
  // front. The foot is an open path, so it has no ink line of its own along its top, where the
  // base's lower edge already runs at y = 218.
  lantern: () =>
    frame(
      c.highlight,
      `<circle cx="128" cy="136" r="62" fill="url(#lanternGlow)" stroke="none"/>
<circle cx="128" cy="26" r="9" fill="none" stroke="${c.textSecondary}" stroke-width="4"/>
<path d="M128 35 V48" fill="none" stroke="${c.textSecondary}" stroke-width="4"/>
<path d="M102 48 L154 48 L172 72 L84 72 Z" fill="${c.highlight}"/>
<path d="M90 72 L166 72 C184 110 184 160 166 196 L90 196 C72 160 72 110 90 72 Z" fill="url(#glass)"/>
<path d="M110 74 C104 112 104 156 110 194 M146 74 C152 112 152 156 146 194 M128 72 V196" fill="none" stroke="${c.primary}" stroke-width="3.5"/>
<path d="M128 110 C142 128 144 144 136 154 C132 160 124 160 120 154 C112 144 116 128 128 110 Z" fill="${c.cream}" stroke="${c.primary}" stroke-width="3"/>
<path d="M84 196 L172 196 L160 218 L96 218 Z" fill="${c.highlight}"/>
<path d="M112 218 L116 232 L140 232 L144 218" fill="${c.primary}"/>`,
      `<radialGradient id="glass" cx="50%" cy="55%" r="60%"><stop offset="0" stop-color="${c.cream}"/><stop offset="0.45" stop-color="${c.highlight}"/><stop offset="1" stop-color="${c.primary}"/></radialGradient>
<radialGradient id="lanternGlow" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${c.highlight}" stop-opacity="0.9"/><stop offset="1" stop-color="${c.highlight}" stop-opacity="0"/></radialGradient>`,
    ),

  // The far wing comes first, at 0.45 opacity, and the near wing after the body, which puts the
  // bird between them. The body is an ellipse turned 28 degrees clockwise about its own centre,
  // lifting the head end and lowering the tail. The bill's tip at (32, 126) meets the flower,
  // which is painted later, so the two must be moved together.
  hummingbird: () =>
    frame(
      c.lavender,
      `<path d="M146 122 C136 82 150 46 180 26 C190 64 180 100 160 130 Z" fill="${c.lavender}" fill-opacity="0.45"/>
<path d="M178 158 L220 186 L200 166 L228 160 L190 148 Z" fill="${c.magenta}"/>
<ellipse cx="148" cy="140" rx="46" ry="25" fill="url(#hbBody)" transform="rotate(28 148 140)"/>
<path d="M150 130 C152 88 176 56 214 42 C210 82 190 116 164 140 Z" fill="url(#hbWing)"/>
<path d="M160 122 C170 100 184 82 202 66" fill="none" stroke="${c.lavender}" stroke-width="3"/>
<circle cx="108" cy="108" r="22" fill="${c.lavender}"/>
<path d="M96 122 C108 134 126 134 134 124 C130 146 108 148 94 134 Z" fill="${c.magenta}" stroke-width="3"/>
<path d="M88 104 L32 126 L90 114 Z" fill="${c.textSecondary}" stroke-width="3"/>
<circle cx="106" cy="102" r="4.5" fill="${c.ink}" stroke="none"/><circle cx="104.5" cy="100.5" r="1.5" fill="${c.cream}" stroke="none"/>
<path d="M26 150 C26 134 34 126 46 124 C52 138 46 152 32 158 Z" fill="${c.coral}"/>
<path d="M32 158 C38 182 42 204 40 226" fill="none" stroke="${c.leafDeep}" stroke-width="4"/>`,
      `<linearGradient id="hbBody" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.lavender}"/><stop offset="1" stop-color="${c.magenta}"/></linearGradient>
<linearGradient id="hbWing" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${c.lavender}"/><stop offset="1" stop-color="${c.cream}"/></linearGradient>`,
    ),
};

/**
 * Returns a complete SVG document as text, built afresh on each call. The parameter's type is what
 * guarantees an entry: a string forced past it that matches no key would throw here, because there
 * would be no function to call.
 */
export function avatarSvg(id: AvatarId): string {
  return art[id]();
}
