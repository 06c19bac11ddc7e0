import { installedRoad } from './installed_road';

/**
 * The kit's dialogs that the layers below the kit show. The start hands them over
 * (src/config/install_routes.ts: `notice` is the kit's `showCommonDialog` with one button, from
 * src/common/widget/common_dialog.tsx), so those layers draw nothing themselves.
 */
export interface KitDialogs {
  /** A notice with one button; completes when it has closed. */
  notice(title: string, content: string, buttonText: string): Promise<void>;
}

export const kitDialogs = installedRoad<KitDialogs>('kit dialogs');
