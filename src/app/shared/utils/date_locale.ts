/**
 * Month and weekday names of the locales the app formats dates in, and the process-wide default
 * date locale. The names are the CLDR ones, kept here rather than read from the JS engine's Intl:
 * Hermes and the browsers disagree on them ("abr." against "abr"), and the screens rely on the
 * Portuguese forms exactly. The default stays en_US until the welcome page or the tab shell
 * switches it to "pt_br".
 */

export interface DateLocaleData {
  readonly name: string;
  /** January first. */
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  /** Sunday first, as `Date.getDay()` counts. */
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
}

const enUS: DateLocaleData = {
  name: 'en_US',
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

const pt: DateLocaleData = {
  name: 'pt',
  months: [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ],
  shortMonths: [
    'jan.',
    'fev.',
    'mar.',
    'abr.',
    'mai.',
    'jun.',
    'jul.',
    'ago.',
    'set.',
    'out.',
    'nov.',
    'dez.',
  ],
  weekdays: [
    'domingo',
    'segunda-feira',
    'terça-feira',
    'quarta-feira',
    'quinta-feira',
    'sexta-feira',
    'sábado',
  ],
  shortWeekdays: ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'],
};

const byName: Record<string, DateLocaleData> = { en: enUS, en_US: enUS, pt, pt_BR: pt };

/** "pt-br", "pt_br" and "pt_BR" all name pt_BR; a locale without its own data uses its language's. */
function resolve(name: string): DateLocaleData | undefined {
  const [language = '', region] = name.split(/[-_]/);
  const canonical = region
    ? `${language.toLowerCase()}_${region.toUpperCase()}`
    : language.toLowerCase();
  return byName[canonical] ?? byName[language.toLowerCase()];
}

let current: DateLocaleData = enUS;

/** Makes `name` the locale of every later date format; fails for a locale without date data. */
export function setDefaultDateLocale(name: string): void {
  const data = resolve(name);
  if (!data) throw new Error(`Invalid locale "${name}": no date data for it`);
  current = data;
}

export function getDefaultDateLocale(): DateLocaleData {
  return current;
}
