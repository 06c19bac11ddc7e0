import { installedRoad } from '../util/installed_road';

/** What the web-view page is opened with from the shared dialogs. */
export interface WebPageArgs {
  url?: string;
  title?: string;
  richText?: string;
}

/**
 * The page navigation installs how the web-view page is opened (`NavigatorUtils.pushWebViewPage`,
 * handed over in src/config/install_routes.ts; it owns the page stack); the shared dialogs only
 * ask for it, so they stay free of the navigator.
 */
const opener = installedRoad<(args: WebPageArgs) => void>('web page opener');

export const installWebPageOpener = opener.install;

export function openWebViewPage(args: WebPageArgs): void {
  opener.road()?.(args);
}
