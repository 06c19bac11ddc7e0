// The shapes the routes are written against, apart from the app that runs them, so that a route
// file imports no more than these types and the app imports the routes.
import type { Context } from 'hono';
import type { DemoPlatform } from './data/platforms';
import type { DemoState } from './state';
import type { WorldAccount } from './world/accounts';

export interface DemoRequest {
  c: Context;
  state: DemoState;
  platform: DemoPlatform | null;
  /** Query and form parameters together (the form wins on a clash); the form alone for a secret-carrying request while the body-only switch is on. */
  params: Record<string, string>;
  files: Record<string, File>;
  headers: { trainToken: string | null; trainAccountId: string | null };
  /**
   * The account whose live login the request carries on its platform, or null. For every route
   * but the login's, recovery's and registration's, `params.accountId` is this account's id (or
   * absent without a login), whatever the request named.
   */
  account: WorldAccount | null;
  /** Whether the request itself named an account (`accountId`), before the login's replaced it. */
  accountNamed?: boolean;
  origin: string;
}

/** A handler's answer: a body (sent as JSON, or as text when a switch says so) or a Response. */
export type Handler = (req: DemoRequest) => unknown | Promise<unknown>;

export interface Registrar {
  /** A route of every platform's API, e.g. ("GET", "/login/get-config-bean.gson"). */
  platform(method: 'GET' | 'POST' | 'ALL', path: string, handler: Handler): void;
  /** A route on another server of the installation (directory, points, face), by full path. */
  server(method: 'GET' | 'POST' | 'ALL', path: string, handler: Handler): void;
  /** A GET of a stored file that needs no apiToken, so an <img> can show it. */
  file(path: string, handler: (c: Context, state: DemoState) => Response | Promise<Response>): void;
}

export type FeatureRoutes = (r: Registrar) => void;
