import { chooseLanguageCode } from './language_choice';

describe('chooseLanguageCode', () => {
  it.each([
    ['stored "fr" on a de_DE phone', 'fr', 'de_DE', 'fr'],
    ['nothing stored on pt_BR', null, 'pt_BR', 'pt'],
    ['nothing stored on zh_CN', null, 'zh_CN', 'en'],
    ['stored "xx"', 'xx', 'de_DE', 'en'],
    ['stored "EN" (case counts)', 'EN', 'de_DE', 'en'],
    ['a locale name too short to read', null, 'd', 'en'],
    ['nothing stored on ru_RU', null, 'ru_RU', 'ru'],
  ])('%s', (_case, stored, localeName, expected) => {
    expect(chooseLanguageCode(stored, localeName)).toBe(expected);
  });
});
