import { appendFileToForm } from '../append_file_to_form.native';
import { pathWithFileName } from '../file_form_part';

describe("the phone's form part", () => {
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
