/*
 * Checks the chat addresses for both layouts on both platforms, and the recognition of send links,
 * with the hosts read from ConfigStore. The store is emptied after each test, so a test that needs
 * hosts sets them itself.
 */
import { ConfigStore } from '@/app/shared/core/config_store';

import { isWhatsAppSendAddress, whatsAppChatAddress } from '../whatsapp_address';

/**
 * The blanks around the second host are deliberate: the expected addresses contain it trimmed.
 */
const HOSTS = { WHATSAPP_SHORT_LINK_HOST: 'chat.example', WHATSAPP_API_HOST: ' api.example ' };

afterEach(() => ConfigStore.setForTests({}));

describe('whatsAppChatAddress', () => {
  // The Android form puts the phone into the path and writes a blank as %20; the other form is a
  // query that writes it as + and also encodes the asterisk.
  it.each([
    ['sendPage', true, 'https://chat.example/55%2011%20~*/?text=Ol%C3%A1%20mundo%20~*'],
    ['sendPage', false, 'https://api.example/send?phone=55+11+~%2A&text=Ol%C3%A1+mundo+~%2A'],
    ['homePage', true, 'https://chat.example/55%2011%20~*?text=Ol%C3%A1%20mundo%20~*'],
    ['homePage', false, 'https://api.example/?phone=55+11+~%2A&text=Ol%C3%A1+mundo+~%2A'],
  ] as const)('lays out %s with isAndroid %s as %s', (layout, isAndroid, address) => {
    ConfigStore.setForTests(HOSTS);
    expect(
      whatsAppChatAddress({ phone: '55 11 ~*', message: 'Olá mundo ~*', isAndroid, layout }),
    ).toBe(address);
  });

  it.each([true, false])('is empty when its host is not set (isAndroid %s)', (isAndroid) => {
    ConfigStore.setForTests({ WHATSAPP_SHORT_LINK_HOST: '', WHATSAPP_API_HOST: '  ' });
    expect(whatsAppChatAddress({ phone: '55', message: 'Oi', isAndroid, layout: 'sendPage' })).toBe(
      '',
    );
  });
});

describe('isWhatsAppSendAddress', () => {
  // The configured host, the send path and a query are all needed; the public host fails because
  // api.example is configured.
  it.each([
    ['https://api.example/send?phone=55', true],
    ['https://api.whatsapp.com/send?phone=55', false],
    ['https://api.example/send', false],
    ['https://api.example/?phone=55', false],
  ])('%s is a send link of the configured host: %s', (address, isSend) => {
    ConfigStore.setForTests(HOSTS);
    expect(isWhatsAppSendAddress(address)).toBe(isSend);
  });

  it('recognises nothing while the host is not set', () => {
    expect(isWhatsAppSendAddress('https://api.whatsapp.com/send?phone=55')).toBe(false);
  });
});
