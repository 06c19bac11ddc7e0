// What other features use of the home: the tab of blocks that the root page shows.
export { BaseRootWidget } from './base_root_widget';
