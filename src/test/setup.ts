import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { freshApp } from '../config/app_container';
import { session } from '../config/session_store';
import { WAIT_MS } from './wait';

// A wait ends as soon as its condition holds; its ceiling is only for a condition that never
// does. Vitest's own is a second, which a busy machine runs out of while a chain of answers and
// lazily loaded modules settles; every wait gets the DOM queries' ceiling unless it names one.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

// Every test file starts here, in Node or in a page (jsdom); what needs a page is set up only there.
if (typeof document !== 'undefined') await import('./dom_setup');

// Names become pages through the route tables, as the app's start-up registers them. Loaded
// after the test file, so that the modules a test replaces are replaced for the tables too.
let installRoutes: () => void;
beforeAll(async () => {
  ({ installRoutes } = await import('../config/install_routes'));
});

// Every test starts as the app does: with a fresh container (the app's state that outlives a
// page, the bus's listeners and the screen's measured size among it), the route tables handed over.
beforeEach(() => {
  freshApp();
  installRoutes();
});

// A test that fails before it gives the clock back leaves no faked one to the next.
afterEach(() => {
  session.reset();
  vi.useRealTimers();
});
