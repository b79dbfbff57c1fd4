import { decodeCameras } from './camera_reading';

// A phone with one logical back camera over two physical ones, one of which only it can reach.
const LOGICAL_PHONE = [
  { id: '0', listed: true, lensFacing: 1, hardwareLevel: 3, capabilities: [0, 1, 2, 3, 11], physicalIds: ['2', '3'] },
  { id: '1', listed: true, lensFacing: 0, hardwareLevel: 1, capabilities: [0, 6], physicalIds: [] },
  { id: '2', listed: true, lensFacing: 1, hardwareLevel: 1, capabilities: [0, 3], physicalIds: [] },
  { id: '3', listed: false, lensFacing: 1, hardwareLevel: 0, capabilities: [0, 99], physicalIds: [] },
];

describe('decoding the cameras the native module lists', () => {
  it('names every camera in the camera service\'s order, the logical one with the ids behind it', () => {
    expect(decodeCameras(LOGICAL_PHONE)).toEqual([
      {
        id: '0',
        listed: true,
        facing: 'BACK',
        level: 'LEVEL_3',
        capabilities: ['BACKWARD_COMPATIBLE', 'MANUAL_SENSOR', 'MANUAL_POST_PROCESSING', 'RAW', 'LOGICAL_MULTI_CAMERA'],
        logicalMultiCamera: true,
        physicalIds: ['2', '3'],
      },
      { id: '1', listed: true, facing: 'FRONT', level: 'FULL', capabilities: ['BACKWARD_COMPATIBLE', 'BURST_CAPTURE'], logicalMultiCamera: false, physicalIds: [] },
      { id: '2', listed: true, facing: 'BACK', level: 'FULL', capabilities: ['BACKWARD_COMPATIBLE', 'RAW'], logicalMultiCamera: false, physicalIds: [] },
      { id: '3', listed: false, facing: 'BACK', level: 'LIMITED', capabilities: ['BACKWARD_COMPATIBLE', 'unknown (99)'], logicalMultiCamera: false, physicalIds: [] },
    ]);
  });

  it('reads a camera that gives no facing or level as unknown, and an empty list as no cameras', () => {
    const [camera] = decodeCameras([{ id: 'usb-1', listed: true, lensFacing: null, hardwareLevel: null, capabilities: [], physicalIds: [] }]);
    expect([camera.facing, camera.level]).toEqual(['unknown', 'unknown']);
    expect(decodeCameras([])).toEqual([]);
  });

  const camera = LOGICAL_PHONE[1];
  it.each<[string, unknown, RegExp]>([
    ['an answer that is not a list', { cameras: [] }, /answer: expected a list/],
    ['a camera that is not an object', [camera, 'camera'], /\[1\]: expected an object/],
    ['a numeric id', [{ ...camera, id: 0 }], /\[0\]\.id: expected a string/],
    ['no "listed"', [{ ...camera, listed: undefined }], /\[0\]\.listed/],
    ['a level as its name', [{ ...camera, hardwareLevel: 'FULL' }], /\[0\]\.hardwareLevel: expected an integer or null/],
    ['a fractional facing', [{ ...camera, lensFacing: 1.5 }], /\[0\]\.lensFacing/],
    ['capabilities as text', [{ ...camera, capabilities: ['RAW'] }], /\[0\]\.capabilities/],
    ['no physical ids', [{ ...camera, physicalIds: null }], /\[0\]\.physicalIds/],
  ])('refuses %s with a TypeError naming the place', (_, raw, message) => {
    expect(() => decodeCameras(raw)).toThrow(TypeError);
    expect(() => decodeCameras(raw)).toThrow(message);
  });
});
