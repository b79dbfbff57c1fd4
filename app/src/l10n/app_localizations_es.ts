/*
 * Holds the Spanish wording of the app's interface in one object: fixed texts are instance fields,
 * and texts with a value inside are methods that return a finished string. No method reads `this`
 * or calls another member, so there is no shared state and no order of calls to respect. The
 * import is type-only and disappears at run time, while `implements` makes the compiler reject the
 * class if a required member is missing or has the wrong type. The three offline methods that take
 * a count choose between singular and plural; the other methods insert what they receive without a
 * test.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEs implements AppLocalizations {
  /**
   * `readonly` in the parameter list declares the public field and assigns it in one step. The
   * argument changes that field alone: `new AppLocalizationsEs('es-MX')` reports es-MX but carries
   * the same texts as the default.
   */
  constructor(readonly localeName = 'es') {}

  home = 'Inicio';
  devices = 'Dispositivos';
  guides = 'Guías';

  onboarding_page1_title = '¡Bienvenido a Lensdepot!';
  onboarding_page1_subtitle = 'Encuentra la GCam perfecta para tu dispositivo';
  onboarding_page1_description =
    'Descubre las mejores versiones de Google Camera optimizadas específicamente para tu dispositivo y tu versión de Android.';
  onboarding_page2_title = 'Detección inteligente del dispositivo';
  onboarding_page2_subtitle = 'Comprobación automática de compatibilidad';
  onboarding_page2_description =
    'Nuestra app detecta automáticamente tu dispositivo y tu versión de Android para sugerirte las versiones de GCam más compatibles.';
  onboarding_page3_title = 'Últimas versiones y actualizaciones';
  onboarding_page3_subtitle = 'Mantente al día';
  onboarding_page3_description =
    'Accede a las versiones más recientes de GCam de los mejores desarrolladores y recibe notificaciones de las actualizaciones.';
  continue_text = 'Continuar';
  /**
   * Has no number in it, so a very recent copy gets its own sentence. Passing 0 to the minutes
   * method would instead read "hace 0 minutos".
   */
  catalogue_offline_now = 'Sin conexión · catálogo de hace un momento';
  /**
   * The strict comparison with 1 picks the noun: 1 gives "hace 1 minuto", while 0 and 5 give "0
   * minutos" and "5 minutos". The parameter is a number for that reason, since the text '1' would
   * fail the comparison and take the plural.
   */
  catalogue_offline_minutes(count: number): string {
    return `Sin conexión · catálogo de hace ${count} ${count === 1 ? 'minuto' : 'minutos'}`;
  }
  /**
   * The count must already be in whole hours, because nothing is converted or rounded here: 1.5
   * would come out as "hace 1.5 horas".
   */
  catalogue_offline_hours(count: number): string {
    return `Sin conexión · catálogo de hace ${count} ${count === 1 ? 'hora' : 'horas'}`;
  }
  /**
   * Same rule as for minutes and hours. Both forms keep their accent, so the ending is not built
   * by adding an s to a shared stem; whole words are chosen.
   */
  catalogue_offline_days(count: number): string {
    return `Sin conexión · catálogo de hace ${count} ${count === 1 ? 'día' : 'días'}`;
  }

  your_device = 'Tu dispositivo';
  enabled = 'Habilitado';
  not_enabled = 'No habilitado';
  suggested_versions = 'Versiones sugeridas';
  gcam_versions = 'Versiones de Gcam';
  likes_are_device_sp = '(Los «me gusta» son propios de cada dispositivo)';
  show_eol_devs = 'Mostrar desarrolladores inactivos';
  hide_eol_devs = 'Ocultar desarrolladores inactivos';
  cameras = 'Cámaras';
  back_camera = 'Cámara trasera';
  front_camera = 'Cámara frontal';
  external_camera = 'Cámara externa';
  /**
   * Covers a camera whose direction was not reported, which differs from an external one: that has
   * a known kind and its own label above.
   */
  camera_facing_unknown = 'Cámara (orientación no indicada)';
  no_back_camera = 'Sin cámara trasera';
  /**
   * Reading the cameras failed, so nothing is known about them. The next text is for a reading
   * that succeeded and came back empty; swapping the two would tell the owner something untrue
   * about the phone.
   */
  cameras_unreadable = 'No se pudieron leer las cámaras de este teléfono.';
  no_cameras = 'Este teléfono no informa de ninguna cámara.';
  capabilities = 'Capacidades';
  no_capabilities = 'No se informa ninguna';
  /**
   * The level texts explain Camera2's hardware levels by their effect on ports. By ability the
   * built-in levels run LEGACY, LIMITED, FULL, LEVEL_3; EXTERNAL stands apart for attached
   * cameras, so the order of these fields is not a ranking.
   */
  level_means_legacy =
    'Camera2 funciona sobre la antigua interfaz de cámara: la mayoría de los ports fallan o pierden HDR+ y los controles manuales.';
  level_means_external =
    'Una cámara conectada: los ports están hechos para cámaras integradas y rara vez funcionan con ella.';
  level_means_limited = 'Faltan algunas funciones de Camera2: muchos ports funcionan, pero no con todas sus funciones.';
  level_means_full =
    'Control manual completo de cada fotograma: la mayoría de los ports funcionan con todas sus funciones principales.';
  /**
   * Defined by reference to FULL, which stays untranslated because it is the platform's own name
   * for the level. A change to the FULL text has to keep this comparison true.
   */
  level_means_level_3 = 'Todo lo de FULL más RAW y reprocesado: los ports pueden usar todas sus funciones.';
  /**
   * Fallback for a level outside the ones named above, such as one added by a later Android. It
   * makes no promise about ports, in contrast to its neighbours.
   */
  level_means_unknown = 'Un nivel que esta app aún no conoce: no puede decir cómo funcionarán los ports.';
  /**
   * After the prefix, these names follow Camera2's REQUEST_AVAILABLE_CAPABILITIES constants in
   * lower case, so the platform's definition of a term can be found from the field name. The texts
   * describe the effect for an owner, not the technical contract.
   */
  capability_backward_compatible = 'Uso normal de la cámara';
  capability_manual_sensor = 'Exposición, ISO y enfoque manuales';
  capability_manual_post_processing = 'Procesado manual de color, tono y ruido';
  capability_raw = 'Fotos RAW (DNG)';
  capability_private_reprocessing = 'Reprocesado de fotogramas capturados';
  capability_read_sensor_settings = 'Informa de los ajustes del sensor de cada fotograma';
  capability_burst_capture = 'Ráfagas rápidas a resolución completa';
  capability_yuv_reprocessing = 'Reprocesado de fotogramas YUV';
  capability_depth_output = 'Medición de profundidad';
  capability_constrained_high_speed_video = 'Vídeo a cámara lenta de alta velocidad';
  capability_motion_tracking = 'Seguimiento de movimiento';
  capability_logical_multi_camera = 'Varias lentes que funcionan como una sola cámara';
  capability_monochrome = 'Sensor en blanco y negro';
  capability_secure_image_data = 'Captura segura de imágenes';
  capability_system_camera = 'Solo para apps del sistema';
  capability_offline_processing = 'Termina el procesado después de cerrar la cámara';
  capability_ultra_high_resolution_sensor = 'Sensor de resolución ultraalta';
  capability_remosaic_reprocessing = 'Reprocesado remosaic a resolución completa';
  capability_dynamic_range_ten_bit = 'Salida HDR de 10 bits';
  capability_stream_use_case = 'Flujos ajustados para vista previa, foto o vídeo';
  capability_color_space_profiles = 'Espacios de color amplios';
  /**
   * `unknown` accepts a value of whatever type, and the template turns it into text: 'FULL' gives
   * "Cámara trasera: FULL", while null or undefined would show up as the words "null" or
   * "undefined". A missing value therefore has to be handled before the call.
   */
  back_camera_level(value: unknown): string {
    return `Cámara trasera: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Nivel de hardware: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Cámara ${value}`;
  }
  part_of_camera(value: unknown): string {
    return `Solo accesible a través de la cámara ${value}`;
  }
  /**
   * The noun is plural, so the value should name several cameras as ready text. An array would be
   * joined with bare commas, [2, 3] giving "Combina las cámaras 2,3".
   */
  combines_cameras(value: unknown): string {
    return `Combina las cámaras ${value}`;
  }
  /**
   * Keeps the raw value in brackets, so a capability without a text of its own can still be
   * identified on screen.
   */
  capability_unknown(value: unknown): string {
    return `Una capacidad que esta app no conoce (${value})`;
  }
  /**
   * Begins in lower case, unlike the texts around it, so it reads as a fragment to follow other
   * words rather than as a line of its own.
   */
  needs_camera(value: unknown): string {
    return `necesita ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Nivel de cámara trasera más informado: ${value}`;
  }

  brands = 'Marcas';
  recent_updates = 'Actualizaciones recientes';
  show_all = 'Ver todo';
  search_device = 'Buscar dispositivo';
  search_modders = 'Buscar modder';
  latest_apks = 'Últimos APK';
  changelog = 'Registro de cambios';
  download = 'Descargar';
  did_you_like_version = '¿Te ha gustado esta versión?';
  only_package_names_dif = 'Solo cambian los nombres de los paquetes.';
  share_version = 'Compartir esta versión';
  link_copied = 'Enlace copiado';

  guide_1 = '¿Qué es Google Camera (Gcam)? ¿Cómo se instala?';
  guide_2 = 'Cómo instalar configuraciones XML en Google Camera';
  guide_3 = '¿Qué es la Camera2 API? ¿Cómo se activa?';
  read_more = 'Leer más';

  settings = 'Ajustes';
  social = 'Redes sociales';
  general = 'General';
  language = 'Idioma';
  privacy_policy = 'Política de privacidad';
  view_online = 'Ver en línea';
  back = 'Atrás';
  close = 'Cerrar';
  like = 'Me gusta';
  loading = 'Cargando';
  settings_footer = 'Encuentra el port de cámara que encaja con tu teléfono';

  years_ago(value: unknown): string {
    return `${value} hace años`;
  }
  months_ago(value: unknown): string {
    return `${value} hace meses`;
  }
  days_ago(value: unknown): string {
    return `${value} hace días`;
  }
  hours_ago(value: unknown): string {
    return `${value} hace horas`;
  }
  min_ago(value: unknown): string {
    return `${value} hace minutos`;
  }
  sec_ago(value: unknown): string {
    return `${value} hace segundos`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Buscar en el catálogo';
  search_hint = 'Modelo, nombre en clave, modder o versión';
  search_prompt = 'Busca un modelo de teléfono por su nombre o su nombre en clave, un modder, o una versión por su nombre.';
  found_models = 'Modelos';
  found_modders = 'Desarrolladores';
  found_versions = 'Versiones';
  /**
   * The searched text lands between the guillemets unchanged. Trimming, shortening or escaping for
   * markup is not done here, and an empty text would leave "«»".
   */
  search_no_match(text: unknown): string {
    return `Nada en el catálogo coincide con «${text}»`;
  }
  sort_newest = 'Más recientes';
  sort_most_liked = 'Más gustados';
  sort_best_reported = 'Mejor valorados en este teléfono';
  filter_fits_cameras = 'Compatible con mis cámaras';
  /**
   * "Ninguna" is feminine because it stands for "versiones"; reusing it for a list of models would
   * break the agreement.
   */
  filter_emptied_list = 'Ninguna es compatible con tus cámaras.';
  clear_filter = 'Quitar el filtro';
  not_in_catalogue = 'No está en el catálogo';
  back_to_home = 'Volver al inicio';
  nothing_here_yet = 'Aún no hay nada aquí';
  catalogue_unreachable = 'Sin conexión · no se puede acceder al catálogo';
  like_not_saved_offline = 'Estás sin conexión: no se guardó el me gusta.';
  about_version = 'Sobre esta versión';
  /**
   * Ends in a preposition, so a name has to follow it. The participle agrees with "versión", as
   * does "Publicada" below.
   */
  version_by = 'Creada por';
  for_android(release: unknown): string {
    return `Para Android ${release}`;
  }
  /**
   * The article "el" is part of the text, so the date must read well after it: "3 de mayo" gives
   * "Publicada el 3 de mayo", but a relative phrase such as "ayer" would not fit.
   */
  published_on(date: unknown): string {
    return `Publicada el ${date}`;
  }
  needs_no_camera_level = 'Funciona con cualquier cámara trasera';
  /**
   * States a minimum, not an exact match: 'LIMITED' gives "Necesita LIMITED o superior", which a
   * FULL camera also meets.
   */
  needs_back_level(level: unknown): string {
    return `Necesita ${level} o superior`;
  }
  needs_back_raw = 'Necesita RAW';
  /**
   * "Lo" points back to a requirement, so this text and the next make sense only beside one of the
   * needs texts.
   */
  fits_this_phone = 'Este teléfono lo cumple';
  lacks_this_phone = 'Este teléfono no lo cumple';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Firmado con la clave del desarrollador';
  link_signed_by_other_key = 'Firmado con una clave distinta de la de las versiones anteriores de este desarrollador';
  /**
   * A check is still to come here, whereas the next text says that the link cannot be checked at
   * all.
   */
  link_not_checked = 'Aún no comprobado';
  link_not_checkable = 'No se puede comprobar este enlace';
  link_not_apk = 'Esta dirección no lleva directamente a un archivo APK';
  link_bad_signature = 'La firma de este archivo no es válida: no lo instales';
  link_file_changed = 'El archivo de esta dirección ha cambiado desde la primera comprobación';
  link_download_mirror = 'Descargar desde un espejo';
  link_phone_too_old = 'Más reciente que el Android de este teléfono';
  link_show_fingerprint = 'Mostrar la huella completa';
  link_copy = 'Copiar';
  /**
   * Shorter than `link_copied`, which names the link; this one can also follow the copying of
   * something else, such as a fingerprint.
   */
  link_copied_text = 'Copiado';
  link_report = 'Informar de un problema con este enlace';
  link_report_broken = 'El enlace no funciona';
  link_report_wrong_file = 'Descarga un archivo equivocado';
  link_report_harmful = 'El archivo parece dañino';
  link_report_sent = 'Gracias, se ha enviado el informe';
  link_report_failed = 'No se pudo enviar el informe';
  link_report_cancel = 'Cancelar';
  link_broken_since(date: unknown): string {
    return `No funciona desde el ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} o posterior`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Novedades para ti';
  new_versions_channel = 'Versiones nuevas';
  notifications = 'Notificaciones';
  notify_new_versions = 'Avísame de las versiones nuevas';
  notifications_hint = 'Para tu teléfono y los modelos y modders que sigues';
  permission_granted = 'Permitidas';
  permission_denied = 'Bloqueadas en tus ajustes';
  permission_default = 'Aún no se ha preguntado';
  /**
   * The three permission texts above correspond to the web's granted, denied and default states.
   * This one is for a device without notifications, and the next for a catalogue that sends none.
   */
  permission_unsupported = 'No disponibles en este dispositivo';
  notifications_unavailable = 'Este catálogo no envía notificaciones';
  notifications_failed = 'No se pudieron activar las notificaciones. Inténtalo más tarde.';
  quiet_hours = 'Horas de silencio';
  quiet_from = 'Desde';
  quiet_to = 'Hasta';
  mute_version = 'No volver a avisarme de esta versión';
  follow_subject(v: unknown): string {
    return `Seguir a ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Dejar de seguir a ${v}`;
  }
  /**
   * Putting the label before the number avoids a plural choice: "Nuevas: 1" and "Nuevas: 5" are
   * both correct. The report and address counts below use the same form.
   */
  new_count(v: unknown): string {
    return `Nuevas: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = '¿Funciona en tu teléfono?';
  /**
   * The scope texts fit into `compat_reports_from`: model "A" and release 14 give "A · Android
   * 14", and then "Informes de A · Android 14". That is also why the scope for all phones starts
   * in lower case.
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, otras versiones de Android`;
  }
  compat_scope_all = 'todos los teléfonos';
  compat_reports_from(scope: unknown): string {
    return `Informes de ${scope}`;
  }
  compat_no_reports = 'Aún ningún propietario ha informado sobre esta versión.';
  compat_report_count(count: unknown): string {
    return `Informes: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Direcciones: ${count}`;
  }
  /**
   * The figure is a lower bound, as "al menos" says, and must arrive already scaled to 100: 72
   * gives "72 %", while 0.72 would print "0.72 %". Dropping "al menos" would turn the bound into a
   * plain claim.
   */
  compat_works_low(percent: unknown): string {
    return `Funciona para al menos el ${percent} % de los propietarios`;
  }
  compat_confidence_low = 'Fiabilidad: baja';
  compat_confidence_moderate = 'Fiabilidad: media';
  compat_confidence_high = 'Fiabilidad: alta';
  /**
   * The ratings climb from 1, not working, to 4, fully working. The number is part of the field
   * name, so reordering the texts would change what a rating means.
   */
  compat_rating_1 = 'No funciona (se cierra, sin imagen)';
  compat_rating_2 = 'Funciones principales rotas';
  compat_rating_3 = 'Funciona con pequeños problemas';
  compat_rating_4 = 'Funciona por completo';
  compat_features = 'Funciones';
  compat_feature_photo = 'Foto';
  compat_feature_video = 'Vídeo';
  compat_feature_night = 'Modo noche';
  compat_feature_portrait = 'Retrato';
  compat_feature_front = 'Cámara frontal';
  compat_feature_lenses = 'Otras lentes';
  compat_state_works = 'Funciona';
  compat_state_partial = 'En parte';
  compat_state_broken = 'Roto';
  compat_state_untested = 'Sin probar';
  compat_notes = 'Notas de los propietarios';
  compat_your_report(rating: unknown): string {
    return `Tu informe: ${rating}`;
  }
  compat_report_button = 'Informar de cómo funciona';
  compat_change_button = 'Cambiar informe';
  compat_withdraw_button = 'Retirar informe';
  compat_form_rating = '¿Cómo funciona en tu teléfono?';
  compat_form_features = 'Función por función';
  compat_form_note = 'Nota (opcional)';
  compat_send_button = 'Enviar informe';
  compat_cancel_button = 'Cancelar';
  compat_refused = 'Tu informe no se ha aceptado. Inténtalo de nuevo.';
  /**
   * Promises that the unsent report stays in place, so the form has to keep its contents after a
   * failed send for this text to remain true.
   */
  compat_offline = 'Estás sin conexión, así que no se ha enviado nada. Tu informe se queda aquí hasta que puedas enviarlo.';
  compat_unregistered = 'Este teléfono aún no está registrado en el catálogo, así que no puede enviar informes.';
  compat_badge_works(count: unknown): string {
    return `Funciona · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Mixto · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Roto · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'No se pudo abrir este enlace.';
}
