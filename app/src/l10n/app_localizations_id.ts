/*
 * Supplies the Indonesian wording of the app's interface through the AppLocalizations shape. Texts
 * that do not vary are fields created with the object, and the others are methods that insert
 * their arguments into a sentence and hand the string back. Indonesian nouns do not change after a
 * number and words take no case endings, so values go straight into the templates with no
 * branching at all. The object does no formatting of numbers or dates; callers must bring those
 * ready for display.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * AppLocalizations is imported as a type, so this link exists for the compiler alone. At run time
 * the class has no parent, and instanceof cannot test for the interface.
 */
export class AppLocalizationsId implements AppLocalizations {
  /**
   * Uses 'id', the language code for Indonesian, unless the caller passes a tag. The property
   * cannot be reassigned through its type after construction.
   */
  constructor(readonly localeName = 'id') {}

  /**
   * A text can be read straight from an instance, as in texts.home, while one with a gap has to be
   * called. Leaving out the brackets on a method would show the function's source and not a
   * sentence.
   */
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
  /**
   * "Baru saja" means "just now", which avoids an awkward zero. Which text applies is decided by
   * the caller, since no method here compares ages.
   */
  catalogue_offline_now = 'Offline · katalog baru saja diperbarui';
  /**
   * One template fits every count: 1 gives "1 menit yang lalu" and 5 gives "5 menit yang lalu".
   * The plural test that some languages need would have two equal branches here.
   */
  catalogue_offline_minutes(count: number): string {
    return `Offline · katalog diperbarui ${count} menit yang lalu`;
  }
  /**
   * The value has to be in hours already. Passing 120 minutes by mistake would read as 120 hours,
   * because nothing checks the range.
   */
  catalogue_offline_hours(count: number): string {
    return `Offline · katalog diperbarui ${count} jam yang lalu`;
  }
  catalogue_offline_days(count: number): string {
    return `Offline · katalog diperbarui ${count} hari yang lalu`;
  }

  your_device = 'Perangkat Anda';
  enabled = 'Aktif';
  not_enabled = 'Tidak Aktif';
  suggested_versions = 'Versi yang Disarankan';
  gcam_versions = 'Versi Gcam';
  /**
   * The brackets belong to the note, which is worded to sit behind or beneath another label.
   */
  likes_are_device_sp = '(Suka dihitung per perangkat)';
  /**
   * The two labels describe what a tap will do, not the present state: offer this one while
   * inactive developers are hidden and hide_eol_devs while they are shown.
   */
  show_eol_devs = 'Tampilkan pengembang nonaktif';
  hide_eol_devs = 'Sembunyikan pengembang nonaktif';
  cameras = 'Kamera';
  back_camera = 'Kamera belakang';
  front_camera = 'Kamera depan';
  external_camera = 'Kamera eksternal';
  /**
   * "Tidak dilaporkan" keeps the gap on the phone's side: the direction is missing from what it
   * reported, and the app does not fill it in.
   */
  camera_facing_unknown = 'Kamera (arah tidak dilaporkan)';
  no_back_camera = 'Tidak ada kamera belakang';
  cameras_unreadable = 'Kamera ponsel ini tidak dapat dibaca.';
  /**
   * The phone did answer, with an empty list. For a reading that went wrong there is
   * cameras_unreadable.
   */
  no_cameras = 'Ponsel ini tidak melaporkan kamera apa pun.';
  capabilities = 'Kemampuan';
  no_capabilities = 'Tidak ada yang dilaporkan';
  /**
   * The level_means_ sentences share a pattern: first what the level is, then after the colon what
   * it means for ports. Keep both halves, as the first alone tells an owner little.
   */
  level_means_legacy =
    'Camera2 berjalan di atas antarmuka kamera lama: sebagian besar port gagal atau kehilangan HDR+ dan kontrol manual.';
  /**
   * External is no step on the scale from LEGACY to LEVEL_3. It marks a plugged-in camera, and the
   * warning concerns ports being built for internal ones.
   */
  level_means_external = 'Kamera yang dicolokkan: port dibuat untuk kamera bawaan dan jarang berfungsi dengannya.';
  level_means_limited = 'Beberapa fitur Camera2 tidak ada: banyak port berfungsi, tetapi tidak dengan semua fiturnya.';
  level_means_full =
    'Kontrol manual penuh atas setiap bingkai: sebagian besar port berfungsi dengan semua fitur utamanya.';
  level_means_level_3 = 'Semua yang ada di FULL ditambah RAW dan pemrosesan ulang: port dapat memakai setiap fitur.';
  /**
   * Guards against a blank or a wrong explanation when the phone names a level without a text
   * here.
   */
  level_means_unknown = 'Level yang belum dikenal aplikasi ini: tidak dapat dikatakan bagaimana port akan berjalan.';
  /**
   * Names the baseline that ordinary camera use rests on. The entries after it add to that
   * baseline, and a camera may report several of them together.
   */
  capability_backward_compatible = 'Penggunaan kamera standar';
  capability_manual_sensor = 'Eksposur, ISO, dan fokus manual';
  capability_manual_post_processing = 'Pemrosesan warna, nada, dan derau secara manual';
  capability_raw = 'Foto RAW (DNG)';
  capability_private_reprocessing = 'Pemrosesan ulang bingkai yang diambil';
  /**
   * This is about reading the sensor's settings for a frame, while capability_manual_sensor is
   * about setting them. A camera may offer the first without the second.
   */
  capability_read_sensor_settings = 'Melaporkan pengaturan sensor setiap bingkai';
  capability_burst_capture = 'Jepretan beruntun cepat pada resolusi penuh';
  capability_yuv_reprocessing = 'Pemrosesan ulang bingkai YUV';
  capability_depth_output = 'Pengukuran kedalaman';
  capability_constrained_high_speed_video = 'Video gerak lambat berkecepatan tinggi';
  capability_motion_tracking = 'Pelacakan gerakan';
  capability_logical_multi_camera = 'Beberapa lensa yang bekerja sebagai satu kamera';
  capability_monochrome = 'Sensor hitam putih';
  capability_secure_image_data = 'Pengambilan gambar yang aman';
  /**
   * Marks a camera that ordinary apps cannot open, so it should not be read as an advantage like
   * the entries around it.
   */
  capability_system_camera = 'Hanya untuk aplikasi sistem';
  capability_offline_processing = 'Menyelesaikan pemrosesan setelah kamera ditutup';
  capability_ultra_high_resolution_sensor = 'Sensor beresolusi sangat tinggi';
  capability_remosaic_reprocessing = 'Pemrosesan ulang remosaic pada resolusi penuh';
  capability_dynamic_range_ten_bit = 'Keluaran HDR 10-bit';
  capability_stream_use_case = 'Aliran yang disetel untuk pratinjau, foto, atau video';
  capability_color_space_profiles = 'Ruang warna luas';
  /**
   * Adds the label itself, so pass the level alone: 'FULL' gives "Kamera belakang: FULL". Other
   * values are turned into text by the template, and undefined would be shown as that word.
   */
  back_camera_level(value: unknown): string {
    return `Kamera belakang: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Level perangkat keras: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Kamera ${value}`;
  }
  /**
   * Pass the number of the camera that leads to this one. Passing the described camera's own
   * number would make the sentence point back at itself.
   */
  part_of_camera(value: unknown): string {
    return `Hanya dapat dijangkau melalui kamera ${value}`;
  }
  /**
   * "Kamera" has the same form for one or several, so a joined list such as "2, 3" fits without
   * further change.
   */
  combines_cameras(value: unknown): string {
    return `Menggabungkan kamera ${value}`;
  }
  /**
   * The value in brackets is the sole clue to which capability was met, so hand over the raw
   * number or name and not a placeholder.
   */
  capability_unknown(value: unknown): string {
    return `Kemampuan yang tidak dikenal aplikasi ini (${value})`;
  }
  /**
   * The small first letter suits a phrase that continues a line. needs_back_level uses the same
   * verb with a capital, for a line of its own.
   */
  needs_camera(value: unknown): string {
    return `perlu ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Level kamera belakang yang paling banyak dilaporkan: ${value}`;
  }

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

  /**
   * Numbered keys bind the titles to their guides, so a new guide needs a new key; changing a text
   * in place would rename an existing guide.
   */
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

  /**
   * The largest of six units, which end at seconds. They do not check one another, so 400 days
   * given to days_ago stays "400 hari yang lalu" until the caller picks years.
   */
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

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Cari di katalog';
  search_hint = 'Model, nama kode, modder, atau versi';
  search_prompt = 'Temukan model ponsel lewat nama atau nama kodenya, modder, atau versi lewat namanya.';
  found_models = 'Model ponsel';
  /**
   * "Para" marks a group of people, which shows the plural that "modder" alone would leave open.
   */
  found_modders = 'Para modder';
  found_versions = 'Versi';
  /**
   * The query stands in curly quotation marks, so its beginning and end stay visible even when it
   * contains several words.
   */
  search_no_match(text: unknown): string {
    return `Tidak ada di katalog yang cocok dengan “${text}”`;
  }
  sort_newest = 'Terbaru';
  sort_most_liked = 'Paling disukai';
  /**
   * The ranking is tied to the phone in hand, so the same list may be ordered differently on
   * another one.
   */
  sort_best_reported = 'Laporan terbaik di ponsel ini';
  /**
   * "Saya" is the user choosing, and "Anda" in filter_emptied_list is the app replying. Keep the
   * two voices apart when rewording.
   */
  filter_fits_cameras = 'Cocok dengan kamera saya';
  filter_emptied_list = 'Tidak ada yang cocok dengan kamera Anda.';
  clear_filter = 'Hapus filter';
  not_in_catalogue = 'Tidak ada di katalog';
  back_to_home = 'Kembali ke Beranda';
  nothing_here_yet = 'Belum ada apa-apa di sini';
  /**
   * Has no place for an age. When a saved catalogue exists, the catalogue_offline_ texts tell the
   * reader more.
   */
  catalogue_unreachable = 'Offline · katalog tidak dapat dijangkau';
  like_not_saved_offline = 'Anda sedang offline: suka tidak disimpan.';
  about_version = 'Tentang versi ini';
  version_by = 'Dibuat oleh';
  for_android(release: unknown): string {
    return `Untuk Android ${release}`;
  }
  /**
   * No preposition stands before the date, so it may be a full date or another short time
   * expression, provided it is already Indonesian text.
   */
  published_on(date: unknown): string {
    return `Diterbitkan ${date}`;
  }
  /**
   * States that there is no level to meet. A separate text is needed because needs_back_level with
   * an empty value would leave a hole in its sentence.
   */
  needs_no_camera_level = 'Berjalan di kamera belakang apa pun';
  /**
   * The level is a minimum: with LIMITED, a phone at FULL also qualifies.
   */
  needs_back_level(level: unknown): string {
    return `Perlu ${level} atau lebih baik`;
  }
  needs_back_raw = 'Perlu RAW';
  /**
   * "Nya" stands for the requirement shown beside it. Without that neighbour the reader could not
   * tell what the phone meets.
   */
  fits_this_phone = 'Ponsel ini memenuhinya';
  lacks_this_phone = 'Ponsel ini tidak memenuhinya';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Ditandatangani dengan kunci pengembang';
  link_signed_by_other_key = 'Ditandatangani dengan kunci yang berbeda dari versi sebelumnya dari pengembang ini';
  /**
   * A pending state, which may change once the check has run. link_not_checkable is the lasting
   * one.
   */
  link_not_checked = 'Belum diperiksa';
  link_not_checkable = 'Tautan ini tidak dapat diperiksa';
  link_not_apk = 'Alamat ini tidak langsung mengarah ke file APK';
  link_bad_signature = 'Tanda tangan file ini tidak valid: jangan dipasang';
  /**
   * Compares with the file found at the first check, not with another version. It says that the
   * content differs, and not how.
   */
  link_file_changed = 'File di alamat ini telah berubah sejak pertama kali diperiksa';
  link_download_mirror = 'Unduh dari mirror';
  /**
   * Describes the version and not the phone: it asks for a newer Android than the one installed.
   */
  link_phone_too_old = 'Lebih baru dari Android di ponsel ini';
  link_show_fingerprint = 'Tampilkan sidik jari lengkap';
  link_copy = 'Salin';
  link_copied_text = 'Disalin';
  link_report = 'Laporkan masalah pada tautan ini';
  link_report_broken = 'Tautan tidak berfungsi';
  link_report_wrong_file = 'Mengunduh file yang salah';
  link_report_harmful = 'File tampak berbahaya';
  link_report_sent = 'Terima kasih, laporan telah dikirim';
  link_report_failed = 'Laporan tidak dapat dikirim';
  /**
   * Has the same wording as compat_cancel_button under a separate key, so the link report and the
   * compatibility report can be reworded independently.
   */
  link_report_cancel = 'Batal';
  link_broken_since(date: unknown): string {
    return `Rusak sejak ${date}`;
  }
  /**
   * The word Android is supplied here, so pass the release alone: 12 gives "Android 12 atau lebih
   * baru".
   */
  link_min_android(release: unknown): string {
    return `Android ${release} atau lebih baru`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Baru untuk Anda';
  new_versions_channel = 'Versi baru';
  notifications = 'Notifikasi';
  notify_new_versions = 'Beri tahu saya tentang versi baru';
  notifications_hint = 'Untuk ponsel Anda serta model dan modder yang Anda ikuti';
  permission_granted = 'Diizinkan';
  permission_denied = 'Diblokir di pengaturan Anda';
  /**
   * Nothing has been decided yet, so the permission can still be asked for. permission_denied is a
   * decision, to be changed in the settings.
   */
  permission_default = 'Belum ditanyakan';
  permission_unsupported = 'Tidak tersedia di perangkat ini';
  /**
   * The catalogue is the cause here, whereas permission_unsupported blames the device. Asking for
   * permission would achieve nothing in either case.
   */
  notifications_unavailable = 'Katalog ini tidak mengirim notifikasi';
  notifications_failed = 'Notifikasi tidak dapat diaktifkan. Coba lagi nanti.';
  quiet_hours = 'Jam tenang';
  quiet_from = 'Dari';
  quiet_to = 'Sampai';
  /**
   * Applies to one version; other new versions are still announced, so the text must keep "versi
   * ini".
   */
  mute_version = 'Jangan beri tahu saya tentang versi ini lagi';
  follow_subject(v: unknown): string {
    return `Ikuti ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Berhenti mengikuti ${v}`;
  }
  new_count(v: unknown): string {
    return `Baru: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Berjalan di ponsel Anda?';
  /**
   * The model comes first and the Android release second. The unknown types accept a swap without
   * complaint, and the result would then read as a release number followed by "Android" and the
   * model.
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, versi Android lain`;
  }
  compat_scope_all = 'semua ponsel';
  /**
   * "Dari" fits in front of the three scope texts unchanged: with compat_scope_all the result is
   * "Laporan dari semua ponsel".
   */
  compat_reports_from(scope: unknown): string {
    return `Laporan dari ${scope}`;
  }
  compat_no_reports = 'Belum ada pemilik yang melaporkan versi ini.';
  compat_report_count(count: unknown): string {
    return `Laporan: ${count}`;
  }
  /**
   * A count kept separate from the number of reports, since the two may differ: several reports
   * can come from one address.
   */
  compat_address_count(count: unknown): string {
    return `Alamat: ${count}`;
  }
  /**
   * Insert the number without a sign: 72 gives "72% pemilik". "Setidaknya" makes it a minimum, so
   * it should be rounded down if it is rounded.
   */
  compat_works_low(percent: unknown): string {
    return `Berjalan untuk setidaknya ${percent}% pemilik`;
  }
  compat_confidence_low = 'Keandalan: rendah';
  compat_confidence_moderate = 'Keandalan: sedang';
  compat_confidence_high = 'Keandalan: tinggi';
  /**
   * Numbers rise with quality, from not running at 1 to running fully at 4. Code that sorts or
   * averages ratings can rely on that direction as long as the texts keep their places.
   */
  compat_rating_1 = 'Tidak berjalan (macet, tanpa gambar)';
  compat_rating_2 = 'Fitur utama rusak';
  compat_rating_3 = 'Berjalan dengan masalah kecil';
  compat_rating_4 = 'Berjalan sepenuhnya';
  compat_features = 'Fitur';
  compat_feature_photo = 'Foto';
  compat_feature_video = 'Video';
  compat_feature_night = 'Mode malam';
  compat_feature_portrait = 'Potret';
  compat_feature_front = 'Kamera depan';
  compat_feature_lenses = 'Lensa lain';
  compat_state_works = 'Berjalan';
  compat_state_partial = 'Sebagian';
  compat_state_broken = 'Rusak';
  /**
   * Means that the owner has not tried the feature, which is no verdict. Show it apart from
   * "Rusak" so that gaps do not look like faults.
   */
  compat_state_untested = 'Belum dicoba';
  compat_notes = 'Catatan pemilik';
  /**
   * The argument appears as given, so pass the rating's text if the reader should see words and
   * not a digit.
   */
  compat_your_report(rating: unknown): string {
    return `Laporan Anda: ${rating}`;
  }
  compat_report_button = 'Laporkan cara kerjanya';
  compat_change_button = 'Ubah laporan';
  compat_withdraw_button = 'Tarik laporan';
  compat_form_rating = 'Bagaimana versi ini berjalan di ponsel Anda?';
  compat_form_features = 'Per fitur';
  compat_form_note = 'Catatan (opsional)';
  compat_send_button = 'Kirim laporan';
  compat_cancel_button = 'Batal';
  compat_refused = 'Laporan Anda tidak diterima. Silakan coba lagi.';
  /**
   * Tells the user that nothing left the phone and that the report is kept. Clearing the form
   * after showing this would break that promise.
   */
  compat_offline = 'Anda sedang offline, jadi tidak ada yang terkirim. Laporan Anda tetap di sini sampai dapat dikirim.';
  compat_unregistered = 'Ponsel ini belum terdaftar di katalog, jadi belum dapat mengirim laporan.';
  compat_badge_works(count: unknown): string {
    return `Berjalan · ${count}`;
  }
  /**
   * The middle badge, for reports that point both ways. The dot separates verdict and count, in
   * the same layout as the other two badges.
   */
  compat_badge_mixed(count: unknown): string {
    return `Beragam · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Rusak · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Tautan ini tidak dapat dibuka.';
}
