import { afterEach, beforeAll } from 'vitest';
import { session } from '../config/session_store';

// Every test file starts here, in Node or in a page (jsdom); what needs a page is set up only there.
if (typeof document !== 'undefined') await import('./dom_setup');

// Names become pages through the route tables, as the app's start-up registers them. Loaded
// after the test file, so that the modules a test replaces are replaced for the tables too.
beforeAll(async () => {
  const { installRoutes } = await import('../config/install_routes');
  installRoutes();
});

afterEach(() => {
  session.reset();
});
