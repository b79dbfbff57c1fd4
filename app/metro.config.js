// Expo's defaults plus one redirect. Paper loads the community icon set at start-up for its
// default icon, which ships a 180 KB glyph map in the bundle and a 1.3 MB font with the export.
// The app gives Paper its own icon (PaperProvider settings in src/main.tsx), so Paper's copy of
// that set resolves to Material Icons, the family the app draws with.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;
// Paper tries three names for that set, one after the other.
const PAPER_ICON_SET = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (PAPER_ICON_SET.test(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return resolve(context, '@expo/vector-icons/MaterialIcons', platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
