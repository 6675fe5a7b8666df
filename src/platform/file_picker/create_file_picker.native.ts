import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pathWithFileName } from '@/platform/file_upload/file_form_part';

import { FilePickerPermissionDenied, type IFilePicker, type ImageSource } from './file_picker';

// Pictures go up as the camera or the gallery gives them: no resizing and no recompression.
const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: ImagePicker.CameraType.back,
  exif: true,
  quality: 1,
  allowsEditing: false,
};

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
 * file name after.
 */
export function createFilePicker(): IFilePicker {
  return {
    async pickImage(source: ImageSource) {
      let result: ImagePicker.ImagePickerResult;
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new FilePickerPermissionDenied(source);
        result = await ImagePicker.launchCameraAsync(IMAGE_OPTIONS);
      } else {
        result = await ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS);
      }
      return result.canceled ? undefined : result.assets[0]?.uri;
    },
    async pickPdf() {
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
