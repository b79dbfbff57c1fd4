import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr implements AppLocalizations {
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

  your_device = 'جهازك';
  enabled = 'مفعّل';
  not_enabled = 'غير مفعّل';
  suggested_versions = 'الإصدارات المقترحة';
  gcam_versions = 'إصدارات Gcam';
  likes_are_device_sp = '(الإعجابات خاصة بكل جهاز)';
  show_eol_devs = 'إظهار المطورين المتوقفين';
  hide_eol_devs = 'إخفاء المطورين المتوقفين';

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
}
