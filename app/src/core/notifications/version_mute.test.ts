import AsyncStorage from '@react-native-async-storage/async-storage';
import { json, useCatalogueServer, type Answer } from '@/testing/catalogue_server';
import { freshPreferences } from '@/testing/fresh_preferences';
import { testApp } from '@/testing/app_context';
import { platform } from '@/platform';
import { MUTED_VERSIONS_KEY, VersionMute } from './version_mute';

const server = useCatalogueServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  freshPreferences();
  testApp.registration.userId = 'user-1';
  testApp.registration.markSettled();
  const prefs = await platform.preferences.open();
  testApp.newForYou.load(prefs);
  server.answers.GET_CHANGES = json({ versions: [{ id: 8, version: 'Night 8' }, { id: 9, version: 'Night 9' }], cursor: 'c1' });
  await testApp.newForYou.refresh(true);
  // As the service answers a mute it took.
  server.answers.SET_VERSION_MUTE = (request) => json({ muted: request.payload?.mute });
});

const kept = async () => (await platform.preferences.open()).getString(MUTED_VERSIONS_KEY);

describe("a version's mute switch", () => {
  it('mutes through the service, keeps the choice for the next opening, and drops the version from what is new', async () => {
    const mute = new VersionMute(testApp);
    await mute.open(9);
    expect(mute.muted).toBe(false);
    await mute.set(true);
    expect(server.payloadsOf('SET_VERSION_MUTE')).toEqual([{ android_id: 'user-1', version_id: 9, mute: true }]);
    expect(mute.muted).toBe(true);
    expect(await kept()).toBe('[9]');
    expect(testApp.newForYou.items.map((item) => item.version.id)).toEqual([8]);

    const again = new VersionMute(testApp);
    await again.open(9);
    expect(again.muted).toBe(true);
    await again.set(false);
    expect(again.muted).toBe(false);
    expect(await kept()).toBe('[]');
  });

  it.each<[string, Answer]>([
    ['refuses', { status: 404, body: { error: 'unknown version' } }],
    ['fails', { status: 503 }],
  ])('stays as it was when the service %s', async (_, answer) => {
    server.answers.SET_VERSION_MUTE = answer;
    const mute = new VersionMute(testApp);
    await mute.open(8);
    await mute.set(true);
    expect(mute.muted).toBe(false);
    expect(mute.busy).toBe(false);
    expect(await kept()).toBeNull();
    expect(testApp.newForYou.items.map((item) => item.version.id)).toEqual([8, 9]);
  });

  it('is not offered without a registered installation, and counts the opened version as seen', async () => {
    testApp.registration.userId = null;
    const mute = new VersionMute(testApp);
    await mute.open(8);
    expect(mute.muted).toBeNull();
    expect(testApp.newForYou.items.find((item) => item.version.id === 8)?.seen).toBe(true);
  });
});
