/*
 * Defines what each language's message catalogue must provide and brings the right one into memory
 * on demand. A locale's language code is normalised, checked against `CATALOGUE_CODES`, and its
 * class taken from the bundle or fetched as a chunk by `delegate.load`, which then constructs it.
 * Two module-level maps hold the state: `loaded` for classes that are ready, `loading` for fetches
 * already started. `lookupAppLocalizations` is synchronous and reads only `loaded`, so a language
 * outside the bundle has to pass through `delegate.load` first. The key arrays let other code walk
 * the members by kind.
 */
import { catalogueLoaders } from './catalogue_loaders';
import type { Locale } from './locale';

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
  /** The offline banner: the catalogue on screen is the one kept when its answer arrived, so long ago. */
  readonly catalogue_offline_now: string;
  /**
   * Takes a real `number`, unlike the `unknown` of most value methods, because a language may need
   * the amount to choose a noun form; the Arabic class hands it to a plural helper.
   */
  catalogue_offline_minutes(count: number): string;
  catalogue_offline_hours(count: number): string;
  catalogue_offline_days(count: number): string;

  readonly your_device: string;
  readonly enabled: string;
  readonly not_enabled: string;
  readonly suggested_versions: string;
  readonly gcam_versions: string;
  readonly likes_are_device_sp: string;
  readonly show_eol_devs: string;
  readonly hide_eol_devs: string;
  /** The phone's cameras: the home card's line, the camera screen, the marks on version rows. */
  readonly cameras: string;
  readonly back_camera: string;
  readonly front_camera: string;
  readonly external_camera: string;
  readonly camera_facing_unknown: string;
  /**
   * Three separate situations follow: cameras were read but none faces back, the cameras could not
   * be read, and the phone reports no camera. Keep their texts distinct, since only the second is
   * a failure to read.
   */
  readonly no_back_camera: string;
  readonly cameras_unreadable: string;
  readonly no_cameras: string;
  readonly capabilities: string;
  readonly no_capabilities: string;
  /**
   * One explanation for each Camera2 hardware level, with `level_means_unknown` for a level name
   * the app has no text for. LEVEL_3 is the highest of them, above FULL, whatever the number in
   * its name suggests.
   */
  readonly level_means_legacy: string;
  readonly level_means_external: string;
  readonly level_means_limited: string;
  readonly level_means_full: string;
  readonly level_means_level_3: string;
  readonly level_means_unknown: string;
  /**
   * Key names follow Android's Camera2 capability constants, lower-cased and in the platform's
   * order. A capability without its own key here can still be shown through
   * `capability_unknown(value)`.
   */
  readonly capability_backward_compatible: string;
  readonly capability_manual_sensor: string;
  readonly capability_manual_post_processing: string;
  readonly capability_raw: string;
  readonly capability_private_reprocessing: string;
  readonly capability_read_sensor_settings: string;
  readonly capability_burst_capture: string;
  readonly capability_yuv_reprocessing: string;
  readonly capability_depth_output: string;
  readonly capability_constrained_high_speed_video: string;
  readonly capability_motion_tracking: string;
  readonly capability_logical_multi_camera: string;
  readonly capability_monochrome: string;
  readonly capability_secure_image_data: string;
  readonly capability_system_camera: string;
  readonly capability_offline_processing: string;
  readonly capability_ultra_high_resolution_sensor: string;
  readonly capability_remosaic_reprocessing: string;
  readonly capability_dynamic_range_ten_bit: string;
  readonly capability_stream_use_case: string;
  readonly capability_color_space_profiles: string;
  /** Texts around a value (a level name, a camera id); each language puts it where it belongs. */
  back_camera_level(value: unknown): string;
  /**
   * Typed `unknown` because an implementation only interpolates the value: anything a template
   * literal can print is accepted, and the caller decides its formatting beforehand.
   */
  hardware_level(value: unknown): string;
  camera_number(value: unknown): string;
  part_of_camera(value: unknown): string;
  combines_cameras(value: unknown): string;
  capability_unknown(value: unknown): string;
  needs_camera(value: unknown): string;
  most_reported_back_level(value: unknown): string;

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

  /**
   * The relative times take the amount already worked out in the unit of the name; choosing
   * between years, months and the rest is up to the caller. They are the members listed in
   * `METHOD_KEYS`.
   */
  years_ago(value: unknown): string;
  months_ago(value: unknown): string;
  days_ago(value: unknown): string;
  hours_ago(value: unknown): string;
  min_ago(value: unknown): string;
  sec_ago(value: unknown): string;

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  readonly search_catalogue: string;
  readonly search_hint: string;
  readonly search_prompt: string;
  readonly found_models: string;
  readonly found_modders: string;
  readonly found_versions: string;
  search_no_match(text: unknown): string;
  readonly sort_newest: string;
  readonly sort_most_liked: string;
  readonly sort_best_reported: string;
  readonly filter_fits_cameras: string;
  readonly filter_emptied_list: string;
  readonly clear_filter: string;
  readonly not_in_catalogue: string;
  readonly back_to_home: string;
  readonly nothing_here_yet: string;
  /**
   * Differs from the `catalogue_offline_*` texts: those accompany a kept catalogue and tell its
   * age, while here the catalogue could not be reached and no age is given.
   */
  readonly catalogue_unreachable: string;
  readonly like_not_saved_offline: string;
  readonly about_version: string;
  readonly version_by: string;
  for_android(release: unknown): string;
  published_on(date: unknown): string;
  /**
   * The requirement texts come first, then the verdicts `fits_this_phone` and `lacks_this_phone`,
   * which refer back to them and name no requirement themselves.
   */
  readonly needs_no_camera_level: string;
  needs_back_level(level: unknown): string;
  readonly needs_back_raw: string;
  readonly fits_this_phone: string;
  readonly lacks_this_phone: string;

  // Verified download links: what the service read of each file, mirrors, reports.
  readonly link_signed_by_modder: string;
  /**
   * A valid signature by a key other than that of the modder's earlier versions.
   * `link_bad_signature` is the separate case of a signature that does not hold, so the two must
   * not share a text.
   */
  readonly link_signed_by_other_key: string;
  /**
   * Still waiting for its check, whereas `link_not_checkable` means that checking the link did not
   * work out.
   */
  readonly link_not_checked: string;
  readonly link_not_checkable: string;
  readonly link_not_apk: string;
  readonly link_bad_signature: string;
  readonly link_file_changed: string;
  readonly link_download_mirror: string;
  readonly link_phone_too_old: string;
  readonly link_show_fingerprint: string;
  readonly link_copy: string;
  readonly link_copied_text: string;
  readonly link_report: string;
  readonly link_report_broken: string;
  readonly link_report_wrong_file: string;
  readonly link_report_harmful: string;
  readonly link_report_sent: string;
  readonly link_report_failed: string;
  readonly link_report_cancel: string;
  link_broken_since(date: unknown): string;
  link_min_android(release: unknown): string;
  /** Follows and notifications: the home's new versions, the follow control, Settings and the detail. */
  readonly new_for_you: string;
  readonly new_versions_channel: string;
  readonly notifications: string;
  readonly notify_new_versions: string;
  readonly notifications_hint: string;
  /**
   * The first three suffixes equal the values of the web's `Notification.permission`;
   * `unsupported` adds the device on which notifications are not available. Here `default` means
   * that the user has not been asked yet.
   */
  readonly permission_granted: string;
  readonly permission_denied: string;
  readonly permission_default: string;
  readonly permission_unsupported: string;
  readonly notifications_unavailable: string;
  readonly notifications_failed: string;
  readonly quiet_hours: string;
  readonly quiet_from: string;
  readonly quiet_to: string;
  readonly mute_version: string;
  follow_subject(value: unknown): string;
  unfollow_subject(value: unknown): string;
  new_count(value: unknown): string;

  /** Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge. */
  readonly compat_heading: string;
  /**
   * Needs both a model and an Android release, so it cannot be called through code that passes a
   * single value, as the entries of `PHRASE_KEYS` allow.
   */
  compat_scope_phone(model: unknown, release: unknown): string;
  compat_scope_model(model: unknown): string;
  readonly compat_scope_all: string;
  compat_reports_from(scope: unknown): string;
  readonly compat_no_reports: string;
  compat_report_count(count: unknown): string;
  compat_address_count(count: unknown): string;
  /**
   * A lower bound in percent: the wording is "at least", so pass a figure out of 100 that is the
   * low end of the estimate, not its middle.
   */
  compat_works_low(percent: unknown): string;
  readonly compat_confidence_low: string;
  readonly compat_confidence_moderate: string;
  readonly compat_confidence_high: string;
  /**
   * The scale runs from 1, does not work, to 4, works fully. The number is part of the key, so
   * reordering the texts would change what an existing rating says.
   */
  readonly compat_rating_1: string;
  readonly compat_rating_2: string;
  readonly compat_rating_3: string;
  readonly compat_rating_4: string;
  readonly compat_features: string;
  readonly compat_feature_photo: string;
  readonly compat_feature_video: string;
  readonly compat_feature_night: string;
  readonly compat_feature_portrait: string;
  readonly compat_feature_front: string;
  readonly compat_feature_lenses: string;
  readonly compat_state_works: string;
  readonly compat_state_partial: string;
  readonly compat_state_broken: string;
  readonly compat_state_untested: string;
  readonly compat_notes: string;
  compat_your_report(rating: unknown): string;
  readonly compat_report_button: string;
  readonly compat_change_button: string;
  readonly compat_withdraw_button: string;
  readonly compat_form_rating: string;
  readonly compat_form_features: string;
  readonly compat_form_note: string;
  readonly compat_send_button: string;
  readonly compat_cancel_button: string;
  /**
   * Three reasons why a report did not go through: it was not accepted, the phone is offline, or
   * the phone is not yet registered with the catalogue. Each calls for a different action by the
   * user.
   */
  readonly compat_refused: string;
  readonly compat_offline: string;
  readonly compat_unregistered: string;
  compat_badge_works(count: unknown): string;
  compat_badge_mixed(count: unknown): string;
  compat_badge_broken(count: unknown): string;

  // Opening links: what the message bar says when no application takes one.
  readonly link_not_opened: string;
}

/** Static lookups beside the interface of the same name. */
export const AppLocalizations = {
  /** The catalogue of the scope a view sits in; the root always installs one. */
  of(context: { l10n: AppLocalizations }): AppLocalizations {
    // Returned as it stands, with no fallback: a context without `l10n` yields undefined, and the
    // failure then shows up where a message is first read.
    return context.l10n;
  },
};

/** Every plain key and every method key, for code that walks the whole catalogue. */
export const PLAIN_KEYS = [
  'home', 'devices', 'guides',
  'onboarding_page1_title', 'onboarding_page1_subtitle', 'onboarding_page1_description',
  'onboarding_page2_title', 'onboarding_page2_subtitle', 'onboarding_page2_description',
  'onboarding_page3_title', 'onboarding_page3_subtitle', 'onboarding_page3_description',
  'continue_text', 'catalogue_offline_now',
  'your_device', 'enabled', 'not_enabled', 'suggested_versions', 'gcam_versions',
  'likes_are_device_sp', 'show_eol_devs', 'hide_eol_devs',
  'cameras', 'back_camera', 'front_camera', 'external_camera', 'camera_facing_unknown',
  'no_back_camera', 'cameras_unreadable', 'no_cameras', 'capabilities', 'no_capabilities',
  'level_means_legacy', 'level_means_external', 'level_means_limited', 'level_means_full',
  'level_means_level_3', 'level_means_unknown', 'capability_backward_compatible',
  'capability_manual_sensor', 'capability_manual_post_processing', 'capability_raw',
  'capability_private_reprocessing', 'capability_read_sensor_settings', 'capability_burst_capture',
  'capability_yuv_reprocessing', 'capability_depth_output', 'capability_constrained_high_speed_video',
  'capability_motion_tracking', 'capability_logical_multi_camera', 'capability_monochrome',
  'capability_secure_image_data', 'capability_system_camera', 'capability_offline_processing',
  'capability_ultra_high_resolution_sensor', 'capability_remosaic_reprocessing',
  'capability_dynamic_range_ten_bit', 'capability_stream_use_case', 'capability_color_space_profiles',
  'brands', 'recent_updates', 'show_all', 'search_device', 'search_modders', 'latest_apks',
  'changelog', 'download', 'did_you_like_version', 'only_package_names_dif',
  'share_version', 'link_copied',
  'guide_1', 'guide_2', 'guide_3', 'read_more',
  'settings', 'social', 'general', 'language', 'privacy_policy', 'view_online',
  'back', 'close', 'like', 'loading', 'settings_footer',
  'search_catalogue', 'search_hint', 'search_prompt', 'found_models', 'found_modders',
  'found_versions', 'sort_newest', 'sort_most_liked', 'sort_best_reported', 'filter_fits_cameras', 'filter_emptied_list',
  'clear_filter', 'not_in_catalogue', 'back_to_home', 'nothing_here_yet', 'catalogue_unreachable',
  'like_not_saved_offline', 'about_version', 'version_by', 'needs_no_camera_level',
  'needs_back_raw', 'fits_this_phone', 'lacks_this_phone',
  'link_signed_by_modder', 'link_signed_by_other_key', 'link_not_checked', 'link_not_checkable', 'link_not_apk', 'link_bad_signature',
  'link_file_changed', 'link_download_mirror', 'link_phone_too_old', 'link_show_fingerprint', 'link_copy', 'link_copied_text', 'link_report',
  'link_report_broken', 'link_report_wrong_file', 'link_report_harmful', 'link_report_sent', 'link_report_failed', 'link_report_cancel',
  'new_for_you', 'new_versions_channel', 'notifications', 'notify_new_versions', 'notifications_hint',
  'permission_granted', 'permission_denied', 'permission_default', 'permission_unsupported',
  'notifications_unavailable', 'notifications_failed', 'quiet_hours', 'quiet_from', 'quiet_to', 'mute_version',
] as const satisfies readonly (keyof AppLocalizations)[];

/**
 * `satisfies` rejects a string that is not a member of `AppLocalizations`, while `as const` keeps
 * the literal names for callers that index a catalogue with them. The check works in that
 * direction only: a member left out of a list causes no compile error, so a new key has to be
 * added by hand.
 */
export const METHOD_KEYS = [
  'years_ago', 'months_ago', 'days_ago', 'hours_ago', 'min_ago', 'sec_ago',
] as const satisfies readonly (keyof AppLocalizations)[];

/** The offline banner's keys that take a count. */
export const OFFLINE_KEYS = ['catalogue_offline_minutes', 'catalogue_offline_hours', 'catalogue_offline_days'] as const satisfies readonly (keyof AppLocalizations)[];

/** Method keys whose value may stand anywhere in the text, not only before it. */
export const PHRASE_KEYS = [
  'back_camera_level', 'hardware_level', 'camera_number', 'part_of_camera', 'combines_cameras',
  'capability_unknown', 'needs_camera', 'most_reported_back_level',
  'search_no_match', 'for_android', 'published_on', 'needs_back_level',
  'link_broken_since', 'link_min_android',
  'follow_subject', 'unfollow_subject', 'new_count',
] as const satisfies readonly (keyof AppLocalizations)[];

/** The catalogue's own order, which the lookup tries in turn. */
export const CATALOGUE_CODES = [
  'ar', 'az', 'de', 'en', 'es', 'fa', 'fr', 'hu', 'id', 'it', 'ja', 'ne', 'pl', 'pt', 'ru', 'tr', 'uk', 'vi',
] as const;

/**
 * Derived from the array, so adding a language there widens the union without a second edit. The
 * new code also needs an entry in the loaders, which the compiler does not demand.
 */
export type CatalogueCode = (typeof CATALOGUE_CODES)[number];
/**
 * The constructor takes the language code that becomes `localeName`; `lookupAppLocalizations`
 * passes the normalised one, so a request for `in` builds a catalogue named `id`.
 */
export type CatalogueClass = new (locale: string) => AppLocalizations;

/**
 * Where each language's implementation comes from: in the bundle from the start, or a chunk
 * fetched on first use (catalogue_loaders.ts on a phone, catalogue_loaders.web.ts on the web).
 */
export interface CatalogueLoaders {
  /**
   * Keyed by plain string rather than `CatalogueCode`, so a supported language missing from both
   * records still compiles and is only noticed when `loadImplementation` rejects. If a code stands
   * in both, the bundled class is used.
   */
  bundled: Readonly<Record<string, CatalogueClass>>;
  /**
   * Functions, not promises, so nothing is fetched until one is called. Each must resolve to the
   * catalogue class itself, not to the module that exports it.
   */
  chunks: Readonly<Record<string, () => Promise<CatalogueClass>>>;
}

/**
 * Copied once when the module is evaluated, then extended as chunks arrive. Entries are never
 * removed, so a language that has loaded stays available to the synchronous lookup.
 */
const loaded = new Map(Object.entries(catalogueLoaders.bundled));
/**
 * Lets simultaneous requests for one language share a single fetch. A successful entry stays
 * behind but is not consulted again, because `loaded` answers first.
 */
const loading = new Map<string, Promise<CatalogueClass>>();

/** The implementation of a catalogue language, fetched once when it is not in the bundle. */
function loadImplementation(code: CatalogueCode): Promise<CatalogueClass> {
  // Checked before `loading`, so bundled languages and chunks that have already arrived never
  // start a fetch.
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(code);
  if (!pending) {
    // The cast adds `undefined`, which the record's type need not show for a missing key; the test
    // on the next line depends on it.
    const chunk = catalogueLoaders.chunks[code] as (() => Promise<CatalogueClass>) | undefined;
    // Returned before anything is put in `loading`, so this rejection is not remembered.
    if (!chunk) return Promise.reject(new Error(`the "${code}" catalogue is neither in the bundle nor a chunk`));
    // The promise stored is the one after these handlers, not the raw fetch. Whoever awaits it
    // therefore continues only once `loaded` has been filled, which the lookup in `load` relies
    // on.
    pending = chunk().then(
      (implementation) => {
        // Has to happen before callers resume: `load` discards the class it receives and reads it
        // again from this map.
        loaded.set(code, implementation);
        return implementation;
      },
      (error: unknown) => {
        // A later attempt (the language chosen again) fetches it anew.
        loading.delete(code);
        // Rethrown so that every waiting caller sees the real cause. Without it the promise would
        // fulfil with undefined, and the lookup would complain of a catalogue that was never
        // loaded instead.
        throw error;
      },
    );
    // Runs before either handler above, since promise callbacks wait for the current code to
    // finish. The `delete` on failure therefore always finds the entry in place.
    loading.set(code, pending);
  }
  return pending;
}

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

/**
 * Looks only at the language part of the locale; other parts play no role in choosing a catalogue.
 * For example `in` becomes `id`, which is supported, while `iw` becomes `he`, which is not. A code
 * without an entry passes through unchanged, and the match is exact, so case matters.
 */
function normalisedLanguageCode(locale: Locale): string {
  return DEPRECATED_LANGUAGE_CODES[locale.languageCode] ?? locale.languageCode;
}

/**
 * Narrows a string to the union for the compiler. The array is widened to `string[]` because
 * `includes` on a tuple of literals would accept only those literals as its argument.
 */
function isCatalogueCode(code: string): code is (typeof CATALOGUE_CODES)[number] {
  return (CATALOGUE_CODES as readonly string[]).includes(code);
}

/** The catalogue of a supported language whose implementation has been loaded (`delegate.load`). */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  // Must be the same normalisation that `load` applies, otherwise a class stored under `id` would
  // not be found for a locale given as `in`.
  const code = normalisedLanguageCode(locale);
  if (isCatalogueCode(code)) {
    const implementation = loaded.get(code);
    // Builds a new instance on each call, so two lookups of one language give equal texts but
    // different objects; do not compare catalogues by identity.
    if (implementation) return new implementation(code);
    // The language is supported but its class has not arrived. This is a mistake in call order,
    // kept apart from the unsupported case below.
    throw new Error(`The "${code}" catalogue is used before delegate.load has brought it.`);
  }
  // Reached for a language outside `CATALOGUE_CODES`. The message quotes the locale as it was
  // asked for, not the normalised code.
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report it with a reproducible sample app and the localization generator configuration that was used.',
  );
}

/**
 * Holds no fields of its own; the cached classes live in the module's maps, so a second instance
 * would share them.
 */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return isCatalogueCode(normalisedLanguageCode(locale));
  }

  /**
   * Resolves with a complete catalogue: at once for a language in the bundle, once its chunk
   * has arrived for one that is not.
   */
  load(locale: Locale): Promise<AppLocalizations> {
    const code = normalisedLanguageCode(locale);
    // An unsupported language gets an already fulfilled promise, so that the lookup in the next
    // step throws inside `then`. The caller thus receives a rejected promise rather than an
    // exception thrown straight from `load`.
    const implementation = isCatalogueCode(code) ? loadImplementation(code) : Promise.resolve();
    return implementation.then(() => lookupAppLocalizations(locale));
  }

  /**
   * Always false, because a delegate carries no state that could differ from the previous one's.
   */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The one loader the root and `setLocale` share. */
export const delegate = new AppLocalizationsDelegate();

/** Right-to-left scripts among the supported languages. */
export function isRightToLeft(languageCode: string): boolean {
  // Expects a bare language code: a full tag such as `ar-EG` gives false. Skipping the
  // normalisation changes nothing, as no deprecated code in the table maps to either language.
  // Adding another right-to-left catalogue means extending this test.
  return languageCode === 'ar' || languageCode === 'fa';
}
