import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsAz implements AppLocalizations {
  constructor(readonly localeName = 'az') {}

  home = 'Ana səhifə';
  devices = 'Cihazlar';
  guides = 'Təlimatlar';

  onboarding_page1_title = 'Lensdepot-a xoş gəlmisiniz!';
  onboarding_page1_subtitle = 'Cihazınız üçün ideal GCam-ı tapın';
  onboarding_page1_description =
    'Cihazınız və Android versiyanız üçün xüsusi olaraq optimallaşdırılmış ən yaxşı Google Camera versiyalarını kəşf edin.';
  onboarding_page2_title = 'Ağıllı cihaz aşkarlanması';
  onboarding_page2_subtitle = 'Avtomatik uyğunluq yoxlaması';
  onboarding_page2_description =
    'Tətbiqimiz cihazınızı və Android versiyanızı avtomatik olaraq müəyyən edir və ən uyğun GCam versiyalarını təklif edir.';
  onboarding_page3_title = 'Ən son versiyalar və yeniləmələr';
  onboarding_page3_subtitle = 'Yeniliklərdən xəbərdar olun';
  onboarding_page3_description =
    'Ən yaxşı tərtibatçıların ən yeni GCam versiyalarına çıxış əldə edin və yeniləmələr barədə bildirişlər alın.';
  continue_text = 'Davam et';

  your_device = 'Cihazınız';
  enabled = 'Aktivdir';
  not_enabled = 'Aktiv deyil';
  suggested_versions = 'Tövsiyə olunan versiyalar';
  gcam_versions = 'Gcam versiyaları';
  likes_are_device_sp = '(Bəyənmələr cihaza xasdır)';
  show_eol_devs = 'Qeyri-aktiv tərtibatçıları göstər';
  hide_eol_devs = 'Qeyri-aktiv tərtibatçıları gizlət';

  brands = 'Brendlər';
  recent_updates = 'Son yeniləmələr';
  show_all = 'Hamısını göstər';
  search_device = 'Cihaz axtar';
  search_modders = 'Modder axtar';
  latest_apks = 'Ən son APK-lar';
  changelog = 'Dəyişikliklər siyahısı';
  download = 'Yüklə';
  did_you_like_version = 'Bu versiyanı bəyəndiniz?';
  only_package_names_dif = 'Yalnız paket adları fərqlidir.';
  share_version = 'Bu versiyanı paylaş';
  link_copied = 'Keçid kopyalandı';

  guide_1 = 'Google Camera (Gcam) nədir? Necə quraşdırılır?';
  guide_2 = 'Google Camera-da XML konfiqurasiyaları necə quraşdırılır';
  guide_3 = 'Camera2 API nədir? Necə aktivləşdirilir?';
  read_more = 'Ətraflı oxu';

  settings = 'Ayarlar';
  social = 'Sosial şəbəkələr';
  general = 'Ümumi';
  language = 'Dil';
  privacy_policy = 'Məxfilik siyasəti';
  view_online = 'Onlayn bax';
  back = 'Geri';
  close = 'Bağla';
  like = 'Bəyən';
  loading = 'Yüklənir';
  settings_footer = 'Telefonunuza uyğun kamera portunu tapın';

  years_ago(value: unknown): string {
    return `${value} il əvvəl`;
  }
  months_ago(value: unknown): string {
    return `${value} ay əvvəl`;
  }
  days_ago(value: unknown): string {
    return `${value} gün əvvəl`;
  }
  hours_ago(value: unknown): string {
    return `${value} saat əvvəl`;
  }
  min_ago(value: unknown): string {
    return `${value} dəqiqə əvvəl`;
  }
  sec_ago(value: unknown): string {
    return `${value} saniyə əvvəl`;
  }
}
