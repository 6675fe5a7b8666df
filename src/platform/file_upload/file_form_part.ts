/**
 * Putting a local file into a multipart form. Phones hand the form a reference to the file (its
 * URI) and the native networking layer streams it; the browser needs the bytes as a Blob, read
 * from the object or data URL the pickers give there.
 */
export type AppendFileToForm = (
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  contentType: string,
) => Promise<void>;

/**
 * What the image picker puts before the name of each file it writes ("…/cache/ImagePicker/
 * 3F2A….jpg"); the upload names the file after it. Where the file's address does not end in its
 * name — an object URL in the browser, a document the phone's picker copied under a random name —
 * the picker hands the address with the marker and the name as its fragment
 * ("blob:…/5c1e#/ImagePicker/foto.jpg"), which reading the file ignores.
 */
export const IMAGE_PICKER_FILE_MARKER = '/ImagePicker/';

const NAME_FRAGMENT = `#${IMAGE_PICKER_FILE_MARKER}`;

/** The path of the file at `uri` whose own name is `name`. */
export function pathWithFileName(uri: string, name: string): string {
  return `${uri}${NAME_FRAGMENT}${name}`;
}

/** The address of the file itself: `path` without the name that travels with it. */
export function fileAddressOf(path: string): string {
  const fragment = path.lastIndexOf(NAME_FRAGMENT);
  return fragment < 0 ? path : path.slice(0, fragment);
}
