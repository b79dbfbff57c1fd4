import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { useL10n } from '../core/lcontext';
import { popRoute } from '../core/routes';
import type { AppTheme } from '../core/styles/colors';
import { alignStart, contentColumn, DirectionalIcon } from './direction';

export interface PageAppBarProps {
  title: string;
  /** Bar colour; the theme's surface colour when not given. */
  background?: string;
  foreground?: string;
  /** Controls at the end of the bar. */
  trailing?: ReactNode;
}

/** The title bar of a pushed page: back control, title and trailing controls, within the content column. */
export function PageAppBar({ title, background, foreground, trailing }: PageAppBarProps) {
  const theme = useTheme<AppTheme>();
  const navigation = useNavigation();
  const l10n = useL10n();
  const color = foreground ?? theme.app.mainText;
  return (
    <View style={{ backgroundColor: background ?? theme.app.surface }}>
      <View style={[styles.bar, contentColumn]} testID="page-app-bar">
        <Pressable
          onPress={() => popRoute(navigation)}
          accessibilityRole="button"
          accessibilityLabel={l10n.back}
          hitSlop={8}
          style={styles.back}
          testID="back-button"
        >
          <DirectionalIcon name="arrow-back" size={24} color={color} testID="back-arrow" />
        </Pressable>
        <Text style={[styles.title, alignStart, { color }]} numberOfLines={1} accessibilityRole="header" testID="page-title">
          {title}
        </Text>
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24, flexShrink: 0 },
  title: { flex: 1, minWidth: 0, fontSize: 20, fontWeight: '500', marginEnd: 16 },
});
