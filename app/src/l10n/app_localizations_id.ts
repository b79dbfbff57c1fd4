import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsId implements AppLocalizations {
  constructor(readonly localeName = 'id') {}

  home = 'Beranda';
  devices = 'Perangkat';
  guides = 'Panduan';

  onboarding_page1_title = 'Selamat datang di Lensdepot!';
  onboarding_page1_subtitle = 'Temukan GCam yang tepat untuk perangkat Anda';
  onboarding_page1_description =
    'Jelajahi versi Google Camera terbaik yang dioptimalkan khusus untuk perangkat dan versi Android Anda.';
  onboarding_page2_title = 'Deteksi Perangkat Cerdas';
  onboarding_page2_subtitle = 'Pemeriksaan kompatibilitas otomatis';
  onboarding_page2_description =
    'Aplikasi kami otomatis mendeteksi perangkat dan versi Android Anda untuk menyarankan versi GCam yang paling kompatibel.';
  onboarding_page3_title = 'Versi & Pembaruan Terbaru';
  onboarding_page3_subtitle = 'Selalu terkini';
  onboarding_page3_description =
    'Dapatkan akses ke versi GCam terbaru dari para pengembang terbaik dan terima notifikasi tentang pembaruan.';
  continue_text = 'Lanjutkan';

  your_device = 'Perangkat Anda';
  enabled = 'Aktif';
  not_enabled = 'Tidak Aktif';
  suggested_versions = 'Versi yang Disarankan';
  gcam_versions = 'Versi Gcam';
  likes_are_device_sp = '(Suka dihitung per perangkat)';
  show_eol_devs = 'Tampilkan pengembang nonaktif';
  hide_eol_devs = 'Sembunyikan pengembang nonaktif';

  brands = 'Merek';
  recent_updates = 'Pembaruan terbaru';
  show_all = 'Lihat Semua';
  search_device = 'Cari perangkat';
  search_modders = 'Cari modder';
  latest_apks = 'APK Terbaru';
  changelog = 'Catatan perubahan';
  download = 'Unduh';
  did_you_like_version = 'Apakah Anda menyukai versi ini?';
  only_package_names_dif = 'Hanya nama paketnya yang berbeda.';
  share_version = 'Bagikan versi ini';
  link_copied = 'Tautan disalin';

  guide_1 = 'Apa Itu Google Camera (Gcam)? Bagaimana Cara Memasangnya?';
  guide_2 = 'Cara Memasang Konfigurasi XML di Google Camera';
  guide_3 = 'Apa Itu Camera2 API? Bagaimana Cara Mengaktifkannya?';
  read_more = 'Baca selengkapnya';

  settings = 'Pengaturan';
  social = 'Media Sosial';
  general = 'Umum';
  language = 'Bahasa';
  privacy_policy = 'Kebijakan Privasi';
  view_online = 'Lihat secara online';
  back = 'Kembali';
  close = 'Tutup';
  like = 'Suka';
  loading = 'Memuat';
  settings_footer = 'Temukan port kamera yang cocok untuk ponsel Anda';

  years_ago(value: unknown): string {
    return `${value} tahun yang lalu`;
  }
  months_ago(value: unknown): string {
    return `${value} bulan yang lalu`;
  }
  days_ago(value: unknown): string {
    return `${value} hari yang lalu`;
  }
  hours_ago(value: unknown): string {
    return `${value} jam yang lalu`;
  }
  min_ago(value: unknown): string {
    return `${value} menit yang lalu`;
  }
  sec_ago(value: unknown): string {
    return `${value} detik yang lalu`;
  }
}
