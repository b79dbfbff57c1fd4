import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsHu implements AppLocalizations {
  constructor(readonly localeName = 'hu') {}

  home = 'Kezdőlap';
  devices = 'Eszközök';
  guides = 'Útmutatók';

  onboarding_page1_title = 'Üdvözöl a Lensdepot!';
  onboarding_page1_subtitle = 'Találd meg az eszközödhöz tökéletes GCam-et';
  onboarding_page1_description =
    'Fedezd fel a legjobb Google Camera-verziókat, amelyeket kifejezetten az eszközödre és az Android-verziódra optimalizáltak.';
  onboarding_page2_title = 'Intelligens eszközfelismerés';
  onboarding_page2_subtitle = 'Automatikus kompatibilitás-ellenőrzés';
  onboarding_page2_description =
    'Alkalmazásunk automatikusan felismeri az eszközödet és az Android-verziódat, és a leginkább kompatibilis GCam-verziókat ajánlja.';
  onboarding_page3_title = 'Legújabb verziók és frissítések';
  onboarding_page3_subtitle = 'Légy naprakész';
  onboarding_page3_description =
    'Érd el a legjobb fejlesztők legújabb GCam-verzióit, és kapj értesítést a frissítésekről.';
  continue_text = 'Tovább';

  your_device = 'Az eszközöd';
  enabled = 'Engedélyezve';
  not_enabled = 'Nincs engedélyezve';
  suggested_versions = 'Javasolt verziók';
  gcam_versions = 'Gcam-verziók';
  likes_are_device_sp = '(A kedvelések eszközönként számítanak)';
  show_eol_devs = 'Inaktív fejlesztők megjelenítése';
  hide_eol_devs = 'Inaktív fejlesztők elrejtése';

  brands = 'Márkák';
  recent_updates = 'Legutóbbi frissítések';
  show_all = 'Összes megjelenítése';
  search_device = 'Eszköz keresése';
  search_modders = 'Modder keresése';
  latest_apks = 'Legújabb APK-k';
  changelog = 'Változásnapló';
  download = 'Letöltés';
  did_you_like_version = 'Tetszett ez a verzió?';
  only_package_names_dif = 'Csak a csomagnevek különböznek.';
  share_version = 'Verzió megosztása';
  link_copied = 'Hivatkozás másolva';

  guide_1 = 'Mi az a Google Camera (Gcam)? Hogyan telepítsd?';
  guide_2 = 'XML-konfigurációk telepítése a Google Camera alkalmazásba';
  guide_3 = 'Mi az a Camera2 API? Hogyan engedélyezd?';
  read_more = 'Bővebben';

  settings = 'Beállítások';
  social = 'Közösségi média';
  general = 'Általános';
  language = 'Nyelv';
  privacy_policy = 'Adatvédelmi irányelvek';
  view_online = 'Megtekintés online';
  back = 'Vissza';
  close = 'Bezárás';
  like = 'Tetszik';
  loading = 'Betöltés';
  settings_footer = 'Találd meg a telefonodhoz illő kameraportot';

  years_ago(value: unknown): string {
    return `${value} éve`;
  }
  months_ago(value: unknown): string {
    return `${value} hónapja`;
  }
  days_ago(value: unknown): string {
    return `${value} napja`;
  }
  hours_ago(value: unknown): string {
    return `${value} órája`;
  }
  min_ago(value: unknown): string {
    return `${value} perce`;
  }
  sec_ago(value: unknown): string {
    return `${value} másodperce`;
  }
}
