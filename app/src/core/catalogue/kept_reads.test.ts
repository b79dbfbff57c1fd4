import { listAnswer } from '@/testing/catalogue_server';
import { useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { ModelsViewModel } from '@/view_model/models_view_model/models_view_model';
import { ApkDetailViewModel } from '@/view_model/apk_detail_view_model/apk_detail_view_model';
import { DeviceModel } from '@/models/device_model';
import { DeviceService } from '../services/device_service';
import { GcamService } from '../services/gcam_service';
import { testApp } from '@/testing/app_context';
import { OfflineRetry, readList, RETRY_FIRST_MS } from './kept_reads';

const server = useBrowsingCatalogue();
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** One visit that leaves the brand's models kept, then a fresh store as after a restart. */
async function visitModels(brand: string, models: object[]): Promise<void> {
  server.answers.GET_MODELS = listAnswer(models);
  await new DeviceService(testApp).getModels(brand);
  await flush();
  testApp.catalogue.clear();
}

function modelsOf(brand: string): ModelsViewModel {
  const model = new ModelsViewModel(testApp);
  model.brandModel = new DeviceModel({ brand });
  return model;
}

describe('a kept answer', () => {
  it('is keyed by the payload too: two brands never share an answer', async () => {
    await visitModels('samsung', [{ id: 1, brand: 'samsung', model: 'S21' }]);
    await visitModels('google', [{ id: 2, brand: 'google', model: 'Pixel 7' }]);
    server.answers.GET_MODELS = { status: 503 };
    for (const [brand, shown] of [['samsung', 'S21'], ['google', 'Pixel 7'], ['nokia', undefined]] as const) {
      const model = modelsOf(brand);
      await model.init();
      model.retry.stop();
      expect([brand, model.models.map((m) => m.model)]).toEqual([brand, shown ? [shown] : []]);
    }
  });

  it('is drawn at once with no loading state, then replaced by the service answer', async () => {
    await visitModels('samsung', [{ id: 1, brand: 'samsung', model: 'S21' }]);
    server.answers.GET_MODELS = { ...listAnswer([{ id: 1, brand: 'samsung', model: 'S21 Ultra' }, { id: 3, brand: 'samsung', model: 'A54' }]), delayMs: 200 };
    const model = modelsOf('samsung');
    const seen: string[][] = [];
    const loading: boolean[] = [];
    const done = model.init();
    const record = () => {
      seen.push(model.models.map((m) => m.model ?? ''));
      loading.push(model.showLoad);
    };
    while (model.models.length === 0) await flush();
    record();
    await done;
    record();
    expect(seen).toEqual([['S21'], ['S21 Ultra', 'A54']]);
    expect(loading).toEqual([false, false]);
    expect(model.offlineSince).toBeNull();
  });

  it.each([
    ['a failed service', { status: 500 }],
    ['a refused request', { status: 404 }],
    ['a wrongly shaped answer', { status: 200, body: { result: [{ id: '1' }] } }],
  ])('stays on screen after %s, with the time it arrived', async (_, answer) => {
    const before = Date.now();
    await visitModels('samsung', [{ id: 1, brand: 'samsung', model: 'S21' }]);
    server.answers.GET_MODELS = answer;
    const model = modelsOf('samsung');
    await model.init();
    model.retry.stop();
    expect(model.models.map((m) => m.model)).toEqual(['S21']);
    expect(model.offlineSince).toBeGreaterThanOrEqual(before);
    expect(model.offlineSince).toBeLessThanOrEqual(Date.now());
  });

  it('that no longer decodes is dropped and never shown: the screen is as without one', async () => {
    await visitModels('samsung', [{ id: 1, brand: 'samsung', model: 'S21' }]);
    const key = new DeviceService(testApp).modelsRead('samsung').key;
    testApp.keptAnswers.keep(key, { result: [{ id: 'one' }] });
    await flush();
    server.answers.GET_MODELS = { status: 503 };
    const model = modelsOf('samsung');
    await model.init();
    model.retry.stop();
    expect(model.models).toEqual([]);
    // Nothing kept stands in: the screen says the service could not be reached.
    expect([model.offlineSince, model.unreachable]).toEqual([null, true]);
    expect(await testApp.keptAnswers.recall(key)).toBeNull();
  });

  it('never rewrites a record the store already holds from a fresher answer', async () => {
    await visitModels('samsung', [{ id: 1, brand: 'samsung', model: 'S21 (old name)' }]);
    const fresh = testApp.catalogue.devices.put(new DeviceModel({ id: 1, brand: 'samsung', model: 'S21' }));
    server.answers.GET_MODELS = { status: 503 };
    const read = await readList(testApp.catalogue.devices, new DeviceService(testApp).modelsRead('samsung'), { showKept: () => undefined });
    expect(read.value).toEqual([fresh]);
    expect(fresh.model).toBe('S21');
  });
});

describe('a screen opened from its address', () => {
  it('finds its record inside a kept list when the service gives none, and its own kept links', async () => {
    const version = { id: 31, version: 'Night 2', changelog: 'Faster HDR', modder: { id: 5, name: 'Orla' } };
    server.answers.GET_VERSIONS = listAnswer([version]);
    server.answers.GET_VERSION_LINKS = listAnswer([{ id: 1, apk_name: 'Night.apk', link: 'https://a.example/n' }]);
    await new GcamService(testApp).getVersions(5, 42);
    await new GcamService(testApp).getVersionLinks(31);
    await flush();
    // A restart: the store is empty and the service gives nothing, the kept answers remain.
    testApp.catalogue.clear();
    server.answers = {};

    const model = new ApkDetailViewModel(testApp);
    model.open(31);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'hrtime', 'performance'] });
    try {
      await model.init();
      model.retry.stop();
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
    expect(model.lookup).toBe('found');
    expect(model.versionsModel.changelog).toBe('Faster HDR');
    expect(model.versionLinks.map((l) => l.apk_name)).toEqual(['Night.apk']);
    expect(model.offlineSince).not.toBeNull();
  });
});

describe('the offline retry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again sooner at first, then at most every 15 s, until the service answers', async () => {
    const start = Date.now();
    const times: number[] = [];
    let offlineAttempts = 3;
    const retry = new OfflineRetry(async () => {
      times.push(Date.now() - start);
      return offlineAttempts-- > 0;
    });
    retry.follow(true);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(times).toEqual([RETRY_FIRST_MS, 6_000, 14_000, 29_000]);
  });

  it('stops for good once the screen is gone', () => {
    const attempt = jest.fn(async () => true);
    const retry = new OfflineRetry(attempt);
    retry.follow(true);
    retry.stop();
    jest.advanceTimersByTime(60_000);
    retry.follow(true);
    jest.advanceTimersByTime(60_000);
    expect(attempt).not.toHaveBeenCalled();
  });
});
