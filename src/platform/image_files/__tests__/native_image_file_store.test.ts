/*
 * Runs the phone's image store against a fake expo-file-system, where a file exists when its URI
 * is in one shared set. Downloads add to the set, deletes take from it, and tests seed it through
 * the mocked File class.
 */
import { File } from 'expo-file-system';

import { createImageFileStore } from '../create_image_file_store.native';

jest.mock('expo-file-system', () => {
  // Kept inside the factory because jest lifts the mock above the imports, out of reach of
  // ordinary outer variables; File.present hands it to the tests.
  const present = new Set<string>();
  const uriOf = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    readonly uri: string;
    create = jest.fn();
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
  }
  class File {
    static present = present;
    static downloadFileAsync = jest.fn(async (_url: string, file: File) => {
      present.add(file.uri);
      return file;
    });
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists(): boolean {
      return present.has(this.uri);
    }
    /**
     * Throws for a missing file, so the second remove in the last test passes only because the
     * store looks first.
     */
    delete(): void {
      if (!present.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///data/cache' } } };
});

type MockedFile = typeof File & { present: Set<string>; downloadFileAsync: jest.Mock };
const files = File as unknown as MockedFile;
const CACHED = 'file:///data/cache/quibo_image_cache/img-1.jpg';

beforeEach(() => files.present.clear());

describe("the phone's image file store", () => {
  it('downloads into its folder of the cache, keeping a copy already there', async () => {
    const store = createImageFileStore();
    await expect(store.download('https://cdn.quibo.com.br/a.jpg', 'img-1.jpg')).resolves.toBe(
      CACHED,
    );
    const [url, target, options] = files.downloadFileAsync.mock.calls[0];
    expect([url, target.uri, options]).toEqual([
      'https://cdn.quibo.com.br/a.jpg',
      CACHED,
      { idempotent: true },
    ]);
    await expect(store.exists(CACHED)).resolves.toBe(true);
    await expect(store.displayUri(CACHED)).resolves.toBe(CACHED);
  });

  it('removes a file, and a file that is not there without failing', async () => {
    const store = createImageFileStore();
    files.present.add(CACHED);
    await store.remove(CACHED);
    await expect(store.exists(CACHED)).resolves.toBe(false);
    await expect(store.remove(CACHED)).resolves.toBeUndefined();
  });
});
