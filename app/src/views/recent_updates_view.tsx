import { useTheme } from 'react-native-paper';
import { useLContext } from '../core/base_view';
import { pushRoute, type RootStackParamList } from '../core/routes';
import type { AppTheme } from '../core/styles/colors';
import { BrowsingPage } from '../controls/browsing_page';
import { BubbleButton } from '../controls/home/bubble_button';

export interface RecentUpdatesViewProps {
  route: { params: RootStackParamList['RecentUpdatesView'] };
}

/** The whole latest list the Devices tab held when it was opened; no request of its own. */
export function RecentUpdatesView({ route }: RecentUpdatesViewProps) {
  const { versions } = route.params;
  const context = useLContext();
  const theme = useTheme<AppTheme>();
  return (
    <BrowsingPage
      theme={theme}
      title={context.l10n.recent_updates}
      testID="recent-updates-view"
      data={versions}
      keyOf={(version, index) => `${version.id ?? ''}-${index}`}
      renderItem={(version) => (
        <BubbleButton
          theme={theme}
          version={version}
          showModder
          onTap={() => pushRoute(context.navigation, 'ApkDetailView', { version })}
        />
      )}
    />
  );
}
