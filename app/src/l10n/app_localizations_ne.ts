/*
 * Supplies the Nepali wording of the app's interface as one object that satisfies the
 * AppLocalizations contract. Fixed phrases are instance fields set at construction, while phrases
 * with a variable part are methods that build a string from their arguments. The methods read
 * neither the fields nor each other, so there is no call order to keep and nothing changes between
 * calls. Choosing the unit, the status or the fitting phrase is left to the caller, which also has
 * to format dates and lists before passing them in.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause is checked at compile time alone: a required key that is missing here or
 * has another type stops type checking. Fields belong to the instance but methods sit on the
 * prototype, so a copy made with object spread keeps home and loses catalogue_offline_minutes.
 */
export class AppLocalizationsNe implements AppLocalizations {
  /**
   * Declares and stores localeName in one step. Leaving the argument out, or passing undefined,
   * yields 'ne'; another tag can be passed without changing the wording, because no phrase below
   * reads it.
   */
  constructor(readonly localeName = 'ne') {}

  home = 'गृहपृष्ठ';
  devices = 'उपकरणहरू';
  guides = 'गाइडहरू';

  onboarding_page1_title = 'Lensdepot मा स्वागत छ!';
  onboarding_page1_subtitle = 'आफ्नो उपकरणका लागि उत्तम GCam खोज्नुहोस्';
  onboarding_page1_description =
    'तपाईंको उपकरण र Android संस्करणका लागि विशेष रूपमा अनुकूलित उत्कृष्ट Google Camera संस्करणहरू पत्ता लगाउनुहोस्।';
  onboarding_page2_title = 'स्मार्ट उपकरण पहिचान';
  onboarding_page2_subtitle = 'स्वचालित अनुकूलता जाँच';
  onboarding_page2_description =
    'हाम्रो एपले तपाईंको उपकरण र Android संस्करण स्वचालित रूपमा पत्ता लगाएर सबैभन्दा मिल्दा GCam संस्करणहरू सुझाव दिन्छ।';
  onboarding_page3_title = 'नवीनतम संस्करण र अपडेटहरू';
  onboarding_page3_subtitle = 'अपडेट रहनुहोस्';
  onboarding_page3_description =
    'शीर्ष डेभलपरहरूका नवीनतम GCam संस्करणहरू प्राप्त गर्नुहोस् र अपडेटहरूबारे सूचना पाउनुहोस्।';
  continue_text = 'जारी राख्नुहोस्';
  /**
   * For a catalogue whose age needs no number. The words up to the middle dot are repeated in the
   * three methods below and in catalogue_unreachable, so rewording the prefix means editing five
   * places.
   */
  catalogue_offline_now = 'अफलाइन · भर्खरैको क्याटलग';
  /**
   * Nepali keeps the same unit word after 1 and after larger numbers, so no plural branch is
   * needed: 1 gives "1 मिनेट" and 5 gives "5 मिनेट". Nothing is converted, so 90 stays 90 minutes,
   * and the digits come out as Latin ones.
   */
  catalogue_offline_minutes(count: number): string {
    return `अफलाइन · ${count} मिनेट अघिको क्याटलग`;
  }
  catalogue_offline_hours(count: number): string {
    return `अफलाइन · ${count} घण्टा अघिको क्याटलग`;
  }
  catalogue_offline_days(count: number): string {
    return `अफलाइन · ${count} दिन अघिको क्याटलग`;
  }

  your_device = 'तपाईंको उपकरण';
  enabled = 'सक्षम';
  not_enabled = 'सक्षम छैन';
  suggested_versions = 'सुझाव गरिएका संस्करणहरू';
  gcam_versions = 'Gcam संस्करणहरू';
  /**
   * The brackets are part of the phrase; a caller that adds its own would double them.
   */
  likes_are_device_sp = '(लाइकहरू उपकरणअनुसार छुट्टाछुट्टै गनिन्छन्)';
  show_eol_devs = 'निष्क्रिय डेभलपरहरू देखाउनुहोस्';
  hide_eol_devs = 'निष्क्रिय डेभलपरहरू लुकाउनुहोस्';
  cameras = 'क्यामेराहरू';
  back_camera = 'पछाडिको क्यामेरा';
  front_camera = 'अगाडिको क्यामेरा';
  external_camera = 'बाह्य क्यामेरा';
  camera_facing_unknown = 'क्यामेरा (दिशा नजनाइएको)';
  no_back_camera = 'पछाडिको क्यामेरा छैन';
  cameras_unreadable = 'यो फोनका क्यामेराहरू पढ्न सकिएन।';
  no_cameras = 'यो फोनले कुनै क्यामेरा जनाउँदैन।';
  capabilities = 'क्षमताहरू';
  no_capabilities = 'कुनै क्षमता जनाइएको छैन';
  /**
   * Explains a Camera2 hardware level by what camera ports can do on it. The level names
   * themselves stay in Latin capitals, as in the LEVEL_3 text that refers to FULL, so they match
   * what Android calls them.
   */
  level_means_legacy =
    'Camera2 पुरानो क्यामेरा इन्टरफेसमाथि चल्छ: धेरैजसो पोर्टहरू चल्दैनन् वा HDR+ र म्यानुअल नियन्त्रण गुमाउँछन्।';
  level_means_external = 'जोडिएको क्यामेरा: पोर्टहरू भित्री क्यामेराका लागि बनाइन्छन् र यससँग विरलै चल्छन्।';
  level_means_limited = 'Camera2 का केही सुविधा छैनन्: धेरै पोर्टहरू चल्छन्, तर सबै सुविधासहित होइन।';
  level_means_full = 'हरेक फ्रेमको पूर्ण म्यानुअल नियन्त्रण: धेरैजसो पोर्टहरू सबै मुख्य सुविधासहित चल्छन्।';
  level_means_level_3 = 'FULL का सबै कुरा, साथै RAW र पुनः प्रशोधन: पोर्टहरूले हरेक सुविधा प्रयोग गर्न सक्छन्।';
  /**
   * Fallback for a level without an explanation of its own. It admits that nothing can be
   * predicted, so a new level is not mistaken for a weak one.
   */
  level_means_unknown = 'यो एपले अझै नचिनेको स्तर: यसमा पोर्टहरू कसरी चल्छन् भन्न सकिँदैन।';
  /**
   * The capability keys follow the names of Android's camera capability constants, while the texts
   * say what the user gains. A capability without a key here goes through capability_unknown.
   */
  capability_backward_compatible = 'सामान्य क्यामेरा प्रयोग';
  capability_manual_sensor = 'म्यानुअल एक्सपोजर, ISO र फोकस';
  capability_manual_post_processing = 'रङ, टोन र नोइजको म्यानुअल प्रशोधन';
  capability_raw = 'RAW (DNG) फोटोहरू';
  capability_private_reprocessing = 'खिचिएका फ्रेमहरूको पुनः प्रशोधन';
  capability_read_sensor_settings = 'हरेक फ्रेमको सेन्सर सेटिङ जनाउँछ';
  capability_burst_capture = 'पूर्ण रिजोल्युसनमा छिटो लगातार फोटो';
  capability_yuv_reprocessing = 'YUV फ्रेमहरूको पुनः प्रशोधन';
  capability_depth_output = 'गहिराइ मापन';
  capability_constrained_high_speed_video = 'उच्च गतिको स्लो-मोसन भिडियो';
  capability_motion_tracking = 'गति ट्र्याकिङ';
  capability_logical_multi_camera = 'एउटै क्यामेराझैँ काम गर्ने धेरै लेन्स';
  capability_monochrome = 'श्वेत-श्याम सेन्सर';
  capability_secure_image_data = 'सुरक्षित तस्बिर खिचाइ';
  capability_system_camera = 'प्रणाली एपहरूका लागि मात्र';
  capability_offline_processing = 'क्यामेरा बन्द भएपछि प्रशोधन पूरा गर्छ';
  capability_ultra_high_resolution_sensor = 'अति उच्च रिजोल्युसनको सेन्सर';
  capability_remosaic_reprocessing = 'पूर्ण रिजोल्युसनमा रिमोजेक पुनः प्रशोधन';
  capability_dynamic_range_ten_bit = '10-बिट HDR आउटपुट';
  capability_stream_use_case = 'प्रिभ्यु, फोटो वा भिडियोका लागि मिलाइएका स्ट्रिमहरू';
  capability_color_space_profiles = 'फराकिला रङ स्पेसहरू';
  /**
   * Repeats the wording of back_camera before the colon, so the two have to be changed together.
   */
  back_camera_level(value: unknown): string {
    return `पछाडिको क्यामेरा: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `हार्डवेयर स्तर: ${value}`;
  }
  /**
   * The value is inserted without a truth test, so camera 0 reads "क्यामेरा 0" and does not
   * vanish.
   */
  camera_number(value: unknown): string {
    return `क्यामेरा ${value}`;
  }
  part_of_camera(value: unknown): string {
    return `क्यामेरा ${value} मार्फत मात्र पुग्न सकिने`;
  }
  /**
   * Takes one value for the whole group. An array would be joined by bare commas, so [0, 2] reads
   * "0,2"; pass a ready string for other separators.
   */
  combines_cameras(value: unknown): string {
    return `क्यामेरा ${value} लाई जोड्छ`;
  }
  /**
   * Keeps the raw value in the text, so a capability this app has no name for can still be told
   * apart from another one.
   */
  capability_unknown(value: unknown): string {
    return `यो एपले नचिनेको क्षमता (${value})`;
  }
  needs_camera(value: unknown): string {
    return `${value} चाहिन्छ`;
  }
  most_reported_back_level(value: unknown): string {
    return `सबैभन्दा धेरै जनाइएको पछाडिको क्यामेराको स्तर: ${value}`;
  }

  brands = 'ब्रान्डहरू';
  recent_updates = 'हालैका अपडेटहरू';
  show_all = 'सबै हेर्नुहोस्';
  search_device = 'उपकरण खोज्नुहोस्';
  search_modders = 'मोडर खोज्नुहोस्';
  latest_apks = 'नवीनतम APK हरू';
  changelog = 'परिवर्तन सूची';
  download = 'डाउनलोड गर्नुहोस्';
  did_you_like_version = 'के तपाईंलाई यो संस्करण मन पऱ्यो?';
  only_package_names_dif = 'प्याकेजका नाम मात्र फरक छन्।';
  share_version = 'यो संस्करण सेयर गर्नुहोस्';
  link_copied = 'लिङ्क प्रतिलिपि गरियो';

  guide_1 = 'Google Camera (Gcam) के हो? कसरी इन्स्टल गर्ने?';
  guide_2 = 'Google Camera मा XML कन्फिगहरू कसरी इन्स्टल गर्ने';
  guide_3 = 'Camera2 API के हो? कसरी सक्षम गर्ने?';
  read_more = 'थप पढ्नुहोस्';

  settings = 'सेटिङहरू';
  social = 'सामाजिक सञ्जाल';
  general = 'सामान्य';
  language = 'भाषा';
  privacy_policy = 'गोपनीयता नीति';
  view_online = 'अनलाइन हेर्नुहोस्';
  back = 'पछाडि';
  close = 'बन्द गर्नुहोस्';
  /**
   * The last word holds an invisible zero width joiner that gives the ra its half form. Stripping
   * such characters in an editor or a script changes how the word is drawn.
   */
  like = 'मन पर्‍यो';
  loading = 'लोड हुँदैछ';
  settings_footer = 'तपाईंको फोनसँग मिल्ने क्यामेरा पोर्ट खोज्नुहोस्';

  /**
   * The six age phrases follow one pattern: value, unit, "पहिले". The caller picks the unit and
   * rounds, since 1.5 would be shown as 1.5.
   */
  years_ago(value: unknown): string {
    return `${value} वर्ष पहिले`;
  }
  months_ago(value: unknown): string {
    return `${value} महिना पहिले`;
  }
  days_ago(value: unknown): string {
    return `${value} दिन पहिले`;
  }
  hours_ago(value: unknown): string {
    return `${value} घण्टा पहिले`;
  }
  min_ago(value: unknown): string {
    return `${value} मिनेट पहिले`;
  }
  sec_ago(value: unknown): string {
    return `${value} सेकेन्ड पहिले`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'क्याटलगमा खोज्नुहोस्';
  search_hint = 'मोडेल, कोडनाम, मोडर वा संस्करण';
  search_prompt = 'फोन मोडेललाई नाम वा कोडनामले, मोडरलाई, वा संस्करणलाई नामले खोज्नुहोस्।';
  found_models = 'मोडेलहरू';
  found_modders = 'मोडरहरू';
  found_versions = 'संस्करणहरू';
  /**
   * The search text is shown as given inside the quotation marks; an empty one leaves an empty
   * pair, so this suits a search that has text.
   */
  search_no_match(text: unknown): string {
    return `क्याटलगमा “${text}” सँग मिल्ने केही छैन`;
  }
  sort_newest = 'नयाँ पहिले';
  sort_most_liked = 'धेरै मन पराइएका';
  sort_best_reported = 'यो फोनमा राम्रो रिपोर्ट भएका';
  filter_fits_cameras = 'मेरा क्यामेरासँग मिल्ने';
  filter_emptied_list = 'यीमध्ये कुनै पनि तपाईंका क्यामेरासँग मिल्दैन।';
  clear_filter = 'फिल्टर हटाउनुहोस्';
  not_in_catalogue = 'क्याटलगमा छैन';
  back_to_home = 'गृहपृष्ठमा फर्कनुहोस्';
  nothing_here_yet = 'यहाँ अझै केही छैन';
  catalogue_unreachable = 'अफलाइन · क्याटलगमा पुग्न सकिएन';
  like_not_saved_offline = 'तपाईं अफलाइन हुनुहुन्छ: मन पराएको सुरक्षित भएन।';
  about_version = 'यो संस्करणबारे';
  version_by = 'बनाउने';
  /**
   * Expects the bare release, such as 14. The word Android is added here, and passing "Android 14"
   * would print it twice.
   */
  for_android(release: unknown): string {
    return `Android ${release} का लागि`;
  }
  /**
   * The postposition follows the date, hence the leading placeholder. A raw Date object would
   * print JavaScript's long English form, so pass a formatted string.
   */
  published_on(date: unknown): string {
    return `${date} मा प्रकाशित`;
  }
  needs_no_camera_level = 'जुनसुकै पछाडिको क्यामेरामा चल्छ';
  /**
   * States a minimum, not an exact match: FULL reads as "FULL or better". needs_back_raw is
   * separate because RAW is a capability and has no such order.
   */
  needs_back_level(level: unknown): string {
    return `${level} वा सोभन्दा राम्रो चाहिन्छ`;
  }
  needs_back_raw = 'RAW चाहिन्छ';
  fits_this_phone = 'यो फोनले पूरा गर्छ';
  lacks_this_phone = 'यो फोनले पूरा गर्दैन';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'डेभलपरको कुञ्जीले हस्ताक्षर गरिएको';
  link_signed_by_other_key = 'यस डेभलपरका अघिल्ला संस्करणभन्दा फरक कुञ्जीले हस्ताक्षर गरिएको';
  /**
   * "Not yet checked" may still change, whereas link_not_checkable says a check is impossible.
   * Swapping them would promise a result that does not come.
   */
  link_not_checked = 'अझै जाँच गरिएको छैन';
  link_not_checkable = 'यो लिङ्क जाँच गर्न सकिँदैन';
  link_not_apk = 'यो ठेगानाले सिधै APK फाइलमा लैजाँदैन';
  /**
   * Among the link states this is the one that tells the user not to install.
   * link_signed_by_other_key merely reports a different key.
   */
  link_bad_signature = 'यो फाइलको हस्ताक्षर प्रमाणित हुँदैन: यसलाई इन्स्टल नगर्नुहोस्';
  link_file_changed = 'पहिलो पटक जाँचेदेखि यस ठेगानाको फाइल परिवर्तन भएको छ';
  link_download_mirror = 'मिररबाट डाउनलोड गर्नुहोस्';
  /**
   * Describes the file, not the phone: the file needs a newer Android than this phone has.
   */
  link_phone_too_old = 'यो फोनको Android भन्दा नयाँ';
  link_show_fingerprint = 'पूरा फिङ्गरप्रिन्ट देखाउनुहोस्';
  link_copy = 'प्रतिलिपि गर्नुहोस्';
  link_copied_text = 'प्रतिलिपि गरियो';
  link_report = 'यो लिङ्कमा समस्या रिपोर्ट गर्नुहोस्';
  link_report_broken = 'लिङ्कले काम गर्दैन';
  link_report_wrong_file = 'गलत फाइल डाउनलोड हुन्छ';
  link_report_harmful = 'फाइल हानिकारक देखिन्छ';
  link_report_sent = 'धन्यवाद, रिपोर्ट पठाइयो';
  link_report_failed = 'रिपोर्ट पठाउन सकिएन';
  link_report_cancel = 'रद्द गर्नुहोस्';
  link_broken_since(date: unknown): string {
    return `${date} देखि बिग्रिएको`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} वा नयाँ`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'तपाईंका लागि नयाँ';
  new_versions_channel = 'नयाँ संस्करणहरू';
  notifications = 'सूचनाहरू';
  notify_new_versions = 'नयाँ संस्करणबारे मलाई सूचित गर्नुहोस्';
  notifications_hint = 'तपाईंको फोन र तपाईंले पछ्याउनुभएका मोडेल र मोडरहरूका लागि';
  /**
   * The granted, denied and default keys match the permission states of the web Notifications API,
   * where default means the user has not decided. The unsupported text covers devices without
   * notifications.
   */
  permission_granted = 'अनुमति दिइएको';
  permission_denied = 'तपाईंको सेटिङमा रोकिएको';
  permission_default = 'अझै सोधिएको छैन';
  permission_unsupported = 'यो उपकरणमा उपलब्ध छैन';
  notifications_unavailable = 'यो सूचीले सूचना पठाउँदैन';
  notifications_failed = 'सूचनाहरू सक्रिय गर्न सकिएन। पछि फेरि प्रयास गर्नुहोस्।';
  quiet_hours = 'शान्त समय';
  /**
   * Both quiet hour words are postpositions, which follow the time in a Nepali sentence.
   */
  quiet_from = 'देखि';
  quiet_to = 'सम्म';
  mute_version = 'यो संस्करणबारे मलाई फेरि सूचित नगर्नुहोस्';
  /**
   * Nepali puts the object before the verb, so the name leads and an empty one would leave a
   * leading space.
   */
  follow_subject(v: unknown): string {
    return `${v} पछ्याउनुहोस्`;
  }
  unfollow_subject(v: unknown): string {
    return `${v} पछ्याउन छोड्नुहोस्`;
  }
  new_count(v: unknown): string {
    return `नयाँ: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'तपाईंको फोनमा चल्छ?';
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, अन्य Android संस्करणहरू`;
  }
  compat_scope_all = 'सबै फोनहरू';
  /**
   * Made to wrap a scope phrase: with compat_scope_all it reads "सबै फोनहरू बाट आएका रिपोर्टहरू".
   */
  compat_reports_from(scope: unknown): string {
    return `${scope} बाट आएका रिपोर्टहरू`;
  }
  compat_no_reports = 'यो संस्करणबारे अहिलेसम्म कुनै धनीले रिपोर्ट गरेका छैनन्।';
  compat_report_count(count: unknown): string {
    return `रिपोर्ट: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `ठेगाना: ${count}`;
  }
  /**
   * The percentage is a lower bound, worded "at least". The sign is added here, so pass 72 and not
   * 0.72 or "72%".
   */
  compat_works_low(percent: unknown): string {
    return `कम्तीमा ${percent}% धनीहरूको फोनमा चल्छ`;
  }
  compat_confidence_low = 'विश्वसनीयता: कम';
  compat_confidence_moderate = 'विश्वसनीयता: मध्यम';
  compat_confidence_high = 'विश्वसनीयता: उच्च';
  /**
   * Ratings rise from 1, does not run, to 4, runs fully; reversing the order would turn reports
   * upside down.
   */
  compat_rating_1 = 'चल्दैन (क्र्यास हुन्छ, तस्बिर आउँदैन)';
  compat_rating_2 = 'मुख्य सुविधाहरू बिग्रिएका छन्';
  compat_rating_3 = 'साना समस्यासहित चल्छ';
  compat_rating_4 = 'पूर्ण रूपमा चल्छ';
  compat_features = 'सुविधाहरू';
  compat_feature_photo = 'फोटो';
  compat_feature_video = 'भिडियो';
  compat_feature_night = 'रात्रि मोड';
  compat_feature_portrait = 'पोर्ट्रेट';
  compat_feature_front = 'अगाडिको क्यामेरा';
  compat_feature_lenses = 'अन्य लेन्सहरू';
  compat_state_works = 'चल्छ';
  compat_state_partial = 'आंशिक';
  compat_state_broken = 'बिग्रिएको';
  /**
   * Kept apart from broken so that a feature nobody tried does not count as a failure.
   */
  compat_state_untested = 'परीक्षण गरिएको छैन';
  compat_notes = 'धनीहरूका टिप्पणीहरू';
  compat_your_report(rating: unknown): string {
    return `तपाईंको रिपोर्ट: ${rating}`;
  }
  compat_report_button = 'कसरी चल्छ, रिपोर्ट गर्नुहोस्';
  compat_change_button = 'रिपोर्ट बदल्नुहोस्';
  compat_withdraw_button = 'रिपोर्ट फिर्ता लिनुहोस्';
  compat_form_rating = 'तपाईंको फोनमा यो कसरी चल्छ?';
  compat_form_features = 'प्रत्येक सुविधा';
  compat_form_note = 'टिप्पणी (ऐच्छिक)';
  compat_send_button = 'रिपोर्ट पठाउनुहोस्';
  compat_cancel_button = 'रद्द गर्नुहोस्';
  compat_refused = 'तपाईंको रिपोर्ट स्वीकार भएन। कृपया फेरि प्रयास गर्नुहोस्।';
  /**
   * Tells the owner that the unsent report stays here, which holds as long as the caller keeps the
   * form's content. like_not_saved_offline says the opposite about a like.
   */
  compat_offline = 'तपाईं अफलाइन हुनुहुन्छ, त्यसैले केही पठाइएन। पठाउन नसकेसम्म तपाईंको रिपोर्ट यहीँ रहन्छ।';
  compat_unregistered = 'यो फोन अझै क्याटलगमा दर्ता भएको छैन, त्यसैले रिपोर्ट पठाउन सक्दैन।';
  compat_badge_works(count: unknown): string {
    return `चल्छ · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `मिश्रित · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `बिग्रिएको · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'यो लिङ्क खोल्न सकिएन।';
}
