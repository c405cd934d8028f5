import type { PickedFile } from './picturePicker';

// The object-store upload client. On the web it is the store's own SDK, loaded with import() at
// the first upload (it is large and only the uploader needs it).

export interface ObjectStoreConfig {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** The store's endpoint, with a scheme or without ("http://localhost:4310"); a host name, not an IP. */
  endpoint: string;
  /** Retries of a request that failed on the network (a status is never retried). */
  maxRetryCount: number;
  /** Per request, in milliseconds. */
  timeoutMs: number;
}

export interface ObjectStoreClient {
  /** Stores `file` in `bucket` under `objectName`; rejects with an `ObjectStoreError`. */
  put(bucket: string, objectName: string, file: PickedFile): Promise<void>;
}

export interface ObjectStoreAdapter {
  /** A client holding one set of credentials. */
  connect(config: ObjectStoreConfig): ObjectStoreClient;
}

/** A failed upload: the store's code and message only, never the signed request behind it. */
export class ObjectStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** The endpoint as an address; an IP is refused, as the SDK would sign for another host. */
export function endpointUrl(endpoint: string): URL {
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint) ? endpoint : `http://${endpoint}`);
  } catch {
    throw new ObjectStoreError('InvalidEndpoint', 'The object-store endpoint is not an address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new ObjectStoreError('InvalidEndpoint', 'The object-store endpoint must use http or https.');
  if (IPV4.test(url.hostname) || url.hostname.startsWith('[')) throw new ObjectStoreError('InvalidEndpoint', 'The object-store endpoint must be a host name, not an IP.');
  return url;
}

/** A local endpoint (the sandbox) has no host name per bucket, so the bucket goes into the path. */
export function usesPathStyle(url: URL): boolean {
  return url.hostname === 'localhost' || url.hostname.endsWith('.localhost');
}

type Sdk = typeof import('ali-oss').default;
let sdk: Promise<Sdk> | undefined;

function loadSdk(): Promise<Sdk> {
  sdk ??= import('ali-oss').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed chunk load may work on the next upload.
      sdk = undefined;
      throw new ObjectStoreError('SdkLoadFailed', error instanceof Error ? error.message : 'The upload client could not be loaded.');
    },
  );
  return sdk;
}

function storeError(error: unknown): ObjectStoreError {
  if (error instanceof ObjectStoreError) return error;
  const e = (error ?? {}) as { code?: unknown; message?: unknown; status?: unknown };
  return new ObjectStoreError(
    typeof e.code === 'string' && e.code ? e.code : 'UploadFailed',
    typeof e.message === 'string' ? e.message : 'The upload failed.',
    typeof e.status === 'number' ? e.status : undefined,
  );
}

async function bytesOf(file: PickedFile): Promise<Blob> {
  if (file.data) return file.data;
  const local = file.path || file.sourceURL;
  if (!local) throw new ObjectStoreError('NoLocalFile', 'The picked file has no local copy.');
  const response = await fetch(local);
  if (!response.ok) throw new ObjectStoreError('NoLocalFile', 'The picked file could not be read.');
  return response.blob();
}

export const webObjectStore: ObjectStoreAdapter = {
  connect(config) {
    const clients = new Map<string, Promise<InstanceType<Sdk>>>();
    const clientFor = (bucket: string) => {
      let client = clients.get(bucket);
      if (!client) {
        client = (async () => {
          const url = endpointUrl(config.endpoint);
          const OSS = await loadSdk();
          return new OSS({
            accessKeyId: config.accessKeyId,
            accessKeySecret: config.accessKeySecret,
            stsToken: config.securityToken,
            // The credentials live for one pick and are never refreshed; naming the interval
            // keeps the SDK from warning about it on every pick.
            refreshSTSTokenInterval: 300_000,
            endpoint: url.origin,
            secure: url.protocol === 'https:',
            bucket,
            sldEnable: usesPathStyle(url),
            retryMax: config.maxRetryCount,
            timeout: config.timeoutMs,
          });
        })();
        client.catch(() => clients.delete(bucket));
        clients.set(bucket, client);
      }
      return client;
    };
    return {
      async put(bucket, objectName, file) {
        try {
          const client = await clientFor(bucket);
          await client.put(objectName, await bytesOf(file), file.mime ? { mime: file.mime } : undefined);
        } catch (error) {
          throw storeError(error);
        }
      },
    };
  },
};

export interface FakeObjectStorePut {
  bucket: string;
  objectName: string;
  file: PickedFile;
  config: ObjectStoreConfig;
  /** Ends this upload: nothing for success, an error for a failure. */
  settle(error?: ObjectStoreError): void;
}

export interface FakeObjectStore extends ObjectStoreAdapter {
  configs: ObjectStoreConfig[];
  /** Uploads that have not ended yet, in the order they started. */
  pending: FakeObjectStorePut[];
  /** Every upload started, ended or not. */
  puts: FakeObjectStorePut[];
  /** With it set, uploads end at once: the answer decides (undefined succeeds). */
  autoSettle: ((put: FakeObjectStorePut) => ObjectStoreError | undefined) | null;
}

/** A store whose uploads end when a test says so, in any order. */
export function createFakeObjectStore(): FakeObjectStore {
  const fake: FakeObjectStore = {
    configs: [],
    pending: [],
    puts: [],
    autoSettle: null,
    connect(config) {
      fake.configs.push(config);
      return {
        put(bucket, objectName, file) {
          return new Promise<void>((resolve, reject) => {
            const put: FakeObjectStorePut = {
              bucket,
              objectName,
              file,
              config,
              settle(error) {
                const at = fake.pending.indexOf(put);
                if (at < 0) return;
                fake.pending.splice(at, 1);
                if (error) reject(error);
                else resolve();
              },
            };
            fake.pending.push(put);
            fake.puts.push(put);
            if (fake.autoSettle) put.settle(fake.autoSettle(put));
          });
        },
      };
    },
  };
  return fake;
}

let current: ObjectStoreAdapter = webObjectStore;

export function getObjectStore(): ObjectStoreAdapter {
  return current;
}

export function setObjectStore(adapter: ObjectStoreAdapter): void {
  current = adapter;
}
