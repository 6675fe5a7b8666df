/*
 * Follows a backend date from text to display: first the two parsers, then DateFormatterImpl in
 * both locales and against a fake clock, and last its registration in the service locator. The
 * default locale is module-wide state, so it is put back to en_US after each test. Expected dates
 * without a zone are built from local fields, which keeps them valid in whichever time zone the
 * run uses. Texts that cannot be read show up in the captured log, not as exceptions.
 */
import { inject, serviceLocator } from '@/app/shared/di/di';
import { injectAppModule } from '@/app/shared/di/app_module';
import { captureLog } from '@/test_support/log_capture';

import { DateFormatter, DateFormatterImpl } from '../date_formatter';
import { getDefaultDateLocale, setDefaultDateLocale } from '../date_locale';
import { parseDatePattern, parseIso8601 } from '../date_pattern';

const FULL = "yyyy-MM-dd'T'HH:mm:ss";
const formatter = new DateFormatterImpl();
/**
 * Wraps the key in angle brackets, so an expected text shows which key was asked for without
 * depending on any translation.
 */
const keys = { translate: (key: string) => `<${key}>` };

afterEach(() => setDefaultDateLocale('en_US'));

/** The minutes that `zone` is behind UTC at `instant`, as `getTimezoneOffset` counts them. */
function offsetOf(zone: string, instant: Date): number {
  // Reads the zone's wall clock at the instant, then treats those fields as UTC and subtracts. In
  // a zone three hours behind, 03:00 UTC reads as 00:00, which gives 180; zones ahead of UTC give
  // negative numbers. The h23 cycle keeps midnight at hour 0, and seconds are left out, so the
  // instant must fall on a whole minute.
  const wall = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const part = (type: string) => Number(wall.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
  );
  return (instant.getTime() - asUtc) / 60_000;
}

describe('reading backend dates', () => {
  it('runs in the time zone that the test run names', () => {
    const zone = (globalThis as { TEST_TIME_ZONE?: string }).TEST_TIME_ZONE ?? '';
    expect(zone).not.toBe('');
    // One day in January and one in July, so a zone with daylight saving time is compared under
    // both of its offsets.
    const instants = [new Date(2023, 0, 15), new Date(2023, 6, 15)];
    expect(instants.map((d) => d.getTimezoneOffset())).toEqual(
      instants.map((d) => offsetOf(zone, d)),
    );
  });

  it('reads a date as local midnight of that day, not UTC midnight', () => {
    // UTC midnight would fall on the evening of 4 April in zones west of Greenwich and show the
    // wrong day.
    expect(parseDatePattern('2023-04-05', 'yyyy-MM-dd')).toEqual(new Date(2023, 3, 5));
  });

  it('reads a zoned date-time as the wall-clock time it spells, the zone ignored', () => {
    // The pattern ends at the seconds, so the fraction and the Z are left over and accepted. A
    // caller that needs the real instant must use parseIso8601.
    const parsed = parseDatePattern('2023-04-05T10:20:30.123Z', FULL);
    expect(parsed).toEqual(new Date(2023, 3, 5, 10, 20, 30));
  });

  it('splits abutting numeric fields by their widths', () => {
    expect(parseDatePattern('20230405', 'yyyyMMdd')).toEqual(new Date(2023, 3, 5));
  });

  // Here the offset counts: 10:30 at -03:00 and 15:30 at +0200 are both 13:30 UTC. A text without
  // a zone is local time, even a bare date, which the Date constructor would read as UTC.
  it.each([
    ['2023-04-05T13:30:00Z', new Date('2023-04-05T13:30:00.000Z')],
    ['2023-04-05T10:30:00-03:00', new Date('2023-04-05T13:30:00.000Z')],
    ['2023-04-05T15:30:00.5+0200', new Date('2023-04-05T13:30:00.500Z')],
    ['2023-04-05T10:30:00', new Date(2023, 3, 5, 10, 30)],
    ['2023-04-05 10:30', new Date(2023, 3, 5, 10, 30)],
    ['2023-04-05', new Date(2023, 3, 5)],
  ])('reads the ISO-8601 text %s as the instant %s', (text, instant) => {
    expect(parseIso8601(text)).toEqual(instant);
  });
});

describe('DateFormatterImpl', () => {
  const log = captureLog();

  it('formats in en_US until the default date locale is set', () => {
    // Loads a fresh copy of the locale module, because the shared one has its locale set by the
    // afterEach above and could no longer show its initial value.
    jest.isolateModules(() => {
      const { getDefaultDateLocale: freshLocale } =
        jest.requireActual<typeof import('../date_locale')>('../date_locale');
      expect(freshLocale().name).toBe('en_US');
    });
    expect(formatter.abbreviateMonthAndDay('2023-04-05')).toBe('05 Apr');
    expect(formatter.fullMonthAndFullYear('04-2023')).toBe('April / 2023');
  });

  it.each([['pt_br'], ['pt-BR'], ['pt']])('takes %s as Brazilian Portuguese', (name) => {
    setDefaultDateLocale(name);
    expect(getDefaultDateLocale().name).toBe('pt');
  });

  it('refuses a locale it has no names for and keeps the current one', () => {
    setDefaultDateLocale('pt_br');
    // The refusal must come before the stored locale changes; the Portuguese month on the next
    // line proves that it was kept.
    expect(() => setDefaultDateLocale('xx_YY')).toThrow(/xx_YY/);
    expect(formatter.abbreviateMonthAndDay('2023-04-05')).toBe('05 abr.');
  });

  describe('in Brazilian Portuguese', () => {
    beforeEach(() => setDefaultDateLocale('pt_br'));

    // Midnight is hour 00 in hourAndMinutes, unlike the 24 that verboseDateTimeRepresentation
    // shows below. The zoned text keeps the day it spells, since the zone is ignored with this
    // pattern.
    it.each<[string, (f: DateFormatter) => string, string]>([
      ['standartDate', (f) => f.standartDate('2023-04-05T10:20:30', FULL), '05/04/2023'],
      ['hourAndMinutes', (f) => f.hourAndMinutes('2023-04-05T09:05:00', FULL), '09:05'],
      ['hourAndMinutes at midnight', (f) => f.hourAndMinutes('2023-04-05T00:07:00', FULL), '00:07'],
      ['shortDayAndMonth', (f) => f.shortDayAndMonth('2023-04-05'), '05/04'],
      ['fullMonthAndFullYear', (f) => f.fullMonthAndFullYear('04-2023'), 'abril / 2023'],
      ['fullMonthAndFullYear in March', (f) => f.fullMonthAndFullYear('03-2023'), 'março / 2023'],
      ['abbreviateMonthAndDay', (f) => f.abbreviateMonthAndDay('2023-04-05'), '05 abr.'],
      ['abbreviateMonthAndYear', (f) => f.abbreviateMonthAndYear('2023-05-31'), 'mai. / 23'],
      [
        'dayAbbreviateMonthAndYearWithSpace',
        (f) => f.dayAbbreviateMonthAndYearWithSpace('2009-12-01'),
        '01 dez. 09',
      ],
      [
        'standartDate of a zoned text',
        (f) => f.standartDate('2023-04-05T23:59:59.9Z', FULL),
        '05/04/2023',
      ],
    ])('%s', (_name, run, expected) => {
      expect(run(formatter)).toBe(expected);
      expect(log).toEqual([]);
    });

    // Each text either does not fit the pattern or names a date that does not exist. The 30th of
    // February must not roll over to 2 March, as the Date constructor would make it.
    it.each<[string, (f: DateFormatter) => string]>([
      ['a blank in place of the T', (f) => f.standartDate('2023-04-05 10:20:30', FULL)],
      ['a date without its time', (f) => f.hourAndMinutes('2023-04-05', FULL)],
      ['an empty text', (f) => f.shortDayAndMonth('')],
      ['slashes in place of hyphens', (f) => f.abbreviateMonthAndDay('2023/04/05')],
      ['a month of 13', (f) => f.abbreviateMonthAndYear('2023-13-01')],
      ['the 30th of February', (f) => f.dayAbbreviateMonthAndYearWithSpace('2023-02-30')],
      ['a full date where a month is expected', (f) => f.fullMonthAndFullYear('2023-04-05')],
      ['a missing value', (f) => f.shortDayAndMonth(undefined as unknown as string)],
    ])('gives the empty text and logs for %s', (_name, run) => {
      expect(run(formatter)).toBe('');
      expect(log).toHaveLength(1);
      expect(log[0]).toMatch(/^Error to parse the string to date: FormatException: /);
    });
  });

  describe('verboseDateTimeRepresentation', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());
    // The text has no zone, so the fake clock is set in local time and "today" means the local
    // day.
    const at = (local: string): void => jest.setSystemTime(parseIso8601(local));

    // Calendar days decide, not elapsed hours: 23:59 seen at 00:30 is yesterday after 31 minutes,
    // and 00:10 seen at 23:30 the next day is still yesterday after more than 47 hours. The hour
    // after midnight is written as 24, so 00:15 shows 24:15, while noon stays 12:00. Older dates
    // carry no year, so the same day a year ago reads 05/04.
    it.each([
      [
        'a time earlier today',
        '2023-04-05T10:00:00',
        '2023-04-05T09:05:00',
        '<dateFormatterToday> 09:05',
      ],
      [
        'a quarter past midnight today',
        '2023-04-05T10:00:00',
        '2023-04-05T00:15:00',
        '<dateFormatterToday> 24:15',
      ],
      ['noon today', '2023-04-05T23:00:00', '2023-04-05T12:00:00', '<dateFormatterToday> 12:00'],
      [
        'late yesterday, just after midnight',
        '2023-04-05T00:30:00',
        '2023-04-04T23:59:00',
        '<dateFormatterYesterday> 23:59',
      ],
      [
        'early yesterday, late today',
        '2023-04-05T23:30:00',
        '2023-04-04T00:10:00',
        '<dateFormatterYesterday> 24:10',
      ],
      [
        'two days ago',
        '2023-04-05T10:00:00',
        '2023-04-03T14:30:00',
        '03/04, <dateFormatterSeparator> 14:30',
      ],
      [
        'the same day a year ago',
        '2023-04-05T10:00:00',
        '2022-04-05T10:00:00',
        '05/04, <dateFormatterSeparator> 10:00',
      ],
      [
        'a UTC time that is yesterday here',
        '2023-04-05T10:00:00',
        new Date(2023, 3, 4, 23, 0).toISOString(),
        '<dateFormatterYesterday> 23:00',
      ],
      [
        'a month boundary',
        '2023-05-01T08:00:00',
        '2023-04-30T21:00:00',
        '<dateFormatterYesterday> 21:00',
      ],
    ])('tells %s', (_name, now, value, expected) => {
      at(now);
      expect(formatter.verboseDateTimeRepresentation(value, keys)).toBe(expected);
    });

    it('gives the empty text for a text that is not ISO-8601', () => {
      at('2023-04-05T10:00:00');
      expect(formatter.verboseDateTimeRepresentation('05/04/2023 10:00', keys)).toBe('');
      expect(log[0]).toMatch(/^Error to parse the string to date: /);
    });
  });
});

describe('the registry', () => {
  // Drops what injectAppModule registered, so the registrations do not reach a later test.
  afterEach(() => serviceLocator.reset());

  it('keeps one DateFormatterImpl for every lookup', async () => {
    await injectAppModule();
    const first = inject(DateFormatter);
    expect(first).toBeInstanceOf(DateFormatterImpl);
    expect(inject(DateFormatter)).toBe(first);
  });
});
