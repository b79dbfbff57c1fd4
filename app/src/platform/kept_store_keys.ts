/** The prefix of the kept answers' keys in AsyncStorage, which the preferences loader skips. */
export const KEPT_KEY_PREFIX = 'lensdepot.kept:';
