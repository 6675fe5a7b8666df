/*
 * Checks that a picker library failing to load rejects that pick only, and that the same pick
 * succeeds once loading works again.
 */
import { createFilePicker } from '../create_file_picker.native';

// The picker libraries load at the first pick; `mockPickersUnavailable` makes that fail.
let mockPickersUnavailable = false;
/**
 * The "mock" prefix matters: Jest hoists the mock factories above the imports and lets them use
 * outside variables only with such names.
 */
const mockUnavailable = () => {
  if (mockPickersUnavailable) throw new Error('Loading module failed.');
};
jest.mock('expo-image-picker', () => {
  mockUnavailable();
  return {
    CameraType: { back: 'back' },
    launchImageLibraryAsync: async () => ({ canceled: false, assets: [{ uri: 'file:///p.jpeg' }] }),
  };
});
jest.mock('expo-document-picker', () => {
  mockUnavailable();
  return {
    getDocumentAsync: async () => ({
      canceled: false,
      assets: [{ uri: 'file:///cache/d.pdf', name: 'contrato.pdf' }],
    }),
  };
});

describe('picker libraries that cannot load', () => {
  it.each([
    ['gallery', () => createFilePicker().pickImage('gallery'), 'file:///p.jpeg'],
    ['document', () => createFilePicker().pickPdf(), expect.stringContaining('contrato.pdf')],
  ])('reject the %s pick, and the next pick loads them', async (_, pick, path) => {
    // Each case uses a different library, so neither is already loaded when its failing pick runs.
    mockPickersUnavailable = true;
    await expect(pick()).rejects.toThrow('Loading module failed.');
    mockPickersUnavailable = false;
    await expect(pick()).resolves.toEqual(path);
  });
});
