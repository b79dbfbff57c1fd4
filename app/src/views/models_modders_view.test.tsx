/*
 * Checks the screen that lists the modders of one phone model, using a fake catalogue server and
 * the rendered output. The usual start is open(), which serves two modders, one maintained and one
 * end-of-life, and waits until loading is over; tests of the loading state or of a model without
 * an id render directly. After that, typing and toggling are checked at once, since they work on
 * the loaded list without a further request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { modelRoute } from '../core/routes';
import { lightTheme } from '../core/styles/colors';
import { DeviceModel } from '../models/device_model';
import { heldAnswer, listAnswer } from '../testing/catalogue_server';
import { renderScreen } from '../testing/render';
import { useBrowsingCatalogue } from '../testing/browsing_fixture';
import { exchangesDone, settle } from '../testing/settle';
import { ModelsModdersView } from './models_modders_view';
import { testApp } from '@/testing/app_context';

const server = useBrowsingCatalogue();

/**
 * The maintained modder has a like count and the end-of-life one has none, so the pair also covers
 * the fallback to 0.
 */
const A = { id: 1, name: 'Arnova', color: '4CAF50', like_count: 12, eol: false };
const B = { id: 2, name: 'Bsg', color: 'FF0000', eol: true };

/**
 * Returns the device too, so a test can compare a pushed route with the model that was opened.
 */
async function open(modders: unknown[] = [A, B], device = new DeviceModel({ id: 42, model: 'Pixel 7' })) {
  server.answers.GET_MODDERS = listAnswer(modders);
  const view = renderScreen(<ModelsModdersView route={{ params: modelRoute(testApp.catalogue, device) }} />);
  // The request count guards against finishing too early, when no indicator is shown because
  // loading has not begun.
  await settle(() => screen.queryAllByTestId('loading-progress').length === 0 && server.requests.length > 0);
  return { ...view, device };
}

/**
 * A row's accessibility label starts with the name, and the part before the first comma is taken.
 * Test names must therefore hold no comma; a modder without a name gives ''.
 */
const titlesIn = (testID: string) =>
  screen.queryAllByTestId(testID).map((entry) => within(entry).getByTestId('modder-list').props.accessibilityLabel.split(',')[0]);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-modders'), text);
const toggleEol = () => fireEvent.press(screen.getByTestId('eol-button'));

const zero = { LEGACY: 0, EXTERNAL: 0, LIMITED: 0, FULL: 0, LEVEL_3: 0 };
/**
 * Only the back counts passed in differ from zero, so each test states just the levels it is
 * about.
 */
const cameraLevels = (back: Partial<typeof zero>) => ({
  body: { reports: 3, back: { levels: { ...zero, ...back }, raw: 0 }, front: { levels: zero, raw: 0 }, external: { levels: zero, raw: 0 } },
});

describe('ModelsModdersView', () => {
  it('titles the page with the model and asks for its modders', async () => {
    await open();
    expect(screen.getByRole('header')).toHaveTextContent('Pixel 7');
    expect(server.payloadsOf('GET_MODDERS')).toEqual([{ device_id: 42 }]);
  });

  it('empty search: the main list holds the maintained modders; the button opens and closes the end-of-life list', async () => {
    // Bsg is marked end-of-life, so with no search it stays out of the main list and shows only
    // once the button is pressed.
    await open();
    expect(titlesIn('main-modder')).toEqual(['Arnova']);
    expect(titlesIn('eol-modder')).toEqual([]);
    expect(screen.getByText('Show eol developers')).toBeTruthy();

    toggleEol();
    expect(titlesIn('main-modder')).toEqual(['Arnova']);
    expect(titlesIn('eol-modder')).toEqual(['Bsg']);
    expect(screen.getByText('Hide eol developers')).toBeTruthy();

    toggleEol();
    expect(titlesIn('eol-modder')).toEqual([]);
  });

  // The search matches part of a name in either case, so "BS" finds Bsg. It also reaches
  // end-of-life modders, which then appear in the main list as well. The text is not trimmed:
  // "arnova " with its space finds nothing.
  it.each([
    ['bsg', ['Bsg']],
    ['BS', ['Bsg']],
    ['a', ['Arnova']],
    ['s', ['Bsg']],
    ['zz', []],
    ['arnova ', []],
  ])('search "%s": main list %j; the end-of-life list stays whole', async (text, main) => {
    await open();
    toggleEol();
    type(text);
    expect(titlesIn('main-modder')).toEqual(main);
    expect(titlesIn('eol-modder')).toEqual(['Bsg']);
    expect(screen.getByText('Hide eol developers')).toBeTruthy();
    // Still one request after typing: the search filters what is loaded and does not ask the
    // server.
    expect(server.payloadsOf('GET_MODDERS')).toHaveLength(1);
  });

  it('a modder without a name never shows in the main list, and shows untitled in the end-of-life list', async () => {
    await open([{ id: 3, like_count: 1 }, { id: 4, eol: true }]);
    // Typing and clearing runs the filter over the missing name and then returns to the empty
    // search, so both paths are covered.
    type('x');
    type('');
    expect(titlesIn('main-modder')).toEqual([]);
    toggleEol();
    expect(titlesIn('eol-modder')).toEqual(['']);
  });

  it('rows show the dot and the like count (0 when absent)', async () => {
    await open();
    toggleEol();
    // The leading space is part of the drawn text. Arnova comes first because the main list stands
    // above the end-of-life one.
    expect(screen.getAllByTestId('modder-like-count').map((c) => c.props.children)).toEqual([' 12', ' 0']);
    expect(screen.getAllByTestId('modder-dot')).toHaveLength(2);
  });

  it.each([
    ['main', 'Arnova'],
    ['eol', 'Bsg'],
  ])('a %s row opens its versions for the browsed model', async (list, name) => {
    const { dispatched, device } = await open();
    toggleEol();
    fireEvent.press(within(screen.getByTestId(`${list}-modder`)).getByText(name));
    expect(dispatched).toHaveLength(1);
    const { name: route, params } = dispatched[0]!.payload!;
    expect(route).toBe('ModdersView');
    const { modderId, model } = params as { modderId: number; model: number };
    // The route carries only the modder's id, so the name is looked up in the catalogue to prove
    // that the right row was opened.
    expect(testApp.catalogue.modders.get(modderId)!.name).toBe(name);
    expect(model).toBe(device.id);
  });

  it('shows only the indicator while loading: no button, no rows', async () => {
    // The answer is held so that the absence of the button can be checked while the request is
    // still open.
    const modders = heldAnswer(listAnswer([A, B]));
    server.answers.GET_MODDERS = modders.reply;
    renderScreen(<ModelsModdersView route={{ params: modelRoute(testApp.catalogue, new DeviceModel({ id: 42 })) }} />);
    // The indicator follows the request.
    await settle(() => screen.queryByTestId('loading-progress') !== null, 'the loading indicator');
    expect(screen.queryByTestId('eol-button')).toBeNull();
    modders.release();
    await settle(() => screen.queryByTestId('eol-button') !== null);
  });

  it('sends nothing for a model without an id; the button stays usable', async () => {
    // Rendered directly, because open() would wait for a request that a model without an id does
    // not send.
    renderScreen(<ModelsModdersView route={{ params: modelRoute(testApp.catalogue, new DeviceModel({ model: 'X' })) }} />);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    toggleEol();
    // Waiting for open exchanges to end makes the count of zero below meaningful, as a late
    // request would have been recorded by then.
    await settle(() => screen.queryByText('Hide eol developers') !== null && exchangesDone());
    expect(server.requests).toHaveLength(0);
  });

  it('the search field shows a 2-point border in the secondary colour while focused, and keeps its identity', async () => {
    await open();
    const box = () => StyleSheet.flatten(screen.getByTestId('search-modders-box').props.style);
    // The element is kept to compare it by identity after typing. If the header were remounted,
    // the field would be another instance and a user would lose focus in the middle of a word.
    const field = screen.getByTestId('search-modders');
    expect(box().borderWidth).toBe(0);
    expect(box().height).toBe(50);
    fireEvent(field, 'focus');
    expect(box()).toMatchObject({ borderWidth: 2, borderColor: lightTheme.app.secondary });
    type('bs');
    expect(screen.getByTestId('search-modders')).toBe(field);
    fireEvent(field, 'blur');
    expect(box().borderWidth).toBe(0);
  });
});

describe('the model\'s back camera', () => {
  it('names the level most of its installations report, above the search', async () => {
    // FULL leads LEVEL_3 by 2 to 1, so the text must name the most frequent level and not the
    // highest one.
    server.answers.GET_CAMERA_LEVELS = cameraLevels({ FULL: 2, LEVEL_3: 1 });
    await open();
    await settle(() => screen.queryByTestId('model-camera-level') !== null, 'the level');
    expect(screen.getByTestId('model-camera-level')).toHaveTextContent('Most reported back camera level: FULL');
    expect(server.payloadsOf('GET_CAMERA_LEVELS')).toEqual([{ device_id: 42 }]);
  });
});
