/** What other features may use of the cart, checkout and cashier. */
export { buildTipItem } from './buildTipItem';
export { Amount, amountText } from './money';
export { RecommendShopWidget, RecommendShopSection } from './widgets/RecommendShopWidget';
export { RecommendFeed } from './widgets/recommendFeed';
export { GoodsTag as buildTag, GoodsImage as buildGoodsImage } from './widgets/chips';
