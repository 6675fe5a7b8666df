/*
 * Pins down how a channel is read from JSON: which gaps are tolerated and which shapes are
 * refused.
 */
import { MarketplaceServiceChannelModel } from '../marketplace_service_channel_model';

describe('MarketplaceServiceChannelModel.fromJson', () => {
  // A null member must come out as undefined, since toEqual tells the two apart. Unknown kinds
  // pass through with their case unchanged.
  it.each([
    ['a phone channel', { type: 'PHONE', info: '+55 11 4004-1234' }, ['PHONE', '+55 11 4004-1234']],
    ['a channel with neither member', {}, [undefined, undefined]],
    ['a channel with null members', { type: null, info: null }, [undefined, undefined]],
    ['an unknown kind, kept as sent', { type: 'whatsapp', info: 'x' }, ['whatsapp', 'x']],
  ])('reads %s', (_case, json, expected) => {
    const channel = MarketplaceServiceChannelModel.fromJson(json);
    expect([channel.type, channel.info]).toEqual(expected);
  });

  // Wrong types throw instead of being converted, and a bad member is named in the message: the
  // number 1 as type is not read as "1".
  it.each([
    [
      'a numeric "type"',
      { type: 1, info: 'x' },
      /MarketplaceServiceChannelModel\.type must be a text/,
    ],
    [
      'an object as "info"',
      { type: 'EMAIL', info: { to: 'a@b.c' } },
      /MarketplaceServiceChannelModel\.info must be a text/,
    ],
    ['a text in place of the object', 'PHONE', /must be a JSON object/],
  ])('fails for %s', (_case, json, message) => {
    expect(() => MarketplaceServiceChannelModel.fromJson(json)).toThrow(message);
  });
});
