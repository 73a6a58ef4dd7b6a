import { webDomainFrom } from './webDomain';

// The one reader of the build setting, written out in full so that Expo inlines it at build time.
// Tests replace this module, so that a domain set in the shell does not change them.
export const APP_WEB_DOMAIN = webDomainFrom(process.env.EXPO_PUBLIC_WEB_DOMAIN);
