// Error texts can carry what a user must never send us: tokens from a failed request, a sign-in
// link's code, an e-mail address. They are blanked before a report leaves the device.
//
// The text is mended and cut before any pattern looks at it, so a report costs the same whether the
// error text is a line or megabytes long, and no pattern ever runs over more than `SCRUB_WINDOW`.
import { backendText } from '@/backend/text';

export const SCRUBBED = '[redacted]';
/** The longest detail a report keeps, in UTF-16 units. */
export const USAGE_DETAIL_LIMIT = 180;
/** How much of a text is looked at: far more than a report keeps, so a cut never shows in it. */
export const SCRUB_WINDOW = 1000;
/** Marks where the look stopped in the middle of a word. */
const CUT_MARK = '…';

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

// Characters that draw nothing and only hide a text from a pattern: NUL and the other controls,
// the soft hyphen, zero-width and direction marks, the byte-order mark.
function isHidden(unit: number): boolean {
  return (
    unit <= 0x08 ||
    (unit >= 0x0e && unit <= 0x1f) ||
    (unit >= 0x7f && unit <= 0x84) ||
    (unit >= 0x86 && unit <= 0x9f) ||
    unit === 0xad ||
    (unit >= 0x200b && unit <= 0x200f) ||
    (unit >= 0x202a && unit <= 0x202e) ||
    (unit >= 0x2060 && unit <= 0x2064) ||
    unit === 0xfeff
  );
}

// Line breaks and every other kind of space.
function isSpace(unit: number): boolean {
  return (
    (unit >= 0x09 && unit <= 0x0d) ||
    unit === 0x20 ||
    unit === 0x85 ||
    unit === 0xa0 ||
    unit === 0x1680 ||
    (unit >= 0x2000 && unit <= 0x200a) ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000
  );
}

// Where a word may end: a cut after one of these splits nothing that a pattern would need whole.
const BREAK_AFTER = /[\s&?#;,"'<>()[\]{}|]/;

/**
 * Hidden characters dropped, every run of spaces made one space, and the result cut to `limit`
 * units in one pass that stops there. A cut inside a word drops that word's start and marks the
 * cut: a half e-mail address matches no pattern, yet it must not be sent either.
 */
export function mendText(text: string, limit: number = SCRUB_WINDOW): string {
  let out = '';
  let pendingSpace = false;
  let cut = false;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isHidden(unit)) continue;
    if (isSpace(unit)) {
      pendingSpace = out.length > 0;
      continue;
    }
    const piece = pendingSpace ? ` ${text[i]!}` : text[i]!;
    if (out.length + piece.length > limit) {
      cut = true;
      break;
    }
    out += piece;
    pendingSpace = false;
  }
  if (!cut || pendingSpace) return out;
  let end = out.length;
  while (end > 0 && !BREAK_AFTER.test(out[end - 1]!)) end -= 1;
  return `${out.slice(0, end)}${CUT_MARK}`;
}

const ENCODED_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Not UTF-8: each byte on its own, as far as it is text.
    return run.replace(/%([0-9A-Fa-f]{2})/g, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/** Percent-encoding undone, also twice-encoded forms such as %2540; "+" stays as it is. */
export function decodePercent(text: string): string {
  let current = text;
  for (let round = 0; round < 3; round += 1) {
    const next = current.replace(ENCODED_RUN, decodeRun);
    if (next === current) break;
    current = next;
  }
  return current;
}

// Names whose value is a secret: any case in a query, where the value always follows "=".
const SECRET_PARAM = String.raw`[A-Za-z_]*token|[A-Za-z_]*secret|code|password|passwd|api_?key`;
// As a field name before ":" only the compound names count, and a bare "token" only when quoted:
// plain prose such as "token: expired" keeps its words.
const SECRET_FIELD = String.raw`[A-Za-z_]*_(?:token|secret|TOKEN|SECRET)|[a-z]+(?:Token|Secret)|token(?=\\?["'])|password|passwd|secret|api_?key|apiKey`;
// Quotes around a name or value, also as escaped inside a JSON text.
const QUOTE = String.raw`(?:\\?["'])?`;
const AT = '[@\uFF20]';
const DOT = '[.\u3002\uFF0E\uFF61]';
// Letters and digits of any script, spelled as ranges (the phone's engine need not know Unicode
// property classes): Latin with its accents, the scripts up to U+1FFF, CJK, Hangul and the rest up
// to the surrogates, both halves of every pair (letters beyond the basic plane), and full-width
// forms.
const WIDE_LETTER = String.raw`\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u1FFF\u2C00-\u2DFF\u3040-\uDFFF\uF900-\uFDCF\uFE70-\uFEFE\uFF10-\uFF19\uFF21-\uFF3A\uFF41-\uFF5A\uFF66-\uFFDC`;
const ALNUM = `A-Za-z0-9${WIDE_LETTER}`;
const LOCAL_CHAR = String.raw`${ALNUM}._%+!#$&*/?^\x60{|}~-`;
const LABEL = `[${ALNUM}][${ALNUM}-]{0,62}`;
const DOMAIN = `${LABEL}(?:${DOT}${LABEL})*${DOT}(?:[A-Za-z${WIDE_LETTER}]{2,}|xn--[${ALNUM}-]+)`;

const RULES: [RegExp, string | ((...parts: string[]) => string)][] = [
  // Query and fragment values of sign-in links and token requests.
  [new RegExp(String.raw`\b(${SECRET_PARAM})=[^&#\s"'\\]+`, 'gi'), `$1=${SCRUBBED}`],
  // The same names as fields: "refresh_token":"…", refresh_token: …, {\"token\":\"…\"}.
  [
    new RegExp(String.raw`\b(${SECRET_FIELD})(${QUOTE}\s*:\s*${QUOTE})[^"'\\\s,;&#}]+`, 'g'),
    (_whole, name, separator) => `${name}${separator}${SCRUBBED}`,
  ],
  [/\bBearer\s+[A-Za-z0-9._~+/-]+=*/gi, `Bearer ${SCRUBBED}`],
  // JWT-shaped texts: three base64url segments, the first two long enough to hold a header and claims.
  [/\b[A-Za-z0-9_-]{8,}(?:\.[A-Za-z0-9_-]{8,}){2,}\b/g, SCRUBBED],
  [/\bsb_secret_[A-Za-z0-9_-]+/g, SCRUBBED],
  // Long hex runs: a shared table's host token, hashes, keys.
  [/\b[0-9A-Fa-f]{32,}\b/g, SCRUBBED],
  // E-mail addresses, with a quoted local part or with letters of any script.
  [new RegExp(String.raw`"[^"\n]{1,64}"${AT}${DOMAIN}`, 'g'), SCRUBBED],
  // The character before the local part is matched (and put back), so a match starts only where a
  // local part does and the pattern never rescans a long word.
  [new RegExp(String.raw`(^|[^${LOCAL_CHAR}])[${LOCAL_CHAR}]+${AT}${DOMAIN}`, 'g'), `$1${SCRUBBED}`],
];

function applyRules(text: string): string {
  let out = text;
  for (const [pattern, replacement] of RULES) {
    out =
      typeof replacement === 'string' ? out.replace(pattern, replacement) : out.replace(pattern, replacement);
  }
  return out;
}

/**
 * The text as it may be reported: mended, cut to the window, percent-decoded and mended again (a
 * decoded %00 hides as well as a raw one), then blanked. The decoded copy is what is kept: it holds
 * everything the raw text does, in the form that the patterns see.
 */
export function scrubDetail(text: string): string {
  return applyRules(mendText(decodePercent(mendText(text))));
}

/** The report's detail: scrubbed, trimmed, mended for the backend, cut to 180 units, never inside a pair. */
export function reportDetail(text: string | null | undefined): string {
  if (text == null) return '';
  const folded = backendText(scrubDetail(text).trim());
  let clipped = folded.slice(0, USAGE_DETAIL_LIMIT);
  if (clipped.length > 0 && isHigh(clipped.charCodeAt(clipped.length - 1))) clipped = clipped.slice(0, -1);
  return clipped;
}
