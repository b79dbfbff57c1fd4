import { capabilityName, hardwareLevelName, lensFacingName, valueOfName, CAPABILITY_NAMES } from './camera2_constants';

// The constants' values as android.hardware.camera2.CameraMetadata documents them.
const HARDWARE_LEVELS: [string, number][] = [
  ['INFO_SUPPORTED_HARDWARE_LEVEL_LIMITED', 0],
  ['INFO_SUPPORTED_HARDWARE_LEVEL_FULL', 1],
  ['INFO_SUPPORTED_HARDWARE_LEVEL_LEGACY', 2],
  ['INFO_SUPPORTED_HARDWARE_LEVEL_3', 3],
  ['INFO_SUPPORTED_HARDWARE_LEVEL_EXTERNAL', 4],
];

const CAPABILITIES: [string, number][] = [
  ['REQUEST_AVAILABLE_CAPABILITIES_BACKWARD_COMPATIBLE', 0],
  ['REQUEST_AVAILABLE_CAPABILITIES_MANUAL_SENSOR', 1],
  ['REQUEST_AVAILABLE_CAPABILITIES_MANUAL_POST_PROCESSING', 2],
  ['REQUEST_AVAILABLE_CAPABILITIES_RAW', 3],
  ['REQUEST_AVAILABLE_CAPABILITIES_PRIVATE_REPROCESSING', 4],
  ['REQUEST_AVAILABLE_CAPABILITIES_READ_SENSOR_SETTINGS', 5],
  ['REQUEST_AVAILABLE_CAPABILITIES_BURST_CAPTURE', 6],
  ['REQUEST_AVAILABLE_CAPABILITIES_YUV_REPROCESSING', 7],
  ['REQUEST_AVAILABLE_CAPABILITIES_DEPTH_OUTPUT', 8],
  ['REQUEST_AVAILABLE_CAPABILITIES_CONSTRAINED_HIGH_SPEED_VIDEO', 9],
  ['REQUEST_AVAILABLE_CAPABILITIES_MOTION_TRACKING', 10],
  ['REQUEST_AVAILABLE_CAPABILITIES_LOGICAL_MULTI_CAMERA', 11],
  ['REQUEST_AVAILABLE_CAPABILITIES_MONOCHROME', 12],
  ['REQUEST_AVAILABLE_CAPABILITIES_SECURE_IMAGE_DATA', 13],
  ['REQUEST_AVAILABLE_CAPABILITIES_SYSTEM_CAMERA', 14],
  ['REQUEST_AVAILABLE_CAPABILITIES_OFFLINE_PROCESSING', 15],
  ['REQUEST_AVAILABLE_CAPABILITIES_ULTRA_HIGH_RESOLUTION_SENSOR', 16],
  ['REQUEST_AVAILABLE_CAPABILITIES_REMOSAIC_REPROCESSING', 17],
  ['REQUEST_AVAILABLE_CAPABILITIES_DYNAMIC_RANGE_TEN_BIT', 18],
  ['REQUEST_AVAILABLE_CAPABILITIES_STREAM_USE_CASE', 19],
  ['REQUEST_AVAILABLE_CAPABILITIES_COLOR_SPACE_PROFILES', 20],
];

const FACINGS: [string, number][] = [
  ['LENS_FACING_FRONT', 0],
  ['LENS_FACING_BACK', 1],
  ['LENS_FACING_EXTERNAL', 2],
];

describe('naming the platform constants', () => {
  it.each(HARDWARE_LEVELS)('%s (%i)', (constant, value) => {
    // INFO_SUPPORTED_HARDWARE_LEVEL_3 is called LEVEL_3, as people say it.
    const expected = constant.replace('INFO_SUPPORTED_HARDWARE_LEVEL_', '').replace(/^3$/, 'LEVEL_3');
    expect(hardwareLevelName(value)).toBe(expected);
  });

  it.each(CAPABILITIES)('%s (%i)', (constant, value) => {
    expect(capabilityName(value)).toBe(constant.replace('REQUEST_AVAILABLE_CAPABILITIES_', ''));
  });

  it.each(FACINGS)('%s (%i)', (constant, value) => {
    expect(lensFacingName(value)).toBe(constant.replace('LENS_FACING_', ''));
  });

  it('names every capability the platform has, and no other value', () => {
    expect(Object.keys(CAPABILITY_NAMES).map(Number)).toEqual(CAPABILITIES.map(([, value]) => value));
  });

  it.each<[string, () => string, string]>([
    ['a hardware level past the table', () => hardwareLevelName(5), 'unknown (5)'],
    ['a negative hardware level', () => hardwareLevelName(-1), 'unknown (-1)'],
    ['a capability past the table', () => capabilityName(21), 'unknown (21)'],
    ['a vendor capability', () => capabilityName(0x10000), 'unknown (65536)'],
    ['a lens facing past the table', () => lensFacingName(3), 'unknown (3)'],
    ['a hardware level the camera did not give', () => hardwareLevelName(null), 'unknown'],
    ['a lens facing the camera did not give', () => lensFacingName(null), 'unknown'],
  ])('keeps %s visible as unknown', (_, name, expected) => {
    expect(name()).toBe(expected);
  });

  it('finds a constant by its name in any case, and nothing for another name', () => {
    expect(valueOfName(CAPABILITY_NAMES, 'manual_post_processing')).toBe(2);
    expect(valueOfName(CAPABILITY_NAMES, 'Raw')).toBe(3);
    expect(valueOfName(CAPABILITY_NAMES, 'toString')).toBeUndefined();
    expect(valueOfName(CAPABILITY_NAMES, 'REQUEST_AVAILABLE_CAPABILITIES_RAW')).toBeUndefined();
  });
});
