/*
 * Tests the welcome store without a page: its version check and its opening of the booking site.
 * New fakes are made before each test, and `controller()` hands the current ones to a new store,
 * so a fake is replaced before that call or changed in place. Results are read from what the fakes
 * recorded, from the store's state and from the captured debug log.
 */
import { reaction } from 'mobx';

import { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { FakeDeviceInfo, FakeToggleConfig } from '@/test_support/fakes';
import { FakeVersionGate, recordingUpdateDialog } from '@/test_support/fake_version_gate';
import { captureLog } from '@/test_support/log_capture';

import { WelcomeController, WelcomeState } from '../controllers/welcome_controller';

const log = captureLog();
/**
 * Carries a query already, because the store continues it with `&` and adds no `?` of its own.
 */
const SITE = 'http://127.0.0.1:4311/__site/booking?from=app';

let gate: FakeVersionGate;
let launcher: FakeUrlLauncher;
let device: FakeDeviceInfo;
let toggles: FakeToggleConfig;
let dialog: ReturnType<typeof recordingUpdateDialog>;

beforeEach(() => {
  gate = new FakeVersionGate();
  launcher = new FakeUrlLauncher();
  device = new FakeDeviceInfo('device-0001');
  toggles = new FakeToggleConfig({ welcome_external_page_url: SITE });
  dialog = recordingUpdateDialog();
});

function controller(): WelcomeController {
  return new WelcomeController(gate, toggles, device, launcher, dialog.show);
}

/**
 * Tells whether a promise is still unsettled. Waiting for `setImmediate` lets the queued promise
 * callbacks run first. In the race a settled `promise` wins because it stands before the marker;
 * an unsettled one loses to it. A rejected promise makes this throw instead of giving false.
 */
async function isPending(promise: Promise<unknown>): Promise<boolean> {
  const marker = Symbol('pending');
  await new Promise((resolve) => setImmediate(resolve));
  return (await Promise.race([promise, Promise.resolve(marker)])) === marker;
}

describe('verifyIfHasBreakChange', () => {
  it('shows the update dialog with the answer and never completes on a breaking change', async () => {
    const blocked = CheckVersionResponse.fromJson({ breakingChange: true, iosStoreId: '1' });
    gate.answerWith(blocked);
    // The check stays pending because the store awaits the promise of `dialog.show`. If it
    // completed, the welcome page would go on to record its screen view.
    expect(await isPending(controller().verifyIfHasBreakChange())).toBe(true);
    expect(dialog.shown).toEqual([blocked]);
  });

  it.each([
    ['no answer', async () => undefined],
    ['a false flag', async () => CheckVersionResponse.fromJson({ breakingChange: false })],
    ['no flag', async () => CheckVersionResponse.fromJson({})],
  ])('completes without a dialog for %s', async (_case, gateAnswer) => {
    gate.answer = gateAnswer;
    await controller().verifyIfHasBreakChange();
    expect(dialog.shown).toEqual([]);
  });

  it('writes a failure of the gate to the debug log and completes', async () => {
    // The store logs `String(error)`, which puts the error's own `Error: ` in front of its
    // message; hence the word stands twice in the expected line.
    gate.answer = () => Promise.reject(new Error('switch read before init'));
    await controller().verifyIfHasBreakChange();
    expect(log).toContain('Error to verify the app version: Error: switch read before init');
  });
});

describe('openUrl', () => {
  it.each([
    ['the device id', 'device-0001', `${SITE}&utm_app_id=device-0001`],
    ['"null" for a device without an id', undefined, `${SITE}&utm_app_id=null`],
  ])('opens the booking site with %s added', async (_what, id, url) => {
    device.deviceId = id;
    const welcome = controller();
    await welcome.openUrl();
    expect(launcher.opened).toEqual([url]);
    expect(welcome.currentState).toBe(WelcomeState.loaded);
  });

  it('passes through loading and ends in error at every refused opening', async () => {
    launcher.openable = false;
    const welcome = controller();
    // `reaction` does not report the starting `init`, so two openings give four entries. The
    // second `loading` matters: going from `error` straight to `error` would be no change, and the
    // page's snack bar, which hangs on a reaction like this one, would not show again.
    const seen: WelcomeState[] = [];
    const dispose = reaction(
      () => welcome.currentState,
      (state) => seen.push(state),
    );
    await welcome.openUrl();
    await welcome.openUrl();
    dispose();
    expect(seen).toEqual([
      WelcomeState.loading,
      WelcomeState.error,
      WelcomeState.loading,
      WelcomeState.error,
    ]);
    expect(launcher.opened).toEqual([]);
  });

  it('asks with "&utm_app_id=" alone in front when the remote address is missing', async () => {
    toggles.values = {};
    launcher.openable = false;
    await controller().openUrl();
    expect(launcher.asked).toEqual(['&utm_app_id=device-0001']);
  });

  it('ends in error when the launcher fails', async () => {
    // `openUrl` has no catch of its own, so `openIfPossible` has to turn this rejection into a
    // false result; otherwise the state would stay at `loading`.
    launcher.open = () => Promise.reject(new Error('no browser'));
    const welcome = controller();
    await welcome.openUrl();
    expect(welcome.currentState).toBe(WelcomeState.error);
  });
});
