/*
 * Assembles the sandbox server around one context object that holds the seed, the changing state,
 * the faults and the logs, and that the route groups share. Requests under /api pass the fault
 * middleware before they reach the route modules. The same app can be served over a network or
 * called in-process through sandboxFetch.
 */
import { Hono } from 'hono';
import { registerAdmin } from './admin';
import { registerLogin } from './auth';
import { freshState, newLoginToken, type SandboxContext, type SandboxOptions, type SmsRecord } from './context';
import { faultMiddleware, Faults, isDropped } from './faults';
import { errorResponse, fail } from './http';
import { registerObjectStore } from './objectStore';
import { registerPictures } from './pictures';
import { registerMedia } from './routes/media';
import { routeModules } from './routes';
import { registerIntentionAdmin } from './routes/system';
import { defaultSeed, type SandboxSeed } from './seed';
import { registerShoppingAdmin } from './shoppingAdmin';
import { registerVersionsAdmin } from './routes/versions';

export type { SandboxContext, SandboxOptions, SandboxState, SmsRecord } from './context';
export type { Fault, FaultKind, FaultSetting } from './faults';

export interface Sandbox extends SandboxContext {
  app: Hono;
  /** Back to the seed: fresh state, no faults, no logs, no codes. */
  reset(): void;
}

export function createSandbox(seed: SandboxSeed = defaultSeed(), options: SandboxOptions = {}): Sandbox {
  const clock = options.clock ?? Date.now;
  const ctx: SandboxContext = {
    seed,
    state: freshState(seed, clock()),
    faults: new Faults(),
    objectStoreOrigin: options.objectStoreOrigin ?? 'http://localhost',
    kvlogs: [],
    dataAnalyses: [],
    sms: [],
    // The record is stored before onSms is told, so a listener that reads ctx.sms already finds it
    // there.
    recordSms(sms: SmsRecord) {
      ctx.sms.push(sms);
      options.onSms?.(sms);
    },
    // The account id is not checked here, and tokens given earlier to the same account stay valid.
    signIn(accountId: number) {
      const token = newLoginToken();
      ctx.state.tokens.set(token, accountId);
      return token;
    },
    now: () => clock(),
  };
  const reset = () => {
    // The state object is replaced, so routes must read ctx.state on each request. The fault list
    // and the arrays are emptied in place, which keeps references to them good, such as the one
    // the middleware holds.
    ctx.state = freshState(seed, clock());
    ctx.faults.clear();
    ctx.kvlogs.length = 0;
    ctx.dataAnalyses.length = 0;
    ctx.sms.length = 0;
  };

  const app = new Hono();
  app.onError(errorResponse);
  app.notFound((c) => fail(c, 404, 'not_found', `No route for ${c.req.method} ${new URL(c.req.url).pathname}.`));

  const api = app.basePath('/api');
  // Hono runs handlers in the order they were registered, so this must come before the route
  // modules or their answers would bypass the faults.
  api.use('*', faultMiddleware(ctx.faults));
  for (const module of routeModules) module.register(api, ctx);

  registerObjectStore(app, ctx);
  registerMedia(app);
  registerPictures(app);
  registerAdmin(app, ctx, reset);
  registerLogin(app, ctx);
  registerIntentionAdmin(app, ctx);
  registerShoppingAdmin(app, ctx);
  registerVersionsAdmin(app, ctx);

  // The context itself is extended, not copied: a copy would go on showing the old state after a
  // reset.
  const sandbox = ctx as Sandbox;
  sandbox.app = app;
  sandbox.reset = reset;
  return sandbox;
}

/**
 * A `fetch` that answers from the sandbox in-process: relative addresses are taken against
 * "http://localhost", and a dropped connection rejects like a failed fetch.
 */
export function sandboxFetch(getSandbox: () => Sandbox): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit) => {
    // A Request object already holds an absolute address.
    const request =
      input instanceof Request ? new Request(input, init) : new Request(new URL(String(input), 'http://localhost'), init);
    // The sandbox is looked up on each call, so a fetch installed once follows a change of
    // sandbox.
    const response = await getSandbox().app.fetch(request);
    if (isDropped(response)) throw new TypeError('Failed to fetch');
    return response;
  };
}
