// Expo's defaults plus one redirect. Paper loads the community icon set at start-up for its
// default icon, which ships a 180 KB glyph map in the bundle and a 1.3 MB font with the export.
// The app gives Paper its own icon (PaperProvider settings in src/main.tsx), so Paper's copy of
// that set resolves to the app's icon set, whose font holds only the glyphs the app draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;
// Paper tries three names for that set, one after the other.
const PAPER_ICON_SET = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
const APP_ICON_SET = path.join(__dirname, 'src', 'controls', 'app_icon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (PAPER_ICON_SET.test(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return resolve(context, APP_ICON_SET, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
