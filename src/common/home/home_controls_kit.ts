// The kit's moving controls of the home, with their animation and gesture libraries: a chunk of
// their own, fetched once the home's first view is drawn.
export { PullToRefresh, Swiper } from 'antd-mobile';
