import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { pathWithFileName } from '@/platform/file_upload/file_form_part';

import { FilePickerPermissionDenied, type IFilePicker, type ImageSource } from './file_picker';

// Pictures go up as the camera or the gallery gives them: no resizing and no recompression.
const imageOptions = (ImagePicker: typeof import('expo-image-picker')): ImagePickerOptions => ({
  mediaTypes: ['images'],
  cameraType: ImagePicker.CameraType.back,
  exif: true,
  quality: 1,
  allowsEditing: false,
});

/**
 * The document's own name as the upload can use it: no folders, and the ".pdf" that tells its
 * type, which some document providers leave out of the names they show.
 */
function ownPdfName(name: string | undefined): string | undefined {
  const base = name?.slice(name.lastIndexOf('/') + 1).trim();
  if (!base) return undefined;
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}

/**
 * The system pickers. The camera needs the resident's permission first; the gallery and the
 * document picker are system screens that grant access to the chosen file alone. The image
 * picker writes its files under an "ImagePicker" cache folder, whose name the upload cuts the
 * file name after. The picker libraries load at the first pick; one that cannot load rejects the
 * pick, and the next pick tries again.
 */
export function createFilePicker(): IFilePicker {
  return {
    async pickImage(source: ImageSource) {
      const ImagePicker = await import('expo-image-picker');
      let result: ImagePickerResult;
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new FilePickerPermissionDenied(source);
        result = await ImagePicker.launchCameraAsync(imageOptions(ImagePicker));
      } else {
        result = await ImagePicker.launchImageLibraryAsync(imageOptions(ImagePicker));
      }
      return result.canceled ? undefined : result.assets[0]?.uri;
    },
    async pickPdf() {
      const DocumentPicker = await import('expo-document-picker');
      const result = await DocumentPicker.getDocumentAsync({
        type: 'application/pdf',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const document = result.canceled ? undefined : result.assets[0];
      if (!document) return undefined;
      // The copy in the cache has a random name; the document's own travels with its path.
      const name = ownPdfName(document.name);
      return name ? pathWithFileName(document.uri, name) : document.uri;
    },
  };
}
