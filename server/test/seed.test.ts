import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSampleCatalogue, sampleDay } from '../src/seed';
import { LONGEST_NAMED_MODDERS } from '../src/seed/modders';

const DAY = 86_400_000;

describe('the sample catalogue reads like a real one', () => {
  const now = Date.parse('2026-03-14T15:09:26Z');
  const file = buildSampleCatalogue(now);
  const day = sampleDay(now);

  test('names have real lengths: versions up to about 45 characters, modders up to about 30', () => {
    const longestVersion = Math.max(...file.versions.map((v) => v.version.length));
    const longestModder = Math.max(...file.modders.map((m) => m.name.length));
    assert.ok(longestVersion >= 40 && longestVersion <= 45, `longest version name ${longestVersion}`);
    assert.ok(longestModder >= 28 && longestModder <= 30, `longest modder name ${longestModder}`);
    assert.ok(file.versions.some((v) => v.version.length <= 14), 'short names stand beside the long ones');
    assert.ok(file.devices.some((d) => /\(.*\)/.test(d.model)) && file.devices.some((d) => d.model.includes('/')), 'models with brackets and slashes');
  });

  test('dates spread over the two years before the day it is built, so rows read days, months and years', () => {
    const ages = file.versions.map((v) => (day - Date.parse(v.created_at)) / DAY);
    assert.ok(ages.every((age) => age > 0 && age <= 730), `ages from ${Math.min(...ages)} to ${Math.max(...ages)} days`);
    assert.ok(ages.some((age) => age < 30), 'some within the month');
    assert.ok(ages.some((age) => age > 60 && age < 365), 'some months old');
    assert.ok(ages.some((age) => age > 365), 'some over a year old');
    const later = buildSampleCatalogue(now + 3 * DAY);
    assert.equal(Date.parse(later.versions[0]!.created_at) - Date.parse(file.versions[0]!.created_at), 3 * DAY);
    assert.deepEqual(buildSampleCatalogue(day + DAY - 1), file, 'one file for the whole day');
  });

  test('the phone tried first carries the longest names, and its longest version is the newest of all', () => {
    const pixel = file.devices.find((d) => d.codename === 'sunfish')!;
    const names = new Set(file.versions.filter((v) => v.device_id === pixel.id).map((v) => file.modders[v.modder_id - 1]!.name));
    for (const name of LONGEST_NAMED_MODDERS) assert.ok(names.has(name), name);
    const newest = [...file.versions].sort((a, b) => b.created_at.localeCompare(a.created_at))[0]!;
    assert.equal(newest.device_id, pixel.id);
    assert.equal(newest.version.length, Math.max(...file.versions.map((v) => v.version.length)));
  });
});
