/*
 * Supplies the French wording of the app's interface as one object that can stand wherever an
 * AppLocalizations is wanted. Fixed texts are instance fields set when the object is built; texts
 * with a gap are methods that put their arguments into a template string and return it. No method
 * reads another member or changes anything, so calls can come in any order and be repeated. The
 * caller picks the member, the unit of time and the form of the values it passes in. The import is
 * of a type alone and leaves no code at run time.
 */
import type { AppLocalizations } from './app_localizations';

// No-break spaces before ? and ! keep French punctuation off the start of a wrapped line.
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * The parameter doubles as a public read-only field. With no argument, or with undefined, it is
   * 'fr'; another tag such as 'fr-CA' changes localeName and nothing else, because no text below
   * is derived from it.
   */
  constructor(readonly localeName = 'fr') {}

  /**
   * Fixed texts become own properties of the instance, while the methods sit on the prototype. A
   * spread or Object.keys over an instance therefore carries the texts and loses the methods.
   */
  home = 'Accueil';
  devices = 'Appareils';
  guides = 'Guides';

  onboarding_page1_title = 'Bienvenue sur Lensdepot !';
  onboarding_page1_subtitle = 'Trouvez la GCam idéale pour votre appareil';
  /**
   * Double quotes let the straight apostrophe in d'Android stand without a backslash. Strings
   * written with the curly ’ can keep single quotes.
   */
  onboarding_page1_description =
    "Découvrez les meilleures versions de Google Camera, optimisées spécialement pour votre appareil et votre version d'Android.";
  onboarding_page2_title = "Détection intelligente de l'appareil";
  onboarding_page2_subtitle = 'Vérification automatique de la compatibilité';
  onboarding_page2_description =
    "Notre application détecte automatiquement votre appareil et votre version d'Android pour vous proposer les versions de GCam les plus compatibles.";
  onboarding_page3_title = 'Dernières versions et mises à jour';
  onboarding_page3_subtitle = 'Restez à jour';
  onboarding_page3_description =
    'Accédez aux toutes dernières versions de GCam des meilleurs développeurs et soyez averti des mises à jour.';
  continue_text = 'Continuer';
  /**
   * Carries no number, so a catalogue refreshed moments ago need not be shown as 0 minutes old.
   */
  catalogue_offline_now = "Hors ligne · catalogue mis à jour à l'instant";
  /**
   * French uses the singular for 0 and 1 and the plural from 2, hence a test below 2 and not
   * equality with 1: 0 gives "0 minute", 1 gives "1 minute", 2 gives "2 minutes". The number is
   * neither rounded nor checked; NaN fails the comparison and prints with the plural.
   */
  catalogue_offline_minutes(count: number): string {
    return `Hors ligne · catalogue mis à jour il y a ${count} ${count < 2 ? 'minute' : 'minutes'}`;
  }
  /**
   * Converts nothing, so the caller must already have divided down to hours: 1 gives "1 heure" and
   * 5 gives "5 heures", by the same rule as for minutes.
   */
  catalogue_offline_hours(count: number): string {
    return `Hors ligne · catalogue mis à jour il y a ${count} ${count < 2 ? 'heure' : 'heures'}`;
  }
  /**
   * The largest unit offered for the catalogue's age. A long gap stays in days, so 45 reads "45
   * jours" and is not turned into months.
   */
  catalogue_offline_days(count: number): string {
    return `Hors ligne · catalogue mis à jour il y a ${count} ${count < 2 ? 'jour' : 'jours'}`;
  }

  your_device = 'Votre appareil';
  enabled = 'Activé';
  not_enabled = 'Non activé';
  suggested_versions = 'Versions suggérées';
  gcam_versions = 'Versions de Gcam';
  /**
   * The brackets are part of the text; a caller that adds its own would double them.
   */
  likes_are_device_sp = "(Les J'aime sont propres à chaque appareil)";
  show_eol_devs = 'Afficher les développeurs inactifs';
  hide_eol_devs = 'Masquer les développeurs inactifs';
  cameras = 'Caméras';
  back_camera = 'Caméra arrière';
  front_camera = 'Caméra avant';
  external_camera = 'Caméra externe';
  /**
   * Names no direction, because the phone gave none. Reusing one of the three labels above would
   * state something that was not reported.
   */
  camera_facing_unknown = 'Caméra (orientation non indiquée)';
  no_back_camera = 'Aucune caméra arrière';
  /**
   * Means that reading failed, whereas no_cameras means that the phone answered and listed none.
   * Swapping them would tell an owner that the phone has no camera after a mere read error.
   */
  cameras_unreadable = 'Les caméras de ce téléphone n’ont pas pu être lues.';
  no_cameras = 'Ce téléphone ne signale aucune caméra.';
  capabilities = 'Capacités';
  no_capabilities = 'Aucune signalée';
  /**
   * The level_means_ texts explain Camera2 hardware levels by their effect on ports. They run from
   * LEGACY, the weakest, up to LEVEL_3, with EXTERNAL standing apart as the level for plugged-in
   * cameras.
   */
  level_means_legacy =
    'Camera2 passe par l’ancienne interface caméra : la plupart des portages échouent ou perdent le HDR+ et les réglages manuels.';
  level_means_external =
    'Une caméra branchée : les portages sont faits pour les caméras intégrées et fonctionnent rarement avec elle.';
  level_means_limited =
    'Certaines fonctions de Camera2 manquent : beaucoup de portages fonctionnent, mais pas avec toutes leurs fonctions.';
  level_means_full =
    'Contrôle manuel complet de chaque image : la plupart des portages fonctionnent avec toutes leurs fonctions principales.';
  /**
   * FULL stays in capitals and untranslated because it is the platform's own level name, and a
   * reader can match it with the level shown elsewhere on the screen.
   */
  level_means_level_3 =
    'Tout ce qu’offre FULL, plus le RAW et le retraitement : les portages peuvent utiliser toutes leurs fonctions.';
  /**
   * Fallback for a level that has no explanation here. It makes no forecast, so an unfamiliar
   * level is presented as neither good nor bad.
   */
  level_means_unknown =
    'Un niveau que cette appli ne connaît pas encore : impossible de dire comment les portages fonctionneront.';
  /**
   * The key endings follow Camera2's capability constants, as burst_capture does
   * REQUEST_AVAILABLE_CAPABILITIES_BURST_CAPTURE. The French tells an owner what the capability is
   * good for and does not translate the constant word for word, so check a new wording against the
   * capability and not against the key.
   */
  capability_backward_compatible = 'Utilisation standard de la caméra';
  capability_manual_sensor = 'Exposition, ISO et mise au point manuelles';
  capability_manual_post_processing = 'Traitement manuel des couleurs, des tons et du bruit';
  capability_raw = 'Photos RAW (DNG)';
  capability_private_reprocessing = 'Retraitement des images capturées';
  capability_read_sensor_settings = 'Indique les réglages du capteur pour chaque image';
  capability_burst_capture = 'Rafales rapides en pleine résolution';
  capability_yuv_reprocessing = 'Retraitement des images YUV';
  capability_depth_output = 'Mesure de la profondeur';
  capability_constrained_high_speed_video = 'Vidéo au ralenti à haute cadence';
  capability_motion_tracking = 'Suivi de mouvement';
  capability_logical_multi_camera = 'Plusieurs objectifs fonctionnant comme une seule caméra';
  capability_monochrome = 'Capteur noir et blanc';
  capability_secure_image_data = 'Capture d’image sécurisée';
  /**
   * A restriction and not a feature, unlike its neighbours: the feminine form refers to the camera
   * itself, which ordinary apps cannot use.
   */
  capability_system_camera = 'Réservée aux applis système';
  capability_offline_processing = 'Termine le traitement après la fermeture de la caméra';
  capability_ultra_high_resolution_sensor = 'Capteur à très haute résolution';
  capability_remosaic_reprocessing = 'Retraitement remosaïque en pleine résolution';
  capability_dynamic_range_ten_bit = 'Sortie HDR 10 bits';
  capability_stream_use_case = 'Flux adaptés à l’aperçu, à la photo ou à la vidéo';
  capability_color_space_profiles = 'Espaces colorimétriques étendus';
  /**
   * Expects a level ready to show: 'LIMITED' gives "Caméra arrière : LIMITED". The type unknown
   * lets other values through, and the template turns them into text, so null would appear as the
   * word null.
   */
  back_camera_level(value: unknown): string {
    return `Caméra arrière : ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Niveau matériel : ${value}`;
  }
  camera_number(value: unknown): string {
    return `Caméra ${value}`;
  }
  /**
   * The value is the camera that gives access, not the one being described. For a lens reached
   * through camera 0, pass 0.
   */
  part_of_camera(value: unknown): string {
    return `Accessible uniquement via la caméra ${value}`;
  }
  /**
   * One argument stands for the whole group. An array would be joined with bare commas, [2, 3]
   * giving "2,3", so a caller that wants spaces must join the list first.
   */
  combines_cameras(value: unknown): string {
    return `Réunit les caméras ${value}`;
  }
  /**
   * Keeps the raw value in brackets so that two unlisted capabilities can still be told apart: 25
   * ends the sentence with "(25)".
   */
  capability_unknown(value: unknown): string {
    return `Une capacité que cette appli ne connaît pas (${value})`;
  }
  /**
   * Starts with a small letter, so it suits a place after other text; needs_back_level has the
   * capital for standing alone.
   */
  needs_camera(value: unknown): string {
    return `requiert ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Niveau de caméra arrière le plus signalé : ${value}`;
  }

  brands = 'Marques';
  recent_updates = 'Mises à jour récentes';
  show_all = 'Tout afficher';
  search_device = 'Rechercher un appareil';
  search_modders = 'Rechercher un moddeur';
  latest_apks = 'Derniers APK';
  changelog = 'Journal des modifications';
  download = 'Télécharger';
  did_you_like_version = 'Cette version vous a plu ?';
  only_package_names_dif = 'Seuls les noms de paquets diffèrent.';
  share_version = 'Partager cette version';
  link_copied = 'Lien copié';

  /**
   * The number in the key is what ties a title to its guide. Moving texts between guide_1, guide_2
   * and guide_3 would give a caller another guide's title.
   */
  guide_1 = "Qu'est-ce que Google Camera (Gcam) ? Comment l'installer ?";
  guide_2 = 'Comment installer des configurations XML dans Google Camera';
  guide_3 = "Qu'est-ce que la Camera2 API ? Comment l'activer ?";
  read_more = 'Lire la suite';

  settings = 'Paramètres';
  social = 'Réseaux sociaux';
  general = 'Général';
  language = 'Langue';
  privacy_policy = 'Politique de confidentialité';
  view_online = 'Voir en ligne';
  back = 'Retour';
  close = 'Fermer';
  like = 'J’aime';
  loading = 'Chargement';
  settings_footer = 'Trouvez le portage de l’appareil photo adapté à votre téléphone';

  /**
   * In this group the unit lies in the method's name alone, and no method checks or converts its
   * value. The caller chooses the unit and divides first: 3 here gives "3 ans auparavant".
   */
  years_ago(value: unknown): string {
    return `${value} ans auparavant`;
  }
  months_ago(value: unknown): string {
    return `${value} mois auparavant`;
  }
  days_ago(value: unknown): string {
    return `${value} jours auparavant`;
  }
  hours_ago(value: unknown): string {
    return `${value} heures auparavant`;
  }
  min_ago(value: unknown): string {
    return `${value} minutes auparavant`;
  }
  sec_ago(value: unknown): string {
    return `${value} secondes auparavant`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Rechercher dans le catalogue';
  search_hint = 'Modèle, nom de code, moddeur ou version';
  search_prompt = 'Trouvez un modèle de téléphone par son nom ou son nom de code, un moddeur, ou une version par son nom.';
  found_models = 'Modèles';
  found_modders = 'Moddeurs';
  found_versions = 'Versions disponibles';
  /**
   * Puts the search text between French quotation marks exactly as received, without trimming or
   * shortening it, so a long query makes a long message.
   */
  search_no_match(text: unknown): string {
    return `Rien dans le catalogue ne correspond à « ${text} »`;
  }
  /**
   * The sort labels are feminine plural to agree with versions. A list of models or modders would
   * need other endings.
   */
  sort_newest = 'Plus récentes';
  sort_most_liked = 'Plus aimées';
  sort_best_reported = 'Mieux notées sur ce téléphone';
  /**
   * Written in the user's voice, as a choice the user makes, while filter_emptied_list is the app
   * answering and so says "vos caméras".
   */
  filter_fits_cameras = 'Adaptées à mes caméras';
  filter_emptied_list = 'Aucune ne convient à vos caméras.';
  clear_filter = 'Retirer le filtre';
  not_in_catalogue = 'Absent du catalogue';
  back_to_home = 'Retour à l’accueil';
  nothing_here_yet = 'Rien ici pour l’instant';
  /**
   * Gives no age, unlike the catalogue_offline_ texts, and so fits the case where there is no
   * saved catalogue to date.
   */
  catalogue_unreachable = 'Hors ligne · catalogue injoignable';
  like_not_saved_offline = 'Vous êtes hors ligne : le j’aime n’a pas été enregistré.';
  about_version = 'À propos de cette version';
  version_by = 'Créée par';
  for_android(release: unknown): string {
    return `Pour Android ${release}`;
  }
  /**
   * The date must already be French text that reads well after "le". A Date object would be
   * converted by its own toString, which yields an English form with the time and zone.
   */
  published_on(date: unknown): string {
    return `Publiée le ${date}`;
  }
  needs_no_camera_level = 'Fonctionne avec toute caméra arrière';
  /**
   * "Ou mieux" relies on the levels having an order: a need for LIMITED is also met by FULL. Pass
   * the lowest level that will do.
   */
  needs_back_level(level: unknown): string {
    return `Requiert ${level} ou mieux`;
  }
  needs_back_raw = 'Requiert le RAW';
  /**
   * "Le" refers to a requirement named just before, so this text and lacks_this_phone make sense
   * next to one and not by themselves.
   */
  fits_this_phone = 'Ce téléphone le permet';
  lacks_this_phone = 'Ce téléphone ne le permet pas';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Signé avec la clé du développeur';
  /**
   * Reports a difference between keys and draws no conclusion from it. The masculine "Signé"
   * agrees with the file, where the version labels above are feminine.
   */
  link_signed_by_other_key = 'Signé avec une autre clé que les versions précédentes de ce développeur';
  /**
   * Says that a check is still to come, while link_not_checkable says that none is possible.
   * Mixing them up would leave an owner waiting for a result.
   */
  link_not_checked = 'Pas encore vérifié';
  link_not_checkable = 'Ce lien ne peut pas être vérifié';
  link_not_apk = 'Cette adresse ne mène pas directement à un fichier APK';
  link_bad_signature = "La signature de ce fichier n'est pas valide : ne l'installez pas";
  link_file_changed = 'Le fichier à cette adresse a changé depuis la première vérification';
  link_download_mirror = 'Télécharger depuis un miroir';
  link_phone_too_old = "Plus récent que l'Android de ce téléphone";
  link_show_fingerprint = "Afficher toute l'empreinte";
  link_copy = 'Copier';
  /**
   * Names no object, whereas link_copied says that a link was copied. This one therefore also
   * suits other copied text.
   */
  link_copied_text = 'Copié';
  link_report = 'Signaler un problème avec ce lien';
  link_report_broken = 'Le lien ne fonctionne pas';
  link_report_wrong_file = 'Il télécharge le mauvais fichier';
  link_report_harmful = 'Le fichier semble dangereux';
  link_report_sent = 'Merci, le signalement a été envoyé';
  link_report_failed = "Le signalement n'a pas pu être envoyé";
  link_report_cancel = 'Annuler';
  link_broken_since(date: unknown): string {
    return `Cassé depuis le ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} ou plus récent`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Nouveau pour vous';
  new_versions_channel = 'Nouvelles versions';
  notifications = 'Notifications';
  notify_new_versions = 'Me prévenir des nouvelles versions';
  notifications_hint = 'Pour votre téléphone et les modèles et moddeurs que vous suivez';
  /**
   * The permission_ endings granted, denied and default match the values of the web's
   * Notification.permission; unsupported is an extra case. The feminine plurals agree with the
   * notifications heading.
   */
  permission_granted = 'Autorisées';
  permission_denied = 'Bloquées dans vos réglages';
  permission_default = 'Pas encore demandé';
  permission_unsupported = 'Indisponibles sur cet appareil';
  notifications_unavailable = 'Ce catalogue n’envoie pas de notifications';
  notifications_failed = 'Impossible d’activer les notifications. Réessayez plus tard.';
  quiet_hours = 'Heures calmes';
  quiet_from = 'De';
  quiet_to = 'À';
  mute_version = 'Ne plus me prévenir de cette version';
  follow_subject(v: unknown): string {
    return `Suivre ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Ne plus suivre ${v}`;
  }
  new_count(v: unknown): string {
    return `Nouveau : ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Fonctionne-t-il sur votre téléphone ?';
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, autres versions d’Android`;
  }
  compat_scope_all = 'tous les téléphones';
  /**
   * The colon avoids having to fit "de" to whatever follows. With compat_scope_all it gives
   * "Rapports : tous les téléphones", which is why that text starts with a small letter.
   */
  compat_reports_from(scope: unknown): string {
    return `Rapports : ${scope}`;
  }
  compat_no_reports = 'Aucun propriétaire n’a encore donné son avis sur cette version.';
  /**
   * Label, colon and number need no choice between singular and plural, so 1 and 12 both read
   * correctly and no comparison on the unknown value is required.
   */
  compat_report_count(count: unknown): string {
    return `Rapports : ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Adresses : ${count}`;
  }
  /**
   * Takes the bare number, since the percent sign is in the text: 72 gives "au moins 72 %". The
   * wording promises a minimum, so a value rounded up would claim too much.
   */
  compat_works_low(percent: unknown): string {
    return `Fonctionne pour au moins ${percent} % des propriétaires`;
  }
  compat_confidence_low = 'Fiabilité : faible';
  compat_confidence_moderate = 'Fiabilité : moyenne';
  compat_confidence_high = 'Fiabilité : élevée';
  /**
   * The scale climbs from 1, which does not work, to 4, which works perfectly. Reversing the
   * numbers would turn stored ratings into their opposites on screen.
   */
  compat_rating_1 = 'Ne fonctionne pas (plantage, pas d’image)';
  compat_rating_2 = 'Fonctions principales défaillantes';
  compat_rating_3 = 'Fonctionne avec de petits problèmes';
  compat_rating_4 = 'Fonctionne parfaitement';
  compat_features = 'Fonctions';
  compat_feature_photo = 'Photo';
  compat_feature_video = 'Vidéo';
  compat_feature_night = 'Mode nuit';
  compat_feature_portrait = 'Portrait';
  compat_feature_front = 'Caméra avant';
  compat_feature_lenses = 'Autres objectifs';
  compat_state_works = 'Fonctionne';
  compat_state_partial = 'En partie';
  compat_state_broken = 'Défaillant';
  compat_state_untested = 'Non essayé';
  compat_notes = 'Notes des propriétaires';
  /**
   * Prints what it is given: 3 shows a bare 3, while the text of compat_rating_3 shows the full
   * verdict.
   */
  compat_your_report(rating: unknown): string {
    return `Votre rapport : ${rating}`;
  }
  compat_report_button = 'Indiquer comment il fonctionne';
  compat_change_button = 'Modifier le rapport';
  compat_withdraw_button = 'Retirer le rapport';
  compat_form_rating = 'Comment fonctionne-t-il sur votre téléphone ?';
  compat_form_features = 'Fonction par fonction';
  compat_form_note = 'Note (facultative)';
  compat_send_button = 'Envoyer le rapport';
  compat_cancel_button = 'Annuler';
  compat_refused = 'Votre rapport n’a pas été accepté. Veuillez réessayer.';
  /**
   * Promises that the report stays in place until it can be sent, so the form has to keep its
   * contents after a failed attempt. The offline message for likes makes no such promise.
   */
  compat_offline = 'Vous êtes hors ligne : rien n’a été envoyé. Votre rapport reste ici jusqu’à ce que vous puissiez l’envoyer.';
  compat_unregistered = 'Ce téléphone n’est pas encore enregistré dans le catalogue et ne peut donc pas envoyer de rapport.';
  compat_badge_works(count: unknown): string {
    return `Fonctionne · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Mitigé · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Défaillant · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Impossible d’ouvrir ce lien.';
}
