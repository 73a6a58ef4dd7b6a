// Error texts can carry what a user must never send us: tokens from a failed request, a sign-in
// link's code, an e-mail address. They are blanked before a report leaves the device.
export const SCRUBBED = '[redacted]';

const RULES: [RegExp, string][] = [
  // Query and fragment values of sign-in links and token requests.
  [
    /\b(access_token|refresh_token|provider_token|provider_refresh_token|id_token|token|code)=[^&#\s"']+/gi,
    `$1=${SCRUBBED}`,
  ],
  [/\bBearer\s+[A-Za-z0-9._~+/-]+=*/gi, `Bearer ${SCRUBBED}`],
  // JWT-shaped texts: three base64url segments, the first two long enough to hold a header and claims.
  [/\b[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\b/g, SCRUBBED],
  [/\bsb_secret_[A-Za-z0-9_-]+/g, SCRUBBED],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, SCRUBBED],
];

export function scrubDetail(text: string): string {
  return RULES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
