import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import * as objectStore from '../objectStore';
import * as addresses from './addresses';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as companies from './companies';
import * as countries from './countries';
import * as logs from './logs';
import * as orders from './orders';
import * as signIn from './signIn';
import * as system from './system';
import * as versions from './versions';
import * as words from './words';

export interface RouteModule {
  register(api: Hono, ctx: SandboxContext): void;
}

/** Every API area of the sandbox; a new area adds its module here. */
export const routeModules: RouteModule[] = [logs, words, countries, signIn, companies, system, objectStore, cart, orders, addresses, catalogue, versions];
