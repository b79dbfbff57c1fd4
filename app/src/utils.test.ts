import { AppLocalizationsEn } from './l10n/app_localizations_en';
import { installFakePlatform, restorePlatform } from './testing/fake_platform';
import { snackBarMessages } from './testing/snack_bar';
import { agoOf, calculateTimeDifferenceBetween, capitalize, convertToAgo, dateTimeText, parseIso8601, urlLauncher } from './utils';

const en = new AppLocalizationsEn();
const start = '2024-05-01 10:00:00.000';

/** The end text for a span after `start`, written as the helper receives it. */
function after(ms: number): string {
  const d = new Date(Date.UTC(2024, 4, 1, 10) + ms);
  return d.toISOString().replace('T', ' ').replace('Z', '');
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('calculateTimeDifferenceBetween', () => {
  it.each([
    ['365 days', 365 * DAY, '1 years ago'],
    ['364 days', 364 * DAY, '12 months ago'],
    ['30 days', 30 * DAY, '1 months ago'],
    ['29 days', 29 * DAY, '29 days ago'],
    ['1 day', DAY, '1 days ago'],
    ['23 h 59 min', 23 * HOUR + 59 * MINUTE, '23 hours ago'],
    ['59 min 59 s', 59 * MINUTE + 59 * SECOND, '59 minutes ago'],
    ['59 s', 59 * SECOND, '59 seconds ago'],
    ['800 ms', 800, 'just now'],
    ['a future time', -5 * MINUTE, 'just now'],
  ])('%s', (_label, span, expected) => {
    expect(calculateTimeDifferenceBetween(start, after(span), en)).toBe(expected);
  });

  it('answers the empty text when either side is empty', () => {
    expect(calculateTimeDifferenceBetween('', start, en)).toBe('');
    expect(calculateTimeDifferenceBetween(start, '', en)).toBe('');
  });

  it('keeps years below 100 as written', () => {
    expect(calculateTimeDifferenceBetween('0099-12-31 00:00:00', '0100-01-01 00:00:00', en)).toBe('1 days ago');
    expect(dateTimeText(parseIso8601('0050-06-01T10:00:00Z')!)).toBe('0050-06-01 10:00:00.000Z');
  });

  it('reads "T" as the separator and ignores fractions and zones', () => {
    expect(calculateTimeDifferenceBetween('2024-05-01T10:00:00.999+05:00', '2024-05-01T10:02:00Z', en)).toBe('2 minutes ago');
  });
});

// Zone-less readings in each real time zone: utils.zones.test.ts.
describe('convertToAgo', () => {
  it('counts an offset time by its UTC instant', () => {
    const now = new Date(Date.UTC(2024, 4, 1, 13, 0, 0));
    expect(convertToAgo(parseIso8601('2024-05-01T14:00:00+02:00')!, now, en)).toBe('1 hours ago');
  });
});

describe('agoOf', () => {
  it.each([
    [undefined, null],
    ['yesterday', null],
    ['2024-13-01T00:00:00Z', null],
    ['2024-04-28T13:00:00.123456Z', '3 days ago'],
  ])('%s → %s', (createdAt, expected) => {
    expect(agoOf(createdAt, en, new Date(Date.UTC(2024, 4, 1, 13)))).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['mOTOROLA', 'Motorola'],
    ['gCAM', 'Gcam'],
    ['OnePlus', 'Oneplus'],
    ['samsung', 'Samsung'],
    ['', ''],
  ])('%s → %s', (input, output) => expect(capitalize(input)).toBe(output));
});

describe('urlLauncher', () => {
  const shown = snackBarMessages();
  afterEach(restorePlatform);

  it.each([
    ['an address already in standard form', 'https://downloads.example.org/a.apk', 'https://downloads.example.org/a.apk'],
    ['an upper-case scheme and host', 'HTTPS://Downloads.Example.ORG/GCam.apk', 'https://downloads.example.org/GCam.apk'],
    ['a space in the path', 'https://downloads.example.org/GCam 8.4.apk', 'https://downloads.example.org/GCam%208.4.apk'],
    ['a trailing newline', 'https://downloads.example.org/a.apk\n', 'https://downloads.example.org/a.apk'],
    ['spaces around it and in query and fragment', '  http://example.org/x?q=a b#f g ', 'http://example.org/x?q=a%20b#f%20g'],
    ['an escape already there, not encoded twice', 'https://d.example/a%20b.apk', 'https://d.example/a%20b.apk'],
  ])('hands %s to the platform as a valid URI, and says nothing', async (_, address, handedOn) => {
    const calls = installFakePlatform();
    expect(await urlLauncher(address, en)).toBe(true);
    expect(calls.opened).toEqual([handedOn]);
    expect(shown).toEqual([]);
  });

  it('says on the message bar that the link was not opened when the platform cannot open it', async () => {
    installFakePlatform({ canOpen: false });
    expect(await urlLauncher('https://example.org/x', en)).toBe(false);
    expect(shown).toEqual([en.link_not_opened]);
  });

  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'ftp://example.org/a', 'https://', 'not a url', ''])(
    'refuses %p without asking the platform, and says so',
    async (address) => {
      const calls = installFakePlatform();
      expect(await urlLauncher(address, en)).toBe(false);
      expect(calls.opened).toEqual([]);
      expect(shown).toEqual([en.link_not_opened]);
    },
  );
});
