import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { quietMinutesLeft, type QuietHours } from '@lensdepot/protocol';
import { orFailure } from '../or_failure';
import type { FollowService } from '../services/follow_service';
import type { VersionTable } from '../catalogue/version_table';
import { VersionsModel } from '@/models/versions_model';
import type { Preferences } from '@/platform/preferences';

export const CHANGES_CURSOR_KEY = 'changesCursor';
export const NEW_FOR_YOU_KEY = 'newForYou';

/** The most versions the section keeps, and how long one stays once seen. */
export const MAX_ITEMS = 20;
export const SEEN_KEPT_MS = 14 * 86_400_000;

/** A new version for what this installation follows, as the section and the notifications know it. */
export interface NewVersion {
  version: VersionsModel;
  /** Shown in the section: no badge, no notification for it any more. */
  seen: boolean;
  /** A notification of it was shown (or is not to be: it arrived while the app was open). */
  notified: boolean;
  /** When it came, in ms since the epoch. */
  arrived: number;
}

interface KeptItem {
  version: unknown;
  seen: boolean;
  notified: boolean;
  arrived: number;
}

/** What was kept, as far as it still reads; anything else is dropped, never trusted. */
function readItems(versions: VersionTable, text: string | null): NewVersion[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return []; // a cut-off write: the list starts over rather than show part of it
  }
  if (!Array.isArray(parsed)) return [];
  const items: NewVersion[] = [];
  for (const entry of parsed as KeptItem[]) {
    if (typeof entry !== 'object' || entry === null || typeof entry.arrived !== 'number') continue;
    try {
      const version = VersionsModel.fromJson(entry.version);
      if (version.id === undefined) continue;
      items.push({ version: versions.put(version), seen: entry.seen === true, notified: entry.notified === true, arrived: entry.arrived });
    } catch {
      // a record that no longer decodes is left out
    }
  }
  return items;
}

/**
 * The versions that arrived for what this installation follows: the cursor of the last answer
 * and the versions since, kept in the preferences so that the section, the tab's badge and the
 * phone's notifications agree across starts. The home screen and the phone's periodic check
 * both bring it up to date through `refresh`.
 */
export class NewForYou {
  items: NewVersion[] = [];
  private cursor: string | null = null;
  private prefs: Preferences | null = null;

  constructor(
    private readonly versions: VersionTable,
    private readonly service: () => Pick<FollowService, 'getChanges'>,
    private readonly now: () => number,
  ) {
    makeObservable<NewForYou>(this, { items: observableRef, unseenCount: computed });
  }

  get unseenCount(): number {
    return this.items.filter((item) => !item.seen).length;
  }

  /** Reads what was kept; called once the preferences are open. */
  load(prefs: Preferences): void {
    this.prefs = prefs;
    this.cursor = prefs.getString(CHANGES_CURSOR_KEY);
    const items = readItems(this.versions, prefs.getString(NEW_FOR_YOU_KEY));
    runInAction(() => (this.items = this.trimmed(items)));
  }

  /**
   * Asks for what arrived since the cursor and puts it at the top, unseen. `inApp` marks the new
   * ones as needing no notification: the section and the badge tell of them. Answers the versions
   * that came; none when the service gave no answer (the cursor then stays where it was).
   */
  async refresh(inApp: boolean): Promise<NewVersion[]> {
    const changes = await this.service().getChanges(this.cursor);
    if (changes === null) return [];
    const known = new Set(this.items.map((item) => item.version.id));
    const now = this.now();
    const fresh = changes.versions
      .filter((version) => version.id !== undefined && !known.has(version.id))
      .map((version) => ({ version: this.versions.put(version), seen: false, notified: inApp, arrived: now }));
    this.cursor = changes.cursor;
    runInAction(() => (this.items = this.trimmed([...fresh, ...this.items])));
    this.save();
    return fresh;
  }

  /** The section was shown: its versions count as seen. */
  markSeen(versionIds?: readonly number[]): void {
    const ids = versionIds && new Set(versionIds);
    if (!this.items.some((item) => !item.seen && (!ids || ids.has(item.version.id!)))) return;
    runInAction(() => (this.items = this.items.map((item) => (!ids || ids.has(item.version.id!) ? { ...item, seen: true } : item))));
    this.save();
  }

  /** A version the user silenced leaves the section, and is never notified. */
  forget(versionId: number): void {
    if (!this.items.some((item) => item.version.id === versionId)) return;
    runInAction(() => (this.items = this.items.filter((item) => item.version.id !== versionId)));
    this.save();
  }

  /**
   * What a notification should now tell of: versions neither seen nor notified yet, oldest first;
   * none inside quiet hours, when they wait for the first check after the window.
   */
  dueNotices(quiet: QuietHours | null, minuteOfDay: number): NewVersion[] {
    if (quietMinutesLeft(quiet, minuteOfDay) > 0) return [];
    return this.items.filter((item) => !item.seen && !item.notified).reverse();
  }

  markNotified(versionIds: readonly number[]): void {
    const ids = new Set(versionIds);
    runInAction(() => (this.items = this.items.map((item) => (ids.has(item.version.id!) ? { ...item, notified: true } : item))));
    this.save();
  }

  /** Unseen versions stay; seen ones for two weeks; never more than MAX_ITEMS. */
  private trimmed(items: NewVersion[]): NewVersion[] {
    const now = this.now();
    return items.filter((item) => !item.seen || now - item.arrived < SEEN_KEPT_MS).slice(0, MAX_ITEMS);
  }

  private save(): void {
    const prefs = this.prefs;
    if (!prefs) return;
    const kept: KeptItem[] = this.items.map((item) => ({ ...item, version: item.version.toJson() }));
    // A write that fails only loses what was new since the last one.
    const cursor = this.cursor;
    if (cursor !== null) void orFailure(() => prefs.setString(CHANGES_CURSOR_KEY, cursor), undefined);
    void orFailure(() => prefs.setString(NEW_FOR_YOU_KEY, JSON.stringify(kept)), undefined);
  }
}
