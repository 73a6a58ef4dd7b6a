import { webDomainFrom } from './webDomain';

// The one reader of the build setting, written out in full so that Expo inlines it at build time.
// Plain-Node tests replace this module, since the bundler's env shim is not loadable there.
export const APP_WEB_DOMAIN = webDomainFrom(process.env.EXPO_PUBLIC_WEB_DOMAIN);
