import { testApp } from '@/testing/app_context';
import { autorun } from 'mobx';
import { ModdersModel } from '@/models/modders_model';
import { VersionsModel } from '@/models/versions_model';
import { heldAnswer, json, useCatalogueServer, type Answer, type Responder } from '@/testing/catalogue_server';
import { settle } from '@/testing/settle';
import { GcamService } from '../services/gcam_service';
import type { Unanswered } from '../services/result';
import { recordFor } from './lookup';
import { toggleVersionLike } from './version_likes';

const server = useCatalogueServer();
beforeEach(() => {
  testApp.registration.deviceId = 7;
  testApp.registration.userId = 'user-7';
});

const version = (fields: ConstructorParameters<typeof VersionsModel>[0]) => new VersionsModel({ id: 31, version: 'Night 2', ...fields });
const shown = (v: VersionsModel) => ({ count: v.like_count, liked: v.is_liked });

describe('records by id', () => {
  it('writes a newer answer into the object already held, and observers see it', () => {
    const first = testApp.catalogue.versions.put(
      version({ changelog: 'old', like_count: 4, is_liked: false, min_camera_level: 'FULL', modder: new ModdersModel({ id: 5, name: 'Orla' }) }),
    );
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(first.changelog));

    const newer = version({ changelog: 'new', like_count: 6, is_liked: true, min_camera_level: 'LIMITED', modder: new ModdersModel({ id: 5, name: 'Orla Ports' }) });
    const again = testApp.catalogue.versions.put(newer, testApp.registration.ticket());
    stop();

    expect(again).toBe(first);
    expect(seen).toEqual(['old', 'new']);
    expect(shown(first)).toEqual({ count: 6, liked: true });
    // Every field the record has is the newer answer's, not only those the store knows by name.
    expect(first.toJson()).toEqual({ ...newer.toJson(), modder: newer.modder!.toJson() });
    // The nested modder is the modders table's own object, so the modder's screen reads it too.
    expect(first.modder).toBe(testApp.catalogue.modders.get(5));
    expect(first.modder!.name).toBe('Orla Ports');
  });

  it('keeps a record without an id under a local key of its own; two such records never merge', () => {
    const a = testApp.catalogue.versions.put(new VersionsModel({ version: 'a' }));
    const b = testApp.catalogue.versions.put(new VersionsModel({ version: 'b' }));
    const [ka, kb] = [testApp.catalogue.versions.keyOf(a)!, testApp.catalogue.versions.keyOf(b)!];
    expect(ka).toBeLessThan(0);
    expect(kb).not.toBe(ka);
    expect(testApp.catalogue.versions.get(ka)).toBe(a);
    expect(testApp.catalogue.versions.put(a)).toBe(a);
    expect(testApp.catalogue.versions.keyOf(a)).toBe(ka);
  });

  it('a list asked before registration tells the count, not whether this installation likes it', () => {
    const held = testApp.catalogue.versions.put(version({ like_count: 4, is_liked: true }), testApp.registration.ticket());
    testApp.registration.userId = null;
    testApp.catalogue.versions.put(version({ like_count: 9, is_liked: false }), testApp.registration.ticket());
    expect(shown(held)).toEqual({ count: 9, liked: true });
  });

  it('a list asked for before the state the store holds does not overwrite it when it arrives later', () => {
    const early = testApp.registration.ticket();
    const held = testApp.catalogue.versions.put(version({ like_count: 5, is_liked: true }), testApp.registration.ticket());
    testApp.catalogue.versions.put(version({ like_count: 4, is_liked: false, changelog: 'late' }), early);
    expect(shown(held)).toEqual({ count: 5, liked: true });
    expect(held.changelog).toBe('late');
  });
});

describe('likes', () => {
  const answering = (...answers: Answer[]) => {
    server.answers.ADD_VERSION_LIKE = () => answers.shift() ?? { status: 500 };
  };

  it.each<[string, Answer, { count: number; liked: boolean }, Unanswered | null]>([
    ['a refused like reverts to the last confirmed state', { status: 500 }, { count: 7, liked: false }, 'unreachable'],
    ['a 404 too', { status: 404, body: { error: 'unknown version' } }, { count: 7, liked: false }, 'refused'],
    ['an accepted like takes the state the service answers', { body: { liked: true, like_count: 12 } }, { count: 12, liked: true }, null],
  ])('%s', async (_, answer, after, putBack) => {
    answering({ ...answer, delayMs: 50 });
    const record = testApp.catalogue.versions.put(version({ like_count: 7, is_liked: false }), testApp.registration.ticket());
    const done = toggleVersionLike(testApp, record);
    expect(shown(record)).toEqual({ count: 8, liked: true });
    expect(await done).toBe(putBack);
    expect(shown(record)).toEqual(after);
    expect(server.payloadsOf('ADD_VERSION_LIKE')).toEqual([{ versionId: '31', deviceId: 7, androidId: 'user-7' }]);
    // An answer that says what happened is believed: nothing more is asked.
    expect(server.payloadsOf('GET_VERSION')).toEqual([]);
  });

  describe('an answer that cannot be read', () => {
    const held = (fields: { like_count: number; is_liked: boolean }) => json(version(fields).toJson());
    const cutOff: Answer = { ...json({ liked: true, like_count: 8 }), cutAfterBytes: 10 };

    // What the service holds afterwards, whatever the answer: it applied the like or it did not.
    it.each<[string, Answer, { like_count: number; is_liked: boolean }]>([
      ['a body cut off after the service applied it', cutOff, { like_count: 8, is_liked: true }],
      ['a 200 that is not JSON, the like not applied', { contentType: 'application/json', body: '{"result":[{"id":12,"ver' }, { like_count: 7, is_liked: false }],
      ['a 200 with "liked":"yes", the like not applied', json({ liked: 'yes', like_count: 8 }), { like_count: 7, is_liked: false }],
      ['a 200 with "liked":"yes", someone else\'s like applied too', json({ liked: 'yes' }), { like_count: 9, is_liked: true }],
    ])('%s: shows what get-version says', async (_, answer, state) => {
      answering(answer);
      server.answers.GET_VERSION = held(state);
      const record = testApp.catalogue.versions.put(version({ like_count: 7, is_liked: false }), testApp.registration.ticket());
      // Shown as the service holds it: nothing was put back.
      expect(await toggleVersionLike(testApp, record)).toBeNull();
      expect(shown(record)).toEqual({ count: state.like_count, liked: state.is_liked });
      expect(server.payloadsOf('GET_VERSION')).toEqual([{ version_id: 31, android_id: 'user-7' }]);
    });

    // Why it was put back: not reached when get-version had no answer either, else refused.
    it.each<[string, Responder, Unanswered]>([
      ['a 500', { status: 500 }, 'unreachable'],
      ['a body cut off', { ...held({ like_count: 8, is_liked: true }), cutAfterBytes: 20 }, 'unreachable'],
      ['a 404', { status: 404, body: { error: 'unknown version' } }, 'refused'],
      ['another version', json(new VersionsModel({ id: 32, like_count: 8, is_liked: true }).toJson()), 'refused'],
      ['a record of the wrong shape', json({ id: 31, like_count: 'eight' }), 'refused'],
    ])('puts the press back when get-version answers %s, as %s', async (_, reply, why) => {
      answering(cutOff);
      server.answers.GET_VERSION = reply;
      const record = testApp.catalogue.versions.put(version({ like_count: 7, is_liked: false }), testApp.registration.ticket());
      expect(await toggleVersionLike(testApp, record)).toBe(why);
      expect(shown(record)).toEqual({ count: 7, liked: false });
    });

    it('a like answered after the state was asked for is not overwritten by that older state', async () => {
      answering(cutOff, { body: { liked: false, like_count: 7 } });
      server.answers.GET_VERSION = { ...held({ like_count: 8, is_liked: true }), delayMs: 150 };
      const record = testApp.catalogue.versions.put(version({ like_count: 7, is_liked: false }), testApp.registration.ticket());
      const first = toggleVersionLike(testApp, record);
      await settle(() => server.payloadsOf('GET_VERSION').length === 1, 'the state asked for');
      const second = toggleVersionLike(testApp, record);
      await Promise.all([first, second]);
      expect(server.requests.map((r) => r.endpoint)).toEqual(['ADD_VERSION_LIKE', 'GET_VERSION', 'ADD_VERSION_LIKE']);
      expect(shown(record)).toEqual({ count: 7, liked: false });
    });
  });

  it('a refusal after an accepted like goes back to that like, not to the state before it', async () => {
    answering({ body: { liked: true, like_count: 8 } }, { status: 500 });
    const record = testApp.catalogue.versions.put(version({ like_count: 7, is_liked: false }), testApp.registration.ticket());
    await toggleVersionLike(testApp, record);
    await toggleVersionLike(testApp, record);
    expect(shown(record)).toEqual({ count: 8, liked: true });
  });

  it('two quick presses send two requests and end where the service ends, without showing the middle', async () => {
    const first = heldAnswer(json({ liked: true, like_count: 8 }));
    const second = heldAnswer(json({ liked: false, like_count: 7 }));
    answering(first.reply, second.reply);
    const record = testApp.catalogue.versions.put(version({ like_count: 7, is_liked: false }), testApp.registration.ticket());
    const seen: (number | undefined)[] = [];
    const stop = autorun(() => seen.push(record.like_count));
    const presses = [toggleVersionLike(testApp, record, 57), toggleVersionLike(testApp, record, 57)];
    expect(shown(record)).toEqual({ count: 7, liked: false });
    // The answers come in the order the presses went out, each once the other is in flight.
    await settle(() => server.payloadsOf('ADD_VERSION_LIKE').length === 2, 'both presses sent');
    first.release();
    await presses[0];
    second.release();
    await Promise.all(presses);
    stop();
    expect(server.payloadsOf('ADD_VERSION_LIKE')).toHaveLength(2);
    expect(server.payloadsOf('ADD_VERSION_LIKE')[0]).toEqual({ versionId: '31', deviceId: 57, androidId: 'user-7' });
    expect(seen).toEqual([7, 8, 7]);
    expect(shown(record)).toEqual({ count: 7, liked: false });
  });

  it('a list answered while a like is out changes what shows only once the like has settled', async () => {
    answering({ body: { liked: true, like_count: 8 }, delayMs: 80 });
    const record = testApp.catalogue.versions.put(version({ like_count: 7, is_liked: false }), testApp.registration.ticket());
    const press = toggleVersionLike(testApp, record);
    testApp.catalogue.versions.put(version({ like_count: 7, is_liked: false }), testApp.registration.ticket());
    expect(shown(record)).toEqual({ count: 8, liked: true });
    await press;
    expect(shown(record)).toEqual({ count: 8, liked: true });
  });

  it('a version without an id sends nothing and is put back', async () => {
    const record = testApp.catalogue.versions.put(new VersionsModel({ like_count: 2, is_liked: true }));
    await toggleVersionLike(testApp, record);
    expect(shown(record)).toEqual({ count: 2, liked: true });
    expect(server.requests).toHaveLength(0);
  });
});

describe('recordFor', () => {
  const gcam = new GcamService(testApp);
  const ask = (id: number) => gcam.versionRead(id);
  beforeEach(() => testApp.registration.markSettled());

  it('hands over the record the store holds without a request', async () => {
    const held = testApp.catalogue.versions.put(version({}));
    expect((await recordFor(testApp, testApp.catalogue.versions, 31, ask)).record).toBe(held);
    expect(server.requests).toHaveLength(0);
  });

  it('asks the service for a record it does not hold, for this installation, and keeps the answer', async () => {
    server.answers.GET_VERSION = { body: { id: 31, version: 'Night 2', like_count: 3, is_liked: true, modder: { id: 5, name: 'Orla' } } };
    const found = (await recordFor(testApp, testApp.catalogue.versions, 31, ask)).record;
    expect(found).toBe(testApp.catalogue.versions.get(31));
    expect(shown(found!)).toEqual({ count: 3, liked: true });
    expect(server.payloadsOf('GET_VERSION')).toEqual([{ version_id: 31, android_id: 'user-7' }]);
  });

  // Only a service that could not be reached makes the record unreachable rather than unknown.
  it.each<[string, number | undefined, Answer | undefined, number, boolean]>([
    ['an id the service does not know', 31, { status: 404, body: { error: 'unknown version' } }, 1, false],
    ['an answer about another record', 31, { body: { id: 32 } }, 1, false],
    ['a failed service', 31, { status: 503 }, 1, true],
    ['a local key that outlived its record', -4, undefined, 0, false],
    ['a key that is no id at all', Number.NaN, undefined, 0, false],
    ['no key', undefined, undefined, 0, false],
  ])('gives none for %s', async (_, key, answer, requests, unreachable) => {
    if (answer) server.answers.GET_VERSION = answer;
    expect(await recordFor(testApp, testApp.catalogue.versions, key, ask)).toEqual({ record: null, offlineSince: null, unreachable });
    expect(server.requests).toHaveLength(requests);
    expect(testApp.catalogue.versions.get(32)).toBeUndefined();
  });

  it('raises on a wrongly shaped answer, as every read does', async () => {
    server.answers.GET_VERSION = { body: { id: '31' } };
    await expect(recordFor(testApp, testApp.catalogue.versions, 31, ask)).rejects.toThrow(TypeError);
  });
});
