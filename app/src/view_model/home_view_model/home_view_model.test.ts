/*
 * Drives HomeViewModel.init against a scripted catalogue server and a fake phone, then compares
 * the requests received, the platform calls recorded and the model's observable fields. A first
 * start registers the device, then the user, and asks for the latest versions, the suggestions and
 * the modders in turn; the photo and the camera report go out without init waiting for them. The
 * setup before each test supplies a complete set of answers, and a test overrides single answers
 * or the phone before it calls init. Delayed answers, the retry and the update prompt depend on
 * the clock that tests move with jest.advanceTimersByTime.
 */
import { settle as until } from '@/testing/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun, reaction } from 'mobx';
import { RETRY_FIRST_MS } from '@/core/catalogue/kept_reads';
import { DeviceService } from '@/core/services/device_service';
import { ModdersModel } from '@/models/modders_model';
import { platform } from '@/platform';
import { freshPreferences } from '@/testing/fresh_preferences';
import { listAnswer, useCatalogueServer, type Reply } from '@/testing/catalogue_server';
import { installFakePlatform, restorePlatform, type FakePlatformOptions, type PlatformCalls } from '@/testing/fake_platform';
import { freshStart } from '@/testing/fresh_start';
import { useViewModels } from '@/testing/view_models';
import type { EndpointName } from '@lensdepot/protocol';
import { HomeViewModel, releaseNumber } from './home_view_model';
import { testApp } from '@/testing/app_context';

const server = useCatalogueServer();
const made = useViewModels();

let calls: PlatformCalls;

/**
 * A test may call this again to swap the phone chosen in beforeEach. The call record is replaced
 * too, so anything recorded on the earlier fake is no longer seen through it.
 */
function setUp(options: FakePlatformOptions = {}) {
  calls = installFakePlatform(options);
}

/**
 * The id is the only part that varies, so the tests can recognise a list by its ids alone.
 */
const version = (id: number) => ({ id, version: `v${id}`, android_version: 13, like_count: 0, is_liked: false });

/** A catalogue that answers every step of the home sequence. */
function answerEverything() {
  // The whole table is replaced, not merged, so single overrides have to come after this call or
  // they are lost.
  server.answers = {
    // Echoes the brand and model it was sent and adds id 42, the device id that later payloads are
    // expected to carry.
    ADD_DEVICE: ({ payload }) => ({ body: { id: 42, brand: payload?.brand, model: payload?.model } }),
    ADD_USER: { body: 7 },
    GET_PHONE_PHOTO: { body: 'https://photos.example/sunfish.png' },
    LATEST_VERSIONS: listAnswer([version(1), version(2)]),
    GET_SUGGESTED_VERSIONS: listAnswer([version(3)]),
    GET_MODDERS: listAnswer([{ id: 1, name: 'A', color: '4CAF50', like_count: 3 }]),
  };
}


/**
 * True once the photo request has reached the server. It says nothing about the answer having been
 * applied, so tests that need the picture wait on devicePhoto instead.
 */
const photoSettled = () => server.payloadsOf('GET_PHONE_PHOTO').length > 0;

// The phone and the answers are put in place after the fresh start, so each test begins from the
// same defaults and changes only what it is about.
beforeEach(async () => {
  await freshStart();
  setUp();
  answerEverything();
});
// The update prompt's ten-second timer can still be pending when a test ends, so timers are
// dropped before the real clock returns.
afterEach(() => {
  restorePlatform();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the google / sunfish / Pixel 4a / 13 phone', () => {
  it('registers, tags, asks for the photo and the lists with the expected payloads, in order', async () => {
    setUp({ systemProperty: '' });
    const model = made(new HomeViewModel(testApp));
    await model.init();

    expect(server.payloadsOf('ADD_DEVICE')).toEqual([{ brand: 'google', model: 'Pixel 4a' }]);
    expect(server.payloadsOf('ADD_USER')).toEqual([{ deviceId: 42, androidId: 'install-1' }]);
    expect(testApp.registration.deviceId).toBe(42);
    // The server answered the number 7, and the registration holds it as text. The later payloads
    // carry that same text as their android_id.
    expect(testApp.registration.userId).toBe('7');
    expect(calls.pushTags).toEqual([{ marketname: 'sunfish' }]);
    expect(server.payloadsOf('GET_PHONE_PHOTO')).toEqual([{ text: 'google sunfish' }]);
    expect(server.payloadsOf('LATEST_VERSIONS')).toEqual([{ android_id: '7', device_id: 42 }]);
    expect(server.payloadsOf('GET_SUGGESTED_VERSIONS')).toEqual([{ android_version: 13, android_id: '7', device_id: 42 }]);
    expect(server.payloadsOf('GET_MODDERS')).toEqual([{ device_id: 42 }]);
    // Only the first two places are pinned. The photo request is not awaited by init, so its place
    // among the lists is left open.
    expect(server.requests.map((r) => r.endpoint).slice(0, 2)).toEqual(['ADD_DEVICE', 'ADD_USER']);

    expect(model.brand).toBe('google');
    expect(model.marketname).toBe('sunfish');
    expect(model.androidInfo).toEqual({ brand: 'google', device: 'sunfish', model: 'Pixel 4a', release: '13' });
    expect(model.showApp).toBe(true);
    expect(model.showLoad).toBe(false);
    expect(model.suggestedVersions.map((v) => v.id)).toEqual([3]);
    expect(model.modders.map((m) => m.name)).toEqual(['A']);
    // Android 13 counts as enabled whatever the property says.
    expect(model.cam2status).toBe(true);
    expect(calls.propertyReads).toEqual(['ro.persist.camera.HAL3.enabled']);

    // init has already finished here without the photo, so the test has to wait for it separately.
    await until(() => model.devicePhoto === 'https://photos.example/sunfish.png', 'the photo');
    // The address is stored as JSON text, which is why it is parsed before the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('devicePhoto'))!)).toBe('https://photos.example/sunfish.png');
  });

  it('runs init once per view model', async () => {
    const model = made(new HomeViewModel(testApp));
    // Two calls overlap and a third comes after both have ended, so this covers a run in progress
    // as well as a completed one.
    await Promise.all([model.init(), model.init()]);
    await model.init();
    expect(server.payloadsOf('ADD_DEVICE')).toHaveLength(1);
  });
});

describe('the Camera2 probe', () => {
  // From release 10 up the release alone decides. Below that the property counts by being present
  // and not empty, so even "0" gives true, while an empty or null one gives false. The failing
  // read at release 13 gives false because the property is read before the release is looked at.
  it.each<[string, string, string | null | Error, boolean]>([
    ['release 9, property 1 → true', '9', '1', true],
    ['release 9, property empty → false', '9', '', false],
    ['release 9, property 0 → true', '9', '0', true],
    ['release 10, property empty → true', '10', '', true],
    ['release 8.1.0, property empty → false', '8.1.0', '', false],
    ['release 8.1.0, property 1 → true', '8.1.0', '1', true],
    ['no release, property empty → false', '', '', false],
    ['release 13, the read fails → false (the probe ends at its first step)', '13', new Error('no module'), false],
    ['release 9, the channel answers none → false', '9', null, false],
  ])('%s', async (_, release, property, expected) => {
    setUp({ androidInfo: { brand: 'google', device: 'sunfish', model: 'Pixel 4a', release }, systemProperty: property });
    const model = made(new HomeViewModel(testApp));
    await model.init();
    expect(model.cam2status).toBe(expected);
  });
});

describe('Android releases that are not a whole number', () => {
  // The whole number at the start is what counts: "8.1.0" gives 8, spaces around the digits are
  // ignored, and text with no leading number gives 0.
  it.each([
    ['13', 13],
    ['8.1.0', 8],
    ['7.1.2', 7],
    ['', 0],
    ['beta', 0],
    [' 9 ', 9],
  ])('%j reads as %d', (text, number) => {
    expect(releaseNumber(text)).toBe(number);
  });

  it('sends the leading whole number as "android_version"', async () => {
    setUp({ androidInfo: { brand: 'xiaomi', device: 'sagit', model: 'MI 6', release: '8.1.0' } });
    const model = made(new HomeViewModel(testApp));
    await model.init();
    // "8.1.0" goes out as the number 8, by the same rule as the table above.
    expect(server.payloadsOf('GET_SUGGESTED_VERSIONS')[0]!.android_version).toBe(8);
  });
});

describe('registration', () => {
  it('tags the device value trimmed but asks for the photo with it as it is', async () => {
    // The spaces around the device value make the two uses tell apart: the push tag loses them,
    // the photo request does not.
    setUp({ androidInfo: { brand: 'Google', device: ' sunfish ', model: 'Pixel 4a', release: '13' } });
    const model = made(new HomeViewModel(testApp));
    await model.init();
    expect(calls.pushTags).toEqual([{ marketname: 'sunfish' }]);
    await until(photoSettled, 'the photo request');
    // The text is the brand, one space and the raw device value. "Google" + " " + " sunfish "
    // gives two spaces in the middle and one at the end.
    expect(server.payloadsOf('GET_PHONE_PHOTO')).toEqual([{ text: 'Google  sunfish ' }]);
    expect(model.marketname).toBe(' sunfish ');
    expect(model.brand).toBe('Google');
  });

  it('sends no add-user when add-device answers without "id", and the screen is still shown', async () => {
    // Ids from an earlier registration are put in first, so the test can tell a value that was
    // cleared from one that was left alone.
    testApp.registration.deviceId = 5;
    testApp.registration.userId = 'old';
    server.answers.ADD_DEVICE = { body: { brand: 'google' } };
    const model = made(new HomeViewModel(testApp));
    await model.init();
    // An answer that arrives without an id clears the device id, unlike a failed request, which
    // leaves the old one. The user id stays because add-user, the step that would change it, is
    // never sent.
    expect(testApp.registration.deviceId).toBeNull();
    expect(testApp.registration.userId).toBe('old');
    expect(server.payloadsOf('ADD_USER')).toHaveLength(0);
    expect(model.showApp).toBe(true);
    expect(model.showLoad).toBe(false);
  });

  it('keeps both ids when add-device fails', async () => {
    testApp.registration.deviceId = 5;
    testApp.registration.userId = 'old';
    // A refusal says nothing about the device, so both earlier ids survive it and the sequence
    // does not go on to add-user.
    server.answers.ADD_DEVICE = { status: 500, body: { error: 'down' } };
    await made(new HomeViewModel(testApp)).init();
    expect(testApp.registration.deviceId).toBe(5);
    expect(testApp.registration.userId).toBe('old');
    expect(server.payloadsOf('ADD_USER')).toHaveLength(0);
  });

  it('sets the user id to none when add-user fails', async () => {
    testApp.registration.userId = 'old';
    server.answers.ADD_USER = { status: 404, body: {} };
    await made(new HomeViewModel(testApp)).init();
    // The two steps take effect separately: the new device id 42 stays in place although the
    // add-user step after it failed.
    expect(testApp.registration.deviceId).toBe(42);
    expect(testApp.registration.userId).toBeNull();
  });

  it('sends nothing to add-device without a device record, and goes on with null ids', async () => {
    setUp({ androidInfo: null });
    const model = made(new HomeViewModel(testApp));
    await model.init();
    expect(server.payloadsOf('ADD_DEVICE')).toHaveLength(0);
    expect(calls.pushTags).toEqual([{ marketname: '' }]);
    // Without a record there is no release to read, so the version goes out as 0. The list is
    // still asked for, with null for both ids.
    expect(server.payloadsOf('GET_SUGGESTED_VERSIONS')).toEqual([{ android_version: 0, android_id: null, device_id: null }]);
    expect(model.showApp).toBe(true);
    expect(model.cam2status).toBe(false);
  });
});

describe('the camera report', () => {
  const reports = () => server.payloadsOf('ADD_CAMERA_REPORT');

  it('goes out once per start, after add-user has named the installation, with its key', async () => {
    server.answers.ADD_USER = { body: 'key-7' };
    server.answers.ADD_CAMERA_REPORT = { body: { stored: true } };
    await made(new HomeViewModel(testApp)).init();
    // The report is sent in the background, so init may be over before it arrives.
    await until(() => reports().length === 1, 'the report');
    expect(reports()).toEqual([
      { android_id: 'key-7', back_level: 'FULL', back_raw: true, front_level: 'LIMITED', front_raw: false, external_level: null, external_raw: false },
    ]);
    // This copy is taken before the second home screen is made, so the order checks below concern
    // the first start alone.
    const order = server.requests.map((r) => r.endpoint);
    expect(order.indexOf('ADD_CAMERA_REPORT')).toBeGreaterThan(order.indexOf('ADD_USER'));
    // The rest of the start is the sequence it always was.
    expect(order.filter((e) => e !== 'ADD_CAMERA_REPORT').slice(0, 2)).toEqual(['ADD_DEVICE', 'ADD_USER']);

    // A home screen made again in the same start registers again but does not report again.
    await made(new HomeViewModel(testApp)).init();
    // The second add-user shows that registration did run again, so the single report below is not
    // just the result of a skipped start.
    expect(server.payloadsOf('ADD_USER')).toHaveLength(2);
    expect(reports()).toHaveLength(1);
  });

  // Each row breaks registration at a different point: the user step, the device step, or the
  // phone's own record. All three leave no user id, and the report cannot be sent without one.
  it.each<[string, () => void]>([
    ['add-user fails', () => (server.answers.ADD_USER = { status: 500, body: {} })],
    ['add-device answers without an id', () => (server.answers.ADD_DEVICE = { body: { brand: 'google' } })],
    ['there is no device record', () => setUp({ androidInfo: null })],
  ])('is not sent when %s: no installation to report for', async (_, arrange) => {
    arrange();
    await made(new HomeViewModel(testApp)).init();
    expect(testApp.registration.userId).toBeNull();
    expect(reports()).toEqual([]);
  });

  // The second reply never comes. init still finishes in that row, which shows that it does not
  // wait for the report.
  it.each<[string, Reply]>([
    ['refused', { status: 500, body: { error: 'no' } }],
    ['never answered', 'hang'],
  ])('changes nothing on the home screen when it is %s', async (_, answer) => {
    server.answers.ADD_CAMERA_REPORT = answer;
    const model = made(new HomeViewModel(testApp));
    await model.init();
    await until(() => reports().length === 1, 'the report');
    expect(model.showApp).toBe(true);
    expect(model.showLoad).toBe(false);
    expect(model.suggestedVersions.map((v) => v.id)).toEqual([3]);
    expect(model.modders.map((m) => m.name)).toEqual(['A']);
  });
});

describe('the stored photo', () => {
  it('is shown from the store until the new request completes, then replaced', async () => {
    await AsyncStorage.setItem('devicePhoto', JSON.stringify('https://old.example/p.png'));
    // The delay keeps the new answer back, leaving a stretch in which the stored picture is the
    // only one to show.
    server.answers.GET_PHONE_PHOTO = { body: 'https://new.example/p.png', delayMs: 100 };
    const model = made(new HomeViewModel(testApp));
    await model.init();
    expect(model.showApp).toBe(true);
    expect(model.devicePhoto).toBe('https://old.example/p.png');
    // The clock may move only after the request has arrived. Moved earlier, it would pass before
    // the answer's 100 ms had begun, and the new photo would never come.
    await until(photoSettled, 'the photo request');
    jest.advanceTimersByTime(100);
    await until(() => model.devicePhoto === 'https://new.example/p.png', 'the new photo');
    expect(JSON.parse((await AsyncStorage.getItem('devicePhoto'))!)).toBe('https://new.example/p.png');
  });

  it('is cleared when the request fails: none shown, the empty text stored', async () => {
    await AsyncStorage.setItem('devicePhoto', JSON.stringify('https://old.example/p.png'));
    server.answers.GET_PHONE_PHOTO = { status: 500, body: 'no' };
    const model = made(new HomeViewModel(testApp));
    await model.init();
    // A refused request removes the old picture, whereas the raised one in the next test keeps it.
    await until(() => model.devicePhoto === null, 'the cleared photo');
    await until(() => AsyncStorage.getItem('devicePhoto') !== undefined, 'the write');
    expect(JSON.parse((await AsyncStorage.getItem('devicePhoto'))!)).toBe('');
  });

  it('is kept when the request raises (a 200 answer that is not text)', async () => {
    await AsyncStorage.setItem('devicePhoto', JSON.stringify('https://old.example/p.png'));
    server.answers.GET_PHONE_PHOTO = { body: { url: 'x' } };
    // The spy still calls the real method. It is there to get hold of the promise the view model
    // received, so the test can wait for that exact rejection.
    const photo = jest.spyOn(DeviceService.prototype, 'getDevicePhoto');
    const model = made(new HomeViewModel(testApp));
    await model.init();
    await until(() => photo.mock.results.length === 1, 'the photo request');
    // The answer raised; the view model's own handler, attached first, has run once this resumes.
    await expect(photo.mock.results[0]!.value).rejects.toThrow();
    // The spy sits on the prototype that DeviceService instances share, so it is removed before it
    // can reach later tests.
    photo.mockRestore();
    expect(model.devicePhoto).toBe('https://old.example/p.png');
    expect(JSON.parse((await AsyncStorage.getItem('devicePhoto'))!)).toBe('https://old.example/p.png');
  });

  it('is no picture when what an earlier build stored is not an http(s) address', async () => {
    await AsyncStorage.setItem('devicePhoto', JSON.stringify('<html><body>maintenance</body></html>'));
    // With the request left unanswered, the null below can only come from the check on the stored
    // text.
    server.answers.GET_PHONE_PHOTO = 'hang';
    const model = made(new HomeViewModel(testApp));
    await model.init();
    expect(model.devicePhoto).toBeNull();
  });

  it('starts as none when nothing is stored', async () => {
    server.answers.GET_PHONE_PHOTO = 'hang';
    const model = made(new HomeViewModel(testApp));
    // Before init has read the storage the field holds its starting value; null appears only after
    // the read has found nothing.
    expect(model.devicePhoto).toBe('');
    await model.init();
    expect(model.devicePhoto).toBeNull();
  });
});

describe('the lists', () => {
  // An absent flag counts like false, so C stays with A. Only an explicit true moves a modder to
  // the second list.
  it('splits modders A(false) B(true) C(absent) D(true) into A, C and B, D in one turn', async () => {
    server.answers.GET_MODDERS = listAnswer([
      { id: 1, name: 'A', eol: false },
      { id: 2, name: 'B', eol: true },
      { id: 3, name: 'C' },
      { id: 4, name: 'D', eol: true },
    ]);
    const model = made(new HomeViewModel(testApp));
    const seen: string[][] = [];
    // A reaction does not run for the starting value, so seen holds changes only. Its single entry
    // shows that the unsplit list of four was never assigned.
    reaction(
      () => model.modders,
      (modders) => seen.push(modders.map((m: ModdersModel) => m.name!)),
    );
    await model.init();
    expect(model.modders.map((m) => m.name)).toEqual(['A', 'C']);
    expect(model.moddersEol.map((m) => m.name)).toEqual(['B', 'D']);
    expect(seen).toEqual([['A', 'C']]);
  });

  it('ends with no suggestions when the latest versions had 5 entries and the suggestions answer none', async () => {
    server.answers.LATEST_VERSIONS = listAnswer([1, 2, 3, 4, 5].map(version));
    server.answers.GET_SUGGESTED_VERSIONS = { status: 500, body: {} };
    const model = made(new HomeViewModel(testApp));
    const shownWhileLoading: number[] = [];
    reaction(
      () => model.suggestedVersions,
      (list) => shownWhileLoading.push(list.length),
    );
    await model.init();
    // The five latest versions stand in while the suggestions load. When the suggestions give
    // nothing they are taken away again, so the list goes from 5 to 0.
    expect(shownWhileLoading).toEqual([5, 0]);
    expect(model.suggestedVersions).toEqual([]);
  });

  it('shows the home and its loading state in one change once the first list is asked, until the suggestions answer', async () => {
    const model = made(new HomeViewModel(testApp));
    const states: [boolean, boolean][] = [];
    // autorun records the starting state as well as each change. If the two flags were set in
    // separate steps, a mixed state would show up between the first two entries.
    autorun(() => states.push([model.showApp, model.showLoad]));
    await model.init();
    expect(states).toEqual([
      [false, false],
      [true, true],
      [true, false],
    ]);
    // The other endpoints are filtered out, since the photo and the camera report can arrive
    // anywhere in between.
    const lists = server.requests.map((r) => r.endpoint).filter((e) => e === 'LATEST_VERSIONS' || e === 'GET_SUGGESTED_VERSIONS' || e === 'GET_MODDERS');
    expect(lists).toEqual(['LATEST_VERSIONS', 'GET_SUGGESTED_VERSIONS', 'GET_MODDERS']);
  });
});

describe('the update prompt', () => {
  it('starts 10 s after the modders answer, then a flexible update; the timer is never cancelled', async () => {
    // The answer takes 20 s, longer than the prompt's 10 s, so a timer counted from the start of
    // init would fire too early and be noticed.
    server.answers.GET_MODDERS = { ...listAnswer([]), delayMs: 20_000 } as Reply;
    const model = made(new HomeViewModel(testApp));
    // init cannot be awaited here: it waits for the modders, and they come only when the clock is
    // moved.
    const done = model.init();
    await until(() => server.payloadsOf('GET_MODDERS').length === 1, 'the modders request');
    jest.advanceTimersByTime(20_000);
    await done;
    // 20 s have gone by without a check, so the countdown begins with the modders' answer.
    expect(calls.updateChecks).toBe(0);
    // One millisecond short of the limit there is still no check; the next step completes the
    // 10,000 ms.
    jest.advanceTimersByTime(9_999);
    expect(calls.updateChecks).toBe(0);
    jest.advanceTimersByTime(1);
    expect(calls.updateChecks).toBe(1);
    await until(() => calls.updateStarts === 1, 'the flexible update');
  });

  it('starts a flexible update whatever the check answered, and nothing escapes when either fails', async () => {
    setUp();
    const model = made(new HomeViewModel(testApp));
    let starts = 0;
    // The check reports no update and a start is expected all the same. The start itself then
    // fails, after being counted.
    platform.inAppUpdate = {
      checkForUpdate: async () => ({ updateAvailable: false }),
      startFlexibleUpdate: async () => {
        starts++;
        throw new Error('not from the store');
      },
    };
    model.checkForUpdate();
    await until(() => starts === 1, 'the start');
    let refused = 0;
    platform.inAppUpdate = {
      checkForUpdate: async () => {
        refused++;
        throw new Error('no store');
      },
      // Uses the same counter as the first fake, so a start made after the refused check would
      // raise it to 2.
      startFlexibleUpdate: async () => void starts++,
    };
    model.checkForUpdate();
    // Only promises lie between the refusal and a start, so a start would be counted one turn after the check.
    await until(() => refused === 1, 'the refused check');
    expect(starts).toBe(1);
  });
});

describe('a status-200 answer of the wrong shape', () => {
  // Each body arrives with status 200 but breaks what its endpoint should give, such as an id sent
  // as text or an eol flag that is not a boolean.
  const wrong: [EndpointName, Reply][] = [
    ['ADD_DEVICE', { body: { id: '42' } }],
    ['ADD_USER', { body: { nested: [1] } }],
    ['GET_PHONE_PHOTO', { body: { url: 1 } }],
    ['LATEST_VERSIONS', { body: { result: 5 } }],
    ['GET_SUGGESTED_VERSIONS', { body: { result: [1] } }],
    ['GET_MODDERS', { body: { result: [{ eol: 'yes' }] } }],
  ];

  it.each(wrong)('at %s never leaves the screen loading, and the sequence goes on', async (endpoint, answer) => {
    // Only this endpoint is changed and the others answer normally, so a stop in the sequence
    // would come from this answer.
    server.answers[endpoint] = answer;
    const model = made(new HomeViewModel(testApp));
    await model.init();
    expect(model.showApp).toBe(true);
    expect(model.showLoad).toBe(false);
    // The modders come last among the lists, so a request for them shows that the steps before it
    // did not end the sequence.
    expect(server.payloadsOf('GET_MODDERS')).toHaveLength(1);
    jest.advanceTimersByTime(10_000);
    // The prompt is still scheduled, even in the row where the modders' own answer is the
    // malformed one.
    expect(calls.updateChecks).toBe(1);
  });

  it('from the device service itself (an unreadable record) does not stop the sequence either', async () => {
    setUp();
    // The read rejects here, unlike the null record tested above. Registration is skipped in both
    // cases, and the lists are still asked for.
    platform.deviceInfo = { androidInfo: async () => Promise.reject(new Error('no build info')) };
    const model = made(new HomeViewModel(testApp));
    await model.init();
    expect(model.showApp).toBe(true);
    expect(model.showLoad).toBe(false);
    expect(server.payloadsOf('ADD_DEVICE')).toHaveLength(0);
    expect(server.payloadsOf('GET_MODDERS')).toHaveLength(1);
  });
});

describe('a returning installation', () => {
  /** One start that registers and keeps its answers, then what a restart leaves: the device's storage only. */
  async function visitThenRestart(): Promise<void> {
    const first = made(new HomeViewModel(testApp));
    await first.init();
    // init does not wait for the photo, which the restart reads back from storage: it is stored as it is shown.
    await until(() => first.devicePhoto === 'https://photos.example/sunfish.png', "the first visit's photo");
    // Emptied in place, so later counts cover only what is sent after the restart. The ids and the
    // catalogue in memory go as well, and what the next start knows has to come from storage.
    server.requests.length = 0;
    testApp.catalogue.clear();
    testApp.registration.deviceId = null;
    testApp.registration.userId = null;
    freshPreferences();
  }

  const endpoints = () => server.requests.map((r) => r.endpoint);

  it('a first start keeps the old order: registration, then the lists one after the other', async () => {
    await made(new HomeViewModel(testApp)).init();
    const order = endpoints();
    const at = (e: EndpointName) => order.indexOf(e);
    // With add-user pinned to the second place, each later index has to be greater than the one
    // before. An endpoint that was never asked would give -1 and fail the comparison.
    expect(order.slice(0, 2)).toEqual(['ADD_DEVICE', 'ADD_USER']);
    expect(at('ADD_USER')).toBeLessThan(at('LATEST_VERSIONS'));
    expect(at('LATEST_VERSIONS')).toBeLessThan(at('GET_SUGGESTED_VERSIONS'));
    expect(at('GET_SUGGESTED_VERSIONS')).toBeLessThan(at('GET_MODDERS'));
  });

  it('asks for its three lists at once with the kept ids while registration runs, drawing the kept ones meanwhile', async () => {
    await visitThenRestart();
    // Registration is held for 300 ms, so whatever arrives before the clock moves was sent without
    // waiting for it.
    server.answers.ADD_DEVICE = ({ payload }) => ({ body: { id: 42, brand: payload?.brand, model: payload?.model }, delayMs: 300 });
    server.answers.GET_SUGGESTED_VERSIONS = listAnswer([version(3), version(4)]);
    const model = made(new HomeViewModel(testApp));
    const drawn: [boolean, boolean, number[]][] = [];
    // Records each state the screen would draw, from before init onwards, so even a brief loading
    // state would be caught.
    autorun(() => drawn.push([model.showApp, model.showLoad, model.suggestedVersions.map((v) => v.id!)]));
    const done = model.init();
    await until(() => server.payloadsOf('GET_MODDERS').length === 1, 'the lists');
    expect(server.payloadsOf('ADD_USER')).toHaveLength(0);
    // The ids in memory were set to null by the restart, so "7" and 42 here are the ones kept from
    // the first visit.
    expect(server.payloadsOf('LATEST_VERSIONS')).toEqual([{ android_id: '7', device_id: 42 }]);
    expect(server.payloadsOf('GET_SUGGESTED_VERSIONS')).toEqual([{ android_version: 13, android_id: '7', device_id: 42 }]);
    expect(server.payloadsOf('GET_MODDERS')).toEqual([{ device_id: 42 }]);
    jest.advanceTimersByTime(300);
    await done;
    // The kept suggestion first, with no loading state at any point, then the service's.
    expect(drawn).toEqual([
      [false, false, []],
      [true, false, [3]],
      [true, false, [3, 4]],
    ]);
    // Registration answered the same ids: nothing is asked twice.
    expect(server.payloadsOf('GET_SUGGESTED_VERSIONS')).toHaveLength(1);
  });

  it('asks again with the ids registration answers when they differ from the kept ones', async () => {
    await visitThenRestart();
    // Registration now gives 43 and 8 where the first visit kept 42 and "7", which makes the lists
    // already asked for belong to the old ids.
    server.answers.ADD_DEVICE = ({ payload }) => ({ body: { id: 43, brand: payload?.brand, model: payload?.model } });
    server.answers.ADD_USER = { body: 8 };
    await made(new HomeViewModel(testApp)).init();
    // The first request goes out early with the kept ids, and the second follows once registration
    // has answered with the new ones.
    expect(server.payloadsOf('GET_SUGGESTED_VERSIONS')).toEqual([
      { android_version: 13, android_id: '7', device_id: 42 },
      { android_version: 13, android_id: '8', device_id: 43 },
    ]);
    expect(server.payloadsOf('GET_MODDERS')).toEqual([{ device_id: 42 }, { device_id: 43 }]);
  });

  it('with the service gone keeps the kept lists and their time, then refreshes when the service is back', async () => {
    // The two times enclose the first visit. offlineSince has to fall between them, which rules
    // out the moment when the later start failed.
    const before = Date.now();
    await visitThenRestart();
    const visited = Date.now();
    // No endpoint has an answer from here on, so what the model shows has to come from what the
    // first visit kept.
    server.answers = {};
    const model = made(new HomeViewModel(testApp));
    const loading: boolean[] = [];
    autorun(() => loading.push(model.showLoad));
    await model.init();
    expect(model.showApp).toBe(true);
    // The one entry is the starting value: with kept lists to draw, the loading state is never
    // raised.
    expect(loading).toEqual([false]);
    expect(model.suggestedVersions.map((v) => v.id)).toEqual([3]);
    expect(model.modders.map((m) => m.name)).toEqual(['A']);
    // The time the kept answers arrived, on the first visit.
    expect(model.offlineSince).toBeGreaterThanOrEqual(before);
    expect(model.offlineSince).toBeLessThanOrEqual(visited);

    answerEverything();
    // Set after the full table is back, since answerEverything would overwrite it. Id 5 differs
    // from the kept 3, so the refreshed list can be told apart.
    server.answers.GET_SUGGESTED_VERSIONS = listAnswer([version(5)]);
    // Moves the clock by the first retry interval, which sets off the repeated load without
    // another call to init.
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    // A null time means that kept answers no longer stand in, so it serves as the signal that the
    // refresh is complete.
    await until(() => model.offlineSince === null, 'the refresh');
    expect(model.suggestedVersions.map((v) => v.id)).toEqual([5]);
    // Registration, which got no answer at start, went through this time.
    expect(server.payloadsOf('ADD_USER')).toHaveLength(1);
  });
});
