import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from './app';
import type { SandboxOptions } from './context';

export interface RunningSandbox {
  sandbox: Sandbox;
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves a sandbox over HTTP; port 0 picks a free one. */
export function listenSandbox(
  options: { port?: number; host?: string; sandbox?: Sandbox } & SandboxOptions = {},
): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const sandbox = options.sandbox ?? createSandbox(undefined, { onSms: options.onSms });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: sandbox.app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      const url = `http://${host}:${info.port}`;
      // The upload SDK wants a host name, not an IP, so the bucket is reached as "localhost".
      sandbox.objectStoreOrigin = `http://localhost:${info.port}`;
      resolve({
        sandbox,
        url,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Late answers and keep-alive sockets would hold the close open.
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
    server.once('error', reject);
  });
}

/**
 * Points the app's uploads at this sandbox's object store (both environments) unless the
 * build settings name an endpoint already: the store is reached straight, not through the proxy.
 */
export function pointUploadsAt(running: RunningSandbox): void {
  for (const name of ['VITE_PROD_OSS_ENDPOINT', 'VITE_TEST_OSS_ENDPOINT']) {
    if (!process.env[name]) process.env[name] = running.sandbox.objectStoreOrigin;
  }
}
