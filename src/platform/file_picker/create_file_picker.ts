import { Logger } from '@/platform/logger';
import { pathWithFileName } from '@/platform/file_upload/file_form_part';

import { exposeToTests } from '../test_hooks';

import type { IFilePicker, ImageSource } from './file_picker';
import type { InjectableFilePicker, InjectedFile } from './injectable_file_picker';

const logger = new Logger('FilePicker');

/**
 * The path a browser file travels under: an object URL of its bytes with the marker and the
 * file's own name as the fragment, which reading the URL ignores and the upload names it by.
 */
export function browserFilePath(file: Blob, name: string): string {
  return pathWithFileName(URL.createObjectURL(file), name);
}

/**
 * Opens the browser's file chooser. The input is clicked in the same turn as the tap that asked,
 * as browsers open choosers only then; a closed chooser answers nothing ("cancel" event).
 */
function choose(accept: string, capture?: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser's pickers: file inputs for pictures (the camera where the device has one) and PDFs.
 * Test builds let end-to-end tests hand in the picked files.
 */
export function createFilePicker(): IFilePicker {
  return __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? testPicker() : browserFilePicker();
}

let shared: InjectableFilePicker | undefined;

function testPicker(): InjectableFilePicker {
  if (!shared) {
    const { InjectableFilePicker } =
      require('./injectable_file_picker') as typeof import('./injectable_file_picker');
    shared = new InjectableFilePicker(browserFilePicker(), browserFilePath);
  }
  return shared;
}

// Ready from the start, before any page has asked for the picker: tests queue files first.
if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  exposeToTests('filePicker', {
    requests: () => testPicker().requests(),
    inject: (file: InjectedFile | null) => testPicker().inject(file),
    clear: () => testPicker().clear(),
  });
}

function browserFilePicker(): IFilePicker {
  return {
    async pickImage(source: ImageSource) {
      const file = await choose('image/*', source === 'camera' ? 'environment' : undefined);
      return file ? browserFilePath(file, file.name) : undefined;
    },
    async pickPdf() {
      const file = await choose('application/pdf,.pdf');
      if (!file) return undefined;
      // The accept list is only a hint to the chooser, which can still show every file.
      if (!/\.pdf$/i.test(file.name)) {
        logger.e('Only PDF documents can be attached');
        return undefined;
      }
      return browserFilePath(file, file.name);
    },
  };
}
