import type { CameraLevel } from '@lensdepot/protocol';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Capability, LensFacing, Unknown } from './camera2_constants';
import type { CameraReading } from './camera_reading';
import { levelRank } from './camera_summary';

// Keys named after the constants, so the compiler says when a constant has no text.
type CapabilityKey = `capability_${Lowercase<Capability>}`;
type LevelKey = `level_means_${Lowercase<Exclude<CameraLevel, 'LEVEL_3'>> | 'level_3' | 'unknown'}`;

const FACING_KEYS: Record<LensFacing, 'back_camera' | 'front_camera' | 'external_camera'> = {
  BACK: 'back_camera',
  FRONT: 'front_camera',
  EXTERNAL: 'external_camera',
};

const isUnknown = (name: string): name is Unknown => name.startsWith('unknown');

export function facingText(l10n: AppLocalizations, facing: LensFacing | Unknown): string {
  return isUnknown(facing) ? l10n.camera_facing_unknown : l10n[FACING_KEYS[facing]];
}

/**
 * A level as it is shown: its platform name; for one the app does not know, the value the camera
 * gave, and "?" when it gave none. Level names are Camera2's own in every language.
 */
export function levelValue(level: CameraLevel | Unknown): string {
  if (!isUnknown(level)) return level;
  return /\((-?\d+)\)/.exec(level)?.[1] ?? '?';
}

/** One line on what the level means for a camera port. */
export function levelMeaning(l10n: AppLocalizations, level: CameraLevel | Unknown): string {
  const key: LevelKey = isUnknown(level) ? 'level_means_unknown' : level === 'LEVEL_3' ? 'level_means_level_3' : `level_means_${lowercase(level)}`;
  return l10n[key];
}

/** A capability in plain words; one the app does not know, with the value the camera gave. */
export function capabilityText(l10n: AppLocalizations, capability: Capability | Unknown): string {
  if (isUnknown(capability)) return l10n.capability_unknown(levelValue(capability));
  const key: CapabilityKey = `capability_${lowercase(capability)}`;
  return l10n[key];
}

function lowercase<T extends string>(name: T): Lowercase<T> {
  return name.toLowerCase() as Lowercase<T>;
}

/**
 * The back camera a port would use at best: among those a port can open, the one with the
 * highest known level, else the first one; null when the phone has none.
 */
export function bestBackCamera(cameras: readonly CameraReading[]): CameraReading | null {
  const back = cameras.filter((camera) => camera.listed && camera.facing === 'BACK');
  let best: CameraReading | null = null;
  for (const camera of back) {
    if (isUnknown(camera.level)) continue;
    if (best === null || levelRank(camera.level) > levelRank(best.level as CameraLevel)) best = camera;
  }
  return best ?? back[0] ?? null;
}

/** The home card's line about the back camera; null while the cameras are unread or unreadable. */
export function backCameraLine(l10n: AppLocalizations, cameras: readonly CameraReading[] | null | undefined): string | null {
  if (!cameras) return null;
  const best = bestBackCamera(cameras);
  return best === null ? l10n.no_back_camera : l10n.back_camera_level(levelValue(best.level));
}

/** How a camera stands to the others: the logical camera it is reached through, or those it combines. */
export function cameraRelation(l10n: AppLocalizations, camera: CameraReading, cameras: readonly CameraReading[]): string | null {
  if (!camera.listed) {
    const logical = cameras.find((other) => other.physicalIds.includes(camera.id));
    return logical ? l10n.part_of_camera(logical.id) : null;
  }
  return camera.logicalMultiCamera && camera.physicalIds.length > 0 ? l10n.combines_cameras(camera.physicalIds.join(', ')) : null;
}
