import AsyncStorage from '@react-native-async-storage/async-storage';
import { json, useCatalogueServer, type RecordedRequest } from '@/testing/catalogue_server';
import { installFakePlatform, restorePlatform, TEST_SUBSCRIPTION, type FakePlatformOptions, type PlatformCalls } from '@/testing/fake_platform';
import { freshPreferences } from '@/testing/fresh_preferences';
import { platform } from '@/platform';
import { checkForNewVersions } from './background_check';
import { FollowService } from '../services/follow_service';
import { NewForYou } from './new_for_you';
import { NotificationChoice, QUIET_HOURS_KEY } from './notification_choice';
import { testApp } from '@/testing/app_context';

const server = useCatalogueServer();

const version = (id: number, modder = 'Arnova') => ({ id, version: `Port_V${id}`, changelog: `\nFixed ${id}\nmore`, modder: { id: modder === 'Arnova' ? 5 : 6, name: modder } });

/** The service's changes, by the cursor asked with: `cursor` → [versions, next cursor]. */
function changesAnswer(table: Record<string, [ReturnType<typeof version>[], string]>) {
  return (request: RecordedRequest) => {
    const [versions, cursor] = table[String(request.payload?.since ?? 'null')] ?? [[], 'end'];
    return json({ versions, cursor });
  };
}

/** A time today at hh:mm local. */
const at = (hh: number, mm = 0) => new Date(2035, 2, 1, hh, mm).getTime();

let calls: PlatformCalls;
/** The test context's new versions, stamped at `time`. */
function newForYou(time: number): NewForYou {
  testApp.newForYou = new NewForYou(testApp.catalogue.versions, () => new FollowService(testApp), () => time);
  return testApp.newForYou;
}
function phone(options: FakePlatformOptions = {}) {
  calls = installFakePlatform(options);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  freshPreferences();
  testApp.registration.userId = 'user-1';
  phone();
});
afterEach(() => {
  restorePlatform();
  testApp.registration.userId = null;
});

describe("the phone's periodic check", () => {
  it('notifies each new version once, with its title, modder, first changelog line and address, and moves the cursor', async () => {
    server.answers.GET_CHANGES = changesAnswer({ null: [[version(12), version(11, 'Belkin')], 'c2'], c2: [[version(13)], 'c3'] });
    const store = newForYou(at(12));
    expect(await checkForNewVersions(testApp, at(12))).toBe(2);
    // Oldest first, so the newest ends on top of the shade.
    expect(calls.notices).toEqual([
      { version_id: 11, title: 'Port_V11', body: 'Belkin: Fixed 11', url: '/versions/11' },
      { version_id: 12, title: 'Port_V12', body: 'Arnova: Fixed 12', url: '/versions/12' },
    ]);
    expect(await checkForNewVersions(testApp, at(12, 20))).toBe(1);
    expect(calls.notices.map((n) => n.version_id)).toEqual([11, 12, 13]);
    expect(server.payloadsOf('GET_CHANGES')).toEqual([{ android_id: 'user-1', since: null }, { android_id: 'user-1', since: 'c2' }]);
    // The kept list is what the home's section shows next, unseen: the badge counts them.
    expect(store.items.map((i) => i.version.id)).toEqual([13, 12, 11]);
    expect(store.unseenCount).toBe(3);
  });

  it('does not notify what the app already showed, nor a version silenced', async () => {
    server.answers.GET_CHANGES = changesAnswer({ null: [[version(21)], 'c1'], c1: [[version(22), version(23)], 'c2'] });
    const store = newForYou(at(12));
    store.load(await platform.preferences.open());
    // In the app: the section tells of it, no notification is needed.
    await store.refresh(true);
    store.markSeen();
    expect(store.unseenCount).toBe(0);
    await store.refresh(false);
    store.forget(22);
    expect(await checkForNewVersions(testApp, at(12))).toBe(1);
    expect(calls.notices.map((n) => n.version_id)).toEqual([23]);
  });

  it('holds notices during quiet hours and shows them at the first check after', async () => {
    const prefs = await platform.preferences.open();
    await prefs.setString(QUIET_HOURS_KEY, `${22 * 60}-${7 * 60}`);
    server.answers.GET_CHANGES = changesAnswer({ null: [[version(31)], 'c1'] });
    const store = newForYou(at(23));
    expect(await checkForNewVersions(testApp, at(23, 30))).toBe(0);
    expect(await checkForNewVersions(testApp, at(6, 59))).toBe(0);
    expect(calls.notices).toEqual([]);
    expect(await checkForNewVersions(testApp, at(7))).toBe(1);
    expect(calls.notices.map((n) => n.version_id)).toEqual([31]);
  });

  it.each<[string, FakePlatformOptions, boolean | null]>([
    ['the permission was refused', { permission: 'denied' }, null],
    ['the user turned notifications off', {}, false],
  ])('shows nothing and asks nothing when %s', async (_, options, wanted) => {
    phone(options);
    if (wanted !== null) await (await platform.preferences.open()).setBool('notifyNewVersions', wanted);
    server.answers.GET_CHANGES = changesAnswer({ null: [[version(41)], 'c1'] });
    newForYou(at(12));
    expect(await checkForNewVersions(testApp, at(12))).toBe(0);
    expect(server.requests).toEqual([]);
  });

  it('keeps the cursor and what it had when the service gives no answer or a wrong one', async () => {
    server.answers.GET_CHANGES = changesAnswer({ null: [[version(51)], 'c1'] });
    const store = newForYou(at(12));
    await checkForNewVersions(testApp, at(12));
    for (const answer of [{ status: 500 }, json({ versions: 'none' })]) {
      server.answers.GET_CHANGES = answer;
      await expect(checkForNewVersions(testApp, at(13)).catch(() => 'raised')).resolves.toBeDefined();
    }
    server.answers.GET_CHANGES = changesAnswer({ c1: [[version(52)], 'c2'] });
    await checkForNewVersions(testApp, at(14));
    expect(server.payloadsOf('GET_CHANGES').map((p) => p.since)).toEqual([null, 'c1', 'c1', 'c1']);
    expect(calls.notices.map((n) => n.version_id)).toEqual([51, 52]);
  });
});

describe('turning notifications on and off', () => {
  it('on the web build: asks in the tap, subscribes with the service key, and hands the subscription with the quiet hours to the service', async () => {
    phone({ pushDelivery: 'web-push', permission: 'default' });
    server.answers.GET_PUSH_CONFIG = json({ public_key: 'BKey' });
    server.answers.SET_PUSH_SUBSCRIPTION = json({ stored: true });
    server.answers.DELETE_PUSH_SUBSCRIPTION = json({ deleted: true });
    const choice = new NotificationChoice(new FollowService(testApp));
    await choice.load();
    expect([choice.enabled, choice.permission]).toEqual([false, 'default']);
    await choice.setQuiet({ start: 22 * 60, end: 6 * 60 });

    await choice.setEnabled(true);
    expect([choice.enabled, choice.permission, choice.problem, calls.permissionPrompts]).toEqual([true, 'granted', null, 1]);
    expect(calls.subscribedWith).toEqual(['BKey']);
    const [sent] = server.payloadsOf('SET_PUSH_SUBSCRIPTION');
    expect(sent).toEqual({
      android_id: 'user-1',
      ...TEST_SUBSCRIPTION,
      quiet_start: 1320,
      quiet_end: 360,
      time_zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    // New quiet hours go to the service with the same subscription.
    await choice.setQuiet(null);
    expect(server.payloadsOf('SET_PUSH_SUBSCRIPTION')[1]).toMatchObject({ endpoint: TEST_SUBSCRIPTION.endpoint, quiet_start: null, quiet_end: null, time_zone: null });

    await choice.setEnabled(false);
    expect([choice.enabled, calls.unsubscribed]).toEqual([false, 1]);
    expect(server.payloadsOf('DELETE_PUSH_SUBSCRIPTION')).toEqual([{ android_id: 'user-1', endpoint: TEST_SUBSCRIPTION.endpoint }]);
    // The choice is kept for the next start.
    const next = new NotificationChoice(new FollowService(testApp));
    await next.load();
    expect(next.enabled).toBe(false);
  });

  it.each<[string, FakePlatformOptions, Record<string, unknown>, string]>([
    ['the browser refuses', { pushDelivery: 'web-push', permission: 'default', promptAnswer: false }, { public_key: 'BKey' }, 'denied'],
    ['the service sends none', { pushDelivery: 'web-push' }, { public_key: null }, 'unavailable'],
    ['no subscription can be had', { pushDelivery: 'web-push', subscription: null }, { public_key: 'BKey' }, 'failed'],
  ])('stays off when %s, and says why', async (_, options, config, problem) => {
    phone(options);
    server.answers.GET_PUSH_CONFIG = json(config);
    const choice = new NotificationChoice(new FollowService(testApp));
    await choice.load();
    await choice.setEnabled(true);
    expect([choice.enabled, choice.problem]).toEqual([false, problem]);
    expect(server.payloadsOf('SET_PUSH_SUBSCRIPTION')).toEqual([]);
  });

  it('on a phone: the system permission and the periodic check, started and ended', async () => {
    phone({ permission: 'default' });
    const choice = new NotificationChoice(new FollowService(testApp));
    await choice.load();
    await choice.setEnabled(true);
    await choice.setEnabled(false);
    expect(calls.checks).toEqual([true, false]);
    expect(calls.permissionPrompts).toBe(1);
    expect(server.requests).toEqual([]);
  });
});
