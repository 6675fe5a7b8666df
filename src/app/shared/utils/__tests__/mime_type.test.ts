/*
 * Pins that lookupMimeType goes by the extension of the path's last segment, and that it resolves
 * to undefined, without rejecting, when it knows no type.
 */
import { lookupMimeType } from '../mime_type';

describe('the MIME type of a file to attach', () => {
  // Upper and lower case count the same, and a name that is only an extension, such as ".pdf",
  // still has a type.
  it.each([
    ['file:///data/cache/ImagePicker/3F2A.jpg', 'image/jpeg'],
    ['file:///data/cache/ImagePicker/3F2A.JPEG', 'image/jpeg'],
    ['blob:http://localhost/5c1e#/ImagePicker/foto.png', 'image/png'],
    ['/DCIM/IMG_0001.HEIC', 'image/heic'],
    ['/DCIM/IMG_0002.heif', 'image/heif'],
    ['/Downloads/animacao.gif', 'image/gif'],
    ['/Downloads/figura.webp', 'image/webp'],
    ['/files/Contrato de locação.pdf', 'application/pdf'],
    ['/files/.pdf', 'application/pdf'],
  ])('of %s is %s', async (path, type) => {
    await expect(lookupMimeType(path)).resolves.toBe(type);
  });

  it.each([
    ['an unknown extension', '/files/notes.xyz'],
    ['no extension', '/files/pdf'],
    ['a dot only in a folder name', '/files.pdf/report'],
    ['a name ending in a dot', '/files/report.'],
  ])('is none for %s', async (_case, path) => {
    await expect(lookupMimeType(path)).resolves.toBeUndefined();
  });
});
