import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsDe implements AppLocalizations {
  constructor(readonly localeName = 'de') {}

  home = 'Start';
  devices = 'Geräte';
  guides = 'Anleitungen';

  onboarding_page1_title = 'Willkommen bei Lensdepot!';
  onboarding_page1_subtitle = 'Finde die perfekte GCam für dein Gerät';
  onboarding_page1_description =
    'Entdecke die besten Google-Camera-Versionen, speziell optimiert für dein Gerät und deine Android-Version.';
  onboarding_page2_title = 'Intelligente Geräteerkennung';
  onboarding_page2_subtitle = 'Automatische Kompatibilitätsprüfung';
  onboarding_page2_description =
    'Unsere App erkennt dein Gerät und deine Android-Version automatisch und schlägt dir die passendsten GCam-Versionen vor.';
  onboarding_page3_title = 'Neueste Versionen & Updates';
  onboarding_page3_subtitle = 'Bleib auf dem Laufenden';
  onboarding_page3_description =
    'Erhalte Zugriff auf die neuesten GCam-Versionen von Top-Entwicklern und lass dich über Updates benachrichtigen.';
  continue_text = 'Weiter';

  your_device = 'Dein Gerät';
  enabled = 'Aktiviert';
  not_enabled = 'Nicht aktiviert';
  suggested_versions = 'Empfohlene Versionen';
  gcam_versions = 'Gcam-Versionen';
  likes_are_device_sp = '(Likes gelten pro Gerät)';
  show_eol_devs = 'Inaktive Entwickler anzeigen';
  hide_eol_devs = 'Inaktive Entwickler ausblenden';

  brands = 'Marken';
  recent_updates = 'Neueste Updates';
  show_all = 'Alle anzeigen';
  search_device = 'Gerät suchen';
  search_modders = 'Modder suchen';
  latest_apks = 'Neueste APKs';
  changelog = 'Änderungsprotokoll';
  download = 'Herunterladen';
  did_you_like_version = 'Hat dir die Version gefallen?';
  only_package_names_dif = 'Nur die Paketnamen unterscheiden sich.';
  share_version = 'Diese Version teilen';
  link_copied = 'Link kopiert';

  guide_1 = 'Was ist Google Camera (Gcam)? Wie installiert man sie?';
  guide_2 = 'So installierst du XML-Konfigurationen in Google Camera';
  guide_3 = 'Was ist die Camera2 API? Wie aktiviert man sie?';
  read_more = 'Weiterlesen';

  settings = 'Einstellungen';
  social = 'Community';
  general = 'Allgemein';
  language = 'Sprache';
  privacy_policy = 'Datenschutzerklärung';
  view_online = 'Online ansehen';
  back = 'Zurück';
  close = 'Schließen';
  like = 'Gefällt mir';
  loading = 'Wird geladen';
  settings_footer = 'Finde den Kamera-Port, der zu deinem Handy passt';

  years_ago(value: unknown): string {
    return `${value} Jahre her`;
  }
  months_ago(value: unknown): string {
    return `${value} Monate her`;
  }
  days_ago(value: unknown): string {
    return `${value} Tage her`;
  }
  hours_ago(value: unknown): string {
    return `${value} Stunden her`;
  }
  min_ago(value: unknown): string {
    return `${value} Minuten her`;
  }
  sec_ago(value: unknown): string {
    return `${value} Sekunden her`;
  }
}
