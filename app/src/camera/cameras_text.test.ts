import { parseCamerasText } from './cameras_text';

const camera = (id: string, lensFacing: number, hardwareLevel: number, capabilities: number[] = []) => ({
  id,
  listed: true,
  lensFacing,
  hardwareLevel,
  capabilities,
  physicalIds: [],
});

describe('the cameras text of the web build', () => {
  it.each<[string, string, ReturnType<typeof camera>[]]>([
    ['the example', 'back:FULL:raw+manual_sensor,front:LIMITED', [camera('0', 1, 1, [3, 1]), camera('1', 0, 0)]],
    ['a "+" that the address turned into a space', 'back:FULL:raw manual_sensor', [camera('0', 1, 1, [3, 1])]],
    ['any case and spaces around the parts', ' Back : level_3 : RAW , EXTERNAL:external ', [camera('0', 1, 3, [3]), camera('1', 2, 4)]],
    ['raw values the app does not name', 'back:7:raw+42', [camera('0', 1, 7, [3, 42])]],
    ['an empty capability list', 'front:LEGACY:', [camera('0', 0, 2)]],
    ['the empty text: a phone whose camera service lists no camera', '', []],
  ])('reads %s', (_, text, cameras) => {
    expect(parseCamerasText(text)).toEqual({ cameras });
  });

  it.each<[string, string, string]>([
    ['a level that is not one', 'back:FULLL', 'camera 1 ("back:FULLL"): "FULLL" is not a hardware level (LEGACY, LIMITED, FULL, LEVEL_3, EXTERNAL)'],
    ['a facing that is not one', 'front:FULL,rear:FULL', 'camera 2 ("rear:FULL"): "rear" is not a lens facing (back, front, external)'],
    ['a capability that is not one', 'back:FULL:raw+hdr', 'camera 1 ("back:FULL:raw+hdr"): "hdr" is not a camera capability'],
    ['a camera without a level', 'back', 'camera 1 ("back") is not facing:LEVEL or facing:LEVEL:capabilities'],
    ['one part too many', 'back:FULL:raw:extra', 'camera 1 ("back:FULL:raw:extra") is not facing:LEVEL or facing:LEVEL:capabilities'],
    ['a comma left over', 'back:FULL,', 'camera 2 ("") is not facing:LEVEL or facing:LEVEL:capabilities'],
    ['a negative value', 'back:-1', 'camera 1 ("back:-1"): "-1" is not a hardware level (LEGACY, LIMITED, FULL, LEVEL_3, EXTERNAL)'],
  ])('refuses %s whole, saying which camera and why', (_, text, problem) => {
    expect(parseCamerasText(text)).toEqual({ problem });
  });
});
