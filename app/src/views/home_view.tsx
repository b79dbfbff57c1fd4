import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ImageLoadEventData } from 'expo-image';
import { Image } from '../core/lazy_image';
import { LinearGradient } from 'expo-linear-gradient';
import { AppIcon } from '../controls/app_icon';
import { Observer, observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BubbleButton } from '../controls/home/bubble_button';
import { ModderList } from '../controls/home/modder_list';
import { ThreeInfoBubble } from '../controls/home/three_info_bubble';
import { NewForYouSection } from '../controls/home/new_for_you_section';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { contentColumn } from '../controls/direction';
import { LoadingProgress } from '../controls/loading_progress';
import { AppShellSnapshot } from '../controls/app_shell_snapshot';
import { OfflineBanner } from '../controls/offline_banner';
import { mainAppBar } from '../controls/main_appbar';
import { SearchButton } from '../controls/search_button';
import { backCameraLine } from '../camera/camera_words';
import { BaseView } from '../core/base_view';
import { useAfterFirstIdle } from '../core/first_idle';
import type { LContext } from '../core/lcontext';
import { modderRoute, pushRoute } from '../core/routes';
import { AppColors, argbToCss, withOpacity, type AppTheme } from '../core/styles/colors';
import type { AppLocalizations } from '../l10n/app_localizations';
import { settings } from '../settings';
import { urlLauncher } from '../utils';
import { HomeViewModel } from '../view_model/home_view_model/home_view_model';

const SETTINGS_ICON = require('../../assets/icons/b_settings.png');
const GREEN = argbToCss(AppColors.green);
const RED = argbToCss(AppColors.red);

/** The home tab: this phone, its Camera2 state, the community channels, suggestions and modders. */
export function HomeView() {
  return (
    <BaseView<HomeViewModel>
      viewModel={(app) => new HomeViewModel(app)}
      onModelReady={(model, context) => {
        model.lcontext = context;
        void model.init();
      }}
      onDispose={(model) => model.retry.stop()}
      builder={(context, model, l10n, theme) => <HomePage context={context} model={model} l10n={l10n} theme={theme} />}
    />
  );
}

interface PartProps {
  context: LContext;
  model: HomeViewModel;
  l10n: AppLocalizations;
  theme: AppTheme;
}

/**
 * The page. Under onboarding on a first visit the home is mounted (its model registers the phone
 * and reads the lists) but draws none of its content: nobody can see it, and redrawing the lists
 * as each answer arrives would hold a slow phone's main thread while onboarding is being read.
 * Once onboarding ends the content is drawn at the first idle moment, as a transition in slices.
 */
const HomePage = observer(function HomePage(props: PartProps) {
  const { model, theme } = props;
  const { top } = useSafeAreaInsets();
  const covered = model.app.onboardingGate.covers;
  const [coveredAtFirst] = useState(covered);
  const uncoveredIdle = useAfterFirstIdle(!covered);
  const drawn = !coveredAtFirst || uncoveredIdle;
  const page = theme.app.page;
  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="home-view">
      <LinearGradient
        colors={[withOpacity(theme.app.primary, 0.7), page, page]}
        locations={[0, 1 / 3, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ paddingTop: top }}>
        {mainAppBar(
          theme,
          <>
            <SearchButton />
            <SettingsIcon context={props.context} />
          </>,
        )}
      </View>
      <Observer>
        {() => (
          <AppShellSnapshot
            drawn={drawn && model.showApp}
            settled={drawn && model.showApp && !model.showLoad}
            content={[model.suggestedVersions, model.modders, model.moddersEol, model.showEolList, model.devicePhoto, model.camera2Enabled]}
          />
        )}
      </Observer>
      <Observer>
        {() =>
          !drawn ? null : model.showApp ? (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={[styles.column, contentColumn]}
              bounces
              alwaysBounceVertical
              overScrollMode="always"
              testID="home-scroll"
            >
              <OfflineBanner since={model.offlineSince} unreachable={model.unreachable} />
              <NewForYouSection
                theme={props.theme}
                l10n={props.l10n}
                onOpen={(version) => props.model.openVersion(version)}
                onLike={(version) => void props.model.likeVersion(version)}
              />
              <View style={styles.deviceRow}>
                <View style={styles.half}>{_deviceTop(props)}</View>
                <View style={styles.gap10w} />
                <View style={styles.half}>{_deviceInfo(props)}</View>
              </View>
              {_textButtons(props)}
              {_romS(props)}
              <View style={styles.gap76} testID="home-end-gap" />
            </ScrollView>
          ) : (
            <View style={styles.loadingBody}>
              <LoadingProgress />
            </View>
          )
        }
      </Observer>
    </View>
  );
});

/** The settings icon at the end of the title bar: 3 % of the width on wide screens, 4.4 % otherwise. */
export function settingsIconWidth(screenWidth: number): number {
  return screenWidth * (screenWidth > 600 ? 0.03 : 0.044);
}

function SettingsIcon({ context }: { context: LContext }) {
  const { width } = useWindowDimensions();
  const size = settingsIconWidth(width);
  return (
    <Pressable
      onPress={() => pushRoute(context.navigation, 'SettingsPage')}
      accessibilityRole="button"
      accessibilityLabel={context.l10n.settings}
      hitSlop={12}
      testID="home-settings"
    >
      <Image source={SETTINGS_ICON} style={{ width: size, height: size }} tintColor="#FFFFFF" contentFit="contain" accessibilityLabel="" />
    </Pressable>
  );
}

/** The device card: the phone's picture (or the question-mark box) beside "Your Device" and the model. */
export function _deviceTop({ model, l10n, theme }: PartProps): ReactElement {
  return (
    <Observer>
      {() => (
        <View style={[styles.card, styles.deviceCard, { backgroundColor: theme.app.surface }]} testID="device-top">
          <DevicePicture address={(model.devicePhoto ?? '').trim()} theme={theme} label={model.androidInfo?.model ?? ''} />
          <View style={styles.deviceTexts}>
            {/* Beside the picture on a narrow phone: a long word steps the font down instead of breaking. */}
            <CustomText text={l10n.your_device} type={TextStyleType.subtitle2} fitWords />
            <CustomText text={model.androidInfo?.model ?? ''} type={TextStyleType.headline2} maxLines={3} fitWords testID="device-model" />
          </View>
        </View>
      )}
    </Observer>
  );
}

interface PictureProps {
  address: string;
  theme: AppTheme;
  /** What the picture shows, for screen readers: the model's name. */
  label: string;
}

function DevicePicture({ address, theme, label }: PictureProps) {
  // Keyed by address, so a new address starts a fresh load with no memory of an old failure.
  return address === '' ? (
    <QuestionBox theme={theme} />
  ) : (
    <NetworkPicture key={address} address={address} theme={theme} label={label} />
  );
}

function QuestionBox({ theme }: { theme: AppTheme }) {
  return (
    <View style={styles.questionBox} testID="device-photo-placeholder">
      <AppIcon name="question-mark" size={26} color={theme.app.secondaryGrey} />
    </View>
  );
}

const PICTURE_HEIGHT = 85;

function NetworkPicture({ address, theme, label }: PictureProps) {
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState<number | null>(null);
  if (failed) return <QuestionBox theme={theme} />;

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setWidth(Math.min(PICTURE_HEIGHT, (PICTURE_HEIGHT * w) / h));
    else setFailed(true);
  };
  // Nothing is drawn while it loads: the picture is there but invisible and takes no width.
  const style = width === null ? [styles.pictureLoading] : { width, height: PICTURE_HEIGHT };
  return (
    <Image
      source={{ uri: address }}
      style={style}
      contentFit="contain"
      cachePolicy="disk"
      onLoad={onLoad}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      accessibilityLabel={label}
      testID="device-photo"
    />
  );
}

/**
 * The Camera2 / Android card. The Camera2 line also names the best back camera's hardware level
 * once the cameras have been read; the card opens the phone's cameras one by one.
 */
export function _deviceInfo({ context, model, l10n, theme }: PartProps): ReactElement {
  return (
    <Observer>
      {() => {
        const level = backCameraLine(l10n, model.app.phoneCameras.readings);
        return (
          <Pressable
            onPress={() => pushRoute(context.navigation, 'CamerasView')}
            accessibilityRole="button"
            style={[styles.card, { backgroundColor: theme.app.surface }]}
            testID="device-info"
          >
            <ThreeInfoBubble
              title="Camera2 API"
              value={model.camera2Enabled ? l10n.enabled : l10n.not_enabled}
              valueColor={model.camera2Enabled ? GREEN : RED}
              icon="assets/icons/security_patch.png"
              theme={theme}
              detail={level === null ? null : <CameraLevelLine text={level} theme={theme} />}
            />
            <ThreeInfoBubble title="Android" value={model.androidInfo?.release ?? ''} icon="assets/icons/android.png" theme={theme} />
          </Pressable>
        );
      }}
    </Observer>
  );
}

/**
 * The back camera's level, in the colour of the app's text buttons: it says the card leads on
 * (a chevron would take width the narrowest phones need for the words).
 */
function CameraLevelLine({ text, theme }: { text: string; theme: AppTheme }) {
  return <CustomText text={text} type={TextStyleType.subtitle2} color={theme.app.primaryText} style={styles.levelLine} testID="camera-level-line" />;
}

/** The two community channel buttons, centred, scrolling sideways when they do not fit. */
export function _textButtons({ theme, l10n }: PartProps): ReactElement {
  const grey = theme.app.secondaryGrey;
  const channel = (label: string, address: string) => (
    <Pressable
      key={label}
      onPress={() => void urlLauncher(address, l10n)}
      accessibilityRole="link"
      style={styles.channel}
      testID={`channel-${label}`}
    >
      <AppIcon name="telegram" size={15} color={grey} />
      <Text style={[styles.channelLabel, { color: grey }]}>{label}</Text>
    </Pressable>
  );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.channels} testID="text-buttons">
      {channel('Corvantis', settings.communityLink1)}
      {channel('Halvaro', settings.communityLink2)}
    </ScrollView>
  );
}

/** The lists: suggested versions (only when there are some), modders and the end-of-life modders. */
export function _romS({ context, model, l10n, theme }: PartProps): ReactElement {
  const openModder = (modder: (typeof model.modders)[number]) => pushRoute(context.navigation, 'ModdersView', modderRoute(model.app.catalogue, modder));
  const modderRow = (modder: (typeof model.modders)[number], index: number) => (
    <View key={modder.id ?? `i${index}`} style={index > 0 ? styles.rowGap : null}>
      <ModderList
        theme={theme}
        title={modder.name ?? ''}
        color={modder.color ?? ''}
        likeCount={modder.like_count ?? 0}
        onTap={() => openModder(modder)}
      />
    </View>
  );

  return (
    <Observer>
      {() => (
        <View testID="rom-s">
          <View style={styles.gap20} />
          {model.showLoad ? <LoadingProgress /> : null}
          {model.suggestedVersions.length > 0 ? (
            <View testID="suggested-section">
              <CustomText text={l10n.suggested_versions} type={TextStyleType.headline2} />
              <View style={styles.gap10} />
              {model.showLoad ? (
                <LoadingProgress />
              ) : (
                model.suggestedVersions.map((version, index) => (
                  <View key={version.id ?? `i${index}`} style={index > 0 ? styles.rowGap : null}>
                    <BubbleButton
                      theme={theme}
                      version={version}
                      onTap={() => model.openVersion(version)}
                      onLike={() => void model.likeVersion(version)}
                    />
                  </View>
                ))
              )}
              <View style={styles.gap20} />
            </View>
          ) : null}
          <View style={styles.headingRow}>
            <CustomText text={l10n.gcam_versions} type={TextStyleType.headline2} style={styles.grow} />
            <View style={styles.gap5w} />
            <CustomText text={l10n.likes_are_device_sp} type={TextStyleType.subtitle2} style={styles.note} />
          </View>
          <View style={styles.gap10} />
          {model.showLoad ? (
            <LoadingProgress />
          ) : (
            <View testID="modders-list">{model.modders.map((m, i) => (m.eol === true ? null : modderRow(m, i)))}</View>
          )}
          <View style={styles.gap10} />
          <View style={styles.centre}>
            <Pressable onPress={() => model.toggleEolList()} accessibilityRole="button" style={styles.textButton} testID="eol-toggle">
              <Text style={[styles.textButtonLabel, { color: theme.app.primaryText }]}>
                {model.showEolList ? l10n.hide_eol_devs : l10n.show_eol_devs}
              </Text>
            </Pressable>
          </View>
          {model.showEolList ? (
            model.showLoad ? (
              <LoadingProgress />
            ) : (
              <View testID="modders-eol-list">
                {model.moddersEol.map((m, i) => (m.eol === false ? null : modderRow(m, i)))}
              </View>
            )
          ) : null}
        </View>
      )}
    </Observer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 15, paddingTop: 10 },
  loadingBody: { flex: 1, justifyContent: 'center' },
  deviceRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  card: { borderRadius: 15, padding: 15, paddingBottom: 0 },
  deviceCard: { flexDirection: 'row', alignItems: 'center', paddingBottom: 15 },
  // On narrow phones the question-mark box gives up width before the texts do.
  deviceTexts: { flexGrow: 1, flexShrink: 1, minWidth: 0, marginStart: 8 },
  questionBox: { width: 85, minWidth: 40, flexShrink: 1, height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pictureLoading: { width: 1, height: PICTURE_HEIGHT, opacity: 0 },
  channels: { flexGrow: 1, justifyContent: 'center', paddingVertical: 6 },
  channel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  channelLabel: { marginStart: 5, fontSize: 13, fontWeight: '500' },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  levelLine: { fontSize: 12, fontWeight: '500', marginTop: 2 },
  // The heading and its note share the row and wrap rather than push each other out.
  grow: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  note: { flexShrink: 1, minWidth: 0 },
  centre: { alignItems: 'center' },
  // The toolkit's text button: 14 / medium, 8 × 16 of inner space.
  textButton: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4 },
  textButtonLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 0.5 },
  gap5w: { width: 5 },
  gap10w: { width: 10 },
  gap10: { height: 10 },
  rowGap: { marginTop: 10 },
  gap20: { height: 20 },
  gap76: { height: 76 },
});
