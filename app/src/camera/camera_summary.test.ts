import type { CameraLevel, CameraNeedLevel } from '@lensdepot/protocol';
import { decodeCameras } from './camera_reading';
import { parseCamerasText } from './cameras_text';
import { cameraReportPayload, fitOf, summarizeCameras, versionNeeds, type CameraSummary, type Fit, type VersionNeeds } from './camera_summary';

function readingOf(text: string) {
  const parsed = parseCamerasText(text);
  if ('problem' in parsed) throw new Error(parsed.problem);
  return decodeCameras(parsed.cameras);
}

describe('summarising a phone\'s cameras', () => {
  it.each<[string, string, CameraSummary['back']]>([
    ['the best of several back cameras', 'back:LIMITED,back:LEVEL_3,back:FULL', { level: 'LEVEL_3', raw: false }],
    ['RAW on any back camera, not only the best', 'back:LEVEL_3,back:LIMITED:raw', { level: 'LEVEL_3', raw: true }],
    ['EXTERNAL above LEGACY', 'back:LEGACY,back:EXTERNAL', { level: 'EXTERNAL', raw: false }],
    ['LIMITED above EXTERNAL', 'back:EXTERNAL,back:LIMITED', { level: 'LIMITED', raw: false }],
    ['a level the app does not know as none', 'back:9:raw', { level: null, raw: true }],
    ['a known level beside an unknown one', 'back:9,back:LEGACY', { level: 'LEGACY', raw: false }],
    ['front cameras apart from the back', 'front:LEVEL_3:raw,back:LEGACY', { level: 'LEGACY', raw: false }],
    ['no back camera', 'front:FULL', { level: null, raw: false }],
  ])('takes %s', (_, text, back) => {
    expect(summarizeCameras(readingOf(text)).back).toEqual(back);
  });

  it('counts only cameras a port can open by id, not those reachable only through a logical camera', () => {
    const cameras = decodeCameras([
      { id: '0', listed: true, lensFacing: 1, hardwareLevel: 0, capabilities: [0, 11], physicalIds: ['4'] },
      { id: '4', listed: false, lensFacing: 1, hardwareLevel: 3, capabilities: [0, 3], physicalIds: [] },
      { id: '1', listed: true, lensFacing: 0, hardwareLevel: 1, capabilities: [0], physicalIds: [] },
      { id: '9', listed: true, lensFacing: 7, hardwareLevel: 3, capabilities: [3], physicalIds: [] },
    ]);
    expect(summarizeCameras(cameras)).toEqual({
      back: { level: 'LIMITED', raw: false },
      front: { level: 'FULL', raw: false },
      external: { level: null, raw: false },
    });
  });

  it('is sent as add-camera-report\'s payload, keys in the wire\'s order', () => {
    const summary = summarizeCameras(readingOf('back:FULL:raw,front:LIMITED,external:EXTERNAL'));
    expect(JSON.stringify(cameraReportPayload('17', summary))).toBe(
      '{"android_id":"17","back_level":"FULL","back_raw":true,"front_level":"LIMITED","front_raw":false,"external_level":"EXTERNAL","external_raw":false}',
    );
  });
});

describe('whether a version fits the phone', () => {
  const phone = (level: CameraLevel | null, raw = false): CameraSummary => ({
    back: { level, raw },
    front: { level: 'LEVEL_3', raw: true },
    external: { level: null, raw: false },
  });
  const needs = (minCameraLevel: CameraNeedLevel | null, needsRaw = false): VersionNeeds => ({ minCameraLevel, needsRaw });
  const fits: Fit = { kind: 'fits' };
  const missing = (...list: ('RAW' | CameraNeedLevel)[]): Fit => ({ kind: 'needs', needs: list });

  it.each<[string, CameraSummary | null, VersionNeeds, Fit]>([
    ['no needs, on the least phone', phone(null), needs(null), fits],
    ['no needs, on a phone that cannot be read', null, needs(null), fits],
    ['FULL on a FULL phone', phone('FULL'), needs('FULL'), fits],
    ['FULL on a LEVEL_3 phone', phone('LEVEL_3'), needs('FULL'), fits],
    ['FULL on a LIMITED phone', phone('LIMITED'), needs('FULL'), missing('FULL')],
    ['FULL on a LEGACY phone', phone('LEGACY'), needs('FULL'), missing('FULL')],
    ['LIMITED on an EXTERNAL phone', phone('EXTERNAL'), needs('LIMITED'), missing('LIMITED')],
    ['LEGACY on an EXTERNAL phone', phone('EXTERNAL'), needs('LEGACY'), fits],
    ['LEVEL_3 on a FULL phone', phone('FULL', true), needs('LEVEL_3'), missing('LEVEL_3')],
    ['a level on a phone without a back camera level', phone(null, true), needs('LEGACY'), missing('LEGACY')],
    ['RAW on a phone with RAW', phone('LEGACY', true), needs(null, true), fits],
    ['RAW on a phone without, whatever its front camera has', phone('LEVEL_3'), needs(null, true), missing('RAW')],
    ['FULL and RAW on a LIMITED phone without RAW', phone('LIMITED'), needs('FULL', true), missing('FULL', 'RAW')],
    ['FULL and RAW on a LIMITED phone with RAW', phone('LIMITED', true), needs('FULL', true), missing('FULL')],
    ['FULL and RAW on a LEVEL_3 phone with RAW', phone('LEVEL_3', true), needs('FULL', true), fits],
    ['a need on a phone that cannot be read', null, needs('FULL'), { kind: 'unknown' }],
  ])('%s', (_, summary, versionNeed, expected) => {
    expect(fitOf(summary, versionNeed)).toEqual(expected);
  });

  it.each<[string, { min_camera_level?: string; needs_raw?: boolean }, VersionNeeds]>([
    ['a record with both needs', { min_camera_level: 'LEVEL_3', needs_raw: true }, needs('LEVEL_3', true)],
    ['a record without them', {}, needs(null)],
    ['a level this app does not know', { min_camera_level: 'LEVEL_4', needs_raw: false }, needs(null)],
    ['a level the catalogue cannot name as a need', { min_camera_level: 'EXTERNAL' }, needs(null)],
  ])('reads the needs of %s', (_, record, expected) => {
    expect(versionNeeds(record)).toEqual(expected);
  });
});
