import type { Store } from '../store/db';
import { hashIdentifier } from '../store/devices';
import { importCatalogue, recountLikes, type CatalogueFile } from '../store/catalogue-file';
import { SAMPLE_DEVICES } from './devices';
import { SAMPLE_MODDERS } from './modders';
import { Random } from './random';
import { withCameraNeeds } from './camera-needs';

const SEED = 20240611;
export const DOWNLOAD_HOST = 'https://downloads.example.org/ports';

/** The camera build each port is based on, per Android release. */
const CAMERA_BUILDS: Record<number, string[]> = {
  8: ['6.1.021', '7.0.009'],
  9: ['7.2.018', '7.3.021'],
  10: ['7.4.104', '8.1.101'],
  11: ['8.1.101', '8.2.400'],
  12: ['8.4.400', '8.5.300'],
  13: ['8.7.250', '8.8.224'],
  14: ['9.1.024', '9.2.113'],
  15: ['9.4.102', '9.6.019'],
};

const RELEASE_DATES: Record<number, string> = {
  8: '2017-08-21', 9: '2018-08-06', 10: '2019-09-03', 11: '2020-09-08',
  12: '2021-10-04', 13: '2022-08-15', 14: '2023-10-04', 15: '2024-10-15',
};
const LAST_DATE = Date.parse('2025-06-30T00:00:00Z');

const CHANGES = [
  'Fixed the crash when switching to the ultrawide lens',
  'Night Sight now keeps focus on the subject',
  'New noise model for the main sensor',
  'Reduced shutter lag in HDR+ enhanced',
  'Front camera portraits no longer look washed out',
  'Added a 60 fps option for 4K video',
  'Restored motion photos',
  'Better white balance under indoor light',
  'Astrophotography works on the telephoto lens',
  'Fixed green tint in low light',
  'Lens switching in photo mode',
  'Lower memory use while processing',
  'Fixed saving of RAW files',
  'Sharper details in zoomed shots',
  'Video stabilisation fixed on the main lens',
];

const PACKAGES = ['com.google.android.GoogleCamera', 'com.google.android.GoogleCameraEng', 'com.android.camera'];
const SUFFIXES = ['', '_Eng', '_Aux'];

function releases(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Builds the sample catalogue; the same file on every call. */
export function buildSampleCatalogue(): CatalogueFile {
  const random = new Random(SEED);
  const file: CatalogueFile = { format: 'lensdepot-catalogue', version: 1, devices: [], modders: [], versions: [] };
  SAMPLE_MODDERS.forEach(([name, , color, descp, eol], i) => file.modders.push({ id: i + 1, name, color, descp, eol }));

  let linkId = 0;
  for (const [brand, devices] of Object.entries(SAMPLE_DEVICES)) {
    for (const [codename, model, first, last] of devices) {
      const deviceId = file.devices.length + 1;
      file.devices.push({ id: deviceId, brand, model, codename });
      const range = releases(first, last);
      // The Pixel 4a is the phone most people try first: give it a full shelf.
      const showcase = codename === 'sunfish';
      const modderIndexes = random.sample(SAMPLE_MODDERS.map((_, i) => i), showcase ? 6 : random.int(2, 4));
      modderIndexes.forEach((m, rank) => {
        const [, tag] = SAMPLE_MODDERS[m];
        const chosen = new Set(random.sample(range, random.int(1, Math.min(3, range.length))));
        // The first modder of every phone covers its newest release; the showcase's all cover 13.
        if (rank === 0) chosen.add(last);
        if (showcase) chosen.add(13);
        for (const android of [...chosen].sort((a, b) => a - b)) {
          const builds = CAMERA_BUILDS[android];
          const count = random.int(1, 2);
          for (let k = 1; k <= count; k++) {
            const gcam = builds[Math.min(k - 1, builds.length - 1)];
            const title = `${tag}_${gcam}_V${k}`;
            // Published some time in the release's first fourteen months, never after the sample's end.
            const released = Date.parse(`${RELEASE_DATES[android]}T00:00:00Z`);
            const span = Math.min(420 * 86_400, (LAST_DATE - released) / 1000);
            const created = released + random.int(0, span) * 1000;
            const linkCount = random.int(1, 3);
            file.versions.push({
              id: file.versions.length + 1,
              modder_id: m + 1,
              device_id: deviceId,
              version: title,
              android_version: android,
              mod_version: `${random.int(1, 4)}.${random.int(0, 9)}`,
              gcam_version: gcam,
              created_at: new Date(created).toISOString(),
              changelog: random.sample(CHANGES, random.int(2, 4)).map((c) => `- ${c}`).join('\n'),
              links: Array.from({ length: linkCount }, (_, j) => ({
                id: ++linkId,
                apk_name: `${title}.apk`,
                package_name: PACKAGES[j],
                link: `${DOWNLOAD_HOST}/${tag.toLowerCase()}/${codename.toLowerCase()}/${title}${SUFFIXES[j]}.apk`,
                created_at: new Date(created + (j + 1) * 3_600_000).toISOString(),
              })),
            });
          }
        }
      });
    }
  }
  return withCameraNeeds(file);
}

export const SAMPLE_INSTALLATIONS = 48;

/**
 * Fills an empty database with the sample catalogue and a few sample installations with
 * likes, so lists have an order by likes. Answers false when the database was not empty.
 */
export async function seed(store: Store): Promise<boolean> {
  const present = await store.db.selectFrom('devices').select('id').limit(1).executeTakeFirst();
  const modder = await store.db.selectFrom('modders').select('id').limit(1).executeTakeFirst();
  if (present || modder) return false;

  const file = buildSampleCatalogue();
  await importCatalogue(store, file);

  const random = new Random(SEED + 1);
  const stamp = '2025-06-30T00:00:00.000Z';
  await store.db.transaction().execute(async (trx) => {
    const installs = await trx
      .insertInto('installations')
      .values(
        Array.from({ length: SAMPLE_INSTALLATIONS }, (_, i) => ({
          identifier_hash: hashIdentifier(`sample-installation-${i + 1}`),
          device_id: random.int(1, file.devices.length),
          created_at: stamp,
          updated_at: stamp,
        })),
      )
      .returning('id')
      .execute();
    const likes = new Map<string, { installation_id: number; version_id: number; created_at: string }>();
    for (const { id } of installs) {
      for (let n = 0; n < 25; n++) {
        const version = random.int(1, file.versions.length);
        likes.set(`${id}:${version}`, { installation_id: id, version_id: version, created_at: stamp });
      }
    }
    const rows = [...likes.values()];
    for (let i = 0; i < rows.length; i += 300) await trx.insertInto('likes').values(rows.slice(i, i + 300)).execute();
    await recountLikes(trx);
  });
  return true;
}
