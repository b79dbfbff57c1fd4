import type { CameraLevel } from '@lensdepot/protocol';
import { decodeCameraLevels, mostReportedLevel } from './camera_levels';

const levels = (counts: Partial<Record<CameraLevel, number>> = {}) => ({ LEGACY: 0, EXTERNAL: 0, LIMITED: 0, FULL: 0, LEVEL_3: 0, ...counts });
const answer = () => ({
  reports: 4,
  back: { levels: levels({ FULL: 3, LIMITED: 1 }), raw: 3 },
  front: { levels: levels({ LIMITED: 4 }), raw: 0 },
  external: { levels: levels(), raw: 0 },
});

describe('the camera levels of a device', () => {
  it('decodes the answer, leaving out levels this app does not know', () => {
    const sent: any = answer();
    sent.back.levels.LEVEL_4 = 2;
    sent.extra = true;
    expect(decodeCameraLevels(sent)).toEqual(answer());
  });

  it.each<[string, (a: any) => void, string]>([
    ['a count as text', (a) => (a.back.levels.FULL = '3'), 'CameraLevels.back.levels.FULL: expected a count'],
    ['a level left out', (a) => delete a.front.levels.LEGACY, 'CameraLevels.front.levels.LEGACY: expected a count'],
    ['a position left out', (a) => delete a.external, 'CameraLevels.external: expected an object, got undefined'],
    ['a negative count', (a) => (a.back.raw = -1), 'CameraLevels.back.raw: expected a count'],
    ['no report count', (a) => delete a.reports, 'CameraLevels.reports: expected a count'],
  ])('refuses %s with a TypeError', (_, breakIt, message) => {
    const sent = answer();
    breakIt(sent);
    expect(() => decodeCameraLevels(sent)).toThrow(new TypeError(message));
  });

  it.each<[string, Partial<Record<CameraLevel, number>>, CameraLevel | null]>([
    ['the level most installations report', { LIMITED: 1, FULL: 3, LEVEL_3: 2 }, 'FULL'],
    ['a tie going to the lower level', { FULL: 2, LEVEL_3: 2 }, 'FULL'],
    ['a tie with EXTERNAL going to it, below LIMITED', { EXTERNAL: 1, LIMITED: 1 }, 'EXTERNAL'],
    ['no report', {}, null],
  ])('names %s', (_, counts, expected) => {
    expect(mostReportedLevel({ levels: levels(counts), raw: 0 })).toBe(expected);
  });
});
