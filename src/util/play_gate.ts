import type { PrePlayGate } from '../pages/mystudy/model/pre_play_gate';
import { installedRoad } from './installed_road';

/** The checks before a class plays; true when it may play. */
export type PlayGate = (typeof PrePlayGate)['checkGoVideo'];

/**
 * The study feature's checks before a class plays (`PrePlayGate.checkGoVideo`), for the link
 * router and the class entries of the shared layers; the start hands them over
 * (src/config/install_routes.ts), loading them when first needed.
 */
export const playGate = installedRoad<PlayGate>('checks before a class plays');
