import { testApp } from '@/testing/app_context';
import { settle as until } from '@/testing/settle';
import { platform } from '@/platform';
import { VersionsModel } from '@/models/versions_model';
import { listAnswer, type Responder } from '@/testing/catalogue_server';
import { installFakePlatform, restorePlatform } from '@/testing/fake_platform';
import { loadingStates, malformedList, useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { useViewModels } from '@/testing/view_models';
import { ApkDetailViewModel, REVIEW_DELAY_MS } from './apk_detail_view_model';

const server = useBrowsingCatalogue();
const made = useViewModels();

function showing(version: VersionsModel): ApkDetailViewModel {
  const model = made(new ApkDetailViewModel(testApp));
  model.versionsModel = version;
  return model;
}


// Fake timers throughout: the 7-second review timer must not outlive a test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  restorePlatform();
});

describe('ApkDetailViewModel links', () => {
  it('asks for the links of the version, in the order given', async () => {
    installFakePlatform();
    server.answers.GET_VERSION_LINKS = listAnswer([
      { id: 1, link: 'https://a.example/1.apk' },
      { id: 2, apk_name: 'second' },
    ]);
    const model = showing(new VersionsModel({ id: 5, version: 'v5' }));
    const loading = loadingStates(model);
    const done = model.init();
    await done;
    // The loading state showed while the request ran, and ended with the answer.
    expect(loading).toEqual([false, true, false]);
    expect(server.payloadsOf('GET_VERSION_LINKS')).toEqual([{ version_id: 5 }]);
    expect(model.versionLinks.map((l) => l.id)).toEqual([1, 2]);
    expect(model.showLoad).toBe(false);
  });

  it.each<[string, Responder]>([
    ['refused', { status: 500 }],
    ['malformed', malformedList],
  ])('%s answer: no links, loading ended', async (_, answer) => {
    installFakePlatform();
    server.answers.GET_VERSION_LINKS = answer;
    const model = showing(new VersionsModel({ id: 5 }));
    await model.init();
    expect(model.versionLinks).toEqual([]);
    expect(model.showLoad).toBe(false);
  });
});

describe('ApkDetailViewModel review prompt', () => {
  it.each<[string, VersionsModel, boolean, number]>([
    ['after the links', new VersionsModel({ id: 5 }), true, 1],
    ['for a version without an id, which sends nothing', new VersionsModel({ version: 'x' }), true, 1],
    ['only asked when the service says none is available', new VersionsModel({ id: 5 }), false, 0],
  ])('asks 7 seconds after loading, %s', async (_, version, reviewAvailable, requested) => {
    const calls = installFakePlatform({ reviewAvailable });
    server.answers.GET_VERSION_LINKS = listAnswer([]);
    const model = showing(version);
    await model.init();
    expect(server.payloadsOf('GET_VERSION_LINKS')).toHaveLength(version.id === undefined ? 0 : 1);
    jest.advanceTimersByTime(REVIEW_DELAY_MS - 1);
    await until(() => true);
    expect(calls.reviewChecks).toBe(0);
    jest.advanceTimersByTime(1);
    await until(() => calls.reviewChecks === 1);
    await until(() => calls.reviewRequests === requested);
  });

  it('starts the timer only once the links request has ended', async () => {
    const calls = installFakePlatform();
    server.answers.GET_VERSION_LINKS = 'hang';
    const model = showing(new VersionsModel({ id: 5 }));
    void model.init();
    await until(() => server.payloadsOf('GET_VERSION_LINKS').length === 1);
    jest.advanceTimersByTime(REVIEW_DELAY_MS);
    await until(() => true);
    expect(calls.reviewChecks).toBe(0);
    // The request gives up at its time-out; loading ends and the timer starts from there.
    jest.advanceTimersByTime(30_000);
    await until(() => !model.showLoad);
    jest.advanceTimersByTime(REVIEW_DELAY_MS);
    await until(() => calls.reviewChecks === 1);
  });

  it('a failing review service changes nothing and raises nothing', async () => {
    installFakePlatform();
    platform.inAppReview = {
      isAvailable: async () => {
        throw new Error('no store');
      },
      requestReview: async () => undefined,
    };
    await expect(showing(new VersionsModel()).openReview()).resolves.toBeUndefined();
  });
});
