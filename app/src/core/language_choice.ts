/** The eighteen interface languages, in the order the root and the language chooser list them. */
export const SUPPORTED_LANGUAGES = [
  'ar', 'az', 'de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'hu', 'ne', 'pl', 'pt', 'ru', 'tr', 'uk', 'ja', 'vi',
] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/**
 * The stored choice, else the first two letters of the platform's locale name, else English.
 * The comparison is exact, so a stored "EN" or "xx" falls back to English too.
 */
export function chooseLanguageCode(stored: string | null, platformLocaleName: string): LanguageCode {
  let code = stored;
  if (code === null) code = platformLocaleName.length < 2 ? 'en' : platformLocaleName.slice(0, 2);
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? (code as LanguageCode) : 'en';
}
