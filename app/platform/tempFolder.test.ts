/*
 * Checks that base64 content written under a name can be read back through the file transfer, and
 * that the PDF probe double rejects the paths it was given as locked.
 */
import { describe, expect, it } from 'vitest';
import { createCachedFileTransfer, setFileTransfer } from './fileTransfer';
import { createTempFolder } from './tempFolder';
import { createMemoryPdfProbe, PASSWORD_MESSAGE } from './pdfProbe';

describe('the temporary folder', () => {
  it('writes decoded bytes under a name, and a second write of the name replaces the file', async () => {
    const transfer = createCachedFileTransfer();
    // The folder asks for the current transfer at each write, so this same instance must be
    // installed for the reads below to find the files.
    setFileTransfer(transfer);
    const folder = createTempFolder();
    const first = await folder.writeBase64('tempFileDOC-1.pdf', btoa('%PDF-1'), 'application/pdf');
    expect(await (await transfer.readFile(first)).text()).toBe('%PDF-1');
    const second = await folder.writeBase64('tempFileDOC-1.pdf', btoa('%PDF-2'), 'application/pdf');
    expect(await (await transfer.readFile(second)).text()).toBe('%PDF-2');
    // The second write removed the file at the first path before storing the new one, so the old
    // path must fail.
    await expect(transfer.readFile(first)).rejects.toThrow('No such local file');
    expect((await transfer.readFile(second)).type).toBe('application/pdf');
  });
});

describe('the PDF probe double', () => {
  it('fails a locked path with the viewer message and passes any other', async () => {
    const probe = createMemoryPdfProbe(['cache://locked']);
    await expect(probe.probe('cache://locked')).rejects.toThrow(PASSWORD_MESSAGE);
    await expect(probe.probe('cache://open')).resolves.toBeUndefined();
    expect(probe.probed).toEqual(['cache://locked', 'cache://open']);
  });
});
