import { Linking } from 'react-native';

import { FakeUrlLauncher } from '../fake_url_launcher';
import { LinkingUrlLauncher, isBrowserLaunchable } from '../linking_url_launcher';
import { RecordingUrlLauncher } from '../recording_url_launcher';

describe('isBrowserLaunchable', () => {
  it.each([
    ['https://wa.me/5511999990000?text=Hi', true],
    ['http://quibo.com.br', true],
    ['HTTPS://QUIBO.COM.BR/reserva', true],
    ['mailto:ajuda@quibo.com.br?subject=emails', true],
    ['tel:+5511999990000', true],
    ['', false],
    ['   ', false],
    ['&utm_app_id=abc', false],
    ['/reserva', false],
    ['quibo.com.br', false],
    ['https://', false],
    ['mailto:', false],
    ['javascript:alert(1)', false],
    ['market://details?id=br.com.quibo', false],
  ])('%p → %p', (url, expected) => {
    expect(isBrowserLaunchable(url)).toBe(expected);
  });
});

describe('LinkingUrlLauncher', () => {
  afterEach(() => jest.restoreAllMocks());

  it('in the browser decides itself, since the platform answers yes to anything', async () => {
    const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const launcher = new LinkingUrlLauncher('web');
    await expect(launcher.canOpen('&utm_app_id=1')).resolves.toBe(false);
    await expect(launcher.canOpen('https://quibo.com.br')).resolves.toBe(true);
    expect(asked).not.toHaveBeenCalled();
  });

  it('on phones asks the platform, except for an empty address', async () => {
    const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const launcher = new LinkingUrlLauncher('android');
    await expect(launcher.canOpen('')).resolves.toBe(false);
    expect(asked).not.toHaveBeenCalled();
    await expect(launcher.canOpen('whatsapp://send')).resolves.toBe(false);
    expect(asked).toHaveBeenCalledWith('whatsapp://send');
  });
});

describe('RecordingUrlLauncher', () => {
  type Hooks = {
    urlLauncher: { launched(): string[]; setCanOpen(answer: boolean | null): void };
  };
  const hooks = () => (window as unknown as { __quiboPlatform: Hooks }).__quiboPlatform.urlLauncher;

  it('keeps what it opened and lets tests fix the can-open answer', async () => {
    const inner = new FakeUrlLauncher(true);
    const launcher = new RecordingUrlLauncher(inner);
    await launcher.open('https://quibo.com.br');
    expect(hooks().launched()).toEqual(['https://quibo.com.br']);
    expect(inner.opened).toEqual(['https://quibo.com.br']);

    hooks().setCanOpen(false);
    await expect(launcher.canOpen('https://quibo.com.br')).resolves.toBe(false);
    hooks().setCanOpen(null);
    await expect(launcher.canOpen('https://quibo.com.br')).resolves.toBe(true);
  });
});
