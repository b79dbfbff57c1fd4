import { memo, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type AppIconName } from '../controls/app_icon';
import { Observer, observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { contentColumn } from '../controls/direction';
import { BaseView } from '../core/base_view';
import { useAfterFirstIdle } from '../core/first_idle';
import { useAppContext } from '../core/app_context';
import { GuidesView } from '../core/lazy_screens';
import { TAB_ROUTES, TabSelection } from '../core/navigation/tab_selection';
import { ScreenBoundary } from '../core/screen_boundary';
import { withOpacity, type AppTheme } from '../core/styles/colors';
import type { AppLocalizations } from '../l10n/app_localizations';
import { MainViewModel } from '../view_model/main_view_model/main_view_model';
import { TabShown } from '../core/navigation/tab_shown';
import { DevicesView } from './devices_view';
import { HomeView } from './home_view';

/** The tabs in their order: the screen each shows, and its place in the bottom bar. */
const TABS: { screen: ComponentType; icon: AppIconName; label: (l10n: AppLocalizations) => string; testID: string }[] = [
  { screen: HomeView, icon: 'home-filled', label: (l10n) => l10n.home, testID: 'tab-home' },
  { screen: DevicesView, icon: 'photo-camera', label: (l10n) => l10n.devices, testID: 'tab-devices' },
  { screen: GuidesView, icon: 'question-answer', label: (l10n) => l10n.guides, testID: 'tab-guides' },
];
const TAB_SCREENS = TABS.map((tab) => tab.screen);

export const BOTTOM_BAR_HEIGHT = 65;

/** The tab shell: every tab screen stays mounted, only the selected one is shown. */
export function MainView() {
  const app = useAppContext();
  return (
    <BaseView<MainViewModel>
      viewModel={(app) => new MainViewModel(app)}
      onModelReady={(model, context) => {
        // The shell's model neither navigates nor looks anything up (onboarding is drawn over it,
        // the tabs are the view's), so the order of the two does not matter.
        void model.init();
        model.lcontext = context;
      }}
      onDispose={() => {}}
      builder={(_context, model, l10n, theme) => (
        // The selected tab comes from the address; the model follows it.
        <TabSelection
          render={(selected, select) => (
            <Observer>
              {() => (
                <View style={[styles.page, { backgroundColor: theme.app.surface }]} testID="main-view" nativeID={model.pageKey}>
                  <FollowTab model={model} index={selected} />
                  <TabPages screens={model.showTabs ? TAB_SCREENS : []} selected={model.currentIndex} covered={app.onboardingGate.covers} />
                  <BottomBar
                    index={model.currentIndex}
                    onTap={(i) => {
                      model.updateCurrentIndex(i);
                      select(i);
                    }}
                    l10n={l10n}
                    theme={theme}
                  />
                </View>
              )}
            </Observer>
          )}
        />
      )}
    />
  );
}

function FollowTab({ model, index }: { model: MainViewModel; index: number }) {
  useEffect(() => model.followTab(index), [model, index]);
  return null;
}

/**
 * Every tab screen, kept mounted; only the selected one shows. The first frame draws the
 * selected tab alone, the hidden ones mount at the first idle moment after it (still at
 * start-up, so their requests go out without the tabs being opened). Under onboarding every tab
 * is hidden: the first one mounts at that idle moment (the home registers the phone while
 * onboarding shows), the others at the first idle moment once onboarding is done, so
 * onboarding's first frames come sooner and nobody waits on lists nobody can see.
 */
function TabPages({ screens, selected, covered }: { screens: ComponentType[]; selected: number; covered: boolean }) {
  const idle = useAfterFirstIdle();
  const uncoveredIdle = useAfterFirstIdle(!covered);
  const [first] = useState(selected);
  const mounted = (i: number) => (i === first ? idle || !covered : !covered && (i === selected || uncoveredIdle));
  return (
    <>
      {screens.map((screen, i) => (
        <View key={i} style={[StyleSheet.absoluteFill, i === selected ? null : styles.hidden]} testID={`tab-page-${i}`}>
          {mounted(i) ? (
            <TabShown.Provider value={i === selected}>
              <ScreenBoundary screen={TAB_ROUTES[i]!} shown={i === selected}>
                <TabScreen screen={screen} />
              </ScreenBoundary>
            </TabShown.Provider>
          ) : null}
        </View>
      ))}
    </>
  );
}

/** A tab screen that does not redraw when only the selection changes. */
const TabScreen = memo(function TabScreen({ screen: Screen }: { screen: ComponentType }) {
  return <Screen />;
});

interface BottomBarProps {
  index: number;
  onTap: (index: number) => void;
  l10n: AppLocalizations;
  theme: AppTheme;
}

const BottomBar = observer(function BottomBar({ index, onTap, l10n, theme }: BottomBarProps) {
  const { newForYou } = useAppContext();
  const { bottom } = useSafeAreaInsets();
  const foreground = theme.app.mainText;
  return (
    <View
      style={[styles.bar, { height: BOTTOM_BAR_HEIGHT + bottom, paddingBottom: bottom, backgroundColor: theme.dark ? '#303134' : '#F6F4F5' }]}
      testID="bottom-bar"
    >
      {/* The bar spans the window; its tabs stay over the content column. */}
      <View style={[styles.tabs, contentColumn]} accessibilityRole="tablist">
        {TABS.map((tab, i) => {
          const selected = i === index;
          // The home tab tells of versions new for the follows until its section has shown them.
          const unseen = i === 0 ? newForYou.unseenCount : 0;
          const label = unseen > 0 ? `${tab.label(l10n)}, ${l10n.new_count(unseen)}` : tab.label(l10n);
          return (
            <Pressable
              key={tab.testID}
              onPress={() => onTap(i)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label}
              testID={tab.testID}
            >
              <View style={[styles.indicator, selected ? { backgroundColor: withOpacity(theme.app.primary, 0.1721) } : null]}>
                <AppIcon name={tab.icon} size={24} color={foreground} />
                {unseen > 0 ? (
                  <View style={[styles.badge, { backgroundColor: theme.app.primary }]} testID={`${tab.testID}-badge`}>
                    <Text style={styles.badgeText}>{unseen > 9 ? '9+' : String(unseen)}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 12, fontWeight: '500' },
  badge: { position: 'absolute', top: 2, end: 12, minWidth: 16, height: 16, paddingHorizontal: 4, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});
