import { DeviceModel } from './device_model';
import { ModdersModel } from './modders_model';
import { ListCommunityListResponseModel } from './response_models/list_community_list_response_model';
import { ListDeviceModel } from './response_models/list_device_model';
import { ListVersionLinksModel } from './response_models/list_version_links_model';
import { ListVersionsModel } from './response_models/list_versions_model';
import { VersionLinksModel } from './version_links_model';
import { VersionsModel } from './versions_model';

type Decoder = { name: string; fromJson(json: unknown): unknown };
const records: Decoder[] = [DeviceModel, ModdersModel, VersionsModel, VersionLinksModel];

describe('decoding a record', () => {
  it('cuts a fractional integer toward zero and leaves absent keys without a value', () => {
    const device = DeviceModel.fromJson({ id: 12.9, brand: 'Motorola' });
    expect(device).toEqual(new DeviceModel({ id: 12, brand: 'Motorola' }));
    expect(device.model).toBeUndefined();
    expect(ModdersModel.fromJson({ like_count: -3.7 }).like_count).toBe(-3);
  });

  it('treats null like an absent key and ignores keys it does not know', () => {
    const link = VersionLinksModel.fromJson({ id: 4, apk_name: null, link: 'https://d.example/a.apk', mirror: 'x' });
    expect(link).toEqual(new VersionLinksModel({ id: 4, link: 'https://d.example/a.apk' }));
    expect(link).not.toHaveProperty('mirror');
  });

  it('reads every field of a version, with its modder as a record of its own', () => {
    const version = VersionsModel.fromJson({
      id: 31,
      version: 'Night 2',
      android_version: 14,
      mod_version: 'v2.1',
      gcam_version: '9.2',
      created_at: '2024-03-01 10:00:00',
      changelog: 'Faster HDR',
      like_count: 7,
      is_liked: true,
      modder: { id: 5, name: 'Orla', color: '1E88E5', descp: 'Ports for mid-range phones', like_count: 40, eol: false },
    });
    expect(version).toEqual(
      new VersionsModel({
        id: 31,
        version: 'Night 2',
        android_version: 14,
        mod_version: 'v2.1',
        gcam_version: '9.2',
        created_at: '2024-03-01 10:00:00',
        changelog: 'Faster HDR',
        like_count: 7,
        is_liked: true,
        modder: new ModdersModel({ id: 5, name: 'Orla', color: '1E88E5', descp: 'Ports for mid-range phones', like_count: 40, eol: false }),
      }),
    );
    expect(version.modder).toBeInstanceOf(ModdersModel);
  });

  it('has no modder when "modder" is null, and an empty modder when it is {}', () => {
    expect(VersionsModel.fromJson({ id: 1, modder: null }).modder).toBeUndefined();
    const empty = VersionsModel.fromJson({ id: 1, modder: {} }).modder;
    expect(empty).toBeInstanceOf(ModdersModel);
    expect(empty).toEqual(new ModdersModel());
  });

  it('does not count a modder without "eol" as ended', () => {
    const modders = [{ id: 1 }, { id: 2, eol: true }, { id: 3, eol: false }].map(ModdersModel.fromJson);
    expect(modders.filter((m) => m.eol === true).map((m) => m.id)).toEqual([2]);
    expect(modders[0].eol).toBeUndefined();
  });

  it.each(records.map((record) => [record.name, record] as const))('%s fails with a TypeError on an "id" sent as a string', (_, record) => {
    expect(() => record.fromJson({ id: '12' })).toThrow(TypeError);
  });

  it.each([
    ['123456789012345678', 'id'],
    ['9007199254740992', 'id'],
    ['-9007199254740992', 'like_count'],
    ['1e20', 'android_version'],
    ['1e400', 'id'],
    ['-1e400', 'like_count'],
    ['{"id": 1e400}', 'modder'],
  ])('fails with a TypeError on an integer the records cannot hold exactly: %s', (digits, key) => {
    expect(() => VersionsModel.fromJson(JSON.parse(`{"${key}": ${digits}}`))).toThrow(TypeError);
  });

  it('keeps the largest exact integers, and a fraction just inside them', () => {
    const body = JSON.parse('{"id": 9007199254740991, "like_count": -9007199254740991, "android_version": 4503599627370495.5}');
    expect(VersionsModel.fromJson(body)).toEqual(
      new VersionsModel({ id: Number.MAX_SAFE_INTEGER, like_count: -Number.MAX_SAFE_INTEGER, android_version: 4503599627370495 }),
    );
  });

  it.each<[string, () => unknown]>([
    ['text given a number', () => DeviceModel.fromJson({ brand: 5 })],
    ['integer given a boolean', () => ModdersModel.fromJson({ like_count: true })],
    ['boolean given text', () => ModdersModel.fromJson({ eol: 'true' })],
    ['boolean given a number', () => VersionsModel.fromJson({ is_liked: 1 })],
    ['nested record given text', () => VersionsModel.fromJson({ modder: 'Orla' })],
    ['nested record given an array', () => VersionsModel.fromJson({ modder: [] })],
    ['a wrong field inside the nested record', () => VersionsModel.fromJson({ modder: { id: '5' } })],
    ['a record given an array', () => DeviceModel.fromJson([{ id: 1 }])],
    ['a record given text', () => VersionLinksModel.fromJson('{"id": 1}')],
    ['a record given null', () => VersionsModel.fromJson(null)],
  ])('fails with a TypeError: %s', (_, decode) => {
    expect(decode).toThrow(TypeError);
  });
});

describe('writing a record back', () => {
  it('writes every key in table order, null where there is no value, the modder nested', () => {
    const bare = new VersionsModel({ id: 1, like_count: 7 });
    expect(JSON.stringify(bare.toJson())).toBe(
      '{"id":1,"version":null,"android_version":null,"mod_version":null,"gcam_version":null,' +
        '"created_at":null,"changelog":null,"like_count":7,"is_liked":null,"modder":null}',
    );
    const withModder = new VersionsModel({ modder: new ModdersModel({ name: 'Orla', eol: false }) });
    expect(JSON.stringify(withModder.toJson().modder)).toBe(
      '{"id":null,"name":"Orla","color":null,"descp":null,"like_count":null,"eol":false}',
    );
  });

  it.each<[string, { toJson(): unknown }, string]>([
    ['DeviceModel', new DeviceModel(), '{"id":null,"brand":null,"model":null}'],
    [
      'VersionLinksModel',
      new VersionLinksModel({ created_at: '2024-01-02T03:04:05Z', id: 9 }),
      '{"id":9,"apk_name":null,"package_name":null,"link":null,"created_at":"2024-01-02T03:04:05Z"}',
    ],
  ])('%s keeps table order whatever order it was built in', (_, record, expected) => {
    expect(JSON.stringify(record.toJson())).toBe(expected);
  });

  it('reads back what it wrote', () => {
    const version = new VersionsModel({ id: 2, created_at: '2024-01-02', is_liked: false, modder: new ModdersModel({ id: 3 }) });
    expect(VersionsModel.fromJson(version.toJson())).toEqual(version);
  });

  it('keeps the like fields writable after decoding', () => {
    const version = VersionsModel.fromJson({ id: 1, like_count: 7, is_liked: false });
    version.like_count = 8;
    version.is_liked = true;
    expect(version.toJson()).toMatchObject({ like_count: 8, is_liked: true });
    // @ts-expect-error nothing but the like fields changes once decoded
    version.changelog = 'edited';
  });
});

describe('list wrappers', () => {
  const wrappers = [
    { wrapper: ListDeviceModel, element: DeviceModel },
    { wrapper: ListCommunityListResponseModel, element: ModdersModel },
    { wrapper: ListVersionsModel, element: VersionsModel },
    { wrapper: ListVersionLinksModel, element: VersionLinksModel },
  ];

  describe.each(wrappers)('$wrapper.name', ({ wrapper, element }) => {
    it.each([{}, { result: null }])('has no list for %j', (json) => {
      expect(wrapper.fromJson(json).result).toBeUndefined();
    });

    it('decodes each element in order with its record rules', () => {
      const { result } = wrapper.fromJson({ result: [{ id: 2.5 }, { id: 1 }, {}] });
      expect(result).toEqual([new element({ id: 2 }), new element({ id: 1 }), new element()]);
      result!.forEach((record) => expect(record).toBeInstanceOf(element));
      expect(wrapper.fromJson({ result: [] }).result).toEqual([]);
    });

    it.each<[string, unknown]>([
      ['a "result" that is an object', { result: { id: 1 } }],
      ['a "result" that is text', { result: '[]' }],
      ['a null element', { result: [{ id: 1 }, null] }],
      ['a number element', { result: [7] }],
      ['an array element', { result: [[]] }],
      ['an element of the wrong shape', { result: [{ id: '12' }] }],
      ['an answer that is not an object', [{ id: 1 }]],
    ])('fails with a TypeError on %s', (_, json) => {
      expect(() => wrapper.fromJson(json)).toThrow(TypeError);
    });

    it('writes the list under "result", null when there is none', () => {
      expect(new wrapper().toJson()).toEqual({ result: null });
      const json = wrapper.fromJson({ result: [{ id: 4 }] }).toJson();
      expect(Object.keys(json)).toEqual(['result']);
      expect(json.result).toEqual([new element({ id: 4 }).toJson()]);
    });
  });
});
