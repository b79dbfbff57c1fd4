import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '@/core/base_view_model';
import { orFailure } from '@/core/or_failure';
import { platform } from '@/platform';
import type { Preferences } from '@/platform/preferences';
import type { AppContext } from '@/core/app_context';

export const ONBOARDING_KEY = 'hasCompletedOnboarding';

export type IndexListener = (value: number) => void;

/** An observable number whose listeners can be told even when it was set to the same value. */
export class ValueNotifier {
  value: number;
  private readonly listeners = new Set<IndexListener>();

  constructor(value: number) {
    this.value = value;
    makeObservable(this, { value: observable });
  }

  addListener(listener: IndexListener): void {
    this.listeners.add(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener(this.value);
  }
}

let pageCount = 0;

/** The tab shell: whether onboarding comes first, when the tabs are built, and the selected tab. */
export class MainViewModelBase extends BaseViewModel {
  /** Identifies this shell's page among the shells made in one run. */
  readonly pageKey = `main-view-${++pageCount}`;
  /** False until init has looked at onboarding; from then on every tab is built and kept alive. */
  showTabs = false;
  currentIndex = 0;
  readonly currentIndexNotify = new ValueNotifier(0);
  showOnboarding = false;
  prefs: Preferences | undefined = undefined;

  constructor(app: AppContext) {
    super(app);
    makeObservable<MainViewModelBase, '_checkOnboardingStatus'>(this, {
      showTabs: observable,
      currentIndex: observable,
      showOnboarding: observable,
      prefs: observableRef,
      _checkOnboardingStatus: action,
      completeOnboarding: actionBound,
      updateCurrentIndex: action,
      followTab: action,
    });
  }

  async init(): Promise<void> {
    // A store that cannot open holds no flag: onboarding shows, and the tabs still come.
    this.prefs = await orFailure(() => platform.preferences.open(), undefined);
    this._checkOnboardingStatus();
    this.showTabs = true;
  }

  protected _checkOnboardingStatus(): void {
    this.showOnboarding = !(this.prefs?.getBool(ONBOARDING_KEY) ?? false);
    // Drawn over whatever screen the app was opened at; the shell stays beneath it.
    if (this.showOnboarding) this.app.onboardingGate.open(this.completeOnboarding);
  }

  /** Records the completion; the onboarding screen closes itself. */
  completeOnboarding(): void {
    // Not waited for: a write that fails only means onboarding shows again next start.
    void orFailure(() => this.prefs?.setBool(ONBOARDING_KEY, true), undefined);
    this.showOnboarding = false;
  }

  updateCurrentIndex(index: number): void {
    if (index === this.currentIndex) {
      this.currentIndexNotify.value = index;
      this.currentIndexNotify.notifyListeners();
    }
    this.currentIndex = index;
  }

  /** The tab the shell's address or the browser's history selected. */
  followTab(index: number): void {
    this.currentIndex = index;
  }
}

export class MainViewModel extends MainViewModelBase {}
