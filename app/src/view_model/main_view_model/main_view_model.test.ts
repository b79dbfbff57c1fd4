import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LContext } from '../../core/lcontext';
import { buildTheme } from '../../core/styles/colors';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Locale } from '../../l10n/locale';
import { resetPreferencesForTests } from '../../platform/preferences';
import { fakeNavigation } from '../../testing/render';
import { DevicesView } from '../../views/devices_view';
import { GuidesView } from '../../views/guides_view';
import { HomeView } from '../../views/home_view';
import { MainViewModel } from './main_view_model';

function fakeContext() {
  const nav = fakeNavigation();
  const context: LContext = {
    navigation: nav.navigation,
    theme: buildTheme(false),
    l10n: lookupAppLocalizations(new Locale('en')),
    root: { locale: new Locale('en'), setLocale: async () => undefined },
  };
  return { ...nav, context };
}

/** Starts init as the view does: init first, the context right after. */
async function started(stored?: boolean) {
  if (stored !== undefined) await AsyncStorage.setItem('hasCompletedOnboarding', JSON.stringify(stored));
  const model = new MainViewModel();
  const nav = fakeContext();
  const init = model.init();
  model.lcontext = nav.context;
  await init;
  return { model, ...nav };
}

async function storedFlag(): Promise<unknown> {
  const raw = await AsyncStorage.getItem('hasCompletedOnboarding');
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('MainViewModel.init', () => {
  it.each([
    ['absent', undefined],
    ['false', false],
  ])('replaces the shell by onboarding when the flag is %s, and still lists the three tabs', async (_, stored) => {
    const { model, dispatched } = await started(stored);
    expect(model.showOnboarding).toBe(true);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]).toMatchObject({ type: 'REPLACE', payload: { name: 'OnboardingView' } });
    expect(model.viewList).toEqual([HomeView, DevicesView, GuidesView]);
  });

  it('shows the tabs straight away once onboarding has been completed', async () => {
    const { model, dispatched } = await started(true);
    expect(model.showOnboarding).toBe(false);
    expect(dispatched).toEqual([]);
    expect(model.currentIndex).toBe(0);
    expect(model.viewList).toHaveLength(3);
  });

  it('hands onboarding a completion that stores the flag and clears showOnboarding', async () => {
    const { model, dispatched } = await started();
    const { completeOnboarding } = dispatched[0]!.payload!.params as { completeOnboarding: () => void };
    completeOnboarding();
    expect(model.showOnboarding).toBe(false);
    // The write is not waited for; it lands within a few turns.
    for (let i = 0; i < 20 && (await storedFlag()) !== true; i++) await new Promise((r) => setImmediate(r));
    expect(await storedFlag()).toBe(true);

    resetPreferencesForTests(); // the next start reads the store afresh
    const next = await started();
    expect(next.dispatched).toEqual([]);
    expect(next.model.showOnboarding).toBe(false);
  });
});

describe('MainViewModel.updateCurrentIndex', () => {
  it('notifies currentIndexNotify with the index on a repeated tap, and only moves currentIndex otherwise', async () => {
    const model = new MainViewModel();
    const heard: number[] = [];
    model.currentIndexNotify.addListener((value) => heard.push(value));

    model.updateCurrentIndex(2);
    expect(model.currentIndex).toBe(2);
    expect(model.currentIndexNotify.value).toBe(0);
    expect(heard).toEqual([]);

    model.updateCurrentIndex(2);
    expect(model.currentIndex).toBe(2);
    expect(heard).toEqual([2]);

    model.updateCurrentIndex(2);
    expect(heard).toEqual([2, 2]);

    model.updateCurrentIndex(0);
    expect(model.currentIndex).toBe(0);
    expect(model.currentIndexNotify.value).toBe(2);
    expect(heard).toEqual([2, 2]);

    model.updateCurrentIndex(0);
    expect(heard).toEqual([2, 2, 0]);
  });
});
