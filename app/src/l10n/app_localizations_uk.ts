import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsUk implements AppLocalizations {
  constructor(readonly localeName = 'uk') {}

  home = 'Головна';
  devices = 'Пристрої';
  guides = 'Посібники';

  onboarding_page1_title = 'Ласкаво просимо до Lensdepot!';
  onboarding_page1_subtitle = 'Знайдіть ідеальну GCam для свого пристрою';
  onboarding_page1_description =
    'Відкрийте для себе найкращі версії Google Camera, оптимізовані спеціально для вашого пристрою та версії Android.';
  onboarding_page2_title = 'Розумне визначення пристрою';
  onboarding_page2_subtitle = 'Автоматична перевірка сумісності';
  onboarding_page2_description =
    'Застосунок автоматично визначає ваш пристрій і версію Android та пропонує найсумісніші версії GCam.';
  onboarding_page3_title = 'Нові версії та оновлення';
  onboarding_page3_subtitle = 'Будьте в курсі';
  onboarding_page3_description =
    'Отримуйте доступ до найновіших версій GCam від найкращих розробників і сповіщення про оновлення.';
  continue_text = 'Продовжити';

  your_device = 'Ваш пристрій';
  enabled = 'Увімкнено';
  not_enabled = 'Не увімкнено';
  suggested_versions = 'Рекомендовані версії';
  gcam_versions = 'Версії Gcam';
  likes_are_device_sp = '(Вподобання враховуються окремо для кожного пристрою)';
  show_eol_devs = 'Показати неактивних розробників';
  hide_eol_devs = 'Приховати неактивних розробників';

  brands = 'Виробники';
  recent_updates = 'Останні оновлення';
  show_all = 'Показати все';
  search_device = 'Пошук пристрою';
  search_modders = 'Пошук модера';
  latest_apks = 'Останні APK';
  changelog = 'Список змін';
  download = 'Завантажити';
  did_you_like_version = 'Вам сподобалася ця версія?';
  only_package_names_dif = 'Відрізняються лише назви пакетів.';
  share_version = 'Поділитися цією версією';
  link_copied = 'Посилання скопійовано';

  guide_1 = 'Що таке Google Camera (Gcam)? Як встановити?';
  guide_2 = 'Як встановити XML-конфігурації в Google Camera';
  guide_3 = 'Що таке Camera2 API? Як увімкнути?';
  read_more = 'Докладніше';

  settings = 'Налаштування';
  social = 'Соціальні мережі';
  general = 'Загальні';
  language = 'Мова';
  privacy_policy = 'Політика конфіденційності';
  view_online = 'Переглянути онлайн';
  back = 'Назад';
  close = 'Закрити';
  like = 'Подобається';
  loading = 'Завантаження';
  settings_footer = 'Знайдіть порт камери, який підходить вашому телефону';

  years_ago(value: unknown): string {
    return `${value} рік тому`;
  }
  months_ago(value: unknown): string {
    return `${value} місяць тому`;
  }
  days_ago(value: unknown): string {
    return `${value} день тому`;
  }
  hours_ago(value: unknown): string {
    return `${value} годину тому`;
  }
  min_ago(value: unknown): string {
    return `${value} хвилину тому`;
  }
  sec_ago(value: unknown): string {
    return `${value} секунду тому`;
  }
}
