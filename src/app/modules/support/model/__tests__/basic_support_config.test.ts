/*
 * Reads the contact page's configuration from toggles that hold it as text, and checks that the
 * result is either complete or undefined. The bad values are VALID with one thing changed, or no
 * configuration object at all, and read must turn each failure into undefined instead of throwing.
 */
import { togglesWith } from '@/test_support/toggles';

import { BasicSupportConfig } from '../basic_support_config';

/**
 * The mail action has no message key and the button has a null one, so both ways of lacking a
 * message are covered; both read as "".
 */
const VALID = {
  title: 'Fale com a gente',
  message: 'Estamos aqui para ajudar',
  actions: [
    { type: 'whatsapp', value: '(11) 99999-0000', message: 'Olá!' },
    { type: 'mail', value: 'ajuda@quibo.com.br' },
  ],
  actionButton: { type: 'whatsapp', value: '(11) 99999-0000', message: null },
};

/**
 * JSON.stringify leaves out members that are undefined, so the key is missing from the text rather
 * than null.
 */
const without = (key: string) => JSON.stringify({ ...VALID, [key]: undefined });

describe('BasicSupportConfig.read', () => {
  it('reads the remote configuration in order, with absent values and messages as ""', async () => {
    const config = BasicSupportConfig.read(
      await togglesWith({ basic_support_config: JSON.stringify(VALID) }),
    );
    expect(config?.title).toBe('Fale com a gente');
    expect(config?.actions.map((a) => [a.type, a.value, a.message])).toEqual([
      ['whatsapp', '(11) 99999-0000', 'Olá!'],
      ['mail', 'ajuda@quibo.com.br', ''],
    ]);
    expect([config?.actionButton.type, config?.actionButton.message]).toEqual(['whatsapp', '']);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{title: Fale'],
    ['a JSON list', JSON.stringify([VALID])],
    ['a JSON text', JSON.stringify('Fale com a gente')],
    ['without a title', without('title')],
    ['without actions', without('actions')],
    ['without the button action', without('actionButton')],
    ['with a numeric message', JSON.stringify({ ...VALID, message: 42 })],
    ['with an action that is not an object', JSON.stringify({ ...VALID, actions: ['whatsapp'] })],
    ['with an action without a type', JSON.stringify({ ...VALID, actionButton: { value: '11' } })],
  ])('gives nothing for a value that is %s', async (_case, text) => {
    const toggles = await togglesWith(text === undefined ? {} : { basic_support_config: text });
    expect(BasicSupportConfig.read(toggles)).toBeUndefined();
  });
});
