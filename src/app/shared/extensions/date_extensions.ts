import { StringExtension } from '@/app/shared/core/string_extension';
import { CustomLocalization } from '@/app/shared/custom_localization';
import { formatDatePattern } from '@/app/shared/utils/date_pattern';

/**
 * Display forms of dates the app already holds (calendar events, move-in slots). Names come from
 * the default date locale; keys are translated with the loaded localization.
 */

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export const DateExtensions = {
  /** "09:05". */
  getFormatedTime(date: Date): string {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  },

  /** "05/04/2023". */
  getFormattedDate(date: Date): string {
    return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
  },

  /** Three letters of the weekday's name: "segunda-feira" gives "Seg", "sábado" gives "Sáb". */
  getWeekDay(date: Date): string {
    const name = formatDatePattern(date, 'EEEE').split('-')[0];
    return StringExtension.capitalized(name).slice(0, 3);
  },

  /** "Abril", or with `withOf` the translation of "of" before it ("de Abril"). */
  getFromMonth(date: Date, withOf: boolean): string {
    const month = StringExtension.capitalized(formatDatePattern(date, 'MMMM'));
    return withOf ? `${CustomLocalization.of().translate('of')} ${month}` : month;
  },

  /** The translation of "availableMonth1" (January) to "availableMonth12" (December). */
  getMonthAbreviation(date: Date): string {
    return CustomLocalization.of().translate(`availableMonth${date.getMonth() + 1}`);
  },
};
