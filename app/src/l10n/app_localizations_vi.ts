/*
 * Supplies the Vietnamese wording of the app's interface, with fixed phrases as fields and phrases
 * that carry a value as methods. Each method fills one template from its arguments and reads no
 * field, so the calls are independent of each other. Vietnamese nouns do not change with number,
 * which is why even the catalogue-age texts insert their count directly and no plural helper is
 * imported. The object keeps no state beyond the texts and the locale name it was built with.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * Because of the implements clause, a key added to the interface must also be added here before
 * the project type-checks. Callers can then hold the interface type without knowing which language
 * they have.
 */
export class AppLocalizationsVi implements AppLocalizations {
  /**
   * The parameter property both declares and fills localeName. It is a label for callers: passing
   * another tag, such as 'vi-VN', leaves every text below in Vietnamese.
   */
  constructor(readonly localeName = 'vi') {}

  home = 'Trang chủ';
  devices = 'Thiết bị';
  guides = 'Hướng dẫn';

  onboarding_page1_title = 'Chào mừng bạn đến với Lensdepot!';
  onboarding_page1_subtitle = 'Tìm GCam hoàn hảo cho thiết bị của bạn';
  onboarding_page1_description =
    'Khám phá những phiên bản Google Camera tốt nhất được tối ưu hóa riêng cho thiết bị và phiên bản Android của bạn.';
  onboarding_page2_title = 'Nhận diện thiết bị thông minh';
  onboarding_page2_subtitle = 'Tự động kiểm tra khả năng tương thích';
  onboarding_page2_description =
    'Ứng dụng tự động nhận diện thiết bị và phiên bản Android của bạn để gợi ý những phiên bản GCam tương thích nhất.';
  onboarding_page3_title = 'Phiên bản & cập nhật mới nhất';
  onboarding_page3_subtitle = 'Luôn cập nhật';
  onboarding_page3_description =
    'Truy cập những phiên bản GCam mới nhất từ các nhà phát triển hàng đầu và nhận thông báo về các bản cập nhật.';
  continue_text = 'Tiếp tục';
  /**
   * "vừa được" already says the update has just happened, so this text takes no count; the three
   * methods after it need one.
   */
  catalogue_offline_now = 'Ngoại tuyến · danh mục vừa được cập nhật';
  /**
   * One wording serves any count: 1 gives "1 phút trước" and 30 gives "30 phút trước". The number
   * is inserted as it is, so rounding has to happen before the call.
   */
  catalogue_offline_minutes(count: number): string {
    return `Ngoại tuyến · danh mục cập nhật ${count} phút trước`;
  }
  catalogue_offline_hours(count: number): string {
    return `Ngoại tuyến · danh mục cập nhật ${count} giờ trước`;
  }
  /**
   * Days are the largest unit among the catalogue-age texts, so a catalogue 40 days old reads "40
   * ngày trước" here, with no switch to months.
   */
  catalogue_offline_days(count: number): string {
    return `Ngoại tuyến · danh mục cập nhật ${count} ngày trước`;
  }

  your_device = 'Thiết bị của bạn';
  enabled = 'Đã bật';
  not_enabled = 'Chưa bật';
  suggested_versions = 'Phiên bản đề xuất';
  gcam_versions = 'Các phiên bản Gcam';
  /**
   * Carries its own parentheses, as a side remark to a heading or list; do not wrap it again.
   */
  likes_are_device_sp = '(Lượt thích được tính riêng cho từng thiết bị)';
  show_eol_devs = 'Hiện nhà phát triển đã ngừng hoạt động';
  hide_eol_devs = 'Ẩn nhà phát triển đã ngừng hoạt động';
  cameras = 'Các camera';
  back_camera = 'Camera sau';
  front_camera = 'Camera trước';
  external_camera = 'Camera ngoài';
  camera_facing_unknown = 'Camera (không rõ hướng)';
  no_back_camera = 'Không có camera sau';
  /**
   * A failed read, as opposed to no_cameras, where the phone answered and named no camera. Mixing
   * them up would tell the user something about the hardware that was never established.
   */
  cameras_unreadable = 'Không đọc được các camera của điện thoại này.';
  no_cameras = 'Điện thoại này không báo camera nào.';
  capabilities = 'Khả năng';
  no_capabilities = 'Không có khả năng nào được báo';
  /**
   * The explanations follow the rising order of Camera2 hardware levels, starting with the legacy
   * one. The external text concerns how the camera is attached, so it speaks of built-in cameras
   * instead of listing features.
   */
  level_means_legacy =
    'Camera2 chạy trên giao diện camera cũ: hầu hết các bản port không chạy hoặc mất HDR+ và điều khiển thủ công.';
  level_means_external = 'Camera cắm ngoài: các bản port được làm cho camera tích hợp và hiếm khi chạy được với nó.';
  level_means_limited = 'Thiếu một số tính năng Camera2: nhiều bản port chạy được nhưng không đủ mọi tính năng.';
  level_means_full = 'Điều khiển thủ công đầy đủ từng khung hình: hầu hết các bản port chạy với mọi tính năng chính.';
  /**
   * Defined by reference to FULL, adding RAW and reprocessing. The level name is left untranslated
   * so that it matches Android's own term.
   */
  level_means_level_3 = 'Mọi thứ của FULL cùng RAW và xử lý lại: các bản port có thể dùng mọi tính năng.';
  /**
   * For a level the app has no explanation for. It says openly that the behaviour of ports cannot
   * be told.
   */
  level_means_unknown = 'Một mức mà ứng dụng này chưa biết: không thể nói các bản port sẽ chạy ra sao.';
  /**
   * The capability labels start here. Their keys follow Android's Camera2 capability constants, so
   * RAW belongs to capability_raw; the labels themselves are written for users and may be reworded
   * freely as long as the key keeps its meaning.
   */
  capability_backward_compatible = 'Sử dụng camera thông thường';
  capability_manual_sensor = 'Phơi sáng, ISO và lấy nét thủ công';
  capability_manual_post_processing = 'Xử lý màu, tông và nhiễu thủ công';
  capability_raw = 'Ảnh RAW (DNG)';
  capability_private_reprocessing = 'Xử lý lại các khung hình đã chụp';
  capability_read_sensor_settings = 'Báo thiết lập cảm biến của từng khung hình';
  capability_burst_capture = 'Chụp liên tiếp nhanh ở độ phân giải đầy đủ';
  capability_yuv_reprocessing = 'Xử lý lại khung hình YUV';
  capability_depth_output = 'Đo độ sâu';
  capability_constrained_high_speed_video = 'Quay video chuyển động chậm tốc độ cao';
  capability_motion_tracking = 'Theo dõi chuyển động';
  capability_logical_multi_camera = 'Nhiều ống kính hoạt động như một camera';
  capability_monochrome = 'Cảm biến đen trắng';
  capability_secure_image_data = 'Chụp ảnh bảo mật';
  capability_system_camera = 'Chỉ dành cho ứng dụng hệ thống';
  capability_offline_processing = 'Hoàn tất xử lý sau khi đóng camera';
  capability_ultra_high_resolution_sensor = 'Cảm biến độ phân giải siêu cao';
  /**
   * "remosaic" is kept as a technical term, and the rest of the phrase says what is done with it
   * and at what resolution.
   */
  capability_remosaic_reprocessing = 'Xử lý lại remosaic ở độ phân giải đầy đủ';
  capability_dynamic_range_ten_bit = 'Đầu ra HDR 10 bit';
  capability_stream_use_case = 'Luồng được tinh chỉnh cho xem trước, ảnh hoặc video';
  capability_color_space_profiles = 'Không gian màu rộng';
  back_camera_level(value: unknown): string {
    return `Camera sau: ${value}`;
  }
  hardware_level(value: unknown): string {
    return `Mức phần cứng: ${value}`;
  }
  camera_number(value: unknown): string {
    return `Camera ${value}`;
  }
  /**
   * Meant for a camera that cannot be opened by itself; the value names the camera that leads to
   * it, not the hidden one. 0 gives "Chỉ truy cập được qua camera 0".
   */
  part_of_camera(value: unknown): string {
    return `Chỉ truy cập được qua camera ${value}`;
  }
  /**
   * The opposite direction of part_of_camera: the value lists the cameras that are joined. Give it
   * a formatted string, since an array would be turned into text with bare commas.
   */
  combines_cameras(value: unknown): string {
    return `Kết hợp các camera ${value}`;
  }
  /**
   * Keeps the unrecognised value in the text, so two different unknown capabilities do not look
   * the same.
   */
  capability_unknown(value: unknown): string {
    return `Khả năng mà ứng dụng này chưa biết (${value})`;
  }
  /**
   * A lower-case fragment for use within a line, while needs_back_level is a full phrase with a
   * capital and "trở lên".
   */
  needs_camera(value: unknown): string {
    return `cần ${value}`;
  }
  most_reported_back_level(value: unknown): string {
    return `Mức camera sau được báo nhiều nhất: ${value}`;
  }

  brands = 'Thương hiệu';
  recent_updates = 'Cập nhật gần đây';
  show_all = 'Xem tất cả';
  search_device = 'Tìm thiết bị';
  search_modders = 'Tìm modder';
  latest_apks = 'APK mới nhất';
  changelog = 'Nhật ký thay đổi';
  download = 'Tải xuống';
  did_you_like_version = 'Bạn có thích phiên bản này không?';
  only_package_names_dif = 'Chỉ khác nhau ở tên gói.';
  share_version = 'Chia sẻ phiên bản này';
  link_copied = 'Đã sao chép liên kết';

  guide_1 = 'Google Camera (Gcam) là gì? Cách cài đặt?';
  guide_2 = 'Cách cài đặt cấu hình XML trong Google Camera';
  guide_3 = 'Camera2 API là gì? Cách bật?';
  read_more = 'Đọc thêm';

  settings = 'Cài đặt';
  social = 'Mạng xã hội';
  general = 'Chung';
  language = 'Ngôn ngữ';
  privacy_policy = 'Chính sách quyền riêng tư';
  view_online = 'Xem trực tuyến';
  back = 'Quay lại';
  close = 'Đóng';
  like = 'Thích';
  loading = 'Đang tải';
  settings_footer = 'Tìm bản port camera phù hợp với điện thoại của bạn';

  /**
   * The age texts share one pattern of value, unit and trước. The unit is fixed by the method, so
   * the caller picks it and converts first: 90 minutes needs hours_ago with 1, or min_ago with 90.
   */
  years_ago(value: unknown): string {
    return `${value} năm trước`;
  }
  months_ago(value: unknown): string {
    return `${value} tháng trước`;
  }
  days_ago(value: unknown): string {
    return `${value} ngày trước`;
  }
  hours_ago(value: unknown): string {
    return `${value} giờ trước`;
  }
  min_ago(value: unknown): string {
    return `${value} phút trước`;
  }
  sec_ago(value: unknown): string {
    return `${value} giây trước`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'Tìm trong danh mục';
  search_hint = 'Mẫu máy, tên mã, modder hoặc phiên bản';
  search_prompt = 'Tìm mẫu điện thoại theo tên hoặc tên mã, tìm modder, hoặc tìm phiên bản theo tên.';
  found_models = 'Mẫu máy';
  found_modders = 'Các modder';
  found_versions = 'Phiên bản';
  /**
   * The curly quotes come from the template, so pass the query bare. They differ from the
   * backticks that delimit the string and need no escaping.
   */
  search_no_match(text: unknown): string {
    return `Không có gì trong danh mục khớp với “${text}”`;
  }
  sort_newest = 'Mới nhất';
  sort_most_liked = 'Được thích nhiều nhất';
  sort_best_reported = 'Được báo cáo tốt nhất trên điện thoại này';
  filter_fits_cameras = 'Hợp với camera của tôi';
  /**
   * "Không bản nào" speaks of versions that exist but do not suit the cameras, so it belongs with
   * clear_filter. For a place that has no entries at all, nothing_here_yet is the fitting text.
   */
  filter_emptied_list = 'Không bản nào hợp với camera của bạn.';
  clear_filter = 'Bỏ bộ lọc';
  not_in_catalogue = 'Không có trong danh mục';
  back_to_home = 'Về Trang chủ';
  nothing_here_yet = 'Chưa có gì ở đây';
  /**
   * Reports no age, unlike the other offline texts, because here the catalogue itself could not be
   * reached.
   */
  catalogue_unreachable = 'Ngoại tuyến · không thể kết nối danh mục';
  like_not_saved_offline = 'Bạn đang ngoại tuyến: lượt thích chưa được lưu.';
  about_version = 'Về phiên bản này';
  version_by = 'Người làm';
  for_android(release: unknown): string {
    return `Dành cho Android ${release}`;
  }
  /**
   * The date is inserted unchanged, so it must already be formatted for Vietnamese readers; a raw
   * Date object would show its long default English text.
   */
  published_on(date: unknown): string {
    return `Phát hành ${date}`;
  }
  needs_no_camera_level = 'Chạy trên mọi camera sau';
  /**
   * LIMITED gives "Cần LIMITED trở lên", meaning that FULL would satisfy it too.
   * needs_no_camera_level is the counterpart when there is no such minimum.
   */
  needs_back_level(level: unknown): string {
    return `Cần ${level} trở lên`;
  }
  needs_back_raw = 'Cần RAW';
  fits_this_phone = 'Điện thoại này đáp ứng';
  lacks_this_phone = 'Điện thoại này không đáp ứng';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = 'Được ký bằng khóa của nhà phát triển';
  /**
   * The signature may be valid here; what differs is the key, compared with earlier versions.
   * Android refuses to update an installed app with an APK signed by an unrelated key, so the
   * difference matters to users.
   */
  link_signed_by_other_key = 'Được ký bằng khóa khác với các phiên bản trước của nhà phát triển này';
  link_not_checked = 'Chưa được kiểm tra';
  link_not_checkable = 'Không thể kiểm tra liên kết này';
  link_not_apk = 'Địa chỉ này không dẫn thẳng đến tệp APK';
  link_bad_signature = 'Chữ ký của tệp này không hợp lệ: đừng cài đặt';
  /**
   * Compares with the first check of the same address, so it makes sense only for a file that was
   * checked before.
   */
  link_file_changed = 'Tệp ở địa chỉ này đã thay đổi kể từ lần kiểm tra đầu tiên';
  link_download_mirror = 'Tải xuống từ máy chủ dự phòng';
  /**
   * Describes the file as newer than the phone's Android, which puts the cause in the system
   * version and not in the download.
   */
  link_phone_too_old = 'Mới hơn Android của điện thoại này';
  link_show_fingerprint = 'Hiện toàn bộ dấu vân tay';
  link_copy = 'Sao chép';
  link_copied_text = 'Đã sao chép';
  link_report = 'Báo cáo sự cố với liên kết này';
  link_report_broken = 'Liên kết không hoạt động';
  link_report_wrong_file = 'Tải xuống sai tệp';
  link_report_harmful = 'Tệp có vẻ độc hại';
  link_report_sent = 'Cảm ơn, báo cáo đã được gửi';
  link_report_failed = 'Không thể gửi báo cáo';
  link_report_cancel = 'Hủy';
  /**
   * Từ means "from", so the value must be the date when the link stopped working, not the date of
   * the latest check.
   */
  link_broken_since(date: unknown): string {
    return `Hỏng từ ${date}`;
  }
  link_min_android(release: unknown): string {
    return `Android ${release} trở lên`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'Mới cho bạn';
  new_versions_channel = 'Phiên bản mới';
  notifications = 'Thông báo';
  notify_new_versions = 'Báo cho tôi về phiên bản mới';
  notifications_hint = 'Cho điện thoại của bạn và các mẫu máy, modder bạn theo dõi';
  permission_granted = 'Đã cho phép';
  permission_denied = 'Đã chặn trong cài đặt';
  /**
   * Corresponds to the web permission value "default": no choice made so far. It must not read as
   * a refusal, which permission_denied expresses together with where to undo it.
   */
  permission_default = 'Chưa hỏi';
  permission_unsupported = 'Không có trên thiết bị này';
  /**
   * Concerns the catalogue, which sends no notifications, so trying again would not help.
   * notifications_failed is for an attempt that did not succeed and does invite a retry.
   */
  notifications_unavailable = 'Danh mục này không gửi thông báo';
  notifications_failed = 'Không bật được thông báo. Hãy thử lại sau.';
  quiet_hours = 'Giờ yên lặng';
  quiet_from = 'Từ';
  quiet_to = 'Đến';
  mute_version = 'Đừng báo cho tôi về phiên bản này nữa';
  /**
   * The name follows the verb directly, with no colon, because Vietnamese names and nouns have no
   * case endings to adapt.
   */
  follow_subject(v: unknown): string {
    return `Theo dõi ${v}`;
  }
  unfollow_subject(v: unknown): string {
    return `Bỏ theo dõi ${v}`;
  }
  new_count(v: unknown): string {
    return `Mới: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'Có chạy trên điện thoại của bạn không?';
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model} · Android ${release}`;
  }
  /**
   * Covers the same model on other Android versions, so it complements compat_scope_phone and does
   * not include the user's own release.
   */
  compat_scope_model(model: unknown): string {
    return `${model}, các phiên bản Android khác`;
  }
  compat_scope_all = 'tất cả điện thoại';
  /**
   * Takes a finished scope text, not a model alone. With compat_scope_all it gives "Báo cáo từ tất
   * cả điện thoại", which is why that scope begins in lower case.
   */
  compat_reports_from(scope: unknown): string {
    return `Báo cáo từ ${scope}`;
  }
  compat_no_reports = 'Chưa có chủ máy nào báo cáo về phiên bản này.';
  compat_report_count(count: unknown): string {
    return `Báo cáo: ${count}`;
  }
  compat_address_count(count: unknown): string {
    return `Địa chỉ: ${count}`;
  }
  /**
   * The percent sign is attached without a space and comes from the template: 75 gives "ít nhất
   * 75% chủ máy". A fraction such as 0.75 would be shown as "0.75%", so scale it first.
   */
  compat_works_low(percent: unknown): string {
    return `Chạy được với ít nhất ${percent}% chủ máy`;
  }
  compat_confidence_low = 'Độ tin cậy: thấp';
  compat_confidence_moderate = 'Độ tin cậy: trung bình';
  compat_confidence_high = 'Độ tin cậy: cao';
  /**
   * The scale goes from 1 for the worst result to 4 for the best, the number being the only sign
   * of order.
   */
  compat_rating_1 = 'Không chạy (văng ứng dụng, không có hình)';
  compat_rating_2 = 'Tính năng chính bị hỏng';
  compat_rating_3 = 'Chạy nhưng có lỗi nhỏ';
  compat_rating_4 = 'Chạy hoàn toàn';
  compat_features = 'Tính năng';
  compat_feature_photo = 'Ảnh';
  compat_feature_video = 'Video';
  compat_feature_night = 'Chế độ ban đêm';
  compat_feature_portrait = 'Chân dung';
  compat_feature_front = 'Camera trước';
  compat_feature_lenses = 'Ống kính khác';
  compat_state_works = 'Chạy được';
  compat_state_partial = 'Một phần';
  compat_state_broken = 'Hỏng';
  /**
   * Untested means that nobody gave a result for the feature, so it must stay apart from
   * compat_state_broken, which is a negative result.
   */
  compat_state_untested = 'Chưa thử';
  compat_notes = 'Ghi chú của chủ máy';
  compat_your_report(rating: unknown): string {
    return `Báo cáo của bạn: ${rating}`;
  }
  compat_report_button = 'Báo cáo cách nó chạy';
  compat_change_button = 'Sửa báo cáo';
  compat_withdraw_button = 'Rút báo cáo';
  compat_form_rating = 'Nó chạy thế nào trên điện thoại của bạn?';
  compat_form_features = 'Từng tính năng';
  compat_form_note = 'Ghi chú (không bắt buộc)';
  compat_send_button = 'Gửi báo cáo';
  compat_cancel_button = 'Hủy';
  /**
   * The report was turned down and may be tried again at once, whereas compat_offline concerns one
   * that never left the phone, and compat_unregistered a phone that cannot send any yet.
   */
  compat_refused = 'Báo cáo của bạn không được chấp nhận. Vui lòng thử lại.';
  compat_offline = 'Bạn đang ngoại tuyến nên chưa có gì được gửi. Báo cáo vẫn được giữ ở đây cho đến khi bạn gửi được.';
  compat_unregistered = 'Điện thoại này chưa được đăng ký với danh mục nên chưa thể gửi báo cáo.';
  compat_badge_works(count: unknown): string {
    return `Chạy được · ${count}`;
  }
  /**
   * For owners' results that disagree; the number follows the middle dot, so 7 gives "Lẫn lộn ·
   * 7".
   */
  compat_badge_mixed(count: unknown): string {
    return `Lẫn lộn · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `Hỏng · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'Không thể mở liên kết này.';
}
