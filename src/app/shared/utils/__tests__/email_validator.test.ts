/*
 * Sets texts an email field may hold against the message key that EmailValidator.validate returns,
 * where undefined means the address is accepted.
 */
import { EmailValidator } from '../email_validator';

describe('EmailValidator.validate', () => {
  // Nothing is trimmed: a lone blank counts as text, so it gives invalidEmailFormat and not
  // requiredEmail, and a blank or line break at either end spoils a good address. A caller that
  // wants to accept those must trim first.
  it.each([
    ['no text', undefined, 'requiredEmail'],
    ['null', null, 'requiredEmail'],
    ['an empty text', '', 'requiredEmail'],
    ['a plain address', 'ana@quibo.com', undefined],
    ['dotted names and subdomains', 'ana.maria-s@mail.quibo.com.br', undefined],
    ['a quoted local part with a blank', '"ana maria"@quibo.com', undefined],
    ['an address at an IP', 'ana@[192.168.0.1]', undefined],
    ['a trailing blank', 'ana@quibo.com ', 'invalidEmailFormat'],
    ['a leading blank', ' ana@quibo.com', 'invalidEmailFormat'],
    ['only a blank', ' ', 'invalidEmailFormat'],
    ['a domain without a dot', 'ana@quibo', 'invalidEmailFormat'],
    ['a one-letter ending', 'ana@quibo.c', 'invalidEmailFormat'],
    ['two dots in a row', 'ana..maria@quibo.com', 'invalidEmailFormat'],
    ['two "@"', 'ana@maria@quibo.com', 'invalidEmailFormat'],
    ['no local part', '@quibo.com', 'invalidEmailFormat'],
    ['an underscore in the domain', 'ana@qui_bo.com', 'invalidEmailFormat'],
    ['a line break after the address', 'ana@quibo.com\n', 'invalidEmailFormat'],
  ])('gives %s the key %s', (_name, text, key) => {
    expect(EmailValidator.validate(text)).toBe(key);
  });
});
