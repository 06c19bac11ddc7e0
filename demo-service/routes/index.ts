import type { FeatureRoutes } from '../app';
import { accountRoutes } from './account';
import { directoryRoutes } from './directory';
import { hostServiceRoutes } from './host_services';
import { probeRoutes } from './probe';

/** Every feature's demo endpoints. A feature adds its file here. */
export const FEATURE_ROUTES: FeatureRoutes[] = [directoryRoutes, probeRoutes, hostServiceRoutes, accountRoutes];
