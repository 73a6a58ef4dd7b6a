// The one reader of the build setting, written out in full so that Expo inlines it at build time.
// Tests replace this module, so that an address set in the shell does not change them.
export const PLAYER_PAGE_URL_SETTING: string | undefined = process.env.EXPO_PUBLIC_PLAYER_PAGE_URL;
