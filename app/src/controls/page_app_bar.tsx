import { StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import type { AppTheme } from '../core/styles/colors';

export interface PageAppBarProps {
  title: string;
  /** Bar colour; the theme's surface colour when not given. */
  background?: string;
  foreground?: string;
}

/** The title bar of a pushed page: back control and title. */
export function PageAppBar({ title, background, foreground }: PageAppBarProps) {
  const theme = useTheme<AppTheme>();
  const navigation = useNavigation();
  const color = foreground ?? theme.app.mainText;
  return (
    <View style={[styles.bar, { backgroundColor: background ?? theme.app.surface }]}>
      <IconButton
        icon="arrow-left"
        iconColor={color}
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        testID="back-button"
      />
      <Text style={[styles.title, { color }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginEnd: 16 },
});
