/*
 * Checks how a contact action turns into an opened address, an error snack bar or nothing at all.
 * A fake launcher in the service locator records what it was asked and what it opened, and
 * failures are read from the snack bar overlay. The locator, the overlay and the configuration are
 * shared between tests, so beforeEach renews them each time. A mail launch runs on after
 * handleItemClick has resolved, so the mail tests call settle before looking at the result.
 */
import { snackBarOverlay } from 'quibo_vorta';

import { ConfigStore } from '@/app/shared/core/config_store';
import { serviceLocator } from '@/app/shared/di/di';
import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { RecordingCrashReporter } from '@/test_support/fake_platform';

import { BasicActionConfig, mailAddress, whatsAppAddress } from '../basic_action_config';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  // The WhatsApp hosts are the bundled configuration's.
  await ConfigStore.load('prod_config');
  serviceLocator.reset();
  launcher = new FakeUrlLauncher();
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
  snackBarOverlay.clear();
});

/**
 * handleItemClick does not await the mail launch. setImmediate fires after the promise callbacks
 * already queued have run, so the canOpen, open and snack bar steps can finish first.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('BasicActionConfig.handleItemClick', () => {
  it.each([
    {
      value: '+(11) 9999-0000',
      os: 'ios',
      opened: 'https://api.whatsapp.com/?phone=5511+99990000&text=Ol%C3%A1+mundo',
    },
    {
      value: '+55 11 99990000',
      os: 'android',
      opened: 'https://wa.me/5555%2011%2099990000?text=Hi',
    },
  ] as const)('WhatsApp $value on $os opens $opened', async ({ value, os, opened }) => {
    // For '+(11) 9999-0000' the plus, brackets and hyphen are dropped and 55 goes in front, giving
    // '5511 99990000'. The space stays and is encoded as '+' in the ios query, but as %20 in the
    // android path.
    await new BasicActionConfig('whatsapp', value, 'Olá mundo').handleItemClick(os);
    expect(launcher.opened).toEqual([opened]);
  });

  it('opens a mail draft with the fixed subject and the message as its body', async () => {
    await new BasicActionConfig('mail', 'ajuda@quibo.com.br', 'Olá mundo').handleItemClick();
    await settle();
    expect(launcher.opened).toEqual([
      'mailto:ajuda@quibo.com.br?subject=emails&body=Ol%C3%A1%20mundo',
    ]);
  });

  it.each(['WhatsApp', 'email', ''])('does nothing for the type "%s"', async (type) => {
    await new BasicActionConfig(type, 'ajuda@quibo.com.br', 'Oi').handleItemClick();
    await settle();
    // canOpen comes before open, so an empty list here shows that the launcher was not even
    // consulted.
    expect(launcher.asked).toEqual([]);
  });

  it.each(['whatsapp', 'mail'])(
    'shows the error snack bar when the device cannot open the %s address',
    async (type) => {
      launcher.openable = false;
      await new BasicActionConfig(type, '11 9999', 'Oi').handleItemClick();
      await settle();
      expect(launcher.opened).toEqual([]);
      expect(snackBarOverlay.getEntries()).toHaveLength(1);
      expect(snackBarOverlay.getEntries()[0].testID).toBe('quibo-snack-bar-error');
    },
  );
});

describe('a launcher that fails', () => {
  // A rejection from the unawaited mail launch would not reach the caller's promise; it would show
  // up only as this process event.
  const uncaught = jest.fn();
  beforeAll(() => process.on('unhandledRejection', uncaught));
  afterAll(() => process.off('unhandledRejection', uncaught));

  it.each(['whatsapp', 'mail'])(
    'records the %s failure and shows the error snack bar instead of crashing',
    async (type) => {
      uncaught.mockClear();
      const crashReporter = new RecordingCrashReporter();
      serviceLocator.registerSingleton(ICrashReporter, crashReporter);
      // Only open is replaced, so the failure comes after canOpen and has to be caught in
      // launchOrTell.
      launcher.open = () => Promise.reject(new Error('No app for the address'));
      await expect(new BasicActionConfig(type, '11 9999', 'Oi').handleItemClick()).resolves.toBe(
        undefined,
      );
      await settle();
      expect(snackBarOverlay.getEntries().map((entry) => entry.testID)).toEqual([
        'quibo-snack-bar-error',
      ]);
      expect(crashReporter.reports).toEqual([
        { kind: 'error', message: 'Error: No app for the address' },
      ]);
      expect(uncaught).not.toHaveBeenCalled();
    },
  );
});

describe('contact addresses', () => {
  it('keeps a message\'s "&" and "=" inside the mail body', () => {
    // '=' becomes %3D and '&' becomes %26; a bare '&' would end the body and start another field.
    expect(mailAddress('a@b.co', 'x=1&y')).toBe('mailto:a@b.co?subject=emails&body=x%3D1%26y');
  });

  it.each([
    ['android', 'https://chat.example/5511?text=Hi'],
    ['ios', 'https://api.example/?phone=5511&text=Oi'],
  ] as const)('opens the chat on the configured WhatsApp host on %s', (os, address) => {
    // Replaces what beforeEach loaded; the next beforeEach loads 'prod_config' again, which the
    // test after this one relies on.
    ConfigStore.setForTests({
      WHATSAPP_SHORT_LINK_HOST: 'chat.example',
      WHATSAPP_API_HOST: 'api.example',
    });
    expect(whatsAppAddress(os, '5511', 'Oi')).toBe(address);
  });

  it('form-encodes the chat message outside Android', () => {
    expect(whatsAppAddress('ios', '5511', 'a&b c')).toBe(
      'https://api.whatsapp.com/?phone=5511&text=a%26b+c',
    );
  });
});
