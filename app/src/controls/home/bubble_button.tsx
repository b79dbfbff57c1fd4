import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { toggleVersionLike } from '../../core/catalogue/version_likes';
import { useL10n } from '../../core/lcontext';
import type { AppTheme } from '../../core/styles/colors';
import { alignStart } from '../direction';
import { LikePill } from '../like_pill';
import type { DeviceModel } from '../../models/device_model';
import type { VersionsModel } from '../../models/versions_model';
import { agoOf } from '../../utils';

export interface BubbleButtonProps {
  theme: AppTheme;
  /** The version shown; its like state is the catalogue store's, which the detail shares. */
  version: VersionsModel;
  onTap: () => void;
  /** The device whose "id" the like sends; none sends this phone's registered device. */
  device?: DeviceModel;
  showModder?: boolean;
}

/** The version row: title, like pill, and a details line of age, modder and Android release. */
export const BubbleButton = observer(function BubbleButton({ theme, version: given, onTap, device, showModder }: BubbleButtonProps) {
  const l10n = useL10n();
  const grey = theme.app.secondaryGrey;
  // Lists hand over the store's records already; any other record is shown as the store's own.
  const version = catalogue.versions.own(given);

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
        <Text style={[styles.title, alignStart, { color: theme.app.mainText }]} numberOfLines={2} testID="version-title">
          {title}
        </Text>
        <LikePill
          theme={theme}
          liked={version.is_liked ?? false}
          count={version.like_count ?? 0}
          onPress={() => void toggleVersionLike(version, device?.id)}
          subject={title}
          testID="like"
        />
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
});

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
