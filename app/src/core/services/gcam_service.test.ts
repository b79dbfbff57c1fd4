import { ModdersModel } from '@/models/modders_model';
import { VersionLinksModel } from '@/models/version_links_model';
import { VersionsModel } from '@/models/versions_model';
import { settings } from '@/settings';
import { ApiService } from './api_service';
import { GcamService } from './gcam_service';
import type { Unanswered } from './result';
import { actionOf, clientTiming, json, refusedBaseUrl, useCatalogueServer, type Reply } from '@/testing/catalogue_server';
import { testApp } from '@/testing/app_context';
import { pointClientAt } from '@/testing/app_context';

const server = useCatalogueServer();
beforeEach(() => {
  testApp.registration.deviceId = null;
  testApp.registration.userId = null;
});

const timing = clientTiming(server);
// Made before any registration, so the tests also show the ids are read per request.
const service = new GcamService(testApp, new ApiService(timing.options));

async function sentAction(call: () => Promise<unknown>): Promise<{ path: string; action: string }> {
  await call();
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.headers.authorization).toBe(settings.apiToken);
  expect(request.headers['x-package-name']).toBe('com.vek.lensdepot');
  return { path: request.path, action: actionOf(request) };
}

describe('what is sent once registered (device 9, installation "u-1")', () => {
  beforeEach(() => {
    testApp.registration.deviceId = 9;
    testApp.registration.userId = 'u-1';
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getLatestVersions()', () => service.getLatestVersions(), '/m1/latest-versions', '{"android_id":"u-1","device_id":9}'],
    ['getLatestVersions({cdeviceid: 57})', () => service.getLatestVersions({ cdeviceid: 57 }), '/m1/latest-versions', '{"android_id":"u-1","device_id":57}'],
    ['getLatestVersions({cdeviceid: null})', () => service.getLatestVersions({ cdeviceid: null }), '/m1/latest-versions', '{"android_id":"u-1","device_id":9}'],
    ['getModders()', () => service.getModders(), '/m1/get-modders', '{"device_id":9}'],
    ['getModders({cdeviceid: 57})', () => service.getModders({ cdeviceid: 57 }), '/m1/get-modders', '{"device_id":57}'],
    ['getSuggestedVersions(14)', () => service.getSuggestedVersions(14), '/m1/get-suggested-versions', '{"android_version":14,"android_id":"u-1","device_id":9}'],
    ['getVersions(5)', () => service.getVersions(5), '/m1/get-versions', '{"modder_id":5,"android_id":"u-1","device_id":9}'],
    ['getVersions(5, null)', () => service.getVersions(5, null), '/m1/get-versions', '{"modder_id":5,"android_id":"u-1","device_id":9}'],
    ['getVersions(5, 57)', () => service.getVersions(5, 57), '/m1/get-versions', '{"modder_id":5,"android_id":"u-1","device_id":57}'],
    ['getVersionLinks(31)', () => service.getVersionLinks(31), '/m1/get-version-links', '{"version_id":31}'],
    ['addVersionLike("31")', () => service.addVersionLike('31'), '/m1/add-version-like', '{"versionId":"31","deviceId":9,"androidId":"u-1"}'],
    ['addVersionLike("31", 57)', () => service.addVersionLike('31', 57), '/m1/add-version-like', '{"versionId":"31","deviceId":57,"androidId":"u-1"}'],
    ['getVersion(31)', () => service.getVersion(31), '/m1/get-version', '{"version_id":31,"android_id":"u-1"}'],
    ['getModder(5)', () => service.getModder(5), '/m1/get-modder', '{"modder_id":5}'],
  ])('%s', async (_, call, path, action) => {
    await expect(sentAction(call)).resolves.toEqual({ path, action });
  });
});

describe('what is sent before registration', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['getLatestVersions()', () => service.getLatestVersions(), '{"android_id":null,"device_id":null}'],
    ['getModders()', () => service.getModders(), '{"device_id":null}'],
    ['getSuggestedVersions(13)', () => service.getSuggestedVersions(13), '{"android_version":13,"android_id":null,"device_id":null}'],
    ['getVersions(5, null)', () => service.getVersions(5, null), '{"modder_id":5,"android_id":null,"device_id":null}'],
    ['addVersionLike("31")', () => service.addVersionLike('31'), '{"versionId":"31","deviceId":null,"androidId":null}'],
    ['getVersion(31)', () => service.getVersion(31), '{"version_id":31,"android_id":null}'],
  ])('%s carries JSON null for the missing ids', async (_, call, action) => {
    await expect(sentAction(call)).resolves.toMatchObject({ action });
  });
});

const modder = { id: 5, name: 'Orla', color: '1E88E5', descp: 'Mid-range ports', like_count: 40.0, eol: false };
const version = { id: 31, version: 'Night 2', android_version: 14, like_count: 7, is_liked: false, modder };
const link = { id: 2, apk_name: 'Night 2 (arm64)', package_name: 'com.example.cam', link: 'https://d.example/n2.apk' };

const listOperations: [string, () => Promise<unknown[] | null>, unknown, new () => object][] = [
  ['getLatestVersions', () => service.getLatestVersions(), version, VersionsModel],
  ['getModders', () => service.getModders({ cdeviceid: 57 }), modder, ModdersModel],
  ['getSuggestedVersions', () => service.getSuggestedVersions(14), version, VersionsModel],
  ['getVersions', () => service.getVersions(5, 57), version, VersionsModel],
  ['getVersionLinks', () => service.getVersionLinks(31), link, VersionLinksModel],
];

describe.each(listOperations)('%s', (_, call, element, Record) => {
  it('gives the decoded records of a 200 list', async () => {
    server.otherwise = json({ result: [element, { id: 77 }] });
    const result = await call();
    expect(result).toHaveLength(2);
    expect(result![0]).toBeInstanceOf(Record);
    expect(JSON.parse(JSON.stringify(result![0]))).toEqual(element);
    expect(result![1]).toMatchObject({ id: 77 });
  });

  it.each<[string, Reply]>([
    ['a 200 {"result": null}', json({ result: null })],
    ['a 201 list', json({ result: [element] }, 201)],
    ['a 404', json({ result: [element] }, 404)],
    ['a 500', { status: 500, contentType: 'text/plain', body: 'down' }],
    ['no answer before the time-out', 'hang'],
  ])('gives null on %s', async (_, reply) => {
    timing.answer(reply);
    await expect(call()).resolves.toBeNull();
  });

  it('gives null when the connection is refused', async () => {
    pointClientAt(await refusedBaseUrl());
    await expect(call()).resolves.toBeNull();
  });

  it.each<[string, Reply]>([
    ['an element whose "id" is the text "12"', json({ result: [{ ...(element as object), id: '12' }] })],
    ['a body that is not JSON', { contentType: 'text/plain', body: 'result' }],
    ['a JSON array instead of an object', json([element])],
  ])('fails with a TypeError on a 200 with %s', async (_, reply) => {
    timing.answer(reply);
    await expect(call()).rejects.toThrow(TypeError);
  });
});

const recordOperations: [string, () => Promise<unknown>, unknown, new () => object][] = [
  ['getVersion', () => service.getVersion(31), version, VersionsModel],
  ['getModder', () => service.getModder(5), modder, ModdersModel],
];

describe.each(recordOperations)('%s', (_, call, record, Record) => {
  it('gives the decoded record of a 200', async () => {
    server.otherwise = json(record);
    const result = await call();
    expect(result).toBeInstanceOf(Record);
    expect(JSON.parse(JSON.stringify(result))).toEqual(record);
  });

  it.each<[string, Reply]>([
    ['a 404 (no such record)', json({ error: 'unknown' }, 404)],
    ['a 201', json(record, 201)],
    ['no answer before the time-out', 'hang'],
  ])('gives null on %s', async (_, reply) => {
    timing.answer(reply);
    await expect(call()).resolves.toBeNull();
  });

  it.each<[string, Reply]>([
    ['an "id" as text', json({ ...(record as object), id: '12' })],
    ['a JSON array', json([record])],
    ['a body that is not JSON', { contentType: 'text/plain', body: 'x' }],
  ])('fails with a TypeError on a 200 with %s', async (_, reply) => {
    timing.answer(reply);
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('addVersionLike', () => {
  it('is applied with the state a 200 answers', async () => {
    server.otherwise = json({ liked: true, like_count: 8.0 });
    await expect(service.addVersionLike('31')).resolves.toEqual({ kind: 'applied', state: { liked: true, like_count: 8 } });
  });

  // The service may have applied any of these: the answer does not say.
  it.each<[string, Reply]>([
    ['a 200 with a JSON body without the count', json({ liked: true })],
    ['a 200 with "liked" as text', json({ liked: 'yes', like_count: 8 })],
    ['a 200 with a count as text', json({ liked: false, like_count: '8' })],
    ['a 200 with a count beyond the exact integers', { contentType: 'application/json', body: '{"liked":true,"like_count":1e400}' }],
    ['a 200 with JSON that does not parse', { contentType: 'application/json', body: '{"liked":true,"like_count":8' }],
    ['a 200 with a body that is not JSON', { contentType: 'text/plain', body: 'ok' }],
    ['a 200 with a body of no particular shape', json([1, 'x'])],
    ['a 200 with the body cut off mid-way', { ...json({ liked: true, like_count: 8 }), cutAfterBytes: 12 }],
    ['no answer before the time-out', 'hang'],
    // The status came, but a body cut off is no answer at all.
    ['a 500 whose body is cut off', { ...json({ error: 'internal error' }, 500), cutAfterBytes: 5 }],
  ])('is unknown on %s', async (_, reply) => {
    timing.answer(reply);
    await expect(service.addVersionLike('31')).resolves.toEqual({ kind: 'unknown' });
  });

  it('is unknown when the connection is refused', async () => {
    pointClientAt(await refusedBaseUrl());
    await expect(service.addVersionLike('31')).resolves.toEqual({ kind: 'unknown' });
  });

  // A refusal is told apart from a service in trouble: only the second is worth saying "offline".
  it.each<[string, Reply, Unanswered]>([
    ['a 201', json({ liked: true, like_count: 8 }, 201), 'refused'],
    ['a 404', json({}, 404), 'refused'],
    ['a 500', json({ error: 'boom' }, 500), 'unreachable'],
    ['a 503', json({ error: 'busy' }, 503), 'unreachable'],
  ])('is refused on %s, as %s', async (_, reply, why) => {
    timing.answer(reply);
    await expect(service.addVersionLike('31')).resolves.toEqual({ kind: 'refused', why });
  });
});
