/*
 * Keeps downloaded images as files in one cache folder and uses their file URIs as paths, so what
 * a download returns goes unchanged to the other calls.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { ImageFileStore } from './image_file_store';

/** Files in the app's cache directory, which the system may empty when storage runs low. */
class CacheDirectoryFileStore implements ImageFileStore {
  private readonly directory = new Directory(Paths.cache, 'quibo_image_cache');

  async download(url: string, name: string): Promise<string> {
    // Repeated for each download, since the folder may have been cleared meanwhile; `idempotent`
    // accepts one that still exists.
    this.directory.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, new File(this.directory, name), {
      idempotent: true,
    });
    return file.uri;
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async remove(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async displayUri(path: string): Promise<string> {
    return path;
  }
}

export function createImageFileStore(): ImageFileStore {
  return new CacheDirectoryFileStore();
}
