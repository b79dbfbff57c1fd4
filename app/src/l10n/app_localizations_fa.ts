/*
 * Holds the Persian wording of the same interface, with fixed texts as fields and texts around a
 * value as methods that return a new string. No method branches, because a Persian noun stays
 * singular after a number, and none reads `this`, so calls are independent of each other. Values
 * go in exactly as given, so digits and Latin names keep their own script inside right-to-left
 * sentences. The strings carry no direction marks of their own; layout direction has to come from
 * whatever displays them.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsFa implements AppLocalizations {
  /**
   * The locale name is a label that can be read back, not a switch: another argument leaves the
   * Persian texts as they are. It sets neither number format nor text direction.
   */
  constructor(readonly localeName = 'fa') {}

  home = 'خانه';
  /**
   * Many words here contain an invisible zero-width non-joiner, as before the plural ending in
   * this one. It keeps the letters from connecting without showing a space; an editor that strips
   * it, or a plain space in its place, changes how the word looks and breaks text searches.
   */
  devices = 'دستگاه‌ها';
  guides = 'راهنماها';

  onboarding_page1_title = 'به Lensdepot خوش آمدید!';
  onboarding_page1_subtitle = 'GCam مناسب دستگاه خود را پیدا کنید';
  onboarding_page1_description =
    'بهترین نسخه‌های Google Camera را که مخصوص دستگاه و نسخه Android شما بهینه شده‌اند کشف کنید.';
  onboarding_page2_title = 'تشخیص هوشمند دستگاه';
  onboarding_page2_subtitle = 'بررسی خودکار سازگاری';
  onboarding_page2_description =
    'برنامه ما دستگاه و نسخه Android شما را به‌طور خودکار تشخیص می‌دهد تا سازگارترین نسخه‌های GCam را پیشنهاد کند.';
  onboarding_page3_title = 'جدیدترین نسخه‌ها و به‌روزرسانی‌ها';
  onboarding_page3_subtitle = 'به‌روز بمانید';
  onboarding_page3_description =
    'به جدیدترین نسخه‌های GCam از برترین توسعه‌دهندگان دسترسی داشته باشید و اعلان به‌روزرسانی‌ها را دریافت کنید.';
  continue_text = 'ادامه';
  catalogue_offline_now = 'آفلاین · کاتالوگ همین حالا به‌روز شد';
  /**
   * One sentence serves for 1 and for 5, since the noun does not change, so there is no test on
   * the count. The template writes a number with Latin digits: 12 appears as 12, not in Persian
   * numerals.
   */
  catalogue_offline_minutes(count: number): string {
    return `آفلاین · کاتالوگ ${count} دقیقه پیش به‌روز شد`;
  }
  catalogue_offline_hours(count: number): string {
    return `آفلاین · کاتالوگ ${count} ساعت پیش به‌روز شد`;
  }
  /**
   * The count sits in the middle of the sentence, before the unit and the verb. The whole sentence
   * therefore has to be one template and cannot be built by appending a number to a fixed label.
   */
  catalogue_offline_days(count: number): string {
    return `آفلاین · کاتالوگ ${count} روز پیش به‌روز شد`;
  }

  your_device = 'دستگاه شما';
  enabled = 'فعال';
  not_enabled = 'غیرفعال';
  suggested_versions = 'نسخه‌های پیشنهادی';
  gcam_versions = 'نسخه‌های Gcam';
  likes_are_device_sp = '(پسندها مخصوص هر دستگاه است)';
  show_eol_devs = 'نمایش توسعه‌دهندگان غیرفعال';
  hide_eol_devs = 'پنهان کردن توسعه‌دهندگان غیرفعال';
  cameras = 'دوربین‌ها';
  back_camera = 'دوربین پشتی';
  front_camera = 'دوربین جلو';
  external_camera = 'دوربین خارجی';
  camera_facing_unknown = 'دوربین (جهتش گزارش نشده)';
  no_back_camera = 'بدون دوربین پشتی';
  /**
   * Says that the cameras could not be read, while the next text says that the phone reported
   * none. They describe different results and are not interchangeable.
   */
  cameras_unreadable = 'دوربین‌های این گوشی خوانده نشد.';
  no_cameras = 'این گوشی هیچ دوربینی گزارش نمی‌کند.';
  capabilities = 'قابلیت‌ها';
  no_capabilities = 'قابلیتی گزارش نشده';
  /**
   * Starts with a Latin word although the sentence is Persian. Direction guessed from the first
   * strong letter would come out left-to-right, so the surrounding element needs an explicit
   * right-to-left direction.
   */
  level_means_legacy =
    'Camera2 روی رابط قدیمی دوربین اجرا می‌شود: بیشتر پورت‌ها کار نمی‌کنند یا HDR+ و کنترل دستی را از دست می‌دهند.';
  level_means_external =
    'دوربینی که به گوشی وصل می‌شود: پورت‌ها برای دوربین‌های داخلی ساخته می‌شوند و به‌ندرت با آن کار می‌کنند.';
  level_means_limited =
    'برخی قابلیت‌های Camera2 وجود ندارد: بسیاری از پورت‌ها کار می‌کنند، اما نه با همهٔ قابلیت‌هایشان.';
  level_means_full = 'کنترل دستی کامل هر فریم: بیشتر پورت‌ها با همهٔ قابلیت‌های اصلی خود کار می‌کنند.';
  /**
   * FULL and RAW stay in Latin letters because they are Camera2 terms. The text builds on the FULL
   * level just above, so the two have to stay consistent.
   */
  level_means_level_3 =
    'همهٔ امکانات FULL به‌علاوهٔ RAW و پردازش دوباره: پورت‌ها می‌توانند از همهٔ قابلیت‌ها استفاده کنند.';
  /**
   * Used for a level without an explanation here; it says that the behaviour of ports cannot be
   * predicted instead of borrowing the text of a known level.
   */
  level_means_unknown = 'سطحی که این برنامه هنوز نمی‌شناسد: نمی‌توان گفت پورت‌ها روی آن چگونه کار می‌کنند.';
  capability_backward_compatible = 'استفادهٔ معمول از دوربین';
  capability_manual_sensor = 'نوردهی، ISO و فوکوس دستی';
  capability_manual_post_processing = 'پردازش دستی رنگ، تُن و نویز';
  capability_raw = 'عکس RAW (DNG)';
  capability_private_reprocessing = 'پردازش دوبارهٔ فریم‌های گرفته‌شده';
  capability_read_sensor_settings = 'تنظیمات حسگر را برای هر فریم گزارش می‌کند';
  capability_burst_capture = 'عکاسی پیاپی سریع با وضوح کامل';
  capability_yuv_reprocessing = 'پردازش دوبارهٔ فریم‌های YUV';
  capability_depth_output = 'اندازه‌گیری عمق';
  capability_constrained_high_speed_video = 'ویدیوی حرکت آهسته با سرعت بالا';
  capability_motion_tracking = 'ردیابی حرکت';
  capability_logical_multi_camera = 'چند لنز که مثل یک دوربین کار می‌کنند';
  capability_monochrome = 'حسگر سیاه‌وسفید';
  capability_secure_image_data = 'ثبت امن تصویر';
  capability_system_camera = 'فقط برای برنامه‌های سیستمی';
  capability_offline_processing = 'پردازش را پس از بسته شدن دوربین تمام می‌کند';
  capability_ultra_high_resolution_sensor = 'حسگر با وضوح بسیار بالا';
  capability_remosaic_reprocessing = 'پردازش دوبارهٔ ریموزاییک با وضوح کامل';
  /**
   * The bit depth is written as a word, not as digits, so a search for "10" will not find this
   * text.
   */
  capability_dynamic_range_ten_bit = 'خروجی HDR ده‌بیتی';
  capability_stream_use_case = 'جریان‌های تنظیم‌شده برای پیش‌نمایش، عکس یا ویدیو';
  capability_color_space_profiles = 'فضاهای رنگی گسترده';
  /**
   * A Latin value such as FULL is stored after the colon and, in a right-to-left line, appears to
   * its left. The order in the template is the reading order and should not be reversed to make it
   * look right in an editor.
   */
  back_camera_level(value: unknown): string {
    return `دوربین پشتی: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `سطح سخت‌افزار: ${value}`;
  }
  camera_number(value: unknown): string {
    return `دوربین ${value}`;
  }
  part_of_camera(value: unknown): string {
    return `فقط از راه دوربین ${value} در دسترس است`;
  }
  /**
   * The plural noun before the value and the object marker after it are fixed, so the value has to
   * be a finished list of cameras, for example "2 و 3".
   */
  combines_cameras(value: unknown): string {
    return `دوربین‌های ${value} را یکی می‌کند`;
  }
  capability_unknown(value: unknown): string {
    return `قابلیتی که این برنامه نمی‌شناسد (${value})`;
  }
  /**
   * The value stands between a preposition and its verb. It should be a noun phrase without a
   * preposition of its own, or the sentence will have two.
   */
  needs_camera(value: unknown): string {
    return `به ${value} نیاز دارد`;
  }
  most_reported_back_level(value: unknown): string {
    return `پرگزارش‌ترین سطح دوربین پشتی: ${value}`;
  }

  brands = 'برندها';
  recent_updates = 'به‌روزرسانی‌های اخیر';
  show_all = 'نمایش همه';
  search_device = 'جستجوی دستگاه';
  search_modders = 'جستجوی توسعه‌دهنده';
  latest_apks = 'آخرین فایل‌های APK';
  changelog = 'فهرست تغییرات';
  download = 'دانلود';
  did_you_like_version = 'این نسخه را پسندیدید؟';
  only_package_names_dif = 'فقط نام بسته‌ها متفاوت است.';
  share_version = 'اشتراک‌گذاری این نسخه';
  link_copied = 'پیوند کپی شد';

  /**
   * Another text that opens with Latin letters, as does the third guide's title, while the second
   * opens in Persian. With guessed direction, neighbouring titles could align to opposite sides.
   */
  guide_1 = 'Google Camera (Gcam) چیست؟ چگونه نصبش کنیم؟';
  guide_2 = 'نحوه نصب پیکربندی‌های XML در Google Camera';
  guide_3 = 'Camera2 API چیست؟ چگونه فعالش کنیم؟';
  read_more = 'بیشتر بخوانید';

  settings = 'تنظیمات';
  social = 'شبکه‌های اجتماعی';
  general = 'عمومی';
  language = 'زبان';
  privacy_policy = 'سیاست حفظ حریم خصوصی';
  view_online = 'مشاهده آنلاین';
  back = 'بازگشت';
  close = 'بستن';
  like = 'پسندیدن';
  loading = 'در حال بارگذاری';
  settings_footer = 'پورت دوربین مناسب گوشی خود را پیدا کنید';

  /**
   * This and the following age texts put the number first, then the unit and the word for "ago": 3
   * gives "3 سال پیش". Choosing the unit and rounding happen before the call, so 90 minutes passed
   * to the minutes method stays 90.
   */
  years_ago(value: unknown): string {
    return `${value} سال پیش`;
  }
  months_ago(value: unknown): string {
    return `${value} ماه پیش`;
  }
  days_ago(value: unknown): string {
    return `${value} روز پیش`;
  }
  hours_ago(value: unknown): string {
    return `${value} ساعت پیش`;
  }
  min_ago(value: unknown): string {
    return `${value} دقیقه پیش`;
  }
  sec_ago(value: unknown): string {
    return `${value} ثانیه پیش`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'جستجو در کاتالوگ';
  search_hint = 'مدل، نام رمز، توسعه‌دهنده یا نسخه';
  search_prompt = 'مدل گوشی را با نام یا نام رمزش، توسعه‌دهنده را، یا نسخه را با نامش پیدا کنید.';
  found_models = 'مدل‌ها';
  found_modders = 'توسعه‌دهندگان';
  found_versions = 'نسخه‌ها';
  /**
   * The guillemets mark where the searched text begins and ends, which matters when a Latin query
   * sits inside the Persian sentence. The text itself is inserted unchanged.
   */
  search_no_match(text: unknown): string {
    return `در کاتالوگ چیزی با «${text}» جور نیست`;
  }
  sort_newest = 'جدیدترین';
  sort_most_liked = 'محبوب‌ترین';
  sort_best_reported = 'بهترین گزارش‌ها در این گوشی';
  filter_fits_cameras = 'مناسب دوربین‌های من';
  filter_emptied_list = 'هیچ‌کدام از این‌ها با دوربین‌های شما جور نیست.';
  clear_filter = 'حذف فیلتر';
  not_in_catalogue = 'در کاتالوگ نیست';
  back_to_home = 'بازگشت به خانه';
  nothing_here_yet = 'هنوز چیزی اینجا نیست';
  catalogue_unreachable = 'آفلاین · دسترسی به کاتالوگ ممکن نیست';
  like_not_saved_offline = 'آفلاین هستید: پسند شما ذخیره نشد.';
  about_version = 'دربارهٔ این نسخه';
  /**
   * Ends with the mark that links a noun to the one after it, so the text is incomplete until a
   * name follows directly.
   */
  version_by = 'ساختهٔ';
  for_android(release: unknown): string {
    return `برای Android ${release}`;
  }
  published_on(date: unknown): string {
    return `منتشرشده در ${date}`;
  }
  needs_no_camera_level = 'با هر دوربین پشتی کار می‌کند';
  /**
   * Reads as "this level or better": LIMITED is a floor that FULL also satisfies. The level name
   * is expected in its Latin form, as in the explanations of the levels.
   */
  needs_back_level(level: unknown): string {
    return `به ${level} یا بهتر نیاز دارد`;
  }
  needs_back_raw = 'به RAW نیاز دارد';
  /**
   * "آن" refers to a requirement shown beside it; alone, this text and the next do not say what
   * the phone has or lacks.
   */
  fits_this_phone = 'این گوشی آن را دارد';
  lacks_this_phone = 'این گوشی آن را ندارد';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'امضاشده با کلید توسعه‌دهنده';
  link_signed_by_other_key = 'امضاشده با کلیدی متفاوت از نسخه‌های قبلی این توسعه‌دهنده';
  link_not_checked = 'هنوز بررسی نشده';
  link_not_checkable = 'این پیوند قابل بررسی نیست';
  link_not_apk = 'این نشانی مستقیماً به یک فایل APK نمی‌رسد';
  link_bad_signature = 'امضای این فایل معتبر نیست: آن را نصب نکنید';
  link_file_changed = 'فایل این نشانی از نخستین بررسی تغییر کرده است';
  link_download_mirror = 'دانلود از نشانی جایگزین';
  /**
   * Writes Android in Persian script, as `link_min_android` does, while other texts use the Latin
   * spelling. A search for one spelling misses the other.
   */
  link_phone_too_old = 'جدیدتر از اندروید این گوشی';
  link_show_fingerprint = 'نمایش کامل اثر انگشت';
  link_copy = 'کپی';
  link_copied_text = 'کپی شد';
  link_report = 'گزارش مشکل این پیوند';
  link_report_broken = 'پیوند کار نمی‌کند';
  link_report_wrong_file = 'فایل اشتباهی دانلود می‌شود';
  link_report_harmful = 'فایل مضر به نظر می‌رسد';
  link_report_sent = 'سپاس، گزارش ارسال شد';
  link_report_failed = 'ارسال گزارش ممکن نشد';
  link_report_cancel = 'لغو';
  link_broken_since(date: unknown): string {
    return `از ${date} خراب است`;
  }
  /**
   * A minimum, in contrast to `for_android`, which names a release without "or newer". Release 12
   * gives "اندروید 12 یا جدیدتر".
   */
  link_min_android(release: unknown): string {
    return `اندروید ${release} یا جدیدتر`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'تازه برای شما';
  new_versions_channel = 'نسخه‌های تازه';
  notifications = 'اعلان‌ها';
  notify_new_versions = 'نسخه‌های تازه را به من اطلاع بده';
  notifications_hint = 'برای گوشی شما و مدل‌ها و ماددرهایی که دنبال می‌کنید';
  permission_granted = 'مجاز';
  /**
   * Points the owner to the device's settings, because a refused permission has to be changed
   * there. The next text covers a question not yet asked, where asking is still possible.
   */
  permission_denied = 'در تنظیمات شما مسدود است';
  permission_default = 'هنوز پرسیده نشده';
  permission_unsupported = 'در این دستگاه در دسترس نیست';
  notifications_unavailable = 'این کاتالوگ اعلانی نمی‌فرستد';
  notifications_failed = 'روشن کردن اعلان‌ها ممکن نشد. بعداً دوباره امتحان کنید.';
  quiet_hours = 'ساعات سکوت';
  quiet_from = 'از';
  quiet_to = 'تا';
  mute_version = 'دیگر درباره این نسخه به من اطلاع نده';
  follow_subject(v: unknown): string {
    return `دنبال کردن ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `توقف دنبال کردن ${v}`;
  }
  new_count(v: unknown): string {
    return `تازه: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'روی گوشی شما کار می‌کند؟';
  /**
   * Begins with the model, usually in Latin letters, so this line too depends on a direction set
   * from outside. Its result fits the slot in `compat_reports_from`, as do the two other scope
   * texts.
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  /**
   * The separator is the Persian comma, not the Latin one; code that splits on "," would not find
   * it.
   */
  compat_scope_model(model: unknown): string {
    return `${model}، نسخه‌های دیگر Android`;
  }
  compat_scope_all = 'همهٔ گوشی‌ها';
  compat_reports_from(scope: unknown): string {
    return `گزارش‌ها از ${scope}`;
  }
  compat_no_reports = 'هنوز هیچ دارنده‌ای دربارهٔ این نسخه گزارش نداده است.';
  compat_report_count(count: unknown): string {
    return `گزارش‌ها: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `نشانی‌ها: ${count}`;
  }
  /**
   * Uses the Arabic percent sign with no space before it, and expects a figure out of 100: 72
   * gives "72٪". The opening words mean "at least", so the figure must be a lower bound.
   */
  compat_works_low(percent: unknown): string {
    return `دست‌کم برای ${percent}٪ دارندگان کار می‌کند`;
  }
  compat_confidence_low = 'اعتبار: کم';
  compat_confidence_moderate = 'اعتبار: متوسط';
  compat_confidence_high = 'اعتبار: زیاد';
  /**
   * Rating 1 is the worst and 4 the best, in the same order as the number in the name.
   * `compat_your_report` can take one of these texts as its value, which then follows the colon.
   */
  compat_rating_1 = 'کار نمی‌کند (از کار می‌افتد، تصویری نیست)';
  compat_rating_2 = 'قابلیت‌های اصلی خراب است';
  compat_rating_3 = 'با مشکلات جزئی کار می‌کند';
  compat_rating_4 = 'کاملاً کار می‌کند';
  compat_features = 'قابلیت‌ها';
  compat_feature_photo = 'عکس';
  compat_feature_video = 'ویدیو';
  compat_feature_night = 'حالت شب';
  compat_feature_portrait = 'پرتره';
  compat_feature_front = 'دوربین جلو';
  compat_feature_lenses = 'لنزهای دیگر';
  compat_state_works = 'کار می‌کند';
  compat_state_partial = 'تا حدی';
  compat_state_broken = 'خراب';
  compat_state_untested = 'امتحان نشده';
  compat_notes = 'یادداشت‌های دارندگان';
  compat_your_report(rating: unknown): string {
    return `گزارش شما: ${rating}`;
  }
  compat_report_button = 'گزارش دهید چطور کار می‌کند';
  compat_change_button = 'تغییر گزارش';
  compat_withdraw_button = 'پس گرفتن گزارش';
  compat_form_rating = 'روی گوشی شما چطور کار می‌کند؟';
  compat_form_features = 'قابلیت به قابلیت';
  compat_form_note = 'یادداشت (اختیاری)';
  compat_send_button = 'ارسال گزارش';
  compat_cancel_button = 'لغو';
  compat_refused = 'گزارش شما پذیرفته نشد. لطفاً دوباره تلاش کنید.';
  /**
   * Tells the owner that the report waits here until it can be sent, which holds only while the
   * form keeps what was entered.
   */
  compat_offline = 'آفلاین هستید، پس چیزی ارسال نشد. گزارش شما تا وقتی بتوانید ارسالش کنید همین‌جا می‌ماند.';
  compat_unregistered = 'این گوشی هنوز در کاتالوگ ثبت نشده است، پس نمی‌تواند گزارش بفرستد.';
  compat_badge_works(count: unknown): string {
    return `کار می‌کند · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `متفاوت · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `خراب · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'این پیوند باز نشد.';
}
