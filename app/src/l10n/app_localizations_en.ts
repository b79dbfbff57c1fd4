import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  constructor(readonly localeName = 'en') {}

  home = 'Home';
  devices = 'Devices';
  guides = 'Guides';

  onboarding_page1_title = 'Welcome to Lensdepot!';
  onboarding_page1_subtitle = 'Find the perfect GCam for your device';
  onboarding_page1_description =
    'Discover the best Google Camera versions specifically optimized for your device and Android version.';
  onboarding_page2_title = 'Smart Device Detection';
  onboarding_page2_subtitle = 'Automatic compatibility check';
  onboarding_page2_description =
    'Our app automatically detects your device and Android version to suggest the most compatible GCam versions.';
  onboarding_page3_title = 'Latest Versions & Updates';
  onboarding_page3_subtitle = 'Stay up to date';
  onboarding_page3_description =
    'Get access to the newest GCam versions from top developers and receive notifications about updates.';
  continue_text = 'Continue';

  your_device = 'Your Device';
  enabled = 'Enabled';
  not_enabled = 'Not Enabled';
  suggested_versions = 'Suggested Versions';
  gcam_versions = 'Gcam Versions';
  likes_are_device_sp = '(Likes are device specific)';
  show_eol_devs = 'Show eol developers';
  hide_eol_devs = 'Hide eol developers';

  brands = 'Brands';
  recent_updates = 'Recent updates';
  show_all = 'Show All';
  search_device = 'Search device';
  search_modders = 'Search modder';
  latest_apks = "Latest apk's";
  changelog = 'Changelog';
  download = 'Download';
  did_you_like_version = 'Did you like the version?';
  only_package_names_dif = 'Only the package names are different.';
  share_version = 'Share this version';
  link_copied = 'Link copied';

  guide_1 = 'What Is Google Camera (Gcam)? How To Install?';
  guide_2 = 'How To Install XML Configs In Google Camera';
  guide_3 = 'What Is The Camera2 API? How To Enable?';
  read_more = 'Read more';

  settings = 'Settings';
  social = 'Social';
  general = 'General';
  language = 'Language';
  privacy_policy = 'Privacy Policy';
  view_online = 'View online';
  back = 'Back';
  close = 'Close';
  like = 'Like';
  loading = 'Loading';
  settings_footer = 'Find the camera port that fits your phone';

  years_ago(value: unknown): string {
    return `${value} years ago`;
  }
  months_ago(value: unknown): string {
    return `${value} months ago`;
  }
  days_ago(value: unknown): string {
    return `${value} days ago`;
  }
  hours_ago(value: unknown): string {
    return `${value} hours ago`;
  }
  min_ago(value: unknown): string {
    return `${value} minutes ago`;
  }
  sec_ago(value: unknown): string {
    return `${value} seconds ago`;
  }
}
