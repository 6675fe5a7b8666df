/*
 * Keeps downloaded images in Cache Storage and maps each stored path to the object URL that shows
 * it. The map lives in memory, so after a page reload displayUri rebuilds an entry from the cached
 * response.
 */
import type { ImageFileStore } from './image_file_store';

const CACHE_NAME = 'quibo-image-cache';

/**
 * Browsers keep the bytes in the origin's Cache Storage, under a local address of the app's own
 * origin, and show them through object URLs made once per file and session.
 */
class CacheStorageFileStore implements ImageFileStore {
  private readonly objectUrls = new Map<string, string>();

  async download(url: string, name: string): Promise<string> {
    const response = await fetch(url, { credentials: 'omit' });
    // fetch resolves even for a 404, whose error page would otherwise be cached as the image.
    if (!response.ok) throw new Error(`The image answered ${response.status}`);
    const blob = await response.blob();
    const path = `${window.location.origin}/__image_cache/${name}`;
    const cache = await caches.open(CACHE_NAME);
    // The stored content type gives the blob its type when displayUri reads it back.
    await cache.put(path, new Response(blob, { headers: { 'content-type': blob.type } }));
    // Downloading a name again replaces its bytes, so the URL of the old blob must go first.
    this.forget(path);
    this.objectUrls.set(path, URL.createObjectURL(blob));
    return path;
  }

  async exists(path: string): Promise<boolean> {
    const cache = await caches.open(CACHE_NAME);
    return (await cache.match(path)) !== undefined;
  }

  async remove(path: string): Promise<void> {
    this.forget(path);
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(path);
  }

  async displayUri(path: string): Promise<string> {
    const known = this.objectUrls.get(path);
    if (known) return known;
    const cache = await caches.open(CACHE_NAME);
    const response = await cache.match(path);
    if (!response) throw new Error('The cached image is gone');
    const objectUrl = URL.createObjectURL(await response.blob());
    this.objectUrls.set(path, objectUrl);
    return objectUrl;
  }

  /**
   * Without the revoke, the browser would hold the blob's bytes until the page closes.
   */
  private forget(path: string): void {
    const objectUrl = this.objectUrls.get(path);
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    this.objectUrls.delete(path);
  }
}

export function createImageFileStore(): ImageFileStore {
  return new CacheStorageFileStore();
}
