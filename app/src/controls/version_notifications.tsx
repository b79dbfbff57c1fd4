import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Switch } from 'react-native-paper';
import type { VersionMute } from '../core/notifications/version_mute';
import type { AppTheme } from '../core/styles/colors';
import type { AppLocalizations } from '../l10n/app_localizations';
import { alignStart } from './direction';

/** The detail's switch that mutes a version's notifications; drawn once it is known whether it is muted. */
export const VersionNotifications = observer(function VersionNotifications({ mute, theme, l10n }: { mute: VersionMute; theme: AppTheme; l10n: AppLocalizations }) {
  if (mute.muted === null) return null;
  return (
    <View style={[styles.card, { backgroundColor: theme.app.surface }]} testID="version-notifications">
      <Text style={[styles.label, alignStart, { color: theme.app.mainText }]}>{l10n.mute_version}</Text>
      <Switch value={mute.muted} disabled={mute.busy} onValueChange={(value) => void mute.set(value)} accessibilityLabel={l10n.mute_version} testID="mute-version" />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 15, paddingHorizontal: 18, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, minWidth: 0, fontSize: 15 },
});
