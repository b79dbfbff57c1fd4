import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsFa implements AppLocalizations {
  constructor(readonly localeName = 'fa') {}

  home = 'خانه';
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

  your_device = 'دستگاه شما';
  enabled = 'فعال';
  not_enabled = 'غیرفعال';
  suggested_versions = 'نسخه‌های پیشنهادی';
  gcam_versions = 'نسخه‌های Gcam';
  likes_are_device_sp = '(پسندها مخصوص هر دستگاه است)';
  show_eol_devs = 'نمایش توسعه‌دهندگان غیرفعال';
  hide_eol_devs = 'پنهان کردن توسعه‌دهندگان غیرفعال';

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
}
