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
 * 3F2A….jpg"); the upload names the file after it. In the browser a picked file has only an
 * object URL, which says neither name nor type: the picker there hands the URL with the marker
 * and the name as its fragment ("blob:…/5c1e#/ImagePicker/foto.jpg"), which reading the URL
 * ignores.
 */
export const IMAGE_PICKER_FILE_MARKER = '/ImagePicker/';
