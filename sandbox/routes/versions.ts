/*
 * Serves the version notice for each app edition and lets a test replace it. Both routes go
 * through versionsOf, which creates the seed records at the first request for a state, and through
 * editionOf, which turns the path's name into a known edition.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { SandboxError, ok, readBody } from '../http';

export interface ManagementVersion {
  needTipsVersion: string;
  values: { lang: string; value: string }[];
}

/**
 * This list gives both the type and the run-time check, so a new edition starts here.
 */
const EDITIONS = ['buyerApp', 'privateBuyerApp'] as const;
type Edition = (typeof EDITIONS)[number];

// The app's own version: the seed asks no one to update.
const APP_VERSION = '2.15.4';

const seedVersion = (): ManagementVersion => ({
  needTipsVersion: APP_VERSION,
  values: [
    { lang: 'en', value: 'Faster search/nNew catalogue pages' },
    { lang: 'fr', value: 'Recherche plus rapide/nNouvelles pages de catalogue' },
  ],
});

// One record per edition and per sandbox state (a reset starts from the seed again).
const versions = new WeakMap<object, Record<Edition, ManagementVersion>>();
const versionsOf = (ctx: SandboxContext) => {
  let entry = versions.get(ctx.state);
  if (!entry) {
    // Two separate calls, so the editions share no record or values array.
    entry = { buyerApp: seedVersion(), privateBuyerApp: seedVersion() };
    versions.set(ctx.state, entry);
  }
  return entry;
};

/**
 * An unknown name throws before it can be used as a key.
 */
const editionOf = (name: string): Edition => {
  if (!(EDITIONS as readonly string[]).includes(name)) throw new SandboxError(404, 'not_found', 'No such edition.');
  return name as Edition;
};

export function register(api: Hono, ctx: SandboxContext): void {
  api.get('/polyAdmin/:edition/enabled/managementVersions', (c) => ok(c, versionsOf(ctx)[editionOf(c.req.param('edition'))]));
}

/** POST /__sandbox/managementVersions/:edition {needTipsVersion, values}: a newer version for the notice. */
export function registerVersionsAdmin(app: Hono, ctx: SandboxContext): void {
  app.post('/__sandbox/managementVersions/:edition', async (c) => {
    const edition = editionOf(c.req.param('edition'));
    const body = await readBody<Partial<ManagementVersion>>(c);
    const current = versionsOf(ctx)[edition];
    // A field left out keeps its current value; a given values list replaces the old one whole,
    // with no merging by language.
    versionsOf(ctx)[edition] = { needTipsVersion: String(body.needTipsVersion ?? current.needTipsVersion), values: Array.isArray(body.values) ? body.values : current.values };
    return ok(c, versionsOf(ctx)[edition]);
  });
}
