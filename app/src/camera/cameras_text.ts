import type { RawCameraCharacteristics } from '../../modules/camera-characteristics';
import { CAPABILITY_NAMES, HARDWARE_LEVEL_NAMES, LENS_FACING_NAMES, valueOfName } from './camera2_constants';

export type CamerasText = { cameras: RawCameraCharacteristics[] } | { problem: string };

/**
 * Reads a phone's cameras written as text, the web build's `cameras` setting: cameras apart by
 * commas, each "facing:LEVEL" with an optional ":capability+capability…", for example
 * "back:FULL:raw+manual_sensor,front:LIMITED". Names are those of the platform's constants
 * without their prefix, in any case; a number stands for a constant's raw value, so a value the
 * app does not know can be tried too. Capabilities may also be apart by spaces, since a "+" in an
 * address's query reads as a space. The empty text is a phone whose camera service lists none.
 * Anything else is refused whole, with the reason, rather than read in part.
 */
export function parseCamerasText(text: string): CamerasText {
  if (text.trim() === '') return { cameras: [] };
  const cameras: RawCameraCharacteristics[] = [];
  const entries = text.split(',');
  for (const [index, entry] of entries.entries()) {
    const where = `camera ${index + 1} ("${entry.trim()}")`;
    const parts = entry.split(':').map((part) => part.trim());
    if (parts.length < 2 || parts.length > 3) return { problem: `${where} is not facing:LEVEL or facing:LEVEL:capabilities` };
    const [facingText, levelText, capabilitiesText = ''] = parts;
    const lensFacing = constantOf(LENS_FACING_NAMES, facingText);
    if (lensFacing === undefined) return { problem: `${where}: "${facingText}" is not a lens facing (back, front, external)` };
    const hardwareLevel = constantOf(HARDWARE_LEVEL_NAMES, levelText);
    if (hardwareLevel === undefined) return { problem: `${where}: "${levelText}" is not a hardware level (LEGACY, LIMITED, FULL, LEVEL_3, EXTERNAL)` };
    const capabilities: number[] = [];
    for (const name of capabilitiesText.split(/[+\s]+/).filter(Boolean)) {
      const value = constantOf(CAPABILITY_NAMES, name);
      if (value === undefined) return { problem: `${where}: "${name}" is not a camera capability` };
      capabilities.push(value);
    }
    cameras.push({ id: String(index), listed: true, lensFacing, hardwareLevel, capabilities, physicalIds: [] });
  }
  return { cameras };
}

function constantOf(table: Readonly<Record<number, string>>, token: string): number | undefined {
  if (/^\d{1,9}$/.test(token)) return Number(token);
  return valueOfName(table, token);
}
