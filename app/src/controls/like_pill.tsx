import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { AppIcon } from './app_icon';
import { useL10n } from '../core/lcontext';
import { AppColors, argbToCss, withOpacity, type AppTheme } from '../core/styles/colors';

export interface LikePillProps {
  theme: AppTheme;
  liked: boolean;
  count: number;
  onPress: () => void;
  /** Names what is liked, for the accessibility label. */
  subject: string;
  testID?: string;
}

const RED = argbToCss(AppColors.red);
const CHANGE_MS = 125;

/** Heart and count in a rounded pill: filled red while liked, outlined grey otherwise. */
export function LikePill({ theme, liked, count, onPress, subject, testID = 'like' }: LikePillProps) {
  const l10n = useL10n();
  const grey = theme.app.secondaryGrey;
  const fill = useRef(new Animated.Value(liked ? 1 : 0)).current;
  useEffect(() => {
    const change = Animated.timing(fill, { toValue: liked ? 1 : 0, duration: CHANGE_MS, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [fill, liked]);

  const background = fill.interpolate({ inputRange: [0, 1], outputRange: ['rgba(244, 67, 54, 0)', RED] });
  const content = liked ? '#FFFFFF' : grey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${l10n.like} ${subject}, ${count}`}
      accessibilityState={{ selected: liked }}
      testID={`${testID}-pill`}
      style={styles.keepSize}
    >
      <Animated.View
        style={[styles.pill, { borderColor: withOpacity(grey, 0.33), backgroundColor: background }]}
        testID={`${testID}-fill`}
      >
        <AppIcon name="favorite" size={18} color={content} testID={`${testID}-heart`} />
        <Animated.Text style={[styles.count, { color: content }]} testID={`${testID}-count`}>
          {count}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Beside a long title the pill keeps its size; the title gives way.
  keepSize: { flexShrink: 0 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, borderWidth: 1, paddingHorizontal: 7, paddingVertical: 5 },
  count: { marginStart: 5, fontSize: 15, fontWeight: '600' },
});
