/*
 * Runs HomeView against a fake catalogue server and a fake phone, checking what the page shows,
 * which requests it sends and which routes it pushes. Before each test the state is reset, a
 * default phone is installed and a full set of server answers is put in place. A test that needs
 * another phone or answer changes it before rendering, since the page starts asking once it is
 * mounted. `renderHome` then waits until the modders are on screen, and camera results, which may
 * come later, are waited for separately.
 */
import { settle as until } from '../testing/settle';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { decodeCameras } from '../camera/camera_reading';
import { parseCamerasText } from '../camera/cameras_text';
import { settings } from '../settings';
import { listAnswer, togglingLike, useCatalogueServer } from '../testing/catalogue_server';
import { installFakePlatform, restorePlatform, type FakePlatformOptions, type PlatformCalls } from '../testing/fake_platform';
import { freshStart, registrationAnswers } from '../testing/fresh_start';
import { renderScreen } from '../testing/render';
import { snackBarMessages } from '../testing/snack_bar';
import { HomeView, settingsIconWidth } from './home_view';
import { testApp } from '@/testing/app_context';

/**
 * Shared by all tests here. `answers` is replaced as a whole before each test, so an override in
 * one does not reach the next, and `payloadsOf` gives the requests sent under a name.
 */
const server = useCatalogueServer();

/**
 * Belongs to the latest `setUp`. A test that calls `setUp` again gets a new record, so read it
 * through this variable and keep no earlier copy.
 */
let calls: PlatformCalls;

function setUp(options: FakePlatformOptions = {}) {
  calls = installFakePlatform(options);
}

/**
 * `extra` is spread last, so it can add camera needs or replace a default: `version(4, {
 * needs_raw: true })` is Version 4 with one more field.
 */
const version = (id: number, extra: object = {}) => ({ id, version: `Version ${id}`, android_version: 13, like_count: 1, ...extra });

beforeEach(async () => {
  await freshStart();
  setUp();
  // Several details here are relied on below: the blank after the photo address must be trimmed,
  // Version 1 appears only among the latest versions, Corsa has no `eol` field and counts as
  // active, and Beluno has no `like_count` and shows 0.
  server.answers = {
    ...registrationAnswers,
    GET_PHONE_PHOTO: { body: 'https://photos.example/sunfish.png ' },
    LATEST_VERSIONS: listAnswer([version(1)]),
    GET_SUGGESTED_VERSIONS: listAnswer([version(3), version(4)]),
    GET_MODDERS: listAnswer([
      { id: 1, name: 'Arnova', color: '4CAF50', like_count: 12, eol: false },
      { id: 2, name: 'Beluno', eol: true },
      { id: 3, name: 'Corsa' },
      { id: 4, name: 'Dravik', eol: true, like_count: 2 },
    ]),
  };
});
// Pending timers are cleared while the clock is still the fake one. After the switch to real
// timers they would be out of reach.
afterEach(() => {
  restorePlatform();
  jest.clearAllTimers();
  jest.useRealTimers();
});


/**
 * Returns a function, not a result, so that `until` can look at the screen afresh on each check.
 */
const present = (testID: string) => () => screen.queryByTestId(testID) !== null;
/**
 * Reads the accessibility labels, which join name and like count as in "Arnova, 12", in the order
 * of the rows.
 */
const modderTitles = (listID: string) =>
  within(screen.getByTestId(listID))
    .getAllByTestId('modder-list')
    .map((row) => row.props.accessibilityLabel);

/**
 * Waits in two steps: first for the modders request and the list itself, then for the list to have
 * children, since it can be mounted while still empty. The render result is returned for tests
 * that read `dispatched`.
 */
async function renderHome(options?: Parameters<typeof renderScreen>[1]) {
  const rendered = renderScreen(<HomeView />, options);
  await until(() => server.payloadsOf('GET_MODDERS').length > 0 && screen.queryByTestId('modders-list') !== null, 'the lists');
  await until(() => (screen.queryByTestId('modders-list')?.children.length ?? 0) > 0, 'the modders');
  return rendered;
}

describe('HomeView', () => {
  const shown = snackBarMessages();

  it('shows only the loading indicator until registration has ended', async () => {
    // The 200 ms delay holds registration open long enough to see the loading state.
    server.answers.ADD_DEVICE = { body: { id: 42 }, delayMs: 200 };
    renderScreen(<HomeView />);
    expect(screen.getByTestId('loading-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-scroll')).toBeNull();
    expect(screen.getByText('Lensdepot')).toBeOnTheScreen();
    // The request must be out before the clock is moved, because the delay belongs to its answer.
    await until(() => server.payloadsOf('ADD_DEVICE').length > 0, 'add-device');
    act(() => jest.advanceTimersByTime(200));
    await until(present('home-scroll'), 'the page');
  });

  it('shows the device card, Camera2, Android, the channels, the suggestions and the active modders in order', async () => {
    await renderHome();
    expect(screen.getByText('Your Device')).toBeOnTheScreen();
    expect(screen.getByTestId('device-model')).toHaveTextContent('Pixel 4a');
    expect(screen.getByText('Camera2 API')).toBeOnTheScreen();
    expect(screen.getByText('Enabled')).toBeOnTheScreen();
    expect(screen.getByText('Android')).toBeOnTheScreen();
    expect(screen.getByText('13')).toBeOnTheScreen();
    expect(screen.getByText('Corvantis')).toBeOnTheScreen();
    expect(screen.getByText('Halvaro')).toBeOnTheScreen();
    expect(screen.getByText('Suggested Versions')).toBeOnTheScreen();
    expect(screen.getByText('Version 3')).toBeOnTheScreen();
    expect(screen.getByText('Version 4')).toBeOnTheScreen();
    // Version 1 is served only as a latest version, so its absence shows that the section is
    // filled from the suggestions.
    expect(screen.queryByText('Version 1')).toBeNull();
    expect(screen.getByText('Gcam Versions')).toBeOnTheScreen();
    expect(screen.getByText('(Likes are device specific)')).toBeOnTheScreen();
    expect(modderTitles('modders-list')).toEqual(['Arnova, 12', 'Corsa, 0']);
    expect(screen.queryByText('Beluno')).toBeNull();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
  });

  it('shows the trimmed picture address, and the question-mark box when it cannot be loaded', async () => {
    await renderHome();
    await until(present('device-photo'), 'the picture');
    // `flat` accepts the source as a single object or as a list. The expected address lacks the
    // blank that the server sent after it.
    expect([screen.getByTestId('device-photo').props.source].flat()).toEqual([{ uri: 'https://photos.example/sunfish.png' }]);
    act(() => fireEvent(screen.getByTestId('device-photo'), 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(screen.queryByTestId('device-photo')).toBeNull();
    expect(screen.getByTestId('device-photo-placeholder')).toBeOnTheScreen();
  });

  it('shows the question-mark box when there is no picture address', async () => {
    server.answers.GET_PHONE_PHOTO = { status: 404, body: {} };
    await renderHome();
    await until(() => server.payloadsOf('GET_PHONE_PHOTO').length > 0, 'the photo request');
    expect(screen.getByTestId('device-photo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-photo')).toBeNull();
  });

  it('turns "Not Enabled" in red into "Enabled" in green in place when the probe answers', async () => {
    // A property read the test answers by hand, to watch the Camera2 line change in place.
    let answer: (value: string) => void = () => undefined;
    // `answer` does nothing until the property is read: the promise then puts its own `resolve`
    // there. It must therefore be called after rendering, or the value is lost.
    const held = () => new Promise<string>((resolve) => (answer = resolve));
    // Cameras that cannot be read leave the line to the property.
    setUp({ androidInfo: { brand: 'xiaomi', device: 'sagit', model: 'MI 6', release: '9' }, systemProperty: held, cameras: null });
    await renderHome();
    // The first of the info values is the Camera2 one.
    const line = screen.getAllByTestId('three-info-value')[0]!;
    expect(line).toHaveTextContent('Not Enabled');
    expect(StyleSheet.flatten(line.props.style).color).toBe('#F44336');
    expect(screen.getByText('9')).toBeOnTheScreen();

    // The async `act` lets the held promise and the update that follows it finish before the line
    // is read again.
    await act(async () => answer('1'));
    const after = screen.getAllByTestId('three-info-value')[0]!;
    expect(after).toHaveTextContent('Enabled');
    expect(after).not.toHaveTextContent('Not Enabled');
    expect(StyleSheet.flatten(after.props.style).color).toBe('#4CAF50');
    expect(screen.getByTestId('device-model')).toHaveTextContent('MI 6');
    expect(screen.getByText('Suggested Versions')).toBeOnTheScreen();
  });

  it('keeps "Not Enabled" for release 8.1.0 without the property when the cameras cannot be read', async () => {
    setUp({ androidInfo: { brand: 'xiaomi', device: 'sagit', model: 'MI 6', release: '8.1.0' }, cameras: null });
    await renderHome();
    expect(screen.getAllByTestId('three-info-value')[0]).toHaveTextContent('Not Enabled');
    expect(screen.getByText('8.1.0')).toBeOnTheScreen();
    // The page shows the release in full as 8.1.0, while the request carries only the major number
    // 8.
    expect(server.payloadsOf('GET_SUGGESTED_VERSIONS')[0]!.android_version).toBe(8);
  });

  it('opens and closes the end-of-life list with its two labels', async () => {
    await renderHome();
    expect(screen.getByText('Show eol developers')).toBeOnTheScreen();
    expect(screen.queryByTestId('modders-eol-list')).toBeNull();
    fireEvent.press(screen.getByText('Show eol developers'));
    expect(screen.getByText('Hide eol developers')).toBeOnTheScreen();
    // Both labels and the list hang on the same toggle. A missing like count reads as 0 here as
    // well, and closing removes the list from the tree.
    expect(modderTitles('modders-eol-list')).toEqual(['Beluno, 0', 'Dravik, 2']);
    fireEvent.press(screen.getByText('Hide eol developers'));
    expect(screen.getByText('Show eol developers')).toBeOnTheScreen();
    expect(screen.queryByTestId('modders-eol-list')).toBeNull();
  });

  it('hides the whole suggested section when the suggestions are empty', async () => {
    // Five latest versions are on offer while the suggestions request fails, so the section must
    // vanish and not fall back on them. The modders below are unaffected.
    server.answers.LATEST_VERSIONS = listAnswer([1, 2, 3, 4, 5].map((id) => version(id)));
    server.answers.GET_SUGGESTED_VERSIONS = { status: 500, body: {} };
    await renderHome();
    expect(screen.queryByText('Suggested Versions')).toBeNull();
    expect(screen.queryByTestId('suggested-section')).toBeNull();
    expect(screen.getByText('Gcam Versions')).toBeOnTheScreen();
  });

  it('pushes the detail, the modder versions and the settings with their params', async () => {
    const { dispatched } = await renderHome();
    // Pushes are recorded in `dispatched` and the home page stays rendered, which is why three
    // presses can follow one another.
    fireEvent.press(screen.getByText('Version 3'));
    fireEvent.press(screen.getByText('Arnova'));
    fireEvent.press(screen.getByTestId('home-settings'));
    expect(dispatched.map((a) => a.payload?.name)).toEqual(['ApkDetailView', 'ModdersView', 'SettingsPage']);
    const [detail, modder, settingsRoute] = dispatched;
    // The routes carry keys; the records they name are in the store, so the pushed screens ask for nothing.
    expect(detail!.payload!.params).toEqual({ versionId: 3, model: undefined });
    expect(testApp.catalogue.versions.get(3)!.version).toBe('Version 3');
    expect(modder!.payload!.params).toEqual({ modderId: 1, model: undefined });
    expect(testApp.catalogue.modders.get(1)!.name).toBe('Arnova');
    expect(settingsRoute!.payload!.params).toBeUndefined();
    // Each route must be pushed, so a second visit adds a screen to the stack.
    expect(dispatched.every((a) => a.type === 'PUSH')).toBe(true);
  });

  it('opens the two community channels, and says so when no application takes them', async () => {
    // Replaces the phone from `beforeEach` and must come before the render. The addresses are
    // recorded as attempts although nothing can open them.
    setUp({ canOpen: false });
    await renderHome();
    fireEvent.press(screen.getByText('Corvantis'));
    fireEvent.press(screen.getByText('Halvaro'));
    await until(() => shown.length === 2, 'both messages');
    expect(calls.opened).toEqual([settings.communityLink1, settings.communityLink2]);
    expect(shown).toEqual(['This link could not be opened.', 'This link could not be opened.']);
  });

  it('likes a suggested version in place and writes the record', async () => {
    server.answers.ADD_VERSION_LIKE = togglingLike(1);
    await renderHome();
    const pill = screen.getAllByTestId('like-pill')[0]!;
    fireEvent.press(pill);
    // Checked before waiting for the server: the count goes from 1 to 2 at the press, not at the
    // answer.
    expect(screen.getAllByTestId('like-count')[0]).toHaveTextContent('2');
    await until(() => server.payloadsOf('ADD_VERSION_LIKE').length === 1, 'the like');
    // The version and Android ids travel as strings, the device id as a number. The expected
    // object is complete, so an added field would fail here.
    expect(server.payloadsOf('ADD_VERSION_LIKE')[0]).toEqual({ versionId: '3', deviceId: 42, androidId: '7' });
  });

  it('ends with the 76 gap, and sizes the settings icon at 3 % / 4.4 % of the width', async () => {
    // 720 * 0.03 = 21.6 and 360 * 0.044 = 15.84, so the narrower width gets the larger share. The
    // comparison is approximate because these are floating point products.
    expect(settingsIconWidth(720)).toBeCloseTo(21.6);
    expect(settingsIconWidth(360)).toBeCloseTo(15.84);
    await renderHome({ dark: true });
    expect(screen.getByTestId('home-view')).toHaveStyle({ backgroundColor: '#303134' });
    expect(screen.getByTestId('home-end-gap')).toHaveStyle({ height: 76 });
  });
});

describe('the phone\'s cameras on the home screen', () => {
  // Turns a short text such as `back:LIMITED,front:LEGACY` into decoded readings. A text that does
  // not parse throws, so a typing error in a test is not mistaken for a phone with unreadable
  // cameras.
  const camerasOf = (text: string) => {
    const parsed = parseCamerasText(text);
    if ('problem' in parsed) throw new Error(parsed.problem);
    return decodeCameras(parsed.cameras);
  };
  // Gives null while the line is absent, so it serves both as the sign that the cameras were read
  // and as the check that nothing is shown.
  const levelLine = () => screen.queryByTestId('camera-level-line');

  // The camera service's own levels outrank the property: the line and the back camera's level agree.
  it.each<[string, string, string, string]>([
    ['9', 'back:FULL', 'Enabled', '#4CAF50'],
    ['8.1.0', 'back:LIMITED,front:LEGACY', 'Enabled', '#4CAF50'],
    ['13', 'back:LEGACY,front:LEGACY', 'Not Enabled', '#F44336'],
  ])('on Android %s with the property unset and cameras %s says "%s"', async (release, cameras, text, colour) => {
    setUp({ androidInfo: { brand: 'xiaomi', device: 'sagit', model: 'MI 6', release }, cameras: camerasOf(cameras) });
    await renderHome();
    // Until the cameras are read the line may still show the property's verdict, so checking
    // sooner could test the wrong source. Release 8.1.0 shows the difference: "Not Enabled"
    // without cameras in the test above, "Enabled" here with a LIMITED back camera.
    await until(() => levelLine() !== null, 'the cameras read');
    const line = screen.getAllByTestId('three-info-value')[0]!;
    // Anchored at both ends, as a plain search for "Enabled" would also be met by "Not Enabled".
    expect(line).toHaveTextContent(new RegExp(`^${text}$`));
    expect(StyleSheet.flatten(line.props.style).color).toBe(colour);
  });

  // The service orders the suggestions (this phone's reports, then the camera needs it meets); the app adds no order of its own.
  it.each(['back:LEGACY', 'back:LIMITED'])('keeps the service\'s order for a phone whose back camera is %s', async (cameras) => {
    // Neither phone meets the needs of versions 1 and 3, which stand among versions it can run.
    // Sorting by fit would move them and break the expected 1 to 5.
    const needs = [{ min_camera_level: 'FULL' }, {}, { needs_raw: true }, {}, { min_camera_level: 'LEGACY' }];
    server.answers.GET_SUGGESTED_VERSIONS = listAnswer(needs.map((need, i) => version(i + 1, need)));
    setUp({ cameras: camerasOf(cameras) });
    await renderHome();
    await until(() => levelLine() !== null, 'the cameras read');
    const titles = within(screen.getByTestId('suggested-section')).getAllByTestId('version-title').map((t) => t.props.children);
    expect(titles).toEqual(['Version 1', 'Version 2', 'Version 3', 'Version 4', 'Version 5']);
  });

  it('adds the best back camera\'s level under the Camera2 value, and the card opens the cameras', async () => {
    // Of the two back cameras LEVEL_3 is the better one. The front camera has a different level,
    // so taking the wrong camera would show in the line.
    setUp({ cameras: camerasOf('back:LIMITED,back:LEVEL_3,front:FULL') });
    const { dispatched } = await renderHome();
    await until(() => levelLine() !== null, 'the level line');
    const camera2 = screen.getAllByTestId('three-info-bubble')[0]!;
    expect(within(camera2).getByTestId('three-info-value')).toHaveTextContent('Enabled');
    expect(within(camera2).getByTestId('camera-level-line')).toHaveTextContent('Back camera: LEVEL_3');

    fireEvent.press(screen.getByTestId('device-info'));
    expect(dispatched.at(-1)).toMatchObject({ type: 'PUSH', payload: { name: 'CamerasView' } });
    expect(dispatched.at(-1)!.payload!.params).toBeUndefined();
  });

  it('says nothing of a back camera it could not read, and the card still opens the cameras', async () => {
    setUp({ cameras: null });
    const { dispatched } = await renderHome();
    // With unreadable cameras no level line will ever appear to wait for, so the stored reading is
    // watched until it is null.
    await until(() => testApp.phoneCameras.readings === null, 'the reading');
    expect(levelLine()).toBeNull();
    expect(screen.getByText('Enabled')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('device-info'));
    expect(dispatched.at(-1)!.payload!.name).toBe('CamerasView');
  });

  // Each row gives a title, the cameras as text and the marks expected per version id, where an
  // empty list means no mark.
  it.each<[string, string, Record<number, string[]>]>([
    ['a LEGACY phone: the FULL version and the RAW version are marked', 'back:LEGACY', { 3: ['needs FULL'], 4: ['needs RAW'] }],
    ['a FULL phone without RAW: only the RAW version', 'back:FULL', { 3: [], 4: ['needs RAW'] }],
    ['a LEVEL_3 phone with RAW: none', 'back:LEVEL_3:raw', { 3: [], 4: [] }],
  ])('marks the suggested versions this phone does not meet, on %s', async (_, cameras, marks) => {
    setUp({ cameras: camerasOf(cameras) });
    server.answers.GET_SUGGESTED_VERSIONS = listAnswer([version(3, { min_camera_level: 'FULL' }), version(4, { needs_raw: true })]);
    await renderHome();
    await until(() => levelLine() !== null, 'the cameras');
    // Searching inside one version's button ties each mark to its version. `queryAllByTestId`
    // gives an empty list where there is none, while `getAllByTestId` would throw.
    const marksOf = (id: number) => within(screen.getByTestId(`bubble-button-${id}`)).queryAllByTestId('camera-need').map((m) => m.props.children);
    expect({ 3: marksOf(3), 4: marksOf(4) }).toEqual(marks);
    // Marked, never hidden.
    expect(screen.getByText('Version 3')).toBeOnTheScreen();
    expect(screen.getByText('Version 4')).toBeOnTheScreen();
  });
});
