import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Menu, Surface, TouchableRipple, useTheme } from 'react-native-paper';
import { AppIcon, type AppIconName } from '../controls/app_icon';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { alignStart, contentColumn } from '../controls/direction';
import { PageAppBar } from '../controls/page_app_bar';
import { useLContext } from '../core/base_view';
import { chooseLanguage, SUPPORTED_LANGUAGES } from '../core/language_choice';
import { rootStateOf } from '../core/lcontext';
import type { AppTheme } from '../core/styles/colors';
import { platform } from '../platform';
import { settings } from '../settings';
import { urlLauncher } from '../utils';
import { NotificationSettings } from './notification_settings';

const NATIVE_NAMES: Record<string, string> = {
  ar: 'العربية',
  az: 'Azərbaycan',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fa: 'فارسی',
  fr: 'Français',
  id: 'bahasa Indonesia',
  it: 'Italiano',
  hu: 'Magyar',
  ne: 'नेपाली',
  pl: 'Polskie',
  pt: 'Português',
  ru: 'Русский',
  tr: 'Türkçe',
  uk: 'українська',
  ja: '日本語',
  vi: 'Tiếng Việt',
  pt_pt: 'Português',
  pt_br: 'Portugues do Brasil',
};

/** The native name of a language code; an unknown code stands for itself. */
export function fullName(code: string): string {
  return Object.prototype.hasOwnProperty.call(NATIVE_NAMES, code) ? NATIVE_NAMES[code]! : code;
}

/** One settings row: leading icon, title and trailing control, without inner inset. */
export function settingsList(icon: ReactNode, title: ReactNode, trailing: ReactNode) {
  return <SettingsRow icon={icon} title={title} trailing={trailing} />;
}

function SettingsRow({ icon, title, trailing }: { icon: ReactNode; title: ReactNode; trailing: ReactNode }) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.rowTitle}>
        {typeof title === 'string' ? <Text style={[styles.rowTitleText, alignStart, { color: theme.app.mainText }]}>{title}</Text> : title}
      </View>
      {trailing}
    </View>
  );
}

export interface SocialWidgetProps {
  icon: ReactNode;
  label: string;
  onPress: () => void;
}

/** One community channel button; it takes an equal share of its row. */
export function SocialWidget({ icon, label, onPress }: SocialWidgetProps) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={[styles.social, { borderColor: theme.app.page }]}>
      <Pressable onPress={onPress} style={styles.socialRow} accessibilityRole="link" accessibilityLabel={label}>
        {icon}
        <Text style={[styles.socialLabel, { color: theme.app.mainText }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** The settings page, above the tab shell. */
export function SettingsPage() {
  return <SettingsPageState />;
}

/** The page's builder; the only state it keeps is whether the language list is open. */
export function SettingsPageState() {
  const context = useLContext();
  const { theme, l10n } = context;
  const [menuOpen, setMenuOpen] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const current = context.root.locale.toString();
  const icon = (name: AppIconName) => (
    <AppIcon name={name} size={24} color={theme.app.primary} style={styles.leading} />
  );

  const anchor = (
    <Surface style={[styles.chooser, { backgroundColor: theme.app.surface }]} elevation={2}>
      <TouchableRipple
        onPress={() => setMenuOpen(true)}
        borderless
        style={styles.chooserTouch}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.language}: ${fullName(current)}`}
        testID="language-chooser"
      >
        <View style={styles.chooserInner}>
          <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.chooserText, { color: theme.app.mainText }]}>
            {fullName(current)}
          </Text>
          <AppIcon name="keyboard-arrow-down" size={20} color={theme.app.mainText} />
        </View>
      </TouchableRipple>
    </Surface>
  );

  // The menu is mounted only while open: a menu mounted closed runs a hide animation whose end
  // would swallow an opening tap made in its first quarter second.
  const chooser = menuOpen ? (
    <Menu visible onDismiss={() => setMenuOpen(false)} anchor={anchor}>
      {/* Eighteen entries are taller than many screens: the list scrolls within the menu. */}
      <ScrollView style={{ maxHeight: windowHeight * 0.6 }} testID="language-options">
        {SUPPORTED_LANGUAGES.map((code) => (
          <Menu.Item
            key={code}
            title={fullName(code)}
            testID={`language-option-${code}`}
            onPress={() => {
              setMenuOpen(false);
              chooseLanguage(code, rootStateOf(context), platform.preferences);
            }}
          />
        ))}
      </ScrollView>
    </Menu>
  ) : (
    anchor
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.app.page }]} testID="settings-page">
      <PageAppBar title={l10n.settings} background={theme.app.page} foreground={theme.app.mainText} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, contentColumn]}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        <CustomText text={l10n.social} type={TextStyleType.subtitle2} />
        <View style={styles.gap10} />
        <View style={[styles.card, styles.socialCard, { backgroundColor: theme.app.surface }]} testID="social-card">
          <View style={styles.socialCardRow}>
            <SocialWidget
              icon={<AppIcon name="telegram" size={24} color={theme.app.primary} />}
              label="Corvantis"
              onPress={() => void urlLauncher(settings.communityLink1, l10n)}
            />
            <SocialWidget
              icon={<AppIcon name="telegram" size={24} color={theme.app.primary} />}
              label="Halvaro"
              onPress={() => void urlLauncher(settings.communityLink2, l10n)}
            />
          </View>
        </View>
        <View style={styles.gap20} />
        <CustomText text={l10n.general} type={TextStyleType.subtitle2} />
        <View style={styles.gap10} />
        <View style={[styles.card, { backgroundColor: theme.app.surface }]} testID="general-card">
          {settingsList(icon('language'), l10n.language, chooser)}
          <Pressable
            onPress={() => void urlLauncher(settings.privacyPolicyLink, l10n)}
            style={styles.row}
            accessibilityRole="link"
            testID="privacy-row"
          >
            {icon('privacy-tip')}
            <View style={styles.rowTitle}>
              <Text style={[styles.rowTitleText, alignStart, { color: theme.app.mainText }]}>{l10n.privacy_policy}</Text>
              <Text style={[styles.rowSubtitle, alignStart, { color: theme.app.secondaryGrey }]}>{l10n.view_online}</Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.gap20} />
        <NotificationSettings theme={theme} l10n={l10n} />
        <View style={styles.gap30} />
        <Text style={[styles.footer, { color: theme.app.secondaryGrey }]}>{`Lensdepot · ${l10n.settings_footer}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, marginTop: 10 },
  column: { paddingHorizontal: 15, paddingBottom: 24, alignItems: 'stretch' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  card: { borderRadius: 15, overflow: 'hidden', paddingHorizontal: 12 },
  socialCardRow: { flexDirection: 'row' },
  social: { flex: 1, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 16 },
  socialRow: { flexDirection: 'row', alignItems: 'center' },
  socialLabel: { flexShrink: 1, minWidth: 0, marginStart: 10, fontSize: 15, fontWeight: '400' },
  socialCard: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  rowTitle: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  rowTitleText: { fontSize: 16 },
  rowSubtitle: { fontSize: 14, marginTop: 2 },
  leading: { alignSelf: 'center', marginEnd: 16 },
  chooser: { width: 100, borderRadius: 15, alignSelf: 'center' },
  chooserTouch: { borderRadius: 15, overflow: 'hidden' },
  chooserInner: { flexDirection: 'row', alignItems: 'center', paddingStart: 12, paddingEnd: 6, height: 36 },
  chooserText: { flex: 1, fontSize: 15, overflow: 'hidden' },
  footer: { fontSize: 12, textAlign: 'center' },
});
