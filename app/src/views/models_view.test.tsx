import { fireEvent, screen } from '@testing-library/react-native';
import { DeviceModel } from '../models/device_model';
import { heldAnswer, listAnswer } from '../testing/catalogue_server';
import { renderScreen } from '../testing/render';
import { useBrowsingCatalogue } from '../testing/browsing_fixture';
import { exchangesDone, settle } from '../testing/settle';
import { ModelsView } from './models_view';
import { testApp } from '@/testing/app_context';

const server = useBrowsingCatalogue();

const MODELS = [
  { id: 1, model: 'Galaxy Note 20' },
  { id: 2, model: 'Redmi NOTE 9 Pro' },
  { id: 3, model: 'Notebook Phone' },
  { id: 4, model: 'Pixel 7' },
  { id: 5 },
  { id: 6, model: 'Mi Note' },
];

async function open(brand: DeviceModel, models: unknown[] = MODELS) {
  server.answers.GET_MODELS = listAnswer(models);
  const view = renderScreen(<ModelsView route={{ params: { brand: brand.brand } }} />);
  await settle(() => screen.queryAllByTestId('loading-progress').length === 0 && server.requests.length > 0);
  return view;
}

const shownTitles = () => screen.queryAllByTestId('modder-list').map((row) => row.props.accessibilityLabel);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-device'), text);

describe('ModelsView', () => {
  it.each([
    ['samsung', 'Samsung'],
    ['OnePlus', 'Oneplus'],
  ])('brand %s is titled %s', async (brand, title) => {
    await open(new DeviceModel({ brand }), []);
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  it('lists every named model, in the order given; a record without a name never shows', async () => {
    await open(new DeviceModel({ brand: 'mixed' }));
    expect(shownTitles()).toEqual(['Galaxy Note 20', 'Redmi NOTE 9 Pro', 'Notebook Phone', 'Pixel 7', 'Mi Note']);
    // No colour dot and no like count: the title and the chevron only.
    expect(screen.queryAllByTestId('modder-dot')).toHaveLength(0);
    expect(screen.queryAllByTestId('modder-like-count')).toHaveLength(0);
    expect(screen.getAllByTestId('modder-chevron')).toHaveLength(5);
  });

  it.each([
    ['note', ['Galaxy Note 20', 'Redmi NOTE 9 Pro', 'Notebook Phone', 'Mi Note']],
    ['Note', ['Galaxy Note 20', 'Redmi NOTE 9 Pro', 'Notebook Phone', 'Mi Note']],
    ['NOTE', ['Galaxy Note 20', 'Redmi NOTE 9 Pro', 'Notebook Phone', 'Mi Note']],
    // The space counts: names that end in the word drop out.
    ['note ', ['Galaxy Note 20', 'Redmi NOTE 9 Pro']],
    ['pro', ['Redmi NOTE 9 Pro']],
    ['xyz', []],
    ['', ['Galaxy Note 20', 'Redmi NOTE 9 Pro', 'Notebook Phone', 'Pixel 7', 'Mi Note']],
  ])('typing "%s" lists %j without a request', async (text, titles) => {
    await open(new DeviceModel({ brand: 'mixed' }));
    type('pixel');
    type(text);
    expect(shownTitles()).toEqual(titles);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the same search field while the list below changes', async () => {
    await open(new DeviceModel({ brand: 'mixed' }));
    const field = screen.getByTestId('search-device');
    type('note');
    type('note 2');
    expect(screen.getByTestId('search-device')).toBe(field);
    expect(shownTitles()).toEqual(['Galaxy Note 20']);
  });

  it('text typed while loading applies once the list arrives', async () => {
    const models = heldAnswer(listAnswer(MODELS));
    server.answers.GET_MODELS = models.reply;
    renderScreen(<ModelsView route={{ params: { brand: 'mixed' } }} />);
    // The indicator follows the request.
    await settle(() => screen.queryByTestId('loading-progress') !== null, 'the loading indicator');
    type('PIX');
    models.release();
    await settle(() => shownTitles().length > 0);
    expect(shownTitles()).toEqual(['Pixel 7']);
  });

  it('sends nothing for a brand record without a brand: empty title, empty list', async () => {
    renderScreen(<ModelsView route={{ params: { brand: undefined } }} />);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(shownTitles()).toEqual([]);
    await settle(exchangesDone, 'any request answered');
    expect(server.requests).toHaveLength(0);
  });

  it('a row opens the modders of that model record', async () => {
    const { dispatched } = await open(new DeviceModel({ brand: 'mixed' }));
    fireEvent.press(screen.getByText('Pixel 7'));
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]!.payload!.name).toBe('ModelsModdersView');
    expect(dispatched[0]!.payload!.params).toEqual({ modelId: 4 });
    // The route's key names the row's record in the store.
    expect(testApp.catalogue.devices.get(4)!.model).toBe('Pixel 7');
  });

  it('renders a window of a long list, not all of it', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ id: i, model: `Model ${i}` }));
    await open(new DeviceModel({ brand: 'big' }), many);
    const rendered = screen.getAllByTestId('modder-list').length;
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(100);
  });
});
