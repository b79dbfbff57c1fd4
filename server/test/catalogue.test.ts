import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, stopEngines } from './helpers/engines';
import { snapshot } from './helpers/snapshot';
import { buildSampleCatalogue, seed } from '../src/seed';
import { CatalogueFileError, exportCatalogue, importCatalogue, type CatalogueFile } from '../src/store/catalogue-file';
import type { Store } from '../src/store/db';

after(stopEngines);

describe('the sample catalogue', () => {
  // One "now" for the whole block: the sample's dates follow the day it is built on.
  const now = Date.now();
  const file = buildSampleCatalogue(now);

  test('is built the same way every time', () => {
    assert.deepEqual(buildSampleCatalogue(now), file);
  });

  test('holds the phones, modders and releases the app is tried with', () => {
    const brands = new Set(file.devices.map((d) => d.brand));
    assert.ok(brands.size >= 12);
    for (const brand of ['google', 'samsung', 'xiaomi', 'OnePlus', 'motorola', 'Nothing', 'realme', 'oppo', 'vivo', 'asus', 'Sony', 'HUAWEI']) {
      assert.ok(brands.has(brand), brand);
    }
    assert.ok(file.devices.length >= 200, `${file.devices.length} devices`);
    assert.ok(file.modders.length >= 20 && file.modders.length <= 40);
    assert.ok(file.modders.some((m) => m.eol) && file.modders.some((m) => !m.eol));
    assert.deepEqual([...new Set(file.versions.map((v) => v.android_version))].sort((a, b) => a - b), [8, 9, 10, 11, 12, 13, 14, 15]);

    const versionsOf = (brand: string, model: string) => {
      const device = file.devices.find((d) => d.brand === brand && d.model === model);
      assert.ok(device, `${brand} ${model}`);
      return file.versions.filter((v) => v.device_id === device.id);
    };
    const pixel = file.devices.find((d) => d.codename === 'sunfish');
    assert.deepEqual(pixel && { brand: pixel.brand, model: pixel.model }, { brand: 'google', model: 'Pixel 4a' });
    const pixel13 = versionsOf('google', 'Pixel 4a').filter((v) => v.android_version === 13);
    assert.ok(new Set(pixel13.map((v) => v.modder_id)).size >= 3, 'several modders for the Pixel 4a on 13');
    assert.ok(
      file.devices.some((d) => d.brand === 'samsung' && versionsOf('samsung', d.model).some((v) => v.android_version === 14)),
      'a samsung phone with versions for 14',
    );
    const without9 = file.devices.filter((d) => !file.versions.some((v) => v.device_id === d.id && v.android_version === 9));
    assert.ok(without9.length > 0 && without9.length < file.devices.length);

    for (const v of file.versions) {
      assert.ok(v.links.length >= 1 && v.links.length <= 3);
      assert.ok(v.changelog.length > 0);
      for (const l of v.links) assert.match(l.link, /^https:\/\/downloads\.example\.org\//);
      if (v.links[1]) {
        assert.equal(v.links[1].apk_name, v.links[0].apk_name);
        assert.notEqual(v.links[1].package_name, v.links[0].package_name);
      }
    }
  });
});

const smallCatalogue = (): CatalogueFile => ({
  format: 'lensdepot-catalogue',
  version: 1,
  devices: [
    { id: 1, brand: 'google', model: 'Pixel 4a', codename: 'sunfish' },
    { id: 2, brand: 'Acme', model: 'One', codename: null },
  ],
  modders: [{ id: 5, name: 'Someone', color: 'A0B0C0', descp: 'd', eol: false }],
  versions: [
    {
      id: 9,
      modder_id: 5,
      device_id: 1,
      version: 'First',
      android_version: 13,
      mod_version: '1.0',
      gcam_version: '8.7.250',
      created_at: '2024-01-02T03:04:05.000Z',
      changelog: 'c',
      links: [{ id: 3, apk_name: 'a.apk', package_name: 'p', link: 'https://downloads.example.org/a.apk', created_at: '2024-01-02T03:04:05.000Z' }],
    },
  ],
});

/** [what is wrong, how to break the file, text the refusal must name] */
const BAD_FILES: [string, (f: any) => unknown, RegExp][] = [
  ['not an object', () => [1, 2], /\(file\)/],
  ['wrong format tag', (f) => ({ ...f, format: 'other' }), /^.*format/],
  ['device without a brand', (f) => (delete f.devices[0].brand, f), /devices\[0\]\.brand/],
  ['modder colour with a prefix', (f) => ((f.modders[0].color = '#A0B0C0'), f), /modders\[0\]\.color/],
  ['release as text', (f) => ((f.versions[0].android_version = '13'), f), /versions\[0\]\.android_version/],
  ['date that is not a date', (f) => ((f.versions[0].created_at = 'yesterday'), f), /versions\[0\]\.created_at/],
  ['version of a missing modder', (f) => ((f.versions[0].modder_id = 77), f), /versions\[0\]\.modder_id: no modder with id 77/],
  ['version of a missing device', (f) => ((f.versions[0].device_id = 78), f), /versions\[0\]\.device_id: no device with id 78/],
  ['duplicate device ids', (f) => ((f.devices[1].id = 1), f), /devices\[1\]\.id: duplicate id 1/],
  ['same phone twice', (f) => ((f.devices[1] = { ...f.devices[0], id: 2, brand: ' GOOGLE ' }), f), /devices\[1\]\.model/],
  ...[
    'javascript:alert(1)',
    'https://x\njavascript:alert(1)',
    'https://',
    'https://x y/<script>',
    'https://downloads.example.org/\ta.apk',
    'https://downloads.example.org/a\u200b.apk',
    'https://downloads.example.org/a.apk ',
    'ftp://downloads.example.org/a.apk',
    '//downloads.example.org/a.apk',
    'https://downloads.example.org@evil.example/a.apk',
    'downloads.example.org/a.apk',
  ].map((link): [string, (f: any) => unknown, RegExp] => [
    `link ${JSON.stringify(link)}`,
    (f) => ((f.versions[0].links[0].link = link), f),
    /versions\[0\]\.links\[0\]\.link: must be an http\(s\) address/,
  ]),
  ['unknown key', (f) => ((f.devices[0].listed = true), f), /devices\[0\]/],
  ['text with NUL', (f) => ((f.modders[0].name = 'a\u0000'), f), /modders\[0\]\.name/],
];

for (const engine of ENGINES) {
  describe(`seed, import and export on ${engine.name}`, { skip: engine.skip }, () => {
    let seeded: Store;
    // When the seed ran, so a run that crosses midnight compares with that day's sample.
    let seededAt = 0;
    before(async () => {
      seededAt = Date.now();
      seeded = await engine.freshStore({ seeded: true });
    });
    after(() => seeded.close());

    test('seed writes exactly the sample catalogue, and only into an empty database', async () => {
      assert.deepEqual(await exportCatalogue(seeded.db), buildSampleCatalogue(seededAt));
      const before = await snapshot(seeded);
      assert.equal(await seed(seeded), false);
      assert.deepEqual(await snapshot(seeded), before);
      const likes = await seeded.db.selectFrom('likes').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
      const counted = await seeded.db.selectFrom('versions').select((eb) => eb.fn.sum<number>('like_count').as('n')).executeTakeFirstOrThrow();
      assert.ok(Number(likes.n) > 0);
      assert.equal(Number(counted.n), Number(likes.n));
    });

    test('a bad file is refused whole, with a message naming the problem', async () => {
      const before = await snapshot(seeded);
      for (const [what, breakIt, named] of BAD_FILES) {
        const file = breakIt(structuredClone(smallCatalogue()));
        await assert.rejects(importCatalogue(seeded, file), (error: unknown) => {
          assert.ok(error instanceof CatalogueFileError, what);
          assert.match(error.message, named, what);
          return true;
        });
      }
      assert.deepEqual(await snapshot(seeded), before);
    });

    test('links with the scheme in any case and http are taken verbatim', async () => {
      const store = await engine.freshStore();
      try {
        const file = smallCatalogue();
        const links = ['HTTPS://Downloads.Example.org/A.apk', 'http://downloads.example.org/a.apk?v=1#x', 'https://[2001:db8::1]:8443/a.apk'];
        file.versions[0].links = links.map((link, i) => ({ ...file.versions[0].links[0], id: i + 1, link }));
        await importCatalogue(store, file);
        assert.deepEqual(await exportCatalogue(store.db), file);
      } finally {
        await store.close();
      }
    });

    test('an import that would empty the catalogue or remove most of it is refused unless allowed', async () => {
      const before = await snapshot(seeded);
      const current = await exportCatalogue(seeded.db);
      const tooSmall: [string, CatalogueFile][] = [
        ['no versions', { ...current, versions: [] }],
        ['one version of hundreds', smallCatalogue()],
        ['a bit more than half removed', { ...current, versions: current.versions.slice(0, Math.floor(current.versions.length / 2) - 1) }],
      ];
      for (const [what, file] of tooSmall) {
        await assert.rejects(importCatalogue(seeded, file), (error: unknown) => {
          assert.ok(error instanceof CatalogueFileError, what);
          assert.match(error.message, /--allow-shrink/, what);
          return true;
        });
      }
      assert.deepEqual(await snapshot(seeded), before);

      const copy = await engine.freshStore();
      try {
        await importCatalogue(copy, current);
        const kept = { ...current, versions: current.versions.slice(0, Math.ceil(current.versions.length / 2)) };
        await importCatalogue(copy, kept);
        assert.equal((await exportCatalogue(copy.db)).versions.length, kept.versions.length, 'half removed is still allowed');
        await importCatalogue(copy, { ...current, versions: [] }, { allowShrink: true });
        assert.deepEqual((await exportCatalogue(copy.db)).versions, []);
      } finally {
        await copy.close();
      }
    });

    test('export then import into an empty database gives the same catalogue', async () => {
      const exported = await exportCatalogue(seeded.db);
      const copy = await engine.freshStore();
      try {
        await importCatalogue(copy, JSON.parse(JSON.stringify(exported)));
        assert.deepEqual(await exportCatalogue(copy.db), exported);
        // New rows after an import with explicit ids must not collide with imported ones.
        const created = await copy.db
          .insertInto('devices')
          .values({ brand: 'n', model: 'n', brand_key: 'n', model_key: 'n', codename: null, codename_key: null, created_at: '2025-01-01T00:00:00.000Z' })
          .returning('id')
          .executeTakeFirstOrThrow();
        assert.ok(created.id > Math.max(...exported.devices.map((d) => d.id)));
      } finally {
        await copy.close();
      }
    });

    test('import replaces the catalogue and keeps likes on versions that remain', async () => {
      const store = await engine.freshStore();
      try {
        await importCatalogue(store, smallCatalogue());
        const [{ id }, { id: stays }] = await store.db
          .insertInto('installations')
          .values([
            { identifier_hash: 'h', device_id: 2, created_at: 'x', updated_at: 'x' },
            { identifier_hash: 'i', device_id: 1, created_at: 'x', updated_at: 'x' },
          ])
          .returning('id')
          .execute();
        await store.db.insertInto('likes').values({ installation_id: id, version_id: 9, created_at: 'x' }).execute();

        const next = smallCatalogue();
        next.devices = next.devices.slice(0, 1);
        next.versions.push({ ...next.versions[0], id: 10, version: 'Second', links: [] });
        await importCatalogue(store, next);

        assert.deepEqual(await exportCatalogue(store.db), next);
        const versions = await store.db.selectFrom('versions').select(['id', 'like_count']).orderBy('id').execute();
        assert.deepEqual(versions.map((v) => [v.id, Number(v.like_count)]), [[9, 1], [10, 0]]);
        const inst = await store.db.selectFrom('installations').select('device_id').where('id', '=', id).executeTakeFirstOrThrow();
        assert.equal(inst.device_id, null, 'the installation\'s device left the catalogue');
        const kept = await store.db.selectFrom('installations').select('device_id').where('id', '=', stays).executeTakeFirstOrThrow();
        assert.equal(kept.device_id, 1);
      } finally {
        await store.close();
      }
    });
  });
}
