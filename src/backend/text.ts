// PostgreSQL stores neither U+0000 nor half of a surrogate pair: a text holding one makes the whole
// write fail. Every text the app sends passes through here.

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Drops U+0000 and replaces surrogate halves without their partner by U+FFFD. */
export function backendText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit === 0) continue;
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i]! + text[i + 1]!;
      i += 1;
    } else if (isHigh(unit) || isLow(unit)) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/** The same for every text inside a JSON value (keys included); other values pass unchanged. */
export function backendJson<T>(value: T): T {
  if (typeof value === 'string') return backendText(value) as T;
  if (Array.isArray(value)) return value.map((item) => backendJson(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[backendText(key)] = backendJson(item);
    return out as T;
  }
  return value;
}
