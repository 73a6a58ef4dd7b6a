// Expo's default bundler settings, less one font: the router's native tabs draw Material Symbols
// (about 1 MB) on Android, and this app's tab bar is the JavaScript one, so the symbols never ship.
// "react-i18next" is the app's own light binding of its catalogue (as in tsconfig and jest).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const nativeTabs = /[\\/]expo-router[\\/]build[\\/]native-tabs[\\/]/;
const upstream = config.resolver.resolveRequest;
const translationBinding = path.join(__dirname, 'src', 'i18n', 'react.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo-symbols' && nativeTabs.test(context.originModulePath)) return { type: 'empty' };
  if (moduleName === 'react-i18next') return { type: 'sourceFile', filePath: translationBinding };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
