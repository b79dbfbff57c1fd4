import { createAppContext, type AppContext, type AppContextParts } from '../core/app_context';
import { settings } from '../settings';
import { MemoryKeptStore } from './memory_kept_store';

/**
 * The test file's app context, as start-up would build it: one object for the file, so services
 * and view models made at any point see what `freshAppContext` put in it last.
 */
export const testApp = {} as AppContext;

let serviceAt: string | undefined;

export interface TestContextParts extends Omit<AppContextParts, 'apiBaseUrl'> {
  /** The catalogue's origin; the setting when absent. */
  apiBaseUrl?: string;
}

/**
 * Gives the test's context new parts, as on a phone that has never run the app: no registration,
 * no records, no kept answers (their store in memory), onboarding closed, the cameras unread;
 * the catalogue at `apiBaseUrl` when given.
 */
export function freshAppContext({ apiBaseUrl, ...parts }: TestContextParts = {}): AppContext {
  serviceAt = apiBaseUrl;
  return Object.assign(testApp, createAppContext({ keptStore: new MemoryKeptStore(), apiBaseUrl: () => serviceAt ?? settings.apiBaseUrl, ...parts }));
}

/** Points the client at another address for the rest of the test. */
export function pointClientAt(url: string): void {
  serviceAt = url;
}

freshAppContext();
