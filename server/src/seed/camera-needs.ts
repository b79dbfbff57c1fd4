import type { CatalogueFile } from '../store/catalogue-file';
import { Random } from './random';

/**
 * Gives a share of the sample versions what they need of the back camera: most ports run on any
 * Camera2 phone, some need a LIMITED, FULL or LEVEL_3 camera, some need RAW. The same versions
 * every time, and the Pixel 4a's first version for Android 13 needs FULL, so the default road
 * shows a version a lesser phone would be warned about.
 */
export function withCameraNeeds(file: CatalogueFile): CatalogueFile {
  const random = new Random(20240917);
  const showcase = file.devices.find((d) => d.codename === 'sunfish')?.id;
  const showcaseFirst = file.versions.find((v) => v.device_id === showcase && v.android_version === 13)?.id;
  return {
    ...file,
    versions: file.versions.map((version) => {
      const roll = random.next();
      const raw = random.next() < 0.15;
      const level = version.id === showcaseFirst ? 'FULL' : roll < 0.05 ? 'LEVEL_3' : roll < 0.17 ? 'FULL' : roll < 0.25 ? 'LIMITED' : null;
      return {
        ...version,
        ...(level === null ? {} : { min_camera_level: level }),
        ...(raw ? { needs_raw: true } : {}),
      };
    }),
  };
}
