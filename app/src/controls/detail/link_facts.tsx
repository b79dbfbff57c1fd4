import type { LinkReportKind } from '@lensdepot/protocol';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppIcon, type AppIconName } from '../app_icon';
import { CustomText, TextStyleType } from '../custom_text';
import { alignStart } from '../direction';
import { orFailure } from '@/core/or_failure';
import type { AppTheme } from '@/core/styles/colors';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { LinkMirrorModel, VersionLinksModel } from '@/models/version_links_model';
import { platform } from '@/platform';
import { snackBarkey } from '@/globals';
import { urlLauncher } from '@/utils';
import { releaseOfSdk, sdkOfRelease } from './android_releases';
import { LinkReport } from './link_report';

/** What a link's card says of its file, decided from the service's status. */
export type LinkState = 'verified' | 'unchecked' | 'uncheckable' | 'broken' | 'not_apk' | 'bad_signature';

export function linkState(link: Pick<VersionLinksModel, 'status'>): LinkState {
  switch (link.status) {
    case 'ok':
    case 'changed':
      return 'verified';
    case 'refused':
      return 'uncheckable';
    case 'unreachable':
      return 'broken';
    case 'not_apk':
    case 'bad_signature':
      return link.status;
    default:
      return 'unchecked';
  }
}

/** The mirror to offer when the link itself gives no good file: the first whose file was read and is signed by the modder's key. */
export function usableMirror(link: VersionLinksModel): LinkMirrorModel | undefined {
  const state = linkState(link);
  if (state !== 'broken' && state !== 'not_apk' && state !== 'bad_signature') return undefined;
  return link.mirrors?.find((m) => m.link !== undefined && linkState(m.facts) === 'verified' && m.facts.signer_changed !== true);
}

/** Hex in groups of four, as people read a fingerprint aloud. */
export function groupedHex(hex: string): string {
  return (hex.toLowerCase().match(/.{1,4}/g) ?? []).join(' ');
}

/** The first two and last two groups: enough to compare at a glance. */
export function shortHex(hex: string): string {
  const groups = groupedHex(hex).split(' ');
  return groups.length <= 4 ? groups.join(' ') : `${groups.slice(0, 2).join(' ')} … ${groups.slice(-2).join(' ')}`;
}

/** A file size in the language's own number and unit, kB below a megabyte. */
export function fileSize(bytes: number, localeName: string): string {
  const [value, unit, short] = bytes >= 1_000_000 ? [bytes / 1_000_000, 'megabyte', 'MB'] : [Math.max(bytes / 1000, 0.1), 'kilobyte', 'kB'];
  try {
    return new Intl.NumberFormat(localeName, { style: 'unit', unit, maximumFractionDigits: 1 }).format(value);
  } catch {
    // A platform without unit formatting still writes the number the language's way.
    return `${new Intl.NumberFormat(localeName, { maximumFractionDigits: 1 }).format(value)} ${short}`;
  }
}

/** A date in the language's medium form; the text itself where it does not read as a date. */
export function dayOf(iso: string, localeName: string): string {
  const time = Date.parse(iso);
  if (Number.isNaN(time)) return iso;
  return new Intl.DateTimeFormat(localeName, { dateStyle: 'medium' }).format(new Date(time));
}

/** Warnings and reassurance in colours that keep 4.5:1 on the cards of either theme. */
function tones(theme: AppTheme) {
  return theme.dark ? { danger: '#F28B82', good: '#81C995' } : { danger: '#C62828', good: '#2E7D32' };
}

/** The phone's API level, read once per card; none until the platform has answered, or when it cannot tell. */
function usePhoneSdk(): number | null {
  const [sdk, setSdk] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    // A phone whose release cannot be read is one the card cannot compare: it marks nothing.
    void orFailure(() => platform.deviceInfo.androidInfo(), null).then((info) => live && setSdk(sdkOfRelease(info?.release)));
    return () => {
      live = false;
    };
  }, []);
  return sdk;
}

async function copy(text: string, l10n: AppLocalizations): Promise<void> {
  if (await platform.clipboard.copy(text)) snackBarkey.current?.show(l10n.link_copied_text);
}

interface LinkFactsProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  link: VersionLinksModel;
}

/**
 * What the service read of the file behind a link: its size, who signed it, its SHA-256, the
 * Android it needs; or why there is nothing to show. Drawn above the link's Download button.
 */
export function LinkFacts({ theme, l10n, link }: LinkFactsProps) {
  const state = linkState(link);
  const tone = tones(theme);
  const read = state === 'verified' || state === 'bad_signature';
  return (
    <View style={styles.facts} testID="link-facts">
      {status(theme, l10n, link, state)}
      {read ? <FileLine theme={theme} l10n={l10n} link={link} /> : null}
      {state === 'verified' && link.signer_sha256?.length ? (
        <View style={styles.block}>
          <Line
            icon={link.signer_changed ? 'warning' : 'verified-user'}
            color={link.signer_changed ? tone.danger : tone.good}
            text={link.signer_changed ? l10n.link_signed_by_other_key : l10n.link_signed_by_modder}
            strong={link.signer_changed === true}
            testID={link.signer_changed ? 'link-signer-warning' : 'link-signer'}
          />
          {link.signer_sha256.map((signer) => (
            <Digest key={signer} theme={theme} l10n={l10n} label={null} hex={signer} testID="link-fingerprint" />
          ))}
        </View>
      ) : null}
      {link.status === 'changed' ? <Line icon="error-outline" color={tone.danger} text={l10n.link_file_changed} testID="link-file-changed" /> : null}
      {read && link.sha256 ? <Digest theme={theme} l10n={l10n} label="SHA-256" hex={link.sha256} testID="link-sha256" /> : null}
    </View>
  );
}

/** Below the Download button: the mirror to use when the link gives no good file, and the report. */
export function LinkActions({ theme, l10n, link, onReport }: LinkFactsProps & { onReport: (linkId: number, kind: LinkReportKind) => Promise<boolean> }) {
  const id = link.id;
  const mirror = usableMirror(link)?.link;
  return (
    <View style={styles.actions}>
      {mirror !== undefined ? (
        <Button mode="outlined" uppercase={false} onPress={() => void urlLauncher(mirror, l10n)} testID="link-mirror-download">
          {l10n.link_download_mirror}
        </Button>
      ) : null}
      {id !== undefined ? <LinkReport theme={theme} l10n={l10n} onReport={(kind) => onReport(id, kind)} /> : null}
    </View>
  );
}

/** The line that says why there are no facts (or what is wrong with them); none for a verified file. */
function status(theme: AppTheme, l10n: AppLocalizations, link: VersionLinksModel, state: LinkState): ReactElement | null {
  const { danger } = tones(theme);
  const grey = theme.app.secondaryGrey;
  switch (state) {
    case 'verified':
      return null;
    case 'unchecked':
      return <Line icon="schedule" color={grey} text={l10n.link_not_checked} testID="link-status" />;
    case 'uncheckable':
      return <Line icon="help-outline" color={grey} text={l10n.link_not_checkable} testID="link-status" />;
    case 'broken':
      return (
        <Line icon="link-off" color={danger} text={l10n.link_broken_since(dayOf(link.broken_since ?? link.checked_at ?? '', l10n.localeName))} strong testID="link-status" />
      );
    case 'not_apk':
      return <Line icon="error-outline" color={danger} text={l10n.link_not_apk} strong testID="link-status" />;
    case 'bad_signature':
      return <Line icon="warning" color={danger} text={l10n.link_bad_signature} strong testID="link-status" />;
  }
}

/** Size, and the Android the APK needs, marked when this phone's is older. */
function FileLine({ theme, l10n, link }: LinkFactsProps) {
  const phoneSdk = usePhoneSdk();
  const tooNew = link.min_sdk !== undefined && phoneSdk !== null && phoneSdk < link.min_sdk;
  const grey = theme.app.secondaryGrey;
  return (
    <View style={styles.fileLine}>
      {link.size !== undefined ? (
        <Text style={[styles.small, { color: theme.app.mainText }]} testID="link-size">
          {fileSize(link.size, l10n.localeName)}
        </Text>
      ) : null}
      {link.min_sdk !== undefined ? (
        <Text style={[styles.small, { color: grey }]} testID="link-min-android">
          {l10n.link_min_android(releaseOfSdk(link.min_sdk))}
        </Text>
      ) : null}
      {tooNew ? (
        <Text style={[styles.small, styles.mark, { color: tones(theme).danger, borderColor: tones(theme).danger }]} testID="link-too-new">
          {l10n.link_phone_too_old}
        </Text>
      ) : null}
    </View>
  );
}

interface LineProps {
  icon: AppIconName;
  color: string;
  text: string;
  strong?: boolean;
  testID: string;
}

function Line({ icon, color, text, strong = false, testID }: LineProps) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={18} color={color} aria-hidden />
      <Text style={[styles.lineText, alignStart, { color }, strong ? styles.strong : null]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

interface DigestProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  /** A name before the digest; none for a signer's fingerprint, which the line above names. */
  label: string | null;
  hex: string;
  testID: string;
}

/** A digest, short until tapped and then whole; either way copied whole. */
function Digest({ theme, l10n, label, hex, testID }: DigestProps) {
  const [whole, setWhole] = useState(false);
  const grey = theme.app.secondaryGrey;
  return (
    <View style={styles.digest}>
      <Pressable
        onPress={() => setWhole((w) => !w)}
        accessibilityRole="button"
        accessibilityLabel={`${label ?? ''} ${l10n.link_show_fingerprint}`.trim()}
        accessibilityState={{ expanded: whole }}
        style={styles.grow}
        testID={`${testID}-toggle`}
      >
        {label ? <CustomText text={label} type={TextStyleType.subtitle2} /> : null}
        <Text style={[styles.hex, { color: theme.app.mainText }]} testID={whole ? `${testID}-full` : testID}>
          {whole ? groupedHex(hex) : shortHex(hex)}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => void copy(hex, l10n)}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.link_copy} ${label ?? ''}`.trim()}
        hitSlop={8}
        style={styles.copy}
        testID={`${testID}-copy`}
      >
        <AppIcon name="content-copy" size={18} color={grey} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { marginTop: 10, gap: 8 },
  actions: { marginTop: 8, gap: 4 },
  block: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  lineText: { flex: 1, minWidth: 0, fontSize: 14 },
  strong: { fontWeight: '600' },
  fileLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4 },
  small: { fontSize: 13 },
  mark: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  digest: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  hex: { fontFamily: 'monospace', fontSize: 13 },
  copy: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
