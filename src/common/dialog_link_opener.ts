import { log } from '../util/log';

type LinkOpener = (link: string) => void;

let opener: LinkOpener | null = null;

/**
 * The navigation installs how a link tapped in a dialog's text is followed; the link router opens
 * dialogs itself, so the dialogs only ask for it.
 */
export function installDialogLinkOpener(next: LinkOpener | null): void {
  opener = next;
}

export function openDialogLink(link: string): void {
  if (opener) opener(link);
  else log.debug('no dialog link opener installed');
}
