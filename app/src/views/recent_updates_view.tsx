import { BaseView } from '../core/base_view';
import { pushRoute, versionRoute, type RootStackParamList } from '../core/routes';
import { BrowsingPage } from '../controls/browsing_page';
import { BubbleButton } from '../controls/home/bubble_button';
import { LoadingProgress } from '../controls/loading_progress';
import { RecentUpdatesViewModel } from '../view_model/recent_updates_view_model/recent_updates_view_model';

export interface RecentUpdatesViewProps {
  route: { params?: RootStackParamList['RecentUpdatesView'] };
}

/** The whole latest list the Devices tab held when it was opened; no request of its own then. */
export function RecentUpdatesView({ route }: RecentUpdatesViewProps) {
  return (
    <BaseView
      viewModel={() => {
        const model = new RecentUpdatesViewModel();
        model.open(route.params?.versionIds);
        return model;
      }}
      onModelReady={(model, context) => {
        model.lcontext = context;
        void model.init();
      }}
      onDispose={(model) => model.retry.stop()}
      builder={(context, model, l10n, theme) => (
        <BrowsingPage
          theme={theme}
          offlineSince={model.offlineSince}
          title={l10n.recent_updates}
          testID="recent-updates-view"
          header={model.showLoad ? <LoadingProgress /> : null}
          data={model.versions}
          keyOf={(version, index) => `${version.id ?? ''}-${index}`}
          renderItem={(version) => (
            <BubbleButton
              theme={theme}
              version={version}
              showModder
              onTap={() => pushRoute(context.navigation, 'ApkDetailView', versionRoute(version))}
            />
          )}
        />
      )}
    />
  );
}
