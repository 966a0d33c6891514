/** antd-mobile's parts that run on its animation and gesture code; loaded through gestureParts.ts only. */
export { InfiniteScroll, PullToRefresh, Swiper } from 'antd-mobile';
