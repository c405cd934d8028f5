/*
 * Registers routes under /__sandbox that read the recorded logs, codes and stored objects, switch
 * faults on and off, and call the reset handed in. These paths lie outside /api, where the fault
 * middleware runs, so a wildcard fault cannot block the request that clears it.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from './context';
import { parseFaultSpec } from './faults';
import { ok, readBody } from './http';
import { listObjects } from './objectStore';

// Controls for e2e journeys and manual trials; never part of the platform's own API.
export function registerAdmin(app: Hono, ctx: SandboxContext, reset: () => void): void {
  app.get('/__sandbox/kvlogs', (c) => ok(c, ctx.kvlogs));
  app.get('/__sandbox/dataAnalyses', (c) => ok(c, ctx.dataAnalyses));
  app.get('/__sandbox/sms', (c) => ok(c, ctx.sms));
  app.get('/__sandbox/objects', (c) => ok(c, listObjects(ctx)));
  app.post('/__sandbox/reset', (c) => {
    reset();
    return ok(c, {});
  });
  app.get('/__sandbox/faults', (c) => ok(c, ctx.faults.list()));
  app.post('/__sandbox/faults', async (c) => ok(c, ctx.faults.add(parseFaultSpec(await readBody<unknown>(c)))));
  app.delete('/__sandbox/faults', (c) => {
    ctx.faults.clear();
    return ok(c, {});
  });
}
