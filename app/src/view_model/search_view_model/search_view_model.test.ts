import { heldAnswer, json, type Answer, type Reply } from '@/testing/catalogue_server';
import { useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { settle } from '@/testing/settle';
import { SearchViewModel } from './search_view_model';
import { testApp } from '@/testing/app_context';

const server = useBrowsingCatalogue();

/** What the service finds for a text: one record of each kind named after it. */
const found = (text: string, id: number): Answer =>
  json({
    models: [{ id, brand: 'google', model: `${text} phone` }],
    modders: [{ id, name: `${text} porter`, color: '112233', like_count: 4 }],
    versions: [{ id, version: `${text}_V1`, like_count: 2, is_liked: true, modder: { id, name: `${text} porter` } }],
  });

const names = (model: SearchViewModel) => [...model.models.map((m) => m.model), ...model.modders.map((m) => m.name), ...model.versions.map((v) => v.version)];
const searched = () => server.payloadsOf('SEARCH_CATALOGUE').map((p) => p.text);

let model: SearchViewModel;
afterEach(() => model.dispose());

describe('SearchViewModel', () => {
  it('searches once typing pauses, for the text as it then is, as this installation on this phone', async () => {
    server.answers.SEARCH_CATALOGUE = found('pix', 1);
    model = new SearchViewModel(testApp);
    for (const text of ['p', 'pi', 'pix']) model.setText(text);
    await settle(() => model.foundFor === 'pix', 'the answer');
    expect(server.payloadsOf('SEARCH_CATALOGUE')).toEqual([{ text: 'pix', android_id: 'user-7', device_id: 7 }]);
    expect(names(model)).toEqual(['pix phone', 'pix porter', 'pix_V1']);
    // The records are the store's: rows and screens share their like state.
    expect(model.versions[0]).toBe(testApp.catalogue.versions.get(1));
    expect(model.modders[0]).toBe(testApp.catalogue.modders.get(1));
    expect(model.models[0]).toBe(testApp.catalogue.devices.get(1));
  });

  it('shows the newest search\'s answer even when an older one answers after it', async () => {
    const slow = heldAnswer(found('slow', 2));
    server.answers.SEARCH_CATALOGUE = (request) => (request.payload?.text === 'slow' ? slow.reply : found('fast', 3));
    model = new SearchViewModel(testApp);
    model.setText('slow');
    model.submit();
    await settle(() => searched().length === 1, 'the first search sent');
    model.setText('fast');
    model.submit();
    await settle(() => model.foundFor === 'fast', 'the newer answer');
    // The older answer arrives only now (the service served it) and changes nothing.
    slow.release();
    await settle(() => testApp.catalogue.versions.get(2) !== undefined, 'the older answer');
    expect(model.foundFor).toBe('fast');
    expect(names(model)).toEqual(['fast phone', 'fast porter', 'fast_V1']);
    expect(searched()).toEqual(['slow', 'fast']);
  });

  it('clears the lists at once when the field is emptied, and a search under way does not bring them back', async () => {
    const late = heldAnswer(found('late', 4));
    server.answers.SEARCH_CATALOGUE = late.reply;
    model = new SearchViewModel(testApp);
    model.setText('late');
    model.submit();
    await settle(() => searched().length === 1, 'the search sent');
    model.setText('  ');
    expect(model.foundFor).toBeNull();
    late.release();
    await settle(() => testApp.catalogue.versions.get(4) !== undefined, 'the late answer');
    expect(names(model)).toEqual([]);
    expect(model.foundFor).toBeNull();
  });

  it('searches the text an address gives as soon as it starts, and nothing for an empty one', async () => {
    server.answers.SEARCH_CATALOGUE = found('sunfish', 5);
    model = new SearchViewModel(testApp);
    model.open('');
    await model.init();
    expect(searched()).toEqual([]);
    model.dispose();
    model = new SearchViewModel(testApp);
    model.open('sunfish');
    await model.init();
    expect(searched()).toEqual(['sunfish']);
    expect(names(model)).toEqual(['sunfish phone', 'sunfish porter', 'sunfish_V1']);
  });

  it.each<[string, Reply, boolean]>([
    ['no service', 'reset', true],
    ['a service in trouble', json({ error: 'busy' }, 503), true],
    ['a refusal', json({ error: 'action.text: is too long' }, 400), false],
  ])('says the catalogue could not be reached only for %s, and finds nothing', async (_, reply, unreachable) => {
    server.answers.SEARCH_CATALOGUE = reply;
    model = new SearchViewModel(testApp);
    model.open('pixel');
    await model.init();
    expect(model.unreachable).toBe(unreachable);
    expect(model.offlineSince).toBeNull();
    expect(names(model)).toEqual([]);
    expect(model.foundFor).toBe('pixel');
    expect(model.showLoad).toBe(false);
  });

  it('finds nothing, without raising, in an answer of the wrong shape', async () => {
    server.answers.SEARCH_CATALOGUE = json({ models: { id: 1 } });
    model = new SearchViewModel(testApp);
    model.open('pixel');
    await model.init();
    expect(names(model)).toEqual([]);
    expect(model.unreachable).toBe(false);
  });
});
