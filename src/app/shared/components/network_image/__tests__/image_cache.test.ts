/*
 * Exercises the image cache manager with a real index over an in-memory database, a fake file
 * store and a clock that the tests move by hand. `build` wires these together and hands all of
 * them back, so a test can ask for an image, shift the time or break a download, then check the
 * returned address, the index rows and the recorded downloads against each other. Requests run in
 * order within a test, because each one changes the last use or validity that later steps depend
 * on.
 */
import type { ImageFileStore } from '@/platform/image_files/image_file_store';
import { captureLog } from '@/test_support/log_capture';
import { openInMemorySqlDatabase } from '@/test_support/in_memory_sql_database';

import { ImageCacheIndex } from '../image_cache_index';
import {
  DEFAULT_IMAGE_CACHE_SETTINGS,
  ImageCacheManager,
  type ImageCacheSettings,
  cacheFileName,
} from '../image_cache_manager';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2024, 0, 10, 12);
const PHOTO = 'https://files.quibo.com.br/support/8801/vazamento_pia.png?token=abc';
const OTHER = 'https://files.quibo.com.br/support/8802/armario.jpg';

/** Files kept in a map; a download of an address in `failing` fails as a network error would. */
class FakeFileStore implements ImageFileStore {
  readonly files = new Map<string, string>();
  readonly downloads: string[] = [];
  readonly failing = new Set<string>();

  async download(url: string, name: string): Promise<string> {
    // Recorded before the failure check, so `downloads` counts attempts, including failed ones.
    this.downloads.push(url);
    // Yields once before the file appears, so a download is still pending when its call returns.
    await Promise.resolve();
    if (this.failing.has(url)) throw new Error('Network request failed');
    const path = `file:///cache/quibo_image_cache/${name}`;
    this.files.set(path, url);
    return path;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async displayUri(path: string): Promise<string> {
    // The prefix makes the result differ from both the path and the web address, which shows that
    // a returned value came through this method.
    return `shown:${path}`;
  }
}

/**
 * Each call opens its own database and file store, so no rows or files carry over between tests.
 * `settings` overrides single defaults.
 */
async function build(settings: Partial<ImageCacheSettings> = {}) {
  const index = await ImageCacheIndex.open(await openInMemorySqlDatabase());
  const files = new FakeFileStore();
  // An object rather than a number: the manager's clock function reads `now` at each call, so
  // assigning to it moves the manager's time.
  const clock = { now: START };
  const manager = new ImageCacheManager(
    async () => index,
    files,
    { ...DEFAULT_IMAGE_CACHE_SETTINGS, ...settings },
    () => clock.now,
  );
  return { index, files, clock, manager };
}

/**
 * Must build the same path as `FakeFileStore.download`, folder included.
 */
const pathOf = (url: string) => `file:///cache/quibo_image_cache/${cacheFileName(url)}`;

describe('image cache index rows', () => {
  it('records the address, the local file, the validity and the last use of a download', async () => {
    const { index, manager } = await build();
    await expect(manager.getDisplayUri(PHOTO)).resolves.toBe(`shown:${pathOf(PHOTO)}`);
    expect(await index.all()).toEqual([
      {
        url: PHOTO,
        localPath: pathOf(PHOTO),
        validUntil: START + DEFAULT_IMAGE_CACHE_SETTINGS.validForMs,
        lastUsed: START,
      },
    ]);
  });

  it('keeps an address with quotes and semicolons as data', async () => {
    const { index, manager } = await build();
    const odd = "https://files.quibo.com.br/a'b;DROP TABLE cache_object;--.png";
    await manager.getDisplayUri(odd);
    await manager.getDisplayUri(PHOTO);
    // Both rows have the same last use, as the clock has not moved, so the two sides are sorted
    // before comparing.
    expect((await index.all()).map((row) => row.url).sort()).toEqual([PHOTO, odd].sort());
  });
});

describe('serving from the cache', () => {
  it('serves a fresh image from its file and moves its last use, without downloading again', async () => {
    const { index, files, clock, manager } = await build();
    await manager.getDisplayUri(PHOTO);
    clock.now = START + 2 * DAY;
    await expect(manager.getDisplayUri(PHOTO)).resolves.toBe(`shown:${pathOf(PHOTO)}`);
    expect(files.downloads).toEqual([PHOTO]);
    expect(await index.find(PHOTO)).toMatchObject({
      lastUsed: START + 2 * DAY,
      validUntil: START + DEFAULT_IMAGE_CACHE_SETTINGS.validForMs,
    });
  });

  it('downloads a stale image again and renews its validity', async () => {
    const { index, files, clock, manager } = await build({ validForMs: DAY });
    await manager.getDisplayUri(PHOTO);
    // One millisecond past the validity, which ended at START + DAY. The renewed validity counts
    // from this moment: START + DAY + 1 plus another DAY.
    clock.now = START + DAY + 1;
    await manager.getDisplayUri(PHOTO);
    expect(files.downloads).toEqual([PHOTO, PHOTO]);
    expect(await index.find(PHOTO)).toMatchObject({ validUntil: START + 2 * DAY + 1 });
  });

  it('still shows a stale image whose new download fails', async () => {
    const { index, files, clock, manager } = await build({ validForMs: DAY });
    await manager.getDisplayUri(PHOTO);
    files.failing.add(PHOTO);
    clock.now = START + 3 * DAY;
    await expect(manager.getDisplayUri(PHOTO)).resolves.toBe(`shown:${pathOf(PHOTO)}`);
    // The failed download leaves the old validity, so the row stays stale, while the last use
    // still moves.
    expect(await index.find(PHOTO)).toMatchObject({
      validUntil: START + DAY,
      lastUsed: START + 3 * DAY,
    });
  });

  it('downloads again an image whose file the system removed', async () => {
    const { files, manager } = await build();
    await manager.getDisplayUri(PHOTO);
    // Empties the store but keeps the index row, which now points to a file that `exists` denies.
    files.files.clear();
    await manager.getDisplayUri(PHOTO);
    expect(files.downloads).toEqual([PHOTO, PHOTO]);
    expect(files.files.has(pathOf(PHOTO))).toBe(true);
  });

  it('shares one download among views asking for the same address at once', async () => {
    const { files, manager } = await build();
    // Both requests start before either is awaited, so the second arrives while the first download
    // is pending.
    const shown = await Promise.all([manager.getDisplayUri(PHOTO), manager.getDisplayUri(PHOTO)]);
    expect(shown).toEqual([`shown:${pathOf(PHOTO)}`, `shown:${pathOf(PHOTO)}`]);
    expect(files.downloads).toEqual([PHOTO]);
  });
});

describe('eviction', () => {
  it('removes the least recently used images beyond the limit, file and row', async () => {
    const { index, files, clock, manager } = await build({ maxObjects: 2 });
    const third = 'https://files.quibo.com.br/support/8803/chave.png';
    await manager.getDisplayUri(PHOTO);
    clock.now += 1000;
    await manager.getDisplayUri(OTHER);
    clock.now += 1000;
    await manager.getDisplayUri(PHOTO); // used again: OTHER is now the oldest
    clock.now += 1000;
    await manager.getDisplayUri(third);

    // `all` lists the latest use first: the third image at START + 3000, PHOTO at START + 2000.
    // OTHER, last used at START + 1000, went over the limit of 2.
    expect((await index.all()).map((row) => row.url)).toEqual([third, PHOTO]);
    expect([...files.files.keys()].sort()).toEqual([pathOf(PHOTO), pathOf(third)].sort());
  });

  it('removes images not asked for within the unused period after the next download', async () => {
    const { index, files, clock, manager } = await build({ keepUnusedForMs: 30 * DAY });
    await manager.getDisplayUri(PHOTO);
    // PHOTO has now been idle for 31 days against a limit of 30, and the download of OTHER
    // triggers its removal.
    clock.now = START + 31 * DAY;
    await manager.getDisplayUri(OTHER);
    expect((await index.all()).map((row) => row.url)).toEqual([OTHER]);
    expect(files.files.has(pathOf(PHOTO))).toBe(false);
  });
});

describe('when the cache cannot serve', () => {
  const logs = captureLog();

  it('hands back the address itself when the download fails, and records nothing', async () => {
    const { index, files, manager } = await build();
    files.failing.add(PHOTO);
    await expect(manager.getDisplayUri(PHOTO)).resolves.toBe(PHOTO);
    expect(await index.all()).toEqual([]);
  });

  it('hands back the address when the database cannot be opened, and keeps the address out of the log', async () => {
    const files = new FakeFileStore();
    const manager = new ImageCacheManager(async () => {
      throw new Error('no OPFS');
    }, files);
    await expect(manager.getDisplayUri(PHOTO)).resolves.toBe(PHOTO);
    await expect(manager.getDisplayUri(OTHER)).resolves.toBe(OTHER);
    // Without an index nothing is downloaded, since no row could keep track of the file.
    expect(files.downloads).toEqual([]);
    expect(logs.join('\n')).toContain('The image cache is off');
    // PHOTO carries this query, so finding it in the log would mean the address was written there.
    expect(logs.join('\n')).not.toContain('token=abc');
  });

  it.each(['file:///etc/passwd', 'data:image/png;base64,AAAA', 'javascript:alert(1)', ''])(
    'refuses the address %j',
    async (url) => {
      const { files, manager } = await build();
      // A refused address rejects, unlike a failed download, which resolves to the address itself.
      await expect(manager.getDisplayUri(url)).rejects.toThrow('Only web images are shown');
      expect(files.downloads).toEqual([]);
    },
  );
});

describe('cacheFileName', () => {
  it('is a digest of the whole address with the image extension only', () => {
    const name = cacheFileName('https://x.co/../../etc/secret.png?a=1');
    // The dots and folders of the address do not reach the name: 40 hex digits and the extension
    // are all that is left.
    expect(name).toMatch(/^[0-9a-f]{40}\.png$/);
    expect(cacheFileName('https://x.co/report.pdf')).toMatch(/^[0-9a-f]{40}$/);
    // The query is part of the digest, so the same picture under another query gets a file of its
    // own.
    expect(cacheFileName(PHOTO)).not.toBe(cacheFileName(`${PHOTO}&v=2`));
  });
});
