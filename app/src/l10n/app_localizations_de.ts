/*
 * Holds the German wording of the interface, which addresses the user informally with du. Texts
 * without a variable part are fields initialised for each instance, and the others are methods
 * that return a filled template. The three methods for the age of an offline catalogue choose
 * between a singular and a plural noun by their count; the remaining methods insert their
 * arguments untouched. No method depends on another or on stored state, so the same arguments give
 * the same text. Some labels are quoted inside longer texts, which have to be kept in step by
 * hand.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The texts are own properties of the object, while the methods sit on the prototype. Copying an
 * instance with object spread would therefore keep the fields but lose the methods, so overriding
 * a few texts is better done with a subclass.
 */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * An omitted argument and an explicit undefined both yield 'de', as with any default parameter.
   * The readonly modifier is enforced by the type checker and does not freeze the property at run
   * time.
   */
  constructor(readonly localeName = 'de') {}

  home = 'Start';
  devices = 'Geräte';
  guides = 'Anleitungen';

  onboarding_page1_title = 'Willkommen bei Lensdepot!';
  onboarding_page1_subtitle = 'Finde die perfekte GCam für dein Gerät';
  onboarding_page1_description =
    'Entdecke die besten Google-Camera-Versionen, speziell optimiert für dein Gerät und deine Android-Version.';
  onboarding_page2_title = 'Intelligente Geräteerkennung';
  onboarding_page2_subtitle = 'Automatische Kompatibilitätsprüfung';
  onboarding_page2_description =
    'Unsere App erkennt dein Gerät und deine Android-Version automatisch und schlägt dir die passendsten GCam-Versionen vor.';
  onboarding_page3_title = 'Neueste Versionen & Updates';
  onboarding_page3_subtitle = 'Bleib auf dem Laufenden';
  onboarding_page3_description =
    'Erhalte Zugriff auf die neuesten GCam-Versionen von Top-Entwicklern und lass dich über Updates benachrichtigen.';
  continue_text = 'Weiter';
  catalogue_offline_now = 'Offline · Katalogstand: gerade eben';
  /**
   * Strict comparison with 1 picks the noun: 1 gives vor 1 Minute, while 0 and 5 give vor 0
   * Minuten and vor 5 Minuten. For an age below one minute catalogue_offline_now offers a wording
   * without a number.
   */
  catalogue_offline_minutes(count: number): string {
    return `Offline · Katalogstand: vor ${count} ${count === 1 ? 'Minute' : 'Minuten'}`;
  }
  catalogue_offline_hours(count: number): string {
    return `Offline · Katalogstand: vor ${count} ${count === 1 ? 'Stunde' : 'Stunden'}`;
  }
  /**
   * The plural is Tagen and not Tage because vor takes the dative here. Minuten and Stunden look
   * the same in both cases, so the difference shows in this method alone.
   */
  catalogue_offline_days(count: number): string {
    return `Offline · Katalogstand: vor ${count} ${count === 1 ? 'Tag' : 'Tagen'}`;
  }

  your_device = 'Dein Gerät';
  enabled = 'Aktiviert';
  not_enabled = 'Nicht aktiviert';
  suggested_versions = 'Empfohlene Versionen';
  gcam_versions = 'Gcam-Versionen';
  likes_are_device_sp = '(Likes gelten pro Gerät)';
  show_eol_devs = 'Inaktive Entwickler anzeigen';
  hide_eol_devs = 'Inaktive Entwickler ausblenden';
  cameras = 'Kameras';
  back_camera = 'Rückkamera';
  front_camera = 'Frontkamera';
  external_camera = 'Externe Kamera';
  camera_facing_unknown = 'Kamera (Ausrichtung nicht angegeben)';
  no_back_camera = 'Keine Rückkamera';
  cameras_unreadable = 'Die Kameras dieses Handys konnten nicht gelesen werden.';
  no_cameras = 'Dieses Handy meldet keine Kamera.';
  capabilities = 'Fähigkeiten';
  no_capabilities = 'Keine gemeldet';
  level_means_legacy =
    'Camera2 läuft über die alte Kameraschnittstelle: Die meisten Ports scheitern oder verlieren HDR+ und die manuelle Steuerung.';
  level_means_external =
    'Eine angeschlossene Kamera: Ports sind für eingebaute Kameras gemacht und laufen selten mit ihr.';
  level_means_limited = 'Einige Camera2-Funktionen fehlen: Viele Ports laufen, aber nicht mit jeder Funktion.';
  level_means_full = 'Volle manuelle Kontrolle über jedes Bild: Die meisten Ports laufen mit allen Hauptfunktionen.';
  level_means_level_3 = 'Alles von FULL plus RAW und Nachverarbeitung: Ports können jede Funktion nutzen.';
  /**
   * Makes no prediction about ports. It suits a level that has no text of its own, where borrowing
   * one of the other level texts would promise behaviour that the app cannot know.
   */
  level_means_unknown = 'Eine Stufe, die diese App noch nicht kennt: Wie Ports darauf laufen, lässt sich nicht sagen.';
  capability_backward_compatible = 'Normale Kameranutzung';
  capability_manual_sensor = 'Manuelle Belichtung, ISO und Fokus';
  capability_manual_post_processing = 'Manuelle Verarbeitung von Farbe, Tönen und Rauschen';
  capability_raw = 'RAW-Fotos (DNG)';
  capability_private_reprocessing = 'Nachverarbeitung aufgenommener Bilder';
  capability_read_sensor_settings = 'Meldet die Sensoreinstellungen jedes Bildes';
  capability_burst_capture = 'Schnelle Serien in voller Auflösung';
  capability_yuv_reprocessing = 'Nachverarbeitung von YUV-Bildern';
  capability_depth_output = 'Tiefenmessung';
  capability_constrained_high_speed_video = 'Zeitlupenvideo mit hoher Bildrate';
  capability_motion_tracking = 'Bewegungsverfolgung';
  capability_logical_multi_camera = 'Mehrere Objektive als eine Kamera';
  capability_monochrome = 'Schwarzweiß-Sensor';
  capability_secure_image_data = 'Geschützte Bildaufnahme';
  capability_system_camera = 'Nur für System-Apps';
  capability_offline_processing = 'Verarbeitet weiter, nachdem die Kamera geschlossen ist';
  capability_ultra_high_resolution_sensor = 'Sensor mit sehr hoher Auflösung';
  capability_remosaic_reprocessing = 'Remosaic-Nachverarbeitung in voller Auflösung';
  capability_dynamic_range_ten_bit = '10-Bit-HDR-Ausgabe';
  capability_stream_use_case = 'Auf Vorschau, Foto oder Video abgestimmte Streams';
  capability_color_space_profiles = 'Erweiterte Farbräume';
  back_camera_level(value: unknown): string {
    return `Rückkamera: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Hardware-Stufe: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Kamera ${value}`;
  }
  part_of_camera(value: unknown): string {
    return `Nur über Kamera ${value} erreichbar`;
  }
  /**
   * The plural die Kameras expects more than one id, and the value is not split or joined here:
   * the text 0 und 2 gives Vereint die Kameras 0 und 2.
   */
  combines_cameras(value: unknown): string {
    return `Vereint die Kameras ${value}`;
  }
  capability_unknown(value: unknown): string {
    return `Eine Fähigkeit, die diese App nicht kennt (${value})`;
  }
  /**
   * Starts in lower case, so it reads as part of a longer line. needs_back_level is the
   * capitalised counterpart and adds oder besser, which this text leaves out.
   */
  needs_camera(value: unknown): string {
    return `braucht ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Häufigste gemeldete Stufe der Rückkamera: ${value}`;
  }

  brands = 'Marken';
  recent_updates = 'Neueste Updates';
  show_all = 'Alle anzeigen';
  search_device = 'Gerät suchen';
  search_modders = 'Modder suchen';
  latest_apks = 'Neueste APKs';
  changelog = 'Änderungsprotokoll';
  download = 'Herunterladen';
  did_you_like_version = 'Hat dir die Version gefallen?';
  only_package_names_dif = 'Nur die Paketnamen unterscheiden sich.';
  share_version = 'Diese Version teilen';
  link_copied = 'Link kopiert';

  guide_1 = 'Was ist Google Camera (Gcam)? Wie installiert man sie?';
  guide_2 = 'So installierst du XML-Konfigurationen in Google Camera';
  guide_3 = 'Was ist die Camera2 API? Wie aktiviert man sie?';
  read_more = 'Weiterlesen';

  settings = 'Einstellungen';
  social = 'Community';
  general = 'Allgemein';
  language = 'Sprache';
  privacy_policy = 'Datenschutzerklärung';
  view_online = 'Online ansehen';
  back = 'Zurück';
  close = 'Schließen';
  like = 'Gefällt mir';
  loading = 'Wird geladen';
  settings_footer = 'Finde den Kamera-Port, der zu deinem Handy passt';

  years_ago(value: unknown): string {
    return `${value} Jahre her`;
  }
  months_ago(value: unknown): string {
    return `${value} Monate her`;
  }
  days_ago(value: unknown): string {
    return `${value} Tage her`;
  }
  hours_ago(value: unknown): string {
    return `${value} Stunden her`;
  }
  min_ago(value: unknown): string {
    return `${value} Minuten her`;
  }
  sec_ago(value: unknown): string {
    return `${value} Sekunden her`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Katalog durchsuchen';
  search_hint = 'Modell, Codename, Modder oder Version';
  search_prompt = 'Finde ein Handymodell über seinen Namen oder Codenamen, einen Modder oder eine Version über ihren Namen.';
  found_models = 'Modelle';
  found_modders = 'Modder';
  found_versions = 'Versionen';
  /**
   * German quotation marks open low and close high. The closing mark is the character that English
   * uses for opening, so copying the pair from the English text or straightening the quotes would
   * spoil it.
   */
  search_no_match(text: unknown): string {
    return `Nichts im Katalog passt zu „${text}“`;
  }
  sort_newest = 'Neueste';
  sort_most_liked = 'Beliebteste';
  sort_best_reported = 'Auf diesem Handy am besten bewertet';
  filter_fits_cameras = 'Passt zu meinen Kameras';
  filter_emptied_list = 'Keine davon passt zu deinen Kameras.';
  clear_filter = 'Filter entfernen';
  not_in_catalogue = 'Nicht im Katalog';
  /**
   * Repeats the wording of home, Start, so that the button names the same place as the label;
   * change both together.
   */
  back_to_home = 'Zurück zum Start';
  nothing_here_yet = 'Hier ist noch nichts';
  catalogue_unreachable = 'Offline · Katalog nicht erreichbar';
  /**
   * Quotes the like label, Gefällt mir, word for word. If that label changes, this message has to
   * change too, or it will name a control that the user cannot find.
   */
  like_not_saved_offline = 'Du bist offline: Das „Gefällt mir“ wurde nicht gespeichert.';
  about_version = 'Über diese Version';
  version_by = 'Erstellt von';
  for_android(release: unknown): string {
    return `Für Android ${release}`;
  }
  /**
   * The preposition am calls for a particular day, so a month or a year alone would not fit the
   * sentence. The caller supplies the date already written in German style.
   */
  published_on(date: unknown): string {
    return `Veröffentlicht am ${date}`;
  }
  needs_no_camera_level = 'Läuft mit jeder Rückkamera';
  needs_back_level(level: unknown): string {
    return `Braucht ${level} oder besser`;
  }
  needs_back_raw = 'Braucht RAW';
  fits_this_phone = 'Dieses Handy erfüllt das';
  lacks_this_phone = 'Dieses Handy erfüllt das nicht';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Mit dem Schlüssel des Entwicklers signiert';
  link_signed_by_other_key = 'Mit einem anderen Schlüssel signiert als die früheren Versionen dieses Entwicklers';
  /**
   * Describes a check that is still to come, while link_not_checkable says that the link cannot be
   * checked. Neither is a verdict on the file, unlike link_bad_signature, which warns against
   * installing it.
   */
  link_not_checked = 'Noch nicht geprüft';
  link_not_checkable = 'Dieser Link kann nicht geprüft werden';
  link_not_apk = 'Diese Adresse führt nicht direkt zu einer APK-Datei';
  link_bad_signature = 'Die Signatur dieser Datei ist ungültig: nicht installieren';
  link_file_changed = 'Die Datei unter dieser Adresse hat sich seit der ersten Prüfung geändert';
  link_download_mirror = 'Von einem Spiegelserver herunterladen';
  /**
   * The name speaks of the phone, but the text speaks of the download: it is the file that is
   * newer than the phone's Android. A translation has to keep the file as the subject, since no
   * subject is written out.
   */
  link_phone_too_old = 'Neuer als das Android dieses Telefons';
  link_show_fingerprint = 'Ganzen Fingerabdruck zeigen';
  link_copy = 'Kopieren';
  link_copied_text = 'Kopiert';
  link_report = 'Ein Problem mit diesem Link melden';
  link_report_broken = 'Der Link funktioniert nicht';
  link_report_wrong_file = 'Es wird die falsche Datei heruntergeladen';
  link_report_harmful = 'Die Datei scheint schädlich zu sein';
  link_report_sent = 'Danke, die Meldung wurde gesendet';
  link_report_failed = 'Die Meldung konnte nicht gesendet werden';
  link_report_cancel = 'Abbrechen';
  link_broken_since(date: unknown): string {
    return `Defekt seit ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} oder neuer`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Neu für dich';
  new_versions_channel = 'Neue Versionen';
  notifications = 'Benachrichtigungen';
  notify_new_versions = 'Über neue Versionen benachrichtigen';
  notifications_hint = 'Für dein Handy und die Modelle und Modder, denen du folgst';
  permission_granted = 'Erlaubt';
  permission_denied = 'In deinen Einstellungen blockiert';
  permission_default = 'Noch nicht gefragt';
  permission_unsupported = 'Auf diesem Gerät nicht verfügbar';
  /**
   * Puts the cause with the catalogue, whereas the permission_ texts describe the user's choice or
   * the device. Showing one of those instead would send the user to a setting that is not the
   * reason.
   */
  notifications_unavailable = 'Dieser Katalog sendet keine Benachrichtigungen';
  notifications_failed = 'Benachrichtigungen konnten nicht eingeschaltet werden. Versuche es später noch einmal.';
  quiet_hours = 'Ruhezeit';
  quiet_from = 'Von';
  quiet_to = 'Bis';
  mute_version = 'Über diese Version nicht mehr benachrichtigen';
  /**
   * The name comes before the verb and goes in uninflected, and unfollow_subject keeps the same
   * order, so the two read as a pair when a control switches between them.
   */
  follow_subject(v: unknown): string {
    return `${v} folgen`;
  }
  unfollow_subject(v: unknown): string {
    return `${v} nicht mehr folgen`;
  }
  new_count(v: unknown): string {
    return `Neu: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Läuft es auf deinem Handy?';
  /**
   * Contains a model name, the word Android and a release, none of which needs translating, so the
   * template is identical in the Azerbaijani, German and English classes. Model comes first and
   * release second; both are typed unknown, so swapped arguments would pass type checking.
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, andere Android-Versionen`;
  }
  compat_scope_all = 'alle Handys';
  /**
   * The colon sets the scope apart from the preposition, so no article or ending has to agree with
   * it: compat_scope_all gives Berichte für: alle Handys.
   */
  compat_reports_from(scope: unknown): string {
    return `Berichte für: ${scope}`;
  }
  compat_no_reports = 'Noch hat kein Besitzer über diese Version berichtet.';
  compat_report_count(count: unknown): string {
    return `Berichte: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Adressen: ${count}`;
  }
  /**
   * German puts a space between the number and the percent sign, so 75 gives mindestens 75 % der
   * Besitzer. The sign belongs to the template and the argument is the bare number on a scale up
   * to 100.
   */
  compat_works_low(percent: unknown): string {
    return `Funktioniert bei mindestens ${percent} % der Besitzer`;
  }
  compat_confidence_low = 'Verlässlichkeit: gering';
  compat_confidence_moderate = 'Verlässlichkeit: mittel';
  compat_confidence_high = 'Verlässlichkeit: hoch';
  compat_rating_1 = 'Funktioniert nicht (Absturz, kein Bild)';
  compat_rating_2 = 'Hauptfunktionen defekt';
  compat_rating_3 = 'Funktioniert mit kleinen Problemen';
  compat_rating_4 = 'Funktioniert vollständig';
  compat_features = 'Funktionen';
  compat_feature_photo = 'Foto';
  compat_feature_video = 'Video';
  compat_feature_night = 'Nachtmodus';
  compat_feature_portrait = 'Porträt';
  compat_feature_front = 'Frontkamera';
  compat_feature_lenses = 'Weitere Objektive';
  /**
   * The feature states use Geht for success, while the badge in compat_badge_works uses Läuft.
   * Defekt is shared by the state and the badge, so the two sets overlap but are not
   * interchangeable.
   */
  compat_state_works = 'Geht';
  compat_state_partial = 'Teilweise';
  compat_state_broken = 'Defekt';
  compat_state_untested = 'Nicht getestet';
  compat_notes = 'Notizen der Besitzer';
  compat_your_report(rating: unknown): string {
    return `Dein Bericht: ${rating}`;
  }
  compat_report_button = 'Berichten, wie es läuft';
  compat_change_button = 'Bericht ändern';
  compat_withdraw_button = 'Bericht zurückziehen';
  compat_form_rating = 'Wie läuft es auf deinem Handy?';
  compat_form_features = 'Funktion für Funktion';
  compat_form_note = 'Notiz (optional)';
  compat_send_button = 'Bericht senden';
  compat_cancel_button = 'Abbrechen';
  compat_refused = 'Dein Bericht wurde nicht angenommen. Bitte versuch es noch einmal.';
  /**
   * The second sentence promises that an unsent report is kept, so the text is true only as long
   * as the report form does not discard its content after a failed send.
   */
  compat_offline = 'Du bist offline, es wurde nichts gesendet. Dein Bericht bleibt hier, bis du ihn senden kannst.';
  compat_unregistered = 'Dieses Handy ist noch nicht beim Katalog angemeldet und kann daher keinen Bericht senden.';
  compat_badge_works(count: unknown): string {
    return `Läuft · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Gemischt · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Defekt · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Dieser Link konnte nicht geöffnet werden.';
}
