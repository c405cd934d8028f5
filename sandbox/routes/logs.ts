import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { ok, readBody } from '../http';

// Action logs and analytics records: kept as posted, for tests to read back.
export function register(api: Hono, ctx: SandboxContext): void {
  api.post('/kvlogs', async (c) => {
    ctx.kvlogs.push(await readBody<unknown>(c));
    return ok(c, {});
  });
  api.post('/dataAnalyses', async (c) => {
    ctx.dataAnalyses.push(await readBody<unknown>(c));
    return ok(c, {});
  });
}
