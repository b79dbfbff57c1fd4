import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { versionRoute } from '@/core/routes';
import { snackBarkey } from '@/globals';
import { VersionLinksModel } from '@/models/version_links_model';
import { VersionsModel } from '@/models/versions_model';
import { listAnswer } from '@/testing/catalogue_server';
import { installFakePlatform, restorePlatform, type PlatformCalls } from '@/testing/fake_platform';
import { renderScreen } from '@/testing/render';
import { useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { settle } from '@/testing/settle';
import { ApkDetailView } from '@/views/apk_detail_view';
import { releaseOfSdk, sdkOfRelease } from './android_releases';
import { fileSize, groupedHex, shortHex, usableMirror } from './link_facts';
import { testApp } from '@/testing/app_context';

const SIGNER = 'a40d0bc66813806ed173a1243887dc83b2e137c30e81d25b8571d7984418916f';
const SHA = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';
const INSTALL_KEY = 'k'.repeat(43);

const verified = {
  id: 31,
  apk_name: 'MGC_8.7_A13.apk',
  package_name: 'com.google.android.GoogleCamera',
  link: 'https://files.lensdepot-links.net/mgc.apk',
  status: 'ok',
  size: 126_400_000,
  sha256: SHA,
  signer_sha256: [SIGNER],
  min_sdk: 26,
  signer_changed: false,
  checked_at: '2026-12-01T08:00:00.000Z',
};

const server = useBrowsingCatalogue();
let calls: PlatformCalls;
let shown: string[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  calls = installFakePlatform();
  shown = [];
  (snackBarkey as { current: unknown }).current = { show: (text: string) => shown.push(text) };
});
afterEach(() => {
  jest.useRealTimers();
  restorePlatform();
  (snackBarkey as { current: unknown }).current = null;
});

async function openWith(link: Record<string, unknown>, options: { release?: string; languageCode?: string } = {}) {
  if (options.release) {
    restorePlatform();
    calls = installFakePlatform({ androidInfo: { brand: 'google', device: 'sunfish', model: 'Pixel 4a', release: options.release } });
  }
  server.answers.GET_VERSION_LINKS = listAnswer([link]);
  renderScreen(<ApkDetailView route={{ params: versionRoute(testApp.catalogue, testApp.catalogue.versions.put(new VersionsModel({ id: 5, version: 'v' }))) }} />, {
    languageCode: options.languageCode ?? 'en',
  });
  await settle(() => screen.queryByTestId('link-facts') !== null, 'the link facts');
  return within(screen.getByTestId('link-card'));
}

describe('a link\'s facts on the version detail', () => {
  it('a verified file: its size, the modder\'s key with its fingerprint, its SHA-256, the Android it needs', async () => {
    const card = await openWith(verified);
    expect(card.getByTestId('link-size')).toHaveTextContent('126.4 MB');
    expect(card.getByTestId('link-signer')).toHaveTextContent("Signed by the modder's key");
    expect(card.getByTestId('link-fingerprint')).toHaveTextContent('a40d 0bc6 … 4418 916f');
    expect(card.getByTestId('link-sha256')).toHaveTextContent('9f86 d081 … b0f0 0a08');
    expect(card.getByTestId('link-min-android')).toHaveTextContent('Android 8.0 or newer');
    expect(card.queryByTestId('link-too-new')).toBeNull();
    expect(card.queryByTestId('link-status')).toBeNull();
    expect(card.queryByTestId('link-signer-warning')).toBeNull();
  });

  it('the whole fingerprint on a tap, and the digests copied whole', async () => {
    const card = await openWith(verified);
    fireEvent.press(card.getByTestId('link-fingerprint-toggle'));
    expect(card.getByTestId('link-fingerprint-full')).toHaveTextContent(groupedHex(SIGNER));
    fireEvent.press(card.getByTestId('link-fingerprint-copy'));
    fireEvent.press(card.getByTestId('link-sha256-copy'));
    await waitFor(() => expect(calls.copied).toEqual([SIGNER, SHA]));
    expect(shown).toEqual(['Copied', 'Copied']);
  });

  it.each<[string, Record<string, unknown>, string, RegExp]>([
    ['another key', { ...verified, signer_changed: true }, 'link-signer-warning', /^Signed by a different key than this modder's earlier versions$/],
    ['not read yet', { id: 31, link: verified.link, status: 'unchecked' }, 'link-status', /^Not checked yet$/],
    ['a link from before the checks', { id: 31, link: verified.link }, 'link-status', /^Not checked yet$/],
    ['refused', { ...verified, status: 'refused' }, 'link-status', /^This link could not be checked$/],
    ['broken', { ...verified, status: 'unreachable', broken_since: '2026-11-28T10:00:00.000Z' }, 'link-status', /^Broken since Nov 28, 2026$/],
    ['a page, not an APK', { ...verified, status: 'not_apk' }, 'link-status', /^This address does not lead straight to an APK file$/],
    ['unsigned', { ...verified, status: 'bad_signature', signer_sha256: null }, 'link-status', /do not install it$/],
  ])('%s says so', async (_, link, testId, text) => {
    const card = await openWith(link);
    expect(card.getByTestId(testId)).toHaveTextContent(text);
    expect(card.queryByTestId('link-signer')).toBeNull();
  });

  it('marks the minimum Android when this phone\'s is older', async () => {
    const card = await openWith({ ...verified, min_sdk: 33 }, { release: '8.1.0' });
    await settle(() => card.queryByTestId('link-too-new') !== null, 'the mark');
    expect(card.getByTestId('link-min-android')).toHaveTextContent('Android 13 or newer');
    expect(card.getByTestId('link-too-new')).toHaveTextContent("Newer than this phone's Android");
  });

  it('a broken link offers its first good mirror, signed by the modder\'s key, and opens it', async () => {
    const mirrors = [
      { link: 'https://m1.lensdepot-links.net/a.apk', status: 'unreachable' },
      { link: 'https://m2.lensdepot-links.net/a.apk', status: 'ok', signer_changed: true },
      { link: 'https://m3.lensdepot-links.net/a.apk', status: 'ok', signer_changed: false },
    ];
    const card = await openWith({ ...verified, status: 'unreachable', broken_since: verified.checked_at, mirrors });
    fireEvent.press(card.getByTestId('link-mirror-download'));
    await waitFor(() => expect(calls.opened).toEqual(['https://m3.lensdepot-links.net/a.apk']));
  });

  it('a working link offers no mirror', async () => {
    const card = await openWith({ ...verified, mirrors: [{ link: 'https://m3.lensdepot-links.net/a.apk', status: 'ok' }] });
    expect(card.queryByTestId('link-mirror-download')).toBeNull();
  });

  it.each<[string, string | null, number, string]>([
    ['sends the kind chosen and thanks', INSTALL_KEY, 200, 'Thank you, the report was sent'],
    ['says so when the service refuses', INSTALL_KEY, 500, 'The report could not be sent'],
    ['says so before registration, sending nothing', null, 200, 'The report could not be sent'],
  ])('the report %s', async (_, key, status, message) => {
    testApp.registration.userId = key;
    server.answers.ADD_LINK_REPORT = status === 200 ? { body: { stored: true } } : { status };
    const card = await openWith(verified);
    fireEvent.press(card.getByTestId('link-report'));
    fireEvent.press(await screen.findByTestId('link-report-wrong_file'));
    await waitFor(() => expect(shown).toEqual([message]));
    expect(server.payloadsOf('ADD_LINK_REPORT')).toEqual(key ? [{ link_id: 31, android_id: key, kind: 'wrong_file' }] : []);
  });

  it('speaks the language of the screen', async () => {
    const card = await openWith({ ...verified, signer_changed: true, status: 'changed' }, { languageCode: 'de' });
    expect(card.getByTestId('link-signer-warning')).toHaveTextContent('Mit einem anderen Schlüssel signiert als die früheren Versionen dieses Entwicklers');
    expect(card.getByTestId('link-file-changed')).toHaveTextContent('Die Datei unter dieser Adresse hat sich seit der ersten Prüfung geändert');
    expect(card.getByTestId('link-size')).toHaveTextContent('126,4 MB');
  });
});

describe('the words and numbers of the facts', () => {
  it.each<[number, string]>([
    [21, '5.0'],
    [27, '8.1'],
    [32, '12L'],
    [35, '15'],
    [37, '17'],
    [14, 'API 14'],
  ])('API %d is Android %s', (sdk, release) => expect(releaseOfSdk(sdk)).toBe(release));

  it.each<[string, number | null]>([
    ['8.1.0', 27],
    ['8', 26],
    ['7.1.2', 25],
    ['12', 31],
    ['13', 33],
    ['16', 36],
    ['4.4.4', 19],
    ['', null],
    ['Tiramisu', null],
  ])('a phone on %j is API %p', (release, sdk) => expect(sdkOfRelease(release)).toBe(sdk));

  it.each<[number, string, string]>([
    [126_400_000, 'en', '126.4 MB'],
    [126_400_000, 'fr', '126,4 Mo'],
    [3_500, 'en', '3.5 kB'],
  ])('%d bytes read %j in %s', (bytes, locale, text) => expect(fileSize(bytes, locale).replace(/\s/g, ' ')).toBe(text.replace(/\s/g, ' ')));

  it('shortens a digest to its first and last groups', () => {
    expect(shortHex(SIGNER)).toBe('a40d 0bc6 … 4418 916f');
    expect(shortHex('abcd1234')).toBe('abcd 1234');
  });

  it('offers no mirror for a link that is only unchecked', () => {
    const link = new VersionLinksModel({ status: 'unchecked', mirrors: [] });
    expect(usableMirror(link)).toBeUndefined();
  });
});
