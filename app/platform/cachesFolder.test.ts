/*
 * Exercises the in-memory caches folder through its paths: what a write, move or unlink leaves
 * behind, and which calls are refused. Each test creates its own folder, so no files carry over
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryCachesFolder, FileSystemError } from './cachesFolder';

describe('the caches folder', () => {
  it('makes folders, moves files in and reads them back as base64', async () => {
    const fs = createMemoryCachesFolder();
    const dir = `${fs.path}/Vitalen`;
    expect(await fs.exists(dir)).toBe(false);
    await fs.mkdir(`${fs.path}/pad`);
    await fs.writeBase64(`${fs.path}/pad/a.png`, 'QUJD');
    await fs.mkdir(dir);
    // The second call finds the folder there and adds nothing; making a folder twice is no
    // failure.
    await fs.mkdir(dir);
    await fs.moveFile(`${fs.path}/pad/a.png`, `${dir}/Signature.png`);
    expect(await fs.exists(`${fs.path}/pad/a.png`)).toBe(false);
    expect(await fs.readBase64(`${dir}/Signature.png`)).toBe('QUJD');
  });

  it('refuses a move onto an existing file, and one of nothing', async () => {
    const fs = createMemoryCachesFolder();
    await fs.writeBase64(`${fs.path}/a`, 'AA');
    await fs.writeBase64(`${fs.path}/b`, 'BB');
    await expect(fs.moveFile(`${fs.path}/a`, `${fs.path}/b`)).rejects.toThrow(/already exists/);
    await expect(fs.moveFile(`${fs.path}/none`, `${fs.path}/c`)).rejects.toThrow(FileSystemError);
    // The refusal comes before either file is touched, so b keeps its content.
    expect(await fs.readBase64(`${fs.path}/b`)).toBe('BB');
  });

  it('unlinks files and whole folders; nothing there is no failure', async () => {
    const fs = createMemoryCachesFolder();
    await fs.mkdir(`${fs.path}/x/y`);
    await fs.writeBase64(`${fs.path}/x/y/f`, 'AA');
    // Only x is named; y and f go with it because their paths begin with that of x and a slash.
    await fs.unlink(`${fs.path}/x`);
    expect(await fs.exists(`${fs.path}/x/y/f`)).toBe(false);
    expect(await fs.exists(`${fs.path}/x`)).toBe(false);
    await expect(fs.unlink(`${fs.path}/gone`)).resolves.toBeUndefined();
    await expect(fs.readBase64(`${fs.path}/gone`)).rejects.toThrow(FileSystemError);
  });

  it('keeps every path inside the folder', async () => {
    const fs = createMemoryCachesFolder();
    await expect(fs.writeBase64('/etc/passwd', 'AA')).rejects.toThrow(/Outside/);
    // Sharing the scheme is not enough: a path must be the root itself or begin with the root and
    // a slash.
    await expect(fs.exists('caches://other/x')).rejects.toThrow(/Outside/);
  });
});
