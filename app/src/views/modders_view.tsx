/*
 * Draws one modder's screen: a header with description, reported camera level and order bar, then
 * a row per version. The route holds ids, which the view model opens along with the order named in
 * the address; init then loads, and the builder draws from the model's state. Rows pass taps and
 * likes back to the model with its device. A change of order or filter goes to the route params,
 * so the address can reopen the same list.
 */
import type { CameraLevel } from '@lensdepot/protocol';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BaseView } from '../core/base_view';
import type { LookupState } from '../core/catalogue/lookup';
import { deviceOf, type RootStackParamList } from '../core/routes';
import type { AppTheme } from '../core/styles/colors';
import { BrowsingPage } from '../controls/browsing_page';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { BubbleButton } from '../controls/home/bubble_button';
import { FollowButton } from '../controls/follow_button';
import { LoadingProgress } from '../controls/loading_progress';
import { LookupPlaceholder } from '../controls/unknown_record';
import { choiceOf, choiceParams, type VersionChoice, type VersionOrder } from '../controls/version_order';
import { VersionListEmpty, VersionOrderBar } from '../controls/version_order_bar';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { ModdersModel } from '../models/modders_model';
import { ModdersViewModel } from '../view_model/modders_view_model/modders_view_model';

/**
 * The params name the modder and the model by id; the records themselves come from the catalogue.
 */
export interface ModdersViewProps {
  route: { params: RootStackParamList['ModdersView'] };
}

/** One modder: description and versions, for the browsed model or (no device) this phone. */
export function ModdersView({ route }: ModdersViewProps) {
  // modelId is undefined when the screen is opened for this phone, and then the model is opened
  // without a browsed device.
  const { modderId, model: modelId } = route.params;
  // setParams merges into the current params, so writing an order leaves modderId and model in
  // place. A cleared choice therefore has to be passed as undefined to take its key out.
  const navigation = useNavigation();
  // The order is the screen's own and kept in its address.
  const keep = (choice: VersionChoice) => navigation.setParams(choiceParams(choice));
  // While loading, the rows are an empty array and the empty notice is null, so "nothing here" is
  // not shown before the answer is in. The notice also stays away when the modder is not found, as
  // the header then shows a placeholder. Row keys join id and index, so versions without an id
  // stay distinct: "-0", "-1".
  return (
    <BaseView
      viewModel={(app) => {
        const model = new ModdersViewModel(app);
        // open has to come before init, which takes no arguments and depends on the modder, device
        // and order set here.
        model.open(modderId, deviceOf(app.catalogue, modelId), choiceOf(route.params));
        return model;
      }}
      onModelReady={(model, context) => {
        // The context is assigned first, so it is already there when init begins its work.
        model.lcontext = context;
        void model.init();
      }}
      onDispose={(model) => model.retry.stop()}
      builder={(context, model, l10n, theme) => (
        <BrowsingPage
          theme={theme}
          offlineSince={model.offlineSince}
          unreachable={model.unreachable}
          title={model.moddersModel.name ?? ''}
          trailing={model.lookup === 'found' ? <FollowButton kind="modder" id={model.moddersModel.id} name={model.moddersModel.name ?? ''} /> : null}
          testID="modders-view"
          header={
            <ModderHeader
              theme={theme}
              l10n={l10n}
              modder={model.moddersModel}
              loading={model.showLoad}
              lookup={model.lookup}
              cameraLevel={model.cameraLevel.back}
              order={model.order}
              onOrder={keep}
            />
          }
          empty={model.showLoad || model.lookup !== 'found' ? null : <VersionListEmpty theme={theme} order={model.order} onChange={keep} />}
          data={model.showLoad ? [] : model.order.shown}
          keyOf={(version, index) => `${version.id ?? ''}-${index}`}
          renderItem={(version) => (
            // The row's like and the detail name the same device as this screen.
            <BubbleButton
              theme={theme}
              version={version}
              onTap={() => model.openVersion(version, model.deviceM)}
              onLike={() => void model.likeVersion(version, model.deviceM)}
            />
          )}
        />
      )}
    />
  );
}

/**
 * The screen passes plain values read in its builder, so the header needs no view model.
 */
interface ModderHeaderProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  modder: ModdersModel;
  /**
   * True keeps the heading and order bar in place and shows the indicator beneath them, where the
   * rows will appear.
   */
  loading: boolean;
  lookup: LookupState;
  /** The back-camera level most installations of the device report, when some do. */
  cameraLevel: CameraLevel | null;
  order: VersionOrder;
  /**
   * Receives the choice made in the order bar. The screen passes keep, the same function the empty
   * list uses when its filter is cleared.
   */
  onOrder: (choice: VersionChoice) => void;
}

function ModderHeader({ theme, l10n, modder, loading, lookup, cameraLevel, order, onOrder }: ModderHeaderProps) {
  // Without a found modder there is no description, order or heading to show, so the placeholder
  // takes over the whole header.
  if (lookup !== 'found') return <LookupPlaceholder state={lookup} theme={theme} />;
  // A missing description becomes an empty text, and one with blank lines around it is trimmed so
  // that they do not use up its three lines. The camera level has no row at all while it is null.
  return (
    <View style={styles.header}>
      <CustomText
        text={(modder.descp ?? '').trim()}
        type={TextStyleType.subtitle2}
        sizeFactor={1.0321}
        maxLines={3}
        testID="modder-description"
      />
      {cameraLevel !== null ? (
        <CustomText
          text={l10n.most_reported_back_level(cameraLevel)}
          type={TextStyleType.subtitle2}
          style={styles.level}
          testID="model-camera-level"
        />
      ) : null}
      <View style={styles.band}>
        <View style={[styles.divider, { backgroundColor: theme.app.divider }]} />
      </View>
      <CustomText text={l10n.latest_apks} type={TextStyleType.headline2} />
      <View style={styles.order}>
        <VersionOrderBar theme={theme} order={order} onChange={onOrder} />
      </View>
      <View style={styles.below}>{loading ? <LoadingProgress /> : null}</View>
    </View>
  );
}

/**
 * The band gives the divider its spacing: a line of hairline width centred in a height of 30.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 0 },
  order: { marginTop: 10 },
  band: { height: 30, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  below: { paddingTop: 10 },
  level: { marginTop: 8 },
});
