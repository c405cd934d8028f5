import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { loginAccountId, unauthorized } from './auth';
import type { OssCredential, SandboxContext } from './context';
import { faultMiddleware } from './faults';
import { ok } from './http';
import { escapeXml } from './pictures';
import { encodePng } from './routes/media';

// A stand-in of the object store that the picture uploader writes to. It takes the single signed
// PUT that the upload SDK sends (path style: /<bucket>/<key>), checks the V1 signature and the
// security token of credentials it issued through GET /ossToken, keeps the bytes and their type
// until a reset, and serves them back with CORS, as the app's pages read them cross-origin.

export type { OssCredential, StoredObject } from './context';

/** The one bucket that uploads go into. */
export const UPLOAD_BUCKET = 'kestrova-upload';

/** What GET /ossToken answers: temporary credentials, new ones on every call. */
export interface OssTokenAnswer {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  ossBucket: string;
  ossHost: string;
}

const random = (bytes: number) => randomBytes(bytes).toString('base64url');

/** Where stored objects are read: the bucket under the store's own origin, no trailing "/". */
export function ossHostOf(ctx: SandboxContext): string {
  return `${ctx.objectStoreOrigin}/${UPLOAD_BUCKET}`;
}

export function issueCredential(ctx: SandboxContext, accountId: number): OssTokenAnswer {
  const credential: OssCredential = {
    accessKeyId: `STS.${random(12)}`,
    accessKeySecret: random(24),
    securityToken: random(48),
    accountId,
  };
  ctx.state.ossCredentials.set(credential.accessKeyId, credential);
  return {
    securityToken: credential.securityToken,
    accessKeyId: credential.accessKeyId,
    accessKeySecret: credential.accessKeySecret,
    ossBucket: UPLOAD_BUCKET,
    ossHost: ossHostOf(ctx),
  };
}

/** GET /ossToken, below the API root. */
export function register(api: Hono, ctx: SandboxContext): void {
  api.get('/ossToken', (c) => {
    const accountId = loginAccountId(c, ctx);
    if (accountId === undefined) return unauthorized(c);
    return ok(c, issueCredential(ctx, accountId));
  });
}

/** The text the V1 signature covers, as the object store builds it. */
export function stringToSign(method: string, headers: Headers, resource: string): string {
  const oss = [...headers.entries()]
    .filter(([name]) => name.toLowerCase().startsWith('x-oss-'))
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}`);
  return [
    method.toUpperCase(),
    headers.get('content-md5') ?? '',
    headers.get('content-type') ?? '',
    headers.get('x-oss-date') ?? headers.get('date') ?? '',
    ...oss,
    resource,
  ].join('\n');
}

export function signV1(secret: string, text: string): string {
  return createHmac('sha1', secret).update(Buffer.from(text, 'utf8')).digest('base64');
}

function xmlError(status: number, code: string, message: string): Response {
  const requestId = random(12);
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${escapeXml(code)}</Code>\n  <Message>${escapeXml(message)}</Message>\n` +
    `  <RequestId>${requestId}</RequestId>\n  <HostId>sandbox</HostId>\n</Error>\n`;
  return new Response(body, { status, headers: { 'content-type': 'application/xml', 'x-oss-request-id': requestId } });
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Null when the PUT is signed by credentials the sandbox issued, else the 403 answer. */
function refusal(c: Context, ctx: SandboxContext, resource: string): Response | null {
  const authorization = c.req.header('authorization') ?? '';
  const m = /^OSS ([^:\s]+):(\S+)$/.exec(authorization);
  if (!m) return xmlError(403, 'AccessDenied', 'The request carries no OSS signature.');
  const credential = ctx.state.ossCredentials.get(m[1]);
  if (!credential) return xmlError(403, 'InvalidAccessKeyId', 'The access key id does not exist.');
  const token = c.req.header('x-oss-security-token') ?? '';
  if (!sameText(token, credential.securityToken)) return xmlError(403, 'InvalidSecurityToken', 'The security token is not valid.');
  const expected = signV1(credential.accessKeySecret, stringToSign(c.req.method, c.req.raw.headers, resource));
  if (!sameText(m[2], expected)) {
    return xmlError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
  return null;
}

/** The object key of a bucket path, decoded; null for a malformed escape or an empty key. */
function keyOf(c: Context): string | null {
  const raw = new URL(c.req.url).pathname.slice(UPLOAD_BUCKET.length + 2);
  try {
    const key = decodeURIComponent(raw);
    return key === '' ? null : key;
  } catch {
    return null;
  }
}

// The app reads and writes from its own origin, which is another one than the store's.
const cors: MiddlewareHandler = async (c, next) => {
  await next();
  const headers = c.res.headers;
  headers.set('Access-Control-Allow-Origin', c.req.header('origin') ?? '*');
  headers.append('Vary', 'Origin');
  headers.set('Access-Control-Expose-Headers', 'ETag, x-oss-request-id');
};

// The first frame of a stored video, asked for with x-oss-process=video/snapshot,...
let snapshot: Buffer | undefined;
const snapshotPicture = () =>
  (snapshot ??= encodePng(160, 90, (x, y) => (Math.abs(x - 80) * 9 < 80 - Math.abs(y - 45) * 16 ? [250, 250, 250] : [40 + (x >> 2), 60, 90 + (y >> 1)])));

/** The bucket's paths on the sandbox's root app, fault switches included. */
export function registerObjectStore(root: Hono<any, any, any>, ctx: SandboxContext): void {
  const base = `/${UPLOAD_BUCKET}`;
  root.use(`${base}/*`, cors);
  root.options(`${base}/*`, (c) => {
    return new Response(null, {
      status: 200,
      headers: {
        'Access-Control-Allow-Methods': 'GET, HEAD, PUT',
        'Access-Control-Allow-Headers': c.req.header('access-control-request-headers') ?? '',
        'Access-Control-Max-Age': '600',
      },
    });
  });
  root.use(`${base}/*`, faultMiddleware(ctx.faults));

  root.put(`${base}/*`, async (c) => {
    const key = keyOf(c);
    if (key === null) return xmlError(400, 'InvalidObjectName', 'The object name is not valid.');
    const refused = refusal(c, ctx, `${base}/${key}`);
    if (refused) return refused;
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const type = c.req.header('content-type') || 'application/octet-stream';
    ctx.state.objects.set(key, { bytes, type, stored: Date.now() });
    const etag = `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`;
    return new Response(null, { status: 200, headers: { ETag: etag, 'x-oss-request-id': random(12) } });
  });

  root.get(`${base}/*`, (c) => {
    const key = keyOf(c);
    const stored = key === null ? undefined : ctx.state.objects.get(key);
    if (!stored) return xmlError(404, 'NoSuchKey', 'The specified key does not exist.');
    // Processing instructions are ignored, but a video's snapshot is a picture.
    const process = new URL(c.req.url).searchParams.get('x-oss-process') ?? '';
    if (process.startsWith('video/snapshot') && stored.type.startsWith('video/')) {
      return new Response(new Uint8Array(snapshotPicture()), { headers: { 'content-type': 'image/png' } });
    }
    return new Response(stored.bytes.byteLength ? new Uint8Array(stored.bytes) : null, {
      headers: { 'content-type': stored.type, 'content-length': String(stored.bytes.byteLength) },
    });
  });
}

/** GET /__sandbox/objects: what the store holds, for journeys and tests. */
export function listObjects(ctx: SandboxContext) {
  return [...ctx.state.objects.entries()].map(([key, o]) => ({
    key,
    url: `${ossHostOf(ctx)}/${key}`,
    type: o.type,
    size: o.bytes.byteLength,
    stored: o.stored,
  }));
}
