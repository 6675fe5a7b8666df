/** Where the network image cache keeps the bytes of the images it has downloaded. */
export interface ImageFileStore {
  /** Downloads `url` and keeps it under `name` (a name the cache chose); gives its local path. */
  download(url: string, name: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Removing a path that is not there is no failure. */
  remove(path: string): Promise<void>;
  /** The address an image view loads to show the file at `path`. */
  displayUri(path: string): Promise<string>;
}
