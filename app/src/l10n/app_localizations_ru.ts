/*
 * Supplies the Russian wording of the app's interface as a class of fixed string fields and small
 * methods that return a filled-in sentence. Plain methods join their text to the argument as it
 * comes, while the offline-age methods also pass the count to eastSlavic, because a Russian noun
 * changes its form with the number before it. Several templates put the value after a colon, which
 * lets a name or number stand unchanged where a flowing sentence would have to inflect it. Nothing
 * is stored between calls and no method depends on another, though some take a phrase that another
 * member provides.
 */
import type { AppLocalizations } from './app_localizations';
import { eastSlavic } from './plurals';

/**
 * A member that AppLocalizations requires and this class lacks is a compile error, so keys are
 * added to the interface and to this class together. The check covers names and types only: a text
 * left in another language would compile.
 */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * The default is used when no argument, or undefined, is passed. The name is a label for the
   * object and does not select anything: the texts are Russian whatever is given, and readonly
   * keeps the compiler from accepting a later assignment.
   */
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
  catalogue_offline_now = 'Нет связи · каталог обновлён только что';
  /**
   * The forms are passed in the order used after 1, after 2 to 4, and after 5 or more; swapping
   * them gives wrong grammar without any compile error. Russian goes by the last digits, so 21
   * goes with "минуту" but 11 with "минут", and a plain test for 1 would not be enough. The first
   * form is the accusative "минуту", not "минута", because of "назад".
   */
  catalogue_offline_minutes(count: number): string {
    return `Нет связи · каталог обновлён ${count} ${eastSlavic(count, 'минуту', 'минуты', 'минут')} назад`;
  }
  /**
   * Same order of forms: 1 час, 3 часа, 5 часов. The accusative of "час" looks like the dictionary
   * form, so the change seen in the minutes text does not show here.
   */
  catalogue_offline_hours(count: number): string {
    return `Нет связи · каталог обновлён ${count} ${eastSlavic(count, 'час', 'часа', 'часов')} назад`;
  }
  /**
   * The stem itself changes here, as in 1 день, 2 дня, 5 дней, so the forms have to be written out
   * in full and cannot be built by adding an ending.
   */
  catalogue_offline_days(count: number): string {
    return `Нет связи · каталог обновлён ${count} ${eastSlavic(count, 'день', 'дня', 'дней')} назад`;
  }

  your_device = 'Ваше устройство';
  enabled = 'Включено';
  not_enabled = 'Не включено';
  suggested_versions = 'Рекомендуемые версии';
  gcam_versions = 'Версии Gcam';
  likes_are_device_sp = '(Лайки учитываются отдельно для каждого устройства)';
  show_eol_devs = 'Показать неактивных разработчиков';
  hide_eol_devs = 'Скрыть неактивных разработчиков';
  cameras = 'Камеры';
  back_camera = 'Задняя камера';
  front_camera = 'Фронтальная камера';
  external_camera = 'Внешняя камера';
  camera_facing_unknown = 'Камера (направление не указано)';
  no_back_camera = 'Нет задней камеры';
  cameras_unreadable = 'Не удалось прочитать камеры этого телефона.';
  no_cameras = 'Этот телефон не сообщает ни об одной камере.';
  capabilities = 'Возможности';
  /**
   * Plural to agree with "Возможности" in capabilities, so the two have to be changed together.
   */
  no_capabilities = 'Не указаны';
  /**
   * The level_means texts describe what ports can do at each Camera2 hardware level. Names such as
   * Camera2, HDR+, RAW and FULL stay in Latin letters, so a reader can match them with the level
   * name that hardware_level shows.
   */
  level_means_legacy =
    'Camera2 работает поверх старого интерфейса камеры: большинство портов не запускаются или теряют HDR+ и ручные настройки.';
  level_means_external = 'Подключаемая камера: порты рассчитаны на встроенные камеры и с ней работают редко.';
  level_means_limited = 'Части функций Camera2 нет: многие порты работают, но не со всеми своими функциями.';
  level_means_full =
    'Полное ручное управление каждым кадром: большинство портов работают со всеми основными функциями.';
  /**
   * Defined relative to FULL, so it relies on the reader being able to see level_means_full or
   * that level's name. A change to what FULL is said to offer affects this sentence too.
   */
  level_means_level_3 = 'Всё, что даёт FULL, плюс RAW и повторная обработка: порты могут использовать все функции.';
  level_means_unknown = 'Уровень, которого приложение пока не знает: нельзя сказать, как на нём будут работать порты.';
  /**
   * The capability texts up to capability_color_space_profiles are named after Android's camera
   * capability constants. They say what a user can do with the camera and do not translate the
   * constant literally, so check a change against the platform's definition of the constant.
   */
  capability_backward_compatible = 'Обычная съёмка';
  capability_manual_sensor = 'Ручные выдержка, ISO и фокус';
  capability_manual_post_processing = 'Ручная обработка цвета, тонов и шума';
  capability_raw = 'Снимки в RAW (DNG)';
  capability_private_reprocessing = 'Повторная обработка снятых кадров';
  capability_read_sensor_settings = 'Сообщает настройки сенсора для каждого кадра';
  capability_burst_capture = 'Быстрая серийная съёмка в полном разрешении';
  capability_yuv_reprocessing = 'Повторная обработка кадров YUV';
  capability_depth_output = 'Измерение глубины';
  capability_constrained_high_speed_video = 'Скоростное видео для замедленной съёмки';
  capability_motion_tracking = 'Отслеживание движения';
  capability_logical_multi_camera = 'Несколько объективов работают как одна камера';
  capability_monochrome = 'Чёрно-белый сенсор';
  capability_secure_image_data = 'Защищённая съёмка';
  capability_system_camera = 'Только для системных приложений';
  capability_offline_processing = 'Завершает обработку после закрытия камеры';
  capability_ultra_high_resolution_sensor = 'Сенсор сверхвысокого разрешения';
  capability_remosaic_reprocessing = 'Ремозаичная обработка в полном разрешении';
  capability_dynamic_range_ten_bit = 'Вывод HDR с 10-битным цветом';
  capability_stream_use_case = 'Потоки, настроенные для превью, фото или видео';
  capability_color_space_profiles = 'Расширенные цветовые пространства';
  /**
   * The value is turned into text by the template: 'LIMITED' gives "Задняя камера: LIMITED", and
   * undefined would appear as the word "undefined". There is no fallback, so call it only with a
   * known level.
   */
  back_camera_level(value: unknown): string {
    return `Задняя камера: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Аппаратный уровень: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Камера ${value}`;
  }
  /**
   * "Камеру" is already in the case that "через" demands and the value follows as a bare number,
   * so 2 gives "через камеру 2" with nothing to inflect.
   */
  part_of_camera(value: unknown): string {
    return `Доступна только через камеру ${value}`;
  }
  combines_cameras(value: unknown): string {
    return `Объединяет камеры ${value}`;
  }
  /**
   * Keeps the raw value in brackets, so that a capability without a text of its own can still be
   * identified on screen.
   */
  capability_unknown(value: unknown): string {
    return `Возможность, неизвестная приложению (${value})`;
  }
  /**
   * "Нужен" is masculine singular, which fits a level name or RAW. A feminine or plural noun as
   * value would need a different form, and the method cannot adapt.
   */
  needs_camera(value: unknown): string {
    return `нужен ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Самый частый уровень задней камеры: ${value}`;
  }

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
  /**
   * Feminine to agree with "ссылка". link_copied_text uses the impersonal "Скопировано" and
   * therefore fits any copied text, not just a link.
   */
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

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Поиск по каталогу';
  search_hint = 'Модель, кодовое имя, моддер или версия';
  search_prompt = 'Найдите модель телефона по названию или кодовому имени, моддера или версию по названию.';
  found_models = 'Модели';
  found_modders = 'Моддеры';
  found_versions = 'Версии';
  /**
   * The query stands in Russian angle quotes exactly as passed, without trimming or shortening. An
   * empty query would leave «» in the sentence, so search_prompt is the better text before
   * anything is typed.
   */
  search_no_match(text: unknown): string {
    return `В каталоге нет ничего по запросу «${text}»`;
  }
  sort_newest = 'Сначала новые';
  sort_most_liked = 'Самые популярные';
  sort_best_reported = 'Лучшие отзывы на этом телефоне';
  filter_fits_cameras = 'Подходят моим камерам';
  /**
   * For a list that has entries but none left after the camera filter, unlike nothing_here_yet,
   * which names no cause. clear_filter is the matching way out.
   */
  filter_emptied_list = 'Ни одна из них не подходит к вашим камерам.';
  clear_filter = 'Сбросить фильтр';
  not_in_catalogue = 'Нет в каталоге';
  back_to_home = 'На главную';
  nothing_here_yet = 'Здесь пока ничего нет';
  catalogue_unreachable = 'Нет связи · каталог недоступен';
  like_not_saved_offline = 'Нет связи: отметка «нравится» не сохранена.';
  about_version = 'Об этой версии';
  version_by = 'Автор';
  /**
   * The release goes in as the public Android version: 13 gives "Для Android 13". Nothing here
   * translates an API level into a version.
   */
  for_android(release: unknown): string {
    return `Для Android ${release}`;
  }
  published_on(date: unknown): string {
    return `Опубликовано ${date}`;
  }
  needs_no_camera_level = 'Работает с любой задней камерой';
  /**
   * "Или выше" assumes that levels are ordered, so the value should be the lowest level that will
   * do: 'FULL' gives "Нужен FULL или выше".
   */
  needs_back_level(level: unknown): string {
    return `Нужен ${level} или выше`;
  }
  needs_back_raw = 'Нужен RAW';
  fits_this_phone = 'Этот телефон подходит';
  lacks_this_phone = 'Этот телефон не подходит';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Подписано ключом разработчика';
  /**
   * Reports a different key without calling the file bad. link_bad_signature covers an invalid
   * signature and carries the advice not to install, so the two must stay distinct.
   */
  link_signed_by_other_key = 'Подписано другим ключом, чем прежние версии этого разработчика';
  link_not_checked = 'Ещё не проверено';
  link_not_checkable = 'Эту ссылку невозможно проверить';
  link_not_apk = 'Этот адрес ведёт не прямо к файлу APK';
  link_bad_signature = 'Подпись этого файла недействительна: не устанавливайте его';
  link_file_changed = 'Файл по этому адресу изменился после первой проверки';
  link_download_mirror = 'Скачать с зеркала';
  link_phone_too_old = 'Новее, чем Android этого телефона';
  link_show_fingerprint = 'Показать отпечаток целиком';
  link_copy = 'Копировать';
  link_copied_text = 'Скопировано';
  link_report = 'Сообщить о проблеме с этой ссылкой';
  link_report_broken = 'Ссылка не работает';
  link_report_wrong_file = 'Скачивается не тот файл';
  link_report_harmful = 'Файл выглядит вредоносным';
  link_report_sent = 'Спасибо, сообщение отправлено';
  link_report_failed = 'Не удалось отправить сообщение';
  link_report_cancel = 'Отмена';
  /**
   * The preposition "с" calls for the genitive. A date in digits reads correctly as it is, but one
   * with the month written out has to arrive already in that case.
   */
  link_broken_since(date: unknown): string {
    return `Не работает с ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} или новее`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Новое для вас';
  new_versions_channel = 'Новые версии';
  notifications = 'Уведомления';
  notify_new_versions = 'Сообщать о новых версиях';
  notifications_hint = 'Для вашего телефона и моделей и моддеров, на которых вы подписаны';
  /**
   * The plural agrees with "Уведомления", as do the denied and unsupported texts.
   * permission_default is an impersonal statement that the question has not been asked yet, so it
   * must not be used for a refusal.
   */
  permission_granted = 'Разрешены';
  permission_denied = 'Заблокированы в настройках';
  permission_default = 'Ещё не запрашивалось';
  permission_unsupported = 'Недоступны на этом устройстве';
  notifications_unavailable = 'Этот каталог не отправляет уведомления';
  notifications_failed = 'Не удалось включить уведомления. Попробуйте позже.';
  quiet_hours = 'Тихие часы';
  quiet_from = 'С';
  quiet_to = 'До';
  mute_version = 'Больше не сообщать об этой версии';
  /**
   * The colon lets the name stay in its base form. Without it the verb would need "на" and an
   * inflected name, which cannot be derived from an arbitrary value. unfollow_subject works the
   * same way.
   */
  follow_subject(v: unknown): string {
    return `Подписаться: ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Отписаться: ${v}`;
  }
  /**
   * "Новых" with a colon fits any number, so no plural form has to be chosen: 1 gives "Новых: 1"
   * and 5 gives "Новых: 5".
   */
  new_count(v: unknown): string {
    return `Новых: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Работает на вашем телефоне?';
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, другие версии Android`;
  }
  compat_scope_all = 'все телефоны';
  /**
   * Starts with the same word as compat_report_count but expects a scope phrase: compat_scope_all
   * gives "Отзывы: все телефоны". Both parameters are unknown, so the compiler would not notice a
   * count passed here by mistake.
   */
  compat_reports_from(scope: unknown): string {
    return `Отзывы: ${scope}`;
  }
  compat_no_reports = 'Владельцы ещё не сообщали, как работает эта версия.';
  compat_report_count(count: unknown): string {
    return `Отзывы: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Адреса: ${count}`;
  }
  /**
   * Russian typography puts a space between the number and the percent sign, as in "80 %
   * владельцев". The value is on a scale up to 100 and has to be a lower bound, because the
   * sentence says "как минимум".
   */
  compat_works_low(percent: unknown): string {
    return `Работает как минимум у ${percent} % владельцев`;
  }
  compat_confidence_low = 'Достоверность: низкая';
  compat_confidence_moderate = 'Достоверность: средняя';
  compat_confidence_high = 'Достоверность: высокая';
  /**
   * Ratings rise from 1, the worst, to 4, the best. The text, not the digit, is what
   * compat_your_report needs to form a meaningful line.
   */
  compat_rating_1 = 'Не работает (вылетает, нет изображения)';
  compat_rating_2 = 'Основные функции не работают';
  compat_rating_3 = 'Работает с небольшими проблемами';
  compat_rating_4 = 'Работает полностью';
  compat_features = 'Функции';
  compat_feature_photo = 'Фото';
  compat_feature_video = 'Видео';
  compat_feature_night = 'Ночной режим';
  compat_feature_portrait = 'Портрет';
  compat_feature_front = 'Фронтальная камера';
  compat_feature_lenses = 'Другие объективы';
  compat_state_works = 'Работает';
  compat_state_partial = 'Частично';
  /**
   * The same words as compat_badge_broken without its count, and close to compat_rating_1. The
   * keys stand for one feature, a row's badge and a whole version respectively, so keep them
   * separate even where the Russian matches.
   */
  compat_state_broken = 'Не работает';
  compat_state_untested = 'Не проверено';
  compat_notes = 'Заметки владельцев';
  compat_your_report(rating: unknown): string {
    return `Ваш отзыв: ${rating}`;
  }
  compat_report_button = 'Сообщить, как работает';
  compat_change_button = 'Изменить отзыв';
  compat_withdraw_button = 'Удалить отзыв';
  compat_form_rating = 'Как работает на вашем телефоне?';
  compat_form_features = 'По каждой функции';
  compat_form_note = 'Заметка (необязательно)';
  compat_send_button = 'Отправить отзыв';
  compat_cancel_button = 'Отмена';
  compat_refused = 'Ваш отзыв не принят. Попробуйте ещё раз.';
  /**
   * States two facts that must both be true when it is shown: nothing was sent, and the draft
   * remains in the form for a later attempt.
   */
  compat_offline = 'Нет связи, поэтому ничего не отправлено. Отзыв останется здесь, пока вы не сможете его отправить.';
  /**
   * Gives a different reason from compat_offline: here the phone is unknown to the catalogue, so
   * being back online would not by itself make sending possible.
   */
  compat_unregistered = 'Этот телефон ещё не зарегистрирован в каталоге, поэтому не может отправлять отзывы.';
  compat_badge_works(count: unknown): string {
    return `Работает · ${count}`;
  }
  /**
   * "По-разному" is an adverb and needs no agreement with the count, so 7 gives "По-разному · 7".
   */
  compat_badge_mixed(count: unknown): string {
    return `По-разному · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Не работает · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Не удалось открыть эту ссылку.';
}
