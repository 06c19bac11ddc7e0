import { installedRoad } from '../util/installed_road';

/**
 * The navigation installs how a link tapped in a dialog's text is followed (the link router's
 * `LinkJumpUtils.dealWithLink`, src/util/link_jump_utils.ts, handed over in
 * src/config/install_routes.ts); the link router opens dialogs itself, so the dialogs only ask for it.
 */
const opener = installedRoad<(link: string) => void>('dialog link opener');

export const installDialogLinkOpener = opener.install;

export function openDialogLink(link: string): void {
  opener.road()?.(link);
}
