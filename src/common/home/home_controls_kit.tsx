// The home's own controls, fetched once its first view is drawn (home_controls.ts).
export { PullToRefresh } from '../widget/pull_to_refresh';
