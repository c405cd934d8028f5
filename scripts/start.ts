// `npm start`: the sandbox on SANDBOX_PORT (4310 by default) and the Vite dev server in front of it.
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { listenSandbox, pointUploadsAt, type RunningSandbox } from '../sandbox/listen';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.SANDBOX_PORT ?? 4310);

let sandbox: RunningSandbox | undefined;
let vite: ViteDevServer | undefined;
let stopping = false;

async function stop(code: number): Promise<never> {
  // A second call while the first is still closing skips the closing and exits at once, so a
  // SIGTERM after a SIGINT is not held up by a slow close.
  if (!stopping) {
    stopping = true;
    // Either server may still be undefined when startup failed early. A failing close is
    // swallowed, so the sandbox still gets closed and the exit is still reached.
    await vite?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
  process.exit(code);
}

process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));

try {
  sandbox = await listenSandbox({
    port,
    onSms: (sms) => console.log(`sandbox: sign-in code for +${sms.countryCode} ${sms.phoneNumber}: ${sms.code}`),
  });
  console.log(`sandbox: listening on ${sandbox.url}`);
  // vite.config.ts reads SANDBOX_PORT for its proxy.
  process.env.SANDBOX_PORT = String(sandbox.port);
  pointUploadsAt(sandbox);
  // Has to come after SANDBOX_PORT is set, because createServer loads the config that reads it.
  vite = await createServer({ root, server: { host: '127.0.0.1' } });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
  console.log(`app: open ${url}  (Ctrl-C stops both)`);
} catch (error) {
  console.error('start: could not start:', error instanceof Error ? error.message : error);
  await stop(1);
}
