// The demo service's memory: what it was asked, and how it has been told to misbehave.

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  /** The path after the platform prefix, e.g. "/login/get-config-bean.gson". */
  path: string;
  /** The platform code for platform routes ("jnzj"), else null. */
  platform: string | null;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: { trainToken: string | null; trainAccountId: string | null; apiToken: string | null };
  /** The decrypted "apiToken", or null when it did not decrypt. */
  apiTokenText: string | null;
  contentType: string | null;
}

export type SwitchMode = 'slow' | 'fail' | 'bad' | 'status' | 'text' | 'json' | 'drop' | 'storeDrop';

export interface RouteSwitch {
  path: string;
  mode: SwitchMode;
  /** slow: delay before answering. */
  ms?: number;
  /** status: the HTTP status to answer with. */
  status?: number;
  /** text / json: the body to answer with instead of the route's own. */
  body?: unknown;
  /** How many requests the switch applies to; absent means until reset. */
  times?: number;
}

/** The store key of the server HTML that the configuration answers carry, when a flow set one. */
export const SERVER_HTML = 'serverHtml';
/** Store key of the platforms' configuration keys changed by the demo's switch, by platform code. */
export const CONFIG_CHANGES = 'demo:configChanges';
/** Store key of the configuration keys the demo's switch sends nested many levels deep: platform code -> key -> levels. */
export const CONFIG_DEEP = 'demo:configDeep';

export class DemoState {
  requests: LoggedRequest[] = [];
  switches: RouteSwitch[] = [];
  /** Whether the secret-carrying requests are read from their form bodies only. */
  bodyOnly = false;
  private seq = 0;
  /** Free-form memory of the feature routes (uploads, orders, codes...). */
  readonly store = new Map<string, unknown>();

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const full = { ...entry, seq: ++this.seq, time: Date.now() };
    this.requests.push(full);
    if (this.requests.length > 2000) this.requests.splice(0, this.requests.length - 2000);
    return full;
  }

  /** The switch for a path, used up by one request. */
  takeSwitch(path: string): RouteSwitch | null {
    const at = this.switches.findIndex((s) => s.path === path);
    if (at < 0) return null;
    const found = this.switches[at];
    if (!found) return null;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.switches.splice(at, 1);
    }
    return found;
  }

  reset(): void {
    this.requests = [];
    this.switches = [];
    this.bodyOnly = false;
    this.store.clear();
  }
}
