/*
 * Takes the in-memory browser file store through one folder's life: create, fill, list, remove,
 * remove again. The store is module-level state, so it is reset after each test.
 */
import { files, resetFiles } from './files.web';

afterEach(() => resetFiles());

describe('browser files: folder listing and removal', () => {
  it('lists the direct entries with their sizes and removes a folder with everything in it', async () => {
    const folder = `${files.cacheDirectory()}/pictures`;
    await files.makeDirectory(`${folder}/inner`);
    await files.writeBase64(`${folder}/a.png`, 'AAAA');
    await files.writeBase64(`${folder}/inner/b.png`, 'AAAAAAAA');
    // Four Base64 characters decode to 3 bytes. The nested b.png is absent, and files come before
    // subfolders.
    expect(await files.listDirectory(folder)).toEqual([
      { name: 'a.png', size: 3 },
      { name: 'inner', size: 0 },
    ]);

    await files.removeDirectory(folder);
    await expect(files.listDirectory(folder)).rejects.toThrow('no such folder');
    expect(await files.exists(`${folder}/inner/b.png`)).toBe(false);
    // The cache directory itself stays, and removing a missing folder is no error.
    expect(await files.exists(files.cacheDirectory())).toBe(true);
    await files.removeDirectory(folder);
  });
});
