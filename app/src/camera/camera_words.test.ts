import { AppLocalizationsAr } from '../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { CAPABILITY_NAMES, HARDWARE_LEVEL_NAMES } from './camera2_constants';
import { decodeCameras, type CameraReading } from './camera_reading';
import { backCameraLine, bestBackCamera, cameraRelation, capabilityText, facingText, levelMeaning, levelValue } from './camera_words';
import { parseCamerasText } from './cameras_text';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

function cameras(text: string): CameraReading[] {
  const parsed = parseCamerasText(text);
  if ('problem' in parsed) throw new Error(parsed.problem);
  return decodeCameras(parsed.cameras);
}

describe('a camera in words', () => {
  it.each([en, ar])('gives every capability the platform names words of its own ($localeName)', (l10n) => {
    const texts = Object.values(CAPABILITY_NAMES).map((name) => capabilityText(l10n, name));
    expect(new Set(texts).size).toBe(texts.length);
  });

  it.each([en, ar])('gives every hardware level a line of its own on what it means for a port ($localeName)', (l10n) => {
    const lines = Object.values(HARDWARE_LEVEL_NAMES).map((level) => levelMeaning(l10n, level));
    expect(new Set([...lines, levelMeaning(l10n, 'unknown (7)')]).size).toBe(lines.length + 1);
  });

  it.each<[string, string, string]>([
    ['a level by its platform name', 'LEVEL_3', 'LEVEL_3'],
    ['a level the app does not know by the value the camera gave', 'unknown (7)', '7'],
    ['no level at all as a question mark', 'unknown', '?'],
  ])('shows %s', (_, level, shown) => {
    expect(levelValue(level as never)).toBe(shown);
  });

  it('keeps a capability the app does not know visible, with its value', () => {
    expect(capabilityText(en, 'unknown (99)')).toBe('A capability this app does not know (99)');
    expect(capabilityText(ar, 'unknown (99)')).toContain('99');
  });

  it.each<[string, string]>([
    ['BACK', 'Back camera'],
    ['FRONT', 'Front camera'],
    ['EXTERNAL', 'External camera'],
    ['unknown (3)', 'Camera (facing not reported)'],
  ])('names the facing %s', (facing, text) => {
    expect(facingText(en, facing as never)).toBe(text);
  });
});

describe('the home card\'s back camera', () => {
  it.each<[string, string, string]>([
    ['the best of several back cameras', 'back:LIMITED,back:LEVEL_3,back:FULL,front:LEVEL_3', 'Back camera: LEVEL_3'],
    ['a known level over one the app does not know', 'back:7,back:LEGACY', 'Back camera: LEGACY'],
    ['an unknown level when it is all there is', 'back:7', 'Back camera: 7'],
    ['no back camera', 'front:FULL', 'No back camera'],
    ['a camera service that lists none', '', 'No back camera'],
  ])('names %s', (_, text, line) => {
    expect(backCameraLine(en, cameras(text))).toBe(line);
  });

  it('says nothing while the cameras are unread or could not be read', () => {
    expect(backCameraLine(en, undefined)).toBeNull();
    expect(backCameraLine(en, null)).toBeNull();
  });

  it('leaves out a back camera reachable only through its logical camera', () => {
    const phone = decodeCameras([
      { id: '0', listed: true, lensFacing: 1, hardwareLevel: 0, capabilities: [11], physicalIds: ['2'] },
      { id: '2', listed: false, lensFacing: 1, hardwareLevel: 3, capabilities: [], physicalIds: [] },
    ]);
    expect(bestBackCamera(phone)?.id).toBe('0');
  });
});

describe('how a camera stands to the others', () => {
  const phone = decodeCameras([
    { id: '0', listed: true, lensFacing: 1, hardwareLevel: 3, capabilities: [0, 11], physicalIds: ['2', '3'] },
    { id: '1', listed: true, lensFacing: 0, hardwareLevel: 0, capabilities: [0], physicalIds: [] },
    { id: '3', listed: false, lensFacing: 1, hardwareLevel: 1, capabilities: [0], physicalIds: [] },
  ]);

  it.each<[string, number, string | null]>([
    ['a logical camera names those it combines', 0, 'Combines cameras 2, 3'],
    ['a standalone camera stands alone', 1, null],
    ['a physical camera names the logical one it is reached through', 2, 'Reached only through camera 0'],
  ])('%s', (_, index, text) => {
    expect(cameraRelation(en, phone[index]!, phone)).toBe(text);
  });
});
