import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsRu implements AppLocalizations {
  constructor(readonly localeName = 'ru') {}

  home = 'Главная';
  devices = 'Устройства';
  guides = 'Руководства';

  onboarding_page1_title = 'Добро пожаловать в Lensdepot!';
  onboarding_page1_subtitle = 'Найдите идеальную GCam для своего устройства';
  onboarding_page1_description =
    'Откройте для себя лучшие версии Google Camera, оптимизированные специально для вашего устройства и версии Android.';
  onboarding_page2_title = 'Умное определение устройства';
  onboarding_page2_subtitle = 'Автоматическая проверка совместимости';
  onboarding_page2_description =
    'Приложение автоматически определяет ваше устройство и версию Android и предлагает наиболее совместимые версии GCam.';
  onboarding_page3_title = 'Новые версии и обновления';
  onboarding_page3_subtitle = 'Будьте в курсе';
  onboarding_page3_description =
    'Получайте доступ к новейшим версиям GCam от лучших разработчиков и уведомления об обновлениях.';
  continue_text = 'Продолжить';

  your_device = 'Ваше устройство';
  enabled = 'Включено';
  not_enabled = 'Не включено';
  suggested_versions = 'Рекомендуемые версии';
  gcam_versions = 'Версии Gcam';
  likes_are_device_sp = '(Лайки учитываются отдельно для каждого устройства)';
  show_eol_devs = 'Показать неактивных разработчиков';
  hide_eol_devs = 'Скрыть неактивных разработчиков';

  brands = 'Производители';
  recent_updates = 'Последние обновления';
  show_all = 'Показать все';
  search_device = 'Поиск устройства';
  search_modders = 'Поиск моддера';
  latest_apks = 'Последние APK';
  changelog = 'Список изменений';
  download = 'Скачать';
  did_you_like_version = 'Вам понравилась эта версия?';
  only_package_names_dif = 'Отличаются только имена пакетов.';
  share_version = 'Поделиться этой версией';
  link_copied = 'Ссылка скопирована';

  guide_1 = 'Что такое Google Camera (Gcam)? Как установить?';
  guide_2 = 'Как установить XML-конфигурации в Google Camera';
  guide_3 = 'Что такое Camera2 API? Как включить?';
  read_more = 'Подробнее';

  settings = 'Настройки';
  social = 'Социальные сети';
  general = 'Общие';
  language = 'Язык';
  privacy_policy = 'Политика конфиденциальности';
  view_online = 'Посмотреть онлайн';
  back = 'Назад';
  close = 'Закрыть';
  like = 'Нравится';
  loading = 'Загрузка';
  settings_footer = 'Найдите порт камеры, подходящий для вашего телефона';

  years_ago(value: unknown): string {
    return `${value} год назад`;
  }
  months_ago(value: unknown): string {
    return `${value} месяц назад`;
  }
  days_ago(value: unknown): string {
    return `${value} день назад`;
  }
  hours_ago(value: unknown): string {
    return `${value} час назад`;
  }
  min_ago(value: unknown): string {
    return `${value} минуту назад`;
  }
  sec_ago(value: unknown): string {
    return `${value} секунду назад`;
  }
}
