import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsNe implements AppLocalizations {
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

  your_device = 'तपाईंको उपकरण';
  enabled = 'सक्षम';
  not_enabled = 'सक्षम छैन';
  suggested_versions = 'सुझाव गरिएका संस्करणहरू';
  gcam_versions = 'Gcam संस्करणहरू';
  likes_are_device_sp = '(लाइकहरू उपकरणअनुसार छुट्टाछुट्टै गनिन्छन्)';
  show_eol_devs = 'निष्क्रिय डेभलपरहरू देखाउनुहोस्';
  hide_eol_devs = 'निष्क्रिय डेभलपरहरू लुकाउनुहोस्';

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
  like = 'मन पर्‍यो';
  loading = 'लोड हुँदैछ';
  settings_footer = 'तपाईंको फोनसँग मिल्ने क्यामेरा पोर्ट खोज्नुहोस्';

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
}
