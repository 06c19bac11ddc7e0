import { log } from '../util/log';

/** What the web-view page is opened with from the shared dialogs. */
export interface WebPageArgs {
  url?: string;
  title?: string;
  richText?: string;
}

type Opener = (args: WebPageArgs) => void;

let opener: Opener | null = null;

/**
 * The page navigation installs how the web-view page is opened (it owns the page stack); the
 * shared dialogs only ask for it, so they stay free of the navigator.
 */
export function installWebPageOpener(next: Opener | null): void {
  opener = next;
}

export function openWebViewPage(args: WebPageArgs): void {
  if (opener) opener(args);
  else log.debug('no web page opener installed');
}
