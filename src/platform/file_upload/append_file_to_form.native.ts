import { type AppendFileToForm, fileAddressOf } from './file_form_part';

/** React Native's FormData takes a file reference and streams the file when the request goes. */
export const appendFileToForm: AppendFileToForm = async (
  form,
  field,
  path,
  fileName,
  contentType,
) => {
  const address = fileAddressOf(path);
  const uri = address.startsWith('/') ? `file://${address}` : address;
  form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
};
