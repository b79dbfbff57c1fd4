import { StyleSheet, View } from 'react-native';
import { AppIcon } from './app_icon';
import type { LookupState } from '../core/catalogue/lookup';
import type { AppTheme } from '../core/styles/colors';
import { LoadingProgress } from './loading_progress';

/**
 * What a screen opened from its address shows instead of its record: the loading indicator while
 * it is asked for, the question mark when there is none to be had. Nothing once it is found.
 */
export function LookupPlaceholder({ state, theme }: { state: LookupState; theme: AppTheme }) {
  if (state === 'found') return null;
  if (state === 'loading') return <LoadingProgress />;
  return (
    <View style={styles.box} testID="unknown-record">
      <AppIcon name="question-mark" size={26} color={theme.app.secondaryGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
