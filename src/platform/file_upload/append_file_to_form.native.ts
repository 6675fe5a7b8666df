import type { AppendFileToForm } from './file_form_part';

/** React Native's FormData takes a file reference and streams the file when the request goes. */
export const appendFileToForm: AppendFileToForm = async (
  form,
  field,
  path,
  fileName,
  contentType,
) => {
  const uri = path.startsWith('/') ? `file://${path}` : path;
  form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
};
