import type { FeatureRoutes } from '../types';
import { ok } from '../envelope';

// A harmless endpoint of every platform that answers who is asking; flows use it to see the
// request headers arrive.
export const probeRoutes: FeatureRoutes = (r) => {
  r.platform('ALL', '/app/ping.gson', ({ platform, headers }) =>
    ok({ platform: platform?.projectName ?? null, loggedIn: headers.trainToken !== null }),
  );
};
