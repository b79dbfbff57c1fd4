/*
 * Supplies the Ukrainian wording of the app's interface. Fixed phrases are instance fields, set
 * when the object is constructed, while phrases that carry a value are methods that build the
 * sentence from their arguments alone, so no call depends on an earlier one. Only the three
 * catalogue-age methods go through the imported plural helper; the others put the value straight
 * into a template. The interface import is type-only and vanishes at run time, yet it ties the
 * member names here to those the callers use.
 */
import type { AppLocalizations } from './app_localizations';
import { eastSlavic } from './plurals';

/**
 * The implements clause makes the compiler reject this class when a member of the interface is
 * absent or has an incompatible type. It checks nothing about the wording, so a text left in
 * another language would still compile.
 */
export class AppLocalizationsUk implements AppLocalizations {
  /**
   * Leaving the argument out gives 'uk'. A caller may pass a more specific tag such as 'uk-UA'; it
   * is stored and exposed, but no string below changes with it.
   */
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
  /**
   * Has no number, so a fresh catalogue needs no "0 хвилин". The apostrophe in зв’язку is the
   * typographic one; a straight one would end the single-quoted literal.
   */
  catalogue_offline_now = 'Немає зв’язку · каталог оновлено щойно';
  /**
   * Ukrainian has three count forms, passed in the order one, few, many: 1 хвилину, 3 хвилини, 5
   * хвилин. The first is the accusative that тому requires, not the dictionary form хвилина.
   * Swapping the arguments would still compile and give wrong grammar.
   */
  catalogue_offline_minutes(count: number): string {
    return `Немає зв’язку · каталог оновлено ${count} ${eastSlavic(count, 'хвилину', 'хвилини', 'хвилин')} тому`;
  }
  /**
   * Same order of forms as for minutes: 1 годину, 2 години, 5 годин. By Ukrainian rules 11 takes
   * the last form and 21 the first again, which is why a simple test for 1 would not do.
   */
  catalogue_offline_hours(count: number): string {
    return `Немає зв’язку · каталог оновлено ${count} ${eastSlavic(count, 'годину', 'години', 'годин')} тому`;
  }
  /**
   * Here the "one" form looks like the dictionary form, because the accusative of день equals its
   * nominative: 1 день, 4 дні, 7 днів.
   */
  catalogue_offline_days(count: number): string {
    return `Немає зв’язку · каталог оновлено ${count} ${eastSlavic(count, 'день', 'дні', 'днів')} тому`;
  }

  your_device = 'Ваш пристрій';
  enabled = 'Увімкнено';
  not_enabled = 'Не увімкнено';
  suggested_versions = 'Рекомендовані версії';
  gcam_versions = 'Версії Gcam';
  /**
   * The parentheses are part of the text, so the place that shows it must not add its own.
   */
  likes_are_device_sp = '(Вподобання враховуються окремо для кожного пристрою)';
  show_eol_devs = 'Показати неактивних розробників';
  hide_eol_devs = 'Приховати неактивних розробників';
  cameras = 'Камери';
  back_camera = 'Задня камера';
  front_camera = 'Фронтальна камера';
  external_camera = 'Зовнішня камера';
  camera_facing_unknown = 'Камера (напрямок не вказано)';
  no_back_camera = 'Немає задньої камери';
  /**
   * Says that reading the cameras failed. Keep it distinct from no_cameras, which states that the
   * phone reports none: the first leaves the answer open, the second gives it.
   */
  cameras_unreadable = 'Не вдалося прочитати камери цього телефона.';
  no_cameras = 'Цей телефон не повідомляє про жодну камеру.';
  capabilities = 'Можливості';
  no_capabilities = 'Не вказано';
  /**
   * These explanations run from the weakest Camera2 hardware level to the strongest, with the
   * external level second. Each says first what the level offers and then what that means for
   * ports, so a change to one should keep that shape.
   */
  level_means_legacy =
    'Camera2 працює поверх старого інтерфейсу камери: більшість портів не запускаються або втрачають HDR+ і ручні налаштування.';
  level_means_external = 'Під’єднана камера: порти розраховані на вбудовані камери й рідко працюють із нею.';
  level_means_limited = 'Частини функцій Camera2 немає: багато портів працюють, але не з усіма своїми функціями.';
  level_means_full = 'Повне ручне керування кожним кадром: більшість портів працюють з усіма основними функціями.';
  /**
   * FULL stays in Latin capitals because it is Android's own name for the level below; translated,
   * it would no longer match the level name a user sees elsewhere.
   */
  level_means_level_3 = 'Усе, що дає FULL, а також RAW і повторна обробка: порти можуть використовувати всі функції.';
  /**
   * Fallback for a level outside the five above. It declines to predict anything, so a level added
   * by a later Android does not get a misleading explanation.
   */
  level_means_unknown = 'Рівень, якого застосунок ще не знає: не можна сказати, як на ньому працюватимуть порти.';
  /**
   * From here to capability_color_space_profiles, the part of each key after "capability_" is
   * Android's Camera2 capability constant in lower case, for example MANUAL_SENSOR. The text
   * describes what the camera can do instead of translating the constant.
   */
  capability_backward_compatible = 'Звичайна зйомка';
  capability_manual_sensor = 'Ручні витримка, ISO і фокус';
  capability_manual_post_processing = 'Ручна обробка кольору, тонів і шуму';
  capability_raw = 'Знімки у RAW (DNG)';
  capability_private_reprocessing = 'Повторна обробка знятих кадрів';
  capability_read_sensor_settings = 'Повідомляє налаштування сенсора для кожного кадру';
  capability_burst_capture = 'Швидка серійна зйомка в повній роздільності';
  capability_yuv_reprocessing = 'Повторна обробка кадрів YUV';
  capability_depth_output = 'Вимірювання глибини';
  capability_constrained_high_speed_video = 'Швидкісне відео для сповільненої зйомки';
  capability_motion_tracking = 'Відстеження руху';
  capability_logical_multi_camera = 'Кілька об’єктивів працюють як одна камера';
  capability_monochrome = 'Чорно-білий сенсор';
  capability_secure_image_data = 'Захищена зйомка';
  capability_system_camera = 'Лише для системних застосунків';
  capability_offline_processing = 'Завершує обробку після закриття камери';
  capability_ultra_high_resolution_sensor = 'Сенсор надвисокої роздільності';
  capability_remosaic_reprocessing = 'Ремозаїчна обробка в повній роздільності';
  capability_dynamic_range_ten_bit = 'Виведення HDR з 10-бітним кольором';
  capability_stream_use_case = 'Потоки, налаштовані для попереднього перегляду, фото чи відео';
  capability_color_space_profiles = 'Розширені колірні простори';
  back_camera_level(value: unknown): string {
    return `Задня камера: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Апаратний рівень: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Камера ${value}`;
  }
  /**
   * The value follows камеру undeclined, which reads correctly for an identifier: 2 gives
   * "Доступна лише через камеру 2".
   */
  part_of_camera(value: unknown): string {
    return `Доступна лише через камеру ${value}`;
  }
  /**
   * Expects the whole list as one value. An array would be joined by commas without spaces, so [0,
   * 2] gives "0,2"; pass a ready string where spacing matters.
   */
  combines_cameras(value: unknown): string {
    return `Об’єднує камери ${value}`;
  }
  /**
   * Covers a capability that has no label above. The raw value stays visible in the parentheses,
   * so the entry can still be identified.
   */
  capability_unknown(value: unknown): string {
    return `Можливість, невідома застосунку (${value})`;
  }
  /**
   * Starts in lower case, unlike needs_back_level, so it suits a place inside a longer line: FULL
   * gives "потрібен FULL".
   */
  needs_camera(value: unknown): string {
    return `потрібен ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Найчастіший рівень задньої камери: ${value}`;
  }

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

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Пошук у каталозі';
  search_hint = 'Модель, кодова назва, модер або версія';
  search_prompt = 'Знайдіть модель телефону за назвою чи кодовою назвою, модера або версію за назвою.';
  found_models = 'Моделі';
  found_modders = 'Модери';
  found_versions = 'Версії';
  /**
   * The quotation marks belong to the template, so the search text is passed without any: raw
   * gives «raw». An empty text would leave an empty pair of marks.
   */
  search_no_match(text: unknown): string {
    return `У каталозі немає нічого за запитом «${text}»`;
  }
  sort_newest = 'Спершу нові';
  sort_most_liked = 'Найпопулярніші';
  sort_best_reported = 'Найкращі відгуки на цьому телефоні';
  filter_fits_cameras = 'Підходять моїм камерам';
  /**
   * "Жодна з них" refers back to versions the list would otherwise show. It therefore fits only a
   * list emptied by the filter; nothing_here_yet is the wording that implies no filter.
   */
  filter_emptied_list = 'Жодна з них не підходить вашим камерам.';
  clear_filter = 'Скинути фільтр';
  not_in_catalogue = 'Немає в каталозі';
  back_to_home = 'На головну';
  nothing_here_yet = 'Тут поки нічого немає';
  catalogue_unreachable = 'Немає зв’язку · каталог недоступний';
  like_not_saved_offline = 'Немає зв’язку: вподобання не збережено.';
  about_version = 'Про цю версію';
  version_by = 'Автор';
  /**
   * Takes the bare release, since the word Android is already here: 14 gives "Для Android 14".
   * Unlike link_min_android, it makes no promise about newer releases.
   */
  for_android(release: unknown): string {
    return `Для Android ${release}`;
  }
  published_on(date: unknown): string {
    return `Опубліковано ${date}`;
  }
  needs_no_camera_level = 'Працює з будь-якою задньою камерою';
  /**
   * Takes the level's name; LIMITED gives "Потрібен LIMITED або вище". The "or higher" relies on
   * the levels being ordered, so it would make no sense for a requirement such as RAW, which has
   * its own text.
   */
  needs_back_level(level: unknown): string {
    return `Потрібен ${level} або вище`;
  }
  needs_back_raw = 'Потрібен RAW';
  fits_this_phone = 'Цей телефон підходить';
  lacks_this_phone = 'Цей телефон не підходить';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Підписано ключем розробника';
  /**
   * Speaks of a key that differs from the one on the developer's earlier versions, not of a
   * damaged signature; link_bad_signature covers that and alone tells the user not to install.
   */
  link_signed_by_other_key = 'Підписано іншим ключем, ніж попередні версії цього розробника';
  /**
   * Not checked yet, so the state may still change, whereas link_not_checkable says that no check
   * is possible.
   */
  link_not_checked = 'Ще не перевірено';
  link_not_checkable = 'Це посилання неможливо перевірити';
  link_not_apk = 'Ця адреса веде не прямо до файлу APK';
  link_bad_signature = 'Підпис цього файлу недійсний: не встановлюйте його';
  link_file_changed = 'Файл за цією адресою змінився після першої перевірки';
  link_download_mirror = 'Завантажити з дзеркала';
  link_phone_too_old = 'Новіше за Android цього телефона';
  link_show_fingerprint = 'Показати відбиток повністю';
  link_copy = 'Копіювати';
  link_copied_text = 'Скопійовано';
  link_report = 'Повідомити про проблему з цим посиланням';
  link_report_broken = 'Посилання не працює';
  link_report_wrong_file = 'Завантажується не той файл';
  link_report_harmful = 'Файл виглядає шкідливим';
  link_report_sent = 'Дякуємо, повідомлення надіслано';
  link_report_failed = 'Не вдалося надіслати повідомлення';
  link_report_cancel = 'Скасувати';
  /**
   * The preposition з takes the genitive, so a date with a month name must arrive as "5 травня",
   * not "5 травень". A purely numeric date fits as well.
   */
  link_broken_since(date: unknown): string {
    return `Не працює з ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} або новіший`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Нове для вас';
  new_versions_channel = 'Нові версії';
  notifications = 'Сповіщення';
  notify_new_versions = 'Повідомляти про нові версії';
  notifications_hint = 'Для вашого телефона та моделей і моддерів, на яких ви підписані';
  /**
   * Granted, denied and default are the three values of the web Notification.permission; default
   * means the user has not decided yet. The unsupported text adds the case where notifications do
   * not exist on the device.
   */
  permission_granted = 'Дозволено';
  permission_denied = 'Заблоковано в налаштуваннях';
  permission_default = 'Ще не запитували';
  permission_unsupported = 'Недоступно на цьому пристрої';
  notifications_unavailable = 'Цей каталог не надсилає сповіщень';
  notifications_failed = 'Не вдалося ввімкнути сповіщення. Спробуйте пізніше.';
  quiet_hours = 'Тихі години';
  quiet_from = 'З';
  quiet_to = 'До';
  mute_version = 'Більше не повідомляти про цю версію';
  /**
   * The colon keeps the followed name in its base form. Without it the verb would call for на and
   * a declined name, which an inserted value cannot provide.
   */
  follow_subject(v: unknown): string {
    return `Підписатися: ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Відписатися: ${v}`;
  }
  /**
   * Putting the number after a colon avoids choosing a plural form, so 1 and 5 both read well:
   * "Нових: 5".
   */
  new_count(v: unknown): string {
    return `Нових: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Працює на вашому телефоні?';
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, інші версії Android`;
  }
  /**
   * Lower case because it is written to follow the colon in compat_reports_from, giving "Відгуки:
   * усі телефони".
   */
  compat_scope_all = 'усі телефони';
  compat_reports_from(scope: unknown): string {
    return `Відгуки: ${scope}`;
  }
  compat_no_reports = 'Власники ще не повідомляли, як працює ця версія.';
  compat_report_count(count: unknown): string {
    return `Відгуки: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Адреси: ${count}`;
  }
  /**
   * The caller passes the number without a percent sign; 80 gives "Працює щонайменше в 80 %
   * власників". The text claims a lower bound, so the value must be one and not an average.
   */
  compat_works_low(percent: unknown): string {
    return `Працює щонайменше в ${percent} % власників`;
  }
  compat_confidence_low = 'Достовірність: низька';
  compat_confidence_moderate = 'Достовірність: середня';
  compat_confidence_high = 'Достовірність: висока';
  /**
   * The ratings climb from 1, does not work, to 4, works fully. The number in the key carries the
   * order, so texts must not be swapped between keys.
   */
  compat_rating_1 = 'Не працює (вилітає, немає зображення)';
  compat_rating_2 = 'Основні функції не працюють';
  compat_rating_3 = 'Працює з невеликими проблемами';
  compat_rating_4 = 'Працює повністю';
  compat_features = 'Функції';
  compat_feature_photo = 'Фото';
  compat_feature_video = 'Відео';
  compat_feature_night = 'Нічний режим';
  compat_feature_portrait = 'Портрет';
  compat_feature_front = 'Фронтальна камера';
  compat_feature_lenses = 'Інші об’єктиви';
  compat_state_works = 'Працює';
  compat_state_partial = 'Частково';
  compat_state_broken = 'Не працює';
  compat_state_untested = 'Не перевірено';
  compat_notes = 'Нотатки власників';
  compat_your_report(rating: unknown): string {
    return `Ваш відгук: ${rating}`;
  }
  compat_report_button = 'Повідомити, як працює';
  compat_change_button = 'Змінити відгук';
  compat_withdraw_button = 'Видалити відгук';
  compat_form_rating = 'Як працює на вашому телефоні?';
  compat_form_features = 'За кожною функцією';
  compat_form_note = 'Нотатка (необов’язково)';
  compat_send_button = 'Надіслати відгук';
  compat_cancel_button = 'Скасувати';
  compat_refused = 'Ваш відгук не прийнято. Спробуйте ще раз.';
  /**
   * Promises that the unsent report stays in the form, so whatever shows this text has to keep the
   * draft. The text for likes, like_not_saved_offline, makes no such promise.
   */
  compat_offline = 'Немає зв’язку, тому нічого не надіслано. Відгук залишиться тут, доки ви не зможете його надіслати.';
  compat_unregistered = 'Цей телефон ще не зареєстровано в каталозі, тому він не може надсилати відгуки.';
  /**
   * The badges put the count after a middle dot, which needs no plural form: 12 gives "Працює ·
   * 12".
   */
  compat_badge_works(count: unknown): string {
    return `Працює · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `По-різному · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Не працює · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Не вдалося відкрити це посилання.';
}
