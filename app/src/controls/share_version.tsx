import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from './app_icon';
import { useTheme } from 'react-native-paper';
import { getPathFromState, LINKING_CONFIG, publicAddress } from '../core/navigation/linking';
import { useL10n } from '../core/lcontext';
import type { AppTheme } from '../core/styles/colors';
import { snackBarkey } from '../globals';
import type { DeviceModel } from '../models/device_model';
import type { VersionsModel } from '../models/versions_model';
import { platform } from '../platform';

/** The address of a version's detail, as the browser shows it when the detail is open. */
export function versionAddress(version: VersionsModel, device?: DeviceModel): string {
  const state = { routes: [{ name: 'ApkDetailView', params: { versionId: version.id, model: device?.id } }] };
  return publicAddress(getPathFromState(state as never, LINKING_CONFIG as never));
}

/** The title bar's share control: the version's address to the share sheet, or to the clipboard. */
export function ShareVersion({ version, device }: { version: VersionsModel; device?: DeviceModel }) {
  const theme = useTheme<AppTheme>();
  const l10n = useL10n();
  const share = async () => {
    const result = await platform.share.share({ url: versionAddress(version, device), title: version.version ?? '' });
    if (result === 'copied') snackBarkey.current?.show(l10n.link_copied);
  };
  return (
    <Pressable
      onPress={() => void share()}
      accessibilityRole="button"
      accessibilityLabel={l10n.share_version}
      hitSlop={8}
      style={styles.button}
      testID="share-version"
    >
      <AppIcon name="share" size={22} color={theme.app.mainText} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, marginEnd: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
