import { getLocales } from 'expo-localization';

export interface LocaleNameService {
  /** The platform's locale name, such as "de_DE"; the empty text when unknown. */
  current(): string;
}

export const localeName: LocaleNameService = {
  current() {
    const [first] = getLocales();
    if (!first) return '';
    return first.regionCode ? `${first.languageCode}_${first.regionCode}` : (first.languageCode ?? '');
  },
};
