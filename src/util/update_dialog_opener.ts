import type { showUpdateDialogView } from '../pages/mine/settings/widget/update_dialog';
import { installedRoad } from './installed_road';

/** What the update offer's dialog is opened with. */
export interface UpdateOffer {
  version: string;
  /** The release notes, as HTML. */
  content: string;
  leftText: string;
  url: string;
  /** "1" forced, "3" skippable, anything else optional. */
  type: string | null;
  /** "1" the text layout, anything else the picture layout. */
  prompt: string;
  imageUrl: string;
  iosUrl: string;
}

/**
 * The offer's dialog (`showUpdateDialogView`) lives with the settings pages; the navigation
 * installs how it opens at start (src/config/install_routes.ts), so the start-up dialogs import no page.
 */
const opener = installedRoad<typeof showUpdateDialogView>('update dialog opener');

export const installUpdateDialogOpener = opener.install;

/** Completes when the offer's dialog has closed, or at once when no opener is installed. */
export async function openUpdateDialog(offer: UpdateOffer): Promise<void> {
  await opener.road()?.(offer);
}
