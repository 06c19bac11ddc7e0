import { installedRoad } from './installed_road';

/** A dialog's body: a text, or a picture path on the image server. */
export type DialogBody = { content: string } | { imgUrl: string };

/**
 * The kit's dialogs that the layers below the kit show. The start hands them over
 * (src/config/install_routes.ts), so those layers draw nothing themselves.
 */
export interface KitDialogs {
  /** The two-button dialog; resolves with "imgClick" when its picture was tapped. */
  checkDialog(title: string, body: DialogBody): Promise<string | null>;
  /** A notice with one button; completes when it has closed. */
  notice(title: string, content: string, buttonText: string): Promise<void>;
}

export const kitDialogs = installedRoad<KitDialogs>('kit dialogs');
