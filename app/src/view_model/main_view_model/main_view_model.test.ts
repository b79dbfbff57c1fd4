/*
 * Runs MainViewModel against the shared testApp, with AsyncStorage as the store its preferences
 * read from. The init cases seed or break that store, start the model through one helper, then
 * look at the flags it sets, at the app's onboarding gate and at the navigation actions
 * dispatched. The tab cases need no init and follow the selected index and its notifier through a
 * run of taps. Storage, the opened preferences and the gate outlive a single case, so they are
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LContext } from '@/core/lcontext';
import { testApp } from '@/testing/app_context';
import { buildTheme } from '@/core/styles/colors';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/l10n/locale';
import { freshPreferences } from '@/testing/fresh_preferences';
import { fakeNavigation } from '@/testing/render';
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
  // With no argument the key stays absent, which is a different case from a stored false. The
  // write is awaited so that the flag is there before init opens the store.
  if (stored !== undefined) await AsyncStorage.setItem('hasCompletedOnboarding', JSON.stringify(stored));
  const model = new MainViewModel(testApp);
  const nav = fakeContext();
  // Init gives way at its first await, so the context set on the next line is in place before the
  // onboarding flag is examined.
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
  freshPreferences();
  // The gate belongs to the shared app: left open by one case, it would hide whether the next init
  // opened it.
  testApp.onboardingGate.close();
});

describe('MainViewModel.init', () => {
  it.each([
    ['absent', undefined],
    ['false', false],
  ])('shows onboarding over the shell when the flag is %s, without navigating, and still builds the tabs', async (_, stored) => {
    const { model, dispatched } = await started(stored);
    expect(model.showOnboarding).toBe(true);
    // Identity holds because completeOnboarding is a bound action, one function per model.
    expect(testApp.onboardingGate.complete).toBe(model.completeOnboarding);
    expect(dispatched).toEqual([]);
    expect(model.showTabs).toBe(true);
  });

  it('shows the tabs straight away once onboarding has been completed', async () => {
    const { model, dispatched } = await started(true);
    expect(model.showOnboarding).toBe(false);
    expect(testApp.onboardingGate.complete).toBeNull();
    expect(dispatched).toEqual([]);
    expect(model.currentIndex).toBe(0);
    expect(model.showTabs).toBe(true);
  });

  it('builds the tabs and shows onboarding when the preferences store cannot open', async () => {
    const getAllKeys = AsyncStorage.getAllKeys;
    // Opening fails here, so init goes on with no preferences and the flag counts as false. The
    // real function goes back in the finally block, since later cases use the same object.
    AsyncStorage.getAllKeys = async () => {
      throw new Error('storage unavailable');
    };
    try {
      const { model } = await started();
      expect(model.showOnboarding).toBe(true);
      expect(model.showTabs).toBe(true);
    } finally {
      AsyncStorage.getAllKeys = getAllKeys;
    }
  });

  it('hands onboarding a completion that stores the flag and clears showOnboarding', async () => {
    const { model } = await started();
    // Called through the gate rather than the model, so it relies on the action being bound to the
    // model.
    testApp.onboardingGate.complete!();
    expect(model.showOnboarding).toBe(false);
    // The write is not waited for; it lands within a few turns.
    for (let i = 0; i < 20 && (await storedFlag()) !== true; i++) await new Promise((r) => setImmediate(r));
    expect(await storedFlag()).toBe(true);

    freshPreferences(); // the next start reads the store afresh
    // Closed by hand, so a null completion below shows that the second init did not open the gate.
    testApp.onboardingGate.close();
    const next = await started();
    expect(testApp.onboardingGate.complete).toBeNull();
    expect(next.model.showOnboarding).toBe(false);
  });
});

describe('MainViewModel.updateCurrentIndex', () => {
  it('notifies currentIndexNotify with the index on a repeated tap, and only moves currentIndex otherwise', async () => {
    const model = new MainViewModel(testApp);
    const heard: number[] = [];
    model.currentIndexNotify.addListener((value) => heard.push(value));

    model.updateCurrentIndex(2);
    expect(model.currentIndex).toBe(2);
    // The first tap on 2 differs from the current 0, so only currentIndex moves and the notifier
    // keeps its initial 0.
    expect(model.currentIndexNotify.value).toBe(0);
    expect(heard).toEqual([]);

    model.updateCurrentIndex(2);
    expect(model.currentIndex).toBe(2);
    expect(heard).toEqual([2]);

    model.updateCurrentIndex(2);
    // The notifier already holds 2, yet its listeners hear it again: they are called directly, not
    // on a change of value.
    expect(heard).toEqual([2, 2]);

    model.updateCurrentIndex(0);
    expect(model.currentIndex).toBe(0);
    // Moving to 0 leaves the notifier at 2, the last repeated tap; only the second tap on 0 brings
    // it to 0.
    expect(model.currentIndexNotify.value).toBe(2);
    expect(heard).toEqual([2, 2]);

    model.updateCurrentIndex(0);
    expect(heard).toEqual([2, 2, 0]);
  });
});
