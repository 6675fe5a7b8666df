/*
 * Exercises the phone file picker with both Expo picker libraries mocked, so no system screen
 * opens. The picture tests cover the options passed on, the camera permission and the returned
 * path; the document tests cover how a file's own name is attached to its cached copy. In both
 * groups a closed picker must resolve to undefined rather than reject.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { createFilePicker } from '../create_file_picker.native';
import { FilePickerPermissionDenied } from '../file_picker';

// CameraType has to be present because the picker reads CameraType.back while building its
// options.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const images = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);

const PHOTO = 'file:///data/user/0/br.com.quibo/cache/ImagePicker/3F2A-91.jpeg';
const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri }] }) as unknown as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as unknown as ImagePicker.ImagePickerResult;
const granted = (yes: boolean) =>
  ({ granted: yes }) as unknown as ImagePicker.CameraPermissionResponse;

// Resetting also drops the results set by earlier tests, so each test must set every result it
// needs; the plain CameraType values stay.
beforeEach(() => jest.resetAllMocks());

describe('pictures', () => {
  // Shared by the camera and gallery tests, since both launches get the same options.
  const fullSize = {
    mediaTypes: ['images'],
    cameraType: 'back',
    exif: true,
    quality: 1,
    allowsEditing: false,
  };

  it('takes a photo with the rear camera at full size once the camera is allowed', async () => {
    images.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
    images.launchCameraAsync.mockResolvedValue(picked(PHOTO));
    await expect(createFilePicker().pickImage('camera')).resolves.toBe(PHOTO);
    expect(images.launchCameraAsync).toHaveBeenCalledWith(fullSize);
    // The call check above treats an undefined property as absent, so this one also rules out a
    // maxWidth key holding undefined.
    expect(images.launchCameraAsync.mock.calls[0][0]).not.toHaveProperty('maxWidth');
  });

  it('picks from the gallery at full size without asking for the camera', async () => {
    images.launchImageLibraryAsync.mockResolvedValue(picked(PHOTO));
    await expect(createFilePicker().pickImage('gallery')).resolves.toBe(PHOTO);
    expect(images.launchImageLibraryAsync).toHaveBeenCalledWith(fullSize);
    expect(images.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('rejects without opening the camera when the resident refuses it', async () => {
    images.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    await expect(createFilePicker().pickImage('camera')).rejects.toBeInstanceOf(
      FilePickerPermissionDenied,
    );
    expect(images.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives nothing for a closed picker', async () => {
    images.launchImageLibraryAsync.mockResolvedValue(cancelled);
    await expect(createFilePicker().pickImage('gallery')).resolves.toBeUndefined();
  });
});

describe('documents', () => {
  // The three names trace the path building: a name ending in .pdf is appended as it is after
  // "#/ImagePicker/", "Boleto" first becomes "Boleto.pdf", and an empty name leaves the bare cache
  // path with no fragment.
  const COPY = 'file:///data/user/0/br.com.quibo/cache/DocumentPicker/5E1C-77A0.pdf';

  it.each([
    ['its own name', 'Contrato de locação.pdf', `${COPY}#/ImagePicker/Contrato de locação.pdf`],
    [
      'its own name, with the type a provider left out',
      'Boleto',
      `${COPY}#/ImagePicker/Boleto.pdf`,
    ],
    ['no name when the provider gives none', '', COPY],
  ])('hand on the cached copy with %s', async (_case, name, path) => {
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: COPY, name }],
    } as unknown as DocumentPicker.DocumentPickerResult);
    await expect(createFilePicker().pickPdf()).resolves.toBe(path);
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it('gives nothing for a closed picker', async () => {
    documents.getDocumentAsync.mockResolvedValue({
      canceled: true,
      assets: null,
    } as unknown as DocumentPicker.DocumentPickerResult);
    await expect(createFilePicker().pickPdf()).resolves.toBeUndefined();
  });
});
