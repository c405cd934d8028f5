// @vitest-environment node
import OSS from 'ali-oss';
import { useSandbox } from '../test/sandbox';
import { listenSandbox, type RunningSandbox } from './listen';
import { signV1, stringToSign, UPLOAD_BUCKET, type OssTokenAnswer } from './objectStore';

/**
 * The parameters shared by the requests for credentials; loginToken is added per call because each
 * sign-in makes a new one.
 */
const COMMON = 'lang=en&defaultLang=en&terminal=pch&terminalVersion=2.15.4';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('object store of the sandbox', () => {
  const env = useSandbox();

  // Each call signs account 501 in again and asks for a new set of credentials. The token goes in
  // the query, where commonParams looks for it. Checking the 200 here keeps a failed sign-in from
  // surfacing later as a puzzling signature error.
  async function credentials(): Promise<OssTokenAnswer> {
    const token = env.sandbox.signIn(501);
    const answer = await fetch(`/api/ossToken?loginToken=${token}&${COMMON}`);
    expect(answer.status).toBe(200);
    return answer.json();
  }

  /** A PUT signed as the upload SDK signs it; `sign` may spoil any part. */
  function signedPut(key: string, c: OssTokenAnswer, sign: { secret?: string; token?: string | null; auth?: boolean } = {}) {
    const headers = new Headers({
      'content-type': 'image/png',
      'x-oss-date': new Date().toUTCString(),
      'x-oss-user-agent': 'aliyun-sdk-js/6.23.0 Chrome',
    });
    // Undefined and null differ here: left out, the issued token is sent; null sends no token
    // header at all. The header has to be set before the next line, since the signature is made
    // from the headers as they stand.
    if (sign.token !== null) headers.set('x-oss-security-token', sign.token ?? c.securityToken);
    // A forged token is signed along with the rest, so that case fails on the token itself and not
    // on a signature mismatch. The resource is bucket and key, the same path the PUT below goes
    // to, because ossHost already ends in the bucket.
    const signature = signV1(sign.secret ?? c.accessKeySecret, stringToSign('PUT', headers, `/${c.ossBucket}/${key}`));
    if (sign.auth !== false) headers.set('authorization', `OSS ${c.accessKeyId}:${signature}`);
    return fetch(`${c.ossHost}/${key}`, { method: 'PUT', headers, body: PNG });
  }

  it('gives fresh temporary credentials to a signed-in buyer only', async () => {
    const signedOut = await fetch(`/api/ossToken?${COMMON}`);
    expect([signedOut.status, (await signedOut.json()).errorCode]).toEqual([401, 'login_expired']);
    expect((await fetch(`/api/ossToken?loginToken=nope&${COMMON}`)).status).toBe(401);

    const first = await credentials();
    const second = await credentials();
    expect(first).toEqual({
      securityToken: expect.any(String),
      accessKeyId: expect.stringMatching(/^STS\./),
      accessKeySecret: expect.any(String),
      ossBucket: UPLOAD_BUCKET,
      ossHost: `http://localhost/${UPLOAD_BUCKET}`,
    });
    expect(second.accessKeyId).not.toBe(first.accessKeyId);
    expect(second.accessKeySecret).not.toBe(first.accessKeySecret);
  });

  // Each row spoils one part of an otherwise good PUT and names the status and the XML error code
  // expected for it; null means the upload is accepted. The first row stores an object, so the
  // later check for an empty store relies on each case starting from a fresh state.
  it.each([
    ['good', {}, 200, null],
    ['signed with a wrong secret', { secret: 'wrong' }, 403, 'SignatureDoesNotMatch'],
    ['carrying an unknown security token', { token: 'forged' }, 403, 'InvalidSecurityToken'],
    ['carrying no security token', { token: null }, 403, 'InvalidSecurityToken'],
    ['not signed at all', { auth: false }, 403, 'AccessDenied'],
  ] as const)('takes a PUT %s only when it is signed by issued credentials', async (_name, spoil, status, code) => {
    const c = await credentials();
    const answer = await signedPut('QT_a.png', c, spoil);
    expect(answer.status).toBe(status);
    // Refusals need the CORS header too: without it a browser hides the status and the error code
    // from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBeTruthy();
    if (code) {
      expect(answer.headers.get('content-type')).toContain('xml');
      expect(await answer.text()).toContain(`<Code>${code}</Code>`);
      expect(env.sandbox.state.objects.size).toBe(0);
    } else {
      expect(env.sandbox.state.objects.get('QT_a.png')).toMatchObject({ type: 'image/png', bytes: PNG });
    }
  });

  it('refuses a key signed for another bucket path and credentials it never issued', async () => {
    const c = await credentials();
    const headers = new Headers({ 'content-type': 'image/png', 'x-oss-date': new Date().toUTCString(), 'x-oss-security-token': c.securityToken });
    // The signature is genuine but made for other.png, so sending it with QT_b.png must fail: it
    // is bound to one key.
    headers.set('authorization', `OSS ${c.accessKeyId}:${signV1(c.accessKeySecret, stringToSign('PUT', headers, `/${c.ossBucket}/other.png`))}`);
    expect((await fetch(`${c.ossHost}/QT_b.png`, { method: 'PUT', headers, body: PNG })).status).toBe(403);
    const unknown = await signedPut('QT_b.png', { ...c, accessKeyId: 'STS.unknown' });
    expect(await unknown.text()).toContain('<Code>InvalidAccessKeyId</Code>');
  });

  it('serves what it keeps with CORS, ignoring processing, a snapshot for videos, 404 for unknown keys', async () => {
    const c = await credentials();
    await signedPut('QT_c.png', c);
    const read = await fetch(`${c.ossHost}/QT_c.png?x-oss-process=image/resize,w_200`, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect([read.status, read.headers.get('content-type'), read.headers.get('access-control-allow-origin')]).toEqual([
      200,
      'image/png',
      'http://127.0.0.1:5173',
    ]);
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(PNG);

    // Put straight into the state to skip the signed upload; the fixed stored time of 0 can then
    // be matched exactly in the listing below.
    env.sandbox.state.objects.set('QT_v.mp4', { bytes: new Uint8Array([0, 0, 0, 24]), type: 'video/mp4', stored: 0 });
    const frame = await fetch(`${c.ossHost}/QT_v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast`);
    expect(frame.headers.get('content-type')).toBe('image/png');

    const missing = await fetch(`${c.ossHost}/QT_none.png`);
    expect([missing.status, (await missing.text()).includes('<Code>NoSuchKey</Code>')]).toEqual([404, true]);

    expect(await (await fetch('/__sandbox/objects')).json()).toEqual([
      { key: 'QT_c.png', url: `${c.ossHost}/QT_c.png`, type: 'image/png', size: PNG.length, stored: expect.any(Number) },
      { key: 'QT_v.mp4', url: `${c.ossHost}/QT_v.mp4`, type: 'video/mp4', size: 4, stored: 0 },
    ]);
    await fetch('/__sandbox/reset', { method: 'POST' });
    expect((await fetch(`${c.ossHost}/QT_c.png`)).status).toBe(404);
  });

  it('answers the preflight of a cross-origin PUT and applies fault switches to its paths', async () => {
    const preflight = await fetch(`http://localhost/${UPLOAD_BUCKET}/QT_d.png`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,x-oss-date,x-oss-security-token,x-oss-user-agent',
      },
    });
    expect(preflight.status).toBe(200);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-oss-security-token');

    const c = await credentials();
    // With no count the fault hits one call, so the first PUT gets the 500 and the second is
    // stored. The path has no "/api" prefix, and apiPath leaves such a path as it is.
    env.sandbox.faults.add({ method: 'PUT', path: `/${UPLOAD_BUCKET}/*`, kind: 'status', status: 500 });
    const failed = await signedPut('QT_d.png', c);
    // No origin header was sent, hence '*'. The header must also be present on an answer made by
    // the fault switch, which does not reach the store's route.
    expect([failed.status, failed.headers.get('access-control-allow-origin')]).toEqual([500, '*']);
    expect((await signedPut('QT_d.png', c)).status).toBe(200);
  });
});

// A real socket is needed here: the 'drop' fault destroys the connection only when the sandbox is
// served over HTTP, and in-process it merely marks the answer.
describe('the upload SDK against the sandbox on a loopback port', () => {
  let running: RunningSandbox;
  beforeAll(async () => {
    running = await listenSandbox();
  });
  afterAll(() => running.close());
  // One server serves the whole block, so its state is replaced before each test. Login tokens
  // live in that state, which is why each test asks for credentials anew.
  beforeEach(() => running.sandbox.reset());

  // The endpoint is the bare origin, not ossHost, because the bucket is given separately and
  // ossHost already contains it. retryMax matters to the dropped-connection test below.
  const client = (c: OssTokenAnswer, secret = c.accessKeySecret) =>
    new OSS({
      accessKeyId: c.accessKeyId,
      accessKeySecret: secret,
      stsToken: c.securityToken,
      refreshSTSTokenInterval: 300_000,
      endpoint: `http://localhost:${running.port}`,
      bucket: c.ossBucket,
      sldEnable: true,
      retryMax: 3,
      timeout: 30_000,
    });

  async function credentials(): Promise<OssTokenAnswer> {
    const token = running.sandbox.signIn(501);
    return (await fetch(`${running.url}/api/ossToken?loginToken=${token}&${COMMON}`)).json();
  }

  it('stores a file under ossHost + "/" + key and reads it back', async () => {
    const c = await credentials();
    expect(c.ossHost).toBe(`http://localhost:${running.port}/${UPLOAD_BUCKET}`);
    const result = await client(c).put('QT_node.png', Buffer.from(PNG), { mime: 'image/png' });
    expect(result.res.status).toBe(200);
    const read = await fetch(`${c.ossHost}/QT_node.png`);
    expect([read.headers.get('content-type'), new Uint8Array(await read.arrayBuffer())]).toEqual(['image/png', PNG]);
  });

  it('fails with the store code on a wrong secret, retries a dropped connection, never a status', async () => {
    const c = await credentials();
    await expect(client(c, 'wrong').put('QT_x.png', Buffer.from(PNG))).rejects.toMatchObject({ status: 403, code: 'SignatureDoesNotMatch' });

    const faults = running.sandbox.faults;
    // The first attempt uses up this fault and loses its connection; the SDK's retry finds no
    // fault and succeeds, so the caller sees only a 200.
    faults.add({ method: 'PUT', path: `/${UPLOAD_BUCKET}/*`, kind: 'drop' });
    await expect(client(c).put('QT_dropped.png', Buffer.from(PNG))).resolves.toMatchObject({ res: { status: 200 } });

    // The count of 2 exposes a retry: one attempt leaves remaining at 1, while a second would use
    // the fault up and empty the list.
    faults.add({ method: 'PUT', path: `/${UPLOAD_BUCKET}/*`, kind: 'status', status: 503, count: 2 });
    await expect(client(c).put('QT_503.png', Buffer.from(PNG))).rejects.toMatchObject({ status: 503 });
    expect(faults.list()).toEqual([expect.objectContaining({ remaining: 1 })]);
    expect(running.sandbox.state.objects.has('QT_503.png')).toBe(false);
  });
});
