import type { CameraLevel } from '@lensdepot/protocol';
import type { RawCameraCharacteristics } from '../../modules/camera-characteristics';
import {
  capabilityName,
  hardwareLevelName,
  lensFacingName,
  type Capability,
  type LensFacing,
  type Unknown,
} from './camera2_constants';

/** One camera of the phone, named. */
export interface CameraReading {
  id: string;
  /** A standalone camera a port can open by id; false for one reachable only through its logical camera. */
  listed: boolean;
  facing: LensFacing | Unknown;
  level: CameraLevel | Unknown;
  capabilities: (Capability | Unknown)[];
  /** The camera is logical (LOGICAL_MULTI_CAMERA); physicalIds names the cameras behind it. */
  logicalMultiCamera: boolean;
  physicalIds: string[];
}

function fail(where: string, expected: string): never {
  throw new TypeError(`camera reading ${where}: expected ${expected}`);
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** Checks one raw camera as it crossed the bridge; a wrong shape is a TypeError, never a guess. */
function checkRaw(value: unknown, where: string): RawCameraCharacteristics {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(where, 'an object');
  const raw = value as Record<string, unknown>;
  if (typeof raw.id !== 'string') fail(`${where}.id`, 'a string');
  if (typeof raw.listed !== 'boolean') fail(`${where}.listed`, 'a boolean');
  for (const key of ['lensFacing', 'hardwareLevel'] as const) {
    if (raw[key] !== null && !isInteger(raw[key])) fail(`${where}.${key}`, 'an integer or null');
  }
  if (!Array.isArray(raw.capabilities) || !raw.capabilities.every(isInteger)) fail(`${where}.capabilities`, 'a list of integers');
  if (!Array.isArray(raw.physicalIds) || !raw.physicalIds.every((id) => typeof id === 'string')) fail(`${where}.physicalIds`, 'a list of strings');
  return raw as unknown as RawCameraCharacteristics;
}

/** Names the raw integers of every camera, in the camera service's order. */
export function decodeCameras(raw: unknown): CameraReading[] {
  if (!Array.isArray(raw)) fail('answer', 'a list');
  return raw.map((value, index) => {
    const camera = checkRaw(value, `[${index}]`);
    const capabilities = camera.capabilities.map(capabilityName);
    return {
      id: camera.id,
      listed: camera.listed,
      facing: lensFacingName(camera.lensFacing),
      level: hardwareLevelName(camera.hardwareLevel),
      capabilities,
      logicalMultiCamera: capabilities.includes('LOGICAL_MULTI_CAMERA'),
      physicalIds: [...camera.physicalIds],
    };
  });
}
