import type { CompatFeatures, CompatReport, CompatSummary } from '@lensdepot/protocol';
import { VersionsModel } from '@/models/versions_model';
import { useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { json, refusedBaseUrl, type Responder } from '@/testing/catalogue_server';
import { installFakePlatform, restorePlatform } from '@/testing/fake_platform';
import { settle } from '@/testing/settle';
import { clipNote, CompatViewModel } from './compat_view_model';
import { testApp } from '@/testing/app_context';
import { pointClientAt } from '@/testing/app_context';

const server = useBrowsingCatalogue();

const UNTESTED: CompatFeatures = { photo: 'untested', video: 'untested', night: 'untested', portrait: 'untested', front: 'untested', lenses: 'untested' };
const counts = { works: 0, partial: 0, broken: 0 };

function summaryOf(reports: CompatReport[], scope: CompatSummary['scope'] = 'phone', own: CompatReport | null = null): CompatSummary {
  const ratings = { '1': 0, '2': 0, '3': 0, '4': 0 };
  for (const r of reports) ratings[`${r.rating}`]++;
  return {
    scope,
    reports: reports.length,
    addresses: reports.length,
    ratings,
    works_low: reports.length ? 0.2065 : 0,
    confidence: reports.length ? 'low' : 'none',
    features: { photo: counts, video: counts, night: counts, portrait: counts, front: counts, lenses: counts },
    latest_at: reports[0]?.created_at ?? null,
    own,
    notes: reports.filter((r) => r.note).map(({ rating, android_version, note, created_at }) => ({ rating, android_version, note, created_at })),
  };
}

const report = (rating: CompatReport['rating'], note = '', features: CompatFeatures = UNTESTED): CompatReport => ({
  version_id: 5,
  android_version: 13,
  rating,
  features,
  note,
  created_at: '2026-05-01T10:00:00.000Z',
});

const someone = report(4, 'works for me');

async function loaded(answer: Responder = json(summaryOf([someone]))): Promise<CompatViewModel> {
  server.answers.GET_COMPAT_SUMMARY = answer;
  const model = new CompatViewModel(testApp);
  await model.load(5);
  return model;
}

/** Fills the form as an owner would: a rating, night mode broken, a note. */
function fill(model: CompatViewModel) {
  model.startEditing();
  model.setRating(2);
  model.setFeature('night', 'broken');
  model.setNote('  crashes at night  ');
}

beforeEach(() => installFakePlatform());
afterEach(() => restorePlatform());

describe('CompatViewModel summary', () => {
  it('asks for this phone: its registered model, its release, this installation; the keys in the wire order', async () => {
    const model = await loaded();
    expect(server.requests.map((r) => r.endpoint)).toEqual(['GET_COMPAT_SUMMARY']);
    expect(JSON.parse(server.requests[0]!.body).action).toBe('{"version_id":5,"device_id":7,"android_version":13,"android_id":"user-7"}');
    expect(model.summary?.reports).toBe(1);
    expect([model.model, model.release]).toEqual(['Pixel 4a', 13]);
  });

  it.each<[string, Responder]>([
    ['refused', { status: 500 }],
    ['of the wrong shape', json({ ...summaryOf([]), scope: 'galaxy' })],
  ])('an answer %s leaves no summary and raises nothing', async (_, answer) => {
    const model = await loaded(answer);
    expect(model.summary).toBeNull();
  });

  it('the kept summary stands when the service gives none, and says since when', async () => {
    await loaded();
    server.answers.GET_COMPAT_SUMMARY = { status: 503 };
    const model = new CompatViewModel(testApp);
    const read = await model.load(5);
    expect(model.summary?.notes.map((n) => n.note)).toEqual(['works for me']);
    expect(read.offlineSince).not.toBeNull();
  });
});

describe('CompatViewModel report', () => {
  it('shows the report at once, then the service\'s summary, and asks for the version afresh for its rows', async () => {
    const model = await loaded();
    testApp.catalogue.versions.put(new VersionsModel({ id: 5, version: 'v5' }));
    const mine = report(2, 'crashes at night', { ...UNTESTED, night: 'broken' });
    server.answers.ADD_COMPAT_REPORT = { ...json({ report: mine, summary: summaryOf([mine, someone], 'phone', mine) }), delayMs: 100 };
    server.answers.GET_VERSION = json({ id: 5, version: 'v5', compat: { scope: 'phone', reports: 2, works_low: 0.0945, works: 1 } });
    fill(model);
    const sending = model.send();
    // Before any answer: the report is this installation's, the form closed.
    expect([model.summary?.own?.rating, model.summary?.own?.note, model.editing, model.sending]).toEqual([2, 'crashes at night', false, true]);
    await sending;
    expect([model.summary?.reports, model.summary?.own, model.sending, model.notice]).toEqual([2, mine, false, null]);
    expect(JSON.parse(server.requests.find((r) => r.endpoint === 'ADD_COMPAT_REPORT')!.body).action).toBe(
      '{"version_id":5,"android_id":"user-7","android_version":13,"rating":2,' +
        '"features":{"photo":"untested","video":"untested","night":"broken","portrait":"untested","front":"untested","lenses":"untested"},' +
        '"note":"crashes at night"}',
    );
    await settle(() => testApp.catalogue.versions.get(5)?.compat?.reports === 2, 'the version record asked afresh');
    // The form opens again from the report the service holds.
    model.startEditing();
    expect([model.rating, model.features.night, model.note]).toEqual([2, 'broken', 'crashes at night']);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['refuses it', async () => void (server.answers.ADD_COMPAT_REPORT = { status: 404, body: { error: 'unknown installation' } }), 'refused'],
    ['cannot be reached', async () => pointClientAt(await refusedBaseUrl()), 'offline'],
  ])('when the service %s: the summary as before, the form open with what was typed, and a notice', async (_, fault, notice) => {
    const model = await loaded();
    const before = model.summary;
    fill(model);
    await fault();
    await model.send();
    expect(model.summary).toEqual(before);
    expect([model.editing, model.sending, model.notice]).toEqual([true, false, notice]);
    expect([model.rating, model.features.night, model.note]).toEqual([2, 'broken', '  crashes at night  ']);
  });

  it('a withdrawal sends no rating and shows no report at once; refused, it puts the report back', async () => {
    const mine = report(3);
    const model = await loaded(json(summaryOf([mine], 'phone', mine)));
    server.answers.ADD_COMPAT_REPORT = { status: 500 };
    const withdrawing = model.withdraw();
    expect(model.summary?.own).toBeNull();
    await withdrawing;
    expect([model.summary?.own, model.editing, model.notice]).toEqual([mine, false, 'refused']);
    expect(server.payloadsOf('ADD_COMPAT_REPORT')[0]).toMatchObject({ rating: null, note: '' });

    server.answers.ADD_COMPAT_REPORT = json({ report: null, summary: summaryOf([]) });
    await model.withdraw();
    expect([model.summary?.own, model.summary?.reports, model.notice]).toEqual([null, 0, null]);
  });

  it.each<[string, Responder, boolean, string | null]>([
    ['an answer it cannot read, the report held', { status: 200, contentType: 'application/json', body: '{"report": ' }, true, null],
    ['an answer it cannot read, no report held', { status: 200, contentType: 'application/json', body: '{"report": ' }, false, 'refused'],
    ['an answer cut off, the report held', 'cut-body', true, null],
    ['an answer cut off, no report held', 'cut-body', false, 'offline'],
  ])('%s: the service is asked what it holds, and that decides', async (_, answer, held, notice) => {
    const model = await loaded();
    server.answers.ADD_COMPAT_REPORT = answer;
    fill(model);
    const mine = report(2, 'crashes at night', { ...UNTESTED, night: 'broken' });
    server.answers.GET_COMPAT_SUMMARY = json(held ? summaryOf([mine, someone], 'phone', mine) : summaryOf([someone]));
    await model.send();
    expect(server.payloadsOf('GET_COMPAT_SUMMARY')).toHaveLength(2);
    expect([model.summary?.own ?? null, model.notice, model.editing]).toEqual([held ? mine : null, notice, !held]);
    // Not taken, the form keeps what was typed.
    if (!held) expect([model.rating, model.note]).toEqual([2, '  crashes at night  ']);
  });

  it('nothing is sent without a registered installation or without a rating', async () => {
    const model = await loaded();
    model.startEditing();
    await model.send();
    expect(server.payloadsOf('ADD_COMPAT_REPORT')).toEqual([]);
    model.setRating(4);
    testApp.registration.userId = null;
    await model.send();
    expect(server.payloadsOf('ADD_COMPAT_REPORT')).toEqual([]);
    expect([model.notice, model.editing, model.rating]).toEqual(['unregistered', true, 4]);
  });

  it('cancelling forgets what was typed; the next opening starts from the report', async () => {
    const mine = report(4, 'fine');
    const model = await loaded(json(summaryOf([mine], 'phone', mine)));
    fill(model);
    model.cancelEditing();
    model.startEditing();
    expect([model.rating, model.features.night, model.note]).toEqual([4, 'untested', 'fine']);
  });
});

describe('clipNote', () => {
  it.each<[string, string, string]>([
    ['500 characters stay', 'a'.repeat(500), 'a'.repeat(500)],
    ['the 501st goes', 'a'.repeat(501), 'a'.repeat(500)],
    ['characters beyond one UTF-16 unit count once', '😀'.repeat(501), '😀'.repeat(500)],
  ])('%s', (_, text, kept) => {
    expect(clipNote(text)).toBe(kept);
  });
});
