import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppIcon } from '../controls/app_icon';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseView } from '../core/base_view';
import { useAppContext } from '../core/app_context';
import { deviceOf, type RootStackParamList } from '../core/routes';
import type { AppTheme } from '../core/styles/colors';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { contentColumn } from '../controls/direction';
import { VersionLikePill } from '../controls/version_like_pill';
import { LinkActions, LinkFacts } from '../controls/detail/link_facts';
import { LoadingProgress } from '../controls/loading_progress';
import { OfflineBanner } from '../controls/offline_banner';
import { PageAppBar } from '../controls/page_app_bar';
import { ShareVersion } from '../controls/share_version';
import { VersionFacts } from '../controls/version_facts';
import { VersionNotifications } from '../controls/version_notifications';
import { CompatSection } from '../controls/compat/compat_section';
import { LookupPlaceholder } from '../controls/unknown_record';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { VersionLinksModel } from '../models/version_links_model';
import type { VersionsModel } from '../models/versions_model';
import { urlLauncher } from '../utils';
import { ApkDetailViewModel } from '../view_model/apk_detail_view_model/apk_detail_view_model';

export interface ApkDetailViewProps {
  route: { params: RootStackParamList['ApkDetailView'] };
}

/** One version: like card, changelog and download links; the version from the store, or asked for by its id. */
export function ApkDetailView({ route }: ApkDetailViewProps) {
  const { versionId, model: modelId } = route.params;
  const device = deviceOf(useAppContext().catalogue, modelId);
  const { top } = useSafeAreaInsets();
  return (
    <BaseView
      viewModel={(app) => {
        const model = new ApkDetailViewModel(app);
        model.open(versionId);
        return model;
      }}
      onModelReady={(model, context) => {
        model.lcontext = context;
        void model.init();
      }}
      onDispose={(model) => model.retry.stop()}
      builder={(_context, model, l10n, theme) => {
        const version = model.versionsModel;
        const found = model.lookup === 'found';
        return (
          <View style={[styles.page, { backgroundColor: theme.app.page }]} testID="apk-detail-view">
            <View style={{ paddingTop: top, backgroundColor: theme.app.surface }}>
              <PageAppBar
                title={version.version ?? ''}
                trailing={found && version.id !== undefined ? <ShareVersion version={version} device={device} /> : null}
              />
            </View>
            <ScrollView contentContainerStyle={[styles.column, contentColumn]} alwaysBounceVertical>
              <OfflineBanner since={model.offlineSince} unreachable={model.unreachable} />
              <LookupPlaceholder state={model.lookup} theme={theme} />
              {found ? didYouLike(theme, l10n, version, () => void model.likeVersion(version, device)) : null}
              {found ? <VersionFacts theme={theme} version={version} device={device} /> : null}
              {found ? changelog(theme, l10n, version) : null}
              {found && version.id !== undefined ? <VersionNotifications mute={model.mute} theme={theme} l10n={l10n} /> : null}
              {found && version.id !== undefined ? <CompatSection model={model.compat} theme={theme} l10n={l10n} /> : null}
              {model.showLoad ? <LoadingProgress /> : links(theme, l10n, model)}
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

/** The like card: the store's record is its state, the same one the list rows show; a press goes to the view model. */
export function didYouLike(theme: AppTheme, l10n: AppLocalizations, version: VersionsModel, onLike: () => void): ReactElement {
  return <LikeCard key="did-you-like" theme={theme} l10n={l10n} version={version} onLike={onLike} />;
}

interface LikeCardProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  version: VersionsModel;
  onLike: () => void;
}

const LikeCard = observer(function LikeCard({ theme, l10n, version, onLike }: LikeCardProps) {
  return (
    <View style={[styles.card, styles.likeCard, { backgroundColor: theme.app.surface }]} testID="did-you-like">
      <View style={styles.grow}>
        <CustomText text={l10n.did_you_like_version} type={TextStyleType.headline2} testID="did-you-like-heading" />
      </View>
      <VersionLikePill theme={theme} version={version} onPress={onLike} testID="detail-like" />
    </View>
  );
});

/** The changelog card, only for a changelog with text; shown whole. */
export function changelog(theme: AppTheme, l10n: AppLocalizations, version: VersionsModel): ReactElement | null {
  if (!version.changelog) return null;
  return (
    <View style={[styles.card, { backgroundColor: theme.app.surface }]} testID="changelog">
      <CustomText text={l10n.changelog} type={TextStyleType.headline2} />
      <Text style={[styles.changelogText, { color: theme.app.mainText }]} testID="changelog-text">
        {version.changelog}
      </Text>
    </View>
  );
}

function links(theme: AppTheme, l10n: AppLocalizations, model: ApkDetailViewModel): ReactElement {
  return (
    <View style={styles.links} testID="version-links">
      {model.versionLinks.map((link, index) =>
        link.link === undefined ? null : (
          <View key={`${link.id ?? ''}-${index}`} style={styles.links} testID="link-entry">
            {/* Only the second entry explains why there are several builds of one version. */}
            {index === 1 ? packageNote(theme, l10n) : null}
            {details(theme, l10n, link, model)}
          </View>
        ),
      )}
    </View>
  );
}

function packageNote(theme: AppTheme, l10n: AppLocalizations): ReactElement {
  return (
    <View style={styles.note} testID="package-names-note">
      <AppIcon name="help-outline" size={18} color={theme.app.secondaryGrey} />
      <View style={styles.grow}>
        <CustomText text={l10n.only_package_names_dif} type={TextStyleType.subtitle2} maxLines={3} />
      </View>
    </View>
  );
}

/** A download card: apk name, package name and the Download button. */
export function details(theme: AppTheme, l10n: AppLocalizations, link: VersionLinksModel, model: Pick<ApkDetailViewModel, 'reportLink'>): ReactElement {
  const address = link.link;
  const download = () => {
    if (address !== undefined) void urlLauncher(address, l10n);
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.app.surface }]} testID="link-card">
      <CustomText text={link.apk_name ?? ''} type={TextStyleType.headline2} />
      <CustomText text={link.package_name ?? ''} type={TextStyleType.subtitle2} />
      <LinkFacts theme={theme} l10n={l10n} link={link} />
      <Button mode="contained" uppercase={false} onPress={download} style={styles.download}>
        {l10n.download}
      </Button>
      <LinkActions theme={theme} l10n={l10n} link={link} onReport={(id, kind) => model.reportLink(id, kind)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 10 },
  card: { borderRadius: 15, padding: 18 },
  likeCard: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0, marginEnd: 8 },
  changelogText: { marginTop: 8, fontSize: 14 },
  links: { gap: 10 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  download: { marginTop: 12, alignSelf: 'stretch' },
});
