/*
 * Supplies the Italian wording for the interface that AppLocalizations describes. Fixed phrases
 * are instance fields set during construction, while phrases that carry a value come from methods
 * that insert their arguments into a template and return the result. Apart from the stored locale
 * name there is no state, and no method calls another, so they may be used in any order once an
 * instance exists. Choosing a unit, formatting a date or deciding which phrase applies is left to
 * the caller. Because the class implements the interface, a required key dropped here fails type
 * checking instead of showing up blank on screen.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsIt implements AppLocalizations {
  /**
   * The parameter property declares and assigns the field in one step. It is typed as string, so a
   * regional tag can be passed, but the value selects no wording: the phrases below stay the same.
   * Omitting it or passing undefined gives 'it'.
   */
  constructor(readonly localeName = 'it') {}

  home = 'Home';
  devices = 'Dispositivi';
  guides = 'Guide';

  onboarding_page1_title = 'Benvenuto in Lensdepot!';
  onboarding_page1_subtitle = 'Trova la GCam perfetta per il tuo dispositivo';
  onboarding_page1_description =
    'Scopri le migliori versioni di Google Camera ottimizzate appositamente per il tuo dispositivo e la tua versione di Android.';
  onboarding_page2_title = 'Rilevamento intelligente del dispositivo';
  onboarding_page2_subtitle = 'Verifica automatica della compatibilità';
  onboarding_page2_description =
    'La nostra app rileva automaticamente il tuo dispositivo e la tua versione di Android per suggerirti le versioni di GCam più compatibili.';
  onboarding_page3_title = 'Ultime versioni e aggiornamenti';
  onboarding_page3_subtitle = 'Resta aggiornato';
  onboarding_page3_description =
    'Accedi alle versioni più recenti di GCam dei migliori sviluppatori e ricevi notifiche sugli aggiornamenti.';
  continue_text = 'Continua';
  /**
   * Carries no number, so it suits a copy too recent to count in minutes. Nothing here picks
   * between this and the three counted variants below.
   */
  catalogue_offline_now = 'Offline · catalogo di poco fa';
  /**
   * Only exactly 1 takes the singular: 1 gives "1 minuto", while 0 and 5 give "0 minuti" and "5
   * minuti". The count is printed unrounded, so pass a whole number.
   */
  catalogue_offline_minutes(count: number): string {
    return `Offline · catalogo di ${count} ${count === 1 ? 'minuto' : 'minuti'} fa`;
  }
  /**
   * Large counts are not carried over into days: 36 reads "36 ore fa". The caller has to switch to
   * the days variant where it wants one.
   */
  catalogue_offline_hours(count: number): string {
    return `Offline · catalogo di ${count} ${count === 1 ? 'ora' : 'ore'} fa`;
  }
  catalogue_offline_days(count: number): string {
    return `Offline · catalogo di ${count} ${count === 1 ? 'giorno' : 'giorni'} fa`;
  }

  your_device = 'Il tuo dispositivo';
  enabled = 'Abilitato';
  not_enabled = 'Non abilitato';
  suggested_versions = 'Versioni consigliate';
  gcam_versions = 'Versioni di Gcam';
  /**
   * The brackets belong to the text, so a layout that adds its own would double them.
   */
  likes_are_device_sp = '(I Mi piace valgono per singolo dispositivo)';
  /**
   * This and the next label name the action a press performs, not the current state, so this one
   * belongs with a list that is hiding inactive developers.
   */
  show_eol_devs = 'Mostra sviluppatori inattivi';
  hide_eol_devs = 'Nascondi sviluppatori inattivi';
  cameras = 'Fotocamere';
  back_camera = 'Fotocamera posteriore';
  front_camera = 'Fotocamera anteriore';
  external_camera = 'Fotocamera esterna';
  /**
   * Covers a camera whose direction is not stated, which keeps it from being passed off as back,
   * front or external.
   */
  camera_facing_unknown = 'Fotocamera (orientamento non indicato)';
  no_back_camera = 'Nessuna fotocamera posteriore';
  /**
   * Means that reading failed. The next phrase means that reading worked and the phone listed zero
   * cameras; swapping them would tell the user something untrue.
   */
  cameras_unreadable = 'Non è stato possibile leggere le fotocamere di questo telefono.';
  no_cameras = 'Questo telefono non segnala alcuna fotocamera.';
  capabilities = 'Funzionalità';
  no_capabilities = 'Nessuna segnalata';
  /**
   * The level_means_ phrases explain a Camera2 hardware level by what it means for ports, so any
   * rewording should keep their relative strength: legacy promises least, then limited, full and
   * level 3.
   */
  level_means_legacy =
    'Camera2 gira sulla vecchia interfaccia della fotocamera: la maggior parte dei port non funziona o perde HDR+ e i controlli manuali.';
  level_means_external =
    'Una fotocamera collegata: i port sono pensati per le fotocamere integrate e funzionano raramente con essa.';
  level_means_limited = 'Mancano alcune funzioni di Camera2: molti port funzionano, ma non con tutte le loro funzioni.';
  level_means_full =
    'Pieno controllo manuale di ogni fotogramma: la maggior parte dei port funziona con tutte le funzioni principali.';
  /**
   * FULL stays in its platform spelling because it refers to another level by name; translating it
   * would break the link with a level name shown elsewhere.
   */
  level_means_level_3 = 'Tutto ciò che offre FULL più RAW e rielaborazione: i port possono usare ogni funzione.';
  /**
   * Fallback for a level outside the known set. It makes no prediction, since a newer level could
   * be better or worse for ports.
   */
  level_means_unknown = 'Un livello che questa app non conosce ancora: non si può dire come funzioneranno i port.';
  /**
   * The capability_ phrases describe what a Camera2 capability lets the user do instead of
   * translating its technical name. Three of them concern reprocessing, and the words after
   * "Rielaborazione" are what tells them apart.
   */
  capability_backward_compatible = 'Uso normale della fotocamera';
  capability_manual_sensor = 'Esposizione, ISO e messa a fuoco manuali';
  capability_manual_post_processing = 'Elaborazione manuale di colore, toni e rumore';
  capability_raw = 'Foto RAW (DNG)';
  capability_private_reprocessing = 'Rielaborazione dei fotogrammi acquisiti';
  capability_read_sensor_settings = 'Riporta le impostazioni del sensore di ogni fotogramma';
  capability_burst_capture = 'Raffiche veloci a piena risoluzione';
  capability_yuv_reprocessing = 'Rielaborazione dei fotogrammi YUV';
  capability_depth_output = 'Misurazione della profondità';
  capability_constrained_high_speed_video = 'Video al rallentatore ad alta velocità';
  capability_motion_tracking = 'Tracciamento del movimento';
  capability_logical_multi_camera = 'Più obiettivi che funzionano come una sola fotocamera';
  capability_monochrome = 'Sensore in bianco e nero';
  capability_secure_image_data = 'Acquisizione sicura delle immagini';
  capability_system_camera = 'Solo per le app di sistema';
  /**
   * The curly apostrophe does not end a single-quoted string. Texts with a straight one, such as
   * guide_1, are in double quotes for that reason.
   */
  capability_offline_processing = 'Completa l’elaborazione dopo la chiusura della fotocamera';
  capability_ultra_high_resolution_sensor = 'Sensore ad altissima risoluzione';
  capability_remosaic_reprocessing = 'Rielaborazione remosaic a piena risoluzione';
  capability_dynamic_range_ten_bit = 'Uscita HDR a 10 bit';
  capability_stream_use_case = 'Flussi ottimizzati per anteprima, foto o video';
  capability_color_space_profiles = 'Spazi colore estesi';
  /**
   * The value goes through ordinary template conversion, as in the other methods taking unknown:
   * 'FULL' gives "Fotocamera posteriore: FULL", but null or undefined would appear as those very
   * words. Resolve such cases before calling.
   */
  back_camera_level(value: unknown): string {
    return `Fotocamera posteriore: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Livello hardware: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Fotocamera ${value}`;
  }
  /**
   * Expects a single camera, as the noun is singular: 0 gives "Raggiungibile solo tramite la
   * fotocamera 0".
   */
  part_of_camera(value: unknown): string {
    return `Raggiungibile solo tramite la fotocamera ${value}`;
  }
  /**
   * The plural noun expects several cameras. An array is joined by commas without spaces, so [2,
   * 3] prints "2,3"; join it beforehand for other spacing.
   */
  combines_cameras(value: unknown): string {
    return `Unisce le fotocamere ${value}`;
  }
  /**
   * Keeps the raw value in brackets so that an unrecognised capability can still be identified on
   * screen.
   */
  capability_unknown(value: unknown): string {
    return `Una funzionalità che questa app non conosce (${value})`;
  }
  /**
   * Starts in lower case, unlike needs_back_level, so it reads as a continuation of other text and
   * not as a sentence of its own.
   */
  needs_camera(value: unknown): string {
    return `richiede ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Livello più segnalato della fotocamera posteriore: ${value}`;
  }

  brands = 'Marchi';
  recent_updates = 'Aggiornamenti recenti';
  show_all = 'Mostra tutto';
  search_device = 'Cerca dispositivo';
  search_modders = 'Cerca modder';
  latest_apks = 'Ultimi APK';
  changelog = 'Registro modifiche';
  download = 'Scarica';
  did_you_like_version = 'Ti è piaciuta questa versione?';
  only_package_names_dif = 'Cambiano solo i nomi dei pacchetti.';
  share_version = 'Condividi questa versione';
  link_copied = 'Link copiato';

  guide_1 = "Cos'è Google Camera (Gcam)? Come si installa?";
  guide_2 = 'Come installare le configurazioni XML in Google Camera';
  guide_3 = "Cos'è la Camera2 API? Come si attiva?";
  read_more = 'Leggi di più';

  settings = 'Impostazioni';
  social = 'Social';
  general = 'Generali';
  language = 'Lingua';
  privacy_policy = 'Informativa sulla privacy';
  view_online = 'Visualizza online';
  back = 'Indietro';
  close = 'Chiudi';
  like = 'Mi piace';
  loading = 'Caricamento';
  settings_footer = 'Trova il port della fotocamera adatto al tuo telefono';

  /**
   * Here and in the methods down to sec_ago the caller does the arithmetic and picks the unit; 3
   * gives "3 anni fa".
   */
  years_ago(value: unknown): string {
    return `${value} anni fa`;
  }
  months_ago(value: unknown): string {
    return `${value} mesi fa`;
  }
  days_ago(value: unknown): string {
    return `${value} giorni fa`;
  }
  hours_ago(value: unknown): string {
    return `${value} ore fa`;
  }
  min_ago(value: unknown): string {
    return `${value} minuti fa`;
  }
  sec_ago(value: unknown): string {
    return `${value} secondi fa`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Cerca nel catalogo';
  search_hint = 'Modello, nome in codice, modder o versione';
  search_prompt = 'Trova un modello di telefono per nome o nome in codice, un modder, o una versione per nome.';
  found_models = 'Modelli';
  found_modders = 'Sviluppatori';
  found_versions = 'Versioni';
  /**
   * The quotation marks are part of the template and the search text is inserted untrimmed, so an
   * empty search would show an empty pair of marks.
   */
  search_no_match(text: unknown): string {
    return `Nel catalogo niente corrisponde a «${text}»`;
  }
  sort_newest = 'Più recenti';
  /**
   * The feminine forms here and in phrases such as version_by, published_on and new_count agree
   * with an implied "versione". Replacing that noun means revisiting them all.
   */
  sort_most_liked = 'Più apprezzate';
  sort_best_reported = 'Migliori segnalazioni su questo telefono';
  filter_fits_cameras = 'Adatte alle mie fotocamere';
  /**
   * Blames the filter for the empty list, which is why it differs from nothing_here_yet;
   * clear_filter words the way out.
   */
  filter_emptied_list = 'Nessuna è adatta alle tue fotocamere.';
  clear_filter = 'Togli il filtro';
  not_in_catalogue = 'Non è nel catalogo';
  back_to_home = 'Torna alla Home';
  nothing_here_yet = 'Ancora niente qui';
  /**
   * Shares the "Offline ·" opening with the catalogue_offline_ phrases but gives no age, for when
   * there is no copy whose age could be stated.
   */
  catalogue_unreachable = 'Offline · catalogo non raggiungibile';
  like_not_saved_offline = 'Sei offline: il Mi piace non è stato salvato.';
  about_version = 'Informazioni su questa versione';
  version_by = 'Creata da';
  for_android(release: unknown): string {
    return `Per Android ${release}`;
  }
  /**
   * The article "il" is already in the template, so the date must be display text that starts with
   * the day. A raw Date object would print its long English default form.
   */
  published_on(date: unknown): string {
    return `Pubblicata il ${date}`;
  }
  needs_no_camera_level = 'Funziona con qualsiasi fotocamera posteriore';
  /**
   * "o superiore" makes the level a minimum: 'FULL' gives "Richiede FULL o superiore".
   */
  needs_back_level(level: unknown): string {
    return `Richiede ${level} o superiore`;
  }
  needs_back_raw = 'Richiede RAW';
  /**
   * "lo" points back to a requirement, so this phrase and the next make sense only beside one, for
   * instance the text from needs_back_level.
   */
  fits_this_phone = 'Questo telefono lo soddisfa';
  lacks_this_phone = 'Questo telefono non lo soddisfa';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Firmato con la chiave dello sviluppatore';
  /**
   * Reports a key that differs from the developer's earlier versions, not a broken signature. The
   * invalid case is link_bad_signature, which also tells the user not to install.
   */
  link_signed_by_other_key = 'Firmato con una chiave diversa da quella delle versioni precedenti di questo sviluppatore';
  link_not_checked = 'Non ancora verificato';
  /**
   * Final, whereas link_not_checked says the check is still to come.
   */
  link_not_checkable = 'Questo link non può essere verificato';
  link_not_apk = 'Questo indirizzo non porta direttamente a un file APK';
  link_bad_signature = 'La firma di questo file non è valida: non installarlo';
  link_file_changed = 'Il file a questo indirizzo è cambiato dalla prima verifica';
  link_download_mirror = 'Scarica da un mirror';
  /**
   * The subject is the file, not the phone: it needs a newer Android than the one installed.
   */
  link_phone_too_old = "Più recente dell'Android di questo telefono";
  link_show_fingerprint = "Mostra l'impronta completa";
  link_copy = 'Copia';
  link_copied_text = 'Copiato';
  link_report = 'Segnala un problema con questo link';
  link_report_broken = 'Il link non funziona';
  link_report_wrong_file = 'Scarica il file sbagliato';
  link_report_harmful = 'Il file sembra dannoso';
  link_report_sent = 'Grazie, la segnalazione è stata inviata';
  link_report_failed = 'Impossibile inviare la segnalazione';
  link_report_cancel = 'Annulla';
  /**
   * "dal" already contains the article, so the date follows the same rule as in published_on.
   */
  link_broken_since(date: unknown): string {
    return `Non funziona dal ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} o successivo`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Novità per te';
  new_versions_channel = 'Nuove versioni';
  notifications = 'Notifiche';
  notify_new_versions = 'Avvisami delle nuove versioni';
  notifications_hint = 'Per il tuo telefono e i modelli e i modder che segui';
  /**
   * The plural agrees with "Notifiche". The granted, denied and default keys match the three
   * permission states of the web Notification API, where default means the user has not decided
   * yet.
   */
  permission_granted = 'Consentite';
  permission_denied = 'Bloccate nelle tue impostazioni';
  permission_default = 'Non ancora chiesto';
  permission_unsupported = 'Non disponibili su questo dispositivo';
  /**
   * Here the catalogue is the limit; in permission_unsupported it is the device. The phrase after
   * this one covers an attempt that failed and may be repeated.
   */
  notifications_unavailable = 'Questo catalogo non invia notifiche';
  notifications_failed = 'Impossibile attivare le notifiche. Riprova più tardi.';
  quiet_hours = 'Ore di silenzio';
  /**
   * "Dalle" and "Alle" are prepositions that need a time after them, such as "Dalle 22:00"; they
   * do not work as standalone headings.
   */
  quiet_from = 'Dalle';
  quiet_to = 'Alle';
  mute_version = 'Non avvisarmi più di questa versione';
  follow_subject(v: unknown): string {
    return `Segui ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Smetti di seguire ${v}`;
  }
  /**
   * Putting the number after a colon avoids choosing between singular and plural: 1 and 3 both
   * read correctly. The compat_ count phrases use the same device.
   */
  new_count(v: unknown): string {
    return `Nuove: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Funziona sul tuo telefono?';
  /**
   * Builds a fragment meant to be passed on to compat_reports_from: model 'X' and release 14 give
   * "X · Android 14", then "Segnalazioni da X · Android 14".
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, altre versioni di Android`;
  }
  /**
   * Lower case because it lands in the middle of the compat_reports_from sentence.
   */
  compat_scope_all = 'tutti i telefoni';
  compat_reports_from(scope: unknown): string {
    return `Segnalazioni da ${scope}`;
  }
  compat_no_reports = 'Nessun proprietario ha ancora segnalato come funziona questa versione.';
  compat_report_count(count: unknown): string {
    return `Segnalazioni: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Indirizzi: ${count}`;
  }
  /**
   * States a lower bound ("almeno"), so pass the low end of an estimate. The percent sign is added
   * here and nothing is multiplied: 72 gives "72%", while 0.72 would give "0.72%".
   */
  compat_works_low(percent: unknown): string {
    return `Funziona per almeno il ${percent}% dei proprietari`;
  }
  compat_confidence_low = 'Affidabilità: bassa';
  compat_confidence_moderate = 'Affidabilità: media';
  compat_confidence_high = 'Affidabilità: alta';
  /**
   * The ratings run from 1, worst, to 4, best; reordering the texts would reverse what a stored
   * number means to the reader.
   */
  compat_rating_1 = 'Non funziona (si blocca, nessuna immagine)';
  compat_rating_2 = 'Funzioni principali non funzionanti';
  compat_rating_3 = 'Funziona con piccoli problemi';
  compat_rating_4 = 'Funziona completamente';
  compat_features = 'Funzioni';
  compat_feature_photo = 'Foto';
  compat_feature_video = 'Video';
  compat_feature_night = 'Modalità notte';
  compat_feature_portrait = 'Ritratto';
  compat_feature_front = 'Fotocamera anteriore';
  compat_feature_lenses = 'Altri obiettivi';
  compat_state_works = 'Funziona';
  compat_state_partial = 'In parte';
  compat_state_broken = 'Non va';
  /**
   * Kept apart from compat_state_broken so that a feature nobody tried does not count as a failure
   * in the reader's eyes.
   */
  compat_state_untested = 'Non provato';
  compat_notes = 'Note dei proprietari';
  /**
   * Takes the wording of a rating, not its number: passing compat_rating_3 gives "La tua
   * segnalazione: Funziona con piccoli problemi", whereas 3 would print just the digit.
   */
  compat_your_report(rating: unknown): string {
    return `La tua segnalazione: ${rating}`;
  }
  compat_report_button = 'Segnala come funziona';
  compat_change_button = 'Modifica segnalazione';
  compat_withdraw_button = 'Ritira segnalazione';
  compat_form_rating = 'Come funziona sul tuo telefono?';
  compat_form_features = 'Funzione per funzione';
  compat_form_note = 'Nota (facoltativa)';
  compat_send_button = 'Invia segnalazione';
  compat_cancel_button = 'Annulla';
  compat_refused = 'La tua segnalazione non è stata accettata. Riprova.';
  /**
   * Promises that the report stays in place until it can be sent, so whatever shows this text has
   * to keep the entered data.
   */
  compat_offline = 'Sei offline, quindi non è stato inviato nulla. La tua segnalazione resta qui finché non potrai inviarla.';
  compat_unregistered = 'Questo telefono non è ancora registrato nel catalogo, quindi non può inviare segnalazioni.';
  /**
   * The three badge methods differ only in the verdict word; the caller decides which verdict
   * applies, and 12 gives "Funziona · 12".
   */
  compat_badge_works(count: unknown): string {
    return `Funziona · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Misto · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Non va · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Impossibile aprire questo link.';
}
