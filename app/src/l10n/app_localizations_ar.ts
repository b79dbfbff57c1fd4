/*
 * Supplies the Arabic text for each message of the catalogue. Fixed messages are instance fields,
 * and messages that carry a value are methods that interpolate it into a sentence. The three
 * offline ages also pass their count through `arabic`, because the Arabic noun changes with the
 * number. The contract is imported as a type only and vanishes at run time, so loading this class
 * pulls in the plural helper but not the registry. Nothing changes after construction, and no
 * method uses `this`.
 */
import type { AppLocalizations } from './app_localizations';
import { arabic } from './plurals';

/**
 * `implements` makes a missing or wrongly typed message a compile error. The fixed texts are own
 * properties of each instance while the methods sit on the prototype, so `Object.keys` or an
 * object spread yields the texts without the methods.
 */
export class AppLocalizationsAr implements AppLocalizations {
  /**
   * The parameter property declares and fills `localeName` in one step. The default applies only
   * when the class is constructed without an argument; the registry's lookup passes the code
   * itself.
   */
  constructor(readonly localeName = 'ar') {}

  home = 'الرئيسية';
  devices = 'الأجهزة';
  guides = 'الأدلة';

  onboarding_page1_title = 'مرحبًا بك في Lensdepot!';
  onboarding_page1_subtitle = 'اعثر على GCam المثالي لجهازك';
  onboarding_page1_description =
    'اكتشف أفضل إصدارات Google Camera المحسّنة خصيصًا لجهازك ولإصدار Android الذي تستخدمه.';
  onboarding_page2_title = 'اكتشاف ذكي للجهاز';
  onboarding_page2_subtitle = 'فحص تلقائي للتوافق';
  onboarding_page2_description =
    'يتعرّف تطبيقنا تلقائيًا على جهازك وإصدار Android ليقترح عليك إصدارات GCam الأكثر توافقًا.';
  onboarding_page3_title = 'أحدث الإصدارات والتحديثات';
  onboarding_page3_subtitle = 'ابقَ على اطلاع دائم';
  onboarding_page3_description =
    'احصل على أحدث إصدارات GCam من أفضل المطورين وتلقَّ إشعارات عند صدور التحديثات.';
  continue_text = 'متابعة';
  /**
   * Says "moments ago" and so needs no count, which makes it a field while the longer ages below
   * are methods.
   */
  catalogue_offline_now = 'غير متصل · الكتالوج كما كان قبل لحظات';
  catalogue_offline_minutes(count: number): string {
    // The noun forms go in as singular, dual, plural and the singular used with larger numbers.
    // The dual is in its genitive shape because it follows the preposition for "before". The first
    // and last forms happen to be spelled alike for minutes, but both positions must be filled.
    return `غير متصل · الكتالوج كما كان قبل ${arabic(count, 'دقيقة', 'دقيقتين', 'دقائق', 'دقيقة')}`;
  }
  catalogue_offline_hours(count: number): string {
    return `غير متصل · الكتالوج كما كان قبل ${arabic(count, 'ساعة', 'ساعتين', 'ساعات', 'ساعة')}`;
  }
  catalogue_offline_days(count: number): string {
    // Here the last form differs from the first: the accusative singular that follows numbers such
    // as 11 carries an ending that the plain singular lacks. Copying the first form into the last
    // place would be wrong for days, though it works for minutes and hours.
    return `غير متصل · الكتالوج كما كان قبل ${arabic(count, 'يوم', 'يومين', 'أيام', 'يومًا')}`;
  }

  your_device = 'جهازك';
  enabled = 'مفعّل';
  not_enabled = 'غير مفعّل';
  suggested_versions = 'الإصدارات المقترحة';
  gcam_versions = 'إصدارات Gcam';
  likes_are_device_sp = '(الإعجابات خاصة بكل جهاز)';
  show_eol_devs = 'إظهار المطورين المتوقفين';
  hide_eol_devs = 'إخفاء المطورين المتوقفين';
  cameras = 'الكاميرات';
  back_camera = 'الكاميرا الخلفية';
  front_camera = 'الكاميرا الأمامية';
  external_camera = 'كاميرا خارجية';
  camera_facing_unknown = 'كاميرا (لم يُذكر اتجاهها)';
  no_back_camera = 'لا توجد كاميرا خلفية';
  cameras_unreadable = 'تعذّرت قراءة كاميرات هذا الهاتف.';
  no_cameras = 'لا يُبلغ هذا الهاتف عن أي كاميرا.';
  capabilities = 'الإمكانات';
  no_capabilities = 'لم يُبلَّغ عن أي إمكانات';
  /**
   * Names such as Camera2, HDR+, FULL and RAW stay in Latin script in these explanations, so users
   * can match them with the level and format names shown elsewhere.
   */
  level_means_legacy = 'يعمل Camera2 فوق واجهة الكاميرا القديمة: تفشل معظم النسخ المعدّلة أو تفقد HDR+ والتحكم اليدوي.';
  level_means_external = 'كاميرا موصولة بالهاتف: النسخ المعدّلة مصمّمة للكاميرات المدمجة ونادرًا ما تعمل معها.';
  level_means_limited = 'بعض ميزات Camera2 غير متوفرة: تعمل نسخ معدّلة كثيرة، لكن ليس بكل ميزاتها.';
  level_means_full = 'تحكّم يدوي كامل في كل لقطة: تعمل معظم النسخ المعدّلة بكل ميزاتها الأساسية.';
  level_means_level_3 = 'كل ما في FULL مع RAW وإعادة المعالجة: يمكن للنسخ المعدّلة استخدام كل ميزاتها.';
  /**
   * Makes no promise about how modified camera apps will run, since the level is one the app does
   * not know.
   */
  level_means_unknown = 'مستوى لا يعرفه هذا التطبيق بعد: لا يمكن معرفة كيف ستعمل عليه النسخ المعدّلة.';
  capability_backward_compatible = 'الاستخدام العادي للكاميرا';
  capability_manual_sensor = 'التعريض وISO والتركيز يدويًا';
  capability_manual_post_processing = 'معالجة يدوية للألوان والدرجات والتشويش';
  capability_raw = 'صور RAW (DNG)';
  capability_private_reprocessing = 'إعادة معالجة اللقطات الملتقطة';
  capability_read_sensor_settings = 'يُبلغ عن إعدادات المستشعر لكل لقطة';
  capability_burst_capture = 'تصوير متتابع سريع بالدقة الكاملة';
  capability_yuv_reprocessing = 'إعادة معالجة لقطات YUV';
  capability_depth_output = 'قياس العمق';
  capability_constrained_high_speed_video = 'فيديو عالي السرعة للحركة البطيئة';
  capability_motion_tracking = 'تتبّع الحركة';
  capability_logical_multi_camera = 'عدة عدسات تعمل ككاميرا واحدة';
  capability_monochrome = 'مستشعر أبيض وأسود';
  capability_secure_image_data = 'التقاط آمن للصور';
  capability_system_camera = 'لتطبيقات النظام فقط';
  capability_offline_processing = 'يُكمل المعالجة بعد إغلاق الكاميرا';
  capability_ultra_high_resolution_sensor = 'مستشعر فائق الدقة';
  capability_remosaic_reprocessing = 'إعادة معالجة الفسيفساء بالدقة الكاملة';
  capability_dynamic_range_ten_bit = 'إخراج HDR بعمق 10 بت';
  capability_stream_use_case = 'تدفقات مضبوطة للمعاينة أو الصور أو الفيديو';
  capability_color_space_profiles = 'فضاءات ألوان واسعة';
  back_camera_level(value: unknown): string {
    // Label, colon, value: the wording does not depend on the value, so a level name in Latin
    // script fits without any Arabic agreement. FULL gives "الكاميرا الخلفية: FULL".
    return `الكاميرا الخلفية: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `مستوى العتاد: ${value}`;
  }
  camera_number(value: unknown): string {
    return `الكاميرا ${value}`;
  }
  part_of_camera(value: unknown): string {
    return `لا يُوصل إليها إلا عبر الكاميرا ${value}`;
  }
  combines_cameras(value: unknown): string {
    // The noun is plural and the value is meant to be a list. An array would be joined by bare
    // commas, `[2, 3]` printing as "2,3", so pass a string if other separators are wanted.
    return `تجمع الكاميرات ${value}`;
  }
  capability_unknown(value: unknown): string {
    // The raw value goes in brackets, so the user still sees which capability was reported
    // although there is no description for it.
    return `إمكانية لا يعرفها هذا التطبيق (${value})`;
  }
  needs_camera(value: unknown): string {
    return `تحتاج إلى ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `مستوى الكاميرا الخلفية الأكثر إبلاغًا: ${value}`;
  }

  brands = 'العلامات التجارية';
  recent_updates = 'التحديثات الأخيرة';
  show_all = 'عرض الكل';
  search_device = 'ابحث عن جهاز';
  search_modders = 'ابحث عن مطوّر';
  latest_apks = 'أحدث ملفات APK';
  changelog = 'سجل التغييرات';
  download = 'تنزيل';
  did_you_like_version = 'هل أعجبك هذا الإصدار؟';
  only_package_names_dif = 'الاختلاف في أسماء الحزم فقط.';
  share_version = 'مشاركة هذا الإصدار';
  link_copied = 'تم نسخ الرابط';

  guide_1 = 'ما هو Google Camera (Gcam)؟ وكيف تثبّته؟';
  guide_2 = 'كيفية تثبيت إعدادات XML في Google Camera';
  guide_3 = 'ما هي Camera2 API؟ وكيف تفعّلها؟';
  read_more = 'اقرأ المزيد';

  settings = 'الإعدادات';
  social = 'التواصل الاجتماعي';
  general = 'عام';
  language = 'اللغة';
  privacy_policy = 'سياسة الخصوصية';
  view_online = 'عرض عبر الإنترنت';
  back = 'رجوع';
  close = 'إغلاق';
  like = 'إعجاب';
  loading = 'جارٍ التحميل';
  settings_footer = 'اعثر على نسخة الكاميرا المعدّلة التي تناسب هاتفك';

  years_ago(value: unknown): string {
    return `${value} منذ سنوات`;
  }
  months_ago(value: unknown): string {
    return `${value} months ago`;
  }
  days_ago(value: unknown): string {
    return `${value} days ago`;
  }
  hours_ago(value: unknown): string {
    return `${value} hours ago`;
  }
  min_ago(value: unknown): string {
    return `${value} minutes ago`;
  }
  sec_ago(value: unknown): string {
    return `${value} seconds ago`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'البحث في الكتالوج';
  search_hint = 'طراز أو اسم رمزي أو مطوّر أو إصدار';
  search_prompt = 'ابحث عن طراز هاتف باسمه أو باسمه الرمزي، أو عن مطوّر، أو عن إصدار باسمه.';
  found_models = 'الطرازات';
  found_modders = 'المطوّرون';
  found_versions = 'الإصدارات';
  search_no_match(text: unknown): string {
    // The search text is inserted exactly as given between Arabic quotation marks. An empty text
    // would leave an empty pair of marks.
    return `لا شيء في الكتالوج يطابق «${text}»`;
  }
  sort_newest = 'الأحدث';
  sort_most_liked = 'الأكثر إعجابًا';
  sort_best_reported = 'الأفضل تقييمًا على هذا الهاتف';
  filter_fits_cameras = 'يناسب كاميراتي';
  filter_emptied_list = 'لا شيء من هذه يناسب كاميراتك.';
  clear_filter = 'إزالة التصفية';
  not_in_catalogue = 'غير موجود في الكتالوج';
  back_to_home = 'العودة إلى الرئيسية';
  nothing_here_yet = 'لا شيء هنا بعد';
  catalogue_unreachable = 'غير متصل · تعذّر الوصول إلى الكتالوج';
  like_not_saved_offline = 'أنت غير متصل: لم يُحفَظ الإعجاب.';
  about_version = 'عن هذا الإصدار';
  /**
   * An unfinished phrase, "prepared by", with no slot for the name; the name has to be displayed
   * directly after it.
   */
  version_by = 'من إعداد';
  for_android(release: unknown): string {
    return `لنظام Android ${release}`;
  }
  published_on(date: unknown): string {
    // The date is printed as passed. A `Date` object would show its long default string, so format
    // it for the reader first.
    return `نُشر في ${date}`;
  }
  needs_no_camera_level = 'يعمل مع أي كاميرا خلفية';
  needs_back_level(level: unknown): string {
    // The sentence ends in "or higher", so pass the minimum level alone; LIMITED reads as "needs
    // LIMITED or higher".
    return `يحتاج إلى ${level} أو أعلى`;
  }
  needs_back_raw = 'يحتاج إلى RAW';
  /**
   * Says "meets that", as the next text says "does not meet that". Both make sense only beside a
   * requirement such as `needs_back_raw`.
   */
  fits_this_phone = 'هذا الهاتف يلبّي ذلك';
  lacks_this_phone = 'هذا الهاتف لا يلبّي ذلك';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'موقَّع بمفتاح المطوّر';
  /**
   * Tells the user that the key differs from the one on the modder's earlier versions. It stays
   * descriptive, whereas the invalid-signature text below says outright not to install the file.
   */
  link_signed_by_other_key = 'موقَّع بمفتاح يختلف عن مفتاح الإصدارات السابقة لهذا المطوّر';
  link_not_checked = 'لم يُفحص بعد';
  link_not_checkable = 'تعذّر فحص هذا الرابط';
  link_not_apk = 'هذا العنوان لا يؤدي مباشرةً إلى ملف APK';
  link_bad_signature = 'توقيع هذا الملف غير صالح: لا تثبّته';
  link_file_changed = 'تغيّر الملف على هذا العنوان منذ فحصه أول مرة';
  link_download_mirror = 'التنزيل من رابط بديل';
  /**
   * Reads "newer than the Android version on this phone", so it has no subject of its own. It
   * needs the required version next to it, for instance the text of `link_min_android`.
   */
  link_phone_too_old = 'أحدث من إصدار أندرويد في هذا الهاتف';
  link_show_fingerprint = 'إظهار البصمة كاملة';
  link_copy = 'نسخ';
  link_copied_text = 'تم النسخ';
  link_report = 'الإبلاغ عن مشكلة في هذا الرابط';
  link_report_broken = 'الرابط لا يعمل';
  link_report_wrong_file = 'يُنزّل ملفًا غير صحيح';
  link_report_harmful = 'يبدو الملف ضارًا';
  link_report_sent = 'شكرًا، تم إرسال البلاغ';
  link_report_failed = 'تعذّر إرسال البلاغ';
  link_report_cancel = 'إلغاء';
  link_broken_since(date: unknown): string {
    return `معطّل منذ ${date}`;
  }
  link_min_android(release: unknown): string {
    return `أندرويد ${release} أو أحدث`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'جديد لك';
  new_versions_channel = 'إصدارات جديدة';
  notifications = 'الإشعارات';
  notify_new_versions = 'أعلمني بالإصدارات الجديدة';
  notifications_hint = 'لهاتفك وللطرازات والمطوّرين الذين تتابعهم';
  permission_granted = 'مسموح';
  permission_denied = 'محظور في إعداداتك';
  /**
   * Means "not asked yet", which is neither a refusal nor the blocked state above.
   */
  permission_default = 'لم يُطلب بعد';
  permission_unsupported = 'غير متاح على هذا الجهاز';
  notifications_unavailable = 'هذا الكتالوج لا يرسل إشعارات';
  notifications_failed = 'تعذّر تفعيل الإشعارات. حاول مرة أخرى لاحقًا.';
  quiet_hours = 'ساعات الهدوء';
  quiet_from = 'من';
  quiet_to = 'إلى';
  mute_version = 'لا تُعلمني بهذا الإصدار مرة أخرى';
  /**
   * The parameter is called `v` here and `value` in the interface; TypeScript matches parameters
   * by position, so the names need not agree.
   */
  follow_subject(v: unknown): string {
    return `متابعة ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `إلغاء متابعة ${v}`;
  }
  new_count(v: unknown): string {
    // Putting the count after a colon keeps the word the same for every number, so 1 and 11 need
    // no plural helper, unlike the offline ages. The report and address counts further down work
    // the same way.
    return `جديد: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'هل يعمل على هاتفك؟';
  compat_scope_phone(model: unknown, release: unknown): string {
    // Contains no Arabic word, only the model, a separator and the release: model M with release
    // 14 gives "M · Android 14".
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}، إصدارات Android الأخرى`;
  }
  compat_scope_all = 'كل الهواتف';
  compat_reports_from(scope: unknown): string {
    // Continues with whatever scope text it is given, so the `compat_scope_*` wordings must read
    // well after "reports from". With `compat_scope_all` it becomes "تقارير من كل الهواتف".
    return `تقارير من ${scope}`;
  }
  compat_no_reports = 'لم يبلّغ أي مالك عن هذا الإصدار بعد.';
  compat_report_count(count: unknown): string {
    return `التقارير: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `العناوين: ${count}`;
  }
  compat_works_low(percent: unknown): string {
    // Uses the Arabic percent sign and adds it itself, so pass only the number: 80 gives "80٪",
    // while a fraction such as 0.8 would print as "0.8٪".
    return `يعمل لدى ${percent}٪ من المالكين على الأقل`;
  }
  compat_confidence_low = 'الموثوقية: منخفضة';
  compat_confidence_moderate = 'الموثوقية: متوسطة';
  compat_confidence_high = 'الموثوقية: عالية';
  /**
   * Worst to best across the four texts. Each is phrased to stand alone and also after the colon
   * of `compat_your_report`, where rating 4 gives "تقريرك: يعمل بالكامل".
   */
  compat_rating_1 = 'لا يعمل (ينهار، لا توجد صورة)';
  compat_rating_2 = 'الميزات الرئيسية معطّلة';
  compat_rating_3 = 'يعمل مع مشكلات بسيطة';
  compat_rating_4 = 'يعمل بالكامل';
  compat_features = 'الميزات';
  compat_feature_photo = 'الصور';
  compat_feature_video = 'الفيديو';
  compat_feature_night = 'الوضع الليلي';
  compat_feature_portrait = 'البورتريه';
  compat_feature_front = 'الكاميرا الأمامية';
  compat_feature_lenses = 'العدسات الأخرى';
  /**
   * States of a single feature, shorter than the ratings above, which judge the whole version. The
   * words for working and broken return in the badges below, so change them together.
   */
  compat_state_works = 'يعمل';
  compat_state_partial = 'جزئيًا';
  compat_state_broken = 'معطّل';
  compat_state_untested = 'لم تتم تجربته';
  compat_notes = 'ملاحظات المالكين';
  compat_your_report(rating: unknown): string {
    return `تقريرك: ${rating}`;
  }
  compat_report_button = 'أبلغ عن كيفية عمله';
  compat_change_button = 'تغيير التقرير';
  compat_withdraw_button = 'سحب التقرير';
  compat_form_rating = 'كيف يعمل على هاتفك؟';
  compat_form_features = 'ميزة بميزة';
  compat_form_note = 'ملاحظة (اختيارية)';
  compat_send_button = 'إرسال التقرير';
  compat_cancel_button = 'إلغاء';
  compat_refused = 'لم يُقبل تقريرك. يُرجى المحاولة مرة أخرى.';
  /**
   * Tells the user that the report stays in place until it can be sent. The form has to keep what
   * was typed after a failed send, or this text becomes untrue.
   */
  compat_offline = 'أنت غير متصل، لذا لم يُرسل شيء. يبقى تقريرك هنا إلى أن تتمكن من إرساله.';
  compat_unregistered = 'هذا الهاتف غير مسجّل في الكتالوج بعد، لذا لا يمكنه إرسال تقرير.';
  compat_badge_works(count: unknown): string {
    // The badges put the count after a dot and leave its noun out, which keeps them short and free
    // of plural forms: 12 gives "يعمل · 12".
    return `يعمل · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `متباين · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `معطّل · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'تعذّر فتح هذا الرابط.';
}
