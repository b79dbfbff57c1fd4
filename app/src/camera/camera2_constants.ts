import type { CameraLevel } from '@lensdepot/protocol';

/**
 * Names of the integer constants of android.hardware.camera2.CameraMetadata that the camera
 * reading carries, keyed by the constants' values. A value the table does not know (a newer
 * platform's) is kept visible as "unknown (n)" rather than dropped or guessed.
 */

/** INFO_SUPPORTED_HARDWARE_LEVEL_*; the platform numbers them in the order they were added. */
export const HARDWARE_LEVEL_NAMES: Readonly<Record<number, CameraLevel>> = {
  0: 'LIMITED',
  1: 'FULL',
  2: 'LEGACY',
  3: 'LEVEL_3',
  4: 'EXTERNAL',
};

/** REQUEST_AVAILABLE_CAPABILITIES_*. */
export const CAPABILITY_NAMES = {
  0: 'BACKWARD_COMPATIBLE',
  1: 'MANUAL_SENSOR',
  2: 'MANUAL_POST_PROCESSING',
  3: 'RAW',
  4: 'PRIVATE_REPROCESSING',
  5: 'READ_SENSOR_SETTINGS',
  6: 'BURST_CAPTURE',
  7: 'YUV_REPROCESSING',
  8: 'DEPTH_OUTPUT',
  9: 'CONSTRAINED_HIGH_SPEED_VIDEO',
  10: 'MOTION_TRACKING',
  11: 'LOGICAL_MULTI_CAMERA',
  12: 'MONOCHROME',
  13: 'SECURE_IMAGE_DATA',
  14: 'SYSTEM_CAMERA',
  15: 'OFFLINE_PROCESSING',
  16: 'ULTRA_HIGH_RESOLUTION_SENSOR',
  17: 'REMOSAIC_REPROCESSING',
  18: 'DYNAMIC_RANGE_TEN_BIT',
  19: 'STREAM_USE_CASE',
  20: 'COLOR_SPACE_PROFILES',
} as const;

/** LENS_FACING_*. */
export const LENS_FACING_NAMES = {
  0: 'FRONT',
  1: 'BACK',
  2: 'EXTERNAL',
} as const;

/** A value the table does not hold; "unknown" alone when the camera gave none. */
export type Unknown = 'unknown' | `unknown (${number})`;
export type Capability = (typeof CAPABILITY_NAMES)[keyof typeof CAPABILITY_NAMES];
export type LensFacing = (typeof LENS_FACING_NAMES)[keyof typeof LENS_FACING_NAMES];

function nameIn<N extends string>(table: Readonly<Record<number, N>>, value: number | null): N | Unknown {
  if (value === null) return 'unknown';
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : `unknown (${value})`;
}

export const hardwareLevelName = (value: number | null): CameraLevel | Unknown => nameIn(HARDWARE_LEVEL_NAMES, value);
export const capabilityName = (value: number): Capability | Unknown => nameIn(CAPABILITY_NAMES, value);
export const lensFacingName = (value: number | null): LensFacing | Unknown => nameIn(LENS_FACING_NAMES, value);

/** The constant's value for a name of the table (any case), or undefined. */
export function valueOfName(table: Readonly<Record<number, string>>, name: string): number | undefined {
  const wanted = name.toUpperCase();
  const entry = Object.entries(table).find(([, tableName]) => tableName === wanted);
  return entry && Number(entry[0]);
}
