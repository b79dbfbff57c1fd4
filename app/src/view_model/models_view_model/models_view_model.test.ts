import { testApp } from '@/testing/app_context';
import { DeviceModel } from '@/models/device_model';
import { listAnswer, type Responder } from '@/testing/catalogue_server';
import { loadingStates, malformedList, useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { useViewModels } from '@/testing/view_models';
import { ModelsViewModel } from './models_view_model';

const server = useBrowsingCatalogue();
const made = useViewModels();

function browsing(brand: DeviceModel): ModelsViewModel {
  const model = made(new ModelsViewModel(testApp));
  model.brandModel = brand;
  return model;
}

describe('ModelsViewModel.init', () => {
  it('asks for the models of the brand exactly as the brand list spelled it', async () => {
    server.answers.GET_MODELS = listAnswer([{ id: 5, brand: 'samsung', model: 'Galaxy Note 20' }]);
    const model = browsing(new DeviceModel({ id: 1, brand: 'samsung' }));
    const loading = loadingStates(model);
    const done = model.init();
    await done;
    // The loading state showed while the request ran, and ended with the answer.
    expect(loading).toEqual([false, true, false]);
    expect(server.payloadsOf('GET_MODELS')).toEqual([{ brand: 'samsung' }]);
    expect(model.models.map((m) => m.model)).toEqual(['Galaxy Note 20']);
    expect(model.showLoad).toBe(false);
  });

  it('sends nothing and never loads for a brand record without a brand', async () => {
    const model = browsing(new DeviceModel({ id: 1 }));
    const done = model.init();
    expect(model.showLoad).toBe(false);
    await done;
    expect(server.requests).toHaveLength(0);
    expect(model.models).toEqual([]);
  });

  it.each<[string, Responder]>([
    ['refused', { status: 500 }],
    ['malformed', malformedList],
  ])('%s answer: empty list, loading ended', async (_, answer) => {
    server.answers.GET_MODELS = answer;
    const model = browsing(new DeviceModel({ brand: 'lg' }));
    await model.init();
    expect(server.requests).toHaveLength(1);
    expect(model.models).toEqual([]);
    expect(model.showLoad).toBe(false);
  });
});
