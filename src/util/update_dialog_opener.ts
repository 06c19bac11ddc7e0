import { log } from './log';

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

type Opener = (offer: UpdateOffer) => Promise<unknown>;

let opener: Opener | null = null;

/**
 * The offer's dialog lives with the settings pages; the navigation installs how it opens at start,
 * so the start-up dialogs import no page.
 */
export function installUpdateDialogOpener(next: Opener | null): void {
  opener = next;
}

/** Completes when the offer's dialog has closed, or at once when no opener is installed. */
export async function openUpdateDialog(offer: UpdateOffer): Promise<void> {
  if (!opener) {
    log.debug('no update dialog opener installed');
    return;
  }
  await opener(offer);
}
