import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MINUTES_PER_DAY, type QuietHours } from '@lensdepot/protocol';
import { platform } from '@/platform';
import type { NotificationPermission } from '@/platform/push';
import type { Preferences } from '@/platform/preferences';
import { FollowService } from '../services/follow_service';
import { orFailure } from '../or_failure';

export const NOTIFY_KEY = 'notifyNewVersions';
export const QUIET_HOURS_KEY = 'quietHours';

/** The quiet hours chosen, "start-end" in minutes after midnight; none when unset or unreadable. */
export function readQuietHours(prefs: Preferences): QuietHours | null {
  const match = /^(\d{1,4})-(\d{1,4})$/.exec(prefs.getString(QUIET_HOURS_KEY) ?? '');
  if (!match) return null;
  const [start, end] = [Number(match[1]), Number(match[2])];
  return start < MINUTES_PER_DAY && end < MINUTES_PER_DAY && start !== end ? { start, end } : null;
}

/**
 * Whether this installation wants to hear of new versions. On a phone it does until the user says
 * otherwise (the permission is asked at start, as onboarding promised); a browser only once the
 * user turned it on in Settings, since its prompt needs their gesture.
 */
export function notificationsWanted(prefs: Preferences): boolean {
  return prefs.getBool(NOTIFY_KEY) ?? platform.push.delivery === 'local';
}

export function localMinuteOfDay(now: number = Date.now()): number {
  const date = new Date(now);
  return date.getHours() * 60 + date.getMinutes();
}

function localTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    return null; // an engine without time zone data: the subscription names no zone
  }
}

/** Why turning notifications on did not work: the browser or phone said no, the service sends none, or a step failed. */
export type NotificationProblem = 'denied' | 'unavailable' | 'failed';

/**
 * The Settings section's state and its two actions. On the web build turning on asks the
 * browser (in the user's tap), subscribes through the service worker and hands the subscription
 * to the service; on a phone it asks the system and starts the periodic check. Turning off undoes
 * that. Quiet hours go with the subscription to the service, and are read by the phone's check.
 */
export class NotificationChoice {
  permission: NotificationPermission = 'default';
  enabled = false;
  quiet: QuietHours | null = null;
  busy = false;
  problem: NotificationProblem | null = null;
  private prefs: Preferences | null = null;

  constructor(private readonly service: FollowService) {
    makeObservable(this, { permission: observable, enabled: observable, quiet: observableRef, busy: observable, problem: observable });
  }

  async load(): Promise<void> {
    const prefs = await orFailure(() => platform.preferences.open(), null);
    const permission = await orFailure(() => platform.push.permission(), 'unsupported' as const);
    runInAction(() => {
      this.prefs = prefs;
      this.permission = permission;
      this.enabled = prefs !== null && notificationsWanted(prefs) && permission === 'granted';
      this.quiet = prefs && readQuietHours(prefs);
    });
  }

  async setEnabled(on: boolean): Promise<void> {
    if (this.busy) return;
    runInAction(() => {
      this.busy = true;
      this.problem = null;
    });
    const problem = await orFailure(() => (on ? this.turnOn() : this.turnOff()), 'failed' as const);
    const permission = await orFailure(() => platform.push.permission(), this.permission);
    runInAction(() => {
      this.busy = false;
      this.problem = problem;
      this.permission = permission;
      if (problem === null) this.enabled = on;
    });
    if (problem === null) await orFailure(() => this.prefs?.setBool(NOTIFY_KEY, on), undefined);
  }

  async setQuiet(quiet: QuietHours | null): Promise<void> {
    runInAction(() => (this.quiet = quiet));
    await orFailure(() => this.prefs?.setString(QUIET_HOURS_KEY, quiet ? `${quiet.start}-${quiet.end}` : ''), undefined);
    // The service holds what it sends by these hours: it is told again.
    if (this.enabled && platform.push.delivery === 'web-push') await orFailure(() => this.sendSubscription(), 'failed');
  }

  private async turnOn(): Promise<NotificationProblem | null> {
    // The prompt first, while the user's tap still counts as the reason for it.
    if (!(await platform.push.requestPermission(true))) return 'denied';
    if (platform.push.delivery === 'local') {
      await platform.push.scheduleChecks(true);
      return null;
    }
    return this.sendSubscription();
  }

  private async sendSubscription(): Promise<NotificationProblem | null> {
    const key = await this.service.pushPublicKey();
    if (key === null) return 'unavailable';
    const subscription = await platform.push.subscribe(key);
    if (subscription === null) return 'failed';
    return (await this.service.setPushSubscription(subscription, this.quiet, localTimeZone())) ? null : 'failed';
  }

  private async turnOff(): Promise<NotificationProblem | null> {
    if (platform.push.delivery === 'local') {
      await platform.push.scheduleChecks(false);
      return null;
    }
    const endpoint = await platform.push.unsubscribe();
    // The browser's channel is closed either way; the service forgets it when it can be told.
    if (endpoint !== null) await this.service.deletePushSubscription(endpoint);
    return null;
  }
}
