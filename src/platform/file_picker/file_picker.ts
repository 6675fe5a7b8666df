import { createToken } from '@/platform/service_token';

export type ImageSource = 'camera' | 'gallery';

/**
 * The phone's image and document pickers. Each gives the local path of the picked file, or
 * nothing when the resident cancels; a refused permission rejects. Paths are what the upload
 * takes (see file_upload): on phones a file URI, in the browser an object URL with the file's
 * name after the image picker's marker.
 */
export interface IFilePicker {
  /** A picture from the rear camera or the gallery, full size and with its metadata. */
  pickImage(source: ImageSource): Promise<string | undefined>;
  /** One PDF document. */
  pickPdf(): Promise<string | undefined>;
}

export const IFilePicker = createToken<IFilePicker>('IFilePicker');

export class FilePickerPermissionDenied extends Error {
  override name = 'FilePickerPermissionDenied';

  constructor(readonly source: ImageSource) {
    super(`Access to the ${source} was refused`);
  }
}
