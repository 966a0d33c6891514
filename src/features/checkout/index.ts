/** What other features may use of the cart, checkout and cashier. */
export { Amount, amountText } from './money';
export { RecommendShopWidget, RecommendShopSection } from './widgets/RecommendShopWidget';
export { RecommendFeed } from './widgets/recommendFeed';
export { buildTipItem } from './buildTipItem';
export { GoodsTag as buildTag, GoodsImage as buildGoodsImage } from './widgets/chips';
