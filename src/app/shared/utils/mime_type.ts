// The standard table only: the vendor types of the full one (office documents and the like) more
// than double its size, and residents attach only pictures and PDFs.
import mime from 'mime/lite';

/** The MIME type of the file at `path` by its extension (any case); none for an unknown one. */
export function lookupMimeType(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return mime.getType(name.slice(dot + 1)) ?? undefined;
}
