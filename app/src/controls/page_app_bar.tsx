import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { useRootScope } from '../core/lcontext';
import { popRoute } from '../core/routes';
import type { AppTheme } from '../core/styles/colors';
import { isRightToLeft } from '../l10n/app_localizations';

export interface PageAppBarProps {
  title: string;
  /** Bar colour; the theme's surface colour when not given. */
  background?: string;
  foreground?: string;
  /** Controls at the end of the bar. */
  trailing?: ReactNode;
}

/** The title bar of a pushed page: back control and title. */
export function PageAppBar({ title, background, foreground, trailing }: PageAppBarProps) {
  const theme = useTheme<AppTheme>();
  const navigation = useNavigation();
  const { root } = useRootScope();
  const color = foreground ?? theme.app.mainText;
  const rtl = isRightToLeft(root.locale.languageCode);
  return (
    <View style={[styles.bar, { backgroundColor: background ?? theme.app.surface }]}>
      <Pressable
        onPress={() => popRoute(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
        testID="back-button"
      >
        {/* The arrow is decoration: the button's label names it. */}
        <MaterialIcons name="arrow-back" size={24} color={color} aria-hidden style={rtl ? styles.mirrored : null} />
      </Pressable>
      <Text style={[styles.title, { color }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginEnd: 16 },
});
