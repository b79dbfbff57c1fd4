import { AppState } from 'react-native';
import { versionNotice } from '@lensdepot/protocol';
import { platform } from '@/platform';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/l10n/locale';
import { chooseLanguageCode } from '../language_choice';
import { orFailure } from '../or_failure';
import { keptRegistration } from '../services/kept_registration';
import { localMinuteOfDay, notificationsWanted, readQuietHours } from './notification_choice';
import type { AppContext } from '../app_context';
import type { NewForYou } from './new_for_you';

/**
 * The phone's periodic check: what arrived for the follows since the last answer, one
 * notification per version not seen in the app, none during quiet hours (they wait for the first
 * check after). Runs in the background, often with no screen: the registration is the one kept
 * from the last start. Answers how many notifications it showed.
 */
export async function checkForNewVersions(app: AppContext, now: number = Date.now()): Promise<number> {
  const store = app.newForYou;
  const prefs = await platform.preferences.open();
  if (!notificationsWanted(prefs) || (await platform.push.permission()) !== 'granted') return 0;
  if (app.registration.userId === null) {
    const kept = await keptRegistration(app.keptAnswers);
    if (kept === null) return 0;
    app.registration.deviceId = kept.deviceId;
    app.registration.userId = kept.userId;
  }
  store.load(prefs);
  await store.refresh(false);
  const due = store.dueNotices(readQuietHours(prefs), localMinuteOfDay(now));
  if (due.length === 0) return 0;
  const l10n = lookupAppLocalizations(new Locale(chooseLanguageCode(prefs.getString('language'), await orFailure(() => platform.localeName.current(), ''))));
  const shown: number[] = [];
  for (const { version } of due) {
    const notice = versionNotice({ id: version.id!, version: version.version ?? null, changelog: version.changelog ?? null, modder: version.modder?.name ?? null });
    // One that cannot be shown is tried again at the next check.
    if (await orFailure(async () => (await platform.push.showNotice(notice, l10n.new_versions_channel), true), false)) shown.push(version.id!);
  }
  store.markNotified(shown);
  return shown.length;
}

/** The stores already refreshed whenever the app comes back to the front. */
const watched = new WeakSet<NewForYou>();

/**
 * At start, once registration has ended: the new versions for the home section, and on a phone
 * the periodic check kept registered while the user wants notifications.
 */
export async function startNotifications(app: AppContext): Promise<void> {
  const store = app.newForYou;
  const prefs = await platform.preferences.open();
  store.load(prefs);
  await store.refresh(true);
  // Back in front (a phone's app, a browser's tab): what arrived meanwhile shows at once.
  if (!watched.has(store)) {
    watched.add(store);
    AppState.addEventListener('change', (state) => {
      if (state === 'active') void orFailure(() => store.refresh(true), []);
    });
  }
  if (platform.push.delivery === 'local') {
    const wanted = notificationsWanted(prefs) && (await platform.push.permission()) === 'granted';
    await platform.push.scheduleChecks(wanted);
  }
}
