import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseView } from '../core/base_view';
import type { AppNavigation } from '../core/lcontext';
import { pushRoute, recentRoute } from '../core/routes';
import { setTabParams, useTabParams } from '../core/navigation/tab_selection';
import { AppColors, argbToCss, type AppTheme } from '../core/styles/colors';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { alignStart, contentColumn, DirectionalIcon, useInterfaceDirection } from '../controls/direction';
import { LoadingProgress } from '../controls/loading_progress';
import { OfflineBanner } from '../controls/offline_banner';
import { mainAppBar } from '../controls/main_appbar';
import { SearchButton } from '../controls/search_button';
import { FittedText } from '../controls/fitted_text';
import { choiceOf, choiceParams, type VersionChoice, type VersionOrder } from '../controls/version_order';
import { VersionListEmpty, VersionOrderBar } from '../controls/version_order_bar';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { DeviceModel } from '../models/device_model';
import type { VersionsModel } from '../models/versions_model';
import { agoOf, capitalize } from '../utils';
import { DevicesViewModel } from '../view_model/devices_view_model/devices_view_model';

const LATEST_ROWS = 5;
/** A cut modder's name keeps this much room (its first few letters), however long the version's. */
const MODDER_KEPT_WIDTH = 48;
const MODDER_KEPT_LETTERS = 6;
const TILES_PER_ROW = 3;
const TILE_ASPECT = 1.3869625520110958;
const INDIGO = argbToCss(AppColors.indigoAccent400);

/** The brands in rows of three; the last row may be short. */
export function brandRows(devices: readonly DeviceModel[]): DeviceModel[][] {
  const rows: DeviceModel[][] = [];
  for (let i = 0; i < devices.length; i += TILES_PER_ROW) rows.push(devices.slice(i, i + TILES_PER_ROW));
  return rows;
}

/** The Devices tab: the latest versions for this phone, then every brand. */
export function DevicesView() {
  const { top } = useSafeAreaInsets();
  const params = useTabParams('DevicesView');
  const [pageHeight, setPageHeight] = useState(0);
  const [listTop, setListTop] = useState(0);
  const [headerBottom, setHeaderBottom] = useState<number | null>(null);
  const accentTo = headerBottom === null ? null : listTop + CONTENT_PADDING + headerBottom;
  return (
    <BaseView
      viewModel={(app) => new DevicesViewModel(app)}
      onModelReady={(model, context) => {
        model.lcontext = context;
        void model.init();
      }}
      onDispose={(model) => model.retry.stop()}
      builder={(context, model, l10n, theme) => (
        <View
          style={[styles.page, { backgroundColor: theme.app.page }]}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          testID="devices-view"
        >
          <FollowChoice order={model.order} choice={choiceOf(params)} />
          <LinearGradient
            colors={[INDIGO, INDIGO, theme.app.page]}
            locations={accentStops(accentTo, pageHeight)}
            style={StyleSheet.absoluteFill}
          />
          <View style={{ paddingTop: top }}>{mainAppBar(theme, <SearchButton />)}</View>
          {model.offlineSince === null && !model.unreachable ? null : (
            <View style={[styles.banner, contentColumn]}>
              <OfflineBanner since={model.offlineSince} unreachable={model.unreachable} />
            </View>
          )}
          <FlatList
            onLayout={(event) => setListTop(event.nativeEvent.layout.y)}
            data={model.showLoad ? [] : brandRows(model.devices)}
            keyExtractor={(_, index) => `brands-${index}`}
            renderItem={({ item }) => <BrandRow theme={theme} brands={item} navigation={context.navigation} />}
            ItemSeparatorComponent={RowGap}
            ListHeaderComponent={
              <DevicesHeader
                theme={theme}
                l10n={l10n}
                loading={model.showLoad}
                unreachable={model.unreachable}
                order={model.order}
                onOpen={(version) => model.openVersion(version)}
                onOrder={(choice) => setTabParams(context.navigation, 'DevicesView', choiceParams(choice))}
                onAccentEnd={setHeaderBottom}
                // Read at the tap: the very list held at that moment, not a copy, in the order chosen here.
                onShowAll={() =>
                  pushRoute(context.navigation, 'RecentUpdatesView', recentRoute(model.app.catalogue, model.latestVersion, choiceParams(model.order.choice)))
                }
              />
            }
            contentContainerStyle={[styles.content, contentColumn]}
            alwaysBounceVertical
            testID="devices-list"
          />
        </View>
      )}
    />
  );
}

/** What scrolls with the list above its first row. */
const CONTENT_PADDING = 16;
/** How far below the white header the accent fades into the page. */
const FADE = 48;

/**
 * Where the accent colour fades into the page. The white header row and the order's chips stand
 * on the accent colour itself, wherever they end on a narrow phone, so they read at 4.5:1; below
 * them it fades out, within the top third when the header leaves room.
 */
export function accentStops(accentTo: number | null, height: number): [number, number, number] {
  if (accentTo === null || height <= 0) return [0, 0, 1 / 3];
  const solid = Math.min(1, accentTo / height);
  return [0, solid, Math.min(1, Math.max(1 / 3, solid + FADE / height))];
}

/** The tab stays mounted while its address changes (back and forward): the choice follows the address. */
function FollowChoice({ order, choice }: { order: VersionOrder; choice: VersionChoice }) {
  useEffect(() => order.choose(choice), [order, choice.sort, choice.fits]);
  return null;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

interface DevicesHeaderProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  loading: boolean;
  /** The latest versions could not be asked for: the card does not claim there are none. */
  unreachable: boolean;
  order: VersionOrder;
  onOpen: (version: VersionsModel) => void;
  onOrder: (choice: VersionChoice) => void;
  onShowAll: () => void;
  /** Told where the white header ends, from the top of the header. */
  onAccentEnd: (bottom: number) => void;
}

const DevicesHeader = observer(function DevicesHeader(props: DevicesHeaderProps) {
  const { theme, l10n, loading, unreachable, order, onOpen, onOrder, onShowAll, onAccentEnd } = props;
  const latest = order.shown;
  return (
    <View>
      <View onLayout={(event) => onAccentEnd(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}>
        <View style={styles.headerRow}>
          <View style={styles.grow}>
            <CustomText text={l10n.recent_updates} type={TextStyleType.headline2} color="#FFFFFF" testID="recent-updates-heading" />
          </View>
          <Pressable onPress={onShowAll} accessibilityRole="link" style={styles.showAll} testID="show-all">
            <Text style={styles.showAllText} testID="show-all-text">
              {l10n.show_all}
            </Text>
            <DirectionalIcon name="arrow-right-alt" size={22} color={SHOW_ALL} testID="show-all-arrow" />
          </Pressable>
        </View>
        <View style={styles.order}>
          <VersionOrderBar theme={theme} order={order} onChange={onOrder} onAccent />
        </View>
      </View>
      <View style={[styles.latestCard, { backgroundColor: theme.app.surface }]} testID="latest-card">
        {loading ? (
          <LoadingProgress />
        ) : latest.length === 0 ? (
          unreachable ? null : <VersionListEmpty theme={theme} order={order} onChange={onOrder} />
        ) : (
          latest.slice(0, LATEST_ROWS).map((version, index) => (
            <LatestRow
              key={`${version.id ?? ''}-${index}`}
              theme={theme}
              l10n={l10n}
              version={version}
              onTap={() => onOpen(version)}
            />
          ))
        )}
      </View>
      <View style={styles.brandsHeading}>
        <CustomText text={l10n.brands} type={TextStyleType.headline2} />
      </View>
      {loading ? <LoadingProgress /> : null}
    </View>
  );
});

interface LatestRowProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  version: VersionsModel;
  onTap: () => void;
}

function LatestRow({ theme, l10n, version, onTap }: LatestRowProps) {
  const grey = theme.app.secondaryGrey;
  // An absent or unreadable date leaves the time column empty; the row still shows and opens.
  const ago = agoOf(version.created_at, l10n) ?? '';
  const separatorDirection = useInterfaceDirection();
  const modderName = version.modder?.name ?? '';
  return (
    <Pressable onPress={onTap} style={styles.latestRow} accessibilityRole="button" testID="latest-row">
      <View style={[styles.dot, { backgroundColor: grey }]} />
      {/* The version's name tells rows apart: the modder's name is cut first, down to a few letters,
          and only then the version's. The separator stands apart so that it stays between the two
          in either direction. */}
      <Text
        style={[styles.modderName, alignStart, { color: theme.app.mainText }, modderName.length > MODDER_KEPT_LETTERS ? styles.modderKept : null]}
        numberOfLines={1}
        testID="latest-modder"
      >
        {modderName}
      </Text>
      <Text style={[styles.separator, { color: theme.app.mainText }]} {...separatorDirection}>
        {': '}
      </Text>
      <Text style={[styles.latestVersion, alignStart, { color: theme.app.mainText }]} numberOfLines={1} ellipsizeMode="tail" testID="latest-version">
        {version.version ?? ''}
      </Text>
      <Text style={[styles.ago, { color: grey }]} numberOfLines={1} testID="latest-ago">
        {ago}
      </Text>
    </Pressable>
  );
}

interface BrandRowProps {
  theme: AppTheme;
  brands: DeviceModel[];
  navigation: AppNavigation;
}

function BrandRow({ theme, brands, navigation }: BrandRowProps) {
  const fillers = TILES_PER_ROW - brands.length;
  return (
    <View style={styles.brandRow} testID="brand-row">
      {brands.map((brand, index) => (
        <Pressable
          key={`${brand.id ?? ''}-${index}`}
          onPress={() => pushRoute(navigation, 'ModelsView', { brand: brand.brand })}
          accessibilityRole="button"
          style={[styles.tile, { backgroundColor: theme.app.card }]}
          testID="brand-tile"
        >
          <View style={styles.tileChevron}>
            <DirectionalIcon name="chevron-right" size={20} color={theme.app.mainText} testID="brand-chevron" />
          </View>
          {/* Two lines for a name of two words; a long one steps its font down rather than lose letters. */}
          <FittedText
            text={capitalize(brand.brand ?? '')}
            style={[styles.brandName, { color: theme.app.mainText }]}
            numberOfLines={2}
            testID="brand-name"
          />
        </Pressable>
      ))}
      {Array.from({ length: fillers }, (_, i) => (
        // Sized like a tile (padding included), so a short last row keeps the tile width.
        <View key={`filler-${i}`} style={styles.tile} />
      ))}
    </View>
  );
}

// White in full: white at 70 % on the accent colour reads at 3.3:1, under the 4.5:1 small text needs.
const SHOW_ALL = '#FFFFFF';

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 15, paddingTop: 6 },
  page: { flex: 1 },
  content: { padding: CONTENT_PADDING },
  grow: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  order: { marginBottom: 12 },
  showAll: { flexDirection: 'row', alignItems: 'center' },
  showAllText: { color: SHOW_ALL, fontSize: 13.721, fontWeight: '500', marginEnd: 2 },
  latestCard: { borderRadius: 15, padding: 18, gap: 20 },
  latestRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginEnd: 8, flexShrink: 0 },
  // Shrinks a thousand times faster than the version's name, so it gives up its room first.
  modderName: { fontWeight: '500', flexShrink: 1000, minWidth: 0 },
  modderKept: { minWidth: MODDER_KEPT_WIDTH },
  separator: { fontWeight: '500', flexShrink: 0 },
  latestVersion: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
  ago: { fontSize: 12, fontWeight: '600', marginStart: 8, flexShrink: 0 },
  brandsHeading: { marginTop: 20, marginBottom: 10 },
  rowGap: { height: 10 },
  brandRow: { flexDirection: 'row', gap: 10 },
  // The chevron and the name keep the tile's right-hand corners in every language; the chevron
  // itself turns with the reading direction.
  tile: { flex: 1, minWidth: 0, aspectRatio: TILE_ASPECT, borderRadius: 15, justifyContent: 'flex-end', padding: 10 },
  tileChevron: { position: 'absolute', top: 10, right: 10 },
  brandName: { fontSize: 18, fontWeight: '500', textAlign: 'right' },
});
