// The standard table only: the vendor types of the full one (office documents and the like) more
// than double its size, and residents attach only pictures and PDFs. It loads with the first
// attachment, never at start-up.
import { LazyModule } from '@/platform/lazy_module';

const mimeTable = new LazyModule('MIME table', () => import('mime/lite'));

/** The MIME type of the file at `path` by its extension (any case); none for an unknown one. */
export async function lookupMimeType(path: string): Promise<string | undefined> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const { default: mime } = await mimeTable.load();
  return mime.getType(name.slice(dot + 1)) ?? undefined;
}
