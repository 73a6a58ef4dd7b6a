/** The finish time as a date in the given locale (the device's by default); stored text otherwise. */
export function formatFinishedAt(finishedAt: unknown, locale?: string): string {
  const text = typeof finishedAt === 'string' ? finishedAt : '';
  const time = Date.parse(text);
  if (text === '' || Number.isNaN(time)) return text;
  try {
    return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }).format(
      new Date(time),
    );
  } catch {
    return text;
  }
}
