/*
 * Checks how translations are read, decoded, looked up and shared, starting from a single
 * localization object and ending at the React hooks. An in-memory reader stands in for the asset
 * files in nearly all of the cases, so a test controls the texts and can see which paths were
 * asked for; one case loads the bundled Portuguese file instead. The loaded localization is kept
 * at module level and would outlast a test, so it is reset after each one. Without that reset, the
 * cases that expect bare keys before a load would see texts from an earlier test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLog } from '@/test_support/log_capture';

import {
  type AssetReader,
  CustomLocalization,
  LocalizationDelegate,
  PT_BR,
  SUPPORTED_LANGUAGE_CODES,
  loadLocalization,
  resetLocalizationForTests,
  translate,
  useLocalizationLoaded,
  useTranslate,
} from '../custom_localization';
import { ErrorMessages } from '../utils/error_messages';

/**
 * The two keys differ only in the case of their first letter, so a lookup that folded case could
 * not return the right text for both.
 */
const ptFile = { greeting: 'Olá', Greeting: 'Oi' };

/** A reader over in-memory files that records which paths were asked for. */
function filesReader(files: Record<string, unknown>): AssetReader & { paths: string[] } {
  const paths: string[] = [];
  const read = (path: string): Promise<unknown> => {
    // Recorded before the lookup, so a path that turns out to be missing is listed too; the
    // fallback case needs this to see the French attempt.
    paths.push(path);
    // Tests for the key and not for its value: a file holding null resolves with null, which is a
    // different failure from a file that does not exist. The lookup happens at call time, so a
    // file added to the map later is found.
    return path in files
      ? Promise.resolve(files[path])
      : Promise.reject(new Error(`Unable to load asset: ${path}`));
  };
  // The function carries the same array that it pushes to, so a test can read the paths after the
  // load.
  return Object.assign(read, { paths });
}

afterEach(resetLocalizationForTests);

describe('CustomLocalization.load', () => {
  const log = captureLog();

  it('reads the language file of pt_BR from the langs folder', async () => {
    const read = filesReader({ './assets/langs/pt.json': ptFile });
    const localization = new CustomLocalization(PT_BR, false, read);
    await localization.load();
    expect(read.paths).toEqual(['./assets/langs/pt.json']);
    expect(localization.translate('greeting')).toBe('Olá');
  });

  it('falls back to Portuguese with one message when the language has no file', async () => {
    const read = filesReader({ './assets/langs/pt.json': ptFile });
    const localization = new CustomLocalization(
      { languageCode: 'fr', countryCode: 'FR' },
      false,
      read,
    );
    await localization.load();
    // The order matters: Portuguese is asked for after the file of the requested language has been
    // rejected, not alongside it.
    expect(read.paths).toEqual(['./assets/langs/fr.json', './assets/langs/pt.json']);
    // Comparing the whole filtered list also fails when the message is logged twice.
    expect(log.filter((l) => l.includes('locale is not found'))).toEqual([
      '*assets for fr locale is not found loading default language',
    ]);
    expect(localization.translate('greeting')).toBe('Olá');
  });

  it('reads a deprecated language code under its current name', async () => {
    const read = filesReader({ './assets/langs/he.json': { greeting: 'שלום' } });
    // "iw" is the old code for Hebrew and "he" the current one; the reader holds just the current
    // name, so asking for iw.json would be rejected.
    const localization = new CustomLocalization({ languageCode: 'iw' }, false, read);
    await localization.load();
    expect(read.paths).toEqual(['./assets/langs/he.json']);
  });

  it('shows a key the file lacks as the key itself, letter case kept', async () => {
    const localization = new CustomLocalization(
      PT_BR,
      false,
      filesReader({ './assets/langs/pt.json': ptFile }),
    );
    await localization.load();
    // A missing key comes back untouched: neither the upper-case form nor the one with a leading
    // space is normalised into a match for "greeting".
    expect(localization.translate('GREETING')).toBe('GREETING');
    expect(localization.translate('Greeting')).toBe('Oi');
    expect(localization.translate(' greeting')).toBe(' greeting');
  });

  it.each([
    ['a number', 3, '3'],
    ['a real number', 2.5, '2.5'],
    ['null', null, 'null'],
    ['a boolean', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['a list', [1, 'b'], '[1,"b"]'],
    ['a text', 'texto', 'texto'],
  ])('shows %s value in its text form', async (_name, value, text) => {
    // The computed ['__proto__'] makes an ordinary own entry, where a plain __proto__ in the
    // literal would address the prototype. The load has to cope with such an entry beside the
    // value under test.
    const localization = new CustomLocalization(
      PT_BR,
      false,
      filesReader({ './assets/langs/pt.json': { key: value, ['__proto__']: 'proto' } }),
    );
    await localization.load();
    expect(localization.translate('key')).toBe(text);
  });

  it('decodes a file read as text', async () => {
    // JSON.parse creates "__proto__" as an own entry, but copying it by plain assignment onto an
    // ordinary object would silently drop the string. Expecting "kept" guards against that.
    const read = filesReader({ './assets/langs/pt.json': '{"__proto__": "kept", "a": "b"}' });
    const localization = new CustomLocalization(PT_BR, false, read);
    await localization.load();
    expect(localization.translate('a')).toBe('b');
    expect(localization.translate('__proto__')).toBe('kept');
  });

  // In the first case the reader itself rejects. In the others it resolves, so the load has to
  // refuse the content: '["a"]' is valid JSON and still no map from keys to texts.
  it.each([
    ['neither the language nor the Portuguese file exists', {}],
    ['the file is not JSON', { './assets/langs/pt.json': '{not json' }],
    ['the file holds a list', { './assets/langs/pt.json': '["a"]' }],
    ['the file holds null', { './assets/langs/pt.json': null }],
  ])('fails when %s', async (_name, files) => {
    const localization = new CustomLocalization(PT_BR, false, filesReader(files));
    await expect(localization.load()).rejects.toThrow();
    // After a failed load the object can still be asked, and answers with the key.
    expect(localization.translate('a')).toBe('a');
  });
});

describe('LocalizationDelegate', () => {
  const delegate = new LocalizationDelegate(SUPPORTED_LANGUAGE_CODES);

  // Letter case is ignored, and the old codes "iw" (Hebrew) and "in" (Indonesian) count as
  // supported. An empty code is not.
  it.each([
    ['pt', true],
    ['PT', true],
    ['fil', true],
    ['iw', true],
    ['in', true],
    ['eo', false],
    ['', false],
  ])('supports the language %j: %s', (languageCode, supported) => {
    expect(delegate.isSupported({ languageCode })).toBe(supported);
  });

  it('hands its test flag to what it loads and never asks to reload', async () => {
    const testDelegate = new LocalizationDelegate(
      ['pt'],
      true,
      filesReader({ './assets/langs/pt.json': ptFile }),
    );
    const localization = await testDelegate.load(PT_BR);
    expect(localization.isTest).toBe(true);
    expect(localization.translate('greeting')).toBe('Olá');
    expect(testDelegate.shouldReload(delegate)).toBe(false);
  });
});

describe('loadLocalization', () => {
  it('makes the loaded translations the ones translate and of() use', async () => {
    expect(translate('greeting')).toBe('greeting');
    const read = filesReader({ './assets/langs/pt.json': ptFile });
    const loaded = await loadLocalization(PT_BR, new LocalizationDelegate(['pt'], false, read));
    expect(CustomLocalization.of()).toBe(loaded);
    expect(translate('greeting')).toBe('Olá');
  });

  it('does not read the files again for the same locale, even from a rebuilt delegate', async () => {
    const read = filesReader({ './assets/langs/pt.json': ptFile, './assets/langs/en.json': {} });
    const first = await loadLocalization(PT_BR, new LocalizationDelegate(['pt'], false, read));
    // The delegate is a new object while the locale is the same, so reuse has to depend on the
    // locale and not on the delegate's identity.
    const again = await loadLocalization(PT_BR, new LocalizationDelegate(['pt'], false, read));
    expect(again).toBe(first);
    expect(read.paths).toEqual(['./assets/langs/pt.json']);
    await loadLocalization(
      { languageCode: 'en', countryCode: 'US' },
      new LocalizationDelegate(['en'], false, read),
    );
    expect(read.paths).toEqual(['./assets/langs/pt.json', './assets/langs/en.json']);
  });

  it('keeps the newer locale when an older load finishes after it', async () => {
    // Filled in once the English file is asked for, which lets the test decide when that older
    // load ends.
    let finishSlow: (value: unknown) => void = () => undefined;
    const read: AssetReader = (path) =>
      path.endsWith('en.json')
        ? new Promise((resolve) => (finishSlow = resolve))
        : Promise.resolve({ greeting: 'Olá' });
    const delegate = new LocalizationDelegate(['pt', 'en'], false, read);
    const slow = loadLocalization({ languageCode: 'en' }, delegate);
    // Portuguese is requested second but finishes first. The locale requested last must win, not
    // the one whose file arrives last.
    await loadLocalization(PT_BR, delegate);
    finishSlow({ greeting: 'Hello' });
    // Waiting for the older load gives its late result the chance to overwrite the texts; checking
    // earlier would prove nothing.
    await slow;
    expect(translate('greeting')).toBe('Olá');
  });

  it('can be tried again after a failed load', async () => {
    const files: Record<string, unknown> = {};
    const delegate = new LocalizationDelegate(['pt'], false, filesReader(files));
    await expect(loadLocalization(PT_BR, delegate)).rejects.toThrow();
    // The reader shares this object, so the second attempt finds the file, provided the failed
    // load was not remembered for the locale.
    files['./assets/langs/pt.json'] = ptFile;
    await loadLocalization(PT_BR, delegate);
    expect(translate('greeting')).toBe('Olá');
  });

  it('loads the bundled Portuguese file, which has a text for every key the core shows', async () => {
    const bundled = jest.requireActual<Record<string, string>>('../../../../assets/langs/pt.json');
    // No delegate is passed, so this goes through the default one and its own way of reading
    // files.
    await loadLocalization(PT_BR);
    // Taking the values of an ErrorMessages instance covers a message field added later without a
    // change here. The month keys run from availableMonth1 to availableMonth12, as i goes from 0
    // to 11.
    const keys = [
      ...Object.values(new ErrorMessages()),
      'unexpectedError',
      'requiredEmail',
      'invalidEmailFormat',
      'dateFormatterToday',
      'dateFormatterYesterday',
      'dateFormatterSeparator',
      'of',
      ...Array.from({ length: 12 }, (_, i) => `availableMonth${i + 1}`),
    ];
    for (const key of keys) {
      // The key sits on both sides so that a failure names it.
      expect([key, translate(key)]).toEqual([key, bundled[key]]);
      expect(typeof bundled[key]).toBe('string');
      // An empty text could match on both sides of the pair above, so it is ruled out separately.
      expect(bundled[key]).not.toBe('');
    }
  });
});

describe('useTranslate', () => {
  function Probe(): React.JSX.Element {
    const t = useTranslate();
    const loaded = useLocalizationLoaded();
    return <Text testID="probe">{`${t('greeting')} ${String(loaded)}`}</Text>;
  }

  it('shows keys until the translations load, then renders again with the texts', async () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('greeting false');
    const delegate = new LocalizationDelegate(
      ['pt'],
      false,
      filesReader({ './assets/langs/pt.json': ptFile }),
    );
    // Returning the promise to act makes it wait for the load and apply the resulting render
    // before the text is checked.
    await act(() => loadLocalization(PT_BR, delegate));
    expect(screen.getByTestId('probe')).toHaveTextContent('Olá true');
  });
});
