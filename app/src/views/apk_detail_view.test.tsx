import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { versionRoute } from '../core/routes';
import { DeviceModel } from '../models/device_model';
import { VersionsModel } from '../models/versions_model';
import { json, listAnswer, refusedBaseUrl, togglingLike, type Reply } from '../testing/catalogue_server';
import { installFakePlatform, restorePlatform, type PlatformCalls } from '../testing/fake_platform';
import { renderScreen } from '../testing/render';
import { useBrowsingCatalogue } from '../testing/browsing_fixture';
import { exchangesDone, settle } from '../testing/settle';
import { snackBarMessages } from '../testing/snack_bar';
import { ApkDetailView } from './apk_detail_view';
import { pointClientAt } from '../testing/app_context';
import { testApp } from '@/testing/app_context';

const server = useBrowsingCatalogue();
let calls: PlatformCalls;

beforeEach(() => {
  // The review timer is not the point here; fake timers keep it from outliving the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'hrtime'] });
  calls = installFakePlatform();
  server.answers.GET_VERSION_LINKS = listAnswer([]);
});
afterEach(() => {
  jest.useRealTimers();
  restorePlatform();
});

/** Opens the detail as a list does: the record is in the store, the route carries its key. */
function open(version: VersionsModel, device?: DeviceModel) {
  return renderScreen(<ApkDetailView route={{ params: versionRoute(testApp.catalogue, testApp.catalogue.versions.put(version), device) }} />);
}

const loaded = () => settle(() => screen.queryByTestId('loading-progress') === null);

describe('ApkDetailView', () => {
  it('shows the version as title, a loading indicator while the links come, then the link cards', async () => {
    server.answers.GET_VERSION_LINKS = () => ({ ...listAnswer([{ apk_name: 'Cam.apk', package_name: 'com.cam', link: 'https://a.example/1' }]), delayMs: 50 });
    open(new VersionsModel({ id: 5, version: 'MGC 8.1' }));
    expect(screen.getByRole('header')).toHaveTextContent('MGC 8.1');
    // The indicator follows the request; the answer waits on the test's clock.
    await settle(() => screen.queryByTestId('loading-progress') !== null, 'the loading indicator');
    await settle(() => server.payloadsOf('GET_VERSION_LINKS').length === 1, 'the request');
    act(() => jest.advanceTimersByTime(50));
    await loaded();
    expect(screen.getByText('Cam.apk')).toBeTruthy();
    expect(screen.getByText('com.cam')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();
  });

  it.each<[string, string | undefined, boolean]>([
    ['absent', undefined, false],
    ['empty', '', false],
    ['of many lines, whole', 'line 1\nline 2\nline 3\nline 4\nline 5\nline 6\nline 7', true],
  ])('changelog %s', async (_, text, shown) => {
    open(new VersionsModel({ version: 'v', changelog: text }));
    if (shown) {
      expect(screen.getByText('Changelog')).toBeTruthy();
      expect(screen.getByTestId('changelog-text').props.children).toBe(text);
      expect(screen.getByTestId('changelog-text').props.numberOfLines).toBeUndefined();
    } else {
      expect(screen.queryByTestId('changelog')).toBeNull();
    }
  });

  const link = (name: string, address?: string) => ({ apk_name: name, package_name: `pkg.${name}`, link: address });
  it.each<[string, object[], string[], string | null]>([
    ['one link: no note', [link('a', 'https://x/a')], ['a'], null],
    ['two links: the note before the second', [link('a', 'https://x/a'), link('b', 'https://x/b')], ['a', 'b'], 'b'],
    ['three links: one note only', [link('a', 'https://x/a'), link('b', 'https://x/b'), link('c', 'https://x/c')], ['a', 'b', 'c'], 'b'],
    ['second without an address: neither it nor the note', [link('a', 'https://x/a'), link('b'), link('c', 'https://x/c')], ['a', 'c'], null],
  ])('%s', async (_, result, cards, noteBefore) => {
    server.answers.GET_VERSION_LINKS = listAnswer(result);
    open(new VersionsModel({ id: 5 }));
    await loaded();
    const shown = screen.getAllByTestId('link-card').map((card) => within(card).getAllByText(/^[abc]$/)[0]!.props.children);
    expect(shown).toEqual(cards);
    const notes = screen.queryAllByTestId('package-names-note');
    expect(notes).toHaveLength(noteBefore ? 1 : 0);
    if (noteBefore) {
      expect(within(notes[0]!).getByText('Only the package names are different.')).toBeTruthy();
      // The note heads the entry of the card it explains.
      const entry = screen.getAllByTestId('link-entry').find((e) => within(e).queryByTestId('package-names-note'));
      expect(within(entry!).getByText(noteBefore)).toBeTruthy();
    }
  });

  it('shows no indicator and no links for a version without an id, and sends nothing', async () => {
    open(new VersionsModel({ version: 'v' }));
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.queryAllByTestId('link-card')).toHaveLength(0);
    await settle(exchangesDone, 'any request answered');
    expect(server.requests).toHaveLength(0);
  });

  it('opens a web link outside the app', async () => {
    server.answers.GET_VERSION_LINKS = listAnswer([link('a', 'https://dl.example/cam.apk')]);
    open(new VersionsModel({ id: 5 }));
    await loaded();
    fireEvent.press(screen.getByText('Download'));
    await settle(() => calls.opened.length > 0, 'the link opened');
    expect(calls.opened).toEqual(['https://dl.example/cam.apk']);
    expect(screen.getAllByTestId('link-card')).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', '/downloads/cam.apk', '//dl.example/cam.apk'])('shows no card for a link that is no web address: %p', async (address) => {
    server.answers.GET_VERSION_LINKS = listAnswer([link('a', address), link('b', 'https://dl.example/b.apk')]);
    open(new VersionsModel({ id: 5 }));
    await loaded();
    expect(screen.getAllByTestId('link-card').map((card) => within(card).getAllByText(/^[ab]$/)[0]!.props.children)).toEqual(['b']);
  });
});

describe('ApkDetailView like card', () => {
  const count = () => screen.getByTestId('detail-like-count').props.children;
  const liked = () => screen.getByTestId('detail-like-pill').props.accessibilityState.selected;
  const fill = () => StyleSheet.flatten(screen.getByTestId('detail-like-fill').props.style).backgroundColor;
  // Timers are fake in this file, so the fill's frames are stepped by hand.
  async function fillBecomes(colour: string): Promise<void> {
    for (let frame = 0; frame < 20 && fill() !== colour; frame++) {
      act(() => void jest.advanceTimersByTime(16));
      await settle(() => true);
    }
    expect(fill()).toBe(colour);
  }

  it('toggles at once, goes back to the confirmed state on a refusal, and writes an accepted like into the record', async () => {
    let answer: Reply = { status: 500 };
    server.answers.ADD_VERSION_LIKE = () => answer;
    const version = new VersionsModel({ id: 5, version: 'v' });
    open(version);
    expect([count(), liked()]).toEqual([0, false]);

    fireEvent.press(screen.getByTestId('detail-like-pill'));
    expect([count(), liked()]).toEqual([1, true]);
    await waitFor(() => expect(server.payloadsOf('ADD_VERSION_LIKE')).toHaveLength(1));
    await waitFor(() => expect([count(), liked()]).toEqual([0, false]));

    answer = { status: 200, body: { liked: true, like_count: 1 } };
    fireEvent.press(screen.getByTestId('detail-like-pill'));
    await waitFor(() => expect(server.payloadsOf('ADD_VERSION_LIKE')).toHaveLength(2));
    await settle(exchangesDone, 'the answer');
    expect([count(), liked()]).toEqual([1, true]);
    // The record the rows show holds it too, so the row it came from and the detail opened again agree.
    expect([version.like_count, version.is_liked]).toEqual([1, true]);
  });

  it('takes the count and the flag the service answers', async () => {
    server.answers.ADD_VERSION_LIKE = { status: 200, body: { liked: true, like_count: 40 } };
    open(new VersionsModel({ id: 5, version: 'v', like_count: 3 }));
    fireEvent.press(screen.getByTestId('detail-like-pill'));
    expect([count(), liked()]).toEqual([4, true]);
    await waitFor(() => expect([count(), liked()]).toEqual([40, true]));
  });

  it('liked is a red pill with white heart and count, not liked an unfilled grey one; the change is animated', async () => {
    server.answers.ADD_VERSION_LIKE = togglingLike(3);
    open(new VersionsModel({ id: 5, version: 'v', like_count: 3 }));
    const countColour = () => StyleSheet.flatten(screen.getByTestId('detail-like-count').props.style).color;
    expect([fill(), countColour()]).toEqual(['rgba(244, 67, 54, 0)', '#66666B']);
    fireEvent.press(screen.getByTestId('detail-like-pill'));
    expect(countColour()).toBe('#FFFFFF');
    expect(fill()).not.toBe('rgba(244, 67, 54, 1)');
    await fillBecomes('rgba(244, 67, 54, 1)');
    fireEvent.press(screen.getByTestId('detail-like-pill'));
    expect(countColour()).toBe('#66666B');
    await fillBecomes('rgba(244, 67, 54, 0)');
    expect(count()).toBe(3);
  });

  it.each<[string, DeviceModel | undefined, number]>([
    ['the browsed model', new DeviceModel({ id: 42 }), 42],
    ['this phone without one', undefined, 7],
  ])('two quick taps come back to the first value and send two likes naming %s', async (_, device, sent) => {
    server.answers.ADD_VERSION_LIKE = togglingLike(7, true);
    open(new VersionsModel({ id: 5, like_count: 7, is_liked: true }), device);
    expect(count()).toBe(7);
    fireEvent.press(screen.getByTestId('detail-like-pill'));
    fireEvent.press(screen.getByTestId('detail-like-pill'));
    expect([count(), liked()]).toEqual([7, true]);
    await waitFor(() => expect(server.payloadsOf('ADD_VERSION_LIKE')).toHaveLength(2));
    expect(server.payloadsOf('ADD_VERSION_LIKE')[0]).toEqual({ versionId: '5', deviceId: sent, androidId: 'user-7' });
  });
});

describe('ApkDetailView share control', () => {
  const shown = snackBarMessages();

  it.each<[string, DeviceModel | undefined, string]>([
    ['with the browsed model', new DeviceModel({ id: 42 }), 'https://lensdepot.example.org/versions/5?model=42'],
    ['without one', undefined, 'https://lensdepot.example.org/versions/5'],
  ])('shares the version’s address %s, named in the current language', async (_, device, address) => {
    open(new VersionsModel({ id: 5, version: 'MGC 8.1' }), device);
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Share this version' }));
    await waitFor(() => expect(calls.shared).toEqual([{ url: address, title: 'MGC 8.1' }]));
    expect(shown).toEqual([]);
  });

  it('confirms when the address went to the clipboard instead', async () => {
    restorePlatform();
    calls = installFakePlatform({ shareResult: 'copied' });
    open(new VersionsModel({ id: 5, version: 'v' }));
    await loaded();
    fireEvent.press(screen.getByTestId('share-version'));
    await waitFor(() => expect(shown).toEqual(['Link copied']));
  });

  it('is named in German in German, and absent for a version without an id', async () => {
    renderScreen(<ApkDetailView route={{ params: versionRoute(testApp.catalogue, testApp.catalogue.versions.put(new VersionsModel({ id: 5 }))) }} />, { languageCode: 'de' });
    expect(screen.getByRole('button', { name: 'Diese Version teilen' })).toBeTruthy();
    screen.unmount();
    open(new VersionsModel({ version: 'v' }));
    expect(screen.queryByTestId('share-version')).toBeNull();
  });
});

describe('ApkDetailView offline like', () => {
  const shown = snackBarMessages();

  const OFFLINE = ['You are offline: the like was not saved.'];
  // Only a like the service never got is worth a word: a refusal is put back as quietly as before.
  // A like without an answer is checked against the version as the service holds it first.
  it.each<[string, Reply, Reply | undefined, string[]]>([
    ['no service, for the like nor for the version asked afresh', 'reset', 'reset', OFFLINE],
    ['a service in trouble', { status: 503 }, undefined, OFFLINE],
    ['a like without an answer and the version asked afresh in trouble', 'reset', { status: 503 }, OFFLINE],
    ['a refusal', { status: 404, body: {} }, undefined, []],
    ['a like without an answer whose version, asked afresh, is no longer there', 'reset', { status: 404, body: {} }, []],
  ])('is put back for %s, and says why only when the service was not reached', async (_, reply, afresh, messages) => {
    server.answers.ADD_VERSION_LIKE = reply;
    if (afresh) server.answers.GET_VERSION = afresh;
    open(new VersionsModel({ id: 5, version: 'v', like_count: 2 }));
    await loaded();
    fireEvent.press(screen.getByTestId('detail-like-pill'));
    await waitFor(() => expect(server.payloadsOf('ADD_VERSION_LIKE')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('detail-like-count').props.children).toBe(2));
    await settle(() => shown.length === messages.length);
    expect(shown).toEqual(messages);
  });
});

describe('ApkDetailView facts', () => {
  const facts = () => within(screen.getByTestId('version-facts'));
  const FACTS = {
    id: 5,
    version: 'MGC 8.1',
    android_version: 13,
    created_at: '2025-03-04T10:00:00Z',
    modder: { id: 3, name: 'Arnova' },
  };

  it('names the modder (a tap opens their versions, for the browsed model), the release and the day it came out', async () => {
    const { dispatched } = open(VersionsModel.fromJson(FACTS), new DeviceModel({ id: 42 }));
    await loaded();
    expect(facts().getByTestId('version-modder-name')).toHaveTextContent('Arnova');
    // Each fact follows its icon's glyph.
    expect(facts().getByTestId('version-android')).toHaveTextContent(/For Android 13$/);
    expect(facts().getByTestId('version-published')).toHaveTextContent(/Published March 4, 2025$/);
    fireEvent.press(facts().getByTestId('version-modder'));
    expect(dispatched.at(-1)).toMatchObject({ type: 'PUSH', payload: { name: 'ModdersView', params: { modderId: 3, model: 42 } } });
  });

  it('writes the day in the language of the screen', async () => {
    renderScreen(<ApkDetailView route={{ params: versionRoute(testApp.catalogue, testApp.catalogue.versions.put(VersionsModel.fromJson(FACTS))) }} />, { languageCode: 'de' });
    await loaded();
    // Intl may space the parts with no-break spaces.
    expect(facts().getByTestId('version-published')).toHaveTextContent(/Veröffentlicht am 4\.\sMärz\s2025$/);
  });

  // The fake phone's back camera is a Pixel 4a's: FULL, with RAW.
  it.each<[string, object, [string, string | null][]]>([
    ['no need', {}, [['Runs on any back camera', null]]],
    ['needs this phone meets', { min_camera_level: 'FULL', needs_raw: true }, [['Needs FULL or better', 'This phone meets it'], ['Needs RAW', 'This phone meets it']]],
    ['a need it does not', { min_camera_level: 'LEVEL_3' }, [['Needs LEVEL_3 or better', 'This phone does not meet it']]],
  ])('lists what the version needs of the back camera, marked for this phone: %s', async (_, needs, lines) => {
    open(VersionsModel.fromJson({ ...FACTS, ...needs }));
    await loaded();
    await settle(() => screen.queryAllByTestId(/^need-/).length > 0 || lines[0]![1] === null, 'the marks');
    const camera = facts().getByTestId('version-camera-needs');
    const needLines = within(camera).queryAllByTestId('version-need');
    if (lines[0]![1] === null) {
      expect(needLines).toHaveLength(0);
      expect(camera).toHaveTextContent(/Runs on any back camera$/);
      return;
    }
    expect(needLines.map((line) => [within(line).getAllByText(/./)[0]!.props.children, within(line).getByTestId(/^need-/).props.children])).toEqual(lines);
  });
});

describe('ApkDetailView, Works on your phone?', () => {
  const summary = {
    scope: 'phone',
    reports: 2,
    addresses: 2,
    ratings: { '1': 0, '2': 0, '3': 1, '4': 1 },
    works_low: 0.3424,
    confidence: 'low',
    features: Object.fromEntries(['photo', 'video', 'night', 'portrait', 'front', 'lenses'].map((f) => [f, { works: 2, partial: 0, broken: 0 }])),
    latest_at: '2026-05-01T10:00:00.000Z',
    own: null,
    notes: [{ rating: 4, android_version: 13, note: 'all good', created_at: '2026-05-01T10:00:00.000Z' }],
  };

  it('offline, the kept summary shows under the banner; a report is not sent, says why, and keeps what was typed', async () => {
    server.answers.GET_COMPAT_SUMMARY = json(summary);
    open(new VersionsModel({ id: 5, version: 'v5' }));
    await settle(() => screen.queryByTestId('compat-works-low') !== null, 'the summary');
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    screen.unmount();

    server.answers.GET_COMPAT_SUMMARY = { status: 503 };
    server.answers.GET_VERSION_LINKS = { status: 503 };
    open(new VersionsModel({ id: 5, version: 'v5' }));
    await settle(() => screen.queryByTestId('offline-banner') !== null, 'the offline banner');
    expect(screen.getByTestId('compat-works-low')).toHaveTextContent('Works for at least 34% of owners');
    expect(screen.getByTestId('compat-note-text')).toHaveTextContent('all good');

    pointClientAt(await refusedBaseUrl());
    fireEvent.press(screen.getByTestId('compat-report'));
    fireEvent.press(screen.getByTestId('compat-rating-1'));
    fireEvent.changeText(screen.getByTestId('compat-note-input'), 'black preview');
    fireEvent.press(screen.getByTestId('compat-send'));
    await settle(() => screen.queryByTestId('compat-notice-offline') !== null, 'the offline notice');
    expect(screen.getByTestId('compat-note-input').props.value).toBe('black preview');
    expect(screen.getByTestId('compat-rating-1')).toHaveProp('accessibilityState', { checked: true });
    expect(server.payloadsOf('ADD_COMPAT_REPORT')).toEqual([]);
  });
});
