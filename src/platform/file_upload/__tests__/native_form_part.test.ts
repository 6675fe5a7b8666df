/*
 * Checks that a file reaches a phone's multipart form as a { uri, name, type } reference instead
 * of its bytes. The table calls appendFileToForm alone, once for each shape of path. The last test
 * goes the whole way, from the picker through the ticket repository to the posted form, with the
 * document chooser, the HTTP client and the global FormData replaced.
 */
import * as DocumentPicker from 'expo-document-picker';

import { TicketRepositoryRest } from '@/app/modules/support/repository/ticket_repository_rest';
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { createFilePicker } from '@/platform/file_picker/create_file_picker.native';

import { appendFileToForm } from '../append_file_to_form.native';
import { pathWithFileName } from '../file_form_part';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

describe("the phone's form part", () => {
  // In the third row the path ends in "5E1C.pdf#/ImagePicker/Contrato #2.pdf"; the cut falls at
  // the whole marker, so the "#" inside the name does no harm.
  it.each([
    [
      'a file system path as a file URI',
      '/data/cache/ImagePicker/AB12.jpg',
      'file:///data/cache/ImagePicker/AB12.jpg',
    ],
    [
      'a file URI as it is',
      'file:///data/cache/ImagePicker/AB12.jpg',
      'file:///data/cache/ImagePicker/AB12.jpg',
    ],
    [
      'a document without the name that travels with it',
      pathWithFileName('file:///data/cache/DocumentPicker/5E1C.pdf', 'Contrato #2.pdf'),
      'file:///data/cache/DocumentPicker/5E1C.pdf',
    ],
  ])('references %s, under the name and type given', async (_case, path, uri) => {
    const append = jest.fn();
    await appendFileToForm(
      { append } as unknown as FormData,
      'files',
      path,
      'nome.pdf',
      'application/pdf',
    );
    expect(append).toHaveBeenCalledWith('files', {
      uri,
      name: 'nome.pdf',
      type: 'application/pdf',
    });
  });
});

describe('a PDF picked on the phone', () => {
  const COPY = 'file:///data/user/0/com.quibo.resident/cache/DocumentPicker/5E1C-77A0.pdf';
  const nodeFormData = globalThis.FormData;
  // Runs after a failed test too, so the replaced global does not leak into others.
  afterEach(() => {
    globalThis.FormData = nodeFormData;
  });

  it('goes up as a reference to its cached copy, under its own name', async () => {
    // The form as React Native builds it, which keeps each part as it was appended.
    const { default: PhoneFormData } = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    );
    // A standard FormData would turn the plain reference object into the text "[object Object]".
    globalThis.FormData = PhoneFormData;
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: COPY, name: 'Contrato de locação.pdf' }],
    } as unknown as DocumentPicker.DocumentPickerResult);
    // The unused parameters type mock.calls, which lets the address and form be destructured
    // below.
    const post = jest.fn(async (_path: string, _form: FormData) => ({ data: { token: 'tok-1' } }));
    const client = { instance: { post } } as unknown as CustomHttpClient;

    const path = await createFilePicker().pickPdf();
    await expect(
      new TicketRepositoryRest(client, appendFileToForm).attachImage(path!),
    ).resolves.toBe('tok-1');

    const [[address, form]] = post.mock.calls;
    expect(address).toBe('/support/tickets/upload');
    // The URI is the bare copy again: the name travelled in the path's fragment and was split off.
    expect(form.getAll('files')).toEqual([
      { uri: COPY, name: 'Contrato de locação.pdf', type: 'application/pdf' },
    ]);
  });
});
