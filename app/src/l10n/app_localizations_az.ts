/*
 * Supplies the Azerbaijani wording of the app's interface, from onboarding and settings to camera
 * details, download links and owners' reports. Fixed texts are instance fields set when an object
 * is made; texts with a variable part are methods that place their arguments in a template and
 * return the string. The methods read no field and call no other method, so they can be used in
 * whatever order. None of them branches on a number, because an Azerbaijani noun stays singular
 * after a numeral. Arguments must arrive ready for display: nothing here formats dates, rounds
 * numbers or translates a value.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause is checked at compile time and adds nothing at run time. A required member
 * that is missing here, or has an incompatible type, stops type checking, but a wrong or
 * untranslated text does not, so wording has to be checked by a reader of the language.
 */
export class AppLocalizationsAz implements AppLocalizations {
  /**
   * The parameter property both declares and fills localeName, so a call without arguments reports
   * 'az'. Passing a different tag changes what localeName holds but none of the texts below.
   */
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
  catalogue_offline_now = 'Oflayn · kataloq indicə yeniləndi';
  /**
   * One template serves 1 and 5 alike, as the noun does not change: 5 gives Oflayn · kataloq 5
   * dəqiqə əvvəl yeniləndi. The unit is fixed by the method, so the caller converts the age first;
   * 120 passed here reads as 120 minutes, not as 2 hours.
   */
  catalogue_offline_minutes(count: number): string {
    return `Oflayn · kataloq ${count} dəqiqə əvvəl yeniləndi`;
  }
  catalogue_offline_hours(count: number): string {
    return `Oflayn · kataloq ${count} saat əvvəl yeniləndi`;
  }
  catalogue_offline_days(count: number): string {
    return `Oflayn · kataloq ${count} gün əvvəl yeniləndi`;
  }

  your_device = 'Cihazınız';
  enabled = 'Aktivdir';
  not_enabled = 'Aktiv deyil';
  suggested_versions = 'Tövsiyə olunan versiyalar';
  gcam_versions = 'Gcam versiyaları';
  likes_are_device_sp = '(Bəyənmələr cihaza xasdır)';
  show_eol_devs = 'Qeyri-aktiv tərtibatçıları göstər';
  hide_eol_devs = 'Qeyri-aktiv tərtibatçıları gizlət';
  cameras = 'Kameralar';
  back_camera = 'Arxa kamera';
  front_camera = 'Ön kamera';
  external_camera = 'Xarici kamera';
  camera_facing_unknown = 'Kamera (istiqaməti bildirilməyib)';
  no_back_camera = 'Arxa kamera yoxdur';
  /**
   * Stands for a failed read, as opposed to no_cameras, which says that the phone answered and
   * listed none. Swapping the two would turn an error into a claim about the hardware.
   */
  cameras_unreadable = 'Bu telefonun kameralarını oxumaq mümkün olmadı.';
  no_cameras = 'Bu telefon heç bir kamera bildirmir.';
  capabilities = 'İmkanlar';
  no_capabilities = 'Heç bir imkan bildirilməyib';
  level_means_legacy =
    'Camera2 köhnə kamera interfeysi üzərində işləyir: portların çoxu işləmir və ya HDR+ və əl ilə idarəetməni itirir.';
  level_means_external = 'Qoşulan kamera: portlar daxili kameralar üçün hazırlanır və onunla nadir hallarda işləyir.';
  level_means_limited = 'Camera2-nin bəzi funksiyaları yoxdur: bir çox port işləyir, amma bütün funksiyaları ilə yox.';
  level_means_full = 'Hər kadr üzərində tam əl ilə idarəetmə: portların çoxu bütün əsas funksiyaları ilə işləyir.';
  level_means_level_3 =
    'FULL-un verdiyi hər şey, üstəlik RAW və təkrar emal: portlar bütün funksiyalardan istifadə edə bilər.';
  level_means_unknown = 'Bu tətbiqin hələ tanımadığı səviyyə: portların necə işləyəcəyini demək mümkün deyil.';
  capability_backward_compatible = 'Adi kamera istifadəsi';
  capability_manual_sensor = 'Əl ilə ekspozisiya, ISO və fokus';
  capability_manual_post_processing = 'Rəng, ton və küyün əl ilə emalı';
  capability_raw = 'RAW (DNG) fotolar';
  capability_private_reprocessing = 'Çəkilmiş kadrların təkrar emalı';
  capability_read_sensor_settings = 'Hər kadrın sensor ayarlarını bildirir';
  capability_burst_capture = 'Tam ayırdetmədə sürətli seriya çəkilişi';
  capability_yuv_reprocessing = 'YUV kadrlarının təkrar emalı';
  capability_depth_output = 'Dərinliyin ölçülməsi';
  capability_constrained_high_speed_video = 'Yüksək sürətli yavaş çəkiliş videosu';
  capability_motion_tracking = 'Hərəkətin izlənməsi';
  capability_logical_multi_camera = 'Bir kamera kimi işləyən bir neçə obyektiv';
  capability_monochrome = 'Ağ-qara sensor';
  capability_secure_image_data = 'Qorunan təsvir çəkilişi';
  capability_system_camera = 'Yalnız sistem tətbiqləri üçün';
  capability_offline_processing = 'Kamera bağlandıqdan sonra emalı başa çatdırır';
  capability_ultra_high_resolution_sensor = 'Çox yüksək ayırdetməli sensor';
  capability_remosaic_reprocessing = 'Tam ayırdetmədə remozaik emal';
  capability_dynamic_range_ten_bit = '10 bitlik HDR çıxışı';
  capability_stream_use_case = 'Önizləmə, foto və ya video üçün tənzimlənmiş axınlar';
  capability_color_space_profiles = 'Geniş rəng fəzaları';
  back_camera_level(value: unknown): string {
    return `Arxa kamera: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Aparat səviyyəsi: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Kamera ${value}`;
  }
  /**
   * The possessive ending sits on kamerası and not on the value, so an id such as 2 goes in
   * unchanged: Yalnız 2 kamerası vasitəsilə əlçatandır.
   */
  part_of_camera(value: unknown): string {
    return `Yalnız ${value} kamerası vasitəsilə əlçatandır`;
  }
  /**
   * The colon lets a list follow without a case ending. An array is turned into text by
   * JavaScript's own rule, so [0, 2] prints as 0,2 with no space; pass joined text where another
   * separator is wanted.
   */
  combines_cameras(value: unknown): string {
    return `Bu kameraları birləşdirir: ${value}`;
  }
  /**
   * Shows the raw value in parentheses, so a capability that has no text among the capability_
   * fields can still be told apart from another unknown one.
   */
  capability_unknown(value: unknown): string {
    return `Bu tətbiqin tanımadığı imkan (${value})`;
  }
  needs_camera(value: unknown): string {
    return `${value} tələb edir`;
  }
  most_reported_back_level(value: unknown): string {
    return `Ən çox bildirilən arxa kamera səviyyəsi: ${value}`;
  }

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

  /**
   * In this group of ages too the noun keeps one form: 1 gives 1 il əvvəl and 3 gives 3 il əvvəl.
   * The value is printed as it comes, with no rounding and no check for a negative number.
   */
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

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Kataloqda axtar';
  search_hint = 'Model, kod adı, modder və ya versiya';
  search_prompt = 'Telefon modelini adına və ya kod adına görə, modderi, ya da versiyanı adına görə tapın.';
  found_models = 'Modellər';
  found_modders = 'Modderlər';
  found_versions = 'Versiyalar';
  search_no_match(text: unknown): string {
    return `Kataloqda «${text}» ilə uyğun gələn heç nə yoxdur`;
  }
  sort_newest = 'Ən yenilər';
  sort_most_liked = 'Ən çox bəyənilənlər';
  sort_best_reported = 'Bu telefonda ən yaxşı işləyənlər';
  filter_fits_cameras = 'Kameralarıma uyğun';
  filter_emptied_list = 'Bunların heç biri kameralarınıza uyğun deyil.';
  clear_filter = 'Filtri sil';
  not_in_catalogue = 'Kataloqda yoxdur';
  /**
   * Contains the home label in the dative, Ana səhifəyə, so a new wording for home has to be
   * carried over here by hand.
   */
  back_to_home = 'Ana səhifəyə qayıt';
  nothing_here_yet = 'Hələ burada heç nə yoxdur';
  catalogue_unreachable = 'Oflayn · kataloqa qoşulmaq mümkün deyil';
  like_not_saved_offline = 'Oflaynsınız: bəyənmə saxlanılmadı.';
  about_version = 'Bu versiya haqqında';
  version_by = 'Hazırlayan';
  for_android(release: unknown): string {
    return `Android ${release} üçün`;
  }
  published_on(date: unknown): string {
    return `Dərc edilib: ${date}`;
  }
  needs_no_camera_level = 'İstənilən arxa kamerada işləyir';
  /**
   * The level name opens the phrase, so its own spelling is what the reader sees first: FULL gives
   * FULL və ya daha yaxşısı tələb olunur. The wording assumes that levels can be ranked.
   */
  needs_back_level(level: unknown): string {
    return `${level} və ya daha yaxşısı tələb olunur`;
  }
  needs_back_raw = 'RAW tələb olunur';
  fits_this_phone = 'Bu telefon buna cavab verir';
  lacks_this_phone = 'Bu telefon buna cavab vermir';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Tərtibatçının açarı ilə imzalanıb';
  link_signed_by_other_key = 'Bu tərtibatçının əvvəlki versiyalarından fərqli açarla imzalanıb';
  link_not_checked = 'Hələ yoxlanılmayıb';
  link_not_checkable = 'Bu keçidi yoxlamaq mümkün olmadı';
  link_not_apk = 'Bu ünvan birbaşa APK faylına aparmır';
  /**
   * Gives an instruction as well as a finding: the last words tell the user not to install the
   * file. link_signed_by_other_key reports a difference between keys and leaves the decision to
   * the user.
   */
  link_bad_signature = 'Bu faylın imzası təsdiqlənmir: onu quraşdırmayın';
  link_file_changed = 'Bu ünvandakı fayl ilk yoxlamadan sonra dəyişib';
  link_download_mirror = 'Güzgüdən yüklə';
  link_phone_too_old = 'Bu telefonun Android versiyasından yenidir';
  link_show_fingerprint = 'Barmaq izini tam göstər';
  link_copy = 'Kopyala';
  link_copied_text = 'Kopyalandı';
  link_report = 'Bu keçidlə bağlı problem bildir';
  link_report_broken = 'Keçid işləmir';
  link_report_wrong_file = 'Səhv fayl yüklənir';
  link_report_harmful = 'Fayl zərərli görünür';
  link_report_sent = 'Təşəkkürlər, bildiriş göndərildi';
  link_report_failed = 'Bildirişi göndərmək mümkün olmadı';
  link_report_cancel = 'Ləğv et';
  /**
   * The date needs no case ending because tarixindən after it carries the ablative. Pass text that
   * is already formatted; a Date object would be printed in JavaScript's long English form.
   */
  link_broken_since(date: unknown): string {
    return `${date} tarixindən işləmir`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} və ya daha yeni`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Sizin üçün yeni';
  new_versions_channel = 'Yeni versiyalar';
  notifications = 'Bildirişlər';
  notify_new_versions = 'Yeni versiyalar barədə mənə bildir';
  notifications_hint = 'Telefonunuz və izlədiyiniz modellər və modderlər üçün';
  permission_granted = 'İcazə verilib';
  permission_denied = 'Parametrlərinizdə bloklanıb';
  permission_default = 'Hələ soruşulmayıb';
  permission_unsupported = 'Bu cihazda mövcud deyil';
  notifications_unavailable = 'Bu kataloq bildiriş göndərmir';
  notifications_failed = 'Bildirişləri aktiv etmək alınmadı. Sonra yenidən cəhd edin.';
  quiet_hours = 'Sakit saatlar';
  quiet_from = 'Başlanğıc';
  quiet_to = 'Son';
  mute_version = 'Bu versiya barədə mənə bir daha bildirmə';
  /**
   * The name stands before the verb without an accusative ending, since the right ending depends
   * on the last sounds of the name, which a plain template cannot know. unfollow_subject keeps the
   * name bare in the same way.
   */
  follow_subject(v: unknown): string {
    return `${v} izlə`;
  }
  unfollow_subject(v: unknown): string {
    return `${v} izləməni dayandır`;
  }
  new_count(v: unknown): string {
    return `Yeni: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Telefonunuzda işləyir?';
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, digər Android versiyaları`;
  }
  compat_scope_all = 'bütün telefonlar';
  /**
   * Passing compat_scope_all gives Hesabatlar: bütün telefonlar. compat_report_count starts with
   * the same label but is followed by a number, and the colon lets either kind of value fit.
   */
  compat_reports_from(scope: unknown): string {
    return `Hesabatlar: ${scope}`;
  }
  compat_no_reports = 'Bu versiya barədə hələ heç bir sahib hesabat verməyib.';
  compat_report_count(count: unknown): string {
    return `Hesabatlar: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Ünvanlar: ${count}`;
  }
  /**
   * The suffix -də is attached after the percent sign, so the caller passes the number alone: 80
   * gives Sahiblərin ən azı 80%-də işləyir. Passing text that already ends in a percent sign would
   * double it, and 0.8 would read as less than one percent.
   */
  compat_works_low(percent: unknown): string {
    return `Sahiblərin ən azı ${percent}%-də işləyir`;
  }
  compat_confidence_low = 'Etibarlılıq: aşağı';
  compat_confidence_moderate = 'Etibarlılıq: orta';
  compat_confidence_high = 'Etibarlılıq: yüksək';
  /**
   * The four rating texts run from worst to best, 1 for not working up to 4 for working fully.
   * Reordering them would change the meaning of a rating number.
   */
  compat_rating_1 = 'İşləmir (çökür, görüntü yoxdur)';
  compat_rating_2 = 'Əsas funksiyalar işləmir';
  compat_rating_3 = 'Kiçik problemlərlə işləyir';
  compat_rating_4 = 'Tam işləyir';
  compat_features = 'Funksiyalar';
  compat_feature_photo = 'Foto';
  compat_feature_video = 'Video';
  compat_feature_night = 'Gecə rejimi';
  compat_feature_portrait = 'Portret';
  compat_feature_front = 'Ön kamera';
  compat_feature_lenses = 'Digər linzalar';
  compat_state_works = 'İşləyir';
  compat_state_partial = 'Qismən';
  compat_state_broken = 'İşləmir';
  compat_state_untested = 'Yoxlanmayıb';
  compat_notes = 'Sahiblərin qeydləri';
  compat_your_report(rating: unknown): string {
    return `Hesabatınız: ${rating}`;
  }
  compat_report_button = 'Necə işlədiyini bildirin';
  compat_change_button = 'Hesabatı dəyişin';
  compat_withdraw_button = 'Hesabatı geri götürün';
  compat_form_rating = 'Telefonunuzda necə işləyir?';
  compat_form_features = 'Funksiya-funksiya';
  compat_form_note = 'Qeyd (istəyə bağlı)';
  compat_send_button = 'Hesabatı göndərin';
  compat_cancel_button = 'Ləğv et';
  compat_refused = 'Hesabatınız qəbul edilmədi. Yenidən cəhd edin.';
  compat_offline = 'Oflaynsınız, buna görə heç nə göndərilmədi. Hesabatınız göndərə bilənə qədər burada qalır.';
  compat_unregistered = 'Bu telefon hələ kataloqda qeydiyyatdan keçməyib, buna görə hesabat göndərə bilməz.';
  /**
   * Builds a short label, a middle dot and the count: 12 gives İşləyir · 12. The words for working
   * and broken are those of compat_state_works and compat_state_broken, so a change to one pair
   * should be matched in the other.
   */
  compat_badge_works(count: unknown): string {
    return `İşləyir · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Qarışıq · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `İşləmir · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Bu keçidi açmaq mümkün olmadı.';
}
