import { captureLog } from '@/test_support/log_capture';

import { createImageCacheManager } from '../default_image_cache';

// The SQLite driver loads at the first image; here it cannot, as a chunk that fails to arrive.
jest.mock('expo-sqlite', () => {
  throw new Error('Loading module expo-sqlite failed.');
});

describe('the app image cache without its SQLite driver', () => {
  const logs = captureLog();

  it('shows images from their own addresses and says the cache is off', async () => {
    const manager = createImageCacheManager();
    const photo = 'https://files.quibo.com.br/support/8801/vazamento_pia.png';
    await expect(manager.getDisplayUri(photo)).resolves.toBe(photo);
    await expect(manager.objects()).resolves.toEqual([]);
    expect(logs.join('\n')).toContain('The image cache is off');
  });
});
