import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../assets/fonts/app_icons.json';

/** A Material Icons name the app's icon font holds; others do not compile. */
export type AppIconName = keyof typeof glyphMap;

export function isAppIconName(name: string): name is AppIconName {
  return Object.hasOwn(glyphMap, name);
}

/**
 * The app's icons, drawn from a font of only the Material Icons glyphs it uses (a few KB where the
 * whole family is 350 KB). Add a name to app_icon_names.json and run scripts/icon_subset.mjs.
 * expo-font loads the font on first use, on Android as on the web.
 */
export const AppIcon = createIconSet(glyphMap, 'lensdepot-icons', require('../../assets/fonts/app_icons.ttf'));

// Paper's own copy of its icon set resolves to this file (metro.config.js) and reads its default.
export default AppIcon;
