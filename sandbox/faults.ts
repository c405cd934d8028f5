import type { MiddlewareHandler } from 'hono';
import { errorBody, SandboxError } from './http';

// dropAfter and lateAfter run the route first: the change is made, then its answer is lost or late.
export const FAULT_KINDS = ['late', 'status', 'html502', 'errorCode', 'drop', 'dropAfter', 'lateAfter'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Past the app's 15 s time-out. */
export const DEFAULT_LATE_MS = 16_000;

export interface FaultSetting {
  /** Any method when left out. */
  method?: string;
  /**
   * Path under "/api" (with or without that prefix). ":name" matches one segment; a trailing "*"
   * matches any rest, so "/companies/*" covers every path below it.
   */
  path: string;
  kind: FaultKind;
  /** How many matching calls it hits; 1 by default. */
  count?: number;
  status?: number;
  errorCode?: string;
  errorMessage?: string;
  delayMs?: number;
}

export interface Fault extends FaultSetting {
  id: number;
  remaining: number;
}

/** Marks an in-process answer that stands for a dropped connection; the fetch stub turns it into a TypeError. */
export const DROP_HEADER = 'x-sandbox-drop';

export function isDropped(response: Response): boolean {
  return response.headers.get(DROP_HEADER) === '1';
}

export function apiPath(path: string): string {
  const bare = path.split('?')[0];
  const trimmed = bare.replace(/^\/api(?=\/|$)/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** The pattern of a fault as a test of paths below "/api" (the prefix itself left off). */
export function compileFaultPath(pattern: string): RegExp {
  const path = apiPath(pattern);
  const prefix = path.endsWith('*');
  const body = (prefix ? path.slice(0, -1) : path)
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${body}${prefix ? '.*' : '/?'}$`);
}

export class Faults {
  private items: (Fault & { matcher: RegExp })[] = [];
  private nextId = 1;

  add(setting: FaultSetting): Fault {
    const count = setting.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new SandboxError(400, 'invalid_fault', 'count must be a whole number of at least 1.');
    const fault = {
      ...setting,
      method: setting.method?.toUpperCase(),
      count,
      id: this.nextId++,
      remaining: count,
      matcher: compileFaultPath(setting.path),
    };
    this.items.push(fault);
    return this.view(fault);
  }

  list(): Fault[] {
    return this.items.map((f) => this.view(f));
  }

  clear(): void {
    this.items = [];
  }

  /** Finds the oldest fault for this call and uses up one of its calls. */
  take(method: string, path: string): Fault | undefined {
    const target = apiPath(path);
    const index = this.items.findIndex((f) => (!f.method || f.method === method.toUpperCase()) && f.matcher.test(target));
    if (index < 0) return undefined;
    const fault = this.items[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.items.splice(index, 1);
    return this.view(fault);
  }

  private view(fault: Fault & { matcher: RegExp }): Fault {
    const { matcher: _matcher, ...rest } = fault;
    return { ...rest };
  }
}

/** Checks a fault sent over HTTP. */
export function parseFaultSpec(input: unknown): FaultSetting {
  const bad = (message: string) => new SandboxError(400, 'invalid_fault', message);
  if (!input || typeof input !== 'object') throw bad('A fault is an object.');
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path === '') throw bad('path is required.');
  if (!FAULT_KINDS.includes(o.kind as FaultKind)) throw bad(`kind must be one of ${FAULT_KINDS.join(', ')}.`);
  const optionalText = (name: string) => {
    if (o[name] !== undefined && typeof o[name] !== 'string') throw bad(`${name} must be text.`);
    return o[name] as string | undefined;
  };
  const optionalNumber = (name: string, ok: (n: number) => boolean) => {
    if (o[name] === undefined) return undefined;
    if (typeof o[name] !== 'number' || !ok(o[name] as number)) throw bad(`${name} is out of range.`);
    return o[name] as number;
  };
  const setting: FaultSetting = {
    method: optionalText('method'),
    path: o.path,
    kind: o.kind as FaultKind,
    count: optionalNumber('count', (n) => Number.isInteger(n) && n >= 1),
    status: optionalNumber('status', (n) => Number.isInteger(n) && n >= 200 && n <= 599),
    errorCode: optionalText('errorCode'),
    errorMessage: optionalText('errorMessage'),
    delayMs: optionalNumber('delayMs', (n) => n >= 0 && n <= 600_000),
  };
  if (setting.kind === 'errorCode' && !setting.errorCode) throw bad('errorCode is required for kind errorCode.');
  return Object.fromEntries(Object.entries(setting).filter(([, v]) => v !== undefined)) as unknown as FaultSetting;
}

const BAD_GATEWAY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>gateway</center>\r\n</body>\r\n</html>\r\n';

const NULL_BODY = new Set([204, 205, 304]);

function jsonAnswer(status: number, body: unknown): Response {
  if (NULL_BODY.has(status)) return new Response(null, { status });
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Served over HTTP: cut the connection under the request. In-process: mark the answer. */
function dropped(env: unknown): Response {
  const incoming = (env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  if (incoming?.socket) {
    incoming.socket.destroy();
    return new Response(null, { status: 500 });
  }
  return new Response(null, { status: 500, headers: { [DROP_HEADER]: '1' } });
}

/** Applies the fault switches to the routes below it. */
export function faultMiddleware(faults: Faults): MiddlewareHandler {
  return async (c, next) => {
    const fault = faults.take(c.req.method, new URL(c.req.url).pathname);
    if (!fault) return next();
    switch (fault.kind) {
      case 'late':
        await sleep(fault.delayMs ?? DEFAULT_LATE_MS);
        return next();
      case 'status': {
        const status = fault.status ?? 500;
        return jsonAnswer(status, errorBody(fault.errorCode ?? String(status), fault.errorMessage ?? `The server answered with status ${status}.`));
      }
      case 'html502':
        return new Response(BAD_GATEWAY_PAGE, { status: 502, headers: { 'content-type': 'text/html' } });
      case 'errorCode': {
        const code = fault.errorCode ?? 'sandbox_fault';
        return jsonAnswer(fault.status ?? 200, errorBody(code, fault.errorMessage ?? `Error ${code}.`));
      }
      case 'drop':
        return dropped(c.env);
      case 'dropAfter':
        await next();
        c.res = dropped(c.env);
        return;
      case 'lateAfter':
        await next();
        await sleep(fault.delayMs ?? DEFAULT_LATE_MS);
        return;
    }
  };
}
