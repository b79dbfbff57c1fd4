import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useL10n } from '../core/lcontext';
import type { AppTheme } from '../core/styles/colors';

/** A small circular progress ring, 20 × 20 with a 1.721 stroke, centred horizontally. */
export function LoadingProgress() {
  const theme = useTheme<AppTheme>();
  const l10n = useL10n();
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.row} testID="loading-progress" accessibilityRole="progressbar" accessibilityLabel={l10n.loading}>
      <Animated.View
        style={[
          styles.ring,
          { borderColor: theme.app.primary, borderTopColor: 'transparent', transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.721 },
});
