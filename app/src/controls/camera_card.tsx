import { StyleSheet, Text, View } from 'react-native';
import { capabilityText, cameraRelation, facingText, levelMeaning, levelValue } from '../camera/camera_words';
import type { CameraReading } from '../camera/camera_reading';
import type { AppTheme } from '../core/styles/colors';
import type { AppLocalizations } from '../l10n/app_localizations';
import { CustomText, TextStyleType } from './custom_text';
import { alignStart } from './direction';

export interface CameraCardProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  camera: CameraReading;
  /** Every camera of the phone, to name the logical camera a physical one is reached through. */
  cameras: readonly CameraReading[];
}

/** One camera: where it faces, its hardware level and what that means for a port, its capabilities. */
export function CameraCard({ theme, l10n, camera, cameras }: CameraCardProps) {
  const relation = cameraRelation(l10n, camera, cameras);
  const grey = theme.app.secondaryGrey;
  return (
    <View style={[styles.card, { backgroundColor: theme.app.surface }]} testID="camera-card">
      <Text style={[styles.facing, alignStart, { color: theme.app.mainText }]} accessibilityRole="header" testID="camera-facing">
        {facingText(l10n, camera.facing)}
      </Text>
      <CustomText text={l10n.camera_number(camera.id)} type={TextStyleType.subtitle2} testID="camera-id" />
      {relation !== null ? <CustomText text={relation} type={TextStyleType.subtitle2} testID="camera-relation" /> : null}

      <View style={styles.section}>
        <CustomText text={l10n.hardware_level(levelValue(camera.level))} type={TextStyleType.headline2} testID="camera-level" />
        <CustomText text={levelMeaning(l10n, camera.level)} type={TextStyleType.subtitle2} testID="camera-level-meaning" />
      </View>

      <View style={styles.section}>
        <CustomText text={l10n.capabilities} type={TextStyleType.headline2} />
        {camera.capabilities.length === 0 ? (
          <CustomText text={l10n.no_capabilities} type={TextStyleType.subtitle2} testID="camera-no-capabilities" />
        ) : (
          camera.capabilities.map((capability) => (
            <View key={capability} style={styles.capability}>
              <View style={[styles.bullet, { backgroundColor: grey }]} />
              <Text style={[styles.capabilityText, alignStart, { color: theme.app.mainText }]} testID="camera-capability">
                {capabilityText(l10n, capability)}
              </Text>
            </View>
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 18 },
  facing: { fontSize: 17, fontWeight: '600' },
  section: { marginTop: 14, gap: 4 },
  capability: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bullet: { width: 5, height: 5, borderRadius: 2.5, marginEnd: 10, flexShrink: 0 },
  capabilityText: { flex: 1, minWidth: 0, fontSize: 14 },
});
