export const DEFAULT_WEB_DOMAIN = 'kirvo.app';

/** The build setting as given, or the default when it is unset or blank. */
export function webDomainFrom(setting: string | undefined): string {
  const domain = (setting ?? '').trim();
  return domain === '' ? DEFAULT_WEB_DOMAIN : domain;
}
