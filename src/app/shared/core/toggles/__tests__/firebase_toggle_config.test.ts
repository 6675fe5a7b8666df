/*
 * Checks `FirebaseToggleConfig` on top of a local remote config whose source and clock the tests
 * control. `init` applies the settings, sets the defaults, then fetches and activates; the reads
 * afterwards turn the resulting texts into switches, numbers and objects. The tests change the
 * remote values, make single steps fail or move the clock, then compare the reads, the debug lines
 * and the crash log. Reads need an `init` first, but not a successful one.
 */
import { LocalCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { LocalRemoteConfig } from '@/platform/remote_config/local_remote_config';
import type { RemoteValuesSource } from '@/platform/remote_config/remote_config';
import { captureLog } from '@/test_support/log_capture';

import { FirebaseToggleConfig } from '../firebase_toggle_config';

/** A remote source serving `values`, or failing with `error`. */
class FakeSource implements RemoteValuesSource {
  values: Record<string, string> = {};
  error?: Error;
  /**
   * Counts attempts, so a fetch that fails is included.
   */
  fetches = 0;
  async fetch() {
    this.fetches += 1;
    if (this.error) throw this.error;
    return { ...this.values };
  }
}

const debugLines = captureLog();

function setUp(values: Record<string, string> = {}) {
  const source = new FakeSource();
  source.values = values;
  // Time in milliseconds; it moves only through `advance`, so the fetch interval can be tested to
  // the millisecond without waiting.
  let now = 1_000_000;
  const remote = new LocalRemoteConfig(source, () => now);
  const crash = new LocalCrashReporter();
  const toggles = new FirebaseToggleConfig(crash, () => remote);
  return {
    source,
    crash,
    toggles,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * `getConfig` prints to the same debug output, so the prefix picks out the lines of a failed
 * `init`.
 */
const togglesLines = () => debugLines.filter((l) => l.startsWith('TOGGLE CONFIG ERROR: '));

describe('FirebaseToggleConfig', () => {
  it.each([
    ['allow_payment_menu', false],
    ['allow_contract_menu', false],
    ['allow_myquibo_events', false],
    ['allow_support_inside_event', false],
    ['allow_break_change', false],
    ['allow_safe_space', false],
    ['allow_explore_my_quibo', false],
    ['allow_bio_quiber', false],
    ['allow_movein_schedule', true],
    ['allow_bio_on_move_in', true],
    ['allow_movein_card', false],
    ['allow_help_button_faq', true],
    ['allow_mktplace', false],
    ['allow_ticket_support', false],
    ['allow_support_menu', false],
  ])('without remote values %s reads %s', async (key, expected) => {
    const { toggles, source } = setUp();
    // The fetch fails after the defaults are set, so each row reads the app's own default. Three
    // switches are on without remote values: "allow_movein_schedule", "allow_bio_on_move_in" and
    // "allow_help_button_faq".
    source.error = new Error('network down');
    await toggles.init();
    expect(toggles.getBool(key)).toBe(expected);
  });

  it('gives empty texts, 0 and no config for keys nobody set', async () => {
    const { toggles } = setUp();
    await toggles.init();
    expect(toggles.getText('welcome_external_page_url')).toBe('');
    expect(toggles.getInt('mgm_popup_days')).toBe(0);
    expect(() => toggles.getConfig('basic_support_config')).toThrow(SyntaxError);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['on', false],
    ['0', false],
    ['false', false],
    ['', false],
    [' true', false],
  ])('a remote switch "%s" reads %s, over its default', async (text, expected) => {
    // The two switches have opposite defaults, true and false. Both giving the same answer proves
    // that it comes from the remote text. Only "true", in any case, and "1" turn a switch on;
    // spaces are not trimmed, so " true" is off.
    const { toggles } = setUp({ allow_movein_schedule: text, allow_mktplace: text });
    await toggles.init();
    expect([toggles.getBool('allow_movein_schedule'), toggles.getBool('allow_mktplace')]).toEqual([
      expected,
      expected,
    ]);
  });

  it.each([
    ['7', 7],
    ['-3', -3],
    ['007', 7],
    ['7.5', 0],
    ['1e3', 0],
    ['seven', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('getInt of "%s" gives %d', async (text, expected) => {
    // The whole text must be an integer. "007" gives 7, but "7.5" and "1e3" give 0 and are not cut
    // to 7 or 1 as `parseInt` would do. Twenty nines are an integer too large to hold, which also
    // gives 0.
    const { toggles } = setUp({ mgm_popup_days: text });
    await toggles.init();
    expect(toggles.getInt('mgm_popup_days')).toBe(expected);
  });

  it('getConfig prints the text and gives the decoded object', async () => {
    const text = '{"whatsapp":"5511999999999","items":[1,2]}';
    const { toggles } = setUp({ basic_support_config: text });
    await toggles.init();
    expect(toggles.getConfig('basic_support_config')).toEqual({
      whatsapp: '5511999999999',
      items: [1, 2],
    });
    // The raw text is printed once, as it was received and not as decoded.
    expect(debugLines).toEqual([text]);
  });

  it.each([['[1,2]'], ['"text"'], ['null'], ['3'], ['{broken']])(
    'getConfig fails for "%s", which is no JSON object',
    async (text) => {
      // The first four texts are valid JSON but hold a list, a text, null and a number; they are
      // refused like the broken one, so a caller can count on an object.
      const { toggles } = setUp({ basic_support_config: text });
      await toggles.init();
      expect(() => toggles.getConfig('basic_support_config')).toThrow();
    },
  );

  it('fails every read before init', () => {
    const { toggles } = setUp();
    // Wrapped in functions so that each read throws inside its own `expect`.
    const reads = [
      () => toggles.getBool('allow_mktplace'),
      () => toggles.getText('smart_look_api_key'),
      () => toggles.getInt('mgm_popup_days'),
      () => toggles.getConfig('basic_support_config'),
    ];
    for (const read of reads) expect(read).toThrow('before init');
  });

  it('a failed fetch completes init, prints one line and writes the error alone to the crash log', async () => {
    const { toggles, source, crash } = setUp();
    source.error = new Error('fetch failed');
    // `init` resolves even though the fetch failed, so a start without network is not held up by
    // the toggles.
    await expect(toggles.init()).resolves.toBeUndefined();
    expect(togglesLines()).toEqual(['TOGGLE CONFIG ERROR: Error: fetch failed']);
    // The crash log gets the error without the prefix of the debug line, as a plain log entry.
    expect(crash.entries().map((e) => [e.kind, e.message])).toEqual([
      ['log', 'Error: fetch failed'],
    ]);
  });

  it('a failed fetch keeps the values activated earlier', async () => {
    const { toggles, source, advance } = setUp({
      allow_mktplace: 'true',
      smart_look_api_key: 'k1',
    });
    await toggles.init();
    // Moves past the minimum interval. Without it the second `init` would not fetch at all, and
    // the failure under test would never happen.
    advance(60_000);
    source.error = new Error('offline');
    await toggles.init();
    expect(toggles.getBool('allow_mktplace')).toBe(true);
    expect(toggles.getText('smart_look_api_key')).toBe('k1');
  });

  it('fetches again only once the minimum interval of 60 s has passed', async () => {
    const { toggles, source, advance } = setUp({ smart_look_api_key: 'first' });
    await toggles.init();
    source.values = { smart_look_api_key: 'second' };
    // One millisecond short of the interval: no second fetch, and the old value stays. The further
    // 1 ms below makes exactly 60,000, which is already enough.
    advance(59_999);
    await toggles.init();
    expect([source.fetches, toggles.getText('smart_look_api_key')]).toEqual([1, 'first']);
    advance(1);
    await toggles.init();
    expect([source.fetches, toggles.getText('smart_look_api_key')]).toEqual([2, 'second']);
  });

  it.each(['setConfigSettings', 'setDefaults'] as const)(
    'a failure of %s skips the later steps, so even the true defaults read false',
    async (failing) => {
      // Built by hand rather than with `setUp`, because the test needs the remote config itself to
      // spy on its steps.
      const remote = new LocalRemoteConfig(new FakeSource());
      const fetchAndActivate = jest.spyOn(remote, 'fetchAndActivate');
      jest.spyOn(remote, failing).mockRejectedValue(new Error(`${failing} refused`));
      const crash = new LocalCrashReporter();
      const toggles = new FirebaseToggleConfig(crash, () => remote);
      await toggles.init();
      expect(fetchAndActivate).not.toHaveBeenCalled();
      // This switch is on by default, as the table above shows. It reads false here because the
      // defaults never took effect, yet the read does not throw: `init` has run, even if it
      // failed.
      expect(toggles.getBool('allow_movein_schedule')).toBe(false);
      expect(togglesLines()).toEqual([`TOGGLE CONFIG ERROR: Error: ${failing} refused`]);
      expect(crash.entries().map((e) => e.message)).toEqual([`Error: ${failing} refused`]);
    },
  );
});
