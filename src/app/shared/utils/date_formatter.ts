import { Logger } from './logger';
import { FormatException, formatDatePattern, parseDatePattern, parseIso8601 } from './date_pattern';

/** Anything that translates a localization key; the loaded `CustomLocalization` in the app. */
export interface Translator {
  translate(key: string): string;
}

/**
 * Turns the backend's date texts into the texts the screens show, in the default date locale.
 * The pattern operations never fail: a text that does not read gives the empty text.
 */
export abstract class DateFormatter {
  /** `date` read with `dateFormatString`, shown as "dd/MM/yyyy". */
  abstract standartDate(date: string, dateFormatString: string): string;
  /** `date` read with `dateFormatString`, shown as the locale's 24-hour "HH:mm". */
  abstract hourAndMinutes(date: string, dateFormatString: string): string;
  /** "yyyy-MM-dd" shown as "dd/MM". */
  abstract shortDayAndMonth(date: string): string;
  /** "MM-yyyy" shown as "MMMM / yyyy". */
  abstract fullMonthAndFullYear(date: string): string;
  /** "yyyy-MM-dd" shown as "dd MMM". */
  abstract abbreviateMonthAndDay(date: string): string;
  /** "yyyy-MM-dd" shown as "MMM / yy". */
  abstract abbreviateMonthAndYear(date: string): string;
  /** "yyyy-MM-dd" shown as "dd MMM yy". */
  abstract dayAbbreviateMonthAndYearWithSpace(date: string): string;
  /** The time line of a ticket message: today, yesterday or the day, then the time. */
  abstract verboseDateTimeRepresentation(date: string, localization: Translator): string;
}

const FULL_DATE = 'yyyy-MM-dd';
const SHORT_DATE = 'MM-yyyy';

type Input = { dateFormatString: string } | { isShort: boolean };

const logger = new Logger();

function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

export class DateFormatterImpl extends DateFormatter {
  standartDate(date: string, dateFormatString: string): string {
    return this.formatDate(date, 'dd/MM/yyyy', { dateFormatString });
  }

  hourAndMinutes(date: string, dateFormatString: string): string {
    return this.formatDate(date, 'HH:mm', { dateFormatString });
  }

  shortDayAndMonth(date: string): string {
    return this.formatDate(date, 'dd/MM', { isShort: false });
  }

  fullMonthAndFullYear(date: string): string {
    return this.formatDate(date, 'MMMM / yyyy', { isShort: true });
  }

  abbreviateMonthAndDay(date: string): string {
    return this.formatDate(date, 'dd MMM', { isShort: false });
  }

  abbreviateMonthAndYear(date: string): string {
    return this.formatDate(date, 'MMM / yy', { isShort: false });
  }

  dayAbbreviateMonthAndYearWithSpace(date: string): string {
    return this.formatDate(date, 'dd MMM yy', { isShort: false });
  }

  verboseDateTimeRepresentation(date: string, localization: Translator): string {
    let value: Date;
    try {
      value = parseIso8601(date);
    } catch (error) {
      return this.unreadable(error);
    }
    const now = new Date();
    const yesterday = new Date(now.getTime() - 86_400_000);
    const time = formatDatePattern(value, 'kk:mm');
    if (sameCalendarDay(value, now)) {
      return `${localization.translate('dateFormatterToday')} ${time}`;
    }
    if (sameCalendarDay(value, yesterday)) {
      return `${localization.translate('dateFormatterYesterday')} ${time}`;
    }
    const day = formatDatePattern(value, 'dd/MM');
    return `${day}, ${localization.translate('dateFormatterSeparator')} ${time}`;
  }

  private formatDate(date: string, output: string, input: Input): string {
    const pattern =
      'dateFormatString' in input ? input.dateFormatString : input.isShort ? SHORT_DATE : FULL_DATE;
    try {
      return formatDatePattern(parseDatePattern(date, pattern), output);
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      return this.unreadable(error);
    }
  }

  private unreadable(error: unknown): string {
    logger.d(`Error to parse the string to date: ${String(error)}`);
    return '';
  }
}
