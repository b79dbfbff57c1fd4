import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsTr implements AppLocalizations {
  constructor(readonly localeName = 'tr') {}

  home = 'Ana Sayfa';
  devices = 'Cihazlar';
  guides = 'Rehberler';

  onboarding_page1_title = "Lensdepot'a hoş geldiniz!";
  onboarding_page1_subtitle = "Cihazınız için mükemmel GCam'ı bulun";
  onboarding_page1_description =
    'Cihazınız ve Android sürümünüz için özel olarak optimize edilmiş en iyi Google Camera sürümlerini keşfedin.';
  onboarding_page2_title = 'Akıllı Cihaz Algılama';
  onboarding_page2_subtitle = 'Otomatik uyumluluk kontrolü';
  onboarding_page2_description =
    'Uygulamamız, en uyumlu GCam sürümlerini önermek için cihazınızı ve Android sürümünüzü otomatik olarak algılar.';
  onboarding_page3_title = 'En Yeni Sürümler ve Güncellemeler';
  onboarding_page3_subtitle = 'Güncel kalın';
  onboarding_page3_description =
    'En iyi geliştiricilerin en yeni GCam sürümlerine erişin ve güncellemeler hakkında bildirim alın.';
  continue_text = 'Devam et';

  your_device = 'Cihazınız';
  enabled = 'Etkin';
  not_enabled = 'Etkin değil';
  suggested_versions = 'Önerilen Sürümler';
  gcam_versions = 'Gcam Sürümleri';
  likes_are_device_sp = '(Beğeniler cihaza özeldir)';
  show_eol_devs = 'Aktif olmayan geliştiricileri göster';
  hide_eol_devs = 'Aktif olmayan geliştiricileri gizle';

  brands = 'Markalar';
  recent_updates = 'Son güncellemeler';
  show_all = 'Tümünü Göster';
  search_device = 'Cihaz ara';
  search_modders = 'Modder ara';
  latest_apks = "En son APK'lar";
  changelog = 'Değişiklik günlüğü';
  download = 'İndir';
  did_you_like_version = 'Bu sürümü beğendiniz mi?';
  only_package_names_dif = 'Yalnızca paket adları farklıdır.';
  share_version = 'Bu sürümü paylaş';
  link_copied = 'Bağlantı kopyalandı';

  guide_1 = 'Google Camera (Gcam) Nedir? Nasıl Kurulur?';
  guide_2 = "Google Camera'ya XML Yapılandırmaları Nasıl Yüklenir";
  guide_3 = 'Camera2 API Nedir? Nasıl Etkinleştirilir?';
  read_more = 'Devamını oku';

  settings = 'Ayarlar';
  social = 'Sosyal Medya';
  general = 'Genel';
  language = 'Dil';
  privacy_policy = 'Gizlilik Politikası';
  view_online = 'Çevrimiçi görüntüle';
  back = 'Geri';
  close = 'Kapat';
  like = 'Beğen';
  loading = 'Yükleniyor';
  settings_footer = 'Telefonunuza uyan kamera portunu bulun';

  years_ago(value: unknown): string {
    return `${value} yıl önce`;
  }
  months_ago(value: unknown): string {
    return `${value} ay önce`;
  }
  days_ago(value: unknown): string {
    return `${value} gün önce`;
  }
  hours_ago(value: unknown): string {
    return `${value} saat önce`;
  }
  min_ago(value: unknown): string {
    return `${value} dakika önce`;
  }
  sec_ago(value: unknown): string {
    return `${value} saniye önce`;
  }
}
