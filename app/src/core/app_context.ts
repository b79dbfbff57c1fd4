import { createContext, useContext } from 'react';
import { keptStore, type KeptStore } from '../platform/kept_store';
import { PhoneCameras } from '../camera/phone_cameras';
import { settings } from '../settings';
import { CatalogueStore } from './catalogue/catalogue_store';
import { KeptAnswers } from './catalogue/kept_answers';
import { FollowStore } from './notifications/follows';
import { NewForYou } from './notifications/new_for_you';
import { OnboardingGate } from './onboarding_gate';
import { FollowService } from './services/follow_service';
import { Registration } from './services/registration';

/**
 * What the app holds for the whole run, in one object built once at start (start.ts): the
 * registration ids the operations send, the catalogue records every screen reads, the service's
 * kept answers, where the catalogue is, the onboarding gate, this phone's cameras, the follows
 * and what arrived for them. Screens get it through React context and hand it to their view
 * models, which hand it to the services they make; a test builds one of its own
 * (testing/app_context.ts).
 */
export interface AppContext {
  registration: Registration;
  catalogue: CatalogueStore;
  keptAnswers: KeptAnswers;
  /** Origin of the catalogue service, read on every request (the setting is checked on first use). */
  apiBaseUrl: () => string;
  onboardingGate: OnboardingGate;
  phoneCameras: PhoneCameras;
  follows: FollowStore;
  newForYou: NewForYou;
}

export interface AppContextParts {
  keptStore?: KeptStore;
  /** Where the catalogue is; the setting when absent. */
  apiBaseUrl?: () => string;
  /** The clock the new versions are stamped by. */
  now?: () => number;
}

const fromSettings = () => settings.apiBaseUrl;

export function createAppContext({ keptStore: store = keptStore, apiBaseUrl = fromSettings, now = Date.now }: AppContextParts = {}): AppContext {
  const keptAnswers = new KeptAnswers(store);
  // Read from the device as soon as the context exists, so that start-up overlaps it and the first
  // screen finds the kept answers in memory.
  void keptAnswers.load();
  const registration = new Registration();
  const catalogue = new CatalogueStore(() => registration.ticket());
  const followService = () => new FollowService(app);
  const app: AppContext = {
    registration,
    catalogue,
    keptAnswers,
    apiBaseUrl,
    onboardingGate: new OnboardingGate(),
    phoneCameras: new PhoneCameras(registration),
    follows: new FollowStore(registration, followService),
    newForYou: new NewForYou(catalogue.versions, followService, now),
  };
  return app;
}

const AppContextScope = createContext<AppContext | null>(null);

export const AppContextProvider = AppContextScope.Provider;

export function useAppContext(): AppContext {
  const app = useContext(AppContextScope);
  if (app === null) throw new Error('A screen was drawn outside the AppContextProvider');
  return app;
}
