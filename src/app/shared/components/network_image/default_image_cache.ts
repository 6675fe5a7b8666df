import { createImageFileStore } from '@/platform/image_files/create_image_file_store';
import { openSqlDatabase } from '@/platform/sqlite/open_sql_database';
import { exposeToTests } from '@/platform/test_hooks';

import { ImageCacheIndex } from './image_cache_index';
import { ImageCacheManager } from './image_cache_manager';

export const IMAGE_CACHE_DATABASE = 'quibo_image_cache.db';

/** The app's image cache over the platform's SQLite and file storage; test builds read its index. */
export function createImageCacheManager(): ImageCacheManager {
  const manager = new ImageCacheManager(
    async () => ImageCacheIndex.open(await openSqlDatabase(IMAGE_CACHE_DATABASE)),
    createImageFileStore(),
  );
  if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    exposeToTests('imageCache', { objects: () => manager.objects() });
  }
  return manager;
}
