import type { Grain } from './report';

/** Axis label of a period "YYYY-MM-DD" or "YYYY-MM": month/year for months, else day/month. */
export function periodLabel(period: string, grain: Grain): string {
  const [year = '', month, day = ''] = period.split('-');
  if (month === undefined) return period;
  return grain === 'month' ? `${month}/${year}` : `${day}/${month}`;
}

type PlatformKey = 'admin.platformWeb' | 'admin.platformAndroid' | 'admin.platformIos';

const PLATFORM_KEYS: Record<string, PlatformKey> = {
  web: 'admin.platformWeb',
  android: 'admin.platformAndroid',
  ios: 'admin.platformIos',
};

/** The platform's shown name through the "common" table; an unlisted platform keeps its own text. */
export function platformLabel(platform: string, t: (key: PlatformKey) => string): string {
  const key = Object.hasOwn(PLATFORM_KEYS, platform) ? PLATFORM_KEYS[platform] : undefined;
  return key ? t(key) : platform;
}

/** An error row's time as date and minute: "2027-01-01T10:15:00Z" gives "2027-01-01 10:15". */
export function errorTimeLabel(at: string): string {
  return at.slice(0, 16).replace('T', ' ');
}
