import type { PageProps } from '../platform/navigation_bridge';
import { RootPage } from '../pages/root/root_page';
// The configured blocks come in the root page's chunk: on a phone's connection a file of their own
// cost a round trip more than it saved. The root page is handed them here, so that it imports
// nothing of the home.
import { BaseRootWidget } from '../pages/home/base_root_widget';

/** The root page ("mainView", "/") with the home's page of blocks as its tab of blocks. */
export function MainView(props: PageProps) {
  return <RootPage {...props} homeTab={BaseRootWidget} />;
}
