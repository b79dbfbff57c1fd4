import { StyleSheet, View } from 'react-native';
import { BaseView } from '../core/base_view';
import { modelRoute, pushRoute, type RootStackParamList } from '../core/routes';
import type { AppTheme } from '../core/styles/colors';
import { BrowsingPage } from '../controls/browsing_page';
import { EmptyList } from '../controls/empty_list';
import { ModderList } from '../controls/home/modder_list';
import { LoadingProgress } from '../controls/loading_progress';
import { SearchField } from '../controls/search_field';
import type { AppLocalizations } from '../l10n/app_localizations';
import { DeviceModel } from '../models/device_model';
import { capitalize } from '../utils';
import { ModelsViewModel, type ModelsViewModelBase } from '../view_model/models_view_model/models_view_model';

export interface ModelsViewProps {
  route: { params: RootStackParamList['ModelsView'] };
}

/** The models of one brand, narrowed by typing part of a name; no request while typing. */
export function ModelsView({ route }: ModelsViewProps) {
  // A brand has no id: its name is its address.
  const brandModel = new DeviceModel({ brand: route.params?.brand });
  return (
    <BaseView
      viewModel={(app) => new ModelsViewModel(app)}
      onModelReady={(model, context) => {
        model.brandModel = brandModel;
        model.lcontext = context;
        void model.init();
      }}
      onDispose={(model) => model.retry.stop()}
      builder={(context, model, l10n, theme) => (
        <BrowsingPage
          theme={theme}
          offlineSince={model.offlineSince}
          unreachable={model.unreachable}
          // Models that a search left out are the search's doing: only a brand without any says so.
          empty={model.showLoad || model.models.length > 0 ? null : <EmptyList theme={theme} />}
          title={capitalize(brandModel.brand ?? '')}
          testID="models-view"
          header={<SearchHeader theme={theme} l10n={l10n} model={model} loading={model.showLoad} />}
          data={model.showLoad ? [] : model.shownModels}
          keyOf={(device, index) => `${device.id ?? ''}-${index}`}
          renderItem={(device) => (
            <ModderList
              theme={theme}
              title={device.model ?? ''}
              color=""
              onTap={() => pushRoute(context.navigation, 'ModelsModdersView', modelRoute(model.app.catalogue, device))}
            />
          )}
        />
      )}
    />
  );
}

interface SearchHeaderProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  model: ModelsViewModelBase;
  loading: boolean;
}

// A component of its own, so the list's redraws never remount the search field.
function SearchHeader({ theme, l10n, model, loading }: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <SearchField theme={theme} hint={l10n.search_device} onChangeText={(text) => model.setSearch(text)} testID="search-device" />
      {loading ? <LoadingProgress /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 16, paddingBottom: 16 },
});
