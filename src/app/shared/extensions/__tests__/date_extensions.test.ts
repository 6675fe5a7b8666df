/*
 * Checks the display forms of dates: numeric fields, weekday names and month names. Names depend
 * on two pieces of global state, the default date locale and the loaded localization, so tests set
 * what they need and both are reset after each one.
 */
import {
  LocalizationDelegate,
  PT_BR,
  loadLocalization,
  resetLocalizationForTests,
} from '@/app/shared/custom_localization';
import { setDefaultDateLocale } from '@/app/shared/utils/date_locale';

import { DateExtensions } from '../date_extensions';

afterEach(() => {
  setDefaultDateLocale('en_US');
  resetLocalizationForTests();
});

describe('DateExtensions', () => {
  // Months count from 0 in the constructor, so 3 is April. The last row goes through `setFullYear`
  // because the constructor would read a year of 99 as 1999; that call returns a timestamp, hence
  // the outer `new Date`. The year is not padded, so it prints as '99'.
  it.each([
    ['5 April 2023, 9:05', new Date(2023, 3, 5, 9, 5), '05/04/2023', '09:05'],
    ["New Year's Eve at midnight", new Date(2023, 11, 31, 0, 0), '31/12/2023', '00:00'],
    ["New Year's Day, a minute to midnight", new Date(2024, 0, 1, 23, 59), '01/01/2024', '23:59'],
    ['a year before 100', new Date(new Date(2000, 6, 9).setFullYear(99)), '09/07/99', '00:00'],
  ])('writes %s with two-digit fields', (_name, date, text, time) => {
    expect(DateExtensions.getFormattedDate(date)).toBe(text);
    expect(DateExtensions.getFormatedTime(date)).toBe(time);
  });

  // 'segunda-feira' is cut at the hyphen and then to three letters; names without a hyphen, such
  // as Sunday's and Saturday's, are just shortened.
  it.each([
    ['pt_br', 'a Sunday', new Date(2023, 3, 2), 'Dom'],
    ['pt_br', 'a Monday', new Date(2023, 3, 3), 'Seg'],
    ['pt_br', 'a Tuesday', new Date(2023, 3, 4), 'Ter'],
    ['pt_br', 'a Saturday', new Date(2023, 3, 8), 'Sáb'],
    ['en_US', 'a Monday', new Date(2023, 3, 3), 'Mon'],
  ])('in %s names %s %s', (locale, _day, date, name) => {
    setDefaultDateLocale(locale);
    expect(DateExtensions.getWeekDay(date)).toBe(name);
  });

  it('names the month capitalised, with the translated "of" when asked', async () => {
    setDefaultDateLocale('pt_br');
    // Supplies 'of' as the only translation; the month name itself comes from the date locale.
    const delegate = new LocalizationDelegate(['pt'], false, () => ({ of: 'de' }));
    await loadLocalization(PT_BR, delegate);
    expect(DateExtensions.getFromMonth(new Date(2023, 2, 5), false)).toBe('Março');
    expect(DateExtensions.getFromMonth(new Date(2023, 2, 5), true)).toBe('de Março');
  });

  it('looks the short month name up under availableMonth and the month number', async () => {
    // Builds 'availableMonth1' to 'availableMonth12', each with a distinct value, so a month
    // number off by one would show up in the list.
    const months = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`availableMonth${i + 1}`, `m${i + 1}`]),
    );
    await loadLocalization(PT_BR, new LocalizationDelegate(['pt'], false, () => months));
    const names = Array.from({ length: 12 }, (_, i) =>
      DateExtensions.getMonthAbreviation(new Date(2023, i, 15)),
    );
    expect(names).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
      'm6',
      'm7',
      'm8',
      'm9',
      'm10',
      'm11',
      'm12',
    ]);
  });
});
