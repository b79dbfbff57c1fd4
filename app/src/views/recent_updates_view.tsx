import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BaseView } from '../core/base_view';
import type { RootStackParamList } from '../core/routes';
import { BrowsingPage } from '../controls/browsing_page';
import { BubbleButton } from '../controls/home/bubble_button';
import { LoadingProgress } from '../controls/loading_progress';
import { choiceOf, choiceParams, type VersionChoice } from '../controls/version_order';
import { VersionListEmpty, VersionOrderBar } from '../controls/version_order_bar';
import { RecentUpdatesViewModel } from '../view_model/recent_updates_view_model/recent_updates_view_model';

export interface RecentUpdatesViewProps {
  route: { params?: RootStackParamList['RecentUpdatesView'] };
}

/** The whole latest list the Devices tab held when it was opened; no request of its own then. */
export function RecentUpdatesView({ route }: RecentUpdatesViewProps) {
  const navigation = useNavigation();
  const keep = (choice: VersionChoice) => navigation.setParams(choiceParams(choice));
  return (
    <BaseView
      viewModel={(app) => {
        const model = new RecentUpdatesViewModel(app);
        model.open(route.params?.versionIds, choiceOf(route.params));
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
          unreachable={model.unreachable}
          title={l10n.recent_updates}
          testID="recent-updates-view"
          header={
            <View style={styles.header}>
              <VersionOrderBar theme={theme} order={model.order} onChange={keep} />
              {model.showLoad ? <LoadingProgress /> : null}
            </View>
          }
          empty={model.showLoad ? null : <VersionListEmpty theme={theme} order={model.order} onChange={keep} />}
          data={model.order.shown}
          keyOf={(version, index) => `${version.id ?? ''}-${index}`}
          renderItem={(version) => (
            <BubbleButton
              theme={theme}
              version={version}
              showModder
              onTap={() => model.openVersion(version)}
              onLike={() => void model.likeVersion(version)}
            />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 16, paddingBottom: 16 },
});
