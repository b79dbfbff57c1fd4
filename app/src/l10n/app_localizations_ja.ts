import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsJa implements AppLocalizations {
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

  your_device = 'お使いのデバイス';
  enabled = '有効';
  not_enabled = '無効';
  suggested_versions = 'おすすめのバージョン';
  gcam_versions = 'Gcam バージョン';
  likes_are_device_sp = '（いいねはデバイスごとに集計されます）';
  show_eol_devs = '活動を終了した開発者を表示';
  hide_eol_devs = '活動を終了した開発者を非表示';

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

  years_ago(value: unknown): string {
    return `${value} 年前`;
  }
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
}
