import {
  CAMERA_LEVELS,
  CAMERA_NEED_LEVELS,
  type AddCameraReportPayload,
  type CameraLevel,
  type CameraNeedLevel,
  type CameraPosition,
} from '@lensdepot/protocol';
import type { CameraReading } from './camera_reading';

/** At one position: the best known level among the cameras there, and whether one offers RAW. */
export interface PositionSummary {
  /** null when no camera there has a level the app knows. */
  level: CameraLevel | null;
  raw: boolean;
}

export type CameraSummary = Record<CameraPosition, PositionSummary>;

const POSITION_OF: Record<string, CameraPosition> = { BACK: 'back', FRONT: 'front', EXTERNAL: 'external' };

/** Ranks in the platform's documented order, LEGACY < EXTERNAL < LIMITED < FULL < LEVEL_3. */
export function levelRank(level: CameraLevel): number {
  return CAMERA_LEVELS.indexOf(level);
}

const isKnownLevel = (level: string): level is CameraLevel => (CAMERA_LEVELS as readonly string[]).includes(level);

/**
 * Only standalone cameras count: a port opens a camera by id, so a physical camera reachable
 * only through its logical camera decides nothing a port can use. A level the app does not know
 * counts as no level: the summary vouches only for what it can name.
 */
export function summarizeCameras(cameras: readonly CameraReading[]): CameraSummary {
  const summary: CameraSummary = {
    back: { level: null, raw: false },
    front: { level: null, raw: false },
    external: { level: null, raw: false },
  };
  for (const camera of cameras) {
    const position = POSITION_OF[camera.facing];
    if (!camera.listed || position === undefined) continue;
    const at = summary[position];
    if (isKnownLevel(camera.level) && (at.level === null || levelRank(camera.level) > levelRank(at.level))) at.level = camera.level;
    if (camera.capabilities.includes('RAW')) at.raw = true;
  }
  return summary;
}

/** The summary as add-camera-report carries it, keys in the wire's order. */
export function cameraReportPayload(androidId: string | null, summary: CameraSummary): AddCameraReportPayload {
  return {
    android_id: androidId,
    back_level: summary.back.level,
    back_raw: summary.back.raw,
    front_level: summary.front.level,
    front_raw: summary.front.raw,
    external_level: summary.external.level,
    external_raw: summary.external.raw,
  };
}

/** What a version needs of the back camera. */
export interface VersionNeeds {
  minCameraLevel: CameraNeedLevel | null;
  needsRaw: boolean;
}

/**
 * A version record's needs. A level name this app does not know is no need it can check, so it
 * is left out rather than held against every phone.
 */
export function versionNeeds(version: { min_camera_level?: string; needs_raw?: boolean }): VersionNeeds {
  const level = version.min_camera_level;
  return {
    minCameraLevel: level !== undefined && (CAMERA_NEED_LEVELS as readonly string[]).includes(level) ? (level as CameraNeedLevel) : null,
    needsRaw: version.needs_raw === true,
  };
}

/** An unmet need, as a row shows it after "needs": a level, or RAW. */
export type Need = CameraNeedLevel | 'RAW';

export type Fit =
  | { kind: 'fits' }
  /** The needs the phone's back cameras do not meet: the level first, then RAW. */
  | { kind: 'needs'; needs: Need[] }
  /** The phone's cameras could not be read, and the version needs something of them. */
  | { kind: 'unknown' };

/** Whether the phone's back cameras meet what the version needs; phone null: no reading. */
export function fitOf(phone: CameraSummary | null, needs: VersionNeeds): Fit {
  if (needs.minCameraLevel === null && !needs.needsRaw) return { kind: 'fits' };
  if (phone === null) return { kind: 'unknown' };
  const unmet: Need[] = [];
  const have = phone.back.level;
  if (needs.minCameraLevel !== null && (have === null || levelRank(have) < levelRank(needs.minCameraLevel))) {
    unmet.push(needs.minCameraLevel);
  }
  if (needs.needsRaw && !phone.back.raw) unmet.push('RAW');
  return unmet.length === 0 ? { kind: 'fits' } : { kind: 'needs', needs: unmet };
}
