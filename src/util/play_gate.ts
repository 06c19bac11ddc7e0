import type { NavContext } from '../platform/navigation_bridge';
import { installedRoad } from './installed_road';

/** The checks before a class plays; true when it may play. */
export type PlayGate = (context: NavContext | null, accountId: string | null, classId: string, myClassId: string, year: number, fromRootPage: boolean) => Promise<boolean>;

/**
 * The study feature's checks before a class plays, for the link router and the class entries of
 * the shared layers; the start hands them over (src/config/install_routes.ts), loading them when
 * first needed.
 */
export const playGate = installedRoad<PlayGate>('checks before a class plays');
