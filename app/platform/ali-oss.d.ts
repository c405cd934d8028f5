// The part of the object-store SDK that the app and its tests use; the package ships no types.
declare module 'ali-oss' {
  export interface OSSOptions {
    accessKeyId: string;
    accessKeySecret: string;
    stsToken?: string;
    /** With a scheme ("http://localhost:4310"); a host name, never an IP. */
    endpoint?: string;
    bucket?: string;
    /** The bucket goes into the path instead of the host name. */
    sldEnable?: boolean;
    secure?: boolean;
    /** Retries of network failures (not of error statuses). */
    retryMax?: number;
    /** Milliseconds per request. */
    timeout?: number;
    refreshSTSTokenInterval?: number;
  }

  export interface PutOptions {
    mime?: string;
    headers?: Record<string, string>;
    timeout?: number;
  }

  export interface PutResult {
    name: string;
    url: string;
    res: { status: number; headers: Record<string, string> };
  }

  /** What a failed call rejects with; `params` would carry the signed headers. */
  export interface OSSError extends Error {
    code?: string;
    status?: number;
    requestId?: string;
  }

  export default class OSS {
    constructor(options: OSSOptions);
    put(name: string, file: Blob | Uint8Array, options?: PutOptions): Promise<PutResult>;
  }
}
