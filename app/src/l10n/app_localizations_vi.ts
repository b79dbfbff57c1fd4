import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsVi implements AppLocalizations {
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

  your_device = 'Thiết bị của bạn';
  enabled = 'Đã bật';
  not_enabled = 'Chưa bật';
  suggested_versions = 'Phiên bản đề xuất';
  gcam_versions = 'Các phiên bản Gcam';
  likes_are_device_sp = '(Lượt thích được tính riêng cho từng thiết bị)';
  show_eol_devs = 'Hiện nhà phát triển đã ngừng hoạt động';
  hide_eol_devs = 'Ẩn nhà phát triển đã ngừng hoạt động';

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
}
