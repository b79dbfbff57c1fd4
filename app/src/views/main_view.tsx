import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { useL10n } from '../core/lcontext';
import type { AppTheme } from '../core/styles/colors';

/** The root's home until the tab shell takes its place. */
export function MainView() {
  const theme = useTheme<AppTheme>();
  const l10n = useL10n();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.page }]} testID="main-view">
      <CustomText text="Lensdepot" type={TextStyleType.headline1} />
      <CustomText text={l10n.home} type={TextStyleType.subtitle2} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
