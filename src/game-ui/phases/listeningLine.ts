export const DEFAULT_LISTENING_LINE = 'Hum if you must.';

/** One of the non-empty texts of `lines`, drawn uniformly; the default when there is none. */
export function pickListeningLine(lines: unknown, random: () => number = Math.random): string {
  if (!Array.isArray(lines) || lines.length === 0) return DEFAULT_LISTENING_LINE;
  const texts = lines.filter((line): line is string => typeof line === 'string' && line.length > 0);
  if (texts.length === 0) return DEFAULT_LISTENING_LINE;
  return texts[Math.min(texts.length - 1, Math.floor(random() * texts.length))] as string;
}

/** The well's height: half the window, rounded, kept in 403–468. */
export function listeningWellHeight(windowHeight: number): number {
  return Math.min(468, Math.max(403, Math.round(windowHeight * 0.5)));
}

/** Rise target and time, fall target and time of waveform bar `i`. */
export function waveformBarSteps(i: number) {
  return {
    riseTo: 0.35 + ((17 * i) % 65) / 100,
    riseMs: 240 + (i % 5) * 70,
    fallTo: 0.18 + (i % 4) * 0.08,
    fallMs: 220 + (i % 4) * 50,
    startMs: 45 * i,
  };
}
