/*
 * Pins which names yield a recorded file type, and the shape of storage names.
 */
import { documentFileType, randomObjectName } from './documentFile';

describe('a document file', () => {
  // The last dot decides: "b/c" fails on its slash, and "toolongextension" has 16 characters where
  // 10 are allowed.
  it.each([
    ['scan.PDF', 'PDF'],
    ['диплом.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['scan', ''],
    ['a.b/c', ''],
    ['name.', ''],
    ['photo.toolongextension', ''],
  ])('"%s" is recorded with the file type "%s"', (name, fileType) => {
    expect(documentFileType(name)).toBe(fileType);
  });

  it('is stored under a fresh plain name each time', () => {
    const names = new Set(Array.from({ length: 20 }, randomObjectName));
    expect(names.size).toBe(20);
    for (const name of names) expect(name).toMatch(/^[a-z0-9]{16}$/);
  });
});
