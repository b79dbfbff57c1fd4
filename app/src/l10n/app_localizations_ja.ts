/*
 * Supplies the Japanese wording for the interface that AppLocalizations describes. Fixed phrases
 * are fields filled in at construction, and phrases with a value are methods that place their
 * arguments in a template and return the string. Japanese nouns do not change with number, so no
 * method branches on its count; what matters instead is the counter word and where the value sits
 * in the sentence. The methods neither call each other nor change anything, so their order of use
 * is free. The type checker compares the class with the interface, so a required key has to be
 * present here.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsJa implements AppLocalizations {
  /**
   * The stored name defaults to 'ja' and has no influence on the phrases; a different tag changes
   * just what localeName reports.
   */
  constructor(readonly localeName = 'ja') {}

  home = 'ホーム';
  devices = 'デバイス';
  guides = 'ガイド';

  onboarding_page1_title = 'Lensdepot へようこそ！';
  onboarding_page1_subtitle = 'お使いのデバイスにぴったりの GCam が見つかります';
  onboarding_page1_description =
    'お使いのデバイスと Android バージョン向けに最適化された、最高の Google Camera バージョンを見つけましょう。';
  onboarding_page2_title = 'スマートなデバイス検出';
  onboarding_page2_subtitle = '互換性を自動でチェック';
  onboarding_page2_description = 'アプリがお使いのデバイスと Android バージョンを自動で検出し、互換性の最も高い GCam バージョンを提案します。';
  onboarding_page3_title = '最新バージョンとアップデート';
  onboarding_page3_subtitle = '常に最新の状態に';
  onboarding_page3_description = '人気開発者による最新の GCam バージョンを入手して、アップデートの通知も受け取れます。';
  continue_text = '続ける';
  /**
   * Ends by saying that the catalogue is being displayed, so it fits a saved copy on screen and
   * not a failed load, which catalogue_unreachable covers.
   */
  catalogue_offline_now = 'オフライン・先ほどのカタログを表示中';
  /**
   * One template serves all counts: 1 gives "1分前" and 5 gives "5分前". The number is neither rounded
   * nor turned into hours.
   */
  catalogue_offline_minutes(count: number): string {
    return `オフライン・${count}分前のカタログを表示中`;
  }
  /**
   * 時間 counts a length of time. With 時 alone the number would read as a clock time, so 3 must stay
   * "3時間前".
   */
  catalogue_offline_hours(count: number): string {
    return `オフライン・${count}時間前のカタログを表示中`;
  }
  catalogue_offline_days(count: number): string {
    return `オフライン・${count}日前のカタログを表示中`;
  }

  your_device = 'お使いのデバイス';
  enabled = '有効';
  not_enabled = '無効';
  suggested_versions = 'おすすめのバージョン';
  gcam_versions = 'Gcam バージョン';
  /**
   * The full-width brackets are part of the text and should not be added again by the layout.
   */
  likes_are_device_sp = '（いいねはデバイスごとに集計されます）';
  show_eol_devs = '活動を終了した開発者を表示';
  hide_eol_devs = '活動を終了した開発者を非表示';
  cameras = 'カメラ';
  back_camera = '背面カメラ';
  front_camera = '前面カメラ';
  external_camera = '外部カメラ';
  camera_facing_unknown = 'カメラ（向きの情報なし）';
  no_back_camera = '背面カメラなし';
  /**
   * A failed read, as opposed to the next phrase, where the phone answered but listed no camera.
   */
  cameras_unreadable = 'このスマートフォンのカメラを読み取れませんでした。';
  no_cameras = 'このスマートフォンはカメラを報告していません。';
  capabilities = '機能';
  no_capabilities = '報告された機能はありません';
  /**
   * The level_means_ phrases translate a Camera2 hardware level into what a user can expect from
   * ports, weakest here and strongest at level 3.
   */
  level_means_legacy = 'Camera2 が古いカメラインターフェースの上で動いています。ほとんどの移植版は動かないか、HDR+ や手動操作が使えません。';
  level_means_external = '外付けのカメラです。移植版は内蔵カメラ向けに作られているため、ほとんど動きません。';
  level_means_limited = 'Camera2 の機能の一部がありません。多くの移植版は動きますが、すべての機能が使えるとは限りません。';
  level_means_full = 'フレームごとに完全な手動制御ができます。ほとんどの移植版が主な機能をすべて使って動きます。';
  /**
   * FULL is left in Latin letters so it can be recognised as the name of the level below.
   */
  level_means_level_3 = 'FULL のすべてに加えて RAW と再処理に対応しています。移植版はすべての機能を使えます。';
  /**
   * Used for a level the app does not recognise, hence no promise in either direction.
   */
  level_means_unknown = 'このアプリがまだ知らないレベルです。移植版がどう動くかはわかりません。';
  capability_backward_compatible = '標準的なカメラ利用';
  capability_manual_sensor = '露出・ISO・フォーカスの手動設定';
  capability_manual_post_processing = '色・トーン・ノイズの手動処理';
  capability_raw = 'RAW（DNG）写真';
  capability_private_reprocessing = '撮影したフレームの再処理';
  capability_read_sensor_settings = 'フレームごとのセンサー設定を報告';
  capability_burst_capture = 'フル解像度での高速連写';
  capability_yuv_reprocessing = 'YUV フレームの再処理';
  capability_depth_output = '深度の測定';
  capability_constrained_high_speed_video = '高速撮影によるスローモーション動画';
  capability_motion_tracking = 'モーショントラッキング';
  /**
   * 台 is the counter for devices, which makes the point that several lenses act as one camera.
   */
  capability_logical_multi_camera = '複数のレンズを 1 台のカメラとして使用';
  capability_monochrome = 'モノクロセンサー';
  capability_secure_image_data = '保護された画像の撮影';
  capability_system_camera = 'システムアプリ専用';
  capability_offline_processing = 'カメラを閉じた後も処理を完了';
  capability_ultra_high_resolution_sensor = '超高解像度センサー';
  capability_remosaic_reprocessing = 'フル解像度のリモザイク再処理';
  capability_dynamic_range_ten_bit = '10 ビット HDR 出力';
  capability_stream_use_case = 'プレビュー・写真・動画向けに調整されたストリーム';
  capability_color_space_profiles = '広色域の色空間';
  /**
   * The full-width colon already provides the gap, so no space precedes the value. Null or
   * undefined would be printed as words, here and in the other methods taking unknown.
   */
  back_camera_level(value: unknown): string {
    return `背面カメラ：${value}`;
  }
  hardware_level(value: unknown): string {
    return `ハードウェアレベル：${value}`;
  }
  camera_number(value: unknown): string {
    return `カメラ ${value}`;
  }
  part_of_camera(value: unknown): string {
    return `カメラ ${value} を通してのみ利用可能`;
  }
  /**
   * Several cameras are expected; an array would be joined by bare commas, [2, 3] becoming "2,3".
   */
  combines_cameras(value: unknown): string {
    return `カメラ ${value} を組み合わせたもの`;
  }
  /**
   * The raw value stays visible in the brackets, as it is the one clue to what the phone reported.
   */
  capability_unknown(value: unknown): string {
    return `このアプリが知らない機能（${value}）`;
  }
  needs_camera(value: unknown): string {
    return `${value} が必要`;
  }
  most_reported_back_level(value: unknown): string {
    return `最も多く報告された背面カメラのレベル：${value}`;
  }

  brands = 'ブランド';
  recent_updates = '最近の更新';
  show_all = 'すべて表示';
  search_device = 'デバイスを検索';
  search_modders = 'モッダーを検索';
  latest_apks = '最新の APK';
  changelog = '変更履歴';
  download = 'ダウンロード';
  did_you_like_version = 'このバージョンは気に入りましたか？';
  only_package_names_dif = '違いはパッケージ名だけです。';
  share_version = 'このバージョンを共有';
  link_copied = 'リンクをコピーしました';

  guide_1 = 'Google Camera（Gcam）とは？インストール方法';
  guide_2 = 'Google Camera に XML 設定ファイルをインストールする方法';
  guide_3 = 'Camera2 API とは？有効にする方法';
  read_more = '続きを読む';

  settings = '設定';
  social = 'コミュニティ';
  general = '一般';
  language = '言語';
  privacy_policy = 'プライバシーポリシー';
  view_online = 'オンラインで表示';
  back = '戻る';
  close = '閉じる';
  like = 'いいね';
  loading = '読み込み中';
  settings_footer = 'お使いのスマートフォンに合うカメラの移植版を見つけましょう';

  /**
   * From here to sec_ago the value must already be in the unit named; 3 gives "3 年前". These
   * templates put a space before the counter, unlike the catalogue_offline_ ones.
   */
  years_ago(value: unknown): string {
    return `${value} 年前`;
  }
  /**
   * ヶ月 counts a span of months. 月 directly after a number would name a calendar month instead.
   */
  months_ago(value: unknown): string {
    return `${value} ヶ月前`;
  }
  days_ago(value: unknown): string {
    return `${value} 日前`;
  }
  hours_ago(value: unknown): string {
    return `${value} 時間前`;
  }
  min_ago(value: unknown): string {
    return `${value} 分前`;
  }
  sec_ago(value: unknown): string {
    return `${value} 秒前`;
  }

  // Finding one's way in the catalogue: search, sort and filter, empty states, the version's facts.
  search_catalogue = 'カタログを検索';
  search_hint = '機種、コードネーム、モッダー、バージョン';
  search_prompt = '機種名やコードネームで機種を、モッダーを、名前でバージョンを探せます。';
  found_models = '機種';
  found_modders = 'モッダー';
  found_versions = 'バージョン';
  /**
   * The corner brackets mark off the search text, which is inserted exactly as passed.
   */
  search_no_match(text: unknown): string {
    return `「${text}」に一致するものはカタログにありません`;
  }
  sort_newest = '新しい順';
  sort_most_liked = 'いいねが多い順';
  sort_best_reported = 'この端末での評価が高い順';
  filter_fits_cameras = 'カメラに合うもの';
  /**
   * Says that the camera filter left nothing, unlike nothing_here_yet, which describes a list that
   * has no entries so far.
   */
  filter_emptied_list = 'お使いのカメラに合うものはありません。';
  clear_filter = 'フィルターを解除';
  not_in_catalogue = 'カタログにありません';
  back_to_home = 'ホームに戻る';
  nothing_here_yet = 'まだ何もありません';
  catalogue_unreachable = 'オフライン・カタログに接続できません';
  like_not_saved_offline = 'オフラインのため、いいねは保存されませんでした。';
  about_version = 'このバージョンについて';
  version_by = '作成者';
  for_android(release: unknown): string {
    return `Android ${release} 向け`;
  }
  /**
   * The date comes first and is followed by a noun, so pass text already formatted for Japanese
   * readers, not a Date object.
   */
  published_on(date: unknown): string {
    return `${date} 公開`;
  }
  needs_no_camera_level = 'どの背面カメラでも動作';
  /**
   * 以上 includes the level itself: a phone at exactly the given level qualifies.
   */
  needs_back_level(level: unknown): string {
    return `${level} 以上が必要`;
  }
  needs_back_raw = 'RAW が必要';
  /**
   * The requirement is left unsaid, so this phrase and the next need one shown next to them.
   */
  fits_this_phone = 'この端末は満たしています';
  lacks_this_phone = 'この端末は満たしていません';

  // Verified download links: what the service read of each file, mirrors, reports.
  link_signed_by_modder = '開発者の鍵で署名されています';
  /**
   * A valid signature made with another key than before; link_bad_signature is the separate case
   * of a signature that does not verify.
   */
  link_signed_by_other_key = 'この開発者の以前のバージョンとは別の鍵で署名されています';
  link_not_checked = 'まだ確認されていません';
  link_not_checkable = 'このリンクは確認できません';
  link_not_apk = 'このアドレスは APK ファイルに直接つながっていません';
  link_bad_signature = 'このファイルの署名は検証できません。インストールしないでください';
  link_file_changed = 'このアドレスのファイルは最初の確認以降に変更されています';
  link_download_mirror = 'ミラーからダウンロード';
  link_phone_too_old = 'このスマートフォンの Android より新しい';
  link_show_fingerprint = 'フィンガープリント全体を表示';
  link_copy = 'コピー';
  link_copied_text = 'コピーしました';
  link_report = 'このリンクの問題を報告';
  link_report_broken = 'リンクが機能しない';
  link_report_wrong_file = '違うファイルがダウンロードされる';
  link_report_harmful = 'ファイルが有害に見える';
  link_report_sent = 'ありがとうございます。報告を送信しました';
  link_report_failed = '報告を送信できませんでした';
  link_report_cancel = 'キャンセル';
  link_broken_since(date: unknown): string {
    return `${date} からリンク切れ`;
  }
  /**
   * 以降 includes the given release, so 12 means Android 12 and later.
   */
  link_min_android(release: unknown): string {
    return `Android ${release} 以降`;
  }
  // Follows and notifications: the home's new versions, the follow control, Settings and the detail.
  new_for_you = 'あなたへの新着';
  new_versions_channel = '新しいバージョン';
  notifications = '通知';
  notify_new_versions = '新しいバージョンを通知する';
  notifications_hint = 'お使いのスマホと、フォロー中の機種・Modder';
  permission_granted = '許可済み';
  permission_denied = '設定でブロックされています';
  /**
   * The user has not been asked yet, which is different from the refusal in permission_denied and
   * still leaves room to ask.
   */
  permission_default = 'まだ確認していません';
  permission_unsupported = 'この端末では利用できません';
  notifications_unavailable = 'このカタログは通知を送信しません';
  notifications_failed = '通知をオンにできませんでした。後でもう一度お試しください。';
  quiet_hours = 'おやすみ時間';
  /**
   * Start and end are plain nouns here, so they can stand alone as labels beside a time field.
   */
  quiet_from = '開始';
  quiet_to = '終了';
  mute_version = 'このバージョンについて今後通知しない';
  /**
   * The particle を follows the name without a space; the name is inserted as given.
   */
  follow_subject(v: unknown): string {
    return `${v}をフォロー`;
  }
  unfollow_subject(v: unknown): string {
    return `${v}のフォローをやめる`;
  }
  new_count(v: unknown): string {
    return `新着: ${v}`;
  }

  // Works on your phone: owners' reports of how a version runs, its summary, the report form and the rows' badge.
  compat_heading = 'お使いのスマートフォンで動きますか？';
  /**
   * The result is a scope to hand to compat_reports_from, which appends its own ending: 'X' and 14
   * give "X・Android 14 からの報告".
   */
  compat_scope_phone(model: unknown, release: unknown): string {
    return `${model}・Android ${release}`;
  }
  compat_scope_model(model: unknown): string {
    return `${model}（他の Android バージョン）`;
  }
  compat_scope_all = 'すべての機種';
  compat_reports_from(scope: unknown): string {
    return `${scope} からの報告`;
  }
  compat_no_reports = 'このバージョンについての報告はまだありません。';
  /**
   * 件 is the counter for reports, so 1 and 20 both fit unchanged.
   */
  compat_report_count(count: unknown): string {
    return `報告：${count} 件`;
  }
  compat_address_count(count: unknown): string {
    return `送信元アドレス：${count}`;
  }
  /**
   * "少なくとも" marks the figure as a lower bound. Pass a percentage such as 72, not the fraction
   * 0.72, because only the sign is added.
   */
  compat_works_low(percent: unknown): string {
    return `所有者の少なくとも ${percent}% で動作`;
  }
  compat_confidence_low = '信頼度：低';
  compat_confidence_moderate = '信頼度：中';
  compat_confidence_high = '信頼度：高';
  /**
   * Rating 1 is the worst and 4 the best, so these texts must keep their order.
   */
  compat_rating_1 = '動作しない（クラッシュ、映像なし）';
  compat_rating_2 = '主要な機能が動かない';
  compat_rating_3 = '小さな問題はあるが動作';
  compat_rating_4 = '完全に動作';
  compat_features = '機能';
  compat_feature_photo = '写真';
  compat_feature_video = '動画';
  compat_feature_night = '夜景モード';
  compat_feature_portrait = 'ポートレート';
  compat_feature_front = '前面カメラ';
  compat_feature_lenses = 'その他のレンズ';
  compat_state_works = '動作';
  compat_state_partial = '一部';
  compat_state_broken = '不具合';
  compat_state_untested = '未確認';
  compat_notes = '所有者のメモ';
  /**
   * Expects the text of a rating, for example compat_rating_4, which gives "あなたの報告：完全に動作".
   */
  compat_your_report(rating: unknown): string {
    return `あなたの報告：${rating}`;
  }
  compat_report_button = '動作状況を報告';
  compat_change_button = '報告を変更';
  compat_withdraw_button = '報告を取り下げ';
  compat_form_rating = 'お使いのスマートフォンでの動作は？';
  compat_form_features = '機能ごとに';
  compat_form_note = 'メモ（任意）';
  compat_send_button = '報告を送信';
  compat_cancel_button = 'キャンセル';
  compat_refused = '報告は受け付けられませんでした。もう一度お試しください。';
  /**
   * Tells the user that the report remains here until it can be sent; the screen showing it must
   * therefore not discard the entry.
   */
  compat_offline = 'オフラインのため送信されていません。報告は送信できるまでここに残ります。';
  /**
   * Retrying does not help in this case, since the phone has to be registered in the catalogue
   * first; compat_refused, by contrast, invites another try.
   */
  compat_unregistered = 'このスマートフォンはまだカタログに登録されていないため、報告を送信できません。';
  compat_badge_works(count: unknown): string {
    return `動作 · ${count}`;
  }
  /**
   * For reports that disagree with each other, not for a version that half works; the latter is
   * closer to compat_state_partial.
   */
  compat_badge_mixed(count: unknown): string {
    return `賛否あり · ${count}`;
  }
  compat_badge_broken(count: unknown): string {
    return `不具合 · ${count}`;
  }

  // Opening links: what the message bar says when no application takes one.
  link_not_opened = 'このリンクを開けませんでした。';
}
