/** Run once per time zone of the Jest config, each in a process that is in that zone. */
import { AppLocalizationsEn } from './l10n/app_localizations_en';
import { convertToAgo, dateTimeText, parseIso8601 } from './utils';

const en = new AppLocalizationsEn();
const zone = process.env.TZ;

it('runs in the time zone its project names', () => {
  expect(zone).toBeDefined();
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
});

// Zone-less readings that fall in a clock gap of one of the zones: the clock jumped over them there.
describe.each([
  ['an ordinary hour', '2024-05-01 10:00:00', '2024-05-01T13:00:00Z'],
  ['the spring-forward gap of America/Los_Angeles', '2024-03-10 02:30:00', '2024-03-10T05:30:00Z'],
  ['the spring-forward gap of Europe/Berlin', '2024-03-31 02:30:00', '2024-03-31T05:30:00Z'],
  ['the skipped day of Pacific/Apia', '2011-12-30 12:00:00', '2011-12-30T15:00:00Z'],
])(`a zone-less "created_at" at %s, read in ${zone}`, (_, zoneless, now) => {
  it('keeps its own clock digits', () => {
    expect(dateTimeText(parseIso8601(zoneless)!)).toBe(`${zoneless}.000`);
  });

  it('gives the same relative time as the same digits with "Z"', () => {
    const at = new Date(now);
    expect(convertToAgo(parseIso8601(zoneless)!, at, en)).toBe('3 hours ago');
    expect(convertToAgo(parseIso8601(`${zoneless.replace(' ', 'T')}Z`)!, at, en)).toBe('3 hours ago');
  });
});
