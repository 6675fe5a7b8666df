import type { AppendFileToForm } from './file_form_part';

/** The browser's pickers give object or data URLs; the form takes the bytes they point at. */
export const appendFileToForm: AppendFileToForm = async (
  form,
  field,
  path,
  fileName,
  contentType,
) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file to upload cannot be read (${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: contentType }), fileName);
};
