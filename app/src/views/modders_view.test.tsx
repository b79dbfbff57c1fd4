/*
 * Drives the modder screen through its rendered output while a fake catalogue server answers and
 * records what is asked. Each test sets the answers first, renders, then uses settle to wait for a
 * visible state before pressing or asserting, because loading starts with the render. The first
 * group covers texts, rows and likes, the second the order and the camera filter on a fake phone,
 * the last the reported camera level. Assertions look at three places: the drawn rows, the
 * payloads the server received, and the navigation calls.
 */
import { testApp } from '@/testing/app_context';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { modderRoute } from '../core/routes';
import { DeviceModel } from '../models/device_model';
import { ModdersModel } from '../models/modders_model';
import { heldAnswer, listAnswer, togglingLike } from '../testing/catalogue_server';
import { installFakePlatform, restorePlatform } from '../testing/fake_platform';
import { renderScreen } from '../testing/render';
import { useBrowsingCatalogue } from '../testing/browsing_fixture';
import { exchangesDone, settle } from '../testing/settle';
import { ApkDetailView } from './apk_detail_view';
import { ModdersView } from './modders_view';

/**
 * Shared by the whole file. Tests count requests from zero, for example expecting none at all for
 * a modder without an id, so nothing recorded may carry over from one test to the next.
 */
const server = useBrowsingCatalogue();

/**
 * Blank lines surround the text and one newline sits inside it, so the test can tell trimming at
 * the ends from a loss of inner line breaks.
 */
const ARNOVA = new ModdersModel({ id: 3, name: 'Arnova', descp: '\n\n  Ports for many phones.\nSecond line\n\n' });
/**
 * The first version starts at 4 likes and not liked, so one like shows as 5 and a second returns
 * it to 4. The other leaves out the like fields and the modder, which a row must bear.
 */
const VERSIONS = [
  { id: 10, version: 'AGC 9.2', like_count: 4, is_liked: false, modder: { name: 'Arnova' } },
  { id: 11, version: 'AGC 9.1' },
];

/**
 * The answers go in before the render, since mounting the screen starts the requests. Without a
 * device the route names none, which stands for this phone.
 */
async function open(device?: DeviceModel, modder = ARNOVA) {
  server.answers.GET_VERSIONS = listAnswer(VERSIONS);
  server.answers.GET_VERSION_LINKS = listAnswer([]);
  // The 4 equals like_count of version 10, so the server's answers and the row count from the same
  // start.
  server.answers.ADD_VERSION_LIKE = togglingLike(4);
  const view = renderScreen(<ModdersView route={{ params: modderRoute(testApp.catalogue, modder, device) }} />);
  // Both conditions are needed: the indicator appears only after the request starts, so its
  // absence alone would also hold before any loading began.
  await settle(() => screen.queryAllByTestId('loading-progress').length === 0 && server.requests.length > 0);
  return view;
}

const zero = { LEGACY: 0, EXTERNAL: 0, LIMITED: 0, FULL: 0, LEVEL_3: 0 };
/**
 * Fills in only the back levels a test names: cameraLevels({ LIMITED: 3 }) gives LIMITED 3 and the
 * other four 0. The reports figure stays 3 whatever is passed, and front and external stay at
 * zero.
 */
const cameraLevels = (back: Partial<typeof zero>) => ({
  body: { reports: 3, back: { levels: { ...zero, ...back }, raw: 0 }, front: { levels: zero, raw: 0 }, external: { levels: zero, raw: 0 } },
});

describe('ModdersView', () => {
  it('shows the name, the trimmed description in at most three lines, the heading and one row per version', async () => {
    await open();
    expect(screen.getByRole('header')).toHaveTextContent('Arnova');
    // The raw children are compared, because toHaveTextContent normalises white space and would
    // hide a wrong newline or an untrimmed end.
    const description = screen.getByTestId('modder-description');
    expect(description.props.children).toBe('Ports for many phones.\nSecond line');
    expect(description.props.numberOfLines).toBe(3);
    // The theme's title-small size (13) × 1.0321.
    expect(StyleSheet.flatten(description.props.style).fontSize).toBeCloseTo(13 * 1.0321);
    expect(screen.getByText("Latest apk's")).toBeTruthy();
    expect(screen.getByText('AGC 9.2')).toBeTruthy();
    expect(screen.getByText('AGC 9.1')).toBeTruthy();
  });

  it('a modder without name, description or id: empty texts, no request, no rows', async () => {
    renderScreen(<ModdersView route={{ params: modderRoute(testApp.catalogue, new ModdersModel({})) }} />);
    // open() cannot be used here: it waits for at least one request, and this modder must cause
    // none.
    await settle(exchangesDone, 'any request answered');
    expect(screen.getByRole('header')).toHaveTextContent('');
    // The description element exists only in the header's found branch, so this also proves that a
    // modder without an id still counts as found and does not show the placeholder.
    expect(screen.getByTestId('modder-description').props.children).toBe('');
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, DeviceModel | undefined, number]>([
    ['the browsed model', new DeviceModel({ id: 42, model: 'Pixel 7' }), 42],
    ['this phone when opened from home', undefined, 7],
  ])('a row opens its detail with that record and the device; its like names %s', async (_, device, sent) => {
    // The title press uses version 11 and the like press uses version 10, so a handler tied to the
    // wrong row would show up in the ids.
    const { dispatched } = await open(device);
    fireEvent.press(screen.getByText('AGC 9.1'));
    const push = dispatched.find((a) => a.type === 'PUSH')!.payload!;
    expect(push.name).toBe('ApkDetailView');
    // With no device the expected model is undefined. toEqual ignores undefined properties, so the
    // route may leave the key out or carry it as undefined.
    expect(push.params).toEqual({ versionId: 11, model: device?.id });

    fireEvent.press(within(screen.getByTestId('bubble-button-10')).getByTestId('like-pill'));
    await settle(() => server.payloadsOf('ADD_VERSION_LIKE').length === 1);
    // toMatchObject lets the list request carry further fields; the like below is compared whole.
    // The like sends the version id as text and the device id as a number.
    expect(server.payloadsOf('GET_VERSIONS')[0]).toMatchObject({ modder_id: 3, device_id: sent });
    expect(server.payloadsOf('ADD_VERSION_LIKE')[0]).toEqual({ versionId: '10', deviceId: sent, androidId: 'user-7' });
  });

  it('a like given in a row is seen by the detail opened from that row, and the detail\'s like by the row', async () => {
    const device = new DeviceModel({ id: 42, model: 'Pixel 7' });
    const list = await open(device);
    // Reads the count anew at each call. It goes through list and not screen, because screen
    // points at the latest render, which becomes the detail further down.
    const rowCount = () => within(list.getByTestId('bubble-button-10')).getByTestId('like-count').props.children;
    fireEvent.press(within(list.getByTestId('bubble-button-10')).getByTestId('like-pill'));
    await settle(() => server.payloadsOf('ADD_VERSION_LIKE').length === 1);
    fireEvent.press(list.getByText('AGC 9.2'));
    const { params } = list.dispatched.find((a) => a.type === 'PUSH')!.payload!;

    // The list stays mounted beside the detail. The pushed params hold only ids, so the 5 seen
    // here comes from state the two screens share and not from the route.
    const detail = renderScreen(<ApkDetailView route={{ params: params as { versionId: number; model?: number } }} />);
    expect(detail.getByTestId('detail-like-count').props.children).toBe(5);
    expect(detail.getByTestId('detail-like-pill').props.accessibilityState.selected).toBe(true);
    fireEvent.press(detail.getByTestId('detail-like-pill'));
    // Checked before waiting for the server: the row falls from 5 to 4 with the press itself. The
    // same check after the exchange makes sure that the answer does not move the count again.
    expect(rowCount()).toBe(4);
    await settle(() => server.payloadsOf('ADD_VERSION_LIKE').length === 2);
    expect(server.payloadsOf('ADD_VERSION_LIKE')[1]).toEqual({ versionId: '10', deviceId: 42, androidId: 'user-7' });
    await settle(exchangesDone, 'the answer');
    expect(rowCount()).toBe(4);
    expect(within(list.getByTestId('bubble-button-10')).getByTestId('like-pill').props.accessibilityState.selected).toBe(false);
  });

  it('shows the indicator under the heading while loading, and nothing for an empty list', async () => {
    // Holding the answer back keeps the screen loading until release(), so the indicator can be
    // observed reliably.
    const versions = heldAnswer(listAnswer([]));
    server.answers.GET_VERSIONS = versions.reply;
    renderScreen(<ModdersView route={{ params: modderRoute(testApp.catalogue, ARNOVA) }} />);
    expect(screen.getByText("Latest apk's")).toBeTruthy();
    // The indicator follows the request.
    await settle(() => screen.queryByTestId('loading-progress') !== null, 'the loading indicator');
    versions.release();
    await settle(() => screen.queryByTestId('loading-progress') === null);
    expect(screen.queryAllByTestId(/^bubble-button/)).toHaveLength(0);
  });
});

// The filter compares versions with the phone's own cameras, so this group installs a fake
// platform before each test and restores it afterwards.
describe('ModdersView order and filter', () => {
  // The fake phone's cameras: a Pixel 4a's.
  beforeEach(() => installFakePlatform());
  afterEach(restorePlatform);
  // Returns the titles in drawn order, so comparing arrays checks both which rows are there and
  // their sequence.
  const titles = () => screen.queryAllByTestId('version-title').map((t) => t.props.children);
  // The values give each order its own sequence. Newest first is 21, 22, 20; most liked is 20, 22,
  // 21 with 9, 4 and 1 likes; best reported is 22, 20, 21, the last having no compat. Changing a
  // date, count or report here can make two orders alike and weaken the tests.
  const ROWS = [
    { id: 20, version: 'Old, loved', created_at: '2024-01-01T00:00:00Z', like_count: 9, compat: { scope: 'phone', reports: 3, works_low: 0.2, works: 2 } },
    { id: 21, version: 'New, needs LEVEL_3', created_at: '2025-06-01T00:00:00Z', like_count: 1, min_camera_level: 'LEVEL_3' },
    { id: 22, version: 'Middle', created_at: '2024-09-01T00:00:00Z', like_count: 4, compat: { scope: 'phone', reports: 12, works_low: 0.7, works: 11 } },
  ];

  // The given params are spread last, so sort and fits are added to the modder's route just as an
  // address would carry them.
  async function openWith(params: object) {
    server.answers.GET_VERSIONS = listAnswer(ROWS);
    const view = renderScreen(<ModdersView route={{ params: { ...modderRoute(testApp.catalogue, ARNOVA), ...params } }} />);
    // Either rows or the empty list end the wait, so a list that comes out empty does not hang it.
    await settle(() => titles().length > 0 || screen.queryByTestId('empty-list') !== null, 'the versions');
    return view;
  }

  it('lists the newest first, then the most liked first when chosen, and keeps the choice in the address', async () => {
    const { navigation } = await openWith({});
    expect(titles()).toEqual(['New, needs LEVEL_3', 'Middle', 'Old, loved']);
    fireEvent.press(screen.getByTestId('sort-liked'));
    await settle(() => titles()[0] === 'Old, loved', 'the new order');
    expect(titles()).toEqual(['Old, loved', 'Middle', 'New, needs LEVEL_3']);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ sort: 'liked', fits: undefined });
  });

  it('opens in the order its address names, and the filter keeps what this phone\'s cameras meet', async () => {
    const { navigation } = await openWith({ sort: 'liked' });
    expect(titles()).toEqual(['Old, loved', 'Middle', 'New, needs LEVEL_3']);
    // The fake phone's back camera is FULL: the LEVEL_3 version does not fit.
    await settle(() => screen.queryByTestId('filter-fits') !== null, 'the filter offered');
    // The press has to follow the wait above, since the rows can be on screen before the filter is
    // offered.
    fireEvent.press(screen.getByTestId('filter-fits'));
    await settle(() => titles().length === 2, 'the filtered list');
    expect(titles()).toEqual(['Old, loved', 'Middle']);
    // Turning the filter on must not drop the order: both values are written together, with the
    // filter as the text '1'.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ sort: 'liked', fits: '1' });
  });

  it('opens best reported on this phone first when its address says so, the unreported last; newest again takes the choice out of the address', async () => {
    const { navigation } = await openWith({ sort: 'reported' });
    expect(titles()).toEqual(['Middle', 'Old, loved', 'New, needs LEVEL_3']);
    fireEvent.press(screen.getByTestId('sort-newest'));
    await settle(() => titles()[0] === 'New, needs LEVEL_3', 'the newest first');
    // Newest is the default and is written as undefined, so an address without sort and one reset
    // to newest mean the same.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ sort: undefined, fits: undefined });
  });

  it('says the filter left nothing, and clearing it brings the versions back', async () => {
    // Only the LEVEL_3 version is served, so the filter in the address leaves 0 of 1 rows and
    // clearing it must bring back exactly one.
    server.answers.GET_VERSIONS = listAnswer([ROWS[1]]);
    renderScreen(<ModdersView route={{ params: { ...modderRoute(testApp.catalogue, ARNOVA), fits: '1' } }} />);
    await settle(() => screen.queryByTestId('clear-filter') !== null, 'the emptied list');
    expect(screen.getByTestId('empty-list-text')).toHaveTextContent('None of these fits your cameras.');
    fireEvent.press(screen.getByTestId('clear-filter'));
    await settle(() => titles().length === 1, 'the version back');
  });

  it('says "Nothing here yet" for a modder without versions', async () => {
    // The same empty-list element appears as for a filter with no hits, but the text differs
    // because here the server has nothing to give.
    server.answers.GET_VERSIONS = listAnswer([]);
    renderScreen(<ModdersView route={{ params: modderRoute(testApp.catalogue, ARNOVA) }} />);
    await settle(() => screen.queryByTestId('empty-list') !== null, 'the empty list');
    expect(screen.getByTestId('empty-list-text')).toHaveTextContent('Nothing here yet');
  });
});

describe('the back camera of the device the versions are for', () => {
  it.each<[string, DeviceModel | undefined, number]>([
    ['a browsed model', new DeviceModel({ id: 42 }), 42],
    ['this phone, on the home road', undefined, 7],
  ])('names the level most installations of %s report, under the description', async (_, device, asked) => {
    // open() sets the other answers and leaves this one alone, so it can be placed before the
    // call.
    server.answers.GET_CAMERA_LEVELS = cameraLevels({ LIMITED: 3 });
    await open(device);
    // The level has a request of its own that open() does not wait for.
    await settle(() => screen.queryByTestId('model-camera-level') !== null, 'the level');
    expect(screen.getByTestId('model-camera-level')).toHaveTextContent('Most reported back camera level: LIMITED');
    // Comparing the whole array also proves that the level is asked for once only.
    expect(server.payloadsOf('GET_CAMERA_LEVELS')).toEqual([{ device_id: asked }]);
  });
});
