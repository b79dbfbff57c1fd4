/*
 * Provides the English wording that the interface shows, with one member for each label, message
 * or phrase. A text that stands alone is a field; a text that needs a count, name, level or date
 * is a method that returns a new string and leaves the object unchanged. The offline ages also
 * choose between singular and plural, and the other methods are plain insertions. Nothing is
 * looked up or loaded, so the texts are ready as soon as the constructor returns, and no order of
 * calls has to be kept.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The import above is type-only and the implements clause is erased on compilation, so this class
 * has no run-time dependency. Its methods do not use this, which means they can be handed over as
 * plain functions without binding.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The default lets the class be created without arguments. The stored name is a label for
   * callers to read; no method here consults it when building a text.
   */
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
  catalogue_offline_now = 'Offline · catalogue as of just now';
  /**
   * The parameter is typed number because the comparison is strict: 1 gives 1 minute ago, while 0,
   * 2 and 1.5 take minutes. A string '1' forced past the type checker would also take the plural.
   */
  catalogue_offline_minutes(count: number): string {
    return `Offline · catalogue as of ${count} ${count === 1 ? 'minute' : 'minutes'} ago`;
  }
  catalogue_offline_hours(count: number): string {
    return `Offline · catalogue as of ${count} ${count === 1 ? 'hour' : 'hours'} ago`;
  }
  /**
   * Follows the same rule with days as the unit, so 1 gives 1 day ago. There is no larger unit in
   * this set: 45 reads as 45 days ago.
   */
  catalogue_offline_days(count: number): string {
    return `Offline · catalogue as of ${count} ${count === 1 ? 'day' : 'days'} ago`;
  }

  your_device = 'Your Device';
  enabled = 'Enabled';
  not_enabled = 'Not Enabled';
  suggested_versions = 'Suggested Versions';
  gcam_versions = 'Gcam Versions';
  likes_are_device_sp = '(Likes are device specific)';
  show_eol_devs = 'Show eol developers';
  hide_eol_devs = 'Hide eol developers';
  cameras = 'Cameras';
  back_camera = 'Back camera';
  front_camera = 'Front camera';
  external_camera = 'External camera';
  camera_facing_unknown = 'Camera (facing not reported)';
  no_back_camera = 'No back camera';
  cameras_unreadable = "This phone's cameras could not be read.";
  no_cameras = 'This phone reports no cameras.';
  capabilities = 'Capabilities';
  /**
   * Says that none were reported and not that none exist, so the text stays true when a device
   * leaves its capabilities out.
   */
  no_capabilities = 'None reported';
  level_means_legacy = 'Camera2 runs on the old camera interface: most ports fail or lose HDR+ and manual controls.';
  level_means_external = 'A plugged-in camera: ports are made for built-in cameras and rarely work with it.';
  level_means_limited = 'Some Camera2 features are missing: many ports work, but not every feature will.';
  level_means_full = 'Full manual control of every frame: most ports work with all their main features.';
  /**
   * FULL is a Camera2 level name and stays in capitals in the translations too. This text
   * describes its level by what it adds to FULL, so it should be read together with
   * level_means_full.
   */
  level_means_level_3 = 'Everything of FULL plus RAW and reprocessing: ports can use every feature.';
  level_means_unknown = 'A level this app does not know yet: it cannot tell how ports will run.';
  /**
   * The names of the capability_ fields follow the capability constants of Android's Camera2 API,
   * while the texts describe the effect for a user. A new constant needs a field of its own; until
   * then capability_unknown can show its raw value.
   */
  capability_backward_compatible = 'Standard camera use';
  capability_manual_sensor = 'Manual exposure, ISO and focus';
  capability_manual_post_processing = 'Manual colour, tone and noise processing';
  capability_raw = 'RAW (DNG) photos';
  capability_private_reprocessing = 'Reprocessing of captured frames';
  capability_read_sensor_settings = 'Reports the sensor settings of each frame';
  capability_burst_capture = 'Fast bursts at full resolution';
  capability_yuv_reprocessing = 'Reprocessing of YUV frames';
  capability_depth_output = 'Depth measurement';
  capability_constrained_high_speed_video = 'High-speed slow-motion video';
  capability_motion_tracking = 'Motion tracking';
  capability_logical_multi_camera = 'Several lenses working as one camera';
  capability_monochrome = 'Black-and-white sensor';
  capability_secure_image_data = 'Secure image capture';
  capability_system_camera = 'Only for system apps';
  capability_offline_processing = 'Finishes processing after the camera closes';
  capability_ultra_high_resolution_sensor = 'Ultra-high-resolution sensor';
  capability_remosaic_reprocessing = 'Full-resolution remosaic reprocessing';
  capability_dynamic_range_ten_bit = '10-bit HDR output';
  capability_stream_use_case = 'Streams tuned for preview, photo or video';
  capability_color_space_profiles = 'Wide colour spaces';
  back_camera_level(value: unknown): string {
    return `Back camera: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Hardware level: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Camera ${value}`;
  }
  /**
   * Describes a camera from its own side, as one that is reached through another. combines_cameras
   * states the relation from the side of the camera that groups several.
   */
  part_of_camera(value: unknown): string {
    return `Reached only through camera ${value}`;
  }
  combines_cameras(value: unknown): string {
    return `Combines cameras ${value}`;
  }
  capability_unknown(value: unknown): string {
    return `A capability this app does not know (${value})`;
  }
  needs_camera(value: unknown): string {
    return `needs ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Most reported back camera level: ${value}`;
  }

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
  /**
   * Names the link, so the message makes sense by itself. link_copied_text says just Copied, which
   * leaves it to the surroundings to show what was copied.
   */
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

  /**
   * The value is typed unknown, so the type checker accepts null or undefined, and a template
   * prints those as words, as in null years ago. Callers have to deal with an absent age before
   * calling this group.
   */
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

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Search the catalogue';
  search_hint = 'Model, codename, modder or version';
  search_prompt = 'Find a phone model by its name or codename, a modder, or a version by its name.';
  found_models = 'Models';
  found_modders = 'Modders';
  found_versions = 'Versions';
  /**
   * Curly quotes mark where the searched text begins and ends, which matters when it contains
   * spaces. An empty text would leave an empty pair of quotes.
   */
  search_no_match(text: unknown): string {
    return `Nothing in the catalogue matches “${text}”`;
  }
  sort_newest = 'Newest';
  sort_most_liked = 'Most liked';
  sort_best_reported = 'Best reported on this phone';
  filter_fits_cameras = 'Fits my cameras';
  /**
   * Blames the filter for an empty list, so clear_filter is the way out. nothing_here_yet is for a
   * place that has no entries so far, and not_in_catalogue for something that was asked for and is
   * absent; mixing them up would point the user to the wrong remedy.
   */
  filter_emptied_list = 'None of these fits your cameras.';
  clear_filter = 'Clear the filter';
  not_in_catalogue = 'Not in the catalogue';
  back_to_home = 'Back to Home';
  nothing_here_yet = 'Nothing here yet';
  catalogue_unreachable = 'Offline · the catalogue cannot be reached';
  like_not_saved_offline = 'You are offline: the like was not saved.';
  about_version = 'About this version';
  version_by = 'Made by';
  for_android(release: unknown): string {
    return `For Android ${release}`;
  }
  published_on(date: unknown): string {
    return `Published ${date}`;
  }
  needs_no_camera_level = 'Runs on any back camera';
  /**
   * The level is inserted as given and nothing is compared here: LIMITED gives Needs LIMITED or
   * better. fits_this_phone and lacks_this_phone word the outcome of such a comparison.
   */
  needs_back_level(level: unknown): string {
    return `Needs ${level} or better`;
  }
  needs_back_raw = 'Needs RAW';
  fits_this_phone = 'This phone meets it';
  lacks_this_phone = 'This phone does not meet it';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = "Signed by the modder's key";
  link_signed_by_other_key = "Signed by a different key than this modder's earlier versions";
  link_not_checked = 'Not checked yet';
  link_not_checkable = 'This link could not be checked';
  link_not_apk = 'This address does not lead straight to an APK file';
  link_bad_signature = 'The signature of this file does not verify: do not install it';
  /**
   * States that the content differs from the first check without calling it harmful, since a
   * changed file can also be a replaced release.
   */
  link_file_changed = 'The file at this address has changed since it was first checked';
  link_download_mirror = 'Download from a mirror';
  link_phone_too_old = "Newer than this phone's Android";
  link_show_fingerprint = 'Show the whole fingerprint';
  link_copy = 'Copy';
  link_copied_text = 'Copied';
  link_report = 'Report a problem with this link';
  link_report_broken = 'The link does not work';
  link_report_wrong_file = 'It downloads the wrong file';
  link_report_harmful = 'The file seems harmful';
  link_report_sent = 'Thank you, the report was sent';
  link_report_failed = 'The report could not be sent';
  link_report_cancel = 'Cancel';
  link_broken_since(date: unknown): string {
    return `Broken since ${date}`;
  }
  /**
   * Expresses a minimum, so 12 gives Android 12 or newer. for_android gives For Android 12 without
   * such a range, and the two are not interchangeable.
   */
  link_min_android(release: unknown): string {
    return `Android ${release} or newer`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'New for you';
  new_versions_channel = 'New versions';
  notifications = 'Notifications';
  notify_new_versions = 'Notify me about new versions';
  notifications_hint = 'For your phone and the models and modders you follow';
  permission_granted = 'Allowed';
  /**
   * Granted, denied and default are the three permission states of the web Notifications API,
   * where default means that the user has not chosen yet. The unsupported text covers a device
   * without the feature. Blocked in your settings tells the user where a refusal can be undone.
   */
  permission_denied = 'Blocked in your settings';
  permission_default = 'Not asked yet';
  permission_unsupported = 'Not available on this device';
  notifications_unavailable = 'This catalogue sends no notifications';
  notifications_failed = 'Notifications could not be turned on. Try again later.';
  quiet_hours = 'Quiet hours';
  quiet_from = 'From';
  quiet_to = 'To';
  mute_version = 'Don\'t notify me about this version again';
  follow_subject(v: unknown): string {
    return `Follow ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Stop following ${v}`;
  }
  new_count(v: unknown): string {
    return `New: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Works on your phone?';
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}, other Android releases`;
  }
  compat_scope_all = 'all phones';
  /**
   * The scope texts begin in lower case where they can, because they continue this sentence:
   * compat_scope_all gives Reports from all phones.
   */
  compat_reports_from(scope: unknown): string {
    return `Reports from ${scope}`;
  }
  compat_no_reports = 'No owner has reported on this version yet.';
  compat_report_count(count: unknown): string {
    return `Reports: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Addresses: ${count}`;
  }
  /**
   * At least marks the number as a lower bound and not as the measured share. Dropping those
   * words, or passing an average, would overstate what is known. The caller passes 80 for 80%,
   * since nothing is multiplied here.
   */
  compat_works_low(percent: unknown): string {
    return `Works for at least ${percent}% of owners`;
  }
  compat_confidence_low = 'Confidence: low';
  compat_confidence_moderate = 'Confidence: moderate';
  compat_confidence_high = 'Confidence: high';
  /**
   * The number in the name is the position on a four-step scale, from a crash at 1 to full
   * function at 4. compat_your_report can take one of these texts: the fourth gives Your report:
   * Works fully.
   */
  compat_rating_1 = 'Does not work (crash, no picture)';
  compat_rating_2 = 'Main features broken';
  compat_rating_3 = 'Works with small problems';
  compat_rating_4 = 'Works fully';
  compat_features = 'Features';
  compat_feature_photo = 'Photo';
  compat_feature_video = 'Video';
  compat_feature_night = 'Night mode';
  compat_feature_portrait = 'Portrait';
  compat_feature_front = 'Front camera';
  compat_feature_lenses = 'Other lenses';
  compat_state_works = 'Works';
  compat_state_partial = 'Partly';
  compat_state_broken = 'Broken';
  compat_state_untested = 'Not tried';
  compat_notes = 'Owners’ notes';
  compat_your_report(rating: unknown): string {
    return `Your report: ${rating}`;
  }
  compat_report_button = 'Report how it runs';
  compat_change_button = 'Change report';
  compat_withdraw_button = 'Withdraw report';
  compat_form_rating = 'How does it run on your phone?';
  compat_form_features = 'Feature by feature';
  compat_form_note = 'Note (optional)';
  compat_send_button = 'Send report';
  compat_cancel_button = 'Cancel';
  compat_refused = 'Your report was not accepted. Please try again.';
  /**
   * Unlike like_not_saved_offline, which says that the like is lost, this text says that the
   * report remains and can be sent later. Keep that difference in translations, because it tells
   * the user whether to enter the data again.
   */
  compat_offline = 'You are offline, so nothing was sent. Your report stays here until you can send it.';
  compat_unregistered = 'This phone is not registered with the catalogue yet, so it cannot send a report.';
  /**
   * The count follows a middle dot, so 7 gives Works · 7. No plural is needed, because the number
   * does not stand before a noun.
   */
  compat_badge_works(count: unknown): string {
    return `Works · ${count}`;
  }
  compat_badge_mixed(count: unknown): string {
    return `Mixed · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Broken · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'This link could not be opened.';
}
