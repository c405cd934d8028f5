import { request, type RequestResult } from '../../foundation/request';

/** Temporary object-store credentials, issued per request and never stored on the device. */
export interface OssCredentials {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  ossBucket: string;
  /** Where stored objects are read, without a trailing "/". */
  ossHost: string;
}

/** GET "/ossToken": fresh credentials for the uploads of one pick. */
export function getOSSInfo(): Promise<RequestResult<OssCredentials>> {
  return request('/ossToken');
}

/** 32 random lower-case hexadecimal digits, for object names. */
export function creatGuid(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 8; i++) out += Math.floor(65536 * (1 + random())).toString(16).slice(1);
  return out;
}

// "." and one to eight letters or digits: anything else (a query, a fragment, a path, a blank)
// would change what the object's address means.
const EXTENSION = /\.[A-Za-z0-9]{1,8}$/;

/** The extension of a file name or path, dot included; empty when it has none or an unsafe one. */
export function getSuffix(name: string | null | undefined): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const suffix = name.slice(dot);
  return EXTENSION.test(suffix) ? suffix : '';
}

/** "QT_", 32 hexadecimal digits and the file's extension. */
export function objectNameFor(fileName: string | undefined, localFile: string | undefined, guid: () => string = creatGuid): string {
  return `QT_${guid()}${fileName ? getSuffix(fileName) : getSuffix(localFile)}`;
}
