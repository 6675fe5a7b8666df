import { type DateLocaleData, getDefaultDateLocale } from './date_locale';

/**
 * Reading and writing dates with the usual pattern letters ("yyyy-MM-dd'T'HH:mm:ss", "dd MMM").
 *
 * Backend dates carry no zone and mean local wall-clock time, so parsing builds the date from its
 * fields in the device's zone and never goes through `Date.parse` (which reads "2023-04-05" as
 * UTC midnight, the evening before in Brazil). A pattern is read from the start of the text and
 * whatever follows its last field is ignored ("...T10:20:30.123Z" reads as 10:20:30 local); a
 * separator that does not match, a missing number or an impossible value fails with a
 * `FormatException`.
 */

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

type Token = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  const pushLiteral = (text: string): void => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else tokens.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else if (c === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end;
      pushLiteral(pattern.slice(i + 1, stop).replace(/''/g, "'"));
      i = stop + 1;
    } else {
      pushLiteral(c);
      i++;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function checkRanges(text: string, f: Fields): void {
  const bad = (name: string, value: number): never => {
    throw new FormatException(`Error parsing ${text}, invalid ${name} value: ${value}`);
  };
  if (f.month < 1 || f.month > 12) bad('month', f.month);
  if (f.day < 1 || f.day > daysInMonth(f.year, f.month)) bad('day', f.day);
  if (f.hour > 23) bad('hour', f.hour);
  if (f.minute > 59) bad('minute', f.minute);
  if (f.second > 59) bad('second', f.second);
}

function localDate(f: Fields): Date {
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d;
}

const NUMERIC_FIELDS = 'yMdHkms';

/** Reads `text` with `pattern` as a local wall-clock date (numeric fields and literals only). */
export function parseDatePattern(text: string, pattern: string): Date {
  if (typeof text !== 'string') throw new FormatException(`Not a date text: ${String(text)}`);
  const tokens = tokenize(pattern);
  const f: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let pos = 0;
  tokens.forEach((token, index) => {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, pos)) {
        throw new FormatException(`Trying to read ${token.text} from ${text} at position ${pos}`);
      }
      pos += token.text.length;
      return;
    }
    if (!NUMERIC_FIELDS.includes(token.letter) || (token.letter === 'M' && token.width > 2)) {
      throw new Error(`Pattern field ${token.letter.repeat(token.width)} cannot be parsed`);
    }
    // Two numeric fields without a separator between them split the digits by their widths.
    const next = tokens[index + 1];
    const abutting = next?.kind === 'field' && NUMERIC_FIELDS.includes(next.letter);
    const digits = /^\d+/.exec(text.slice(pos, abutting ? pos + token.width : undefined));
    if (!digits) throw new FormatException(`Trying to read digits from ${text} at position ${pos}`);
    pos += digits[0].length;
    const value = Number(digits[0]);
    switch (token.letter) {
      case 'y':
        f.year = value;
        break;
      case 'M':
        f.month = value;
        break;
      case 'd':
        f.day = value;
        break;
      case 'H':
        f.hour = value;
        break;
      case 'k':
        f.hour = value === 24 ? 0 : value;
        break;
      case 'm':
        f.minute = value;
        break;
      case 's':
        f.second = value;
        break;
    }
  });
  checkRanges(text, f);
  return localDate(f);
}

/** Writes `date` (its local fields) with `pattern` in `locale`, the default date locale unless given. */
export function formatDatePattern(
  date: Date,
  pattern: string,
  locale: DateLocaleData = getDefaultDateLocale(),
): string {
  return tokenize(pattern)
    .map((token) => {
      if (token.kind === 'literal') return token.text;
      const w = token.width;
      switch (token.letter) {
        case 'y': {
          const year = date.getFullYear();
          return w === 2 ? pad(year % 100, 2) : pad(year, w);
        }
        case 'M': {
          const month = date.getMonth();
          if (w >= 4) return locale.months[month];
          if (w === 3) return locale.shortMonths[month];
          return pad(month + 1, w);
        }
        case 'd':
          return pad(date.getDate(), w);
        case 'E':
          return (w >= 4 ? locale.weekdays : locale.shortWeekdays)[date.getDay()];
        case 'H':
          return pad(date.getHours(), w);
        case 'k':
          return pad(date.getHours() || 24, w);
        case 'm':
          return pad(date.getMinutes(), w);
        case 's':
          return pad(date.getSeconds(), w);
        default:
          throw new Error(`Pattern field ${token.letter.repeat(w)} is not supported`);
      }
    })
    .join('');
}

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time. With a zone ("Z", "+02:00") it is that instant; without one
 * it is local wall-clock time.
 */
export function parseIso8601(text: string): Date {
  const m = typeof text === 'string' ? ISO_8601.exec(text) : null;
  if (!m) throw new FormatException(`Invalid date format ${String(text)}`);
  const f: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0')),
  };
  checkRanges(text, f);
  if (!m[8]) return localDate(f);
  const offsetMinutes = m[9]
    ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0))
    : 0;
  const utc = new Date(0);
  utc.setUTCFullYear(f.year, f.month - 1, f.day);
  utc.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
