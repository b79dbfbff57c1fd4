import {
  CAMERA_LEVELS,
  CAMERA_POSITIONS,
  type CameraLevel,
  type CameraLevelsAnswer,
  type CameraPositionCounts,
} from '@lensdepot/protocol';
import { asJsonObject } from '../models/json_fields';

function count(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new TypeError(`${where}: expected a count`);
  }
  return value;
}

/** The get-camera-levels answer, checked at the edge like every record: a wrong shape is a TypeError. */
export function decodeCameraLevels(json: unknown): CameraLevelsAnswer {
  const answer = asJsonObject(json, 'CameraLevels');
  const positions = {} as Record<(typeof CAMERA_POSITIONS)[number], CameraPositionCounts>;
  for (const position of CAMERA_POSITIONS) {
    const where = `CameraLevels.${position}`;
    const counts = asJsonObject(answer[position], where);
    const levels = asJsonObject(counts.levels, `${where}.levels`);
    positions[position] = {
      // A level this app does not know yet is left out; the ones it knows must all be there.
      levels: Object.fromEntries(CAMERA_LEVELS.map((level) => [level, count(levels[level], `${where}.levels.${level}`)])) as Record<CameraLevel, number>,
      raw: count(counts.raw, `${where}.raw`),
    };
  }
  return { reports: count(answer.reports, 'CameraLevels.reports'), ...positions };
}

/**
 * The level most installations report at a position, or null when none reports one. A tie goes
 * to the lower level: what the most phones of the model are sure to have.
 */
export function mostReportedLevel(counts: CameraPositionCounts): CameraLevel | null {
  let best: CameraLevel | null = null;
  for (const level of CAMERA_LEVELS) {
    if (counts.levels[level] > 0 && (best === null || counts.levels[level] > counts.levels[best])) best = level;
  }
  return best;
}
