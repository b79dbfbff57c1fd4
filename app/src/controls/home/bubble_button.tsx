import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '../../core/lcontext';
import { GcamService } from '../../core/services/gcam_service';
import type { AppTheme } from '../../core/styles/colors';
import { alignStart } from '../direction';
import { LikePill } from '../like_pill';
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

  const title = version.version ?? '';

  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { backgroundColor: theme.app.surface }]}
      testID={`bubble-button-${version.id ?? ''}`}
    >
      <View style={styles.firstLine}>
        <Text style={[styles.title, alignStart, { color: theme.app.mainText }]} numberOfLines={2} testID="version-title">{title}</Text>
        <LikePill theme={theme} liked={shown.liked} count={shown.count} onPress={() => void toggle()} subject={title} testID="like" />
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
  // minWidth 0 lets a long unbroken name wrap instead of pushing the like pill out of the card.
  title: { flex: 1, minWidth: 0, marginEnd: 8, fontSize: 17, fontWeight: '600' },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 2, flexWrap: 'wrap' },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 1.721, height: 1.721, marginHorizontal: 5 },
  detailText: { fontSize: 12, flexShrink: 1 },
});
