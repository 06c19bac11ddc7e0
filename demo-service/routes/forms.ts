import type { FeatureRoutes } from '../types';
import { ok } from '../envelope';
import { REGISTERED_COMPANIES as COMPANIES } from '../data/invoice';

// Company suggestions of the invoice title: the registered companies whose name holds the typed
// text, with their taxpayer numbers, the same register the title check reads.

export const formRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/dictionary/lenovo-enterprise.gson', ({ params }) => {
    const name = (params.name ?? '').trim();
    return ok(name === '' ? [] : COMPANIES.filter((c) => c.name.includes(name)));
  });
};
