/*
 * Checks the in-memory file store and its two network paths, upload and download, against a fake
 * HTTP client that records requests. Files go in through putFile or download and are afterwards
 * known only by the returned path, which the later calls must be given unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeHttpClient } from './httpClient';
import { createCachedFileTransfer, MissingFileError } from './fileTransfer';

// Names are cut at both slash kinds, then each character outside letters, digits, dot, underscore
// and hyphen becomes an underscore. So the Windows path yields "pay stub.pdf" and then
// "pay_stub.pdf", while an empty name becomes "file".
describe('cached file transfer', () => {
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\pay stub.pdf', 'pay_stub.pdf'],
    ['', 'file'],
  ])('keeps only a harmless last segment of %j', async (name, kept) => {
    const transfer = createCachedFileTransfer();
    const path = await transfer.putFile(new Blob(['x']), name);
    expect(path.startsWith('cache://')).toBe(true);
    expect(path.split('/').pop()).toBe(kept);
  });

  it('sends the stored bytes as the body and reads the answer as text', async () => {
    const http = createFakeHttpClient(() => ({ status: 201, data: '{"docId":"D1"}' }));
    const transfer = createCachedFileTransfer(() => http);
    const path = await transfer.putFile(new Blob(['%PDF']), 'a.pdf');
    const answer = await transfer.upload({
      method: 'POST',
      url: 'http://h/u',
      headers: { A: '1' },
      path,
    });
    expect(answer).toEqual({ status: 201, data: '{"docId":"D1"}' });
    expect(http.requests[0]).toMatchObject({ responseType: 'text', headers: { A: '1' } });
    // Reading the recorded body back shows that the Blob itself was sent, not its path.
    expect(await (http.requests[0]!.body as Blob).text()).toBe('%PDF');
  });

  it('refuses to upload a file it does not hold, without sending', async () => {
    const http = createFakeHttpClient();
    const transfer = createCachedFileTransfer(() => http);
    await expect(
      transfer.upload({
        method: 'POST',
        url: 'http://h/u',
        headers: {},
        path: 'cache://nope/a.pdf',
      }),
    ).rejects.toBeInstanceOf(MissingFileError);
    // The lookup comes before the request, so an unknown path costs no network call.
    expect(http.requests).toEqual([]);
  });

  it('caches a download whatever its status, and forgets it on removal', async () => {
    const http = createFakeHttpClient(() => ({ status: 401, data: new Blob(['denied']) }));
    const transfer = createCachedFileTransfer(() => http);
    const result = await transfer.download({ url: 'http://h/pdf', headers: {}, extension: 'pdf' });
    // A refused download still resolves and is cached, here with the text "denied" as its content;
    // callers must check the status before treating the path as the document.
    expect(result.status).toBe(401);
    expect(result.path.endsWith('.pdf')).toBe(true);
    expect(await (await transfer.readFile(result.path)).text()).toBe('denied');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:1');
    // The object URL has to be requested before the removal, because remove revokes only a URL
    // that was made for that path.
    expect(transfer.objectUrl(result.path)).toBe('blob:1');
    await transfer.remove(result.path);
    expect(revoke).toHaveBeenCalledWith('blob:1');
    await expect(transfer.readFile(result.path)).rejects.toBeInstanceOf(MissingFileError);
  });
});
