/*
 * Supplies the Hungarian wording of the app's interface in the shape that AppLocalizations asks
 * for. Plain texts are fields filled in at construction, and texts with a variable part are
 * methods that build a new string from their arguments. Hungarian attaches endings to words
 * according to their sound, so many templates place the inserted value where it needs no ending of
 * its own. No member depends on another, and no order of calls has to be kept.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause makes the compiler reject the class when a required member is absent or
 * has the wrong type. It does not compare wording, and a mistyped extra key beside the required
 * ones would pass.
 */
export class AppLocalizationsHu implements AppLocalizations {
  /**
   * Leaving the argument out gives 'hu'. The tag is there for callers to read; passing another one
   * does not switch the language of the texts.
   */
  constructor(readonly localeName = 'hu') {}

  /**
   * Declared without readonly, so the texts can be reassigned on an instance. Code that shares one
   * instance should treat them as constants, since a change would show up for every holder of it.
   */
  home = 'Kezdőlap';
  devices = 'Eszközök';
  guides = 'Útmutatók';

  onboarding_page1_title = 'Üdvözöl a Lensdepot!';
  onboarding_page1_subtitle = 'Találd meg az eszközödhöz tökéletes GCam-et';
  onboarding_page1_description =
    'Fedezd fel a legjobb Google Camera-verziókat, amelyeket kifejezetten az eszközödre és az Android-verziódra optimalizáltak.';
  onboarding_page2_title = 'Intelligens eszközfelismerés';
  onboarding_page2_subtitle = 'Automatikus kompatibilitás-ellenőrzés';
  onboarding_page2_description =
    'Alkalmazásunk automatikusan felismeri az eszközödet és az Android-verziódat, és a leginkább kompatibilis GCam-verziókat ajánlja.';
  onboarding_page3_title = 'Legújabb verziók és frissítések';
  onboarding_page3_subtitle = 'Légy naprakész';
  onboarding_page3_description =
    'Érd el a legjobb fejlesztők legújabb GCam-verzióit, és kapj értesítést a frissítésekről.';
  continue_text = 'Tovább';
  /**
   * The catalogue's age starts with this text without a number; the three methods after it take
   * over once there is a whole minute, hour or day to name.
   */
  catalogue_offline_now = 'Nincs kapcsolat · a katalógus az imént frissült';
  /**
   * Hungarian keeps the noun in the singular after a number, so there is no plural branch: 1 gives
   * "1 perce" and 5 gives "5 perce". The ending of "perce" already expresses "ago".
   */
  catalogue_offline_minutes(count: number): string {
    return `Nincs kapcsolat · a katalógus ${count} perce frissült`;
  }
  /**
   * The same form serves 1 and 23 hours. A value such as 1.5 would be printed as it is, so the
   * caller must round beforehand.
   */
  catalogue_offline_hours(count: number): string {
    return `Nincs kapcsolat · a katalógus ${count} órája frissült`;
  }
  catalogue_offline_days(count: number): string {
    return `Nincs kapcsolat · a katalógus ${count} napja frissült`;
  }

  your_device = 'Az eszközöd';
  enabled = 'Engedélyezve';
  not_enabled = 'Nincs engedélyezve';
  suggested_versions = 'Javasolt verziók';
  gcam_versions = 'Gcam-verziók';
  /**
   * Tells the reader that a like counts per device, which explains why a version's likes may look
   * different on another phone.
   */
  likes_are_device_sp = '(A kedvelések eszközönként számítanak)';
  show_eol_devs = 'Inaktív fejlesztők megjelenítése';
  hide_eol_devs = 'Inaktív fejlesztők elrejtése';
  cameras = 'Kamerák';
  back_camera = 'Hátlapi kamera';
  front_camera = 'Előlapi kamera';
  external_camera = 'Külső kamera';
  /**
   * Keeps the missing direction visible in brackets instead of guessing between back and front.
   */
  camera_facing_unknown = 'Kamera (iránya nincs megadva)';
  no_back_camera = 'Nincs hátlapi kamera';
  /**
   * A failure to read the cameras. Keep it distinct from no_cameras, which reports a successful
   * reading that found none.
   */
  cameras_unreadable = 'A telefon kameráit nem sikerült beolvasni.';
  no_cameras = 'Ez a telefon egyetlen kamerát sem jelez.';
  capabilities = 'Képességek';
  no_capabilities = 'Nincs jelzett képesség';
  /**
   * Explains the lowest Camera2 level, where the newer interface runs on top of the old camera
   * one. The practical loss is named because an owner cares about HDR+ and manual control, not
   * about the layer beneath.
   */
  level_means_legacy =
    'A Camera2 a régi kamerafelületre épül: a legtöbb port nem működik, vagy elveszíti a HDR+-t és a kézi vezérlést.';
  level_means_external = 'Csatlakoztatott kamera: a portok beépített kamerákra készülnek, és ritkán működnek vele.';
  level_means_limited = 'A Camera2 néhány funkciója hiányzik: sok port működik, de nem minden funkciójával.';
  level_means_full = 'Minden képkocka teljes kézi vezérlése: a legtöbb port minden fő funkciójával működik.';
  /**
   * Defined by comparison with FULL, so it leans on level_means_full. If the meaning given there
   * changes, this sentence has to be read again.
   */
  level_means_level_3 =
    'Minden, amit a FULL tud, plusz RAW és újrafeldolgozás: a portok minden funkciót használhatnak.';
  /**
   * Used for a level without an explanation of its own; it says openly that the result cannot be
   * foretold.
   */
  level_means_unknown = 'Ezt a szintet az alkalmazás még nem ismeri: nem tudni, hogyan futnak rajta a portok.';
  /**
   * Camera2 capabilities are put in terms of use: yuv_reprocessing names the YUV format, but
   * motion_tracking becomes plain "Mozgáskövetés". A camera can report several at once, so these
   * texts have to work side by side as list entries.
   */
  capability_backward_compatible = 'Szokásos kamerahasználat';
  capability_manual_sensor = 'Kézi expozíció, ISO és fókusz';
  capability_manual_post_processing = 'Szín, tónus és zaj kézi feldolgozása';
  capability_raw = 'RAW (DNG) fotók';
  capability_private_reprocessing = 'Rögzített képkockák újrafeldolgozása';
  capability_read_sensor_settings = 'Minden képkockánál jelzi az érzékelő beállításait';
  capability_burst_capture = 'Gyors sorozatfelvétel teljes felbontásban';
  capability_yuv_reprocessing = 'YUV-képkockák újrafeldolgozása';
  capability_depth_output = 'Mélységmérés';
  capability_constrained_high_speed_video = 'Nagy sebességű lassított videó';
  capability_motion_tracking = 'Mozgáskövetés';
  /**
   * Describes several physical lenses offered as one camera. combines_cameras can then name the
   * members, and part_of_camera tells the same relation from a member's side.
   */
  capability_logical_multi_camera = 'Több objektív egyetlen kameraként';
  capability_monochrome = 'Fekete-fehér érzékelő';
  capability_secure_image_data = 'Védett képrögzítés';
  capability_system_camera = 'Csak rendszeralkalmazásoknak';
  capability_offline_processing = 'A kamera bezárása után fejezi be a feldolgozást';
  capability_ultra_high_resolution_sensor = 'Ultranagy felbontású érzékelő';
  capability_remosaic_reprocessing = 'Remosaic újrafeldolgozás teljes felbontásban';
  capability_dynamic_range_ten_bit = '10 bites HDR-kimenet';
  capability_stream_use_case = 'Előnézetre, fotóra vagy videóra hangolt adatfolyamok';
  capability_color_space_profiles = 'Széles színterek';
  back_camera_level(value: unknown): string {
    return `Hátlapi kamera: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Hardverszint: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Kamera ${value}`;
  }
  /**
   * The article is "a" before a consonant sound and "az" before a vowel, as with "a 2" but "az 1".
   * Since the value is not known here, "a(z)" covers both.
   */
  part_of_camera(value: unknown): string {
    return `Csak a(z) ${value} kamerán keresztül érhető el`;
  }
  /**
   * The list comes after a colon so that its items need no object ending. Text such as "2, 3" can
   * be inserted unchanged.
   */
  combines_cameras(value: unknown): string {
    return `Egyesíti ezeket a kamerákat: ${value}`;
  }
  capability_unknown(value: unknown): string {
    return `Az alkalmazás által nem ismert képesség (${value})`;
  }
  /**
   * The value opens the phrase, so its own first letter decides whether the line begins with a
   * capital.
   */
  needs_camera(value: unknown): string {
    return `${value} szükséges`;
  }
  /**
   * Shows a level name and not a count. It speaks of what was reported for the back camera, which
   * need not equal what this phone reports.
   */
  most_reported_back_level(value: unknown): string {
    return `Leggyakrabban jelzett hátlapi kameraszint: ${value}`;
  }

  brands = 'Márkák';
  recent_updates = 'Legutóbbi frissítések';
  show_all = 'Összes megjelenítése';
  search_device = 'Eszköz keresése';
  search_modders = 'Modder keresése';
  latest_apks = 'Legújabb APK-k';
  changelog = 'Változásnapló';
  download = 'Letöltés';
  did_you_like_version = 'Tetszett ez a verzió?';
  only_package_names_dif = 'Csak a csomagnevek különböznek.';
  share_version = 'Verzió megosztása';
  link_copied = 'Hivatkozás másolva';

  /**
   * Title and guide are matched through the number in the key, so the three texts must keep their
   * places even if the guides are listed in another order.
   */
  guide_1 = 'Mi az a Google Camera (Gcam)? Hogyan telepítsd?';
  guide_2 = 'XML-konfigurációk telepítése a Google Camera alkalmazásba';
  guide_3 = 'Mi az a Camera2 API? Hogyan engedélyezd?';
  read_more = 'Bővebben';

  settings = 'Beállítások';
  social = 'Közösségi média';
  general = 'Általános';
  language = 'Nyelv';
  privacy_policy = 'Adatvédelmi irányelvek';
  view_online = 'Megtekintés online';
  back = 'Vissza';
  close = 'Bezárás';
  like = 'Tetszik';
  loading = 'Betöltés';
  settings_footer = 'Találd meg a telefonodhoz illő kameraportot';

  /**
   * These endings mean "ago" by themselves, so no separate word follows: 3 gives "3 éve". The
   * number must already be in years, because the method does no arithmetic.
   */
  years_ago(value: unknown): string {
    return `${value} éve`;
  }
  months_ago(value: unknown): string {
    return `${value} hónapja`;
  }
  days_ago(value: unknown): string {
    return `${value} napja`;
  }
  hours_ago(value: unknown): string {
    return `${value} órája`;
  }
  min_ago(value: unknown): string {
    return `${value} perce`;
  }
  sec_ago(value: unknown): string {
    return `${value} másodperce`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Keresés a katalógusban';
  search_hint = 'Modell, kódnév, modder vagy verzió';
  search_prompt = 'Keress telefonmodellt a neve vagy a kódneve alapján, moddert, vagy verziót a neve alapján.';
  found_models = 'Modellek';
  found_modders = 'Modderek';
  found_versions = 'Verziók';
  /**
   * Hungarian quotation marks open low and close high. The text goes between them unchanged, and
   * the colon spares it the ending that "ezzel" would otherwise demand.
   */
  search_no_match(text: unknown): string {
    return `A katalógusban semmi sem egyezik ezzel: „${text}”`;
  }
  sort_newest = 'Legújabbak';
  sort_most_liked = 'Legkedveltebbek';
  sort_best_reported = 'Legjobb jelentések ezen a telefonon';
  /**
   * Says "my cameras" as the user's own choice, while filter_emptied_list says "your cameras" as
   * the app's answer. The person is in the word ending, so a single letter separates the two.
   */
  filter_fits_cameras = 'Illik a kameráimhoz';
  filter_emptied_list = 'Egyik sem illik a kameráidhoz.';
  clear_filter = 'Szűrő törlése';
  not_in_catalogue = 'Nincs a katalógusban';
  back_to_home = 'Vissza a kezdőlapra';
  nothing_here_yet = 'Itt még nincs semmi';
  catalogue_unreachable = 'Nincs kapcsolat · a katalógus nem érhető el';
  /**
   * States that the like was lost, so the user knows to tap again later. A version that queued
   * likes would need another text.
   */
  like_not_saved_offline = 'Nincs kapcsolat: a kedvelés nem lett mentve.';
  about_version = 'A verzióról';
  version_by = 'Készítette';
  /**
   * The ending sits on "rendszer" and not on the number, because it would vary with how the number
   * is spoken: 14-hez, 15-höz, 16-hoz. This way 14 and 15 fit the same template.
   */
  for_android(release: unknown): string {
    return `Android ${release} rendszerhez`;
  }
  /**
   * After the colon the date can stand in its basic form. Pass finished text, as a Date object
   * would print in its long English form.
   */
  published_on(date: unknown): string {
    return `Megjelent: ${date}`;
  }
  needs_no_camera_level = 'Bármely hátlapi kamerával működik';
  /**
   * Expects the minimum level. "Vagy jobb" covers the higher ones, so the caller need not list
   * them.
   */
  needs_back_level(level: unknown): string {
    return `${level} vagy jobb szükséges`;
  }
  needs_back_raw = 'RAW szükséges';
  /**
   * "Neki" points to a requirement outside this string, so show it beside one of the needs_ texts.
   */
  fits_this_phone = 'Ez a telefon megfelel neki';
  lacks_this_phone = 'Ez a telefon nem felel meg neki';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'A fejlesztő kulcsával aláírva';
  /**
   * The comparison is with the same developer's earlier versions, so it suits a developer who has
   * some. It describes the key and does not judge the file.
   */
  link_signed_by_other_key = 'Más kulccsal aláírva, mint a fejlesztő korábbi verziói';
  link_not_checked = 'Még nincs ellenőrizve';
  link_not_checkable = 'Ez a hivatkozás nem ellenőrizhető';
  link_not_apk = 'Ez a cím nem közvetlenül egy APK-fájlra mutat';
  link_bad_signature = 'A fájl aláírása érvénytelen: ne telepítse';
  link_file_changed = 'Az ezen a címen lévő fájl az első ellenőrzés óta megváltozott';
  link_download_mirror = 'Letöltés tükörről';
  /**
   * The thing that is newer is the version on offer, not the phone: its minimum Android lies above
   * the one installed.
   */
  link_phone_too_old = 'Újabb, mint a telefon Android-verziója';
  link_show_fingerprint = 'A teljes ujjlenyomat megjelenítése';
  link_copy = 'Másolás';
  link_copied_text = 'Másolva';
  link_report = 'Probléma jelentése ezzel a hivatkozással';
  link_report_broken = 'A hivatkozás nem működik';
  link_report_wrong_file = 'Rossz fájlt tölt le';
  link_report_harmful = 'A fájl ártalmasnak tűnik';
  link_report_sent = 'Köszönjük, a bejelentés elküldve';
  link_report_failed = 'A bejelentést nem sikerült elküldeni';
  link_report_cancel = 'Mégse';
  /**
   * "Óta" follows the word it governs, so the date comes first and keeps its basic form.
   */
  link_broken_since(date: unknown): string {
    return `${date} óta nem működik`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} vagy újabb`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Újdonságok neked';
  new_versions_channel = 'Új verziók';
  notifications = 'Értesítések';
  notify_new_versions = 'Értesíts az új verziókról';
  notifications_hint = 'A telefonodhoz és a követett modellekhez és modderekhez';
  permission_granted = 'Engedélyezve';
  permission_denied = 'A beállításaidban letiltva';
  /**
   * The question has not been put yet, which differs from a refusal: here asking is still
   * possible, while permission_denied sends the user to the settings.
   */
  permission_default = 'Még nem kérdeztük';
  permission_unsupported = 'Ezen az eszközön nem érhető el';
  notifications_unavailable = 'Ez a katalógus nem küld értesítést';
  notifications_failed = 'Nem sikerült bekapcsolni az értesítéseket. Próbáld újra később.';
  quiet_hours = 'Csendes órák';
  /**
   * "Ettől" and "Eddig" mean "from this" and "up to this", so they can label a time field without
   * an ending being added to the time itself.
   */
  quiet_from = 'Ettől';
  quiet_to = 'Eddig';
  mute_version = 'Erről a verzióról ne értesíts többé';
  /**
   * The name stands first as an unmarked possessor, so model and modder names go in unaltered: for
   * X it reads "X követése".
   */
  follow_subject(v: unknown): string {
    return `${v} követése`;
  }
  unfollow_subject(v: unknown): string {
    return `${v} követésének leállítása`;
  }
  new_count(v: unknown): string {
    return `Új: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Működik a telefonodon?';
  /**
   * Puts the model before the release and adds the word Android itself, so pass the bare version:
   * 14 gives "Android 14". Both arguments are unknown, and the compiler would not notice them
   * swapped.
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  /**
   * Covers the same model on other Android versions, so its reports are a wider and less exact
   * match than those under compat_scope_phone.
   */
  compat_scope_model(model: unknown): string {
    return `${model}, más Android-verziók`;
  }
  compat_scope_all = 'minden telefon';
  compat_reports_from(scope: unknown): string {
    return `Jelentések: ${scope}`;
  }
  compat_no_reports = 'Erről a verzióról még egyetlen tulajdonos sem küldött jelentést.';
  compat_report_count(count: unknown): string {
    return `Jelentések: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Címek: ${count}`;
  }
  /**
   * The ending belongs to the spoken word for percent, not to the number, so "%-ánál" stays the
   * same for 40 and 72. "Legalább" makes the number a lower bound.
   */
  compat_works_low(percent: unknown): string {
    return `A tulajdonosok legalább ${percent}%-ánál működik`;
  }
  compat_confidence_low = 'Megbízhatóság: alacsony';
  compat_confidence_moderate = 'Megbízhatóság: közepes';
  compat_confidence_high = 'Megbízhatóság: magas';
  /**
   * Rating 1 is the worst and 4 the best. The texts state outcomes, so two owners with the same
   * experience are likely to choose the same number.
   */
  compat_rating_1 = 'Nem működik (összeomlik, nincs kép)';
  compat_rating_2 = 'A fő funkciók nem működnek';
  compat_rating_3 = 'Kisebb hibákkal működik';
  compat_rating_4 = 'Teljesen működik';
  compat_features = 'Funkciók';
  compat_feature_photo = 'Fotó';
  compat_feature_video = 'Videó';
  compat_feature_night = 'Éjszakai mód';
  compat_feature_portrait = 'Portré';
  compat_feature_front = 'Előlapi kamera';
  compat_feature_lenses = 'Egyéb objektívek';
  compat_state_works = 'Működik';
  compat_state_partial = 'Részben';
  compat_state_broken = 'Hibás';
  /**
   * Untested is a state in its own right: it must not be counted as broken, since the owner did
   * not try the feature.
   */
  compat_state_untested = 'Nincs kipróbálva';
  compat_notes = 'A tulajdonosok megjegyzései';
  /**
   * Accepts a number or a finished text. The wording of the compat_rating_ fields reads better
   * here than the bare digit.
   */
  compat_your_report(rating: unknown): string {
    return `A jelentésed: ${rating}`;
  }
  compat_report_button = 'Jelentsd, hogyan működik';
  compat_change_button = 'Jelentés módosítása';
  compat_withdraw_button = 'Jelentés visszavonása';
  compat_form_rating = 'Hogyan működik a telefonodon?';
  compat_form_features = 'Funkciónként';
  compat_form_note = 'Megjegyzés (nem kötelező)';
  compat_send_button = 'Jelentés küldése';
  compat_cancel_button = 'Mégse';
  compat_refused = 'A jelentésedet nem fogadták el. Próbáld újra.';
  compat_offline = 'Nincs kapcsolat, ezért semmi sem ment el. A jelentésed itt marad, amíg el nem tudod küldeni.';
  /**
   * The obstacle is the phone's missing registration, not the connection or the report itself, so
   * sending again straight away would not help.
   */
  compat_unregistered = 'Ez a telefon még nincs regisztrálva a katalógusban, ezért nem küldhet jelentést.';
  compat_badge_works(count: unknown): string {
    return `Működik · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Vegyes · ${count}`;
  }
  /**
   * The number follows the verdict after a dot and has no unit. Place the badge where the reader
   * can tell what is counted.
   */
  compat_badge_broken(count: unknown): string {
    return `Hibás · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Ezt a hivatkozást nem sikerült megnyitni.';
}
