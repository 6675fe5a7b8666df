/*
 * Checks the browser's share sheet over small navigator objects and the recording one over a fake
 * or failing inner sheet. The cases settle when sharing resolves, when it rejects, and that a text
 * is kept whichever way it ends.
 */
import { BrowserShareSheet } from '../browser_share_sheet';
import { FakeShareSheet } from '../fake_share_sheet';
import { RecordingShareSheet } from '../recording_share_sheet';

/**
 * The sheet recognises a cancelled share by error.name alone, so a plain Error with the name set
 * can stand for the browser's DOMException.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('the browser share sheet', () => {
  it('hands the text to Web Share where the browser has it', async () => {
    const share = jest.fn(async (_data: { text: string }) => undefined);
    await new BrowserShareSheet({ share }).share('Use meu código QB0001');
    expect(share).toHaveBeenCalledWith({ text: 'Use meu código QB0001' });
  });

  it('settles without sharing where the browser has no share sheet', async () => {
    await expect(new BrowserShareSheet({}).share('texto')).resolves.toBeUndefined();
    await expect(new BrowserShareSheet(undefined).share('texto')).resolves.toBeUndefined();
  });

  // The two names take the two ways through the catch: AbortError is swallowed, and another name
  // is thrown on to the caller.
  it.each([
    { failure: 'AbortError', outcome: 'settles' },
    { failure: 'NotAllowedError', outcome: 'fails' },
  ])('a sheet rejected with $failure $outcome', async ({ failure, outcome }) => {
    const sheet = new BrowserShareSheet({ share: () => Promise.reject(domError(failure)) });
    if (outcome === 'settles') await expect(sheet.share('texto')).resolves.toBeUndefined();
    else await expect(sheet.share('texto')).rejects.toThrow(failure);
  });
});

describe('the recording share sheet', () => {
  it('keeps each text and passes it on, in order', async () => {
    const inner = new FakeShareSheet();
    const sheet = new RecordingShareSheet(inner);
    await sheet.share('primeiro');
    await sheet.share('segundo');
    // Both ends are compared, so a text that was kept but not passed on, or passed on out of
    // order, would fail here.
    expect(sheet.texts()).toEqual(['primeiro', 'segundo']);
    expect(inner.shared).toEqual(['primeiro', 'segundo']);
  });

  it('keeps the text even when the platform sheet fails', async () => {
    // The recording sheet adds the text before it calls the inner one, so the entry exists even
    // though the call rejects. Recording after an awaited share would lose it.
    const sheet = new RecordingShareSheet({ share: () => Promise.reject(new Error('no sheet')) });
    await expect(sheet.share('texto')).rejects.toThrow('no sheet');
    expect(sheet.texts()).toEqual(['texto']);
  });
});
