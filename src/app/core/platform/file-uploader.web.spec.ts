import { WebFileUploader } from './file-uploader.web';

/** A minimal fetch answer (jsdom's Blob and Node's Response do not mix). */
function reply(status: number, body: string | Blob) {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => (typeof body === 'string' ? body : body.text()),
    blob: async () => (typeof body === 'string' ? new Blob([body]) : body),
  };
}

describe('WebFileUploader', () => {
  let sent: { url: string; init?: RequestInit } | null;
  let answer: ReturnType<typeof reply>;

  beforeEach(() => {
    sent = null;
    answer = reply(200, '{"ok":1}');
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        if (url.startsWith('blob:')) return reply(200, new Blob(['JPEGDATA']));
        sent = { url, init };
        return answer;
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const request = {
    url: 'http://127.0.0.1:8100/mgmt/gestionale.php/stampa/uploadFotoFromApp',
    fileUri: 'blob:http://127.0.0.1:8100/0d9c#/IMG_7.jpg',
    fileName: 'IMG_7.jpg',
    params: [
      ['titolo', 'Finale'],
      ['descrizione', ''],
      ['name', 'IMG_7.jpg'],
    ] as const,
  };

  it('POSTs the fields in their order, then the file with its name and type', async () => {
    await expect(new WebFileUploader().upload(request)).resolves.toEqual({ status: 200, body: '{"ok":1}' });
    expect(sent!.url).toBe(request.url);
    expect(sent!.init!.method).toBe('POST');
    const form = sent!.init!.body as FormData;
    const entries = [...form.entries()];
    expect(entries.map(([k]) => k)).toEqual(['titolo', 'descrizione', 'name', 'file']);
    expect(entries.slice(0, 3).map(([, v]) => v)).toEqual(['Finale', '', 'IMG_7.jpg']);
    const file = entries[3][1] as File;
    expect(file.name).toBe('IMG_7.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('JPEGDATA');
  });

  it.each([400, 500, 503])('fails on HTTP %i', async (status) => {
    answer = reply(status, 'no');
    await expect(new WebFileUploader().upload(request)).rejects.toThrow(String(status));
  });

  it('fails when the network fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async (url: string) => {
      if (url.startsWith('blob:')) return reply(200, new Blob(['x']));
      throw new TypeError('Failed to fetch');
    }));
    await expect(new WebFileUploader().upload(request)).rejects.toThrow('Failed to fetch');
  });
});
