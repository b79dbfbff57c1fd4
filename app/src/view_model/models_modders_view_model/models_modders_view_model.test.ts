import { testApp } from '@/testing/app_context';
import { DeviceModel } from '@/models/device_model';
import { listAnswer, type Responder } from '@/testing/catalogue_server';
import { loadingStates, malformedList, useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { useViewModels } from '@/testing/view_models';
import { ModelsModdersViewModel } from './models_modders_view_model';

const server = useBrowsingCatalogue();
const made = useViewModels();

function browsing(device: DeviceModel): ModelsModdersViewModel {
  const model = made(new ModelsModdersViewModel(testApp));
  model.cdeviceModel = device;
  return model;
}

describe('ModelsModdersViewModel.init', () => {
  it("asks for the modders of the browsed model, not this phone's, and sets the end-of-life ones apart", async () => {
    server.answers.GET_MODDERS = listAnswer([
      { id: 1, name: 'A', eol: false },
      { id: 2, name: 'B', eol: true },
      { id: 3, name: 'C' },
      { id: 4, name: 'D', eol: true },
    ]);
    const model = browsing(new DeviceModel({ id: 42, model: 'Pixel 7' }));
    const loading = loadingStates(model);
    const done = model.init();
    await done;
    // The loading state showed while the request ran, and ended with the answer.
    expect(loading).toEqual([false, true, false]);
    expect(server.payloadsOf('GET_MODDERS')).toEqual([{ device_id: 42 }]);
    expect(model.modders.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(model.moddersEol.map((m) => m.id)).toEqual([2, 4]);
    // The end-of-life list holds the same records, not copies.
    expect(model.moddersEol[0]).toBe(model.modders[1]);
    expect(model.showLoad).toBe(false);
  });

  it('sends nothing and never loads for a model record without an id', async () => {
    const model = browsing(new DeviceModel({ model: 'Pixel 7' }));
    const done = model.init();
    expect(model.showLoad).toBe(false);
    await done;
    expect(server.requests).toHaveLength(0);
    expect(model.modders).toEqual([]);
    expect(model.moddersEol).toEqual([]);
  });

  it.each<[string, Responder]>([
    ['refused', { status: 500 }],
    ['malformed', malformedList],
  ])('%s answer: empty lists, loading ended', async (_, answer) => {
    server.answers.GET_MODDERS = answer;
    const model = browsing(new DeviceModel({ id: 42 }));
    await model.init();
    expect(server.payloadsOf('GET_MODDERS')).toHaveLength(1);
    expect(model.modders).toEqual([]);
    expect(model.moddersEol).toEqual([]);
    expect(model.showLoad).toBe(false);
  });
});

describe('the most reported back-camera level of the browsed model', () => {
  const zero = { LEGACY: 0, EXTERNAL: 0, LIMITED: 0, FULL: 0, LEVEL_3: 0 };
  const levels = (back: Partial<typeof zero>) => ({
    body: { reports: 4, back: { levels: { ...zero, ...back }, raw: 1 }, front: { levels: { ...zero, LEVEL_3: 4 }, raw: 4 }, external: { levels: zero, raw: 0 } },
  });

  it.each<[string, Responder, string | null]>([
    ['the level most installations report', levels({ LEGACY: 1, LIMITED: 3 }), 'LIMITED'],
    ['nothing when none reports one, whatever the front cameras say', levels({}), null],
    ['nothing after a refused request', { status: 503, body: { error: 'busy' } }, null],
    ['nothing after a wrongly shaped answer', { body: { reports: 4, back: null } }, null],
  ])('is %s, asked for the browsed model beside its modders', async (_, answer, expected) => {
    server.answers.GET_MODDERS = listAnswer([{ id: 1, name: 'A' }]);
    server.answers.GET_CAMERA_LEVELS = answer;
    const model = browsing(new DeviceModel({ id: 42 }));
    await model.init();
    expect(server.payloadsOf('GET_CAMERA_LEVELS')).toEqual([{ device_id: 42 }]);
    expect(model.cameraLevel.back).toBe(expected);
    expect(model.modders.map((m) => m.name)).toEqual(['A']);
  });
});
