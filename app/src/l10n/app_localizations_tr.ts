/*
 * Provides the Turkish wording of the app's interface through fixed string fields and methods that
 * insert their arguments into one template each. No method branches, because a Turkish noun keeps
 * its singular form after a number. The difficulty lies in the suffixes instead: a case ending
 * depends on how a word sounds, so many templates leave the inserted value bare and let a
 * following word or a colon do the grammatical work. Callers pass values ready for display and
 * receive the finished text, and nothing is remembered between calls.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The class has to offer the required members of AppLocalizations under the same names, or it does
 * not compile. That check is what keeps code written against the interface working with Turkish;
 * inheritance plays no part, so no default text steps in for a key that is left out.
 */
export class AppLocalizationsTr implements AppLocalizations {
  /**
   * Without an argument the name is 'tr'. Passing another string changes this property alone,
   * since no text or template refers to it.
   */
  constructor(readonly localeName = 'tr') {}

  home = 'Ana Sayfa';
  devices = 'Cihazlar';
  guides = 'Rehberler';

  /**
   * Double quotes delimit this string because Turkish separates a suffix from a proper name with
   * an apostrophe, here "Lensdepot'a". A straight apostrophe inside single quotes would end the
   * string early; the curly one in found_modders does not have that effect.
   */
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
  catalogue_offline_now = 'Çevrimdışı · katalog az önce güncellendi';
  /**
   * One template serves any count: 1 gives "1 dakika önce" and 5 gives "5 dakika önce". Adding a
   * plural ending for larger numbers would be wrong in Turkish. The hours and days methods rely on
   * the same rule.
   */
  catalogue_offline_minutes(count: number): string {
    return `Çevrimdışı · katalog ${count} dakika önce güncellendi`;
  }
  catalogue_offline_hours(count: number): string {
    return `Çevrimdışı · katalog ${count} saat önce güncellendi`;
  }
  catalogue_offline_days(count: number): string {
    return `Çevrimdışı · katalog ${count} gün önce güncellendi`;
  }

  your_device = 'Cihazınız';
  enabled = 'Etkin';
  not_enabled = 'Etkin değil';
  suggested_versions = 'Önerilen Sürümler';
  gcam_versions = 'Gcam Sürümleri';
  likes_are_device_sp = '(Beğeniler cihaza özeldir)';
  show_eol_devs = 'Aktif olmayan geliştiricileri göster';
  hide_eol_devs = 'Aktif olmayan geliştiricileri gizle';
  cameras = 'Kameralar';
  back_camera = 'Arka kamera';
  front_camera = 'Ön kamera';
  external_camera = 'Harici kamera';
  camera_facing_unknown = 'Kamera (yönü bildirilmedi)';
  no_back_camera = 'Arka kamera yok';
  cameras_unreadable = 'Bu telefonun kameraları okunamadı.';
  no_cameras = 'Bu telefon hiçbir kamera bildirmiyor.';
  capabilities = 'Yetenekler';
  no_capabilities = 'Bildirilen yetenek yok';
  /**
   * Part of the level_means texts, which translate Camera2 hardware levels into what to expect
   * from a port. The wording speaks of "çoğu port" and does not promise the outcome for one
   * particular port; keep that caution when editing.
   */
  level_means_legacy =
    'Camera2 eski kamera arayüzünün üzerinde çalışıyor: çoğu port çalışmaz ya da HDR+ ve manuel kontrolleri kaybeder.';
  level_means_external = 'Takılan bir kamera: portlar dahili kameralar için yapılır ve onunla nadiren çalışır.';
  level_means_limited = 'Bazı Camera2 özellikleri eksik: birçok port çalışır ama her özelliğiyle değil.';
  level_means_full = 'Her kare üzerinde tam manuel kontrol: çoğu port tüm ana özellikleriyle çalışır.';
  level_means_level_3 = "FULL'un sunduğu her şey, ayrıca RAW ve yeniden işleme: portlar her özelliği kullanabilir.";
  /**
   * Chosen when the level has no text of its own. It admits that the result is unknown and does
   * not borrow the meaning of a neighbouring level, which could mislead in either direction.
   */
  level_means_unknown = 'Bu uygulamanın henüz tanımadığı bir seviye: portların nasıl çalışacağı söylenemez.';
  /**
   * This group, up to capability_color_space_profiles, uses Android's camera capability constants
   * as member names. Terms such as RAW, DNG, YUV and ISO stay as they are, since they are
   * technical names and not English words to translate.
   */
  capability_backward_compatible = 'Standart kamera kullanımı';
  capability_manual_sensor = 'Manuel pozlama, ISO ve odak';
  capability_manual_post_processing = 'Renk, ton ve gürültü için manuel işleme';
  capability_raw = 'RAW (DNG) fotoğraflar';
  capability_private_reprocessing = 'Çekilen karelerin yeniden işlenmesi';
  capability_read_sensor_settings = 'Her karenin sensör ayarlarını bildirir';
  capability_burst_capture = 'Tam çözünürlükte hızlı seri çekim';
  capability_yuv_reprocessing = 'YUV karelerinin yeniden işlenmesi';
  capability_depth_output = 'Derinlik ölçümü';
  capability_constrained_high_speed_video = 'Yüksek hızlı ağır çekim video';
  capability_motion_tracking = 'Hareket izleme';
  capability_logical_multi_camera = 'Tek kamera gibi çalışan birden çok lens';
  capability_monochrome = 'Siyah beyaz sensör';
  capability_secure_image_data = 'Güvenli görüntü yakalama';
  capability_system_camera = 'Yalnızca sistem uygulamaları için';
  capability_offline_processing = 'Kamera kapandıktan sonra işlemeyi tamamlar';
  capability_ultra_high_resolution_sensor = 'Ultra yüksek çözünürlüklü sensör';
  capability_remosaic_reprocessing = 'Tam çözünürlükte remosaic işleme';
  capability_dynamic_range_ten_bit = '10 bit HDR çıkışı';
  capability_stream_use_case = 'Önizleme, fotoğraf veya video için ayarlanmış akışlar';
  capability_color_space_profiles = 'Geniş renk uzayları';
  /**
   * The level follows a colon, so it needs no suffix: 'LEGACY' gives "Arka kamera: LEGACY". A null
   * or undefined value would be printed as that word, so the caller has to filter it out first.
   */
  back_camera_level(value: unknown): string {
    return `Arka kamera: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Donanım seviyesi: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Kamera ${value}`;
  }
  /**
   * "Numaralı" means "numbered" and takes over the grammar, so the value has to be a camera number
   * or id: 2 gives "Yalnızca 2 numaralı kamera üzerinden erişilebilir". A camera's descriptive
   * name would not fit here.
   */
  part_of_camera(value: unknown): string {
    return `Yalnızca ${value} numaralı kamera üzerinden erişilebilir`;
  }
  /**
   * The cameras come last, after a colon, so a list of any length fits without a suffix. The list
   * must already be joined into readable text, for example "0, 2".
   */
  combines_cameras(value: unknown): string {
    return `Şu kameraları birleştirir: ${value}`;
  }
  capability_unknown(value: unknown): string {
    return `Bu uygulamanın tanımadığı bir yetenek (${value})`;
  }
  /**
   * The value opens the phrase because the Turkish verb stands at the end: 'FULL' gives "FULL
   * gerekir". needs_back_level differs by adding "veya daha iyisi", so this one does not say that
   * a higher level is also enough.
   */
  needs_camera(value: unknown): string {
    return `${value} gerekir`;
  }
  most_reported_back_level(value: unknown): string {
    return `En çok bildirilen arka kamera seviyesi: ${value}`;
  }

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

  /**
   * Works for any whole number, as the noun stays singular after a numeral: 1 gives "1 yıl önce"
   * and 3 gives "3 yıl önce". The methods down to sec_ago follow the same pattern, and the caller
   * decides which unit suits the age.
   */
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

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Katalogda ara';
  search_hint = 'Model, kod adı, modder veya sürüm';
  search_prompt = 'Bir telefon modelini adıyla ya da kod adıyla, bir modder’ı ya da bir sürümü adıyla bulun.';
  found_models = 'Modeller';
  found_modders = 'Modder’lar';
  found_versions = 'Sürümler';
  /**
   * "İle" is written as a separate word, so the query between the quotes needs no suffix and
   * appears exactly as it was typed.
   */
  search_no_match(text: unknown): string {
    return `Katalogda “${text}” ile eşleşen bir şey yok`;
  }
  sort_newest = 'En yeni';
  sort_most_liked = 'En çok beğenilen';
  sort_best_reported = 'Bu telefonda en iyi raporlananlar';
  filter_fits_cameras = 'Kameralarıma uygun';
  /**
   * "Bunların" refers to the entries the filter removed, so the text fits only a list that had
   * some before filtering. For a list that was empty from the start, nothing_here_yet is the
   * neutral wording.
   */
  filter_emptied_list = 'Bunların hiçbiri kameralarınıza uygun değil.';
  clear_filter = 'Filtreyi kaldır';
  not_in_catalogue = 'Katalogda yok';
  back_to_home = 'Ana Sayfaya dön';
  nothing_here_yet = 'Burada henüz bir şey yok';
  catalogue_unreachable = 'Çevrimdışı · kataloğa ulaşılamıyor';
  like_not_saved_offline = 'Çevrimdışısınız: beğeni kaydedilmedi.';
  about_version = 'Bu sürüm hakkında';
  version_by = 'Hazırlayan';
  for_android(release: unknown): string {
    return `Android ${release} için`;
  }
  /**
   * The date follows a colon, since placed inside the sentence it would need a suffix that depends
   * on its last word. Any date format can therefore be passed.
   */
  published_on(date: unknown): string {
    return `Yayımlandı: ${date}`;
  }
  needs_no_camera_level = 'Her arka kamerada çalışır';
  /**
   * Names the lowest level that is enough: 'LIMITED' gives "LIMITED veya daha iyisi gerekir". For
   * a version without a level requirement, use needs_no_camera_level and not an empty value.
   */
  needs_back_level(level: unknown): string {
    return `${level} veya daha iyisi gerekir`;
  }
  needs_back_raw = 'RAW gerekir';
  /**
   * Has no object of its own and depends on a requirement displayed with it, like
   * lacks_this_phone. Shown alone, the reader could not tell what the phone meets.
   */
  fits_this_phone = 'Bu telefon karşılıyor';
  lacks_this_phone = 'Bu telefon karşılamıyor';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Geliştiricinin anahtarıyla imzalanmış';
  link_signed_by_other_key = 'Bu geliştiricinin önceki sürümlerinden farklı bir anahtarla imzalanmış';
  /**
   * Means the check is still to come, whereas link_not_checkable says the link cannot be checked.
   * Mixing them up would have the reader wait for a result that will not arrive.
   */
  link_not_checked = 'Henüz denetlenmedi';
  link_not_checkable = 'Bu bağlantı denetlenemiyor';
  link_not_apk = 'Bu adres doğrudan bir APK dosyasına götürmüyor';
  link_bad_signature = 'Bu dosyanın imzası doğrulanmıyor: yüklemeyin';
  link_file_changed = 'Bu adresteki dosya ilk denetimden bu yana değişti';
  link_download_mirror = 'Yansıdan indir';
  link_phone_too_old = 'Bu telefonun Android sürümünden yeni';
  link_show_fingerprint = 'Parmak izinin tamamını göster';
  link_copy = 'Kopyala';
  link_copied_text = 'Kopyalandı';
  link_report = 'Bu bağlantıyla ilgili bir sorun bildir';
  link_report_broken = 'Bağlantı çalışmıyor';
  link_report_wrong_file = 'Yanlış dosya iniyor';
  link_report_harmful = 'Dosya zararlı görünüyor';
  link_report_sent = 'Teşekkürler, bildirim gönderildi';
  link_report_failed = 'Bildirim gönderilemedi';
  link_report_cancel = 'İptal';
  /**
   * "Tarihinden" carries the case ending that "beri" requires, so the date itself stays unchanged
   * in whatever format it arrives.
   */
  link_broken_since(date: unknown): string {
    return `${date} tarihinden beri bozuk`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} veya daha yeni`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Sizin için yeni';
  new_versions_channel = 'Yeni sürümler';
  notifications = 'Bildirimler';
  notify_new_versions = 'Yeni sürümleri bana bildir';
  notifications_hint = 'Telefonunuz ve takip ettiğiniz modeller ile modderlar için';
  permission_granted = 'İzin verildi';
  permission_denied = 'Ayarlarınızda engellendi';
  /**
   * Means no decision has been made yet. It has to stay distinct from permission_denied, which
   * sends the reader to the settings to lift a block.
   */
  permission_default = 'Henüz sorulmadı';
  permission_unsupported = 'Bu cihazda kullanılamıyor';
  notifications_unavailable = 'Bu katalog bildirim göndermiyor';
  notifications_failed = 'Bildirimler açılamadı. Daha sonra tekrar deneyin.';
  quiet_hours = 'Sessiz saatler';
  quiet_from = 'Başlangıç';
  quiet_to = 'Bitiş';
  mute_version = 'Bu sürüm hakkında beni bir daha bilgilendirme';
  /**
   * The name comes first and the verb last, as Turkish word order asks, so labels for several
   * subjects differ at their start and not at their end.
   */
  follow_subject(v: unknown): string {
    return `${v} takip et`;
  }
  unfollow_subject(v: unknown): string {
    return `${v} takibi bırak`;
  }
  new_count(v: unknown): string {
    return `Yeni: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Telefonunuzda çalışıyor mu?';
  /**
   * Joins model and release with a dot and no suffix: 'A1' and 14 give "A1 · Android 14". The
   * result can be passed on to compat_reports_from, giving "Raporlar: A1 · Android 14".
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, diğer Android sürümleri`;
  }
  compat_scope_all = 'tüm telefonlar';
  compat_reports_from(scope: unknown): string {
    return `Raporlar: ${scope}`;
  }
  compat_no_reports = 'Bu sürüm hakkında henüz hiçbir sahip rapor vermedi.';
  /**
   * Shares its opening word with compat_reports_from, but this one takes a number: 12 gives
   * "Raporlar: 12". Since both accept unknown, only the caller can keep the two apart.
   */
  compat_report_count(count: unknown): string {
    return `Raporlar: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Adresler: ${count}`;
  }
  /**
   * In Turkish the percent sign precedes the number, so the % before the placeholder is plain
   * text: 80 gives "%80 kadarında". "Kadarında" bears the case ending that the number would
   * otherwise need. "En az" requires a lower bound on the scale of 100.
   */
  compat_works_low(percent: unknown): string {
    return `Sahiplerin en az %${percent} kadarında çalışıyor`;
  }
  compat_confidence_low = 'Güvenilirlik: düşük';
  compat_confidence_moderate = 'Güvenilirlik: orta';
  compat_confidence_high = 'Güvenilirlik: yüksek';
  /**
   * The scale begins with the worst result and ends with compat_rating_4, the best. Keep number
   * and meaning together when rewording, or existing reports would be shown with a different
   * judgement.
   */
  compat_rating_1 = 'Çalışmıyor (çöküyor, görüntü yok)';
  compat_rating_2 = 'Ana özellikler bozuk';
  compat_rating_3 = 'Küçük sorunlarla çalışıyor';
  compat_rating_4 = 'Tamamen çalışıyor';
  compat_features = 'Özellikler';
  compat_feature_photo = 'Fotoğraf';
  compat_feature_video = 'Video';
  compat_feature_night = 'Gece modu';
  compat_feature_portrait = 'Portre';
  compat_feature_front = 'Ön kamera';
  compat_feature_lenses = 'Diğer lensler';
  compat_state_works = 'Çalışıyor';
  compat_state_partial = 'Kısmen';
  compat_state_broken = 'Bozuk';
  compat_state_untested = 'Denenmedi';
  compat_notes = 'Sahiplerin notları';
  /**
   * Meant for one of the rating texts: compat_rating_3 gives "Raporunuz: Küçük sorunlarla
   * çalışıyor". The bare number would be accepted as well but tells the reader little.
   */
  compat_your_report(rating: unknown): string {
    return `Raporunuz: ${rating}`;
  }
  compat_report_button = 'Nasıl çalıştığını bildirin';
  compat_change_button = 'Raporu değiştir';
  compat_withdraw_button = 'Raporu geri çek';
  compat_form_rating = 'Telefonunuzda nasıl çalışıyor?';
  compat_form_features = 'Özellik özellik';
  compat_form_note = 'Not (isteğe bağlı)';
  compat_send_button = 'Raporu gönder';
  compat_cancel_button = 'İptal';
  compat_refused = 'Raporunuz kabul edilmedi. Lütfen tekrar deneyin.';
  /**
   * Tells the owner that the report remains where it is until it can be sent. Clearing the form on
   * a failed send would make this sentence untrue.
   */
  compat_offline = 'Çevrimdışısınız, bu yüzden hiçbir şey gönderilmedi. Raporunuz gönderebilene kadar burada kalır.';
  compat_unregistered = 'Bu telefon henüz kataloğa kayıtlı değil, bu yüzden rapor gönderemez.';
  /**
   * The badge texts consist of a short verdict, a dot and the number, so they stay compact in a
   * row. Zero is printed like any other count, giving "Çalışıyor · 0".
   */
  compat_badge_works(count: unknown): string {
    return `Çalışıyor · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Karışık · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Bozuk · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Bu bağlantı açılamadı.';
}
