import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useL10n } from '../../core/lcontext';
import { GcamService } from '../../core/services/gcam_service';
import { AppColors, argbToCss, withOpacity, type AppTheme } from '../../core/styles/colors';
import type { DeviceModel } from '../../models/device_model';
import type { VersionsModel } from '../../models/versions_model';
import { agoOf } from '../../utils';

export interface BubbleButtonProps {
  theme: AppTheme;
  /** The version shown; its "like_count" and "is_liked" are written in place by the like control. */
  version: VersionsModel;
  onTap: () => void;
  /** The device whose "id" the like sends; none sends this phone's registered device. */
  device?: DeviceModel;
  showModder?: boolean;
}

interface LikeState {
  count: number;
  liked: boolean;
}

const RED = argbToCss(AppColors.red);
const FILL_MS = 125;

const fromRecord = (version: VersionsModel): LikeState => ({
  count: version.like_count ?? 0,
  liked: version.is_liked ?? false,
});

/** The version row: title, like pill, and a details line of age, modder and Android release. */
export function BubbleButton({ theme, version, onTap, device, showModder }: BubbleButtonProps) {
  const l10n = useL10n();
  const grey = theme.app.secondaryGrey;

  // The like state is taken from the record whenever the row is given another record; the row's
  // own redraws after a press keep it. A ref holds "the state of this moment" for late answers.
  const like = useRef<{ source: VersionsModel; state: LikeState } | null>(null);
  if (!like.current || like.current.source !== version) like.current = { source: version, state: fromRecord(version) };
  const [, redraw] = useState(0);
  const shown = like.current.state;

  const fill = useRef(new Animated.Value(shown.liked ? 1 : 0)).current;
  const filled = useRef(shown.liked);
  useEffect(() => {
    if (filled.current === shown.liked) return;
    filled.current = shown.liked;
    const animation = Animated.timing(fill, { toValue: shown.liked ? 1 : 0, duration: FILL_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, shown.liked]);

  const toggle = async () => {
    const entry = like.current!;
    const now = entry.state;
    entry.state = now.liked ? { count: now.count - 1, liked: false } : { count: now.count + 1, liked: true };
    redraw((n) => n + 1);

    // Not disabled while in flight: every press sends its own request and each answer
    // settles the state of its own moment.
    const ok = await new GcamService().addVersionLike(String(version.id ?? null), device?.id ?? null);
    if (!ok) entry.state = fromRecord(version);
    version.like_count = entry.state.count;
    version.is_liked = entry.state.liked;
    redraw((n) => n + 1);
  };

  const ago = agoOf(version.created_at, l10n);
  const details: { key: string; text: string }[] = [];
  if (ago !== null) details.push({ key: 'ago', text: ago });
  if (showModder === true) details.push({ key: 'modder', text: version.modder?.name ?? '' });
  if (version.android_version !== undefined) details.push({ key: 'android', text: `Android: ${version.android_version}` });

  const pillBackground = fill.interpolate({ inputRange: [0, 1], outputRange: ['rgba(244, 67, 54, 0)', RED] });
  const pillContent = shown.liked ? '#FFFFFF' : grey;
  const title = version.version ?? '';

  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { backgroundColor: theme.app.surface }]}
      testID={`bubble-button-${version.id ?? ''}`}
    >
      <View style={styles.firstLine}>
        <Text style={[styles.title, { color: theme.app.mainText }]}>{title}</Text>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={`Like ${title}, ${shown.count}`}
          accessibilityState={{ selected: shown.liked }}
          testID="like-pill"
        >
          <Animated.View
            style={[styles.pill, { borderColor: withOpacity(grey, 0.33), backgroundColor: pillBackground }]}
            testID="like-pill-fill"
          >
            <MaterialCommunityIcons name="heart" size={18} color={pillContent} testID="like-heart" />
            <Text style={[styles.likeCount, { color: pillContent }]} testID="like-count">
              {shown.count}
            </Text>
          </Animated.View>
        </Pressable>
      </View>
      <View style={styles.details} testID="version-details">
        {details.map((part) => (
          <View key={part.key} style={styles.part}>
            {part.key !== 'ago' ? <View style={[styles.dot, { backgroundColor: grey }]} testID="details-dot" /> : null}
            <Text style={[styles.detailText, { color: grey }]} numberOfLines={3} ellipsizeMode="tail">
              {part.text}
            </Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 18 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 7,
    paddingVertical: 5,
  },
  likeCount: { marginStart: 5, fontSize: 15, fontWeight: '600' },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 2, flexWrap: 'wrap' },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 1.721, height: 1.721, marginHorizontal: 5 },
  detailText: { fontSize: 12, flexShrink: 1 },
});
