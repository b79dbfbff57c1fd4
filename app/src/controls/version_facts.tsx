import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { versionNeeds, type Need } from '../camera/camera_summary';
import { useL10n, type AppNavigation } from '../core/lcontext';
import { modderRoute, pushRoute } from '../core/routes';
import { AppColors, argbToCss, type AppTheme } from '../core/styles/colors';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { DeviceModel } from '../models/device_model';
import type { VersionsModel } from '../models/versions_model';
import { AppIcon, type AppIconName } from './app_icon';
import { CustomText, TextStyleType } from './custom_text';
import { alignStart, DirectionalIcon } from './direction';
import { useAppContext } from '../core/app_context';

// The palette's green and red in shades that read at 4.5:1 on the card, light and dark.
const GREEN = AppColors.createMaterialColor(AppColors.green);
const RED = AppColors.createMaterialColor(AppColors.red);
const MET = { light: argbToCss(GREEN.shades[800]!), dark: argbToCss(GREEN.shades[200]!) };
const UNMET = { light: argbToCss(RED.shades[700]!), dark: argbToCss(RED.shades[200]!) };

/** The day a version was published, in the language's own words; none when the date does not read. */
export function publishedDay(createdAt: string | undefined, l10n: AppLocalizations): string | null {
  const time = createdAt === undefined ? Number.NaN : Date.parse(createdAt);
  if (Number.isNaN(time)) return null;
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' };
  try {
    return new Intl.DateTimeFormat(l10n.localeName, options).format(time);
  } catch {
    // A platform without the language's date names still shows the date.
    return new Date(time).toISOString().slice(0, 10);
  }
}

/** A need and whether this phone meets it: true, false, or null while its cameras are not known. */
interface NeedLine {
  need: Need;
  met: boolean | null;
}

/** The version's camera needs, each with this phone's mark when its cameras have been read. */
export function needLines(version: VersionsModel, unmet: readonly Need[], camerasKnown: boolean): NeedLine[] {
  const needs = versionNeeds(version);
  const all: Need[] = [...(needs.minCameraLevel === null ? [] : [needs.minCameraLevel]), ...(needs.needsRaw ? (['RAW'] as const) : [])];
  return all.map((need) => ({ need, met: camerasKnown ? !unmet.includes(need) : null }));
}

interface FactProps {
  icon: AppIconName;
  theme: AppTheme;
  children: ReactNode;
  testID: string;
}

function Fact({ icon, theme, children, testID }: FactProps) {
  return (
    <View style={styles.fact} testID={testID}>
      <AppIcon name={icon} size={20} color={theme.app.secondaryGrey} aria-hidden />
      <View style={styles.factText}>{children}</View>
    </View>
  );
}

export interface VersionFactsProps {
  theme: AppTheme;
  version: VersionsModel;
  /** The browsed model the detail was reached through: the modder's versions open for it too. */
  device?: DeviceModel;
}

/**
 * What a version is, before it is downloaded: who made it (a tap opens their versions), the
 * Android release it is for, the day it was published, and what it needs of the back camera,
 * each need marked for this phone once its cameras have been read (the detail's view model reads them).
 */
export const VersionFacts = observer(function VersionFacts({ theme, version, device }: VersionFactsProps) {
  const app = useAppContext();
  const l10n = useL10n();
  const navigation = useNavigation<AppNavigation>();
  const modder = version.modder;
  const day = publishedDay(version.created_at, l10n);
  const camerasKnown = app.phoneCameras.summary !== null;
  const lines = needLines(version, app.phoneCameras.unmetNeeds(version), camerasKnown);
  const tone = theme.dark ? 'dark' : 'light';
  const text = { color: theme.app.mainText };
  return (
    <View style={[styles.card, { backgroundColor: theme.app.surface }]} testID="version-facts">
      <CustomText text={l10n.about_version} type={TextStyleType.headline2} />
      {modder?.id !== undefined ? (
        <Pressable
          onPress={() => pushRoute(navigation, 'ModdersView', modderRoute(app.catalogue, modder, device))}
          accessibilityRole="link"
          style={styles.fact}
          testID="version-modder"
        >
          <AppIcon name="person" size={20} color={theme.app.secondaryGrey} aria-hidden />
          <View style={styles.factText}>
            <CustomText text={l10n.version_by} type={TextStyleType.subtitle2} />
            <Text style={[styles.value, alignStart, { color: theme.app.primaryText }]} testID="version-modder-name">
              {modder.name ?? ''}
            </Text>
          </View>
          <DirectionalIcon name="chevron-right" size={22} color={theme.app.secondaryGrey} testID="version-modder-chevron" />
        </Pressable>
      ) : null}
      {version.android_version !== undefined ? (
        <Fact icon="android" theme={theme} testID="version-android">
          <Text style={[styles.value, alignStart, text]}>{l10n.for_android(version.android_version)}</Text>
        </Fact>
      ) : null}
      {day !== null ? (
        <Fact icon="event" theme={theme} testID="version-published">
          <Text style={[styles.value, alignStart, text]}>{l10n.published_on(day)}</Text>
        </Fact>
      ) : null}
      <Fact icon="photo-camera" theme={theme} testID="version-camera-needs">
        <CustomText text={l10n.back_camera} type={TextStyleType.subtitle2} />
        {lines.length === 0 ? <Text style={[styles.value, alignStart, text]}>{l10n.needs_no_camera_level}</Text> : null}
        {lines.map(({ need, met }) => (
          <View key={need} style={styles.need} testID="version-need">
            <Text style={[styles.value, alignStart, text]}>{need === 'RAW' ? l10n.needs_back_raw : l10n.needs_back_level(need)}</Text>
            {met === null ? null : (
              <Text
                style={[styles.mark, alignStart, { color: met ? MET[tone] : UNMET[tone] }]}
                testID={met ? 'need-met' : 'need-unmet'}
              >
                {met ? l10n.fits_this_phone : l10n.lacks_this_phone}
              </Text>
            )}
          </View>
        ))}
      </Fact>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 18, gap: 14 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  factText: { flex: 1, minWidth: 0 },
  value: { fontSize: 15, fontWeight: '500' },
  need: { marginTop: 2 },
  mark: { fontSize: 13, fontWeight: '600', marginTop: 1 },
});
