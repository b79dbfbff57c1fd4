import { snackBarkey } from '../globals';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { Locale } from '../l10n/locale';
import { DeviceModel } from '../models/device_model';
import { VersionsModel } from '../models/versions_model';
import { togglingLike, useCatalogueServer, type Reply } from '../testing/catalogue_server';
import { fakeNavigation } from '../testing/render';
import { testApp } from '@/testing/app_context';
import { buildTheme } from './styles/colors';
import { VersionRowsViewModel } from './version_rows_view_model';

const server = useCatalogueServer();

class ListViewModel extends VersionRowsViewModel {}

/** A list screen's model, handed its screen's context in the given language. */
function made(languageCode = 'en') {
  const nav = fakeNavigation();
  const model = new ListViewModel(testApp);
  const locale = new Locale(languageCode);
  model.lcontext = {
    navigation: nav.navigation,
    theme: buildTheme(false),
    l10n: lookupAppLocalizations(locale),
    root: { locale, setLocale: async () => undefined },
  };
  return { model, ...nav };
}

describe('VersionRowsViewModel.openVersion', () => {
  it.each([
    ['without a browsed model', undefined, { versionId: 5, model: undefined }],
    ['with the browsed model, which its like then names', new DeviceModel({ id: 42 }), { versionId: 5, model: 42 }],
  ])('pushes the detail above the screen %s', (_, device, params) => {
    const { model, dispatched } = made();
    model.openVersion(testApp.catalogue.versions.put(new VersionsModel({ id: 5, version: 'v' })), device);
    expect(dispatched).toEqual([{ type: 'PUSH', payload: { name: 'ApkDetailView', params } }]);
  });
});

describe('VersionRowsViewModel.likeVersion', () => {
  const shown: string[] = [];
  beforeEach(() => {
    shown.length = 0;
    testApp.registration.deviceId = 7;
    (snackBarkey as { current: unknown }).current = { show: (text: string) => shown.push(text) };
  });
  afterEach(() => {
    (snackBarkey as { current: unknown }).current = null;
  });

  const german = lookupAppLocalizations(new Locale('de')).like_not_saved_offline;

  it.each<[string, Reply | (() => Reply), DeviceModel | undefined, boolean, number, string[]]>([
    ['taken, for this phone', togglingLike(2), undefined, true, 7, []],
    ['taken, for the browsed model', togglingLike(2), new DeviceModel({ id: 42 }), true, 42, []],
    ['refused: put back quietly', { status: 404, body: {} }, undefined, false, 7, []],
    ['never reaching the service: put back, and said in the screen\'s language', 'reset', undefined, false, 7, [german]],
  ])('%s', async (_, reply, device, liked, deviceId, messages) => {
    server.answers.ADD_VERSION_LIKE = reply;
    server.answers.GET_VERSION = 'reset';
    const { model } = made('de');
    const version = testApp.catalogue.versions.put(new VersionsModel({ id: 5, version: 'v', like_count: 2, is_liked: false }));
    const like = model.likeVersion(version, device);
    // The like shows at once, before any answer.
    expect([version.like_count, version.is_liked]).toEqual([3, true]);
    await like;
    expect([version.like_count, version.is_liked]).toEqual(liked ? [3, true] : [2, false]);
    expect(server.payloadsOf('ADD_VERSION_LIKE')).toEqual([expect.objectContaining({ versionId: '5', deviceId })]);
    expect(shown).toEqual(messages);
  });
});
