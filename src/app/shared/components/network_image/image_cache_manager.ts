/**
 * The network image cache: downloaded images are kept as files, and an SQLite index records for
 * each address its file, until when it is fresh and when it was last asked for.
 *
 * An address asked for is served from its file while it is fresh; once stale it is downloaded
 * again, and the stale file is still served when that download fails. After each download the
 * images not asked for in `keepUnusedForMs` and those beyond the `maxObjects` most recently used
 * are removed. When the cache itself cannot serve an address (no database, no storage, a failed
 * download) the address is handed back unchanged, so the image view loads it from the network.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { errorText } from '@/app/shared/utils/error_text';
import { Logger } from '@/app/shared/utils/logger';
import type { ImageFileStore } from '@/platform/image_files/image_file_store';

import type { CacheObject, ImageCacheIndex } from './image_cache_index';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCacheSettings {
  /** How long a downloaded image is shown without being downloaded again. */
  validForMs: number;
  /** An image not asked for in this long is removed. */
  keepUnusedForMs: number;
  /** At most this many images are kept; the least recently used go first. */
  maxObjects: number;
}

export const DEFAULT_IMAGE_CACHE_SETTINGS: ImageCacheSettings = {
  validForMs: 7 * DAY_MS,
  keepUnusedForMs: 30 * DAY_MS,
  maxObjects: 200,
};

const IMAGE_EXTENSION = /\.(png|jpe?g|gif|webp|heic|bmp)$/i;

/**
 * The file name of an address: a digest of it, so no part of an address chosen elsewhere can
 * reach the path, and the image's extension, which some image decoders look at.
 */
export function cacheFileName(url: string): string {
  const digest = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 40);
  const extension = IMAGE_EXTENSION.exec(new URL(url).pathname)?.[0].toLowerCase() ?? '';
  return digest + extension;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export class ImageCacheManager {
  private index: Promise<ImageCacheIndex | undefined> | undefined;
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    private readonly openIndex: () => Promise<ImageCacheIndex>,
    private readonly files: ImageFileStore,
    private readonly settings: ImageCacheSettings = DEFAULT_IMAGE_CACHE_SETTINGS,
    private readonly now: () => number = Date.now,
    private readonly logger: Logger = new Logger('ImageCache'),
  ) {}

  /**
   * The address an image view shows `url` from. Only http and https addresses are shown: any
   * other is refused. Several views asking for one address at once share one download.
   */
  getDisplayUri(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.reject(new Error('Only web images are shown'));
    const running = this.inFlight.get(url);
    if (running) return running;
    const serving = this.serve(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, serving);
    return serving;
  }

  /** The index rows, most recently used first; none when the index cannot be opened. */
  async objects(): Promise<CacheObject[]> {
    const index = await this.openedIndex();
    return index ? index.all() : [];
  }

  private async serve(url: string): Promise<string> {
    try {
      const index = await this.openedIndex();
      if (!index) return url;
      return await this.files.displayUri(await this.localFile(index, url));
    } catch (error) {
      // The address itself stays out of the log: attachment links may carry access tokens.
      this.logger.e(`Error to cache an image: ${errorText(error)}`);
      return url;
    }
  }

  private async localFile(index: ImageCacheIndex, url: string): Promise<string> {
    const now = this.now();
    const cached = await index.find(url);
    if (!cached || !(await this.files.exists(cached.localPath))) {
      return this.download(index, url, now);
    }
    if (cached.validUntil > now) {
      await index.touch(url, now);
      return cached.localPath;
    }
    try {
      return await this.download(index, url, now);
    } catch (error) {
      this.logger.e(`Error to refresh a cached image, showing the cached one: ${errorText(error)}`);
      await index.touch(url, now);
      return cached.localPath;
    }
  }

  private async download(index: ImageCacheIndex, url: string, now: number): Promise<string> {
    const localPath = await this.files.download(url, cacheFileName(url));
    await index.put({ url, localPath, validUntil: now + this.settings.validForMs, lastUsed: now });
    await this.cleanUp(index, now);
    return localPath;
  }

  private async cleanUp(index: ImageCacheIndex, now: number): Promise<void> {
    const { keepUnusedForMs, maxObjects } = this.settings;
    for (const object of await index.evictable(now - keepUnusedForMs, maxObjects)) {
      await this.files.remove(object.localPath);
      await index.remove(object.url);
    }
  }

  /** Opened once; a database that cannot be opened leaves the cache off for the session. */
  private openedIndex(): Promise<ImageCacheIndex | undefined> {
    this.index ??= this.openIndex().catch((error: unknown) => {
      this.logger.e(`The image cache is off: ${errorText(error)}`);
      return undefined;
    });
    return this.index;
  }
}
