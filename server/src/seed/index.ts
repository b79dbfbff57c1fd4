import type { Store } from '../store/db';
import { hashIdentifier } from '../store/devices';
import { importCatalogue, recountLikes, type CatalogueFile } from '../store/catalogue-file';
import { SAMPLE_DEVICES } from './devices';
import { LONGEST_NAMED_MODDERS, SAMPLE_MODDERS } from './modders';
import { VERSION_NAMES, type NamingStyle } from './names';
import { Random } from './random';
import { withCameraNeeds } from './camera-needs';

const SEED = 20240611;
export const DOWNLOAD_HOST = 'https://downloads.example.org/ports';
const DAY_MS = 86_400_000;

/** The camera builds ports are based on, per Android release, with their long internal numbers. */
const CAMERA_BUILDS: Record<number, [short: string, long: string][]> = {
  8: [['6.1.021', '6.1.021.220943649'], ['7.0.009', '7.0.009.247712396']],
  9: [['7.2.018', '7.2.018.296423211'], ['7.3.021', '7.3.021.310981754']],
  10: [['7.4.104', '7.4.104.339116423'], ['8.1.101', '8.1.101.382956105']],
  11: [['8.1.101', '8.1.101.382956105'], ['8.2.400', '8.2.400.414872037']],
  12: [['8.4.400', '8.4.400.472083963'], ['8.5.300', '8.5.300.489120746']],
  13: [['8.7.250', '8.7.250.524039287'], ['8.8.224', '8.8.224.617290264']],
  14: [['9.1.024', '9.1.024.655208311'], ['9.2.113', '9.2.113.694551928']],
  15: [['9.4.102', '9.4.102.713306582'], ['9.6.019', '9.6.019.746618203']],
};

/**
 * Builds for newer releases are newer, and everything falls within the two years before the
 * sample's day: Android 8 between 330 and 730 days back, Android 15 within the last 170.
 */
function ageRangeDays(android: number): [number, number] {
  const oldest = 730 - (android - 8) * 80;
  return [Math.max(0, oldest - 400), oldest];
}

/** The sample's "now": the start of the UTC day it is built on, so one day's catalogue is one file. */
export function sampleDay(now: number = Date.now()): number {
  return Math.floor(now / DAY_MS) * DAY_MS;
}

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

type SampleVersion = CatalogueFile['versions'][number];

interface VersionPlan {
  id: number;
  modderId: number;
  deviceId: number;
  codename: string;
  tag: string;
  style: NamingStyle;
  android: number;
  k: number;
  published: number;
  firstLinkId: number;
}

/** One version record with its links; every field a version carries is decided here. */
function sampleVersion(plan: VersionPlan, random: Random): SampleVersion {
  const builds = CAMERA_BUILDS[plan.android];
  const [gcam, longBuild] = builds[Math.min(plan.k - 1, builds.length - 1)];
  const title = VERSION_NAMES[plan.style]({
    tag: plan.tag,
    gcam,
    longBuild,
    android: plan.android,
    k: plan.k,
    codename: plan.codename,
    published: new Date(plan.published),
  });
  const file = title.replace(/[^A-Za-z0-9._-]+/g, '_');
  const linkCount = random.int(1, 3);
  return {
    id: plan.id,
    modder_id: plan.modderId,
    device_id: plan.deviceId,
    version: title,
    android_version: plan.android,
    mod_version: `${random.int(1, 4)}.${random.int(0, 9)}`,
    gcam_version: gcam,
    created_at: new Date(plan.published).toISOString(),
    changelog: random.sample(CHANGES, random.int(2, 4)).map((c) => `- ${c}`).join('\n'),
    links: Array.from({ length: linkCount }, (_, j) => ({
      id: plan.firstLinkId + j,
      apk_name: `${file}.apk`,
      package_name: PACKAGES[j],
      link: `${DOWNLOAD_HOST}/${plan.tag.toLowerCase()}/${plan.codename.toLowerCase()}/${file}${SUFFIXES[j]}.apk`,
      created_at: new Date(plan.published + (j + 1) * 3_600_000).toISOString(),
    })),
  };
}

/** Builds the sample catalogue for the day of `now`; the same file for every call on one day. */
export function buildSampleCatalogue(now: number = Date.now()): CatalogueFile {
  const day = sampleDay(now);
  const random = new Random(SEED);
  const file: CatalogueFile = { format: 'lensdepot-catalogue', version: 1, devices: [], modders: [], versions: [] };
  SAMPLE_MODDERS.forEach(([name, , color, descp, eol], i) => file.modders.push({ id: i + 1, name, color, descp, eol }));
  const longest = LONGEST_NAMED_MODDERS.map((name) => SAMPLE_MODDERS.findIndex(([n]) => n === name));
  const others = SAMPLE_MODDERS.map((_, i) => i).filter((i) => !longest.includes(i));

  let linkId = 0;
  for (const [brand, devices] of Object.entries(SAMPLE_DEVICES)) {
    for (const [codename, model, first, last] of devices) {
      const deviceId = file.devices.length + 1;
      file.devices.push({ id: deviceId, brand, model, codename });
      const range = releases(first, last);
      // The Pixel 4a is the phone most people try first: give it a full shelf, with the
      // longest names of the sample on it, so every screen is seen with them.
      const showcase = codename === 'sunfish';
      const modderIndexes = showcase
        ? [...longest, ...random.sample(others, 5)]
        : random.sample(SAMPLE_MODDERS.map((_, i) => i), random.int(2, 4));
      modderIndexes.forEach((m, rank) => {
        const [, tag, , , , style] = SAMPLE_MODDERS[m];
        const chosen = new Set(random.sample(range, random.int(1, Math.min(3, range.length))));
        // The first modder of every phone covers its newest release; the showcase's all cover 13.
        if (rank === 0) chosen.add(last);
        if (showcase) chosen.add(13);
        for (const android of [...chosen].sort((a, b) => a - b)) {
          const count = showcase && rank === 0 ? 2 : random.int(1, 2);
          const [youngest, oldest] = ageRangeDays(android);
          for (let k = 1; k <= count; k++) {
            // The showcase's first porter published last, so the latest lists open with its
            // longest names; everything else is at least half a day old.
            const ageMs = showcase && rank === 0 && android === 13
              ? (count - k + 1) * 3_600_000
              : random.int(Math.max(12, youngest * 24), oldest * 24) * 3_600_000 + random.int(0, 3_599) * 1000;
            const version = sampleVersion(
              { id: file.versions.length + 1, modderId: m + 1, deviceId, codename, tag, style, android, k, published: day - ageMs, firstLinkId: linkId + 1 },
              random,
            );
            linkId += version.links.length;
            file.versions.push(version);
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
export async function seed(store: Store, now: number = Date.now()): Promise<boolean> {
  const present = await store.db.selectFrom('devices').select('id').limit(1).executeTakeFirst();
  const modder = await store.db.selectFrom('modders').select('id').limit(1).executeTakeFirst();
  if (present || modder) return false;

  const file = buildSampleCatalogue(now);
  await importCatalogue(store, file);

  const random = new Random(SEED + 1);
  const stamp = new Date(sampleDay(now)).toISOString();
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
