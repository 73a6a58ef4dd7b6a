// Expo's default bundler settings, less one font: the router's native tabs draw Material Symbols
// (about 1 MB) on Android, and this app's tab bar is the JavaScript one, so the symbols never ship.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const nativeTabs = /[\\/]expo-router[\\/]build[\\/]native-tabs[\\/]/;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo-symbols' && nativeTabs.test(context.originModulePath)) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
