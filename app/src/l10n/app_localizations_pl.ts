/*
 * Supplies the Polish wording of the app's interface behind the AppLocalizations contract, with
 * fixed phrases as fields and variable ones as methods. The methods depend on their arguments
 * alone and can be called in any order. Polish nouns change with number and case, which shapes
 * many phrases here: the catalogue age methods choose between two noun forms, and several others
 * put the value after a colon so that it needs no ending. The caller decides which phrase applies
 * and passes names, dates and levels ready for display.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * Callers can hold this object through the interface and swap it for another language without
 * further changes. The fields are not readonly in this class, so an assignment to one would alter
 * the text for whoever shares the instance.
 */
export class AppLocalizationsPl implements AppLocalizations {
  /**
   * The default applies to a missing or undefined argument, not to null or an empty string. The
   * stored tag has no influence on the plural choices below, which are written for Polish.
   */
  constructor(readonly localeName = 'pl') {}

  home = 'Strona główna';
  devices = 'Urządzenia';
  guides = 'Poradniki';

  onboarding_page1_title = 'Witaj w Lensdepot!';
  onboarding_page1_subtitle = 'Znajdź idealną GCam dla swojego urządzenia';
  onboarding_page1_description =
    'Odkryj najlepsze wersje Google Camera zoptymalizowane specjalnie pod Twoje urządzenie i wersję Androida.';
  onboarding_page2_title = 'Inteligentne wykrywanie urządzenia';
  onboarding_page2_subtitle = 'Automatyczne sprawdzanie zgodności';
  onboarding_page2_description =
    'Nasza aplikacja automatycznie wykrywa Twoje urządzenie i wersję Androida, aby zaproponować najlepiej dopasowane wersje GCam.';
  onboarding_page3_title = 'Najnowsze wersje i aktualizacje';
  onboarding_page3_subtitle = 'Bądź na bieżąco';
  onboarding_page3_description =
    'Uzyskaj dostęp do najnowszych wersji GCam od najlepszych twórców i otrzymuj powiadomienia o aktualizacjach.';
  continue_text = 'Dalej';
  catalogue_offline_now = 'Brak połączenia · katalog sprzed chwili';
  /**
   * The word "sprzed" calls for the genitive, which has one form for 1 and another for the rest: 1
   * gives "1 minuty", while 0, 2, 5 and 22 give "minut". That is why two branches are enough here,
   * although Polish counting in the nominative needs three forms.
   */
  catalogue_offline_minutes(count: number): string {
    return `Brak połączenia · katalog sprzed ${count} ${count === 1 ? 'minuty' : 'minut'}`;
  }
  /**
   * The comparison is strict, so the number type matters: a string "1" would miss the first branch
   * and read "1 godzin". Hours are not turned into days, so 48 stays "48 godzin".
   */
  catalogue_offline_hours(count: number): string {
    return `Brak połączenia · katalog sprzed ${count} ${count === 1 ? 'godziny' : 'godzin'}`;
  }
  /**
   * Same genitive rule with an irregular noun: 1 gives "1 dnia" and 3 gives "3 dni".
   */
  catalogue_offline_days(count: number): string {
    return `Brak połączenia · katalog sprzed ${count} ${count === 1 ? 'dnia' : 'dni'}`;
  }

  your_device = 'Twoje urządzenie';
  /**
   * The ending suits a neuter subject such as Camera2 API, which guide_3 also treats as neuter.
   * Beside a masculine or feminine noun this state would not agree.
   */
  enabled = 'Włączone';
  not_enabled = 'Wyłączone';
  suggested_versions = 'Sugerowane wersje';
  gcam_versions = 'Wersje Gcam';
  likes_are_device_sp = '(Polubienia są liczone osobno dla każdego urządzenia)';
  /**
   * Names the action a press performs, not the current state, so it belongs to the moment when
   * inactive developers are hidden; hide_eol_devs is its counterpart.
   */
  show_eol_devs = 'Pokaż nieaktywnych twórców';
  hide_eol_devs = 'Ukryj nieaktywnych twórców';
  cameras = 'Aparaty';
  back_camera = 'Aparat tylny';
  front_camera = 'Aparat przedni';
  external_camera = 'Aparat zewnętrzny';
  camera_facing_unknown = 'Aparat (nie podano kierunku)';
  no_back_camera = 'Brak tylnego aparatu';
  /**
   * A failed reading, as opposed to no_cameras, where the phone answered and listed none. Mixing
   * them up would tell the owner of a working camera that there is none.
   */
  cameras_unreadable = 'Nie udało się odczytać aparatów tego telefonu.';
  no_cameras = 'Ten telefon nie zgłasza żadnego aparatu.';
  capabilities = 'Możliwości';
  no_capabilities = 'Nie zgłoszono żadnych';
  /**
   * The level texts describe how many ports run and with which functions, so a user can judge a
   * phone without knowing the Android terms. They are fixed sentences; the level's name is shown
   * through hardware_level or back_camera_level.
   */
  level_means_legacy =
    'Camera2 działa na starym interfejsie aparatu: większość portów nie działa albo traci HDR+ i sterowanie ręczne.';
  level_means_external = 'Podłączony aparat: porty są tworzone dla wbudowanych aparatów i rzadko z nim działają.';
  level_means_limited = 'Brakuje części funkcji Camera2: wiele portów działa, ale nie ze wszystkimi funkcjami.';
  level_means_full = 'Pełne ręczne sterowanie każdą klatką: większość portów działa ze wszystkimi głównymi funkcjami.';
  level_means_level_3 = 'Wszystko, co daje FULL, oraz RAW i ponowne przetwarzanie: porty mogą używać każdej funkcji.';
  level_means_unknown =
    'Poziom, którego ta aplikacja jeszcze nie zna: nie da się powiedzieć, jak będą na nim działać porty.';
  capability_backward_compatible = 'Zwykłe użycie aparatu';
  capability_manual_sensor = 'Ręczna ekspozycja, ISO i ostrość';
  capability_manual_post_processing = 'Ręczna obróbka koloru, tonów i szumu';
  capability_raw = 'Zdjęcia RAW (DNG)';
  capability_private_reprocessing = 'Ponowne przetwarzanie zarejestrowanych klatek';
  capability_read_sensor_settings = 'Podaje ustawienia matrycy dla każdej klatki';
  capability_burst_capture = 'Szybkie serie w pełnej rozdzielczości';
  capability_yuv_reprocessing = 'Ponowne przetwarzanie klatek YUV';
  capability_depth_output = 'Pomiar głębi';
  capability_constrained_high_speed_video = 'Szybkie wideo do zwolnionego tempa';
  capability_motion_tracking = 'Śledzenie ruchu';
  /**
   * Describes several lenses presented as one camera. part_of_camera and combines_cameras word the
   * two sides of that relation: the lens reached through another camera, and the camera that joins
   * others.
   */
  capability_logical_multi_camera = 'Kilka obiektywów działających jak jeden aparat';
  capability_monochrome = 'Matryca czarno-biała';
  capability_secure_image_data = 'Bezpieczne przechwytywanie obrazu';
  capability_system_camera = 'Tylko dla aplikacji systemowych';
  capability_offline_processing = 'Kończy przetwarzanie po zamknięciu aparatu';
  capability_ultra_high_resolution_sensor = 'Matryca o bardzo wysokiej rozdzielczości';
  capability_remosaic_reprocessing = 'Przetwarzanie remosaic w pełnej rozdzielczości';
  capability_dynamic_range_ten_bit = '10-bitowy obraz HDR';
  capability_stream_use_case = 'Strumienie dostrojone do podglądu, zdjęć lub wideo';
  capability_color_space_profiles = 'Szerokie przestrzenie barw';
  back_camera_level(value: unknown): string {
    return `Aparat tylny: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Poziom sprzętowy: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Aparat ${value}`;
  }
  /**
   * "Aparat" looks the same in the nominative and after "przez", so the number can follow it
   * directly: 2 gives "Dostępny tylko przez aparat 2".
   */
  part_of_camera(value: unknown): string {
    return `Dostępny tylko przez aparat ${value}`;
  }
  /**
   * The noun is plural here, so the value should name more than one camera, for example "2, 3"
   * already joined.
   */
  combines_cameras(value: unknown): string {
    return `Łączy aparaty ${value}`;
  }
  capability_unknown(value: unknown): string {
    return `Możliwość nieznana tej aplikacji (${value})`;
  }
  /**
   * Starts in lower case, unlike needs_back_level, so it reads as the continuation of a line and
   * not as a sentence of its own.
   */
  needs_camera(value: unknown): string {
    return `wymaga ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Najczęściej zgłaszany poziom tylnego aparatu: ${value}`;
  }

  brands = 'Marki';
  recent_updates = 'Ostatnie aktualizacje';
  show_all = 'Pokaż wszystko';
  search_device = 'Szukaj urządzenia';
  search_modders = 'Szukaj moddera';
  latest_apks = 'Najnowsze pliki APK';
  changelog = 'Lista zmian';
  download = 'Pobierz';
  did_you_like_version = 'Czy ta wersja Ci się podoba?';
  /**
   * Tells the user that the builds offered differ in package name and in nothing else, so the
   * choice between them does not affect functions.
   */
  only_package_names_dif = 'Różnią się tylko nazwy pakietów.';
  share_version = 'Udostępnij tę wersję';
  link_copied = 'Skopiowano link';

  guide_1 = 'Czym jest Google Camera (Gcam)? Jak ją zainstalować?';
  guide_2 = 'Jak zainstalować konfiguracje XML w Google Camera';
  guide_3 = 'Czym jest Camera2 API? Jak je włączyć?';
  read_more = 'Czytaj dalej';

  settings = 'Ustawienia';
  social = 'Społeczność';
  general = 'Ogólne';
  language = 'Język';
  privacy_policy = 'Polityka prywatności';
  view_online = 'Zobacz online';
  back = 'Wstecz';
  close = 'Zamknij';
  like = 'Lubię to';
  loading = 'Ładowanie';
  settings_footer = 'Znajdź port aparatu pasujący do Twojego telefonu';

  years_ago(value: unknown): string {
    return `${value} lat temu`;
  }
  months_ago(value: unknown): string {
    return `${value} miesięcy temu`;
  }
  days_ago(value: unknown): string {
    return `${value} dni temu`;
  }
  hours_ago(value: unknown): string {
    return `${value} godzin temu`;
  }
  min_ago(value: unknown): string {
    return `${value} minut temu`;
  }
  sec_ago(value: unknown): string {
    return `${value} sekund temu`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Szukaj w katalogu';
  search_hint = 'Model, nazwa kodowa, modder lub wersja';
  search_prompt = 'Znajdź model telefonu po nazwie lub nazwie kodowej, moddera albo wersję po nazwie.';
  found_models = 'Modele';
  found_modders = 'Modderzy';
  found_versions = 'Wersje';
  /**
   * Uses the Polish pair of quotation marks, low at the start and high at the end. Replacing them
   * with straight double quotes is harmless to the template but breaks Polish typography.
   */
  search_no_match(text: unknown): string {
    return `Nic w katalogu nie pasuje do „${text}”`;
  }
  /**
   * The sort labels are plural adjectives that agree with "wersje". They would not fit a list of
   * people such as modders.
   */
  sort_newest = 'Najnowsze';
  sort_most_liked = 'Najbardziej lubiane';
  sort_best_reported = 'Najlepiej oceniane na tym telefonie';
  filter_fits_cameras = 'Pasuje do moich aparatów';
  /**
   * "Żadna" is feminine because it stands for a version. It also tells the user that the filter
   * emptied the list, which nothing_here_yet does not, so clear_filter makes sense next to it.
   */
  filter_emptied_list = 'Żadna z nich nie pasuje do twoich aparatów.';
  clear_filter = 'Usuń filtr';
  not_in_catalogue = 'Nie ma w katalogu';
  back_to_home = 'Wróć do strony głównej';
  nothing_here_yet = 'Nic tu jeszcze nie ma';
  catalogue_unreachable = 'Brak połączenia · katalog jest nieosiągalny';
  like_not_saved_offline = 'Brak połączenia: polubienie nie zostało zapisane.';
  about_version = 'O tej wersji';
  version_by = 'Autor';
  /**
   * "Androida" is the genitive after "dla", while link_min_android and compat_scope_phone use the
   * plain form. The release is therefore passed without the word Android.
   */
  for_android(release: unknown): string {
    return `Dla Androida ${release}`;
  }
  published_on(date: unknown): string {
    return `Opublikowano ${date}`;
  }
  needs_no_camera_level = 'Działa z każdym tylnym aparatem';
  /**
   * The level name stays undeclined and "lepszego" agrees with the unspoken word for level:
   * "Wymaga FULL lub lepszego".
   */
  needs_back_level(level: unknown): string {
    return `Wymaga ${level} lub lepszego`;
  }
  needs_back_raw = 'Wymaga RAW';
  fits_this_phone = 'Ten telefon to spełnia';
  lacks_this_phone = 'Ten telefon tego nie spełnia';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Podpisano kluczem twórcy';
  /**
   * Compares the key with the one used for this developer's earlier versions. It says nothing
   * about an invalid signature, which has its own text in link_bad_signature.
   */
  link_signed_by_other_key = 'Podpisano innym kluczem niż wcześniejsze wersje tego twórcy';
  link_not_checked = 'Jeszcze niesprawdzone';
  link_not_checkable = 'Nie można sprawdzić tego linku';
  link_not_apk = 'Ten adres nie prowadzi bezpośrednio do pliku APK';
  link_bad_signature = 'Podpis tego pliku jest nieprawidłowy: nie instaluj go';
  /**
   * Concerns the content behind an unchanged address: the file differs from the one seen at the
   * first check.
   */
  link_file_changed = 'Plik pod tym adresem zmienił się od pierwszego sprawdzenia';
  link_download_mirror = 'Pobierz z serwera lustrzanego';
  link_phone_too_old = 'Nowszy niż Android tego telefonu';
  link_show_fingerprint = 'Pokaż cały odcisk';
  link_copy = 'Kopiuj';
  link_copied_text = 'Skopiowano';
  link_report = 'Zgłoś problem z tym linkiem';
  link_report_broken = 'Link nie działa';
  link_report_wrong_file = 'Pobiera niewłaściwy plik';
  link_report_harmful = 'Plik wydaje się szkodliwy';
  link_report_sent = 'Dziękujemy, zgłoszenie zostało wysłane';
  link_report_failed = 'Nie udało się wysłać zgłoszenia';
  link_report_cancel = 'Anuluj';
  /**
   * The date follows "od", so a written month must be in the genitive, as in "3 maja". The same
   * form also fits published_on, and one formatter can serve both.
   */
  link_broken_since(date: unknown): string {
    return `Nie działa od ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} lub nowszy`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Nowości dla Ciebie';
  new_versions_channel = 'Nowe wersje';
  notifications = 'Powiadomienia';
  notify_new_versions = 'Powiadamiaj mnie o nowych wersjach';
  notifications_hint = 'Dla Twojego telefonu oraz obserwowanych modeli i modderów';
  permission_granted = 'Dozwolone';
  permission_denied = 'Zablokowane w ustawieniach';
  /**
   * Means that no answer exists yet, so asking is still possible. permission_denied instead points
   * to the settings, where the block was made.
   */
  permission_default = 'Jeszcze nie pytano';
  permission_unsupported = 'Niedostępne na tym urządzeniu';
  notifications_unavailable = 'Ten katalog nie wysyła powiadomień';
  notifications_failed = 'Nie udało się włączyć powiadomień. Spróbuj ponownie później.';
  quiet_hours = 'Godziny ciszy';
  quiet_from = 'Od';
  quiet_to = 'Do';
  mute_version = 'Nie powiadamiaj mnie więcej o tej wersji';
  /**
   * The colon keeps the name in its basic form; without it the verb would demand an accusative
   * ending that a model or modder name passed in does not carry.
   */
  follow_subject(v: unknown): string {
    return `Obserwuj: ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Przestań obserwować: ${v}`;
  }
  /**
   * A label with a colon avoids the plural choice: "Nowe: 1" and "Nowe: 5" are both correct.
   */
  new_count(v: unknown): string {
    return `Nowe: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Czy działa na Twoim telefonie?';
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, inne wersje Androida`;
  }
  /**
   * Written in lower case because it can follow the colon of compat_reports_from: "Zgłoszenia:
   * wszystkie telefony".
   */
  compat_scope_all = 'wszystkie telefony';
  compat_reports_from(scope: unknown): string {
    return `Zgłoszenia: ${scope}`;
  }
  compat_no_reports = 'Żaden właściciel nie zgłosił jeszcze, jak działa ta wersja.';
  /**
   * Opens with the same word as compat_reports_from, but a number follows here and a scope there.
   * The colon again spares the three noun forms that 1, 2 and 5 would need.
   */
  compat_report_count(count: unknown): string {
    return `Zgłoszenia: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Adresy: ${count}`;
  }
  /**
   * After a percentage the noun stays in the genitive plural, so 1 and 80 both work with
   * "właścicieli". The value is a whole percentage without its sign.
   */
  compat_works_low(percent: unknown): string {
    return `Działa u co najmniej ${percent}% właścicieli`;
  }
  compat_confidence_low = 'Wiarygodność: niska';
  compat_confidence_moderate = 'Wiarygodność: średnia';
  compat_confidence_high = 'Wiarygodność: wysoka';
  compat_rating_1 = 'Nie działa (awaria, brak obrazu)';
  compat_rating_2 = 'Główne funkcje nie działają';
  compat_rating_3 = 'Działa z drobnymi problemami';
  compat_rating_4 = 'Działa w pełni';
  compat_features = 'Funkcje';
  compat_feature_photo = 'Zdjęcia';
  compat_feature_video = 'Wideo';
  compat_feature_night = 'Tryb nocny';
  compat_feature_portrait = 'Portret';
  compat_feature_front = 'Aparat przedni';
  compat_feature_lenses = 'Inne obiektywy';
  compat_state_works = 'Działa';
  compat_state_partial = 'Częściowo';
  compat_state_broken = 'Nie działa';
  compat_state_untested = 'Nie sprawdzono';
  compat_notes = 'Uwagi właścicieli';
  /**
   * Accepts the rating's text as well as its number: with compat_rating_3 it reads "Twoje
   * zgłoszenie: Działa z drobnymi problemami".
   */
  compat_your_report(rating: unknown): string {
    return `Twoje zgłoszenie: ${rating}`;
  }
  compat_report_button = 'Zgłoś, jak działa';
  compat_change_button = 'Zmień zgłoszenie';
  compat_withdraw_button = 'Wycofaj zgłoszenie';
  compat_form_rating = 'Jak działa na Twoim telefonie?';
  compat_form_features = 'Funkcja po funkcji';
  compat_form_note = 'Uwaga (opcjonalnie)';
  compat_send_button = 'Wyślij zgłoszenie';
  compat_cancel_button = 'Anuluj';
  /**
   * The report reached a refusal, so the text invites another try. compat_offline covers the case
   * where nothing was sent, and compat_unregistered the phone that cannot send yet.
   */
  compat_refused = 'Twoje zgłoszenie nie zostało przyjęte. Spróbuj ponownie.';
  compat_offline = 'Jesteś offline, więc nic nie zostało wysłane. Twoje zgłoszenie zostaje tutaj, dopóki nie będzie można go wysłać.';
  compat_unregistered = 'Ten telefon nie jest jeszcze zarejestrowany w katalogu, więc nie może wysyłać zgłoszeń.';
  compat_badge_works(count: unknown): string {
    return `Działa · ${count}`;
  }
  /**
   * The adverb stands for reports that disagree, between the wording of compat_badge_works and
   * compat_badge_broken. The count follows the dot, so no noun has to agree with it.
   */
  compat_badge_mixed(count: unknown): string {
    return `Różnie · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Nie działa · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Nie udało się otworzyć tego linku.';
}
