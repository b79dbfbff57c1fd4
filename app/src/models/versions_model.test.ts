import { VersionsModel } from './versions_model';

describe('what a version needs of the camera', () => {
  it('is decoded from the two keys the service adds', () => {
    const version = VersionsModel.fromJson({ id: 3, min_camera_level: 'FULL', needs_raw: true });
    expect([version.min_camera_level, version.needs_raw]).toEqual(['FULL', true]);
    const none = VersionsModel.fromJson({ id: 4, min_camera_level: null, needs_raw: false });
    expect([none.min_camera_level, none.needs_raw]).toEqual([undefined, false]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a level as a number', { min_camera_level: 1 }],
    ['RAW as text', { needs_raw: 'true' }],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => VersionsModel.fromJson(json)).toThrow(TypeError);
  });

  it('is written back after the record\'s own keys, only when the service sent it', () => {
    expect(Object.keys(new VersionsModel({ id: 1 }).toJson())).toEqual([
      'id', 'version', 'android_version', 'mod_version', 'gcam_version', 'created_at', 'changelog', 'like_count', 'is_liked', 'modder',
    ]);
    const json = VersionsModel.fromJson({ id: 1, needs_raw: false, min_camera_level: 'LEVEL_3' }).toJson();
    expect(Object.entries(json).slice(-2)).toEqual([['min_camera_level', 'LEVEL_3'], ['needs_raw', false]]);
    expect(VersionsModel.fromJson(json)).toEqual(VersionsModel.fromJson({ id: 1, needs_raw: false, min_camera_level: 'LEVEL_3' }));
  });
});
