/*
 * Checks how `LazyModule` shares, retries and keeps an import, using a fake importer that fails
 * once and then succeeds. The steps build on one another: the retry only means something after the
 * failed round.
 */
import { captureLog } from '@/test_support/log_capture';

import { LazyModule } from '../lazy_module';

describe('LazyModule', () => {
  const logs = captureLog();

  it('shares one import among callers, and after a failed one, logged, the next caller imports anew', async () => {
    const importer = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/chunk.js failed.'))
      .mockResolvedValue({ answer: 42 });
    const lazy = new LazyModule('renderer', importer);

    // Both calls are made before anything is awaited, so the second one finds the first import
    // still pending.
    const failing = [lazy.load(), lazy.load()];
    await expect(Promise.all(failing)).rejects.toThrow('failed');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(lazy.loaded).toBeUndefined();
    // Two callers failed, yet there is a single log line: the import logs its failure, not each
    // caller.
    expect(logs).toEqual([
      expect.stringContaining('The renderer did not load: Error: Loading module'),
    ]);

    await expect(Promise.all([lazy.load(), lazy.load()])).resolves.toEqual([
      { answer: 42 },
      { answer: 42 },
    ]);
    // One failed import plus one shared by the two retries makes two.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(lazy.loaded).toEqual({ answer: 42 });
    await lazy.load();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
