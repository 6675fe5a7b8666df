import { readFile } from 'node:fs/promises';

import { type AppendFileToForm, fileAddressOf } from '@/platform/file_upload/file_form_part';

/** Tests upload real files from disk; `path` is a file system path, as on a phone. */
export const appendFileFromDisk: AppendFileToForm = async (
  form,
  field,
  path,
  fileName,
  contentType,
) => {
  form.append(
    field,
    new Blob([await readFile(fileAddressOf(path))], { type: contentType }),
    fileName,
  );
};
