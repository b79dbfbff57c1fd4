import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsPl implements AppLocalizations {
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

  your_device = 'Twoje urządzenie';
  enabled = 'Włączone';
  not_enabled = 'Wyłączone';
  suggested_versions = 'Sugerowane wersje';
  gcam_versions = 'Wersje Gcam';
  likes_are_device_sp = '(Polubienia są liczone osobno dla każdego urządzenia)';
  show_eol_devs = 'Pokaż nieaktywnych twórców';
  hide_eol_devs = 'Ukryj nieaktywnych twórców';

  brands = 'Marki';
  recent_updates = 'Ostatnie aktualizacje';
  show_all = 'Pokaż wszystko';
  search_device = 'Szukaj urządzenia';
  search_modders = 'Szukaj moddera';
  latest_apks = 'Najnowsze pliki APK';
  changelog = 'Lista zmian';
  download = 'Pobierz';
  did_you_like_version = 'Czy ta wersja Ci się podoba?';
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
}
