import { Locale } from './locale';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsAz } from './app_localizations_az';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFa } from './app_localizations_fa';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHu } from './app_localizations_hu';
import { AppLocalizationsId } from './app_localizations_id';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsNe } from './app_localizations_ne';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsTr } from './app_localizations_tr';
import { AppLocalizationsUk } from './app_localizations_uk';
import { AppLocalizationsVi } from './app_localizations_vi';

/** The message catalogue of one language: one member per message key. */
export interface AppLocalizations {
  /** The language code the implementation was made for. */
  readonly localeName: string;

  readonly home: string;
  readonly devices: string;
  readonly guides: string;

  readonly onboarding_page1_title: string;
  readonly onboarding_page1_subtitle: string;
  readonly onboarding_page1_description: string;
  readonly onboarding_page2_title: string;
  readonly onboarding_page2_subtitle: string;
  readonly onboarding_page2_description: string;
  readonly onboarding_page3_title: string;
  readonly onboarding_page3_subtitle: string;
  readonly onboarding_page3_description: string;
  readonly continue_text: string;

  readonly your_device: string;
  readonly enabled: string;
  readonly not_enabled: string;
  readonly suggested_versions: string;
  readonly gcam_versions: string;
  readonly likes_are_device_sp: string;
  readonly show_eol_devs: string;
  readonly hide_eol_devs: string;

  readonly brands: string;
  readonly recent_updates: string;
  readonly show_all: string;
  readonly search_device: string;
  readonly search_modders: string;
  readonly latest_apks: string;
  readonly changelog: string;
  readonly download: string;
  readonly did_you_like_version: string;
  readonly only_package_names_dif: string;
  readonly share_version: string;
  readonly link_copied: string;

  readonly guide_1: string;
  readonly guide_2: string;
  readonly guide_3: string;
  readonly read_more: string;

  readonly settings: string;
  readonly social: string;
  readonly general: string;
  readonly language: string;
  readonly privacy_policy: string;
  readonly view_online: string;
  /** Screen-reader names of controls drawn as icons, and the settings footer. */
  readonly back: string;
  readonly close: string;
  readonly like: string;
  readonly loading: string;
  readonly settings_footer: string;

  years_ago(value: unknown): string;
  months_ago(value: unknown): string;
  days_ago(value: unknown): string;
  hours_ago(value: unknown): string;
  min_ago(value: unknown): string;
  sec_ago(value: unknown): string;
}

/** Static lookups beside the interface of the same name. */
export const AppLocalizations = {
  /** The catalogue of the scope a view sits in; the root always installs one. */
  of(context: { l10n: AppLocalizations }): AppLocalizations {
    return context.l10n;
  },
};

/** Every plain key and every method key, for code that walks the whole catalogue. */
export const PLAIN_KEYS = [
  'home', 'devices', 'guides',
  'onboarding_page1_title', 'onboarding_page1_subtitle', 'onboarding_page1_description',
  'onboarding_page2_title', 'onboarding_page2_subtitle', 'onboarding_page2_description',
  'onboarding_page3_title', 'onboarding_page3_subtitle', 'onboarding_page3_description',
  'continue_text',
  'your_device', 'enabled', 'not_enabled', 'suggested_versions', 'gcam_versions',
  'likes_are_device_sp', 'show_eol_devs', 'hide_eol_devs',
  'brands', 'recent_updates', 'show_all', 'search_device', 'search_modders', 'latest_apks',
  'changelog', 'download', 'did_you_like_version', 'only_package_names_dif',
  'share_version', 'link_copied',
  'guide_1', 'guide_2', 'guide_3', 'read_more',
  'settings', 'social', 'general', 'language', 'privacy_policy', 'view_online',
  'back', 'close', 'like', 'loading', 'settings_footer',
] as const satisfies readonly (keyof AppLocalizations)[];

export const METHOD_KEYS = [
  'years_ago', 'months_ago', 'days_ago', 'hours_ago', 'min_ago', 'sec_ago',
] as const satisfies readonly (keyof AppLocalizations)[];

/** The catalogue's own order, which the lookup tries in turn. */
export const CATALOGUE_CODES = [
  'ar', 'az', 'de', 'en', 'es', 'fa', 'fr', 'hu', 'id', 'it', 'ja', 'ne', 'pl', 'pt', 'ru', 'tr', 'uk', 'vi',
] as const;

const IMPLEMENTATIONS: Record<(typeof CATALOGUE_CODES)[number], new (locale: string) => AppLocalizations> = {
  ar: AppLocalizationsAr, az: AppLocalizationsAz, de: AppLocalizationsDe, en: AppLocalizationsEn,
  es: AppLocalizationsEs, fa: AppLocalizationsFa, fr: AppLocalizationsFr, hu: AppLocalizationsHu,
  id: AppLocalizationsId, it: AppLocalizationsIt, ja: AppLocalizationsJa, ne: AppLocalizationsNe,
  pl: AppLocalizationsPl, pt: AppLocalizationsPt, ru: AppLocalizationsRu, tr: AppLocalizationsTr,
  uk: AppLocalizationsUk, vi: AppLocalizationsVi,
};

/** Deprecated language subtags and their replacements, from the IANA subtag registry. */
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

function normalisedLanguageCode(locale: Locale): string {
  return DEPRECATED_LANGUAGE_CODES[locale.languageCode] ?? locale.languageCode;
}

function isCatalogueCode(code: string): code is (typeof CATALOGUE_CODES)[number] {
  return (CATALOGUE_CODES as readonly string[]).includes(code);
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = normalisedLanguageCode(locale);
  if (isCatalogueCode(code)) return new IMPLEMENTATIONS[code](code);
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report it with a reproducible sample app and the localization generator configuration that was used.',
  );
}

export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return isCatalogueCode(normalisedLanguageCode(locale));
  }

  /** Resolves with a complete catalogue at once: nothing is read from storage or the network. */
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The one loader the root and `setLocale` share. */
export const delegate = new AppLocalizationsDelegate();

/** Right-to-left scripts among the supported languages. */
export function isRightToLeft(languageCode: string): boolean {
  return languageCode === 'ar' || languageCode === 'fa';
}
