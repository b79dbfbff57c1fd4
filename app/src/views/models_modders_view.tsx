/*
 * Draws the modders of one phone model as a single scrolling column under a search field. The view
 * model is opened with the id from the route and then loads; entriesOf turns its state into a flat
 * list of entries, and renderItem picks a control by each entry's kind. Typing and the end-of-life
 * button change the model, from which the column is built again, while a tap on a modder pushes
 * that modder's versions for this same model.
 */
import type { CameraLevel } from '@lensdepot/protocol';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { BaseView } from '../core/base_view';
import { modderRoute, pushRoute, type RootStackParamList } from '../core/routes';
import type { AppTheme } from '../core/styles/colors';
import { BrowsingPage } from '../controls/browsing_page';
import { EmptyList } from '../controls/empty_list';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { ModderList } from '../controls/home/modder_list';
import { FollowButton } from '../controls/follow_button';
import { LoadingProgress } from '../controls/loading_progress';
import { SearchField } from '../controls/search_field';
import { LookupPlaceholder } from '../controls/unknown_record';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { ModdersModel } from '../models/modders_model';
import {
  ModelsModdersViewModel,
  type ModelsModdersViewModelBase,
} from '../view_model/models_modders_view_model/models_modders_view_model';

/**
 * The params hold the model's id; its name and other data are read from the view model after
 * opening.
 */
export interface ModelsModdersViewProps {
  route: { params: RootStackParamList['ModelsModdersView'] };
}

/**
 * Only the main and eol kinds carry a modder, and the row keys rely on that through 'modder' in
 * entry. The other two kinds occur at most once in a column, so their kind alone serves as the
 * key.
 */
type Entry = { kind: 'main' | 'eol'; modder: ModdersModel } | { kind: 'eolButton' } | { kind: 'empty' };

/** The main list, the end-of-life button and, while open, the end-of-life list, as one column. */
function entriesOf(model: ModelsModdersViewModelBase): Entry[] {
  // An empty column while loading, without a found model or while unreachable: even the button is
  // left out, since the header or the page tells the state.
  if (model.showLoad || model.lookup !== 'found' || model.unreachable) return [];
  // The test is on modders and not on mainList. A search without hits, or a model with only
  // end-of-life modders, therefore shows just the button, and the empty entry is kept for a model
  // that has no modders.
  const entries: Entry[] = model.modders.length === 0 ? [{ kind: 'empty' }] : model.mainList.map((modder) => ({ kind: 'main', modder }));
  // Added after the empty entry too, so the button is there even when no modder is.
  entries.push({ kind: 'eolButton' });
  // With the end-of-life list open and "bsg" typed, the column is main Bsg, the button, eol Bsg.
  // The same modder stands in it twice, which is why the key starts with the kind: main-2-0 and
  // eol-2-2.
  if (model.showEolList) for (const modder of model.moddersEol) entries.push({ kind: 'eol', modder });
  return entries;
}

/** The modders of one browsed model, with a search by name and the end-of-life ones apart. */
export function ModelsModdersView({ route }: ModelsModdersViewProps) {
  const { modelId } = route.params;
  // FollowButton appears only for a found model, and the header swaps the search for a placeholder
  // otherwise. Missing names and colours become empty texts and a missing like count becomes 0, so
  // the rows receive no undefined values.
  return (
    <BaseView
      viewModel={(app) => {
        const model = new ModelsModdersViewModel(app);
        // Opening sets which model init will load for, so it belongs here, ahead of onModelReady.
        model.open(modelId);
        return model;
      }}
      onModelReady={(model, context) => {
        // Set before init starts, so the loading runs with its context in place.
        model.lcontext = context;
        void model.init();
      }}
      onDispose={(model) => model.retry.stop()}
      builder={(context, model, l10n, theme) => (
        <BrowsingPage<Entry>
          theme={theme}
          offlineSince={model.offlineSince}
          unreachable={model.unreachable}
          title={model.cdeviceModel.model ?? ''}
          trailing={model.lookup === 'found' ? <FollowButton kind="model" id={model.cdeviceModel.id} name={model.cdeviceModel.model ?? ''} /> : null}
          testID="models-modders-view"
          header={
            model.lookup === 'found' ? (
              <SearchHeader theme={theme} l10n={l10n} model={model} loading={model.showLoad} cameraLevel={model.cameraLevel.back} />
            ) : (
              <LookupPlaceholder state={model.lookup} theme={theme} />
            )
          }
          data={entriesOf(model)}
          keyOf={(entry, index) => ('modder' in entry ? `${entry.kind}-${entry.modder.id ?? ''}-${index}` : entry.kind)}
          renderItem={(entry) =>
            entry.kind === 'empty' ? (
              <EmptyList theme={theme} />
            ) : entry.kind === 'eolButton' ? (
              <Button mode="text" uppercase={false} textColor={theme.app.primaryText} onPress={() => model.toggleEolList()} testID="eol-button">
                {model.showEolList ? l10n.hide_eol_devs : l10n.show_eol_devs}
              </Button>
            ) : (
              <View testID={`${entry.kind}-modder`}>
                <ModderList
                  theme={theme}
                  title={entry.modder.name ?? ''}
                  color={entry.modder.color ?? ''}
                  likeCount={entry.modder.like_count ?? 0}
                  // Versions for the browsed model, not for this phone.
                  onTap={() => pushRoute(context.navigation, 'ModdersView', modderRoute(model.app.catalogue, entry.modder, model.cdeviceModel))}
                />
              </View>
            )
          }
        />
      )}
    />
  );
}

/**
 * The header is not wrapped in an observer, so the values that must redraw it, loading and
 * cameraLevel, come in as props. The model is used only when the text changes.
 */
interface SearchHeaderProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  model: ModelsModdersViewModelBase;
  loading: boolean;
  /** The back-camera level most of the model's installations report, when some do. */
  cameraLevel: CameraLevel | null;
}

// A component of its own, so the list's redraws never remount the search field.
function SearchHeader({ theme, l10n, model, loading, cameraLevel }: SearchHeaderProps) {
  // The field stays in place during loading, with the indicator below it, so typing can begin
  // before the modders arrive.
  return (
    <View style={styles.header}>
      {cameraLevel !== null ? (
        <CustomText text={l10n.most_reported_back_level(cameraLevel)} type={TextStyleType.subtitle2} testID="model-camera-level" />
      ) : null}
      <SearchField
        theme={theme}
        hint={l10n.search_modders}
        onChangeText={(text) => model.setSearch(text)}
        focusedBorderColor={theme.app.secondary}
        testID="search-modders"
      />
      {loading ? <LoadingProgress /> : null}
    </View>
  );
}

/**
 * The gap applies only between children that are drawn, so a missing camera level or indicator
 * leaves no blank space.
 */
const styles = StyleSheet.create({
  header: { gap: 20, paddingBottom: 20 },
});
