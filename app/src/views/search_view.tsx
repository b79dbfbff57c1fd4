import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { BaseView } from '../core/base_view';
import { modderRoute, modelRoute, pushRoute, type RootStackParamList } from '../core/routes';
import type { AppTheme } from '../core/styles/colors';
import type { LContext } from '../core/lcontext';
import { BrowsingPage } from '../controls/browsing_page';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { BubbleButton } from '../controls/home/bubble_button';
import { ModderList } from '../controls/home/modder_list';
import { LoadingProgress } from '../controls/loading_progress';
import { SearchField } from '../controls/search_field';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { DeviceModel } from '../models/device_model';
import type { ModdersModel } from '../models/modders_model';
import type { VersionsModel } from '../models/versions_model';
import { SearchViewModel, type SearchViewModelBase } from '../view_model/search_view_model/search_view_model';

export interface SearchViewProps {
  route: { params?: RootStackParamList['SearchView'] };
}

type Entry =
  | { kind: 'heading'; text: string; id: string }
  | { kind: 'model'; record: DeviceModel }
  | { kind: 'modder'; record: ModdersModel }
  | { kind: 'version'; record: VersionsModel };

/** The found records as one column: each kind under its heading, kinds without records left out. */
function entriesOf(model: SearchViewModelBase, l10n: AppLocalizations): Entry[] {
  const entries: Entry[] = [];
  const section = <R,>(id: string, heading: string, records: readonly R[], entry: (record: R) => Entry) => {
    if (records.length === 0) return;
    entries.push({ kind: 'heading', text: heading, id });
    entries.push(...records.map(entry));
  };
  section('models', l10n.found_models, model.models, (record) => ({ kind: 'model', record }));
  section('modders', l10n.found_modders, model.modders, (record) => ({ kind: 'modder', record }));
  section('versions', l10n.found_versions, model.versions, (record) => ({ kind: 'version', record }));
  return entries;
}

const keyOf = (entry: Entry, index: number) => (entry.kind === 'heading' ? `heading-${entry.id}` : `${entry.kind}-${entry.record.id ?? ''}-${index}`);

/** Models, modders and versions of the whole catalogue found by one field, as the text is typed. */
export function SearchView({ route }: SearchViewProps) {
  const navigation = useNavigation();
  return (
    <BaseView
      viewModel={(app) => {
        const model = new SearchViewModel(app);
        model.open(route.params?.q);
        return model;
      }}
      onModelReady={(model, context) => {
        model.lcontext = context;
        void model.init();
      }}
      onDispose={(model) => model.dispose()}
      builder={(context, model, l10n, theme) => (
        <BrowsingPage<Entry>
          theme={theme}
          offlineSince={model.offlineSince}
          unreachable={model.unreachable}
          title={l10n.search_catalogue}
          testID="search-view"
          header={
            <SearchHeader
              theme={theme}
              l10n={l10n}
              model={model}
              // The address follows the text, so a reload or a shared address searches it again.
              onText={(text) => navigation.setParams({ q: text.trim() === '' ? undefined : text })}
            />
          }
          data={model.showLoad ? [] : entriesOf(model, l10n)}
          keyOf={keyOf}
          empty={<SearchEmpty theme={theme} l10n={l10n} model={model} />}
          renderItem={(entry) => <SearchRow entry={entry} theme={theme} context={context} model={model} />}
        />
      )}
    />
  );
}

interface SearchHeaderProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  model: SearchViewModelBase;
  onText: (text: string) => void;
}

// A component of its own, so the list's redraws never remount the field and lose its focus.
const SearchHeader = observer(function SearchHeader({ theme, l10n, model, onText }: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <SearchField
        theme={theme}
        hint={l10n.search_hint}
        defaultValue={model.text}
        autoFocus
        onChangeText={(text) => {
          model.setText(text);
          onText(text);
        }}
        onSubmit={() => model.submit()}
        focusedBorderColor={theme.app.secondary}
        testID="search-field"
      />
      {model.showLoad ? <LoadingProgress /> : null}
    </View>
  );
});

/** Before any text, what can be found; after a search that found nothing, that it found nothing. */
const SearchEmpty = observer(function SearchEmpty({ theme, l10n, model }: { theme: AppTheme; l10n: AppLocalizations; model: SearchViewModelBase }) {
  if (model.showLoad || model.unreachable) return null;
  const text = model.foundFor === null ? l10n.search_prompt : l10n.search_no_match(model.foundFor.trim());
  return (
    <View style={styles.empty} testID={model.foundFor === null ? 'search-prompt' : 'search-no-match'}>
      <CustomText text={text} type={TextStyleType.subtitle2} color={theme.app.secondaryGrey} style={styles.emptyText} />
    </View>
  );
});

function SearchRow({ entry, theme, context, model }: { entry: Entry; theme: AppTheme; context: LContext; model: SearchViewModel }) {
  switch (entry.kind) {
    case 'heading':
      return (
        <View style={styles.heading} testID={`found-${entry.id}`}>
          <CustomText text={entry.text} type={TextStyleType.headline2} />
        </View>
      );
    case 'model':
      return (
        <View testID="found-model">
          <ModderList
            theme={theme}
            title={entry.record.model ?? ''}
            color=""
            onTap={() => pushRoute(context.navigation, 'ModelsModdersView', modelRoute(model.app.catalogue, entry.record))}
          />
        </View>
      );
    case 'modder':
      return (
        <View testID="found-modder">
          <ModderList
            theme={theme}
            title={entry.record.name ?? ''}
            color={entry.record.color ?? ''}
            likeCount={entry.record.like_count ?? 0}
            // Found from this phone, the modder's versions are this phone's.
            onTap={() => pushRoute(context.navigation, 'ModdersView', modderRoute(model.app.catalogue, entry.record))}
          />
        </View>
      );
    case 'version':
      return (
        <View testID="found-version">
          <BubbleButton
            theme={theme}
            version={entry.record}
            showModder
            onTap={() => model.openVersion(entry.record)}
            onLike={() => void model.likeVersion(entry.record)}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  header: { gap: 16, paddingBottom: 16 },
  heading: { paddingTop: 8 },
  empty: { paddingVertical: 24, paddingHorizontal: 8 },
  emptyText: { textAlign: 'center' },
});
