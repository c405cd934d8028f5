import { endpointUrl, ObjectStoreError, usesPathStyle, webObjectStore } from './objectStore';
import { isPickCancelled, webPicturePicker, type PickRequest } from './picturePicker';

const sdk = vi.hoisted(() => ({ options: [] as unknown[], puts: [] as unknown[][], fail: null as unknown }));

vi.mock('ali-oss', () => ({
  default: class {
    constructor(options: unknown) {
      sdk.options.push(options);
    }
    async put(...args: unknown[]) {
      sdk.puts.push(args);
      if (sdk.fail) throw sdk.fail;
      return { name: args[0], url: '', res: { status: 200, headers: {} } };
    }
  },
}));

describe('web picture picker', () => {
  /** The input the pick opened, once it has been clicked. */
  function opened(request: PickRequest) {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = webPicturePicker.pick(request);
    const input = click.mock.contexts[0] as HTMLInputElement | undefined;
    if (!input) throw new Error('the picker did not open within the call');
    return { input, picked };
  }

  function choose(input: HTMLInputElement, files: File[]) {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it('opens a hidden file input at once and answers with the chosen files, keeping at most the maximum', async () => {
    const { input, picked } = opened({ source: 'album', media: 'photo', multiple: true, maxFiles: 2 });
    expect([input.accept, input.multiple, input.isConnected, input.style.display]).toEqual(['image/*', true, true, 'none']);
    const files = ['a.png', 'b.png', 'c.png'].map((name) => new File([new Uint8Array(3)], name, { type: 'image/png' }));
    choose(input, files);
    const result = await picked;
    expect(result.map((f) => [f.fileName, f.size, f.mime, f.data])).toEqual([
      ['a.png', 3, 'image/png', files[0]],
      ['b.png', 3, 'image/png', files[1]],
    ]);
    expect(result[0].path).toMatch(/^blob:/);
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['closes the dialog', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['chooses nothing', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects as cancelled when the buyer %s', async (_name, act) => {
    const { input, picked } = opened({ source: 'camera', media: 'video' });
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual(['video/*', 'environment', false]);
    act(input);
    const error = await picked.catch((e: unknown) => e);
    expect(isPickCancelled(error)).toBe(true);
    expect((error as { code: string }).code).toBe('cancel');
  });
});

describe('web object store', () => {
  beforeEach(() => {
    sdk.options.length = 0;
    sdk.puts.length = 0;
    sdk.fail = null;
  });

  const config = (endpoint: string) => ({
    accessKeyId: 'STS.id',
    accessKeySecret: 'secret',
    securityToken: 'token',
    endpoint,
    maxRetryCount: 3,
    timeoutMs: 30_000,
  });
  const file = { path: 'blob:x', fileName: 'a.png', mime: 'image/png', data: new Blob(['png']) };

  it.each([
    ['http://localhost:4310', 'http://localhost:4310', true],
    ['localhost', 'http://localhost', true],
    ['https://oss-eu-central-1.aliyuncs.com', 'https://oss-eu-central-1.aliyuncs.com', false],
  ])('reaches %s with the bucket in the path only on a local host', async (endpoint, origin, pathStyle) => {
    expect(usesPathStyle(endpointUrl(endpoint))).toBe(pathStyle);
    await webObjectStore.connect(config(endpoint)).put('bucket-a', 'QT_1.png', file);
    expect(sdk.options).toEqual([
      expect.objectContaining({
        accessKeyId: 'STS.id',
        accessKeySecret: 'secret',
        stsToken: 'token',
        endpoint: origin,
        bucket: 'bucket-a',
        sldEnable: pathStyle,
        retryMax: 3,
        timeout: 30_000,
      }),
    ]);
    expect(sdk.puts).toEqual([['QT_1.png', file.data, { mime: 'image/png' }]]);
  });

  it('refuses an IP endpoint and hands on only the code, message and status of an SDK error', async () => {
    for (const endpoint of ['http://127.0.0.1:4310', '[::1]:4310', 'ftp://host']) {
      await expect(webObjectStore.connect(config(endpoint)).put('b', 'k', file)).rejects.toMatchObject({ code: 'InvalidEndpoint' });
    }
    sdk.fail = Object.assign(new Error('signature mismatch'), { code: 'SignatureDoesNotMatch', status: 403, params: { headers: { authorization: 'OSS a:b' } } });
    const error = await webObjectStore.connect(config('localhost')).put('b', 'k', file).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ObjectStoreError);
    expect({ ...(error as object), message: (error as Error).message }).toEqual({ code: 'SignatureDoesNotMatch', status: 403, message: 'signature mismatch', name: 'ObjectStoreError' });
  });
});
